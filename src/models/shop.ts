/** An id as the back end sends it. */
export type Id = string | number

/** Registration state of a store. */
export const ShopStatus = {
  NOT_SUBMITTED: 0,
  UNDER_REVIEW: 1,
  REVIEW_FAILED: 2,
  APPROVED: 3,
} as const
export type ShopStatus = (typeof ShopStatus)[keyof typeof ShopStatus]

/** `businessStatus`: 0 open, any other value resting. */
export const BusinessStatus = { OPEN: 0, RESTING: 1 } as const

/** `orderTakingType`: how new orders are accepted. */
export const OrderTakingType = { AUTO: 0, MANUAL: 1 } as const

/** `shipType`: who delivers takeout orders. */
export const ShipType = { PLATFORM: 0, OWN: 1 } as const
export type ShipType = (typeof ShipType)[keyof typeof ShipType]

/** `storeType`: 1 takeaway, 2 in store, 3 both, "" none saved. */
export const SaleMode = { TAKEAWAY: 1, IN_STORE: 2, BOTH: 3 } as const
export type SaleMode = (typeof SaleMode)[keyof typeof SaleMode]

/** `brand` certification state; compared as text so that 2 and "2" count alike. */
export const BrandState = { NONE: '0', REVIEWING: '1', FAILED: '2', CERTIFIED: '3' } as const
export type BrandState = (typeof BrandState)[keyof typeof BrandState]

/** Delivery thresholds in yuan; -1 is not set. */
export interface DeliveryFeeSettings {
  shipMin: number
  shipHalf: number
  shipFree: number
}

/** A service-highlight tag of `storeBrief`. */
export interface StoreBriefTag {
  name: string
}

/** Fields the tab container adds on the phone for display. */
export type ShopDisplayFields = {
  switchValue: boolean
  statusText: '营业中' | '休息中'
  statust: 0 | 1
  tips: 'tip' | 'tips'
  takeText: '自动接单' | '手动接单'
  shipText: '平台配送' | '本店配送'
}

/**
 * The signed-in store's own record, as the back end sends it. Every field may be missing on the wire;
 * readers use guards. A URL list is one text of URLs joined by ",".
 */
export type ShopRecord = {
  // identity and registration state
  shopId?: Id
  userId?: Id
  phone?: string
  status?: number
  censor?: string
  // registration data
  businessType?: string | number
  storeClass?: string | number
  businessNum?: string
  storeName?: string
  contactsName?: string
  contactsPhone?: string
  companyName?: string
  companyTel?: string
  ownerName?: string
  ownerIdNum?: string
  ownerPicUrl?: string
  ownerFrontUrl?: string
  ownerBackUrl?: string
  certificateUrl?: string
  storeLogoUrl?: string | null
  coverUrl?: string | null
  avatarUrl?: string | null
  storeClassId?: string
  storeClassName?: string
  // address
  storeAddressId?: Id
  province?: string
  city?: string
  district?: string
  detail?: string
  provinceCode?: string | number
  cityCode?: string | number
  districtCode?: string | number
  latitude?: number | string
  longitude?: number | string
  // profile
  businessStatus?: number
  businessNotice?: string
  businessHours?: string | null
  storeBrief?: string | null
  storeType?: number | string
  brand?: string | number
  certificatePic?: string | null
  applyDesc?: string
  welfareUrl?: string
  // orders and delivery
  orderTakingType?: number
  shipType?: number
  // km; the wire may carry it as text, or empty when not set
  orderTakingDistance?: number | string | null
  shipMin?: number
  shipHalf?: number
  shipFree?: number
  shipInfo?: { shipPrice?: number } | null
  mealTime?: number
  soundVolume?: number
  // money, grade and marketing
  score?: number | null | ''
  monthSell?: number
  grade?: number
  gradeDays?: number
  balance?: number
  income?: number
  couponNum?: number
  isCouponAble?: unknown
  rechargeGrade?: string | null
  branch?: { companyName?: string; phone?: string } | null
} & Partial<ShopDisplayFields>

// --- display fields -------------------------------------------------------------------------

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Sets the open-state display fields (switch, status text and its style), in place. */
export function applyOpenState(record: ShopRecord, open: boolean): void {
  record.switchValue = open
  record.tips = open ? 'tip' : 'tips'
  record.statusText = open ? '营业中' : '休息中'
  record.statust = open ? 1 : 0
}

/**
 * Sets the display fields on a record that a reply carried, in place (tabs share the object),
 * and returns it.
 */
export function applyDisplayFields<T extends ShopRecord>(record: T): T & ShopDisplayFields {
  if (isEmpty(record.storeLogoUrl)) record.storeLogoUrl = ''
  applyOpenState(record, record.businessStatus === BusinessStatus.OPEN)
  if (isEmpty(record.score)) record.score = 0
  record.takeText = takeTextOf(record)
  record.shipText = shipTextOf(record)
  return record as T & ShopDisplayFields
}

const takeTextOf = (record: ShopRecord): ShopDisplayFields['takeText'] =>
  record.orderTakingType === OrderTakingType.AUTO ? '自动接单' : '手动接单'
const shipTextOf = (record: ShopRecord): ShopDisplayFields['shipText'] =>
  record.shipType === ShipType.PLATFORM ? '平台配送' : '本店配送'

/**
 * The accept and delivery choices as the order tab's header shows them: the record's display texts,
 * or the same rule when the record has none (a missing code reads as the second choice).
 */
export function orderSettingTexts(record: ShopRecord): Pick<ShopDisplayFields, 'takeText' | 'shipText'> {
  const r = record
  return {
    takeText: r.takeText === '自动接单' || r.takeText === '手动接单' ? r.takeText : takeTextOf(record),
    shipText: r.shipText === '平台配送' || r.shipText === '本店配送' ? r.shipText : shipTextOf(record),
  }
}

/** The record object of a reply's `data`, or null when it carries none. */
export function readShopRecord(data: unknown): ShopRecord | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ShopRecord) : null
}

/** Whether the store's registration is approved. */
export const isApproved = (record: ShopRecord | null | undefined): boolean =>
  record?.status === ShopStatus.APPROVED

// --- field groups ---------------------------------------------------------------------------

/** A URL list text split for display; empty or null gives []. */
export function splitUrlList(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').filter((u) => u !== '')
}

/** A URL list joined for saving. */
export const joinUrlList = (urls: readonly string[]): string => urls.filter((u) => u !== '').join(',')

/** The prompt sound: 200 and above means off, with the volume kept below 200. */
export function decodeSoundVolume(value: unknown): { on: boolean; volume: number } {
  const n = Number(value)
  if (isEmpty(value) || !Number.isFinite(n)) return { on: true, volume: 0 }
  return n >= 200 ? { on: false, volume: n - 200 } : { on: true, volume: n }
}

export const encodeSoundVolume = (on: boolean, volume: number): number => (on ? volume : volume + 200)

function parseJsonList(text: unknown): unknown[] | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const v = JSON.parse(text) as unknown
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** The service-highlight tags; bad or empty text gives []. */
export function readStoreBrief(text: string | null | undefined): StoreBriefTag[] {
  return (parseJsonList(text) ?? [])
    .filter(
      (t): t is { name: string | number } =>
        !!t && typeof t === 'object' && ['string', 'number'].includes(typeof (t as { name?: unknown }).name),
    )
    .map((t) => ({ name: String(t.name) }))
}

export const writeStoreBrief = (tags: readonly StoreBriefTag[]): string =>
  JSON.stringify(tags.map((t) => ({ name: t.name })))

/** The brand state as text, so that 2 and "2" compare alike; absent or another kind of value is "". */
export const brandState = (brand: unknown): string =>
  typeof brand === 'string' ? brand : typeof brand === 'number' && Number.isFinite(brand) ? String(brand) : ''

/** The chosen category names, as store settings list them. */
export const storeCategories = (storeClassName: string | null | undefined): string[] =>
  typeof storeClassName === 'string' && storeClassName !== '' ? storeClassName.split(',') : []

/** The category text of the brand page: the first " > " turned into "-". */
export const brandCategoryText = (storeClassName: string | null | undefined): string =>
  typeof storeClassName === 'string' ? storeClassName.replace(' > ', '-') : ''

/** On reload a store is a company when it has a company name. */
export const isCompanyStore = (record: ShopRecord): boolean =>
  typeof record.companyName === 'string' && record.companyName !== ''

/** The store address written in one line (store page). */
export const storeAddressLine = (record: ShopRecord): string =>
  [record.province, record.city, record.district, record.detail].map((p) => p ?? '').join('')

// --- writers --------------------------------------------------------------------------------

/** The fields each screen sends with `submitShop`. */
export const SubmitShopFields = {
  register: [
    'businessType',
    'shopId',
    'storeClass',
    'businessNum',
    'storeName',
    'contactsName',
    'contactsPhone',
    'phone',
    'companyName',
    'companyTel',
    'ownerName',
    'ownerIdNum',
    'ownerPicUrl',
    'ownerFrontUrl',
    'ownerBackUrl',
    'certificateUrl',
    'storeAddressId',
    'avatarUrl',
    'coverUrl',
    'storeLogoUrl',
    'status',
    'storeClassId',
  ],
  editName: ['shopId', 'storeName'],
  homeSetting: ['shopId', 'storeLogoUrl'],
  orderSettings: ['orderTakingType', 'shipType'],
  printerVoice: ['shopId', 'soundVolume'],
  storesInfo: [
    'shopId',
    'storeType',
    'shipType',
    'storeName',
    'contactsPhone',
    'businessNotice',
    'storeAddressId',
    'storeLogoUrl',
    'coverUrl',
    'avatarUrl',
    'orderTakingDistance',
  ],
  settingTime: ['shopId', 'businessHours'],
  brandCertification: ['shopId', 'certificatePic', 'applyDesc', 'brand'],
  characteristic: ['storeBrief'],
  rechargeSetting: ['rechargeGrade'],
  welfareGroup: ['shopId', 'welfareUrl'],
} as const satisfies Record<string, readonly (keyof ShopRecord)[]>

export type SubmitShopGroup = keyof typeof SubmitShopFields
export type SubmitShopBody<G extends SubmitShopGroup> = Pick<ShopRecord, (typeof SubmitShopFields)[G][number]>

/** The `submitShop` body of one screen: exactly its fields, in its order, those left undefined dropped. */
export function submitShopBody<G extends SubmitShopGroup>(
  group: G,
  values: SubmitShopBody<G>,
): SubmitShopBody<G> {
  const body: Record<string, unknown> = {}
  const source = values as Record<string, unknown>
  for (const key of SubmitShopFields[group]) if (source[key] !== undefined) body[key] = source[key]
  return body as SubmitShopBody<G>
}
