/*
 * Checks the order settings page from the tap to the request and back to the row. Tests open the
 * page through the shared harness, work the popup, then compare the requests in `sent`, the
 * recorded toasts and what the row and popup show. Navigation and feedback are mocked, so leaving
 * the page and toasts become lists of calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { navigateTo } from '@/platform/navigation'
import { holdReply } from '@/test-utils/replies'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import OrderSettings from './orderSettings.vue'

// `vi.mock` is hoisted above the imports, so the factory loads its helper itself instead of using
// an imported name.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
// Tests compare whole call lists, so calls left from an earlier test would break them.
beforeEach(() => vi.clearAllMocks())

async function open() {
  return openScreen(OrderSettings, 'pages/integratedServices/orderSettings')
}

const row = (m: Mounted) => find(m, 'meal-time').find('[data-test=row-value]').text()
const field = (m: Mounted) => m.wrapper.find('[data-test=minutes] input')
/**
 * The closed popup stays in the DOM with `display: none`, so finding the element does not tell
 * whether it is open.
 */
const popupOpen = (m: Mounted) => (find(m, 'popup').element as HTMLElement).style.display !== 'none'
const saves = () => sent.filter((r) => r.path === '/shop/setMealTime').map((r) => r.params)
const reads = () => sent.filter((r) => r.path === '/shop/getShop').length

async function enter(m: Mounted, text: string) {
  await tap(m, 'meal-time')
  await field(m).setValue(text)
  await tap(m, 'ok')
}

describe('order settings', () => {
  it('shows the saved time and leads to the prompt-sound and printer settings', async () => {
    const m = await open()
    expect(row(m)).toBe('15分钟以内')
    await tap(m, 'voice')
    await tap(m, 'printers')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/printerSetting/printerVoice'],
      ['/pages/printerSetting/index'],
    ])
  })

  // Both ends of the range: `checkMealTime` refuses above 120 and below 1, so 120 and 1 themselves
  // pass.
  it.each([
    ['120', 120],
    ['1', 1],
  ])('%j is sent as a whole number, read again and said', async (text, minutes) => {
    const m = await open()
    await enter(m, text)
    expect(saves()).toEqual([{ mealTime: String(minutes) }])
    // One read on opening and one after the save.
    expect(reads()).toBe(2)
    expect(toastsShown()).toEqual(['设置成功'])
    expect(popupOpen(m)).toBe(false)
    expect(row(m)).toBe(`${minutes}分钟以内`)
    expect(faults).toEqual([])
  })

  // 121 is over the limit and 0 under it. The other three fail the digits-only pattern and count
  // as 0: "12.5" becomes 0, and 0 < 1 gives the too-short text.
  it.each([
    ['121', '出货时间不能大于120分钟!'],
    ['0', '出货时间不能低于1分钟'],
    ['', '出货时间不能低于1分钟'],
    ['abc', '出货时间不能低于1分钟'],
    ['12.5', '出货时间不能低于1分钟'],
  ])('%j is refused on the phone: nothing is sent and the popup stays', async (text, said) => {
    const m = await open()
    await enter(m, text)
    expect(saves()).toEqual([])
    expect(toastsShown()).toEqual([said])
    expect(popupOpen(m)).toBe(true)
    expect(row(m)).toBe('15分钟以内')
  })

  it('a refusal of the back end says its msg and keeps the popup with what was typed', async () => {
    replyWith('/shop/setMealTime', { code: 500, msg: '出餐时间设置失败' })
    const m = await open()
    await enter(m, '45')
    expect(toastsShown()).toEqual(['出餐时间设置失败'])
    expect(popupOpen(m)).toBe(true)
    expect(field(m).element).toHaveProperty('value', '45')
    expect(row(m)).toBe('15分钟以内')
  })

  it('the popup opens with the saved value, not one typed and cancelled', async () => {
    const m = await open()
    await tap(m, 'meal-time')
    expect(field(m).element).toHaveProperty('value', '15')
    await field(m).setValue('90')
    await tap(m, 'cancel')
    expect(popupOpen(m)).toBe(false)
    await tap(m, 'meal-time')
    // The 90 was dropped on cancel; the field is filled from the saved 15 again at each opening.
    expect(field(m).element).toHaveProperty('value', '15')
    expect(saves()).toEqual([])
  })

  it('a second 确定 while the first is on its way sends nothing more', async () => {
    const m = await open()
    // Held after opening and before the tap, so the first save is still pending when the second
    // tap comes.
    const answer = holdReply('/shop/setMealTime')
    await enter(m, '60')
    await tap(m, 'ok')
    answer()
    await settle()
    expect(saves()).toEqual([{ mealTime: '60' }])
    // The request carries the text "60", while the mock back end's record holds the number.
    expect(shops().records.get('10001')!.mealTime).toBe(60)
  })
})
