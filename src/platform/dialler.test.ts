/*
 * Swaps in a fake dialler, so no link is clicked, and checks the cleaned number, the result and
 * the record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialledNumbers, makePhoneCall, setDialler } from './dialler'

// Also empties the record, which the module shares between cases.
afterEach(() => setDialler(null))

describe('makePhoneCall', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-138', '+86-138'],
    ['javascript:alert(1)', '1'],
  ])('dials %j as %j', (input, number) => {
    const calls: string[] = []
    setDialler((n) => calls.push(n))
    expect(makePhoneCall(input)).toBe(true)
    expect(calls).toEqual([number])
  })

  it.each(['', null, 'abc'])('dials nothing for %j', (input) => {
    setDialler(() => {})
    expect(makePhoneCall(input)).toBe(false)
    expect(dialledNumbers()).toEqual([])
  })

  it('reports a dialler that fails', () => {
    setDialler(() => {
      throw new Error('no telephony')
    })
    expect(makePhoneCall('13800138000')).toBe(false)
    // A number is recorded only after the dialler returns, so a throw leaves nothing behind.
    expect(dialledNumbers()).toEqual([])
  })
})
