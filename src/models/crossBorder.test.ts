/*
 * Checks the cross-promotion feed and the goods detail, from raw reply data to display values.
 * Feed rows become items with split tags and a count of the tags that fit; the detail combines an
 * item with its commission, videos, discount and time left. Bad rows drop out of a list, while a
 * reply without usable data gives null. Current time is passed in as a number, so no clock needs
 * faking.
 */
import { describe, expect, it } from 'vitest'
import {
  discountOf,
  feedClasses,
  msLeft,
  readFeedPage,
  readGoodsDetail,
  showLabel,
  showsDiscount,
  showsViewPrice,
  sortTypeOf,
  yuanText,
} from './crossBorder'

const chars = (n: number) => '字'.repeat(n)
/**
 * Builds the JSON text that a video row carries in its playlist field; the cover is derived from
 * the address so each expected pair is easy to match.
 */
const playlist = (url: string) =>
  JSON.stringify({ videoBase: { coverURL: `${url}.jpg` }, playInfoList: { playInfo: [{ playURL: url }] } })

describe('showLabel', () => {
  it.each<[string, string[], number]>([
    ['2, 2, 4 and 2 characters reach 78, 156, 278, 356', [chars(2), chars(2), chars(4), chars(2)], 3],
    ['a first tag of 12 characters (298)', [chars(12)], 1],
    ['a first tag of 13 characters (320)', [chars(13), chars(1)], 0],
    ['no later tag once the row is passed, however short', [chars(2), chars(10), chars(1)], 1],
    ['no tags', [], 0],
  ])('%s', (_name, tags, expected) => {
    // Each tag costs 34 plus 22 per character against a limit of 304. In the fourth case 78 + 254
    // = 332 ends the loop, so the last tag of 2 characters is not tried.
    expect(showLabel(tags)).toBe(expected)
  })
})

describe('sortTypeOf', () => {
  it.each<[number, boolean | 1, string | number]>([
    [0, 1, ''],
    [1, 1, 3],
    [2, true, 1],
    [2, false, 2],
    [3, true, 9],
    [3, false, 10],
  ])('item %i with the flag %s sends %j', (index, flag, code) => {
    // The flag matters for items 2 and 3 alone, and just the boolean true counts as set; the
    // initial 1 would read as unset.
    expect(sortTypeOf(index, flag)).toBe(code)
  })
})

describe('the feed', () => {
  it('puts the featured class first and leaves out rows it cannot use', () => {
    expect(feedClasses([{ classId: 7, name: '咖啡豆' }, { name: '无编号' }, null, 'x'])).toEqual([
      { name: '精选热卖', classId: '' },
      { name: '咖啡豆', classId: 7 },
    ])
    expect(feedClasses(null)).toEqual([{ name: '精选热卖', classId: '' }])
  })

  it('prepares each item: the first picture, the tags and how many fit; bad rows are left out', () => {
    const page = readFeedPage({
      total: '25',
      list: [
        {
          productId: 1,
          productName: '壶',
          mainPicUrl: 'a.png,b.png',
          viewName: '包邮/正品/七天退换',
          sellPrice: 85,
        },
        { productId: 2, mainPicUrl: 'c.png' },
        { productName: '没有编号' },
        null,
      ],
    })
    expect(page?.total).toBe(25)
    // Received counts the raw rows, including the two that were left out, so it can exceed the
    // length of the list.
    expect(page?.received).toBe(4)
    expect(page?.list.map((p) => [p.productId, p.mainPicUrl, p.labelList, p.showLabel, p.sellPrice])).toEqual(
      [
        [1, 'a.png', ['包邮', '正品', '七天退换'], 3, '85'],
        [2, 'c.png', [], 0, ''],
      ],
    )
    // Both a missing value and a text that does not parse mean there is no page, which differs
    // from a page with no rows.
    expect(readFeedPage(undefined)).toBeNull()
    expect(readFeedPage('not json{')).toBeNull()
  })
})

describe('prices of the detail', () => {
  it.each<[string, string, boolean, number | null, boolean]>([
    ['85', '100', true, 8.5, true],
    ['100', '100', false, 10, false],
    ['2', '3', true, 6.7, true],
    ['85', '0', true, null, false],
    ['85', '', false, null, false],
    ['120', '100', true, 12, false],
  ])('sell %s, view %s', (sellPrice, viewPrice, crossed, discount, shown) => {
    const p = { sellPrice, viewPrice }
    expect(showsViewPrice(p)).toBe(crossed)
    // The quotient is rounded to two decimals before the multiplication: 2 / 3 gives 0.67, then
    // 6.7. A view price of 0 gives null instead of a division by zero, and 120 / 100 still yields
    // 12, which showsDiscount then hides.
    expect(discountOf(p)).toBe(discount)
    expect(showsDiscount(discountOf(p))).toBe(shown)
  })

  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [1.005, '1.01'],
    [null, ''],
    [{}, ''],
  ])('the commission %j shows as %j', (value, text) => {
    // 1.005 is shifted as decimal text to 100.5, rounded to 101 and shifted back to 1.01; calling
    // toFixed(2) on it directly would give 1.00.
    expect(yuanText(value)).toBe(text)
  })

  it('counts down to the end of the offer, from 0 once it has passed', () => {
    const now = new Date('2027/01/01 12:00:00').getTime()
    expect(msLeft('2027-01-02 12:00:00', now)).toBe(24 * 3600_000)
    expect(msLeft('2026-12-31 12:00:00', now)).toBe(0)
    expect(msLeft(undefined, now)).toBe(0)
  })
})

describe('readGoodsDetail', () => {
  it('keeps up to three playable videos in reply order; a playlist that is not JSON drops its video', () => {
    const videoVo = [
      { playlist: 'not json{', highQuality: 3 },
      { playlist: playlist('v1'), highQuality: 3 },
      { playlist: playlist('v2'), highQuality: 0 },
      { playlist: JSON.stringify({ videoBase: {} }) },
      { playlist: playlist('v3') },
      { playlist: playlist('v4') },
    ]
    // The commission comes from maxFit beside the product, not from the product's own field.
    const detail = readGoodsDetail(
      { product: { productId: 9, viceName: '包邮/正品', videoVo, sellPrice: 2, viewPrice: 3 }, maxFit: 4 },
      0,
    )
    // The limit of three applies after unplayable rows are removed, so v3 still gets in and v4 is
    // cut. A missing highQuality is simply not the quality mark.
    expect(detail?.videos).toEqual([
      { playURL: 'v1', coverURL: 'v1.jpg', quality: true },
      { playURL: 'v2', coverURL: 'v2.jpg', quality: false },
      { playURL: 'v3', coverURL: 'v3.jpg', quality: false },
    ])
    expect(detail?.tags).toEqual(['包邮', '正品'])
    expect(detail?.commission).toBe('4.00')
    expect(detail?.discount).toBe(6.7)
  })

  it.each([[{ maxFit: 3 }], [{ product: null }], [{ product: { productName: '无编号' } }], [null], ['x']])(
    'is null without an item: %j',
    (data) => {
      expect(readGoodsDetail(data, 0)).toBeNull()
    },
  )
})
