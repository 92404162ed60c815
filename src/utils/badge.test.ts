/*
 * Runs `badgeText` over a table: the text "7" counts like a number, 100 is cut to "99", and zero,
 * negatives and non-counts give undefined.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './badge'

describe('badgeText', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, undefined],
    [-3, undefined],
    ['abc', undefined],
    [true, undefined],
    [1, '1'],
    [5, '5'],
    ['7', '7'],
    [99, '99'],
    [100, '99'],
    [120, '99'],
    [150, '99'],
  ])('%j → %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
