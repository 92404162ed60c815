import { formatTime, toDate, type TimeInput } from '@/utils/formatTime'
import type { Id } from './shop'
import { isRecord } from '@/utils/record'
import { shown } from '@/utils/display'

// --- kinds and statuses -----------------------------------------------------------------------

/** `orderType`. 20 and 17 are request markers only; no order has them. */
export const OrderType = {
  TAKEOUT: 10,
  IN_STORE: 11,
  FOR_GUEST: 12,
  PAY_AT_STORE: 14,
  /** list and count filter: 11, 12 and 14 together */
  ALL_IN_STORE: 20,
  /** the `orderType` that `stReSubmit` carries when the store cancels an order */
  STORE_CANCEL: 17,
} as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** `orderStatus` codes; takeout orders use 0, 1, 2, 3, 6, 7, 8, 9, 10, in-store ones 0, 1, 4 to 9. */
export const OrderStatus = {
  UNPAID: 0,
  PAID: 1,
  ACCEPTED: 2,
  DELIVERING: 3,
  REFUSED_IN_STORE: 4,
  CANCELLED_IN_STORE: 5,
  DONE: 6,
  REFUND_ASKED: 7,
  REFUNDED: 8,
  CANCELLED: 9,
  REFUSED: 10,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** `shipType` of a takeout order: 0 the platform's rider, 1 the store itself. */
export const OrderShipType = { PLATFORM: 0, STORE: 1 } as const

/** `financeStatus`: 0 goods being prepared, 1 ship-out finished. */
export const FinanceStatus = { PREPARING: 0, SHIPPED: 1 } as const

// --- records --------------------------------------------------------------------------------

/** One goods line of an order. */
export interface OrderGoodsLine {
  coverUrl?: string
  productName?: string
  skuName?: string
  sellPrice?: number | string
  providePrice?: number | string
  qty?: number | string
}

/** One delivery state of a takeout order; the last of a list is the current one. */
export interface DeliveryRecord {
  driverStatus?: number | string
  pushTime?: TimeInput
  riderName?: string
}

/** One order as the lists return it. Every field may be missing on the wire. */
export interface OrderRecord {
  orderId?: Id
  uid?: Id
  orderType?: number
  orderStatus?: number
  financeStatus?: number
  shipType?: number
  createdTime?: TimeInput
  finishTime?: TimeInput
  expressCode?: TimeInput
  orderAmount?: number | string
  buyerName?: string
  buyerPhone?: string
  buyerRemark?: string
  buyerCountry?: string
  buyerLat?: number | string
  buyerLng?: number | string
  shipDistance?: number | string
  riderName?: string
  riderPhone?: string
  /** JSON text of the goods lines, or a plain text for an order without goods lines */
  detailJson?: string
  /** JSON text of the delivery records, oldest first */
  deliveryList?: string
}

/** A delivery record with the texts the takeout card shows. */
export interface CurrentDelivery extends DeliveryRecord {
  curDriverStatus?: string
  curTime: string
}

/** An order of the order tab with the fields it derives for display. */
export interface OrderRow extends OrderRecord {
  lastNum?: string
  diverList?: DeliveryRecord[]
  diverdetail?: CurrentDelivery
  detail: OrderGoodsLine[]
  qty: number
  establishDate: string
  orderStep?: string
}

/** Today's totals and one count per filter value (keys "-1", "0", "1", "3", "6", "22"). */
export type OrderCounts = {
  todayTotal?: number
  todayFinish?: number
  /** spelt so on the wire */
  todayCancal?: number
} & Record<string, unknown>

/** Step key → time text, in the order the steps happened. */
export type OrderLogEntries = Record<string, string>

/** One delivery hand-over of an order's detail: the last entry is the current rider. */
export interface ExpressRecord {
  /** the rider's name as shown */
  expSite?: string
  expPhone?: string
  /** the delivery service */
  expName?: string
  /** pick-up point */
  fromLat?: number | string
  fromLng?: number | string
  /** drop-off point */
  toLat?: number | string
  toLng?: number | string
}

/** The order of a detail reply: every `OrderRecord` field and the detail fields. */
export type OrderMaster = NonNullable<OrderDetailRecord['orderMaster']>

/** One order with its goods, delivery and fees (`getOrderDetail`). */
export interface OrderDetailRecord {
  orderMaster?: OrderRecord & {
    payTime?: TimeInput
    expireTime?: TimeInput
    confirmCode?: string
    express?: string
    buyerAddress?: string
    shipFee?: number | string
    shipStore?: number | string
    coupons?: string
    /** spelt so on the wire */
    pensonNum?: number | string
  }
  orderDetailList?: OrderGoodsLine[]
  expressList?: ExpressRecord[]
  shop?: {
    storeAddress?: { latitude?: number | string; longitude?: number | string }
    userAddress?: {
      latitude?: number | string
      longitude?: number | string
      detail?: string
      name?: string
      phone?: string
    }
  }
  orderAmt?: number | string
  deliveryFee?: number | string
  afterMoney?: number | string
  flow?: number | string
  hongbao?: number | string
  hongbaoNum?: number | string
  blind?: number | string
  blindNum?: number | string
}

/** The customer's write-off QR code of an in-store order. */
export interface WriteOffQr {
  orderId: string
  confirmCode?: string
}

// --- filters and type rows ------------------------------------------------------------------

/** `status` of `orderList` and the keys of `OrderCounts`. 22: refunds and after-sale. */
export const OrderStatusFilter = {
  ALL: -1,
  UNPAID: 0,
  PENDING: 1,
  RECEIVING: 3,
  DONE: 6,
  AFTER_SALE: 22,
} as const
export type OrderStatusFilter = (typeof OrderStatusFilter)[keyof typeof OrderStatusFilter]

export interface FilterEntry {
  value: OrderStatusFilter
  label: string
  num: number
}

export const takeOutList = (): FilterEntry[] => [
  { value: -1, label: '全部', num: 0 },
  { value: 0, label: '待付款', num: 0 },
  { value: 1, label: '待配送', num: 0 },
  { value: 3, label: '待收货', num: 0 },
  { value: 6, label: '已完成', num: 0 },
  { value: 22, label: '退款/售后', num: 0 },
]

export const inStoreList = (): FilterEntry[] => [
  { value: -1, label: '全部', num: 0 },
  { value: 0, label: '待付款', num: 0 },
  { value: 1, label: '待服务', num: 0 },
  { value: 6, label: '已完成', num: 0 },
  { value: 22, label: '退款/售后', num: 0 },
]

/** Entries of each filter row that carry a count badge. */
export const BADGE_ENTRIES = { takeout: [2, 5], inStore: [2, 4] } as const

/** The in-store type choice. */
export interface StoreTypeRow {
  name: string
  orderType: number
  withCountry?: 0 | 1
}

export const storeType: readonly StoreTypeRow[] = [
  { name: '全部类型', orderType: 20 },
  { name: '替客点单', orderType: 12 },
  { name: '线上点单', orderType: 11, withCountry: 0 },
  { name: '扫码点单', orderType: 11, withCountry: 1 },
  { name: '到店支付', orderType: 14 },
]

// --- texts ----------------------------------------------------------------------------------

const num = (v: unknown): number | undefined => {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Status text of a takeout order, shared by the order tab's card and the takeout detail. `hasRider` tells "骑手取货中" from "等待骑手接单"; `unknown` is what a code outside the
 * tables reads.
 */
function takeoutStatusText(
  o: Pick<OrderRecord, 'orderStatus' | 'financeStatus' | 'shipType'>,
  hasRider: boolean,
  unknown: string,
): string {
  const ship = num(o.shipType)
  switch (num(o.orderStatus)) {
    case 0:
      return '待付款'
    case 1:
      return '待接单'
    case 2: {
      const finance = num(o.financeStatus)
      if (finance === 0) return '备货中'
      if (finance === 1 && ship === 1) return '等待店家配送'
      if (finance === 1 && ship === 0) return hasRider ? '骑手取货中' : '等待骑手接单'
      return unknown
    }
    case 3:
      return ship === 1 ? '店家配送中' : ship === 0 ? '骑手配送中' : unknown
    case 6:
      return '已完成'
    case 7:
      return '待退款'
    case 8:
      return '已退款'
    case 9:
      return '已取消'
    case 10:
      return '店家已拒绝'
    default:
      return unknown
  }
}

/** Step text of a takeout order on the order tab's card (its rider is `riderName`); "" for a code it has none for. */
export function takeoutStepText(
  o: Pick<OrderRecord, 'orderStatus' | 'financeStatus' | 'shipType' | 'riderName'>,
): string {
  return takeoutStatusText(o, !!o.riderName, '')
}

const IN_STORE_CARD: Record<number, string> = {
  0: '待付款',
  1: '待服务',
  4: '已拒绝',
  5: '已取消',
  6: '已完成',
  7: '待退款',
  8: '已退款',
  9: '已取消',
}

const IN_STORE_DETAIL: Record<number, string> = {
  0: '待付款',
  1: '待服务',
  4: '已拒绝',
  5: '已取消',
  6: '已完成',
  7: '退款申请中',
  8: '已退款',
  9: '客户已取消',
}

/** Status text of the in-store card; "" for codes outside its table. */
export function inStoreCardStatusText(status: unknown): string {
  const n = num(status)
  return n === undefined ? '' : (IN_STORE_CARD[n] ?? '')
}

/** Status text of the in-store detail page; "-" for codes outside its table. */
export function inStoreDetailStatusText(status: unknown): string {
  const n = num(status)
  return n === undefined ? '-' : (IN_STORE_DETAIL[n] ?? '-')
}

export interface OriginTag {
  /** "" for kinds without a tag */
  name: string
  color: string
}

/** The origin label of an in-store order, with the card's short or the detail page's long name. */
export function originTag(
  o: Pick<OrderRecord, 'orderType' | 'buyerCountry'>,
  form: 'card' | 'detail' = 'card',
): OriginTag {
  const long = form === 'detail'
  switch (num(o.orderType)) {
    case 11:
      return o.buyerCountry
        ? { name: long ? '扫码点单' : '扫码', color: '#FB2740' }
        : { name: long ? '线上支付' : '线上', color: '#1BCA00' }
    case 12:
      return { name: long ? '替客点单' : '替客', color: '#F6C655' }
    case 14:
      return { name: long ? '到店支付' : '到店', color: '#333333' }
    default:
      return { name: '', color: '' }
  }
}

const DRIVER_STATUS: Record<number, string> = { 5: '骑手取货中', 6: '骑手已到店', 7: '配送中', 10: '已送达' }

export function driverStatusText(status: unknown): string | undefined {
  const n = num(status)
  return n === undefined ? undefined : DRIVER_STATUS[n]
}

const LOG_LABELS: Record<string, string> = {
  orderSubmit: '订单已提交',
  orderPay: '订单已支付',
  shopAccept: '商家已接单',
  riderAccept: '骑手已接单',
  riderSending: '骑手送餐中',
  orderSuccess: '订单已完成',
}

/** Label of an order-log step; "" for an unknown key. */
export function orderLogLabel(key: string): string {
  return Object.hasOwn(LOG_LABELS, key) ? LOG_LABELS[key] : ''
}

// --- guarded readers ------------------------------------------------------------------------

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The in-store card's rule: goods lines are written with a line feed right after the opening bracket. */
export function hasGoodsLines(detailJson: unknown): boolean {
  return typeof detailJson === 'string' && detailJson.includes('[\n')
}

/** The goods lines of a `detailJson`; null when it is not a JSON array. Non-record items are left out. */
export function parseGoodsLines(detailJson: unknown): OrderGoodsLine[] | null {
  const v = parseJson(detailJson)
  return Array.isArray(v) ? (v.filter(isRecord) as OrderGoodsLine[]) : null
}

/** The delivery records of a `deliveryList`; null when it is not a JSON array. */
export function parseDeliveryList(deliveryList: unknown): DeliveryRecord[] | null {
  const v = parseJson(deliveryList)
  return Array.isArray(v) ? (v.filter(isRecord) as DeliveryRecord[]) : null
}

/** Sum of the quantities; a quantity that is not a number counts 0. */
export function goodsQty(lines: readonly OrderGoodsLine[]): number {
  return lines.reduce((sum, l) => sum + (num(l.qty) ?? 0), 0)
}

/** Reads a reply's `data` that may come as a record or as its JSON text. */
export function readData(data: unknown): Record<string, unknown> | null {
  const v = parseJson(data)
  return isRecord(v) ? v : null
}

/**
 * One page of `orderList`; null without `data`. A missing `list` is an empty page; items that are
 * not records are left out (`received` still counts them, for the end of the list).
 */
export function readOrderPage(
  data: unknown,
): { list: OrderRecord[]; total: number; received: number } | null {
  const d = readData(data)
  if (!d) return null
  const raw: unknown[] = Array.isArray(d.list) ? d.list : []
  const list = raw.filter(isRecord) as OrderRecord[]
  const total = num(d.total)
  return { list, total: total ?? raw.length, received: raw.length }
}

/** `OrderCounts` of `orderCount`; null without `data`. */
export function readOrderCounts(data: unknown): OrderCounts | null {
  return readData(data) as OrderCounts | null
}

/** The steps of `orderLog` as pairs, in the object's key order; bad data gives no steps. */
export function readOrderLog(data: unknown): [string, string][] {
  const d = readData(data)
  if (!d) return []
  return Object.entries(d).map(([k, v]) => [k, shown(v)])
}

/** The scanned text of a write-off code; null for anything but a JSON object with an `orderId`. */
export function readWriteOffQr(text: unknown): WriteOffQr | null {
  const v = parseJson(text)
  if (!isRecord(v)) return null
  const id = v.orderId
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') return null
  const out: WriteOffQr = { orderId: String(id) }
  if (v.confirmCode != null && v.confirmCode !== '') out.confirmCode = String(v.confirmCode)
  return out
}

/** Adds the fields the order tab and its takeout card show. */
export function decorateOrder(o: OrderRecord): OrderRow {
  const row: OrderRow = {
    ...o,
    detail: [],
    qty: 0,
    establishDate: formatTime(o.createdTime, 'mm-dd hh:MM:ss'),
  }
  if (o.buyerPhone) row.lastNum = shown(o.buyerPhone).slice(7, 11)
  const payAtStore = num(o.orderType) === OrderType.PAY_AT_STORE
  if (!payAtStore && o.deliveryList) {
    const list = parseDeliveryList(o.deliveryList)
    if (list) {
      row.diverList = list
      const last = list[list.length - 1]
      if (last) {
        row.diverdetail = {
          ...last,
          curDriverStatus: driverStatusText(last.driverStatus),
          curTime: formatTime(last.pushTime, 'mm/dd hh:MM'),
        }
      }
    }
  }
  if (!payAtStore && o.detailJson) row.detail = parseGoodsLines(o.detailJson) ?? []
  row.qty = goodsQty(row.detail)
  if (num(o.orderType) === OrderType.TAKEOUT) row.orderStep = takeoutStepText(o)
  return row
}

/** Whether the takeout card shows the rider: a last delivery record whose state is not 2. */
export function showsRider(row: Pick<OrderRow, 'diverdetail'>): boolean {
  return !!row.diverdetail && num(row.diverdetail.driverStatus) !== 2
}

/** The number the takeout card shows at its top left. */
export function takeoutNumber(o: Pick<OrderRecord, 'orderStatus' | 'orderId' | 'uid'>): string {
  const s = num(o.orderStatus)
  if (s === 9) return '###'
  if (s === 0) return shown(o.orderId)
  return '#' + shown(o.uid)
}

/** Which action rows the takeout card shows. */
export function takeoutActions(
  row: Pick<OrderRow, 'orderStep' | 'orderStatus' | 'financeStatus' | 'shipType'>,
) {
  const s = num(row.orderStatus)
  const f = num(row.financeStatus)
  const ship = num(row.shipType)
  return {
    accept: row.orderStep === '待接单',
    prepare: s === 2 && f === 0,
    toPlatform: s === 2 && f === 0 && ship === 1,
    toStore: s === 2 && f === 0 && ship === 0,
    refund: row.orderStep === '待退款',
    startDelivery: s === 2 && f === 1 && ship === 1,
    delivered: s === 3 && ship === 1,
  }
}

// --- order details --------------------------------------------------------------------------

/** An order detail read with guards: the order is a record, the lists hold records only. */
export interface OrderDetail extends OrderDetailRecord {
  orderMaster: OrderMaster
  orderDetailList: OrderGoodsLine[]
  expressList: ExpressRecord[]
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** The `OrderDetailRecord` of a `getOrderDetail` reply; null when it carries no order. */
export function readOrderDetail(data: unknown): OrderDetail | null {
  const d = readData(data)
  const master = readData(d?.orderMaster)
  if (!d || !master) return null
  const shop = readData(d.shop)
  return {
    ...(d as OrderDetailRecord),
    orderMaster: master as OrderMaster,
    orderDetailList: records(d.orderDetailList),
    expressList: records(d.expressList),
    shop: shop
      ? {
          storeAddress: readData(shop.storeAddress) ?? undefined,
          userAddress: readData(shop.userAddress) ?? undefined,
        }
      : undefined,
  }
}

/** An amount that is missing, empty or zero ("0", "0.00" included), or nothing that shows (a record). */
export function isNoAmount(v: unknown): boolean {
  if (shown(v) === '') return true
  const n = Number(v)
  return Number.isFinite(n) && n === 0
}

/** A fee line: "暂无" for no amount, else the sign ("￥" or "-￥") and the amount as sent. */
export function feeText(amount: unknown, sign: '￥' | '-￥'): string {
  return isNoAmount(amount) ? '暂无' : sign + shown(amount)
}

/** "返" + count + "红包 -￥" + amount while the count is set; else "暂无". */
export function redPacketText(d: Pick<OrderDetailRecord, 'hongbaoNum' | 'hongbao'>): string {
  return isNoAmount(d.hongbaoNum) ? '暂无' : `返${shown(d.hongbaoNum)}红包 -￥${shown(d.hongbao)}`
}

/** "返" + count + "张 -￥" + amount while the count is set; else "暂无". */
export function blindBoxText(d: Pick<OrderDetailRecord, 'blindNum' | 'blind'>): string {
  return isNoAmount(d.blindNum) ? '暂无' : `返${shown(d.blindNum)}张 -￥${shown(d.blind)}`
}

/** "buyerName（尾号1234）" with a phone; "" without. */
export function customerText(o: Pick<OrderRecord, 'buyerName' | 'buyerPhone'>): string {
  if (!o.buyerPhone) return ''
  return `${shown(o.buyerName)}（尾号${shown(o.buyerPhone).slice(-4)}）`
}

/** A detail page's time: "yyyy/mm/dd hh:MM:ss", "" for a missing or bad time. */
export const detailTime = (time: unknown): string => formatTime(time, 'yyyy/mm/dd hh:MM:ss')

/** A promised delivery time as the takeout detail shows it: "hh:MM". */
export const formatDetailClock = (time: unknown): string => formatTime(time, 'hh:MM')

/** A detail time without its seconds (its last three characters). */
export const withoutSeconds = (text: string): string => text.slice(0, -3)

/** Milliseconds from now until a time; NaN when it cannot be read. */
export function msUntil(time: unknown, now = Date.now()): number {
  const d = toDate(time)
  return d ? d.getTime() - now : Number.NaN
}

/** The result of `corfimCode`, read from `data`: 1 written off, 2 or 3 another store's code. */
export const WriteOffResult = { DONE: 1, OTHER_STORE: [2, 3] } as const

export type WriteOffOutcome = 'done' | 'otherStore' | 'refused' | 'mismatch'

/**
 * What a write-off reply means, by its `data`: done only with code 200 and 1; 2 or 3 another store's
 * code; another result code is a refusal (its `msg` is shown); anything else a status mismatch.
 */
export function writeOffOutcome(reply: unknown): WriteOffOutcome {
  const r = isRecord(reply) ? reply : {}
  const data = num(r.data)
  if (r.code === 200 && data === WriteOffResult.DONE) return 'done'
  if (data !== undefined && (WriteOffResult.OTHER_STORE as readonly number[]).includes(data))
    return 'otherStore'
  if (typeof r.code === 'number' && r.code !== 200) return 'refused'
  return 'mismatch'
}

// --- takeout order detail -------------------------------------------------------------------

/**
 * Status text of the takeout detail page. Its rider is the detail's delivery entry (`hasRider`); "-"
 * before the order has loaded, for other statuses and for a finance or ship code outside 0 and 1.
 */
export function takeoutDetailStatusText(
  m: Pick<OrderRecord, 'orderStatus' | 'financeStatus' | 'shipType'> | undefined,
  hasRider: boolean,
): string {
  return m ? takeoutStatusText(m, hasRider, '-') : '-'
}

/** The actions of the takeout detail page, by their method names, in the bar's order. */
export type TakeoutDetailAction =
  | 'refuseOrder'
  | 'printTemp'
  | 'agreeOrder'
  | 'platformDelivery'
  | 'storeDelivery'
  | 'cancelOrder'
  | 'finishShiping'
  | 'startDeliver'
  | 'fihishDeliver'
  | 'refuseRefund'
  | 'agreeRefund'

/** The action bar of the takeout detail page by status, `financeStatus` and `shipType`. */
export function takeoutDetailActions(
  m: Pick<OrderRecord, 'orderStatus' | 'financeStatus' | 'shipType'> | undefined,
): TakeoutDetailAction[] {
  if (!m) return []
  const s = num(m.orderStatus)
  const f = num(m.financeStatus)
  const ship = num(m.shipType)
  if (s === 1) return ['refuseOrder', 'printTemp', 'agreeOrder']
  if (s === 2 && f === 0) {
    const toggle: TakeoutDetailAction[] =
      ship === 1 ? ['platformDelivery'] : ship === 0 ? ['storeDelivery'] : []
    return [...toggle, 'cancelOrder', 'finishShiping']
  }
  if (s === 2 && f === 1 && ship === 1) return ['startDeliver']
  if (s === 3 && ship === 1) return ['fihishDeliver']
  if (s === 7) return ['refuseRefund', 'agreeRefund']
  return []
}

/** The delivery-address text: detail, a blank, a line break and four tabs, then name, a blank and phone. */
export function deliveryAddressText(address: unknown): string {
  const a = readData(address)
  if (!a) return ''
  return `${shown(a.detail)} \n\t\t\t\t${shown(a.name)} ${shown(a.phone)}`
}

/** The rider's position as `getRiderPosition` answers it, once its inner envelope says "操作成功". */
export interface RiderPosition {
  /** "5" on the way to the store, "6" at the store, "7" delivering */
  deliveryStatus: string
  merchantDistance: unknown
  customerDistance: unknown
  /** null when the reply carries no usable point */
  point: { latitude: number; longitude: number } | null
}

/** The inner envelope of a position reply; null unless its `msg` is exactly "操作成功". */
export function readRiderPosition(data: unknown): RiderPosition | null {
  const envelope = readData(data)
  if (!envelope || envelope.msg !== '操作成功') return null
  const d = readData(envelope.data)
  if (!d) return null
  const lat = num(d.latitude)
  const lng = num(d.longitude)
  const point =
    lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
      ? { latitude: lat, longitude: lng }
      : null
  return {
    deliveryStatus: d.deliveryStatus == null ? '' : String(d.deliveryStatus),
    merchantDistance: d.merchantDistance,
    customerDistance: d.customerDistance,
    point,
  }
}

/**
 * The rider callout a position gives; null leaves the callout as it was. The takeout detail writes
 * the distance after a blank (" 距商家"), the older detail without it.
 */
export function riderCallout(p: RiderPosition, blank: boolean): string | null {
  const gap = blank ? ' ' : ''
  switch (p.deliveryStatus) {
    case '5':
      return `骑手前往商家\n${gap}距商家${shown(p.merchantDistance)}m`
    case '6':
      return '骑手已到店'
    case '7':
      return `骑手正在送货\n${gap}距买家${shown(p.customerDistance)}m`
    default:
      return null
  }
}

/** A coordinate pair of a record ("latitude"/"longitude" or given keys); null unless both read as degrees. */
export function pointOf(
  v: unknown,
  lat = 'latitude',
  lng = 'longitude',
): { latitude: number; longitude: number } | null {
  const r = readData(v)
  if (!r) return null
  const a = num(r[lat])
  const b = num(r[lng])
  return a !== undefined && b !== undefined && Math.abs(a) <= 90 && Math.abs(b) <= 180
    ? { latitude: a, longitude: b }
    : null
}

export interface FeeLine {
  label: string
  text: string
}

/** The fee and settlement lines of the takeout detail, in their three groups; amounts as sent. */
export function takeoutFeeLines(d: OrderDetailRecord): FeeLine[][] {
  const m = d.orderMaster ?? {}
  return [
    [
      { label: '用户配送费', text: feeText(m.shipFee, '￥') },
      { label: '门店神券', text: isNoAmount(m.coupons) ? '暂无' : shown(m.coupons) },
      { label: '订单商品金额', text: '￥' + shown(d.orderAmt) },
      { label: '订单配送费金额', text: feeText(d.deliveryFee, '￥') },
    ],
    [
      { label: '店家承担配送费', text: feeText(m.shipStore, '-￥') },
      { label: '店家返红包', text: redPacketText(d) },
      { label: '店家返盲盒', text: blindBoxText(d) },
      { label: '平台服务费', text: feeText(d.flow, '-￥') },
    ],
    [{ label: '订单店家结算金额', text: '￥' + shown(d.afterMoney) }],
  ]
}

// --- older order detail ---------------------------------------------------------------------

/** The kind the older detail lays out by: the query's `orderType` when it reads as a number, else the order's. */
export function layoutKind(
  queryType: unknown,
  record: Pick<OrderRecord, 'orderType'> | undefined,
): number | undefined {
  const fromQuery = typeof queryType === 'string' && queryType.trim() === '' ? undefined : num(queryType)
  return fromQuery ?? num(record?.orderType)
}

const OLDER_STATUS: Record<number, string> = {
  0: '待付款',
  3: '骑手配送中',
  4: '已拒绝',
  5: '已取消',
  6: '已完成',
  7: '退款申请中',
  8: '已退款',
  9: '客户已取消',
}

/** Status text of the older detail; status 1 reads by the kind, status 2 by the rider; "" for others. */
export function olderDetailStatusText(status: unknown, kind: number | undefined, hasRider: boolean): string {
  const s = num(status)
  if (s === 1) return kind === 10 ? '待接单' : kind === 11 || kind === 12 ? '待服务' : ''
  if (s === 2) return hasRider ? '骑手取货中' : '备货中'
  return s === undefined ? '' : (OLDER_STATUS[s] ?? '')
}

/** The amount lines of the older detail by kind: guest orders (12) have their own, in-store ones (11) fewer. */
export function olderDetailFeeLines(
  d: OrderDetailRecord,
  kind: number | undefined,
  status: number,
): FeeLine[] {
  const m = d.orderMaster ?? {}
  const amount = { label: '订单金额', text: '￥' + shown(m.orderAmount) }
  if (kind === 12) {
    if (status === 0) return [amount]
    return [
      amount,
      { label: '店家返红包', text: feeText(d.hongbao, '-￥') },
      { label: '店家返盲盒券', text: feeText(d.blind, '-￥') },
      { label: '平台服务费', text: feeText(d.flow, '-￥') },
      // a guest order settles at its order amount
      { label: '订单店家结算金额', text: '￥' + shown(m.orderAmount) },
    ]
  }
  const delivery = kind !== 11
  return [
    ...(delivery
      ? [
          { label: '用户配送费', text: feeText(m.shipFee, '￥') },
          { label: '门店神券', text: '暂无' },
        ]
      : []),
    amount,
    ...(delivery ? [{ label: '店家配送费', text: feeText(m.shipStore, '-￥') }] : []),
    { label: '店家返红包', text: isNoAmount(d.hongbaoNum) ? '暂无' : `返${shown(d.hongbaoNum)}红包` },
    { label: '店家返盲盒券', text: isNoAmount(d.blindNum) ? '暂无' : `返${shown(d.blindNum)}张` },
    { label: '平台服务费', text: feeText(d.flow, '-￥') },
    { label: '订单店家结算金额', text: '￥' + shown(d.afterMoney) },
  ]
}
