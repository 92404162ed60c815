/*
 * Checks the pure functions behind a guest's table order: product rows, option choice, and the
 * values handed between pages. Option data flows from `groupSkuRows` into groups, and a choice of
 * one position per group then yields the line key, the unit price and the names. The hand-over
 * cases write a draft as text and read it back, and feed the readers broken values to show what is
 * dropped and what falls back to a default.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from './product'
import {
  chosenNames,
  draftText,
  groupSkuRows,
  guestRow,
  lineKey,
  optionPrice,
  readDraft,
  readTablePick,
  readTables,
} from './guestOrder'

/**
 * Base product with stock and a single SKU row, so a case states only the fields it is about. The
 * spread stands last so that those fields win.
 */
const product = (over: Partial<ProductRecord>): ProductRecord =>
  ({
    productId: '1',
    productName: '拿铁',
    mainPicUrl: '',
    stock: 5,
    costPrice: 10,
    viewPrice: 12,
    retailPrice: 12,
    sell: '',
    skuList: [{ skuId: '100' }],
    ...over,
  }) as ProductRecord

describe('goods rows', () => {
  it.each<[string, string, string[]]>([
    [
      'red packets, blind box and a level, in key order',
      '{"Hongbao":2,"Blind":1,"Blind#1":"10#2"}',
      ['赠2红包', '赠1盲盒券', '满10赠2盲盒券'],
    ],
    ['a level first keeps its place', '{"Blind#3":"50#1","Hongbao":"3"}', ['满50赠1盲盒券', '赠3红包']],
    ['"Blind#" with nothing after counts as Blind', '{"Blind#":4}', ['赠4盲盒券']],
    ['Reward and unknown keys give nothing', '{"Reward":1.5,"Other":2}', []],
    ['not an object', '[1,2]', []],
    ['bad text', '{oops', []],
    ['missing', '', []],
  ])('%s', (_name, sell, tags) => {
    // Tags follow the order of the keys in the text, so a level written first also shows first. In
    // a level, "10#2" reads as spend 10, get 2 coupons.
    expect(guestRow(product({ sell })).act).toEqual(tags)
  })

  it.each<[string, Partial<ProductRecord>, { stock: number; noMore: boolean; single: boolean }]>([
    ['unlimited shows 9999', { stock: -1 }, { stock: 9999, noMore: false, single: true }],
    [
      'stock 0 is sold out, options or not',
      { stock: 0, skuList: [] },
      { stock: 0, noMore: true, single: false },
    ],
    ['empty stock is sold out', { stock: '' }, { stock: 0, noMore: true, single: true }],
    ['an empty skuList has options', { skuList: [] }, { stock: 5, noMore: false, single: false }],
    [
      'two SKU rows have options',
      { skuList: [{ skuId: '1' }, { skuId: '2' }] as never },
      { stock: 5, noMore: false, single: false },
    ],
  ])('%s', (_name, over, expected) => {
    // `noMore` follows the converted stock, not the raw value: -1 becomes 9999 and is on sale, ""
    // becomes 0 and is sold out. `single` ignores stock and needs exactly one SKU row, so an empty
    // list counts as having options.
    const row = guestRow(product(over))
    expect({ stock: row.stock, noMore: row.noMore, single: row.single }).toEqual(expected)
    expect(row.numValue).toBe(0)
  })
})

describe('options', () => {
  // keys alternate: colour, size, colour; both groups hold an option "大"
  const rows = [
    { skuId: '100', skuName: '' },
    { skuId: '201', skukeyId: 'c', keyName: '颜色', skuName: '大', costPrice: 0 },
    { skuId: '301', skukeyId: 's', keyName: '尺寸', skuName: '大', costPrice: '0.2' },
    { skuId: '202', skukeyId: 'c', keyName: '颜色', skuName: '红', costPrice: '' },
    null,
  ]
  // Grouped once and shared by the cases below, which only read it. The null row is skipped, and
  // SKU 202 joins the first group although a size row stands between.
  const { baseSkuId, groups } = groupSkuRows(rows)

  it('groups the rows after the base by key, in first-seen order', () => {
    expect(baseSkuId).toBe('100')
    expect(groups.map((g) => [g.keyName, g.child.map((o) => o.skuId)])).toEqual([
      ['颜色', ['201', '202']],
      ['尺寸', ['301']],
    ])
  })

  it.each<[string, (number | undefined)[], string, number, string[]]>([
    ['nothing chosen', [], '', 0.1, ['', '']],
    ['only the second group', [undefined, 0], '301', 0.3, ['', '大']],
    ['the first group\'s "大" is not the second\'s', [0, 0], '201,301', 0.3, ['大', '大']],
    ['a surcharge of "" counts 0', [1], '202', 0.1, ['红', '']],
  ])('%s', (_name, choice, key, price, names) => {
    // A choice is a position within each group, so the two options named "大" stay apart. For
    // `[undefined, 0]` the key leaves the unchosen group out, while the names keep "" in its
    // place. The price is 0.1 + 0.2 = 0.3 exactly, where plain floating-point addition gives
    // 0.30000000000000004.
    expect(lineKey(groups, choice, baseSkuId)).toBe(key)
    expect(optionPrice('0.1', groups, choice)).toBe(price)
    expect(chosenNames(groups, choice)).toEqual(names)
  })

  it('an option carrying the base id loses it from the key', () => {
    const clash = groupSkuRows([
      { skuId: '9' },
      { skuId: '9', skukeyId: 'k', skuName: 'x' },
      { skuId: '8', skukeyId: 'j', skuName: 'y' },
    ])
    // The chosen ids are "9" and "8"; the base id "9" is removed before joining.
    expect(lineKey(clash.groups, [0, 0], clash.baseSkuId)).toBe('8')
  })

  it.each([null, 'x', [], { list: [] }])('%j gives no rows', (data) => {
    expect(groupSkuRows(data)).toEqual({ baseSkuId: null, groups: [] })
  })
})

describe('hand-overs', () => {
  it('writes the draft with its keys in order and reads it back', () => {
    // The members are passed out of order because `draftText` sets the order itself, by building a
    // new object before `JSON.stringify`.
    const text = draftText({ carList: [], totalPrice: 0.3, stationId: '7', table: 'A01' } as never)
    expect(text).toBe('{"table":"A01","stationId":"7","totalPrice":0.3,"carList":[]}')
    expect(readDraft(text)).toEqual({ table: 'A01', stationId: '7', totalPrice: 0.3, carList: [] })
    expect(readDraft('nope')).toBeNull()
    // A bad line is dropped without losing the draft. The absent table and total fall back to ""
    // and 0, but an absent `carList` would give null.
    expect(readDraft('{"carList":[1,{"productId":"2","qty":1}]}')?.carList).toEqual([
      { productId: '2', qty: 1 },
    ])
  })

  it('reads picks and tables with guards', () => {
    expect(readTablePick({ stationId: '', name: '选择台桌' })).toEqual({ stationId: '', name: '选择台桌' })
    expect(readTablePick({ stationId: 7, name: 'A02' })).toEqual({ stationId: 7, name: 'A02' })
    expect(readTablePick('x')).toBeNull()
    // A table needs an id, so the second row is dropped; an absent `note` becomes "", which marks
    // the table as free.
    expect(readTables([{ stationId: '1', name: 'A01' }, { name: 'x' }, 3])).toEqual([
      { stationId: '1', name: 'A01', note: '' },
    ])
  })
})
