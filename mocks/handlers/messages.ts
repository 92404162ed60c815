/**
 * The store's order messages (type 20), newest first, in pages of the back end's own size. Marking
 * read (`readNew`) marks the messages the store has been sent in a list so far: a message first
 * listed shows unread, and read from the next visit on.
 */
import { defineSlice } from '../db'
import { ok, op, paged, textParam } from '../http'

export interface DemoMessage {
  id: number
  shopId: string
  type: number
  /** 2 read, 1 unread */
  status: number
  context: string
  createdTime: string
  payload: string
}

/** the back end's page size when a list names none */
const PAGE_SIZE = 10
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const aboutOrder = (orderId: string, orderType: number | string) =>
  JSON.stringify({ url: '/pages/tabbar/order/orderDetail', obj: { or: orderId, ot: orderType } })

/** [text, payload, age in ms] of the demo store's messages, newest first; orders of orders.ts */
const DEMO: [string, string, number][] = [
  ['您有一笔新的外卖订单，请及时接单', aboutOrder('2027010100002', 10), 30_000],
  ['顾客已在门店下单（梅花厅），请准备出餐', aboutOrder('2027010100021', '11'), 6 * MIN],
  ['您有一笔新的外卖订单，请及时接单', aboutOrder('2027010100003', 10), 25 * MIN],
  ['顾客申请退款，请在24小时内处理', aboutOrder('2027010100012', 10), 2 * HOUR],
  ['您的提现申请已提交，预计1-3个工作日到账', JSON.stringify({ url: '', obj: {} }), 5 * HOUR],
  ['骑手王骑手已取餐，订单配送中', aboutOrder('2027010100009', 10), 9 * HOUR],
  ['平台系统将于今晚02:00-04:00升级维护', '系统维护通知', DAY + 2 * HOUR],
  ['外卖订单已完成，收入已计入钱包', aboutOrder('2027010100011', 10), 2 * DAY],
  ['到店订单已完成核销', aboutOrder('2027010100032', 11), 3 * DAY],
  ['顾客已支付到店订单，请及时处理', aboutOrder('2027010100023', 14), 4 * DAY],
  ['您有一笔新的外卖订单，请及时接单', aboutOrder('2027010100004', 10), 8 * DAY],
  ['顾客取消了订单，款项已原路退回', aboutOrder('2027010100014', 10), 10 * DAY],
  ['顾客的退款已完成', aboutOrder('2027010100013', 10), 15 * DAY],
  ['代客点单已下单（兰花厅）', aboutOrder('2027010100022', 12), 20 * DAY],
  ['顾客申请到店订单退款，请及时处理', aboutOrder('2027010100036', 11), 26 * DAY],
  ['您有一笔新的外卖订单，请及时接单', aboutOrder('2027010100005', 10), 33 * DAY],
  ['您已拒绝一笔外卖订单', aboutOrder('2027010100015', 10), 45 * DAY],
  ['骑手已接单，正在前往门店取餐', aboutOrder('2027010100007', 10), 62 * DAY],
  ['到店订单已完成核销', aboutOrder('2027010100033', 11), 95 * DAY],
  ['您有一笔新的外卖订单，请及时接单', aboutOrder('2027010100006', 10), 150 * DAY],
  ['订单由本店配送中', aboutOrder('2027010100010', 10), 240 * DAY],
  ['顾客已支付到店订单，请及时处理', aboutOrder('2027010100035', 14), 330 * DAY],
  ['您有一笔新的外卖订单，请及时接单', aboutOrder('2027010100008', 10), 400 * DAY],
]
/** the newest ones are unread, as many as the home's message badge counts */
const UNREAD = 5

function seed(): DemoMessage[] {
  const now = Date.now()
  return DEMO.map(([context, payload, age], i) => ({
    id: 90_001 + i,
    shopId: '10001',
    type: 20,
    status: i < UNREAD ? 1 : 2,
    context,
    createdTime: timeText(now - age),
    payload,
  }))
}

export const messages = defineSlice(() => ({
  all: seed(),
  /** ids of the messages some list has carried */
  sentOut: new Set<number>(),
}))

const ofStore = (shopId: string | null, type: string) =>
  messages().all.filter((m) => m.shopId === shopId && String(m.type) === type)

export const handlers = [
  op('/shop/getOrderMessage', ({ shopId, params }) => {
    const page = paged(ofStore(shopId, textParam(params, 'type')), params, PAGE_SIZE)
    page.list.forEach((m) => messages().sentOut.add(m.id))
    return ok({ list: structuredClone(page.list), total: page.total })
  }),
  op('/shop/editOrderMessage', ({ shopId, params }) => {
    const { sentOut } = messages()
    for (const m of ofStore(shopId, textParam(params, 'type'))) if (sentOut.has(m.id)) m.status = 2
    return ok(null)
  }),
]
