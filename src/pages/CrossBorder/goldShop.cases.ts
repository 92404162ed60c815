/*
 * Supplies the gold store's screens as data for two kinds of run: one that drives a page through
 * its buttons, and one that leaves a page at a chosen moment. In the second table an entry either
 * names in `holdAtOpen` the requests kept unanswered from the start, or has a `drive` that brings
 * the page to that moment, calling `hold` where a later request must stay open.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { payGoldOrder } from '@mocks/handlers/goldShop'
import { flushReplies, settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import CrossBorderBalance from './CrossBorderBalance.vue'
import OpenGoldShop from './openGoldShop.vue'
import Pay from './pay.vue'
import PayEnd from './pay-end.vue'

const BALANCE = 'pages/CrossBorder/CrossBorderBalance'
const GOLD_SHOP = 'pages/CrossBorder/openGoldShop'
const PAY = 'pages/CrossBorder/pay'
const PAY_END = 'pages/CrossBorder/pay-end'
/**
 * The gold-store page writes this same `menoyStr` key into the payment address, so the spelling
 * has to stay as it is.
 */
const payQuery = { menoyStr: '53.4' }

/** "确认" of the move's question, when it is up. */
async function confirmMove() {
  // Looked up in the whole document, not in the mounted page. With no question up, the click is
  // skipped and the drive goes on.
  document.querySelector<HTMLElement>('[data-test="move-dialog"] .van-dialog__confirm')?.click()
  await flushReplies()
}

/** The bottom, a query of the second type, and the move with its question answered. */
async function driveBalance(m: Mounted) {
  await m.reachBottom()
  await settle()
  await tap(m, 'filter')
  await tap(m, 'filter-type', 1)
  await tap(m, 'filter-query')
  await tap(m, 'move')
  await confirmMove()
  await settle()
}

/** "立即支付" by WeChat, then by Alipay. */
async function drivePay(m: Mounted) {
  await tap(m, 'pay')
  await tap(m, 'way', 1)
  await tap(m, 'pay')
}

export const badReplyScreens: Screen[] = [
  { name: 'CrossBorderBalance', says: true, screen: CrossBorderBalance, route: BALANCE, drive: driveBalance },
  {
    name: 'openGoldShop',
    says: true,
    screen: OpenGoldShop,
    route: GOLD_SHOP,
    query: { renew: 'true' },
    drive: (m) => tap(m, 'open'),
  },
  { name: 'pay', says: true, screen: Pay, route: PAY, query: payQuery, drive: drivePay },
  {
    name: 'pay-end',
    screen: PayEnd,
    route: PAY_END,
    query: { orderId: 'GS1' },
    drive: (m) => tap(m, 'back'),
  },
]

export const unloadCases: Case[] = [
  {
    name: 'CrossBorderBalance: the store record',
    screen: CrossBorderBalance,
    route: BALANCE,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'CrossBorderBalance: the first page',
    screen: CrossBorderBalance,
    route: BALANCE,
    holdAtOpen: ['/shop/crossBoundary'],
  },
  {
    name: 'CrossBorderBalance: the move',
    screen: CrossBorderBalance,
    route: BALANCE,
    drive: async ({ m, hold }) => {
      await settle()
      // Held only once the opening requests have settled, and before the press, so the move's own
      // request cannot be answered first.
      hold('/shop/withdrawalWallet')
      await press(m, 'move')
      await confirmMove()
    },
  },
  {
    name: 'CrossBorderBalance: left during the pause before the reload',
    screen: CrossBorderBalance,
    route: BALANCE,
    drive: async ({ m }) => {
      // Nothing settles after the confirmation: waiting there would let the pause run out before
      // the page is left.
      await settle()
      await press(m, 'move')
      await confirmMove()
    },
  },
  {
    name: 'openGoldShop: the article and the quote',
    screen: OpenGoldShop,
    route: GOLD_SHOP,
    holdAtOpen: ['/shop/getArticle', '/order/upPre'],
  },
  {
    name: 'pay: the order',
    screen: Pay,
    route: PAY,
    query: payQuery,
    drive: async ({ m, hold }) => {
      hold('/order/upShop')
      await press(m, 'pay')
    },
  },
  {
    name: 'pay: the poll running',
    screen: Pay,
    route: PAY,
    query: payQuery,
    drive: ({ m }) => press(m, 'pay'),
  },
  {
    name: 'pay: a paid answer of the poll',
    screen: Pay,
    route: PAY,
    query: payQuery,
    drive: async ({ m, hold }) => {
      await press(m, 'pay')
      // The id is that of the first order the mock creates, so pay is pressed just once. Paying
      // before the hold makes the held answer a paid one.
      payGoldOrder('GS202700000001')
      hold('/order/checkIsPay')
      // the next tick goes out and its paid answer is held past the unload
      await settle(3, 400)
    },
  },
  {
    name: 'pay: the Alipay payment',
    screen: Pay,
    route: PAY,
    query: payQuery,
    drive: async ({ m, hold }) => {
      await press(m, 'way', 1)
      // The payment request carries the order's id, so the order itself must still be answered;
      // only the step after it is held.
      hold('/order/aliOrPay')
      await press(m, 'pay')
    },
  },
]

export const successTexts = ['提现成功!']
