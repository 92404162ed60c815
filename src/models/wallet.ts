import type { FilterOption } from '@/utils/dateRange'
import { isRecord } from '@/utils/record'
import { textOf } from './address'

/**
 * The records the wallet screens exchange with the back end, with their codes and guarded readers.
 * Amounts are yuan as the back end sends them (numbers or texts) and are shown as received.
 */

/** An amount as shown: a number or a text as it came, "" for anything else. */
export const amountText = (value: unknown): string => textOf(value)

/**
 * A code read by value: 1 and "1" are one code; "", null, absent or a value that is not a number
 * or a text give "" (no code), never 0.
 */
export function codeOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return ''
    const n = Number(text)
    return Number.isFinite(n) ? String(n) : text
  }
  return ''
}

// --- withdrawal rules ---------------------------------------------------------------------------

/** The withdrawal rules: all texts, "" until a reply with code 200 carries them. Other keys are kept. */
export interface WithdrawSettings extends Record<string, string> {
  /** length of the withdrawal period, in days */
  cycle: string
  /** withdrawals allowed in one period */
  num: string
  /** least amount of one withdrawal, yuan */
  min: string
  /** a fee rate; carried, shown nowhere */
  feePre: string
}

export const emptyWithdrawSettings = (): WithdrawSettings => ({ cycle: '', num: '', min: '', feePre: '' })

/**
 * "cycle:1,num:3,min:10,feePre:0.6" → the rules. A piece keeps the text between its first and
 * second colon; a piece without a colon stores nothing.
 */
export function parseWithdrawSettings(text: unknown): WithdrawSettings {
  const rules = emptyWithdrawSettings()
  if (typeof text !== 'string') return rules
  for (const piece of text.split(',')) {
    const parts = piece.split(':')
    if (parts.length < 2) continue
    rules[parts[0]] = parts[1]
  }
  return rules
}

/** The rules of a `getWithdraw` reply: parsed on code 200, all empty otherwise. */
export function readWithdrawSettings(reply: { code?: unknown; data?: unknown } | null | undefined) {
  return reply?.code === 200 ? parseWithdrawSettings(reply.data) : emptyWithdrawSettings()
}

/** The first line of the rules, as the wallet home and the withdrawal screen show it. */
export const rulesLine = (rules: WithdrawSettings): string =>
  `1、每${rules.cycle}天只能提现${rules.num}次，每次提现金额不低于${rules.min}元。`

/** The fixed line under the rules. */
export const RULES_ARRIVAL_LINE = '2、提现到账时间三到五的工作日，节假日顺延。'

/** The least amount of one withdrawal as a number; an empty or unreadable `min` counts as 0. */
export function leastAmount(rules: WithdrawSettings): number {
  const n = Number(rules.min)
  return rules.min.trim() !== '' && Number.isFinite(n) ? n : 0
}

// --- wallet summary and withdrawal records ------------------------------------------------------

/** One withdrawal. */
export interface WithdrawalRecord {
  createdTime: string
  totalAmount: string
  /** `WithdrawalStatus` read by value */
  status: string
  /** the reviewer's reason, shown with a failed withdrawal */
  financeNote: string
}

/** The first entry of `getCashApply`'s `data.list`; every field "" when absent. */
export interface WalletSummary {
  /** withdrawable balance */
  STbalance: string
  frozenAmount: string
  onwayAmount: string
  /** cross-border income that can be moved into the wallet */
  income: string
  /** the requested page of withdrawal records */
  orderList: WithdrawalRecord[]
}

/** `WithdrawalStatus`: 0 and 1 in progress, 2 failed, any other code succeeded. */
export const WithdrawalStatus = { REQUESTED: '0', IN_PROGRESS: '1', FAILED: '2' } as const

/** The text of a withdrawal's status; a record without status shows none. */
export function withdrawalStatusText(status: unknown): string {
  const code = codeOf(status)
  if (code === '') return ''
  if (code === WithdrawalStatus.REQUESTED || code === WithdrawalStatus.IN_PROGRESS) return '提现中'
  if (code === WithdrawalStatus.FAILED) return '提现失败'
  return '提现成功'
}

/** The status filter of the withdrawal records; the value goes out as `action`. */
export const WithdrawalFilter: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '提现中', value: '提现中' },
  { label: '提现成功', value: '提现成功' },
  { label: '提现失败', value: '提现失败' },
]

/** One withdrawal record of a reply, or null for a row that is not a record. */
export function readWithdrawalRecord(row: unknown): WithdrawalRecord | null {
  if (!isRecord(row)) return null
  return {
    createdTime: textOf(row.createdTime),
    totalAmount: amountText(row.totalAmount),
    status: codeOf(row.status),
    financeNote: textOf(row.financeNote),
  }
}

/** The rows of a list that are records; one bad row is left out, never the page. */
const rowsOf = <T>(rows: unknown, read: (row: unknown) => T | null): T[] =>
  Array.isArray(rows) ? rows.map(read).filter((r): r is T => r !== null) : []

/** `data.list[0]` (an empty record when absent) and `data.total` (0 when absent) of a summary reply. */
function firstEntry(data: unknown): { entry: Record<string, unknown>; total: number } {
  const first = isRecord(data) && Array.isArray(data.list) ? data.list[0] : undefined
  const total = isRecord(data) ? Number(data.total) : NaN
  return { entry: isRecord(first) ? first : {}, total: Number.isFinite(total) && total > 0 ? total : 0 }
}

/** The text of a withdrawal's status beside the record, as the records list holds it. */
export type WithdrawalRow = WithdrawalRecord & { statusText: string }

export function readWithdrawalRow(row: unknown): WithdrawalRow | null {
  const record = readWithdrawalRecord(row)
  return record && { ...record, statusText: withdrawalStatusText(record.status) }
}

/**
 * One page of a wallet log: the rows of `data.list[0][field]` as they came (each read on its own),
 * `data.total` and that first entry. Null when `data` holds no `list`: a reply that carries no page.
 */
export function logPageOf(
  data: unknown,
  field: 'orderList' | 'shopBalanceLog',
): { rows: unknown[]; total: number; entry: Record<string, unknown> | null } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const { entry, total } = firstEntry(data)
  const first = isRecord(data.list[0]) ? entry : null
  const rows = first && Array.isArray(first[field]) ? (first[field] as unknown[]) : []
  return { rows, total, entry: first }
}

/** `data.list[0]` of `getCashApply` and `data.total`; a reply without that entry reads as an empty summary. */
export function readWalletSummary(data: unknown): { summary: WalletSummary; total: number } {
  const { entry, total } = firstEntry(data)
  return {
    summary: {
      STbalance: amountText(entry.STbalance),
      frozenAmount: amountText(entry.frozenAmount),
      onwayAmount: amountText(entry.onwayAmount),
      income: amountText(entry.income),
      orderList: rowsOf(entry.orderList, readWithdrawalRecord),
    },
    total,
  }
}

// --- fee quote, remaining count and receipt -----------------------------------------------------

/** `getFee`'s `data` for one amount. */
export interface WithdrawFeeQuote {
  /** the service fee */
  commission: string
  /** what reaches the card */
  arriveMoney: string
}

export function readFeeQuote(data: unknown): WithdrawFeeQuote | null {
  if (!isRecord(data)) return null
  return { commission: amountText(data.commission), arriveMoney: amountText(data.arriveMoney) }
}

/** `data.lessNum` of `getLessTime`: withdrawals left in this period, or null when none came. */
export function readLessNum(data: unknown): number | null {
  if (!isRecord(data)) return null
  const raw = data.lessNum
  if (raw === '' || raw == null || typeof raw === 'boolean') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

/**
 * What the receipt page is handed after a successful withdrawal. Only the last four characters of
 * the account number travel.
 */
export interface WithdrawalReceipt {
  bankCardId: string
  bankName: string
  /** the fee of the submitted amount's quote */
  tip: string
  amount: string
  arriveMoney: string
}

export const lastFour = (text: unknown): string => textOf(text).slice(-4)

export function buildReceipt(fields: WithdrawalReceipt): WithdrawalReceipt {
  return { ...fields, bankCardId: lastFour(fields.bankCardId) }
}

/** The receipt of the query's `obj`: a record or its JSON text; anything else gives empty rows. */
export function readReceipt(value: unknown): WithdrawalReceipt {
  const r = isRecord(value) ? value : {}
  return {
    bankCardId: lastFour(r.bankCardId),
    bankName: textOf(r.bankName),
    tip: amountText(r.tip),
    amount: amountText(r.amount),
    arriveMoney: amountText(r.arriveMoney),
  }
}

// --- bank account -------------------------------------------------------------------------------

/** `AccountType`: 1 public (对公), 2 private (对私). */
export const AccountType = { PUBLIC: '1', PRIVATE: '2' } as const
export type AccountType = (typeof AccountType)[keyof typeof AccountType]

/** The account type of a code; anything but 1 or 2 is none. */
export function accountTypeOf(value: unknown): AccountType | null {
  const code = codeOf(value)
  return code === AccountType.PUBLIC || code === AccountType.PRIVATE ? code : null
}

/** `BankCardStatus`, the back end's review state of the bound account, read by value. */
export const BankCardStatus = {
  /** review failed: company data wrong */
  COMPANY_REFUSED: '-1',
  /** review failed: bank data wrong */
  BANK_REFUSED: '0',
  /** approved: the only state in which a withdrawal can be sent */
  APPROVED: '1',
  UNDER_REVIEW: '2',
} as const

/** The review mark of an account beside its bank name, by status; "" for none. */
export function reviewMark(status: string): '审核失败' | '审核中' | '' {
  if (status === BankCardStatus.COMPANY_REFUSED || status === BankCardStatus.BANK_REFUSED) return '审核失败'
  if (status === BankCardStatus.UNDER_REVIEW) return '审核中'
  return ''
}

/** A validity without end (长期有效). */
export const WITHOUT_END = '2999-12-31'

/** The pictures of a public account, in order, with the record field of each. */
export const ACCOUNT_PICTURES = [
  { field: 'companyCertificateUrl', label: '上传三证合一证件照' },
  { field: 'ownerFrontUrl', label: '法人身份证正面照' },
  { field: 'ownerBackUrl', label: '法人身份证反面照' },
  { field: 'companyBankUrl', label: '开户银行许可证照' },
] as const

/** The region of a loaded account: province, one blank, city; "" without a province. */
export function accountRegionText(record: { bankProvince?: unknown; bankCity?: unknown }): string {
  const province = textOf(record.bankProvince)
  return province ? `${province} ${textOf(record.bankCity)}` : ''
}

/** The store's bank account as the back end sends it; the form sends it back whole. */
export type BankCardRecord = Record<string, unknown> & {
  type?: unknown
  status?: unknown
  memberType?: unknown
  owerName?: string
  owerIdnum?: string
  owerIdValid?: string
  companyName?: string
  companyAddress?: string
  companyCreditCode?: string
  companyCreditTime?: string
  bankName?: string
  bankCardId?: string
  bankProvince?: string
  bankCity?: string
  bankDistrict?: string
  binaryBank?: string
  bankPhone?: string
  companyCertificateUrl?: string
  ownerFrontUrl?: string
  ownerBackUrl?: string
  companyBankUrl?: string
  targetId?: unknown
  targetType?: unknown
  verifyCode?: string
}

/** `getCashBind`'s `data`: the record of `data.list` (null when there is none) and the bank names. */
export function readCashBind(data: unknown): { record: BankCardRecord | null; bankNames: string[] } {
  if (!isRecord(data)) return { record: null, bankNames: [] }
  const record = isRecord(data.list) ? (data.list as BankCardRecord) : null
  const bankNames = Array.isArray(data.bankList)
    ? data.bankList.map((b) => (isRecord(b) ? textOf(b.bankName) : '')).filter((name) => name !== '')
    : []
  return { record, bankNames }
}

// --- balance logs ---------------------------------------------------------------------------------

/** `BalanceLogType`, the ledger's `type` of `getShopBalanceLog`. */
export const BalanceLogType = { WALLET: 0, CROSS_BORDER: 1 } as const

/** `BalanceLogAction`: the category filter of the balance logs; the value goes out as `action`. */
export const BalanceLogAction: readonly FilterOption[] = [
  { label: '全部', value: '' },
  ...['跨界账户转入', '订单商品结算', '手动增加', '钱包提现', '手动减少', '开通金牌店铺'].map((label) => ({
    label,
    value: label,
  })),
]

/** One row of a balance log. */
export interface BalanceLogRecord {
  balanceLogId: string
  action: string
  createdTime: string
  /** signed amount; above 0 money came in */
  count: string
  remark: string
  orderId: string
  balanceBefore: string
  balanceAfter: string
}

export function readBalanceLogRecord(row: unknown): BalanceLogRecord | null {
  if (!isRecord(row)) return null
  return {
    balanceLogId: textOf(row.balanceLogId),
    action: textOf(row.action),
    createdTime: textOf(row.createdTime),
    count: amountText(row.count),
    remark: textOf(row.remark),
    orderId: textOf(row.orderId),
    balanceBefore: amountText(row.balanceBefore),
    balanceAfter: amountText(row.balanceAfter),
  }
}

/** A row of a balance log as the logs show it: its remark behind the order it belongs to. */
export function readBalanceLogRow(row: unknown): BalanceLogRecord | null {
  const record = readBalanceLogRecord(row)
  return record && { ...record, remark: prefixedRemark(record) }
}

/** "订单号：<orderId>；<remark>"; a row of no order keeps its remark alone. */
export const prefixedRemark = ({ orderId, remark }: Pick<BalanceLogRecord, 'orderId' | 'remark'>): string =>
  orderId.trim() === '' ? remark : `订单号：${orderId}；${remark}`

/** Money came in: the amount is above 0. */
export const countIn = (count: string): boolean => Number(count) > 0

/** A log amount as shown: "+" before one above 0, any other as it came. */
export const signedCount = (count: string): string => (countIn(count) ? `+${count}` : count)

/** The first entry of `getShopBalanceLog`'s `data.list`. */
export interface BalanceLogSummary {
  balance: string
  income: string
  shopBalanceLog: BalanceLogRecord[]
}

/** `data.list[0]` of `getShopBalanceLog` and `data.total`; a reply without that entry reads as empty. */
export function readBalanceLogSummary(data: unknown): { summary: BalanceLogSummary; total: number } {
  const { entry, total } = firstEntry(data)
  return {
    summary: {
      balance: amountText(entry.balance),
      income: amountText(entry.income),
      shopBalanceLog: rowsOf(entry.shopBalanceLog, readBalanceLogRecord),
    },
    total,
  }
}

export { gtLtTimeFilter, rangeBound } from '@/utils/dateRange'
