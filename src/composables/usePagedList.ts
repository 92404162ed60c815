import {
  computed,
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  provide,
  ref,
  shallowRef,
  triggerRef,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue'

export interface PageReply<T> {
  list: T[]
  total: number
  /** rows the reply carried before unreadable ones were left out; `list.length` when absent */
  received?: number
}

/**
 * What a paged list is doing: `idle` (nothing asked yet, or more rows may come), `loading` (a load is
 * on its way), `done` (every row the back end counts has come), `failed` (the latest load answered
 * no page, or did not answer).
 */
export type ListState = 'idle' | 'loading' | 'done' | 'failed'

export interface PagedListOptions<T, R> {
  /**
   * Asks for one page; null (no data) or a rejection leaves the list as it was. `current()` is false
   * once the load has been superseded (a reload, a clear, the view gone): its reply, and any message
   * about it, is then for nobody.
   */
  fetch: (pageIndex: number, current: () => boolean) => Promise<PageReply<T> | null>
  /** Turns a row of the reply into the row held; a row it throws on is left out of its page. */
  map?: (row: T) => R
  /** Runs after a reply has been applied. */
  onApplied?: (reply: PageReply<T>, pageIndex: number) => void
  /** A later page that comes back empty is not counted: the next load asks that page again. */
  emptyPageStays?: boolean
}

/**
 * A list paged by `pageIndex` with `total`. Page 1 replaces, later pages append. One load at a time:
 * a reload supersedes a load in flight (its reply is dropped), a next-page load waits for nothing and
 * is ignored while another load runs. The page number advances only when its reply is applied.
 *
 * The rows are held as one array per page (`pages`): an append adds one array and leaves the others
 * untouched, so a view that renders a part per page mounts the new page only. `items` is the flat
 * list, built when read. Replies that arrive after the owning component has unmounted are dropped.
 *
 * Each row is mapped under a guard: one row that cannot be read is left out, and its page and the
 * reply's total still apply (the end of the list is told by the rows the replies carried).
 *
 * `state` tells a view what to draw under the rows; after a failed load `error` holds what the
 * fetch threw (null when it answered no page) and `retry()` asks that load again.
 */
export function usePagedList<T, R = T>(options: PagedListOptions<T, R>) {
  const pages = shallowRef<R[][]>([]) as Ref<readonly (readonly R[])[]>
  const items: ComputedRef<R[]> = computed(() => pages.value.flat() as R[])
  /** number of rows held */
  const count = ref(0)
  /** `total` of the last applied reply; null before the first one */
  const total = ref<number | null>(null)
  /** the page last applied */
  const pageIndex = ref(1)
  const loading = ref(false)
  const state = ref<ListState>('idle')
  const error = shallowRef<unknown>(null)

  let generation = 0
  /** the page of the load that failed */
  let failedPage = 1
  let inFlight: symbol | null = null
  /** rows the applied replies carried, rows left out included */
  let carried = 0
  const map = options.map ?? ((row: T) => row as unknown as R)
  /** waiting for the list to show the outcome of its loads */
  let waiters: (() => void)[] = []

  function wake(): void {
    const woken = waiters
    waiters = []
    woken.forEach((w) => w())
  }

  function mapRows(list: readonly T[]): R[] {
    const rows: R[] = []
    for (const row of list) {
      try {
        rows.push(map(row))
      } catch {
        // a row that cannot be read is left out; the others of its page still show
      }
    }
    return rows
  }

  async function run(page: number): Promise<boolean> {
    const gen = generation
    const token = Symbol()
    inFlight = token
    loading.value = true
    state.value = 'loading'
    error.value = null
    let reply: PageReply<T> | null = null
    let thrown: unknown = null
    try {
      reply = await options.fetch(page, () => gen === generation)
    } catch (err) {
      reply = null
      thrown = err
    } finally {
      if (inFlight === token) {
        inFlight = null
        loading.value = false
      }
    }
    if (gen !== generation) {
      if (!inFlight) wake()
      return false
    }
    if (!reply) {
      failedPage = page
      error.value = thrown
      state.value = 'failed'
      if (!inFlight) wake()
      return false
    }
    const rows = mapRows(reply.list)
    const stays = page > 1 && options.emptyPageStays === true && reply.list.length === 0
    if (stays) {
      // nothing to append, and the page is asked again next time
    } else if (page === 1) {
      pages.value = [rows]
      count.value = rows.length
      carried = reply.received ?? reply.list.length
    } else {
      ;(pages.value as R[][]).push(rows)
      triggerRef(pages)
      count.value += rows.length
      carried += reply.received ?? reply.list.length
    }
    total.value = reply.total
    if (!stays) pageIndex.value = page
    state.value = carried >= reply.total ? 'done' : 'idle'
    try {
      options.onApplied?.(reply, page)
    } finally {
      if (!inFlight) wake()
    }
    return true
  }

  /** Loads page 1 and replaces the list; any load in flight is superseded. */
  function reload(): Promise<boolean> {
    generation++
    return run(1)
  }

  /** Loads the next page and appends it, unless a load runs, nothing loaded yet, or all rows are held. */
  function loadMore(): Promise<boolean> {
    if (inFlight || total.value === null || carried >= total.value) return Promise.resolve(false)
    return run(pageIndex.value + 1)
  }

  /** Empties the list at once; replies of loads in flight are dropped. */
  function clear(): void {
    generation++
    inFlight = null
    loading.value = false
    state.value = 'idle'
    error.value = null
    pages.value = []
    count.value = 0
    carried = 0
    total.value = null
    pageIndex.value = 1
    wake()
  }

  /** Asks again the load that failed: page 1 afresh, or the same next page. */
  function retry(): Promise<boolean> {
    if (state.value !== 'failed') return Promise.resolve(false)
    return failedPage === 1 ? reload() : loadMore()
  }

  /**
   * Resolves once no load is in flight: the list then shows the outcome of the latest load (applied,
   * or failed and kept as it was). Also resolves when the list is emptied or its view goes.
   */
  function settled(): Promise<void> {
    if (!inFlight) return Promise.resolve()
    return new Promise((resolve) => waiters.push(resolve))
  }

  // the view has gone: what is in flight is applied nowhere
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      generation++
      wake()
    })

  return {
    pages,
    items,
    count,
    total,
    pageIndex,
    loading,
    state,
    error,
    reload,
    loadMore,
    retry,
    clear,
    settled,
  }
}

/** What a view of a paged list reads: its rows, its state and how to ask a failed page again. */
export interface PagedListView<R> {
  pages: Readonly<Ref<readonly (readonly R[])[]>>
  count: Readonly<Ref<number>>
  total: Readonly<Ref<number | null>>
  state: Readonly<Ref<ListState>>
  error: Readonly<Ref<unknown>>
  retry: () => Promise<boolean>
}

const LIST_SETTLED: InjectionKey<() => Promise<void>> = Symbol('listSettled')

/**
 * Lets the rows of a list (cards that ask their list to reload) wait until the list shows the
 * outcome: the list's screen calls this with its paged list.
 */
export function provideListSettled(list: { settled: () => Promise<void> }): void {
  provide(LIST_SETTLED, () => list.settled())
}

/** In a row of a list: waits until the list's loads have been applied (at once outside a list). */
export function useListSettled(): () => Promise<void> {
  return inject(LIST_SETTLED, () => Promise.resolve(), false)
}
