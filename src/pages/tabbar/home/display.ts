import { div, getNowDate } from '@/utils/figures'

/** A balance as the home tab shows it: 100000 and more in units of 10000 ("w"), smaller as received, empty 0. */
export function shownBalance(value: unknown): string | number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  if (value === '') return 0
  const n = Number(value)
  if (Number.isFinite(n) && n >= 100000) return `${div(n, 10000)}w`
  return value
}

/** The last day of the gold store: now plus the days left, as year/month/day. */
export function goldExpiry(gradeDays: number, now = Date.now()): string {
  return getNowDate(now + gradeDays * 86400000, '/', 2) ?? ''
}

/** A day picked on the calendar as the back end reads it: year-month-day. */
export function dayText(day: Date): string {
  return getNowDate(day, '-', 2) ?? ''
}
