import { describe, expect, it } from 'vitest'
import { httpsStr } from '@/config'
import { posterExport, posterSteps, scanPayLink } from './poster'

describe('scan-pay link', () => {
  it('is the H5 scan-to-pay page of the store', () => {
    expect(httpsStr.endsWith('/')).toBe(true)
    expect(scanPayLink(1024)).toBe(httpsStr + 'pages/transfer/scan-pay?shopId=1024')
    expect(scanPayLink('10001')).toBe(httpsStr + 'pages/transfer/scan-pay?shopId=10001')
  })

  it.each([undefined, null, '', {}, []])('is empty without a store id (%j)', (id) => {
    expect(scanPayLink(id)).toBe('')
  })
})

describe('collection poster', () => {
  it('draws the red card, the white square, the frame, the code and the two texts, in order', () => {
    expect(posterSteps('data:qr', '/frame.svg')).toEqual([
      { kind: 'roundRect', x: 0, y: 0, width: 343, height: 434, radius: 8, fill: '#FB2740' },
      { kind: 'roundRect', x: 15.5, y: 62, width: 312, height: 312, radius: 8, fill: '#ffffff' },
      { kind: 'image', src: '/frame.svg', x: 58, y: 104, width: 226, height: 226 },
      { kind: 'image', src: 'data:qr', x: 88, y: 134, width: 168, height: 168 },
      {
        kind: 'text',
        text: '商家收款二维码',
        x: 101.5,
        y: 38,
        font: 'normal bold 20px Arial',
        fill: '#ffffff',
      },
      { kind: 'text', text: '扫一扫向我付款', x: 124, y: 410, font: '14px PingFang', fill: '#ffffff' },
    ])
  })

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
