/*
 * Filters the takeout orders of a signed-in store, accepts one, then scrolls the full list to load
 * more.
 */
import { expect, test } from '@playwright/test'
import { openOrderTab, topPage } from './helpers'

test('a signed-in store filters its takeout orders, accepts one, and pages at the bottom', async ({
  page,
}) => {
  const orders = await openOrderTab(page)
  await expect(orders).toBeVisible()

  await orders.locator('[data-test="filter"]', { hasText: '待配送' }).click()
  await expect(orders.locator('[data-test="filter"].order-page__filter--on')).toHaveText(/待配送/)
  const acceptButtons = orders.getByRole('button', { name: '同意接单' })
  await expect(acceptButtons.first()).toBeVisible()
  // The count is taken before accepting, so the check is relative: the accepted order must lose
  // its button, however many were listed.
  const before = await acceptButtons.count()
  await acceptButtons.first().click()
  await expect(acceptButtons).toHaveCount(before - 1)

  await orders.locator('[data-test="filter"]', { hasText: '全部' }).click()
  const cards = orders.locator('[data-test="takeout-card"]')
  // Waiting for exactly 10 cards makes sure the first batch is in before scrolling; any count
  // above 10 then proves a further load.
  await expect(cards).toHaveCount(10)
  await topPage(page)
    .locator('.page-host__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
})
