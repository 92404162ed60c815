import { resetDb } from './db'
import { goods, listedStatus, newId } from './handlers/goods'
import { orders } from './handlers/orders'
import { setPageSize } from './http'

const SHOP = '10001'

/** `n` rows made from the seeded ones, repeated in their order with fresh ids. */
function repeat<T>(seeded: T[], n: number, copy: (row: T, i: number) => T): T[] {
  return seeded.length ? Array.from({ length: n }, (_, i) => copy(seeded[i % seeded.length], i)) : []
}

/**
 * The demo store with `rows` products on sale (the goods list, the reward centre and guest
 * ordering show them) and `rows` takeout orders, each list answering `pageSize` rows a page (its
 * own page size when null). For the bench only (`scripts/bench-routes.mjs`); the demo and the tests
 * never call it, and `resetDb()` (called first) undoes it.
 */
export function benchData(rows: number, pageSize: number | null = rows): void {
  resetDb()
  const shelf = goods().products.filter((p) => p.shopId === SHOP && listedStatus(p) === 4)
  const kept = goods().products.filter((p) => !shelf.includes(p))
  goods().products = [
    ...kept,
    ...repeat(shelf, rows, (p, i) => ({
      ...p,
      productId: newId(),
      productName: i < shelf.length ? p.productName : `${p.productName} ${i + 1}`,
      createdTime: p.createdTime - i * 1000,
    })),
  ]
  const takeout = orders().list.filter((o) => o.shopId === SHOP && o.orderType === 10)
  const others = orders().list.filter((o) => !takeout.includes(o))
  orders().list = [
    ...others,
    ...repeat(takeout, rows, (o, i) => ({
      ...o,
      orderId: String(2027020000000 + i),
      uid: 90000 + i,
      createdTime: o.createdTime - i * 60_000,
    })),
  ]
  setPageSize(pageSize)
}

/** The demo store as seeded, each list with its own page size. */
export function seededData(): void {
  resetDb()
  setPageSize(null)
}
