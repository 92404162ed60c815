import { REFUSED_TEXT, messageOr } from '@/utils/display'
import { isRecord } from '@/utils/record'

export { REFUSED_TEXT }

/** Said when an order action that moves money got no answer that tells its outcome. */
export const UNKNOWN_OUTCOME_TEXT = '操作结果未知，请刷新订单确认后再操作'

/**
 * What the reply of an action tells. Only code 200 is done; another code is a refusal, with its
 * `msg` when that is text ("" otherwise). A reply that carries no code (an HTTP error page, a body
 * that is not JSON, `{}`) tells nothing, like no answer at all: the outcome is unknown, and the
 * action may have been taken.
 */
export type ActionOutcome =
  | { kind: 'done'; data: unknown }
  | { kind: 'refused'; code: number; msg: string }
  | { kind: 'unknown'; /** false when nothing came back (the transport failed) */ answered: boolean }

export function readActionReply(reply: unknown): ActionOutcome {
  if (!isRecord(reply) || typeof reply.code !== 'number') return { kind: 'unknown', answered: true }
  if (reply.code === 200) return { kind: 'done', data: reply.data }
  return { kind: 'refused', code: reply.code, msg: messageOr(reply.msg, '') }
}

/** Sends an action and reads its reply; a transport failure is an unknown outcome too. */
export async function sendAction(send: () => Promise<unknown>): Promise<ActionOutcome> {
  let reply: unknown
  try {
    reply = await send()
  } catch {
    return { kind: 'unknown', answered: false }
  }
  return readActionReply(reply)
}

/** The text of a refusal: its `msg`, or the screen's failure text when it brings none. */
export const refusalText = (outcome: { msg: string }, fallback: string = REFUSED_TEXT): string =>
  outcome.msg || fallback

// Actions whose outcome is unknown, by key: nothing more is sent under the key until the record it
// acts on has been loaded again, so that a second tap cannot repeat what may already stand.
const unseen = new Set<string>()

/** The outcome under `key` is unknown: its actions wait for a new look at the record. */
export function holdUntilSeen(key: string): void {
  unseen.add(key)
}

/** The record behind `key` has been loaded again: what stands is on the screen. */
export function recordSeen(key: string): void {
  unseen.delete(key)
}

/** Whether an unknown outcome under `key` still waits for a new look at its record. */
export const awaitsNewLook = (key: string): boolean => unseen.has(key)
