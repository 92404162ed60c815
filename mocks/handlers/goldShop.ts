/**
 * The cross-border account and the gold-store upgrade: the account's log by type, dates and pages
 * (`getCrossBalance`), moving its income into the wallet (`withdraw`), the fee quote, new orders,
 * their Alipay payment and their payment state. An order is paid once the WeChat stand-in's mini
 * program pays it: the store then becomes a gold store and its income pays what it covers of the
 * fee. The demo café "10001" is a gold store; "10009" is not, with a little income.
 */
import { http, HttpResponse, type DefaultBodyType } from 'msw'
import { onStandInPayment } from '@/platform/standInPayments'
import { formatTime } from '@/utils/formatTime'
import { defineSlice } from '../db'
import { API, fail, ok, op, paged, readParams, shopIdOf, textParam, type Params, type Reply } from '../http'
import { addWalletLog } from './balanceLog'
import { shops } from './shop'

/** The fee of a gold-store period, yuan, and the days it adds. */
export const GOLD_FEE = 99
export const GOLD_DAYS = 365

export interface CrossLogRow {
  balanceLogId: number
  action: string
  createdTime: string
  remark: string
  balanceBefore: number
  balanceAfter: number
}

/** time, type, amount and remark, newest first */
type Seed = [string, string, number, string]

const CAFE: Seed[] = [
  ['2024-03-11 22:10:05', '跨界订单收益', 12.6, '跨界商品「挂耳咖啡礼盒」推广佣金'],
  ['2024-03-10 18:30:00', '跨界账户转入钱包', -120, '跨界收益转入钱包'],
  ['2024-03-09 15:42:19', '跨界订单收益', 8.8, '跨界商品「冷萃咖啡液」推广佣金'],
  ['2024-03-06 11:05:37', '团长礼包收益', 50, '团队成员开通金牌店铺礼包'],
  ['2024-03-03 20:18:44', '跨界订单收益', 6.5, '跨界商品「手冲滤纸」推广佣金'],
  ['2024-02-29 13:27:02', '跨界订单收益', 18, '跨界商品「意式咖啡豆」推广佣金'],
  ['2024-02-25 09:00:00', '团长礼包收益', 30, '团队成员开通金牌店铺礼包'],
  ['2024-02-22 19:51:16', '跨界订单收益', 9.9, '跨界商品「奶泡壶」推广佣金'],
  ['2024-02-18 12:12:12', '跨界订单收益', 15.2, '跨界商品「焦糖糖浆」推广佣金'],
  ['2024-02-12 10:30:00', '跨界订单收益', 0, '订单已退款，佣金不计'],
  ['2024-02-05 14:17:26', '跨界账户转入钱包', -206.4, '跨界收益转入钱包'],
  ['2024-02-01 21:36:48', '跨界订单收益', 22.4, '跨界商品「挂耳咖啡礼盒」推广佣金'],
  ['2024-01-26 17:03:29', '团长礼包收益', 31, '团队成员开通金牌店铺礼包'],
  ['2024-01-18 08:45:50', '跨界订单收益', 11.7, '跨界商品「陶瓷马克杯」推广佣金'],
  ['2024-01-09 20:20:20', '跨界订单收益', 19.8, '跨界商品「意式咖啡豆」推广佣金'],
  ['2023-12-28 16:40:11', '跨界订单收益', 27.5, '跨界商品「磨豆机」推广佣金'],
  ['2023-12-15 10:00:00', '抵消开通金牌店费用', -99, '开通金牌店铺，跨界余额抵扣'],
  ['2023-12-02 13:14:15', '跨界订单收益', 45, '跨界商品「磨豆机」推广佣金'],
  ['2023-10-01 09:09:09', '团长礼包收益', 60, '国庆团长礼包'],
  ['2023-08-20 18:00:00', '跨界订单收益', 36, '跨界商品「冷萃咖啡液」推广佣金'],
  ['2023-06-18 16:20:00', '跨界账户转入钱包', -88, '跨界收益转入钱包'],
  ['2023-05-05 12:30:00', '跨界订单收益', 52.1, '跨界商品「意式咖啡豆」推广佣金'],
  ['2022-03-01 08:00:00', '跨界订单收益', 383.7, '历史推广收益迁入'],
]

const NOT_GOLD: Seed[] = [
  ['2024-03-08 19:20:00', '跨界订单收益', 15.6, '跨界商品「挂耳咖啡礼盒」推广佣金'],
  ['2024-03-02 12:00:00', '团长礼包收益', 20, '团队成员开通金牌店铺礼包'],
  ['2024-02-20 18:45:00', '跨界订单收益', 10, '跨界商品「陶瓷马克杯」推广佣金'],
]

const cents = (yuan: number): number => Math.round(yuan * 100)

/** The rows of a seed, newest first, each with the balance before and after it (from 0 at the start). */
function rowsOf(seeds: Seed[], firstId: number): CrossLogRow[] {
  let balance = 0
  const rows = [...seeds].reverse().map(([createdTime, action, count, remark], i) => {
    const before = balance
    balance += cents(count)
    return {
      balanceLogId: firstId + i,
      action,
      createdTime,
      remark,
      balanceBefore: before / 100,
      balanceAfter: balance / 100,
    }
  })
  return rows.reverse()
}

export interface GoldOrder {
  orderId: string
  shopId: string
  paid: boolean
}

export const goldShop = defineSlice(() => ({
  nextLogId: 930000,
  nextOrder: 1,
  logs: new Map<string, CrossLogRow[]>([
    ['10001', rowsOf(CAFE, 910001)],
    ['10009', rowsOf(NOT_GOLD, 920001)],
  ]),
  orders: new Map<string, GoldOrder>(),
}))

function logOf(shopId: string): CrossLogRow[] {
  const db = goldShop()
  let rows = db.logs.get(shopId)
  if (!rows) {
    rows = []
    db.logs.set(shopId, rows)
  }
  return rows
}

const now = () => formatTime(Date.now(), 'yyyy-mm-dd hh:MM:ss')
const incomeOf = (shopId: string): number => Number(shops().records.get(shopId)?.income ?? 0)

/** Writes a row at the top of a store's log and sets its income to where the row ends. */
function addCrossLog(shopId: string, action: string, count: number, remark: string): void {
  const record = shops().records.get(shopId)
  const before = incomeOf(shopId)
  const after = (cents(before) + cents(count)) / 100
  logOf(shopId).unshift({
    balanceLogId: goldShop().nextLogId++,
    action,
    createdTime: now(),
    remark,
    balanceBefore: before,
    balanceAfter: after,
  })
  if (record) record.income = after
}

/** An order paid in the stand-in: a gold period more, paid first by the income as far as it goes. */
export function payGoldOrder(orderId: string): void {
  const order = goldShop().orders.get(orderId)
  const record = order && shops().records.get(order.shopId)
  if (!order || order.paid || !record) return
  order.paid = true
  const deduction = Math.min(Math.max(incomeOf(order.shopId), 0), GOLD_FEE)
  if (deduction > 0) addCrossLog(order.shopId, '抵消开通金牌店费用', -deduction, '开通金牌店铺，跨界余额抵扣')
  record.grade = Math.max(Number(record.grade) || 0, 1)
  record.gradeDays = Math.max(Number(record.gradeDays) || 0, 0) + GOLD_DAYS
}

onStandInPayment(payGoldOrder)

/** A handler for the gold-store orders only: another order (a guest's bill) goes to the next handler. */
function goldOrderOp(path: string, answer: (order: GoldOrder, params: Params) => Reply) {
  return http.all(API + path, async ({ request }) => {
    const params = await readParams(request)
    const order = goldShop().orders.get(textParam(params, 'orderId'))
    if (!order || order.shopId !== shopIdOf(request)) return undefined
    return HttpResponse.json(answer(order, params) as DefaultBodyType)
  })
}

export const handlers = [
  op('/shop/crossBoundary', ({ params, shopId }) => {
    const id = shopId ?? ''
    const action = textParam(params, 'action')
    const from = textParam(params, 'gtTime')
    const to = textParam(params, 'ltTime')
    const matching = logOf(id).filter(
      (r) =>
        (!action || r.action === action) && (!from || r.createdTime >= from) && (!to || r.createdTime <= to),
    )
    // the back end tells no total of this log
    return ok({ income: incomeOf(id), list: structuredClone(paged(matching, params).list) })
  }),
  op('/shop/withdrawalWallet', ({ shopId }) => {
    const id = shopId ?? ''
    const record = shops().records.get(id)
    if (!record) return fail(500150, '暂无店铺')
    if (!(Number(record.gradeDays) > 0)) return fail(500, '开通金牌店铺后才可提现')
    const income = incomeOf(id)
    if (income <= 0) return ok(false, '暂无可提现的收益')
    addCrossLog(id, '跨界账户转入钱包', -income, '跨界收益转入钱包')
    record.balance = (cents(Number(record.balance ?? 0)) + cents(income)) / 100
    addWalletLog(id, {
      action: '跨界账户转入',
      createdTime: now(),
      count: income,
      remark: '跨界收益转入钱包',
      balanceAfter: record.balance,
    })
    return ok(true, '提现成功')
  }),
  // the quote is a JSON text
  op('/order/upPre', ({ shopId }) => ok(JSON.stringify({ income: incomeOf(shopId ?? ''), Amout: GOLD_FEE }))),
  op('/order/upShop', ({ shopId }) => {
    const db = goldShop()
    const orderId = `GS2027${String(db.nextOrder++).padStart(8, '0')}`
    db.orders.set(orderId, { orderId, shopId: shopId ?? '', paid: false })
    return ok(JSON.stringify({ orderId }), '下单成功')
  }),
  goldOrderOp('/order/aliOrPay', (order) =>
    order.paid
      ? fail(500, '订单已支付')
      : ok({ expend: { qrcode_url: `https://qr.alipay.example/gold/${order.orderId}` } }),
  ),
  goldOrderOp('/order/checkIsPay', (order) => ok(order.paid)),
]
