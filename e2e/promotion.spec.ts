/*
 * Covers two screens reached from the entry page's promotion entries: the team list with its
 * filter and contact popup, and the promotion table with its calendar. Both tests run at a pinned
 * time in a pinned time zone, so the date ranges in requests and labels can be compared as exact
 * text. Each filter is checked twice, in the query sent and in the rows shown.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

// The zone matches the +08:00 of the fixed time, so 10:00 there is also 10:00 in the page. The
// clipboard permissions let the test read back what was copied.
test.use({ timezoneId: 'Asia/Shanghai', permissions: ['clipboard-read', 'clipboard-write'] })

test.beforeEach(async ({ page }) => {
  // Saturday 15 June 2024
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00+08:00'))
  // The clock is pinned before the app opens, so the first dates it works out already fall on 15
  // June. `setFixedTime` holds only the date still; timers go on running.
  await signInAsDemoStore(page)
  await openApp(page)
})

test('a store filters its team by 团长 and copies a member’s phone', async ({ page }) => {
  await topPage(page).locator('[data-test="promotion-entry"]', { hasText: '我的团队' }).tap()
  const team = topPage(page)
  await expect(team).toHaveAttribute('data-route', 'pages/tabbar/home/myTeam')
  await expect(team.locator('.nav-bar')).toHaveText('我的团队')
  await expect(team.locator('[data-test="sum"]')).toHaveText('14')
  await expect(team.locator('[data-test="member"]').first()).toBeVisible()

  await team.locator('[data-test="filter"]').tap()
  const drawer = team.locator('.filter-drawer')
  await drawer.locator('.filter-drawer__option', { hasText: '团长' }).tap()
  // Matching on `grade=3` as well as the path keeps an unfiltered team request from satisfying the
  // wait.
  const asked = page.waitForRequest(
    (r) => r.url().includes('/MiVo/getShopTeam') && r.url().includes('grade=3'),
  )
  await drawer.locator('.filter-drawer__query').tap()
  const query = new URL((await asked).url()).searchParams
  // With no dates picked, the range runs from the start of the year to the pinned present.
  expect([query.get('geTime'), query.get('leTime')]).toEqual(['2024-01-01 00:00:00', '2024-06-15 10:00:00'])
  await expect(drawer).toBeHidden()
  const badges = team.locator('[data-test="member"] [data-test="badge"]')
  // This assertion retries until the filtered list is in; `allTextContents` below reads once,
  // without waiting. The set folds repeated badges, so one other grade among the members would
  // fail the comparison.
  await expect(badges.first()).toHaveText('团长')
  expect(new Set(await badges.allTextContents())).toEqual(new Set(['团长']))

  const first = team.locator('[data-test="member"]').first()
  const name = await first.locator('[data-test="nickname"]').textContent()
  await first.locator('[data-test="contact"]').tap()
  const popup = team.locator('[data-test="contact-popup"]')
  await expect(popup).toContainText(name ?? '')
  const phone = (await popup.locator('[data-test="contact-phone"]').textContent()) ?? ''
  // A 1 and ten more digits: eleven in all, the form of a mainland mobile number.
  expect(phone).toMatch(/^1\d{10}$/)
  await popup.locator('[data-test="copy-phone"]').tap()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone)
})

test('a store picks a range for the promotion table and sees its days', async ({ page }) => {
  await topPage(page).locator('[data-test="promotion-entry"]', { hasText: '推广数据' }).tap()
  const data = topPage(page)
  await expect(data).toHaveAttribute('data-route', 'pages/tabbar/home/promotionData')
  await expect(data.locator('[data-test="label"]')).toHaveText('06/01-06/15')
  // 1 to 15 June with both ends counted gives 15 rows.
  await expect(data.locator('[data-test="day"]')).toHaveCount(15)

  await data.locator('[data-test="filter"]').tap()
  // The calendar can show several months, so the taps are confined to June.
  const june = data.locator('.van-calendar__month', { hasText: '2024年6月' })
  // Without `exact`, "3" would also match 13, 23 and 30.
  await june.locator('.van-calendar__day').getByText('3', { exact: true }).tap()
  await june.locator('.van-calendar__day').getByText('5', { exact: true }).tap()
  // A picked range goes out as type 6, with plain dates and no time of day.
  const asked = page.waitForRequest(
    (r) => r.url().includes('/shop/getPromotionDetails') && r.url().includes('type=6'),
  )
  await data.locator('.van-calendar__confirm').tap()
  const query = new URL((await asked).url()).searchParams
  expect([query.get('geTime'), query.get('leTime')]).toEqual(['2024-06-03', '2024-06-05'])
  await expect(data.locator('.van-calendar')).toBeHidden()
  // Both ends are included and the newest day comes first, so 3 to 5 June gives three rows from
  // the 5th down.
  await expect(data.locator('[data-test="day-date"]')).toHaveText(['2024/06/05', '2024/06/04', '2024/06/03'])
  await expect(data.locator('[data-test="day-users"]').first()).toHaveText(/^\d+人$/)
  await expect(data.locator('[data-test="day-income"]').first()).toHaveText(/^￥\d+(\.\d+)?$/)
  // the totals keep their period
  await expect(data.locator('[data-test="label"]')).toHaveText('06/01-06/15')
})
