// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { getStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { setNavigationBarTitle } from '@/platform/navigation'
import { toastText } from '@/platform/feedback'
import Agreement from './agreement.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

const title = () => vi.mocked(setNavigationBarTitle).mock.calls.map(([t]) => t)
beforeEach(() => vi.clearAllMocks())

const open = (query: Record<string, string>) =>
  mountPage(Agreement, { route: 'pages/register/agreement', query })
const article = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('[data-test=article]')

describe('agreement viewer', () => {
  it.each(['用户服务协议', '店铺合作协议', '合同协议中心'])(
    'shows the first article under 10004866 with the title %s, before sign-in',
    async (name) => {
      expect(getStorage('token')).toBeUndefined()
      const m = await open({ articleId: '10004866', name })
      expect(title()).toEqual([name])
      expect(sent.map((r) => [r.path, r.params])).toEqual([
        ['/shoplogin/getArticle', { pageIndex: '1', pageSize: '10', type: '12', parentId: '10004866' }],
      ])
      expect(article(m).find('h4').text()).toBe('维尔莫拉商家用户服务协议')
    },
  )

  it('the privacy policy under 10004867', async () => {
    const m = await open({ articleId: '10004867', name: '隐私政策' })
    expect(article(m).find('h4').text()).toBe('维尔莫拉隐私政策')
  })

  it.each([
    ['an empty list', { code: 200, msg: '', data: { list: [], total: 0 } }, []],
    ['another code', { code: 500, msg: '服务异常', data: { list: [{ details: '<p>x</p>' }] } }, ['服务异常']],
    ['no data', { code: 200, msg: '' }, []],
    ['details not text', { code: 200, msg: '', data: { list: [{ details: 7 }] } }, []],
  ])('%s leaves the page empty under its title', async (_name, body, said) => {
    replyWith('/shoplogin/getArticle', body)
    const m = await open({ articleId: '10004866', name: '用户服务协议' })
    expect(title()).toEqual(['用户服务协议'])
    expect(article(m).element.innerHTML).toBe('')
    expect(vi.mocked(toastText).mock.calls.map(([t]) => t)).toEqual(said)
  })

  it('server html is sanitised before it is shown', async () => {
    replyWith('/shoplogin/getArticle', {
      code: 200,
      msg: '',
      data: {
        list: [
          { details: '<p onclick="steal()">条款</p><img src="x" onerror="steal()"><script>steal()</script>' },
        ],
      },
    })
    const m = await open({ articleId: '10004866', name: '用户服务协议' })
    const html = article(m).element.innerHTML
    expect(html).toBe('<p>条款</p><img src="x">')
  })

  it('no name gives an empty title', async () => {
    await open({ articleId: '10004866' })
    expect(title()).toEqual([''])
  })
})
