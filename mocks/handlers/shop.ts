/*
 * Seeds demo stores at different stages of registration and brand certification, and answers the
 * requests that read or change them. The `shops` slice maps a store id to its record and to its
 * counts of unanswered evaluations, while `keyMaps` holds configuration values apart from any
 * store. Handlers that change a store look its record up through `ownRecord`, check the input
 * first and then change the record in place, so the table and score handlers, which also read
 * `shops`, work from the same data. Income summaries are scaled from fixed monthly figures and not
 * added up from orders.
 */
import type { ShopRecord } from '@/models/shop'
import { defineSlice } from '../db'
import { fail, ok, op, type Params } from '../http'
import { demoPicture } from './pictures'
import { TEACHING_ARTICLE_ID } from './articles'
import { lowOnStock } from './goods'

/** The approved demo store of the token "demo-token". */
function demoStore(): ShopRecord {
  // Every call builds a new object with its own `shipInfo` and `branch`. The variants below spread
  // the result, which copies the top level only, so a shared constant would leave several stores
  // holding the same nested objects.
  return {
    shopId: '10001',
    userId: '20001',
    phone: '13800138000',
    status: 3,
    censor: '',
    businessType: 1,
    storeClass: 1,
    businessNum: '91310000MA1K000001',
    storeName: '维尔莫拉咖啡馆',
    contactsName: '林晓',
    contactsPhone: '13800138000',
    companyName: '上海维尔莫拉餐饮有限公司',
    companyTel: '021-55550001',
    ownerName: '林晓',
    ownerIdNum: '310101199001011234',
    ownerPicUrl: '',
    ownerFrontUrl: '',
    ownerBackUrl: '',
    certificateUrl: demoPicture('licence'),
    storeLogoUrl: demoPicture('logo'),
    coverUrl: [demoPicture('storefront-1'), demoPicture('storefront-2')].join(','),
    avatarUrl: [demoPicture('environment-1'), demoPicture('environment-2')].join(','),
    storeClassId: '101,205',
    storeClassName: '美食 > 咖啡,甜品',
    storeAddressId: '30001',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    detail: '南京东路100号',
    provinceCode: '310000',
    cityCode: '310100',
    districtCode: '310101',
    latitude: 31.2378,
    longitude: 121.4846,
    businessStatus: 0,
    businessNotice: '欢迎光临，新店开业全场九折',
    businessHours: '08:00-12:00,13:00-21:00',
    storeBrief: '[{"name":"免费WiFi"},{"name":"可停车"}]',
    storeType: 3,
    brand: 0,
    certificatePic: '',
    applyDesc: '',
    welfareUrl: demoPicture('welfare-group'),
    orderTakingType: 0,
    shipType: 0,
    orderTakingDistance: 5,
    shipMin: 20,
    shipHalf: 50,
    shipFree: 80,
    shipInfo: { shipPrice: 5 },
    mealTime: 15,
    soundVolume: 60,
    score: 92,
    monthSell: 368,
    grade: 1,
    gradeDays: 120,
    balance: 2580.5,
    income: 326.8,
    couponNum: 3,
    isCouponAble: true,
    rechargeGrade: '[{"money":"100","discount":"10"},{"money":"300","discount":"50"}]',
    branch: { companyName: '维尔莫拉上海分公司', phone: '021-55550000' },
  }
}

/** An approved store that has just started: another name and phone, nothing set up. */
function freshStore(): ShopRecord {
  // The spread comes first so that the fields after it win. Whatever is not listed here, such as
  // the delivery thresholds and `grade`, stays as in the demo store.
  return {
    ...demoStore(),
    shopId: '10005',
    userId: '20005',
    phone: '13800138005',
    storeName: '维尔莫拉面包房',
    contactsPhone: '13800138005',
    storeAddressId: '30005',
    detail: '南京东路200号',
    soundVolume: 230,
    welfareUrl: '',
    // no logo yet: the promotion poster draws its disc alone
    storeLogoUrl: '',
    balance: 0,
    income: 0,
    couponNum: 0,
  }
}

/** The demo café's second shop, not a gold store (no `gradeDays`), with some cross-border income. */
function notGoldStore(): ShopRecord {
  // Taking `gradeDays` out leaves the key absent instead of set to undefined. The score handler
  // then compares NaN with 0 and finds the store not gold.
  const { gradeDays: _days, ...record } = demoStore()
  return {
    ...record,
    shopId: '10009',
    userId: '20009',
    phone: '13800138009',
    storeName: '维尔莫拉咖啡馆（静安店）',
    contactsPhone: '13800138009',
    storeAddressId: '30009',
    district: '静安区',
    districtCode: '310106',
    detail: '南京西路1266号',
    grade: 0,
    balance: 0,
    income: 45.6,
  }
}

/** A store whose registration is not approved yet. */
function pendingStore(shopId: string, status: number, censor = ''): ShopRecord {
  // User id and phone derive from the store id: '10002' gives user '20002' and phone '1390000' +
  // '0002' = '13900000002'. Status 0 has no name yet, while '10003' with status 1 is named with
  // its last digit, 3.
  return {
    shopId,
    userId: String(Number(shopId) + 10000),
    phone: `1390000${shopId.slice(-4)}`,
    status,
    censor,
    storeName: status === 0 ? '' : `待审核店铺${shopId.slice(-1)}`,
    companyName: '',
    storeLogoUrl: '',
    businessStatus: 1,
    orderTakingType: 0,
    shipType: 0,
    score: null,
  }
}

/** A store whose review failed: its form was filled in whole, under a name of its own. */
function refusedStore(): ShopRecord {
  // Status 2 is what lets a resubmission move this store to 1 in `/shop/submit`; a store at 3
  // would stay there.
  return {
    ...demoStore(),
    shopId: '10004',
    userId: '20004',
    phone: '13900000004',
    status: 2,
    censor: '营业执照照片不清晰',
    storeName: '晨光烘焙坊',
    contactsName: '周晨',
    contactsPhone: '13900000004',
    companyName: '上海晨光食品有限公司',
    companyTel: '021-55550004',
    ownerName: '周晨',
    ownerIdNum: '310104198805052468',
    ownerPicUrl: demoPicture('id-hand'),
    ownerFrontUrl: demoPicture('id-front'),
    ownerBackUrl: demoPicture('id-back'),
    businessNum: '91310104MA1K000004',
    storeClassId: '205',
    storeClassName: '甜品',
    storeAddressId: '30004',
    district: '徐汇区',
    districtCode: '310104',
    detail: '淮海中路1200号',
    latitude: 31.2139,
    longitude: 121.4538,
    businessStatus: 1,
    score: null,
  }
}

/** The demo café at each stage of its brand certification: under review, refused, certified. */
function brandStore(shopId: string, brand: string): ShopRecord {
  // Two picture URLs in one comma-separated text, the same form as `coverUrl` and `avatarUrl`.
  const papers = [demoPicture('brand-certificate'), demoPicture('trademark')].join(',')
  // The store itself stays approved, since `status` 3 comes from the demo store; only `brand`
  // tells the stages apart. '10006' gives user '20006', phone '13800130006' and address '30006'.
  // The refusal reason is filled in for brand '2' alone.
  return {
    ...demoStore(),
    shopId,
    userId: String(Number(shopId) + 10000),
    phone: `1380013${shopId.slice(-4)}`,
    contactsPhone: `1380013${shopId.slice(-4)}`,
    storeAddressId: `3${shopId.slice(-4)}`,
    brand,
    certificatePic: papers,
    applyDesc: '维尔莫拉为本店自有品牌，附品牌授权书与商标注册证。',
    censor: brand === '2' ? '品牌授权书已过期，请上传有效期内的授权书' : '',
  }
}

/**
 * Each key must be the text of the record's own `shopId`, because lookups go by the key and a Map
 * does not match the number 10001 with '10001'.
 */
export const shops = defineSlice(() => ({
  records: new Map<string, ShopRecord>([
    ['10001', demoStore()],
    ['10002', pendingStore('10002', 0)],
    ['10003', pendingStore('10003', 1)],
    ['10004', refusedStore()],
    ['10005', freshStore()],
    ['10006', brandStore('10006', '1')],
    ['10007', brandStore('10007', '2')],
    ['10008', brandStore('10008', '3')],
    ['10009', notGoldStore()],
  ]),
  /** unanswered evaluations and complaints, by store */
  evaluations: new Map<string, { evaluateCount: number; massageCount: number }>([
    ['10001', { evaluateCount: 3, massageCount: 1 }],
  ]),
}))

/** Server configuration values of `getKeyMaps`. */
export const keyMaps = defineSlice((): Record<string, unknown> => ({
  SHOP_TEACH_ARID: TEACHING_ARTICLE_ID,
  IS_VERLIMIT_SHOP: '0.0.0',
  IS_ANROID_SHOP: 0,
  IS_CHECK_SHOP: 0,
}))

/** Income figures of a period; the demo scales one month by the period's length. */
function summaryFor(shopId: string | null, type: number, params: Params) {
  // Fractions of a 30-day month: type 3 gives 12345.6 * 7 / 30 = 2880.64 as `inCome`. Type 6 is
  // missing here because its fraction depends on the requested range, both end days included:
  // bounds two days apart count as 3 days, so f = 0.1 and `orFinish` is 42. An unreadable or
  // reversed range gives 0.
  const factor: Record<number, number> = { 1: 1 / 30, 3: 7 / 30, 4: 1 }
  let f = factor[type]
  if (type === 6) {
    const from = Date.parse(String(params.geTime ?? ''))
    const to = Date.parse(String(params.leTime ?? ''))
    f = Number.isFinite(from) && Number.isFinite(to) && to >= from ? ((to - from) / 86_400_000 + 1) / 30 : 0
  }
  // Only an unknown type gets here undefined. A bad range has f = 0 and still yields a summary,
  // with zero amounts.
  if (f === undefined) return null
  const round = (n: number) => Math.round(n * 100) / 100
  return {
    inCome: round(12345.6 * f),
    turnover: round(11020.4 * f),
    mivoIncome: round(1325.2 * f),
    orFinish: Math.round(420 * f),
    message: 5,
    // the products the stock-warning list shows
    inventory: lowOnStock(shopId).length,
  }
}

/** A URL of a file the back end stored or of a demo picture; "" clears the field. */
function isHeldFile(url: unknown): boolean {
  // The pattern is tied to the end of the URL only, so a full URL and a bare path both match. The
  // file name must be the last segment: `/store-api/file/demo/a/b` is refused.
  return url === '' || (typeof url === 'string' && /\/store-api\/file\/(stored|demo)\/[^/]+$/.test(url))
}

/**
 * Returns the object held in the map, not a copy, so that assignments by the handlers change the
 * store itself.
 */
function ownRecord(shopId: string | null): ShopRecord | undefined {
  return shopId ? shops().records.get(shopId) : undefined
}

export const handlers = [
  // getShop and getShip share the path; the registration page may name its store
  op('/shop/getShop', ({ shopId, params }) => {
    // A request without a store of its own fails here even when it names one in its parameters.
    if (!shopId) return fail(500150, '暂无店铺')
    const asked = params.shopId ? String(params.shopId) : shopId
    // An id that is not in the map falls back to the caller's own store instead of failing.
    const record = shops().records.get(asked) ?? ownRecord(shopId)
    // The clone keeps the answer separate from the record that later requests change.
    return record ? ok(structuredClone(record)) : fail(500150, '暂无店铺')
  }),
  op('/shop/submit', ({ shopId, params }) => {
    const record = ownRecord(shopId)
    if (!record) return fail(500150, '暂无店铺')
    // `shopId` is taken out so that a record cannot drift from its map key, and `status` so that
    // the form cannot set it directly; the rule below decides on it. The other two names are
    // merely kept out of the record.
    const { shopId: _id, ContentType: _type, noSHOWloading: _mask, status, ...fields } = params
    // the group picture must be a file the back end holds
    if ('welfareUrl' in fields && !isHeldFile(fields.welfareUrl))
      return fail(500, '群二维码图片无效，请重新上传')
    // Runs after the picture check, so a refused form changes nothing. Fields that were not sent
    // keep their values. A `brand` sent with the form is copied here and then overwritten with
    // '1', so that step has to stay below this one.
    Object.assign(record, fields)
    // a submitted registration goes to review; approval is the back office's
    if (Number(status) === 1 && record.status !== 3) record.status = 1
    // so does a brand certification
    if ('brand' in fields) record.brand = '1'
    return ok(null, '保存成功')
  }),
  op('/shop/editBusinessStatus', ({ shopId }) => {
    const record = ownRecord(shopId)
    if (!record) return fail(500150, '暂无店铺')
    // The request carries no target state, so each call flips it: 0 is open, and any other value,
    // even a missing one, becomes 0.
    record.businessStatus = record.businessStatus === 0 ? 1 : 0
    return ok(null, record.businessStatus === 0 ? '已开始营业' : '已暂停营业')
  }),
  op('/shop/setShip', ({ shopId, params }) => {
    const record = ownRecord(shopId)
    if (!record) return fail(500150, '暂无店铺')
    for (const key of ['shipMin', 'shipHalf', 'shipFree'] as const) {
      const n = Number(params[key])
      // Fields are set one by one: a missing or non-numeric value leaves the old number. A stored
      // -1 counts as "not set" in the store score.
      if (key in params && Number.isFinite(n)) record[key] = n
    }
    return ok(null, '设置成功')
  }),
  op('/shop/setMealTime', ({ shopId, params }) => {
    const record = ownRecord(shopId)
    if (!record) return fail(500150, '暂无店铺')
    const n = Number(params.mealTime)
    // Whole minutes from 1 to 120, both included. A missing value becomes NaN and an empty one 0,
    // so both are refused before the record changes.
    if (!Number.isInteger(n) || n < 1 || n > 120) return fail(500, '出餐时间需在1-120分钟之间')
    record.mealTime = n
    return ok(null, '设置成功')
  }),
  op('/shop/shopAccountBalance', ({ shopId, params }) => {
    // The store affects only the `inventory` count; the other figures are the same for every
    // store.
    const summary = summaryFor(shopId, Number(params.type), params)
    return summary ? ok(summary) : fail(500, '统计类型错误')
  }),
  op('/product/getEvaMassCount', ({ shopId }) =>
    ok(shops().evaluations.get(shopId ?? '') ?? { evaluateCount: 0, massageCount: 0 }),
  ),
  op(
    '/shoplogin/getKeyMaps',
    ({ params }) => {
      let asked: Record<string, unknown> = {}
      try {
        const parsed = JSON.parse(String(params.keyMapStr ?? '')) as unknown
        // Valid JSON that is not an object, such as `null` or a number, leaves `asked` empty and
        // is answered with '{}'. Missing or malformed text throws and gets the error below.
        if (parsed && typeof parsed === 'object') asked = parsed as Record<string, unknown>
      } catch {
        return fail(500, '参数错误')
      }
      const values = keyMaps()
      const out: Record<string, unknown> = {}
      for (const key of Object.keys(asked)) if (key in values) out[key] = values[key]
      // The values travel as a JSON text inside the answer, so the caller has to parse them once
      // more.
      return ok(JSON.stringify(out))
    },
    { auth: false },
  ),
]
