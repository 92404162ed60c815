type FrameGlobals = {
  requestAnimationFrame?: (cb: () => void) => number
  cancelAnimationFrame?: (id: number) => void
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
  cancelIdleCallback?: (id: number) => void
}

/** the longest an idle wait may last before `fn` runs anyway */
const IDLE_WAIT_MS = 100

/**
 * Runs `fn` once the browser's next frame has been drawn, when the page has nothing more urgent to
 * do (or after a short wait at most): work done there comes after the frame the screen is showing,
 * never inside it. A short timer where there are no frames. Returns a function that cancels it.
 */
export function afterFrame(fn: () => void): () => void {
  const g = globalThis as FrameGlobals
  if (typeof g.requestAnimationFrame !== 'function') {
    const id = setTimeout(fn, 16)
    return () => clearTimeout(id)
  }
  let cancelled = false
  let cancelAfter: (() => void) | null = null
  const frame = g.requestAnimationFrame(() => {
    if (cancelled) return
    if (typeof g.requestIdleCallback === 'function') {
      const id = g.requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS })
      cancelAfter = () => g.cancelIdleCallback?.(id)
    } else {
      const id = setTimeout(fn, 0)
      cancelAfter = () => clearTimeout(id)
    }
  })
  return () => {
    cancelled = true
    g.cancelAnimationFrame?.(frame)
    cancelAfter?.()
  }
}
