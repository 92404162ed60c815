/*
 * Mounts the in-store order detail page, the write-off page and the result page against a mocked
 * server, and checks what they show, send and open. The detail page loads on show, so a test
 * registers its replies first and then calls open(), which mounts, shows and waits for the
 * answers. Requests are read back from the shared `sent` log, while toasts, questions and
 * navigation are read from mocked platform functions. A default order reply is set before each
 * test, and a test overrides only the fields it is about. Timed behaviour, such as the countdown
 * and the delayed move to the result page, runs on fake timers that the tests push forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { failTransport, replyWith, replyWithPage, sent, server } from '@mocks/server'
import { orders } from '@mocks/handlers/orders'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import { navigateTo } from '@/platform/navigation'
import { showModal, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setDialler } from '@/platform/dialler'
import { resetScanner, scansAsked, scriptScans } from '@/platform/scanner'
import StoreOrderDetail from './storeOrderDetail.vue'
import WriteOff from './writeOff.vue'
import IsSuccess from './isSuccess.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import; a
// name imported at the top of the file might not be ready when the factory runs.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
// toasts() reads toastText.mock.calls and the print test asserts on showModal, so both must remain
// mock functions in this replacement.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

/**
 * The sell prices add up to the orderAmount of master(): 18 x 2 + 12 x 1 = 48. The second line has
 * an empty skuName, so a row without a variant is covered too.
 */
const lines = [
  { productName: '拿铁', skuName: '大杯', sellPrice: 18, providePrice: 22, qty: 2, coverUrl: '' },
  { productName: '可颂', skuName: '', sellPrice: 12, providePrice: 15, qty: 1, coverUrl: '' },
]
/**
 * Built from local time parts with a zero-based month: at(10, 5, 9) is 2 January 2027, 10:05:09
 * local time, which the page shows as 2027/01/02 10:05.
 */
const at = (h: number, m: number, s = 0) => new Date(2027, 0, 2, h, m, s).getTime()

/**
 * The default is a status 1 order with a phone, no remark and no buyerCountry. The overrides are
 * spread last, so they win over the defaults, detailJson included.
 */
function master(fields: Record<string, unknown> = {}) {
  return {
    orderId: 'S100',
    orderType: 11,
    orderStatus: 1,
    buyerName: '张三',
    buyerPhone: '13800138123',
    buyerRemark: '',
    buyerCountry: '',
    orderAmount: 48,
    createdTime: at(10, 5, 9),
    payTime: at(10, 6, 1),
    finishTime: at(11, 30, 45),
    confirmCode: '123456',
    detailJson: JSON.stringify(lines, null, 2),
    ...fields,
  }
}
/**
 * `fields` change the order itself, while `extra` changes the amounts that lie beside orderMaster
 * in the reply. Passing an amount such as afterMoney in `fields` would put it in the wrong object
 * and leave the default in place.
 */
const detail = (fields: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '操作成功',
  data: {
    orderMaster: master(fields),
    flow: 2.5,
    hongbao: 2,
    hongbaoNum: 0,
    blind: 1,
    blindNum: 1,
    afterMoney: 43.5,
    ...extra,
  },
})

/** pages of a test; they unload after it, so that no countdown of theirs runs into the next */
const opened: { unload: () => Promise<void> }[] = []

/**
 * A query passed in replaces the default as a whole, so open({}) really opens the page without an
 * orderId.
 */
async function open(query: Record<string, string> = { orderId: 'S100' }) {
  const m = await mountPage(StoreOrderDetail, { route: 'pages/tabbar/order/storeOrderDetail', query })
  // Registered before show(), so the page is unloaded even if showing it or a later assertion
  // throws.
  opened.push(m)
  await m.show()
  await settle()
  const w = m.wrapper
  return {
    m,
    w,
    has: (test: string) => w.find(`[data-test=${test}]`).exists(),
    // text() throws when the element is missing, so absence has to be tested with has().
    text: (test: string) => w.find(`[data-test=${test}]`).text(),
  }
}
/**
 * Holds the toasts since the last vi.clearAllMocks(), in order. A test that goes on to a second
 * page clears the mocks first, or it would see the toasts of the first page again.
 */
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
/**
 * `sent` is not a mock, so vi.clearAllMocks() does not empty it. Tests that look for a reload
 * therefore note the count first and compare with it afterwards.
 */
const detailLoads = () => sent.filter((r) => r.path === '/order/detail')
const UNKNOWN = '操作结果未知，请刷新订单确认后再操作'

beforeEach(() => {
  vi.clearAllMocks()
  resetScanner()
  setStorage('token', 'demo-token')
  setDialler(() => {})
  replyWith('/order/detail', detail())
  // The log is requested along with the order, and a refused log raises a toast of its own. This
  // successful empty answer keeps the exact toast lists below free of it.
  replyWith('/order/getOrderLog', { code: 200, data: {} })
})
afterEach(async () => {
  // splice(0) empties the list as it hands the pages over, so the next test starts with none.
  // Unloading comes before useRealTimers() so that timers started on the fake clock are still
  // cleared through it.
  for (const m of opened.splice(0)) await m.unload()
  vi.useRealTimers()
})

describe('in-store order detail: blocks by status', () => {
  // blocks: time line, used code, customer, code entry, fee lines, pay time, cancel time, bar
  it.each([
    [0, '待付款', '剩余时间', [false, false, false, false, false, false, true]],
    [1, '待服务', '下单时间 2027/01/02 10:05', [false, true, true, true, true, false, true]],
    [4, '已拒绝', null, [false, false, false, false, false, false, false]],
    [5, '已取消', null, [false, false, false, false, false, false, false]],
    [6, '已完成', null, [true, true, false, true, true, false, false]],
    [7, '退款申请中', null, [false, false, false, false, false, false, false]],
    [8, '已退款', null, [false, false, false, false, false, false, false]],
    [9, '客户已取消', '取消时间 2027/01/02 11:30', [false, false, false, false, false, true, false]],
    [3, '-', null, [false, false, false, false, false, false, false]],
  ] as const)('status %s reads %s', async (orderStatus, status, timeLine, blocks) => {
    // This block runs on real time, so the expiry must lie ahead of now: 90 seconds keep the
    // status 0 row from running out during the test. That row checks only the label 剩余时间, as the
    // digits depend on the clock.
    replyWith('/order/detail', detail({ orderStatus, expireTime: Date.now() + 90_000 }))
    const t = await open()
    expect(t.text('cur-status')).toBe(status)
    expect(t.text('cur-type')).toBe('线上支付')
    // null means that the time element is absent altogether, not that it is empty.
    if (timeLine === null) expect(t.has('status-time')).toBe(false)
    else expect(t.text('status-time')).toContain(timeLine)
    const [usedCode, customer, codeEntry, fees, payTime, cancelTime, bar] = blocks
    // All blocks are compared as one array, so a failure shows the whole pattern for that status
    // at once; the message names the positions.
    expect(
      [
        t.has('used-code'),
        t.has('customer'),
        t.has('code-entry'),
        t.has('fee'),
        t.has('pay-time'),
        t.has('cancel-time'),
        t.has('bar'),
      ],
      'used code, customer, code entry, fees, pay time, cancel time, bar',
    ).toEqual([usedCode, customer, codeEntry, fees, payTime, cancelTime, orderStatus === 1 && bar])
    expect(t.text('order-info')).toContain('订单号码S100')
    // The fixture has an empty buyerRemark, which the page must show as 无.
    expect(t.text('order-info')).toContain('订单备注无')
    expect(t.w.findAll('[data-test=goods]')).toHaveLength(2)
  })

  it('a completed order shows its code struck through with 已使用, the customer and the amounts', async () => {
    replyWith('/order/detail', detail({ orderStatus: 6 }))
    const t = await open()
    expect(t.text('used-code')).toBe('核销码信息123456已使用')
    // The suffix is the last four digits of the phone: 13800138123 gives 8123.
    expect(t.text('customer')).toBe('张三（尾号8123）顾客')
    // The count decides whether a line has an amount: hongbaoNum is 0, so the first line reads 暂无
    // although hongbao is 2, while blindNum 1 with blind 1 reads 返1张 -￥1.
    expect(t.w.findAll('[data-test=fee]').map((f) => f.text())).toEqual([
      '店家返红包暂无',
      '店家返盲盒返1张 -￥1',
      '平台服务费-￥2.5',
    ])
    // The last span of each line holds its value. Only lines with a deduction carry detail-red;
    // the 暂无 line stays plain.
    const colour = t.w.findAll('[data-test=fee] span:last-child').map((s) => s.classes())
    expect(colour.map((c) => c.includes('detail-red'))).toEqual([false, true, true])
    expect(t.text('settle')).toBe('订单店家结算金额￥43.5')
    expect(t.has('bar')).toBe(false)
  })

  it.each([
    ['line-broken', JSON.stringify(lines, null, 2), ['拿铁大杯￥18￥22x2', '可颂￥12￥15x1']],
    ['compact', JSON.stringify(lines), ['拿铁大杯￥18￥22x2', '可颂￥12￥15x1']],
    ['broken', '[\n{"productName":', []],
    ['plain text', '到店支付 ￥58.00', []],
  ])('goods from a %s detailJson', async (_, detailJson, rows) => {
    // Text that does not parse must cost only the goods rows. Amount and status come from
    // orderMaster, so they still show for the broken and plain text cases.
    replyWith('/order/detail', detail({ detailJson }))
    const t = await open()
    // Whitespace is stripped so that the markup between the spans does not matter. A row reads
    // name, variant, sellPrice, providePrice, quantity: 拿铁, 大杯, ￥18, ￥22, x2.
    expect(t.w.findAll('[data-test=goods]').map((g) => g.text().replace(/\s+/g, ''))).toEqual(rows)
    expect(t.text('amount')).toBe('￥48')
    expect(t.text('cur-status')).toBe('待服务')
  })

  it('without a phone: no phone line, an empty customer with 台桌, and the call says the number is missing', async () => {
    // buyerName is still 张三 in this order, yet the customer line must read just 台桌: without a
    // phone, neither the name nor the digits are shown.
    replyWith('/order/detail', detail({ buyerPhone: '', buyerCountry: 'A01', orderType: 12 }))
    const t = await open()
    expect(t.has('phone-line')).toBe(false)
    expect(t.text('customer')).toBe('台桌')
    expect(t.text('cur-type')).toBe('替客点单')
    await t.w.find('[data-test=phone]').trigger('click')
    expect(toasts()).toEqual(['顾客手机号不存在'])
  })

  it('a failed dial says so; a copy puts the order number on the clipboard', async () => {
    // Replaces the do-nothing dialler from beforeEach with one that throws, so the page has to
    // catch the error and turn it into a toast.
    setDialler(() => {
      throw new Error('no telephony')
    })
    const writeText = vi.fn(async () => {})
    // navigator.clipboard is a read-only accessor in browsers, so it is defined as a property
    // instead of assigned; `configurable` allows it to be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const t = await open()
    await t.w.find('[data-test=phone]').trigger('click')
    await t.w.find('[data-test=copy]').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith('S100')
    expect(toasts()).toEqual(['拨打顾客电话失败', '复制成功!'])
  })

  it('loads order and log together on every show, and keeps the log order', async () => {
    replyWith('/order/getOrderLog', {
      code: 200,
      data: { orderSubmit: '10:05', orderPay: '10:06', shopAccept: '10:07' },
    })
    const t = await open()
    // One show sends exactly these two requests, with the log first. The comparison is on the
    // whole list, so any extra request on load would fail here.
    expect(sent.map((r) => r.path)).toEqual(['/order/getOrderLog', '/order/detail'])
    await t.w.find('[data-test=status]').trigger('click')
    await settle()
    // Searched in the whole document instead of the wrapper, so the rows are found even if the log
    // is rendered outside the page's own element.
    const rows = document.querySelectorAll('[data-test=log-row]')
    expect([...rows].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '订单已提交10:05',
      '订单已支付10:06',
      '商家已接单10:07',
    ])
    await t.m.hide()
    await t.m.show()
    await settle()
    // One load from open() and one from coming back: the page must not keep showing an order that
    // may have changed while it was hidden.
    expect(detailLoads()).toHaveLength(2)
  })

  it('a refused load keeps the page as it was; without orderId it says so and stays', async () => {
    replyWith('/order/detail', { code: 500, msg: '订单不存在' })
    replyWith('/order/getOrderLog', { code: 500, msg: '订单不存在' })
    const t = await open({})
    // Both requests are refused with a msg, yet only the missing id is reported; the two refusals
    // stay silent in this case.
    expect(toasts()).toEqual(['订单编号不存在'])
    expect(t.text('cur-status')).toBe('-')
    // The request still goes out without an id, carrying an empty orderId.
    expect(detailLoads()[0].params).toEqual({ orderId: '' })
    expect(navigateTo).not.toHaveBeenCalled()

    // with an id, the refusals say their msg
    vi.clearAllMocks()
    const other = await open({ orderId: 'S404' })
    // The same text twice: one toast for the log and one for the order, as each refusal is
    // reported separately.
    expect(toasts()).toEqual(['订单不存在', '订单不存在'])
    expect(other.text('cur-status')).toBe('-')
  })

  it('a confirmCode in the query fills the six boxes', async () => {
    const t = await open({ orderId: 'S100', confirmCode: '654321' })
    expect(t.w.findAll('.code-input__cell').map((c) => c.text())).toEqual(['6', '5', '4', '3', '2', '1'])
  })

  it('prints after the question', async () => {
    replyWith('/print/orderPrint', { code: 200, msg: '' })
    const t = await open()
    await t.w.find('[data-test=print]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '是否打印店内订单小票' })
    expect(sent.filter((r) => r.path === '/print/orderPrint').map((r) => r.params)).toEqual([
      { orderId: 'S100' },
    ])
    expect(toasts()).toEqual(['接单成功，正在打印小票'])
  })
})

describe('in-store order detail: countdown', () => {
  // Date is faked together with the timers because the countdown depends on both expireTime and
  // the current time. shouldAdvanceTime lets the fake clock also follow real time, so waiting for
  // replies does not hang.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true }),
  )

  it('an unpaid order counts down and loads again when time runs out', async () => {
    replyWith('/order/detail', detail({ orderStatus: 0, expireTime: Date.now() + 61_000 }))
    const t = await open()
    // 61 seconds start as 01:01, but the clock keeps running while the page loads, so the pattern
    // also accepts a value just below one minute.
    expect(t.text('status-time')).toMatch(/^剩余时间 0[01]:\d\d$/)
    const loads = detailLoads().length
    await vi.advanceTimersByTimeAsync(62_000)
    await settle()
    // expireTime was fixed when the reply was registered, so the reload brings back an order that
    // has already expired. Exactly one extra load shows that this does not start another reload.
    expect(detailLoads().length).toBe(loads + 1)
  })

  it('an expiry already passed shows 00:00 and loads nothing by itself', async () => {
    replyWith('/order/detail', detail({ orderStatus: 0, expireTime: Date.now() - 1000 }))
    const t = await open()
    expect(t.text('status-time')).toBe('剩余时间 00:00')
    const loads = detailLoads().length
    // If an expired order reloaded itself, each answer would trigger the next request without end;
    // two minutes without a load rule that out.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(detailLoads().length).toBe(loads)
  })
})

describe('in-store order detail: values that are no text', () => {
  it('names, codes and amounts that come as records show empty, never as "[object Object]"', async () => {
    const odd = { text: '?' }
    const line = { productName: odd, skuName: odd, sellPrice: odd, providePrice: odd, qty: odd }
    replyWith(
      '/order/detail',
      detail(
        {
          orderStatus: 6,
          buyerName: odd,
          confirmCode: odd,
          orderAmount: odd,
          detailJson: JSON.stringify([line]),
        },
        { afterMoney: odd, hongbaoNum: odd, blindNum: odd, flow: odd },
      ),
    )
    const t = await open()
    // Catches a record turned into text, a failed calculation, and braces from a record printed as
    // JSON.
    expect(t.w.text()).not.toMatch(/object|NaN|Infinity|[{}]/)
    expect(t.text('amount')).toBe('￥')
    // A count that is no number is treated like a count of zero, so each fee line falls back to
    // 暂无.
    expect(t.w.findAll('[data-test=fee]').map((f) => f.text())).toEqual([
      '店家返红包暂无',
      '店家返盲盒暂无',
      '平台服务费暂无',
    ])
  })
})

describe('write-off outcomes', () => {
  // Only the timeout functions are faked; they are needed to step over the delay between the
  // success toast and the result page.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))

  // data of the reply, what the detail page and the write-off page each say and do
  it.each([
    [{ code: 200, data: 1 }, '订单核销成功', 'result', null, 'result'],
    [
      { code: 200, data: 2 },
      '订单核销失败，核销码不是该店铺',
      'stay',
      '订单核销失败，核销码不是该店铺',
      'stay',
    ],
    [
      { code: 200, data: 3 },
      '订单核销失败，核销码不是该店铺',
      'stay',
      '订单核销失败，核销码不是该店铺',
      'stay',
    ],
    [{ code: 200, data: 0 }, '订单状态不一致', 'reload', '订单状态不一致', 'stay'],
    [{ code: 200 }, '订单状态不一致', 'reload', '订单状态不一致', 'stay'],
    [{ code: 500, msg: '核销码已失效' }, '核销码已失效', 'reload', '核销码已失效', 'stay'],
    [{ code: 500, data: 1, msg: '' }, '订单状态不一致', 'reload', '订单状态不一致', 'stay'],
  ])('%j', async (reply, detailSays, detailDoes, writeOffSays, writeOffDoes) => {
    // `code` is judged before `data`: code 500 with data 1 is no success, and its empty msg falls
    // back to 订单状态不一致. A 200 without data is handled like data 0.
    replyWith('/order/corfimCode', reply)
    replyWith('/order/detail', detail())
    const t = await open()
    await t.w.find('[data-test=code-input]').setValue('123456')
    // Counted after the first load, so that only a reload caused by the write-off makes a
    // difference below.
    const loads = detailLoads().length
    await t.w.find('[data-test=confirm]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/order/corfimCode').map((r) => r.params)).toEqual([
      { orderId: 'S100', code: '123456' },
    ])
    expect(toasts()).toEqual([detailSays])
    // On the detail page the toast comes first and the navigation only after a delay, so nothing
    // may have opened yet, not even on success.
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(750)
    await settle()
    if (detailDoes === 'result')
      expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/order/isSuccess?isDetail=true')
    else expect(navigateTo).not.toHaveBeenCalled()
    // A wrong store's code (data 2 or 3) says nothing new about the order, so the page stays as it
    // is. The mismatch and refusal rows load the order again.
    expect(detailLoads().length).toBe(loads + (detailDoes === 'reload' ? 1 : 0))

    // The toast and the navigation of the detail page must be gone before the write-off page is
    // judged by the same mocks.
    vi.clearAllMocks()
    const wo = await mountPage(WriteOff, { query: { orderId: 'S100' } })
    await wo.wrapper.find('[data-test=code]').setValue('12')
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    // On success the write-off page shows no toast and navigates without a delay, which is why no
    // timer is advanced in this half.
    expect(toasts()).toEqual(writeOffSays === null ? [] : [writeOffSays])
    if (writeOffDoes === 'result')
      expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/order/isSuccess?isDetail=')
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the detail page sends only six characters; the write-off page anything but empty', async () => {
    const t = await open()
    await t.w.find('[data-test=code-input]').setValue('12345')
    await t.w.find('[data-test=confirm]').trigger('click')
    const wo = await mountPage(WriteOff, { query: { orderId: 'S100', isDetail: 'true' } })
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    // One toast per page, in the order of the taps: five characters are too few for the detail
    // page, and the write-off page was left empty.
    expect(toasts()).toEqual(['请输入完整核销码', '请输入消费码'])
    expect(sent.some((r) => r.path === '/order/corfimCode')).toBe(false)
    await wo.wrapper.find('[data-test=code]').setValue('9')
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    expect(navigateTo).not.toHaveBeenCalled()
    // Only the last tap shows up, so this also proves that the two earlier ones sent nothing.
    expect(sent.filter((r) => r.path === '/order/corfimCode').map((r) => r.params)).toEqual([
      { orderId: 'S100', code: '9' },
    ])
  })

  it('the write-off page takes the code in a number field and sends it as typed, leading zeros kept', async () => {
    const wo = await mountPage(WriteOff, { query: { orderId: 'S100' } })
    expect(wo.wrapper.find('[data-test=code]').attributes('type')).toBe('number')
    // Turned into a number on the way, 012345 would be sent as 12345, which is a different code.
    await wo.wrapper.find('[data-test=code]').setValue('012345')
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/order/corfimCode').map((r) => r.params)).toEqual([
      { orderId: 'S100', code: '012345' },
    ])
  })

  it('a write-off without an answer says its outcome is unknown on both pages, and opens nothing', async () => {
    failTransport('/order/corfimCode')
    const t = await open()
    await t.w.find('[data-test=code-input]').setValue('123456')
    await t.w.find('[data-test=confirm]').trigger('click')
    await settle()
    const wo = await mountPage(WriteOff, { query: { orderId: 'S100' } })
    await wo.wrapper.find('[data-test=code]').setValue('12')
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    // Both pages work on S100 here, so the test compares only what they say; how many requests an
    // unknown outcome allows is checked in the next test.
    expect(toasts()).toEqual(['操作结果未知，请刷新订单确认后再操作', '操作结果未知，请刷新订单确认后再操作'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // each with an order of its own on the write-off page: an unknown outcome holds its order
  it.each<[string, string, () => void]>([
    ['an HTTP 502 page', 'S201', () => replyWithPage('/order/corfimCode')],
    [
      'a body that is not JSON',
      'S202',
      () => server.use(http.all(API + '/order/corfimCode', () => HttpResponse.text('busy'))),
    ],
    ['{}', 'S203', () => replyWith('/order/corfimCode', {})],
  ])('a write-off answered with %s is unknown, not a mismatch', async (_name, orderId, fault) => {
    fault()
    const t = await open()
    await t.w.find('[data-test=code-input]').setValue('123456')
    const loads = detailLoads().length
    await t.w.find('[data-test=confirm]').trigger('click')
    await settle()
    expect(toasts()).toEqual([UNKNOWN])
    // the detail loads its order again at once: the next tap acts on what it shows
    expect(detailLoads().length).toBe(loads + 1)

    vi.clearAllMocks()
    const wo = await mountPage(WriteOff, { query: { orderId } })
    await wo.wrapper.find('[data-test=code]').setValue('12')
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    // The second tap meets the order still held: it repeats the warning without a request, which
    // gives two toasts but one request for this orderId.
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    // the write-off page shows no order: it sends nothing more for it
    expect(sent.filter((r) => r.path === '/order/corfimCode' && r.params.orderId === orderId)).toHaveLength(1)
    expect(toasts()).toEqual([UNKNOWN, UNKNOWN])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a double tap writes off once, and the page is locked until the result page opens', async () => {
    // Counts requests as they reach the server, with a handler that reports success each time, so
    // a repeated write-off would not be hidden by a refusal.
    let calls = 0
    server.use(
      http.all(API + '/order/corfimCode', () => {
        calls++
        return HttpResponse.json({ code: 200, data: 1 })
      }),
    )
    const t = await open()
    await t.w.find('[data-test=code-input]').setValue('123456')
    await t.w.find('[data-test=confirm]').trigger('click')
    await t.w.find('[data-test=confirm]').trigger('click')
    await settle()
    // The third tap falls between the successful answer and the opening of the result page. The
    // lock must outlast the reply, or this tap would write off again.
    await t.w.find('[data-test=confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(750)
    await settle()
    expect(calls).toBe(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('the local back end writes off the order code once, refuses another store code', async () => {
    // Drops the fixed replies from beforeEach, so the stateful order handlers answer and the
    // write-off really changes the stored order.
    server.resetHandlers()
    const mine = orders().list.find((o) => o.shopId === '10001' && o.orderType === 11 && o.orderStatus === 1)!
    const t = await open({ orderId: mine.orderId, confirmCode: mine.confirmCode! })
    await t.w.find('[data-test=confirm]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['订单核销成功'])
    // `mine` is the stored object itself, so the change made by the handler can be read from it
    // directly.
    expect(mine.orderStatus).toBe(6)
    // Lets the delayed navigation of the first page run out before the next page opens.
    await vi.advanceTimersByTimeAsync(750)
    const other = orders().list.find((o) => o.shopId !== '10001')!
    const again = await open({ orderId: mine.orderId, confirmCode: other.confirmCode! })
    vi.clearAllMocks()
    // The order is now at status 6, so the detail page offers no code entry, even with a
    // confirmCode in the query.
    expect(again.has('code-entry')).toBe(false)
    const wo = await mountPage(WriteOff, { query: { orderId: mine.orderId } })
    await wo.wrapper.find('[data-test=code]').setValue(other.confirmCode!)
    await wo.wrapper.find('[data-test=confirm]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['订单核销失败，核销码不是该店铺'])
  })
})

describe('write-off page scan and result page', () => {
  it.each([
    ['{"orderId":"S100","confirmCode":"123456"}', '123456', []],
    ['{"orderId":"S999","confirmCode":"123456"}', '', ['请扫码正确核销二维码']],
    ['not json', '', ['请扫码正确核销二维码']],
    [null, '', []],
  ])('a scan of %j', async (text, filled, said) => {
    // The scanned orderId must match that of the page: S999 is turned down on S100 although its
    // code is well formed. A scan that yields null changes nothing and says nothing.
    scriptScans(text)
    const wo = await mountPage(WriteOff, { query: { orderId: 'S100' } })
    await wo.wrapper.find('[data-test=scan]').trigger('click')
    await settle()
    expect(scansAsked()).toEqual([{ onlyFromCamera: false }])
    expect((wo.wrapper.find('[data-test=code]').element as HTMLInputElement).value).toBe(filled)
    expect(toasts()).toEqual(said)
  })

  it.each([
    [{ isDetail: 'true' }, true],
    [{}, false],
  ])('the result page with %j shows the way back: %s', async (query, back) => {
    // The detail page opens this page with isDetail=true, while the write-off page passes on its
    // own isDetail, which is empty when it was opened without one; only the former gets the way
    // back.
    const r = await mountPage(IsSuccess, { query })
    expect(r.wrapper.text()).toContain('核销成功订单商品核销成功')
    expect(r.wrapper.find('[data-test=picture]').attributes('src')).not.toBe('')
    expect(r.wrapper.find('[data-test=back]').exists()).toBe(back)
  })
})
