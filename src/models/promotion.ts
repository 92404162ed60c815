import { getNowDate } from '@/utils/fun'
import { toDate } from '@/utils/formatTime'
import { shown } from '@/utils/display'
import { isRecord } from '@/utils/record'

/** `filialeShopDetails`' `data`: the promotion totals of a period, shown as sent. */
export interface PromotionTotals {
  /** cross-border income, yuan */
  mivoIncome: string
  /** members promoted */
  mivoUser: string
}

/** The totals of a reply's `data`; null when it is no record. */
export function readPromotionTotals(data: unknown): PromotionTotals | null {
  if (!isRecord(data)) return null
  return { mivoIncome: shown(data.mivoIncome), mivoUser: shown(data.mivoUser) }
}

/** One day of `getPromotionDetails`' `data.list` as the table shows it. */
export interface PromotionDayRow {
  /** YYYY/MM/DD, "" when unreadable */
  date: string
  mivoUser: string
  mivoIncome: string
}

/** The rows (unread) of a `getPromotionDetails` reply's `data`; null when it holds no list. */
export function readPromotionDays(data: unknown): unknown[] | null {
  return isRecord(data) && Array.isArray(data.list) ? data.list : null
}

/** A day of the table; throws on a row that is no record. */
export function readPromotionDay(row: unknown): PromotionDayRow {
  if (!isRecord(row)) throw new TypeError('not a promotion day')
  const day = toDate(row.date)
  return {
    date: day ? (getNowDate(day, '/', 2) ?? '') : '',
    mivoUser: shown(row.mivoUser),
    mivoIncome: shown(row.mivoIncome),
  }
}
