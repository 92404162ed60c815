/*
 * Takes a new account from sign-in by text message to the review screen of its registered store.
 * The form is filled in stages, some on pages of their own: region, address and categories first,
 * then the text fields, seven pictures and the consent tick. Each visit to another page ends with
 * a check that the form is on top again before the next stage begins. Random numbers are pinned
 * beforehand, so that the captcha can be typed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'

// A 1×1 PNG: the picture every box gets.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// The captcha is drawn from Math.random: pinned, it reads "aaaa" (case does not matter).
test.beforeEach(async ({ page }) => {
  // Registered before any page opens, so it is already in force when the first captcha is drawn.
  await page.addInitScript(() => {
    Math.random = () => 0
  })
})

async function signInAsNewAccount(page: Page): Promise<void> {
  await openApp(page, { open: '/pages/login/oneClickLogin' })
  await page.locator('[data-one-tap="other"]').tap()
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill('13700137000')
  // Typed in capitals although the captcha reads "aaaa", which puts the ignoring of case to the
  // test.
  await login.getByPlaceholder('请输入验证码').fill('AAAA')
  await login.locator('[data-test="sms"]').tap()
  // The countdown in seconds shows that the message request went through, captcha included; only
  // then is the code typed.
  await expect(login.locator('[data-test="sms"]')).toContainText('秒')
  await login.getByPlaceholder('请输入短信验证码').fill('123456')
  await login.locator('[data-test="agree"]').tap()
  await login.locator('[data-test="submit"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
}

/** Picks the small PNG in one picture box and waits until its tile holds the stored picture. */
async function addPicture(page: Page, form: Locator, box: string): Promise<void> {
  // The boxes share the same markup, so everything below is looked up inside the one with this
  // number.
  const uploader = form.locator(`[data-box="${box}"]`)
  const chooser = page.waitForEvent('filechooser')
  await uploader.locator('[data-test="add"]').tap()
  await (await chooser).setFiles({ name: `box${box}.png`, mimeType: 'image/png', buffer: PNG })
  // The preview must appear first: "no mask" would also hold before the upload had begun.
  await expect(uploader.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(uploader.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 10_000 })
}

test('a new account registers its store and sees the review screen', async ({ page }) => {
  // Seven uploads may take up to 10 seconds each, 70 in all, which is more than Playwright's
  // default of 30 seconds for a test.
  test.setTimeout(90_000)
  await signInAsNewAccount(page)

  // the overlay of an account without a store opens the form
  await topPage(page).locator('[data-test="overlay"]').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/register/register')
  await expect(form.locator('[data-test="form"]')).toBeVisible()

  // region: the first province, city and district
  await form.locator('[data-test="region"]').tap()
  const picker = form.locator('.van-picker')
  // The third column holds the districts. Confirming before it has filled could leave the region
  // incomplete.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('天河区')
  await picker.getByText('确认').tap()
  // `toHaveText` collapses runs of white space, so the number of spaces between the names is not
  // checked.
  await expect(form.locator('[data-test="region"]')).toHaveText('广东省  广州市  天河区')

  // address: the device stands in Tianhe; the page geocodes it
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 23.1273, longitude: 113.3559 })
  await form.locator('[data-test="address"]').tap()
  const address = topPage(page)
  await expect(address).toHaveAttribute('data-route', 'pages/address/changeAddress')
  await expect(address.locator('[data-test="detail"]')).toHaveText('广东省广州市天河区天河南街道')
  await address.getByPlaceholder('可输入具体详情地址').fill('天河路1号')
  await address.locator('[data-test="save"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/register/register')
  // The saved address is the geocoded part, 广东省广州市天河区天河南街道, followed directly by the typed 天河路1号.
  await expect(form.locator('[data-test="address"] textarea')).toHaveValue(
    '广东省广州市天河区天河南街道天河路1号',
  )

  // categories (open once the address is saved)
  await expect(async () => {
    // Tap and check are retried together, as a tap made too early has no effect. The 1 second
    // limit ends a failed try quickly.
    await form.locator('[data-test="category"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/register/selectCategory', {
      timeout: 1000,
    })
  }).toPass()
  const categories = topPage(page)
  await categories.locator('[data-test="tick"]').first().tap()
  await expect(categories.locator('[data-test="tick"]').first()).toHaveAttribute('data-picked', 'true')
  await categories.locator('[data-test="save"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/register/register')
  // One category ticked, one chip on the form.
  await expect(form.locator('[data-test="chips"] span')).toHaveCount(1)

  // store and company
  const fields: [string, string][] = [
    ['请输入店铺名称', '天河小馆'],
    ['请输入联系人姓名', '陈一'],
    ['请输入联系人电话', '13700137000'],
    ['请输入营业执照号码', '91440101MA5C000001'],
    ['请输入公司名称', '广州天河小馆餐饮有限公司'],
    ['请输入公司联系号码', '020-88880000'],
    ['请输入法人姓名', '陈一'],
    ['请输入法人身份证号', '44010619900101123X'],
  ]
  for (const [placeholder, value] of fields) await form.getByPlaceholder(placeholder).fill(value)

  // One box at a time: each call waits for the page's next file chooser, so parallel calls could
  // pick up each other's.
  for (const box of ['1', '2', '3', '4', '5', '6', '7']) await addPicture(page, form, box)

  await form.locator('[data-test="tick"]').tap()
  await form.locator('[data-test="submit"]').tap()
  await expect(form.locator('[data-test="waiting"]')).toContainText('您的店铺资料正在审核中')
  // The form has to be gone from the page, not just covered by the notice.
  await expect(form.locator('[data-test="form"]')).toHaveCount(0)

  // the store now waits for review: the next start of the overlay opens step 2
  const stored = await page.evaluate(() => globalThis.localStorage.getItem('velmora:shopId'))
  // The id is given at registration and not known beforehand, so only its shape is checked: a
  // string of digits under `v`.
  expect(stored).toMatch(/"v":"\d+"/)
})
