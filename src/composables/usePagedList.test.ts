/*
 * Checks the paged list through a scripted fetch that leaves each request open until the test
 * settles it, so replies can arrive late, in the wrong order or not at all. The cases follow how
 * `reload` and `loadMore` build up pages, which replies are dropped once a newer load or a clear
 * has come, and how the state, the error, `retry` and `settled` report the outcome.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageReply } from './usePagedList'

/** A fetch whose replies the test hands out one by one. */
function scripted() {
  // Requests are kept in the order they were asked. The promise executor runs synchronously, so an
  // entry exists as soon as a load has called the fetch, and its index tells which load it belongs
  // to.
  const calls: { page: number; resolve: (r: PageReply<number> | null) => void; reject: () => void }[] = []
  const fetch = (page: number) =>
    new Promise<PageReply<number> | null>((resolve, reject) =>
      calls.push({ page, resolve, reject: () => reject(new Error('x')) }),
    )
  return { calls, fetch }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled reply has been
 * worked through by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages, stops at total', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    const first = l.reload()
    s.calls[0].resolve({ list: [1, 2], total: 3 })
    await first
    expect(l.items.value).toEqual([1, 2])
    const more = l.loadMore()
    expect(s.calls[1].page).toBe(2)
    s.calls[1].resolve({ list: [3], total: 3 })
    await more
    expect(l.items.value).toEqual([1, 2, 3])
    expect(l.pageIndex.value).toBe(2)
    // Three rows of a total of three have come, so the bottom asks nothing and the number of calls
    // stays at two.
    expect(await l.loadMore()).toBe(false)
    expect(s.calls).toHaveLength(2)
    const again = l.reload()
    s.calls[2].resolve({ list: [9], total: 5 })
    await again
    expect(l.items.value).toEqual([9])
    expect(l.pageIndex.value).toBe(1)
  })

  it('with emptyPageStays an empty later page is not counted; an empty first page still replaces', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch, emptyPageStays: true })
    const first = l.reload()
    // An infinite total is never reached by counting rows, so every later bottom still sends a
    // request.
    s.calls[0].resolve({ list: [1], total: Infinity })
    await first
    for (const list of [[], [], [2]]) {
      const more = l.loadMore()
      s.calls.at(-1)!.resolve({ list, total: Infinity })
      await more
    }
    // The two empty replies leave the page index at 1, so page 2 is asked three times until it
    // brings a row.
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2, 2])
    expect([l.items.value, l.pageIndex.value, l.pages.value.length]).toEqual([[1, 2], 2, 2])
    const again = l.reload()
    s.calls.at(-1)!.resolve({ list: [], total: Infinity })
    await again
    expect(l.items.value).toEqual([])
  })

  it('does nothing at the bottom before the first reply, or while a load runs', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    expect(await l.loadMore()).toBe(false)
    void l.reload()
    void l.loadMore()
    expect(s.calls).toHaveLength(1)
    s.calls[0].resolve({ list: [1], total: 9 })
    await tick()
    void l.loadMore()
    void l.loadMore()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it.each([
    ['no data', (c: { resolve: (r: null) => void }) => c.resolve(null)],
    ['a transport failure', (c: { reject: () => void }) => c.reject()],
  ])('after %s the page stays and the next bottom asks the same page', async (_, settle) => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    const first = l.reload()
    s.calls[0].resolve({ list: [1], total: 9 })
    await first
    const more = l.loadMore()
    // The cast lets one call fit both settle functions, whose parameters differ: one needs
    // `resolve`, the other `reject`.
    settle(s.calls[1] as never)
    expect(await more).toBe(false)
    expect(l.items.value).toEqual([1])
    expect(l.loading.value).toBe(false)
    void l.loadMore()
    expect(s.calls[2].page).toBe(2)
  })

  it('drops the reply of a superseded load', async () => {
    const s = scripted()
    const applied: number[] = []
    const l = usePagedList({ fetch: s.fetch, onApplied: (_, page) => applied.push(page) })
    const old = l.reload()
    const latest = l.reload()
    // The newer request is answered first, so the older reply lands on a list that is already
    // filled and must not overwrite it.
    s.calls[1].resolve({ list: [20], total: 1 })
    await latest
    s.calls[0].resolve({ list: [10, 11], total: 2 })
    expect(await old).toBe(false)
    expect(l.items.value).toEqual([20])
    expect(l.total.value).toBe(1)
    expect(applied).toEqual([1])
  })

  it('tells each fetch whether its load is still the current one', async () => {
    const currents: (() => boolean)[] = []
    const l = usePagedList<number>({
      fetch: (_page, current) => {
        currents.push(current)
        return Promise.resolve({ list: [1], total: 9 })
      },
    })
    void l.reload()
    expect(currents[0]()).toBe(true)
    await l.reload()
    expect(currents.map((c) => c())).toEqual([false, true])
    // This third load is still in flight when the clear comes, so its check turns false as well.
    void l.loadMore()
    l.clear()
    expect(currents.map((c) => c())).toEqual([false, false, false])
  })

  it('drops an append that a reload overtook, and a clear drops everything in flight', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch, map: (n: number) => `#${n}` })
    const first = l.reload()
    s.calls[0].resolve({ list: [1], total: 5 })
    await first
    const more = l.loadMore()
    const fresh = l.reload()
    // Call 1 is the append and call 2 the reload. Settling the reload first makes the append's row
    // 2 arrive late; applied, it would show as '#2' after '#7'.
    s.calls[2].resolve({ list: [7], total: 5 })
    await fresh
    s.calls[1].resolve({ list: [2], total: 5 })
    await more
    expect(l.items.value).toEqual(['#7'])
    const late = l.reload()
    l.clear()
    s.calls[3].resolve({ list: [8], total: 1 })
    await late
    expect(l.items.value).toEqual([])
    // A cleared list has no known total, which is null and not 0.
    expect(l.total.value).toBeNull()
  })

  it('an append adds one page array and leaves the earlier ones as they were', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    const first = l.reload()
    s.calls[0].resolve({ list: [1, 2], total: 5 })
    await first
    const page1 = l.pages.value[0]
    const more = l.loadMore()
    s.calls[1].resolve({ list: [3, 4], total: 5 })
    await more
    expect(l.pages.value).toEqual([
      [1, 2],
      [3, 4],
    ])
    // `toBe` compares identity: the first page must be the same array object, where an equal copy
    // would pass `toEqual`.
    expect(l.pages.value[0]).toBe(page1)
    expect(l.items.value).toEqual([1, 2, 3, 4])
    expect(l.count.value).toBe(4)
    l.clear()
    expect([l.pages.value, l.items.value, l.count.value]).toEqual([[], [], 0])
  })

  it('leaves out a row its map throws on; the page, the total and the end of the list still apply', async () => {
    const s = scripted()
    const l = usePagedList({
      fetch: s.fetch,
      map: (n: number) => {
        if (n < 0) throw new TypeError('bad row')
        return n
      },
    })
    const first = l.reload()
    s.calls[0].resolve({ list: [1, -1, 3], total: 4 })
    expect(await first).toBe(true)
    expect(l.items.value).toEqual([1, 3])
    expect(l.total.value).toBe(4)
    const more = l.loadMore()
    s.calls[1].resolve({ list: [4], total: 4 })
    await more
    expect(l.items.value).toEqual([1, 3, 4])
    // four rows came for a total of four, though three are held
    expect(await l.loadMore()).toBe(false)
    expect(s.calls).toHaveLength(2)
  })

  it('tells its state: loading, idle while more may come, done at the total, idle after a clear', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    expect(l.state.value).toBe('idle')
    const first = l.reload()
    expect(l.state.value).toBe('loading')
    s.calls[0].resolve({ list: [1, 2], total: 3 })
    await first
    expect(l.state.value).toBe('idle')
    const more = l.loadMore()
    expect(l.state.value).toBe('loading')
    s.calls[1].resolve({ list: [3], total: 3 })
    await more
    expect(l.state.value).toBe('done')
    // a superseded load does not speak for the list
    const old = l.reload()
    const latest = l.reload()
    s.calls[3].resolve({ list: [], total: 0 })
    await latest
    // The older load fails after the newer one was applied; its rejection must set neither the
    // failed state nor the error.
    s.calls[2].reject()
    await old
    expect([l.state.value, l.error.value]).toEqual(['done', null])
    l.clear()
    expect(l.state.value).toBe('idle')
  })

  it('a failed page is a state with its error; retry asks that page again, and only then', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    // Nothing has failed yet, so retry sends no request and call 0 below belongs to the reload.
    expect(await l.retry()).toBe(false)
    const first = l.reload()
    s.calls[0].reject()
    await first
    expect(l.state.value).toBe('failed')
    expect(l.error.value).toBeInstanceOf(Error)
    const again = l.retry()
    expect(s.calls[1].page).toBe(1)
    // The old error goes as soon as the retry starts, before its reply.
    expect(l.error.value).toBeNull()
    s.calls[1].resolve({ list: [1], total: 3 })
    await again
    const more = l.loadMore()
    s.calls[2].resolve(null)
    await more
    // A null reply fails without an error object, so a failure is told by the state and not by
    // `error` alone.
    expect([l.state.value, l.error.value]).toEqual(['failed', null])
    void l.retry()
    // The first retry is already loading, so the second finds no failed page and asks nothing:
    // page 2 appears twice in the calls, not three times.
    void l.retry()
    expect(s.calls.map((c) => c.page)).toEqual([1, 1, 2, 2])
    s.calls[3].resolve({ list: [2, 3], total: 3 })
    await l.settled()
    expect([l.items.value, l.state.value]).toEqual([[1, 2, 3], 'done'])
  })

  it('settled() waits for the latest load, whether it is applied, superseded or fails', async () => {
    const s = scripted()
    const l = usePagedList({ fetch: s.fetch })
    let done = false
    // With no load started this must resolve by itself, or the test would hang here.
    await l.settled()
    void l.reload()
    // Asked while the first load runs, yet it must also wait for the reload that replaces it: the
    // reply to call 0 does not release it, the failure of call 1 does.
    void l.settled().then(() => (done = true))
    void l.reload()
    s.calls[0].resolve({ list: [1], total: 1 })
    await tick()
    expect(done).toBe(false)
    s.calls[1].reject()
    await tick()
    expect(done).toBe(true)
    void l.reload()
    // This load's request is never answered, so the clear itself has to release the waiter.
    const cleared = l.settled()
    l.clear()
    await cleared
  })
})
