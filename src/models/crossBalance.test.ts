/*
 * Covers the cross-border log: the signed amount and day of a row, whether income can be moved,
 * and the reading of a page. Unreadable input is expected to give an empty text, false or null
 * instead of an exception or NaN.
 */
import { describe, expect, it } from 'vitest'
import { hasIncome, readCrossBalancePage, rowAmount, rowDay } from './crossBalance'

describe('a cross-border log row', () => {
  it.each([
    ['no change', '10', '10', '+0', false],
    ['a decrease', '10', '4.5', '-5.5', true],
    ['an increase without float error', '0.1', '0.3', '+0.2', false],
    ['a decrease without float error', '0.3', '0.1', '-0.2', true],
    ['whole yuan lose their decimals', '3.5', '6.50', '+3', false],
    ['two decimals at most, rounded half up', '0', '1.005', '+1.01', false],
    ['numbers as well as texts', 120, 0, '-120', true],
    ['a balance that is no number', '', '5', '', false],
    ['a text that is no number', '10', 'abc', '', false],
  ])('%s', (_name, balanceBefore, balanceAfter, text, decrease) => {
    // The casts let the table pass numbers where the record type wants texts. Equal balances are
    // no decrease, hence "+0" with a plus sign.
    expect(
      rowAmount({ balanceBefore: balanceBefore as string, balanceAfter: balanceAfter as string }),
    ).toEqual({ text, decrease })
  })

  it('shows the day as year/month/day', () => {
    expect(rowDay('2022-07-05 09:08:07')).toBe('2022/07/05')
    expect(rowDay('')).toBe('')
    expect(rowDay('someday')).toBe('')
  })
})

describe('the income', () => {
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    [-5, false],
    [null, false],
    ['0.01', true],
    [326.8, true],
  ])('%j can be moved: %s', (income, movable) => {
    // Null and unreadable texts fall back to 0, which fails the strict "above 0" test just as -5
    // does.
    expect(hasIncome(income)).toBe(movable)
  })

  it('a page keeps the income as it came and the rows as they came', () => {
    expect(readCrossBalancePage({ income: '12.50', list: [{ a: 1 }, null] })).toEqual({
      income: '12.50',
      rows: [{ a: 1 }, null],
    })
    // A record is neither number nor text, so the income becomes 0, yet the page itself still
    // counts as read.
    expect(readCrossBalancePage({ income: { x: 1 }, list: 'x' })).toEqual({ income: 0, rows: [] })
    expect(readCrossBalancePage([1, 2])).toBeNull()
  })
})
