import { getCurrentPages, navigateBack, navigateTo } from './platform/navigation'
import { HOME } from './routes'

/** Back one page; on the only page of the stack, opens the tab container on top of it. */
export function $back(): Promise<boolean> {
  return getCurrentPages().length <= 1 ? navigateTo(HOME) : navigateBack(1)
}

/** The app-wide runtime object that code outside any screen reaches. */
export const runtime: { $back: typeof $back } & Record<string, unknown> = { $back }
