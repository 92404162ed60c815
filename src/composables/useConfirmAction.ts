import { showModal, toastText } from '@/platform/feedback'
import { isOk } from '@/http/types'
import { useTimers } from './useTimers'

const held = new Set<string>()

/** Runs `fn` unless a run under the same key has not finished yet (a double tap). */
export async function runExclusive<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
  if (held.has(key)) return undefined
  held.add(key)
  try {
    return await fn()
  } finally {
    held.delete(key)
  }
}

/** Said when a refusal carries no `msg` of its own. */
export const REFUSED_TEXT = '操作失败'
/** Said when a money action got no answer that tells its outcome. */
export const UNKNOWN_OUTCOME_TEXT = '操作结果未知，请刷新订单确认后再操作'

type Reply = { code?: unknown; msg?: unknown } | null | undefined

export interface ConfirmAction {
  /** one run at a time per key, from the tap until the screen shows the outcome */
  key: string
  /**
   * Runs first, under the lock: false ends the run quietly (it says why itself), so that what is
   * checked before sending cannot change under a second tap.
   */
  ready?: () => boolean | Promise<boolean>
  /** the modal's content; no question when absent */
  question?: string
  /** the modal's title above the question */
  title?: string
  /** runs once the question is accepted, before the operation is sent */
  onConfirmed?: () => void
  send: () => Promise<Reply>
  /**
   * Runs after a reply with code 200, still under the lock: the toast, the pause and the reload
   * that show the outcome. The key is free again once it has finished.
   */
  after?: () => Promise<unknown> | void
  /**
   * Runs after any reply that came (200 after `after`, another code after its msg), still under the
   * lock: a reload that shows what the back end holds either way. Not after a transport failure.
   */
  always?: () => Promise<unknown> | void
  /** the action moves money: no answer (or one without a code) says its outcome is unknown */
  money?: boolean
  /** false once the screen that asked has gone: nothing more is sent and the run is not done */
  alive?: () => boolean
}

/** A refusal shows its `msg`; a money action whose reply carries no code has an unknown outcome. */
function sayRefused(reply: Reply, money: boolean): void {
  const coded = reply !== null && typeof reply === 'object' && typeof reply.code === 'number'
  if (!coded) {
    toastText(money ? UNKNOWN_OUTCOME_TEXT : REFUSED_TEXT)
    return
  }
  const msg = reply.msg
  toastText(typeof msg === 'string' && msg.trim() ? msg : REFUSED_TEXT)
}

/**
 * A question, then an operation. Resolves true when the reply has code 200; false when the check
 * before it failed, the question was declined, the key was busy, another code came, or the transport failed. Another code shows the
 * reply's `msg` (or a short failure text); a transport failure stays silent unless money moves.
 */
async function confirmThenAct(action: ConfirmAction): Promise<boolean> {
  const done = await runExclusive(action.key, async () => {
    if (action.ready && !(await action.ready())) return false
    if (action.question !== undefined) {
      const { confirm } = await showModal({ title: action.title, content: action.question })
      if (!confirm) return false
    }
    const alive = action.alive ?? (() => true)
    if (!alive()) return false
    action.onConfirmed?.()
    let reply: Reply
    try {
      reply = await action.send()
    } catch {
      if (action.money && alive()) toastText(UNKNOWN_OUTCOME_TEXT)
      return false
    }
    if (!alive()) return false
    if (!isOk(reply)) {
      sayRefused(reply, !!action.money)
      await action.always?.()
      return false
    }
    await action.after?.()
    await action.always?.()
    return true
  })
  return done === true
}

/** `confirmThenAct` bound to the calling component: once it has unmounted no run counts as done. */
export function useConfirmAction(): (action: ConfirmAction) => Promise<boolean> {
  const { alive } = useTimers()
  return (action) => confirmThenAct({ ...action, alive })
}
