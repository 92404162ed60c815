import { CrossBalanceAction, amountNumber, hasIncome } from '@/models/crossBalance'
import { formatTime } from '@/utils/formatTime'

/** The filter the log is asked under: "" for no type and no bound. */
export interface CrossBalanceFilter {
  action: string
  gtTime: string
  ltTime: string
}

export const noCrossBalanceFilter = (): CrossBalanceFilter => ({ action: '', gtTime: '', ltTime: '' })

/** What the drawer holds: the chosen type's index (-1 none) and the chosen days (ms, "" none). */
export interface DrawerPicks {
  type: number
  start: number | ''
  end: number | ''
}

const day = (ms: number | ''): string => (ms === '' ? '' : formatTime(ms, 'yyyy-mm-dd'))

/**
 * The filter "查询" applies: the chosen type's `action` ("" without one), the start day from its
 * first second and the end day to its last, each "" when not chosen.
 */
export function appliedFilter({ type, start, end }: DrawerPicks): CrossBalanceFilter {
  const option = CrossBalanceAction[type]
  const from = day(start)
  const to = day(end)
  return {
    action: option ? String(option.value) : '',
    gtTime: from && `${from} 00:00:00`,
    ltTime: to && `${to} 23:59:59`,
  }
}

/** What "全部提现至钱包" leads to: nothing to move, the question, or the gold-store page. */
export type MoveRoad = 'nothing' | 'ask' | 'goldShop'

/** Only a gold store (`gradeDays` above 0) moves its income; income is compared as a number. */
export function moveRoad(income: unknown, gradeDays: unknown): MoveRoad {
  if (!hasIncome(income)) return 'nothing'
  return (amountNumber(gradeDays) ?? 0) > 0 ? 'ask' : 'goldShop'
}
