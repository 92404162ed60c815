/*
 * Drives the app's page stack through `nav` calls and browser back, then checks the stacked
 * routes, the lifecycle log and the page on top. Each test opens the app afresh, so no stack
 * carries over from one to the next. Log entries read `route:event` in the order they happened.
 * Tests that compare the log clear it right before the moves of interest, so that the exact lists
 * hold nothing from the set-up.
 */
import { expect, test } from '@playwright/test'
import { clearLifecycle, lifecycle, nav, openApp, stackRoutes, topPage } from './helpers'

const A = 'pages/tabbar/home/editName'
const B = 'pages/news/news'
const C = 'pages/storeScore/storeScore'

test.describe('page stack', () => {
  test('opens on the entry page', async ({ page }) => {
    await openApp(page)
    expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar'])
  })

  test('a lower page keeps its typed input and is shown again after back', async ({ page }) => {
    await openApp(page, { open: '/' + A })
    // Any field of the lower page: what is typed there must survive the page above it.
    await page.evaluate((route) => {
      // The input goes straight into the DOM, outside the app's own rendering. Its text can only
      // survive if the page's element stays in the document; a page torn down and rebuilt on back
      // would return without `#probe`.
      const host = document.querySelector(`[data-route="${route}"] .page-host__scroll`)
      const input = document.createElement('input')
      input.id = 'probe'
      host?.prepend(input)
    }, A)
    await page.locator('#probe').fill('门店 A&B')
    // Cleared once A is open, so that the entries of its own opening stay out of the exact list
    // compared at the end.
    await clearLifecycle(page)
    await nav(page, 'navigateTo', '/' + B)
    await expect(topPage(page)).toHaveAttribute('data-route', B)
    await nav(page, 'navigateTo', '/' + C)
    await expect(topPage(page)).toHaveAttribute('data-route', C)
    // The two steps back differ on purpose: browser history here, the app's own `navigateBack`
    // next. Each must pop exactly one page.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', B)
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', A)
    await expect(page.locator('#probe')).toHaveValue('门店 A&B')
    const log = await lifecycle(page)
    // One hide and one show, although two pages were stacked above: C covering B and being popped
    // again must not touch A.
    expect(log.filter((e) => e.startsWith(A))).toEqual([`${A}:hide`, `${A}:show`])
    // A covered page hides before the new one loads, and a popped page unloads before the one
    // below is shown.
    expect(log.indexOf(`${A}:hide`)).toBeLessThan(log.indexOf(`${B}:load`))
    expect(log.indexOf(`${B}:unload`)).toBeLessThan(log.indexOf(`${A}:show`))
  })

  test('replace and restart unload the right pages; back by two', async ({ page }) => {
    await openApp(page, { open: '/' + A })
    await nav(page, 'navigateTo', '/' + B)
    await clearLifecycle(page)
    // Replaces only the top: [A, B] becomes [A, C], so B is the only page to unload.
    await nav(page, 'redirectTo', '/' + C)
    expect(await stackRoutes(page)).toEqual([A, C])
    expect((await lifecycle(page)).filter((e) => e.endsWith(':unload'))).toEqual([`${B}:unload`])

    await nav(page, 'navigateTo', '/' + B)
    await clearLifecycle(page)
    // The stack is [A, C, B] here; going back by 2 leaves [A] and unloads from the top down, B
    // before C.
    await nav(page, 'navigateBack', 2)
    expect(await stackRoutes(page)).toEqual([A])
    expect((await lifecycle(page)).filter((e) => e.endsWith(':unload'))).toEqual([
      `${B}:unload`,
      `${C}:unload`,
    ])

    await nav(page, 'navigateTo', '/' + B)
    await clearLifecycle(page)
    // Empties the whole stack [A, B], again top first, before C stands alone.
    await nav(page, 'reLaunch', '/' + C)
    expect(await stackRoutes(page)).toEqual([C])
    expect((await lifecycle(page)).filter((e) => e.endsWith(':unload'))).toEqual([
      `${B}:unload`,
      `${A}:unload`,
    ])
    // The route list could be right while old elements linger, so the DOM is counted too.
    await expect(page.locator('.page-host')).toHaveCount(1)
  })

  test('an unknown route opens nothing', async ({ page }) => {
    await openApp(page, { open: '/' + A })
    // `nav` hands back the result of the call; false marks the refusal, and the stack must be as
    // it was.
    expect(await nav(page, 'navigateTo', '/pages/nowhere/nowhere')).toBe(false)
    expect(await stackRoutes(page)).toEqual([A])
    await expect(topPage(page)).toHaveAttribute('data-route', A)
  })

  test('a query value with JSON and & # % arrives intact', async ({ page }) => {
    await openApp(page, { open: '/' + A })
    // In a raw query `&` would end the value, `#` would start the fragment and `%` an escape. The
    // `+` in `1+1` would turn into a space under form-style decoding.
    const value = '{"a":"x&y#z%"}'
    const url = await nav(page, 'buildUrl', B, { obj: value, n: '1+1' })
    await nav(page, 'navigateTo', url)
    const pages = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __velmoraNav: { getCurrentPages(): { options: Record<string, string> }[] }
        }
      ).__velmoraNav.getCurrentPages(),
    )
    // Index 1 is the page just opened, above A at 0. Comparing the whole object also catches stray
    // keys, such as one split off at the `&`.
    expect(pages[1].options).toEqual({ obj: value, n: '1+1' })
  })

  test('draws the bar from the route settings', async ({ page }) => {
    await openApp(page, { open: '/pages/tabbar/collection/collectionErCode' })
    const bar = topPage(page).locator('.nav-bar')
    await expect(bar).toHaveText('收款二维码')
    await expect(bar).toHaveCSS('background-color', 'rgb(246, 198, 85)')
  })
})
