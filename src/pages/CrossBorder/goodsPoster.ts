import type { PictureExport, PictureStep } from '@/platform/canvas'

/**
 * The goods poster of the share page: the main picture over the name, the prices and the share
 * link's QR code. Positions come in rpx (750 to the screen's width) and in px; the plan is in px.
 */
export const POSTER_RPX_WIDTH = 750
export const POSTER_RPX_HEIGHT = 1050

/** The QR code is made this wide and drawn 192 rpx wide. */
export const POSTER_QR_PX = 130

const NAME_FONT = '16px PingFang bold'
const NAME_LINE = 14
/** the name takes a second line only from this length on */
const SECOND_LINE_FROM = 20
const SECOND_LINE_END = 26
const SECOND_LINE_GAP = 25

export interface PosterItem {
  productName: string
  /** as the item holds them */
  sellPrice: string
  viewPrice: string
  /** the main picture ("" for none) */
  mainPic: string
}

const chars = (text: string): string[] => Array.from(text)

/** The reference price as a number; NaN when it is none. */
const priceValue = (text: string): number => (text.trim() === '' ? NaN : Number(text))

/**
 * The drawing steps of the poster, in order, for a screen `windowWidth` px wide: a white ground,
 * the main picture, one or two name lines, "￥" and the group price in red, the grey reference price
 * struck through, and the QR code `qr` (a picture URL).
 */
export function goodsPosterSteps(item: PosterItem, qr: string, windowWidth: number): PictureStep[] {
  const rpx = (n: number) => (n * windowWidth) / POSTER_RPX_WIDTH
  const name = chars(item.productName)
  const view = item.viewPrice
  const viewLength = chars(view).length
  const viewNumber = priceValue(view)
  const viewX = rpx(220) + (viewNumber > 10000 ? Math.trunc(3.5 * viewLength) : 0)
  const priceY = rpx(965)
  const steps: PictureStep[] = [
    { kind: 'rect', x: 0, y: 0, width: rpx(750), height: rpx(1050), fill: '#ffffff' },
  ]
  if (item.mainPic)
    steps.push({ kind: 'image', src: item.mainPic, x: 0, y: 0, width: rpx(750), height: rpx(750) })
  steps.push({
    kind: 'text',
    text: name.slice(0, NAME_LINE).join(''),
    x: rpx(50),
    y: rpx(840),
    font: NAME_FONT,
    fill: '#333333',
  })
  if (name.length >= SECOND_LINE_FROM)
    steps.push({
      kind: 'text',
      text: name.slice(NAME_LINE, SECOND_LINE_END).join(''),
      x: rpx(50),
      y: rpx(840) + SECOND_LINE_GAP,
      font: NAME_FONT,
      fill: '#333333',
    })
  steps.push(
    { kind: 'text', text: '￥', x: rpx(50), y: priceY, font: '20px PingFang bold ', fill: 'red' },
    { kind: 'text', text: item.sellPrice, x: rpx(85), y: priceY, font: '28px PingFang bold ', fill: 'red' },
    { kind: 'text', text: '￥' + view, x: viewX, y: priceY, font: '14px PingFang', fill: '#999999' },
    {
      kind: 'line',
      x1: viewX,
      y1: priceY - 5,
      x2: viewNumber > 1000 ? 165 + viewLength : 155,
      y2: priceY - 5,
      stroke: '#ccc',
    },
  )
  steps.push({ kind: 'image', src: qr, x: rpx(522), y: rpx(810), width: rpx(192), height: rpx(192) })
  return steps
}

/**
 * The exported picture: the whole poster, 750 by 1050 at the device's pixel ratio, PNG of quality 1.
 */
export function goodsPosterExport(windowWidth: number, pixelRatio: number): PictureExport {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  const width = windowWidth
  return {
    width,
    height: (width * POSTER_RPX_HEIGHT) / POSTER_RPX_WIDTH,
    destWidth: POSTER_RPX_WIDTH * ratio,
    destHeight: POSTER_RPX_HEIGHT * ratio,
    type: 'png',
    quality: 1,
  }
}
