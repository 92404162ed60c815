import { textOf } from '@/models/address'
import {
  BrandState,
  SaleMode,
  ShipType,
  readStoreBrief,
  splitUrlList,
  storeCategories,
  submitShopBody,
  type ShopRecord,
  type SubmitShopBody,
} from '@/models/shop'

/** The distance picker's entries; position p is p + 3 km. */
export const DISTANCE_ENTRIES = ['3km', '4km', '5km', '6km', '7km', '8km', '9km', '10km'] as const
const FIRST_DISTANCE = 3

export const distanceOfEntry = (position: number): number => position + FIRST_DISTANCE

/** The two sale-mode tick boxes. */
export type SaleModeTick = 'takeaway' | 'inStore'

/** The store's open state as the settings page words it. */
export const statusTextOf = (open: boolean): '营业中' | '歇业中' => (open ? '营业中' : '歇业中')

/** What the page shows of a loaded record, and the page state that saves send. */
export interface SettingsView {
  open: boolean
  ticks: SaleModeTick[]
  storeType: SaleMode
  shipType: ShipType
  /** the hours text; empty reads as all day */
  businessHours: string
  tags: string[]
  coverUrls: string[]
  avatarUrls: string[]
  /** the distance text, e.g. "5km" */
  distanceText: string
  /** where the picker starts */
  distanceIndex: number
  feeLines: string[]
  categories: string[]
  /** the hint "申请品牌认证" on 品牌认证 */
  brandHint: boolean
}

/** A stored distance in km, or null when none is set (absent, 0 or not a number). */
export function storedDistance(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** A delivery threshold shown on the page: a number other than -1 (not set). */
function feeValue(value: unknown): string | null {
  const text = textOf(value).trim()
  return text !== '' && Number.isFinite(Number(text)) && Number(text) !== -1 ? text : null
}

function feeLines(record: ShopRecord): string[] {
  const lines: string[] = []
  const min = feeValue(record.shipMin)
  const half = feeValue(record.shipHalf)
  const free = feeValue(record.shipFree)
  if (min !== null) lines.push(`订单最低起送金额￥${min}`)
  if (half !== null) lines.push(`订单满金额￥${half}，减免50%配送费`)
  if (free !== null) lines.push(`订单满金额￥${free}，减免100%配送费`)
  return lines
}

function saleModeOfRecord(value: unknown): { ticks: SaleModeTick[]; storeType: SaleMode } {
  const n = Number(value)
  if (value !== '' && n === SaleMode.TAKEAWAY) return { ticks: ['takeaway'], storeType: SaleMode.TAKEAWAY }
  if (value !== '' && n === SaleMode.IN_STORE) return { ticks: ['inStore'], storeType: SaleMode.IN_STORE }
  return { ticks: ['takeaway', 'inStore'], storeType: SaleMode.BOTH }
}

/** A code read by value: 0 and "0" are one code; "" or absent is none. */
const codeIs = (value: unknown, code: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === code

/** `brand` says "not applied" only as "0" or 0; absent, null or "" say nothing. */
const notApplied = (brand: unknown): boolean => brand === Number(BrandState.NONE) || brand === BrandState.NONE

/** The page's view of a record the back end answered. */
export function readSettings(record: ShopRecord): SettingsView {
  const status: unknown = record.businessStatus
  const distance = storedDistance(record.orderTakingDistance)
  const distanceText = distance === null ? DISTANCE_ENTRIES[0] : `${distance}km`
  const at = DISTANCE_ENTRIES.indexOf(distanceText as (typeof DISTANCE_ENTRIES)[number])
  const hours = textOf(record.businessHours)
  return {
    open: codeIs(status, 0),
    ...saleModeOfRecord(record.storeType),
    shipType: codeIs(record.shipType, ShipType.PLATFORM) ? ShipType.PLATFORM : ShipType.OWN,
    businessHours: hours === '' ? '全天' : hours,
    tags: readStoreBrief(record.storeBrief).map((t) => t.name),
    coverUrls: splitUrlList(record.coverUrl),
    avatarUrls: splitUrlList(record.avatarUrl),
    distanceText,
    distanceIndex: at < 0 ? 0 : at,
    feeLines: feeLines(record),
    categories: storeCategories(record.storeClassName),
    brandHint: notApplied(record.brand),
  }
}

/** `storeType` of the ticked boxes: one box its mode, both 3, none "". */
export function saleModeOfTicks(ticks: readonly SaleModeTick[]): SaleMode | '' {
  const takeaway = ticks.includes('takeaway')
  const inStore = ticks.includes('inStore')
  if (takeaway && inStore) return SaleMode.BOTH
  if (takeaway) return SaleMode.TAKEAWAY
  if (inStore) return SaleMode.IN_STORE
  return ''
}

/** Page state that goes out with every save besides the record's own fields. */
export interface SettingsChoice {
  storeType: SaleMode | ''
  shipType: ShipType
  /** the distance picked during this visit; null before any pick */
  pickedDistance: number | null
}

const wire = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The `submitShop` body of the settings page: always its eleven fields, no others. */
export function settingsBody(shopId: string, record: ShopRecord, choice: SettingsChoice) {
  const body: Required<SubmitShopBody<'storesInfo'>> = {
    shopId,
    storeType: choice.storeType,
    shipType: choice.shipType,
    storeName: textOf(record.storeName),
    contactsPhone: textOf(record.contactsPhone),
    businessNotice: textOf(record.businessNotice),
    storeAddressId: wire(record.storeAddressId),
    storeLogoUrl: textOf(record.storeLogoUrl),
    coverUrl: textOf(record.coverUrl),
    avatarUrl: textOf(record.avatarUrl),
    orderTakingDistance: choice.pickedDistance ?? wire(record.orderTakingDistance),
  }
  return submitShopBody('storesInfo', body)
}

/** The store-address page's `obj`: the record's location as JSON text. */
export function storeLocationText(record: ShopRecord): string {
  return JSON.stringify({
    latitude: wire(record.latitude),
    longitude: wire(record.longitude),
    detail: textOf(record.detail),
    districtCode: textOf(record.districtCode),
    city: textOf(record.city),
  })
}

// Saves go out one at a time, also across visits of the page: a change made just before leaving is
// still sent, and the next visit's load waits for it.
let saving: Promise<unknown> = Promise.resolve()

/** Runs `save` after every save queued before it. */
export function queueSave(save: () => Promise<void>): void {
  saving = saving.then(save).catch(() => undefined)
}

/** Resolves once every save queued so far has been answered. */
export const savesAnswered = (): Promise<unknown> => saving
