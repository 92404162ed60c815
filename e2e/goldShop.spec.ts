/*
 * Follows a store without gold status from its cross-border balance through the upgrade and its
 * payment, and back to the balance. The income pays part of the fee, so the same 45.6 is met as a
 * balance, as a deduction and at last as a log entry. The stack is read after the payment and
 * again after the return, because both steps replace a page instead of adding one.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackRoutes, topPage } from './helpers'

test('a store without gold status moves its cross-border income by opening the gold store, paid through WeChat', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Written before the app's own scripts run, so the app starts signed in. This stands in for
    // the helper's sign-in, since the test needs a store without gold status. Each value is
    // wrapped in an object under v.
    globalThis.localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token-nogold' }))
    globalThis.localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10009' }))
  })
  await openApp(page)
  await topPage(page).locator('[data-test="cross-balance"]').tap()

  const balance = topPage(page)
  await expect(balance).toHaveAttribute('data-route', 'pages/CrossBorder/CrossBorderBalance')
  await expect(balance.locator('[data-test="income"]')).toHaveText('45.6')
  // The entries add up to the income above: 15.6 + 20 + 10 = 45.6.
  await expect(balance.locator('[data-test="log-amount"]')).toHaveText(['+15.6', '+20', '+10'])
  await balance.locator('[data-test="move"]').tap()

  // not a gold store: the upgrade, its fee partly paid by the income
  const goldShop = topPage(page)
  await expect(goldShop).toHaveAttribute('data-route', 'pages/CrossBorder/openGoldShop')
  await expect(goldShop.locator('[data-test="article"]')).toContainText('金牌店铺权益')
  // The whole fee is 99: the income covers 45.6 and 53.4 is left to pay.
  await expect(goldShop.locator('[data-test="payment-line"]')).toHaveText('实付￥53.4元')
  await expect(goldShop.locator('[data-test="deduction-line"]')).toHaveText(
    '跨界余额可抵扣45.6元，实付53.4元即可开通',
  )
  await goldShop.locator('[data-test="open"]', { hasText: '立即开通' }).tap()

  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/CrossBorder/pay')
  await expect(pay.locator('[data-test="amount"]')).toHaveText('￥53.4')
  await pay.locator('[data-test="pay"]').tap()

  // the WeChat stand-in opens the payment mini program and pays there
  const miniProgram = page.locator('.van-dialog', { hasText: '微信小程序（模拟）' })
  // Only the beginning of the order id, GS, is fixed here; the rest may vary.
  await expect(miniProgram).toContainText('/pages/wechatPay/index?orderId=GS')
  await miniProgram.locator('.van-dialog__confirm', { hasText: '模拟支付' }).tap()

  const done = topPage(page)
  await expect(done).toHaveAttribute('data-route', 'pages/CrossBorder/pay-end')
  await expect(done).toContainText('支付成功')
  await expect(done).toContainText('如有问题，请联系客服人员')
  // The result page took the place of the payment page, so going back from it leads to the upgrade
  // and not to a payment already made.
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/CrossBorder/CrossBorderBalance',
    'pages/CrossBorder/openGoldShop',
    'pages/CrossBorder/pay-end',
  ])

  await done.locator('[data-test="back"]').tap()
  const after = topPage(page)
  await expect(after).toHaveAttribute('data-route', 'pages/CrossBorder/CrossBorderBalance')
  // the income paid its part of the fee
  await expect(after.locator('[data-test="income"]')).toHaveText('0')
  // The newest entry comes first. It uses up the whole income, 45.6 - 45.6 = 0, which is the
  // balance read above.
  await expect(after.locator('[data-test="log-action"]').first()).toHaveText('抵消开通金牌店费用')
  await expect(after.locator('[data-test="log-amount"]').first()).toHaveText('-45.6')
  // The balance page stands here twice: the one opened at the start is still underneath, and a new
  // one took the place of the result page.
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/CrossBorder/CrossBorderBalance',
    'pages/CrossBorder/openGoldShop',
    'pages/CrossBorder/CrossBorderBalance',
  ])
})
