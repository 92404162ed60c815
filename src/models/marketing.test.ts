/*
 * Checks the pure helpers behind the marketing pages: reading replies that may be JSON text or
 * objects, converting between stored values and input fields, and working out red-packet figures,
 * task progress and sort steps. Most cases are table rows of raw input and expected output, and
 * broken input has to give an empty or default result instead of an exception. Numbers often
 * arrive as texts, so many tables repeat a case in both forms. Where a value is both read and
 * written, the two directions are checked against each other's format.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTIVITY_KINDS,
  activityKindOf,
  couponTaken,
  deliveryFeeLines,
  levelsRise,
  nextPriceSort,
  nextSalesSort,
  rewardOf,
  type RewardSort,
  NO_TASK_PROGRESS,
  readBannerPictures,
  readCouponTasks,
  taskProgress,
  ratioText,
  readActivityTypeParams,
  thresholdField,
  thresholdValue,
  loadRedPacket,
  typedRedPacket,
  typedRedPacketField,
  readBlindBoxLevels,
  readOwnActivity,
  readSaleList,
  splitCoupons,
  writeBlindBoxLevels,
} from './marketing'

/**
 * Row reader handed to `readSaleList`. It gives null for anything that is not an object, which is
 * how the 7 in the first product list drops out.
 */
const row = (r: unknown) => (r && typeof r === 'object' ? (r as { productId: string }) : null)

describe('activity kinds', () => {
  it('in grid order, each tab the name without its first 消费', () => {
    // Position is checked as well as content. The kind codes do not ascend (-1 comes fourth), so
    // sorting by code would break the grid.
    expect(ACTIVITY_KINDS.map((k) => [k.kind, k.name, k.tab])).toEqual([
      [1, '消费返红包', '返红包'],
      [3, '消费返盲盒券', '返盲盒券'],
      [5, '门店神券', '门店神券'],
      [-1, '减配送费', '减配送费'],
      [6, '悬赏活动', '悬赏活动'],
    ])
  })

  it.each([
    ['5', 5],
    ['-1', -1],
    [6, 6],
    ['2', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
  ])('curActivity %j opens kind %d', (value, kind) => {
    // Text and number codes both work. A number outside the list, such as "2", falls back to kind
    // 1 just as unreadable text does.
    expect(activityKindOf(value)).toBe(kind)
  })
})

describe('store coupons', () => {
  it.each([
    ['{"used":3,"unUse":5}', 8],
    ['{"used":"2","unUse":"1"}', 3],
    ['{"used":1}', 1],
    ['{}', 0],
    [undefined, 0],
    ['', 0],
    ['not json', 0],
    ['[1,2]', 0],
    [{ used: 4, unUse: 'x' }, 4],
  ])('statics %j: taken %d', (statics, taken) => {
    // The count is `used` plus `unUse`, added as numbers: "2" and "1" give 3, not "21". A missing
    // or non-numeric part counts 0 without spoiling the other, so 4 and "x" give 4.
    expect(couponTaken(statics)).toBe(taken)
  })

  it('splits by status keeping the order: 0 or "0" is off, anything else on', () => {
    const coupons = [
      { supersalesId: 1, status: 1 },
      { supersalesId: 2, status: 0 },
      { supersalesId: 3, status: '0' },
      { supersalesId: 4, status: 2 },
      { supersalesId: 5 },
    ]
    // Coupon 5 has no status and still lands among the active ones, so the test has to be for 0,
    // not for a falsy value.
    const { active, disabled } = splitCoupons(coupons)
    expect(active.map((c) => c.supersalesId)).toEqual([1, 4, 5])
    expect(disabled.map((c) => c.supersalesId)).toEqual([2, 3])
  })
})

describe('blind-box levels', () => {
  it('reads and writes the stairs text, values kept as texts', () => {
    // Numbers and texts are mixed on purpose of the check: both come back as text, so writing the
    // levels again turns the number 30 into "30".
    const levels = readBlindBoxLevels('[{"amount":30,"count":"1"},{"amount":"60","count":2}]')
    expect(levels).toEqual([
      { amount: '30', count: '1' },
      { amount: '60', count: '2' },
    ])
    expect(writeBlindBoxLevels(levels)).toBe('[{"amount":"30","count":"1"},{"amount":"60","count":"2"}]')
  })

  it.each(['', 'not json', '{"amount":1}', '[null, 3]', 10, undefined])(
    'stairs %j gives no levels',
    (stairs) => {
      // A list whose entries are not objects gives no levels either, just like text that does not
      // parse.
      expect(readBlindBoxLevels(stairs)).toEqual([])
    },
  )
})

describe('saleList replies', () => {
  it.each([
    [
      'records and products',
      { superSalesVoList: [{ type: 2 }], products: { list: [{ productId: '1' }, 7], isUse: 1 } },
      1,
      ['1'],
      true,
    ],
    ['records without products', { superSalesVoList: [{ type: 4 }, null] }, 1, null, false],
    ['an empty product list, off', { superSalesVoList: [], products: { list: [], isUse: 0 } }, 0, [], false],
    ['isUse as text', { products: { list: [], isUse: '1' } }, 0, [], true],
    ['products without a list', { products: {} }, 0, null, false],
    ['no data', undefined, 0, null, false],
    ['a list of the wrong kind', { superSalesVoList: 'x', products: { list: 'y' } }, 0, null, false],
  ])('%s', (_name, data, records, ids, isUse) => {
    // A missing product list reads as null and an empty one as []; the two must stay distinct.
    // Records that are not objects are left out of the count, and `isUse` is on for 1 as number or
    // text.
    const read = readSaleList(data, row)
    expect(read.records).toHaveLength(records)
    expect(read.products.list?.map((p) => p.productId) ?? null).toEqual(ids)
    expect(read.products.isUse).toBe(isUse)
  })

  it('the own record of types 2 and 4 is the first of the list', () => {
    expect(readOwnActivity({ superSalesVoList: [{ supersalesId: 9 }, { supersalesId: 8 }] })).toEqual({
      supersalesId: 9,
    })
    // Only the first entry is considered, and when it is not an object the result is null.
    for (const data of [null, undefined, {}, { superSalesVoList: [] }, { superSalesVoList: ['x'] }])
      expect(readOwnActivity(data)).toBeNull()
  })
})

describe('delivery-fee lines', () => {
  it.each([
    [
      { shipMin: 20, shipHalf: 50, shipFree: 80 },
      ['订单最低起送金额￥20', '订单金额达￥50减免50%配送费', '订单满金额￥80减免100%配送费'],
    ],
    [{ shipMin: -1, shipHalf: -1, shipFree: -1 }, []],
    [{ shipMin: 0, shipHalf: '', shipFree: '-1' }, []],
    [{ shipMin: '15.5', shipHalf: null, shipFree: 'x' }, ['订单最低起送金额￥15.5']],
    [{ shipFree: 99 }, ['订单满金额￥99减免100%配送费']],
    [null, []],
  ])('%j', (settings, lines) => {
    // A threshold gives a line only when it is a number above 0, so -1, 0, blank and unreadable
    // values add nothing. Each is judged alone, and the lines keep the order minimum, half, free.
    expect(deliveryFeeLines(settings)).toEqual(lines)
  })
})

describe('red packets per item', () => {
  it.each<[string, string | undefined, unknown, { proportion: string; reward?: unknown; cost?: unknown }]>([
    ['1 at 3', '1', 3, { proportion: '33', reward: '1', cost: '0.20' }],
    [
      '2 at 7: the cost from the red packets, not the rounded ratio',
      '2',
      7,
      { proportion: '29', reward: '2', cost: '0.40' },
    ],
    ['5 at 1 gives a whole ratio and cost', '5', '1', { proportion: '500', reward: '5', cost: 1 }],
    [
      '5.025 costs 1.01 (half up on the decimal digits)',
      '5.025',
      10,
      { proportion: '50', reward: '5.025', cost: '1.01' },
    ],
    ['a price of 0 leaves the ratio empty', '2', 0, { proportion: '', reward: '2', cost: '0.40' }],
    ['no value', undefined, 3, { proportion: '' }],
  ])('loaded: %s', (_name, hongbao, price, values) => {
    // The ratio is red packets / price × 100, rounded to a whole: 2 / 7 gives 29. The cost is 0.2
    // × red packets, so 2 costs "0.40"; going through the rounded ratio would give 0.29 × 7 × 0.2
    // = 0.406, or "0.41". A whole cost is the number 1, others are texts with two decimals.
    // `toEqual` treats an undefined member like an absent one, so the last case accepts either.
    expect(loadRedPacket(hongbao, price)).toEqual(values)
  })

  it.each<[string, string, unknown, { proportion: string; reward?: unknown; cost?: unknown }]>([
    ['15 at 9.9', '15', 9.9, { proportion: '15', reward: 1.485, cost: '0.30' }],
    ['30 at 0.1 (no binary noise)', '30', '0.1', { proportion: '30', reward: 0.03, cost: '0.01' }],
    ['100 at 5', '100', 5, { proportion: '100', reward: 5, cost: 1 }],
    ['a price of 0', '20', 0, { proportion: '20', reward: 0, cost: 0 }],
    ['an emptied ratio', '', 5, { proportion: '' }],
    ['a ratio that is no number', '1.2.3', 5, { proportion: '1.2.3' }],
    ['200 at a price of 1e308 works out nothing beyond the numbers', '200', 1e308, { proportion: '200' }],
  ])('typed: %s', (_name, proportion, price, values) => {
    // Here the ratio leads and comes back exactly as typed. 15% of 9.9 is 1.485, and a fifth of
    // that, 0.297, rounds to "0.30". At a price of 1e308 a ratio of 200 exceeds the largest
    // double, so reward and cost are left out instead of showing Infinity.
    expect(typedRedPacket(proportion, price)).toEqual(values)
  })
})

describe('blind-box level amounts', () => {
  // Builds levels that differ in amount only; the count is fixed because it plays no part in these
  // cases.
  const levels = (...amounts: string[]) => amounts.map((amount) => ({ amount, count: '1' }))
  it.each<[string[], boolean]>([
    [['10', '20', '30'], true],
    [['10', '10'], false],
    [['20', '10'], false],
    [['10', ''], false],
    [['', '10'], true],
    [['10', '20', ''], false],
    [['10', '20', '15'], false],
    [['5'], true],
    [[], true],
    [['9', '10.5'], true],
    [['abc', '10'], false],
  ])('%j rise: %s', (amounts, rise) => {
    // Each amount must be strictly above the one before, compared as numbers: as text, "9" would
    // come after "10.5". A blank passes in first place but fails after "10", as 0 would. With
    // fewer than two levels there is nothing to compare, so the result is true.
    expect(levelsRise(levels(...amounts))).toBe(rise)
  })
})

describe('the scan-collection page', () => {
  it.each<[string | undefined, ReturnType<typeof readActivityTypeParams>]>([
    ['{"nav":1}', { nav: 1, item: undefined }],
    [
      '{"nav":0,"item":{"supersalesId":7,"stairs":"12"}}',
      { nav: 0, item: { supersalesId: 7, stairs: '12' } },
    ],
    [
      '{"item":{"supersalesId":{}}}',
      { nav: undefined, item: { supersalesId: undefined, stairs: undefined } },
    ],
    ['not json', null],
    ['[1]', null],
    ['', null],
    [undefined, null],
  ])('obj %j', (obj, params) => {
    // Null means the text held no object at all. Once it does, a bad member becomes undefined by
    // itself, as with the id given as `{}`, and the rest is still read.
    expect(readActivityTypeParams(obj)).toEqual(params)
  })

  it.each([
    [10, '10'],
    ['12.5', '12.5'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('the ratio %j shows as %j', (stairs, text) => {
    // Unreadable values show as an empty field, not as "NaN" or "null".
    expect(ratioText(stairs)).toBe(text)
  })
})

describe('delivery-fee fields', () => {
  it.each([
    [-1, ''],
    ['-1', ''],
    [0, '0'],
    [20, '20'],
    ['15.5', '15.5'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (stored, field) => {
    // A stored -1 stands for no threshold and shows as an empty field, whereas 0 is a real value
    // and stays visible.
    expect(thresholdField(stored)).toBe(field)
  })

  it.each([
    ['', -1],
    ['  ', -1],
    ['0', '0'],
    ['30', '30'],
  ])('%j is saved as %j', (field, value) => {
    // The reverse of `thresholdField`: blank or spaces go back to the number -1, while a typed
    // value stays text. So -1 survives showing and saving, and 0 returns as "0".
    expect(thresholdValue(field)).toBe(value)
  })
})

describe('coupon tasks', () => {
  it.each<[string, number, number, { fill: number; finished: boolean; left: number }]>([
    [
      'before the reply',
      NO_TASK_PROGRESS.orderNum,
      NO_TASK_PROGRESS.limitOrder,
      { fill: 0, finished: false, left: 1 },
    ],
    ['partly done', 3, 10, { fill: 0.3, finished: false, left: 7 }],
    ['done', 10, 10, { fill: 1, finished: true, left: 0 }],
    ['passed', 12, 10, { fill: 1, finished: true, left: 0 }],
    ['a need of 0', 0, 0, { fill: 1, finished: true, left: 0 }],
    ['a need below 0', 2, -3, { fill: 1, finished: true, left: 0 }],
  ])('%s', (_name, done, need, progress) => {
    // The fill is done / need, capped at 1, so 12 of 10 gives 1 with 0 left, not -2. A need of 0
    // or less counts as finished, which also avoids dividing 0 by 0. The starting values leave 1
    // to do, so the task does not look finished before a reply.
    expect(taskProgress(done, need)).toEqual(progress)
  })

  it('reads the reply; a missing or bad member keeps its value before the reply', () => {
    expect(
      readCouponTasks({ orderNum: '4', limitOrder: 10, directlyUnder: 2, limitUser: 5, isCanCoupon: true }),
    ).toEqual({
      orderNum: 4,
      limitOrder: 10,
      directlyUnder: 2,
      limitUser: 5,
      isCanCoupon: true,
    })
    // The text "true" is not accepted as the flag, and each bad member falls back on its own.
    expect(readCouponTasks({ limitOrder: 'x', isCanCoupon: 'true' })).toEqual(NO_TASK_PROGRESS)
    expect(readCouponTasks(null)).toEqual(NO_TASK_PROGRESS)
  })

  it.each<[unknown, string[]]>([
    [{ faterId: '[{"picUrl":"a.png"},{"picUrl":"b.png"}]' }, ['a.png', 'b.png']],
    [{ faterId: '[]' }, []],
    [{ faterId: 'not json' }, []],
    [{ faterId: '[{"picUrl":""},null,{"pic":"c.png"},{"picUrl":"d.png"}]' }, ['d.png']],
    [{}, []],
    [null, []],
  ])('banner %j', (data, pictures) => {
    // `faterId` is itself a JSON text inside the reply. Entries without a non-empty `picUrl` are
    // skipped, and the others keep their order.
    expect(readBannerPictures(data)).toEqual(pictures)
  })
})

describe('reward centre', () => {
  it('"价格优先" cycles 1, 2, 0, 1; "销量最高" toggles 3 and 0; each starts over from the other', () => {
    const sorts: RewardSort[] = [0]
    // Each step starts from the previous result, so the array records the cycle; the seed 0 is cut
    // off before comparing.
    for (let i = 0; i < 4; i++) sorts.push(nextPriceSort(sorts[i]))
    expect(sorts.slice(1)).toEqual([1, 2, 0, 1])
    expect(nextSalesSort(1)).toBe(3)
    expect(nextSalesSort(3)).toBe(0)
    expect(nextPriceSort(3)).toBe(1)
  })

  it.each<[string, string | null]>([
    ['{"Reward":5}', '5'],
    ['{"Reward":"1.5"}', '1.5'],
    ['{"Reward":0}', null],
    ['{"Reward":"0"}', null],
    ['{"Reward":""}', null],
    ['{"Reward":"abc"}', null],
    ['{"Blind#1":"30#2","Reward":2}', '2'],
    ['{"Blind#1":"30#2"}', null],
    ['{"Reward#1":3}', null],
    ['{}', null],
    ['', null],
    ['not json', null],
  ])('sell %j: reward %j', (sell, reward) => {
    // The key must be exactly "Reward", so "Reward#1" does not count, and other keys beside it do
    // no harm. A reward of 0 gives null like a missing one; a valid number is returned as text.
    expect(rewardOf(sell)).toBe(reward)
  })
})

describe('the older red-packet inputs', () => {
  it.each<[string, 'proportion' | 'cost' | 'reward', string, unknown, Record<string, string>]>([
    ['ratio 2 at 5', 'proportion', '2', 5, { proportion: '2', reward: '0.1', cost: '0.02' }],
    [
      'ratio 3 at 2 (no binary noise)',
      'proportion',
      '3',
      2,
      { proportion: '3', reward: '0.06', cost: '0.01' },
    ],
    ['red packets 3 at 7', 'reward', '3', 7, { proportion: '42.86', reward: '3', cost: '0.60' }],
    ['red packets 1 at 5', 'reward', '1', 5, { proportion: '20', reward: '1', cost: '0.20' }],
    ['cost 0.3 at 5', 'cost', '0.3', 5, { proportion: '30', reward: '1.50', cost: '0.3' }],
    ['cost 1 at 10', 'cost', '1', 10, { proportion: '50', reward: '5', cost: '1' }],
    ['red packets at a price of 0', 'reward', '2', 0, { proportion: '', reward: '2', cost: '0.40' }],
    ['an emptied input', 'cost', '', 5, { proportion: '', reward: '', cost: '' }],
    [
      'ratio 200 at a price of 1e308',
      'proportion',
      '200',
      1e308,
      { proportion: '200', reward: '', cost: '' },
    ],
    ['red packets 1e308', 'reward', '1e308', 5, { proportion: '', reward: '1e308', cost: '' }],
  ])('%s', (_name, field, text, price, inputs) => {
    // Whichever field is typed comes back unchanged and the other two follow from it, with cost =
    // 0.2 × red packets. Typing cost 0.3 gives 0.3 / 0.2 = 1.50 red packets, and 1.5 / 5 is a
    // ratio of 30. Unlike the loaded ratio, this one keeps two decimals: 3 / 7 gives 42.86. A
    // price of 0 empties only the ratio, but a result too large for a number empties both derived
    // fields.
    expect(typedRedPacketField(field, text, price)).toEqual(inputs)
  })
})
