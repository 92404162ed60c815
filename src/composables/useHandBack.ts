import { onBeforeUnmount } from 'vue'
import { onGlobal, type GlobalEvents } from '@/platform/events'
import { onShow, onUnload } from '@/platform/navigation'

/**
 * Hand-backs from later pages by global events: exactly one listener per event, from the page's
 * first show until it unloads, so every hand-back is handled once however often the page shows.
 */
export function useHandBack(handlers: { [K in keyof GlobalEvents]?: (payload: GlobalEvents[K]) => void }) {
  let stops: (() => void)[] | null = null

  onShow(() => {
    if (stops) return
    stops = Object.entries(handlers).map(([name, handler]) =>
      onGlobal(name as keyof GlobalEvents, handler as (payload: unknown) => void),
    )
  })

  function stopAll(): void {
    stops?.forEach((stop) => stop())
    stops = []
  }
  onUnload(stopAll)
  onBeforeUnmount(stopAll)
}
