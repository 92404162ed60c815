/*
 * Supplies scenarios for the order screens: one list for bad replies, one for pages that go away
 * while a reply or timer is pending, and the success texts. The orders are picked from the mock
 * back end when the module loads, and their ids go into the queries. In an unload case, drive
 * brings the page to the moment of interest, usually by holding a path and then pressing the
 * button that calls it.
 */
import { vi } from 'vitest'
import type { Screen } from '@/test-utils/badReplyScreens'
import { press, type Case } from '@/test-utils/unloadCases'
import { fill, tap, type Mounted } from '@/test-utils/screens'
import { scriptScans } from '@/platform/scanner'
import { setStorage } from '@/platform/storage'
import { orders } from '@mocks/handlers/orders'
import StoreOrderDetail from './storeOrderDetail.vue'
import WriteOff from './writeOff.vue'
import IsSuccess from './isSuccess.vue'
import OrderDetail1 from './orderDetail-1.vue'
import AddrDetail from './addrDetail.vue'
import OrderDetail from './orderDetail.vue'

/**
 * The non-null assertion only quiets the type checker. If the mock list has no such order, the
 * result is undefined and reading served.orderId below fails while the module loads, taking every
 * case with it.
 */
const inStore = (status: number) =>
  orders().list.find((o) => o.shopId === '10001' && o.orderType === 11 && o.orderStatus === status)!
/** an in-store order waiting to be served, with its write-off code */
const served = inStore(1)
/** an unpaid in-store order whose time to pay runs */
const unpaid = orders().list.find(
  (o) => o.orderType === 11 && o.orderStatus === 0 && o.expireTime! > Date.now(),
)!

/**
 * Gives the first takeout order of that status which also passes more; without a second argument
 * the status alone decides.
 */
const takeout = (
  status: number,
  more: (o: ReturnType<typeof orders>['list'][number]) => boolean = () => true,
) => orders().list.find((o) => o.orderType === 10 && o.orderStatus === status && more(o))!
/** a takeout order on its way with a platform rider, one awaiting acceptance, one being prepared */
const delivering = takeout(3, (o) => !!o.riderName)
/**
 * Takes whichever status 1 order comes first, so its other fields are not fixed here.
 */
const awaiting = takeout(1)
/**
 * The status alone would not be enough: the delivery-switch case presses action-storeDelivery on
 * this order, and the shipType decides which switch the page offers.
 */
const preparing = takeout(2, (o) => o.financeStatus === 0 && o.shipType === 0)

const DETAIL = 'pages/tabbar/order/storeOrderDetail'
const WRITE_OFF = 'pages/tabbar/order/writeOff'
const TAKEOUT_DETAIL = 'pages/tabbar/order/orderDetail-1'
const OLDER_DETAIL = 'pages/tabbar/order/orderDetail'
/**
 * Carries the code in the query, so the in-store detail cases can press confirm without typing
 * anything.
 */
const servedQuery = { orderId: served.orderId, confirmCode: served.confirmCode! }

/** taps what a loaded order shows; under a bad reply the order and its buttons are not there */
async function tapIfShown(m: Mounted, test: string) {
  if (m.wrapper.find(`[data-test="${test}"]`).exists()) await tap(m, test)
}

async function writeOffTyped(m: Mounted) {
  // The code has to be in the field before confirm is tapped, because the write-off takes it from
  // there.
  await fill(m, '[data-test=code]', served.confirmCode!)
  await tap(m, 'confirm')
}

export const badReplyScreens: Screen[] = [
  {
    name: 'in-store order detail',
    says: true,
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
    // The log button is tapped without a check, so it must be on the page even when the order did
    // not load. Print and confirm depend on the order.
    drive: async (m) => {
      await tap(m, 'log')
      await tapIfShown(m, 'print')
      await tapIfShown(m, 'confirm')
    },
  },
  {
    name: 'write-off',
    says: true,
    screen: WriteOff,
    route: WRITE_OFF,
    query: { orderId: served.orderId, isDetail: 'true' },
    drive: async (m) => {
      // The scan result is queued before the tap that asks for it. The same order is then written
      // off a second way, by typing its code, so both paths meet the bad reply.
      scriptScans(JSON.stringify({ orderId: served.orderId, confirmCode: served.confirmCode }))
      await tap(m, 'scan')
      await writeOffTyped(m)
    },
  },
  {
    name: 'write-off result',
    screen: IsSuccess,
    route: 'pages/tabbar/order/isSuccess',
    query: { isDetail: 'true' },
  },
  {
    name: 'takeout order detail',
    says: true,
    screen: OrderDetail1,
    route: TAKEOUT_DETAIL,
    query: { id: awaiting.orderId },
    drive: async (m) => {
      await tap(m, 'log')
      await tapIfShown(m, 'action-agreeOrder')
    },
  },
  {
    name: 'older order detail',
    says: true,
    screen: OrderDetail,
    route: OLDER_DETAIL,
    query: { id: awaiting.orderId, orderType: '10' },
    // Puts a shop id in storage for this screen; it is the same id by which inStore picks its
    // orders.
    before: () => setStorage('shopId', '10001'),
    drive: async (m) => {
      await tapIfShown(m, 'print')
      await tapIfShown(m, 'agree')
    },
  },
  {
    name: 'delivery address',
    screen: AddrDetail,
    route: 'pages/tabbar/order/addrDetail',
    query: { lat: '31.2398', lon: '121.4866' },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'in-store order detail: order and log answered after the page has gone',
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
    holdAtOpen: ['/order/detail', '/order/getOrderLog'],
  },
  {
    name: 'in-store order detail: a write-off answered after the page has gone',
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
    // The hold comes before the press. In the other order the request could be answered at once
    // and nothing would be pending when the page goes.
    drive: async ({ m, hold }) => {
      hold('/order/corfimCode')
      await press(m, 'confirm')
    },
  },
  {
    name: 'in-store order detail: the page goes during the pause after a write-off',
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
    // Nothing is held here: the write-off gets its answer, and what is left running is the pause
    // that follows it.
    drive: ({ m }) => press(m, 'confirm'),
  },
  {
    name: 'in-store order detail: a print answered after the page has gone',
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
    // As with the write-off, the print path is held first so that the press leaves a request open.
    drive: async ({ m, hold }) => {
      hold('/print/orderPrint')
      await press(m, 'print')
    },
  },
  {
    name: "in-store order detail: an unpaid order's countdown ends with the page",
    screen: StoreOrderDetail,
    route: DETAIL,
    query: { orderId: unpaid.orderId },
  },
  {
    name: 'takeout order detail: order and log answered after the page has gone',
    screen: OrderDetail1,
    route: TAKEOUT_DETAIL,
    query: { id: delivering.orderId },
    holdAtOpen: ['/order/detail', '/order/getOrderLog'],
  },
  {
    name: "takeout order detail: the rider's poll and a position in flight end with the page",
    screen: OrderDetail1,
    route: TAKEOUT_DETAIL,
    query: { id: delivering.orderId },
    // The page polls every 3000 ms, so moving the clock by that much sends one more position
    // request, which the hold keeps unanswered. Advancing needs fake timers already in force, as
    // nothing in this module installs them.
    drive: async ({ hold }) => {
      hold('/order/getRiderPosition')
      await vi.advanceTimersByTimeAsync(3000)
    },
  },
  {
    name: 'takeout order detail: an acceptance answered after the page has gone',
    screen: OrderDetail1,
    route: TAKEOUT_DETAIL,
    query: { id: awaiting.orderId },
    drive: async ({ m, hold }) => {
      hold('/order/updateOrderStatus')
      await press(m, 'action-agreeOrder')
    },
  },
  {
    name: 'takeout order detail: the page goes during the pause after a delivery switch',
    screen: OrderDetail1,
    route: TAKEOUT_DETAIL,
    query: { id: preparing.orderId },
    // No path is held, so the switch succeeds and the page goes while the 700 ms wait before its
    // reload is running.
    drive: ({ m }) => press(m, 'action-storeDelivery'),
  },
  {
    name: 'takeout order detail without an id: the way back ends with the page',
    screen: OrderDetail1,
    route: TAKEOUT_DETAIL,
    query: {},
  },
  {
    name: 'older order detail: the order answered after the page has gone',
    screen: OrderDetail,
    route: OLDER_DETAIL,
    query: { id: awaiting.orderId, orderType: '10' },
    holdAtOpen: ['/order/detail'],
  },
  {
    name: 'older order detail: the reprint pause ends with the page',
    screen: OrderDetail,
    route: OLDER_DETAIL,
    query: { id: awaiting.orderId, orderType: '10' },
    before: () => setStorage('shopId', '10001'),
    drive: ({ m }) => press(m, 'print'),
  },
  {
    name: 'older order detail: an acceptance answered after the page has gone',
    screen: OrderDetail,
    route: OLDER_DETAIL,
    query: { id: awaiting.orderId, orderType: '10' },
    // Unlike the next case, which lets the acceptance succeed and ends in the pause after it, this
    // one ends with the acceptance itself unanswered.
    drive: async ({ m, hold }) => {
      hold('/order/updateOrderStatus')
      await press(m, 'agree')
    },
  },
  {
    name: 'older order detail: the page goes during the pause after an acceptance',
    screen: OrderDetail,
    route: OLDER_DETAIL,
    query: { id: awaiting.orderId, orderType: '10' },
    drive: ({ m }) => press(m, 'agree'),
  },
  {
    name: "older order detail: the rider's poll ends with the page",
    screen: OrderDetail,
    route: OLDER_DETAIL,
    query: { id: delivering.orderId, orderType: '10' },
    // Moves the clock 15 seconds, five times the step used for the takeout page, with position
    // replies held from before the first tick.
    drive: async ({ hold }) => {
      hold('/order/getRiderPosition')
      await vi.advanceTimersByTimeAsync(15_000)
    },
  },
  {
    name: 'delivery address: the address answered after the page has gone',
    screen: AddrDetail,
    route: 'pages/tabbar/order/addrDetail',
    query: { lat: '31.2398', lon: '121.4866' },
    holdAtOpen: ['/shop/getGaoDe'],
  },
  {
    name: 'write-off: a write-off answered after the page has gone',
    screen: WriteOff,
    route: WRITE_OFF,
    query: { orderId: served.orderId },
    // The query has no code, so it is typed first. Only the write-off request is held, and the
    // hold is in place before confirm sends it.
    drive: async ({ m, hold }) => {
      await fill(m, '[data-test=code]', served.confirmCode!)
      hold('/order/corfimCode')
      await press(m, 'confirm')
    },
  },
]

/**
 * The texts are literal, down to the half-width exclamation mark in some of them. Several, such as
 * 取消成功, are also expected word for word in the takeout detail tests, so a changed wording has to
 * follow in both places.
 */
export const successTexts = [
  '订单核销成功',
  '接单成功，正在打印小票',
  '复制成功!',
  '正在打印小票',
  '设置平台配送成功',
  '该订单由店铺自配送，请及时出餐配送',
  '取消成功',
  '拒绝退款成功',
  '同意退款成功',
  '操作成功!',
]
