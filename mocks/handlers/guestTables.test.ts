/*
 * Places a guest order through the client API and reads it back through the order list, so
 * submitting, storing and listing are checked as one path. The order id from the first reply
 * becomes the search word of the second request. The token has to be set beforehand, because the
 * submit handler refuses a request that has no store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { orderList, submitOrder } from '@/http/api'
import { hasGoodsLines, parseGoodsLines } from '@/models/order'
import { setStorage } from '@/platform/storage'

beforeEach(() => setStorage('token', 'demo-token'))

describe('a guest order placed in the app', () => {
  it('is stored as the back end writes it: goods lines the card reads, list prices, the table by name', async () => {
    const cart = [
      // a line that brings its list price, and one that leaves it to its product (冰美式, ￥22)
      {
        url: '/static/goods/latte.svg',
        productName: '招牌拿铁',
        costPrice: 22,
        viewPrice: 28,
        productId: '2001',
        skuId: '200100',
        qty: 2,
      },
      {
        url: '',
        productName: '冰美式',
        costPrice: 18,
        viewPrice: '',
        productId: '2002',
        skuId: '200200',
        qty: 1,
      },
    ]
    const placed = await submitOrder<{ orderId: string }>({
      addressId: '101',
      cart: JSON.stringify(cart),
      remark: '',
      pensonNum: 2,
    })
    expect(placed.code).toBe(200)
    const page = await orderList<{ list: Record<string, unknown>[] }>({
      status: -1,
      orderType: 12,
      seachWord: placed.data!.orderId,
      pageIndex: 1,
      withCountry: null,
    })
    const order = page.data!.list[0]
    expect(order).toMatchObject({ orderId: placed.data!.orderId, buyerCountry: '大厅1号', buyerPhone: '' })
    expect(String(order.detailJson).startsWith('[\n')).toBe(true)
    // unpaid, its payment window is open
    expect(Number(order.expireTime)).toBeGreaterThan(Date.now())
    expect(hasGoodsLines(order.detailJson)).toBe(true)
    // The first line keeps its own list price of 28. The second sent an empty `viewPrice`, so the
    // 22 comes from product 2002; without that lookup it would fall back to the selling price of
    // 18.
    expect(parseGoodsLines(order.detailJson)).toMatchObject([
      { productName: '招牌拿铁', sellPrice: 22, providePrice: 28, qty: 2 },
      { productName: '冰美式', sellPrice: 18, providePrice: 22, qty: 1 },
    ])
  })
})
