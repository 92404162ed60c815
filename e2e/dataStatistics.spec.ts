/*
 * Checks the date ranges of the three statistics sections, with the clock held on one day so that
 * the labels can be written out in full. Each section has its own period, so a change in one is
 * checked by its label and its request, and the income label is read again to see that it stayed.
 * The last part measures where a title tab scrolls its section to.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

// The browser's zone matches the +08:00 of the fixed time, so the page sees 15 March whatever zone
// the machine is in.
test.use({ timezoneId: 'Asia/Shanghai' })

test('a store follows its figures by period and jumps to a section by its title tab', async ({ page }) => {
  // Friday 15 March 2024
  await page.clock.setFixedTime(new Date('2024-03-15T10:00:00+08:00'))
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '店铺' }).tap()
  await topPage(page).getByText('统计数据', { exact: true }).tap()

  const stats = topPage(page)
  await expect(stats).toHaveAttribute('data-route', 'pages/tabbar/store/dataStatistics')
  await expect(stats.locator('.nav-bar')).toHaveText('数据统计')
  const section = (key: string) => stats.locator(`[data-test="section-${key}"]`)
  for (const key of ['income', 'trade', 'customer']) {
    // The first period is the month so far, from the 1st to the held day.
    await expect(section(key).locator('[data-test="label"]')).toHaveText('03/01-03/15')
  }
  // Only the form of the figures is checked: money with two decimals, visitors as a whole number.
  await expect(section('income').locator('[data-test="inCome"]')).toHaveText(/^\d+\.\d{2}$/)
  await expect(section('customer').locator('[data-test="UV"]')).toHaveText(/^\d+$/)

  // 周 in the trade section: from Monday, asked with code 3
  const week = page.waitForRequest(
    (r) => r.url().includes('/shop/tradeStatistics') && r.url().includes('dayType=3'),
  )
  await section('trade').locator('[data-test="chip"]', { hasText: '周' }).tap()
  await week
  // Monday lies four days before Friday: 15 - 4 = 11.
  await expect(section('trade').locator('[data-test="label"]')).toHaveText('03/11-03/15')
  await expect(section('income').locator('[data-test="label"]')).toHaveText('03/01-03/15')

  // a range in the customer section
  await section('customer').locator('[data-test="date"]').tap()
  // Days are looked up inside March, since other months have a 4 and an 8 too; exact keeps '4'
  // from matching 14 or 24.
  const march = section('customer').locator('.van-calendar__month', { hasText: '2024年3月' })
  await march.locator('.van-calendar__day').getByText('4', { exact: true }).tap()
  await march.locator('.van-calendar__day').getByText('8', { exact: true }).tap()
  const range = page.waitForRequest(
    (r) => r.url().includes('/shop/customerStatistics') && r.url().includes('dayType=6'),
  )
  await section('customer').locator('.van-calendar__confirm').tap()
  const asked = new URL((await range).url()).searchParams
  // The label shows only month and day, while the request carries full dates.
  expect([asked.get('geTime'), asked.get('ltTime')]).toEqual(['2024-03-04', '2024-03-08'])
  await expect(section('customer').locator('[data-test="label"]')).toHaveText('03/04-03/08')
  await expect(section('customer').locator('.van-calendar')).toBeHidden()

  // the title tab brings its section up under the title bar
  await stats.locator('[data-test="title-tab"]', { hasText: '客户统计' }).tap()
  await expect(stats.locator('[data-test="title-tab"]', { hasText: '客户统计' })).toHaveClass(/is-active/)
  const bar = await stats.locator('.stats__tabs').boundingBox()
  // The scroll may take time, so the distance is measured again until it fits. A missing box gives
  // null, which never equals -10, so the polling goes on.
  await expect
    .poll(async () => {
      // The distance runs from the bar's lower edge to the section's top. With the bar ending at
      // 100 and the section starting at 90 it is -10: the section reaches ten pixels under the
      // bar.
      const box = await section('customer').boundingBox()
      return bar && box ? Math.round(box.y - (bar.y + bar.height)) : null
    })
    .toBe(-10)
})
