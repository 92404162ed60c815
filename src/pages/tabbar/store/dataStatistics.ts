import { DayType } from '@/models/income'
import { MONTH_CHIP, periodChip, pickedRange } from '@/models/period'
import type { StatisticsQuery } from '@/http/api'

/** The period of one section: what its request sends and what its date label and chips show. */
export interface SectionPeriod {
  dayType: DayType
  /** the first and last day of the last calendar pick (year-month-day), "" before one */
  geTime: string
  ltTime: string
  /** the date label, MM/DD */
  starTime: string
  endTime: string
  /** the marked chip: 0 日, 1 周, 2 月 */
  num: number
}

export interface Figure {
  field: string
  label: string
}

export interface SectionLayout {
  key: 'income' | 'trade' | 'customer'
  title: string
  /** a figure shown big on a row of its own */
  lead?: Figure
  rows: Figure[][]
}

export const SECTIONS: readonly SectionLayout[] = [
  {
    key: 'income',
    title: '收益统计',
    lead: { field: 'inCome', label: '全部收入(元)' },
    rows: [
      [
        { field: 'turnover', label: '店铺营业额(元)' },
        { field: 'mivoIncome', label: '跨界收益(元)' },
        { field: 'orPay', label: '店铺订单(单)' },
      ],
    ],
  },
  {
    key: 'trade',
    title: '交易统计',
    rows: [
      [
        { field: 'orNum', label: '订单总数' },
        { field: 'orPay', label: '已支付订单数' },
        { field: 'orCancal', label: '已取消订单数' },
      ],
      [
        { field: 'orFinish', label: '已完成订单数' },
        { field: 'orReturn', label: '退款订单数' },
        { field: 'turnover', label: '店铺营业额(元)' },
      ],
    ],
  },
  {
    key: 'customer',
    title: '客户统计',
    rows: [
      [
        { field: 'UV', label: '访客量' },
        { field: 'PV', label: '浏览数' },
        { field: 'payUserNum', label: '支付人数' },
      ],
      [
        { field: 'payUserNew', label: '新客户' },
        { field: 'payUserAgain', label: '回头客' },
        { field: 'upUserNum', label: '升级会员' },
      ],
    ],
  },
]

/** This month, no range: every section's period as the page opens. */
export function openingPeriod(now = new Date()): SectionPeriod {
  return chipPeriod(
    { dayType: DayType.MONTH, geTime: '', ltTime: '', starTime: '', endTime: '', num: 0 },
    MONTH_CHIP,
    now,
  )
}

/** The period after a tap on chip `index`: its code and labels; the range texts stay. */
export function chipPeriod(period: SectionPeriod, index: number, now = new Date()): SectionPeriod {
  return { ...period, ...periodChip(index, now) }
}

/**
 * The period after a calendar pick: the first and last picked day give the range and the labels;
 * the chip mark stays. Null when the pick holds no day.
 */
export function pickedPeriod(period: SectionPeriod, days: readonly Date[]): SectionPeriod | null {
  const picked = pickedRange(days)
  if (!picked) return null
  const { first, last, starTime, endTime } = picked
  return { ...period, dayType: DayType.RANGE, geTime: first, ltTime: last, starTime, endTime }
}

/** What a section's request sends. */
export const periodQuery = ({ dayType, geTime, ltTime }: SectionPeriod): StatisticsQuery => ({
  dayType,
  geTime,
  ltTime,
})

export { CALENDAR_MONTHS, tomorrow } from '@/components/rangeCalendar/calendarWindow'
