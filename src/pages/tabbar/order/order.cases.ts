import type { Screen } from '@/test-utils/badReplyScreens'
import { press, type Case } from '@/test-utils/unloadCases'
import { fill, tap, type Mounted } from '@/test-utils/screens'
import { scriptScans } from '@/platform/scanner'
import { orders } from '@mocks/handlers/orders'
import StoreOrderDetail from './storeOrderDetail.vue'
import WriteOff from './writeOff.vue'
import IsSuccess from './isSuccess.vue'

const inStore = (status: number) =>
  orders().list.find((o) => o.shopId === '10001' && o.orderType === 11 && o.orderStatus === status)!
/** an in-store order waiting to be served, with its write-off code */
const served = inStore(1)
/** an unpaid in-store order whose time to pay runs */
const unpaid = orders().list.find(
  (o) => o.orderType === 11 && o.orderStatus === 0 && o.expireTime! > Date.now(),
)!

const DETAIL = 'pages/tabbar/order/storeOrderDetail'
const WRITE_OFF = 'pages/tabbar/order/writeOff'
const servedQuery = { orderId: served.orderId, confirmCode: served.confirmCode! }

/** taps what a loaded order shows; under a bad reply the order and its buttons are not there */
async function tapIfShown(m: Mounted, test: string) {
  if (m.wrapper.find(`[data-test="${test}"]`).exists()) await tap(m, test)
}

async function writeOffTyped(m: Mounted) {
  await fill(m, '[data-test=code]', served.confirmCode!)
  await tap(m, 'confirm')
}

export const badReplyScreens: Screen[] = [
  {
    name: 'in-store order detail',
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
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
    drive: ({ m }) => press(m, 'confirm'),
  },
  {
    name: 'in-store order detail: a print answered after the page has gone',
    screen: StoreOrderDetail,
    route: DETAIL,
    query: servedQuery,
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
    name: 'write-off: a write-off answered after the page has gone',
    screen: WriteOff,
    route: WRITE_OFF,
    query: { orderId: served.orderId },
    drive: async ({ m, hold }) => {
      await fill(m, '[data-test=code]', served.confirmCode!)
      hold('/order/corfimCode')
      await press(m, 'confirm')
    },
  },
]

export const successTexts = ['订单核销成功', '接单成功，正在打印小票', '复制成功!']
