/*
 * Tests the page that edits a store's service highlights: loading the stored tags, adding and
 * removing them, and saving the whole list at once. Since a save replaces the stored list, several
 * cases check that nothing is sent until the record has loaded. Navigation and toasts are
 * recorded, which keeps the page mounted after a save so that its tags can still be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { holdReply } from '@/test-utils/replies'
import { fill, find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import Characteristic from './characteristic.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

beforeEach(() => vi.clearAllMocks())
const { faults, openScreen } = screenHarness()

async function open() {
  return openScreen(Characteristic, 'pages/storesInfoManagement/characteristic')
}
const tags = (m: Mounted) => m.wrapper.findAll('[data-test=tag]').map((t) => t.text())
const saves = () => sent.filter((r) => r.path === '/shop/submit').map((r) => r.params)
const type = (m: Mounted, text: string) => fill(m, '[data-test=input] input', text)

describe('service highlights', () => {
  it('adds a tag as typed and saves the list alone, without shopId', async () => {
    const m = await open()
    expect(tags(m)).toEqual(['免费WiFi', '可停车'])
    // The blanks around the word matter: `text()` trims what is read from the screen, so it is the
    // saved JSON below that shows them kept.
    await type(m, '  有卫生间 ')
    await tap(m, 'add')
    expect(tags(m)).toEqual(['免费WiFi', '可停车', '有卫生间'])
    expect((m.wrapper.find('[data-test=input] input').element as HTMLInputElement).value).toBe('')

    // Clicked directly to keep the clock in the test's hands: the page is still there after steps
    // of 100 and 800, and goes back within the next 200.
    await find(m, 'save').trigger('click')
    await settle(1, 100)
    expect(saves()).toEqual([
      { storeBrief: '[{"name":"免费WiFi"},{"name":"可停车"},{"name":"  有卫生间 "}]' },
    ])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    await settle(1, 800)
    expect(navigateBack).not.toHaveBeenCalled()
    await settle(1, 200)
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(faults).toEqual([])
  })

  it('refuses a tag of blanks only', async () => {
    const m = await open()
    await type(m, '   ')
    await tap(m, 'add')
    // Blanks count as empty for this check, although they are kept around a real word.
    expect(toastsShown()).toEqual(['服务亮点不能为空!'])
    expect(tags(m)).toHaveLength(2)
  })

  it('without tags it shows the empty text and saves "[]"', async () => {
    const m = await open()
    // The later tag goes first, so removing it does not shift the position of the other.
    await tap(m, 'close', 1)
    await tap(m, 'close', 0)
    expect(find(m, 'empty').text()).toBe('您的店铺还未设置服务亮点，快来设置让更多人认识到您的店铺吧~')
    await tap(m, 'save')
    // An emptied list is sent as the text "[]", so a loaded store can drop its last tag.
    expect(saves()).toEqual([{ storeBrief: '[]' }])
    expect(shops().records.get('10001')?.storeBrief).toBe('[]')
  })

  // In all three cases the page holds no stored tags. Saving the one typed here would overwrite
  // the store's list with it, hence the disabled button and the empty `saves()`.
  it.each([
    ['before the record has come', () => holdReply('/shop/getShop')],
    ['after a refused load', () => replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })],
    ['after a failed load', () => failTransport('/shop/getShop')],
  ])('sends nothing %s: the stored tags are not replaced', async (_, arrange) => {
    arrange()
    const m = await open()
    await type(m, '停车')
    await tap(m, 'add')
    await tap(m, 'save')
    expect(saves()).toEqual([])
    expect(find(m, 'save').attributes('disabled')).toBeDefined()
  })

  it('a refused save shows its msg and keeps the list', async () => {
    // Only the save is refused; the load works, so the seeded tags are there to be kept and the
    // page does not go back.
    replyWith('/shop/submit', { code: 500, msg: '亮点包含敏感词' })
    const m = await open()
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['亮点包含敏感词'])
    expect(tags(m)).toEqual(['免费WiFi', '可停车'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
