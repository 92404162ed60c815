import { div, getNowDate } from '@/utils/fun'

/** The text of a count badge: at most 99, none for 0, a missing count or anything that is not a count. */
export function badgeText(count: unknown): string | undefined {
  if (count === null || count === undefined || count === '' || typeof count === 'boolean') return undefined
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return undefined
  return String(Math.min(Math.floor(n), 99))
}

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
