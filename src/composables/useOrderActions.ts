import { watch } from 'vue'
import {
  chOrderStatus,
  confirmRE,
  confirmShipped,
  postDeliveryInfo,
  print,
  refuseRE,
  stReSubmit,
  storeDelivery,
  storeOrderPrint,
} from '@/http/api'
import { OrderType, type TakeoutDetailAction } from '@/models/order'
import { showToast } from '@/platform/feedback'
import { UNKNOWN_OUTCOME_TEXT, recordSeen } from './actionReply'
import { useConfirmAction } from './useConfirmAction'
import { useListSettled } from './usePagedList'
import { useTimers } from './useTimers'

/**
 * The actions on an order, one table per order kind: the operation with its body, whether it
 * moves money, and how each surface that offers it (the order tab's card, the detail page) asks
 * and shows what follows. `useOrderActions` runs them.
 */

/** What a surface reloads: the order tab's list or its counts (a card), or the order (its detail page). */
export type Reload = 'list' | 'counts' | 'order'

/** How one surface runs an action. */
export interface ActionSteps {
  /** the modal's content; without one the action is sent at once */
  question?: string
  /** reloaded as soon as the action is sent, before its answer */
  sent?: readonly Reload[]
  /** the toast of a success */
  toast?: string
  /** reloaded after a success: at once, or `pause` ms after the toast */
  done?: readonly Reload[]
  pause?: number
  /** reloaded after any answer that came, success or not */
  answered?: readonly Reload[]
}

export interface OrderAction {
  /** the operation and its body */
  send: (orderId: unknown) => Promise<unknown>
  /** what an unknown outcome says: present exactly when the action moves money */
  unknown?: string
  card?: ActionSteps
  detail?: ActionSteps
}

const FORM = 'application/x-www-form-urlencoded'
const PAUSE_MS = 700

const refuseRefund = (orderId: unknown) => refuseRE({ orderId, remark: '店家拒绝退款', ContentType: FORM })
const agreeRefund = (orderId: unknown) => confirmRE({ orderId, ContentType: FORM })
const setStatus = (orderStatus: 2 | 3 | 6 | 10) => (orderId: unknown) =>
  chOrderStatus({ orderId, orderStatus })

/** Takeout orders, by the detail page's method names; the card offers the same actions. */
export const TAKEOUT_ACTIONS: Record<
  TakeoutDetailAction,
  Required<Pick<OrderAction, 'card' | 'detail'>> & OrderAction
> = {
  refuseOrder: {
    send: setStatus(10),
    card: { sent: ['list', 'counts'], done: ['list'] },
    detail: { question: '是否拒绝订单', done: ['order'] },
  },
  printTemp: {
    send: (orderId) => print({ orderId }),
    card: { question: '是否打印店内订单小票', toast: '接单成功，正在打印小票' },
    detail: { question: '是否重新打印店内订单小票', toast: '正在打印小票' },
  },
  agreeOrder: {
    send: setStatus(2),
    card: { sent: ['list', 'counts'], done: ['list'] },
    detail: { question: '是否同意接单', done: ['order'] },
  },
  platformDelivery: {
    send: (orderId) => postDeliveryInfo({ orderId }),
    card: { question: '是否将该订单设置为平台配送？', toast: '设置成功', pause: PAUSE_MS, done: ['list'] },
    detail: {
      question: '是否将该订单设置为平台配送',
      toast: '设置平台配送成功',
      pause: PAUSE_MS,
      done: ['order'],
    },
  },
  storeDelivery: {
    send: (orderId) => storeDelivery({ orderId }),
    card: {
      question: '是否将该订单设置为店铺配送？',
      toast: '该订单由店铺自配送，请及时出餐配送',
      pause: PAUSE_MS,
      done: ['list'],
    },
    detail: {
      question: '是否将该订单设置为店铺配送',
      toast: '该订单由店铺自配送，请及时出餐配送',
      pause: PAUSE_MS,
      done: ['order'],
    },
  },
  cancelOrder: {
    send: (orderId) => stReSubmit({ uid: orderId, orderType: OrderType.STORE_CANCEL }),
    unknown: UNKNOWN_OUTCOME_TEXT,
    card: { question: '是否取消这笔订单', toast: '取消成功', pause: PAUSE_MS, done: ['list', 'counts'] },
    detail: { question: '是否取消订单', toast: '取消成功', answered: ['order'] },
  },
  finishShiping: {
    send: (orderId) => confirmShipped({ orderId }),
    card: { question: '是否完成该订单的出货，等待店家自配送？', sent: ['counts'], done: ['list'] },
    detail: { question: '是否完成该订单的出货，等待店家自配送', done: ['order'] },
  },
  startDeliver: {
    send: setStatus(3),
    card: { question: '是否开始店家自配送？', sent: ['counts'], done: ['list'] },
    detail: { question: '是否开始店家自配送', done: ['order'] },
  },
  fihishDeliver: {
    send: setStatus(6),
    card: { question: '是否完成该订单的配送服务？', sent: ['counts'], done: ['list'] },
    detail: { question: '是否完成该订单的配送服务', done: ['order'] },
  },
  refuseRefund: {
    send: refuseRefund,
    card: {
      question: '是否拒绝该订单的退款申请',
      toast: '拒绝退款成功',
      pause: PAUSE_MS,
      done: ['list', 'counts'],
    },
    detail: { question: '是否拒绝该订单的退款申请', toast: '拒绝退款成功', pause: PAUSE_MS, done: ['order'] },
  },
  agreeRefund: {
    send: agreeRefund,
    unknown: UNKNOWN_OUTCOME_TEXT,
    card: {
      question: '是否同意该订单的退款申请',
      toast: '同意退款成功',
      pause: PAUSE_MS,
      done: ['list', 'counts'],
    },
    detail: { question: '是否同意该订单的退款申请', toast: '同意退款成功', pause: PAUSE_MS, done: ['order'] },
  },
}

const PRINT_IN_STORE: ActionSteps = { question: '是否打印店内订单小票', toast: '接单成功，正在打印小票' }

/** In-store orders (kinds 11, 12 and 14): the card prints and answers refunds, the detail prints. */
export const IN_STORE_ACTIONS = {
  printTemp: {
    send: (orderId) => storeOrderPrint({ orderId }),
    card: PRINT_IN_STORE,
    detail: PRINT_IN_STORE,
  },
  refuseRefund: {
    send: refuseRefund,
    card: {
      question: '是否拒绝该订单退款',
      toast: '拒绝退款成功!',
      pause: PAUSE_MS,
      done: ['list', 'counts'],
    },
  },
  agreeRefund: {
    send: agreeRefund,
    unknown: UNKNOWN_OUTCOME_TEXT,
    card: {
      question: '是否同意该订单退款',
      toast: '确认退款成功',
      pause: PAUSE_MS,
      done: ['list', 'counts'],
    },
  },
} satisfies Record<string, OrderAction>

/** The lock of an order's actions: one at a time per order, on every surface. */
export const orderKey = (orderId: unknown): string => `order:${String(orderId ?? '')}`

/** A surface that offers order actions. */
export interface ActionSurface {
  /** reloads what is asked; resolves once the surface shows it */
  reload: (what: Reload) => Promise<unknown> | void
  /** shows a success toast */
  toast: (text: string) => void
  /** what shows the order anew after an unknown outcome */
  record: readonly Reload[]
}

/**
 * Runs order actions on a surface: the question, the operation, then the surface's steps, under
 * the order's lock until the screen shows the outcome. A money action whose outcome is unknown
 * says so and reloads the order; nothing more is sent for the order until it has been loaded again.
 */
export function useOrderActions(surface: ActionSurface) {
  const act = useConfirmAction()
  const { pause } = useTimers()
  const reloadAll = (what: readonly Reload[] = []) => Promise.all(what.map((w) => surface.reload(w)))

  return (orderId: unknown, action: OrderAction, steps: ActionSteps = {}): Promise<boolean> =>
    act({
      key: orderKey(orderId),
      question: steps.question,
      money: action.unknown !== undefined,
      unknownText: action.unknown,
      onConfirmed: steps.sent ? () => void reloadAll(steps.sent) : undefined,
      send: () => action.send(orderId),
      async after() {
        if (steps.toast) surface.toast(steps.toast)
        if (!steps.done) return
        if (steps.pause && !(await pause(steps.pause))) return
        await reloadAll(steps.done)
      },
      always: steps.answered ? () => reloadAll(steps.answered) : undefined,
      recheck: () => reloadAll(surface.record),
    })
}

/**
 * The actions of a card in the order tab's list: its reloads are the tab's events (`list` asks for
 * the list from page 1 and waits until it shows, `counts` for the counts), its toasts plain texts.
 * The card holds its order as the list last loaded it: each row it is given is a new look at it.
 */
export function useCardActions(
  events: { list: () => void; counts: () => void },
  row: () => { orderId?: unknown },
) {
  const listShown = useListSettled()
  watch(row, (o) => recordSeen(orderKey(o.orderId)), { immediate: true })
  // a reply that comes after the card has gone with its page counts as not done
  return useOrderActions({
    reload(what) {
      if (what === 'counts') return events.counts()
      events.list()
      return listShown()
    },
    toast: (title) => showToast({ title, icon: 'none' }),
    record: ['list'],
  })
}
