/*
 * Covers two forms reached from the store settings page: the opening hours and the brand
 * certification. Both tests enter through openSettings, change something on a sub-page, inspect
 * the body posted to /shop/submit and then check what the settings page shows. Waits for a
 * response or a file chooser are started before the tap that causes them, since an event that
 * fires earlier would be missed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

// A 1×1 PNG: the picture every pick gets.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Signs in before the app is opened and returns the settings page only after its route is
 * confirmed, so callers can use it straight away.
 */
async function openSettings(page: Page): Promise<Locator> {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.home').getByText('门店设置', { exact: true }).tap()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pages/storesInfoManagement/storesInfoManagement')
  return settings
}

/** Picks hh:mm in the open time picker of `screen`. */
async function pickTime(screen: Locator, hh: string, mm: string) {
  const picker = screen.locator('[data-test="time-picker"]')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // The anchored pattern demands the whole item text. dispatchEvent sends the click without
  // scrolling or visibility checks, so a value outside the visible part of the column can be
  // picked as well.
  await columns
    .nth(0)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${hh}$`) })
    .dispatchEvent('click')
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${mm}$`) })
    .dispatchEvent('click')
  await picker.locator('.van-picker__confirm').tap()
  // The picker must be gone before the caller taps the page again, or it could cover the next
  // target.
  await expect(picker).toBeHidden()
}

test('a store sets two opening slots and sees them on the settings row', async ({ page }) => {
  const settings = await openSettings(page)
  const hoursRow = settings.locator('[data-test="hours"] [data-test="row-value"]')
  await expect(hoursRow).toHaveText('08:00-12:00,13:00-21:00')

  // start from all day: the page then opens on "全天营业"
  await settings.locator('[data-test="hours"]').tap()
  // Assigned again further down, because the hours page is opened twice.
  let hours = topPage(page)
  await expect(hours).toHaveAttribute('data-route', 'pages/storesInfoManagement/settingTime')
  await hours.locator('[data-test="all-day"]').tap()
  await hours.locator('[data-test="save"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/storesInfoManagement/storesInfoManagement')
  // Saving all day replaces both earlier slots with a single word on the row.
  await expect(hoursRow).toHaveText('全天')

  await settings.locator('[data-test="hours"]').tap()
  hours = topPage(page)
  await expect(hours.locator('[data-test="all-day"] .van-icon-checked')).toHaveCount(1)
  await hours.locator('[data-test="custom"]').tap()
  // Switching to custom hours starts with an empty slot: the prompt is shown, not a time from the
  // earlier slots.
  await expect(hours.locator('[data-test="start"]')).toHaveText('选择开始时间')

  await hours.locator('[data-test="start"]').tap()
  await pickTime(hours, '09', '00')
  await hours.locator('[data-test="end"]').tap()
  await pickTime(hours, '14', '30')
  await hours.locator('[data-test="add"]').tap()
  // After the add there are two slot rows, so start and end need an index: nth(1) is the new,
  // second slot.
  await hours.locator('[data-test="start"]').nth(1).tap()
  await pickTime(hours, '17', '00')
  // a save with the second end still to pick is refused
  await hours.locator('[data-test="save"]').tap()
  await expect(page.getByText('请选择完整的营业时间段')).toBeVisible()
  await hours.locator('[data-test="end"]').nth(1).tap()
  await pickTime(hours, '22', '00')

  const saved = page.waitForResponse((r) => r.url().includes('/shop/submit'))
  await hours.locator('[data-test="save"]').tap()
  // toEqual allows no further fields in the body. Each slot becomes start-end and the slots are
  // joined by a comma: 09:00 with 14:30 and 17:00 with 22:00 give "09:00-14:30,17:00-22:00".
  expect((await saved).request().postDataJSON()).toEqual({
    shopId: '10001',
    businessHours: '09:00-14:30,17:00-22:00',
  })
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/storesInfoManagement/storesInfoManagement')
  await expect(hoursRow).toHaveText('09:00-14:30,17:00-22:00')
})

test('a store applies for brand certification with two pictures and sees it under review', async ({
  page,
}) => {
  const settings = await openSettings(page)
  await expect(settings.locator('[data-test="brand-hint"]')).toHaveText('申请品牌认证')
  await settings.locator('[data-test="brand"]').tap()
  const brand = topPage(page)
  await expect(brand).toHaveAttribute('data-route', 'pages/storesInfoManagement/brandCertification')
  await expect(brand.locator('[data-test="category"]')).toHaveText('美食-咖啡,甜品')
  // No banner yet: it appears once an application has been sent.
  await expect(brand.locator('[data-test="banner"]')).toHaveCount(0)

  // Kept as a promise and awaited after the tap; awaiting it here would block, since nothing has
  // opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await brand.locator('[data-test="adder"]').tap()
  await (
    await chooser
  ).setFiles(
    ['authorisation', 'trademark'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })),
  )
  // Both pictures must be listed before the form is sent, as their addresses go into the body.
  await expect(brand.locator('[data-test="picture"]')).toHaveCount(2)
  await brand.locator('[data-test="desc"] textarea').fill('维尔莫拉为本店自有品牌')

  const applied = page.waitForResponse((r) => r.url().includes('/shop/submit'))
  await brand.locator('[data-test="submit"]').tap()
  const body = (await applied).request().postDataJSON() as Record<string, unknown>
  // toMatchObject leaves room for the picture field, whose value differs from run to run and is
  // checked separately.
  expect(body).toMatchObject({ shopId: '10001', applyDesc: '维尔莫拉为本店自有品牌', brand: 1 })
  // The pictures travel as one comma-separated string, so two uploads split into two parts.
  expect(String(body.certificatePic).split(',')).toHaveLength(2)

  await expect(brand.locator('[data-test="banner"]')).toHaveText('认证中...')
  // The same page turns into a read-only view once the application is in: the banner replaces the
  // submit button, pictures can no longer be added and the text is locked.
  await expect(brand.locator('[data-test="submit"]')).toHaveCount(0)
  await expect(brand.locator('[data-test="adder"]')).toHaveCount(0)
  // A boolean attribute that is set without a value reads as the empty string.
  await expect(brand.locator('[data-test="desc"] textarea')).toHaveAttribute('readonly', '')

  // back on the settings page the hint is gone
  await page.goBack()
  await expect(topPage(page).locator('[data-test="brand-hint"]')).toHaveCount(0)
})
