import { MAX_SLOTS, readBusinessHours, writeBusinessHours } from '@/models/businessHours'

/** The two kinds of opening hours the page offers. */
export const HoursType = { ALL_DAY: 0, CUSTOM: 1 } as const
export type HoursType = (typeof HoursType)[keyof typeof HoursType]

/** One slot row: start and end as "HH:MM", "" until picked. */
export interface HoursRow {
  sTime: string
  eTime: string
}

export const emptyRow = (): HoursRow => ({ sTime: '', eTime: '' })

/** The page's start from its `openTime`: all day with one empty row, or the stored slots. */
export function hoursOfOpenTime(openTime: string | undefined): { type: HoursType; rows: HoursRow[] } {
  const slots = readBusinessHours(openTime)
  if (!slots) return { type: HoursType.ALL_DAY, rows: [emptyRow()] }
  return { type: HoursType.CUSTOM, rows: slots.map((s) => ({ sTime: s.start, eTime: s.end })) }
}

const complete = (row: HoursRow): boolean => row.sTime !== '' && row.eTime !== ''

/** Why no row may be added now, or null when one may. */
export function addRowRefusal(rows: readonly HoursRow[]): string | null {
  if (rows.length >= MAX_SLOTS) return '营业时间段最多只能添加3个'
  const last = rows[rows.length - 1]
  if (last && !complete(last)) return '请先选择上个营业时间段'
  return null
}

/** The rows with the row at `index` removed; the first row stays. */
export const removeRow = (rows: readonly HoursRow[], index: number): HoursRow[] =>
  index > 0 ? rows.filter((_, i) => i !== index) : [...rows]

/** "HH:MM" of a picker's hour and minute columns. */
export const timeOfColumns = (values: readonly (string | number)[]): string =>
  values
    .slice(0, 2)
    .map((v) => String(v).padStart(2, '0'))
    .join(':')

/** The picker's columns for a box: its own time, else midnight. */
export const columnsOfTime = (time: string): string[] =>
  /^\d{2}:\d{2}$/.test(time) ? time.split(':') : ['00', '00']

/**
 * The `businessHours` a save sends, or the reason it may not be sent: a custom row without its start
 * or its end would store an empty or broken slot.
 */
export function hoursToSave(
  type: HoursType,
  rows: readonly HoursRow[],
): { text: string } | { refusal: string } {
  if (type === HoursType.ALL_DAY) return { text: writeBusinessHours(null) }
  if (!rows.length || !rows.every(complete)) return { refusal: '请选择完整的营业时间段' }
  return { text: writeBusinessHours(rows.map((r) => ({ start: r.sTime, end: r.eTime }))) }
}
