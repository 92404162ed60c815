/*
 * Answers the marketing endpoints from two kinds of state. Store-wide activities, on/off flags and
 * coupon tasks live in this slice by shop id, while per-product values sit in the JSON string
 * `sell` of the goods records, read through `sellMap` and written back by `setValue`. Adding a
 * coupon also draws on the quota held by the shop record. Handlers check their input first and
 * change state last, so a refused request leaves activities, quota and products as they were.
 */
import type { SaleActivityRecord } from '@/models/marketing'
import { defineSlice } from '../db'
import { fail, ok, op, textParam, type Params } from '../http'
import { shops } from './shop'
import { findProduct, productRecord, productsOf, sellMap, type DemoProduct } from './goods'

/**
 * Only `isCanCoupon` affects behaviour here, by gating new coupons in `addSale`. The counts are
 * just reported by `/shop/getConpMission`, and nothing in this module recomputes the flag from
 * them.
 */
interface CouponTasks {
  orderNum: number
  limitOrder: number
  directlyUnder: number
  limitUser: number
  isCanCoupon: boolean
}

/**
 * The form of `stairs` in a record depends on its type: the seeds hold a plain amount for type 2
 * and a JSON string of amount and count pairs for types 3 and 4. Code that reads it must look at
 * `type` first.
 */
interface StoreMarketing {
  records: SaleActivityRecord[]
  /** the per-product activities of kinds 1 (red packets) and 3 (blind-box coupons): 1 on, 0 off */
  isUse: Record<1 | 3, 0 | 1>
  tasks: CouponTasks
}

/**
 * Builds new objects on each call. The handlers edit records, flags and tasks in place, so a
 * shared constant would carry changes from one slice state into the next.
 */
function demoMarketing(): StoreMarketing {
  return {
    records: [
      { supersalesId: '50001', name: '扫码收款返红包', type: 2, status: 1, stairs: 10, productList: 'ALL' },
      {
        supersalesId: '50002',
        name: '店铺消费返盲盒券',
        type: 4,
        status: 1,
        stairs: '[{"amount":"30","count":"1"},{"amount":"60","count":"3"}]',
        productList: 'ALL',
      },
      { supersalesId: '50003', name: '', type: 3, status: 0, stairs: '[{"amount":"100","count":"5"}]' },
      {
        supersalesId: '50004',
        name: '门店神券',
        type: 5,
        status: 1,
        stationLimit: 50,
        stationCut: 5,
        statics: '{"used":3,"unUse":5}',
        productList: 'ALL',
      },
      { supersalesId: '50005', name: '门店神券', type: 5, status: 1, stationLimit: 100, stationCut: 12 },
      {
        supersalesId: '50006',
        name: '门店神券',
        type: 5,
        status: 0,
        stationLimit: 30,
        stationCut: 3,
        statics: '{"used":1}',
        productList: 'ALL',
      },
    ],
    isUse: { 1: 1, 3: 0 },
    tasks: { orderNum: 12, limitOrder: 10, directlyUnder: 6, limitUser: 5, isCanCoupon: true },
  }
}

const emptyMarketing = (): StoreMarketing => ({
  records: [],
  isUse: { 1: 0, 3: 0 },
  tasks: { orderNum: 0, limitOrder: 10, directlyUnder: 0, limitUser: 5, isCanCoupon: false },
})

/** The marketing activities of each store. */
export const marketing = defineSlice(() => ({
  byShop: new Map<string, StoreMarketing>([['10001', demoMarketing()]]),
  nextId: 50100,
}))

/**
 * Reading is enough to create a store: an unknown id gets an empty entry that is kept, so later
 * writes land in the same object. The result is the live entry, not a copy. Requests without a
 * shop id share the entry under the empty key.
 */
function storeOf(shopId: string | null): StoreMarketing {
  const key = shopId ?? ''
  let store = marketing().byShop.get(key)
  if (!store) {
    store = emptyMarketing()
    marketing().byShop.set(key, store)
  }
  return store
}

const ofType = (store: StoreMarketing, ...types: number[]) =>
  store.records.filter((r) => types.includes(Number(r.type)))

/** Fields of an activity that a save may change. */
const EDITABLE = ['name', 'stairs', 'stationLimit', 'stationCut', 'productList', 'status'] as const

function applyFields(record: SaleActivityRecord, params: Params): void {
  for (const key of EDITABLE) {
    // Tests for presence, not truth, so `status: 0` or an empty name is applied while an absent
    // field keeps its old value. This is what lets a switch send just an id and a status.
    if (!(key in params)) continue
    const value = params[key]
    // `status` may arrive as text and is compared as a number elsewhere, so it is converted. Other
    // fields are stored as sent.
    if (key === 'status') record.status = Number(value)
    else (record as Record<string, unknown>)[key] = value
  }
}

/** Activities the store may hold only once. */
const SINGLE = [2, 4]

function addSale(shopId: string | null, params: Params) {
  const store = storeOf(shopId)
  const type = Number(params.type)
  if (![2, 4, 5].includes(type)) return fail(500, '活动类型错误')
  if (SINGLE.includes(type) && ofType(store, type).length) return fail(500, '该活动已存在，请编辑')
  if (type === 5) {
    if (!store.tasks.isCanCoupon) return fail(500, '完成神券任务后才能发布店铺神券')
    const shop = shops().records.get(shopId ?? '')
    // A missing `couponNum` becomes NaN, which fails the comparison and counts as no quota.
    // Nothing after this check can refuse the request, so a quota unit is spent only when a record
    // is added.
    if (!shop || !(Number(shop.couponNum) > 0)) return fail(500, '可发布的神券名额不足')
    shop.couponNum = Number(shop.couponNum) - 1
  }
  // A new activity starts switched on, but a `status` in the request overrides that in
  // `applyFields`. The id is always generated; one sent by the client is ignored, since it is not
  // an editable field.
  const record: SaleActivityRecord = { supersalesId: String(marketing().nextId++), type, status: 1 }
  applyFields(record, params)
  store.records.push(record)
  return ok(null, '添加成功')
}

/** "/sale/edit" serves a full save, the coupon switch and the activity switch alike. */
function editSale(shopId: string | null, params: Params) {
  const id = textParam(params, 'supersalesId')
  const record = storeOf(shopId).records.find((r) => String(r.supersalesId) === id)
  if (!id || !record) return fail(500, '活动不存在')
  applyFields(record, params)
  return ok(null, '修改成功')
}

/**
 * The reply shape depends on `type`: `null` or a list of records for 2 and 4, records plus
 * products for 1 and 3, products alone for 6, shipping limits for -1. Records are cloned so that a
 * reply does not share objects with the store.
 */
function saleList(shopId: string | null, params: Params) {
  const store = storeOf(shopId)
  const type = Number(params.type)
  const status = params.status === undefined ? -1 : Number(params.status)
  switch (type) {
    case 2:
    case 4: {
      const own = ofType(store, type)
      return own.length ? ok({ superSalesVoList: structuredClone(own) }) : ok(null)
    }
    case 5: {
      const coupons = structuredClone(ofType(store, 5))
      // the coupon list page asks one status and takes the coupons themselves
      if (status !== -1) return ok(coupons.filter((c) => (Number(c.status) === 0 ? 0 : 1) === status))
      return ok({ superSalesVoList: coupons })
    }
    case 1:
      return ok({
        superSalesVoList: structuredClone(ofType(store, 2)),
        products: { list: withValue(shopId, 'Hongbao', params), isUse: store.isUse[1] },
      })
    case 3:
      return ok({
        superSalesVoList: structuredClone(ofType(store, 4, 3)),
        products: { list: withValue(shopId, 'Blind', params), isUse: store.isUse[3] },
      })
    case 6:
      return ok({ products: { list: withValue(shopId, 'Reward', params) } })
    case -1: {
      const shop = shops().records.get(shopId ?? '')
      if (!shop) return fail(500150, '暂无店铺')
      // `??` replaces only null or undefined with -1, so a limit of 0 is still reported as 0.
      return ok({ shipMin: shop.shipMin ?? -1, shipHalf: shop.shipHalf ?? -1, shipFree: shop.shipFree ?? -1 })
    }
    default:
      return fail(500, '活动类型错误')
  }
}

// --- per-product values ------------------------------------------------------------------------

const positive = (v: unknown): boolean => Number(v) > 0

/** The products whose activity map holds a non-zero value under `key` itself, by `name`. */
function withValue(shopId: string | null, key: string, params: Params) {
  // The key must match exactly: a product holding just `{"Blind#1":"30#1"}` is not listed for
  // `Blind`. A blank name applies no filter.
  const name = textParam(params, 'name').trim()
  return productsOf(shopId)
    .filter((p) => positive(sellMap(p)[key]) && (!name || p.productName.includes(name)))
    .map(productRecord)
}

/** Sets one value of a product's activity map in place (a key keeps its place); 0 or null removes it. */
function setValue(p: DemoProduct, key: string, value: unknown): void {
  const map = sellMap(p)
  const n = Number(value)
  // Removing the key, instead of storing 0, keeps cleared activities out of the string. A text
  // value such as `"2"` is stored as the number 2.
  if (value == null || value === '' || !Number.isFinite(n) || n === 0) delete map[key]
  else map[key] = n
  p.sell = JSON.stringify(map)
  // The lists show `videoReward` from the record itself, so it must change together with the map.
  // Once the key is deleted the field falls back to 0.
  if (key === 'Reward') p.videoReward = key in map ? n : 0
}

/** `chProdReward`: the red-packet, blind-box or reward shape of `paraMapStr`. */
function changeProductValue(shopId: string | null, params: Params) {
  let values: Params
  try {
    const parsed = JSON.parse(textParam(params, 'paraMapStr')) as unknown
    // `null`, plain values and arrays are also valid JSON, but the `in` checks below need an
    // object and would throw on a primitive.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fail(500, '参数错误')
    values = parsed as Params
  } catch {
    return fail(500, '参数错误')
  }
  const product = findProduct(shopId, values.productId)
  if (!product) return fail(500, '商品不存在')
  // One request changes one value, with the reward taking precedence over the blind box and that
  // over the red packet. If none of the three keys is present, the product stays unchanged and the
  // reply is still a success.
  if ('videoReward' in values) setValue(product, 'Reward', values.videoReward)
  else if ('blind' in values) setValue(product, 'Blind', values.blind)
  else if ('hongbaoNumber' in values) setValue(product, 'Hongbao', values.hongbaoNumber)
  return ok(true)
}

/** The ids of a batch request that name products of the store. */
function batchOf(shopId: string | null, params: Params): DemoProduct[] {
  // Unknown ids are dropped and the rest of the batch goes ahead. An empty string splits into one
  // empty id, so the callers check for an empty result before changing anything.
  return textParam(params, 'productIds')
    .split(',')
    .map((id) => findProduct(shopId, id))
    .filter((p): p is DemoProduct => p !== undefined)
}

export const handlers = [
  op('/sale/list', ({ shopId, params }) => saleList(shopId, params)),
  op('/sale/add', ({ shopId, params }) => addSale(shopId, params)),
  op('/sale/edit', ({ shopId, params }) => editSale(shopId, params)),
  op('/sale/changeProdsReward', ({ shopId, params }) => {
    const type = Number(params.type)
    const status = Number(params.status)
    // Besides refusing other values, this narrows `type` to 1 or 3, the only keys `isUse` has.
    if ((type !== 1 && type !== 3) || (status !== 0 && status !== 1)) return fail(500, '参数错误')
    storeOf(shopId).isUse[type] = status
    return ok(null, status ? '已开启' : '已停用')
  }),
  op('/sale/chProdReward', ({ shopId, params }) => changeProductValue(shopId, params)),
  op('/sale/editProdsReward', ({ shopId, params }) => {
    const list = batchOf(shopId, params)
    if (!list.length) return fail(500, '请选择商品')
    list.forEach((p) => setValue(p, 'Reward', params.videoReward))
    return ok(true)
  }),
  // red packets per item = ratio ÷ 100 × the selling price
  op('/sale/editBatchHongbao', ({ shopId, params }) => {
    const list = batchOf(shopId, params)
    const ratio = Number(params.hbPresen)
    if (!list.length) return fail(500, '请选择商品')
    if (!Number.isFinite(ratio) || ratio < 0) return fail(500, '返红包比例有误')
    // Twelve significant digits cut off floating-point noise: 7 × 1.1 gives 7.700000000000001, yet
    // 0.077 is stored. A ratio of 0 is allowed and removes the red packet through `setValue`.
    list.forEach((p) => setValue(p, 'Hongbao', Number(((ratio * p.costPrice) / 100).toPrecision(12))))
    return ok(null, '批量修改成功')
  }),
  op('/sale/editBatchBlind', ({ shopId, params }) => {
    const list = batchOf(shopId, params)
    const count = Number(params.blindNum)
    if (!list.length) return fail(500, '请选择商品')
    // Coupons are whole items, so a count of 1.5 is refused, whereas 0 passes and clears the
    // value.
    if (!Number.isInteger(count) || count < 0) return fail(500, '盲盒券数量有误')
    list.forEach((p) => setValue(p, 'Blind', count))
    return ok(null, '批量修改成功')
  }),
  op('/shop/getConpMission', ({ shopId }) => ok({ ...storeOf(shopId).tasks })),
  // banner pictures by place; "b1" is the coupon task page
  op('/shop/getAD', ({ params }) =>
    ok({
      faterId: JSON.stringify(
        textParam(params, 'idefinit') === 'b1'
          ? [
              { picUrl: '/static/marketing/coupon-banner-1.svg' },
              { picUrl: '/static/marketing/coupon-banner-2.svg' },
            ]
          : [],
      ),
    }),
  ),
]
