/*
 * Changes a store's mode, name and storefront pictures on the settings page, then leaves and opens
 * the page again to see that all three were kept. A change is posted to /shop/submit and the store
 * is read again from /shop/getShop. The test waits for that second reply after the mode and the
 * name, so its checks look at the reloaded store and not at what the tap left on screen.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

// A 1×1 PNG: the picture every pick gets.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a store changes its mode, name and storefront pictures from the settings page', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.home').getByText('门店设置', { exact: true }).tap()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pages/storesInfoManagement/storesInfoManagement')
  await expect(settings.locator('[data-test="name"] [data-test="row-value"]')).toHaveText('维尔莫拉咖啡馆')
  await expect(settings.locator('[data-test="cover-picture"]')).toHaveCount(2)

  // untick the in-store mode: saved, and still unticked after the reload
  const saved = () => page.waitForResponse((r) => r.url().includes('/shop/submit'))
  // A function, because each call starts a new wait. It has to be called before the tap, or a fast
  // reply could pass unseen.
  const reloaded = () => page.waitForResponse((r) => r.url().includes('/shop/getShop'))
  let reply = reloaded()
  await settings.locator('[data-test="in-store"]').tap()
  await reply
  // Counts the checked icon inside the row: 0 means unticked, 1 ticked. The takeaway mode must be
  // untouched by the change.
  await expect(settings.locator('[data-test="in-store"] .van-checkbox__icon--checked')).toHaveCount(0)
  await expect(settings.locator('[data-test="takeaway"] .van-checkbox__icon--checked')).toHaveCount(1)

  // rename the store
  await settings.locator('[data-test="name"]').tap()
  const popup = settings.locator('[data-test="text-popup"]')
  await expect(popup).toContainText('修改店铺名称')
  await popup.locator('input').fill('维尔莫拉咖啡馆(南京东路店)')
  const renamed = saved()
  // Both waits are running before the confirm tap, since one tap causes the save and then the
  // reload.
  reply = reloaded()
  await popup.getByText('确定').tap()
  // The rename sends the store type along with the name. It is 1 here, with takeaway the one mode
  // left ticked, so a rename must not bring the old mode back.
  expect((await renamed).request().postDataJSON()).toMatchObject({
    storeName: '维尔莫拉咖啡馆(南京东路店)',
    storeType: 1,
  })
  await reply
  await expect(settings.locator('[data-test="name"] [data-test="row-value"]')).toHaveText(
    '维尔莫拉咖啡馆(南京东路店)',
  )

  // replace the two storefront pictures with three new ones
  const chooser = page.waitForEvent('filechooser')
  await settings.locator('[data-test="cover"]').getByText('门头图片').tap()
  await (
    await chooser
  ).setFiles(
    ['door', 'sign', 'window'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })),
  )
  const pictures = settings.locator('[data-test="cover-picture"]')
  // Three and not five: the new pictures replace the two old ones instead of joining them.
  await expect(pictures).toHaveCount(3)
  // A stored path shows that the picture comes from the upload and is not a local preview of the
  // picked file.
  await expect(pictures.first()).toHaveAttribute('src', /\/file\/stored\/f\d+\.png$/)

  // each change is still there when the page is shown again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
  await topPage(page).locator('.home').getByText('门店设置', { exact: true }).tap()
  // The settings page is opened afresh here, so its values come from a new load and not from the
  // page left behind.
  const again = topPage(page)
  await expect(again.locator('[data-test="name"] [data-test="row-value"]')).toHaveText(
    '维尔莫拉咖啡馆(南京东路店)',
  )
  await expect(again.locator('[data-test="cover-picture"]')).toHaveCount(3)
  await expect(again.locator('[data-test="in-store"] .van-checkbox__icon--checked')).toHaveCount(0)
})
