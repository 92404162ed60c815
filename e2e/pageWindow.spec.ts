/*
 * Checks how a page's scroll area behaves within the stack: its position after being covered, the
 * reach-bottom event, pull-down refresh and browser back. The helpers stretch a page with a tall
 * block and place it at a chosen distance from its end, after which the tests read the lifecycle
 * log. `makeTall` has to run before `scrollTo`, or there may be nothing to scroll.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearLifecycle, lifecycle, nav, openApp, topPage } from './helpers'

const NEWS = 'pages/news/news'
const NOTICE = 'pages/news/notice'
const SCORE = 'pages/storeScore/storeScore'

/** Makes a page's scroll area tall, so that it can scroll. */
async function makeTall(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const host = document.querySelector(`[data-route="${r}"] .page-host__scroll`)
    const tall = document.createElement('div')
    tall.style.height = '3000px'
    host?.append(tall)
  }, route)
}

/** Scrolls a page so that `fromBottom` px remain below the visible part. */
async function scrollTo(page: Page, route: string, fromBottom: number): Promise<void> {
  await page.evaluate(
    ([r, d]) => {
      const el = document.querySelector(`[data-route="${r}"] .page-host__scroll`) as HTMLElement
      // `scrollHeight - clientHeight` is the largest possible `scrollTop`. With 3800 px of
      // content, an 800 px window and `d` = 150 it gives 2850, leaving 150 px below.
      el.scrollTop = el.scrollHeight - el.clientHeight - d
      // The browser sends its own scroll event later; this one runs the listeners before
      // `evaluate` returns, so the log can be read at once.
      el.dispatchEvent(new Event('scroll'))
    },
    [route, fromBottom] as const,
  )
}

const scrollTopOf = (page: Page, route: string) =>
  page.evaluate(
    (r) => (document.querySelector(`[data-route="${r}"] .page-host__scroll`) as HTMLElement).scrollTop,
    route,
  )

test.describe('page window', () => {
  test('a lower page is back at its scroll position when uncovered', async ({ page }) => {
    await openApp(page, { open: '/' + NEWS })
    await makeTall(page, NEWS)
    await page.evaluate((r) => {
      ;(document.querySelector(`[data-route="${r}"] .page-host__scroll`) as HTMLElement).scrollTop = 700
    }, NEWS)
    await nav(page, 'navigateTo', '/' + SCORE)
    await expect(topPage(page)).toHaveAttribute('data-route', SCORE)
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
    // Polled, as the position may be restored a little after the route on top has changed.
    await expect.poll(() => scrollTopOf(page, NEWS)).toBe(700)
  })

  test("reach-bottom fires at the route's distance, once per approach", async ({ page }) => {
    await openApp(page, { open: '/' + NOTICE })
    await makeTall(page, NOTICE)
    await clearLifecycle(page)
    // Three stops of one approach may log a single event. At the default of 50 px even the last
    // stop, 60 px, would log none, so the entry also proves that this route has a larger distance
    // of its own.
    await scrollTo(page, NOTICE, 150)
    await scrollTo(page, NOTICE, 90)
    await scrollTo(page, NOTICE, 60)
    expect((await lifecycle(page)).filter((e) => e.endsWith(':reachBottom'))).toEqual([
      `${NOTICE}:reachBottom`,
    ])

    // The default distance is 50 px.
    await nav(page, 'navigateTo', '/' + NEWS)
    await makeTall(page, NEWS)
    await clearLifecycle(page)
    // 90 px is outside the default distance and 40 px inside it.
    await scrollTo(page, NEWS, 90)
    expect(await lifecycle(page)).not.toContain(`${NEWS}:reachBottom`)
    await scrollTo(page, NEWS, 40)
    expect(await lifecycle(page)).toContain(`${NEWS}:reachBottom`)
  })

  test('pull-down refresh only on the entry page', async ({ page }) => {
    await openApp(page)
    await expect(topPage(page).locator('.van-pull-refresh')).toHaveCount(1)
    await nav(page, 'navigateTo', '/' + NOTICE)
    await expect(topPage(page)).toHaveAttribute('data-route', NOTICE)
    await expect(topPage(page).locator('.van-pull-refresh')).toHaveCount(0)
  })

  test('browser back pops one page, and on the entry page leaves the app', async ({ page }) => {
    // The address of the tab before the app opens. The third step back must return to it, which
    // shows that opening the app leaves no extra history entry to step through.
    const before = page.url()
    await openApp(page)
    await nav(page, 'navigateTo', '/' + NEWS)
    await nav(page, 'navigateTo', '/' + SCORE)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
    await page.goBack()
    await expect.poll(() => page.url()).toBe(before)
  })
})
