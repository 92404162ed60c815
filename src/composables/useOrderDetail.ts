import { computed, ref, shallowRef } from 'vue'
import { corfimCode, getOrderDetail, orderLog } from '@/http/api'
import { isOk } from '@/http/types'
import {
  detailTime,
  formatDetailClock,
  parseGoodsLines,
  readOrderDetail,
  readOrderLog,
  writeOffOutcome,
  type OrderDetail,
} from '@/models/order'
import { setClipboardData } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/dialler'
import { toastText } from '@/platform/feedback'
import { isRecord } from '@/utils/record'
import {
  UNKNOWN_OUTCOME_TEXT,
  awaitsNewLook,
  holdUntilSeen,
  readActionReply,
  recordSeen,
} from './actionReply'
import { runExclusive } from './useConfirmAction'
import { orderKey } from './useOrderActions'
import { latestReply } from './useLatestReply'
import { useTimers } from './useTimers'

/**
 * The order and its log on a detail page, with the order's status (-1 until loaded), its times as
 * the pages show them and its goods lines. A reply with another code than 200, without an order, older
 * than the latest of its kind, or arriving after the page has gone changes nothing; another code
 * shows its `msg` (not for a load without an order id, which its page has already told).
 */
export function useOrderDetail() {
  const info = shallowRef<OrderDetail | null>(null)
  const log = ref<[string, string][]>([])
  const { alive } = useTimers()
  const orderReplies = latestReply()
  const logReplies = latestReply()

  const master = computed(() => info.value?.orderMaster)
  /** -1 until the order has loaded */
  const orderStatus = computed(() => {
    const n = Number(master.value?.orderStatus)
    return master.value && Number.isFinite(n) ? n : -1
  })
  /** the order with its times as the detail pages show them */
  const order = computed(() => {
    const m = master.value ?? {}
    return {
      ...m,
      payTime: detailTime(m.payTime),
      createdTime: detailTime(m.createdTime),
      finishTime: detailTime(m.finishTime),
      expressCode: formatDetailClock(m.expressCode),
    }
  })
  // A text that looks like goods lines but is not valid JSON shows no goods rows.
  const goodsList = computed(() => parseGoodsLines(master.value?.detailJson) ?? [])

  /** Loads the order; resolves the order applied, or null when nothing changed. */
  async function loadOrder(orderId: unknown): Promise<OrderDetail | null> {
    const current = orderReplies.next()
    try {
      const reply = await getOrderDetail({ orderId })
      if (!alive() || !current()) return null
      if (!isOk(reply)) return sayRefused(orderId, reply)
      const detail = readOrderDetail(reply.data)
      if (detail) {
        info.value = detail
        recordSeen(orderKey(orderId))
      }
      return detail
    } catch {
      return null
    }
  }

  /** Loads the log: on code 200 its steps, in the reply's key order. */
  async function loadLog(orderId: unknown): Promise<void> {
    const current = logReplies.next()
    try {
      const reply = await orderLog({ orderId })
      if (!alive() || !current()) return
      if (isOk(reply)) log.value = readOrderLog(reply.data)
      else sayRefused(orderId, reply)
    } catch {
      // the log stays as it was
    }
  }

  return { info, log, master, orderStatus, order, goodsList, loadOrder, loadLog }
}

/** A refused load says its `msg`, unless it was asked without an order id. */
function sayRefused(orderId: unknown, reply: unknown): null {
  const id = orderId === null || orderId === undefined ? '' : String(orderId).trim()
  if (id && isRecord(reply)) toastText(reply.msg)
  return null
}

/**
 * Calls the customer or the rider at once, as the detail pages do: the role word tells a missing
 * number ("顾客手机号不存在") and a failed dial ("拨打顾客电话失败").
 */
export function callByRole(phone: unknown, role: '顾客' | '骑手'): void {
  if (phone === null || phone === undefined || String(phone).trim() === '') {
    toastText(role + '手机号不存在')
    return
  }
  if (!makePhoneCall(phone)) toastText('拨打' + role + '电话失败')
}

/** Puts an order number on the clipboard; "复制成功!" once it is there. */
export async function copyOrderId(orderId: unknown): Promise<void> {
  if (await setClipboardData(String(orderId ?? ''))) toastText('复制成功!')
}

export interface WriteOffSteps {
  /** shows the write-off: the lock holds until it has finished */
  done: () => Promise<unknown>
  /** after a status mismatch has been said */
  mismatch?: () => Promise<unknown>
  /** after an unknown outcome has been said: loads the order again */
  unknown?: () => Promise<unknown>
}

/**
 * Writes an order off with its code (`corfimCode`), one run at a time per order. Another store's
 * code, a refusal (its `msg`) and a status mismatch are said here. No answer, or a reply without a
 * code, leaves the outcome unknown: the code may have been used, so that is said and nothing more is
 * sent for the order until it has been loaded again. A reply after the page has gone says nothing.
 */
export function useWriteOff() {
  const { alive } = useTimers()
  return (orderId: string, code: string, steps: WriteOffSteps) => {
    const key = orderKey(orderId)
    return runExclusive(key, async () => {
      if (awaitsNewLook(key)) {
        toastText(UNKNOWN_OUTCOME_TEXT)
        return
      }
      let reply: unknown = null
      try {
        reply = await corfimCode({ orderId, code })
      } catch {
        // no answer: read below like a reply that carries no code
      }
      const read = readActionReply(reply)
      if (read.kind === 'unknown') holdUntilSeen(key)
      if (!alive()) return
      if (read.kind === 'unknown') {
        toastText(UNKNOWN_OUTCOME_TEXT)
        await steps.unknown?.()
        return
      }
      const outcome = writeOffOutcome(reply)
      if (outcome === 'done') {
        await steps.done()
        return
      }
      if (outcome === 'otherStore') {
        toastText('订单核销失败，核销码不是该店铺')
        return
      }
      toastText(read.kind === 'refused' && outcome === 'refused' && read.msg ? read.msg : '订单状态不一致')
      await steps.mismatch?.()
    })
  }
}
