/*
 * Exercises the local goods back end through the API functions: product lists, groups, batch
 * changes, prices, sku keys and stock warnings. Many tests write through a request and then look
 * straight into the `goods()` store or `findProduct`, so they check the stored record as well as
 * the reply. Several keep a reference to a stored group or key and expect later requests to change
 * that same object. Form values go in as strings and are expected back as numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/http/api'
import { setStorage } from '@/platform/storage'
import { activityTags, type MenuGroupRecord, type ProductRecord } from '@/models/product'
import { deleteRequest } from '@/http/upload'
import { PRODUCT_PAGE_SIZE, findProduct, goods, lowOnStock } from './goods'

type Page = { list: ProductRecord[]; total: number }
const names = (page: { data?: Page }) => page.data?.list.map((p) => p.productName)
const groupNames = async (params = {}) =>
  (await api.getProClassL1<{ list: MenuGroupRecord[] }>(params)).data?.list.map((g) => g.name)

beforeEach(() => setStorage('token', 'demo-token'))

describe('local goods back end', () => {
  it('seeds products of every kind the screens meet', () => {
    const list = goods().products
    expect(new Set(list.map((p) => p.status))).toEqual(new Set([4, 5]))
    expect(list.some((p) => p.stock === -1) && list.some((p) => p.stock === 0)).toBe(true)
    expect(list.some((p) => p.class1 === null) && list.some((p) => p.class1 === '105')).toBe(true)
    const sells = list.map((p) => p.sell)
    // The closing quote is part of each key, so "Blind#1" alone can't satisfy the check for
    // "Blind".
    for (const key of ['"Hongbao"', '"Blind"', '"Blind#1"', '"Reward"']) expect(sells.join()).toContain(key)
    // Both empty forms, an empty object and an empty string, must stay in the seed so that readers
    // of `sell` meet each of them.
    expect(sells).toContain('{}')
    expect(sells).toContain('')
    expect(list.every((p) => p.viewPrice >= p.costPrice && p.retailPrice >= p.costPrice)).toBe(true)
    expect(list.every((p) => activityTags(p.sell).every((t) => !t.includes('undefined')))).toBe(true)
  })

  it('lists every group, or the shown ones, by display order', async () => {
    expect(await groupNames()).toEqual(['招牌咖啡', '鲜榨果汁', '精致甜点', '轻食简餐', '季节限定'])
    expect(await groupNames({ recommandSort: 1 })).toEqual(['招牌咖啡', '鲜榨果汁', '精致甜点', '轻食简餐'])
  })

  it('lists products by tab, group and name, one default page at a time', async () => {
    // No page size is sent, so this gets the default page; the total must exceed it, or paging
    // would go untested.
    const onSale = await api.getProductManage<Page>({ status: 4, classId: '', pageIndex: 1, name: '' })
    expect(onSale.data?.list).toHaveLength(PRODUCT_PAGE_SIZE)
    expect(onSale.data!.total).toBeGreaterThan(PRODUCT_PAGE_SIZE)
    expect(onSale.data!.list.every((p) => p.stock !== 0)).toBe(true)
    // Seeded products have just status 4 or 5, so 6 is a value of the query and not a stored
    // status. The same goes for -1 below, which matches every product.
    expect(
      names(await api.getProductManage<Page>({ status: 6, classId: '', pageIndex: 1, name: '' })),
    ).toEqual(['焦糖玛奇朵', '芒果椰奶'])
    expect(
      names(await api.getProductManage<Page>({ status: 5, classId: '103', pageIndex: 1, name: '' })),
    ).toEqual(['蓝莓松饼'])
    // The name filter matches part of a name: 拿铁 finds both lattes of group 101.
    expect(
      names(await api.getProductManage<Page>({ status: 4, classId: '101', pageIndex: 1, name: '拿铁' })),
    ).toEqual(['招牌拿铁', '燕麦拿铁'])
    const all = await api.getProductManage<Page>({ status: -1, classId: '', pageIndex: 1, pageSize: 100 })
    expect(all.data?.total).toBe(goods().products.length)
    const rewarded = await api.getProductManage<Page>({
      status: 4,
      rewardStatus: 1,
      sortType: 3,
      pageIndex: 1,
    })
    expect(names(rewarded)).toEqual(['西瓜汁', '燕麦拿铁'])
  })

  it('adds, edits and deletes groups; an empty display order is 100', async () => {
    expect((await api.addSTProClass({ name: '早餐', sort: '', recommandSort: 0 })).code).toBe(200)
    // This is the stored group itself, not a copy. The checks after the edit read it again, so an
    // edit that replaced the object would fail them.
    const added = goods().groups.find((g) => g.name === '早餐')!
    expect(added).toMatchObject({ sort: 100, recommandSort: 0 })
    expect((await api.addSTProClass({ name: '早餐', sort: '', recommandSort: 1 })).msg).toBe('分组名称已存在')
    expect((await api.addSTProClass({ name: '', sort: '1', recommandSort: 1 })).code).toBe(500)

    const edit = await api.editProClass({
      classId: added.classId,
      name: '早餐 & 早午餐',
      sort: '0',
      recommandSort: 1,
    })
    expect(edit.code).toBe(200)
    // A display order of "0" must stay 0 and not fall back to 100 like an empty one; the group
    // then sorts to the front.
    expect(added).toMatchObject({ name: '早餐 & 早午餐', sort: 0, recommandSort: 1 })
    expect((await groupNames())?.[0]).toBe('早餐 & 早午餐')

    expect((await api.delProClass({ classId: '101' })).msg).toBe('该分组下还有商品，无法删除')
    expect((await api.delProClass({ classId: added.classId })).code).toBe(200)
    expect((await api.delProClass({ classId: added.classId })).code).toBe(500)
    expect(await groupNames()).not.toContain('早餐 & 早午餐')
  })

  it('changes one product or a "," list in one batch, or none when an id is not the store\'s', async () => {
    const stockOf = (id: string) => findProduct('10001', id)?.stock
    expect(
      (await api.addProductBatch({ bathList: '2001,2002,2004', status: 1, stock: '5', activity: '' })).code,
    ).toBe(200)
    // The batch adds to the stock: 2001 ends at 125, not 5. A stock of -1 stays -1, so 2002
    // doesn't become 4.
    expect([stockOf('2001'), stockOf('2002'), stockOf('2004')]).toEqual([125, -1, 5])
    // 2001 is valid but 9999 is not, so the whole batch must fail before anything is written; the
    // next check finds 2001 still at status 4.
    expect(
      (await api.addProductBatch({ bathList: '2001,9999', status: 3, stock: '', activity: '' })).code,
    ).toBe(500)
    expect(findProduct('10001', '2001')?.status).toBe(4)
    expect((await api.addProductBatch({ bathList: '2001', status: 1, stock: '', activity: '' })).code).toBe(
      500,
    )
    // Here `status` picks the kind of batch change, not a product status: 1 added stock above, and
    // 4 moves the products to the group in `classId`.
    expect((await api.addProductBatch({ bathList: '2001', status: 4, classId: '105' })).code).toBe(200)
    expect(findProduct('10001', '2001')?.class1).toBe('105')
  })

  it('changes a selling price only below the reference price; creates a product from a known code once', async () => {
    // 28 is refused and 27.9 accepted, which pins the limit from both sides. An empty price must
    // be refused too, not read as 0.
    expect((await api.editCostPrice({ productId: '2001', costPrice: '28' })).code).toBe(500)
    expect((await api.editCostPrice({ productId: '2001', costPrice: '' })).code).toBe(500)
    expect((await api.editCostPrice({ productId: '2001', costPrice: '27.9' })).code).toBe(200)
    expect(findProduct('10001', '2001')?.costPrice).toBe(27.9)

    const made = await api.addProductByCode<{ productId: string }>({ code: '6970000000028' })
    expect(findProduct('10001', made.data?.productId)).toMatchObject({
      productName: '原味苏打饼干',
      serial: '6970000000028',
      status: 4,
    })
    expect((await api.addProductByCode({ code: '6970000000028' })).msg).toBe('该条码商品已存在')
    expect((await api.addProductByCode({ code: '123' })).msg).toBe('未查询到该条码对应的商品')
  })

  it('creates and edits products with the editor\'s fields; keys answer [] or ""', async () => {
    const made = await api.addProduct<{ productId: string }>({
      productName: '新品',
      viewPrice: '9.9',
      status: 4,
    })
    const id = made.data!.productId
    // Fields left out get defaults: no stock gives -1 and no group gives null.
    expect(findProduct('10001', id)).toMatchObject({
      productName: '新品',
      viewPrice: 9.9,
      stock: -1,
      class1: null,
    })
    expect((await api.addProduct({ productName: '' })).code).toBe(500)
    const edit = {
      productId: id,
      productName: '新品',
      class1: '101',
      stock: '0',
      productDetailsPic: ['a.png'],
    }
    expect((await api.editProduct(edit)).code).toBe(200)
    const detail = await api.getProductDetail<Record<string, unknown>>({ productId: id })
    // The edit sends no main picture, yet one is expected: it comes from the detail pictures. A
    // stock of "0" has to be stored as 0, not as the -1 of a missing one.
    expect(detail.data).toMatchObject({
      class1: '101',
      stock: 0,
      productMainPic: 'a.png',
      productDetailsPic: ['a.png'],
    })
    expect((await api.editProduct({ ...edit, class1: '999' })).msg).toBe('分组不存在')
    expect(findProduct('10001', id)?.class1).toBe('101')
    // A product without keys can answer an empty array or an empty string, so callers must cope
    // with both before treating the list as an array.
    const keys = async (productId: string) =>
      (await api.getProductSkuKey<{ list: unknown }>({ productId })).data?.list
    expect(await keys('2002')).toEqual([])
    expect(await keys(id)).toBe('')
    expect(await keys('2001')).toHaveLength(2)
  })

  it('keeps sku keys and values; a duplicate key is refused inside data; both DELETEs read the form', async () => {
    const added = await api.addSkuKeyValue<{ skuKeyId?: string; msg?: string }>({
      productId: '2010',
      skuKeyName: '切块',
    })
    const keyId = added.data!.skuKeyId!
    // The refusal is read from `data.msg`, so a caller that looks only at the outer code could
    // take a duplicate for a success.
    expect(
      (await api.addSkuKeyValue<{ msg?: string }>({ productId: '2010', skuKeyName: '切块' })).data?.msg,
    ).toBe('规格名称已存在')
    const value = {
      productId: '2010',
      keyIds: [keyId],
      productSkuName: '8寸',
      costPrice: '20',
      status: 1,
      productSkuWeight: '0.8',
    }
    expect((await api.addProductSku(value)).code).toBe(200)
    expect((await api.addProductSku({ ...value, productSkuName: '' })).code).toBe(500)
    // Taken once and read again after the update and the delete, so those requests must change
    // this key's own list in place.
    const [key] = goods().skuKeys.get('2010')!
    // The stored value has other field names than the request: `productSkuName` becomes `skuName`,
    // `productSkuWeight` becomes `weight`, and the id in `keyIds` becomes `skukeyId`.
    expect(key.productSkuList).toEqual([
      { skuId: expect.any(String), skukeyId: keyId, skuName: '8寸', costPrice: 20, status: 1, weight: 0.8 },
    ])
    const skuId = key.productSkuList[0].skuId
    // Price "0" and status 0 are real values here; a truthiness test in the update would drop
    // them.
    expect((await api.updateProductSku({ ...value, skuId, costPrice: '0', status: 0 })).code).toBe(200)
    expect(key.productSkuList[0]).toMatchObject({ costPrice: 0, status: 0 })
    expect((await deleteRequest('/product/deleteProductSkus', { skuId })).data).toMatchObject({ code: 200 })
    expect(key.productSkuList).toEqual([])
    // The key's id travels as `productSkuId`, while a single value is deleted by `skuId` on the
    // path ending in "Skus". A second delete of the same key must fail.
    expect((await deleteRequest('/product/deleteProductSku', { productSkuId: keyId })).data).toMatchObject({
      code: 200,
    })
    expect(goods().skuKeys.get('2010')).toEqual([])
    expect((await deleteRequest('/product/deleteProductSku', { productSkuId: keyId })).data).toMatchObject({
      code: 500,
    })
  })

  it('reports the products below their warning level and adds stock to them; the home counts them', async () => {
    // The home tab's count, read through a different endpoint than the inventory list; the two
    // have to agree before and after stock is added.
    const homeBadge = async () =>
      (await api.shopAccountBalance<{ inventory: number }>({ type: 4 })).data?.inventory
    expect(lowOnStock('10001').map((p) => p.productName)).toEqual(['草莓奶油蛋糕', '黄油可颂', '鸡肉三明治'])
    const page = await api.getInventory<Page>({ pageIndex: 1, pageSize: 10 })
    expect(names(page)).toEqual(['草莓奶油蛋糕', '黄油可颂', '鸡肉三明治'])
    expect(await homeBadge()).toBe(page.data?.total)
    expect((await api.editInventory({ stock: '10', productId: '2008,2012' })).code).toBe(200)
    // The 10 is added to each product of the list, so 22 and 13 mean they held 12 and 3. Both then
    // leave the warning list, and one product remains.
    expect([findProduct('10001', '2008')?.stock, findProduct('10001', '2012')?.stock]).toEqual([22, 13])
    expect((await api.editInventory({ stock: '', productId: '2009' })).code).toBe(500)
    expect(names(await api.getInventory<Page>({ pageIndex: 1, pageSize: 10 }))).toEqual(['黄油可颂'])
    expect(await homeBadge()).toBe(1)
  })
})
