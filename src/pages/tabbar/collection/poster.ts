import { httpsStr } from '@/config'
import type { PictureExport, PictureStep } from '@/platform/canvas'

/** The H5 scan-to-pay page of a store, the text of its collection QR code; "" without a store id. */
export function scanPayLink(shopId: unknown): string {
  if ((typeof shopId !== 'string' && typeof shopId !== 'number') || String(shopId) === '') return ''
  return httpsStr + 'pages/transfer/scan-pay?shopId=' + String(shopId)
}

export const POSTER_WIDTH = 343
export const POSTER_HEIGHT = 434
/** the exported region is wider and taller than the poster; the strip beyond stays empty */
const EXPORT_MARGIN = 20

const TITLE = '商家收款二维码'
const TITLE_SIZE = 20

/** What the collection poster shows, in drawing order. */
export function posterSteps(qrcodeUrl: string, scanImg: string): PictureStep[] {
  const card = 312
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
    { kind: 'image', src: scanImg, x: 58, y: 104, width: 226, height: 226 },
    { kind: 'image', src: qrcodeUrl, x: 88, y: 134, width: 168, height: 168 },
    {
      kind: 'text',
      text: TITLE,
      x: (POSTER_WIDTH - TITLE_SIZE * TITLE.length) / 2,
      y: 38,
      font: `normal bold ${TITLE_SIZE}px Arial`,
      fill: '#ffffff',
    },
    {
      kind: 'text',
      text: '扫一扫向我付款',
      x: 124,
      y: POSTER_HEIGHT - 24,
      font: '14px PingFang',
      fill: '#ffffff',
    },
  ]
}

/** The exported picture: the poster's region plus the margin, at the device's pixel ratio, PNG. */
export function posterExport(pixelRatio: number): PictureExport {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  const width = POSTER_WIDTH + EXPORT_MARGIN
  const height = POSTER_HEIGHT + EXPORT_MARGIN
  return { width, height, destWidth: width * ratio, destHeight: height * ratio, type: 'png', quality: 1 }
}
