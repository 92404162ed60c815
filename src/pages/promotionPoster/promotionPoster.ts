import type { ShopRecord } from '@/models/shop'
import type { PictureExport, PictureStep } from '@/platform/canvas'
import type { ShareLandingParams } from '@/utils/shareLanding'
import { staticAsset } from '@/utils/staticAsset'

/**
 * The promotion poster page's pictures and texts. The poster is laid out in rpx (750 to the screen's
 * width) and drawn in px; the invitation card is laid out in px.
 */

export const SEGMENTS = ['推广海报', '我的邀请码', '店铺物料'] as const
export type Segment = 0 | 1 | 2
/** the page opens on "我的邀请码" */
export const FIRST_SEGMENT: Segment = 1

/** The store's values on both codes; none before (or without) its record. */
export const codeParams = (shop: ShopRecord | null): ShareLandingParams => ({
  st: shop?.shopId,
  ci: shop?.cityCode,
})

const chars = (text: string): number => Array.from(text).length

// --- the poster -------------------------------------------------------------------------------

const SCREEN_RPX = 750
export const POSTER_RPX_WIDTH = 450
export const POSTER_RPX_HEIGHT = 800

export const POSTER_SLOGAN = 'MivoAPP，都是好东西'
export const POSTER_LABEL = '长按识别二维码查看详情'
/** the logo's corner lies this many px left of and above the disc's centre */
const LOGO_OFFSET = 16

export interface PosterContent {
  /** the current template's picture; "" for none */
  template: string
  /** the store's logo; "" for none */
  logo: string
  storeName: string
  /** the poster code's picture */
  qr: string
}

/**
 * The poster's drawing steps, in order, for a screen `windowWidth` px wide: a white ground, the
 * template, the blue disc with the logo clipped to it, the store's name and the slogan, the red label
 * and the poster code. A picture that is missing is left out (an empty source would fail them all).
 */
export function posterSteps(content: PosterContent, windowWidth: number): PictureStep[] {
  const rpx = (n: number) => (n * windowWidth) / SCREEN_RPX
  const disc = { x: rpx(56), y: rpx(698), radius: rpx(32) }
  const steps: PictureStep[] = [
    {
      kind: 'rect',
      x: 0,
      y: 0,
      width: rpx(POSTER_RPX_WIDTH),
      height: rpx(POSTER_RPX_HEIGHT),
      fill: '#ffffff',
    },
  ]
  if (content.template)
    steps.push({ kind: 'image', src: content.template, x: 0, y: 0, width: rpx(450), height: rpx(642) })
  steps.push({ kind: 'circle', ...disc, fill: '#1466ff' })
  if (content.logo)
    steps.push({
      kind: 'image',
      src: content.logo,
      x: disc.x - LOGO_OFFSET,
      y: disc.y - LOGO_OFFSET,
      width: rpx(72),
      height: rpx(72),
      clip: disc,
    })
  steps.push(
    { kind: 'text', text: content.storeName, x: rpx(104), y: rpx(692), font: '10px PingFang', fill: '#333' },
    { kind: 'text', text: POSTER_SLOGAN, x: rpx(104), y: rpx(718), font: '8px PingFang', fill: '#999' },
    {
      kind: 'roundRect',
      x: rpx(24),
      y: rpx(742),
      width: rpx(208),
      height: rpx(30),
      radius: rpx(16),
      fill: '#FB2740',
    },
    { kind: 'text', text: POSTER_LABEL, x: rpx(40), y: rpx(763), font: '8px PingFang', fill: '#ffffff' },
    { kind: 'image', src: content.qr, x: rpx(316), y: rpx(666), width: rpx(100), height: rpx(100) },
  )
  return steps
}

const ratioOf = (pixelRatio: number) => (Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1)

/** The exported poster: the whole canvas, 450 by 800 at the device's pixel ratio, PNG of quality 1. */
export function posterExport(windowWidth: number, pixelRatio: number): PictureExport {
  const ratio = ratioOf(pixelRatio)
  return {
    width: (POSTER_RPX_WIDTH * windowWidth) / SCREEN_RPX,
    height: (POSTER_RPX_HEIGHT * windowWidth) / SCREEN_RPX,
    destWidth: POSTER_RPX_WIDTH * ratio,
    destHeight: POSTER_RPX_HEIGHT * ratio,
    type: 'png',
    quality: 1,
  }
}

// --- the invitation card ----------------------------------------------------------------------

export const CARD_WIDTH = 343
export const CARD_HEIGHT = 434
export const CARD_FOOTER = '扫一扫上面的推广二维码'
const CARD_FRAME = '/static/promotionPoster/scan-frame.svg'

/** Where the card's title starts: 343 rpx in px, less 8 px for each character of the name and 3 more. */
export const cardTitleX = (storeName: string, windowWidth: number): number =>
  (343 * windowWidth) / SCREEN_RPX - 8 * (chars(storeName) + 3)

/**
 * The card's drawing steps, in order: the dark ground, the white panel, the scan frame, the
 * invitation code (`qr`), the title and the footer.
 */
export function cardSteps(storeName: string, qr: string, windowWidth: number): PictureStep[] {
  return [
    { kind: 'rect', x: 0, y: 0, width: CARD_WIDTH, height: CARD_HEIGHT, fill: '#333' },
    { kind: 'rect', x: 16, y: 62, width: 311, height: 312, fill: '#ffffff' },
    { kind: 'image', src: staticAsset(CARD_FRAME), x: 61, y: 107, width: 222, height: 222 },
    { kind: 'image', src: qr, x: 88, y: 134, width: 168, height: 168 },
    {
      kind: 'text',
      text: storeName + '推广码',
      x: cardTitleX(storeName, windowWidth),
      y: 36,
      font: '14px PingFang',
      fill: '#F6C655',
    },
    { kind: 'text', text: CARD_FOOTER, x: 95, y: 410, font: '14px PingFang', fill: '#F6C655' },
  ]
}

/** The exported card: 343 by 434 at the device's pixel ratio, PNG of quality 1. */
export function cardExport(pixelRatio: number): PictureExport {
  const ratio = ratioOf(pixelRatio)
  return {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    destWidth: CARD_WIDTH * ratio,
    destHeight: CARD_HEIGHT * ratio,
    type: 'png',
    quality: 1,
  }
}

// --- store materials --------------------------------------------------------------------------

export interface NetdiskShare {
  host: string
  shareId: string
  accessCode: string
}

/** The netdisk share link: the host, "/s/" and the share id, and the access code as "pwd". */
export const netdiskLink = ({ host, shareId, accessCode }: NetdiskShare): string =>
  `${host.replace(/\/+$/, '')}/s/${encodeURIComponent(shareId)}?pwd=${encodeURIComponent(accessCode)}`
