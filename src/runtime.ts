import { getCurrentPages, navigateBack } from './platform/navigation'
import { openTabContainer } from './common/tabContainer'
import { add, div, mul, sub } from './utils/figures'

/**
 * Back one page; on the only page of the stack, opens the tab container on top of it (or shows its
 * home tab when that page is the container itself).
 */
export function $back(): Promise<boolean> {
  return getCurrentPages().length <= 1 ? openTabContainer() : navigateBack(1)
}

/** The app-wide runtime object that code outside any screen reaches; start-up fills it. */
export interface AppRuntime extends Record<string, unknown> {
  $back: typeof $back
  $add?: typeof add
  $sub?: typeof sub
  $mul?: typeof mul
  $div?: typeof div
}

export const runtime: AppRuntime = { $back }
