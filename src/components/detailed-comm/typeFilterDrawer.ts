import { ref } from 'vue'
import { getEarliestTime } from '@/http/api'
import { isOk } from '@/http/types'
import { useTimers } from '@/composables/useTimers'
import { toastText } from '@/platform/feedback'
import { earliestStart, type DateRange, type FilterOption } from '@/utils/dateRange'

/** The properties of both type drawer builds. */
export interface TypeDrawerProps {
  show?: boolean
  list?: FilterOption[]
  /** index of the highlighted option, owned by the screen */
  setItem?: number
  /** record kind: 1 withdrawal records, 2 balance logs */
  type?: number | string
}

/** The events of both type drawer builds. */
export type TypeDrawerEmits = {
  getItem: [index: number]
  getTime: [range: DateRange, classValue: string | number]
  close: []
}

/**
 * The range start of a type drawer: the store's earliest record of its kind, asked once on creation.
 * Stays "" when the request fails in transport or answers another code (whose `msg` shows).
 */
export function useEarliestTime(type: unknown) {
  const createdTime = ref<number | ''>('')
  const { alive } = useTimers()
  getEarliestTime({ type, targetType: 2 }).then(
    (reply: { code?: unknown; msg?: unknown; data?: unknown } | null) => {
      if (!alive()) return
      if (!isOk(reply)) {
        toastText(reply?.msg)
        return
      }
      createdTime.value = earliestStart(reply?.data)
    },
    () => {
      // transport failure: the start stays unknown
    },
  )
  return createdTime
}
