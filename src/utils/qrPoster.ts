import type { PictureExport, PictureStep } from '@/platform/canvas'
import { staticAsset } from './staticAsset'

/**
 * The QR posters the app saves to the album: a red card with a title, the scan frame, the code and a
 * line under it. The collection poster and the table posters differ only in their texts.
 */
export const POSTER_WIDTH = 343
export const POSTER_HEIGHT = 434
/** the exported region is wider and taller than the card; the strip beyond stays empty */
const EXPORT_MARGIN = 20

const TITLE_SIZE = 20
const QR_SIZE = 168

export type PosterKind = 'collection' | 'table'

/** The line under the code of each kind, and where it starts. */
const FOOTERS: Record<PosterKind, { text: string; x: number }> = {
  collection: { text: '扫一扫向我付款', x: 124 },
  table: { text: '扫一扫上面的点餐二维码', x: 96 },
}

/** Where a title starts: centred by 20 px per character (16-bit units). */
export const titleX = (title: string): number => (POSTER_WIDTH - TITLE_SIZE * title.length) / 2

export interface PosterContent {
  kind: PosterKind
  title: string
  /** the code's picture (URL or data URL) */
  qr: string
  /** where the title starts; centred by `titleX` when not given */
  x?: number
}

/** What a poster shows, in drawing order. */
export function posterSteps({ kind, title, qr, x = titleX(title) }: PosterContent): PictureStep[] {
  const card = 312
  const footer = FOOTERS[kind]
  return [
    { kind: 'roundRect', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, radius: 8, fill: '#FB2740' },
    {
      kind: 'roundRect',
      x: (POSTER_WIDTH - card) / 2,
      y: 62,
      width: card,
      height: card,
      radius: 8,
      fill: '#ffffff',
    },
    {
      kind: 'image',
      src: staticAsset('/static/tabbar/scan_red.png'),
      x: 58,
      y: 104,
      width: 226,
      height: 226,
    },
    { kind: 'image', src: qr, x: 88, y: 134, width: QR_SIZE, height: QR_SIZE },
    { kind: 'text', text: title, x, y: 38, font: `normal bold ${TITLE_SIZE}px Arial`, fill: '#ffffff' },
    {
      kind: 'text',
      text: footer.text,
      x: footer.x,
      y: POSTER_HEIGHT - 24,
      font: '14px PingFang',
      fill: '#ffffff',
    },
  ]
}

/** The exported picture: the card's region plus the margin, at the device's pixel ratio, PNG. */
export function posterExport(pixelRatio: number): PictureExport {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  const width = POSTER_WIDTH + EXPORT_MARGIN
  const height = POSTER_HEIGHT + EXPORT_MARGIN
  return { width, height, destWidth: width * ratio, destHeight: height * ratio, type: 'png', quality: 1 }
}
