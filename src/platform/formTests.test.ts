/*
 * Tables of inputs and expected verdicts for the two form validators, covering accepted spellings,
 * near misses and a value that is not a string.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, isResidentIdCard } from './formTests'

describe('resident ID-card test', () => {
  // Each rejected row trips one check. The first 17 digits 11010519491231002 give a weighted sum
  // of 167, and 167 % 11 = 2 picks "X", so a final 1 fails. 30 February rolls over to March, which
  // no longer matches the month read.
  it.each<[string, unknown, boolean]>([
    ['a valid number ending in X', '11010519491231002X', true],
    ['the same with a small x', '11010519491231002x', true],
    ['a valid number ending in a digit', '440308199901010012', true],
    ['a wrong check digit', '110105194912310021', false],
    ['X where a digit is due', '44030819990101001X', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002XX', false],
    ['a 15-digit old number', '110105491231002', false],
    ['no such day', '110105194902300020', false],
    ['a letter inside', '1101051949123A002X', false],
    ['empty', '', false],
    ['not a text', 110105194912310020, false],
  ])('%s', (_, value, ok) => {
    expect(isResidentIdCard(value)).toBe(ok)
  })
})

describe('mobile test', () => {
  it.each<[unknown, boolean]>([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['+8613912345678', false],
    ['', false],
    [13912345678, false],
  ])('%j → %j', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })
})
