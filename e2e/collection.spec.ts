/*
 * Drives the collection tab as a cashier does: an amount on the keypad, a code from the scanner,
 * then the confirm button. A shared hook signs in and opens the app before each test. The tests
 * cover a charge that succeeds, one whose outcome stays unknown and three in a row, and they read
 * the /wxScan requests and the page stack to see what was sent and which pages remain.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

/**
 * Call it before the confirm tap, so that the code is ready when the charge starts. The code is
 * passed as an argument because the callback runs in the browser and can't see the test's
 * variables.
 */
const scriptScan = (page: Page, code: string) =>
  page.evaluate(
    (c) => (globalThis as unknown as { __scanner: { script(s: string): void } }).__scanner.script(c),
    code,
  )

async function typeAmount(page: Page, keys: string) {
  // The kit's keypad listens to touches.
  const keyboard = topPage(page).locator('.collection .van-number-keyboard')
  // Each tap is awaited, so the characters arrive in order: '12.50' is five taps, the point
  // included.
  for (const key of keys) await keyboard.getByRole('button', { name: key, exact: true }).tap()
}

test.beforeEach(async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
})

test('collects an amount by the customer payment code and returns to the home screen', async ({ page }) => {
  await topPage(page).locator('.tabbar__entry--raised').click()
  const tab = topPage(page).locator('.collection')
  await expect(tab).toBeVisible()
  await typeAmount(page, '12.50')
  await expect(tab.locator('[data-test="amount"]')).toHaveValue('12.50')

  // The wait starts before the tap; started after it, a quick request could be missed.
  const charge = page.waitForRequest((r) => r.url().includes('/wxScan'))
  await scriptScan(page, '134567890123456789')
  await tab.locator('[data-test="confirm"]').tap()
  const sent = await charge
  // The amount may travel in the address or in the body, so both are searched. '12.5' is also the
  // start of '12.50', so either spelling passes.
  expect(sent.url() + (sent.postData() ?? '')).toContain('12.5')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/collection/sucessPage')
  await expect(topPage(page).locator('[data-test="title"]')).toHaveText('支付成功')
  await topPage(page).locator('[data-test="goK"]').tap()
  await expect(topPage(page).locator('.home')).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar'])
})

test('a charge that gets no answer says its outcome is unknown and keeps the amount', async ({ page }) => {
  await topPage(page).locator('.tabbar__entry--raised').click()
  const tab = topPage(page).locator('.collection')
  await typeAmount(page, '36')
  const charges: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wxScan')) charges.push(r.url())
  })
  // This code differs from the paying one only in its last four digits, and its charge is the one
  // that gets no answer.
  await scriptScan(page, '134567890123459999')
  await tab.locator('[data-test="confirm"]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('收款结果未知，请在订单中确认后再收款')
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar'])
  await dialog.getByRole('button', { name: '我知道了' }).tap()
  await expect(tab.locator('[data-test="amount"]')).toHaveValue('36')
  // An automatic second charge would need a moment to go out, so the count is taken 300 ms after
  // the dialog is closed.
  await page.waitForTimeout(300)
  expect(charges).toHaveLength(1)

  // a new tap charges again
  await scriptScan(page, '134567890123456789')
  await tab.locator('[data-test="confirm"]').tap()
  await expect(topPage(page).locator('[data-test="title"]')).toHaveText('支付成功')
  // The listener is still on, so the count goes from 1 to 2.
  expect(charges).toHaveLength(2)
})

test('three charges at the till leave one tab container on the stack', async ({ page }) => {
  for (let i = 0; i < 3; i++) {
    await topPage(page).locator('.tabbar__entry--raised').click()
    await typeAmount(page, '8')
    await scriptScan(page, '134567890123456789')
    await topPage(page).locator('.collection [data-test="confirm"]').tap()
    await expect(topPage(page).locator('[data-test="title"]')).toHaveText('支付成功')
    await topPage(page).locator('[data-test="goK"]').tap()
    await expect(topPage(page).locator('.home')).toBeVisible()
  }
  // A return that pushed a new container, instead of going back to the old one, would make the
  // stack grow with each round.
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar'])
  // The hosts in the document are counted too, since a page could leave the stack and still keep
  // its elements.
  await expect(page.locator('.page-host')).toHaveCount(1)
})
