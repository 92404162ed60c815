/*
 * Checks how the home tab writes balances and dates.
 */
import { describe, expect, it } from 'vitest'
import { dayText, goldExpiry, shownBalance } from './display'

describe('shownBalance', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [{}, 0],
    [0, 0],
    [2580.5, 2580.5],
    [99999.99, 99999.99],
    ['99999.99', '99999.99'],
    [100000, '10w'],
    [150000, '15w'],
    ['200000', '20w'],
    [123456.78, '12.35w'],
    [1000000, '100w'],
  ])('%j → %j', (value, shown) => {
    // 123456.78 / 10000 is 12.345678, shown as "12.35w"; below 100000 the value keeps its type, so
    // text stays text.
    expect(shownBalance(value)).toBe(shown)
  })
})

describe('dates', () => {
  it('gives the gold expiry as year/month/day of now plus the days left', () => {
    // Months count from 0, so this is 20 January; 30 days reach 19 February.
    const now = new Date(2024, 0, 20, 10, 30).getTime()
    expect(goldExpiry(30, now)).toBe('2024/02/19')
    expect(goldExpiry(0, now)).toBe('2024/01/20')
  })

  it('writes a calendar day as year-month-day', () => {
    expect(dayText(new Date(2024, 2, 1))).toBe('2024-03-01')
    expect(dayText(new Date(2024, 11, 15))).toBe('2024-12-15')
  })
})
