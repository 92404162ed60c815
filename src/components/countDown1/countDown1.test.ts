/*
 * Mounts the countdown under a fake clock, moves time by hand and compares the boxes and units it
 * draws. `text` joins them in document order into one line, so a wrong digit, unit or order shows
 * in a single comparison. Many start values carry an extra 500 ms, so the 50 ms spent waiting for
 * the first report do not tip the display into the next second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import countDown1 from './countDown1.vue'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const text = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.count-down1__box, .count-down1__unit')
    .map((n) => n.text())
    .join(' ')

async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('countDown1', () => {
  it.each([
    [':', '03 天 07 : 15 : 42'],
    ['', '03 天 07 时 15 分 42 秒'],
  ])('with fh %j shows the parts padded to two digits and their units', async (fh, shown) => {
    // After the 50 ms tick 42.45 seconds are left over, and the display rounds down to 42.
    const w = mount(countDown1, { props: { surplusTime: 3 * D + 7 * H + 15 * M + 42 * S + 500, fh } })
    await tick(50)
    expect(text(w)).toBe(shown)
  })

  it('counts down over time, carrying across the units', async () => {
    // The time left runs 3601.45 s, 3600.45 s, 3599.45 s over the three checks, so the last step
    // borrows from the hour.
    const w = mount(countDown1, { props: { surplusTime: 1 * H + 1 * S + 500 } })
    await tick(50)
    expect(text(w)).toBe('00 天 01 时 00 分 01 秒')
    await tick(1000)
    expect(text(w)).toBe('00 天 01 时 00 分 00 秒')
    await tick(1000)
    expect(text(w)).toBe('00 天 00 时 59 分 59 秒')
    // a long stretch: move the clock, then let one frame pass
    vi.setSystemTime(Date.now() + H)
    // About 59 minutes were left and a full hour has passed, so the result stops at zero instead
    // of going negative.
    await tick(50)
    expect(text(w)).toBe('00 天 00 时 00 分 00 秒')
  })

  it('shows every digit of more than 99 days', async () => {
    const w = mount(countDown1, { props: { surplusTime: 123 * D + 5 * S, fh: ':' } })
    await tick(50)
    expect(w.find('[data-part="days"]').text()).toBe('123')
  })

  it('leaves out the seconds when showS is false', async () => {
    const w = mount(countDown1, { props: { surplusTime: 2 * H, showS: false } })
    await tick(50)
    expect(w.find('[data-part="seconds"]').exists()).toBe(false)
    // 50 ms below two hours is 1 h 59 min 59.95 s; the hidden seconds are dropped, not rounded up
    // into the minutes.
    expect(text(w)).toBe('00 天 01 时 59 分')
  })

  it('shows empty boxes before the first report, and the unit colour given', () => {
    // No time is advanced here, so the boxes are read before the countdown has reported anything.
    const w = mount(countDown1, { props: { surplusTime: 5 * S, flagTextC: '#123456' } })
    expect(w.findAll('.count-down1__box').map((b) => b.text())).toEqual(['', '', '', ''])
    expect(w.find('.count-down1__unit').attributes('style')).toContain('color: #123456')
  })

  it('restarts when the time left is given anew', async () => {
    const w = mount(countDown1, { props: { surplusTime: 10 * S } })
    await tick(50)
    await w.setProps({ surplusTime: 2 * D + 500 })
    await tick(50)
    expect(text(w)).toBe('02 天 00 时 00 分 00 秒')
  })
})
