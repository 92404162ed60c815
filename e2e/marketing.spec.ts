import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('the marketing centre disables a store coupon and cancels a sales reward', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).getByText('超级营销', { exact: true }).click()
  const centre = topPage(page).locator('.marketing')
  await expect(centre.locator('[data-test="tab"]')).toHaveText([
    '返红包',
    '返盲盒券',
    '门店神券',
    '减配送费',
    '悬赏活动',
  ])

  await centre.locator('[data-test="tab"]', { hasText: '门店神券' }).click()
  const cuts = centre.locator('[data-test="coupon-cut"]')
  await expect(cuts).toHaveText(['5', '12'])
  await centre.locator('[data-test="coupon-edit"]').first().click()
  const couponDialog = page.locator('[data-test="coupon-dialog"]')
  await expect(couponDialog).toContainText('确定禁用该神券吗？')
  await couponDialog.getByRole('button', { name: '确认' }).click()
  await expect(couponDialog).toBeHidden()
  await expect(cuts).toHaveText(['12'])
  await centre.locator('[data-test="coupon-tab"]', { hasText: '已停用' }).click()
  await expect(cuts).toHaveText(['5', '3'])

  await centre.locator('[data-test="tab"]', { hasText: '悬赏活动' }).click()
  const cards = centre.locator('[data-test="reward-card"]')
  await expect(cards).toHaveCount(2)
  await cards.filter({ hasText: '燕麦拿铁' }).getByRole('button', { name: '取消悬赏' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('西瓜汁')
})
