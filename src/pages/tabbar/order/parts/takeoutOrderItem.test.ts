import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { replyWith, replyWithPage, sent, failTransport } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { showModal, showToast, settleActionSheet, actionSheetState, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setDeviceOverrides } from '@/platform/device'
import { dialledNumbers, setDialler } from '@/platform/dialler'
import { decorateOrder, type OrderRecord } from '@/models/order'
import TakeoutOrderItem from './takeoutOrderItem.vue'
import OrderPage from '../order.vue'
import { holdReply, settle } from '@/test-utils/replies'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

// a card left mounted would hold its order's lock through a pause of the next test
enableAutoUnmount(afterEach)

const base: OrderRecord = {
  orderId: '2027010100004',
  uid: 4,
  orderType: 10,
  orderStatus: 2,
  financeStatus: 0,
  shipType: 0,
  buyerName: '顾客',
  buyerPhone: '13800131004',
  buyerLat: 22.5,
  buyerLng: 114.1,
  shipDistance: 1.2,
  orderAmount: 24,
  detailJson: '[\n{"productName":"面","qty":2}]',
}

function mountCard(fields: OrderRecord = {}) {
  return mount(TakeoutOrderItem, {
    props: { order: decorateOrder({ ...base, ...fields }), orderType: 10 },
    attachTo: document.body,
  })
}
const button = (w: ReturnType<typeof mountCard>, label: string) =>
  w.findAll('button').find((b) => b.text() === label)!
const labels = (w: ReturnType<typeof mountCard>) => w.findAll('button').map((b) => b.text())
const ops = () => sent.map((r) => ({ method: r.method, path: r.path, params: r.params }))

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setDialler(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  setDeviceOverrides({})
})

describe('takeout card: what it shows', () => {
  it.each([
    [{ orderStatus: 9 }, '###'],
    [{ orderStatus: 0 }, '2027010100004'],
    [{ orderStatus: 1 }, '#4'],
  ])('number of %j', (fields, text) => {
    expect(mountCard(fields).find('.takeout__no').text()).toBe(text)
  })

  it.each([
    [{ orderStatus: 1 }, ['拒绝接单', '重新打印小票', '同意接单']],
    [{ orderStatus: 2, financeStatus: 0, shipType: 0 }, ['切换店家配送', '取消订单', '完成出货']],
    [{ orderStatus: 2, financeStatus: 0, shipType: 1 }, ['切换平台配送', '取消订单', '完成出货']],
    [{ orderStatus: 2, financeStatus: 1, shipType: 0 }, []],
    [{ orderStatus: 2, financeStatus: 1, shipType: 1 }, ['开始配送']],
    [{ orderStatus: 3, shipType: 1 }, ['配送完成']],
    [{ orderStatus: 7 }, ['拒绝退款', '同意退款']],
  ])('buttons of %j', (fields, expected) => {
    expect(labels(mountCard(fields))).toEqual(expected)
  })

  it('names and amounts that come as records show empty', () => {
    const odd = { text: '?' } as unknown as string
    const w = mountCard({
      buyerName: odd,
      buyerRemark: odd,
      orderAmount: odd,
      shipDistance: odd,
      detailJson: JSON.stringify([{ productName: { text: '?' }, qty: 1 }], null, 1),
    })
    expect(w.text()).not.toMatch(/object|NaN|[{}]/)
    expect(w.find('.takeout__remark').text()).toBe('备注:无')
  })

  it('shows the promised time for status 2 and 3 only, and the finish time once completed', () => {
    const at = new Date(2024, 0, 2, 13, 4).getTime()
    expect(mountCard({ orderStatus: 2, expressCode: at }).find('[data-test=promised]').text()).toBe(
      '01-02/13:04前送达',
    )
    expect(mountCard({ orderStatus: 1, expressCode: at }).find('[data-test=promised]').exists()).toBe(false)
    expect(mountCard({ orderStatus: 2 }).find('[data-test=promised]').exists()).toBe(false)
    expect(mountCard({ orderStatus: 6, finishTime: at }).find('[data-test=finished]').text()).toBe(
      '01-02/13:04',
    )
  })

  it('hides the rider while the last record is state 2; shows time and state for status 3 and 6', () => {
    const t = new Date(2024, 0, 2, 9, 30).getTime()
    const list = (last: number) =>
      JSON.stringify([{ driverStatus: 5 }, { driverStatus: last, riderName: '王', pushTime: t }])
    expect(
      mountCard({ deliveryList: list(2) })
        .find('[data-test=rider]')
        .exists(),
    ).toBe(false)
    expect(
      mountCard({ orderStatus: 2, financeStatus: 1, deliveryList: list(6) })
        .find('[data-test=rider]')
        .text(),
    ).toBe('王 骑手')
    expect(
      mountCard({ orderStatus: 3, deliveryList: list(7) })
        .find('[data-test=rider]')
        .text(),
    ).toContain('01/02 09:30 配送中')
  })

  it('opens the detail and the address with their queries', async () => {
    const w = mountCard()
    await w.find('[data-test=detail]').trigger('click')
    await w.find('[data-test=addr]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/tabbar/order/orderDetail-1?id=2027010100004&orderType=10'],
      ['/pages/tabbar/order/addrDetail?lat=22.5&lon=114.1'],
    ])
  })

  it('calls at once on iOS; elsewhere only after 呼叫', async () => {
    setDeviceOverrides({ platform: 'ios' })
    const w = mountCard({ riderPhone: '13900139000', deliveryList: '[{"driverStatus":5}]' })
    await w.find('[data-test=call]').trigger('click')
    setDeviceOverrides({ platform: 'android' })
    await w.find('[data-test=call-rider]').trigger('click')
    expect(actionSheetState.items).toEqual(['13900139000', '呼叫'])
    settleActionSheet(0)
    await settle()
    await w.find('[data-test=call-rider]').trigger('click')
    settleActionSheet(1)
    await settle()
    expect(dialledNumbers()).toEqual(['13800131004', '13900139000'])
  })
})

describe('takeout card: actions', () => {
  const FORM = 'application/x-www-form-urlencoded'
  it.each([
    // button, order, question, method, path, params, toast, events at once, events after the reply, events 700 ms later
    [
      '拒绝接单',
      { orderStatus: 1 },
      null,
      'GET',
      '/order/updateOrderStatus',
      { orderId: '2027010100004', orderStatus: '10' },
      null,
      ['getOrderList', 'my_orderCount'],
      ['getOrderList'],
      [],
    ],
    [
      '同意接单',
      { orderStatus: 1 },
      null,
      'GET',
      '/order/updateOrderStatus',
      { orderId: '2027010100004', orderStatus: '2' },
      null,
      ['getOrderList', 'my_orderCount'],
      ['getOrderList'],
      [],
    ],
    [
      '重新打印小票',
      { orderStatus: 1 },
      '是否打印店内订单小票',
      'GET',
      '/print/orderPrint',
      { orderId: '2027010100004' },
      '接单成功，正在打印小票',
      [],
      [],
      [],
    ],
    [
      '切换平台配送',
      { shipType: 1 },
      '是否将该订单设置为平台配送？',
      'GET',
      '/order/postDeliveryInfo',
      { orderId: '2027010100004' },
      '设置成功',
      [],
      [],
      ['getOrderList'],
    ],
    [
      '切换店家配送',
      { shipType: 0 },
      '是否将该订单设置为店铺配送？',
      'GET',
      '/order/cancelDelivery',
      { orderId: '2027010100004' },
      '该订单由店铺自配送，请及时出餐配送',
      [],
      [],
      ['getOrderList'],
    ],
    [
      '取消订单',
      {},
      '是否取消这笔订单',
      'POST',
      '/order/stReSubmit',
      { uid: '2027010100004', orderType: 17 },
      '取消成功',
      [],
      [],
      ['getOrderList', 'my_orderCount'],
    ],
    [
      '完成出货',
      {},
      '是否完成该订单的出货，等待店家自配送？',
      'GET',
      '/order/mealComplite',
      { orderId: '2027010100004' },
      null,
      ['my_orderCount'],
      ['getOrderList'],
      [],
    ],
    [
      '开始配送',
      { financeStatus: 1, shipType: 1 },
      '是否开始店家自配送？',
      'GET',
      '/order/updateOrderStatus',
      { orderId: '2027010100004', orderStatus: '3' },
      null,
      ['my_orderCount'],
      ['getOrderList'],
      [],
    ],
    [
      '配送完成',
      { orderStatus: 3, financeStatus: 1, shipType: 1 },
      '是否完成该订单的配送服务？',
      'GET',
      '/order/updateOrderStatus',
      { orderId: '2027010100004', orderStatus: '6' },
      null,
      ['my_orderCount'],
      ['getOrderList'],
      [],
    ],
    [
      '拒绝退款',
      { orderStatus: 7 },
      '是否拒绝该订单的退款申请',
      'POST',
      '/order/refuse',
      { orderId: '2027010100004', remark: '店家拒绝退款', ContentType: FORM },
      '拒绝退款成功',
      [],
      [],
      ['getOrderList', 'my_orderCount'],
    ],
    [
      '同意退款',
      { orderStatus: 7 },
      '是否同意该订单的退款申请',
      'POST',
      '/order/confirmRE',
      { orderId: '2027010100004', ContentType: FORM },
      '同意退款成功',
      [],
      [],
      ['getOrderList', 'my_orderCount'],
    ],
  ] as const)('%s', async (label, fields, question, method, path, params, toast, atOnce, onReply, later) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const events: string[] = []
    const w = mount(TakeoutOrderItem, {
      props: {
        order: decorateOrder({ ...base, ...fields }),
        orderType: 10,
        onGetOrderList: () => events.push('getOrderList'),
        onMy_orderCount: () => events.push('my_orderCount'),
      },
    })
    replyWith(path, { code: 200, msg: '' })
    if (question)
      vi.mocked(showModal).mockImplementationOnce(async () => {
        expect(sent).toHaveLength(0)
        return { confirm: true, cancel: false }
      })
    const click = button(w, label).trigger('click')
    await Promise.resolve()
    await Promise.resolve()
    if (question) expect(showModal).toHaveBeenCalledWith({ content: question })
    else expect(showModal).not.toHaveBeenCalled()
    await click
    await settle()
    expect(ops()).toEqual([{ method, path, params }])
    if (path === '/order/refuse' || path === '/order/confirmRE')
      expect(sent[0].headers.get('content-type')).toBe(FORM)
    if (path === '/order/stReSubmit')
      expect(JSON.parse(sent[0].body)).toEqual({ uid: '2027010100004', orderType: 17 })
    expect(events).toEqual([...atOnce, ...onReply])
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(450)
    expect(events).toEqual([...atOnce, ...onReply])
    await vi.advanceTimersByTimeAsync(260)
    expect(events).toEqual([...atOnce, ...onReply, ...later])
  })

  it.each(['取消订单', '同意退款'])('declining the %s question sends nothing', async (label) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = mountCard({ orderStatus: label === '同意退款' ? 7 : 2 })
    await button(w, label).trigger('click')
    await settle()
    expect(sent).toHaveLength(0)
    expect(w.emitted()).not.toHaveProperty('getOrderList')
  })

  it.each([
    ['取消订单', {}, '/order/stReSubmit', { code: 500, msg: '订单状态已变更' }, '订单状态已变更'],
    ['同意接单', { orderStatus: 1 }, '/order/updateOrderStatus', { code: 500, msg: '' }, '操作失败'],
    ['同意退款', { orderStatus: 7 }, '/order/confirmRE', { code: 500111, msg: '请先登录' }, '请先登录'],
  ])(
    'a refused %s says why, shows no success and reloads nothing from the answer',
    async (label, fields, path, reply, said) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
      replyWith(path, reply)
      const w = mountCard(fields)
      const before = w.emitted('getOrderList')?.length ?? 0
      await button(w, label).trigger('click')
      await settle()
      const sentAtOnce = w.emitted('getOrderList')?.length ?? 0
      await vi.advanceTimersByTimeAsync(1000)
      expect(toastText).toHaveBeenCalledWith(said)
      expect(showToast).not.toHaveBeenCalled()
      // accept reloads once when sent, as always; nothing comes of the refusal
      expect(sentAtOnce - before).toBe(label === '同意接单' ? 1 : 0)
      expect(w.emitted('getOrderList')?.length ?? 0).toBe(sentAtOnce)
    },
  )

  it.each([
    ['同意退款', { orderStatus: 7 }, '/order/confirmRE'],
    ['同意接单', { orderStatus: 1 }, '/order/updateOrderStatus'],
    ['取消订单', {}, '/order/stReSubmit'],
  ])('a double tap on %s sends once', async (label, fields, path) => {
    const w = mountCard(fields)
    await button(w, label).trigger('click')
    await button(w, label).trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === path)).toHaveLength(1)
  })

  const UNKNOWN = '操作结果未知，请刷新订单确认后再操作'
  it.each<[string, string, (path: string) => void]>([
    ['同意退款', 'no answer', failTransport],
    ['同意退款', 'an HTTP 502 page', (path) => replyWithPage(path)],
    ['取消订单', 'a reply without a code', (path) => replyWith(path, { msg: '' })],
  ])(
    '%s with %s says its outcome is unknown, asks for the list and sends nothing until the order shows anew',
    async (label, _reply, fault) => {
      const fields = label === '同意退款' ? { orderStatus: 7 } : {}
      const path = label === '同意退款' ? '/order/confirmRE' : '/order/stReSubmit'
      fault(path)
      const w = mountCard(fields)
      await button(w, label).trigger('click')
      await settle()
      expect(w.emitted('getOrderList')).toHaveLength(1)
      await button(w, label).trigger('click')
      await settle()
      expect(sent.filter((r) => r.path === path)).toHaveLength(1)
      expect(vi.mocked(toastText).mock.calls).toEqual([[UNKNOWN], [UNKNOWN]])
      expect(showToast).not.toHaveBeenCalled()
      // the reloaded list hands the card its order again: a new look, so the card acts again
      await w.setProps({ order: decorateOrder({ ...base, ...fields }) })
      await button(w, label).trigger('click')
      await settle()
      expect(sent.filter((r) => r.path === path)).toHaveLength(2)
    },
  )

  it('an action that moves no money says nothing without an answer and is free again', async () => {
    failTransport('/order/postDeliveryInfo')
    const w = mountCard({ shipType: 1 })
    await button(w, '切换平台配送').trigger('click')
    await settle()
    await button(w, '切换平台配送').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/order/postDeliveryInfo')).toHaveLength(2)
    expect(toastText).not.toHaveBeenCalled()
  })

  it('the pending reload ends when the card goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const w = mountCard({ orderStatus: 7 })
    await button(w, '同意退款').trigger('click')
    await settle()
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('getOrderList')).toBeUndefined()
  })
})

describe('takeout card in the order tab', () => {
  it.each([
    ['同意接单', '/order/updateOrderStatus'],
    ['拒绝接单', '/order/updateOrderStatus'],
  ])('%s is sent once while the reload after its answer is still on its way', async (label, path) => {
    const tab = mount(OrderPage, { attachTo: document.body })
    await settle()
    const card = () => tab.findAll('[data-test=takeout-card]').find((c) => c.text().includes('#2'))!
    const tap = () =>
      card()
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click')
    // the reload sent with the tap and the one after the answer are both slow
    const releases = [holdReply('/order/list'), holdReply('/order/list')]
    await tap()
    await settle()
    expect(sent.filter((r) => r.path === path)).toHaveLength(1)
    await tap()
    await settle()
    expect(sent.filter((r) => r.path === path)).toHaveLength(1)
    releases.forEach((release) => release())
    await settle()
    expect(
      card()
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain(label)
  })

  it('accepting an order moves it out of 待接单', async () => {
    const tab = mount(OrderPage, { attachTo: document.body })
    await settle()
    const pending = () => tab.findAll('[data-test=takeout-card]').filter((c) => c.text().includes('待接单'))
    const before = pending().length
    expect(before).toBeGreaterThan(0)
    await pending()[0]
      .findAll('button')
      .find((b) => b.text() === '同意接单')!
      .trigger('click')
    await settle()
    expect(pending()).toHaveLength(before - 1)
    expect(sent.filter((r) => r.path === '/order/list').length).toBeGreaterThanOrEqual(3)
  })
})
