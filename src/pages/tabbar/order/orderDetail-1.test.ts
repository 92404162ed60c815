/*
 * Mounts the takeout detail page against canned replies and checks what it shows, what its buttons
 * send and how it follows the rider. The outer beforeEach sets a default reply for the order, its
 * log and the rider position; a test overrides them before opening the page or before the step
 * that asks again. Pages are gathered in opened and unloaded after each test, because a page left
 * alive would go on polling. Groups that depend on pauses fake setTimeout, and the last one drops
 * the canned replies to use the mock back end's own orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { replyWith, replyWithPage, sent, server } from '@mocks/server'
import { orders } from '@mocks/handlers/orders'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import { navigateTo } from '@/platform/navigation'
import { showModal, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setDialler } from '@/platform/dialler'
import { MapView, type MapMarker } from '@/platform/map'
import { staticAsset } from '@/utils/staticAsset'
import OrderDetail1 from './orderDetail-1.vue'

// vi.mock is hoisted above the imports, so the helper is imported inside the factory; a binding
// from a normal import might not be ready when the factory runs.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

/**
 * Months count from 0, so this is 2 January 2027. It is built in local time, which keeps expected
 * texts such as 10:05 the same in every time zone.
 */
const at = (h: number, m: number, s = 0) => new Date(2027, 0, 2, h, m, s).getTime()
const STORE = { latitude: 31.2378, longitude: 121.4846 }
const BUYER = { latitude: 31.2401, longitude: 121.4882 }
/**
 * The order matters: the page is expected to show the last entry, 王骑手, and not the first.
 */
const riders = [
  { expSite: '李骑手', expPhone: '13900139111', expName: '达达快送' },
  { expSite: '王骑手', expPhone: '13900139000', expName: '达达快送' },
]

/**
 * Builds an order reply in which fields override the order record and extra overrides the values
 * beside it. Both merges are shallow, so passing shop or expressList replaces it whole. The
 * default amounts agree with each other: 2 × 28 = 56, and 56 − 2.8 = 53.2.
 */
function detail(fields: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    msg: '操作成功',
    data: {
      orderMaster: {
        orderId: 'T100',
        orderType: 10,
        orderStatus: 1,
        financeStatus: 0,
        shipType: 0,
        buyerName: '李先生',
        buyerPhone: '13800131009',
        buyerRemark: '少放辣',
        createdTime: at(10, 5, 9),
        payTime: at(10, 6, 1),
        finishTime: at(11, 30, 45),
        expressCode: at(13, 4),
        express: '达达快送',
        shipFee: 5,
        shipStore: 0,
        coupons: '',
        detailJson: JSON.stringify(
          [{ productName: '提拉米苏', skuName: '大杯', sellPrice: 28, providePrice: 32, qty: 2 }],
          null,
          2,
        ),
        ...fields,
      },
      expressList: [],
      shop: {
        storeAddress: STORE,
        userAddress: { ...BUYER, detail: '汉口路198号', name: '李先生', phone: '13800131009' },
      },
      orderAmt: 56,
      deliveryFee: 5,
      flow: 2.8,
      hongbaoNum: 0,
      blindNum: 0,
      afterMoney: 53.2,
      ...extra,
    },
  }
}
/**
 * To be passed as extra. The default expressList is empty, and without a rider the page asks for
 * no positions.
 */
const withRider = { expressList: riders }
/**
 * The reply is nested: the outer code and data wrap an inner msg and data, and the position sits
 * in the inner one. The default point differs from both STORE and BUYER, so a moved marker or
 * centre can be told apart.
 */
const position = (deliveryStatus: string, point = { latitude: 31.239, longitude: 121.486 }) => ({
  code: 200,
  data: { msg: '操作成功', data: { deliveryStatus, merchantDistance: 350, customerDistance: 820, ...point } },
})

/**
 * Holds each mounted page until afterEach unloads it. A test that mounts by itself has to push its
 * page here too.
 */
const opened: { unload: () => Promise<void> }[] = []
/**
 * Mounts and waits for the first replies, so replies meant for the opening must be set before the
 * call. An empty query stands for a page opened without an id.
 */
async function open(query: Record<string, string> = { id: 'T100', orderType: '10' }) {
  const m = await mountPage(OrderDetail1, { route: 'pages/tabbar/order/orderDetail-1', query })
  opened.push(m)
  await settle()
  const w = m.wrapper
  return {
    m,
    w,
    has: (test: string) => w.find(`[data-test="${test}"]`).exists(),
    text: (test: string) => w.find(`[data-test="${test}"]`).text(),
    // Reads the props afresh on each call, so a call after a poll sees the new centre and markers.
    map: () =>
      w.findComponent(MapView).props() as {
        latitude: number
        longitude: number
        markers: MapMarker[]
        scale: number
      },
    // Labels in the order shown, so a comparison also checks the order of the buttons.
    bar: () => w.findAll('[data-test=bar] button').map((b) => b.text()),
  }
}
/**
 * First argument of each toast since the mocks were last cleared, in call order. Comparing the
 * whole list therefore also rules out extra toasts.
 */
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const asked = (path: string) => sent.filter((r) => r.path === path)
const UNKNOWN = '操作结果未知，请刷新订单确认后再操作'

// Runs before the beforeEach of an inner group, so these defaults are in place for every test and
// a later replyWith for the same path takes over from them.
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  // A dialler that does nothing lets calls succeed silently; the test of a failed call swaps in
  // one that throws.
  setDialler(() => {})
  replyWith('/order/detail', detail())
  replyWith('/order/getOrderLog', { code: 200, data: { orderSubmit: '10:05', orderPay: '10:06' } })
  replyWith('/order/getRiderPosition', position('5'))
})
afterEach(async () => {
  // splice empties the list as it hands over the pages, so none is unloaded twice. Unloading comes
  // before the return to real timers, so that a page clears its timers on the clock that created
  // them.
  for (const m of opened.splice(0)) await m.unload()
  vi.useRealTimers()
})

describe('takeout detail: opening', () => {
  it('without an id says so, goes back 700 ms later and loads nothing', async () => {
    // Only setTimeout and clearTimeout are faked, so Date stays real. With shouldAdvanceTime the
    // fake clock also moves along with real time, so code waiting on a timeout does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const t = await open({})
    expect(toasts()).toEqual(['订单编号不存在'])
    expect(sent).toEqual([])
    // Checked before the clock is moved, to show that the way back waits and does not start with
    // the toast.
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(700)
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar')
    expect(t.text('status-text')).toBe('-')
  })

  it('sends order and log together on load, and neither again on show', async () => {
    const t = await open()
    // Exact list and order: the log is asked for first, then the order. The orderType of the query
    // is not passed on.
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/order/getOrderLog', { orderId: 'T100' }],
      ['/order/detail', { orderId: 'T100' }],
    ])
    // Coming back to the page must not load again, so the count stays at the two requests of the
    // opening.
    await t.m.hide()
    await t.m.show()
    await settle()
    expect(sent).toHaveLength(2)
  })

  it('a refused load says its msg and keeps the page as it was', async () => {
    replyWith('/order/detail', { code: 500, msg: '订单不存在' })
    const t = await open()
    expect(toasts()).toEqual(['订单不存在'])
    // The dash is what the status shows while no order is held; a refused load leaves it there,
    // with no buttons and no goods.
    expect(t.text('status-text')).toBe('-')
    expect(t.has('bar')).toBe(false)
    expect(t.w.findAll('[data-test=goods]')).toHaveLength(0)
  })
})

describe('takeout detail: what it shows', () => {
  // status, extra fields → map, status line
  it.each([
    [0, { expireTime: Date.now() + 61_000 }, false, /^剩余时间 0[01]:\d\d$/],
    [1, {}, false, /^下单时间 2027\/01\/02 10:05$/],
    [2, { financeStatus: 0 }, true, null],
    [3, { financeStatus: 1 }, true, null],
    [6, {}, false, /^完成时间 2027\/01\/02 11:30$/],
    [8, {}, false, null],
    [9, {}, false, /^取消时间 2027\/01\/02 11:30$/],
    [10, {}, false, null],
  ])('status %s', async (orderStatus, fields, map, line) => {
    // Expiry for status 0 is set 61 seconds ahead when the table is built. Time passes before the
    // page renders, so the pattern accepts minutes 00 and 01. Statuses 2 and 3 have no status line
    // here because the default reply names no rider.
    replyWith('/order/detail', detail({ orderStatus, ...fields }))
    const t = await open()
    expect(t.has('map')).toBe(map)
    expect(t.has('header')).toBe(!map)
    if (line) expect(t.text('status-line')).toMatch(line)
    else expect(t.has('status-line')).toBe(false)
    expect(t.has('pay-time')).toBe(orderStatus === 1 || orderStatus === 6)
    expect(t.has('cancel-time')).toBe(orderStatus === 9)
  })

  it('names and amounts that come as records show empty, never as "[object Object]"', async () => {
    // As text this object would print as [object Object], and as a number it would become NaN. It
    // is put in the names, the remark, the phone, the goods and the amounts alike.
    const odd = { text: '?' }
    const line = { productName: odd, skuName: odd, sellPrice: odd, providePrice: odd, qty: odd }
    replyWith(
      '/order/detail',
      detail(
        {
          orderStatus: 7,
          buyerName: odd,
          buyerRemark: odd,
          buyerPhone: odd,
          detailJson: JSON.stringify([line]),
        },
        {
          expressList: [{ expSite: odd, expPhone: '1', expName: odd }],
          orderAmt: odd,
          afterMoney: odd,
          flow: odd,
        },
      ),
    )
    const t = await open()
    // The braces in the pattern also catch a value printed as JSON.
    expect(t.w.text()).not.toMatch(/object|NaN|Infinity|[{}]/)
    expect(t.text('remark')).toBe('无')
    // An unreadable amount leaves the label and currency sign with nothing after them, while an
    // unreadable service fee falls back to 暂无.
    expect(t.w.findAll('[data-test=fee]').map((f) => f.text())).toContain('订单商品金额￥')
    expect(t.w.findAll('[data-test=fee]').map((f) => f.text())).toContain('平台服务费暂无')
  })

  it('in map mode: 416 px at scale 16, centred on the store, markers store, buyer, rider', async () => {
    replyWith('/order/detail', detail({ orderStatus: 3, financeStatus: 1 }, withRider))
    // A reply without a position leaves the map as the order set it up. With the default reply the
    // centre would already have moved to the rider.
    replyWith('/order/getRiderPosition', { code: 200, data: { msg: '暂无', data: null } })
    const t = await open()
    const map = t.map()
    expect(map.scale).toBe(16)
    expect([map.latitude, map.longitude]).toEqual([STORE.latitude, STORE.longitude])
    // The order of the markers is relied on elsewhere: the position tests read the rider as
    // markers[2].
    expect(map.markers.map((m) => m.iconPath)).toEqual([
      staticAsset('/static/tabbar/store.png'),
      staticAsset('/static/tabbar/buyer.png'),
      staticAsset('/static/tabbar/rider.png'),
    ])
    expect(map.markers[1]).toMatchObject(BUYER)
    expect(map.markers[2].callout).toEqual({
      content: '骑手信息',
      borderRadius: 5,
      padding: 7,
      bgColor: '#ffffff',
      display: 'ALWAYS',
    })
    // 13:04 comes from expressCode, which holds a time in this order, and the service name from
    // express.
    expect(t.text('status-line')).toBe('预计13:04送达 达达快送')
    expect(t.has('back')).toBe(true)
  })

  it('shows the last rider with calls, the delivery data and the order data', async () => {
    // The failure has to end in a toast; it must not escape from the click handler.
    setDialler(() => {
      throw new Error('no telephony')
    })
    replyWith('/order/detail', detail({ orderStatus: 6 }, withRider))
    const t = await open()
    expect(t.text('remark')).toBe('少放辣')
    // 1009 is the last four digits of 13800131009.
    expect(t.text('customer')).toBe('李先生（尾号1009）顾客')
    expect(t.text('rider')).toBe('王骑手骑手')
    // Takes the raw textContent, so the line break and tabs between the address and the name are
    // compared exactly, ends included.
    expect((t.w.find('[data-test=address]').element as HTMLElement).textContent).toBe(
      '汉口路198号 \n\t\t\t\t李先生 13800131009',
    )
    expect(t.text('express')).toBe('配送服务达达快送')
    expect(t.text('rider-name')).toBe('配送骑手王骑手')
    expect(t.text('order-info')).toContain('订单号码T100')
    expect(t.text('phone-line')).toBe('手机号码13800131009')
    await t.w.find('[data-test=call-rider]').trigger('click')
    expect(toasts()).toEqual(['拨打骑手电话失败'])
  })

  it('without a phone or rider: no phone line, no rider rows, and the call says the number is missing', async () => {
    replyWith('/order/detail', detail({ buyerPhone: '', buyerRemark: '' }))
    const t = await open()
    // The buyer's name is still in the order, yet without a phone the line shrinks to 顾客 alone.
    expect(t.text('customer')).toBe('顾客')
    expect(t.text('remark')).toBe('无')
    expect(t.has('phone-line')).toBe(false)
    expect(t.has('rider')).toBe(false)
    expect(t.has('express')).toBe(false)
    await t.w.find('[data-test=call]').trigger('click')
    expect(toasts()).toEqual(['顾客手机号不存在'])
  })

  it('shows goods from detailJson and the fee lines as sent', async () => {
    const t = await open()
    // White space is stripped because only the sequence matters: name, size, sellPrice 28,
    // providePrice 32, quantity 2.
    expect(t.w.findAll('[data-test=goods]').map((g) => g.text().replace(/\s+/g, ''))).toEqual([
      '提拉米苏大杯￥28￥32x2',
    ])
    // Zero and empty amounts read 暂无, as with shipStore 0 and coupons ''. The service fee of 2.8
    // is shown with a minus, being taken off the settlement.
    expect(t.w.findAll('[data-test=fee]').map((f) => f.text())).toEqual([
      '用户配送费￥5',
      '门店神券暂无',
      '订单商品金额￥56',
      '订单配送费金额￥5',
      '店家承担配送费暂无',
      '店家返红包暂无',
      '店家返盲盒暂无',
      '平台服务费-￥2.8',
      '订单店家结算金额￥53.2',
    ])
  })
})

describe('takeout detail: actions', () => {
  // Fakes the clock so that the 700 ms pauses can be skipped, while it still runs along with real
  // time for settle.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
  const FORM = 'application/x-www-form-urlencoded'

  // order, button, question, operation, its parameters, toast, reload: at once or 700 ms later
  it.each([
    [
      { orderStatus: 1 },
      '拒绝接单',
      '是否拒绝订单',
      '/order/updateOrderStatus',
      { orderId: 'T100', orderStatus: '10' },
      null,
      0,
    ],
    [
      { orderStatus: 1 },
      '重新打印小票',
      '是否重新打印店内订单小票',
      '/print/orderPrint',
      { orderId: 'T100' },
      '正在打印小票',
      null,
    ],
    [
      { orderStatus: 1 },
      '同意接单',
      '是否同意接单',
      '/order/updateOrderStatus',
      { orderId: 'T100', orderStatus: '2' },
      null,
      0,
    ],
    [
      { orderStatus: 2, shipType: 1 },
      '切换平台配送',
      '是否将该订单设置为平台配送',
      '/order/postDeliveryInfo',
      { orderId: 'T100' },
      '设置平台配送成功',
      700,
    ],
    [
      { orderStatus: 2, shipType: 0 },
      '切换店家配送',
      '是否将该订单设置为店铺配送',
      '/order/cancelDelivery',
      { orderId: 'T100' },
      '该订单由店铺自配送，请及时出餐配送',
      700,
    ],
    [
      { orderStatus: 2 },
      '取消订单',
      '是否取消订单',
      '/order/stReSubmit',
      { uid: 'T100', orderType: 17 },
      '取消成功',
      0,
    ],
    [
      { orderStatus: 2 },
      '完成出货',
      '是否完成该订单的出货，等待店家自配送',
      '/order/mealComplite',
      { orderId: 'T100' },
      null,
      0,
    ],
    [
      { orderStatus: 2, financeStatus: 1, shipType: 1 },
      '开始配送',
      '是否开始店家自配送',
      '/order/updateOrderStatus',
      { orderId: 'T100', orderStatus: '3' },
      null,
      0,
    ],
    [
      { orderStatus: 3, shipType: 1 },
      '配送完成',
      '是否完成该订单的配送服务',
      '/order/updateOrderStatus',
      { orderId: 'T100', orderStatus: '6' },
      null,
      0,
    ],
    [
      { orderStatus: 7 },
      '拒绝退款',
      '是否拒绝该订单的退款申请',
      '/order/refuse',
      { orderId: 'T100', remark: '店家拒绝退款', ContentType: FORM },
      '拒绝退款成功',
      700,
    ],
    [
      { orderStatus: 7 },
      '同意退款',
      '是否同意该订单的退款申请',
      '/order/confirmRE',
      { orderId: 'T100', ContentType: FORM },
      '同意退款成功',
      700,
    ],
  ] as const)('%j %s', async (fields, label, question, path, params, toast, reloadAfter) => {
    replyWith('/order/detail', detail(fields))
    replyWith(path, { code: 200, msg: '' })
    const t = await open()
    // Counted after opening, so that the differences below hold reloads only.
    const loads = asked('/order/detail').length
    await t.w
      .findAll('[data-test=bar] button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: question })
    // Comparison is by type as well: statuses go out as text such as '2', whereas the cancel sends
    // orderType as the number 17 and the order id under uid.
    expect(asked(path).map((r) => r.params)).toEqual([params])
    expect(toasts()).toEqual(toast ? [toast] : [])
    // Only rows with 0 have reloaded by now. A row with 700 is still in its pause, and null means
    // no reload at all.
    expect(asked('/order/detail').length - loads).toBe(reloadAfter === 0 ? 1 : 0)
    // 710 ms gets just past the pause. A 700 row goes from 0 to 1 reload, a 0 row stays at 1 and a
    // null row stays at 0.
    await vi.advanceTimersByTimeAsync(710)
    await settle()
    expect(asked('/order/detail').length - loads).toBe(reloadAfter === null ? 0 : 1)
    // Reloading after an action fetches the order alone; the log is asked for once, at opening.
    expect(asked('/order/getOrderLog')).toHaveLength(1)
  })

  it('a declined question sends nothing; a refusal shows msg and reloads nothing, but a cancel reloads', async () => {
    replyWith('/order/detail', detail({ orderStatus: 2 }))
    const t = await open()
    const loads = asked('/order/detail').length
    // Declines the next question only; later ones are confirmed again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const tap = (label: string) =>
      t.w
        .findAll('[data-test=bar] button')
        .find((b) => b.text() === label)!
        .trigger('click')
    await tap('完成出货')
    await settle()
    expect(asked('/order/mealComplite')).toHaveLength(0)
    replyWith('/order/mealComplite', { code: 500, msg: '订单状态已变更' })
    await tap('完成出货')
    // 800 ms is longer than the pause after a success, so a delayed reload would have shown up in
    // the count below.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(toasts()).toEqual(['订单状态已变更'])
    expect(asked('/order/detail').length).toBe(loads)
    replyWith('/order/stReSubmit', { code: 500, msg: '不可取消' })
    await tap('取消订单')
    await settle()
    expect(toasts()).toEqual(['订单状态已变更', '不可取消'])
    // Cancelling differs from the other action: even a refused cancel loads the order again, once.
    expect(asked('/order/detail').length).toBe(loads + 1)
  })

  it('an action is sent once while its reload is on its way', async () => {
    replyWith('/order/detail', detail({ orderStatus: 1 }))
    replyWith('/order/updateOrderStatus', { code: 200, msg: '' })
    const t = await open()
    // Replaced with the promise's resolver once the held request arrives, so release may only be
    // called after the reload has started.
    let release = () => {}
    // Holds the next order request only. With once set, later ones fall through to the replies set
    // before.
    server.use(
      http.all(
        API + '/order/detail',
        async () => {
          await new Promise<void>((r) => (release = r))
          return HttpResponse.json(detail({ orderStatus: 2 }))
        },
        { once: true },
      ),
    )
    const agree = () =>
      t.w
        .findAll('[data-test=bar] button')
        .find((b) => b.text() === '同意接单')!
        .trigger('click')
    await agree()
    await settle()
    // By now the acceptance has been answered, but the reload has not. The old button is still on
    // screen, and a second tap on it must send nothing.
    await agree()
    await settle()
    expect(asked('/order/updateOrderStatus')).toHaveLength(1)
    release()
    await settle()
    expect(t.text('status-text')).toBe('备货中')
    // The buttons change only when the reloaded order arrives: status 2 with shipType 0 offers the
    // switch to store delivery.
    expect(t.bar()).toEqual(['切换店家配送', '取消订单', '完成出货'])
  })

  it.each([
    [{ orderStatus: 2 }, '取消订单', '/order/stReSubmit'],
    [{ orderStatus: 7 }, '同意退款', '/order/confirmRE'],
  ])(
    '%j %s answered by an HTTP 502 page: unknown, the order reloaded, nothing sent until it shows',
    async (fields, label, path) => {
      replyWith('/order/detail', detail(fields))
      // An error page says nothing about whether the operation was carried out, so the page may
      // treat it neither as done nor as refused.
      replyWithPage(path)
      const t = await open()
      const tap = async () => {
        await t.w
          .findAll('[data-test=bar] button')
          .find((b) => b.text() === label)!
          .trigger('click')
        await settle()
      }
      const loads = asked('/order/detail').length
      // the reload is refused: the order has not been seen again
      replyWith('/order/detail', { code: 500, msg: '服务繁忙' })
      // The first tap sends the operation and then reloads; the refusal of that reload adds 服务繁忙
      // after the unknown message.
      await tap()
      expect(asked('/order/detail').length).toBe(loads + 1)
      await tap()
      expect(asked(path)).toHaveLength(1)
      // The second tap adds only the unknown message. Had it reloaded as well, 服务繁忙 would be there
      // twice.
      expect(toasts()).toEqual([UNKNOWN, '服务繁忙', UNKNOWN])
      // opened again, the page shows the order as it stands: it may act again
      replyWith('/order/detail', detail(fields))
      // A good reply is now waiting, but this page has not loaded it, so it goes on refusing to
      // send.
      await tap()
      expect(asked(path)).toHaveLength(1)
      // A second page is mounted beside the first. It has seen the order itself, so its tap sends
      // the operation and brings the total to two.
      const again = await open()
      await again.w
        .findAll('[data-test=bar] button')
        .find((b) => b.text() === label)!
        .trigger('click')
      await settle()
      expect(asked(path)).toHaveLength(2)
    },
  )
})

describe('takeout detail: rider position', () => {
  // Without shouldAdvanceTime the clock stands still until a test moves it, which lets the polls
  // be counted to the millisecond.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  const positions = () => asked('/order/getRiderPosition')
  // Lets pending replies and promises run in several rounds without moving the clock, so no poll
  // falls due meanwhile.
  const flush = async () => {
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
  }
  // Mounts like open but waits with flush, keeping the clock at the moment of loading. A rider is
  // included unless extra says otherwise.
  async function openAt(fields: Record<string, unknown>, extra: Record<string, unknown> = withRider) {
    replyWith('/order/detail', detail(fields, extra))
    const m = await mountPage(OrderDetail1, {
      route: 'pages/tabbar/order/orderDetail-1',
      query: { id: 'T100' },
    })
    opened.push(m)
    await flush()
    return m
  }

  it('asks at once and every 3000 ms without the loading mask, and moves callout, centre and rider', async () => {
    const m = await openAt({ orderStatus: 2, financeStatus: 1 })
    expect(positions()).toHaveLength(1)
    // The flag that suppresses the loading mask travels as a request parameter, as the text
    // 'true'.
    expect(positions()[0].params).toEqual({ orderId: 'T100', noSHOWloading: 'true' })
    const map = () => m.wrapper.findComponent(MapView).props() as { latitude: number; markers: MapMarker[] }
    // Delivery status 5 uses merchantDistance, 350, and not the 820 to the customer.
    expect(map().markers[2].callout?.content).toBe('骑手前往商家\n 距商家350m')
    // The centre has left the store's 31.2378 for the rider's latitude.
    expect(map().latitude).toBe(31.239)
    expect(map().markers[2]).toMatchObject({ latitude: 31.239, longitude: 121.486 })
    // One millisecond short of the interval there is still a single request; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(2999)
    expect(positions()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(positions()).toHaveLength(2)

    // This reply has a full position and a new status, but its inner msg is not 操作成功. The callout
    // and the centre must both stay as they were.
    replyWith('/order/getRiderPosition', {
      code: 200,
      data: { msg: '骑手位置更新中', data: { deliveryStatus: '6', latitude: 1, longitude: 1 } },
    })
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(map().markers[2].callout?.content).toBe('骑手前往商家\n 距商家350m')
    expect(map().latitude).toBe(31.239)
  })

  it('a load at another status stops the poll', async () => {
    const m = await openAt({ orderStatus: 3, financeStatus: 1, shipType: 1 })
    expect(positions()).toHaveLength(1)
    // One request at opening and one at each of 3000, 6000 and 9000 ms make four.
    await vi.advanceTimersByTimeAsync(9000)
    await flush()
    expect(positions()).toHaveLength(4)

    // Set before the tap, because the button reloads at once and that load has to bring status 6.
    replyWith('/order/detail', detail({ orderStatus: 6 }, withRider))
    replyWith('/order/updateOrderStatus', { code: 200, msg: '' })
    await m.wrapper
      .findAll('[data-test=bar] button')
      .find((b) => b.text() === '配送完成')!
      .trigger('click')
    await flush()
    const after = positions().length
    // Four intervals go by without a request, so the poll has really stopped and is not just late.
    await vi.advanceTimersByTimeAsync(12_000)
    await flush()
    expect(positions()).toHaveLength(after)
    expect(m.wrapper.find('[data-test=map]').exists()).toBe(false)
  })

  it('reloading twice while preparing leaves one timer; unload stops the requests', async () => {
    const m = await openAt({ orderStatus: 2, financeStatus: 0 })
    const stay = { code: 200, msg: '' }
    replyWith('/order/cancelDelivery', stay)
    const tap = () =>
      m.wrapper
        .findAll('[data-test=bar] button')
        .find((b) => b.text() === '切换店家配送')!
        .trigger('click')
    // Each round taps the switch and waits out its 700 ms pause, so the order is loaded again
    // twice while the poll is running.
    for (let i = 0; i < 2; i++) {
      await tap()
      await vi.advanceTimersByTimeAsync(700)
      await flush()
    }
    const before = positions().length
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    // One interval, one request. If a reload had started a second timer beside the first, there
    // would be more.
    expect(positions().length - before).toBe(1)
    await m.unload()
    // The page has been unloaded by hand, so it is taken off the list to keep afterEach from doing
    // it again.
    opened.length = 0
    await vi.advanceTimersByTimeAsync(30_000)
    expect(positions().length - before).toBe(1)
    // Stronger than counting requests: no timer of any kind may be left behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks nothing without a rider, or at another status', async () => {
    // Shows that the rider is the missing condition: this status with a rider does poll in the
    // test above. The next page has a rider but the wrong status, and both stay mounted for the 10
    // seconds.
    await openAt({ orderStatus: 3, financeStatus: 1, shipType: 1 }, { expressList: [] })
    await openAt({ orderStatus: 6 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(positions()).toHaveLength(0)
  })
})

describe('takeout detail against the local back end', () => {
  it('a rider on the way moves through 5 and 6, and an ask without a position moves nothing', async () => {
    // Drops the canned replies that the outer beforeEach has just set, so the mock back end's own
    // handlers answer.
    server.resetHandlers()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // The order must already have a rider, or there would be neither a third marker nor a poll.
    const o = orders().list.find((x) => x.orderType === 10 && x.orderStatus === 2 && x.riderName)!
    const m = await mountPage(OrderDetail1, {
      route: 'pages/tabbar/order/orderDetail-1',
      query: { id: o.orderId },
    })
    opened.push(m)
    await settle()
    const callouts: string[] = []
    const read = () =>
      (m.wrapper.findComponent(MapView).props() as { markers: MapMarker[] }).markers[2].callout!.content
    callouts.push(read())
    // Four polls after the reading at opening give the five callouts compared below.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      callouts.push(read())
    }
    // Keeps only the first line of each callout, since the distance on the second may change from
    // poll to poll. A poll that brings no position repeats the text before it.
    expect(callouts.map((c) => c.split('\n')[0])).toEqual([
      '骑手前往商家',
      '骑手前往商家',
      '骑手前往商家',
      '骑手已到店',
      '骑手已到店',
    ])
    expect(m.wrapper.find('[data-test=status-text]').text()).toBe('骑手取货中')
  })
})
