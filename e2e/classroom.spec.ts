/*
 * Walks one signed-in session through the classroom tab: a category, a video article, back, then a
 * text article. The locators of the tab are made once and used again after the return, which works
 * because Playwright looks them up afresh at each use.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('the classroom tab: switch category, open a video article and a text article', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  const home = topPage(page)
  await home.locator('.tabbar__entry', { hasText: '课堂' }).click()
  const classroom = home.locator('.class-page')
  await expect(classroom.locator('[data-test="category"]')).toHaveText([
    '新手开店',
    '运营技巧',
    '营销推广',
    '外卖配送',
  ])
  // The category open at the start gives ten rows, so the count of two after the switch shows that
  // the list was replaced and not added to.
  await expect(classroom.locator('[data-test="class-row"]')).toHaveCount(10)

  await classroom.locator('[data-test="category"]', { hasText: '营销推广' }).click()
  await expect(classroom.locator('.class-page__tab--on')).toHaveText('营销推广')
  const rows = classroom.locator('[data-test="class-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first().locator('[data-test="play-mark"]')).toBeVisible()

  // a video article: the player, its play mark and the text under it
  await rows.first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/tabbar/classroom/classRoomDetail')
  await expect(detail.locator('.nav-bar')).toHaveText(/课堂详情/)
  await expect(detail.locator('[data-test="name"]')).toHaveText('满减红包怎么设置最划算')
  await expect(detail.locator('[data-test="date"]')).toHaveText('2024/06/01')
  // The poster is a frame that the storage service cuts from the video itself, at time 0 and as a
  // jpg.
  await expect(detail.locator('video')).toHaveAttribute('poster', /x-oss-process=video\/snapshot,t_0,f_jpg$/)
  await expect(detail.locator('[data-test="play-mark"]')).toBeVisible()
  await expect(detail.locator('[data-test="article"]')).toContainText('客单价')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
  // The chosen category has to survive the return, because the next step takes the second row of
  // that same list.
  await expect(classroom.locator('.class-page__tab--on')).toHaveText('营销推广')

  // a text article: no player
  await rows.nth(1).click()
  const text = topPage(page)
  await expect(text.locator('[data-test="name"]')).toHaveText('盲盒券玩法介绍')
  await expect(text.locator('.class-detail__meta')).toContainText('作者：Velmora商学院')
  await expect(text.locator('[data-test="article"]')).toContainText('盲盒券')
  // An absence check would also pass on a page not yet drawn, so it comes after the article's text
  // has been seen.
  await expect(text.locator('video')).toHaveCount(0)
  // Two entries and not three: going back removed the first article before the second was opened.
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/tabbar/classroom/classRoomDetail',
  ])
})
