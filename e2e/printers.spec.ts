/*
 * Takes a store from no printer at all to one bound and in use: settings page, choice of model,
 * binding form, and back to the settings. The empty state is checked first, so the card at the end
 * can only come from the printer bound here.
 */
import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

test('a store without printers binds one and sees it in use on the settings page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the token and shop id are in storage
  // when the app first reads them. It has to be registered before `openApp`. Each value is wrapped
  // as `{ v: … }`.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token-fresh' }))
    globalThis.localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10005' }))
  })
  await openApp(page, { open: '/pages/printerSetting/index' })
  const settings = topPage(page)
  await expect(settings.locator('[data-test="none"]')).toHaveText('尚未连接任何打印机')
  await settings.locator('[data-test="printers"]').tap()

  const models = topPage(page)
  await expect(models).toHaveAttribute('data-route', 'pages/printerSetting/addPrinter')
  await models.locator('[data-test="model"]').filter({ hasText: '飞鹅云打印机' }).tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/printerSetting/bindOrEditPrinter')
  await expect(form.locator('[data-test="header"]')).toContainText('(正在绑定)')
  await form.locator('input[name="sn"]').fill('918500321')
  await form.locator('input[name="pkey"]').fill('k9Wq3Za1')
  await form.locator('input[name="name"]').fill('收银台打印机')
  await form.locator('[data-test="tickets"]').tap()
  await form.locator('[data-test="tick-3"]').tap()
  await form.locator('[data-test="tick-1"]').tap()
  await form.locator('[data-test="tickets-ok"]').tap()
  await form.locator('[data-test="use-now"]').tap()
  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText('绑定打印机成功!')).toBeVisible()

  // back past the models, to the settings page, which reloads
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/printerSetting/index')
  const card = topPage(page).locator('[data-test="using"]')
  await expect(card).toContainText('收银台打印机')
  await expect(card).toContainText('（正在使用）')
  // Two tickets were ticked in the form, and the card joins their names with a comma.
  await expect(card).toContainText('顾客联,商家联')
  // The same entry that led to the models at the start now offers to change the printer.
  await expect(topPage(page).locator('[data-test="printers"]')).toHaveText('更改云打印机')
})
