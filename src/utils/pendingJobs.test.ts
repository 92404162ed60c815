/*
 * Checks, with promises settled by hand, that the wait ends only when no job is left, whether the
 * jobs succeed or fail.
 */
import { describe, expect, it } from 'vitest'
import { pendingJobs } from './pendingJobs'

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
/**
 * A timer callback runs after the promise callbacks already queued, so `settled` is up to date
 * when it is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('pending jobs', () => {
  it('settles after every job, those added while waiting included, a failed one too', async () => {
    const jobs = pendingJobs()
    const first = deferred()
    const second = deferred()
    jobs.add(first.promise)
    let settled = false
    void jobs.settled().then(() => (settled = true))

    // Joins after settled() took its list of one job, so the wait has to loop again to see it.
    jobs.add(second.promise).catch(() => undefined)
    first.resolve()
    await tick()
    expect(settled).toBe(false)
    second.reject(new Error('refused'))
    await tick()
    expect(settled).toBe(true)
  })

  it('settles at once with nothing on its way', async () => {
    await expect(pendingJobs().settled()).resolves.toBeUndefined()
  })
})
