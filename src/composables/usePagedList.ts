import {
  computed,
  getCurrentInstance,
  onBeforeUnmount,
  ref,
  shallowRef,
  triggerRef,
  type ComputedRef,
  type Ref,
} from 'vue'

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
 *
 * The rows are held as one array per page (`pages`): an append adds one array and leaves the others
 * untouched, so a view that renders a part per page mounts the new page only. `items` is the flat
 * list, built when read. Replies that arrive after the owning component has unmounted are dropped.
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
    if (page === 1) {
      pages.value = [rows]
      count.value = rows.length
    } else {
      ;(pages.value as R[][]).push(rows)
      triggerRef(pages)
      count.value += rows.length
    }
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
    if (inFlight || total.value === null || count.value >= total.value) return Promise.resolve(false)
    return run(pageIndex.value + 1)
  }

  /** Empties the list at once; replies of loads in flight are dropped. */
  function clear(): void {
    generation++
    inFlight = null
    loading.value = false
    pages.value = []
    count.value = 0
    total.value = null
    pageIndex.value = 1
  }

  // the view has gone: what is in flight is applied nowhere
  if (getCurrentInstance()) onBeforeUnmount(() => generation++)

  return { pages, items, count, total, pageIndex, loading, reload, loadMore, clear }
}
