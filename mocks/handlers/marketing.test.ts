/*
 * Drives the mock marketing endpoints through the client API and then looks at the slices behind
 * them: the activity string on a product, the coupon quota on a shop, the records of a store.
 * Expected values build on the seeded data, and several cases start again from the same product,
 * so each test needs the slices in their seeded state. Within one test the calls build on each
 * other, and their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/http/api'
import { setStorage } from '@/platform/storage'
import { goods } from './goods'
import { marketing } from './marketing'
import { shops } from './shop'

/**
 * Returns the raw JSON string, not a parsed map, so the expectations also pin down key order and
 * whether a value is stored as a number or a string.
 */
const sellOf = (id: string) => goods().products.find((p) => p.productId === id)!.sell
const change = (values: Record<string, unknown>) =>
  api.chProdReward({ paraMapStr: JSON.stringify({ shopId: '10001', ...values }) })

beforeEach(() => setStorage('token', 'demo-token'))

describe('local marketing back end', () => {
  // Product 2001 starts as `{"Hongbao":2,"Blind#1":"30#2"}`. Setting 5 must leave `Hongbao` in
  // first place, and only `hongbaoNumber` reaches the map; the money and percent fields are sent
  // along without being stored. In the last row `"3"` stays a string because an edit converts just
  // the key it sets.
  it.each([
    [
      'a red packet set in place',
      '2001',
      { hongbaoNumber: 5, hongbaoMoney: 1, hongbaoPercent: 23 },
      '{"Hongbao":5,"Blind#1":"30#2"}',
    ],
    [
      'red packets removed by zeros',
      '2001',
      { hongbaoNumber: 0, hongbaoMoney: 0, hongbaoPercent: 0 },
      '{"Blind#1":"30#2"}',
    ],
    ['a row without values changes nothing', '2001', {}, '{"Hongbao":2,"Blind#1":"30#2"}'],
    ['blind-box coupons added after the other keys', '2005', { blind: '2' }, '{"Blind":2}'],
    ['blind-box coupons removed, the levels kept', '2002', { blind: 0 }, '{"Blind#1":"30#1"}'],
    ['a reward cancelled', '2006', { videoReward: 0 }, '{"Hongbao":"3"}'],
  ])('chProdReward: %s', async (_name, productId, values, sell) => {
    const reply = await change({ productId, ...values })
    expect([reply.code, reply.data]).toEqual([200, true])
    expect(sellOf(productId)).toBe(sell)
  })

  it('a reward also sets the record field the lists show', async () => {
    await change({ productId: '2005', videoReward: '2.5' })
    expect(goods().products.find((p) => p.productId === '2005')).toMatchObject({
      videoReward: 2.5,
      sell: '{"Reward":2.5}',
    })
    expect((await change({ productId: 'nope', videoReward: 1 })).code).toBe(500)
    expect((await api.chProdReward({ paraMapStr: 'oops' })).code).toBe(500)
  })

  it('batch values per product: red packets = ratio ÷ 100 × price, coupons, rewards', async () => {
    // With a ratio of 15, a price of 26 gives 3.9 and a price of 16 gives 2.4. The later calls add
    // to these maps, which is why `Blind` then follows `Hongbao` for 2004.
    expect((await api.editBatchHongbao({ productIds: '2004,2005', hbPresen: '15' })).code).toBe(200)
    expect([sellOf('2004'), sellOf('2005')]).toEqual(['{"Hongbao":3.9}', '{"Hongbao":2.4}'])
    expect((await api.editBatchBlin({ productIds: '2004', blindNum: '3' })).code).toBe(200)
    expect(sellOf('2004')).toBe('{"Hongbao":3.9,"Blind":3}')
    expect((await api.editProdsReward({ productIds: '2004,2010', videoReward: '1' })).code).toBe(200)
    expect(sellOf('2010')).toBe('{"Reward":1}')
    expect((await api.editBatchBlin({ productIds: '', blindNum: '3' })).code).toBe(500)
  })

  it('a coupon uses up the quota; the single activities are added once', async () => {
    shops().records.get('10001')!.couponNum = 1
    const coupon = {
      name: '门店神券',
      stationLimit: '20',
      stationCut: '2',
      supersalesId: '',
      productList: 'ALL',
      type: 5,
      status: 1,
    }
    expect((await api.addOrEditSale('/sale/add', coupon)).code).toBe(200)
    expect(shops().records.get('10001')!.couponNum).toBe(0)
    expect(await api.addOrEditSale('/sale/add', coupon)).toMatchObject({
      code: 500,
      msg: '可发布的神券名额不足',
    })
    expect((await api.addOrEditSale('/sale/add', { type: 2, stairs: '5', status: 1 })).code).toBe(500)
    // The quota is raised to 5 along with switching the flag off, so the refusal can only come
    // from the unfinished coupon tasks.
    marketing().byShop.get('10001')!.tasks.isCanCoupon = false
    shops().records.get('10001')!.couponNum = 5
    expect((await api.addOrEditSale('/sale/add', coupon)).code).toBe(500)
  })

  it('one "/sale/edit" for a full save, a coupon switch and an activity switch', async () => {
    await api.addOrEditSale('/sale/edit', {
      supersalesId: '50001',
      name: '扫码收款返红包',
      stairs: '25',
      type: 2,
      status: 1,
    })
    await api.editCoupon({ supersalesId: '50004', status: 0 })
    await api.editStoreActivityStatus({ supersalesId: '50002', status: 0, noSHOWloading: true })
    const byId = (id: string) =>
      marketing()
        .byShop.get('10001')!
        .records.find((r) => r.supersalesId === id)
    // `stairs` comes back as the string that was sent, while `status` is stored as a number. The
    // two switches send no other editable field, so the rest of those records stays as it was.
    expect([byId('50001')?.stairs, byId('50004')?.status, byId('50002')?.status]).toEqual(['25', 0, 0])
    expect((await api.editCoupon({ supersalesId: '', status: 0 })).code).toBe(500)
  })

  it('saleList answers each kind its own shape', async () => {
    const list = (type: number, extra = {}) =>
      api.saleList<Record<string, unknown>>({ type, status: -1, ...extra })
    expect(
      ((await list(1)).data?.products as { list: { productId: string }[] }).list.map((p) => p.productId),
    ).toEqual(['2001', '2006', '2014'])
    // The types come out in the order the records are stored, 50002 before 50003, not sorted by
    // number.
    expect(((await list(3)).data?.superSalesVoList as { type: number }[]).map((r) => r.type)).toEqual([4, 3])
    expect((await list(-1)).data).toEqual({ shipMin: 20, shipHalf: 50, shipFree: 80 })
    expect(((await list(6, { name: '西瓜' })).data?.products as { list: unknown[] }).list).toHaveLength(1)
    // Asking for one status returns a bare array; of the seeded coupons only 50006 is off.
    expect((await api.getCouponList({ type: 5, status: 0 })).data).toHaveLength(1)
    setStorage('token', 'demo-token-s1')
    expect((await list(2)).data).toBeNull()
  })
})
