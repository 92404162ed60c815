/*
 * Checks that `formatTime` fills its patterns from local time and gives an empty text for input it
 * cannot read.
 */
import { describe, expect, it } from 'vitest'
import { formatTime } from './formatTime'

describe('formatTime', () => {
  const t = new Date(2022, 6, 5, 9, 5, 3).getTime()

  it.each([
    ['yyyy/mm/dd hh:MM:ss', '2022/07/05 09:05:03'],
    ['mm-dd hh:MM:ss', '07-05 09:05:03'],
    ['mm-dd/hh:MM', '07-05/09:05'],
    ['mm/dd hh:MM', '07/05 09:05'],
    ['yyyy年mm月dd日', '2022年07月05日'],
  ])('writes %s', (pattern, out) => {
    expect(formatTime(t, pattern)).toBe(out)
  })

  it('reads milliseconds, digit texts, date texts and dates alike', () => {
    // The digit text is read as milliseconds, and the dashed text is rewritten with slashes to
    // count as local time, so all five inputs name the same second.
    for (const input of [t, String(t), '2022-07-05 09:05:03', '2022/07/05 09:05:03', new Date(t)]) {
      expect(formatTime(input, 'yyyy-mm-dd hh:MM:ss')).toBe('2022-07-05 09:05:03')
    }
  })

  it('writes hours 00 to 23', () => {
    expect(formatTime(new Date(2022, 0, 1, 23, 0, 0), 'hh')).toBe('23')
    expect(formatTime(new Date(2022, 0, 1, 0, 0, 0), 'hh')).toBe('00')
  })

  // Kinds other than number, text and `Date` are turned away before `new Date` sees them; it would
  // read `true` as 1 ms.
  it.each([null, undefined, '', 'not a time', Number.NaN, true, {}, [], [2022, 1], () => 1])(
    'gives "" for %s',
    (input) => {
      expect(formatTime(input as never, 'yyyy/mm/dd')).toBe('')
    },
  )
})
