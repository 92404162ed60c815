/**
 * Runs `fn` before the browser's next frame (a short timer where there are no frames); returns a
 * function that cancels it.
 */
export function afterFrame(fn: () => void): () => void {
  const g = globalThis as {
    requestAnimationFrame?: (cb: () => void) => number
    cancelAnimationFrame?: (id: number) => void
  }
  if (typeof g.requestAnimationFrame === 'function') {
    const id = g.requestAnimationFrame(() => fn())
    return () => g.cancelAnimationFrame?.(id)
  }
  const id = setTimeout(fn, 16)
  return () => clearTimeout(id)
}
