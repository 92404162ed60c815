/*
 * Reads through the store's lists of messages, notices and course guides, and opens entries from
 * each. The first test moves down a stack of pages and partly back, checking that a list survives
 * a visit to a detail page and that scrolling to the end loads the remainder. The second opens two
 * guides, one with a picture and one with a video.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('messages: open an order from a message and come back; read the notices to the end and open one', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('[data-test="messages"]').tap()

  const news = topPage(page)
  await expect(news).toHaveAttribute('data-route', 'pages/news/news')
  await expect(news.locator('.nav-bar')).toHaveText(/消息/)
  const rows = news.locator('[data-test="message"]')
  // the list area is filled: more than the first page of ten
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  await expect(rows.first().locator('[data-test="message-age"]')).toHaveText('刚刚')
  await expect(rows.first().locator('.van-badge--dot')).toBeVisible()

  // a message that names no order opens nothing
  await rows.filter({ hasText: '升级维护' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/news')

  await rows.filter({ hasText: '梅花厅' }).tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/tabbar/order/orderDetail')
  await expect(detail.getByText('2027010100021').first()).toBeVisible()
  // The count is taken before leaving, because the list has grown past ten by an amount the test
  // does not fix.
  const shown = await rows.count()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/news')
  // the list stays, the show has asked the next page and appended it
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(shown)

  await news.locator('[data-test="notices"]').tap()
  const notices = topPage(page)
  await expect(notices).toHaveAttribute('data-route', 'pages/news/notice')
  await expect(notices.locator('[data-test="notice"]')).toHaveCount(10)
  // `toHaveText` folds runs of whitespace into one space on both sides, so the double space
  // matches a single one too.
  await expect(notices.locator('[data-test="notice-time"]').first()).toHaveText('2025-01-20  10:00')
  const end = notices.locator('[data-test="list-done"]')
  // The end line must be missing while two of the twelve notices are still to come.
  await expect(end).toHaveCount(0)
  // The page scrolls in its own element, not in the window, so the scroll is done on that element.
  await notices.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(end).toHaveText('🌌 已经到了世界的尽头~')
  await expect(notices.locator('[data-test="notice"]')).toHaveCount(12)
  await end.scrollIntoViewIfNeeded()
  await expect(end).toBeInViewport()

  await notices.locator('[data-test="notice"]').last().tap()
  const notice = topPage(page)
  await expect(notice).toHaveAttribute('data-route', 'pages/news/noticeDetail')
  await expect(notice.locator('[data-test="name"]')).toHaveText('平台客服热线时间调整')
  await expect(notice.locator('[data-test="time"]')).toHaveText('2024-04-01-09:00:00')
  await expect(notice.locator('[data-test="article"]')).toContainText('请各位商家知悉')
  // The whole stack is compared: the order opened earlier has been left with Back, so it must not
  // appear.
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/news/news',
    'pages/news/notice',
    'pages/news/noticeDetail',
  ])
})

test('the new-store course: a video guide with its player, and a hostile body shown clean', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/tabbar/store/course' })
  const course = topPage(page)
  await expect(course.locator('.nav-bar')).toHaveText(/新手指引/)
  const rows = course.locator('[data-test="course-row"]')
  await expect(rows).toHaveCount(10)
  await course.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(12)

  await rows.filter({ hasText: '商品管理' }).tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/tabbar/store/courseDetail')
  await expect(detail.locator('[data-test="article"] img')).toBeVisible()
  // Handlers and script tags leave no trace on screen, so the markup itself is read. `innerHTML`
  // is taken once, which is why the picture is awaited first.
  expect(await detail.locator('[data-test="article"]').innerHTML()).not.toMatch(/onerror|<script/)
  await expect(detail.locator('video')).toHaveCount(0)
  await page.goBack()

  await rows.filter({ hasText: '店铺入驻流程' }).tap()
  await expect(topPage(page).locator('video')).toHaveAttribute('poster', /x-oss-process=video\/snapshot/)
})
