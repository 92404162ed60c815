/*
 * Answers the goods requests of a mock back end from one shared slice of groups, products and sku
 * keys. A handler reads its parameters as text or numbers, finds records through readers limited
 * to one shop, changes those records in place and answers a projection such as `productRecord` or
 * `productDetail`. Validators return either the accepted fields or a refusal text, which the
 * handler passes to `fail`. Products point to groups by `class1`, while sku keys hang off a
 * product's id in a separate map. New groups, products, keys and values all draw ids from one
 * counter.
 */
import type {
  MenuGroupRecord,
  ProductDetail,
  ProductRecord,
  SkuKeyRecord,
  SkuValueRecord,
} from '@/models/product'
import { defineSlice } from '../db'
import { fail, ok, op, paged, textParam, type Params } from '../http'

/**
 * The store's goods: menu groups, products and their sku keys. Products are kept with
 * their editor fields; lists answer the `ProductRecord` part.
 */
export interface DemoProduct {
  shopId: string
  productId: string
  productName: string
  mainPicUrl: string
  sellQty: number
  /** -1 unlimited */
  stock: number
  /**
   * `editCostPrice` accepts a new value only when it is below `retailPrice`.
   */
  costPrice: number
  viewPrice: number
  /**
   * Follows `viewPrice`: the seeds, `createProduct` and the editor all set this and `maketPrice`
   * from it.
   */
  retailPrice: number
  maketPrice: number
  /**
   * JSON text of activity values, which may be empty and may hold its numbers as text. Read it
   * through `sellMap`, never with a bare parse.
   */
  sell: string
  rewardQty: number
  videoReward: number
  /** the group's classId, null for none */
  class1: string | null
  serial: string
  viceName: string
  /** 4 on shelf, 5 off shelf (sold out is an on-shelf product without stock) */
  status: number
  /** 1 takeaway, 2 in store, 3 both */
  type: number
  /**
   * Stored as the editor sends it, without conversion, hence the union; a newly created product
   * starts with "".
   */
  weight: number | string
  /** stock warning level */
  alarm: number | string
  /**
   * The first picture doubles as the main picture once the editor has saved; the editor keeps at
   * most five.
   */
  productDetailsPic: string[]
  details: string
  /**
   * Milliseconds; the default order of product lists, newest first.
   */
  createdTime: number
  /** an older product saved before it had a base SKU: its `skuList` answers [] */
  noSku?: boolean
}

export interface DemoGroup extends MenuGroupRecord {
  shopId: string
  classId: string
  /**
   * Groups are listed in ascending order of this number.
   */
  sort: number
  /**
   * 1 keeps the group in the list when only shown groups are asked for, 0 leaves it out.
   */
  recommandSort: number
}

/** The default page size of the product list: smaller than the seeded on-shelf products, so pickers page. */
export const PRODUCT_PAGE_SIZE = 10

const pic = (name: string) => `/static/goods/${name}.svg`

/**
 * The rows mix text and numbers, so every destructured cell has the type string or number; the
 * `String` and `Number` calls narrow each one to its field's type.
 */
function seedGroups(): DemoGroup[] {
  return [
    ['101', '招牌咖啡', 1, 1],
    ['102', '鲜榨果汁', 2, 1],
    ['103', '精致甜点', 3, 1],
    ['104', '轻食简餐', 4, 1],
    ['105', '季节限定', 5, 0],
  ].map(([classId, name, sort, recommandSort]) => ({
    shopId: '10001',
    classId: String(classId),
    name: String(name),
    sort: Number(sort),
    recommandSort: Number(recommandSort),
  }))
}

/**
 * The four required fields are the ones the defaults in `seedProducts` cannot supply; the picture
 * and the view price also feed other defaults.
 */
type Seed = Partial<DemoProduct> & Pick<DemoProduct, 'productName' | 'mainPicUrl' | 'costPrice' | 'viewPrice'>

/**
 * Ids come from the row position: the first row is 2001, the twentieth 2020. `seedSkuKeys` refers
 * to 2001, 2002, 2006 and 2014 by id, so a row inserted or moved above those hands their keys to
 * other products. Add new rows at the end.
 */
function seedProducts(): DemoProduct[] {
  // Read once so that all rows are spaced exactly one hour apart and the default order is stable.
  const now = Date.now()
  const rows: Seed[] = [
    {
      productName: '招牌拿铁',
      mainPicUrl: pic('latte'),
      class1: '101',
      costPrice: 22,
      viewPrice: 28,
      stock: 120,
      sellQty: 356,
      sell: '{"Hongbao":2,"Blind#1":"30#2"}',
      serial: '6901234560011',
      viceName: '意式浓缩与鲜奶的经典搭配，奶泡绵密',
      weight: 0.4,
    },
    {
      productName: '冰美式',
      mainPicUrl: pic('americano'),
      class1: '101',
      costPrice: 18,
      viewPrice: 22,
      stock: -1,
      sellQty: 512,
      sell: '{"Blind":2,"Blind#1":"30#1"}',
      weight: 0.4,
    },
    {
      productName: '燕麦拿铁',
      mainPicUrl: pic('latte'),
      class1: '101',
      costPrice: 24,
      viewPrice: 30,
      stock: 45,
      sellQty: 128,
      sell: '{"Reward":1.5}',
      rewardQty: 36,
      videoReward: 1.5,
    },
    {
      productName: '焦糖玛奇朵',
      mainPicUrl: pic('latte'),
      class1: '101',
      costPrice: 26,
      viewPrice: 32,
      stock: 0,
      sellQty: 88,
      sell: '{}',
    },
    {
      productName: '鲜榨橙汁',
      mainPicUrl: pic('juice'),
      class1: '102',
      costPrice: 16,
      viewPrice: 20,
      stock: 60,
      sellQty: 203,
      sell: '',
      type: 1,
    },
    {
      productName: '西瓜汁',
      mainPicUrl: pic('watermelon'),
      class1: '102',
      costPrice: 15,
      viewPrice: 18,
      stock: -1,
      sellQty: 177,
      sell: '{"Hongbao":"3","Reward":"2"}',
      rewardQty: 12,
      videoReward: 2,
    },
    {
      productName: '芒果椰奶',
      mainPicUrl: pic('juice'),
      class1: '102',
      costPrice: 19,
      viewPrice: 23,
      stock: 0,
      sellQty: 64,
      sell: '{"Blind":1}',
    },
    {
      productName: '草莓奶油蛋糕',
      mainPicUrl: pic('cake'),
      class1: '103',
      costPrice: 32,
      viewPrice: 38,
      stock: 12,
      alarm: 15,
      sellQty: 91,
      sell: '{"Blind#1":"50#1","Blind#2":"100#3"}',
      type: 2,
    },
    {
      productName: '黄油可颂',
      mainPicUrl: pic('croissant'),
      class1: '103',
      costPrice: 12,
      viewPrice: 15,
      stock: 8,
      alarm: 10,
      sellQty: 240,
    },
    {
      productName: '提拉米苏',
      mainPicUrl: pic('cake'),
      class1: '103',
      costPrice: 28,
      viewPrice: 35,
      stock: 20,
      sellQty: 75,
    },
    {
      productName: '牛油果沙拉',
      mainPicUrl: pic('salad'),
      class1: '104',
      costPrice: 35,
      viewPrice: 42,
      stock: 30,
      sellQty: 52,
      viceName: '牛油果、鸡蛋与时令蔬菜，配油醋汁',
      productDetailsPic: [pic('salad'), pic('sandwich')],
      details: [pic('salad'), pic('sandwich')].join(','),
    },
    {
      productName: '鸡肉三明治',
      mainPicUrl: pic('sandwich'),
      class1: '104',
      costPrice: 25,
      viewPrice: 29,
      stock: 3,
      alarm: 5,
      sellQty: 133,
    },
    {
      productName: '抹茶拿铁',
      mainPicUrl: pic('tea'),
      class1: null,
      costPrice: 23,
      viewPrice: 28,
      stock: 50,
      sellQty: 97,
    },
    {
      productName: '珍珠奶茶',
      mainPicUrl: pic('milktea'),
      class1: null,
      costPrice: 14,
      viewPrice: 18,
      stock: -1,
      sellQty: 621,
      sell: '{"Hongbao":1}',
    },
    {
      productName: '桂花乌龙',
      mainPicUrl: pic('tea'),
      class1: '105',
      costPrice: 20,
      viewPrice: 25,
      stock: 40,
      sellQty: 18,
    },
    {
      productName: '桃桃乌龙',
      mainPicUrl: pic('tea'),
      class1: '105',
      costPrice: 21,
      viewPrice: 26,
      stock: 25,
      sellQty: 46,
      status: 5,
    },
    {
      productName: '蓝莓松饼',
      mainPicUrl: pic('croissant'),
      class1: '103',
      costPrice: 13,
      viewPrice: 16,
      stock: 10,
      sellQty: 30,
      status: 5,
    },
    {
      productName: '老式酸奶',
      mainPicUrl: pic('milktea'),
      class1: null,
      costPrice: 9,
      viewPrice: 12,
      stock: 0,
      sellQty: 150,
      status: 5,
    },
    {
      productName: '鲜果松饼',
      mainPicUrl: pic('croissant'),
      class1: null,
      costPrice: 16.8,
      viewPrice: 19.9,
      stock: 2,
      sellQty: 41,
    },
    {
      productName: '手冲咖啡',
      mainPicUrl: pic('americano'),
      class1: null,
      costPrice: 28,
      viewPrice: 32,
      stock: 15,
      sellQty: 23,
      noSku: true,
    },
  ]
  // The row is spread last, so whatever it states wins over the defaults. A row without `stock`
  // would be unlimited, one without `status` is on shelf, and one without pictures shows its main
  // picture as the only detail picture.
  return rows.map((r, i) => ({
    shopId: '10001',
    productId: String(2001 + i),
    sellQty: 0,
    stock: -1,
    retailPrice: r.viewPrice,
    maketPrice: r.viewPrice,
    sell: '{}',
    rewardQty: 0,
    videoReward: 0,
    class1: null,
    serial: '',
    viceName: '',
    status: 4,
    type: 3,
    weight: 0.3,
    alarm: '',
    productDetailsPic: [r.mainPicUrl],
    details: '',
    // the first row is the newest
    createdTime: now - (i + 1) * 3_600_000,
    ...r,
  }))
}

/**
 * Builds one option of a sku key. `skukeyId` must repeat the `skuKeyId` of the key that holds it;
 * note the different capital letters in the two names.
 */
const value = (
  skuId: string,
  skuName: string,
  costPrice: number,
  skukeyId: string,
  status = 0,
  weight = 0,
): SkuValueRecord => ({ skuId, skuName, costPrice, status, weight, skukeyId })

/** Sku keys by product. A product that never had keys is absent (its list answers ""). */
function seedSkuKeys(): Map<string, SkuKeyRecord[]> {
  // Three states matter here: no entry, an entry with an empty list, and an entry with keys.
  // `getProductSkuKey` answers the first two differently, so an empty entry is not the same as
  // none.
  return new Map([
    [
      '2001',
      [
        {
          skuKeyId: '301',
          skuKeyName: '杯型',
          productSkuList: [value('401', '中杯', 0, '301', 0, 0.4), value('402', '大杯', 3, '301', 0, 0.55)],
        },
        {
          skuKeyId: '302',
          skuKeyName: '温度',
          productSkuList: [
            value('403', '热', 0, '302'),
            value('404', '冰', 0, '302'),
            value('405', '少冰', 0, '302', 1),
          ],
        },
      ],
    ],
    [
      '2014',
      [
        {
          skuKeyId: '303',
          skuKeyName: '甜度',
          productSkuList: [
            value('406', '全糖', 0, '303'),
            value('407', '半糖', 0, '303'),
            value('408', '三分糖', 0, '303'),
          ],
        },
      ],
    ],
    // keys added once and all deleted again: the list answers []
    ['2002', []],
    // two keys whose options share a name; no surcharge written as 0 or as ""
    [
      '2006',
      [
        {
          skuKeyId: '304',
          skuKeyName: '冰量',
          productSkuList: [
            value('409', '标准', 0, '304'),
            value('410', '少冰', 0, '304'),
            value('411', '去冰', 0, '304'),
          ],
        },
        {
          skuKeyId: '305',
          skuKeyName: '糖度',
          productSkuList: [
            { ...value('412', '标准', 0, '305'), costPrice: '' },
            { ...value('413', '半糖', 0, '305'), costPrice: '' },
            value('414', '加蜂蜜', 2.5, '305'),
          ],
        },
      ],
    ],
  ])
}

/**
 * `nextId` starts above all seeded ids (groups 101 to 105, keys 301 to 305, values 401 to 414,
 * products 2001 to 2020), so a new id cannot meet a seeded one.
 */
export const goods = defineSlice(() => ({
  groups: seedGroups(),
  products: seedProducts(),
  skuKeys: seedSkuKeys(),
  nextId: 5000,
}))

/**
 * Returns the counter and then raises it: the first call gives "5000", the next "5001", whatever
 * kind of record asks.
 */
export const newId = (): string => String(goods().nextId++)

// --- readers used by the handlers ---------------------------------------------------------------

export const groupsOf = (shopId: string | null): DemoGroup[] =>
  goods()
    .groups.filter((g) => g.shopId === shopId)
    .sort((a, b) => a.sort - b.sort)

/**
 * The array is new but the products in it are the stored ones: changing a product changes the
 * store, while adding to or sorting the array does not. A null shop matches nothing.
 */
export const productsOf = (shopId: string | null): DemoProduct[] =>
  goods().products.filter((p) => p.shopId === shopId)

/**
 * The id comes straight from the request, so 2001 and "2001" both match; null or undefined becomes
 * "" and finds nothing.
 */
export const findProduct = (shopId: string | null, productId: unknown): DemoProduct | undefined =>
  productsOf(shopId).find((p) => p.productId === String(productId ?? ''))

/** The list tab a product shows under: off shelf, sold out (on shelf without stock) or on sale. */
export function listedStatus(p: DemoProduct): 4 | 5 | 6 {
  // Off shelf is tested before stock, so seed 2018 with status 5 and stock 0 lists as 5, not 6.
  if (p.status === 5) return 5
  // Only a stock of exactly 0 is sold out; -1 is unlimited and counts as on sale. The 6 is worked
  // out here on each call and is not written to `status`.
  return p.stock === 0 ? 6 : 4
}

/** A product's activity values as an object (the `sell` text read). */
export function sellMap(p: DemoProduct): Record<string, unknown> {
  // An empty text reads as an empty object. Malformed JSON, arrays, null and plain values give the
  // same result, so callers can look up a name without checks of their own.
  try {
    const v = JSON.parse(p.sell || '{}') as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The product as the lists answer it. */
export function productRecord(p: DemoProduct): ProductRecord {
  // Read from the map directly rather than through `keysOf`, which would create an entry and so
  // change what `getProductSkuKey` answers.
  const keys = goods().skuKeys.get(p.productId) ?? []
  // The base SKU is not stored; its id is the product id followed by "00", so product 2001 has
  // base SKU "200100".
  const base = { skuId: `${p.productId}00`, skuName: '', costPrice: 0, status: 0, weight: 0, skukeyId: '' }
  // `skuList` puts the base SKU first and then the options of every key in order: product 2001
  // answers 1 + 2 + 3 = 6 entries. The options are copied, so changing an answer leaves the store
  // alone. With `noSku` the list is empty.
  return {
    productId: p.productId,
    productName: p.productName,
    mainPicUrl: p.mainPicUrl,
    sellQty: p.sellQty,
    stock: p.stock,
    costPrice: p.costPrice,
    viewPrice: p.viewPrice,
    retailPrice: p.retailPrice,
    maketPrice: p.maketPrice,
    sell: p.sell,
    skuList: p.noSku ? [] : [base, ...keys.flatMap((k) => k.productSkuList.map((v) => ({ ...v })))],
    rewardQty: p.rewardQty,
    videoReward: p.videoReward,
  }
}

function sortProducts(list: DemoProduct[], sortType: string): DemoProduct[] {
  // "3" puts the best sellers first, "1" the lowest cost price, "2" the highest. Other values find
  // no comparator and fall back to newest first.
  const by = {
    '3': (a: DemoProduct, b: DemoProduct) => b.sellQty - a.sellQty,
    '1': (a: DemoProduct, b: DemoProduct) => a.costPrice - b.costPrice,
    '2': (a: DemoProduct, b: DemoProduct) => b.costPrice - a.costPrice,
  }[sortType]
  // `sort` works in place, so a copy is sorted and the caller's array keeps its order.
  return [...list].sort(by ?? ((a, b) => b.createdTime - a.createdTime))
}

/**
 * `status` -1/4/5/6, `classId`, `name`, `sortType`, `rewardStatus` (1 with a reward, 0 without),
 * `type` (1 takeaway, 2 in store: the products sold so, those sold both ways included).
 */
export function filterProducts(shopId: string | null, params: Params): DemoProduct[] {
  // -1 stands for no status filter, and an empty status means the same.
  const status = textParam(params, 'status') || '-1'
  const classId = textParam(params, 'classId')
  const name = textParam(params, 'name').trim()
  const rewardStatus = textParam(params, 'rewardStatus')
  const type = textParam(params, 'type')
  const list = productsOf(shopId).filter((p) => {
    // Compares the derived tab, not the stored status: asking for "4" leaves out sold-out
    // products, which are found under "6".
    if (status !== '-1' && String(listedStatus(p)) !== status) return false
    // A product of type 3 is sold both ways and passes either filter; any value other than "1" or
    // "2" filters nothing.
    if ((type === '1' || type === '2') && p.type !== 3 && String(p.type) !== type) return false
    if (classId && p.class1 !== classId) return false
    if (name && !p.productName.includes(name)) return false
    // The reward may be text, as in seed 2006 where "2" becomes 2. A missing one becomes NaN,
    // which is not above 0, so the product counts as having no reward.
    const rewarded = Number(sellMap(p).Reward) > 0
    if (rewardStatus === '1' && !rewarded) return false
    if (rewardStatus === '0' && rewarded) return false
    return true
  })
  return sortProducts(list, textParam(params, 'sortType'))
}

// --- menu groups ------------------------------------------------------------------------------

/** Checks a group's name and display order; "" stands for 100. */
function groupFields(params: Params, others: DemoGroup[]): { name: string; sort: number } | string {
  // Returns the cleaned fields, or a text of why they are refused; callers tell the two apart by
  // `typeof`. Trimming comes before the duplicate test, so spaces around a name do not make it a
  // different one.
  const name = textParam(params, 'name').trim()
  if (!name) return '请输入分类名称'
  if (others.some((g) => g.name === name)) return '分组名称已存在'
  const sortText = textParam(params, 'sort').trim()
  const sort = sortText === '' ? 100 : Number(sortText)
  // 0 and up are accepted; "1.5" and "-1" are refused, and so is "abc", which becomes NaN.
  if (!Number.isInteger(sort) || sort < 0) return '显示排序请填写整数'
  return { name, sort }
}

/**
 * Only "0" hides a group. Leaving the parameter out shows it, on an edit as well as on an add.
 */
const shownFlag = (params: Params): number => (textParam(params, 'recommandSort') === '0' ? 0 : 1)

// --- products changed from the list ---------------------------------------------------------------

/** The products of a "," list of ids; null when one of them is not the store's. */
function productsIn(shopId: string | null, bathList: string): DemoProduct[] | null {
  // Empty pieces are dropped, so "2001," is one id. An id given twice stays twice in the list, and
  // a stock addition then reaches that product twice.
  const ids = bathList.split(',').filter((id) => id !== '')
  const list = ids.map((id) => findProduct(shopId, id))
  // All or nothing: one unknown id, or no id at all, gives null, so callers refuse before any
  // product has changed.
  return ids.length && list.every((p) => p) ? (list as DemoProduct[]) : null
}

/** Barcodes the back end knows: a scan of one creates the product. */
export const KNOWN_BARCODES: Record<
  string,
  Pick<DemoProduct, 'productName' | 'mainPicUrl' | 'costPrice' | 'viewPrice' | 'weight'>
> = {
  '6970000000011': {
    productName: '矿泉水550ml',
    mainPicUrl: pic('juice'),
    costPrice: 2,
    viewPrice: 3,
    weight: 0.55,
  },
  '6970000000028': {
    productName: '原味苏打饼干',
    mainPicUrl: pic('croissant'),
    costPrice: 6.5,
    viewPrice: 8,
    weight: 0.2,
  },
  '6970000000035': {
    productName: '冰红茶500ml',
    mainPicUrl: pic('tea'),
    costPrice: 3,
    viewPrice: 4,
    weight: 0.5,
  },
}

/** A new product of the store with the editor's defaults. */
export function createProduct(shopId: string, fields: Partial<DemoProduct>): DemoProduct {
  // `fields` is spread last and overrides any default, the generated id included.
  const product: DemoProduct = {
    shopId,
    productId: newId(),
    productName: '',
    mainPicUrl: '',
    sellQty: 0,
    stock: -1,
    costPrice: 0,
    viewPrice: 0,
    retailPrice: 0,
    maketPrice: 0,
    sell: '{}',
    rewardQty: 0,
    videoReward: 0,
    class1: null,
    serial: '',
    viceName: '',
    status: 4,
    type: 3,
    weight: '',
    alarm: '',
    productDetailsPic: [],
    details: '',
    createdTime: Date.now(),
    ...fields,
  }
  // Set after the spread so that both prices follow the final `viewPrice`, even if `fields`
  // brought values of its own.
  product.retailPrice = product.viewPrice
  product.maketPrice = product.viewPrice
  // The product is in the store from here on; a caller that refuses it later has to take it out
  // again, as `addProduct` does.
  goods().products.push(product)
  return product
}

// --- the editor ---------------------------------------------------------------------------------

/** The detail the editor reads. */
export function productDetail(p: DemoProduct): ProductDetail {
  // The picture list is copied so that the answer does not share the stored array. The main
  // picture is taken from the list's first entry, or "" when the list is empty.
  return {
    productId: p.productId,
    productName: p.productName,
    class1: p.class1,
    serial: p.serial,
    viewPrice: p.viewPrice,
    costPrice: p.costPrice,
    viceName: p.viceName,
    status: p.status,
    type: p.type,
    stock: p.stock,
    weight: p.weight,
    alarm: p.alarm,
    productDetailsPic: [...p.productDetailsPic],
    productMainPic: p.productDetailsPic[0] ?? '',
    details: p.details,
  }
}

/**
 * Separates a field that was not sent, which keeps its old value, from one sent empty, which may
 * clear it.
 */
const hasKey = (params: Params, key: string) => key in params

/** A price, stock or level sent as a number or its text; null when it is not one. */
function numberParam(params: Params, key: string): number | null {
  // `Number` turns both "" and null into 0, so they are caught first; otherwise a blank field
  // would pass as a real zero.
  const v = params[key]
  if (v === '' || v == null) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Applies the editor's fields to a product; a text of why they are refused, or null. */
function applyEditorFields(p: DemoProduct, params: Params, shopId: string): string | null {
  // Fields are written to `p` while later ones are still being checked: a bad stock is refused
  // after `class1` has already changed. Callers must therefore pass a copy or be ready to discard
  // the product.
  const name = textParam(params, 'productName').trim()
  if (!name) return '请输入商品名称'
  const prices: Partial<Record<'viewPrice' | 'costPrice', number>> = {}
  for (const key of ['viewPrice', 'costPrice'] as const) {
    // A blank price is skipped and the old one stays, unlike a blank stock, which is refused
    // further down.
    if (!hasKey(params, key) || params[key] === '') continue
    const n = numberParam(params, key)
    if (n === null || n < 0) return '请输入正确的价格'
    prices[key] = n
  }
  // Only an explicit null takes the product out of its group; any text, "" included, must be the
  // id of one of the shop's groups.
  if (hasKey(params, 'class1') && params.class1 !== null) {
    const classId = textParam(params, 'class1')
    if (!groupsOf(shopId).some((g) => g.classId === classId)) return '分组不存在'
    p.class1 = classId
  } else if (hasKey(params, 'class1')) p.class1 = null
  if (hasKey(params, 'stock')) {
    const stock = numberParam(params, 'stock')
    // Whole numbers from -1 up, where -1 is unlimited; a blank stock comes back as null and is
    // refused.
    if (stock === null || !Number.isInteger(stock) || stock < -1) return '请输入正确的库存'
    p.stock = stock
  }
  p.productName = name
  Object.assign(p, prices)
  // Must follow the price assignment above, because `editCostPrice` measures against
  // `retailPrice`.
  p.retailPrice = p.viewPrice
  p.maketPrice = p.viewPrice
  for (const key of ['serial', 'viceName', 'details'] as const)
    if (hasKey(params, key)) p[key] = textParam(params, key)
  for (const key of ['weight', 'alarm'] as const)
    if (hasKey(params, key)) p[key] = params[key] as number | string
  // Only "5" is off shelf. A listed 6 sent back becomes 4, since sold out is derived from stock
  // and not stored.
  if (hasKey(params, 'status')) p.status = textParam(params, 'status') === '5' ? 5 : 4
  // Text that is not a number, and 0, both fall back to 3.
  if (hasKey(params, 'type')) p.type = Number(params.type) || 3
  // Anything but an array leaves the pictures as they were. In an array, entries that are not text
  // are dropped first and then five are kept, so an empty array clears them all.
  const pics = Array.isArray(params.productDetailsPic)
    ? params.productDetailsPic.filter((u): u is string => typeof u === 'string')
    : null
  if (pics) p.productDetailsPic = pics.slice(0, 5)
  p.mainPicUrl = p.productDetailsPic[0] ?? ''
  return null
}

// --- sku keys and values ------------------------------------------------------------------------

const keysOf = (productId: string): SkuKeyRecord[] => {
  // Creates the entry on first use and returns the stored array itself, so pushing to it adds a
  // key. Merely calling this moves a product from no entry to an empty list; reads that must not
  // do that use the map directly.
  const db = goods()
  if (!db.skuKeys.has(productId)) db.skuKeys.set(productId, [])
  return db.skuKeys.get(productId)!
}

/** The key of `keyIds` (an array holding one id, or its JSON text) among the product's keys. */
function keyIn(productId: string, keyIds: unknown): SkuKeyRecord | undefined {
  // Both ["301"] as an array and the same as JSON text lead to key 301.
  let ids = keyIds
  if (typeof ids === 'string') {
    try {
      ids = JSON.parse(ids) as unknown
    } catch {
      ids = [ids]
    }
  }
  // An array with no id or with several gives "", which matches no key, so the caller refuses the
  // request.
  const id = Array.isArray(ids) && ids.length === 1 ? String(ids[0]) : ''
  return keysOf(productId).find((k) => String(k.skuKeyId) === id)
}

/** A value's fields from `productSkuName`, `costPrice`, `status`, `productSkuWeight`; or why they are refused. */
function valueFields(
  params: Params,
): Pick<SkuValueRecord, 'skuName' | 'costPrice' | 'status' | 'weight'> | string {
  // Price and weight are both required: a blank one is null and refused, so no surcharge has to be
  // sent as 0. Only status "1" is kept as 1, everything else becomes 0.
  const skuName = textParam(params, 'productSkuName').trim()
  if (!skuName) return '请填写属性名称'
  const costPrice = numberParam(params, 'costPrice')
  if (costPrice === null || costPrice < 0) return '请填写正确的价格'
  const weight = numberParam(params, 'productSkuWeight')
  if (weight === null || weight < 0) return '请填写正确的重量'
  return { skuName, costPrice, weight, status: textParam(params, 'status') === '1' ? 1 : 0 }
}

/** Products below their stock warning level. */
export const lowOnStock = (shopId: string | null): DemoProduct[] =>
  productsOf(shopId).filter(
    (p) => p.stock !== -1 && p.alarm !== '' && p.alarm != null && p.stock < Number(p.alarm),
  )

/**
 * Shop and record checks come before field checks, and changes come last. Code 500150 answers a
 * request without a shop, 500 the other refusals.
 */
export const handlers = [
  op('/product/getProClassL1', ({ shopId, params }) => {
    const shownOnly = textParam(params, 'recommandSort') === '1'
    // The shop id is taken off each group, and the rest is a new object, so answers do not share
    // stored groups.
    const list = groupsOf(shopId)
      .filter((g) => !shownOnly || g.recommandSort === 1)
      .map(({ shopId: _, ...g }) => g)
    return ok({ list, total: list.length })
  }),
  op('/product/addSTProClass', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    const fields = groupFields(params, groupsOf(shopId))
    if (typeof fields === 'string') return fail(500, fields)
    goods().groups.push({ shopId, classId: newId(), ...fields, recommandSort: shownFlag(params) })
    return ok(null, '保存成功')
  }),
  op('/product/editProClass', ({ shopId, params }) => {
    const group = groupsOf(shopId).find((g) => g.classId === textParam(params, 'classId'))
    if (!group) return fail(500, '分组不存在')
    // The group itself is left out of the comparison; otherwise saving it under its unchanged name
    // would be refused as a duplicate.
    const fields = groupFields(
      params,
      groupsOf(shopId).filter((g) => g !== group),
    )
    if (typeof fields === 'string') return fail(500, fields)
    // Changes the stored group in place. A blank `sort` sets it to 100 here too rather than
    // keeping the old order.
    Object.assign(group, fields, { recommandSort: shownFlag(params) })
    return ok(null, '修改成功')
  }),
  op('/product/delProClass', ({ shopId, params }) => {
    const classId = textParam(params, 'classId')
    const group = groupsOf(shopId).find((g) => g.classId === classId)
    if (!group) return fail(500, '分组不存在')
    // Keeps every `class1` pointing at an existing group. Off-shelf products count as well: group
    // 105 is held by 2015 and 2016.
    if (productsOf(shopId).some((p) => p.class1 === classId)) return fail(500, '该分组下还有商品，无法删除')
    goods().groups = goods().groups.filter((g) => g !== group)
    return ok(null, '删除成功')
  }),
  // --- products ---------------------------------------------------------------------------------
  op('/product/getProductList', ({ shopId, params }) => {
    // asked without a page index (the counter's ordering list): every product on shelf, sold-out ones too
    if (textParam(params, 'pageIndex') === '' && textParam(params, 'status') === '4') {
      // The status is replaced by -1 because a filter of "4" would drop sold-out products; the
      // stored status is tested instead. With the seeds this gives 17 products, 2004 and 2007 with
      // stock 0 among them. Group, name and the other filters still apply.
      const list = filterProducts(shopId, { ...params, status: -1 }).filter((p) => p.status === 4)
      return ok({ list: list.map(productRecord), total: list.length })
    }
    // Filtering and sorting run before paging, so pages are cut from one ordered list, and only
    // the page's rows are turned into records.
    const page = paged(filterProducts(shopId, params), params, PRODUCT_PAGE_SIZE)
    return ok({ list: page.list.map(productRecord), total: page.total })
  }),
  op('/product/addProductBatch', ({ shopId, params }) => {
    const list = productsIn(shopId, textParam(params, 'bathList'))
    if (!list) return fail(500, '请选择商品')
    // `status` names the operation here, not a product status: "1" adds stock, "2" puts on shelf,
    // "3" takes off shelf, "4" moves to a group.
    switch (textParam(params, 'status')) {
      case '1': {
        const n = Number(textParam(params, 'stock'))
        // A blank stock becomes 0 and is refused by the same test as a negative one.
        if (!Number.isInteger(n) || n <= 0) return fail(500, '请输入正确的库存数')
        // an unlimited stock stays unlimited
        for (const p of list) if (p.stock !== -1) p.stock += n
        return ok(null, '库存已增加')
      }
      case '2':
        list.forEach((p) => (p.status = 4))
        return ok(null, '上架成功')
      case '3':
        list.forEach((p) => (p.status = 5))
        return ok(null, '下架成功')
      case '4': {
        const classId = textParam(params, 'classId')
        if (!groupsOf(shopId).some((g) => g.classId === classId)) return fail(500, '分组不存在')
        list.forEach((p) => (p.class1 = classId))
        return ok(null, '修改成功')
      }
      default:
        return fail(500, '操作类型错误')
    }
  }),
  op('/product/editCostPrice', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    if (!p) return fail(500, '商品不存在')
    const text = textParam(params, 'costPrice').trim()
    const price = Number(text)
    // The empty text is tested separately because it would otherwise convert to a valid price of
    // 0.
    if (text === '' || !Number.isFinite(price) || price < 0) return fail(500, '请输入正确的价格')
    // Strictly below the retail price: with 28, a cost of 27.9 passes and 28 is refused.
    if (price >= p.retailPrice) return fail(500, '修改的价格不能等于或大于原价格')
    p.costPrice = price
    return ok(null, '修改成功')
  }),
  op('/product/addProduct', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    // The draft is created first because `applyEditorFields` works on a whole product whose
    // defaults fill whatever was not sent.
    const draft = createProduct(shopId, {})
    const refused = applyEditorFields(draft, params, shopId)
    if (refused) {
      // Takes the refused draft out again by identity; its id stays used up.
      goods().products = goods().products.filter((p) => p !== draft)
      return fail(500, refused)
    }
    return ok({ productId: draft.productId })
  }),
  op('/product/editProduct', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    if (!p || !shopId) return fail(500, '商品不存在')
    // Edits run on a copy, pictures included, so a refusal halfway leaves the stored product
    // untouched.
    const copy = { ...p, productDetailsPic: [...p.productDetailsPic] }
    const refused = applyEditorFields(copy, params, shopId)
    if (refused) return fail(500, refused)
    // Written back into the same object, so the product keeps its place in the store's array.
    Object.assign(p, copy)
    return ok(null, '修改成功')
  }),
  op('/product/getProductDetail', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    return p ? ok(productDetail(p)) : fail(500, '商品不存在')
  }),
  op('/product/getProductSkuKey', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    if (!p) return fail(500, '商品不存在')
    // Not read through `keysOf`, which would create an entry and turn the empty text into [].
    const keys = goods().skuKeys.get(p.productId)
    // a product that never had keys answers an empty text, one whose keys were all deleted []
    return ok({
      list: keys ? keys.map((k) => ({ ...k, productSkuList: k.productSkuList.map((v) => ({ ...v })) })) : '',
    })
  }),
  op('/product/addSkuKeyValue', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    if (!p) return fail(500, '商品不存在')
    const name = textParam(params, 'skuKeyName').trim()
    // the back end refuses a key inside data
    if (!name) return ok({ msg: '请输入规格名称' })
    // Names need to be unique only within one product; this refusal too is answered with `ok` and
    // a `msg`, so a caller has to look for `skuKeyId` to know the key was added.
    if (keysOf(p.productId).some((k) => k.skuKeyName === name)) return ok({ msg: '规格名称已存在' })
    const key: SkuKeyRecord = { skuKeyId: newId(), skuKeyName: name, productSkuList: [] }
    keysOf(p.productId).push(key)
    return ok({ skuKeyId: key.skuKeyId })
  }),
  op('/product/addProductSku', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    // An unknown product and an unknown key end in the same refusal.
    const key = p && keyIn(p.productId, params.keyIds)
    if (!key) return fail(500, '规格不存在')
    const fields = valueFields(params)
    if (typeof fields === 'string') return fail(500, fields)
    key.productSkuList.push({ skuId: newId(), skukeyId: key.skuKeyId, ...fields })
    return ok(null, '添加成功')
  }),
  op('/product/updateProductSku', ({ shopId, params }) => {
    const p = findProduct(shopId, params.productId)
    const key = p && keyIn(p.productId, params.keyIds)
    // The value is searched only inside the given key, so a right `skuId` sent with another key's
    // id is not found.
    const value = key?.productSkuList.find((v) => String(v.skuId) === textParam(params, 'skuId'))
    if (!value) return fail(500, '属性不存在')
    const fields = valueFields(params)
    if (typeof fields === 'string') return fail(500, fields)
    // `fields` holds no ids, so the value keeps its `skuId` and its key.
    Object.assign(value, fields)
    return ok(null, '修改成功')
  }),
  // the two deletions come as DELETE requests with a form body
  op('/product/deleteProductSku', ({ shopId, params }) => {
    const id = textParam(params, 'productSkuId')
    // The request names only the key, so all of the shop's products are searched; keys of another
    // shop's products are out of reach.
    for (const p of productsOf(shopId)) {
      const keys = goods().skuKeys.get(p.productId)
      // A product without an entry gives -1 and is passed over, with no entry created by the
      // search. Removing a product's last key leaves an empty list in the map, which is why its
      // key list then answers [].
      const at = keys?.findIndex((k) => String(k.skuKeyId) === id) ?? -1
      if (keys && at >= 0) {
        // the key goes with its values
        keys.splice(at, 1)
        return ok(null, '删除成功')
      }
    }
    return fail(500, '规格不存在')
  }),
  op('/product/deleteProductSkus', ({ shopId, params }) => {
    const id = textParam(params, 'skuId')
    for (const p of productsOf(shopId)) {
      for (const key of goods().skuKeys.get(p.productId) ?? []) {
        const at = key.productSkuList.findIndex((v) => String(v.skuId) === id)
        if (at >= 0) {
          // Removing during the loop does no harm because the handler returns at once. The key
          // stays, even when its last value goes.
          key.productSkuList.splice(at, 1)
          return ok(null, '删除成功')
        }
      }
    }
    return fail(500, '属性不存在')
  }),
  // --- stock warning -----------------------------------------------------------------------------
  op('/product/getInventory', ({ shopId, params }) => {
    // An empty sort type gives newest first. The seeds start with three products here: 2008 (12
    // below 15), 2009 (8 below 10) and 2012 (3 below 5).
    const page = paged(sortProducts(lowOnStock(shopId), ''), params)
    return ok({ list: page.list.map(productRecord), total: page.total })
  }),
  op('/product/editInventory', ({ shopId, params }) => {
    // Despite the singular name, `productId` may hold several ids separated by commas.
    const list = productsIn(shopId, textParam(params, 'productId'))
    if (!list) return fail(500, '请选择商品')
    const n = Number(textParam(params, 'stock'))
    if (!Number.isInteger(n) || n <= 0) return fail(500, '请输入正确的库存数量')
    // The number is added, not set: 2012 with 3 in stock and 10 added has 13, which lifts it above
    // its warning level of 5. Unlimited stock stays at -1.
    for (const p of list) if (p.stock !== -1) p.stock += n
    return ok(null, '库存已增加')
  }),
  op('/product/addProductByCode', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    const code = textParam(params, 'code')
    const known = KNOWN_BARCODES[code]
    if (!known) return fail(500, '未查询到该条码对应的商品')
    // The barcode is kept as the product's `serial`, so a second scan in the same shop is refused,
    // as is a code typed into that field in the editor.
    if (productsOf(shopId).some((p) => p.serial === code)) return fail(500, '该条码商品已存在')
    // The main picture is also given as the first detail picture, because the editor derives the
    // main one from that list and would otherwise blank it on the next save.
    const p = createProduct(shopId, { ...known, serial: code, productDetailsPic: [known.mainPicUrl] })
    return ok({ productId: p.productId })
  }),
  // the SKU rows of one product: its base SKU first, then every option with its key's name
  op('/product/getSkuList', ({ shopId, params }) => {
    const product = findProduct(shopId, params.productId)
    if (!product) return fail(500, '商品不存在')
    const keys = goods().skuKeys.get(product.productId) ?? []
    // `noSku` is switched off on a copy, so product 2020 still gets a base row, "202000", although
    // its own `skuList` is empty.
    const [base] = productRecord({ ...product, noSku: false }).skuList
    // The key's name tells apart options that share a name, such as 标准 under both 冰量 and 糖度 of
    // product 2006.
    const rows = keys.flatMap((k) => k.productSkuList.map((v) => ({ ...v, keyName: k.skuKeyName })))
    return ok([base, ...rows])
  }),
]
