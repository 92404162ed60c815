/*
 * Follows one takeout order from a tapped push to its detail page, prints its ticket and accepts
 * it. A store API call first puts a second printer in use, so that printing has to send one
 * request for each of the two. Accepting moves the status from 待接单 to 备货中 and brings up the map.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a pushed takeout order is reprinted on both printers in use and accepted', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  // the store has switched its kitchen printer on as well
  const switched = await page.evaluate(async () => {
    // Fetched from inside the page, so the relative path resolves against the app's own origin.
    const r = await fetch('/store-api/print/changePrintIsUse?printId=50002', {
      headers: { token: 'demo-token' },
    })
    return ((await r.json()) as { code: number }).code
  })
  expect(switched).toBe(200)

  // a tapped push about order #2, awaiting acceptance
  await page.evaluate(
    (payload) =>
      (globalThis as unknown as { __velmoraPush: (k: string, p: string) => void }).__velmoraPush(
        'click',
        payload,
      ),
    JSON.stringify({ obj: { or: '2027010100002', ot: '10' } }),
  )
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/tabbar/order/orderDetail')
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('待接单')

  const prints: string[] = []
  // Attached before the click, or the first print request could go unseen.
  page.on('request', (r) => {
    if (r.url().includes('/print/orderPrint'))
      prints.push(new URL(r.url()).searchParams.get('shopPrintId') ?? '')
  })
  await detail.locator('[data-test="print"]').click()
  // Polled because the requests go out after the click returns, and sorted because their order
  // does not matter.
  await expect.poll(() => prints.sort()).toEqual(['50001', '50002'])
  await expect(page.locator('.van-toast')).toContainText('接单成功，正在打印小票')

  await detail.locator('[data-test="agree"]').click()
  await expect(page.locator('.van-toast')).toContainText('操作成功!')
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('备货中')
  await expect(detail.locator('[data-test="map"] .map-view')).toBeVisible()
})
