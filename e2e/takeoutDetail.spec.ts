/*
 * Moves a takeout order delivered by the store itself from waiting to be accepted to waiting for
 * delivery, using the buttons of its detail page. Each action asks for confirmation in a dialog,
 * after which the same page shows the new status and another set of buttons. The order is found in
 * the list through its number.
 */
import { expect, test } from '@playwright/test'
import { openOrderTab, topPage } from './helpers'

test('a store-delivered takeout order is accepted and shipped out from its detail page', async ({ page }) => {
  const orders = await openOrderTab(page)
  await orders.locator('[data-test="filter"]', { hasText: '待配送' }).click()
  // the demo store delivers order #3 itself
  const card = orders.locator('[data-test="takeout-card"]', { hasText: '#3' })
  await expect(card).toContainText('待接单')
  await card.locator('[data-test="detail"]').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/tabbar/order/orderDetail-1')
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('待接单')
  // The map is absent until the order is accepted; the same spot is checked again afterwards.
  await expect(detail.locator('[data-test="map"]')).toHaveCount(0)
  await detail.locator('[data-test="action-agreeOrder"]').click()
  await expect(page.locator('.van-dialog')).toContainText('是否同意接单')
  await page.locator('.van-dialog__confirm').click()

  await expect(detail.locator('[data-test="status-text"]')).toHaveText('备货中')
  await expect(detail.locator('[data-test="map"] .map-view')).toBeVisible()
  // Given an array, toHaveText compares the number of buttons and their order as well as their
  // labels.
  await expect(detail.locator('[data-test="bar"] button')).toHaveText([
    '切换平台配送',
    '取消订单',
    '完成出货',
  ])

  await detail.locator('[data-test="action-finishShiping"]').click()
  await expect(page.locator('.van-dialog')).toContainText('是否完成该订单的出货，等待店家自配送')
  await page.locator('.van-dialog__confirm').click()
  // The status is awaited first, since the buttons follow from it: the three above shrink to the
  // single one that starts the delivery.
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('等待店家配送')
  await expect(detail.locator('[data-test="bar"] button')).toHaveText(['开始配送'])
})
