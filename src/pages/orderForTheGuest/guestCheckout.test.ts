/*
 * Follows a guest order through its pages: choosing a table, confirming the order, the checkout
 * page, and the bill with its adjustment, payment and cancelling. Pages are mounted one at a time
 * against a mock server, and navigation is recorded, so a test reads the next page's url instead
 * of arriving there. Much of it turns on three kinds of answer: success moves on, a refusal shows
 * its message and allows another try, and an answer without a usable code counts as unknown, so
 * nothing is blindly sent twice.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { failTransport, replyWith, replyWithPage, sent, server } from '@mocks/server'
import { guestTables, alipayLink } from '@mocks/handlers/guestTables'
import { orders } from '@mocks/handlers/orders'
import { sellUrl } from '@/config'
import { onGlobal } from '@/platform/events'
import {
  navigateBack,
  navigateTo,
  parseQuery,
  redirectTo,
  setNavigationBarTitle,
} from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { flushReplies, screenHarness, settle, toastsShown, type Mounted } from '@/test-utils/screens'
import TableSelection from './tableSelection.vue'
import ConfirmOrder from './confirmOrder.vue'
import CheckoutSuccess from './checkoutSuccess.vue'
import OrderDetails from './orderDetails.vue'

// The four functions are recorded, while `parseQuery` from the same module is used by the tests to
// decode the urls they receive.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateTo',
    'redirectTo',
    'navigateBack',
    'setNavigationBarTitle',
  ]),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['toastText', 'showToast']),
)

const harness = screenHarness()

async function open(screen: typeof TableSelection, route: string, query: Record<string, string> = {}) {
  // Cleared at each open, so a test that opens two pages reads just the calls of the latest one.
  // Toasts are not cleared here.
  for (const fn of [navigateTo, redirectTo, navigateBack, setNavigationBarTitle]) vi.mocked(fn).mockClear()
  const m = harness.track(await mountPage(screen, { route, query, ...harness.mountOptions }))
  await m.show()
  await settle()
  return m
}
/**
 * Waits for everything the tap sets off. The double-tap tests therefore trigger the click
 * directly, since here the first request would be over before the second tap.
 */
const click = async (m: Mounted, test: string, i = 0) => {
  await m.wrapper.findAll(`[data-test="${test}"]`)[i].trigger('click')
  await settle()
}
const opened = () => vi.mocked(navigateTo).mock.calls.map(([u]) => u)
/**
 * Decodes the query as the receiving page would, so values are compared after the round trip. A
 * url without a query gives an empty text to parse.
 */
const queryOf = (url: string) => parseQuery(url.split('?')[1] ?? '')
const requests = (path: string) => sent.filter((r) => r.path === path)
/**
 * The two texts for an unknown outcome differ by action: the first is for placing an order, the
 * second for adjusting or cancelling one.
 */
const UNKNOWN_ORDER = '下单结果未知，请先在我的台桌中确认后再下单'
const UNKNOWN = '操作结果未知，请刷新订单确认后再操作'

/** An open guest order at 大厅1号: 0.1 × 3 and 0.2 × 1 against 0.5, or lines that sum to `amount`. */
function guestOrder(lines: [string, number, number][], amount: number, table = '大厅1号') {
  // Built on the first mock order, with the fields the bill reads replaced. `amount` is given
  // apart from `lines`, so a test can make them disagree and stand for an order already adjusted.
  const order = {
    ...orders().list[0],
    orderId: '2027030100001',
    orderType: 12,
    orderStatus: 0,
    orderAmount: amount,
    buyerCountry: table,
    buyerRemark: '靠窗',
    pensonNum: 3,
    detailJson: JSON.stringify(
      lines.map(([productName, sellPrice, qty]) => ({ productName, sellPrice, qty })),
    ),
  }
  // The returned object is the very one the mock server holds, so a test can read what a request
  // did to it or change it behind the page's back.
  orders().list.unshift(order)
  return order
}
/**
 * The order id travels as `note` inside the JSON in `obj`, the same shape the table page puts in
 * its url for an occupied table.
 */
const billQuery = (orderId: string) => ({
  obj: JSON.stringify({ stationId: 101, name: '大厅1号', note: orderId }),
})

describe('table page', () => {
  it('picks a free table once: tableNum with its id and name, then back', async () => {
    // An open order at 梅花厅 is what makes that table, index 2 in the list, occupied.
    guestOrder([['招牌拿铁', 22, 1]], 22, '梅花厅')
    const picks: unknown[] = []
    const stop = onGlobal('tableNum', (p) => picks.push(p))
    const m = await open(TableSelection, 'pages/orderForTheGuest/tableSelection', { typeStatus: '1' })
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([['选择新台桌']])
    const names = m.wrapper.findAll('[data-test=table]').map((t) => t.text())
    expect(names).toEqual(['大厅1号', '大厅2号', '梅花厅', '兰花厅', '吧台'])
    await click(m, 'table', 2) // occupied
    expect([picks, vi.mocked(navigateBack).mock.calls]).toEqual([[], []])
    // Two free tables are tapped before anything settles. The first one counts: one event with 102
    // and one step back, and the second tap is ignored.
    await m.wrapper.findAll('[data-test=table]')[1].trigger('click')
    await m.wrapper.findAll('[data-test=table]')[0].trigger('click')
    await settle()
    stop()
    expect(picks).toEqual([{ stationId: 102, name: '大厅2号' }])
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]])
  })

  // The same page with the other `typeStatus` turns the rule round: index 0 is free and opens
  // nothing, index 2 is occupied and opens its bill.
  it('bill mode: an occupied table opens its bill, a free one nothing', async () => {
    const order = guestOrder([['招牌拿铁', 22, 1]], 22, '梅花厅')
    const m = await open(TableSelection, 'pages/orderForTheGuest/tableSelection', { typeStatus: '2' })
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([['我的台桌']])
    await click(m, 'table', 0)
    await click(m, 'table', 2)
    expect(opened()).toHaveLength(1)
    expect(opened()[0].split('?')[0]).toBe('/pages/orderForTheGuest/orderDetails')
    // The JSON is compared as text, so the order of its keys matters, and an id such as "B01" must
    // stay a string.
    expect(queryOf(opened()[0]).obj).toBe(`{"stationId":"B01","name":"梅花厅","note":"${order.orderId}"}`)
  })

  // The empty state means that a list arrived and had no tables. After a refusal nothing is known
  // about the tables, so the message shows and the empty state does not.
  it('a store without tables sees the empty state once they are listed; a refusal shows its msg', async () => {
    replyWith('/order/getForList', { code: 500, msg: '服务繁忙' })
    const refused = await open(TableSelection, 'pages/orderForTheGuest/tableSelection', { typeStatus: '1' })
    expect(toastsShown()).toEqual(['服务繁忙'])
    expect(refused.wrapper.find('[data-test=empty]').exists()).toBe(false)
    replyWith('/order/getForList', { code: 200, msg: '', data: [] })
    const m = await open(TableSelection, 'pages/orderForTheGuest/tableSelection', { typeStatus: '1' })
    expect(m.wrapper.find('[data-test=empty]').text()).toBe('暂无数据~')
  })
})

describe('confirmation and checkout', () => {
  // Cost and view prices differ widely, so a total built on the wrong one is easy to see. The
  // second line has no `shopId` of its own but has options, which covers both shapes of line.
  const draft = JSON.stringify({
    table: '大厅1号',
    stationId: 101,
    totalPrice: 0.5,
    carList: [
      {
        url: '',
        productName: '鲜榨橙汁',
        costPrice: 0.1,
        viewPrice: 20,
        shopId: '10001',
        productId: '2005',
        skuId: '200500',
        qty: 3,
      },
      {
        url: '',
        productName: '西瓜汁',
        costPrice: 0.2,
        viewPrice: 18,
        productId: '2006',
        skuId: '200600',
        skuViceList: '410',
        arr: ['少冰', ''],
        qty: 1,
      },
    ],
  })
  const openConfirm = () => open(ConfirmOrder, 'pages/orderForTheGuest/confirmOrder', { obj: draft })

  it('totals each line once, places the order with its people and remark, and gives way to the checkout', async () => {
    const m = await openConfirm()
    // 0.1 × 3 shows as 0.3, without the floating point remainder, and the two line totals add up
    // to the 0.5 of the draft.
    expect(m.wrapper.findAll('[data-test=line-total]').map((t) => t.text())).toEqual(['￥0.3', '￥0.2'])
    expect(m.wrapper.find('[data-test=total]').text()).toBe('￥0.5')
    await click(m, 'submit')
    const [order] = requests('/order/froSubmit')
    // The list fixes the order of the keys in the body as well as their names.
    expect(Object.keys(JSON.parse(order.body))).toEqual(['addressId', 'cart', 'remark', 'pensonNum'])
    expect(order.params).toMatchObject({ addressId: 101, remark: '', pensonNum: 1 })
    // `cart` is JSON text inside the JSON body, so it is parsed a second time. Both lines carry a
    // shop id there, also the one that had none in the draft.
    const cart = JSON.parse(String(order.params.cart))
    expect(cart.map((l: { shopId: string; total: number }) => [l.shopId, l.total])).toEqual([
      ['10001', 0.3],
      ['10001', 0.2],
    ])
    // A redirect replaces the confirmation page, so going back one page from the checkout does not
    // return to an order that was already placed.
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/orderForTheGuest/checkoutSuccess?price=0.5']])
  })

  // The count starts at 1. Two taps on minus leave it there and two on plus make 3; a count that
  // had dropped to −1 would end at 1.
  it('people and remark go as typed; the count never goes below 1', async () => {
    const m = await openConfirm()
    await click(m, 'people')
    await m.wrapper.find('.van-stepper__minus').trigger('click')
    await m.wrapper.find('.van-stepper__minus').trigger('click')
    await m.wrapper.find('.van-stepper__plus').trigger('click')
    await m.wrapper.find('.van-stepper__plus').trigger('click')
    await m.wrapper.find('input[name=remark]').setValue('少辣 & 快')
    await click(m, 'submit')
    expect(requests('/order/froSubmit')[0].params).toMatchObject({ remark: '少辣 & 快', pensonNum: 3 })
  })

  // A reply with a code is a definite no, so nothing was placed and the second tap may send again:
  // two requests. Without a `msg` a fixed text stands in.
  it.each([
    ['msg', { code: 500, msg: '该台桌已有未结账订单' }, '该台桌已有未结账订单'],
    ['"操作失败" without a msg', { code: 500 }, '操作失败'],
  ])('a refusal shows %s and the page stays, ready to send again', async (_name, reply, said) => {
    const m = await openConfirm()
    replyWith('/order/froSubmit', reply)
    await click(m, 'submit')
    expect(toastsShown()).toEqual([said])
    expect(redirectTo).not.toHaveBeenCalled()
    await click(m, 'submit')
    expect(requests('/order/froSubmit')).toHaveLength(2)
  })

  // None of the three answers carries a code, so the server may have taken the order. The second
  // tap repeats the warning and the count of requests stays at 1, because a resend could place the
  // order twice.
  it.each<[string, () => void]>([
    ['no answer', () => failTransport('/order/froSubmit')],
    ['an HTTP 502 page', () => replyWithPage('/order/froSubmit', 502)],
    ['{}', () => replyWith('/order/froSubmit', {})],
  ])('%s: the order may stand, so it is said and a second tap places nothing', async (_name, fault) => {
    const m = await openConfirm()
    fault()
    await click(m, 'submit')
    await click(m, 'submit')
    expect(requests('/order/froSubmit')).toHaveLength(1)
    expect(toastsShown()).toEqual([UNKNOWN_ORDER, UNKNOWN_ORDER])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // The second tap comes while the first request is still on its way, which is the moment that has
  // to be guarded.
  it('a double tap places one order', async () => {
    const m = await openConfirm()
    await m.wrapper.find('[data-test=submit]').trigger('click')
    await m.wrapper.find('[data-test=submit]').trigger('click')
    await settle()
    expect(requests('/order/froSubmit')).toHaveLength(1)
  })

  it('the checkout resets the ordering page on load; either button goes back one page, once', async () => {
    const picks: unknown[] = []
    const stop = onGlobal('tableNum', (p) => picks.push(p))
    const m = await open(CheckoutSuccess, 'pages/orderForTheGuest/checkoutSuccess', { price: '0.5' })
    // The event goes out on load, before any button. It has the same form as a table pick, but
    // with an empty id and the prompt text as its name.
    expect(picks).toEqual([{ stationId: '', name: '选择台桌' }])
    expect(m.wrapper.find('[data-test=price]').text()).toBe('￥0.5')
    // Both buttons are tapped in turn, and the single step back shows that the second tap is
    // ignored.
    await click(m, 'continue')
    await click(m, 'home')
    stop()
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]])
  })
})

describe('table bill', () => {
  const openBill = (orderId: string) =>
    open(OrderDetails, 'pages/orderForTheGuest/orderDetails', billQuery(orderId))
  const total = (m: Mounted) => m.wrapper.find('[data-test=total]').text()
  // A discount is taken when the field loses focus, so the helper needs the blur. The fee below
  // takes effect from the input alone.
  async function discount(m: Mounted, value: string) {
    await m.wrapper.find('input[name=discount]').setValue(value)
    await m.wrapper.find('input[name=discount]').trigger('blur')
    await settle()
  }
  async function fee(m: Mounted, value: string) {
    await m.wrapper.find('input[name=fee]').setValue(value)
    await settle()
  }
  // Gives null when the payment page was not opened, which lets a test state that settling
  // stopped. Otherwise it returns the decoded query.
  const payLink = () => {
    const url = opened().find((u) => u.startsWith('/pages/orderForTheGuest/generateCode'))
    return url ? queryOf(url) : null
  }

  // The block is offered while the goods still add up to the amount. Two at 50 against 90 means an
  // adjustment was already made, and a bill without lines is refused although 0 equals 0.
  it.each<[string, [string, number, number][], number, boolean]>([
    [
      '0.1 × 3 + 0.2 against 0.5 offers the block',
      [
        ['a', 0.1, 3],
        ['b', 0.2, 1],
      ],
      0.5,
      true,
    ],
    ['an adjusted amount hides it', [['a', 50, 2]], 90, false],
    ['no lines hide it', [], 0, false],
  ])('%s', async (_name, lines, amount, shown) => {
    const order = guestOrder(lines, amount)
    const m = await openBill(order.orderId)
    expect(m.wrapper.find('[data-test=adjust]').exists()).toBe(shown)
    expect(m.wrapper.find('[data-test=people]').text()).toBe('3人')
  })

  // 100 − 30 = 70. A discount of 80 is refused with a toast and the total stays at 70, where an
  // accepted one would give 20. The fee makes 75, and the amount sent is fee less discount, 5 − 30
  // = −25.
  it('100: discount 30 gives 70, a fee of 5 gives 75; settling sends money -25, then the WeChat link', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await discount(m, '30')
    expect(total(m)).toBe('￥70')
    await discount(m, '80')
    expect(toastsShown()).toEqual(['不能大于账单金额'])
    expect(total(m)).toBe('￥70')
    await fee(m, '5')
    expect(total(m)).toBe('￥75')
    await click(m, 'settle')
    const [adjust] = requests('/order/chAmout')
    expect(adjust.headers.get('content-type')).toContain('application/x-www-form-urlencoded')
    // The comparison is exact: `ContentType` travels as a field of the form next to the header,
    // and `money` is text there.
    expect(adjust.params).toEqual({
      ContentType: 'application/x-www-form-urlencoded',
      orderId: order.orderId,
      money: '-25',
      remark: '靠窗',
    })
    expect(payLink()).toEqual({ orderInfo: `${sellUrl}?orderId=${order.orderId}`, orderId: order.orderId })
    // The mock server has applied the adjustment to its order, 100 − 25.
    expect(order.orderAmount).toBe(75)
  })

  // Hiding and showing the page stands for the trip to the payment page and back. The discount is
  // already in the 90 shown, so sending it again would take off another 10; the second tap goes
  // straight to the payment link.
  it('settling again after the payment page sends no second adjustment', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await discount(m, '10')
    await click(m, 'settle')
    await m.hide()
    await m.show()
    await settle()
    expect(total(m)).toBe('￥90')
    await click(m, 'settle')
    expect(requests('/order/chAmout')).toHaveLength(1)
    expect(opened().filter((u) => u.startsWith('/pages/orderForTheGuest/generateCode'))).toHaveLength(2)
  })

  // 100 + 50 − 120 = 30 is allowed. With a fee of 10 the total would be −10, so the fee stays at
  // 50. The entries −5 and 1.234 are refused too, which leaves 50 − 120 = −70 to send.
  it('a fee lowered under the discount is refused; so are negative and malformed amounts', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await fee(m, '50')
    await discount(m, '120')
    expect(total(m)).toBe('￥30')
    await fee(m, '10')
    expect(total(m)).toBe('￥30')
    await fee(m, '-5')
    await discount(m, '1.234')
    expect(toastsShown()).toEqual(['不能小于0', '不能小于0', '请输入正确的金额'])
    await click(m, 'settle')
    expect(requests('/order/chAmout')[0].params.money).toBe('-70')
  })

  // With discount and fee both empty there is nothing to adjust, so no request is sent and the
  // payment page opens directly.
  it('no adjustment pays at once; a refused adjustment stops with its toast', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await click(m, 'settle')
    expect(requests('/order/chAmout')).toHaveLength(0)
    expect(payLink()).not.toBeNull()
    // The first settle left a payment url in the record. Without this clear, the null check at the
    // end would find that one.
    vi.mocked(navigateTo).mockClear()
    await discount(m, '5')
    replyWith('/order/chAmout', { code: 500, msg: 'x' })
    await click(m, 'settle')
    expect(toastsShown()).toEqual(['订单优惠失败，请重试!'])
    expect(payLink()).toBeNull()
  })

  // As with placing an order, an answer without a code does not tell whether the amount was
  // changed. The page therefore loads the bill again before it will send more.
  it.each<[string, () => void]>([
    ['no answer', () => failTransport('/order/chAmout')],
    ['an HTTP 502 page', () => replyWithPage('/order/chAmout')],
    ['{"msg":""}', () => replyWith('/order/chAmout', { msg: '' })],
  ])(
    'an adjustment with %s is unknown: said, the bill reloaded, nothing sent before it shows',
    async (_n, fault) => {
      const order = guestOrder([['a', 50, 2]], 100)
      const m = await openBill(order.orderId)
      await discount(m, '5')
      fault()
      const loads = requests('/order/detail').length
      // Keeps the reload open, so the next tap happens while the page does not yet know the
      // current amount.
      const release = holdReply('/order/detail')
      await click(m, 'settle')
      expect(toastsShown()).toEqual([UNKNOWN])
      expect(requests('/order/detail')).toHaveLength(loads + 1)
      // the bill on its way back is not seen yet: the tap asks for it again and sends no adjustment
      await click(m, 'settle')
      release()
      await settle()
      // Once the bill is back, still one adjustment has gone out and no payment page has opened:
      // the tap made in between was not kept for later.
      expect(requests('/order/chAmout')).toHaveLength(1)
      expect(payLink()).toBeNull()
    },
  )

  it('an adjustment that stood behind a 502 page is not sent again once the bill shows it', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await discount(m, '5')
    server.use(
      http.all(API + '/order/chAmout', () => {
        // The server applies the change and then answers with an error page, so the reload is the
        // only way for the page to learn of it.
        order.orderAmount = 95
        return HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 })
      }),
    )
    await click(m, 'settle')
    expect(total(m)).toBe('￥95')
    // The goods add up to 100 and the bill now says 95, so the block is gone and the discount
    // typed before is not applied again. The next settle goes straight to payment.
    expect(m.wrapper.find('[data-test=adjust]').exists()).toBe(false)
    await click(m, 'settle')
    expect(requests('/order/chAmout')).toHaveLength(1)
    expect(payLink()).toEqual({ orderInfo: `${sellUrl}?orderId=${order.orderId}`, orderId: order.orderId })
  })

  // Neither tap waits for the reply, so the second arrives while the adjustment is still under
  // way.
  it('a double tap on "立即结账" sends one adjustment', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await discount(m, '5')
    await m.wrapper.find('[data-test=settle]').trigger('click')
    await m.wrapper.find('[data-test=settle]').trigger('click')
    await settle()
    expect(requests('/order/chAmout')).toHaveLength(1)
  })

  // The answered link must be encoded to survive as one query value, and decoding must give back
  // the same text. The two later settles fail in different ways: a refusal shows the server's
  // message, while a success without a link shows the general one. Neither opens a page.
  it('Alipay: the answered link travels encoded and comes back exact; a refusal or no link stays', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await click(m, 'pay-alipay')
    await click(m, 'settle')
    expect(opened()[0]).toContain(encodeURIComponent(alipayLink(order.orderId)))
    expect(payLink()?.orderInfo).toBe(alipayLink(order.orderId))
    vi.mocked(navigateTo).mockClear()
    guestTables().alipay = false
    await click(m, 'settle')
    replyWith('/order/aliOrPay', { code: 200, msg: '', data: { expend: {} } })
    await click(m, 'settle')
    expect(toastsShown()).toEqual(['商户未开通支付宝收款', '操作失败'])
    expect(opened()).toEqual([])
  })

  // The reason is confirmed by hand and just the replies are flushed, so the toast can be checked
  // before the 1000 ms have run. Going back two pages passes over the table page the bill was
  // opened from.
  it('cancel: the reason is sent with orderType 17, then back two pages 1000 ms after the toast', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    await click(m, 'cancel')
    await click(m, 'reason-其它原因')
    await m.wrapper.find('[data-test=reason-ok]').trigger('click')
    await flushReplies()
    expect(requests('/order/stReSubmit').map((r) => r.params)).toEqual([
      { uid: order.orderId, remark: '其它原因', orderType: 17 },
    ])
    expect(toastsShown()).toEqual(['取消订单成功'])
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[2]])
    expect(order.orderStatus).toBe(9)
  })

  // No bill was ever seen, so there is no amount to adjust or pay, even with a fee typed. The tap
  // serves as a retry: one request from opening and one from the tap.
  it('a refused bill shows its msg, and an unseen bill is not settled', async () => {
    replyWith('/order/detail', { code: 500, msg: '订单不存在' })
    const m = await openBill('2027030100009')
    expect(toastsShown()).toEqual(['订单不存在'])
    await fee(m, '5')
    await click(m, 'settle')
    expect(requests('/order/chAmout')).toHaveLength(0)
    expect(payLink()).toBeNull()
    // the tap asks for the bill again
    expect(requests('/order/detail')).toHaveLength(2)
  })

  // The dialog is confirmed without picking a reason and the request still goes out, as the
  // server's message shows. A definite refusal leaves the order as it was, so the page stays.
  it('a refused cancel shows msg and stays', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    replyWith('/order/stReSubmit', { code: 500, msg: '订单已结账' })
    await click(m, 'cancel')
    await click(m, 'reason-ok')
    expect(toastsShown()).toEqual(['订单已结账'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // The order may or may not be cancelled, so the page neither claims success nor goes back. It
  // loads the bill once more, counted from just before the tap, to show where the order stands.
  it('a cancel answered without a code is unknown: said, and the bill is loaded again before another', async () => {
    const order = guestOrder([['a', 50, 2]], 100)
    const m = await openBill(order.orderId)
    replyWithPage('/order/stReSubmit')
    const loads = requests('/order/detail').length
    await click(m, 'cancel')
    await click(m, 'reason-ok')
    expect(toastsShown()).toEqual([UNKNOWN])
    expect(requests('/order/detail')).toHaveLength(loads + 1)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
