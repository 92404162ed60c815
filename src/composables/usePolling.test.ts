/*
 * Checks the poll against a fake clock: each test mounts a throwaway component to get a poll,
 * starts it, then moves time by hand and counts the ticks. The clock is faked before each test and
 * restored after it, so the timer counts read here cover faked timers only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePolling } from './usePolling'

function mountPoll() {
  // Mounting runs `setup` synchronously, so the handle is set before it is returned; the `!` tells
  // the compiler so.
  let handle!: ReturnType<typeof usePolling>
  const w = mount(
    defineComponent({
      setup() {
        handle = usePolling()
        return () => h('div')
      },
    }),
  )
  return { w, poll: handle }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePolling', () => {
  it('ticks every period, at once too when asked', () => {
    const { poll } = mountPoll()
    const tick = vi.fn()
    poll.start(tick, 3000, { immediate: true })
    expect(tick).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2999)
    expect(tick).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(tick).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(9000)
    // The clock now stands at 12000: one tick at the start, then those at 3000, 6000, 9000 and
    // 12000.
    expect(tick).toHaveBeenCalledTimes(5)
    expect(poll.running.value).toBe(true)
  })

  it('a second start replaces the running poll: one timer at a time', () => {
    const { poll } = mountPoll()
    const first = vi.fn()
    const second = vi.fn()
    poll.start(first, 1000)
    poll.start(second, 1000)
    poll.start(second, 1000)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(3)
  })

  it('a tick that throws or rejects does not end the poll', () => {
    const { poll } = mountPoll()
    let n = 0
    poll.start(() => {
      n++
      if (n === 1) throw new Error('x')
      return Promise.reject(new Error('y'))
    }, 1000)
    vi.advanceTimersByTime(3000)
    // The first tick throws synchronously and the later two reject, so both ways of failing are
    // covered.
    expect(n).toBe(3)
  })

  it('stop and unmount end it; a start after unmount starts nothing', () => {
    const { w, poll } = mountPoll()
    const tick = vi.fn()
    poll.start(tick, 1000)
    poll.stop()
    vi.advanceTimersByTime(5000)
    expect(tick).not.toHaveBeenCalled()
    expect(poll.running.value).toBe(false)
    // Started again so that unmounting has a live timer to end.
    poll.start(tick, 1000)
    w.unmount()
    vi.advanceTimersByTime(5000)
    poll.start(tick, 1000, { immediate: true })
    expect(tick).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
