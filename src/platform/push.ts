/**
 * Push messages. The phone calls every registered handler with the message's kind ("click" when
 * the user tapped the notification, "receive" when a message merely arrived) and its payload text.
 * A browser has no push channel of its own: in development and tests a message is injected.
 */
export type PushHandler = (kind: string, payload: string) => void

const handlers = new Set<PushHandler>()
let pluginsOff = false

/** Registers a handler for the life of the process; returns the function that removes it. */
export function onPushMessage(handler: PushHandler): () => void {
  if (pluginsOff) {
    console.info('[push] visitor mode: the push plug-in is not loaded')
    return () => undefined
  }
  handlers.add(handler)
  return () => handlers.delete(handler)
}

/** Visitor mode (privacy prompt refused): no native plug-in is loaded, so no push is delivered. */
export function disablePushPlugin(): void {
  pluginsOff = true
  handlers.clear()
}

/** Delivers a message as the phone would (development and tests). */
export function injectPush(kind: string, payload: string): void {
  for (const handler of [...handlers]) {
    try {
      handler(kind, payload)
    } catch (err) {
      console.error('[push] handler failed', err)
    }
  }
}

/** Tests: forget every handler. */
export function resetPush(): void {
  handlers.clear()
  pluginsOff = false
}

if (import.meta.env.DEV || import.meta.env.VITE_USE_MOCK === 'true') {
  // Browser tests and the demo send a message with globalThis.__velmoraPush('click', '{"url":"/"}').
  Object.assign(globalThis, { __velmoraPush: injectPush })
}
