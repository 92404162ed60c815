import { isRecord, readRecord } from '@/utils/record'
import type { Id } from './shop'
import { SaleMode } from './shop'

/** A product's `type` is the store's sale mode: 1 takeaway, 2 in store, 3 both. */
export { SaleMode }

// --- codes ------------------------------------------------------------------------------------

/** The state of a product, and the status filter of the product list. 6 and -1 are filters only. */
export const ProductStatus = { ON_SHELF: 4, OFF_SHELF: 5, SOLD_OUT: 6, ALL: -1 } as const
export type ProductStatus = (typeof ProductStatus)[keyof typeof ProductStatus]

/** The `status` of `addProductBatch`: its own codes, unrelated to `ProductStatus`. */
export const ProductBatchOp = { ADD_STOCK: 1, ON_SHELF: 2, OFF_SHELF: 3, MOVE_TO_GROUP: 4 } as const
export type ProductBatchOp = (typeof ProductBatchOp)[keyof typeof ProductBatchOp]

/** The parameters of `addProductBatch` for one operation on the products `ids` (joined by ","). */
export function batchParams(
  op: ProductBatchOp,
  ids: readonly Id[],
  extra: { stock?: string; classId?: Id } = {},
): Record<string, unknown> {
  const bathList = ids.join(',')
  if (op === ProductBatchOp.MOVE_TO_GROUP) return { bathList, status: op, classId: extra.classId ?? '' }
  const stock = op === ProductBatchOp.ADD_STOCK ? (extra.stock ?? '') : ''
  return { bathList, status: op, stock, activity: '' }
}

/** `stock` and list filters: -1 is unlimited or all. */
export const UNLIMITED = -1
/** How the product list shows an unlimited stock. */
export const UNLIMITED_STOCK_TEXT = '9999'

// --- records ----------------------------------------------------------------------------------

/** One value of a sku key. `skukeyId` is spelt with a lower-case k on the wire. */
export interface SkuValueRecord {
  skuId: Id
  skuName: string
  /** yuan; 0 means none and is not shown */
  costPrice: number | string
  /** 0 saleable, 1 sold out */
  status: number
  /** kg; 0 means none */
  weight: number | string
  skukeyId: Id
  /** the key's name, on the flat list of `getSkuList` only */
  keyName?: string
}

/** `SkuValueRecord.status` */
export const SkuStatus = { SALEABLE: 0, SOLD_OUT: 1 } as const

/** One sku key of a product with its values. */
export interface SkuKeyRecord {
  skuKeyId: Id
  skuKeyName: string
  productSkuList: SkuValueRecord[]
}

/** A product as the product list, the stock warning and the activity lists return it. */
export interface ProductRecord {
  productId: Id
  productName: string
  mainPicUrl: string
  sellQty: number
  /** -1 unlimited */
  stock: number | string
  /** the selling price, yuan */
  costPrice: number | string
  /** the list price, shown struck through */
  viewPrice: number | string
  /** a new selling price set from the product list must stay below it */
  retailPrice: number | string
  maketPrice: number | string
  /** the activity values, a JSON object text */
  sell: string
  skuList: SkuValueRecord[]
  rewardQty: number
  videoReward: number | string
}

/** Fields the listing screens add to each product; never sent back. */
export interface ProductDisplayFields {
  /** the activity tags, in the order of the keys of `sell` */
  act: string[]
  /** ticked in a batch selection */
  isIcon: boolean
}

export type ListedProduct = ProductRecord & ProductDisplayFields

/** A product as the editor reads and writes it. */
export interface ProductDetail {
  productId: Id
  productName: string
  /** the menu group's `classId`; null for none */
  class1: Id | null
  serial: string
  viewPrice: number | string
  costPrice: number | string
  viceName: string
  status: number
  type: number
  /** -1 unlimited */
  stock: number | string
  weight: number | string
  alarm: number | string
  productDetailsPic: string[]
  productMainPic: string
  /** description pictures joined by "," */
  details: string
}

/** A menu group, the store's own class of products. */
export interface MenuGroupRecord {
  classId: Id
  name: string
  /** display order, smaller first; 100 when left empty */
  sort: number | string
  /** 1 shown, 0 hidden (the back end's name) */
  recommandSort: number | string
  /** set by the menu-group page on a hidden group */
  status?: typeof HIDDEN_GROUP_TEXT
}

export const HIDDEN_GROUP_TEXT = '隐藏状态'

// --- small guards -----------------------------------------------------------------------------

/** The text of a number or a numeric text; null for anything else. */
function numericText(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : null
}

/** -1 or "-1": unlimited stock, or all. */
export function isUnlimited(v: unknown): boolean {
  return numericText(v) !== null && Number(v) === UNLIMITED
}

/** A stock as the product list shows it: unlimited as "9999", anything else as it came. */
export function stockText(stock: unknown): string {
  if (isUnlimited(stock)) return UNLIMITED_STOCK_TEXT
  return stock == null ? '' : String(stock)
}

// --- activity values (`sell`) -----------------------------------------------------------------

/** One key of the activity map, split at its first "#". */
export interface ActivityEntry {
  key: string
  /** the part before the first "#" */
  kind: string
  /** the part after it; "" for none */
  level: string
  value: unknown
}

/**
 * The keys of a `sell` text in text order. "" reads as "{}"; a text that is not a JSON object gives
 * no keys.
 */
export function readActivityMap(sell: unknown): ActivityEntry[] {
  const map = sell === '' || sell == null ? {} : readRecord(sell)
  if (!map) return []
  return Object.entries(map).map(([key, value]) => {
    const hash = key.indexOf('#')
    return hash < 0
      ? { key, kind: key, level: '', value }
      : { key, kind: key.slice(0, hash), level: key.slice(hash + 1), value }
  })
}

/** One blind-box level: spend at least `amount` yuan, get `count` coupons. */
export interface BlindLevel {
  level: string
  amount: string
  count: string
}

/** A level value "X#Y"; null unless it is exactly two numbers. */
function readLevel(level: string, value: unknown): BlindLevel | null {
  if (typeof value !== 'string') return null
  const parts = value.split('#')
  if (parts.length !== 2) return null
  const [amount, count] = parts.map(numericText)
  return amount !== null && count !== null ? { level, amount, count } : null
}

/** The values a product's activity map gives it. Only the key `Blind` itself is the per-item coupon count. */
export interface ActivityValues {
  /** red packets per item bought */
  hongbao?: string
  /** blind-box coupons per item bought */
  blind?: string
  /** reward in yuan per item sold */
  reward?: string
  levels: BlindLevel[]
}

export function readActivityValues(sell: unknown): ActivityValues {
  const out: ActivityValues = { levels: [] }
  for (const e of readActivityMap(sell)) {
    if (e.kind === 'Blind' && e.level !== '') {
      const level = readLevel(e.level, e.value)
      if (level) out.levels.push(level)
      continue
    }
    const value = numericText(e.value)
    if (value === null) continue
    if (e.kind === 'Hongbao') out.hongbao = value
    else if (e.kind === 'Blind') out.blind = value
    else if (e.kind === 'Reward') out.reward = value
  }
  return out
}

/**
 * Which tags a screen shows: `standard` everywhere; `redPacketPicker` in the product picker choosing
 * for red packets ("返" instead of "赠" before the red packets); `blindOnly` the blind-box tags alone.
 */
export type TagVariant = 'standard' | 'redPacketPicker' | 'blindOnly'

/** The activity tags of a `sell` text, in the order of its keys. */
export function activityTags(sell: unknown, variant: TagVariant = 'standard'): string[] {
  const tags: string[] = []
  for (const e of readActivityMap(sell)) {
    if (e.kind === 'Blind' && e.level !== '') {
      const level = readLevel(e.level, e.value)
      if (level) tags.push(`满${level.amount}赠${level.count}盲盒券`)
      continue
    }
    const value = numericText(e.value)
    if (value === null) continue
    if (e.kind === 'Blind') tags.push(`赠${value}盲盒券`)
    else if (e.kind === 'Hongbao' && variant !== 'blindOnly')
      tags.push(`${variant === 'redPacketPicker' ? '返' : '赠'}${value}红包`)
  }
  return tags
}

/** A product row as a listing screen holds it: its tags built, unticked. */
export function listedProduct(
  record: ProductRecord,
  variant: TagVariant = 'standard',
  ticked = false,
): ListedProduct {
  return { ...record, act: activityTags(record.sell, variant), isIcon: ticked }
}

// --- setting one activity value (`ProductRewardParams`) ---------------------------------------

type RewardValue = number | string | null | undefined

export type ProductRewardParams =
  | {
      kind: 'hongbao'
      shopId: Id
      productId: Id
      hongbaoNumber?: RewardValue
      hongbaoMoney?: RewardValue
      hongbaoPercent?: RewardValue
    }
  | { kind: 'blind'; shopId: Id; productId: Id; blind?: RewardValue }
  | { kind: 'reward'; shopId: Id; productId: Id; videoReward?: RewardValue }

const REWARD_KEYS = {
  hongbao: ['shopId', 'productId', 'hongbaoNumber', 'hongbaoMoney', 'hongbaoPercent'],
  blind: ['shopId', 'productId', 'blind'],
  reward: ['shopId', 'productId', 'videoReward'],
} as const

/** The JSON text of `paraMapStr`: its shape's keys in order; absent (undefined or null) values left out. */
export function rewardParamsText(params: ProductRewardParams): string {
  const source = params as unknown as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const key of REWARD_KEYS[params.kind]) if (source[key] != null) out[key] = source[key]
  return JSON.stringify(out)
}

/** Success of a reward change: code 200 with a `data` that is present and neither false, 0 nor "". */
export function isRewardSaved(reply: unknown): boolean {
  if (!isRecord(reply) || reply.code !== 200) return false
  const data = reply.data
  return data != null && data !== false && data !== 0 && data !== ''
}

// --- replies ----------------------------------------------------------------------------------

/** A product row under a guard: a record with an id; anything else is left out. */
export function readProductRow(row: unknown): ProductRecord | null {
  if (!isRecord(row)) return null
  const id = row.productId
  if (typeof id !== 'string' && typeof id !== 'number') return null
  const skuList = Array.isArray(row.skuList) ? row.skuList.filter(isRecord) : []
  return { ...row, skuList } as unknown as ProductRecord
}

/** One page of products (`getProductManage`, `getInventory`); null without `data`. */
export function readProductPage(data: unknown): { list: ProductRecord[]; total: number } | null {
  const d = readRecord(data)
  if (!d) return null
  const list = Array.isArray(d.list)
    ? d.list.map(readProductRow).filter((r): r is ProductRecord => r !== null)
    : []
  const total = Number(d.total)
  return { list, total: Number.isFinite(total) && d.total !== '' && d.total != null ? total : list.length }
}

/** The groups of `getProClassL1` in reply order; null without a list. */
export function readMenuGroups(data: unknown): MenuGroupRecord[] | null {
  const d = readRecord(data)
  if (!d || !Array.isArray(d.list)) return null
  return d.list.filter(
    (g): g is MenuGroupRecord =>
      isRecord(g) && (typeof g.classId === 'string' || typeof g.classId === 'number'),
  )
}

/** A group is hidden when `recommandSort` is 0 (or "0"). */
export const isHiddenGroup = (g: Pick<MenuGroupRecord, 'recommandSort'>): boolean =>
  String(g.recommandSort) === '0'

/** The groups as the menu-group page holds them: each hidden one marked "隐藏状态". */
export function markHiddenGroups(groups: readonly MenuGroupRecord[]): MenuGroupRecord[] {
  return groups.map((g) => (isHiddenGroup(g) ? { ...g, status: HIDDEN_GROUP_TEXT } : { ...g }))
}

/** A product's detail (`getProductDetail`); null without a record. */
export function readProductDetail(data: unknown): Partial<ProductDetail> | null {
  return readRecord(data) as Partial<ProductDetail> | null
}

function readSkuValue(row: unknown): SkuValueRecord | null {
  return isRecord(row) && (typeof row.skuId === 'string' || typeof row.skuId === 'number')
    ? (row as unknown as SkuValueRecord)
    : null
}

/**
 * The sku keys of `getProductSkuKey`. An empty list, sent as `[]` or as "", is no keys;
 * null when the reply holds no list at all.
 */
export function readSkuKeys(data: unknown): SkuKeyRecord[] | null {
  const d = readRecord(data)
  if (!d) return null
  if (d.list === '') return []
  if (!Array.isArray(d.list)) return null
  return d.list.filter(isRecord).map((k) => ({
    ...(k as unknown as SkuKeyRecord),
    productSkuList: Array.isArray(k.productSkuList)
      ? k.productSkuList.map(readSkuValue).filter((v): v is SkuValueRecord => v !== null)
      : [],
  }))
}

// --- the editor's bodies (`addProduct`, `editProduct`) ------------------------------------------

/**
 * A field of the product editor: the text in it, and, while the store has not touched it, the value
 * the back end sent. A loaded value left untouched goes back as it came; a typed one as its text.
 */
export interface EditorField {
  text: string
  loaded?: { value: unknown }
}

export const typedField = (text = ''): EditorField => ({ text })
export const loadedField = (value: unknown): EditorField => ({
  text: value == null ? '' : String(value),
  loaded: { value },
})
/** What a field sends. */
export const fieldValue = (f: EditorField): unknown => (f.loaded ? f.loaded.value : f.text)
/** A field holds nothing: "" typed, or an empty value loaded. */
export const isEmptyField = (f: EditorField): boolean => {
  const v = fieldValue(f)
  return v == null || String(v).trim() === ''
}

export interface ProductForm {
  productId?: Id
  productName: EditorField
  serial: EditorField
  viewPrice: EditorField
  costPrice: EditorField
  viceName: EditorField
  weight: EditorField
  stock: EditorField
  alarm: EditorField
  /** the chosen group; undefined while none was ever chosen */
  class1?: Id | null
  status: typeof ProductStatus.ON_SHELF | typeof ProductStatus.OFF_SHELF
  /** the sale mode; undefined while no type was ever ticked or loaded */
  type?: unknown
  /** "无限库存" */
  unlimited: boolean
  /** the product pictures' URLs in order; the first is the main picture */
  pictures: readonly string[]
  /** the description pictures' URLs in order */
  detailPictures: readonly string[]
}

/**
 * The JSON body of `addProduct` or `editProduct`. Absent values (a group never chosen, a type never
 * ticked, no picture) are left out; an unlimited or empty stock goes out as the number -1.
 */
export function productBody(form: ProductForm, op: 'addProduct' | 'editProduct'): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (op === 'editProduct') body.productId = form.productId
  body.productName = fieldValue(form.productName)
  if (form.class1 !== undefined) body.class1 = form.class1
  body.serial = fieldValue(form.serial)
  body.viewPrice = fieldValue(form.viewPrice)
  body.costPrice = fieldValue(form.costPrice)
  body.viceName = fieldValue(form.viceName)
  if (op === 'editProduct') body.details = form.detailPictures.join(',')
  body.status = form.status
  if (form.type !== undefined) body.type = form.type
  if (op === 'editProduct') {
    body.stock = form.unlimited || isEmptyField(form.stock) ? UNLIMITED : fieldValue(form.stock)
    body.weight = fieldValue(form.weight)
  }
  body.alarm = fieldValue(form.alarm)
  if (form.pictures.length) {
    body.productDetailsPic = [...form.pictures]
    body.productMainPic = form.pictures[0]
  }
  return body
}

/** The type ticks a loaded `type` gives: 1 takeaway, 2 in store, anything else both. */
export function typeTicks(type: unknown): { takeaway: boolean; inStore: boolean } {
  const t = String(type)
  return { takeaway: t !== '2', inStore: t !== '1' }
}

/** The sale mode of the ticks: exactly one gives 1 or 2; both, or none, give 3. */
export function saleModeOf(ticks: { takeaway: boolean; inStore: boolean }): SaleMode {
  if (ticks.takeaway !== ticks.inStore) return ticks.takeaway ? SaleMode.TAKEAWAY : SaleMode.IN_STORE
  return SaleMode.BOTH
}

/** A URL list as the detail may send it: a list, or a text joined by ","; anything else is none. */
export function readUrlList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.filter((u): u is string => typeof u === 'string' && u !== '')
}
