import { ref } from 'vue'
import { useTimers } from './useTimers'

const pad = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of a time left in ms, rounded up to the second; minutes go on past 59; 0 or less is "00:00". */
export function countdownText(msLeft: number): string {
  const seconds = Number.isFinite(msLeft) && msLeft > 0 ? Math.ceil(msLeft / 1000) : 0
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

/**
 * The countdown of a detail page: one per page. `start` restarts it from a time left (each load
 * calls it again); it ends when the page goes. Running out from a positive time calls `onEnd` once;
 * a time left of 0 or less shows 00:00 and never calls it.
 */
export function useCountdown() {
  const { later, clearAll } = useTimers()
  const text = ref(countdownText(0))
  let run = 0

  function start(msLeft: number, onEnd?: () => void): void {
    const mine = ++run
    clearAll()
    if (!Number.isFinite(msLeft) || msLeft <= 0) {
      text.value = countdownText(0)
      return
    }
    const deadline = Date.now() + msLeft
    const tick = () => {
      if (mine !== run) return
      const left = deadline - Date.now()
      text.value = countdownText(left)
      if (left <= 0) {
        run++
        onEnd?.()
        return
      }
      // the next tick falls when the shown second changes
      later(left % 1000 || 1000, tick)
    }
    tick()
  }

  /** Stops the countdown where it stands. */
  function stop(): void {
    run++
    clearAll()
  }

  return { text, start, stop }
}
