/*
 * Drives the wallet pages in a browser from balance to bank card to withdrawal, and follows both
 * the amounts and the page stack. The first two tests start at the tab bar and tap their way down;
 * the third opens the withdrawal form directly and replaces one back-end reply. After a navigation
 * the top page is taken again and its data-route checked before its fields are used. The stack
 * checks matter as much as the texts: they show which pages a back step could still reach.
 */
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
  // Only the fixed part of the countdown text is matched, since the number of seconds in front of
  // it changes while the test runs.
  await expect(form.locator('[data-test="sms"]')).toContainText('秒重新获取')
  await form.locator('[data-test="code"]').fill('123456')
  await form.locator('[data-test="submit"]').tap()

  const receipt = topPage(page)
  await expect(receipt).toHaveAttribute('data-route', 'pages/wallet/withdrawBalance/withdrawalDetails')
  await expect(receipt.locator('[data-test="account"]')).toHaveText('招商银行(8901)')
  await expect(receipt.locator('[data-test="amount"]')).toHaveText('100元')
  // The fee comes out of the payout, not on top of the request: 100 - 0.60 = 99.40 arrives, while
  // the wallet falls by the full 100, from 2580.5 to 2480.5.
  await expect(receipt.locator('[data-test="arrive"]')).toHaveText('99.40元')
  // The submitted form must be gone from the stack, or going back from the receipt would reopen it
  // with the request already sent.
  expect(await stackRoutes(page)).not.toContain('pages/wallet/withdrawBalance/index')

  await receipt.locator('[data-test="back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wallet/myWallet/index')
  // The wallet page was already showing 2580.5 before the withdrawal, so this passes only if the
  // balance is brought up to date on return.
  await expect(topPage(page).locator('[data-test="balance"]')).toHaveText('2480.5')
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar', 'pages/wallet/myWallet/index'])
})

test('a store without an account binds a private one and lands on its wallet, the form below it', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the token and shop id are in storage
  // when the app starts. It has to be registered before openApp.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token-fresh' }))
    globalThis.localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10005' }))
  })
  await openApp(page)
  await topPage(page).locator('[data-test="wallet"]').tap()
  const wallet = topPage(page)
  // The same element serves both states: this label asks for a card to be bound, and the label
  // expected after the submit says that one exists.
  await expect(wallet.locator('[data-test="bank"]')).toHaveText('绑定银行卡')
  await wallet.locator('[data-test="bank"]').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/wallet/bindOrUpdateBankCard/index')
  await form.locator('[data-test="owerName"] input').fill('周小满')
  await form.locator('[data-test="owerIdnum"] input').fill('11010519491231002X')
  await form.locator('[data-test="bankName"]').tap()
  // Tapping an item only moves the picker's selection; the field is filled on confirm, so its
  // value is checked after that.
  await form.locator('[data-test="bank-picker"] .van-picker-column__item', { hasText: '招商银行' }).tap()
  await form.locator('[data-test="bank-picker"] .van-picker__confirm').tap()
  await expect(form.locator('[data-test="bankName"] input')).toHaveValue('招商银行')
  await form.locator('[data-test="bankCardId"] input').fill('6214830298765432100')
  await form.locator('[data-test="bankPhone"] input').fill('13912340005')
  await form.locator('[data-test="sms"]').tap()
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible()
  await form.locator('[data-test="code"] input').fill('123456')
  await form.locator('[data-test="submit"]').tap()
  await page.locator('.van-dialog__confirm').tap()

  await expect(page.getByText('已提交', { exact: true })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wallet/myWallet/index')
  await expect(topPage(page).locator('[data-test="bank"]')).toHaveText('我的银行卡')
  // toEqual compares the whole stack in order. The wallet appears twice because a new one is
  // opened above the form; stepping back to the first wallet would leave two entries and fail
  // here.
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/wallet/myWallet/index',
    'pages/wallet/bindOrUpdateBankCard/index',
    'pages/wallet/myWallet/index',
  ])
})

test('a withdrawal answered by an HTTP 502 page is an unknown outcome: said, and a second tap sends nothing', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/wallet/withdrawBalance/index?balance=2580.5' })
  const form = topPage(page)
  await expect(form.locator('[data-test="phone"]')).toHaveValue('13912345678')
  await form.locator('[data-test="amount"]').fill('100')
  await form.locator('[data-test="sms"]').tap()
  await form.locator('[data-test="code"]').fill('123456')

  // The type exists only for the checker, so callbacks that run inside the page can use it. The
  // page publishes the hook under this global name.
  type Hooks = { __mockReplies: { answer(p: string, s: number, t: string): void; asked(p: string): number } }
  const asked = () =>
    page.evaluate(() => (globalThis as unknown as Hooks).__mockReplies.asked('/shop/addCashApply'))
  // Installed after the app has opened, because the hook lives in the page, and before the submit
  // it must catch. It also starts the path's count at 0.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__mockReplies.answer(
      '/shop/addCashApply',
      502,
      '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
    ),
  )
  await form.locator('[data-test="submit"]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提现结果未知')).toBeVisible()
  await expect(dialog).toContainText('请先在提现记录中查看结果')
  // a tap that gets past the dialog to the button
  await form.locator('[data-test="submit"]').dispatchEvent('click')
  // A wrongly repeated request needs time to go out; counting at once could pass before it was
  // sent.
  await page.waitForTimeout(300)
  // One is the request of the first tap. A second one from the dispatched click would make it 2.
  expect(await asked()).toBe(1)

  await dialog.getByText('查看提现记录').tap()
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    'pages/wallet/toWithdrawalRecord/toWithdrawalRecord',
  )
  expect(await stackRoutes(page)).not.toContain('pages/wallet/withdrawBalance/index')
  expect(await asked()).toBe(1)
})
