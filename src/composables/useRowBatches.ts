import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterFrame } from '@/platform/frames'
import { watchOnScreen } from '@/platform/onScreen'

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
  /**
   * the element holding the rows: while it cannot be seen (a tab not shown, a page under another)
   * the rest waits, and is drawn once it shows again
   */
  shownIn?: Readonly<Ref<Element | null | undefined>>
}

/**
 * Draws a long list in batches, so that its first screenful shows before the rest is built: a list
 * filled afresh draws its first rows at once and the others a batch a frame, in order, each batch
 * once the frame before it has been drawn. Rows appended to a list that is all drawn (the next page
 * at the bottom) are drawn at once, up to a batch of them. Only how many rows are drawn changes; the
 * rows, their order and their state stay the list's own.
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
  /** whether the rows' element can be seen; without one, always */
  let seen = true
  let stopWatching: (() => void) | null = null

  function schedule(): void {
    if (cancel || ended || !seen || drawn.value >= held) return
    cancel = afterFrame(() => {
      cancel = null
      if (!seen) return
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

  if (options.shownIn)
    watch(
      options.shownIn,
      (el) => {
        stopWatching?.()
        stopWatching = null
        seen = true
        if (el && !ended)
          stopWatching = watchOnScreen(el, (shown) => {
            seen = shown
            if (shown) schedule()
          })
        schedule()
      },
      { immediate: true },
    )

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      ended = true
      cancel?.()
      cancel = null
      stopWatching?.()
      stopWatching = null
    })

  return { drawn, rest }
}

/** The height that `rows` rows of about `rpx` each take, as a style length of the phone frame. */
export const rowsHeight = (rows: number, rpx: number): string => `calc(${rows * rpx} * var(--rpx))`
