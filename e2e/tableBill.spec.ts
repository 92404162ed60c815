/*
 * Takes one table from order to payment: a free table is picked, two juices are ordered, and the
 * bill is discounted and paid by WeChat. The ordering page is the fixed point, and each round trip
 * must return to it. It is checked for a cleared table and cart after the order, and for being the
 * single page of its group on the stack after the payment.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

/**
 * Written without a leading slash, as routes appear in data-route and on the stack; the address
 * passed to openApp adds the slash.
 */
const GUEST = 'pages/orderForTheGuest/orderForTheGuest'

test('orders for a table, then settles its bill by WeChat and is back at the ordering page', async ({
  page,
}) => {
  // The payment wait alone may take 20 seconds, on top of a long walk through the pages.
  test.setTimeout(60_000)
  await signInAsDemoStore(page)
  await openApp(page, { open: `/${GUEST}` })
  const guest = topPage(page)
  await expect(guest.locator('[data-test="table"]')).toHaveText('选择台桌')

  // pick a free table
  await guest.locator('[data-test="table"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderForTheGuest/tableSelection')
  await topPage(page).locator('[data-test="table"]', { hasText: '大厅1号' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', GUEST)
  await expect(guest.locator('[data-test="table"]')).toHaveText('大厅1号')

  // two orange juices, placed
  const juice = guest.locator('[data-test="row"]').filter({ hasText: '鲜榨橙汁' })
  await juice.locator('[data-test="plus"]').tap()
  await juice.locator('[data-test="plus"]').tap()
  // Two taps at ￥16 each. The confirm page and the bill must later show the same 32.
  await expect(guest.locator('[data-test="total"]')).toHaveText('￥32')
  await guest.locator('[data-test="submit"]').tap()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/orderForTheGuest/confirmOrder')
  await expect(confirm.locator('[data-test="line-total"]')).toHaveText('￥32')
  await confirm.locator('[data-test="submit"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderForTheGuest/checkoutSuccess')
  await topPage(page).locator('[data-test="continue"]').tap()

  // the ordering page has forgotten its table and cart
  await expect(topPage(page)).toHaveAttribute('data-route', GUEST)
  // The order is placed, but the table is not settled: the page resets for the next guest, while
  // the bill stays reachable through the table list.
  await expect(guest.locator('[data-test="table"]')).toHaveText('选择台桌')
  await expect(guest.locator('[data-test="total"]')).toHaveText('￥0')

  // the table's bill, a discount, WeChat
  await guest.locator('[data-test="tables"]').tap()
  await topPage(page).locator('[data-test="table"]', { hasText: '大厅1号' }).tap()
  const bill = topPage(page)
  await expect(bill).toHaveAttribute('data-route', 'pages/orderForTheGuest/orderDetails')
  await expect(bill.locator('[data-test="total"]')).toHaveText('￥32')
  await bill.locator('input[name="discount"]').fill('2')
  // The field is left before the total is read: 32 less a discount of 2 gives 30.
  await bill.locator('input[name="discount"]').blur()
  await expect(bill.locator('[data-test="total"]')).toHaveText('￥30')
  const adjusted = page.waitForRequest((r) => r.url().includes('/order/chAmout'))
  await bill.locator('[data-test="settle"]').tap()
  // The discount is sent as a signed change to the amount, so a typed 2 becomes -2.
  expect((await adjusted).postData()).toContain('money=-2')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderForTheGuest/generateCode')
  await expect(topPage(page).locator('[data-test="qr"]')).toBeVisible()
  // No tap triggers this message. It appears when the payment is seen to have arrived, hence the
  // longer timeout.
  await expect(page.getByText('收款成功')).toBeVisible({ timeout: 20_000 })
  await expect(topPage(page)).toHaveAttribute('data-route', GUEST)
  // the bill, its table page and the payment page have all gone
  const left = await stackRoutes(page)
  expect(left.at(-1)).toBe(GUEST)
  // Comparing the whole group, not just the top, rules out leftover pages and also a second copy
  // of the ordering page.
  expect(left.filter((r) => r.startsWith('pages/orderForTheGuest/'))).toEqual([GUEST])
})
