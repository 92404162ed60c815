import { expect, type Page } from '@playwright/test'

type Nav = {
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  buildUrl(route: string, query: Record<string, string>): string
  getCurrentPages(): { route: string; options: Record<string, string> }[]
}

/**
 * Opens the app (optionally straight at one page) and waits until its first page is up. The privacy
 * prompt of a first start counts as accepted unless `privacy` is "ask": then it waits for the prompt.
 */
export async function openApp(
  page: Page,
  options: { open?: string; search?: string; privacy?: 'accepted' | 'ask' } = {},
): Promise<void> {
  if (options.privacy !== 'ask') {
    await page.addInitScript(() => globalThis.localStorage.setItem('velmora.privacy.accepted', '1'))
  }
  const q = new URLSearchParams(options.search ?? '')
  if (options.open) q.set('open', options.open)
  await page.goto(`/?${q.toString()}`)
  if (options.privacy === 'ask') {
    // nothing of the app runs before the answer: the prompt is all there is
    await expect(page.locator('.privacy')).toBeVisible()
    return
  }
  await page.waitForFunction(() => '__velmoraNav' in globalThis)
  await expect(page.locator('.page-host').first()).toBeAttached()
}

/** Runs a navigation function of the app's page stack. */
export function nav<K extends keyof Nav>(page: Page, name: K, ...args: Parameters<Nav[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const api = (globalThis as unknown as { __velmoraNav: Record<string, (...x: unknown[]) => unknown> })
        .__velmoraNav
      return api[n as string](...(a as unknown[]))
    },
    [name, args] as const,
  ) as Promise<ReturnType<Nav[K]> extends Promise<infer R> ? R : ReturnType<Nav[K]>>
}

export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __velmoraNav: Nav }).__velmoraNav.getCurrentPages().map((p) => p.route),
  )
}

export function lifecycle(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(globalThis as unknown as { __velmoraLifecycle: string[] }).__velmoraLifecycle,
  ])
}

export async function clearLifecycle(page: Page): Promise<void> {
  await page.evaluate(() => {
    ;(globalThis as unknown as { __velmoraLifecycle: string[] }).__velmoraLifecycle.length = 0
  })
}

/** The visible page. */
export const topPage = (page: Page) => page.locator('.page-host:visible')

/** Starts the app signed in as the demo store (its token and store id stored, as sign-in leaves them). */
export async function signInAsDemoStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token' }))
    globalThis.localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10001' }))
  })
}

/** Starts the app signed in as the demo store and taps the order tab; gives the tab's page. */
export async function openOrderTab(page: Page) {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '订单' }).click()
  return topPage(page).locator('.order-page')
}
