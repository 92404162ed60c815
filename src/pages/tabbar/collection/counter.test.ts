/*
 * Checks the till's pure functions: keypad editing, whether an amount may be charged, the kind of
 * payment code, the outcome of a reply and the page links. Keypad rows replay whole key sequences
 * from an empty amount through `appendKey` and `removeLast`, so each row ends in a state the keys
 * can really reach. The links that carry JSON are parsed back before comparing, so the rows do not
 * depend on how the JSON is escaped.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/platform/query'
import {
  appendKey,
  collectionQrUrl,
  isChargeable,
  isWxPayCode,
  payStatusOf,
  redPacketUrl,
  removeLast,
  resultUrl,
  statusFromQuery,
} from './counter'

/** Plays keys ("<" is backspace) from an empty amount. */
const play = (keys: string) =>
  [...keys].reduce((money, key) => (key === '<' ? removeLast(money) : appendKey(money, key)), '')

describe('keypad', () => {
  // keys pressed → amount shown → whether "确认收款" would send it
  it.each([
    ['13.5', '13.5', true],
    ['13.5<', '13.', false],
    ['<', '', false],
    ['1<<<', '', false],
    ['0', '0', false],
    ['0.0', '0.0', false],
    ['0.01', '0.01', true],
    ['0.5', '0.5', true],
    ['12.345', '12.34', true],
    ['1..2', '1.2', true],
    ['1.2.3', '1.23', true],
    ['12.34<5', '12.35', true],
    ['.5', '.5', false],
    ['007', '007', false],
    ['10', '10', true],
    ['100000', '100000', true],
    // eight integer digits at most, so that an amount never goes out in exponent form
    ['9'.repeat(40), '99999999', true],
    ['99999999.999', '99999999.99', true],
    ['123456789.5', '12345678.5', true],
    ['99999999<12', '99999991', true],
  ])('%s shows %s (sendable: %s)', (keys, shown, sendable) => {
    // In "12.34<5" the backspace leaves "12.3", one decimal, so the 5 still fits. In "99999999<12"
    // it leaves seven digits: the 1 becomes the eighth and the 2 is dropped.
    const money = play(keys)
    expect(money).toBe(shown)
    expect(isChargeable(money)).toBe(sendable)
  })

  it('ignores keys that are neither a digit nor the point', () => {
    // `play` splits its text into single characters, so an empty key or the two-digit key "12" can
    // only be tried by a direct call.
    expect(appendKey('1', '')).toBe('1')
    expect(appendKey('1', 'a')).toBe('1')
    expect(appendKey('1', '12')).toBe('1')
  })

  it.each(['', '13.', '-1', '1e3', ' 1', '1,5', '0.00', 'Infinity'])('does not send %j', (money) => {
    // "1e3", " 1" and "Infinity" all become positive through `Number()`, so the check has to judge
    // the text and not just its numeric value.
    expect(isChargeable(money)).toBe(false)
  })
})

describe('payment-code kind', () => {
  it.each([
    ['134567890123456789', true],
    ['104567890123456789', true],
    ['154567890123456789', true],
    ['164567890123456789', false],
    ['104567890123456', false],
    ['10456789012345678', false],
    ['1345678901234567890', false],
    ['13456789012345678a', false],
    ['1345678901234 6789', false],
    ['284567890123456789', false],
    [' 134567890123456789', false],
    ['134567890123456789\n', false],
    ['', false],
  ])('%j is a WeChat code: %s', (code, wx) => {
    // "16…" fails on its second digit alone. The row ending in "\n" fails because `$` without the
    // m flag matches only at the very end of the text.
    expect(isWxPayCode(code)).toBe(wx)
  })
})

describe('charge reply', () => {
  it.each([
    [{ code: 200, msg: 'ok', data: { status: 'succeeded' } }, 1],
    [{ code: 200, msg: 'ok', data: { status: 'failed' } }, 2],
    [{ code: 200, msg: 'ok', data: { status: 'SUCCEEDED' } }, 2],
    [{ code: 200, msg: 'ok' }, 2],
    [{ code: 200, msg: 'ok', data: '{"status":"succeeded"}' }, 2],
    [{ code: 500, msg: '余额不足', data: { status: 'succeeded' } }, 2],
    [{ code: '200', msg: '', data: { status: 'succeeded' } }, 2],
    [null, 2],
    ['succeeded', 2],
  ])('%j → state %i', (reply, state) => {
    // State 1 needs the number 200 and the exact lower-case status together: "200" as text, a
    // `data` that is still JSON text, or a 500 beside "succeeded" all give 2.
    expect(payStatusOf(reply)).toBe(state)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 2],
    [undefined, 2],
    ['', 2],
    [' 1', 2],
  ])('result page with status %j is in state %i', (status, state) => {
    // Only the exact text "1" is success, so a missing or altered query shows a failure and never
    // a payment that was not confirmed.
    expect(statusFromQuery(status)).toBe(state)
  })
})

describe('links', () => {
  it('opens the result page with the state', () => {
    expect(resultUrl(1)).toBe('/pages/tabbar/collection/sucessPage?status=1')
    expect(resultUrl(2)).toBe('/pages/tabbar/collection/sucessPage?status=2')
  })

  it('hands the red-packet page {"nav":1}', () => {
    const { route, query } = splitUrl(redPacketUrl())
    expect(route).toBe('pages/superMarketing/activityType')
    expect(query).toEqual({ obj: '{"nav":1}' })
  })

  it('hands the QR page the channel and the amount as typed, in that order', () => {
    const url = collectionQrUrl(0, '12.')
    expect(url.split('?')[0]).toBe('/pages/tabbar/collection/collectionErCode')
    // Comparing the JSON text, not a parsed object, fixes the key order too. "12." and "" pass
    // through unchanged, as this link does not require a chargeable amount.
    expect(parseQuery(url.split('?')[1])).toEqual({ obj: '{"type":0,"money":"12."}' })
    expect(parseQuery(collectionQrUrl(0, '').split('?')[1]).obj).toBe('{"type":0,"money":""}')
  })
})
