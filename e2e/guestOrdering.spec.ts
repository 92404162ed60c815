/*
 * Builds an order for one table and checks that badge, total and cart lines agree before moving on
 * to the confirmation page. The same drink is added twice with the same options, which must give
 * one cart line of two, then a product without options is added straight from its row.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('orders for a table: options twice, a plain product, then "选好了"', async ({ page }) => {
  await signInAsDemoStore(page)
  // `openApp` encodes the whole path once more, so this inner encoding is what keeps the JSON in
  // one piece inside the page's own query.
  const obj = encodeURIComponent(JSON.stringify({ name: 'A01', stationId: '70001' }))
  await openApp(page, { open: `/pages/orderForTheGuest/orderForTheGuest?obj=${obj}` })
  const guest = topPage(page)
  await expect(guest.locator('[data-test="table"]')).toHaveText('A01')

  const row = (name: string) => guest.locator('[data-test="row"]').filter({ hasText: name })
  for (let i = 0; i < 2; i++) {
    await row('西瓜汁').locator('[data-test="specs"]').tap()
    const sheet = page.locator('.guest-order__options')
    await expect(sheet.locator('[data-test="spec-name"]').first()).toHaveText('冰量')
    await sheet.locator('[data-test="opt-0-1"]').tap()
    await sheet.locator('[data-test="opt-1-2"]').tap()
    await expect(sheet.locator('[data-test="sheet-price"]')).toHaveText('￥17.5')
    await sheet.locator('[data-test="join"]').tap()
    await expect(sheet).toBeHidden()
  }
  await row('鲜榨橙汁').locator('[data-test="plus"]').tap()

  await expect(guest.locator('[data-test="badge"] .van-badge')).toHaveText('3')
  // Two drinks at 17.5 make 35, and the plain product adds 16.
  await expect(guest.locator('[data-test="total"]')).toHaveText('￥51')
  await guest.locator('[data-test="cart"]').tap()
  const lines = page.locator('[data-test="line"]')
  await expect(lines.locator('[data-test="line-qty"]')).toHaveText(['x2', 'x1'])
  // The tap is aimed near the overlay's corner because its centre may lie under the cart sheet.
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })

  await guest.locator('[data-test="submit"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderForTheGuest/confirmOrder')
})
