import { div, sub } from '@/utils/figures'
import { formatTime } from '@/utils/formatTime'
import type { FilterOption } from '@/utils/dateRange'
import { isRecord } from '@/utils/record'
import type { BalanceLogRecord } from './wallet'

/**
 * The cross-border account: the income the store may move into its wallet and the account's log
 * (`getCrossBalance`). The rows are balance-log rows (`BalanceLogRecord`).
 */

/** The type filter of the cross-border log; the value goes out as `action`. */
export const CrossBalanceAction: readonly FilterOption[] = [
  { label: '全部', value: '' },
  ...['跨界订单收益', '团长礼包收益', '跨界账户转入钱包', '抵消开通金牌店费用'].map((label) => ({
    label,
    value: label,
  })),
]

/** A number, or a numeric text that is not blank; null for anything else. */
export function amountNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * A reply's `data` read as a yes: true, a number other than 0, or a text of one ("1", "true").
 * "0", "false", an empty text, records and lists are no.
 */
export function trueFlag(data: unknown): boolean {
  if (data === true) return true
  if (typeof data === 'number') return Number.isFinite(data) && data !== 0
  if (typeof data !== 'string') return false
  const text = data.trim()
  if (text === 'true') return true
  const n = amountNumber(text)
  return n !== null && n !== 0
}

/** Whether there is income to move: a number above 0 ("0.00", a blank or a bad value is none). */
export const hasIncome = (income: unknown): boolean => (amountNumber(income) ?? 0) > 0

/**
 * One page of `getCrossBalance`'s `data`: the movable income as it came (a number or a text) and
 * the rows as they came, each read on its own. Null when `data` is no record: a reply without a page.
 */
export function readCrossBalancePage(data: unknown): { income: number | string; rows: unknown[] } | null {
  if (!isRecord(data)) return null
  const { income } = data
  const shownIncome =
    typeof income === 'string' || (typeof income === 'number' && Number.isFinite(income)) ? income : 0
  return { income: shownIncome, rows: Array.isArray(data.list) ? data.list : [] }
}

/** The amount of a log row as shown: its sign, and how far the balance moved. */
export interface RowAmount {
  /** "-" and the difference when the balance went down, "+" and it otherwise; "" when unreadable */
  text: string
  decrease: boolean
}

/**
 * "+" or "-" and the absolute difference of the balances before and after, to two decimals without
 * trailing zeros (5.50 shows 5.5, 3.00 shows 3). A balance that is not a number shows no amount.
 */
export function rowAmount({
  balanceBefore,
  balanceAfter,
}: Pick<BalanceLogRecord, 'balanceBefore' | 'balanceAfter'>): RowAmount {
  const before = amountNumber(balanceBefore)
  const after = amountNumber(balanceAfter)
  if (before === null || after === null) return { text: '', decrease: false }
  const decrease = before > after
  const difference = Math.abs(sub(balanceBefore, balanceAfter))
  const rounded = String(Number(div(difference, 1, 2)))
  return { text: `${decrease ? '-' : '+'}${rounded}`, decrease }
}

/** The day of a row's `createdTime` as year/month/day; "" for an unreadable time. */
export const rowDay = (createdTime: unknown): string => formatTime(createdTime, 'yyyy/mm/dd')
