import mitt from 'mitt'

/** One-shot hand-backs from one page to an earlier one. Payload types are owned by the pages. */
export type GlobalEvents = {
  addressInfo: unknown
  selCategory: unknown
  tableNum: unknown
  /** the product a video release links, from the video product picker */
  videoGoods: unknown
  /** the video list starts again from page 1 (a release page was left) */
  videoListRestart: unknown
}

export const bus = mitt<GlobalEvents>()

export function emitGlobal<K extends keyof GlobalEvents>(name: K, payload: GlobalEvents[K]): void {
  bus.emit(name, payload)
}

/**
 * Listens to a global event; returns the function that stops listening. A page keeps one listener
 * per event: it listens once and stops when it unloads.
 */
export function onGlobal<K extends keyof GlobalEvents>(
  name: K,
  handler: (payload: GlobalEvents[K]) => void,
): () => void {
  bus.on(name, handler)
  return () => bus.off(name, handler)
}
