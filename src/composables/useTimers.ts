import { getCurrentInstance, onBeforeUnmount } from 'vue'

/**
 * Delayed actions of a component; they are cancelled when it unmounts (and so when its page unloads).
 * Once it has unmounted, `later` starts nothing and `alive()` is false, so that a reply arriving
 * afterwards can tell that its screen has gone.
 */
export function useTimers() {
  const ids = new Set<ReturnType<typeof setTimeout>>()
  let ended = false

  function later(ms: number, fn: () => void): void {
    if (ended) return
    const id = setTimeout(() => {
      ids.delete(id)
      fn()
    }, ms)
    ids.add(id)
  }

  function clearAll(): void {
    ids.forEach((id) => clearTimeout(id))
    ids.clear()
  }

  const alive = (): boolean => !ended

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      ended = true
      clearAll()
    })
  return { later, clearAll, alive }
}
