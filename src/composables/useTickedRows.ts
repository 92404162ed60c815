import { computed, ref, type Ref } from 'vue'
import type { Id } from '@/models/shop'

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
