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

/** One recharge tier, both amounts as texts in yuan. */
export interface RechargeTier {
  money: string
  discount: string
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
  orderTakingDistance?: number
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
