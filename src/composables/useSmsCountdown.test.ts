/*
 * Runs the countdown inside a mounted host on fake timers, checking both the rendered text and the
 * returned state. Each test mounts its own host, whose setup refills the shared `countdown`, so
 * mounting has to come before `start()` or `reset()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/test-utils/mountPage'
import { useSmsCountdown } from './useSmsCountdown'

let countdown: ReturnType<typeof useSmsCountdown>
const Host = defineComponent({
  setup() {
    countdown = useSmsCountdown()
    return () => h('span', countdown.tips.value)
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 60 s down with its texts, refuses a second start, then ends', async () => {
    const w = mount(Host)
    expect(w.text()).toBe('获取验证码')
    expect(countdown.start()).toBe(true)
    // Zero ms fires no tick; the await lets Vue render the new text first.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59秒重新获取')
    expect(countdown.start()).toBe(false)
    // With the second already passed this makes 59 ticks: 60 - 59 = 1, the last value that still
    // counts as running.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(w.text()).toBe('1秒重新获取')
    expect(countdown.running.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('重新获取')
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.start()).toBe(true)
  })

  it('reset frees the button at once and shows the first text', async () => {
    const w = mount(Host)
    countdown.start()
    // Five ticks leave 55, so the reset lands mid-count.
    await vi.advanceTimersByTimeAsync(5000)
    countdown.reset()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toBe('获取验证码')
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the timer ends when its page unloads', async () => {
    const { unload } = await mountPage(Host)
    countdown.start()
    // One live timer here shows that the later zero comes from the unload.
    expect(vi.getTimerCount()).toBe(1)
    await unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
