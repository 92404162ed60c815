/**
 * The wallet: balances, withdrawal rules and fees, withdrawals and the bound bank account. The demo
 * store "10001" has an approved private account whose bank phone gets the codes of `sentCode`.
 */
import type { BankCardRecord } from '@/models/wallet'
import { defineSlice } from '../db'
import { fail, ok, op, paged, textParam, type Params } from '../http'
import { addWalletLog } from './balanceLog'
import { logins } from './login'
import { shops } from './shop'

/**
 * One withdrawal as the record list sends it. `createdTime` is zero-padded "YYYY-MM-DD HH:MM:SS"
 * text, so comparing strings compares times; `filtered` relies on that.
 */
export interface WithdrawalRow {
  createdTime: string
  totalAmount: number
  status: number
  financeNote: string
}

export const BANK_NAMES = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行']

/** An approved private account; `extra` changes fields (a review state, another phone). */
export function privateAccount(extra: Partial<BankCardRecord> = {}): BankCardRecord {
  // Builds a fresh object on each call, with `extra` spread last so that its fields win over the
  // defaults.
  return {
    type: 2,
    status: 1,
    memberType: 2,
    owerName: '林晓',
    owerIdnum: '11010519491231002X',
    bankName: '招商银行',
    bankCardId: '6214830212345678901',
    bankProvince: '',
    bankCity: '',
    bankDistrict: '',
    binaryBank: '',
    bankPhone: '13912345678',
    verifyCode: '',
    ...extra,
  }
}

/** A public (company) account; `extra` changes fields. */
export function publicAccount(extra: Partial<BankCardRecord> = {}): BankCardRecord {
  return {
    type: 1,
    status: 1,
    memberType: 1,
    owerName: '林晓',
    owerIdnum: '11010519491231002X',
    owerIdValid: '2035-06-30',
    companyName: '上海维尔莫拉餐饮有限公司',
    companyAddress: '上海市黄浦区南京东路100号',
    companyCreditCode: '91310000MA1K000001',
    companyCreditTime: '2999-12-31',
    bankName: '中国工商银行',
    bankCardId: '1001234509876543210',
    bankProvince: '上海市',
    bankCity: '上海市',
    bankDistrict: '',
    binaryBank: '',
    bankPhone: '13912345678',
    companyCertificateUrl: '/static/wallet/certificate.svg',
    ownerFrontUrl: '/static/wallet/id-front.svg',
    ownerBackUrl: '/static/wallet/id-back.svg',
    companyBankUrl: '/static/wallet/bank-licence.svg',
    ...extra,
  }
}

/**
 * The demo store's withdrawals, newest first: time, amount, status (0 asked, 1 in progress, 2 failed,
 * 3 and 5 paid) and the reviewer's reason of a failed one. Two pages of failed ones.
 */
const DEMO_WITHDRAWALS: [string, number, number, string?][] = [
  ['2024-03-12 09:20:11', 300, 1],
  ['2024-03-02 15:03:40', 800, 3],
  ['2024-02-20 11:45:02', 500, 2, '银行卡户名不一致'],
  ['2024-02-08 10:00:00', 1200, 3],
  ['2024-01-28 16:12:45', 260, 0],
  ['2024-01-20 09:40:18', 450, 2, '开户行信息有误，请核对开户支行'],
  ['2024-01-06 14:05:33', 1000, 5],
  ['2023-12-26 11:30:09', 380, 2, '银行卡已注销，请更换银行卡'],
  ['2023-12-12 10:18:27', 600, 3],
  ['2023-11-30 15:55:02', 200, 2, '持卡人身份信息与账户信息不符'],
  ['2023-11-15 09:02:41', 720, 3],
  ['2023-10-28 17:26:14', 150, 2, '账户状态异常，请联系开户银行'],
  ['2023-10-09 10:44:50', 900, 3],
  ['2023-09-21 13:13:13', 300, 2, '银行卡户名不一致'],
  ['2023-09-02 08:58:36', 500, 3],
  ['2023-08-17 16:40:22', 320, 2, '提现账户未通过银行校验'],
  ['2023-07-30 12:01:07', 680, 3],
  ['2023-07-11 19:25:48', 240, 2, '开户行信息有误，请核对开户支行'],
  ['2023-06-25 10:10:10', 1100, 3],
  ['2023-06-03 14:36:59', 180, 2, '银行卡已冻结，请更换银行卡'],
  ['2023-05-14 09:47:31', 560, 3],
  ['2023-04-22 15:20:44', 400, 2, '单日提现超出银行限额'],
  ['2023-03-30 11:08:16', 850, 3],
  ['2023-02-18 10:31:55', 270, 2, '持卡人身份信息与账户信息不符'],
  ['2022-12-08 16:03:21', 640, 3],
  ['2022-09-15 09:15:42', 210, 2, '银行系统维护，请稍后重新申请'],
  ['2022-05-12 10:11:12', 100, 3],
]

/**
 * One store's wallet, in yuan. The withdrawable balance is not here but on the store record, see
 * `balanceOf`.
 */
interface Wallet {
  frozenAmount: number
  /**
   * Grows by the full amount asked, before the fee is taken off.
   */
  onwayAmount: number
  /** withdrawals left in this period */
  lessNum: number
  /** newest first */
  withdrawals: WithdrawalRow[]
  /** null: no account bound */
  account: BankCardRecord | null
}

/**
 * `feeOf` uses `feeRate` alone and `minOf` reads the rules text, so a changed `feePre` in `rules`
 * leaves the computed fee as it was.
 */
export const wallets = defineSlice(() => ({
  /** the rules text of `getWithdraw` */
  rules: 'cycle:1,num:1,min:10,feePre:0.6',
  /** fee per yuan withdrawn */
  feeRate: 0.006,
  byShop: new Map<string, Wallet>([
    [
      '10001',
      {
        frozenAmount: 120,
        onwayAmount: 300,
        lessNum: 1,
        withdrawals: DEMO_WITHDRAWALS.map(([createdTime, totalAmount, status, financeNote = '']) => ({
          createdTime,
          totalAmount,
          status,
          financeNote,
        })),
        account: privateAccount(),
      },
    ],
  ]),
}))

/**
 * Returns the stored wallet itself, so what callers write to it lasts. An unknown store gets an
 * empty wallet, stored at first use; sessions without a store share the one under "".
 */
function walletOf(shopId: string): Wallet {
  const db = wallets()
  let wallet = db.byShop.get(shopId)
  if (!wallet) {
    wallet = { frozenAmount: 0, onwayAmount: 0, lessNum: 1, withdrawals: [], account: null }
    db.byShop.set(shopId, wallet)
  }
  return wallet
}

/** Binds `account` (or none) to a store; tests choose the state they need. */
export function setAccount(shopId: string, account: BankCardRecord | null): void {
  walletOf(shopId).account = account
}

/**
 * Sums and comparisons run in whole cents, since yuan as floating point drift. The rounding
 * matters: 1.15 * 100 gives 114.99999999999999, which must become 115.
 */
const cents = (yuan: number | string): number => Math.round(Number(yuan) * 100)
const yuan = (c: number): number => c / 100

/** The store's withdrawable balance, kept on its store record. */
function balanceOf(shopId: string): number {
  // A missing record or balance counts as 0, so any withdrawal from it is refused.
  return Number(shops().records.get(shopId)?.balance ?? 0)
}

/**
 * Takes the fee out of the amount asked, rounded to the nearest cent: "100" is 10000 cents, the
 * fee 60, so `commission` is "0.60" and `arriveMoney` "99.40".
 */
function feeOf(amount: string): { commission: string; arriveMoney: string } {
  const asked = cents(amount)
  const fee = Math.round(asked * wallets().feeRate)
  return { commission: (fee / 100).toFixed(2), arriveMoney: ((asked - fee) / 100).toFixed(2) }
}

/**
 * The labels that the `action` filter is compared with: 0 and 1 are under way, 2 failed, anything
 * above counts as paid.
 */
const STATUS_TEXT = (status: number) => (status <= 1 ? '提现中' : status === 2 ? '提现失败' : '提现成功')

/**
 * An empty parameter switches its condition off. Both bounds are inclusive and compared as text,
 * so a bare date in `ltTime` ends before that day's rows: "2024-03-12 09:20:11" sorts after
 * "2024-03-12".
 */
function filtered(rows: WithdrawalRow[], params: Params): WithdrawalRow[] {
  const action = textParam(params, 'action')
  const from = textParam(params, 'gtTime')
  const to = textParam(params, 'ltTime')
  return rows.filter(
    (r) =>
      (!action || STATUS_TEXT(r.status) === action) &&
      (!from || r.createdTime >= from) &&
      (!to || r.createdTime <= to),
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the layout of the seeded rows, so that new rows compare correctly with them.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Yuan with at most two decimals, no sign and no leading zeros: "0.5" and "12.30" pass, "012",
 * ".5" and "1.234" do not. "0" passes too, so a withdrawal checks for zero separately.
 */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
/**
 * Reads the minimum out of the rules text, 10 from "min:10". The key must start the text or follow
 * a comma; a missing or non-numeric value gives 0, meaning no minimum.
 */
const minOf = () => Number(/(?:^|,)min:([^,:]*)/.exec(wallets().rules)?.[1] ?? 0) || 0

/** Fields a binding of each type must carry. */
const REQUIRED: Record<number, string[]> = {
  2: ['owerName', 'owerIdnum', 'bankName', 'bankCardId', 'bankPhone'],
  1: [
    'owerName',
    'owerIdnum',
    'owerIdValid',
    'companyName',
    'companyAddress',
    'companyCreditCode',
    'companyCreditTime',
    'bankName',
    'bankCardId',
    'bankCity',
    'bankPhone',
    'companyCertificateUrl',
    'ownerFrontUrl',
    'ownerBackUrl',
    'companyBankUrl',
  ],
}

/**
 * `op` turns away requests without a known token before these handlers run, so `shopId` is "" at
 * the least, for a session without a store.
 */
export const handlers = [
  op('/shop/addCashBind', ({ params, request, shopId }) => {
    const wallet = walletOf(shopId ?? '')
    const type = Number(params.type)
    // phone and code travel in the path; the body's verifyCode is always ""
    const path = new URL(request.url).searchParams
    const phone = path.get('phone') ?? ''
    const code = logins().codes.get(phone)
    // A phone that was sent no code fails here in the same way as a wrong code.
    if (!code || path.get('verifyCode') !== code) return fail(500104, '验证码错误，请重新获取')
    // Must come before the field check, which would throw on a type without an entry in
    // `REQUIRED`.
    if (!REQUIRED[type]) return fail(500, '账户类型不正确')
    // The change goes one way: a company account may be replaced by a private one, but not the
    // reverse.
    if (type === 1 && Number(wallet.account?.memberType) === 2)
      return fail(500104, '已绑定对私账户，不能绑定对公账户')
    // Blank text counts as missing. The first gap is enough, as the message names no field.
    const missing = REQUIRED[type].find((field) => textParam(params, field).trim() === '')
    if (missing) return fail(500, '请完善银行卡信息')
    // The code is used up only after every check has passed, so a corrected form can be sent again
    // with it.
    logins().codes.delete(phone)
    const record: BankCardRecord = {}
    for (const [key, value] of Object.entries(params)) {
      // `params` mixes the query with the body, so these request-only values are kept out of the
      // record; the bound number stays in `bankPhone`.
      if (key !== 'phone' && key !== 'noSHOWloading' && key !== 'verifyCode') record[key] = value
    }
    record.verifyCode = ''
    // A new binding waits for review, even when it replaces an approved account; `addCashApply`
    // refuses it until the status is 1.
    record.status = 2
    // A private binding sets 2, which blocks company accounts from then on; a company binding
    // keeps the earlier value, or starts at 1.
    record.memberType = type === 2 ? 2 : (wallet.account?.memberType ?? 1)
    wallet.account = record
    return ok(null, '提交成功，等待审核')
  }),
  op('/shop/getWithdraw', () => ok(wallets().rules)),
  op('/shop/getCashApply', ({ params, shopId }) => {
    const wallet = walletOf(shopId ?? '')
    const page = paged(filtered(wallet.withdrawals, params), params)
    // The store's figures and the page of withdrawals share a single `list` entry, while `total`
    // counts the filtered withdrawals across all pages.
    return ok({
      list: [
        {
          STbalance: balanceOf(shopId ?? ''),
          frozenAmount: wallet.frozenAmount,
          onwayAmount: wallet.onwayAmount,
          income: Number(shops().records.get(shopId ?? '')?.income ?? 0),
          orderList: structuredClone(page.list),
        },
      ],
      total: page.total,
    })
  }),
  op('/shop/getCashBind', ({ shopId }) =>
    ok({
      list: structuredClone(walletOf(shopId ?? '').account ?? {}),
      bankList: BANK_NAMES.map((bankName) => ({ bankName })),
    }),
  ),
  op('/shop/getFee', ({ params }) => {
    const amount = textParam(params, 'totalAmount')
    // Only the format is checked here; the minimum and the balance are left to `addCashApply`.
    if (!AMOUNT.test(amount)) return fail(500, '请输入正确的提现金额')
    return ok(feeOf(amount))
  }),
  op('/shop/getLessTime', ({ shopId }) => ok({ lessNum: walletOf(shopId ?? '').lessNum })),
  op('/shop/checkPhone', ({ params, shopId }) => {
    const account = walletOf(shopId ?? '').account
    // Without a bound account the answer is the same as for a wrong phone.
    return account && textParam(params, 'phone') === account.bankPhone
      ? ok(null)
      : fail(500, '手机号与绑定手机号不一致')
  }),
  op('/shop/addCashApply', ({ params, shopId }) => {
    const id = shopId ?? ''
    const wallet = walletOf(id)
    const phone = textParam(params, 'phone')
    const amount = textParam(params, 'amount')
    // With no account bound this compares NaN with 1, so it is refused here as well.
    if (Number(wallet.account?.status) !== 1) return fail(500, '银行卡未审核通过')
    if (phone !== wallet.account?.bankPhone) return fail(500, '手机号与绑定手机号不一致')
    const code = logins().codes.get(phone)
    if (!code || textParam(params, 'verifyCode') !== code) return fail(500, '验证码错误')
    // The format test comes first, so that `cents` gets a proper number.
    if (!AMOUNT.test(amount) || cents(amount) <= 0) return fail(500, '请输入正确的提现金额')
    // Compared in cents: with a minimum of 10, "9.99" is 999 against 1000 and is refused, while
    // "10" passes.
    if (cents(amount) < cents(minOf())) return fail(500, `提现金额不能低于${minOf()}元`)
    if (cents(amount) > cents(balanceOf(id))) return fail(500, '可提现余额不足')
    if (wallet.lessNum <= 0) return fail(500, '本期提现次数已用完')
    // No check follows, so the code, balance, count and records change together; a refusal above
    // leaves them all untouched.
    logins().codes.delete(phone)
    const record = shops().records.get(id)
    if (record) record.balance = yuan(cents(balanceOf(id)) - cents(amount))
    // The amount moves from the balance to the money on its way: asking "100" takes the seeded 300
    // to 400.
    wallet.onwayAmount = yuan(cents(wallet.onwayAmount) + cents(amount))
    wallet.lessNum -= 1
    // Taken once, so that the withdrawal and its log entry carry the same time.
    const createdTime = now()
    // Put at the front to keep the list newest first, as paging expects.
    wallet.withdrawals.unshift({ createdTime, totalAmount: Number(amount), status: 0, financeNote: '' })
    // Written after the deduction, so `balanceAfter` reads the reduced balance. `count` is
    // negative for money going out, and the remark shows just the last four card digits.
    addWalletLog(id, {
      action: '钱包提现',
      createdTime,
      count: -Number(amount),
      remark: `提现至${wallet.account.bankName ?? ''}(${String(wallet.account.bankCardId ?? '').slice(-4)})`,
      balanceAfter: balanceOf(id),
    })
    return ok(null, '提现申请已提交')
  }),
]
