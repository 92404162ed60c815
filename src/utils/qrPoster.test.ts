/*
 * Compares the drawing steps and the export size of the QR posters with fixed numbers. The red
 * card, white square, frame and code are the same four steps in both kinds, so the tests share
 * them and add only the title and the footer, in drawing order.
 */
import { describe, expect, it } from 'vitest'
import { computeLen } from './fun'
import { staticAsset } from './staticAsset'
import { posterExport, posterSteps } from './qrPoster'

const frame = staticAsset('/static/tabbar/scan_red.png')
const card = [
  { kind: 'roundRect', x: 0, y: 0, width: 343, height: 434, radius: 8, fill: '#FB2740' },
  { kind: 'roundRect', x: 15.5, y: 62, width: 312, height: 312, radius: 8, fill: '#ffffff' },
  { kind: 'image', src: frame, x: 58, y: 104, width: 226, height: 226 },
  { kind: 'image', src: 'data:qr', x: 88, y: 134, width: 168, height: 168 },
]
const title = (text: string, x: number) => ({
  kind: 'text',
  text,
  x,
  y: 38,
  font: 'normal bold 20px Arial',
  fill: '#ffffff',
})
const footer = (text: string, x: number) => ({
  kind: 'text',
  text,
  x,
  y: 410,
  font: '14px PingFang',
  fill: '#ffffff',
})

describe('QR posters', () => {
  it('the collection poster: the red card, the white square, the frame, the code and its two texts', () => {
    // The expected card uses this same address, so an empty one would match on both sides
    // unnoticed.
    expect(frame).not.toBe('')
    expect(posterSteps({ kind: 'collection', title: '商家收款二维码', qr: 'data:qr' })).toEqual([
      ...card,
      title('商家收款二维码', 101.5),
      footer('扫一扫向我付款', 124),
    ])
  })

  // x is (343 - 20 * length) / 2: five characters give 243 / 2 = 121.5, while A1 and 包间 share
  // 151.5 because both have length 2.
  it.each([
    ['大厅1号桌', 121.5],
    ['A1', 151.5],
    ['包间', 151.5],
    ['', 171.5],
  ])('a table poster of %j puts its name at %d', (name, x) => {
    expect(posterSteps({ kind: 'table', title: name, qr: 'data:qr' })).toEqual([
      ...card,
      title(name, x),
      footer('扫一扫上面的点餐二维码', 96),
    ])
  })

  it('a title placed by its display width', () => {
    // Eight narrow characters have display width 8, so x is (343 - 78.4) / 2 = 132.3; the default
    // by length would give 91.5.
    const x = (343 - 9.8 * computeLen('12321321')) / 2
    expect(x).toBeCloseTo(132.3)
    expect(posterSteps({ kind: 'table', title: '12321321', qr: 'data:qr', x })[4]).toMatchObject({ x })
  })

  // The card's 343 by 434 grows by 20 each way and is multiplied by the ratio, so 363 * 3 = 1089;
  // zero and NaN count as ratio 1.
  it.each([
    [3, 1089, 1362],
    [2, 726, 908],
    [1, 363, 454],
    [0, 363, 454],
    [Number.NaN, 363, 454],
  ])('exports 363 by 454 units at pixel ratio %d as %d by %d PNG', (ratio, w, h) => {
    expect(posterExport(ratio)).toEqual({
      width: 363,
      height: 454,
      destWidth: w,
      destHeight: h,
      type: 'png',
      quality: 1,
    })
  })
})
