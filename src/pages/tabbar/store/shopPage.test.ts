/*
 * Runs the shop page's plain functions on literal values, with no component mounted and no request
 * sent. Loosely typed reply data goes in, including absent fields, numeric texts and broken JSON,
 * and the tables state the view value each must end as. Some cases chain two steps as the page's
 * data does: `shopProduct` parses `sell` once, and `headerFlags` and `activityLines` work from its
 * `values`; `readSuperSell` likewise feeds `activitySummary`. The cases share no mutable state, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/models/product'
import {
  activityLines,
  activitySummary,
  headerFlags,
  hoursText,
  optionPrice,
  priceShown,
  readShopPage,
  readShopProductDetail,
  readSuperSell,
  shopProduct,
  starValue,
} from './shopPage'

describe('the star value of a score out of 100', () => {
  // A numeric text counts as a score: '92' gives 92 ÷ 100 × 5 = 4.6. '高' is no number and must end
  // as 0, not NaN.
  it.each<[unknown, number]>([
    [87, 4.35],
    [90, 4.5],
    [100, 5],
    [0, 0],
    ['92', 4.6],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['高', 0],
  ])('%s gives %s', (score, stars) => {
    // `toBe` allows no rounding residue, which is why the value is worked out with `div` and
    // `mul`.
    expect(starValue(score)).toBe(stars)
  })
})

describe('the store record as the shop page reads it', () => {
  // A `shipMin` of -1 means none is set and reads the same as an absent one, while 20 comes out as
  // the text '20'. `grade` is compared as a number, so the text '2' passes the "1 or more" test.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['empty hours are open all day', { businessHours: '' }, { is24hs: true }],
    ['all day', { businessHours: '全天' }, { is24hs: true }],
    ['slots', { businessHours: '08:00-12:00,14:00-22:00' }, { is24hs: false }],
    ['a gold store', { grade: 1 }, { gold: true }],
    ['a gold store of a higher grade, as text', { grade: '2' }, { gold: true }],
    ['no grade', { grade: 0 }, { gold: false }],
    ['a minimum order', { shipMin: 20 }, { shipMin: '20' }],
    ['no minimum order set', { shipMin: -1 }, { shipMin: null }],
    ['no minimum order in the record', {}, { shipMin: null }],
    ['month sales', { monthSell: 368 }, { monthSell: '368' }],
    ['no month sales', {}, { monthSell: '0' }],
    ['no score', {}, { star: 0 }],
    [
      'highlights',
      { storeBrief: '[{"name":"免费停车"},{"name":"有卫生间"}]' },
      { tags: [{ name: '免费停车' }, { name: '有卫生间' }] },
    ],
    ['no highlights', { storeBrief: '' }, { tags: [] }],
    ['highlights that are no JSON', { storeBrief: '[{"name"' }, { tags: [] }],
    ['pictures', { avatarUrl: 'a.png,b.png', certificatePic: '' }, { avatarUrl: ['a.png', 'b.png'] }],
    ['no pictures', {}, { avatarUrl: [], certificatePic: [] }],
    [
      'the address in one line',
      { province: '上海市', city: '上海市', district: '黄浦区', detail: '南京东路100号' },
      { stAddress: '上海市上海市黄浦区南京东路100号' },
    ],
    ['an address with parts missing', { city: '杭州市', detail: null }, { stAddress: '杭州市' }],
  ])('%s', (_, record, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row can give a partial record; an
    // array it names must still match in full length.
    expect(readShopPage(record)).toMatchObject(expected)
  })

  it('reads no record out of a reply without one', () => {
    for (const data of [null, undefined, 'x', [1]]) expect(readShopPage(data)).toBeNull()
  })
})

/**
 * The cast through `unknown` lets a row pass any `sell`, and leave out the record's other fields.
 */
const product = (sell: unknown): ProductRecord =>
  ({ productId: '1', productName: '拿铁', sell }) as unknown as ProductRecord

describe('a product of the 点餐 tab and the header tags', () => {
  // The columns after `sell` are the product's tags, the header flags and the overlay lines. Tags
  // follow the key order inside `sell`, whereas the lines put red packets first. A level such as
  // "Blind#1":"30#2" becomes the tag 满30赠2 but sets no `blind` value, hence no flag and no line.
  it.each<[string, unknown, string[], { hongbao: boolean; blind: boolean }, string[]]>([
    [
      'red packets, then coupons',
      '{"Hongbao":2,"Blind":1}',
      ['赠2红包', '赠1盲盒券'],
      { hongbao: true, blind: true },
      ['每购买一个商品赠返2红包', '每购买一个商品赠返1张盲盒券'],
    ],
    [
      'coupons, then red packets',
      '{"Blind":1,"Hongbao":2}',
      ['赠1盲盒券', '赠2红包'],
      { hongbao: true, blind: true },
      ['每购买一个商品赠返2红包', '每购买一个商品赠返1张盲盒券'],
    ],
    ['a blind-box level only', '{"Blind#1":"30#2"}', ['满30赠2盲盒券'], { hongbao: false, blind: false }, []],
    ['a reward only', '{"Reward":1.5}', [], { hongbao: false, blind: false }, []],
    ['an empty text', '', [], { hongbao: false, blind: false }, []],
    ['no values', '{}', [], { hongbao: false, blind: false }, []],
    ['a text that is no JSON', '{"Hongbao":', [], { hongbao: false, blind: false }, []],
  ])('%s', (_, sell, tags, flags, lines) => {
    const p = shopProduct(product(sell))
    expect(p.act).toEqual(tags)
    expect(headerFlags([p])).toEqual(flags)
    expect(activityLines(p.values).map((l) => l.text)).toEqual(lines)
  })

  it('sets a header tag when any product of the list carries its value', () => {
    // Just the second product carries a per-item value, so `hongbao` alone turns true; the level
    // of the third leaves `blind` false.
    const list = ['{}', '{"Hongbao":1}', '{"Blind#1":"50#1"}'].map((s) => shopProduct(product(s)))
    expect(headerFlags(list)).toEqual({ hongbao: true, blind: false })
    expect(headerFlags([])).toEqual({ hongbao: false, blind: false })
  })
})

describe('prices that show', () => {
  // '0.00' is hidden because it is compared as a number. The empty text needs its own check: it
  // reads as null, which is not equal to 0 and would otherwise show.
  it.each<[unknown, boolean]>([
    [28, true],
    ['16.8', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s: %s', (price, shows) => {
    expect(priceShown(price)).toBe(shows)
    expect(optionPrice(price)).toBe(shows ? `￥${String(price)}` : '')
  })
})

describe('the detail the overlay shows', () => {
  it('takes the gallery as a list or a joined text, and the description pictures split at ","', () => {
    expect(
      readShopProductDetail({
        productDetailsPic: ['a.png', 'b.png'],
        viceName: '香浓',
        details: 'c.png,d.png',
      }),
    ).toEqual({ productDetailsPic: ['a.png', 'b.png'], viceName: '香浓', descPicUrl: ['c.png', 'd.png'] })
    // Splitting an empty text yields one empty entry, which the URL filter has to drop for the
    // list to be empty.
    expect(readShopProductDetail({ productDetailsPic: 'a.png', details: '' })).toEqual({
      productDetailsPic: ['a.png'],
      viceName: '',
      descPicUrl: [],
    })
    expect(readShopProductDetail({ viceName: {}, details: 3 })).toEqual({
      productDetailsPic: [],
      viceName: '',
      descPicUrl: [],
    })
    expect(readShopProductDetail(null)).toBeNull()
  })
})

describe('the activity summary of the 商家 tab', () => {
  const lines = (data: unknown) => {
    const summary = readSuperSell(data)
    // A null summary passes through unchanged; otherwise each block is flattened to its title
    // followed by its lines.
    return summary && activitySummary(summary).map((b) => [b.title, ...b.lines])
  }

  it('says there is none of either kind for "null" with 0 and 0', () => {
    // The text 'null' is valid JSON but parses to no array, so it adds no levels.
    expect(lines({ hongbao: 0, blind: 0, list: 'null' })).toEqual([
      ['消费返红包', '暂无返红包活动'],
      ['消费返盲盒券', '暂无返盲盒劵活动'],
    ])
  })

  it('counts the products and lists the levels of every type-4 activity in order', () => {
    // `stairs` is itself JSON text inside the JSON list, so it is parsed separately. Types 2 and 3
    // are filtered out before their `stairs` are read, so the 200 level must not appear.
    const list = JSON.stringify([
      { type: 2, stairs: 10 },
      { type: 4, stairs: '[{"amount":"50","count":"1"},{"amount":"100","count":"3"}]' },
      { type: 3, stairs: '[{"amount":"200","count":"9"}]' },
    ])
    expect(lines({ hongbao: 3, blind: '2', list })).toEqual([
      ['消费返红包', '店铺3个商品参与返红包活动；'],
      ['消费返盲盒券', '店铺2个商品参与返盲盒劵活动；', '订单满50元返1张盲盒劵;', '订单满100元返3张盲盒劵;'],
    ])
  })

  it('reads a list that is no JSON, or levels that are none, as no activity', () => {
    // A broken list must not cost the counts: `hongbao` stays 1, and the absent `blind` becomes 0.
    expect(readSuperSell({ hongbao: 1, list: '[{"type":4' })).toEqual({
      hongbao: 1,
      blind: 0,
      list: [],
      levels: [],
    })
    // `list` may also arrive already parsed; the entry that is no record is dropped before its
    // `type` is read.
    expect(readSuperSell({ list: [{ type: 4, stairs: 'x' }, 'bad'] })?.levels).toEqual([])
    expect(readSuperSell(null)).toBeNull()
  })
})

describe('the opening hours of the 商家 tab', () => {
  // `%j` prints the stored text in quotes, which keeps the empty one visible in the test's name.
  it.each([
    ['', '24小时'],
    ['全天', '全天'],
    ['08:00-12:00,14:00-22:00', '08:00-12:00,14:00-22:00'],
  ])('%j shows %s', (stored, shows) => {
    expect(hoursText(stored)).toBe(shows)
  })
})
