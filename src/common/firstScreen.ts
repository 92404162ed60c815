import { afterFrame } from '@/platform/frames'

/**
 * The moment the first screen is filled and drawn: the entry page has its start replies (applied or
 * failed) and the frame that shows them has been drawn. Work that the first screen does not need
 * (the page table, the update check, the hidden tabs' code) waits for it, so that none of it runs
 * before that frame; where the entry page never says so (another page opened first), it waits at
 * most `FIRST_SCREEN_WAIT_MS`.
 */
export const FIRST_SCREEN_WAIT_MS = 5000

let filled: () => void = () => undefined
const shown = new Promise<void>((resolve) => (filled = resolve))

/**
 * Called by the entry page once its first screen is filled: the moment comes after the frame that
 * shows it. Returns a function that takes the call back (the page has gone before that frame).
 */
export function firstScreenFilled(): () => void {
  return afterFrame(filled)
}

/** Resolves once the first screen is filled and drawn; never where the entry page does not say so. */
export function firstScreenDrawn(): Promise<void> {
  return shown
}

/** Resolves once the first screen is filled and drawn, or after the longest wait. */
export function afterFirstScreen(wait = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, wait))])
}
