/*
 * Takes the help centre through a whole search: results replace the categories, an answer is
 * opened and left, and clearing the field brings the categories back. The results locator is kept
 * across the visit to the answer, so counting it again shows that the search survived the return.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('the help centre: search, open an answer, come back and clear the search', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '店铺' }).tap()
  await topPage(page).getByText('客服中心', { exact: true }).tap()

  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/integratedServices/customerService')
  await expect(centre.locator('.nav-bar')).toHaveText(/客服中心/)
  await expect(centre.locator('[data-test="category-name"]')).toHaveText([
    '账号与店铺',
    '订单问题',
    '资金结算',
  ])
  await expect(centre.locator('[data-test="recommended-row"]')).toHaveCount(3)
  await expect(centre.locator('[data-test="chat"]')).toContainText('在线客服09:00-18:30')

  await centre.locator('[data-test="search"] input').fill('提现')
  await centre.locator('[data-test="search-go"]').tap()
  const results = centre.locator('[data-test="result"]')
  await expect(results).toHaveText(['提现多久到账？', '提现手续费是多少？'])
  // The normal help content has to be gone while results show, not merely pushed down.
  await expect(centre.locator('[data-test="help"]')).toHaveCount(0)

  await results.first().tap()
  const answer = topPage(page)
  await expect(answer).toHaveAttribute('data-route', 'pages/integratedServices/customerDetails')
  await expect(answer.locator('.nav-bar')).toHaveText(/帮助详情/)
  await expect(answer.locator('[data-test="name"]')).toHaveText('提现多久到账？')
  await expect(answer).toContainText('1-3个工作日到账')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/integratedServices/customerService')
  await expect(results).toHaveCount(2)
  // This wait is expected to fail. It starts before the field is cleared and listens for one
  // second for a search request.
  const searched = page.waitForRequest((r) => r.url().includes('/shop/getLevel3Article'), { timeout: 1000 })
  // Vant shows a field's clear icon only while the field has focus, unless set otherwise, so the
  // focus comes first.
  await centre.locator('[data-test="search"] input').focus()
  await centre.locator('[data-test="search"] .van-field__clear').tap()
  await expect(centre.locator('[data-test="search"] input')).toHaveValue('')
  await expect(results).toHaveCount(0)
  await expect(centre.locator('[data-test="category-name"]')).toHaveCount(3)
  // The rejection is the timeout, so it means that clearing sent no search; a request within that
  // second would fail the test.
  await expect(searched).rejects.toThrow()
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/integratedServices/customerService',
  ])
})
