/*
 * Describes the wallet pages as data for shared test tables: which component to mount, under which
 * route and query, and which steps to run on it. `badReplyScreens` drives each page through
 * actions that send requests, and `unloadCases` picks out moments at which a request is still open
 * or a pause is running. The small helpers bring a form or list to the needed state and are shared
 * between the entries. In the unload steps order matters: let the opening requests settle, hold a
 * path, then do what sends it.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { publicAccount, setAccount } from '@mocks/handlers/wallet'
import { expect } from 'vitest'
import { fill, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import BindOrUpdateBankCard from './bindOrUpdateBankCard/index.vue'
import IncomeAndExpenditureDetails from './incomeAndExpenditureDetails/index.vue'
import MyBankInfo from './myBankInfo/myBankInfo.vue'
import MyWallet from './myWallet/index.vue'
import ToWithdrawalRecord from './toWithdrawalRecord/toWithdrawalRecord.vue'
import WithdrawBalance from './withdrawBalance/index.vue'
import WithdrawalDetails from './withdrawBalance/withdrawalDetails.vue'

const HOME = 'pages/wallet/myWallet/index'
const WITHDRAW = 'pages/wallet/withdrawBalance/index'
const RECEIPT = 'pages/wallet/withdrawBalance/withdrawalDetails'
const BANK_FORM = 'pages/wallet/bindOrUpdateBankCard/index'
const BANK_VIEW = 'pages/wallet/myBankInfo/myBankInfo'
const RECORDS = 'pages/wallet/toWithdrawalRecord/toWithdrawalRecord'
const DETAILS = 'pages/wallet/incomeAndExpenditureDetails/index'
/**
 * Travels as the text of the `obj` query parameter. The amounts agree with each other: 100 less
 * the fee of 0.60 leaves 99.40.
 */
const receipt = JSON.stringify({
  bankCardId: '8901',
  bankName: '招商银行',
  tip: '0.60',
  amount: '100',
  arriveMoney: '99.40',
})

/** A public account under review, its code asked for and typed. */
async function readyPublicForm(m: Mounted) {
  // Only the code is typed here, so the other fields depend on the account loaded at opening; the
  // caller must have set it in `before`.
  await settle()
  await tap(m, 'sms')
  await fill(m, '[data-test=code] input', '123456')
}

/** The bottom, then a query from the drawer with its second option. */
export async function pageAndQuery(m: Mounted) {
  // Relies only on the `filter` control and the drawer's class names, so both list pages can take
  // it as their `drive` unchanged.
  await m.reachBottom()
  await settle()
  await tap(m, 'filter')
  // If there is no second option the click is skipped and the query runs with the choice that
  // stands.
  await m.wrapper.findAll('.filter-drawer__option')[1]?.trigger('click')
  await m.wrapper.find('.filter-drawer__query').trigger('click')
  await settle()
}

/** Amount, phone and code typed, the code asked for. */
async function fillWithdrawal(m: Mounted) {
  await fill(m, '[data-test=amount]', '100')
  await fill(m, '[data-test=phone]', '13912345678')
  // Typing the amount leads to a fee quote (`/shop/getFee`); this lets it finish before the code
  // is asked for.
  await settle()
  await tap(m, 'sms')
  await fill(m, '[data-test=code]', '123456')
}

export const badReplyScreens: Screen[] = [
  {
    name: 'myWallet',
    says: true,
    screen: MyWallet,
    route: HOME,
    drive: async (m) => {
      // After a failed bank request this tap asks `/shop/getCashBind` once more, so the second
      // request is covered along with the opening one.
      await tap(m, 'withdraw')
      await tap(m, 'bank')
    },
  },
  {
    name: 'withdrawBalance',
    says: true,
    screen: WithdrawBalance,
    route: WITHDRAW,
    query: { balance: '500' },
    drive: async (m) => {
      await fillWithdrawal(m)
      await tap(m, 'submit')
    },
  },
  { name: 'withdrawalDetails', screen: WithdrawalDetails, route: RECEIPT, query: { obj: receipt } },
  {
    name: 'bindOrUpdateBankCard (private)',
    says: true,
    screen: BindOrUpdateBankCard,
    route: BANK_FORM,
    drive: async (m) => {
      await fill(m, '[data-test=owerName] input', '林晓')
      await fill(m, '[data-test=bankPhone] input', '13912345678')
      await tap(m, 'sms')
      await tap(m, 'submit')
      // The confirm button is looked up in the whole document, not under the page wrapper. With
      // `?.` the steps carry on when the submit opened no dialog.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await settle()
    },
  },
  {
    name: 'bindOrUpdateBankCard (public)',
    says: true,
    screen: BindOrUpdateBankCard,
    route: BANK_FORM,
    drive: async (m) => {
      await tap(m, 'type-public')
      await tap(m, 'bankCity')
      await tap(m, 'submit')
    },
  },
]

badReplyScreens.push(
  {
    name: 'myBankInfo',
    says: true,
    screen: MyBankInfo,
    route: BANK_VIEW,
    // Showing the page again reloads the account, so the steps cover a second reply as well as the
    // one at opening.
    drive: async (m) => {
      await m.hide()
      await m.show()
      await settle()
    },
  },
  { name: 'toWithdrawalRecord', says: true, screen: ToWithdrawalRecord, route: RECORDS, drive: pageAndQuery },
  {
    name: 'incomeAndExpenditureDetails',
    says: true,
    screen: IncomeAndExpenditureDetails,
    route: DETAILS,
    drive: pageAndQuery,
  },
)

/**
 * `holdAtOpen` lists paths the page asks for while opening; a request sent by a later step is held
 * from inside `drive` instead.
 */
export const unloadCases: Case[] = [
  {
    name: 'myWallet: the three loads',
    screen: MyWallet,
    route: HOME,
    holdAtOpen: ['/shop/getCashApply', '/shop/getWithdraw', '/shop/getCashBind'],
  },
  {
    name: 'withdrawBalance: the three loads',
    screen: WithdrawBalance,
    route: WITHDRAW,
    query: { balance: '500' },
    holdAtOpen: ['/shop/getCashBind', '/shop/getWithdraw', '/shop/getLessTime'],
  },
  {
    name: 'withdrawBalance: the fee quote',
    screen: WithdrawBalance,
    route: WITHDRAW,
    query: { balance: '500' },
    drive: async ({ m, hold }) => {
      await settle()
      // Held before the amount is typed, since typing is what sends the quote.
      hold('/shop/getFee')
      await fill(m, '[data-test=amount]', '100')
      await settle()
    },
  },
  {
    name: 'withdrawBalance: the phone check, the countdown running',
    screen: WithdrawBalance,
    route: WITHDRAW,
    query: { balance: '500' },
    drive: async ({ m, hold }) => {
      await settle()
      // One tap on `sms` leads to both the phone check and the sending of the code; this case
      // stops at the first, the next one at the second.
      hold('/shop/checkPhone')
      await tap(m, 'sms')
    },
  },
  {
    name: 'withdrawBalance: the code sent',
    screen: WithdrawBalance,
    route: WITHDRAW,
    query: { balance: '500' },
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shoplogin/sendcode')
      await tap(m, 'sms')
    },
  },
  {
    name: 'withdrawBalance: the withdrawal',
    screen: WithdrawBalance,
    route: WITHDRAW,
    query: { balance: '500' },
    drive: async ({ m, hold }) => {
      await settle()
      await fillWithdrawal(m)
      // Held only now because `fillWithdrawal` needs its own requests answered; the withdrawal
      // itself is then the one left open.
      hold('/shop/addCashApply')
      await tap(m, 'submit')
    },
  },
  { name: 'withdrawalDetails', screen: WithdrawalDetails, route: RECEIPT, query: { obj: receipt } },
  {
    name: 'bindOrUpdateBankCard: the account',
    screen: BindOrUpdateBankCard,
    route: BANK_FORM,
    holdAtOpen: ['/shop/getCashBind'],
  },
  {
    name: 'bindOrUpdateBankCard: the code sent',
    screen: BindOrUpdateBankCard,
    route: BANK_FORM,
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shoplogin/sendcode')
      await tap(m, 'sms')
    },
  },
  {
    name: 'bindOrUpdateBankCard: the binding',
    screen: BindOrUpdateBankCard,
    route: BANK_FORM,
    // Must be in place before the page opens, as the form reads the bound account then.
    before: () => setAccount('10001', publicAccount({ status: 2 })),
    drive: async ({ m, hold }) => {
      await readyPublicForm(m)
      hold('/shop/addCashBind')
      await tap(m, 'submit')
    },
  },
  {
    name: 'bindOrUpdateBankCard: left during the pause before the wallet opens',
    screen: BindOrUpdateBankCard,
    route: BANK_FORM,
    before: () => setAccount('10001', publicAccount({ status: 2 })),
    drive: async ({ m }) => {
      await readyPublicForm(m)
      await press(m, 'submit')
      // Nothing is held in this case. The toast proves that the binding went through and the pause
      // has begun; without this check the case could end earlier and still pass.
      expect(toastsShown()).toContain('已提交')
    },
  },
  {
    name: 'myBankInfo: the account',
    screen: MyBankInfo,
    route: BANK_VIEW,
    holdAtOpen: ['/shop/getCashBind'],
  },
  {
    name: 'toWithdrawalRecord: page 1 and the drawer start',
    screen: ToWithdrawalRecord,
    route: RECORDS,
    holdAtOpen: ['/shop/getCashApply', '/shop/getEarliestTime'],
  },
  {
    name: 'toWithdrawalRecord: the next page',
    screen: ToWithdrawalRecord,
    route: RECORDS,
    drive: async ({ m, hold }) => {
      // Page 1 uses the same path as the next page, so it has to be answered before the hold, or
      // the hold would catch page 1.
      await settle()
      hold('/shop/getCashApply')
      await m.reachBottom()
    },
  },
  {
    name: 'incomeAndExpenditureDetails: page 1 and the drawer start',
    screen: IncomeAndExpenditureDetails,
    route: DETAILS,
    holdAtOpen: ['/shop/getShopBalanceLog', '/shop/getEarliestTime'],
  },
  {
    name: 'incomeAndExpenditureDetails: a query',
    screen: IncomeAndExpenditureDetails,
    route: DETAILS,
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/getShopBalanceLog')
      // No option is picked: the query runs with the drawer's standing choice, which is enough to
      // send a new request on the held path.
      await tap(m, 'filter')
      await m.wrapper.find('.filter-drawer__query').trigger('click')
    },
  },
]

/**
 * Shown after a code was sent and after a form was submitted. The second text is also expected
 * literally in the case of the pause above, so the two must change together.
 */
export const successTexts = ['验证码已发送，请留意信息', '已提交']
