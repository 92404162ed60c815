import { ref } from 'vue'
import { getEarliestTime } from '@/http/api'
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
 * The range start of a type drawer: the store's earliest record of its kind, asked once on creation
 * (the reply's `data` is read without a code test). Stays "" when the request fails in transport.
 */
export function useEarliestTime(type: unknown) {
  const createdTime = ref<number | ''>('')
  getEarliestTime({ type, targetType: 2 }).then(
    (reply: unknown) => {
      const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
      createdTime.value = earliestStart(data)
    },
    () => {
      // transport failure: the start stays unknown
    },
  )
  return createdTime
}
