/*
 * Checks when the first-screen promises resolve, with frames replaced by a queue that the test
 * runs by hand, so the time between filling and drawing can be held open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const frames: (() => void)[] = []
vi.mock('@/platform/frames', () => ({
  afterFrame: (fn: () => void) => {
    frames.push(fn)
    // If the callback has already run, indexOf gives -1, which the shift turns into 4294967295,
    // past the end, so nothing is removed. A plain -1 would drop the last entry.
    return () => frames.splice(frames.indexOf(fn) >>> 0, 1)
  },
}))

/** The module afresh: the moment comes once per start. */
const load = () => import('./firstScreen')

describe('the first screen', () => {
  beforeEach(() => {
    // The module's promise settles once and cannot be reset, so each test needs a new copy.
    vi.resetModules()
    frames.length = 0
  })

  it('is drawn once the frame after it was filled has been: then what waits for it starts', async () => {
    const { afterFirstScreen, firstScreenDrawn, firstScreenFilled } = await load()
    const started: string[] = []
    void afterFirstScreen().then(() => started.push('page table'))
    void firstScreenDrawn().then(() => started.push('hidden tabs'))
    firstScreenFilled()
    await Promise.resolve()
    expect(started).toEqual([])
    frames.shift()!()
    await vi.waitFor(() => expect(started.sort()).toEqual(['hidden tabs', 'page table']))
  })

  it('taken back before its frame, it is never drawn; the longest wait still starts the rest', async () => {
    vi.useFakeTimers()
    const { afterFirstScreen, firstScreenDrawn, firstScreenFilled, FIRST_SCREEN_WAIT_MS } = await load()
    let drawn = false
    let waited = false
    void firstScreenDrawn().then(() => (drawn = true))
    void afterFirstScreen().then(() => (waited = true))
    // The second call runs the returned function, which takes the frame back.
    firstScreenFilled()()
    expect(frames).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS)
    expect([drawn, waited]).toEqual([false, true])
    vi.useRealTimers()
  })
})
