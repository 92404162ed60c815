/*
 * Checks how a reply row becomes an order message and how its creation text turns into a local
 * date and then a worded age. The age cases freeze the clock, write a moment as text with the
 * local helper and pass it to messageAge, which parses it back and picks the largest unit reached.
 * The parser and row reader are also called directly, without a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isUnread, messageAge, parseLocalTime, readOrderMessage } from './message'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const pad = (n: number) => String(n).padStart(2, '0')
/** A local date-time text as the back end writes it. */
const text = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

describe('the age of a message', () => {
  const NOW = new Date(2026, 6, 15, 12, 0, 0)
  beforeEach(() => {
    // Only Date is replaced, so real timers keep running; messageAge reads Date.now() when no
    // second argument is given, which makes this the clock it measures from.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [59 * SECOND, '刚刚'],
    [MINUTE, '1分钟前'],
    [59 * MINUTE + 59 * SECOND, '59分钟前'],
    [61 * MINUTE, '1小时前'],
    [23 * HOUR, '23小时前'],
    [6 * DAY, '6天前'],
    [8 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [31 * DAY, '1月前'],
    [359 * DAY, '11月前'],
    [360 * DAY, '1年前'],
    [400 * DAY, '1年前'],
    [800 * DAY, '2年前'],
    [-5 * MINUTE, '刚刚'],
    [-400 * DAY, '刚刚'],
  ])('created %d ms before now: %s', (ago, shown) => {
    // The text holds whole seconds, and NOW and the offsets do too, so nothing is lost on the way.
    // 359 days is 11.97 months of 30 days and floors to 11; 360 days reaches the 12-month unit.
    expect(messageAge(text(new Date(NOW.getTime() - ago)))).toBe(shown)
  })

  it('reads the text as local time, with "-" or "/" in the date and with or without seconds', () => {
    expect(messageAge('2026-07-15 10:30')).toBe('1小时前')
    expect(messageAge('2026/07/15 11:59:30')).toBe('刚刚')
    expect(messageAge('2026-7-8 12:00:00')).toBe('1周前')
  })

  it('shows nothing for a time it cannot read', () => {
    // The number is refused for its type, though it could serve as a timestamp.
    const bad = ['', null, undefined, 1752580800000, '昨天', '2026-02-30 10:00:00', '2026-07-15 25:00:00']
    expect(bad.map((value) => messageAge(value))).toEqual(bad.map(() => ''))
  })
})

describe('parsing a local date-time text', () => {
  it('gives the local time it writes, an impossible date none', () => {
    expect(parseLocalTime('2024-02-29 23:59:58')).toEqual(new Date(2024, 1, 29, 23, 59, 58))
    expect(parseLocalTime('2024-05-01')).toEqual(new Date(2024, 4, 1))
    expect(parseLocalTime('2023-02-29 10:00:00')).toBeNull()
    // Month 13 fits the pattern, but Date rolls it into January 2025, whose month index 0 differs
    // from 12.
    expect(parseLocalTime('2024-13-01 10:00:00')).toBeNull()
    expect(parseLocalTime('2024-05-01 10:60:00')).toBeNull()
  })
})

describe('a message row', () => {
  it('keeps the fields it shows and reads the others with guards', () => {
    expect(
      readOrderMessage({
        id: 7,
        status: '2',
        context: '新订单',
        createdTime: '2024-05-01 10:00:00',
        payload: '{}',
      }),
    ).toEqual({ id: 7, status: 2, context: '新订单', createdTime: '2024-05-01 10:00:00', payload: '{}' })
    // Number(null) would be 0, so a null status is caught first and stays null.
    expect(readOrderMessage({ context: { a: 1 }, payload: { obj: { or: 1 } }, status: null })).toEqual({
      id: '',
      status: null,
      context: '',
      createdTime: '',
      payload: '',
    })
  })

  it('is unread for every status but 2', () => {
    expect([2, 1, 0, null].map((status) => isUnread({ status }))).toEqual([false, true, true, true])
  })

  it.each([null, 'x', 3, [1]])('a row that is no message (%j) is refused', (row) => {
    expect(() => readOrderMessage(row)).toThrow()
  })
})
