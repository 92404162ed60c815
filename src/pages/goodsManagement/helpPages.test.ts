// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import { toastsShown } from '@/test-utils/screens'
import HowTotakePictures from './howTotakePictures.vue'
import InstructionManual from './instructionManual.vue'

// the toasts are read, not drawn: the kit's toast would still be loading when a test has ended
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
// Drops toasts recorded by the previous test, since the refusal test compares the whole list.
beforeEach(() => vi.clearAllMocks())

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Kept outside the tests so that `afterEach` can unload the page even when an assertion fails
 * midway. It is reset to null so that a page isn't unloaded twice.
 */
let current: Mounted | null = null
afterEach(async () => {
  await current?.unload()
  current = null
})

/**
 * The token goes into storage before mounting, because the page may send its request while it
 * loads.
 */
async function open(screen: typeof HowTotakePictures, route: string) {
  setStorage('token', 'demo-token')
  current = await mountPage(screen, { route })
  await settle()
  return current
}

describe('goods help pages', () => {
  it('the photo tips show article 10125945 with its pictures, cleaned', async () => {
    // The article mixes plain content with an `onerror` handler and a script, both of which would
    // set `window.hacked` if they ran.
    replyWith('/shop/getUserArticleById', {
      code: 200,
      msg: '',
      data: {
        articleId: '10125945',
        details:
          '<p>光线充足</p><img src="https://cdn.example.com/a.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
      },
    })
    const m = await open(HowTotakePictures, 'pages/goodsManagement/howTotakePictures')
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getUserArticleById', { articleId: '10125945' }],
    ])
    const body = m.wrapper.find('[data-test=article]')
    expect(body.text()).toBe('光线充足')
    // Comparing the full attribute set means that any attribute kept besides `src` fails the test.
    expect(body.find('img').attributes()).toEqual({ src: 'https://cdn.example.com/a.png' })
    expect(body.html()).not.toMatch(/onerror|<script/)
    // Looks at the effect as well as the markup: the flag stays undefined if neither the handler
    // nor the script ran.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined()
  })

  it('the photo tips stay empty on a refusal', async () => {
    replyWith('/shop/getUserArticleById', { code: 500, msg: '文章不存在' })
    const m = await open(HowTotakePictures, 'pages/goodsManagement/howTotakePictures')
    // On a refusal the article element is absent, not merely empty, and the server's msg is shown.
    expect(m.wrapper.find('[data-test=article]').exists()).toBe(false)
    expect(toastsShown()).toEqual(['文章不存在'])
  })

  it('the sku help shows its two sections and asks nothing', async () => {
    const m = await open(InstructionManual, 'pages/goodsManagement/instructionManual')
    expect(m.wrapper.findAll('h4').map((h) => h.text())).toEqual(['关于规格：', '如何设置规格：'])
    expect(m.wrapper.findAll('p')).toHaveLength(4)
    expect(m.wrapper.text()).toContain('添加规格')
    // The text is part of the page, so no request of any kind may be recorded.
    expect(sent).toEqual([])
  })
})
