/*
 * Checks both directions between the stored opening hours text and its list of slots, where null
 * stands for open all day.
 */
import { describe, expect, it } from 'vitest'
import { isAllDay, readBusinessHours, writeBusinessHours } from './businessHours'

describe('businessHours', () => {
  // Characters are taken by position: "07:30~11:15" gives 0 to 4 and 6 to 10, skipping the one
  // between. "," splits into two empty parts, leaving no slot and so null.
  it.each([
    ['全天', null],
    ['', null],
    [undefined, null],
    [null, null],
    [8, null],
    ['09:00-18:00', [{ start: '09:00', end: '18:00' }]],
    [
      '08:00-12:00,14:00-22:00',
      [
        { start: '08:00', end: '12:00' },
        { start: '14:00', end: '22:00' },
      ],
    ],
    // start and end by position, whatever stands between them
    ['07:30~11:15', [{ start: '07:30', end: '11:15' }]],
    // empty parts carry no slot
    ['08:00-12:00,', [{ start: '08:00', end: '12:00' }]],
    [',', null],
  ])('reads %j', (text, slots) => {
    expect(readBusinessHours(text)).toEqual(slots)
    expect(isAllDay(text)).toBe(slots === null)
  })

  it('writes all day as "全天" and slots joined by ","', () => {
    expect(writeBusinessHours(null)).toBe('全天')
    // An empty list is written like null, so removing the last slot means all day.
    expect(writeBusinessHours([])).toBe('全天')
    expect(
      writeBusinessHours([
        { start: '09:00', end: '12:00' },
        { start: '14:00', end: '22:00' },
      ]),
    ).toBe('09:00-12:00,14:00-22:00')
  })

  // Holds for text in the written form only; "07:30~11:15" would come back with "-".
  it('reads back what it writes', () => {
    for (const text of ['全天', '10:00-20:00', '06:00-10:00,11:00-14:00,17:00-23:30'])
      expect(writeBusinessHours(readBusinessHours(text))).toBe(text)
  })
})
