/**
 * Orders placed for guests at the store's tables (the tables are those of stations.ts). A table is
 * occupied while an unpaid guest order (type 12, status 0) names it (its id or its name, in
 * `buyerCountry`); placing, paying and cancelling change the orders, so the tables follow. Guest orders
 * live in the order store with every other order.
 */
import type { TableRecord } from '@/models/table'
import { defineSlice } from '../db'
import { fail, ok, op, textParam } from '../http'
import { findProduct } from './goods'
import { orders, type DemoOrder } from './orders'
import { stations } from './stations'

const GUEST = 12
const OPEN = 0
const PAID = 1

/** The payment link of an Alipay QR: it holds "?" and "&". */
export const alipayLink = (orderId: string) =>
  `https://qr.alipay.example/bax0${orderId}?t=qr&order=${orderId}`

export const guestTables = defineSlice(() => ({
  /** Alipay collection is open for the store */
  alipay: true,
  /** payment checks answered so far, by order; the third one finds the order paid */
  checks: new Map<string, number>(),
  /** checks before a bill counts as paid */
  checksToPay: 3,
  nextId: 1,
}))

const tablesOf = (shopId: string): TableRecord[] => stations().tables.get(shopId) ?? []

const openGuestOrder = (shopId: string, table: TableRecord): DemoOrder | undefined =>
  orders().list.find(
    (o) =>
      o.shopId === shopId &&
      o.orderType === GUEST &&
      o.orderStatus === OPEN &&
      (o.buyerCountry === String(table.stationId) || o.buyerCountry === table.name),
  )

const guestOrder = (shopId: string | null, orderId: unknown): DemoOrder | undefined =>
  orders().list.find(
    (o) => o.shopId === shopId && o.orderId === String(orderId ?? '') && o.orderType === GUEST,
  )

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const round2 = (n: number) => Math.round(n * 100) / 100

/** The list price of a cart line: its own, else its product's, else what it sells for. */
function listPrice(shopId: string, line: Record<string, unknown>): number {
  for (const price of [line.viewPrice, findProduct(shopId, line.productId)?.viewPrice]) {
    if (price !== '' && price !== null && Number(price) > 0) return num(price)
  }
  return num(line.costPrice)
}

/**
 * The goods lines of a submitted cart, as an order's lines hold them (each with the list price it
 * was sold below); lines that are not records are left out.
 */
function cartLines(
  shopId: string,
  text: string,
): {
  productName: string
  sellPrice: number
  providePrice: number
  qty: number
  coverUrl: string
  skuName: string
}[] {
  let cart: unknown
  try {
    cart = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(cart)) return []
  return cart
    .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
    .map((l) => ({
      coverUrl: String(l.url ?? ''),
      productName: String(l.productName ?? ''),
      skuName: Array.isArray(l.arr) ? l.arr.filter((a) => a).join(',') : '',
      sellPrice: num(l.costPrice),
      providePrice: listPrice(shopId, l),
      qty: num(l.qty),
    }))
    .filter((l) => l.qty > 0)
}

export const handlers = [
  op('/order/getForList', ({ shopId }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    return ok(
      tablesOf(shopId).map((t) => ({
        stationId: t.stationId,
        name: t.name,
        note: openGuestOrder(shopId, t)?.orderId ?? '',
      })),
    )
  }),
  op('/order/froSubmit', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    const table = tablesOf(shopId).find((t) => String(t.stationId) === textParam(params, 'addressId'))
    if (!table) return fail(500, '请选择台桌')
    if (openGuestOrder(shopId, table)) return fail(500, '该台桌已有未结账订单')
    const lines = cartLines(shopId, textParam(params, 'cart'))
    if (!lines.length) return fail(500, '请选择商品')
    const n = guestTables().nextId++
    const now = Date.now()
    const amount = round2(lines.reduce((sum, l) => sum + l.sellPrice * l.qty, 0))
    const order: DemoOrder = {
      shopId,
      orderId: `2027020${String(100000 + n)}`,
      uid: 9000 + n,
      orderType: GUEST,
      orderStatus: OPEN,
      financeStatus: 0,
      shipType: 0,
      createdTime: now,
      // unpaid, it waits as long as the seeded unpaid orders do
      expireTime: now + 15 * 60_000,
      orderAmount: amount,
      buyerName: '',
      buyerPhone: '',
      buyerRemark: textParam(params, 'remark'),
      buyerCountry: table.name,
      buyerLat: 0,
      buyerLng: 0,
      shipDistance: 0,
      riderName: '',
      riderPhone: '',
      // the back end writes the lines with a line break after the opening bracket
      detailJson: JSON.stringify(lines, null, 2),
      pensonNum: Math.max(1, num(params.pensonNum)),
    }
    orders().list.unshift(order)
    return ok({ orderId: order.orderId }, '下单成功')
  }),
  op('/order/chAmout', ({ shopId, params }) => {
    const order = guestOrder(shopId, params.orderId)
    if (!order || order.orderStatus !== OPEN) return fail(500, '订单不存在或已结账')
    const money = Number(textParam(params, 'money'))
    if (!Number.isFinite(money) || textParam(params, 'money') === '') return fail(500, '金额错误')
    const next = round2(order.orderAmount + money)
    if (next < 0) return fail(500, '优惠金额不能大于订单金额')
    order.orderAmount = next
    return ok(null, '修改成功')
  }),
  op('/order/aliOrPay', ({ shopId, params }) => {
    const order = guestOrder(shopId, params.orderId)
    if (!order || order.orderStatus !== OPEN) return fail(500, '订单不存在或已结账')
    if (!guestTables().alipay) return fail(500, '商户未开通支付宝收款')
    return ok({ expend: { qrcode_url: alipayLink(order.orderId) } })
  }),
  op('/order/checkIsPay', ({ shopId, params }) => {
    const order = guestOrder(shopId, params.orderId)
    if (!order) return ok(0)
    if (order.orderStatus === OPEN) {
      const seen = (guestTables().checks.get(order.orderId) ?? 0) + 1
      guestTables().checks.set(order.orderId, seen)
      if (seen >= guestTables().checksToPay) order.orderStatus = PAID
    }
    return ok(order.orderStatus === PAID ? 1 : 0)
  }),
]
