import { showModal, toastText } from '@/platform/feedback'
import {
  REFUSED_TEXT,
  UNKNOWN_OUTCOME_TEXT,
  awaitsNewLook,
  holdUntilSeen,
  refusalText,
  sendAction,
} from './actionReply'
import { useTimers } from './useTimers'

export { REFUSED_TEXT, UNKNOWN_OUTCOME_TEXT }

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

type Reply = unknown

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
  /**
   * The action moves money: no answer, or one without a code, says its outcome is unknown
   * (`unknownText`), and nothing more is sent under the key until the record has been loaded again
   * (`recordSeen`); `recheck` asks for that new look, still under the lock.
   */
  money?: boolean
  /** what an unknown outcome says; `UNKNOWN_OUTCOME_TEXT` by default */
  unknownText?: string
  recheck?: () => Promise<unknown> | void
  /** false once the screen that asked has gone: nothing more is sent and the run is not done */
  alive?: () => boolean
}

/**
 * A question, then an operation. Resolves true when the reply has code 200; false when the check
 * before it failed, the question was declined, the key was busy or waits for a new look, another
 * code came, or the outcome is unknown. Another code shows the reply's `msg` (or a short failure
 * text); a reply without a code shows that failure text, and no answer at all stays silent, unless
 * money moves: then both say the outcome is unknown.
 */
async function confirmThenAct(action: ConfirmAction): Promise<boolean> {
  const unknownText = action.unknownText ?? UNKNOWN_OUTCOME_TEXT
  const done = await runExclusive(action.key, async () => {
    if (awaitsNewLook(action.key)) {
      toastText(unknownText)
      return false
    }
    if (action.ready && !(await action.ready())) return false
    if (action.question !== undefined) {
      const { confirm } = await showModal({ title: action.title, content: action.question })
      if (!confirm) return false
    }
    const alive = action.alive ?? (() => true)
    if (!alive()) return false
    action.onConfirmed?.()
    const outcome = await sendAction(action.send)
    const unknownMoney = outcome.kind === 'unknown' && !!action.money
    // held even when the screen has gone: the next screen of the record loads it anew
    if (unknownMoney) holdUntilSeen(action.key)
    if (!alive()) return false
    if (unknownMoney) {
      toastText(unknownText)
      await action.recheck?.()
      return false
    }
    if (outcome.kind === 'unknown' && !outcome.answered) return false
    if (outcome.kind !== 'done') {
      toastText(outcome.kind === 'refused' ? refusalText(outcome) : REFUSED_TEXT)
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
