import { getNowDate } from '@/utils/fun'
import { DayType, periodLabels } from './income'

/**
 * The period bars of the statistics and promotion pages: the chips 日, 周, 月 and a calendar pick.
 * Their day labels follow the period rule of `periodLabels`.
 */

/** The period code of each chip: 日, 周, 月. */
const CHIP_CODES = [DayType.TODAY, DayType.WEEK, DayType.MONTH] as const

/** The chip of this month, marked as a page opens. */
export const MONTH_CHIP = 2

/** Chip `index` (any other index: 月): its code, its mark and its day labels (MM/DD). */
export function periodChip(
  index: number,
  now = new Date(),
): { dayType: DayType; num: number; starTime: string; endTime: string } {
  const num = Number.isInteger(index) && index >= 0 && index < CHIP_CODES.length ? index : MONTH_CHIP
  const dayType = CHIP_CODES[num]
  const labels = periodLabels({ dayType }, now) ?? { starTime: '', endTime: '' }
  return { dayType, num, ...labels }
}

const dayText = (day: Date): string => getNowDate(day, '-', 2) ?? ''
const isDay = (day: unknown): day is Date => day instanceof Date && !Number.isNaN(day.getTime())

/**
 * A calendar pick: the first and last picked day as the requests send them (year-month-day) and as
 * the label shows them (MM/DD); one day is both. Null when the pick holds no day.
 */
export function pickedRange(
  days: readonly Date[],
): { first: string; last: string; starTime: string; endTime: string } | null {
  const first = days[0]
  const last = days[days.length - 1]
  if (!isDay(first) || !isDay(last)) return null
  const range = { first: dayText(first), last: dayText(last) }
  const labels = periodLabels({ dayType: DayType.RANGE, geTime: range.first, leTime: range.last })
  return labels && { ...range, ...labels }
}
