import { ref, shallowRef } from 'vue'
import { isOk, type ApiResponse } from '@/http/types'
import { logPageOf } from '@/models/wallet'
import { toastText } from '@/platform/feedback'
import { gtLtTimeFilter, type DateRange } from '@/utils/dateRange'
import { usePagedList, type PageReply } from './usePagedList'
import { useTimers } from './useTimers'

/** The filter of a wallet log: the range bounds and the status or category value, "" for none. */
export interface LogFilter {
  gtTime: string
  ltTime: string
  action: string
}

export interface WalletLogOptions<R> {
  /** Asks for one page under the filter. */
  send: (filter: LogFilter, pageIndex: number) => Promise<ApiResponse<unknown>>
  /** The field of `data.list[0]` that holds the page's rows. */
  rows: 'orderList' | 'shopBalanceLog'
  /** One row as the list holds it; null for a row that cannot be read (it is left out). */
  row: (raw: unknown) => R | null
  /** Runs with `data.list[0]` of every reply applied that carries one. */
  applied?: (entry: Record<string, unknown>, pageIndex: number) => void
}

type EntryReply = PageReply<unknown> & { entry: Record<string, unknown> | null }

export const noFilter = (): LogFilter => ({ gtTime: '', ltTime: '', action: '' })

/**
 * A wallet log filtered through a type drawer (withdrawal records, income details, the ledger):
 * a paged list, the drawer's state and its query. A query keeps its status or category and range
 * until the next one, starts again at page 1 and closes the drawer; later pages ask under the same
 * filter. Only code 200 applies; another code shows `msg` and keeps the list; a failed transport
 * keeps it quietly. Replies to a superseded query, or after the page has gone, are dropped.
 */
export function useWalletLog<R>(options: WalletLogOptions<R>) {
  const { alive } = useTimers()
  const filter = shallowRef<LogFilter>(noFilter())
  const drawerShown = ref(false)
  /** the highlighted option of the drawer: it only moves the highlight */
  const setItem = ref(0)

  const list = usePagedList<unknown, R>({
    fetch: async (pageIndex, current) => {
      const reply = await options.send(filter.value, pageIndex)
      if (!alive() || !current()) return null
      if (!isOk(reply)) {
        toastText(reply?.msg)
        return null
      }
      const page = logPageOf(reply.data, options.rows)
      if (!page) return null
      const out: EntryReply = { list: page.rows, total: page.total, entry: page.entry }
      return out
    },
    map: (raw) => {
      const row = options.row(raw)
      if (row === null) throw new TypeError('not a row of the log')
      return row
    },
    onApplied: (reply, pageIndex) => {
      const { entry } = reply as EntryReply
      if (entry) options.applied?.(entry, pageIndex)
    },
  })

  /** Page 1 under the filter held; the rows shown stay until it lands. */
  const load = () => list.reload()

  /** Empties the list and asks page 1 again (the same filter: the ledger's tabs). */
  function restart(): Promise<boolean> {
    list.clear()
    return list.reload()
  }

  function toggleDrawer(): void {
    drawerShown.value = !drawerShown.value
  }

  function pickItem(index: number): void {
    setItem.value = index
  }

  /** The drawer's "查询": its range and the value it passes count, page 1 is asked, the drawer closes. */
  function query(range: DateRange, value: string | number): Promise<boolean> {
    filter.value = { ...gtLtTimeFilter(range), action: String(value ?? '') }
    drawerShown.value = false
    return list.reload()
  }

  return { list, filter, drawerShown, setItem, load, restart, toggleDrawer, pickItem, query }
}
