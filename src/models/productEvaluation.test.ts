/*
 * Pins how loosely typed evaluation replies become display values: the shown sku text, one review,
 * a whole summary and the praise percentage. The cases feed numbers as text, missing fields and
 * malformed rows, so they fix which input falls back to a default and which gives null. Each case
 * calls a pure function, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import { praiseRate, readProductEvaluation, readReviewSummary, skuText } from './productEvaluation'

describe('skuText', () => {
  it.each([
    ['colour:red;size:L', 'red/L'],
    ['颜色:红;尺码:L;包装:礼盒', '红/L'],
    ['颜色:红', '红'],
    ['a:b:c', 'b'],
    ['均码', '均码'],
    ['颜色:红;', '红'],
    ['颜色:红;均码', '红/均码'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (sku, shown) => {
    expect(skuText(sku)).toBe(shown)
  })
})

describe('readProductEvaluation', () => {
  // The score is (5 + 4 + 4) / 3 = 4.33, kept to one decimal as 4.3, with the text "4" counted as
  // a number. The gap between the two commas in picUrls must not become an empty URL.
  it('works out the score, reads the reviewer and splits the media', () => {
    expect(
      readProductEvaluation({
        sp1: 5,
        sp2: '4',
        sp3: 4,
        userMap: JSON.stringify({ userHeadimgurl: 'https://cdn.example/u.png', nickname: '小林' }),
        picUrls: 'a.jpg,,b.mp4',
        skuName: '颜色:红;尺码:L',
        createdTime: '2027-01-01 10:00:00',
      }),
    ).toMatchObject({
      TrateVal: 4.3,
      userMap: { userHeadimgurl: 'https://cdn.example/u.png', nickname: '小林' },
      picUrls: ['a.jpg', 'b.mp4'],
      skuText: '红/L',
      createdTime: '2027-01-01 10:00:00',
      shopNote: null,
    })
  })

  it.each([
    ['absent', undefined],
    ['not JSON', '{nickname:'],
    ['JSON of no record', '[1]'],
  ])('a userMap %s gives no reviewer', (_name, userMap) => {
    // "[1]" parses as JSON, yet an array is no record, so it ends like broken text.
    expect(readProductEvaluation({ sp1: 5, sp2: 5, sp3: 5, userMap })?.userMap).toBeNull()
  })

  it('keeps an empty reply apart from none, and reads unreadable scores as 0', () => {
    expect(readProductEvaluation({ shopNote: '' })?.shopNote).toBe('')
    expect(readProductEvaluation({ sp1: 'x', sp2: null })?.TrateVal).toBe(0)
    expect(readProductEvaluation('x')).toBeNull()
  })
})

describe('readReviewSummary', () => {
  it('keeps the summary and the readable reviews; null without data', () => {
    const summary = readReviewSummary({
      productScore: 4.8,
      sp1Avg: 4.9,
      sp2Avg: '4.7',
      sp3Avg: 4.6,
      total: 2,
      list: [{ sp1: 5, sp2: 5, sp3: 5 }, null],
    })
    // The total stays 2 as sent although the null row is dropped and one review remains.
    expect(summary).toMatchObject({ productScore: 4.8, sp2Avg: 4.7, total: 2 })
    expect(summary?.list).toHaveLength(1)
    expect(readReviewSummary(null)).toBeNull()
  })

  it.each([
    [4.8, '96.0'],
    [4.7, '94.0'],
    [4.33, '86.6'],
    [0, '0.0'],
    [5, '100.0'],
  ])('a score of %d is a praise rate of %s%', (score, rate) => {
    // For 4.33 the product with 20 is 86.6; the fixed decimal keeps the trailing zero in "96.0".
    expect(praiseRate(score)).toBe(rate)
  })
})
