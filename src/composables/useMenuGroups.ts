import { ref } from 'vue'
import { getProClassL1 } from '@/http/api'
import { isOk, type ApiResponse } from '@/http/types'
import { readMenuGroups, type MenuGroupRecord } from '@/models/product'
import { toastText } from '@/platform/feedback'
import { latestReply } from './useLatestReply'
import { useTimers } from './useTimers'

/** A group first in a picker's column that stands for every group. */
export type AllGroups = Pick<MenuGroupRecord, 'classId' | 'name'>

/**
 * The store's menu groups (`getProClassL1`): the shown ones only, or every group with hidden ones;
 * `quiet` asks without the loading mask. A refusal shows its msg and keeps the groups held, and so
 * does an unreadable list; a reply older than the latest load, or one that comes after the
 * component has gone, is dropped.
 */
export function useMenuGroups(which: 'shown' | 'all', { quiet = false } = {}) {
  const groups = ref<MenuGroupRecord[]>([])
  const loads = latestReply()
  const { alive } = useTimers()

  /** Resolves with the groups held after a reply with code 200, or null when none came. */
  async function load(): Promise<MenuGroupRecord[] | null> {
    const fresh = loads.next()
    let reply: ApiResponse | undefined
    try {
      reply = await getProClassL1({
        ...(which === 'shown' && { recommandSort: 1 }),
        ...(quiet && { noSHOWloading: true }),
      })
    } catch {
      return null
    }
    if (!fresh() || !alive()) return null
    if (!isOk(reply)) {
      toastText(reply?.msg)
      return null
    }
    const list = readMenuGroups(reply.data)
    if (list) groups.value = list
    return groups.value
  }

  return { groups, load }
}
