import { ref } from 'vue'
import { useTimers } from './useTimers'

export interface PollOptions {
  /** also run once at the start, before the first pause (default false) */
  immediate?: boolean
}

/**
 * One poll per page: `start` runs `tick` every `everyMs` and first clears the poll that runs, so a page
 * never runs two; `stop` ends it, and so does the page's unload. Ticks keep their rhythm whether or
 * not the work of the last one has finished (a request in flight does not hold the next one back).
 */
export function usePolling() {
  const { later, clearAll, alive } = useTimers()
  const running = ref(false)
  let run = 0

  function start(tick: () => unknown, everyMs: number, { immediate = false }: PollOptions = {}): void {
    stop()
    if (!alive()) return
    const mine = run
    running.value = true
    const fire = () => {
      if (mine !== run) return
      try {
        void Promise.resolve(tick()).catch(() => undefined)
      } catch {
        // a failing tick does not end the poll; the next one tries again
      }
    }
    const next = () => {
      later(everyMs, () => {
        if (mine !== run) return
        next()
        fire()
      })
    }
    next()
    if (immediate) fire()
  }

  function stop(): void {
    run++
    clearAll()
    running.value = false
  }

  return { start, stop, running }
}
