import type { Id } from './shop'
import { isRecord, readRecord } from '@/utils/record'
import { div, mul, type Amount } from '@/utils/fun'

// --- kinds ------------------------------------------------------------------------------------

/** The kinds of the marketing centre; the code is also the `type` of `saleList` when it loads a kind. */
export const ActivityKind = {
  RED_PACKET: 1,
  BLIND_BOX: 3,
  COUPON: 5,
  DELIVERY_FEE: -1,
  REWARD: 6,
} as const
export type ActivityKind = (typeof ActivityKind)[keyof typeof ActivityKind]

export interface ActivityKindEntry {
  kind: ActivityKind
  /** the entry grid's name */
  name: string
  /** the tab row's label: the name without its first "消费" */
  tab: string
  /** picture of the grid entry */
  icon: string
}

const entry = (kind: ActivityKind, name: string, icon: string): ActivityKindEntry => ({
  kind,
  name,
  tab: name.replace('消费', ''),
  icon,
})

/** The kinds in the order of the entry grid and the tab row. */
export const ACTIVITY_KINDS: readonly ActivityKindEntry[] = [
  entry(ActivityKind.RED_PACKET, '消费返红包', '/static/marketing/fanhongbao.svg'),
  entry(ActivityKind.BLIND_BOX, '消费返盲盒券', '/static/marketing/manghequan.svg'),
  entry(ActivityKind.COUPON, '门店神券', '/static/marketing/mendianshenquan.svg'),
  entry(ActivityKind.DELIVERY_FEE, '减配送费', '/static/marketing/jianpeisongfei.svg'),
  entry(ActivityKind.REWARD, '悬赏活动', '/static/marketing/xuanshanghuodong.svg'),
]

/** The kind a query value names (a number or its text); any other value gives red packets. */
export function activityKindOf(value: unknown): ActivityKind {
  if (value === '' || value == null) return ActivityKind.RED_PACKET
  const n = Number(value)
  return ACTIVITY_KINDS.find((k) => k.kind === n)?.kind ?? ActivityKind.RED_PACKET
}

// --- records ----------------------------------------------------------------------------------

/** `type` of a store activity record. */
export const SaleRecordType = {
  /** 扫码收款返红包: `stairs` is the ratio in percent */
  SCAN_RED_PACKET: 2,
  /** a second blind-box record of the back end; shown nowhere */
  OTHER_BLIND_BOX: 3,
  /** 店铺消费返盲盒券: `stairs` is the JSON text of its levels */
  STORE_BLIND_BOX: 4,
  /** 门店神券 */
  COUPON: 5,
} as const

/** One store activity as the back end keeps it. Every field may be missing on the wire. */
export interface SaleActivityRecord {
  supersalesId?: Id
  name?: string
  type?: number | string
  /** 1 on, 0 off */
  status?: number | string
  /** the ratio (type 2), or the JSON text of `BlindBoxLevel`s (types 3 and 4) */
  stairs?: unknown
  /** type 5: the order amount in yuan from which the coupon may be used */
  stationLimit?: number | string
  /** type 5: the amount in yuan the coupon deducts */
  stationCut?: number | string
  /** type 5: JSON text of `CouponUsage` */
  statics?: unknown
  productList?: string
}

/** A record of the activity that is switched on ("进行中"): `status` 1. */
export const isRecordOn = (record: SaleActivityRecord): boolean => Number(record.status) === 1

/** A coupon counts as on unless its `status` is 0. */
export const isCouponOn = (coupon: SaleActivityRecord): boolean =>
  !(coupon.status === 0 || coupon.status === '0')

/** `statics` of a coupon: coupons used and coupons taken but not used yet. */
export interface CouponUsage {
  used?: number | string
  unUse?: number | string
}

const count = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v == null || !Number.isFinite(n) ? 0 : n
}

/** Coupons customers have taken: `used` + `unUse`; an absent or bad text or member counts 0. */
export function couponTaken(statics: unknown): number {
  const usage = readRecord(statics) as CouponUsage | null
  return usage ? count(usage.used) + count(usage.unUse) : 0
}

/** An amount of a coupon as shown: 0 when absent. */
export const couponAmount = (v: unknown): string | number =>
  v === '' || v == null ? 0 : typeof v === 'number' || typeof v === 'string' ? v : 0

/** The coupons split by state, each keeping the order received. */
export function splitCoupons(coupons: readonly SaleActivityRecord[]): {
  active: SaleActivityRecord[]
  disabled: SaleActivityRecord[]
} {
  return {
    active: coupons.filter(isCouponOn),
    disabled: coupons.filter((c) => !isCouponOn(c)),
  }
}

// --- saving an activity ----------------------------------------------------------------------

/** The pages that save one activity: 0 adds a record, 1 saves the one they hold. */
export type SaveMode = 0 | 1

/** The path `addOrEditSale` takes in each mode. */
export const saveMode = (mode: SaveMode): '/sale/add' | '/sale/edit' =>
  mode === 1 ? '/sale/edit' : '/sale/add'

/** The ratio of a type-2 record as the page holds it: its `stairs` as a number, "" when it is none. */
export function ratioText(stairs: unknown): string {
  if (stairs === '' || stairs == null || typeof stairs === 'boolean') return ''
  const n = Number(stairs)
  return Number.isFinite(n) ? String(n) : ''
}

/** The JSON of the scan-collection page's `obj`: which activity, and the record to start from. */
export interface ActivityTypeParams {
  /** 1 the scan-collection red packet, 0 order goods; another value counts as 1 but sets no ratio */
  nav?: number
  item?: { supersalesId?: Id; stairs?: unknown }
}

/** `obj` read with a guard: null when there is none or it is not a JSON object. */
export function readActivityTypeParams(obj: string | undefined): ActivityTypeParams | null {
  const r = obj ? readRecord(obj) : null
  if (!r) return null
  const item = readRecord(r.item)
  const id = item?.supersalesId
  return {
    nav: r.nav === undefined ? undefined : Number(r.nav),
    item: item
      ? {
          supersalesId: typeof id === 'string' || typeof id === 'number' ? id : undefined,
          stairs: item.stairs,
        }
      : undefined,
  }
}

// --- blind-box levels -------------------------------------------------------------------------

/** One level of the store-consumption blind-box activity; both values as texts. */
export interface BlindBoxLevel {
  /** order amount in yuan from which the level applies */
  amount: string
  /** blind-box coupons it gives */
  count: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The levels of a `stairs` text (or list); bad text gives [], a row that is not a record is left out. */
export function readBlindBoxLevels(stairs: unknown): BlindBoxLevel[] {
  let value = stairs
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((row) => ({ amount: text(row.amount), count: text(row.count) }))
}

/** The store-consumption activity has at most three levels. */
export const MAX_BLIND_BOX_LEVELS = 3

/**
 * The amounts rise strictly from each level to the next, compared as numbers: an empty amount counts
 * as 0 and a level that is not there passes.
 */
export function levelsRise(levels: readonly BlindBoxLevel[]): boolean {
  const amounts = levels
    .slice(0, MAX_BLIND_BOX_LEVELS)
    .map((l) => (l.amount.trim() === '' ? 0 : Number(l.amount)))
  return amounts.every((a, i) => i === 0 || amounts[i - 1] < a)
}

/** The `stairs` text of levels, in their order. */
export const writeBlindBoxLevels = (levels: readonly BlindBoxLevel[]): string =>
  JSON.stringify(levels.map((l) => ({ amount: l.amount, count: l.count })))

// --- the saleList reply -----------------------------------------------------------------------

/** The products of a kind's per-product activity (kinds 1 and 3) or with a sales reward (kind 6). */
export interface ProductsPart<P> {
  /** null when the reply carried no list */
  list: P[] | null
  /** the kind's per-product activity is on */
  isUse: boolean
}

/** The `data` of `saleList` for kinds 1, 3, 5 and 6, read with guards. */
export interface SaleListReply<P> {
  records: SaleActivityRecord[]
  products: ProductsPart<P>
}

const isOne = (v: unknown): boolean => v === true || Number(v) === 1

/**
 * Reads `data` of `saleList`: `superSalesVoList` and `products` ({ list, isUse }); absent or bad
 * parts give no records and no list. `readRow` reads one product and gives null for a bad row.
 */
export function readSaleList<P>(data: unknown, readRow: (row: unknown) => P | null): SaleListReply<P> {
  const d = readRecord(data) ?? {}
  const records = Array.isArray(d.superSalesVoList)
    ? (d.superSalesVoList.filter(isRecord) as SaleActivityRecord[])
    : []
  const part = readRecord(d.products)
  const list = part && Array.isArray(part.list) ? part.list.map(readRow).filter((p) => p !== null) : null
  return { records, products: { list: list as P[] | null, isUse: isOne(part?.isUse) } }
}

/** The first record of a type in a list; undefined when there is none. */
export const firstOfType = (records: readonly SaleActivityRecord[], type: number) =>
  records.find((r) => Number(r.type) === type)

/** The record that `saleList` answers for types 2 and 4: the first of `superSalesVoList`, or null. */
export function readOwnActivity(data: unknown): SaleActivityRecord | null {
  const list = readRecord(data)?.superSalesVoList
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as SaleActivityRecord) : null
}

// --- delivery fees ----------------------------------------------------------------------------

/** A threshold counts as set unless it is -1, empty, zero or not a number. */
export function thresholdSet(v: unknown): boolean {
  if (v === '' || v == null || typeof v === 'boolean') return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 && n !== -1
}

/** A threshold as the delivery-fee page's field shows it: -1 (not set) and nothing as "", others as sent. */
export function thresholdField(v: unknown): string {
  if (v == null || typeof v === 'object' || typeof v === 'boolean') return ''
  return Number(v) === -1 && String(v).trim() !== '' ? '' : String(v)
}

/** A field as it is saved: an empty one as -1, any other as its text (0 included). */
export const thresholdValue = (field: string): string | number => (field.trim() === '' ? -1 : field)

/** The grey lines of the marketing centre's delivery-fee card, for the thresholds that are set. */
export function deliveryFeeLines(settings: unknown): string[] {
  const s = readRecord(settings) ?? {}
  const lines: string[] = []
  if (thresholdSet(s.shipMin)) lines.push(`订单最低起送金额￥${String(s.shipMin)}`)
  if (thresholdSet(s.shipHalf)) lines.push(`订单金额达￥${String(s.shipHalf)}减免50%配送费`)
  if (thresholdSet(s.shipFree)) lines.push(`订单满金额￥${String(s.shipFree)}减免100%配送费`)
  return lines
}

// --- coupon tasks -----------------------------------------------------------------------------

/** The `data` of `memberTask`: progress of the two tasks that unlock store coupons. */
export interface CouponTaskProgress {
  /** trade orders done so far, and needed */
  orderNum: number
  limitOrder: number
  /** newly registered users the store invited so far, and needed */
  directlyUnder: number
  limitUser: number
  /** the tasks are done and coupons may be published */
  isCanCoupon: boolean
}

/** What the task page shows before the reply: one order and one user still missing. */
export const NO_TASK_PROGRESS: CouponTaskProgress = {
  orderNum: 0,
  limitOrder: 1,
  directlyUnder: 0,
  limitUser: 1,
  isCanCoupon: false,
}

const countOr = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return v === '' || v == null || typeof v === 'boolean' || !Number.isFinite(n) ? fallback : n
}

/** The task progress of a reply's `data`; a member that is missing or no number keeps its value before the reply. */
export function readCouponTasks(data: unknown): CouponTaskProgress {
  const d = readRecord(data) ?? {}
  return {
    orderNum: countOr(d.orderNum, NO_TASK_PROGRESS.orderNum),
    limitOrder: countOr(d.limitOrder, NO_TASK_PROGRESS.limitOrder),
    directlyUnder: countOr(d.directlyUnder, NO_TASK_PROGRESS.directlyUnder),
    limitUser: countOr(d.limitUser, NO_TASK_PROGRESS.limitUser),
    isCanCoupon: isOne(d.isCanCoupon),
  }
}

/** The coupon-publish flag of a `memberTask` reply's data: set only by a true value (or 1). */
export const canPublishCoupon = (data: unknown): boolean => readCouponTasks(data).isCanCoupon

/** One task's bar: filled to done ÷ need, at most full; a need of 0 or less counts as done. */
export function taskProgress(done: number, need: number): { fill: number; finished: boolean; left: number } {
  if (need <= 0 || done >= need) return { fill: 1, finished: true, left: 0 }
  return { fill: Math.max(0, done / need), finished: false, left: need - done }
}

/** The pictures of a banner reply: `faterId` is the JSON text of [{ picUrl }]; anything else gives none. */
export function readBannerPictures(data: unknown): string[] {
  const text = readRecord(data)?.faterId
  let list: unknown = text
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text) as unknown
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((b) => b.picUrl)
    .filter((u): u is string => typeof u === 'string' && u !== '')
}

/** Publishing a coupon is allowed on the store record: `isCouponAble` true (or 1). */
export const couponAble = (isCouponAble: unknown): boolean => isOne(isCouponAble)

// --- red packets per item ---------------------------------------------------------------------

/** What one red packet costs the store, in yuan. */
export const RED_PACKET_COST = 0.2

/**
 * One product's linked red-packet values: the ratio in percent of the selling price (as typed or
 * worked out), the red packets per item (ratio ÷ 100 × price) and the store's cost per item (red
 * packets × 0.2 yuan). Values that cannot be worked out are absent.
 */
export interface RedPacketValues {
  proportion: string
  reward?: Amount
  cost?: Amount
}

const isAmount = (v: unknown): v is Amount =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** A worked-out amount, or nothing when it has left the numbers (a price of 1e308 times a ratio). */
const finite = (v: Amount): Amount | undefined => (isAmount(v) ? v : undefined)

/** The cost of red packets: × 0.2, two decimals rounded on the decimal digits, a whole cost stays whole. */
export const redPacketCost = (redPackets: Amount): Amount => div(mul(redPackets, RED_PACKET_COST), 1, 2)

/** The values of a product holding `hongbao` red packets per item; the ratio is empty for a price of 0. */
export function loadRedPacket(hongbao: string | undefined, price: unknown): RedPacketValues {
  if (hongbao === undefined || !isAmount(hongbao)) return { proportion: '' }
  const ratio = isAmount(price) && Number(price) !== 0 ? finite(mul(div(hongbao, price), 100)) : undefined
  return {
    proportion: ratio === undefined ? '' : String(ratio),
    reward: hongbao,
    cost: finite(redPacketCost(hongbao)),
  }
}

/** The values after a ratio was typed; a ratio that is not a number works nothing out. */
export function typedRedPacket(proportion: string, price: unknown): RedPacketValues {
  if (!isAmount(proportion) || !isAmount(price)) return { proportion }
  const reward = finite(mul(mul(proportion, 0.01), price))
  if (reward === undefined) return { proportion }
  return { proportion, reward, cost: finite(redPacketCost(reward)) }
}

/** An input of the older red-packet page: the ratio, the store's cost or the red packets. */
export type RedPacketField = 'proportion' | 'cost' | 'reward'

/** The three inputs of the older red-packet page, as texts. */
export type RedPacketInputs = Record<RedPacketField, string>

const amountText = (v: Amount | undefined): string => (v === undefined ? '' : String(v))

/**
 * The inputs after one of them was typed, the other two worked out by the same relation as above:
 * red packets = ratio ÷ 100 × price, cost = red packets × 0.2; the ratio from red packets has two
 * decimals and is empty for a price of 0. A typed text that is no number leaves the others empty.
 */
export function typedRedPacketField(field: RedPacketField, text: string, price: unknown): RedPacketInputs {
  const out: RedPacketInputs = { proportion: '', cost: '', reward: '' }
  out[field] = text
  if (!isAmount(text)) return out
  if (field === 'proportion') {
    const v = typedRedPacket(text, price)
    return { proportion: text, cost: amountText(v.cost), reward: amountText(v.reward) }
  }
  const reward = field === 'reward' ? text : finite(div(text, RED_PACKET_COST))
  if (reward === undefined) return out
  const priced = isAmount(price) && Number(price) !== 0
  return {
    proportion: priced ? amountText(finite(div(mul(reward, 100), price))) : '',
    cost: field === 'cost' ? text : amountText(finite(redPacketCost(reward))),
    reward: String(reward),
  }
}

// --- sales rewards (reward centre) --------------------------------------------------------------

/** `sortType` of the reward centre's product list. */
export const RewardSort = { NONE: 0, PRICE_UP: 1, PRICE_DOWN: 2, SALES: 3 } as const
export type RewardSort = (typeof RewardSort)[keyof typeof RewardSort]

/** "销量最高": on, or off again when it is on. */
export const nextSalesSort = (sort: RewardSort): RewardSort =>
  sort === RewardSort.SALES ? RewardSort.NONE : RewardSort.SALES

/** "价格优先": up, then down, then off; from off or the sales sort it starts at up. */
export function nextPriceSort(sort: RewardSort): RewardSort {
  if (sort === RewardSort.PRICE_UP) return RewardSort.PRICE_DOWN
  if (sort === RewardSort.PRICE_DOWN) return RewardSort.NONE
  return RewardSort.PRICE_UP
}

/** `rewardStatus` filter and its names. */
export const REWARD_STATES = [
  { value: -1, name: '全部' },
  { value: 1, name: '已悬赏' },
  { value: 0, name: '未悬赏' },
] as const

/**
 * The sales reward per item a product's `sell` text holds, read as the reward centre reads it: the
 * text with every "#" removed, then `Reward` alone. A value that is not a non-zero number gives null.
 */
export function rewardOf(sell: unknown): string | null {
  const map = typeof sell === 'string' && sell !== '' ? readRecord(sell.replaceAll('#', '')) : null
  const v = map?.Reward
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? String(v).trim() : null
}
