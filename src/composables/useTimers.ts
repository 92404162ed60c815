import { getCurrentInstance, onBeforeUnmount } from 'vue'

/**
 * Delayed actions of a component; they are cancelled when it unmounts (and so when its page unloads).
 * Once it has unmounted, `later` starts nothing and `alive()` is false, so that a reply arriving
 * afterwards can tell that its screen has gone.
 */
export function useTimers() {
  const ids = new Set<ReturnType<typeof setTimeout>>()
  /** pauses still running, each resolved false when the component goes */
  const pauses = new Set<(passed: boolean) => void>()
  let ended = false

  function later(ms: number, fn: () => void): void {
    if (ended) return
    const id = setTimeout(() => {
      ids.delete(id)
      fn()
    }, ms)
    ids.add(id)
  }

  /** Waits `ms`: true once it has passed, false at once when the component has gone meanwhile. */
  function pause(ms: number): Promise<boolean> {
    if (ended) return Promise.resolve(false)
    return new Promise((resolve) => {
      pauses.add(resolve)
      later(ms, () => {
        pauses.delete(resolve)
        resolve(true)
      })
    })
  }

  /** Cancels every delay; pauses still running resolve false. */
  function clearAll(): void {
    ids.forEach((id) => clearTimeout(id))
    ids.clear()
    pauses.forEach((resolve) => resolve(false))
    pauses.clear()
  }

  const alive = (): boolean => !ended

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      ended = true
      clearAll()
    })
  return { later, pause, clearAll, alive }
}
