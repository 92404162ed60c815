import { ref, shallowRef, type Ref } from 'vue'

export interface PageReply<T> {
  list: T[]
  total: number
}

export interface PagedListOptions<T, R> {
  /** Asks for one page; null (no data) or a rejection leaves the list as it was. */
  fetch: (pageIndex: number) => Promise<PageReply<T> | null>
  /** Turns a row of the reply into the row held. */
  map?: (row: T) => R
  /** Runs after a reply has been applied. */
  onApplied?: (reply: PageReply<T>, pageIndex: number) => void
}

/**
 * A list paged by `pageIndex` with `total`. Page 1 replaces, later pages append. One load at a time:
 * a reload supersedes a load in flight (its reply is dropped), a next-page load waits for nothing and
 * is ignored while another load runs. The page number advances only when its reply is applied.
 */
export function usePagedList<T, R = T>(options: PagedListOptions<T, R>) {
  const items = shallowRef<R[]>([]) as Ref<R[]>
  /** `total` of the last applied reply; null before the first one */
  const total = ref<number | null>(null)
  /** the page last applied */
  const pageIndex = ref(1)
  const loading = ref(false)

  let generation = 0
  let inFlight: symbol | null = null
  const map = options.map ?? ((row: T) => row as unknown as R)

  async function run(page: number): Promise<boolean> {
    const gen = generation
    const token = Symbol()
    inFlight = token
    loading.value = true
    let reply: PageReply<T> | null = null
    try {
      reply = await options.fetch(page)
    } catch {
      reply = null
    } finally {
      if (inFlight === token) {
        inFlight = null
        loading.value = false
      }
    }
    if (gen !== generation || !reply) return false
    const rows = reply.list.map(map)
    items.value = page === 1 ? rows : [...items.value, ...rows]
    total.value = reply.total
    pageIndex.value = page
    options.onApplied?.(reply, page)
    return true
  }

  /** Loads page 1 and replaces the list; any load in flight is superseded. */
  function reload(): Promise<boolean> {
    generation++
    return run(1)
  }

  /** Loads the next page and appends it, unless a load runs, nothing loaded yet, or all rows are held. */
  function loadMore(): Promise<boolean> {
    if (inFlight || total.value === null || items.value.length >= total.value) return Promise.resolve(false)
    return run(pageIndex.value + 1)
  }

  /** Empties the list at once; replies of loads in flight are dropped. */
  function clear(): void {
    generation++
    inFlight = null
    loading.value = false
    items.value = []
    total.value = null
    pageIndex.value = 1
  }

  return { items, total, pageIndex, loading, reload, loadMore, clear }
}
