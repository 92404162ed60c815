import type { Id } from './shop'
import { activityTags, isUnlimited, type ProductRecord } from './product'
import { isRecord } from '@/utils/record'
import { add, type Amount } from '@/utils/fun'

// --- tables -----------------------------------------------------------------------------------

/** A table as `getForList` lists it; occupied exactly when `note` (its open order's id) is not "". */
export interface TableState {
  stationId: Id
  name: string
  note: string
}

/** The payload of `tableNum`: the picked table, or the reset (`stationId` "", `name` "选择台桌"). */
export interface TablePick {
  stationId: Id
  name: string
}

/** The table label while no table is chosen. */
export const NO_TABLE = '选择台桌'

export const resetPick = (): TablePick => ({ stationId: '', name: NO_TABLE })

export const isOccupied = (t: Pick<TableState, 'note'>): boolean => t.note !== ''

const isId = (v: unknown): v is Id =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A `tableNum` payload; null when it is not a pick. A missing name reads as the no-table label. */
export function readTablePick(payload: unknown): TablePick | null {
  if (!isRecord(payload)) return null
  const stationId = isId(payload.stationId) ? payload.stationId : ''
  const name = text(payload.name)
  return { stationId, name: name === '' && stationId === '' ? NO_TABLE : name }
}

/** The tables of `getForList`'s `data`; rows without an id are skipped, a missing `note` is free. */
export function readTables(data: unknown): TableState[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .flatMap((row) =>
      isId(row.stationId) ? [{ stationId: row.stationId, name: text(row.name), note: text(row.note) }] : [],
    )
}

// --- cart -------------------------------------------------------------------------------------

/** One cart line of a guest order, as the confirmation page and the back end read it. */
export interface CartItem {
  url: string
  /** lines added through the option sheet only */
  picUrl?: string
  productName: string
  /** unit price in yuan, surcharges included */
  costPrice: Amount
  viewPrice: Amount
  /** set at once on lines without options; the confirmation page sets it on every line */
  shopId?: Id
  productId: Id
  /** the product's base SKU */
  skuId: Id
  /** the chosen options' skuIds joined by ","; lines added through the option sheet only */
  skuViceList?: string
  /** the chosen option names by group position ("" for a group left unchosen) */
  arr?: string[]
  qty: number
  /** added by the confirmation page: `costPrice` × `qty` */
  total?: number
}

/** What the ordering page hands to the confirmation page, as JSON text in `obj` (keys in this order). */
export interface GuestOrderDraft {
  table: string
  stationId: Id
  totalPrice: number
  carList: CartItem[]
}

export const draftText = (draft: GuestOrderDraft): string =>
  JSON.stringify({
    table: draft.table,
    stationId: draft.stationId,
    totalPrice: draft.totalPrice,
    carList: draft.carList,
  })

/** The draft of an `obj` query text; null when it is not one. Lines that are not records are left out. */
export function readDraft(text: string | undefined): GuestOrderDraft | null {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!isRecord(value) || !Array.isArray(value.carList)) return null
  const carList = value.carList.filter(
    (l): l is CartItem => isRecord(l) && isId(l.productId) && Number.isFinite(Number(l.qty)),
  )
  const totalPrice = Number(value.totalPrice)
  return {
    table: typeof value.table === 'string' ? value.table : '',
    stationId: isId(value.stationId) ? value.stationId : '',
    totalPrice: Number.isFinite(totalPrice) ? totalPrice : 0,
    carList,
  }
}

// --- goods rows -------------------------------------------------------------------------------

/** Units the counter can sell of a product: its stock, unlimited as 9999, anything not a number as 0. */
export const UNLIMITED_UNITS = 9999

export function unitsInStock(stock: unknown): number {
  if (isUnlimited(stock)) return UNLIMITED_UNITS
  const n = Number(stock)
  return stock === '' || stock == null || !Number.isFinite(n) ? 0 : Math.max(0, n)
}

/** A product row of the ordering page with its tags, its stock as shown and its count. */
export interface GuestRow {
  product: ProductRecord
  act: string[]
  /** the stock shown, 9999 for unlimited */
  stock: number
  noMore: boolean
  numValue: number
  /** the product has no options (exactly one SKU row): a count control instead of "选规格" */
  single: boolean
}

export function guestRow(product: ProductRecord): GuestRow {
  const stock = unitsInStock(product.stock)
  return {
    product,
    act: activityTags(product.sell),
    stock,
    noMore: stock === 0,
    numValue: 0,
    single: Array.isArray(product.skuList) && product.skuList.length === 1,
  }
}

// --- options ----------------------------------------------------------------------------------

/** One option of an option group. */
export interface SkuOption {
  skuName: string
  skuId: Id
  /** surcharge in yuan; 0 or "" for none */
  costPrice: Amount
  parentId: Id
}

/** The options of one sku key, in row order. */
export interface SkuOptionGroup {
  skukeyId: Id
  keyName: string
  child: SkuOption[]
}

/** An amount as the money helpers take it: anything that is not a number counts 0. */
export function amountOf(v: unknown): Amount {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim()
  return 0
}

/** A surcharge worth showing: neither 0 nor "". */
export const hasSurcharge = (costPrice: unknown): boolean => Number(amountOf(costPrice)) !== 0

/**
 * The SKU rows of `getSkuList`: row 0 is the base SKU, later rows are grouped by `skukeyId` in the
 * order each key first appears, options in row order. Rows that are not records are skipped.
 */
export function groupSkuRows(data: unknown): { baseSkuId: Id | null; groups: SkuOptionGroup[] } {
  if (!Array.isArray(data) || data.length === 0) return { baseSkuId: null, groups: [] }
  const [base, ...rows] = data
  const baseSkuId = isRecord(base) && isId(base.skuId) ? base.skuId : null
  const groups = new Map<string, SkuOptionGroup>()
  for (const row of rows) {
    if (!isRecord(row) || !isId(row.skuId) || !isId(row.skukeyId)) continue
    const key = String(row.skukeyId)
    let group = groups.get(key)
    if (!group) {
      group = { skukeyId: row.skukeyId, keyName: text(row.keyName), child: [] }
      groups.set(key, group)
    }
    group.child.push({
      skuName: text(row.skuName),
      skuId: row.skuId,
      costPrice: row.costPrice === '' ? '' : amountOf(row.costPrice),
      parentId: row.skukeyId,
    })
  }
  return { baseSkuId, groups: [...groups.values()] }
}

/** The chosen option of each group, by group position; undefined where none is chosen. */
export type OptionChoice = (number | undefined)[]

const chosenOptions = (groups: readonly SkuOptionGroup[], choice: OptionChoice): (SkuOption | undefined)[] =>
  groups.map((g, i) => (choice[i] === undefined ? undefined : g.child[choice[i]!]))

/** The unit price with the chosen surcharges; unchosen groups and "" add nothing. */
export function optionPrice(
  costPrice: unknown,
  groups: readonly SkuOptionGroup[],
  choice: OptionChoice,
): number {
  return chosenOptions(groups, choice).reduce<number>(
    (sum, o) => (o ? add(sum, amountOf(o.costPrice)) : sum),
    Number(amountOf(costPrice)),
  )
}

/** The chosen names by group position, "" where a group is left unchosen. */
export const chosenNames = (groups: readonly SkuOptionGroup[], choice: OptionChoice): string[] =>
  chosenOptions(groups, choice).map((o) => o?.skuName ?? '')

/**
 * The line key: the ids of the options chosen, in group order, joined by ","; the base SKU id is
 * taken out (its first occurrence) should an option carry it.
 */
export function lineKey(
  groups: readonly SkuOptionGroup[],
  choice: OptionChoice,
  baseSkuId: Id | null,
): string {
  const ids = chosenOptions(groups, choice)
    .filter((o): o is SkuOption => o !== undefined)
    .map((o) => String(o.skuId))
  const at = baseSkuId === null ? -1 : ids.indexOf(String(baseSkuId))
  if (at >= 0) ids.splice(at, 1)
  return ids.join(',')
}
