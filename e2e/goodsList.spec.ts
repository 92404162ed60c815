/*
 * Drives the goods management page through filtering, taking a product off sale and a batch stock
 * change in one session, so each step starts from the state the one before left. The locators are
 * built once and look the page up again at each use, which lets `rows` and `row(name)` follow the
 * list from tab to tab.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a store finds a product by group and name, takes it off the shelf, and batch-adds stock', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/goodsManagement/goodsManagement' })
  const list = topPage(page)
  const rows = list.locator('[data-test="product"]')
  const row = (name: string) => rows.filter({ hasText: name })
  await expect(rows).toHaveCount(10)

  await list.locator('[data-test="group"]', { hasText: '招牌咖啡' }).click()
  await list.locator('[data-test="search"] input').fill('拿铁')
  await expect(rows).toHaveCount(2)
  await row('燕麦拿铁').getByRole('button', { name: '管理' }).click()
  await list.locator('[data-test="sheet-off"]').click()
  await expect(rows).toHaveCount(1)

  await list.locator('[data-test="tab"]', { hasText: '已下架' }).click()
  await expect(row('燕麦拿铁')).toHaveCount(1)

  await list.locator('[data-test="tab"]', { hasText: '在售中' }).click()
  await list.locator('[data-test="search"] input').fill('')
  // Emptying the search box brings 冰美式 back, whose name lacks 拿铁, so the count goes from one to
  // two and the assertion waits for that.
  await expect(rows).toHaveCount(2)
  await expect(row('招牌拿铁').locator('[data-test="stock"]')).toHaveText('库存120')
  await list.getByRole('button', { name: '批量管理商品' }).click()
  await row('招牌拿铁').locator('[data-test="tick"]').click()
  await row('冰美式').locator('[data-test="tick"]').click()
  await list.locator('[data-test="bar-stock"]').click()
  await list.locator('input[name="stock"]').fill('30')
  await list.locator('[data-test="stock-ok"]').click()
  // The entry is added to the stock, not put in its place: 120 + 30 = 150.
  await expect(row('招牌拿铁').locator('[data-test="stock"]')).toHaveText('库存150')
  await expect(row('冰美式').locator('[data-test="stock"]')).toHaveText('库存9999')
})
