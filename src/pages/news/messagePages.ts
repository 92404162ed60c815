import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { getNewList } from '@/http/api'
import { isOk } from '@/http/types'
import { ORDER_MESSAGES, readOrderMessage, type OrderMessage } from '@/models/message'
import type { ListState, PagedListView } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { toastText } from '@/platform/feedback'
import { measureElement } from '@/platform/measure'
import { readRecord } from '@/utils/record'

/** The height a message row counts for when the page decides whether the screen is filled. */
export const ROW_PX = 66

/**
 * The message list: pages of `getNewList` asked at `pageIndex`, the next page to ask. A page with
 * messages is appended and moves the index on; an empty one changes nothing, so the same page is
 * asked next time. Every ask (a show, the bottom, the fill rule) shares the one request in flight.
 *
 * After an append the list fills the screen: while 66 px per loaded message stays under the height
 * of `floor` (the list area's minimum height, an element of that height), the next page is asked at
 * once. The minimum, not the area itself: the area grows with its rows.
 */
export function useMessagePages(floor: () => Element | null | undefined) {
  const pages = shallowRef<OrderMessage[][]>([]) as Ref<readonly (readonly OrderMessage[])[]>
  const count = ref(0)
  const total = ref<number | null>(null)
  const state = ref<ListState>('idle')
  const error = shallowRef<unknown>(null)
  /** the next page to ask for */
  const pageIndex = ref(1)
  const { alive } = useTimers()
  let inFlight: Promise<void> | null = null

  /** Asks the page at the index once; true when it appended messages. */
  async function askOnce(): Promise<boolean> {
    const page = pageIndex.value
    state.value = 'loading'
    error.value = null
    let reply
    try {
      reply = await getNewList({ pageIndex: page, type: ORDER_MESSAGES })
    } catch (err) {
      if (alive()) {
        state.value = 'failed'
        error.value = err
      }
      return false
    }
    if (!alive()) return false
    if (!isOk(reply)) {
      toastText(reply?.msg)
      state.value = 'failed'
      return false
    }
    state.value = 'idle'
    const list = readRecord(reply.data)?.list
    if (!Array.isArray(list) || list.length === 0) return false
    const rows: OrderMessage[] = []
    for (const row of list) {
      try {
        rows.push(readOrderMessage(row))
      } catch {
        // one row that cannot be read leaves the others of its page
      }
    }
    // a new outer array: the pages held stay as they are
    pages.value = [...pages.value, rows]
    count.value += rows.length
    pageIndex.value = page + 1
    return true
  }

  function screenWanting(): boolean {
    const box = measureElement(floor())
    return !!box && ROW_PX * count.value < box.height
  }

  async function run(): Promise<void> {
    while (await askOnce()) {
      await nextTick()
      if (!alive() || !screenWanting()) return
    }
  }

  /** Asks the page at the index, or joins the ask in flight. */
  function ask(): Promise<void> {
    inFlight ??= run().finally(() => (inFlight = null))
    return inFlight
  }

  const view: PagedListView<OrderMessage> = {
    pages,
    count,
    total,
    state,
    error,
    retry: () => ask().then(() => state.value !== 'failed'),
  }
  return { ...view, pageIndex, ask }
}
