/*
 * Checks that freshness is decided when the check is called, not when the request goes out, by a
 * counter that belongs to one `latestReply()` alone.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from './useLatestReply'

describe('latestReply', () => {
  it('only the latest request of a view is fresh; drop makes every one stale', () => {
    const view = latestReply()
    const first = view.next()
    expect(first()).toBe(true)
    const second = view.next()
    expect([first(), second()]).toEqual([false, true])
    // an older reply landing later does not make a newer one stale
    expect(second()).toBe(true)
    view.drop()
    expect([first(), second()]).toEqual([false, false])
    // A drop does not close the view: the next request counts as fresh again.
    expect(view.next()()).toBe(true)
  })

  it('views are apart: a request of one never makes another stale', () => {
    const list = latestReply()
    const counts = latestReply()
    const page = list.next()
    counts.next()
    counts.drop()
    expect(page()).toBe(true)
  })
})
