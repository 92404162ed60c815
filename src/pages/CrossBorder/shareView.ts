import { videoEntries, type CrossBorderProduct, type VideoEntry } from '@/models/crossBorder'
import type { Id } from '@/models/shop'
import type { WeixinShare } from '@/platform/weixinShare'
import { getImgSrc } from '@/utils/fun'
import { readRecord } from '@/utils/record'
import { landingLink } from '@/utils/shareLanding'

/** The share page's materials of one goods item, and what each button does with the ticked ones. */

// --- the link and the texts -------------------------------------------------------------------

/** The account's user id in the stored "shareInfo" (a JSON text); undefined when it holds none. */
export function sharerId(stored: unknown): Id | undefined {
  const id = readRecord(stored)?.userId
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined
}

/** The goods share link: the item and the sharing account, the object percent-encoded. */
export const goodsShareLink = (productId: Id, userId: Id | undefined): string =>
  landingLink('goods', { pd: productId, st: userId })

const amount = (text: string): number => (text.trim() === '' ? NaN : Number(text))

/** `sellPrice` / `viewPrice` x 10 with one decimal; null when there is no such figure. */
export function shareDiscount(item: Pick<CrossBorderProduct, 'sellPrice' | 'viewPrice'>): string | null {
  const sell = amount(item.sellPrice)
  const view = amount(item.viewPrice)
  if (!Number.isFinite(sell) || !Number.isFinite(view) || view === 0) return null
  // tenths of the discount, rounded half up on the decimal figure (8.45 gives 8.5, not 8.4)
  const tenths = Math.round(Number(((sell / view) * 100).toFixed(6)))
  return Number.isFinite(tenths) ? (tenths / 10).toFixed(1) : null
}

/** The price line of the text card; without a discount when the reference price cannot give one. */
export function priceLine(item: Pick<CrossBorderProduct, 'sellPrice' | 'viewPrice'>): string {
  const discount = shareDiscount(item)
  const group = discount === null ? '【团购价】' : `【团购价${discount}折】`
  return `【市场价】${item.viewPrice}元,${group}${item.sellPrice}元`
}

// --- the materials --------------------------------------------------------------------------

export interface TextCard {
  kind: 'text'
  title: string
  message: string
  price: string
  /** the share link */
  address: string
  isCheck: boolean
}

export interface PictureEntry {
  kind: 'picture'
  /** a URL, or the local file of the poster */
  src: string
  poster: boolean
  isCheck: boolean
}

export type MaterialEntry = TextCard | PictureEntry

export type VideoMaterial = VideoEntry & { isCheck: boolean }

export interface LinkCard {
  title: string
  /** the main picture */
  cover: string
  isCheck: boolean
}

export interface ShareMaterials {
  /** the text card first, then the pictures; the poster goes in at index 1 once drawn */
  pictures: MaterialEntry[]
  videos: VideoMaterial[]
  link: LinkCard
}

const picture = (src: string): PictureEntry => ({ kind: 'picture', src, poster: false, isCheck: false })

/** Everything the page offers of an item; a list the item lacks counts as empty. */
export function shareMaterials(item: CrossBorderProduct, link: string): ShareMaterials {
  const card: TextCard = {
    kind: 'text',
    title: item.productName,
    message: item.viceName,
    price: priceLine(item),
    address: link,
    isCheck: false,
  }
  return {
    pictures: [
      card,
      ...item.productDetailsPic.map(picture),
      ...getImgSrc(item.productDescription)
        .filter((src) => src !== '')
        .map(picture),
    ],
    videos: videoEntries(item.videoVo, Infinity).map((v) => ({ ...v, isCheck: false })),
    link: { title: item.productName, cover: item.productMainPic, isCheck: false },
  }
}

/** The list with the poster as its second entry, unticked. */
export function withPoster(pictures: readonly MaterialEntry[], poster: string): MaterialEntry[] {
  const entry: PictureEntry = { kind: 'picture', src: poster, poster: true, isCheck: false }
  return [...pictures.slice(0, 1), entry, ...pictures.slice(1)]
}

/** The address as "复制地址" and "复制文案" hand it out: the link URI-encoded once more. */
export const copiedAddress = (link: string): string => encodeURI(link)

/** What "复制文案" copies: title, message, price line and address, one a line. */
export const cardCopy = (card: TextCard): string =>
  [card.title, card.message, card.price, copiedAddress(card.address)].join('\n')

/** The text share of the card: the same lines with the link as it is. */
export const cardText = (card: TextCard): string =>
  [card.title, card.message, card.price, card.address].join('\n')

// --- sharing the ticked ---------------------------------------------------------------------

/** What a share button does. */
export type ShareStep =
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string; top?: boolean }
  | { kind: 'weixin'; message: WeixinShare }
  /** the pictures go to the system share sheet: through the gallery (local paths) or as URLs */
  | { kind: 'sheet'; pictures: string[]; viaGallery: boolean }

export const SEPARATELY = '请将图片和文字分别分享'
export const ONE_VIDEO = '只允许分享单个视频'
export const VIDEO_TITLE = 'Mivo商城'

/** "分享选中素材": the ticked text card alone as a text, the ticked pictures alone to the share sheet. */
export function materialShare(pictures: readonly MaterialEntry[], platform: 'android' | 'ios'): ShareStep {
  const ticked = pictures.filter((p) => p.isCheck)
  if (!ticked.length) return { kind: 'nothing' }
  const card = ticked.find((p): p is TextCard => p.kind === 'text')
  const shots = ticked.filter((p): p is PictureEntry => p.kind === 'picture')
  if (card && shots.length) return { kind: 'toast', text: SEPARATELY, top: true }
  if (card) return { kind: 'weixin', message: { kind: 'text', scene: 'session', text: cardText(card) } }
  return { kind: 'sheet', pictures: shots.map((p) => p.src), viaGallery: platform === 'android' }
}

/** "分享选中视频": exactly one ticked video, shared to a chat. */
export function videoShare(videos: readonly VideoMaterial[]): ShareStep {
  const ticked = videos.filter((v) => v.isCheck)
  if (!ticked.length) return { kind: 'nothing' }
  if (ticked.length > 1) return { kind: 'toast', text: ONE_VIDEO }
  const [v] = ticked
  return {
    kind: 'weixin',
    message: {
      kind: 'video',
      scene: 'session',
      title: VIDEO_TITLE,
      summary: '',
      href: v.playURL,
      imageUrl: v.coverURL,
    },
  }
}

/** "分享卡片链接": the ticked link card as a web page. */
export function linkShare(card: LinkCard, link: string): ShareStep {
  if (!card.isCheck) return { kind: 'nothing' }
  return {
    kind: 'weixin',
    message: {
      kind: 'webpage',
      scene: 'session',
      title: card.title,
      summary: '',
      href: link,
      imageUrl: card.cover,
    },
  }
}
