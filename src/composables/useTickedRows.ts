import { computed, ref, type Ref } from 'vue'
import { isOk, type ApiResponse } from '@/http/types'
import { readProductPage, type ProductRecord } from '@/models/product'
import type { Id } from '@/models/shop'
import { toastText } from '@/platform/feedback'
import { onUnload } from '@/platform/navigation'
import { latestReply } from './useLatestReply'

/**
 * Ticks of a batch selection over listed rows (`isIcon`). The selection is always the rows ticked on
 * screen, in list order; the select-all flag is on exactly when every row is ticked.
 */
export function useTickedRows<T extends { productId: Id; isIcon: boolean }>(rows: Ref<T[]>) {
  const allTicked = ref(false)
  const selection = computed(() => rows.value.filter((r) => r.isIcon).map((r) => r.productId))

  /** The flag as the rows show it. */
  function sync(): void {
    allTicked.value = rows.value.length > 0 && rows.value.every((r) => r.isIcon)
  }

  function tick(row: T): void {
    row.isIcon = !row.isIcon
    sync()
  }

  /** Unticks every row and turns the flag off (a reload that is not select-all's). */
  function clear(): void {
    rows.value.forEach((r) => (r.isIcon = false))
    allTicked.value = false
  }

  /** Flips the flag for a select-all reload; its rows arrive ticked when it is on. */
  function flipAll(): boolean {
    allTicked.value = !allTicked.value
    return allTicked.value
  }

  return { allTicked, selection, tick, clear, flipAll, sync }
}

/**
 * One page of products shown whole from one request, ticked as `useTickedRows` ticks them. Every
 * reload but select-all's unticks the rows first, so that a batch never reaches products that are
 * not shown ticked; select-all flips the flag and reloads with every row ticked when it is on. A
 * reply older than the latest load, or one after the page has unloaded, is dropped; a refusal
 * shows its msg and keeps the rows.
 */
export function useTickedList<T extends { productId: Id; isIcon: boolean }>(options: {
  send: () => Promise<ApiResponse>
  map: (product: ProductRecord, ticked: boolean) => T
}) {
  const rows = ref([]) as Ref<T[]>
  /** a page has been shown */
  const loaded = ref(false)
  const ticks = useTickedRows(rows)
  const loads = latestReply()
  onUnload(() => loads.drop())

  async function load(tickAll = false): Promise<void> {
    if (!tickAll) ticks.clear()
    const fresh = loads.next()
    let reply: ApiResponse | undefined
    try {
      reply = await options.send()
    } catch {
      reply = undefined
    }
    if (!fresh()) return
    if (reply && !isOk(reply)) toastText(reply.msg)
    const page = isOk(reply) ? readProductPage(reply?.data) : null
    if (page) {
      const ticked = tickAll && ticks.allTicked.value
      rows.value = page.list.map((p) => options.map(p, ticked))
      loaded.value = true
    }
    // a select-all whose reply did not come shows the ticks as they are
    ticks.sync()
  }

  function tickAll(): void {
    ticks.flipAll()
    void load(true)
  }

  return { rows, loaded, load, tickAll, ...ticks }
}
