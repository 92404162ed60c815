import { isRecord } from '@/utils/record'
import { shown } from '@/utils/display'

/**
 * The figures of the statistics requests, as the back end sends them in `data.list` (one record,
 * not a list). Figures are numbers or texts and are shown as they came, but for the income total.
 */

/** `incomeStatistics` */
export interface IncomeStats {
  /** all income, yuan */
  inCome?: number | string
  turnover?: number | string
  mivoIncome?: number | string
  orPay?: number | string
}

/** `tradeStatistics` */
export interface TradeStats {
  orNum?: number | string
  orPay?: number | string
  orCancal?: number | string
  orFinish?: number | string
  orReturn?: number | string
  turnover?: number | string
}

/** `customerStatistics` */
export interface CustomerStats {
  UV?: number | string
  PV?: number | string
  payUserNum?: number | string
  payUserNew?: number | string
  payUserAgain?: number | string
  upUserNum?: number | string
}

export type StatsRecord = IncomeStats | TradeStats | CustomerStats

/** The record in a reply's `data.list`; null when there is none (absent, a list, not a record). */
export function readStatsList(data: unknown): Record<string, unknown> | null {
  const list = isRecord(data) ? data.list : undefined
  return isRecord(list) ? list : null
}

/** Rounds to cents on the decimal value (1.005 → 1.01), not on its binary neighbour. */
function cents(n: number): string {
  if (Math.abs(n) >= 1e15) return n.toFixed(2)
  const rounded = Number(`${Math.round(Number(`${n}e2`))}e-2`)
  return (Number.isFinite(rounded) ? rounded : n).toFixed(2)
}

/** The income total: a non-zero amount (a number or a numeric text) with exactly two decimals, else as sent. */
export function incomeText(value: unknown): string {
  const text = shown(value)
  if (text.trim() === '') return text
  const n = Number(text)
  return Number.isFinite(n) && n !== 0 ? cents(n) : text
}
