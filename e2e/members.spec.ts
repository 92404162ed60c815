/*
 * Edits the recharge tiers of a store, then looks up one member by phone number. The tiers are
 * followed all the way round: typed in, refused when they do not rise, sent in the request, and
 * read again after the page is reopened. Locators made from `topPage` resolve to whichever page is
 * on top, so `members` works again after the return.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a store sets three recharge tiers and finds a member by phone', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '店铺' }).tap()
  await topPage(page).getByText('会员管理', { exact: true }).tap()
  const members = topPage(page)
  await expect(members).toHaveAttribute('data-route', 'pages/memberManagement/memberManagement')
  await expect(members.locator('[data-test="member"]')).toHaveCount(10)

  await members.locator('[data-test="recharge"]').tap()
  let tiers = topPage(page)
  await expect(tiers).toHaveAttribute('data-route', 'pages/memberManagement/rechargeSetting')
  await expect(tiers.locator('[data-test="tier"]')).toHaveCount(2)
  await tiers.locator('[data-test="add"]').tap()
  const third = tiers.locator('[data-test="tier"]').nth(2)
  await third.locator('[data-test="money"] input').fill('500')
  await third.locator('[data-test="discount"] input').fill('100')

  // a tier that does not rise is refused
  await tiers.locator('[data-test="tier"]').nth(1).locator('[data-test="money"] input').fill('50')
  // With 100 in the first tier, 50 in the second breaks the rising order, and the form must stay
  // open for the correction.
  await tiers.locator('[data-test="save"]').tap()
  await expect(page.getByText('请按规则设置')).toBeVisible()
  await tiers.locator('[data-test="tier"]').nth(1).locator('[data-test="money"] input').fill('200')

  const saved = page.waitForResponse((r) => r.url().includes('/shop/submit'))
  await tiers.locator('[data-test="save"]').tap()
  // The list travels as a JSON string inside the JSON body, with the amounts as strings too, so
  // key order and spacing count here. The discounts 10 and 50 were not typed in this test; they
  // come from the tiers already loaded.
  expect((await saved).request().postDataJSON()).toEqual({
    rechargeGrade:
      '[{"money":"100","discount":"10"},{"money":"200","discount":"50"},{"money":"500","discount":"100"}]',
  })
  await expect(page.getByText('保存成功!')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/memberManagement/memberManagement')

  await members.locator('[data-test="recharge"]').tap()
  tiers = topPage(page)
  await expect(tiers.locator('[data-test="tier"]')).toHaveCount(3)
  const amounts = tiers.locator('[data-test="money"] input')
  await expect(amounts.nth(0)).toHaveValue('100')
  await expect(amounts.nth(1)).toHaveValue('200')
  await expect(amounts.nth(2)).toHaveValue('500')
  await page.goBack()

  // search by phone with the keyboard's confirm
  const search = topPage(page).locator('[data-test="search"] input')
  await search.fill('13912340007')
  await search.press('Enter')
  await expect(topPage(page).locator('[data-test="member"]')).toHaveCount(1)
  await expect(topPage(page).locator('[data-test="member"]')).toContainText('赵敏')
  await expect(topPage(page).locator('[data-test="member"]')).toContainText('余额:￥45.5')
})
