/*
 * Runs the app's main paths while recording what its content policy blocks, and expects the record
 * to stay empty. watchPolicy has to be called before openApp, because its init script only reaches
 * documents loaded later; the function it returns is called at the end of a test to collect the
 * result. The last test is about layout instead: a fixed layer put into an article must not cover
 * the title bar.
 */
import { expect, test, type Page } from '@playwright/test'
import { nav, openApp, signInAsDemoStore, topPage } from './helpers'

type Violation = { directive: string; blocked: string }

/** Records every content-policy violation of the page, from the page's own events and the console. */
async function watchPolicy(page: Page): Promise<() => Promise<Violation[]>> {
  // The init script runs before the page's own scripts, so violations during start-up are caught
  // as well. The list begins anew with each document that loads.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = []
    Object.assign(globalThis, { __cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    )
  })
  // These messages are kept on the test's side, so unlike the list in the page they outlive a
  // reload.
  const logged: Violation[] = []
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) logged.push({ directive: 'console', blocked: m.text() })
  })
  // Both lists are read at the time of the call, so call it last. One violation may stand in both,
  // which makes no difference to a check for an empty list.
  return async () => [
    ...(await page.evaluate(
      () => (globalThis as unknown as { __cspViolations: Violation[] }).__cspViolations,
    )),
    ...logged,
  ]
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')

test('the built app runs its main roads under its content policy without a violation', async ({ page }) => {
  const violations = await watchPolicy(page)
  await signInAsDemoStore(page)
  await openApp(page)
  // Without a policy in the page nothing could be violated and the final check would pass for no
  // reason. The pattern wants the three directives in this order, and the semicolon right after
  // 'self' leaves no room for another script source.
  expect(await policyOf(page)).toMatch(/script-src 'self';.*object-src 'none';.*base-uri 'self'/)

  const home = topPage(page)
  await expect(home.locator('[data-test="inCome"]')).toHaveText('12345.60')
  // 首页 is already open, so it comes last; that way it too is reached by a real switch.
  for (const tab of ['订单', '扫码收款', '店铺', '课堂', '首页']) {
    await home.locator('.tabbar__entry', { hasText: tab }).click()
    await expect(home.locator('.tabbar__entry--active .tabbar__text')).toHaveText(tab)
  }
  await home.locator('.tabbar__entry', { hasText: '订单' }).click()
  await expect(home.locator('[data-test="takeout-card"]').first()).toBeVisible()

  // a code drawn on a canvas, and the pictures of the store
  await nav(page, 'navigateTo', '/pages/tabbar/collection/collectionErCode')
  await expect(topPage(page).locator('canvas, img').first()).toBeVisible()

  await nav(page, 'navigateTo', '/pages/register/agreement?articleId=10004866&name=用户服务协议')
  await expect(topPage(page).locator('[data-test="article"] h4').first()).toBeVisible()

  expect(await violations()).toEqual([])
})

test('sign-in with its captcha and a first start with the privacy prompt run without a violation', async ({
  page,
}) => {
  const violations = await watchPolicy(page)
  await openApp(page, { privacy: 'ask' })
  await expect(page.getByText('同意并接受')).toBeVisible()
  await page.getByText('同意并接受').click()
  await expect(topPage(page).locator('.home__name')).toHaveText('未登录')
  await nav(page, 'navigateTo', '/pages/login/oneClickLogin')
  await page.locator('[data-one-tap="other"]').click()
  await expect(topPage(page).locator('canvas').first()).toBeVisible()
  expect(await violations()).toEqual([])
})

test('an article cannot lay anything over the app: fixed layers stay inside its box', async ({ page }) => {
  await openApp(page, { open: '/pages/register/agreement?articleId=10004866&name=用户服务协议' })
  const body = topPage(page).locator('[data-test="article"]')
  await expect(body.locator('h4').first()).toBeVisible()
  const covered = await body.evaluate((box) => {
    const layer = document.createElement('a')
    layer.setAttribute('data-layer', '')
    // These styles would fill the whole window, unless a box around the layer confines fixed
    // elements and clips or stacks them below the bar.
    layer.style.cssText = 'position:fixed;inset:0;z-index:99999;background:red'
    box.appendChild(layer)
    const bar = document.querySelector('.nav-bar') as HTMLElement
    const r = bar.getBoundingClientRect()
    // Asks for the topmost element at the middle of the title bar, which is what a tap there would
    // reach.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit?.closest('[data-layer]') != null
  })
  expect(covered).toBe(false)
})
