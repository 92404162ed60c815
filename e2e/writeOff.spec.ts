/*
 * Follows one in-store order from the list through a scan to its write-off, then back to the
 * finished detail page. The order id read from the card gives the confirmation code, and both feed
 * the scripted scan and the later checks.
 */
import { expect, test } from '@playwright/test'
import { openOrderTab, topPage } from './helpers'

test('an in-store order is written off from the scanned QR code of the customer', async ({ page }) => {
  const orders = await openOrderTab(page)
  await orders.locator('[data-test="mode"]', { hasText: '店内订单' }).click()
  await orders.locator('[data-test="filter"]', { hasText: '待服务' }).click()
  const card = orders.locator('.store-order').first()
  await expect(card).toContainText('待服务')
  const orderId = (await card.locator('.store-order__id').innerText()).replace(/\D/g, '')
  // the demo back end gives each in-store order the code 170000 + its short number
  const code = String(170000 + Number(orderId.slice(-3)))

  // The scan result is set before the button is tapped. It is passed as an argument because the
  // callback runs in the page and cannot see the test's variables.
  await page.evaluate(
    (text) => (globalThis as unknown as { __scanner: { script(s: string): void } }).__scanner.script(text),
    JSON.stringify({ orderId, confirmCode: code }),
  )
  await orders.locator('[data-test="scan"]').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/tabbar/order/storeOrderDetail')
  await expect(detail.locator('[data-test="cur-status"]')).toHaveText('待服务')
  // The array form wants one cell per digit, in order.
  await expect(detail.locator('.code-input__cell')).toHaveText(code.split(''))
  await detail.locator('[data-test="confirm"]').click()

  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/tabbar/order/isSuccess')
  await expect(result).toContainText('核销成功')
  await result.locator('[data-test="back"]').click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/tabbar/order/storeOrderDetail')
  await expect(back.locator('[data-test="cur-status"]')).toHaveText('已完成')
  await expect(back.locator('.sod__code-used')).toHaveText(code)
  await expect(back.locator('.sod__code-used')).toHaveCSS('text-decoration-line', 'line-through')
  await expect(back.locator('[data-test="used-code"]')).toContainText('已使用')
  await expect(back.locator('[data-test="bar"]')).toHaveCount(0)
})
