import { getNowDate } from '@/utils/fun'

/** The period of a statistics request: 1 today, 3 this week from Monday, 4 this month, 6 a calendar range. */
export type DayType = 1 | 3 | 4 | 6

/** One option button of a filter drawer; `value` "" means all. */
export interface FilterOption {
  label: string
  value: string | number
}

/** What a filter drawer reports on "查询": times in ms, "" while a bound is unknown. */
export interface DateRange {
  start_date: number | ''
  end_date: number | ''
  /** the grade drawer only: the chosen grade's `value`, "" = all */
  grade?: string | number
}

/** The request parameters by which the back end takes a range, start first ("" sends no bound). */
export interface GeLeTimeFilter {
  geTime: string
  leTime: string
}
export interface GeLtTimeFilter {
  geTime: string
  ltTime: string
}
export interface GtLtTimeFilter {
  gtTime: string
  ltTime: string
}
export interface AddGtLtTimeFilter {
  addGtTime: string
  addLtTime: string
}
export type DateRangeFilter = GeLeTimeFilter | GeLtTimeFilter | GtLtTimeFilter | AddGtLtTimeFilter

/** A range bound as the back end reads it: local "yyyy-mm-dd hh:mm:ss"; "" for no or a bad time. */
export function rangeBound(ms: unknown): string {
  if (ms === '' || ms == null) return ''
  const n = Number(ms)
  if (!Number.isFinite(n)) return ''
  const text = getNowDate(n, '-', 1)
  if (typeof text !== 'string' || text.length < 11) return ''
  return `${text.slice(0, 10)} ${text.slice(11)}`
}

/** `gtTime` / `ltTime` from a drawer's range (wallet log, ledger, withdrawal records). */
export function gtLtTimeFilter(range: DateRange): GtLtTimeFilter {
  return { gtTime: rangeBound(range.start_date), ltTime: rangeBound(range.end_date) }
}

/** `geTime` / `leTime` from a drawer's range (promotion team). */
export function geLeTimeFilter(range: DateRange): GeLeTimeFilter {
  return { geTime: rangeBound(range.start_date), leTime: rangeBound(range.end_date) }
}

/** Reads a time given as ms, a numeric text or nothing; "" when absent or not a number. */
export function toMs(value: unknown): number | '' {
  if (value === '' || value == null) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/** A chosen day as a drawer shows it, "yyyy/mm/dd"; "" for none or a bad time. */
export function dayText(ms: number | ''): string {
  if (ms === '' || !Number.isFinite(ms)) return ''
  return getNowDate(ms, '/', 2) ?? ''
}

/** 23:59:59.999 local time of the day of `ms`: an end bound that keeps the whole day inside. */
export function endOfDay(ms: number): number {
  const d = new Date(ms)
  d.setHours(23, 59, 59, 999)
  return d.getTime()
}

/** 1 January of the year of `now`, 00:00:00 local time. */
export function startOfYear(now: number = Date.now()): number {
  return new Date(new Date(now).getFullYear(), 0, 1).getTime()
}

/**
 * The start of a type drawer's range from `getEarliestTime`'s `data`: a "yyyy-mm-dd hh:mm:ss" text
 * read as local time; when absent, empty or unreadable, 1 January of the current year.
 */
export function earliestStart(data: unknown, now: number = Date.now()): number {
  if (typeof data === 'string' && data.trim() !== '') {
    const ms = new Date(data.trim().replace(/-/g, '/')).getTime()
    if (Number.isFinite(ms)) return ms
  }
  return startOfYear(now)
}
