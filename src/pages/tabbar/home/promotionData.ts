import { DayType } from '@/models/income'
import { MONTH_CHIP, periodChip, pickedRange } from '@/models/period'
import type { PromotionQuery } from '@/http/api'

/**
 * What the promotion data page asks with, and what its card shows. The totals and the table share
 * the period code and the range; the label and the marked segment are the totals' own.
 */
export interface PromotionPeriod {
  type: DayType
  /** the first and last day of the last calendar pick (year-month-day), "" before one */
  geTime: string
  leTime: string
  /** the totals' range label, MM/DD */
  starTime: string
  endTime: string
  /** the marked segment: 0 日, 1 周, 2 月 */
  num: number
}

/** The label and the mark: what the card shows of the totals on screen. */
export type PeriodCard = Pick<PromotionPeriod, 'starTime' | 'endTime' | 'num'>

/** Which figures a calendar pick is for: the totals (opened from the label) or the table ("筛选"). */
export type CalendarFor = 'totals' | 'table'

/** This month, no range, 月 marked: the period as the page opens. */
export function openingPeriod(now = new Date()): PromotionPeriod {
  return segmentPeriod(
    { type: DayType.MONTH, geTime: '', leTime: '', starTime: '', endTime: '', num: 0 },
    MONTH_CHIP,
    now,
  )
}

/** The period after a tap on segment `index`: its code, its label and the mark; the range stays. */
export function segmentPeriod(period: PromotionPeriod, index: number, now = new Date()): PromotionPeriod {
  const { dayType, ...card } = periodChip(index, now)
  return { ...period, type: dayType, ...card }
}

/**
 * The period after a calendar pick: code 6 with the first and last picked day; the label follows
 * only a pick for the totals; the mark stays. Null when the pick holds no day.
 */
export function pickedPeriod(
  period: PromotionPeriod,
  days: readonly Date[],
  pickFor: CalendarFor,
): PromotionPeriod | null {
  const picked = pickedRange(days)
  if (!picked) return null
  const range = { type: DayType.RANGE, geTime: picked.first, leTime: picked.last }
  return pickFor === 'table'
    ? { ...period, ...range }
    : { ...period, ...range, starTime: picked.starTime, endTime: picked.endTime }
}

/** What both requests send of the period. */
export const promotionQuery = ({ type, geTime, leTime }: PromotionPeriod): PromotionQuery => ({
  type,
  geTime,
  leTime,
})

export const cardOf = ({ starTime, endTime, num }: PromotionPeriod): PeriodCard => ({
  starTime,
  endTime,
  num,
})

/**
 * The period after the latest ask failed (refused, unanswered, or answered without figures): the
 * period before it, unless another ask has changed it since; a failed ask of the totals also puts
 * the card back to that of the totals on screen.
 */
export function failedPeriod(
  current: PromotionPeriod,
  asked: PromotionPeriod,
  before: PromotionPeriod,
  shownCard?: PeriodCard,
): PromotionPeriod {
  const base = current === asked ? before : current
  return shownCard ? { ...base, ...shownCard } : base
}
