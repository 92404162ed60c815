/*
 * Checks the poster's plan as plain data, without drawing anything. `goodsPosterSteps` is called
 * at one fixed screen width, so each expected coordinate can be worked out by hand, and `item`
 * varies one field at a time. The last case covers the export size, which comes from
 * `goodsPosterExport` alone.
 */
import { describe, expect, it } from 'vitest'
import type { PictureStep } from '@/platform/canvas'
import { goodsPosterExport, goodsPosterSteps, type PosterItem } from './goodsPoster'

/** 30 different characters, so that a cut shows where it fell */
const CHARS = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉'
/**
 * Good up to 30; a larger `n` gives no more than the 30 characters there are.
 */
const nameOf = (n: number) => CHARS.slice(0, n)

const item = (extra: Partial<PosterItem> = {}): PosterItem => ({
  productName: nameOf(10),
  sellPrice: '169',
  viewPrice: '199',
  mainPic: '/store-api/file/demo/mall-kettle.svg',
  ...extra,
})

// a screen 375 px wide: 1 rpx is half a pixel
const W = 375
const texts = (steps: PictureStep[]) =>
  steps.filter((s): s is Extract<PictureStep, { kind: 'text' }> => s.kind === 'text')

describe('the goods poster', () => {
  it('draws a white ground, the picture, the name, the prices, the strike line and the code, in order', () => {
    const steps = goodsPosterSteps(item(), 'data:image/jpeg;base64,qr', W)
    // The comparison covers order as well, since a later step paints over an earlier one. At half
    // a pixel per rpx, the price baseline 965 becomes 482.5 and the strike line lies 5 px above
    // it.
    expect(steps).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 375, height: 525, fill: '#ffffff' },
      { kind: 'image', src: '/store-api/file/demo/mall-kettle.svg', x: 0, y: 0, width: 375, height: 375 },
      { kind: 'text', text: nameOf(10), x: 25, y: 420, font: '16px PingFang bold', fill: '#333333' },
      { kind: 'text', text: '￥', x: 25, y: 482.5, font: '20px PingFang bold ', fill: 'red' },
      { kind: 'text', text: '169', x: 42.5, y: 482.5, font: '28px PingFang bold ', fill: 'red' },
      { kind: 'text', text: '￥199', x: 110, y: 482.5, font: '14px PingFang', fill: '#999999' },
      { kind: 'line', x1: 110, y1: 477.5, x2: 155, y2: 477.5, stroke: '#ccc' },
      { kind: 'image', src: 'data:image/jpeg;base64,qr', x: 261, y: 405, width: 96, height: 96 },
    ])
  })

  // The first line holds 14 characters. At 15 to 19 the rest is dropped; from 20 a second line
  // takes characters 15 to 26, so a name of 30 loses its last four.
  it.each([
    [14, [nameOf(14)]],
    [15, [nameOf(14)]],
    [19, [nameOf(14)]],
    [20, [nameOf(14), CHARS.slice(14, 20)]],
    [30, [nameOf(14), CHARS.slice(14, 26)]],
  ])('a name of %i characters is drawn as %j', (length, lines) => {
    const names = texts(goodsPosterSteps(item({ productName: nameOf(length) }), 'qr', W)).filter(
      (t) => t.font === '16px PingFang bold',
    )
    expect(names.map((t) => t.text)).toEqual(lines)
    // the second line 25 px under the first
    expect(names.map((t) => t.y)).toEqual([420, 445].slice(0, lines.length))
  })

  // Above 10000 the start moves right by 3.5 px per character, truncated: 12000 has five, so 110 +
  // 17 = 127. Above 1000 the line ends at 165 plus the length: 169 for 1500.
  it.each([
    // reference price, where it starts, where the strike line ends
    ['999', 110, 155],
    ['1500', 110, 169],
    ['12000', 127, 170],
  ])('a reference price of %s starts at %f px and is struck to %f px', (viewPrice, x, end) => {
    const steps = goodsPosterSteps(item({ viewPrice }), 'qr', W)
    expect(texts(steps).find((t) => t.text === '￥' + viewPrice)?.x).toBe(x)
    expect(steps.find((s) => s.kind === 'line')).toEqual({
      kind: 'line',
      x1: x,
      y1: 477.5,
      x2: end,
      y2: 477.5,
      stroke: '#ccc',
    })
  })

  it('leaves the picture out when the item has none (an empty source would fail the whole poster)', () => {
    const steps = goodsPosterSteps(item({ mainPic: '' }), 'qr', W)
    expect(steps.filter((s) => s.kind === 'image').map((s) => (s as { src: string }).src)).toEqual(['qr'])
  })

  it('is exported whole, 750 by 1050 at the pixel ratio', () => {
    expect(goodsPosterExport(375, 2)).toEqual({
      width: 375,
      height: 525,
      destWidth: 1500,
      destHeight: 2100,
      type: 'png',
      quality: 1,
    })
    // An unusable ratio counts as 1, and the screen width has no effect on the exported size.
    expect(goodsPosterExport(390, Number.NaN)).toMatchObject({ destWidth: 750, destHeight: 1050 })
  })
})
