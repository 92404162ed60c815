import { getCurrentPages, navigateBack, navigateTo } from './platform/navigation'
import { HOME } from './routes'
import { add, div, mul, sub } from './utils/fun'

/** Back one page; on the only page of the stack, opens the tab container on top of it. */
export function $back(): Promise<boolean> {
  return getCurrentPages().length <= 1 ? navigateTo(HOME) : navigateBack(1)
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
