import { firstRequests } from '@/http/ahead'
import { getShop, memberTask, saleList } from '@/http/api'
import { ActivityKind, activityKindOf } from '@/models/marketing'

/**
 * The marketing centre's load and first show, sent with its code: the store record, then the
 * activities of the kind the query names (red packets without one), then the coupon tasks.
 */
export const sendFirst = firstRequests((query) => {
  const kind = 'curActivity' in query ? activityKindOf(query.curActivity) : ActivityKind.RED_PACKET
  void getShop()
  void saleList({ type: kind, status: -1, name: '' })
  void memberTask()
})
