/*
 * Holds the ids and values in `DEMO` against the mock seed. Some records are read straight from
 * the slices; others are fetched through the app's own API calls, which also exercises the
 * handlers and needs the token stored before each test. The last test leaves the records and
 * checks `SHOT_QUERIES` against the route table, the screen files on disk and the query parser.
 */
import { existsSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO, SHOT_QUERIES, pageUrl } from '../scripts/shotPages.mjs'
import { getPrintUseList, getProClassL1, getUserArticleById, miVoDetail, walletCalls } from '@/http/api'
import { routes } from '@/routes'
import { parseQuery } from '@/platform/query'
import { setStorage } from '@/platform/storage'
import { mall } from './handlers/crossBorder'
import { findProduct } from './handlers/goods'
import { orders } from './handlers/orders'
import { printers } from './handlers/printers'
import { shops } from './handlers/shop'
import { stations } from './handlers/stations'
import { wallets } from './handlers/wallet'

// The screenshots open screens with these records: each must stand in the seed as the shot expects,
// or the shot shows an error or an empty state instead of the screen.

beforeEach(() => setStorage('token', 'demo-token'))

/**
 * Looks only among the orders of "10001", the store `demo-token` signs in to; an order of another
 * store counts as missing.
 */
const order = (id: string) => orders().list.find((o) => o.orderId === id && o.shopId === '10001')

describe('the demo records of the screenshots', () => {
  // Each row gives a key of `DEMO.orders`, the expected type and the expected status. The `keyof`
  // type lets the compiler catch a misspelt key.
  it.each<[keyof typeof DEMO.orders, number, number]>([
    ['takeoutUnpaid', 10, 0],
    ['takeoutNew', 10, 1],
    ['takeoutDelivering', 10, 3],
    ['takeoutRefund', 10, 7],
    ['inStoreOnline', 11, 1],
    ['inStoreScanned', 11, 1],
    ['inStoreGuest', 12, 1],
    ['inStoreCounter', 14, 1],
    ['openGuestOrder', 12, 0],
  ])('order %s is of type %i in status %i', (key, type, status) => {
    expect(order(DEMO.orders[key])).toMatchObject({ orderType: type, orderStatus: status })
  })

  it('orders of a kind name what their screens show: a rider, a table, none', () => {
    const delivering = order(DEMO.orders.takeoutDelivering)!
    expect(delivering.riderName).not.toBe('')
    // `DEMO.buyer` keeps the coordinates as text, and `toEqual` does not convert, so the seed's
    // values are turned into text first.
    expect(DEMO.buyer).toEqual({ lat: String(delivering.buyerLat), lon: String(delivering.buyerLng) })
    // `buyerCountry` holds the table name here, and is empty for an order without a table.
    expect(order(DEMO.orders.inStoreOnline)!.buyerCountry).toBe('')
    expect(order(DEMO.orders.inStoreScanned)!.buyerCountry).not.toBe('')
    expect(order(DEMO.orders.openGuestOrder)!.buyerCountry).toBe(DEMO.busyTable.name)
  })

  it('the store, its product, group, tables, printer and wallet', async () => {
    const store = shops().records.get(DEMO.store.shopId)!
    // Only the listed fields are compared, so the store record may hold more.
    expect(store).toMatchObject({
      storeName: DEMO.store.storeName,
      phone: DEMO.store.phone,
      businessHours: DEMO.store.businessHours,
      certificateUrl: DEMO.store.certificateUrl,
      balance: DEMO.store.balance,
      ...DEMO.store.location,
    })
    expect(shops().records.get(DEMO.refusedStoreId)?.status).toBe(2)

    expect(findProduct('10001', DEMO.product.productId)).toMatchObject(DEMO.product)
    expect(findProduct('10001', DEMO.secondProduct.productId)).toMatchObject(DEMO.secondProduct)
    // Fetched through the API, so the shape of the reply is checked along with the group.
    const groups = await getProClassL1<{ list: unknown[] }>({})
    expect(groups.data?.list).toContainEqual(expect.objectContaining(DEMO.group))

    const tables = stations().tables.get('10001')!
    expect(tables).toContainEqual(DEMO.table)
    expect(tables).toContainEqual(expect.objectContaining(DEMO.busyTable))

    expect(
      printers()
        .byShop.get('10001')
        ?.map((p) => p.shopPrintId),
    ).toContain(DEMO.printer.shopPrintId)
    // The model's name is `typeName` in `DEMO` but `name` in the reply, hence the renaming in the
    // comparison.
    const { printId, picUrl, typeName } = DEMO.printerModel
    const models = await getPrintUseList<unknown[]>({})
    expect(models.data).toContainEqual(expect.objectContaining({ printId, picUrl, name: typeName }))

    const account = wallets().byShop.get('10001')!.account!
    expect(account.bankName).toBe(DEMO.withdrawal.bankName)
    // `DEMO` holds only the last four digits of the card, "8901" for the seeded account.
    expect(String(account.bankCardId).slice(-4)).toBe(DEMO.withdrawal.bankCardId)
    // The handler computes the fee, so a change to the amount or to `feeRate` needs new `tip` and
    // `arriveMoney` values: at 0.006, "100" gives "0.60" and "99.40".
    const fee = await walletCalls.fee<{ commission: string; arriveMoney: string }>(DEMO.withdrawal.amount)
    expect(fee.data).toEqual({ commission: DEMO.withdrawal.tip, arriveMoney: DEMO.withdrawal.arriveMoney })
  })

  it('the mall item of the cross-promotion detail and its videos', () => {
    expect(mall().goods.some((g) => g.productId === DEMO.mallGoods)).toBe(true)
    expect(mall().videos.get(DEMO.mallGoods)?.length).toBeGreaterThan(3)
  })

  it('the mall item whose detail comes without lists', async () => {
    const reply = await miVoDetail<{ product: Record<string, unknown> }>({ productId: DEMO.mallBare })
    expect(reply.data?.product.productId).toBe(DEMO.mallBare)
    // The keys must be absent altogether; an empty list would fail here.
    expect(reply.data?.product).not.toHaveProperty('productDetailsPic')
    expect(reply.data?.product).not.toHaveProperty('videoVo')
  })

  it('the articles', async () => {
    const { classroom, guide, rules, agreement, help } = DEMO.articles
    // `agreement` is not fetched with the others; only its id is compared, below.
    for (const articleId of [classroom, guide, rules, help]) {
      const reply = await getUserArticleById<{ articleId: unknown }>({ articleId })
      // Converted because the reply may carry the id as a number, while `DEMO` has text.
      expect(String(reply.data?.articleId)).toBe(articleId)
    }
    expect(agreement.articleId).toBe('10004866')
  })

  it('every route of the table is a written screen, and its queries read back as written', () => {
    const known = new Set(routes.map((r) => r.path))
    for (const [route, entries] of Object.entries(SHOT_QUERIES)) {
      // The second argument puts the route into the failure message, since one test covers them
      // all.
      expect(known.has(route), route).toBe(true)
      expect(existsSync(`src/${route}.vue`), route).toBe(true)
      for (const { query } of entries) {
        const url = pageUrl(route, query)
        // A URL carries only text, so a number in the table is expected back as a string: 3 as
        // "3".
        const asText = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
        expect(parseQuery(url.slice(url.indexOf('?') + 1))).toEqual(asText)
      }
    }
  })
})
