/*
 * Drives sign-in through the browser in two ways. A start without a token shows an overlay that
 * leads to the sign-in page, and a phone sign-in goes through captcha and SMS code to a filled
 * home screen. Both tests start with openApp and look at the current page through topPage. The
 * hook fixes Math.random ahead of the app, which is what lets the second test type the captcha.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackRoutes, topPage } from './helpers'

// The captcha is drawn from Math.random: pinned, it reads "aaaa" (case does not matter).
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before openApp.
  await page.addInitScript(() => {
    Math.random = () => 0
  })
})

test('first start without a token shows the overlay, and a tap opens the sign-in page', async ({ page }) => {
  await openApp(page)
  const home = topPage(page)
  await expect(home.locator('.home__name')).toHaveText('未登录')
  await home.locator('[data-test="overlay"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/oneClickLogin')
})

test('signs in by phone and SMS code and lands on a filled home screen', async ({ page }) => {
  await openApp(page, { open: '/pages/login/oneClickLogin' })
  // The carrier page offers the other sign-in.
  await page.locator('[data-one-tap="other"]').click()
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill('13800138000')
  // Typed in upper case against a lower-case captcha, so this step also covers the case rule.
  await login.getByPlaceholder('请输入验证码').fill('AAAA')
  await login.locator('[data-test="sms"]').click()
  await expect(login.locator('[data-test="sms"]')).toContainText('秒')
  await login.getByPlaceholder('请输入短信验证码').fill('123456')
  await login.locator('[data-test="agree"]').click()
  await login.locator('[data-test="submit"]').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
  // A stack of one means the sign-in page is gone and going back cannot reach it.
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar'])
  const home = topPage(page)
  await expect(home.locator('[data-test="overlay"]')).toHaveCount(0)
  // Retries until the name is filled in: the ^$ branch rejects an empty text, the others the two
  // placeholder labels.
  await expect(home.locator('.home__name')).not.toHaveText(/未登录|未注册店铺|^$/)
  expect(await page.evaluate(() => globalThis.localStorage.getItem('velmora:token'))).toContain('demo-token')
})
