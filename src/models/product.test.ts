/*
 * Pins how product data is read from replies, shown as tags and stock texts, and written back in
 * request bodies. Two rules recur: readers keep the good rows of a damaged list but return null
 * when the reply itself is unusable, and values go back in the form they came, so a loaded number
 * stays a number and typed text stays text. The cases are independent, and the form used by the
 * body tests is built anew for each.
 */
import { describe, expect, it } from 'vitest'
import {
  activityTags,
  isRewardSaved,
  isUnlimited,
  listedProduct,
  loadedField,
  productBody,
  saleModeOf,
  typeTicks,
  typedField,
  markHiddenGroups,
  readActivityValues,
  readMenuGroups,
  readProductPage,
  readSkuKeys,
  rewardParamsText,
  stockText,
  type ProductForm,
  type ProductRecord,
} from './product'

// A sell text is a JSON map from activity to value. A key such as "Blind#1" holds amount and
// count, so "30#2" reads 满30赠2盲盒券, while plain "Blind" holds a count per item. Tags come out in
// the key order of the text. The picker words the red packet with 返 instead of 赠, the blind-box
// view leaves it out, and a reward has a value but no tag.
describe('activity tags and values of a sell text', () => {
  // sell, standard tags, red-packet picker tags, blind-box tags, per-item values
  it.each([
    ['{}', [], [], [], {}],
    ['', [], [], [], {}],
    ['{"Reward":2}', [], [], [], { reward: '2' }],
    [
      '{"Hongbao":2,"Blind#1":"30#2"}',
      ['赠2红包', '满30赠2盲盒券'],
      ['返2红包', '满30赠2盲盒券'],
      ['满30赠2盲盒券'],
      { hongbao: '2' },
    ],
    [
      '{"Blind":2,"Blind#1":"30#1"}',
      ['赠2盲盒券', '满30赠1盲盒券'],
      ['赠2盲盒券', '满30赠1盲盒券'],
      ['赠2盲盒券', '满30赠1盲盒券'],
      { blind: '2' },
    ],
    // key order of the text, not of the kinds
    [
      '{"Blind#2":"100#3","Hongbao":"3","Reward":"1.5","Blind":"1"}',
      ['满100赠3盲盒券', '赠3红包', '赠1盲盒券'],
      ['满100赠3盲盒券', '返3红包', '赠1盲盒券'],
      ['满100赠3盲盒券', '赠1盲盒券'],
      { hongbao: '3', reward: '1.5', blind: '1' },
    ],
    // level keys alone never count as the per-item coupon count
    ['{"Blind#1":"50#1","Blind#2":"100#3"}', ['满50赠1盲盒券', '满100赠3盲盒券'], null, null, {}],
    // "Blind#" with nothing after the "#" is the key Blind itself
    ['{"Blind#":3}', ['赠3盲盒券'], null, null, { blind: '3' }],
    // a bad level value gives no tag for its key; the other keys still do
    [
      '{"Blind#1":"30","Blind#2":"a#b","Blind#3":"1#2#3","Blind#4":30,"Hongbao":1}',
      ['赠1红包'],
      null,
      null,
      { hongbao: '1' },
    ],
    // values that are not numbers give no tag
    ['{"Hongbao":null,"Blind":"两张","Reward":{}}', [], null, null, {}],
    // not a JSON object
    ['not json{', [], [], [], {}],
    ['[1,2]', [], [], [], {}],
    ['"{}"', [], [], [], {}],
    [null, [], [], [], {}],
  ])('%j', (sell, standard, picker, blindOnly, values) => {
    expect(activityTags(sell)).toEqual(standard)
    // Null in the table skips the check of that variant; an empty array is truthy, so it still
    // asserts that there are no tags.
    if (picker) expect(activityTags(sell, 'redPacketPicker')).toEqual(picker)
    if (blindOnly) expect(activityTags(sell, 'blindOnly')).toEqual(blindOnly)
    // Levels are taken out here because they have their own test; what remains must hold only
    // per-item values.
    const { levels: _, ...perItem } = readActivityValues(sell)
    expect(perItem).toEqual(values)
  })

  it('reads the levels of a map as amount and count', () => {
    // The part of the key after "#" becomes the level. "bad" has no "#" to split at and is
    // dropped, and the spaces in " 100 # 3 " are trimmed from both halves.
    expect(readActivityValues('{"Blind#1":"30#2","Blind#x":"bad","Blind#2":" 100 # 3 "}').levels).toEqual([
      { level: '1', amount: '30', count: '2' },
      { level: '2', amount: '100', count: '3' },
    ])
  })

  it('a listed product gets its tags and starts unticked', () => {
    // The stock stays the raw -1; turning it into a display text is left to `stockText`.
    const row = listedProduct({ productId: 1, sell: '{"Hongbao":2}', stock: -1 } as ProductRecord)
    expect(row).toMatchObject({ act: ['赠2红包'], isIcon: false, stock: -1 })
  })
})

describe('reward parameters', () => {
  // The result is compared as text, so key order counts: shop, product, then the fields of the
  // kind. `kind` itself is not sent. A zero is kept while null and undefined are left out, so a
  // plain truthiness test would lose `hongbaoPercent` 0.
  it.each([
    [
      {
        kind: 'hongbao',
        shopId: '10001',
        productId: 7,
        hongbaoNumber: 2,
        hongbaoMoney: '0.4',
        hongbaoPercent: 10,
      },
      '{"shopId":"10001","productId":7,"hongbaoNumber":2,"hongbaoMoney":"0.4","hongbaoPercent":10}',
    ],
    // the caller's key order does not matter; absent values are left out
    [
      {
        hongbaoPercent: 0,
        kind: 'hongbao',
        productId: 7,
        shopId: '10001',
        hongbaoNumber: undefined,
        hongbaoMoney: null,
      },
      '{"shopId":"10001","productId":7,"hongbaoPercent":0}',
    ],
    [
      { kind: 'blind', shopId: '10001', productId: '7', blind: 0 },
      '{"shopId":"10001","productId":"7","blind":0}',
    ],
    [
      { kind: 'reward', shopId: '10001', productId: '7', videoReward: '1.5' },
      '{"shopId":"10001","productId":"7","videoReward":"1.5"}',
    ],
    [{ kind: 'reward', shopId: '10001', productId: '7' }, '{"shopId":"10001","productId":"7"}'],
  ] as const)('%j', (params, text) => {
    expect(rewardParamsText(params)).toBe(text)
  })

  // Saving counts only when the code is 200 and the data is truthy. An empty object therefore
  // passes, while 0, false and '' fail despite the good code.
  it.each([
    [{ code: 200, data: 1 }, true],
    [{ code: 200, data: true }, true],
    [{ code: 200, data: '操作成功' }, true],
    [{ code: 200, data: {} }, true],
    [{ code: 200, data: false }, false],
    [{ code: 200, data: 0 }, false],
    [{ code: 200, data: '' }, false],
    [{ code: 200, data: null }, false],
    [{ code: 200 }, false],
    [{ code: 500, data: 1 }, false],
    ['oops', false],
    [null, false],
  ])('saved %j: %s', (reply, saved) => {
    expect(isRewardSaved(reply)).toBe(saved)
  })
})

describe('stock', () => {
  // Stock -1, as number or text, means unlimited and shows as 9999. The array [-1] turns into the
  // same text '-1' but is not unlimited, so comparing the text alone would be wrong.
  it.each([
    [-1, '9999', true],
    ['-1', '9999', true],
    [0, '0', false],
    ['0', '0', false],
    [12, '12', false],
    ['', '', false],
    [null, '', false],
    [[-1], '-1', false],
  ])('%j shows %j (unlimited: %s)', (stock, text, unlimited) => {
    expect(stockText(stock)).toBe(text)
    expect(isUnlimited(stock)).toBe(unlimited)
  })
})

describe('reply readers', () => {
  it('a product page keeps its good rows when one row is bad', () => {
    const page = readProductPage({
      list: [
        { productId: 1, sell: '{}' },
        null,
        'x',
        { productName: 'no id' },
        { productId: '2', skuList: 'bad' },
      ],
      total: 9,
    })
    // Ids keep their received type, and `total` stays 9 although two rows survive, because it is
    // the count the reply states.
    expect(page?.list.map((p) => p.productId)).toEqual([1, '2'])
    expect(page?.list[1].skuList).toEqual([])
    expect(page?.total).toBe(9)
    expect(readProductPage(null)).toBeNull()
    expect(readProductPage('{"list":[{"productId":3}]}')?.list).toHaveLength(1)
  })

  // An empty text for `list` counts as no keys, while a missing `list` gives null, so callers can
  // tell an empty result from an unusable reply.
  it.each([
    [{ list: [] }, []],
    [{ list: '' }, []],
    [{}, null],
    [null, null],
    ['not json', null],
  ])('sku keys of %j', (data, keys) => {
    expect(readSkuKeys(data)).toEqual(keys)
  })

  it('sku keys keep their good values', () => {
    const keys = readSkuKeys({
      list: [
        { skuKeyId: 1, skuKeyName: '杯型', productSkuList: [{ skuId: 2, skuName: '大杯' }, 7] },
        'x',
        { skuKeyId: 3 },
      ],
    })
    // The stray 7 is dropped from the first key, and a key without `productSkuList` gets an empty
    // list, so its length can be read without a check.
    expect(keys?.map((k) => [k.skuKeyId, k.productSkuList.length])).toEqual([
      [1, 1],
      [3, 0],
    ])
  })

  it('menu groups in reply order, hidden ones marked', () => {
    const groups = readMenuGroups({
      list: [
        { classId: 2, name: '甜点', recommandSort: 0 },
        { classId: '1', name: '咖啡', recommandSort: 1 },
        { name: 'no id' },
        { classId: 3, name: '果汁', recommandSort: '0' },
      ],
    })
    // A sort value of 0 or '0' marks a group as hidden. It does not reorder anything: 甜点 stays
    // first, as received.
    expect(markHiddenGroups(groups ?? []).map((g) => [g.name, g.status])).toEqual([
      ['甜点', '隐藏状态'],
      ['咖啡', undefined],
      ['果汁', '隐藏状态'],
    ])
    expect(readMenuGroups({ list: 'x' })).toBeNull()
  })
})

describe('editor bodies', () => {
  // A function rather than a constant, so that each case gets its own fields and picture arrays.
  const blank = (): ProductForm => ({
    productName: typedField('拿铁'),
    serial: typedField(),
    viewPrice: typedField('12'),
    costPrice: typedField('10.50'),
    viceName: typedField(),
    weight: typedField('0.3'),
    stock: typedField(),
    alarm: typedField(),
    status: 4,
    unlimited: false,
    pictures: [],
    detailPictures: [],
  })

  it('a new product: typed texts as typed, absent group, type and pictures left out', () => {
    // The form holds weight 0.3, yet neither weight nor stock is in the body of a new product; the
    // edit body below carries both.
    expect(productBody(blank(), 'addProduct')).toEqual({
      productName: '拿铁',
      serial: '',
      viewPrice: '12',
      costPrice: '10.50',
      viceName: '',
      status: 4,
      alarm: '',
    })
  })

  // Empty and null stock go out as -1, the unlimited value, but a zero must stay zero. Typed '0'
  // leaves as text and loaded 0 as a number, so a falsy check here would turn sold-out products
  // into unlimited ones.
  it.each([
    ['typed 0', typedField('0'), false, '0'],
    ['loaded 0 untouched', loadedField(0), false, 0],
    ['typed 12', typedField('12'), false, '12'],
    ['empty', typedField(''), false, -1],
    ['loaded null', loadedField(null), false, -1],
    ['unlimited', typedField(''), true, -1],
  ])('stock %s goes out as %j', (_, stock, unlimited, sent) => {
    expect(productBody({ ...blank(), productId: 7, stock, unlimited }, 'editProduct').stock).toEqual(sent)
  })

  it('loaded values left untouched go back as received; pictures in order, the first the main one', () => {
    const form: ProductForm = {
      ...blank(),
      productId: '2001',
      productName: loadedField('招牌拿铁'),
      serial: loadedField(null),
      viewPrice: loadedField(28),
      costPrice: typedField('21.9'),
      alarm: loadedField(5),
      stock: loadedField(120),
      class1: null,
      type: 2,
      status: 5,
      pictures: ['a.png', 'b.png'],
      detailPictures: ['c.png', 'd.png'],
    }
    // Null also goes back as null for `class1` and `serial`, while the untouched blank `viceName`
    // goes out as ''. The first picture is sent twice, in the list and as the main one, and detail
    // pictures are joined by commas into `details`.
    expect(productBody(form, 'editProduct')).toEqual({
      productId: '2001',
      productName: '招牌拿铁',
      class1: null,
      serial: null,
      viewPrice: 28,
      costPrice: '21.9',
      viceName: '',
      details: 'c.png,d.png',
      status: 5,
      type: 2,
      stock: 120,
      weight: '0.3',
      alarm: 5,
      productDetailsPic: ['a.png', 'b.png'],
      productMainPic: 'a.png',
    })
  })

  // The type is read as number or text, and an absent type ticks both boxes.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
    ['2', false, true],
    [undefined, true, true],
  ])('type %j ticks takeaway %s, in store %s', (type, takeaway, inStore) => {
    expect(typeTicks(type)).toEqual({ takeaway, inStore })
  })

  // No tick at all gives 3, the same as both, so reading that mode back with `typeTicks` ticks
  // both boxes.
  it.each([
    [true, false, 1],
    [false, true, 2],
    [true, true, 3],
    [false, false, 3],
  ])('ticks %s/%s give %i', (takeaway, inStore, mode) => {
    expect(saleModeOf({ takeaway, inStore })).toBe(mode)
  })
})
