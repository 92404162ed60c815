/**
 * Development and browser-test builds let tests and demos drive the platform from the page
 * (scripted scans, positions, picks, pushes, the page stack). Production builds have none of it.
 */
export const testHooksOn = import.meta.env.DEV || import.meta.env.VITE_USE_MOCK === 'true'

/** Puts `value` on the page under `name` for browser tests and demos (test-hook builds only). */
export function exposeTestHook(name: string, value: unknown): void {
  if (testHooksOn) Object.assign(globalThis, { [name]: value })
}
