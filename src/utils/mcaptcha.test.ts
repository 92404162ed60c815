/*
 * Runs the captcha with chosen random numbers and a fake drawing context, so that its text,
 * drawing calls and answers can be compared exactly. Where a test needs a known text, `pick` has
 * to come before `make`, because the constructor already makes the first one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Mcaptcha } from './mcaptcha'

const calls: { op: string; args: unknown[] }[] = []
vi.mock('@/platform/canvas', () => ({
  createCanvasContext: () =>
    new Proxy(
      {},
      {
        // Whatever method is asked for gives a function that records its name and arguments, so
        // the drawing methods need no list here.
        get:
          (_t, op: string) =>
          (...args: unknown[]) =>
            calls.push({ op, args }),
      },
    ),
}))

const make = () => new Mcaptcha({ el: 'canvas', width: 80, height: 35, createCodeImg: '' })

/** Random fractions that pick these symbols from the 62 (after the three colour picks of init). */
function pick(symbols: string) {
  const table = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
  // The added half puts each fraction mid-slot, clear of rounding: Z has index 51, and floor(51.5
  // / 62 * 62) gives 51 again.
  const seq = [0.5, 0.5, 0.5, ...symbols.split('').map((c) => (table.indexOf(c) + 0.5) / 62)]
  let i = 0
  vi.spyOn(Math, 'random').mockImplementation(() => seq[i++ % seq.length])
}

afterEach(() => {
  calls.length = 0
})

describe('Mcaptcha', () => {
  it('makes four symbols and draws them in white at the fixed positions', () => {
    pick('aZ09')
    const c = make()
    expect(c.options.createCodeImg).toBe('aZ09')
    const texts = calls.filter((c) => c.op === 'fillText').map((c) => c.args)
    expect(texts.map(([s]) => s)).toEqual(['a', 'Z', '0', '9'])
    // With width 80 and font size 24 the first x is 0.25 * 80 - 0.3 * 24 = 12.8, and the next
    // symbols follow in steps of 0.2 * 80 = 16.
    expect(texts.map(([, x]) => Number((x as number).toFixed(4)))).toEqual([12.8, 28.8, 44.8, 60.8])
    expect(texts.every(([, , y]) => y === 17.5)).toBe(true)
    // white over the random colour set by init, then one commit
    const fills = calls.filter((c) => c.op === 'setFillStyle').map((c) => c.args[0])
    expect(fills[0]).toMatch(/^rgb\(\d+,\d+,\d+\)$/)
    expect(fills.slice(1)).toEqual(['#fff', '#fff', '#fff', '#fff'])
    expect(calls.filter((c) => c.op === 'setFontSize').every((c) => c.args[0] === 24)).toBe(true)
    expect(calls.at(-1)?.op).toBe('draw')
  })

  it.each([
    ['aB3x', 'aB3x', true],
    ['aB3x', 'Ab3X', true],
    ['aB3x', 'AB3X', true],
    ['aB3x', 'aB3', false],
    ['aB3x', 'aB3xx', false],
    ['aB3x', '', false],
    ['aB3x', ' aB3x', false],
  ])('captcha %s, typed %j: %s', (code, typed, expected) => {
    pick(code)
    expect(make().validate(typed)).toBe(expected)
  })

  it('a refresh makes the earlier text fail', () => {
    // The constructor uses up the three colour fractions and abcd; refresh picks no colour, so it
    // reads on with wxyz.
    pick('abcdwxyz')
    const c = make()
    expect(c.validate('abcd')).toBe(true)
    c.refresh()
    expect(c.options.createCodeImg).toBe('wxyz')
    expect(c.validate('abcd')).toBe(false)
  })

  it('randomNum stays in [min, max) and randomColor writes three channels', () => {
    const c = make()
    // Set after the constructor, whose own random picks would otherwise use up both values.
    // 0.999999 * 60 + 180 is just under 240, and floor makes it 239.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
    expect([c.randomNum(180, 240), c.randomNum(180, 240)]).toEqual([180, 239])
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    expect(c.randomColor(180, 240)).toBe('rgb(210,210,210)')
  })
})
