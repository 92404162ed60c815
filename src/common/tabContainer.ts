import { HOME } from '@/home'
import { buildUrl, navigateBackTo, navigateTo } from '@/platform/navigation'

// The container on the stack says how to show one of its tabs.
let showTab: ((index: number) => void) | null = null

/** Called by the tab container as it is created; returns the function to call as it unloads. */
export function registerTabContainer(show: (index: number) => void): () => void {
  showTab = show
  return () => {
    if (showTab === show) showTab = null
  }
}

/**
 * Shows the tab container at tab `tab`. The stack never holds two: the container on it comes back
 * to the top (the pages above it close); only without one does a new one open on top.
 */
export async function openTabContainer(tab = 0): Promise<boolean> {
  if (await navigateBackTo(HOME)) {
    showTab?.(tab)
    return true
  }
  return navigateTo(tab ? buildUrl(HOME, { currentPage: tab }) : HOME)
}
