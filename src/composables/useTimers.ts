import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** Delayed actions of a component; they are cancelled when it unmounts (and so when its page unloads). */
export function useTimers() {
  const ids = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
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

  if (getCurrentInstance()) onBeforeUnmount(clearAll)
  return { later, clearAll }
}
