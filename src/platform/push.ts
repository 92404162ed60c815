/**
 * Push messages. The phone calls every registered handler with the message's kind ("click" when
 * the user tapped the notification, "receive" when a message merely arrived) and its payload text.
 * A browser has no push channel of its own: in development and tests a message is injected.
 */
import { exposeTestHook } from './testHooks'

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

// Browser tests and the demo send a message with globalThis.__velmoraPush('click', '{"url":"/"}').
exposeTestHook('__velmoraPush', injectPush)

// --- the device's push client id -------------------------------------------------------------

const CLIENT_ID_KEY = 'velmora-platform:push-cid'
let clientIdOverride: string | null | undefined

/** Tests: the id the platform gives; null makes the request fail; undefined restores the device's. */
export function setPushClientId(id: string | null | undefined): void {
  clientIdOverride = id
}

/**
 * The push client id of this device. A browser keeps one made up on first use, outside the app's
 * own storage keys, so that clearing the app's storage does not change it.
 */
export function getPushClientId(): Promise<string> {
  if (clientIdOverride === null) return Promise.reject(new Error('push client id unavailable'))
  if (clientIdOverride !== undefined) return Promise.resolve(clientIdOverride)
  try {
    const store = globalThis.localStorage
    let id = store?.getItem(CLIENT_ID_KEY) ?? ''
    if (!id) {
      id = (globalThis.crypto?.randomUUID?.() ?? `${Date.now()}${Math.random()}`).replace(/[^0-9a-z]/gi, '')
      store?.setItem(CLIENT_ID_KEY, id)
    }
    return Promise.resolve(id)
  } catch {
    return Promise.reject(new Error('push client id unavailable'))
  }
}
