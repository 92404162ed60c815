/*
 * Checks how `periodFigures` turns period codes into days, mostly by comparing two requests that
 * must cover the same days. No expected sums are written down, so the daily figures may change
 * without breaking these tests.
 */
import { describe, expect, it } from 'vitest'
import { periodFigures } from './statistics'

/** Sunday 17 March 2024, afternoon */
const NOW = new Date(2024, 2, 17, 15)
const figures = (params: Record<string, unknown>) => periodFigures(params, NOW)

describe('the statistics of the local back end', () => {
  it('counts the last day of a range whole: a one-day range is that day', () => {
    expect(figures({ dayType: 6, geTime: '2024-03-17', ltTime: '2024-03-17' })).toEqual(
      figures({ dayType: 1 }),
    )
  })

  // `NOW` is a Sunday, the edge case of a Monday week: `getDay()` gives 0, read as 7, so the week
  // starts on 17 - 7 + 1 = 11 March.
  it.each([
    ['this week from Monday', { dayType: 3 }, '2024-03-11'],
    ['this month', { dayType: 4 }, '2024-03-01'],
  ])('%s is the range from its first day to today', (_name, params, first) => {
    expect(figures(params)).toEqual(figures({ dayType: 6, geTime: first, ltTime: '2024-03-17' }))
  })

  it('counts no day after today', () => {
    expect(figures({ dayType: 6, geTime: '2024-03-17', ltTime: '2024-03-18' })).toEqual(
      figures({ dayType: 1 }),
    )
    expect(figures({ dayType: 6, geTime: '2024-03-18', ltTime: '2024-03-18' })).toMatchObject({
      orNum: 0,
      UV: 0,
    })
  })

  it.each([
    ['an unknown period code', { dayType: 2 }],
    ['a range without days', { dayType: 6, geTime: '', ltTime: '' }],
    ['a range ending before it starts', { dayType: 6, geTime: '2024-03-10', ltTime: '2024-03-09' }],
  ])('refuses %s', (_name, params) => {
    // A refusal is a message text, whereas figures come as an object.
    expect(typeof figures(params)).toBe('string')
  })
})
