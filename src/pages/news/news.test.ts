import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { replyWith, sent } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { toastText } from '@/platform/feedback'
import { resetMeasurer, scriptBoxes } from '@/platform/measure'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import News from './news.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>

beforeEach(() => {
  setStorage('token', 'demo-token')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toastText).mockClear()
})
afterEach(() => resetMeasurer())

let mounted: Mounted | null = null
afterEach(async () => {
  await mounted?.unload()
  mounted = null
})

async function open(): Promise<Mounted> {
  mounted = await mountPage(News, { route: 'pages/news/news' })
  await settle()
  return mounted
}
const rows = (m: Mounted) => m.wrapper.findAll('[data-test="message"]')
/** the pages asked, in order */
const asked = () => sent.filter((r) => r.path === '/shop/getOrderMessage').map((r) => r.params.pageIndex)
const reply = (list: unknown[]) =>
  replyWith('/shop/getOrderMessage', { code: 200, msg: '', data: { list, total: list.length } })

describe('message page: loading', () => {
  it('marks the messages read once, then asks page 1 of type 20 without a page size', async () => {
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/editOrderMessage', { type: '20' }],
      ['/shop/getOrderMessage', { pageIndex: '1', type: '20' }],
    ])
    expect(rows(m)).toHaveLength(10)
    await m.hide()
    await m.show()
    await settle()
    expect(sent.filter((r) => r.path === '/shop/editOrderMessage')).toHaveLength(1)
  })

  it('pages on at the bottom and on every show; an empty page is asked again and changes nothing', async () => {
    const m = await open()
    await m.reachBottom()
    await settle()
    await m.hide()
    await m.show()
    await settle()
    expect(rows(m)).toHaveLength(23)
    // page 4 is empty: the bottom and the next show ask it again
    await m.reachBottom()
    await settle()
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toEqual(['1', '2', '3', '4', '4'])
    expect(rows(m)).toHaveLength(23)
  })

  it('with no messages asks page 1 again on the next show and shows only the two buttons', async () => {
    reply([])
    const m = await open()
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toEqual(['1', '1'])
    expect(rows(m)).toHaveLength(0)
    expect(m.wrapper.findAll('.news__entry').map((b) => b.text())).toEqual(['在线客服', '公告消息'])
    expect(m.wrapper.find('.news__list').text()).toBe('')
  })

  it('a show and the bottom while a page is on its way share its request, and it moves the index once', async () => {
    const release = holdReply('/shop/getOrderMessage')
    const m = await open()
    await m.reachBottom()
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toEqual(['1'])
    release()
    await settle()
    expect(rows(m)).toHaveLength(10)
    await m.reachBottom()
    await settle()
    expect(asked()).toEqual(['1', '2'])
  })

  it('a refusal shows msg and changes nothing: the same page is asked next time', async () => {
    replyWith('/shop/getOrderMessage', { code: 500, msg: '服务繁忙', data: { list: [{ id: 1 }] } })
    const m = await open()
    expect(rows(m)).toHaveLength(0)
    expect(vi.mocked(toastText).mock.calls).toEqual([['服务繁忙']])
    await m.reachBottom()
    await settle()
    expect(asked()).toEqual(['1', '1'])
  })

  it('leaves out a row it cannot read and keeps the others of its page', async () => {
    reply([{ id: 1, context: '第一条', status: 2 }, null, 'x', { id: 2, context: '第二条', status: 2 }])
    const m = await open()
    expect(rows(m).map((r) => r.find('[data-test="message-text"]').text())).toEqual(['第一条', '第二条'])
  })
})

describe('message page: filling the screen', () => {
  it.each([
    // 66 px a message: 10 loaded fill 650 px, 20 fill 1300, all 23 do not fill 2000
    [650, ['1']],
    [1300, ['1', '2']],
    [2000, ['1', '2', '3', '4']],
  ])('a list area of at least %d px asks pages %j', async (floor, pages) => {
    // the area itself has grown with its rows: only its minimum counts
    scriptBoxes({ 'list-floor': { top: 100, height: floor }, 'list-area': { top: 100, height: 99_999 } })
    await open()
    expect(asked()).toEqual(pages)
  })

  it('asks nothing more once the page has gone', async () => {
    scriptBoxes({ 'list-floor': { top: 100, height: 2000 } })
    const release = holdReply('/shop/getOrderMessage')
    const m = await open()
    await m.unload()
    mounted = null
    release()
    await settle()
    expect(asked()).toEqual(['1'])
  })
})

describe('message page: rows', () => {
  it('shows the order icon with a dot while unread, the text and the age', async () => {
    const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000 - 60_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    const created = `${twoHoursAgo.getFullYear()}-${pad(twoHoursAgo.getMonth() + 1)}-${pad(twoHoursAgo.getDate())} ${pad(twoHoursAgo.getHours())}:${pad(twoHoursAgo.getMinutes())}:00`
    reply([
      { id: 1, status: 1, context: '新订单', createdTime: created },
      { id: 2, status: 2, context: '已完成', createdTime: created },
      { id: 3, context: '无状态', createdTime: 'bad' },
    ])
    const m = await open()
    const shown = rows(m).map((r) => [
      r.find('.van-badge--dot').exists(),
      r.find('[data-test="message-text"]').text(),
      r.find('[data-test="message-age"]').text(),
    ])
    expect(shown).toEqual([
      [true, '新订单', '2小时前'],
      [false, '已完成', '2小时前'],
      [true, '无状态', ''],
    ])
  })

  it.each([
    [
      'an order and its type as text',
      { obj: { or: '2027010100021', ot: '11' } },
      '/pages/tabbar/order/orderDetail?id=2027010100021&orderType=11',
    ],
    [
      'an order id as a number',
      { url: '/pages/tabbar/order/orderDetail', obj: { or: 123, ot: 10 } },
      '/pages/tabbar/order/orderDetail?id=123&orderType=10',
    ],
    ['an order without its type', { obj: { or: '88' } }, '/pages/tabbar/order/orderDetail?id=88'],
    [
      'an id that needs encoding',
      { obj: { or: 'a&b=c', ot: 10 } },
      '/pages/tabbar/order/orderDetail?id=a%26b%3Dc&orderType=10',
    ],
    ['no order', { url: '/pages/news/news', obj: {} }, null],
    ['no obj', { url: '/pages/wallet/myWallet/index' }, null],
    ['an empty order id', { obj: { or: '', ot: 10 } }, null],
    ['a text that is not JSON', '系统维护通知', null],
    ['JSON that is no record', '[1,2]', null],
    ['no payload', undefined, null],
  ])('a tap on a message with %s', async (_name, payload, opens) => {
    reply([
      {
        id: 1,
        status: 1,
        context: '消息',
        payload: typeof payload === 'object' ? JSON.stringify(payload) : payload,
      },
    ])
    const m = await open()
    await rows(m)[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opens ? [[opens]] : [])
    // the dot stays as loaded
    expect(rows(m)[0].find('.van-badge--dot').exists()).toBe(true)
  })

  it('opens the customer-service centre and the notices from its two buttons', async () => {
    const m = await open()
    await m.wrapper.find('[data-test="service"]').trigger('click')
    await m.wrapper.find('[data-test="notices"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/integratedServices/customerService'],
      ['/pages/news/notice'],
    ])
  })
})
