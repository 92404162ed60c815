/**
 * The moment the first screen is filled: the entry page has its start replies (applied or failed).
 * Work that the first screen does not need (the update check) waits for it; where the entry page
 * never says so (another page opened first), it waits at most `FIRST_SCREEN_WAIT_MS`.
 */
export const FIRST_SCREEN_WAIT_MS = 5000

let filled: () => void = () => undefined
const shown = new Promise<void>((resolve) => (filled = resolve))

/** Called by the entry page once its first screen is filled. */
export function firstScreenFilled(): void {
  filled()
}

/** Resolves once the first screen is filled, or after the longest wait. */
export function afterFirstScreen(wait = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, wait))])
}
