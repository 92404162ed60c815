/*
 * Checks what happens around the start of the app: the consent question on a first start, and
 * pushes that arrive once it runs. The first test collects requests from before the app opens, so
 * it can show silence before the answer and traffic after it. The second sends pushes through a
 * global hook and reads the resulting page stack.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackRoutes, topPage } from './helpers'

/**
 * The payload crosses into the page as a JSON string, the form in which the hook takes it.
 */
const push = (page: import('@playwright/test').Page, kind: string, payload: unknown) =>
  page.evaluate(
    ([k, p]) =>
      (globalThis as unknown as { __velmoraPush: (k: string, p: string) => void }).__velmoraPush(k, p),
    [kind, JSON.stringify(payload)] as const,
  )

test.describe('start-up', () => {
  test('first start on Android asks for consent once, and nothing of the app runs before the answer', async ({
    page,
  }) => {
    const requests: string[] = []
    // Registered before openApp, so that requests made during loading are caught too.
    page.on('request', (r) => {
      if (r.url().includes('/store-api/') || r.url().includes('shopUp.json')) requests.push(r.url())
    })
    await openApp(page, { privacy: 'ask' })
    await expect(page.getByText('用户服务协议和隐私政策')).toBeVisible()
    // Absence cannot be waited for, so the app gets a fixed 300 ms in which an early request would
    // show up.
    await page.waitForTimeout(300)
    expect(requests).toEqual([])
    await expect(page.locator('.page-host')).toHaveCount(0)
    expect(await page.evaluate(() => globalThis.localStorage.getItem('velmora:curversion'))).toBeNull()

    await page.getByText('同意并接受').click()
    await expect(page.locator('.privacy')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
    // The same array keeps filling after consent, hence a poll rather than a single look.
    await expect.poll(() => requests.some((u) => u.includes('/shop/getShop'))).toBe(true)
    await expect
      .poll(() => page.evaluate(() => globalThis.localStorage.getItem('velmora:curversion')))
      .toBe(JSON.stringify({ v: '1.1.3' }))
    await page.reload()
    // Waiting for a page first matters: on a document still loading, the check for no consent box
    // would pass at once.
    await expect(page.locator('.page-host').first()).toBeAttached()
    await expect(page.locator('.privacy')).toHaveCount(0)
  })

  test('a tapped push opens its page on top; a received one changes nothing', async ({ page }) => {
    await openApp(page)
    // The version key is written during start-up, so its presence marks the point from which
    // pushes are sent.
    await page.waitForFunction(() => 'velmora:curversion' in globalThis.localStorage)
    await push(page, 'receive', { url: '/pages/wallet/toWithdrawalRecord/toWithdrawalRecord' })
    // The page opened is chosen by `obj`, not by the unknown url. Its `or` and `ot` become the
    // options `id` and `orderType`, and the number 123 arrives as the string "123".
    await push(page, 'click', { url: '/pages/nowhere', obj: { or: 123, ot: '10' } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/order/orderDetail')
    // Two entries, the tab page and the order, also prove that the received push opened no page of
    // its own.
    expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar', 'pages/tabbar/order/orderDetail'])
    const options = await page.evaluate(
      () =>
        (
          globalThis as unknown as { __velmoraNav: { getCurrentPages(): { options: object }[] } }
        ).__velmoraNav.getCurrentPages()[1].options,
    )
    expect(options).toEqual({ id: '123', orderType: '10' })
  })
})
