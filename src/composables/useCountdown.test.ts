/*
 * Checks the countdown's text and its timing under fake timers, where `Date.now()` and the
 * timeouts move together by exact milliseconds. The composable runs inside a small mounted
 * component, because its timers are tied to a component's life. The cases call `start`, step the
 * clock and read the text between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { countdownText, useCountdown } from './useCountdown'

function mountCountdown() {
  let handle!: ReturnType<typeof useCountdown>
  const w = mount(
    defineComponent({
      setup() {
        handle = useCountdown()
        return () => h('div', handle.text.value)
      },
    }),
  )
  return { w, c: handle }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it.each([
    [0, '00:00'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
    [999, '00:01'],
    [61_000, '01:01'],
    [75 * 60_000 + 3000, '75:03'],
  ])('%s ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  it('counts down each second and calls back once when it runs out', () => {
    const { c } = mountCountdown()
    const onEnd = vi.fn()
    // 2500 ms shows as 3 seconds, rounded up. The first tick is due after 2500 % 1000 = 500 ms and
    // the next ones a full second apart, so the text changes at 500, 1500 and 2500 ms.
    c.start(2500, onEnd)
    expect(c.text.value).toBe('00:03')
    vi.advanceTimersByTime(500)
    expect(c.text.value).toBe('00:02')
    vi.advanceTimersByTime(1999)
    expect(c.text.value).toBe('00:01')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(c.text.value).toBe('00:00')
    vi.advanceTimersByTime(10_000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a time already run out shows 00:00 and never calls back', () => {
    const { c } = mountCountdown()
    const onEnd = vi.fn()
    c.start(61_000, onEnd)
    c.start(-1, onEnd)
    expect(c.text.value).toBe('00:00')
    vi.advanceTimersByTime(120_000)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('a restart replaces the running countdown; unmount ends it', () => {
    const { w, c } = mountCountdown()
    const first = vi.fn()
    const second = vi.fn()
    c.start(1000, first)
    c.start(5000, second)
    vi.advanceTimersByTime(2000)
    expect(first).not.toHaveBeenCalled()
    expect(c.text.value).toBe('00:03')
    w.unmount()
    vi.advanceTimersByTime(10_000)
    expect(second).not.toHaveBeenCalled()
    // No timer left means the unmount cancelled the pending tick, instead of letting it fire and
    // be ignored.
    expect(vi.getTimerCount()).toBe(0)
  })
})
