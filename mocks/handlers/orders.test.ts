/*
 * Exercises the order back end in two ways: most tests call the app's own API functions and check
 * the answers, while others read the seeded orders directly from the shared slice. API moves
 * change those same objects in place, so a row fetched before a call shows its new state
 * afterwards. The steps within a test depend on their order, since each handler accepts a move
 * only from certain states.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/http/api'
import { hasGoodsLines, parseGoodsLines } from '@/models/order'
import { setStorage } from '@/platform/storage'
import { productsOf } from './goods'
import { orders } from './orders'
import { stations } from './stations'

/**
 * Returns the stored row itself, not a copy. The `!` assumes a match, so a predicate that fits no
 * order surfaces as a type error at the first property read.
 */
const find = (pred: (o: ReturnType<typeof orders>['list'][number]) => boolean) => orders().list.find(pred)!

beforeEach(() => setStorage('token', 'demo-token'))

describe('local order back end', () => {
  it('holds orders in every status of both kinds', () => {
    const takeout = new Set(
      orders()
        .list.filter((o) => o.orderType === 10)
        .map((o) => o.orderStatus),
    )
    expect([...takeout].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 6, 7, 8, 9, 10])
    // Status 3 is missing for these kinds: the seed gives each of them the same eight statuses,
    // and being on the way exists for takeout alone.
    for (const kind of [11, 12, 14]) {
      const s = new Set(
        orders()
          .list.filter((o) => o.orderType === kind)
          .map((o) => o.orderStatus),
      )
      expect([...s].sort((a, b) => a - b)).toEqual([0, 1, 4, 5, 6, 7, 8, 9])
    }
  })

  it('pages, filters by kind and withCountry, and counts', async () => {
    const page = await api.orderList<{ list: unknown[]; total: number }>({
      status: -1,
      orderType: 10,
      seachWord: '',
      pageIndex: 2,
      withCountry: null,
    })
    // The seed has 15 takeout orders; page 1 takes ten, which leaves five here.
    expect(page.data?.list).toHaveLength(5)
    expect(page.data?.total).toBe(15)
    const scanned = await api.orderList<{ total: number }>({
      status: -1,
      orderType: 11,
      seachWord: '',
      pageIndex: 1,
      withCountry: 1,
    })
    // Eight statuses times two type 11 variants make 16 orders, and half of them name a table in
    // `buyerCountry`.
    expect(scanned.data?.total).toBe(8)
    const count = await api.orderCount<Record<string, number>>({
      orderType: 20,
      withCountry: null,
      seachWord: '',
    })
    // Type 20 stands for kinds 11, 12 and 14 together: 8 statuses × 4 seeded variants = 32. Key 22
    // joins statuses 7 and 8, hence 4 + 4.
    expect(count.data).toMatchObject({ '-1': 32, '0': 4, '1': 4, '6': 4, '22': 8 })
    // Only the type is checked because seeded orders are spaced seven minutes apart into the past,
    // so shortly after midnight some of them belong to yesterday.
    expect(count.data?.todayTotal).toBeTypeOf('number')
  })

  it('moves orders and refuses moves from the wrong state', async () => {
    const paid = find((o) => o.orderType === 10 && o.orderStatus === 1)
    expect(paid.expressCode).toBeUndefined()
    expect((await api.chOrderStatus({ orderId: paid.orderId, orderStatus: 2 })).code).toBe(200)
    expect(paid.orderStatus).toBe(2)
    // accepted, it promises a delivery time, as every seeded order in preparation or delivery does
    expect(paid.expressCode).toBeGreaterThan(Date.now())
    for (const o of orders().list.filter((x) => x.orderType === 10 && [2, 3].includes(x.orderStatus)))
      expect(o.expressCode, o.orderId).toBeGreaterThan(0)
    expect((await api.chOrderStatus({ orderId: paid.orderId, orderStatus: 2 })).code).toBe(500)
    expect((await api.confirmShipped({ orderId: paid.orderId })).code).toBe(200)
    expect(paid.financeStatus).toBe(1)

    const refund = find((o) => o.orderType === 10 && o.orderStatus === 7)
    await api.confirmRE({ orderId: refund.orderId, ContentType: 'application/x-www-form-urlencoded' })
    expect(refund.orderStatus).toBe(8)

    // The order accepted above now has `financeStatus` 1, so this skips it and finds a seeded one
    // still in preparation.
    const prep = find(
      (o) => o.orderType === 10 && o.orderStatus === 2 && o.financeStatus === 0 && o.shipType === 0,
    )
    await api.storeDelivery({ orderId: prep.orderId })
    expect(prep.shipType).toBe(1)
    // `uid` carries the order id here, not the row's numeric `uid`; the handler also rejects any
    // `orderType` other than 17.
    await api.stReSubmit({ uid: prep.orderId, orderType: 17 })
    expect(prep.orderStatus).toBe(9)
  })

  it("logs an order's steps with the times its detail shows", async () => {
    for (const o of orders().list.filter((x) => x.shopId === '10001' && x.orderStatus === 6)) {
      const [log, detail] = await Promise.all([
        api.orderLog<Record<string, string>>({ orderId: o.orderId }),
        api.getOrderDetail<{ orderMaster: { createdTime: string; finishTime: string } }>({
          orderId: o.orderId,
        }),
      ])
      expect(log.data?.orderSubmit, o.orderId).toBe(detail.data?.orderMaster.createdTime)
      expect(log.data?.orderSuccess, o.orderId).toBe(detail.data?.orderMaster.finishTime)
    }
  })

  it('in-store orders hold goods lines as the back end writes them and name tables of the store', () => {
    const tables = stations()
      .tables.get('10001')!
      .map((t) => t.name)
    const menu = productsOf('10001').map((p) => p.productName)
    // Type 14 is left out because its `detailJson` is a plain payment text without goods lines.
    const inStore = orders().list.filter((o) => o.shopId === '10001' && [11, 12].includes(o.orderType))
    for (const o of inStore) {
      expect(hasGoodsLines(o.detailJson), o.orderId).toBe(true)
      for (const line of parseGoodsLines(o.detailJson)!) {
        // dishes of the café's own menu, each below its list price
        expect(menu, o.orderId).toContain(line.productName)
        expect(Number(line.providePrice), o.orderId).toBeGreaterThanOrEqual(Number(line.sellPrice))
      }
      if (!o.buyerPhone) expect(tables, o.orderId).toContain(o.buyerCountry)
    }
  })

  it('the unpaid takeout order has most of its payment window left when the demo starts', () => {
    const unpaid = find((o) => o.orderType === 10 && o.orderStatus === 0)
    // Placed one minute ago with a 15-minute window, it has about 14 left; the default spacing of
    // seven minutes would leave only 8.
    expect(unpaid.expireTime! - Date.now()).toBeGreaterThan(10 * 60_000)
  })

  it('a refused refund returns a completed order with its finish time', async () => {
    // The seed holds a single takeout order in status 7, and the test of moves turns it into 8, so
    // this one relies on freshly seeded orders.
    const refund = find((o) => o.orderType === 10 && o.orderStatus === 7)
    expect((await api.refuseRE({ orderId: refund.orderId })).code).toBe(200)
    const detail = await api.getOrderDetail<{ orderMaster: { orderStatus: number; finishTime?: string } }>({
      orderId: refund.orderId,
    })
    expect(detail.data?.orderMaster.orderStatus).toBe(6)
    expect(detail.data?.orderMaster.finishTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('answers only the signed-in store', async () => {
    setStorage('token', 'other')
    expect(
      (await api.orderList({ status: -1, orderType: 10, seachWord: '', pageIndex: 1, withCountry: null }))
        .code,
    ).toBe(500111)
  })
})
