/*
 * Checks the home page's income figure before and after a period switch, then its way into the
 * messages page. The switch is proven twice, by the request sent and by the new figure.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a signed-in store sees its figures, switches the period and opens its messages', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  const home = topPage(page).locator('.home')
  // This month's figures, as the container loads them on show.
  await expect(home.locator('[data-test="inCome"]')).toHaveText('12345.60')
  await expect(home.locator('[data-test="message-badge"] .van-badge')).toHaveText('5')

  // The wait is set up before the click; started afterwards, it could miss a request already sent.
  const asked = page.waitForRequest(
    (r) => r.url().includes('/shop/shopAccountBalance') && r.url().includes('type=1'),
  )
  await home.locator('[data-test="segment"]').first().click()
  await asked
  await expect(home.locator('[data-test="inCome"]')).toHaveText('411.52')

  await home.locator('[data-test="messages"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/news')
  await expect(topPage(page).locator('.nav-bar')).toHaveText('消息')
})
