import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { replyWith, sent } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { showModal, showToast, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setDeviceOverrides } from '@/platform/device'
import { dialledNumbers, setDialler } from '@/platform/dialler'
import { settle } from '@/test-utils/replies'
import type { OrderRecord } from '@/models/order'
import StoreOrderItem from './index.vue'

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

const goods = JSON.stringify(
  [
    { productName: '拿铁', qty: 2 },
    { productName: '可颂', qty: 1 },
  ],
  null,
  2,
)
const order = (fields: OrderRecord = {}): OrderRecord => ({
  orderId: '2027010100016',
  orderType: 11,
  orderStatus: 1,
  createdTime: new Date(2024, 2, 4, 5, 6, 7).getTime(),
  orderAmount: 36,
  buyerName: '张三',
  buyerPhone: '13800138123',
  buyerRemark: '',
  detailJson: goods,
  ...fields,
})
const mountItem = (fields?: OrderRecord) =>
  mount(StoreOrderItem, { props: { order: order(fields) }, attachTo: document.body })
const button = (w: ReturnType<typeof mountItem>, label: string) =>
  w.findAll('button').find((b) => b.text() === label)!

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setDialler(() => {})
  setDeviceOverrides({ platform: 'ios' })
})

describe('StoreOrderItem', () => {
  it('shows origin, number, status, time, goods, amount and the customer', () => {
    const w = mountItem()
    expect(w.find('.store-order__head').text()).toBe('线上2027010100016待服务')
    expect(w.text()).toContain('下单时间：2024/03/04 05:06:07')
    expect(w.text()).toContain('共3件')
    expect(w.text()).toContain('2种商品，共3件')
    expect(w.text()).toContain('订单金额￥36')
    expect(w.text()).toContain('备注无')
    expect(w.find('.store-order__buyer').text()).toBe('张三（尾号8123）顾客')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['打印小票', '确认服务'])
  })

  it('a compact detailJson is grey text with no goods, customer row or tap area', async () => {
    const w = mountItem({ detailJson: '[{"productName":"拿铁","qty":2}]', orderType: 14 })
    expect(w.find('[data-test=plain]').text()).toContain('[{"productName":"拿铁","qty":2}]')
    expect(w.find('[data-test=goods]').exists()).toBe(false)
    expect(w.find('.store-order__buyer').exists()).toBe(false)
    await w.find('[data-test=plain]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('an order without detailJson counts as one without goods', () => {
    expect(mountItem({ detailJson: undefined }).find('[data-test=goods]').exists()).toBe(false)
  })

  it('a scanned table order without phone shows the table and no phone icon', () => {
    const w = mountItem({ buyerPhone: '', buyerCountry: 'A01' })
    expect(w.find('.store-order__buyer').text()).toBe('A01台桌')
    expect(w.find('[data-test=call]').exists()).toBe(false)
    expect(w.find('.store-order__tag').text()).toBe('扫码')
  })

  it.each([
    [5, '已取消'],
    [3, ''],
  ])('status %s reads %j', (orderStatus, text) => {
    expect(mountItem({ orderStatus }).find('.store-order__status').text()).toBe(text)
  })

  it('a kind without origin shows no tag name', () => {
    expect(mountItem({ orderType: 10 }).find('.store-order__tag').text()).toBe('')
  })

  it('the goods and 确认服务 open the detail page by orderId', async () => {
    const w = mountItem()
    await w.find('[data-test=goods]').trigger('click')
    await button(w, '确认服务').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/tabbar/order/storeOrderDetail?orderId=2027010100016'],
      ['/pages/tabbar/order/storeOrderDetail?orderId=2027010100016'],
    ])
  })

  it('calls the customer', async () => {
    const w = mountItem()
    await w.find('[data-test=call]').trigger('click')
    expect(dialledNumbers()).toEqual(['13800138123'])
  })

  it('prints after the question', async () => {
    const w = mountItem()
    await button(w, '打印小票').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '是否打印店内订单小票' })
    expect(sent.map((r) => [r.method, r.path, r.params, r.headers.get('content-type')])).toEqual([
      ['GET', '/print/orderPrint', { orderId: '2027010100016' }, 'application/x-www-form-urlencoded'],
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '接单成功，正在打印小票', icon: 'none' })
  })

  it.each([
    ['拒绝退款', '是否拒绝该订单退款', '/order/refuse', { remark: '店家拒绝退款' }, '拒绝退款成功!'],
    ['同意退款', '是否同意该订单退款', '/order/confirmRE', {}, '确认退款成功'],
  ])('%s: question, form body, toast, reload 700 ms later', async (label, question, path, extra, toast) => {
    replyWith(path, { code: 200, msg: '' })
    const w = mountItem({ orderStatus: 7 })
    await button(w, label).trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: question })
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', path })
    expect(sent[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      orderId: '2027010100016',
      ...extra,
      ContentType: 'application/x-www-form-urlencoded',
    })
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(w.emitted('getOrderList')).toBeUndefined()
    await new Promise((r) => setTimeout(r, 720))
    expect(w.emitted('getOrderList')).toHaveLength(1)
    expect(w.emitted('my_orderCount')).toHaveLength(1)
  })

  it('declining the question sends nothing; another code shows its msg and sends no event', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = mountItem({ orderStatus: 7 })
    await button(w, '拒绝退款').trigger('click')
    await settle()
    expect(sent).toHaveLength(0)
    replyWith('/order/confirmRE', { code: 500, msg: '失败' })
    await button(w, '同意退款').trigger('click')
    await new Promise((r) => setTimeout(r, 720))
    expect(showToast).not.toHaveBeenCalled()
    expect(toastText).toHaveBeenCalledWith('失败')
    expect(w.emitted('getOrderList')).toBeUndefined()
  })

  it('同意退款 answered by {} is unknown: said, the list asked for, nothing sent until the order shows anew', async () => {
    replyWith('/order/confirmRE', {})
    const w = mountItem({ orderStatus: 7 })
    await button(w, '同意退款').trigger('click')
    await settle()
    await button(w, '同意退款').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/order/confirmRE')).toHaveLength(1)
    expect(vi.mocked(toastText).mock.calls).toEqual([
      ['操作结果未知，请刷新订单确认后再操作'],
      ['操作结果未知，请刷新订单确认后再操作'],
    ])
    expect(showToast).not.toHaveBeenCalled()
    expect(w.emitted('getOrderList')).toHaveLength(1)
    await w.setProps({ order: order({ orderStatus: 7 }) })
    await button(w, '同意退款').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/order/confirmRE')).toHaveLength(2)
  })

  it('a double tap answers the refund once', async () => {
    const w = mountItem({ orderStatus: 7 })
    await button(w, '同意退款').trigger('click')
    await button(w, '同意退款').trigger('click')
    await button(w, '拒绝退款').trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
  })
})
