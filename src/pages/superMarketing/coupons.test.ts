/*
 * Mounts the coupon pages of the marketing section against mocked endpoints and checks what they
 * send, display and open. A test first adjusts the mocked shop or sets a canned reply, then mounts
 * a page, drives it through its data-test elements and reads the results back. Results come from
 * the request log, the recorded navigation and toast calls, and the mocked shop's own records.
 * Changes to the shop must precede the request that should see them. Time is simulated, so pauses
 * before a navigation or reload pass only when a test or helper advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { marketing } from '@mocks/handlers/marketing'
import { shops } from '@mocks/handlers/shop'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import type { Component } from 'vue'
import ReleaseCoupons from './releaseCoupons.vue'
import DivineCertificate from './divineCertificate.vue'
import StoreCoupon from './storeCoupon.vue'
import MyStoreCoupons from './myStoreCoupons.vue'

// navigateTo and redirectTo are recorded separately because the tests tell pushing a page from
// replacing the current one. Neither really leaves, so the page under test stays mounted after it
// navigates.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'redirectTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['showToast', 'toastText']),
)

const { mountOptions, track } = screenHarness()
beforeEach(() => vi.clearAllMocks())

async function open(screen: Component, route: string) {
  const m = track(await mountPage(screen, { route: `pages/superMarketing/${route}`, ...mountOptions }))
  await settle()
  return m
}
/**
 * Lists the URLs of pushed pages only; redirectTo calls do not appear here and are checked on
 * their own.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([u]) => u)
/**
 * Filters the shop's records at the moment of the call, so call it after the action under test.
 */
const coupons = () =>
  marketing()
    .byShop.get('10001')!
    .records.filter((r) => r.type === 5)
const adds = () => sent.filter((r) => r.path === '/sale/add').map((r) => JSON.parse(r.body))
/**
 * Gives an empty array when nothing matches, which lets a test assert that no card is shown.
 */
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())

describe('release page', () => {
  async function fill(m: Mounted, limit: string, cut: string) {
    await find(m, 'limit').setValue(limit)
    await find(m, 'cut').setValue(cut)
  }

  it('publishes the amounts as typed, then opens the marketing centre on its coupons 700 ms later', async () => {
    const m = await open(ReleaseCoupons, 'releaseCoupons')
    await fill(m, '88', '8')
    // A bare click with flushReplies instead of tap: the reply must arrive while the pause after
    // it is still running, so that the exact delay can be measured.
    await find(m, 'add').trigger('click')
    await flushReplies()
    expect(adds()).toEqual([
      {
        name: '门店神券',
        stationLimit: '88',
        stationCut: '8',
        supersalesId: '',
        productList: 'ALL',
        type: 5,
        status: 1,
      },
    ])
    expect(toastsShown()).toEqual(['添加成功!'])
    // 699 ms must open nothing and one more must open the page, which pins the pause to exactly
    // 700 ms.
    await vi.advanceTimersByTimeAsync(699)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual(['/pages/superMarketing/superMarketing?curActivity=5'])
    expect(redirectTo).not.toHaveBeenCalled()
    expect(coupons().map((c) => c.stationCut)).toContain('8')
    // Publishing uses up one place of the quota; the list page test below shows 3 for this store
    // when nothing has been published.
    expect(shops().records.get('10001')!.couponNum).toBe(2)
  })

  it('a second tap during the pause publishes no second coupon', async () => {
    const m = await open(ReleaseCoupons, 'releaseCoupons')
    await fill(m, '50', '5')
    await find(m, 'add').trigger('click')
    await flushReplies()
    // The first save has succeeded but the page has not moved on yet, so the button can still be
    // clicked. Both the number of saves and the number of navigations must stay at one.
    await find(m, 'add').trigger('click')
    await settle()
    expect(adds()).toHaveLength(1)
    expect(opened()).toHaveLength(1)
  })

  // Either field alone being blank is enough to refuse, and whitespace counts as blank.
  it.each([
    ['', '5'],
    ['50', ''],
    ['  ', ' '],
  ])('refuses %j and %j without sending', async (limit, cut) => {
    const m = await open(ReleaseCoupons, 'releaseCoupons')
    await fill(m, limit, cut)
    await tap(m, 'add')
    expect(toastsShown()).toEqual(['神券金额和折扣不能为空'])
    expect(adds()).toEqual([])
  })

  it('accepts a typed 0 and a deduction above the threshold; the quota is the back end’s', async () => {
    const m = await open(ReleaseCoupons, 'releaseCoupons')
    // '0' is text and therefore not empty, and a deduction of 30 on a threshold of 0 passes
    // because the page does not compare the two amounts.
    await fill(m, '0', '30')
    await tap(m, 'add')
    expect(adds()).toHaveLength(1)
    shops().records.get('10001')!.couponNum = 0
    // The first tap's pause is over, so the button works again. The page sends this second coupon
    // despite a quota of 0, and the refusal comes from the reply.
    await tap(m, 'add')
    expect(toastsShown()).toEqual(expect.arrayContaining(['添加成功!', '可发布的神券名额不足']))
    expect(adds()).toHaveLength(2)
  })
})

describe('task page', () => {
  const taskText = (m: Mounted, test: string) => find(m, test).text()
  // Looks at the style class instead of a disabled attribute, because the grey button must still
  // take a tap and answer with a toast.
  const publishOff = (m: Mounted) => find(m, 'publish').classes().includes('divine__publish--off')

  it('before the reply: one order and one user missing, grey button and the task toast', async () => {
    const release = holdReply('/shop/getConpMission')
    const m = track(
      await mountPage(DivineCertificate, {
        route: 'pages/superMarketing/divineCertificate',
        ...mountOptions,
      }),
    )
    await flushReplies()
    // With no reply yet the page falls back to a limit of 1 and a count of 0, hence one order
    // missing.
    expect(taskText(m, 'task-orders')).toBe('任务一：完成1个交易订单已交易0单还差1单')
    expect(taskText(m, 'task-users')).toBe('任务二：完成1个新注册用户已邀请0人还差1人')
    expect(publishOff(m)).toBe(true)
    await tap(m, 'publish')
    expect(toastsShown()).toEqual(['完成神券任务后才能发布店铺神券'])
    expect(opened()).toEqual([])
    // Lets the held request finish inside this test, so that nothing is left pending when it ends.
    release()
    await settle()
  })

  it('a store whose tasks are done: both 已完成, the banners, and the release page pushed', async () => {
    const m = await open(DivineCertificate, 'divineCertificate')
    // Searches by path because the page sends several requests on opening and their order does not
    // matter here.
    expect(sent.find((r) => r.path === '/shop/getAD')?.params).toEqual({ idefinit: 'b1' })
    expect(m.wrapper.findAll('[data-test=banner]')).toHaveLength(2)
    expect(taskText(m, 'task-orders')).toBe('任务一：完成10个交易订单已完成')
    expect(taskText(m, 'task-users')).toBe('任务二：完成5个新注册用户已完成')
    expect(m.wrapper.text()).toContain('店铺完成10个交易订单和邀请5个新注册用户，即可发布门店神券')
    expect(publishOff(m)).toBe(false)
    await tap(m, 'publish')
    expect(opened()).toEqual(['/pages/superMarketing/releaseCoupons'])
  })

  it('a store on its way: the counts so far and what is missing', async () => {
    // The counts below are those of shop 10005, so the token selects the store; it has to be set
    // before the page mounts and sends its requests.
    setStorage('token', 'demo-token-fresh')
    marketing().byShop.set('10005', {
      records: [],
      isUse: { 1: 0, 3: 0 },
      tasks: { orderNum: 3, limitOrder: 10, directlyUnder: 5, limitUser: 5, isCanCoupon: false },
    })
    const m = await open(DivineCertificate, 'divineCertificate')
    // 3 of 10 orders leaves 7 to go and fills 30% of the bar. The users stand at 5 of 5, yet one
    // finished task is not enough to enable the button.
    expect(taskText(m, 'task-orders')).toBe('任务一：完成10个交易订单已交易3单还差7单')
    expect(find(m, 'task-orders').find('.divine__fill').attributes('style')).toContain('width: 30%')
    expect(taskText(m, 'task-users')).toBe('任务二：完成5个新注册用户已完成')
    expect(publishOff(m)).toBe(true)
  })

  it('a banner reply with no pictures shows no carousel', async () => {
    // The picture list arrives as the text '[]', not as an array, and an empty one must leave out
    // the carousel altogether.
    replyWith('/shop/getAD', { code: 200, msg: '', data: { faterId: '[]' } })
    const m = await open(DivineCertificate, 'divineCertificate')
    expect(m.wrapper.find('.van-swipe').exists()).toBe(false)
  })
})

describe('coupon list page', () => {
  const lists = () => sent.filter((r) => r.path === '/sale/list').map((r) => r.params)

  it('asks the store and the active coupons; a tab asks its own; cards stay red in both', async () => {
    const m = await open(StoreCoupon, 'storeCoupon')
    // Exact equality also proves that opening the page asks for the list just once, with status 1
    // for the active coupons.
    expect(lists()).toEqual([{ type: '5', status: '1' }])
    expect(find(m, 'quota').text()).toBe('3')
    expect(texts(m, 'coupon-cut')).toEqual(['5', '12'])
    await tap(m, 'coupon-tab', 1)
    expect(lists().at(-1)).toEqual({ type: '5', status: '0' })
    expect(texts(m, 'coupon-cut')).toEqual(['3'])
    expect(texts(m, 'coupon-edit')).toEqual(['恢复'])
    expect(m.wrapper.find('.coupon-card__left--grey').exists()).toBe(false)
  })

  it('restoring a coupon reloads the tab it was on after 700 ms', async () => {
    const m = await open(StoreCoupon, 'storeCoupon')
    await tap(m, 'coupon-tab', 1)
    await tap(m, 'coupon-edit')
    // The tap on the card only opens the dialog; the restore is sent once this confirm button is
    // clicked.
    await find(m, 'coupon-dialog').find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toastsShown()).toEqual(['恢复神券成功!'])
    expect(lists().at(-1)).toEqual({ type: '5', status: '0' })
    // The restored coupon was the only one on this tab, so the reloaded list is empty and the
    // shared empty text appears here too.
    expect(texts(m, 'coupon-cut')).toEqual([])
    expect(m.wrapper.text()).toContain('当前还没有进行中神券哦，赶快发布 神券，为店铺推广引流')
  })

  it('the empty state shows only after a successful empty load', async () => {
    replyWith('/sale/list', { code: 500, msg: '服务繁忙' })
    const m = await open(StoreCoupon, 'storeCoupon')
    expect(m.wrapper.text()).not.toContain('当前还没有进行中神券')
    expect(toastsShown()).toEqual(['服务繁忙'])
    replyWith('/sale/list', { code: 200, msg: '' })
    // Tab 0 is already the current one, and tapping it still loads again. A successful reply
    // without data counts as an empty list, unlike the refusal before it.
    await tap(m, 'coupon-tab', 0)
    expect(m.wrapper.text()).toContain('当前还没有进行中神券')
  })

  it('a tab whose load is refused shows none of the other tab’s coupons', async () => {
    const m = await open(StoreCoupon, 'storeCoupon')
    expect(texts(m, 'coupon-cut')).toEqual(['5', '12'])
    replyWith('/sale/list', { code: 500, msg: '服务繁忙' })
    await tap(m, 'coupon-tab', 1)
    expect(toastsShown()).toEqual(['服务繁忙'])
    // If the previous cards stayed after the refusal, active coupons would stand under the other
    // tab, so the list has to be emptied.
    expect(texts(m, 'coupon-edit')).toEqual([])
  })

  it('"发布神券" replaces the page by the release page, or says the quota is 0', async () => {
    const m = await open(StoreCoupon, 'storeCoupon')
    await tap(m, 'publish')
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/superMarketing/releaseCoupons']])
    await tap(m, 'rules')
    expect(opened()).toEqual(['/pages/superMarketing/ruleInfo?id='])
    // Set before the second mount, since that page loads its own shop data. The first page stays
    // mounted and shares the redirectTo record, so a count still at 1 means the second one did not
    // redirect.
    shops().records.get('10001')!.isCouponAble = false
    const other = await open(StoreCoupon, 'storeCoupon')
    await tap(other, 'publish')
    expect(toastsShown()).toEqual(['抱歉，您的店铺可发布的神券名额数量为0'])
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('sample page', () => {
  it('sends nothing, shows three sample cards, and only the segment moves', async () => {
    const m = await open(MyStoreCoupons, 'myStoreCoupons')
    expect(sent).toEqual([])
    expect(texts(m, 'sample')).toHaveLength(3)
    // text() joins the card's elements without separators, so the expected string runs together
    // and depends on their order.
    expect(texts(m, 'sample')[0]).toContain(
      '中秋促销活动进行中发布时间:2022.07.15 00:00￥10满100可用每人限领1张',
    )
    expect(texts(m, 'sample')[0]).toContain('已领3张/10张')
    await tap(m, 'segment', 1)
    expect(find(m, 'segment', 1).classes()).toContain('my-coupons__segment-item--on')
    // Changing the segment just moves the highlight; the cards are fixed content and no list is
    // requested.
    expect(sent).toEqual([])
  })
})
