import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('a bound store withdraws from its wallet and comes back to a lower balance', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('[data-test="wallet"]').tap()

  const wallet = topPage(page)
  await expect(wallet).toHaveAttribute('data-route', 'pages/wallet/myWallet/index')
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('2580.5')
  await expect(wallet.locator('[data-test="bank"]')).toHaveText('我的银行卡')
  await wallet.locator('[data-test="withdraw"]').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/wallet/withdrawBalance/index')
  await expect(form.locator('[data-test="total"]')).toHaveText('您的可提现金额：2580.5元')
  await expect(form.locator('[data-test="phone"]')).toHaveValue('13912345678')
  await form.locator('[data-test="amount"]').fill('100')
  await expect(form.locator('[data-test="fee"]')).toHaveText('服务费：0.60元')
  await form.locator('[data-test="sms"]').tap()
  await expect(form.locator('[data-test="sms"]')).toContainText('秒重新获取')
  await form.locator('[data-test="code"]').fill('123456')
  await form.locator('[data-test="submit"]').tap()

  const receipt = topPage(page)
  await expect(receipt).toHaveAttribute('data-route', 'pages/wallet/withdrawBalance/withdrawalDetails')
  await expect(receipt.locator('[data-test="account"]')).toHaveText('招商银行(8901)')
  await expect(receipt.locator('[data-test="amount"]')).toHaveText('100元')
  await expect(receipt.locator('[data-test="arrive"]')).toHaveText('99.40元')
  expect(await stackRoutes(page)).not.toContain('pages/wallet/withdrawBalance/index')

  await receipt.locator('[data-test="back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wallet/myWallet/index')
  await expect(topPage(page).locator('[data-test="balance"]')).toHaveText('2480.5')
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar', 'pages/wallet/myWallet/index'])
})
