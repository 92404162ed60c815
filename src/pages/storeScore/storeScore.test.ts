/*
 * Checks what the store score page shows for a score record, where its buttons lead, and how it
 * behaves when shown again, refused or asked for an explanation. Tests change the mock store's
 * record or its reply, then open the page or hide and show it to make it ask again. Navigation and
 * toasts are recorded, so the page stays mounted after a button is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { navigateTo } from '@/platform/navigation'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import StoreScore from './storeScore.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
beforeEach(() => vi.clearAllMocks())

async function open() {
  return openScreen(StoreScore, 'pages/storeScore/storeScore')
}
const facts = (m: Mounted) => m.wrapper.findAll('[data-test=card-fact]').map((f) => f.text())
/**
 * The explanation is read from the document rather than from the page's wrapper, so these lines
 * are found wherever the popup is rendered.
 */
const popupLines = () =>
  [...document.querySelectorAll('[data-test=explanation] [data-test=explain-line]')].map((l) =>
    l.textContent?.trim(),
  )
/**
 * Hiding and showing the mounted page makes it load again while keeping what it already holds,
 * which a fresh `open` would lose.
 */
async function reshow(m: Mounted) {
  await m.hide()
  await m.show()
  await settle()
}

describe('the store score', () => {
  it('shows the score, the five cards and where their buttons lead', async () => {
    const m = await open()
    expect(find(m, 'score').text()).toBe('92')
    expect(m.wrapper.findAll('[data-test=card-title]').map((t) => t.text())).toEqual([
      '金牌店铺',
      '店铺评分',
      '订单取消率',
      '活动丰富度',
      '减配送费',
    ])
    expect(facts(m)).toEqual(['已开通', '4.6分', '0.8%', '门店神券/返红包/悬赏活动', '减免50%&减免100%'])
    expect(find(m, 'card-fact').classes()).toContain('score-card__fact--on')
    // The points add up to the score above: 20 + 30 + 12 + 15 + 15 = 92.
    expect(m.wrapper.findAll('[data-test=card-points]').map((p) => p.text())).toEqual([
      '得分（满分20分）20',
      '得分（满分30分）30',
      '得分（满分15分）12',
      '得分（满分20分）15',
      '得分（满分15分）15',
    ])
    expect(find(m, 'go-1').text()).toBe('立即续费')
    await tap(m, 'go-1')
    await tap(m, 'go-4')
    await tap(m, 'go-5')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/CrossBorder/openGoldShop',
      '/pages/superMarketing/superMarketing',
      '/pages/superMarketing/reduceTheDeliveryFee',
    ])
  })

  it('asks again on every show: a store no longer gold opens, a store without reductions shows 不减免', async () => {
    const m = await open()
    const record = shops().records.get('10001')!
    // Changes the mock's own record, so the next reply carries it. Zero days left turns the gold
    // card off, and -1 in both shipping fields gives 不减免.
    record.gradeDays = 0
    record.shipHalf = -1
    record.shipFree = -1
    await reshow(m)
    expect(sent.filter((r) => r.path === '/shop/getShopScore')).toHaveLength(2)
    expect(find(m, 'go-1').text()).toBe('立即开通')
    expect(facts(m)[0]).toBe('未开通')
    expect(find(m, 'card-fact').classes()).toContain('score-card__fact--off')
    expect(facts(m)[4]).toBe('不减免')
  })

  it('a reply other than 200 keeps the last good records and says its msg', async () => {
    const m = await open()
    // Set after a good load, so that there are records to keep when the refusal comes.
    replyWith('/shop/getShopScore', { code: 500, msg: '服务繁忙' })
    await reshow(m)
    expect(find(m, 'score').text()).toBe('92')
    expect(facts(m)[3]).toBe('门店神券/返红包/悬赏活动')
    expect(toastsShown()).toEqual(['服务繁忙'])
    // A success code with unreadable data is the harder case: it must neither replace the score
    // nor raise a fault.
    replyWith('/shop/getShopScore', { code: 200, data: 'not json{' })
    await reshow(m)
    expect(find(m, 'score').text()).toBe('92')
    expect(faults).toEqual([])
  })

  it('before any good reply every value is blank', async () => {
    replyWith('/shop/getShopScore', { code: 500, msg: '服务繁忙' })
    const m = await open()
    expect(find(m, 'score').text()).toBe('')
    // Four blank facts here, against five once a score has loaded.
    expect(facts(m)).toEqual(['', '', '', ''])
    expect(m.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('explains an indicator with the points of each rule, and closes on 我知道了', async () => {
    const m = await open()
    await tap(m, 'explain-3')
    expect(document.querySelector('[data-test=explanation]')?.textContent).toContain('订单取消率说明')
    // The first test's card follows these rules: a rate of 0.8% lies within 0.01%-1% and earns 12
    // points, while 0% earns the full 15.
    expect(popupLines()).toEqual([
      '1、占比【20%以上】获得店铺分0分',
      '2、占比【10.01%-20%】获得店铺分1.5分',
      '3、占比【5.01%-10%】获得店铺分4.5分',
      '4、占比【1.01%-5%】获得店铺分9分',
      '5、占比【0.01%-1%】获得店铺分12分',
      '6、占比【0%】获得店铺分15分',
    ])
    document.querySelector<HTMLElement>('[data-test=explain-ok]')!.click()
    await settle()
    // The closed popup stays in the document, so its display style tells that it is shut.
    expect(document.querySelector<HTMLElement>('[data-test=explanation]')?.style.display).toBe('none')

    await tap(m, 'explain-1')
    expect(popupLines()).toEqual(['1、开通金牌店铺可获得店铺分20分', '2、未开通金牌店铺可获得店铺分0分'])
  })
})
