import { isAllDay } from '@/models/businessHours'
import {
  SaleRecordType,
  readBlindBoxLevels,
  type BlindBoxLevel,
  type SaleActivityRecord,
} from '@/models/marketing'
import { activityTags, readActivityValues, type ActivityValues, type ProductRecord } from '@/models/product'
import {
  readShopRecord,
  readStoreBrief,
  splitUrlList,
  storeAddressLine,
  type ShopRecord,
  type StoreBriefTag,
} from '@/models/shop'
import { VideoStatus, readVideoPlaylist, type VideoRecord } from '@/models/video'
import { shown } from '@/utils/display'
import { div, mul } from '@/utils/figures'
import { isRecord } from '@/utils/record'

/** The store as its shop page shows it: the record with the page's own fields worked out. */
export interface ShopPageRecord {
  record: ShopRecord
  storeName: string
  storeLogoUrl: string
  /** a gold store (`grade` 1 or more) */
  gold: boolean
  /** `score` (0 to 100) as stars out of 5 */
  star: number
  monthSell: string
  /** the minimum order, null while none is set (-1) */
  shipMin: string | null
  /** the service highlights */
  tags: StoreBriefTag[]
  /** open all day: "24小时营业" */
  is24hs: boolean
  /** the environment pictures */
  avatarUrl: string[]
  /** the brand certification pictures */
  certificatePic: string[]
  /** province, city, district and street joined */
  stAddress: string
  /** the opening hours as stored */
  businessHours: string
  /** the business licence picture */
  certificateUrl: string
}

/** A number or a numeric text as a number; null for anything else. */
function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The star value of a score out of 100: score ÷ 100 × 5, decimal-safe (87 gives 4.35); 0 without a score. */
export function starValue(score: unknown): number {
  const n = numberOf(score)
  return n === null ? 0 : mul(div(n, 100), 5)
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The shop page's record of a `getShop` reply's `data`; null when it carries none. */
export function readShopPage(data: unknown): ShopPageRecord | null {
  const record = readShopRecord(data)
  if (!record) return null
  const shipMin = numberOf(record.shipMin)
  return {
    record,
    storeName: shown(record.storeName),
    storeLogoUrl: shown(record.storeLogoUrl),
    gold: (numberOf(record.grade) ?? 0) >= 1,
    star: starValue(record.score),
    monthSell: shown(record.monthSell) || '0',
    shipMin: shipMin === null || shipMin === -1 ? null : String(shipMin),
    tags: readStoreBrief(text(record.storeBrief)),
    is24hs: isAllDay(record.businessHours),
    avatarUrl: splitUrlList(text(record.avatarUrl)),
    certificatePic: splitUrlList(text(record.certificatePic)),
    stAddress: storeAddressLine({
      province: text(record.province),
      city: text(record.city),
      district: text(record.district),
      detail: text(record.detail),
    }),
    businessHours: text(record.businessHours),
    certificateUrl: text(record.certificateUrl),
  }
}

// --- products ---------------------------------------------------------------------------------

/** A product of the 点餐 tab: its tags and its activity values read from `sell`. */
export type ShopProduct = ProductRecord & { act: string[]; values: ActivityValues }

export function shopProduct(p: ProductRecord): ShopProduct {
  return { ...p, act: activityTags(p.sell), values: readActivityValues(p.sell) }
}

/** The header's "返红包" and "返盲盒券": some product returns red packets, or blind-box coupons per item. */
export interface HeaderFlags {
  hongbao: boolean
  blind: boolean
}

export const NO_FLAGS: HeaderFlags = { hongbao: false, blind: false }

export function headerFlags(products: readonly ShopProduct[]): HeaderFlags {
  return {
    hongbao: products.some((p) => p.values.hongbao !== undefined),
    blind: products.some((p) => p.values.blind !== undefined),
  }
}

export const joinFlags = (a: HeaderFlags, b: HeaderFlags): HeaderFlags => ({
  hongbao: a.hongbao || b.hongbao,
  blind: a.blind || b.blind,
})

/** A price that is shown: neither absent, empty nor 0. */
export function priceShown(v: unknown): boolean {
  const t = shown(v).trim()
  return t !== '' && numberOf(t) !== 0
}

/** The lines of the overlay's activity box that have a value: red packets, then blind-box coupons. */
export function activityLines(values: ActivityValues): { mark: '包' | '券'; text: string }[] {
  const lines: { mark: '包' | '券'; text: string }[] = []
  if (values.hongbao !== undefined)
    lines.push({ mark: '包', text: `每购买一个商品赠返${values.hongbao}红包` })
  if (values.blind !== undefined)
    lines.push({ mark: '券', text: `每购买一个商品赠返${values.blind}张盲盒券` })
  return lines
}

// --- the product's detail and specifications ------------------------------------------------------

/** What the overlay shows of `getProductDetail`. */
export interface ShopProductDetail {
  /** the gallery */
  productDetailsPic: string[]
  viceName: string
  /** the description pictures */
  descPicUrl: string[]
}

export const NO_DETAIL: ShopProductDetail = { productDetailsPic: [], viceName: '', descPicUrl: [] }

const urlList = (v: unknown): string[] =>
  (Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []).filter(
    (u): u is string => typeof u === 'string' && u.trim() !== '',
  )

export function readShopProductDetail(data: unknown): ShopProductDetail | null {
  if (!isRecord(data)) return null
  const d = data
  return {
    productDetailsPic: urlList(d.productDetailsPic),
    viceName: shown(d.viceName),
    descPicUrl: urlList(d.details),
  }
}

/** An option's price as the popup shows it: "￥" and the price, "" for none (empty or 0). */
export const optionPrice = (costPrice: unknown): string =>
  priceShown(costPrice) ? `￥${shown(costPrice)}` : ''

// --- the 商家 tab -------------------------------------------------------------------------------

/** The opening hours as the 商家 tab shows them: "24小时" for an empty text, else as stored. */
export const hoursText = (businessHours: string): string => (businessHours === '' ? '24小时' : businessHours)

/** The `getSuperSell` data: products returning red packets and blind-box coupons, and the activities. */
export interface SuperSellSummary {
  hongbao: number
  blind: number
  /** the activities; "null" on the wire is none */
  list: SaleActivityRecord[]
  /** the levels of every 店铺消费返盲盒券 activity (type 4), in order */
  levels: BlindBoxLevel[]
}

const countOf = (v: unknown): number => numberOf(v) ?? 0

/** The summary of a reply's `data`; null when it carries none. A `list` that is no JSON list is none. */
export function readSuperSell(data: unknown): SuperSellSummary | null {
  if (!isRecord(data)) return null
  let parsed: unknown = data.list
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed) as unknown
    } catch {
      parsed = null
    }
  }
  const list = Array.isArray(parsed) ? (parsed.filter(isRecord) as SaleActivityRecord[]) : []
  return {
    hongbao: countOf(data.hongbao),
    blind: countOf(data.blind),
    list,
    levels: list
      .filter((a) => Number(a.type) === SaleRecordType.STORE_BLIND_BOX)
      .flatMap((a) => readBlindBoxLevels(a.stairs)),
  }
}

/** The lines under "店铺活动" once a summary is loaded, each block with its title. */
export function activitySummary(s: SuperSellSummary): { title: string; lines: string[] }[] {
  return [
    {
      title: '消费返红包',
      lines: [s.hongbao ? `店铺${s.hongbao}个商品参与返红包活动；` : '暂无返红包活动'],
    },
    {
      title: '消费返盲盒券',
      lines: [
        s.blind ? `店铺${s.blind}个商品参与返盲盒劵活动；` : '暂无返盲盒劵活动',
        ...s.levels.map((l) => `订单满${l.amount}元返${l.count}张盲盒劵;`),
      ],
    },
  ]
}

// --- the 视频 tab -------------------------------------------------------------------------------

/** A video of the 视频 tab with its play address and cover read from its playlist. */
export type ShopVideo = VideoRecord & { playURL: string | null; coverURL: string | null }

export const shopVideo = (v: VideoRecord): ShopVideo => ({ ...v, ...readVideoPlaylist(v.playlist) })

/** The video chips in their order, and the `status` each asks for (达人视频 asks nothing). */
export const VIDEO_CHIPS = [
  { label: '全部视频', status: VideoStatus.LISTED },
  { label: '我的视频', status: VideoStatus.LISTED },
  { label: '已隐藏视频', status: VideoStatus.TAKEN_DOWN },
  { label: '达人视频', status: null },
] as const
