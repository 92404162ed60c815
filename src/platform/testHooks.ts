/**
 * Development and browser-test builds let tests and demos drive the platform from the page
 * (scripted scans, positions, picks, pushes, the page stack). Production builds have none of it.
 */
export const testHooksOn = import.meta.env.DEV || import.meta.env.VITE_USE_MOCK === 'true'

/** Puts `value` on the page under `name` for browser tests and demos (test-hook builds only). */
export function exposeTestHook(name: string, value: unknown): void {
  if (testHooksOn) Object.assign(globalThis, { [name]: value })
}

/** The page a development or browser-test build was asked to open first (?open=<url>); null when none. */
export function askedFirstUrl(): string | null {
  if (!testHooksOn) return null
  return new URLSearchParams(globalThis.location?.search ?? '').get('open') || null
}
