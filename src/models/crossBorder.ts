import { div, mul } from '@/utils/fun'
import { shown } from '@/utils/display'
import { toDate } from '@/utils/formatTime'
import { isRecord, readRecord } from '@/utils/record'
import { readUrlList } from './product'
import type { Id } from './shop'
import { HighQuality, readVideoPlaylist } from './video'

// --- classes ----------------------------------------------------------------------------------

/** A first-level class of the cross-promotion feed; `classId` "" asks for the featured selection. */
export interface CrossBorderClass {
  name: string
  classId: Id
}

/** The class the feed puts in front of the back end's list. */
export const FEATURED_CLASS: CrossBorderClass = { name: '精选热卖', classId: '' }

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** The classes of a `classlist` reply's `data`, the featured one first; rows without an id are left out. */
export function feedClasses(data: unknown): CrossBorderClass[] {
  const rows = Array.isArray(data) ? data : []
  const classes = rows
    .filter((r): r is Record<string, unknown> => isRecord(r) && isId(r.classId))
    .map((r) => ({ name: shown(r.name), classId: r.classId as Id }))
  return [FEATURED_CLASS, ...classes]
}

// --- sorts ------------------------------------------------------------------------------------

/**
 * The `sortType` the feed sends: "" 综合, 3 销量最高, 1 and 2 价格, 9 and 10 佣金 (which of each pair
 * is ascending is the back end's).
 */
export type SortType = '' | 1 | 2 | 3 | 9 | 10

/**
 * The code of a tapped sort item (its index in the bar) from its direction flag before the tap:
 * "价格" sends 1 while its flag is set, else 2; "佣金" 9, else 10.
 */
export function sortTypeOf(index: number, flag: boolean | 1): SortType {
  const set = flag === true
  switch (index) {
    case 1:
      return 3
    case 2:
      return set ? 1 : 2
    case 3:
      return set ? 9 : 10
    default:
      return ''
  }
}

// --- goods items ------------------------------------------------------------------------------

/** A goods item of the cross-promotion programme, as the feed and the detail send it. */
export interface CrossBorderProduct {
  productId: Id
  productName: string
  /** the card picture; the feed keeps the first of several URLs */
  mainPicUrl: string
  /** the share page's main picture (first of several URLs) */
  productMainPic: string
  /** feed only: tags joined by "/" */
  viewName: string
  /** detail only: tags joined by "/" */
  viceName: string
  /** prices and the commission in yuan, as texts ("" when the item has none) */
  sellPrice: string
  viewPrice: string
  maxFit: string
  /** end of the offer, as sent */
  downTime: unknown
  productDetailsPic: string[]
  /** rich text */
  productDescription: string
  certificatePic: string[]
  /** the item's videos as sent (`VideoRecord` rows) */
  videoVo: unknown[]
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/** The first URL of a ","-joined list. */
const firstUrl = (v: unknown): string => text(v).split(',')[0]

/** An item of a reply; null for a row that is no record or names no item. */
export function readCrossBorderProduct(row: unknown): CrossBorderProduct | null {
  if (!isRecord(row) || !isId(row.productId)) return null
  return {
    productId: row.productId,
    productName: shown(row.productName),
    mainPicUrl: firstUrl(row.mainPicUrl),
    productMainPic: firstUrl(row.productMainPic),
    viewName: text(row.viewName),
    viceName: text(row.viceName),
    sellPrice: shown(row.sellPrice),
    viewPrice: shown(row.viewPrice),
    maxFit: shown(row.maxFit),
    downTime: row.downTime,
    productDetailsPic: readUrlList(row.productDetailsPic),
    productDescription: text(row.productDescription),
    certificatePic: readUrlList(row.certificatePic),
    videoVo: Array.isArray(row.videoVo) ? row.videoVo : [],
  }
}

/** Tags joined by "/"; empty parts are left out. */
export const tagsOf = (joined: string): string[] => joined.split('/').filter((t) => t !== '')

/** Width of a card's tag row, in rpx. */
const TAG_ROW = 304

/**
 * How many of the first tags fit on one card row: each adds 34 + 22 per character to the row;
 * a tag counts while the row is still at most 304 wide, and once it is wider no later tag counts.
 */
export function showLabel(tags: readonly string[]): number {
  let width = 0
  let shown = 0
  for (const tag of tags) {
    width += 34 + 22 * [...tag].length
    if (width > TAG_ROW) break
    shown++
  }
  return shown
}

/** An item of the feed with its tags and how many of them its card shows. */
export type FeedItem = CrossBorderProduct & { labelList: string[]; showLabel: number }

export function feedItem(product: CrossBorderProduct): FeedItem {
  const labelList = tagsOf(product.viewName)
  return { ...product, labelList, showLabel: showLabel(labelList) }
}

/** One page of the feed (`data` with `list` and `total`); null without `data`. */
export function readFeedPage(data: unknown): { list: FeedItem[]; total: number; received: number } | null {
  const d = readRecord(data)
  if (!d) return null
  const rows: unknown[] = Array.isArray(d.list) ? d.list : []
  const list = rows
    .map(readCrossBorderProduct)
    .filter((p): p is CrossBorderProduct => p !== null)
    .map(feedItem)
  const total = Number(d.total)
  return {
    list,
    total: d.total != null && d.total !== '' && Number.isFinite(total) ? total : rows.length,
    received: rows.length,
  }
}

// --- the detail -------------------------------------------------------------------------------

const amount = (v: string): number | null => {
  if (v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The crossed-out reference price shows only when it differs from the group price. */
export function showsViewPrice(p: Pick<CrossBorderProduct, 'sellPrice' | 'viewPrice'>): boolean {
  if (p.viewPrice.trim() === '') return false
  const sell = amount(p.sellPrice)
  const view = amount(p.viewPrice)
  return sell !== null && view !== null ? sell !== view : p.sellPrice !== p.viewPrice
}

/** The discount: `sellPrice` / `viewPrice` (two decimals) x 10; null when it cannot be worked out. */
export function discountOf(p: Pick<CrossBorderProduct, 'sellPrice' | 'viewPrice'>): number | null {
  const sell = amount(p.sellPrice)
  const view = amount(p.viewPrice)
  if (sell === null || view === null || view === 0) return null
  const d = mul(div(p.sellPrice.trim(), p.viewPrice.trim()), 10)
  return Number.isFinite(d) ? d : null
}

/** A discount is shown only strictly between 0 and 10. */
export const showsDiscount = (d: number | null): d is number => d !== null && d > 0 && d < 10

/** An amount with exactly two decimals, rounded on its decimal value; "" for no amount. */
export function yuanText(value: unknown): string {
  const n = amount(shown(value))
  if (n === null) return ''
  const rounded = Number(`${Math.round(Number(`${n}e2`))}e-2`)
  return (Number.isFinite(rounded) ? rounded : n).toFixed(2)
}

/** Milliseconds from `now` to the end of the offer; 0 once it has passed or for no end. */
export function msLeft(downTime: unknown, now: number): number {
  const end = toDate(downTime)
  return end ? Math.max(0, end.getTime() - now) : 0
}

/** A video as the goods pages play it: its address, its cover ("" for none) and the quality mark. */
export interface VideoEntry {
  playURL: string
  coverURL: string
  quality: boolean
}

/** A video row; null when its playlist gives no address to play (not JSON, or a path missing). */
export function videoEntry(row: unknown): VideoEntry | null {
  if (!isRecord(row)) return null
  const { playURL, coverURL } = readVideoPlaylist(row.playlist)
  if (!playURL) return null
  return { playURL, coverURL: coverURL ?? '', quality: Number(row.highQuality) === HighQuality.QUALITY }
}

/** The playable videos of a list, in order, at most `max`. */
export function videoEntries(rows: unknown, max: number): VideoEntry[] {
  const list = Array.isArray(rows) ? rows : []
  return list
    .map(videoEntry)
    .filter((v): v is VideoEntry => v !== null)
    .slice(0, max)
}

/** Videos the detail shows; the video list shows up to 100. */
export const DETAIL_VIDEOS = 3
export const LIST_VIDEOS = 100

/** What the detail page shows of a `miVoDetail` reply. */
export interface GoodsDetail {
  product: CrossBorderProduct
  /** `data.maxFit` with two decimals */
  commission: string
  /** `viceName` split on "/" */
  tags: string[]
  videos: VideoEntry[]
  /** time left of the offer when the detail came, in ms */
  msLeft: number
  discount: number | null
}

/** The detail of a reply's `data`; null when it holds no item. */
export function readGoodsDetail(data: unknown, now: number): GoodsDetail | null {
  const d = readRecord(data)
  const product = d ? readCrossBorderProduct(d.product) : null
  if (!d || !product) return null
  return {
    product,
    commission: yuanText(d.maxFit),
    tags: tagsOf(product.viceName),
    videos: videoEntries(product.videoVo, DETAIL_VIDEOS),
    msLeft: msLeft(product.downTime, now),
    discount: discountOf(product),
  }
}
