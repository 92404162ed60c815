import { showModal } from '@/platform/feedback'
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

export interface ConfirmAction {
  /** one run at a time per key, from the tap to the reply */
  key: string
  /** the modal's content; no question when absent */
  question?: string
  /** runs once the question is accepted, before the operation is sent */
  onConfirmed?: () => void
  send: () => Promise<{ code?: unknown } | null | undefined>
  /** false once the screen that asked has gone: nothing more is sent and the run is not done */
  alive?: () => boolean
}

/**
 * A question, then an operation. Resolves true when the reply has code 200; false when the question
 * was declined, the key was busy, another code came, or the transport failed.
 */
async function confirmThenAct(action: ConfirmAction): Promise<boolean> {
  const done = await runExclusive(action.key, async () => {
    if (action.question !== undefined) {
      const { confirm } = await showModal({ content: action.question })
      if (!confirm) return false
    }
    const alive = action.alive ?? (() => true)
    if (!alive()) return false
    action.onConfirmed?.()
    try {
      return isOk(await action.send()) && alive()
    } catch {
      return false
    }
  })
  return done === true
}

/** `confirmThenAct` bound to the calling component: once it has unmounted no run counts as done. */
export function useConfirmAction(): (action: ConfirmAction) => Promise<boolean> {
  const { alive } = useTimers()
  return (action) => confirmThenAct({ ...action, alive })
}
