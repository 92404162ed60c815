import { formatTime } from '@/utils/formatTime'
import type { DayType as DayTypeCode } from '@/utils/dateRange'

/** Period code of the income summary and of the statistics requests. */
export const DayType = { TODAY: 1, WEEK: 3, MONTH: 4, RANGE: 6 } as const satisfies Record<
  string,
  DayTypeCode
>
export type DayType = DayTypeCode

/** A period the home tab asks for: a code alone, or a range from the calendar (year-month-day texts). */
export type IncomePeriod =
  | {
      dayType: typeof DayType.TODAY | typeof DayType.WEEK | typeof DayType.MONTH
      geTime?: undefined
      leTime?: undefined
    }
  | { dayType: typeof DayType.RANGE; geTime: string; leTime: string }

/** The `data` of `shopAccountBalance`: income figures and badge counts of a period. */
export interface AccountBalanceSummary {
  /** all income in yuan; once taken, a non-zero amount is held as text with two decimals */
  inCome?: number | string
  turnover?: number
  mivoIncome?: number
  orFinish?: number
  /** unprocessed messages */
  message?: number
  /** stock warnings */
  inventory?: number
}

/** The `data` of `getEvaMassCount`. */
export interface EvaluationCounts {
  evaluateCount?: number
  massageCount?: number
}

const DAY_MS = 86_400_000

/** "MM/DD" of a day. */
const label = (d: Date): string => formatTime(d, 'mm/dd')

/** A calendar day text ("2024-03-15", "2024/3/15") as a local date; null when it is none. */
export function readDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text.trim()) : null
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/**
 * The first and last day labels of a period, or null when a range holds no valid day.
 * A week starts on Monday; Sunday counts as day 7.
 */
export function periodLabels(
  period: IncomePeriod,
  now = new Date(),
): { starTime: string; endTime: string } | null {
  switch (period.dayType) {
    case DayType.TODAY:
      return { starTime: label(now), endTime: label(now) }
    case DayType.WEEK: {
      const weekday = now.getDay() || 7
      return { starTime: label(new Date(now.getTime() - (weekday - 1) * DAY_MS)), endTime: label(now) }
    }
    case DayType.MONTH:
      return { starTime: label(new Date(now.getFullYear(), now.getMonth(), 1)), endTime: label(now) }
    case DayType.RANGE: {
      const from = readDay(period.geTime)
      const to = readDay(period.leTime)
      return from && to ? { starTime: label(from), endTime: label(to) } : null
    }
    default:
      return null
  }
}

/** A summary as held: a non-zero `inCome` becomes its text with two decimals. */
export function takeSummary(data: unknown): AccountBalanceSummary | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const summary = { ...(data as AccountBalanceSummary) }
  if (typeof summary.inCome === 'number' && Number.isFinite(summary.inCome) && summary.inCome !== 0) {
    summary.inCome = (Math.round((summary.inCome + Number.EPSILON) * 100) / 100).toFixed(2)
  }
  return summary
}
