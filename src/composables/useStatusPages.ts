import { computed, ref, type Ref } from 'vue'
import { isOk, type ApiResponse } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { usePagedList, type PageReply } from './usePagedList'
import { useTimers } from './useTimers'

export interface StatusPagesOptions<S, R> {
  /** the tab shown first */
  status: S
  /** asks one page of the tab's list */
  send: (pageIndex: number, status: S) => Promise<ApiResponse>
  /** the rows of a reply's `data`; null when it holds no page */
  read: (data: unknown) => PageReply<R> | null
}

/**
 * A paged list under tabs of a state (answered or not, ...): code 200 applies a page, another code
 * shows `msg` and keeps the list. Picking a tab empties the list and asks page 1 of that tab;
 * replies of the tab left are dropped. `isEmpty` is true while no row is held and none is on its way.
 */
export function useStatusPages<S, R>(options: StatusPagesOptions<S, R>) {
  const { alive } = useTimers()
  const status = ref(options.status) as Ref<S>
  const list = usePagedList<R>({
    fetch: async (pageIndex, current) => {
      const reply = await options.send(pageIndex, status.value)
      if (!alive() || !current()) return null
      if (!isOk(reply)) {
        toastText(reply?.msg)
        return null
      }
      return options.read(reply.data)
    },
  })
  const isEmpty = computed(() => list.count.value === 0 && list.state.value !== 'loading')

  function pickTab(next: S): void {
    status.value = next
    list.clear()
    void list.reload()
  }

  return { status, list, isEmpty, pickTab }
}
