/*
 * Pins the exact wording, button order and null results that order data produces on the detail
 * page. Reader functions turn a raw reply, given as an object or as JSON text, into a typed value
 * or null, and text functions turn such values into what is shown. The cases feed plain data and
 * compare whole strings or arrays, so a changed space or a reordered button fails. No case shares
 * changing state with another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  blindBoxText,
  deliveryAddressText,
  feeText,
  readOrderDetail,
  readRiderPosition,
  redPacketText,
  riderCallout,
  takeoutDetailActions,
  takeoutDetailStatusText,
  takeoutFeeLines,
  writeOffOutcome,
} from './order'
import { deliveryPointText } from './address'

describe('takeout detail: status text and action bar', () => {
  // status, finance, ship, rider → text, buttons
  it.each([
    [0, 0, 0, false, '待付款', []],
    [1, 0, 0, false, '待接单', ['refuseOrder', 'printTemp', 'agreeOrder']],
    [2, 0, 0, false, '备货中', ['storeDelivery', 'cancelOrder', 'finishShiping']],
    [2, 0, 1, false, '备货中', ['platformDelivery', 'cancelOrder', 'finishShiping']],
    [2, 1, 0, true, '骑手取货中', []],
    [2, 1, 0, false, '等待骑手接单', []],
    [2, 1, 1, false, '等待店家配送', ['startDeliver']],
    [2, 3, 1, false, '-', []],
    [3, 1, 0, true, '骑手配送中', []],
    [3, 1, 1, false, '店家配送中', ['fihishDeliver']],
    [6, 1, 0, true, '已完成', []],
    [7, 1, 0, false, '待退款', ['refuseRefund', 'agreeRefund']],
    [8, 1, 0, false, '已退款', []],
    [9, 0, 0, false, '已取消', []],
    [10, 0, 0, false, '店家已拒绝', []],
    [5, 0, 0, false, '-', []],
  ])(
    'status %s, finance %s, ship %s, rider %s: %s',
    (orderStatus, financeStatus, shipType, rider, text, bar) => {
      // The rider flag reaches only the text; the buttons follow from the order alone. With status
      // 2, finance 1 and ship 0, the flag switches '骑手取货中' to '等待骑手接单' while the bar stays empty;
      // ship 1 gives '等待店家配送' with `startDeliver`. An unlisted combination such as finance 3 falls
      // back to '-' and no buttons.
      const m = { orderStatus, financeStatus, shipType }
      expect(takeoutDetailStatusText(m, rider)).toBe(text)
      expect(takeoutDetailActions(m)).toEqual(bar)
    },
  )

  it('reads "-" and has no bar before the order has loaded', () => {
    expect(takeoutDetailStatusText(undefined, false)).toBe('-')
    expect(takeoutDetailActions(undefined)).toEqual([])
  })
})

describe('detail fee lines', () => {
  // Keeps the nesting of the groups while flattening each line to "label text", so the expected
  // arrays check both the order of lines and the group each belongs to.
  const lines = (d: Parameters<typeof takeoutFeeLines>[0]) =>
    takeoutFeeLines(d).map((g) => g.map((l) => `${l.label} ${l.text}`))

  // The count decides whether a giveback line has an amount: in the '0' case `hongbao` is 2 but
  // `hongbaoNum` is 0, so the line reads 暂无. Zero as a number, as '0.00', an empty text and null
  // all read 暂无 too. The settlement stays ￥73.05 while the fees around it change, because it is
  // shown from `afterMoney` and not worked out.
  it.each([
    [
      'set',
      { shipFee: 5, shipStore: 2, coupons: '满30减5' },
      { deliveryFee: 7, flow: 3.95, hongbaoNum: 1, hongbao: 2, blindNum: 2, blind: 1 },
      [
        ['用户配送费 ￥5', '门店神券 满30减5', '订单商品金额 ￥79', '订单配送费金额 ￥7'],
        ['店家承担配送费 -￥2', '店家返红包 返1红包 -￥2', '店家返盲盒 返2张 -￥1', '平台服务费 -￥3.95'],
        ['订单店家结算金额 ￥73.05'],
      ],
    ],
    [
      '0',
      { shipFee: 0, shipStore: '0.00', coupons: 0 },
      { deliveryFee: 0, flow: 0, hongbaoNum: 0, hongbao: 2, blindNum: '0' },
      [
        ['用户配送费 暂无', '门店神券 暂无', '订单商品金额 ￥79', '订单配送费金额 暂无'],
        ['店家承担配送费 暂无', '店家返红包 暂无', '店家返盲盒 暂无', '平台服务费 暂无'],
        ['订单店家结算金额 ￥73.05'],
      ],
    ],
    [
      'empty',
      { shipFee: '', shipStore: null, coupons: '' },
      { deliveryFee: '', flow: null },
      [
        ['用户配送费 暂无', '门店神券 暂无', '订单商品金额 ￥79', '订单配送费金额 暂无'],
        ['店家承担配送费 暂无', '店家返红包 暂无', '店家返盲盒 暂无', '平台服务费 暂无'],
        ['订单店家结算金额 ￥73.05'],
      ],
    ],
  ])('%s amounts, each with one sign and no sums', (_, master, fees, out) => {
    // The casts let one table mix numbers, texts and null for the same field, as the replies may.
    expect(
      lines({ orderMaster: master as never, orderAmt: 79, afterMoney: 73.05, ...(fees as object) }),
    ).toEqual(out)
  })

  it('writes an amount as sent', () => {
    // The text is not passed through a number, which would turn 2.50 into 2.5.
    expect(feeText('2.50', '-￥')).toBe('-￥2.50')
    expect(redPacketText({ hongbaoNum: '3', hongbao: '6.00' })).toBe('返3红包 -￥6.00')
    expect(blindBoxText({ blindNum: undefined, blind: 1 })).toBe('暂无')
  })
})

describe('rider position and delivery address', () => {
  const reply = (msg: string, data: Record<string, unknown> | null) => ({ msg, data })
  // The flag of `riderCallout` changes only the space after the line break. Status '9' has no
  // callout under either flag, yet its point is still read.
  it.each([
    ['5', { merchantDistance: 350 }, '骑手前往商家\n 距商家350m', '骑手前往商家\n距商家350m'],
    ['6', {}, '骑手已到店', '骑手已到店'],
    ['7', { customerDistance: 820 }, '骑手正在送货\n 距买家820m', '骑手正在送货\n距买家820m'],
    ['9', {}, null, null],
  ])('deliveryStatus %s', (deliveryStatus, distances, detail, older) => {
    const p = readRiderPosition(
      reply('操作成功', { deliveryStatus, latitude: 31.2, longitude: 121.4, ...distances }),
    )!
    expect(riderCallout(p, true)).toBe(detail)
    expect(riderCallout(p, false)).toBe(older)
    expect(p.point).toEqual({ latitude: 31.2, longitude: 121.4 })
  })

  // The first row has a valid status and coordinates, so the inner `msg` alone rejects it. Bad
  // input gives null instead of throwing.
  it.each([
    ['another inner msg', reply('骑手位置更新中', { deliveryStatus: '5', latitude: 1, longitude: 1 })],
    ['no inner data', reply('操作成功', null)],
    ['a text', 'oops'],
    ['nothing', undefined],
  ])('%s is no position', (_, data) => {
    expect(readRiderPosition(data)).toBeNull()
  })

  it('a position without a usable point keeps its callout but moves nothing', () => {
    // 'x' is no number and 200 lies beyond the longitude limit of 180, so the point is null while
    // the status is still usable.
    const p = readRiderPosition(
      JSON.stringify(reply('操作成功', { deliveryStatus: '6', latitude: 'x', longitude: 200 })),
    )!
    expect(riderCallout(p, true)).toBe('骑手已到店')
    expect(p.point).toBeNull()
  })

  it('composes the delivery address and the geocoded point text exactly', () => {
    // The space before the line break and the four tabs after it are part of the expected text.
    expect(deliveryAddressText({ detail: '汉口路198号', name: '李先生', phone: '13800131009' })).toBe(
      '汉口路198号 \n\t\t\t\t李先生 13800131009',
    )
    expect(deliveryAddressText(undefined)).toBe('')
    const g = {
      province: '湖北省',
      city: '武汉市',
      district: '洪山区',
      township: '珞南街道',
      streetNumber: { street: '珞喻路', number: '129号' },
    }
    // Street and number join without a space, and the text ends with one. Without `streetNumber`
    // the result is empty, not a shortened address.
    expect(deliveryPointText(g)).toBe('湖北省 武汉市 洪山区 珞南街道 珞喻路129号 ')
    expect(deliveryPointText({ ...g, streetNumber: undefined })).toBe('')
    expect(deliveryPointText('not json')).toBe('')
  })
})

describe('detail reader and write-off outcomes', () => {
  // Damage in the lists is tolerated: the row 1 is dropped and the text 'x' becomes an empty list.
  // A bad `orderMaster` rejects the whole detail.
  it('reads an order detail; one without an order is none', () => {
    const d = readOrderDetail(
      JSON.stringify({
        orderMaster: { orderId: 'A' },
        orderDetailList: [{ productName: 'x' }, 1],
        expressList: 'x',
      }),
    )!
    expect(d.orderMaster.orderId).toBe('A')
    expect(d.orderDetailList).toEqual([{ productName: 'x' }])
    expect(d.expressList).toEqual([])
    expect(readOrderDetail({ orderMaster: 'x' })).toBeNull()
    expect(readOrderDetail(null)).toBeNull()
  })

  // The code is judged before the data, so 500 with data 1 is 'refused', not 'done'. A reply that
  // is not an object has no code to refuse with and ends as 'mismatch'.
  it.each([
    [{ code: 200, data: 1 }, 'done'],
    [{ code: 200, data: '1' }, 'done'],
    [{ code: 500, data: 1 }, 'refused'],
    [{ code: 200, data: 2 }, 'otherStore'],
    [{ code: 200, data: 3 }, 'otherStore'],
    [{ code: 200, data: 0 }, 'mismatch'],
    [{ code: 200 }, 'mismatch'],
    ['<html>', 'mismatch'],
  ])('%j is %s', (reply, outcome) => {
    expect(writeOffOutcome(reply)).toBe(outcome)
  })
})
