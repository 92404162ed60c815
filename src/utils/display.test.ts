/*
 * Checks that `shown` lets text and finite numbers through, 0 included, and blanks the rest; 1e308
 * * 10 overflows to Infinity.
 */
import { describe, expect, it } from 'vitest'
import { shown } from './display'

describe('shown', () => {
  it.each<[unknown, string]>([
    ['拿铁', '拿铁'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    [undefined, ''],
    [null, ''],
    [{ name: '拿铁' }, ''],
    [[1, 2], ''],
    [Number.NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
    [1e308 * 10, ''],
    [true, ''],
  ])('%j shows as %j', (value, text) => {
    expect(shown(value)).toBe(text)
  })
})
