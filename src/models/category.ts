import type { StoreCategoryNode } from '@/components/address-picker/types'
import { isRecord } from '@/utils/record'

export type { StoreCategoryNode }

/** A picked main category, as the category page hands it back by `selCategory`. */
export interface CategoryPick {
  name: string
  classId: string | number
}

/** At most this many level-3 categories may be picked. */
export const MAX_CATEGORY_PICKS = 6

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * The level-1 nodes with their subtrees, from the flat list of `getSTClassList`. Nodes keep the
 * list's order; a node whose parent is not in the list (or that is malformed) is left out.
 */
export function buildCategoryTree(list: unknown): StoreCategoryNode[] {
  if (!Array.isArray(list)) return []
  const levels: StoreCategoryNode[][] = [[], [], []]
  for (const item of list) {
    if (!isRecord(item) || !isId(item.classId) || typeof item.name !== 'string') continue
    const level = Number(item.level)
    if (level !== 1 && level !== 2 && level !== 3) continue
    const node: StoreCategoryNode = { classId: item.classId, name: item.name, level }
    if (isId(item.parentId)) node.parentId = item.parentId
    if (level === 3) node.isIcon = false
    else node.children = []
    levels[level - 1].push(node)
  }
  for (let level = 2; level <= 3; level++) {
    const parents = new Map<string, StoreCategoryNode>()
    for (const p of levels[level - 2]) if (!parents.has(String(p.classId))) parents.set(String(p.classId), p)
    for (const node of levels[level - 1]) {
      const parent = node.parentId === undefined ? undefined : parents.get(String(node.parentId))
      parent?.children?.push(node)
    }
  }
  return levels[0]
}

/** The picked level-3 nodes of the whole tree, in tree order. */
export function pickedInTreeOrder(tree: StoreCategoryNode[]): CategoryPick[] {
  const out: CategoryPick[] = []
  for (const top of tree)
    for (const mid of top.children ?? [])
      for (const leaf of mid.children ?? [])
        if (leaf.isIcon) out.push({ name: leaf.name, classId: leaf.classId })
  return out
}
