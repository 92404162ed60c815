/*
 * Checks through the app's own API functions that the bench data fills the product and order lists
 * as asked, and that seeding again removes it.
 */
import { describe, expect, it } from 'vitest'
import * as api from '@/http/api'
import { setStorage } from '@/platform/storage'
import { benchData, seededData } from './bench'

type Page = { list: { productId?: string; orderId?: string }[]; total: number }

async function lists() {
  // This call asks for page 1, while the next leaves out pageIndex, as guest ordering does, and
  // expects everything at once.
  const products = await api.getProductManage<Page>({ status: 4, classId: '', pageIndex: 1, name: '' })
  const dishes = await api.getProductManage<Page>({ status: 4, classId: '', name: '' })
  const cards = await api.orderList<Page>({ orderType: 10, status: -1, pageIndex: 1, pageSize: 10 })
  return [products.data!, dishes.data!, cards.data!]
}

describe('the bench row counts', () => {
  it('serve that many products and takeout orders on one page, distinct, and go with the seed', async () => {
    setStorage('token', 'demo-token')
    benchData(500)
    const [products, dishes, cards] = await lists()
    for (const page of [products, cards]) {
      expect(page.total).toBe(500)
      expect(page.list).toHaveLength(500)
      // A set drops repeated ids, so a size of 500 proves that the copied rows each got their own.
      expect(new Set(page.list.map((r) => r.productId ?? r.orderId)).size).toBe(500)
    }
    // guest ordering lists the sold-out dishes too, on the same one page
    expect(dishes.list.length).toBe(dishes.total)
    expect(dishes.total).toBeGreaterThanOrEqual(500)
    // the order list's own pages of ten, for appending page after page
    benchData(500, null)
    // With null the requested pageSize of 10 applies again, while the total stays 500.
    const [, , ofTen] = await lists()
    expect([ofTen.total, ofTen.list.length]).toEqual([500, 10])
    seededData()
    const [seededProducts, , seededCards] = await lists()
    expect(seededProducts.list.length).toBeLessThanOrEqual(10)
    expect(seededCards.list.length).toBeLessThanOrEqual(10)
  })
})
