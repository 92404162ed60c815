import { defineSlice } from '../db'
import { fail, ok, op, paged, type Params } from '../http'
import { printers } from './printers'
import { formatTime } from '@/utils/formatTime'

/** An order as the local back end keeps it. */
export interface DemoOrder {
  shopId: string
  orderId: string
  uid: number
  orderType: number
  orderStatus: number
  financeStatus: number
  shipType: number
  createdTime: number
  finishTime?: number
  expressCode?: number
  orderAmount: number
  buyerName: string
  buyerPhone: string
  buyerRemark: string
  buyerCountry: string
  buyerLat: number
  buyerLng: number
  shipDistance: number
  riderName: string
  riderPhone: string
  detailJson: string
  deliveryList?: string
  /** by when an unpaid order must be paid */
  expireTime?: number
  /** the customer's six-character write-off code of an in-store order */
  confirmCode?: string
  /** the status a refused refund returns to */
  beforeRefund?: number
  /** riders who took the order, the last one current (the rider's name alone when absent) */
  riders?: string[]
  /** guests at the table of a guest order */
  pensonNum?: number
}

const MIN = 60_000

/** The café's menu as the orders name it: name, picture, price. */
const MENU: [name: string, picture: string, price: number][] = [
  ['招牌拿铁', 'latte', 22],
  ['冰美式', 'americano', 18],
  ['黄油可颂', 'croissant', 12],
  ['提拉米苏', 'cake', 28],
  ['鲜榨橙汁', 'juice', 16],
  ['鸡肉三明治', 'sandwich', 25],
  ['抹茶拿铁', 'tea', 23],
  ['牛油果沙拉', 'salad', 35],
]

/** The goods lines of the n-th order: two or three dishes of the menu, and what they come to. */
function basket(n: number): { detailJson: string; orderAmount: number } {
  const lines = [0, 1, 2]
    .slice(0, 2 + (n % 2))
    .map((k) => MENU[(n * 3 + k * 5) % MENU.length])
    .map(([productName, picture, sellPrice], i) => ({
      coverUrl: `/static/goods/${picture}.svg`,
      productName,
      skuName: i === 0 && n % 3 === 0 ? '大杯' : '',
      sellPrice,
      providePrice: sellPrice + 4,
      qty: 1 + ((n + i) % 2),
    }))
  const cents = lines.reduce((sum, l) => sum + l.sellPrice * 100 * l.qty, 0)
  return { detailJson: JSON.stringify(lines, null, 2), orderAmount: cents / 100 }
}

/** A payment at the counter: its text names the amount the order carries. */
const counterPayment = (amount: number) => ({
  detailJson: `到店支付 ￥${amount.toFixed(2)}`,
  orderAmount: amount,
})

const deliveries = (now: number, ...states: number[]) =>
  JSON.stringify(
    states.map((driverStatus, i) => ({
      driverStatus,
      riderName: '王骑手',
      pushTime: now - (states.length - i) * 5 * MIN,
    })),
  )

const BUYERS = ['陈女士', '李先生', '王小姐', '张先生', '刘女士', '赵先生', '孙小姐', '周先生']

/** The demo store, on Nanjing Road in Shanghai; buyers live around it. */
const STORE = { latitude: 31.2378, longitude: 121.4846 }
const STREETS = ['南京东路300号', '福州路518号', '九江路666号', '汉口路198号', '天津路155号', '宁波路88号']

/** Where the n-th buyer lives: a few hundred metres from the store. */
function buyerPlace(n: number) {
  const angle = (n * 47) % 360
  const reach = 0.0015 + (n % 4) * 0.0012
  const lat = STORE.latitude + reach * Math.sin((angle * Math.PI) / 180)
  const lng = STORE.longitude + reach * Math.cos((angle * Math.PI) / 180)
  return {
    buyerLat: Number(lat.toFixed(6)),
    buyerLng: Number(lng.toFixed(6)),
    shipDistance: Number((metres(STORE, { latitude: lat, longitude: lng }) / 1000).toFixed(1)),
  }
}

/** Metres between two points (near enough at a city's scale). */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const dy = (a.latitude - b.latitude) * 111_320
  const dx = (a.longitude - b.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180)
  return Math.round(Math.hypot(dx, dy))
}

function seed(): DemoOrder[] {
  const now = Date.now()
  let n = 0
  const make = (o: Partial<DemoOrder>): DemoOrder => {
    n += 1
    return {
      shopId: '10001',
      orderId: `2027010${String(100000 + n)}`,
      uid: n,
      orderType: 10,
      orderStatus: 1,
      financeStatus: 0,
      shipType: 0,
      createdTime: now - n * 7 * MIN,
      buyerName: BUYERS[n % BUYERS.length],
      buyerPhone: `1380013${String(1000 + n)}`,
      buyerRemark: n % 3 ? '' : '少放辣',
      buyerCountry: '',
      ...buyerPlace(n),
      riderName: '',
      riderPhone: '',
      ...basket(n),
      ...o,
    }
  }
  const takeout: Partial<DemoOrder>[] = [
    // placed a minute before the demo starts: its payment window has most of its minutes left
    { orderStatus: 0, createdTime: now - MIN },
    { orderStatus: 1 },
    // delivered by the store itself
    { orderStatus: 1, shipType: 1, buyerRemark: '请尽快' },
    { orderStatus: 2, financeStatus: 0, shipType: 0, expressCode: now + 40 * MIN },
    { orderStatus: 2, financeStatus: 0, shipType: 1, expressCode: now + 45 * MIN },
    { orderStatus: 2, financeStatus: 1, shipType: 0, deliveryList: deliveries(now, 2) },
    {
      orderStatus: 2,
      financeStatus: 1,
      shipType: 0,
      riderName: '王骑手',
      riderPhone: '13900139000',
      deliveryList: deliveries(now, 2, 5),
    },
    { orderStatus: 2, financeStatus: 1, shipType: 1 },
    {
      orderStatus: 3,
      financeStatus: 1,
      shipType: 0,
      riderName: '王骑手',
      riderPhone: '13900139000',
      // the order changed hands once: the last rider is the current one
      riders: ['李骑手', '王骑手'],
      expressCode: now + 20 * MIN,
      deliveryList: deliveries(now, 2, 5, 6, 7),
    },
    { orderStatus: 3, financeStatus: 1, shipType: 1, expressCode: now + 25 * MIN },
    {
      orderStatus: 6,
      financeStatus: 1,
      riderName: '王骑手',
      riderPhone: '13900139000',
      finishTime: now - 30 * MIN,
      deliveryList: deliveries(now, 2, 5, 6, 7, 10),
    },
    // completed, then the customer asked for a refund: refused, it is completed again at its finish time
    { orderStatus: 7, financeStatus: 1, beforeRefund: 6, finishTime: now - 90 * MIN },
    { orderStatus: 8, financeStatus: 1 },
    { orderStatus: 9, finishTime: now - 60 * MIN },
    { orderStatus: 10 },
  ]
  const inStore: Partial<DemoOrder>[] = []
  const kinds: Partial<DemoOrder>[] = [
    { orderType: 11 },
    // scanned at, and ordered by the store for a guest at, tables of the store (stations.ts)
    { orderType: 11, buyerCountry: '梅花厅', buyerPhone: '' },
    { orderType: 12, buyerCountry: '兰花厅', buyerPhone: '' },
    { orderType: 14 },
  ]
  for (const status of [0, 1, 4, 5, 6, 7, 8, 9]) {
    for (const kind of kinds) {
      const paid = kind.orderType === 14 ? counterPayment(38 + status * 12.5) : {}
      inStore.push({ ...kind, ...paid, orderStatus: status, shipType: 0, beforeRefund: 1 })
    }
  }
  // of the unpaid ones, one is about to expire and one has expired
  inStore[0].expireTime = now + 12 * MIN
  inStore[1].expireTime = now - 5 * MIN
  const all = [...takeout, ...inStore].map(make)
  for (const o of all) {
    if (IN_STORE.includes(o.orderType)) o.confirmCode = String(170000 + o.uid)
    if (o.orderStatus === 0) o.expireTime ??= o.createdTime + 15 * MIN
    // an accepted takeout order carries the delivery time it promises
    if (o.orderType === 10 && [2, 3].includes(o.orderStatus)) o.expressCode ??= now + 35 * MIN
    if (IN_STORE.includes(o.orderType) && [5, 6, 8, 9].includes(o.orderStatus))
      o.finishTime ??= o.createdTime + 20 * MIN
  }
  // an order of another store, whose code this store cannot write off
  all.push({ ...make({ orderType: 11, orderStatus: 1 }), shopId: '10009', confirmCode: '880088' })
  return all
}

const IN_STORE = [11, 12, 14]

export const orders = defineSlice(() => ({ list: seed() }))

/** Which statuses each filter value covers, per mode. */
const COVERS: Record<'takeout' | 'inStore', Record<string, number[] | null>> = {
  takeout: { '-1': null, '0': [0], '1': [1, 2], '3': [3], '6': [6], '22': [7, 8] },
  inStore: { '-1': null, '0': [0], '1': [1], '6': [6], '22': [7, 8] },
}

function byTypeAndSearch(shopId: string, params: Params): DemoOrder[] {
  const type = Number(params.orderType)
  const withCountry =
    params.withCountry === undefined || params.withCountry === '' ? null : Number(params.withCountry)
  const word = String(params.seachWord ?? '').trim()
  return orders().list.filter((o) => {
    if (o.shopId !== shopId) return false
    if (type === 20) {
      if (!IN_STORE.includes(o.orderType)) return false
    } else if (o.orderType !== type) return false
    if (type === 11 && withCountry !== null && (withCountry === 1) !== !!o.buyerCountry) return false
    if (word && !o.orderId.includes(word) && !o.buyerPhone.includes(word) && !o.detailJson.includes(word))
      return false
    return true
  })
}

function covers(o: DemoOrder, status: string): boolean {
  const table = o.orderType === 10 ? COVERS.takeout : COVERS.inStore
  if (!(status in table)) return false
  const set = table[status]
  return set === null || set.includes(o.orderStatus)
}

const startOfToday = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime()

function find(shopId: string | null, id: unknown): DemoOrder | undefined {
  return orders().list.find((o) => o.shopId === shopId && o.orderId === String(id ?? ''))
}

/** Moves an order when it stands where the move starts. */
function move(
  shopId: string | null,
  id: unknown,
  allowed: (o: DemoOrder) => boolean,
  apply: (o: DemoOrder) => void,
) {
  const o = find(shopId, id)
  if (!o) return fail(500, '订单不存在')
  if (!allowed(o)) return fail(500, '订单状态已变更，请刷新')
  apply(o)
  return ok(null)
}

const yuan = (cents: number) => Math.round(cents) / 100

/** The goods lines of an order; a plain text or a bad one holds none. */
function linesOf(o: DemoOrder): Record<string, unknown>[] {
  try {
    const v = JSON.parse(o.detailJson) as unknown
    return Array.isArray(v) ? (v as Record<string, unknown>[]) : []
  } catch {
    return []
  }
}

const buyerAddressOf = (o: DemoOrder) => `上海市黄浦区${STREETS[o.uid % STREETS.length]}`
const deliveryService = (o: DemoOrder) => (o.shipType === 1 ? '商家自配送' : '达达快送')

/** The delivery entries of a takeout order with a rider, oldest first. */
function expressListOf(o: DemoOrder) {
  if (o.orderType !== 10 || !o.riderName) return []
  return (o.riders ?? [o.riderName]).map((name, i, all) => ({
    expName: deliveryService(o),
    expSite: name,
    expPhone: i === all.length - 1 ? o.riderPhone : '13900139111',
    fromLat: STORE.latitude,
    fromLng: STORE.longitude,
    toLat: o.buyerLat,
    toLng: o.buyerLng,
  }))
}

/** An order as `getOrderDetail` answers it, with its fees and returns. */
function detailOf(o: DemoOrder) {
  const { shopId: _shop, beforeRefund: _before, riders: _riders, ...master } = o
  const takeout = o.orderType === 10
  const amount = Math.round(o.orderAmount * 100)
  const flow = Math.round(amount * 0.05)
  const hongbaoNum = o.uid % 3 === 0 ? 0 : 1
  const hongbao = hongbaoNum ? 200 : 0
  const blindNum = o.uid % 2
  const blind = blindNum ? 100 : 0
  // what the customer pays for the delivery, and what the store bears of it
  const shipFee = takeout && o.uid % 4 !== 0 ? 500 : 0
  const shipStore = takeout && o.uid % 3 === 0 ? 200 : 0
  // the detail carries its times as date-time texts
  const at = (ms: number | undefined) =>
    ms === undefined ? undefined : formatTime(ms, 'yyyy-mm-dd hh:MM:ss')
  return {
    orderMaster: {
      ...master,
      createdTime: at(o.createdTime),
      finishTime: at(o.finishTime),
      expressCode: at(o.expressCode),
      payTime: o.orderStatus === 0 ? undefined : at(o.createdTime + MIN),
      expireTime: at(o.expireTime),
      confirmCode: o.confirmCode ?? '',
      pensonNum: o.pensonNum ?? (o.orderType === 12 ? 2 : undefined),
      ...(takeout
        ? {
            express: deliveryService(o),
            buyerAddress: buyerAddressOf(o),
            shipFee: yuan(shipFee),
            shipStore: yuan(shipStore),
            coupons: o.uid % 5 === 0 ? '满30减5' : '',
          }
        : {}),
    },
    orderDetailList: linesOf(o),
    expressList: expressListOf(o),
    shop: takeout
      ? {
          storeAddress: { ...STORE },
          userAddress: {
            latitude: o.buyerLat,
            longitude: o.buyerLng,
            detail: buyerAddressOf(o),
            name: o.buyerName,
            phone: o.buyerPhone,
          },
        }
      : undefined,
    orderAmt: o.orderAmount,
    deliveryFee: yuan(shipFee + shipStore),
    flow: yuan(flow),
    hongbao: yuan(hongbao),
    hongbaoNum,
    blind: yuan(blind),
    blindNum,
    afterMoney: yuan(amount - flow - hongbao - blind - shipStore),
  }
}

/** How often each order's rider has been asked for (the rider moves on with each ask). */
export const riderAsks = defineSlice(() => ({ byOrder: new Map<string, number>() }))

/**
 * The rider's position in its inner envelope. A rider on the way to the store arrives after three
 * asks ("5", then "6"); one delivering ("7") nears the buyer with each ask; every fifth ask has no
 * position ("骑手位置更新中").
 */
function riderPosition(o: DemoOrder | undefined) {
  if (!o || !o.riderName || ![2, 3].includes(o.orderStatus)) return { msg: '暂无骑手信息', data: null }
  const asks = riderAsks().byOrder
  const k = asks.get(o.orderId) ?? 0
  asks.set(o.orderId, k + 1)
  if (k % 5 === 4) return { msg: '骑手位置更新中', data: null }
  const buyer = { latitude: o.buyerLat, longitude: o.buyerLng }
  const along = (from: typeof STORE, to: typeof STORE, t: number) => ({
    latitude: Number((from.latitude + (to.latitude - from.latitude) * t).toFixed(6)),
    longitude: Number((from.longitude + (to.longitude - from.longitude) * t).toFixed(6)),
  })
  let at: typeof STORE
  let deliveryStatus: string
  if (o.orderStatus === 2) {
    const start = { latitude: STORE.latitude + 0.006, longitude: STORE.longitude - 0.004 }
    at = along(start, STORE, Math.min(k / 3, 1))
    deliveryStatus = k < 3 ? '5' : '6'
  } else {
    at = along(STORE, buyer, Math.min((k + 1) / 10, 1))
    deliveryStatus = '7'
  }
  return {
    msg: '操作成功',
    data: {
      deliveryStatus,
      merchantDistance: metres(at, STORE),
      customerDistance: metres(at, buyer),
      ...at,
    },
  }
}

export const handlers = [
  // the outer envelope is always a success; the inner one tells whether a position came
  op('/order/getRiderPosition', ({ shopId, params }) => ok(riderPosition(find(shopId, params.orderId)))),

  op('/order/detail', ({ shopId, params }) => {
    const o = find(shopId, params.orderId)
    return o ? ok(detailOf(o)) : fail(500, '订单不存在')
  }),

  // 1 written off; 3 a code of another store; 0 any other code or state
  op('/order/corfimCode', ({ shopId, params }) => {
    const code = String(params.code ?? '')
    const o = find(shopId, params.orderId)
    if (o && o.orderStatus === 1 && o.confirmCode && o.confirmCode === code) {
      o.orderStatus = 6
      o.finishTime = Date.now()
      return ok(1)
    }
    if (orders().list.some((other) => other.shopId !== shopId && other.confirmCode === code)) return ok(3)
    return ok(0)
  }),

  op('/order/list', ({ shopId, params }) => {
    const status = String(params.status ?? '-1')
    const rows = byTypeAndSearch(shopId ?? '', params)
      .filter((o) => covers(o, status))
      .sort((a, b) => b.createdTime - a.createdTime)
    return ok(paged(rows, params))
  }),

  op('/order/count', ({ shopId, params }) => {
    const rows = byTypeAndSearch(shopId ?? '', params)
    const today = rows.filter((o) => o.createdTime >= startOfToday())
    const out: Record<string, number> = {
      todayTotal: today.length,
      todayFinish: today.filter((o) => o.orderStatus === 6).length,
      todayCancal: today.filter((o) => [5, 9].includes(o.orderStatus)).length,
    }
    for (const key of ['-1', '0', '1', '3', '6', '22']) out[key] = rows.filter((o) => covers(o, key)).length
    return ok(out)
  }),

  op('/order/updateOrderStatus', ({ shopId, params }) => {
    const to = Number(params.orderStatus)
    const from: Record<number, (o: DemoOrder) => boolean> = {
      2: (o) => o.orderStatus === 1,
      // refused: 10 from the takeout detail, 4 from the older detail
      10: (o) => o.orderStatus === 1,
      4: (o) => o.orderStatus === 1,
      3: (o) => o.orderStatus === 2 && o.financeStatus === 1 && o.shipType === 1,
      6: (o) => o.orderStatus === 3,
    }
    if (!from[to]) return fail(500, '参数错误')
    return move(
      shopId,
      params.orderId,
      (o) => o.orderType === 10 && from[to](o),
      (o) => {
        o.orderStatus = to
        if (to === 2) o.expressCode ??= Date.now() + 40 * MIN
        if (to === 6) o.finishTime = Date.now()
      },
    )
  }),

  op('/order/mealComplite', ({ shopId, params }) =>
    move(
      shopId,
      params.orderId,
      (o) => o.orderStatus === 2 && o.financeStatus === 0,
      (o) => {
        o.financeStatus = 1
      },
    ),
  ),

  op('/order/postDeliveryInfo', ({ shopId, params }) =>
    move(
      shopId,
      params.orderId,
      (o) => o.orderStatus === 2 && o.financeStatus === 0 && o.shipType === 1,
      (o) => {
        o.shipType = 0
      },
    ),
  ),

  op('/order/cancelDelivery', ({ shopId, params }) =>
    move(
      shopId,
      params.orderId,
      (o) => o.orderStatus === 2 && o.financeStatus === 0 && o.shipType === 0,
      (o) => {
        o.shipType = 1
      },
    ),
  ),

  op('/order/refuse', ({ shopId, params }) =>
    move(
      shopId,
      params.orderId,
      (o) => o.orderStatus === 7,
      (o) => {
        o.orderStatus = o.beforeRefund ?? 6
        // back to completed: it keeps the time it was completed at
        if (o.orderStatus === 6) o.finishTime ??= Date.now()
      },
    ),
  ),

  op('/order/confirmRE', ({ shopId, params }) =>
    move(
      shopId,
      params.orderId,
      (o) => o.orderStatus === 7,
      (o) => {
        o.orderStatus = 8
      },
    ),
  ),

  op('/order/stReSubmit', ({ shopId, params }) => {
    if (Number(params.orderType) !== 17) return fail(500, '参数错误')
    return move(
      shopId,
      params.uid,
      (o) => ![6, 8, 9, 10].includes(o.orderStatus),
      (o) => {
        o.orderStatus = 9
        o.finishTime = Date.now()
      },
    )
  }),

  // with a `shopPrintId` the receipt goes to that printer, which must be one of the store's in use
  op('/print/orderPrint', ({ shopId, params }) => {
    if (!find(shopId, params.orderId)) return fail(500, '订单不存在')
    if (params.shopPrintId === undefined) return ok(null)
    const printer = (printers().byShop.get(shopId ?? '') ?? []).find(
      (p) => String(p.shopPrintId) === String(params.shopPrintId),
    )
    if (!printer) return fail(500, '打印机不存在')
    return printer.isUse === 1 ? ok(null) : fail(500, '打印机未启用')
  }),

  op('/order/getOrderLog', ({ shopId, params }) => {
    const o = find(shopId, params.orderId)
    if (!o) return fail(500, '订单不存在')
    // the steps carry their times as the detail does, the completion at the order's own finish time
    const at = (ms: number) => formatTime(ms, 'yyyy-mm-dd hh:MM:ss')
    const t = (m: number) => at(o.createdTime + m * MIN)
    const log: Record<string, string> = { orderSubmit: t(0) }
    if (o.orderStatus !== 0) log.orderPay = t(1)
    if ([2, 3, 6].includes(o.orderStatus)) log.shopAccept = t(2)
    if (o.riderName) log.riderAccept = t(5)
    if (o.orderStatus === 3 || (o.orderStatus === 6 && o.riderName)) log.riderSending = t(15)
    if (o.orderStatus === 6) log.orderSuccess = o.finishTime === undefined ? t(30) : at(o.finishTime)
    return ok(log)
  }),
]
