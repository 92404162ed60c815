/*
 * Runs the order helpers on literal records and compares the texts, lists and flags they give.
 * Takeout orders get the longest path: status codes become a step text, decorateOrder adds it
 * together with parsed goods and delivery data, and the card's actions and rider display depend on
 * the result. The remaining cases feed the readers malformed or partial input, to hold them to an
 * empty or null result rather than an exception. No state is shared between cases apart from one
 * constant goods text.
 */
import { describe, expect, it } from 'vitest'
import {
  decorateOrder,
  hasGoodsLines,
  inStoreCardStatusText,
  inStoreDetailStatusText,
  inStoreList,
  orderLogLabel,
  originTag,
  readOrderLog,
  readOrderPage,
  readWriteOffQr,
  showsRider,
  takeOutList,
  takeoutActions,
  takeoutNumber,
  takeoutStepText,
} from './order'

/**
 * The indent argument makes JSON.stringify break the line after the opening bracket. One quantity
 * is a number and the other a numeric string, so the sum of 5 expected below also proves the
 * conversion.
 */
const lines = JSON.stringify(
  [
    { productName: '牛肉面', qty: 2, coverUrl: 'a.png' },
    { productName: '卤蛋', qty: '3' },
  ],
  null,
  2,
)

describe('takeout step text', () => {
  it.each([
    [{ orderStatus: 0 }, '待付款'],
    [{ orderStatus: 1 }, '待接单'],
    [{ orderStatus: 2, financeStatus: 0, shipType: 0 }, '备货中'],
    [{ orderStatus: 2, financeStatus: 0, shipType: 1, riderName: '王' }, '备货中'],
    [{ orderStatus: 2, financeStatus: 1, shipType: 0, riderName: '王' }, '骑手取货中'],
    [{ orderStatus: 2, financeStatus: 1, shipType: 0, riderName: '' }, '等待骑手接单'],
    [{ orderStatus: 2, financeStatus: 1, shipType: 1 }, '等待店家配送'],
    [{ orderStatus: 3, shipType: 0 }, '骑手配送中'],
    [{ orderStatus: 3, shipType: 1 }, '店家配送中'],
    [{ orderStatus: 6 }, '已完成'],
    [{ orderStatus: 7 }, '待退款'],
    [{ orderStatus: 8 }, '已退款'],
    [{ orderStatus: 9 }, '已取消'],
    [{ orderStatus: 10 }, '店家已拒绝'],
    [{ orderStatus: 4 }, ''],
    [{ orderStatus: 2, financeStatus: 5, shipType: 0 }, ''],
    [{}, ''],
  ])('%j reads %j', (o, text) => {
    // With orderStatus 2, financeStatus is looked at first: at 0 a rider name changes nothing, at
    // 1 it matters only for shipType 0. A missing status is not taken as 0, so the empty order
    // reads "" instead of the unpaid text.
    expect(takeoutStepText(o)).toBe(text)
  })
})

describe('in-store status texts', () => {
  it.each([
    [0, '待付款', '待付款'],
    [1, '待服务', '待服务'],
    [4, '已拒绝', '已拒绝'],
    [5, '已取消', '已取消'],
    [6, '已完成', '已完成'],
    [7, '待退款', '退款申请中'],
    [8, '已退款', '已退款'],
    [9, '已取消', '客户已取消'],
    [3, '', '-'],
    [undefined, '', '-'],
  ])('status %j: card %j, detail %j', (status, card, detail) => {
    // Card and detail use separate tables that differ at 7 and 9 and in their fallback, so a
    // change to one text must not be assumed to reach the other.
    expect(inStoreCardStatusText(status)).toBe(card)
    expect(inStoreDetailStatusText(status)).toBe(detail)
  })

  it.each([
    [{ orderType: 11, buyerCountry: '' }, '线上', '线上支付', '#1BCA00'],
    [{ orderType: 11, buyerCountry: 'A01' }, '扫码', '扫码点单', '#FB2740'],
    [{ orderType: 12 }, '替客', '替客点单', '#F6C655'],
    [{ orderType: 14 }, '到店', '到店支付', '#333333'],
    [{ orderType: 10 }, '', '', ''],
  ])('origin of %j', (o, card, detail, color) => {
    // Type 11 is split by whether buyerCountry is filled: empty means online, any text means
    // scanned.
    expect(originTag(o)).toEqual({ name: card, color })
    expect(originTag(o, 'detail').name).toBe(detail)
  })
})

describe('filters', () => {
  it('takeout and in-store rows', () => {
    // Row order matters as well as content, because BADGE_ENTRIES points at rows by index: 2 and 5
    // here are the values 1 and 22.
    expect(takeOutList().map((e) => [e.value, e.label, e.num])).toEqual([
      [-1, '全部', 0],
      [0, '待付款', 0],
      [1, '待配送', 0],
      [3, '待收货', 0],
      [6, '已完成', 0],
      [22, '退款/售后', 0],
    ])
    expect(inStoreList().map((e) => [e.value, e.label])).toEqual([
      [-1, '全部'],
      [0, '待付款'],
      [1, '待服务'],
      [6, '已完成'],
      [22, '退款/售后'],
    ])
  })

  it('each call gives rows of its own', () => {
    const a = takeOutList()
    a[2].num = 5
    // A shared array would still hold the 5 written above, and one caller's counts would show up
    // in another's filter row.
    expect(takeOutList()[2].num).toBe(0)
  })
})

describe('decorateOrder', () => {
  it('derives the display fields of a takeout order', () => {
    // Built from local parts, so the expected texts hold in any time zone; month index 4 is May,
    // hence "05-06".
    const created = new Date(2024, 4, 6, 7, 8, 9).getTime()
    const pushed = new Date(2024, 4, 6, 8, 30, 0).getTime()
    const row = decorateOrder({
      orderType: 10,
      orderStatus: 3,
      shipType: 0,
      buyerPhone: '13800138000',
      createdTime: created,
      detailJson: lines,
      deliveryList: JSON.stringify([
        { driverStatus: 5 },
        { driverStatus: 7, pushTime: pushed, riderName: '李' },
      ]),
    })
    // lastNum is characters 7 to 10 of the phone number, "8000" here. The rider fields come from
    // the last of the two delivery records, so state 7 gives the text and state 5 is passed over.
    expect(row).toMatchObject({
      lastNum: '8000',
      establishDate: '05-06 07:08:09',
      qty: 5,
      orderStep: '骑手配送中',
      diverdetail: { riderName: '李', curDriverStatus: '配送中', curTime: '05/06 08:30' },
    })
    expect(row.detail).toHaveLength(2)
    expect(row.diverList).toHaveLength(2)
  })

  it.each([
    ['bad goods JSON', { detailJson: '[\n{bad', deliveryList: '[{"driverStatus":6}]' }, 0, '骑手已到店'],
    ['bad delivery JSON', { detailJson: lines, deliveryList: 'oops' }, 2, undefined],
    ['empty delivery list', { detailJson: lines, deliveryList: '[]' }, 2, undefined],
    ['plain text goods', { detailJson: '到店支付 58 元' }, 0, undefined],
    [
      'a JSON object, not a list',
      { detailJson: '{"a":1}', deliveryList: '{"driverStatus":5}' },
      0,
      undefined,
    ],
  ])('%s leaves only that part out', (_, fields, lineCount, driverText) => {
    const row = decorateOrder({ orderType: 10, orderStatus: 2, financeStatus: 0, ...fields })
    // Goods and delivery texts are parsed separately, so a failure in one leaves the other filled.
    // An object parses without error but is still dropped, since only an array counts as a list.
    expect(row.detail).toHaveLength(lineCount)
    expect(row.diverdetail?.curDriverStatus).toBe(driverText)
    expect(row.orderStep).toBe('备货中')
  })

  it('a pay-at-store order has no goods lines or rider, whatever it holds', () => {
    const row = decorateOrder({ orderType: 14, detailJson: lines, deliveryList: '[{"driverStatus":5}]' })
    // Both source fields hold valid data here, so the empty result comes from the order type
    // alone.
    expect(row.detail).toEqual([])
    expect(row.qty).toBe(0)
    expect(row.diverdetail).toBeUndefined()
    expect(row.orderStep).toBeUndefined()
  })

  it('a quantity that is not a number counts 0', () => {
    expect(decorateOrder({ orderType: 11, detailJson: '[{"qty":"x"},{"qty":2}]' }).qty).toBe(2)
  })

  it('the rider shows unless the last record is state 2', () => {
    const row = (list: unknown[]) => decorateOrder({ orderType: 10, deliveryList: JSON.stringify(list) })
    // Position decides, not presence: a 2 followed by a 5 shows the rider, a 5 followed by a 2
    // hides it. An empty list leaves no current record, which hides it too.
    expect(showsRider(row([{ driverStatus: 5 }, { driverStatus: 2 }]))).toBe(false)
    expect(showsRider(row([{ driverStatus: 2 }, { driverStatus: 5 }]))).toBe(true)
    expect(showsRider(row([]))).toBe(false)
  })
})

describe('takeout card rows', () => {
  it.each([
    [{ orderStatus: 9, orderId: 'A1', uid: 7 }, '###'],
    [{ orderStatus: 0, orderId: 'A1', uid: 7 }, 'A1'],
    [{ orderStatus: 2, orderId: 'A1', uid: 7 }, '#7'],
  ])('number of %j', (o, text) => {
    // Cancelled orders are masked and unpaid ones show the order id; other statuses show the uid
    // after "#".
    expect(takeoutNumber(o)).toBe(text)
  })

  const shown = (o: Parameters<typeof takeoutStepText>[0]) => {
    // The step text has to be derived first, because accept and refund compare that text and not
    // the status code. Without it the rows for statuses 1 and 7 would list no action.
    const a = takeoutActions({ ...o, orderStep: takeoutStepText(o) })
    // Names come out in the order takeoutActions declares its keys, so the expected arrays must
    // follow that order.
    return Object.entries(a)
      .filter(([, v]) => v)
      .map(([k]) => k)
  }

  it.each([
    [{ orderStatus: 1 }, ['accept']],
    [{ orderStatus: 2, financeStatus: 0, shipType: 0 }, ['prepare', 'toStore']],
    [{ orderStatus: 2, financeStatus: 0, shipType: 1 }, ['prepare', 'toPlatform']],
    [{ orderStatus: 2, financeStatus: 1, shipType: 0 }, []],
    [{ orderStatus: 2, financeStatus: 1, shipType: 1 }, ['startDelivery']],
    [{ orderStatus: 3, shipType: 1 }, ['delivered']],
    [{ orderStatus: 3, shipType: 0 }, []],
    [{ orderStatus: 7 }, ['refund']],
    [{ orderStatus: 6 }, []],
  ])('actions of %j', (o, actions) => {
    expect(shown(o)).toEqual(actions)
  })
})

describe('guarded readers', () => {
  it.each([
    ['[\n  {"qty":1}\n]', true],
    ['[{"qty":1}]', false],
    ['到店支付', false],
    [undefined, false],
  ])('goods lines in %j: %s', (text, has) => {
    // This is a text search, not a parse: the second row is valid JSON with a goods line, yet
    // fails for lack of the line feed.
    expect(hasGoodsLines(text)).toBe(has)
  })

  it.each([
    ['{"orderId":"A1","confirmCode":"123456"}', { orderId: 'A1', confirmCode: '123456' }],
    ['{"orderId":42}', { orderId: '42' }],
    ['not json', null],
    ['["A1"]', null],
    ['{"confirmCode":"123456"}', null],
    ['{"orderId":""}', null],
    ['{"orderId":{"x":1}}', null],
    ['null', null],
    ['"A1"', null],
  ])('write-off code %s', (text, out) => {
    // A numeric id is turned into text, while a record as id is refused rather than written out as
    // an object string. The confirm code is optional, the order id is not.
    expect(readWriteOffQr(text)).toEqual(out)
  })

  it('keeps the order log in its key order, labels unknown keys ""', () => {
    // Steps keep the order in which the object lists its keys. JavaScript moves integer-like keys
    // to the front, so this holds for word keys such as these.
    const log = readOrderLog({ orderSubmit: '10:00', orderPay: '10:01', later: '10:02' })
    expect(log).toEqual([
      ['orderSubmit', '10:00'],
      ['orderPay', '10:01'],
      ['later', '10:02'],
    ])
    expect(log.map(([k]) => orderLogLabel(k))).toEqual(['订单已提交', '订单已支付', ''])
    // Every plain object inherits toString, so a bare table lookup would return a function here;
    // the own-key check gives "" instead.
    expect(orderLogLabel('toString')).toBe('')
    expect(readOrderLog('bad')).toEqual([])
  })

  it.each([
    [undefined, null],
    ['not json', null],
    [{ total: 3 }, { list: [], total: 3, received: 0 }],
    ['{"list":[{"orderId":1}],"total":9}', { list: [{ orderId: 1 }], total: 9, received: 1 }],
    [{ list: [{ orderId: 1 }, 'x'] }, { list: [{ orderId: 1 }], total: 2, received: 2 }],
  ])('order page of %j', (data, out) => {
    // In the last row the stray 'x' is dropped from list but still counted in received, and with
    // no total sent, total falls back to that raw length of 2. A total that is sent wins, even
    // without a list.
    expect(readOrderPage(data)).toEqual(out)
  })
})
