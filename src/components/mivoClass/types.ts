export type { CrossBorderClass } from '@/models/crossBorder'

/** One item of the sort bar. `isTop` is the direction flag of the items with arrows (1 on the others). */
export interface SortItem {
  name: string
  type: '' | number
  showIcon: boolean
  isTop: boolean | 1
}

/** The flag sent with `get_selSort`: the item's `isTop` before the tap. */
export type SortFlag = boolean | 1
