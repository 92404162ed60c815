import { computed, getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import { afterFrame } from '@/platform/frames'

/** rows drawn at once when a list is filled afresh: more than a screenful of any list */
export const FIRST_ROWS = 20
/** rows added in each frame after those */
export const ROWS_PER_FRAME = 20

export interface RowBatchOptions {
  /** the number of rows the list holds */
  count: () => number
  /** a value that changes when the rows are replaced rather than appended to (a reload) */
  replaced: () => unknown
  first?: number
  step?: number
}

/**
 * Draws a long list in batches, so that its first screenful shows before the rest is built: a list
 * filled afresh draws its first rows at once and the others a batch a frame, in order. Rows appended
 * to a list that is all drawn (the next page at the bottom) are drawn at once, up to a batch of them.
 * Only how many rows are drawn changes; the rows, their order and their state stay the list's own.
 *
 * `drawn` is the number of leading rows to draw, `rest` the number not drawn yet (for a placeholder
 * that keeps the list's height, see `rowsHeight`). Frames still to come end with the component.
 */
export function useRowBatches(options: RowBatchOptions) {
  const first = options.first ?? FIRST_ROWS
  const step = options.step ?? ROWS_PER_FRAME
  const drawn = ref(0)
  const rest = computed(() => Math.max(0, options.count() - drawn.value))

  let held = 0
  let key: unknown = Symbol('nothing yet')
  let cancel: (() => void) | null = null
  let ended = false

  function schedule(): void {
    if (cancel || ended || drawn.value >= held) return
    cancel = afterFrame(() => {
      cancel = null
      drawn.value = Math.min(held, drawn.value + step)
      schedule()
    })
  }

  watch(
    [options.count, options.replaced],
    ([n, k]) => {
      if (k !== key) {
        key = k
        drawn.value = Math.min(n, first)
      } else if (drawn.value >= held) drawn.value = Math.min(n, held + step)
      else drawn.value = Math.min(drawn.value, n)
      held = n
      schedule()
    },
    { immediate: true },
  )

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      ended = true
      cancel?.()
      cancel = null
    })

  return { drawn, rest }
}

/** The height that `rows` rows of about `rpx` each take, as a style length of the phone frame. */
export const rowsHeight = (rows: number, rpx: number): string => `calc(${rows * rpx} * var(--rpx))`
