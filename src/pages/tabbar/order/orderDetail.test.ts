/*
 * Mounts the order detail page against a mock server and checks what it renders, requests and
 * toasts. A test first registers replies by path with replyWith, then opens the page, then reads
 * elements by their data-test attribute, the recorded requests in sent, and the calls on the
 * mocked feedback and navigation functions. Replies must be in place before the page opens,
 * because it loads the order on opening; a later replyWith affects only later requests, which is
 * how reloads are given a changed order. Opened pages collect in one shared list and are unloaded
 * after each test. Groups that depend on delays or polling replace the timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import { navigateTo } from '@/platform/navigation'
import { showModal, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setDialler } from '@/platform/dialler'
import { MapView, type MapMarker } from '@/platform/map'
import OrderDetail from './orderDetail.vue'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import;
// a normally imported name might not be initialised when the factory runs.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

/**
 * The from coordinates are expected as the store marker and the to coordinates as the buyer marker
 * in the map test.
 */
const express = {
  expName: '达达快送',
  expSite: '李骑手',
  expPhone: '13900139111',
  fromLat: 31.2378,
  fromLng: 121.4846,
  toLat: 31.2401,
  toLng: 121.4882,
}
/**
 * Builds a fresh order reply. The fields argument overrides entries of orderMaster, while extra
 * overrides its siblings such as expressList or hongbao. Both are spread last, so they win over
 * the defaults, and the merge is shallow: passing expressList replaces the whole list. With no
 * arguments it is a takeout order (type 10) at status 1 with no delivery entry.
 */
function detail(fields: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    msg: '操作成功',
    data: {
      orderMaster: {
        orderId: 'O100',
        orderType: 10,
        orderStatus: 1,
        buyerName: '李先生',
        buyerPhone: '13800131009',
        buyerRemark: '',
        buyerAddress: '上海市黄浦区汉口路198号',
        createdTime: '2027-01-02 10:05:09',
        payTime: '2027-01-02 10:06:01',
        finishTime: '2027-01-02 11:30:45',
        expressCode: '2027-01-02 13:04:00',
        confirmCode: '170034',
        orderAmount: 79,
        shipFee: 3,
        shipStore: 0,
        ...fields,
      },
      orderDetailList: [
        { productName: '提拉米苏', skuName: '大杯', sellPrice: 28, providePrice: 32, qty: 2 },
      ],
      expressList: [],
      shop: {
        storeAddress: { latitude: 31.2378, longitude: 121.4846 },
        userAddress: { latitude: 31.2401, longitude: 121.4882 },
      },
      flow: 3.95,
      hongbao: 0,
      hongbaoNum: 0,
      blind: 1,
      blindNum: 1,
      afterMoney: 73.05,
      ...extra,
    },
  }
}
/**
 * The first printer is in use whatever n is, the second only when n is above 1, and the third
 * never. So 2 yields printers 50001 and 50002, while 1 or 0 still yields 50001.
 */
const printersInUse = (n: number) => ({
  code: 200,
  data: {
    usingList: [
      { shopPrintId: '50001', name: '前台打印机', isUse: 1 },
      { shopPrintId: '50002', name: '后厨打印机', isUse: n > 1 ? 1 : 0 },
      { shopPrintId: '50003', name: '吧台打印机', isUse: 0 },
    ],
  },
})

/**
 * Pages still mounted, drained by afterEach. A test that unloads a page itself has to take it out
 * of here.
 */
const opened: { unload: () => Promise<void> }[] = []
/**
 * Mounts the page and waits for its first requests to finish. The page is registered before the
 * wait, so it is still unloaded if settling throws. Passing an empty object opens it without any
 * query, since the default applies only when the argument is omitted.
 */
async function open(query: Record<string, string> = { id: 'O100', orderType: '10' }) {
  const m = await mountPage(OrderDetail, { route: 'pages/tabbar/order/orderDetail', query })
  opened.push(m)
  await settle()
  const w = m.wrapper
  return {
    m,
    w,
    // Use this for elements that may be absent; text() on a missing element throws in Vue Test
    // Utils.
    has: (test: string) => w.find(`[data-test="${test}"]`).exists(),
    text: (test: string) => w.find(`[data-test="${test}"]`).text(),
    fees: () => w.findAll('[data-test=fee]').map((f) => f.text()),
  }
}
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const asked = (path: string) => sent.filter((r) => r.path === path)

// Clears the recorded calls and restores the default replies. The dialler is reset too, because
// one test installs a dialler that throws. The rider position sits in a second data object inside
// the reply's data.
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
  setDialler(() => {})
  replyWith('/order/detail', detail())
  replyWith('/print/getShopPrint', printersInUse(2))
  replyWith('/order/getRiderPosition', {
    code: 200,
    data: {
      msg: '操作成功',
      data: { deliveryStatus: '7', customerDistance: 820, latitude: 31.239, longitude: 121.486 },
    },
  })
})
// splice(0) empties the list while handing over its pages. Unloading comes before the real timers
// return, so timers the page started on the fake clock are cancelled through the same fake
// clearTimeout.
afterEach(async () => {
  for (const m of opened.splice(0)) await m.unload()
  vi.useRealTimers()
})

describe('older order detail: opening', () => {
  it('without a query stays empty and asks nothing', async () => {
    const t = await open({})
    expect(sent).toEqual([])
    expect(t.text('status-text')).toBe('')
    expect(t.has('people')).toBe(false)
  })

  // A successful reply with a null order is silent, so the single toast at the end can come only
  // from the second page, whose reply has code 500.
  it('a reply without an order changes nothing; a refusal says its msg', async () => {
    replyWith('/order/detail', { code: 200, data: { orderMaster: null } })
    const t = await open()
    expect(t.text('status-text')).toBe('')
    expect(t.has('fee')).toBe(false)
    expect(toasts()).toEqual([])

    replyWith('/order/detail', { code: 500, msg: '订单不存在' })
    const refused = await open()
    expect(refused.text('status-text')).toBe('')
    expect(toasts()).toEqual(['订单不存在'])
  })

  // status, query type, record type, rider → text
  it.each([
    [0, '10', 10, false, '待付款'],
    [1, '10', 10, false, '待接单'],
    [1, '11', 11, false, '待服务'],
    [1, '12', 12, false, '待服务'],
    [1, '14', 14, false, ''],
    [1, '', 11, false, '待服务'],
    [1, 'abc', 10, false, '待接单'],
    [2, '10', 10, false, '备货中'],
    [2, '10', 10, true, '骑手取货中'],
    [3, '10', 10, true, '骑手配送中'],
    [4, '10', 10, false, '已拒绝'],
    [5, '11', 11, false, '已取消'],
    [6, '12', 12, false, '已完成'],
    [7, '10', 10, false, '退款申请中'],
    [8, '10', 10, false, '已退款'],
    [9, '11', 11, false, '客户已取消'],
    [10, '10', 10, false, ''],
  ])(
    'status %s with the query type %j (order of kind %s, rider %s) reads %j',
    async (orderStatus, orderType, kind, rider, text) => {
      // The rider flag matters at status 2: without a delivery entry the text is 备货中, with one it
      // is 骑手取货中.
      replyWith(
        '/order/detail',
        detail({ orderStatus, orderType: kind }, rider ? { expressList: [express] } : {}),
      )
      // An empty type in the table means the query has no orderType key at all. The row with
      // record type 11 then still reads 待服务, so the type comes from the loaded order.
      const t = await open({ id: 'O100', ...(orderType === '' ? {} : { orderType }) })
      expect(t.text('status-text')).toBe(text)
    },
  )
})

describe('older order detail: layouts', () => {
  // Each row holds a title, the query type, order overrides, reply overrides, the blocks expected
  // on screen and the exact fee lines in order. Zero amounts read 暂无, as shipStore 0 does. The
  // same blind values read 返1张 for takeout but -￥1 for the guest order at 6, whose settlement line
  // shows the order amount 79 instead of afterMoney 73.05.
  it.each([
    [
      'takeout with a rider',
      '10',
      { orderStatus: 6 },
      { expressList: [express, { ...express, expSite: '王骑手' }] },
      { remark: true, rider: true, delivery: true, code: false, phoneLine: false },
      [
        '用户配送费￥3',
        '门店神券暂无',
        '订单金额￥79',
        '店家配送费暂无',
        '店家返红包暂无',
        '店家返盲盒券返1张',
        '平台服务费-￥3.95',
        '订单店家结算金额￥73.05',
      ],
    ],
    [
      'takeout without delivery entries',
      '10',
      { orderStatus: 6 },
      {},
      { remark: true, rider: false, delivery: true, code: false, phoneLine: false },
      [
        '用户配送费￥3',
        '门店神券暂无',
        '订单金额￥79',
        '店家配送费暂无',
        '店家返红包暂无',
        '店家返盲盒券返1张',
        '平台服务费-￥3.95',
        '订单店家结算金额￥73.05',
      ],
    ],
    [
      'in store at 1',
      '11',
      { orderType: 11, orderStatus: 1 },
      {},
      { remark: false, rider: false, delivery: false, code: false, phoneLine: false },
      ['订单金额￥79', '店家返红包暂无', '店家返盲盒券返1张', '平台服务费-￥3.95', '订单店家结算金额￥73.05'],
    ],
    [
      'guest order at 6',
      '12',
      { orderType: 12, orderStatus: 6 },
      { hongbao: 2 },
      { remark: false, rider: false, delivery: false, code: true, phoneLine: true },
      ['订单金额￥79', '店家返红包-￥2', '店家返盲盒券-￥1', '平台服务费-￥3.95', '订单店家结算金额￥79'],
    ],
    [
      'guest order at 0',
      '12',
      { orderType: 12, orderStatus: 0, expireTime: '2099-01-01 00:00:00' },
      {},
      { remark: false, rider: false, delivery: false, code: false, phoneLine: true },
      ['订单金额￥79'],
    ],
  ])('%s', async (_, orderType, fields, extra, shows, fees) => {
    replyWith('/order/detail', detail(fields, extra))
    const t = await open({ id: 'O100', orderType })
    expect({
      remark: t.has('remark'),
      rider: t.has('rider'),
      delivery: t.has('delivery'),
      code: t.has('code'),
      phoneLine: t.has('phone-line'),
    }).toEqual(shows)
    expect(t.fees()).toEqual(fees)
    // Whitespace is stripped because template spacing would break the comparison. The price shown
    // is sellPrice 28, not providePrice 32, followed by the quantity 2.
    expect(t.w.findAll('[data-test=goods]').map((g) => g.text().replace(/\s+/g, ''))).toEqual([
      '提拉米苏大杯￥28x2',
    ])
    // The takeout row supplies two delivery entries, so finding 李骑手 and not 王骑手 proves that the
    // first one is displayed.
    if (shows.rider) {
      expect(t.text('rider')).toBe('李骑手骑手')
      expect(t.text('rider-name')).toBe('配送骑手李骑手')
    }
    if (shows.code) expect(t.text('code')).toBe('消费码信息170034已使用')
  })

  // The customer line takes the end of the phone number: 13800131009 gives 1009.
  it('shows times as sent, the customer with the last four digits, and 确认服务 for in-store orders', async () => {
    replyWith('/order/detail', detail({ orderType: 11, orderStatus: 1 }))
    const t = await open({ id: 'O100', orderType: '11' })
    expect(t.text('status-line')).toBe('下单时间 2027-01-02 10:05:09')
    expect(t.text('customer')).toBe('李先生(1009)顾客')
    expect(t.text('order-info')).toContain('下单时间2027-01-02 10:05:09')
    expect(t.text('order-info')).toContain('付款时间2027-01-02 10:06:01')
    await t.w.find('[data-test=confirm-service]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/order/writeOff?orderId=O100&isDetail=true')
  })

  // Each accepted tap reloads the order after 700 ms, so two taps plus the opening make three
  // loads. toContain on an array compares whole entries, so a sign or currency mark added again on
  // reload would fail.
  it('the fee texts keep one sign across reloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    replyWith('/order/updateOrderStatus', { code: 200, msg: '' })
    const t = await open()
    for (let i = 0; i < 2; i++) {
      await t.w.find('[data-test=agree]').trigger('click')
      await vi.advanceTimersByTimeAsync(710)
      await settle()
    }
    expect(asked('/order/detail')).toHaveLength(3)
    expect(t.fees()).toContain('平台服务费-￥3.95')
    expect(t.fees()).toContain('用户配送费￥3')
  })

  it('calls with this page own texts', async () => {
    replyWith(
      '/order/detail',
      detail({ buyerPhone: '', orderStatus: 6 }, { expressList: [{ ...express, expPhone: '' }] }),
    )
    const t = await open()
    await t.w.find('[data-test=call]').trigger('click')
    await t.w.find('[data-test=call-rider]').trigger('click')
    expect(toasts()).toEqual(['顾客电话不存在', '骑手电话不存在'])
    // Drops the two toasts above so the next assertion sees only those from the second page.
    vi.clearAllMocks()
    setDialler(() => {
      throw new Error('no telephony')
    })
    replyWith('/order/detail', detail({ orderStatus: 6 }, { expressList: [express] }))
    const u = await open()
    await u.w.find('[data-test=call]').trigger('click')
    expect(toasts()).toEqual(['拨打电话失败!'])
  })
})

describe('older order detail: accept, refuse and reprint', () => {
  // shouldAdvanceTime lets the fake clock also move with real time, so awaited work that relies on
  // setTimeout can still finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))

  // Requests accumulate over the three openings, so a final count of one means neither the
  // in-store order nor the finished takeout order asked for printers.
  it('loads the printers in use only for a takeout order awaiting acceptance', async () => {
    await open()
    expect(asked('/print/getShopPrint').map((r) => r.params)).toEqual([{ shopId: '10001' }])
    replyWith('/order/detail', detail({ orderType: 11, orderStatus: 1 }))
    await open({ id: 'O100', orderType: '11' })
    replyWith('/order/detail', detail({ orderStatus: 6 }))
    await open()
    expect(asked('/print/getShopPrint')).toHaveLength(1)
  })

  // The checks straddle the delay: nothing at 450 ms, both prints by 510 ms. The gap before 500
  // leaves room for the real time that also moves this clock. Printer 50003 is skipped because its
  // isUse is 0, and each print raises its own toast.
  it('a reprint with two printers in use sends two prints 500 ms after the tap', async () => {
    replyWith('/print/orderPrint', { code: 200, msg: '' })
    const t = await open()
    await t.w.find('[data-test=print]').trigger('click')
    await vi.advanceTimersByTimeAsync(450)
    expect(asked('/print/orderPrint')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(asked('/print/orderPrint').map((r) => r.params)).toEqual([
      { orderId: 'O100', shopPrintId: '50001' },
      { orderId: 'O100', shopPrintId: '50002' },
    ])
    expect(toasts()).toEqual(['接单成功，正在打印小票', '接单成功，正在打印小票'])
  })

  // Both rows end in the same toast. As the list must match exactly, the failed printer load may
  // not show its own message 服务繁忙. Waiting 600 ms passes the 500 ms print delay, so a late print
  // would be caught.
  it.each([
    ['no printer in use', { code: 200, data: { usingList: [{ shopPrintId: '50003', isUse: 0 }] } }],
    ['the printers not loaded', { code: 500, msg: '服务繁忙' }],
  ])('with %s a reprint says so and prints nothing', async (_, printers) => {
    replyWith('/print/getShopPrint', printers)
    const t = await open()
    await t.w.find('[data-test=print]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual(['暂无正在使用的打印机'])
    expect(asked('/print/orderPrint')).toHaveLength(0)
  })

  it('accepts at once and refuses after the question with status 4; "操作成功!" and a reload 700 ms later', async () => {
    replyWith('/order/updateOrderStatus', { code: 200, msg: '' })
    const t = await open()
    await t.w.find('[data-test=agree]').trigger('click')
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(710)
    await settle()
    replyWith('/order/detail', detail({ orderStatus: 1 }))
    await t.w.find('[data-test=refuse]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '是否拒绝这笔订单？' })
    expect(asked('/order/updateOrderStatus').map((r) => r.params)).toEqual([
      { orderStatus: '2', orderId: 'O100' },
      { orderStatus: '4', orderId: 'O100' },
    ])
    // Swapped in after the refusal succeeded but before its delayed reload, so that reload, the
    // third load in all, brings status 4 and removes the accept block.
    replyWith('/order/detail', detail({ orderStatus: 4 }))
    await vi.advanceTimersByTimeAsync(710)
    await settle()
    expect(toasts()).toEqual(['操作成功!', '操作成功!'])
    expect(asked('/order/detail')).toHaveLength(3)
    expect(t.text('status-text')).toBe('已拒绝')
    expect(t.has('accept')).toBe(false)
  })

  it('a refused change shows msg and reloads nothing', async () => {
    replyWith('/order/updateOrderStatus', { code: 500, msg: '订单状态已变更' })
    const t = await open()
    await t.w.find('[data-test=agree]').trigger('click')
    // Longer than the 700 ms after which a successful change reloads, so an unwanted reload would
    // show up in the count.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(toasts()).toEqual(['订单状态已变更'])
    expect(asked('/order/detail')).toHaveLength(1)
  })
})

describe('older order detail: rider position', () => {
  // Here the clock moves only when a test advances it, which keeps the poll counts exact.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  // Advancing by zero runs due timers and lets promises continue without moving the clock. Several
  // rounds are needed because the position request follows the order reply.
  const flush = async () => {
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
  }
  async function openAt(status: number, rider = true) {
    replyWith('/order/detail', detail({ orderStatus: status }, rider ? { expressList: [express] } : {}))
    const m = await mountPage(OrderDetail, {
      route: 'pages/tabbar/order/orderDetail',
      query: { id: 'O100', orderType: '10' },
    })
    opened.push(m)
    await flush()
    return m
  }
  const positions = () => asked('/order/getRiderPosition')

  // The columns are status, rider, position requests after loading, the total after 30 s, and
  // whether the map shows. Only status 3 with a rider keeps polling, from 1 to 3 requests; status
  // 2 and 6 ask once, and without a rider nothing is asked though the map remains.
  it.each([
    [3, true, 1, 3, true],
    [2, true, 1, 1, true],
    [6, true, 1, 1, false],
    [3, false, 0, 0, true],
  ])(
    'status %s, rider %s: %s ask at load, %s after 30 s; map %s',
    async (status, rider, atLoad, after, map) => {
      const m = await openAt(status, rider)
      expect(positions()).toHaveLength(atLoad)
      await vi.advanceTimersByTimeAsync(30_000)
      await flush()
      expect(positions()).toHaveLength(after)
      expect(m.wrapper.find('[data-test=map]').exists()).toBe(map)
    },
  )

  // The rider's place comes from the position reply, which also centres the map and supplies the
  // 820 m. Matching the whole callout text rules out a blank first line. The 13:04 in the status
  // line is the time part of expressCode.
  it('markers rider, store, buyer from the first delivery entry; the callout has no leading blank', async () => {
    const m = await openAt(3)
    const props = m.wrapper.findComponent(MapView).props() as { latitude: number; markers: MapMarker[] }
    expect(props.markers.map((x) => [x.latitude, x.longitude])).toEqual([
      [31.239, 121.486],
      [31.2378, 121.4846],
      [31.2401, 121.4882],
    ])
    expect(props.markers[0].callout?.content).toBe('骑手正在送货\n距买家820m')
    expect(props.latitude).toBe(31.239)
    expect(m.wrapper.find('[data-test=status-line]').text()).toBe('预计13:04送达 达达快送')
  })

  it('the poll ends with the page', async () => {
    const m = await openAt(3)
    await m.unload()
    // The page is already unloaded, so emptying the list keeps afterEach from unloading it twice.
    opened.length = 0
    await vi.advanceTimersByTimeAsync(60_000)
    expect(positions()).toHaveLength(1)
    // Zero pending timers shows that the poll was cancelled, not merely left to fire without
    // sending a request.
    expect(vi.getTimerCount()).toBe(0)
  })
})
