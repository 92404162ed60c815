/*
 * Walks from the store tab to the order settings, changes the promised time from 15 to 30 minutes
 * in a popup, and checks the request sent, the message and the updated row.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('the order settings: the promised ship-out time set to 30 minutes', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '店铺' }).tap()
  await topPage(page).getByText('订单设置', { exact: true }).tap()

  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pages/integratedServices/orderSettings')
  const row = settings.locator('[data-test="meal-time"] [data-test="row-value"]')
  await expect(row).toHaveText('15分钟以内')

  await settings.locator('[data-test="meal-time"]').tap()
  const popup = settings.locator('[data-test="popup"]')
  await expect(popup).toContainText('承诺出餐时长设置')
  await expect(popup.locator('input')).toHaveValue('15')
  await popup.locator('input').fill('30')
  // The wait starts before the tap, since `waitForRequest` sees only requests sent after it is
  // called. It is awaited further down, once the tap has triggered the save.
  const saved = page.waitForRequest((r) => r.url().includes('/shop/setMealTime'))
  await popup.getByText('确定').tap()
  expect(new URL((await saved).url()).searchParams.get('mealTime')).toBe('30')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(row).toHaveText('30分钟以内')
})
