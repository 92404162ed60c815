/*
 * Checks how a drawer's range becomes request texts and which start a type drawer falls back to.
 * Expected times are built from local date parts, so the rows are not tied to one time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  earliestStart,
  endOfDay,
  geLeTimeFilter,
  gtLtTimeFilter,
  rangeBound,
  startOfYear,
  toMs,
} from './dateRange'

/**
 * Takes the month as 1 to 12 and subtracts 1 for `Date`; time parts left out are 0, so three
 * numbers mean local midnight.
 */
const local = (...p: [number, number, number, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime()

describe('range bounds', () => {
  it.each<[string, unknown, string]>([
    ['ms', local(2022, 3, 9, 7, 5), '2022-03-09 07:05:00'],
    ['ms as text', String(local(2022, 12, 31, 23, 59, 59)), '2022-12-31 23:59:59'],
    ['the end of a picked day', endOfDay(local(2022, 3, 9, 12)), '2022-03-09 23:59:59'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['not a time', 'abc', ''],
  ])('%s', (_label, ms, text) => {
    expect(rangeBound(ms)).toBe(text)
  })

  it('a one-day range covers that whole day', () => {
    const day = local(2024, 3, 9)
    const range = { start_date: day, end_date: endOfDay(day) }
    expect(gtLtTimeFilter(range)).toEqual({ gtTime: '2024-03-09 00:00:00', ltTime: '2024-03-09 23:59:59' })
    // The filters do not widen a bound: a bare day as the end stops at its own midnight, so
    // `endOfDay` has to be applied beforehand.
    expect(geLeTimeFilter({ start_date: '', end_date: day })).toEqual({
      geTime: '',
      leTime: '2024-03-09 00:00:00',
    })
  })
})

describe('earliest start of a type drawer', () => {
  const now = local(2024, 6, 15, 12)
  it.each<[string, unknown, number]>([
    ['a date-time text, read as local time', '2022-05-12 10:11:12', local(2022, 5, 12, 10, 11, 12)],
    ['empty', '', local(2024, 1, 1)],
    ['absent', undefined, local(2024, 1, 1)],
    ['unreadable text', 'soon', local(2024, 1, 1)],
    ['not a text', 20220512, local(2024, 1, 1)],
  ])('%s', (_label, data, ms) => {
    expect(earliestStart(data, now)).toBe(ms)
  })

  it('year start and times given as texts', () => {
    expect(startOfYear(now)).toBe(local(2024, 1, 1))
    // 0 is a real time and stays 0; a plain falsy check in `toMs` would lose it.
    expect([toMs('1700000000000'), toMs(''), toMs('x'), toMs(0)]).toEqual([1700000000000, '', '', 0])
  })
})
