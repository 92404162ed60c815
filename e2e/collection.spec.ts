import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('collects an amount by the customer payment code and returns to the home screen', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  const home = topPage(page)
  await home.locator('.tabbar__entry--raised').click()
  const tab = home.locator('.collection')
  await expect(tab).toBeVisible()

  // The kit's keypad listens to touches.
  for (const key of ['1', '2', '.', '5', '0']) {
    await tab.locator('.van-number-keyboard').getByRole('button', { name: key, exact: true }).tap()
  }
  await expect(tab.locator('[data-test="amount"]')).toHaveValue('12.50')

  const charge = page.waitForRequest((r) => r.url().includes('/wxScan'))
  await page.evaluate(() =>
    (globalThis as unknown as { __scanner: { script(s: string): void } }).__scanner.script(
      '134567890123456789',
    ),
  )
  await tab.locator('[data-test="confirm"]').tap()
  const sent = await charge
  expect(sent.url() + (sent.postData() ?? '')).toContain('12.5')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/collection/sucessPage')
  await expect(topPage(page).locator('[data-test="title"]')).toHaveText('支付成功')
  await topPage(page).locator('[data-test="goK"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
  // The result page is replaced by a tab container showing the home tab.
  expect(await stackRoutes(page)).not.toContain('pages/tabbar/collection/sucessPage')
  await expect(topPage(page).locator('.home')).toBeVisible()
})
