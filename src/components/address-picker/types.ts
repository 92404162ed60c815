/** One node of the region tree, as `getAddbyPaID` lists it. */
export interface RegionRecord {
  name: string
  /** the parent id of its children; registration sends it as the province, city or district code */
  cityId: string | number
  cityCode?: string | number
}

/** One node of the three-level store-category tree. */
export interface StoreCategoryNode {
  classId: string | number
  name: string
  /** `classId` of the parent (levels 2 and 3) */
  parentId?: string | number
  level?: number
  /** built on the category page: the child nodes of a level-1 or level-2 node */
  children?: StoreCategoryNode[]
  /** built on the category page, level 3 only: picked or not */
  isIcon?: boolean
}

/**
 * What a cascading picker reports on confirm. `indexs` has one row per column; `value` holds the
 * chosen record of each column up to the first empty one (read entries with `value[i]?.`).
 */
export interface PickerSelection<T = RegionRecord> {
  indexs: number[]
  value: T[]
}

/** The properties of the cascading pickers (region and category). */
export interface CascadePickerProps {
  /** the popup is open */
  show?: boolean
  /** rows the columns start at: the placing screen's array, afterwards the last `indexs` */
  defaultIndex?: number[]
  /** preselection ids; preselection is on while this is not empty */
  codeList?: unknown[]
  /** preselection names, first column first */
  codeLabelList?: string[]
}
