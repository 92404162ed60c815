import type { HttpReply } from '@/platform/http'
import type { PageQuery } from '@/platform/query'

/**
 * Requests sent ahead of the screen that asks them. While a page's code is on its way, the
 * navigation may send the screen's first requests (those that depend only on the page's query and
 * stored values), through the catalogue as the screen would. Each reply is held for the screen's
 * own first call of the same request (same method, address, body and token), which then takes it
 * instead of sending again: the request goes out once, earlier. The screen's call shows the loading
 * mask as it always does; a request sent ahead shows none.
 */

/** One request as it goes on the wire. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

const keyOf = (r: WireRequest): string =>
  JSON.stringify([r.method, r.url, r.body ?? null, r.headers.token ?? '', r.headers['content-type'] ?? ''])

const held = new Map<string, Promise<HttpReply>>()
/** the requests sent by the `sendAhead` running now */
let sending: [string, Promise<HttpReply>][] | null = null

/** Whether the request being made is sent ahead (by `sendAhead`) rather than by a screen. */
export const sendingAhead = (): boolean => sending !== null

/** Holds the reply of a request sent ahead. */
export function holdAhead(request: WireRequest, reply: Promise<HttpReply>): void {
  // a failure is the screen's to handle, when it takes the reply
  reply.catch(() => undefined)
  const key = keyOf(request)
  held.set(key, reply)
  sending?.push([key, reply])
}

/** The held reply of the same request, taken (it is handed out once), or undefined. */
export function takeAhead(request: WireRequest): Promise<HttpReply> | undefined {
  const key = keyOf(request)
  const reply = held.get(key)
  held.delete(key)
  return reply
}

/**
 * Runs `send`, whose catalogue calls are sent ahead, and returns the function that drops the
 * replies no screen has taken (called once the page's first calls have been made).
 */
export function sendAhead(send: () => void): () => void {
  const outer = sending
  const sent: [string, Promise<HttpReply>][] = []
  sending = sent
  try {
    send()
  } catch (err) {
    // the screen sends its own requests then
    console.warn('[http] requests sent ahead failed', err)
  } finally {
    sending = outer
  }
  return () => {
    for (const [key, reply] of sent) if (held.get(key) === reply) held.delete(key)
  }
}

/**
 * A route's opt-in (`sendFirst` of its row in the page table): `send` makes the screen's first
 * catalogue calls, with the parameters and in the order the screen makes them, from the page's query.
 */
export function firstRequests(send: (query: PageQuery) => void): (query: PageQuery) => () => void {
  return (query) => sendAhead(() => send(query))
}
