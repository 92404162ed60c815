import { isRecord } from '@/utils/record'
import { textOf } from './address'
import type { Id, ShopRecord } from './shop'

/** A dine-in table of the store, as `roomList` lists it. */
export interface TableRecord {
  stationId: Id
  name: string
  /** the URL of its stored QR picture; "" while it has none */
  note: string
}

/** The most tables one save of the add page makes. */
export const MAX_NEW_TABLES = 7

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** A table record from outside input (a reply row, the edit page's query); null without an id. */
export function readTableRecord(v: unknown): TableRecord | null {
  if (!isRecord(v) || !isId(v.stationId)) return null
  return { stationId: v.stationId, name: textOf(v.name), note: textOf(v.note) }
}

/** The tables of a `roomList` reply, rows without an id left out; null when `data` is no list. */
export function readTableList(data: unknown): TableRecord[] | null {
  if (!Array.isArray(data)) return null
  return data.map(readTableRecord).filter((t): t is TableRecord => t !== null)
}

/** The same table, whether its id came as a number or a text. */
export const sameTable = (a: Id, b: Id): boolean => String(a) === String(b)

/**
 * What a table's QR code names, for the table variant of the landing link (`st`, `ci`, `ss`, each as
 * the records hold it); null when a value is missing, since such a code would lead nowhere.
 */
export function tableCodeParams(
  shop: ShopRecord | null | undefined,
  stationId: unknown,
): { st: Id; ci: Id; ss: Id } | null {
  if (!shop || !isId(shop.shopId) || !isId(shop.cityCode) || !isId(stationId)) return null
  return { st: shop.shopId, ci: shop.cityCode, ss: stationId }
}
