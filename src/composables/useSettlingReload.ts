import { useTimers } from './useTimers'

/**
 * The reload that shows a change just answered, `ms` later. A change has been answered and its
 * reload has not landed yet while `settling()` is true: the actions wait, so that nothing is
 * changed twice from what the screen still shows. `before` runs just before the reload.
 */
export function useSettlingReload(reload: () => Promise<unknown>) {
  const { later } = useTimers()
  let settling = false

  function reloadAfter(ms: number, before?: () => void): void {
    settling = true
    later(ms, () => {
      before?.()
      void reload().finally(() => (settling = false))
    })
  }

  return { settling: () => settling, reloadAfter }
}
