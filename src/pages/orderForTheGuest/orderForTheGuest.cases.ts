/*
 * Supplies two lists of scenarios for the guest ordering pages, from the goods list through table
 * pick, confirmation and bill to the payment code. An entry names a screen, its route and its
 * query, and where drive is given it works the mounted page through data-test hooks. The first
 * list acts and then waits for the page to settle; the second stops with a reply held or an action
 * half done, so that the page can go first. Both lists share the query constants below, so editing
 * one changes scenarios in both.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { flushReplies, settle, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import OrderForTheGuest from './orderForTheGuest.vue'
import TableSelection from './tableSelection.vue'
import ConfirmOrder from './confirmOrder.vue'
import CheckoutSuccess from './checkoutSuccess.vue'
import OrderDetails from './orderDetails.vue'
import GenerateCode from './generateCode.vue'

const route = 'pages/orderForTheGuest/orderForTheGuest'
const query = { obj: JSON.stringify({ name: '大厅1号', stationId: 101 }) }
/**
 * One line of 1 unit at costPrice 16 gives totalPrice 16; keep the two in step when editing, since
 * the total is written by hand here.
 */
const draft = {
  obj: JSON.stringify({
    table: '大厅1号',
    stationId: 101,
    totalPrice: 16,
    carList: [
      {
        url: '',
        productName: '鲜榨橙汁',
        costPrice: 16,
        viewPrice: 20,
        productId: '2005',
        skuId: '200500',
        qty: 1,
      },
    ],
  }),
}
/** the seeded open guest order at 兰花厅 */
const bill = { obj: JSON.stringify({ stationId: 'B02', name: '兰花厅', note: '2027010100024' }) }
const payCode = {
  orderInfo: 'https://h5.velmora.example/pages/transfer/WX-pay?orderId=1',
  orderId: '2027010100024',
}

/**
 * Takes the first match in the document, so the list must already be rendered. It flushes replies
 * but does not settle.
 */
async function tapFirst(m: Mounted, test: string) {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await flushReplies()
}

export const badReplyScreens: Screen[] = [
  {
    name: 'guest ordering',
    says: true,
    screen: OrderForTheGuest,
    route,
    query,
    drive: async (m) => {
      await m.wrapper.find('[data-test=search] input').setValue('拿铁')
      await settle()
    },
  },
  {
    name: 'table pick',
    screen: TableSelection,
    route: 'pages/orderForTheGuest/tableSelection',
    query: { typeStatus: '1' },
    says: true,
  },
  {
    name: 'order confirmation',
    screen: ConfirmOrder,
    route: 'pages/orderForTheGuest/confirmOrder',
    query: draft,
    says: true,
    drive: async (m) => {
      await m.wrapper.find('[data-test=submit]').trigger('click')
      await settle()
    },
  },
  {
    name: 'checkout',
    screen: CheckoutSuccess,
    route: 'pages/orderForTheGuest/checkoutSuccess',
    query: { price: '16' },
  },
  {
    name: 'table bill',
    says: true,
    screen: OrderDetails,
    route: 'pages/orderForTheGuest/orderDetails',
    query: bill,
    // The order matters: a payment method is picked before settling, and the reason button is
    // pressed only after cancel has been tapped. The settle in between lets the first action
    // finish before the second starts.
    drive: async (m) => {
      await m.wrapper.find('[data-test=pay-alipay]').trigger('click')
      await m.wrapper.find('[data-test=settle]').trigger('click')
      await settle()
      await m.wrapper.find('[data-test=cancel]').trigger('click')
      await m.wrapper.find('[data-test=reason-ok]').trigger('click')
      await settle()
    },
  },
  {
    name: 'payment code',
    screen: GenerateCode,
    route: 'pages/orderForTheGuest/generateCode',
    query: payCode,
    drive: () => settle(20),
  },
]

export const unloadCases: Case[] = [
  {
    name: 'guest ordering: groups, goods and the show mask after the page has gone',
    screen: OrderForTheGuest,
    route,
    query,
    holdAtOpen: ['/product/getProClassL1', '/product/getProductList'],
    drive: async ({ m }) => {
      await m.show()
      await flushReplies()
    },
  },
  {
    name: 'guest ordering: the options of a product answered after the page has gone',
    screen: OrderForTheGuest,
    route,
    query,
    // The goods must arrive first, because the specs button sits in a product row. The hold is
    // therefore set after the opening requests are flushed and just before the tap that asks for
    // the options.
    drive: async ({ m, hold }) => {
      await m.show()
      await flushReplies()
      hold('/product/getSkuList')
      await tapFirst(m, 'specs')
    },
  },
  {
    name: 'table pick: the tables answered after the page has gone',
    screen: TableSelection,
    route: 'pages/orderForTheGuest/tableSelection',
    query: { typeStatus: '1' },
    holdAtOpen: ['/order/getForList'],
  },
  {
    name: 'order confirmation: an order answered after the page has gone',
    screen: ConfirmOrder,
    route: 'pages/orderForTheGuest/confirmOrder',
    query: draft,
    // The hold has to be in place before the press, or the order could be answered while the page
    // is still there.
    drive: async ({ m, hold }) => {
      hold('/order/froSubmit')
      await press(m, 'submit')
    },
  },
  {
    name: 'table bill: an adjustment answered after the page has gone',
    screen: OrderDetails,
    route: 'pages/orderForTheGuest/orderDetails',
    query: bill,
    // The fee is typed before settle is pressed so that there is an adjustment to send, and only
    // that request is held.
    drive: async ({ m, hold }) => {
      await m.show()
      await flushReplies()
      hold('/order/chAmout')
      await m.wrapper.find('[data-test=adjust] input[name=fee]').setValue('2')
      await press(m, 'settle')
    },
  },
  {
    name: 'table bill: the page goes during the pause after a cancel',
    screen: OrderDetails,
    route: 'pages/orderForTheGuest/orderDetails',
    query: bill,
    // Nothing is held here: the replies come through, and the drive ends without settling so that
    // the pause after the cancel is still running.
    drive: async ({ m }) => {
      await press(m, 'cancel')
      await press(m, 'reason-ok')
    },
  },
  {
    name: 'payment code: the poll and a paid answer after the page has gone',
    screen: GenerateCode,
    route: 'pages/orderForTheGuest/generateCode',
    query: payCode,
  },
]

export const successTexts = ['取消订单成功', '收款成功']
