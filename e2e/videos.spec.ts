/*
 * Tests the video page in two flows: managing listed videos (filter, take down, share) and
 * publishing a new one with a linked product. Both begin with openVideos, which returns the page
 * once videos are visible. Titles identify the videos, as positions shift when the list is
 * reloaded. The publishing flow also depends on the release page keeping its state while the
 * product picker lies on top of it.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

/** The store tab's "视频管理": the video page with its first page of videos. */
async function openVideos(page: Page) {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/tabbar/tabBar/tabBar?currentPage=3' })
  await topPage(page).getByText('视频管理', { exact: true }).tap()
  const videos = topPage(page)
  await expect(videos).toHaveAttribute('data-route', 'pages/videoManage/video')
  // The route alone does not show that the list has loaded; callers read titles and tap cards at
  // once, so a first card is awaited.
  await expect(videos.locator('[data-test="video"]').first()).toBeVisible()
  return videos
}

/**
 * Yields a locator rather than texts, so the titles are read from the list as it stands at each
 * use.
 */
const titles = (videos: ReturnType<typeof topPage>) => videos.locator('[data-test="title"]')

test('a store filters its listed videos, takes two down, and shares one to a chat', async ({ page }) => {
  const videos = await openVideos(page)

  await videos.locator('[data-test="filter-up"]').tap()
  await page.locator('.van-action-sheet').getByText('已上架', { exact: true }).tap()
  await expect(videos.locator('[data-test="filter-up"]')).toHaveText('已上架')
  // The filter must have taken effect before titles are noted, or they could belong to the
  // unfiltered list.
  await expect(videos.locator('[data-test="taken-down"]')).toHaveCount(0)
  // Kept as plain strings: after the take-down, a locator for position 0 or 1 would point to other
  // videos.
  const [first, second] = [await titles(videos).nth(0).innerText(), await titles(videos).nth(1).innerText()]

  await videos.locator('[data-test="manage"]').tap()
  await expect(videos.locator('[data-test="manage"]')).toHaveText('完成')
  // Ticks and titles share one order, so ticks 0 and 1 select the two videos noted above.
  await videos.locator('[data-test="tick"]').nth(0).tap()
  await videos.locator('[data-test="tick"]').nth(1).tap()
  await videos.locator('[data-test="take-down"]').tap()
  const dialog = page.locator('[data-test="video-dialog"]')
  await expect(dialog).toContainText('确定将这2个视频下架吗？')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('下架视频成功 !')).toBeVisible()
  // the list starts again without them, still in edit mode
  await expect(titles(videos).first()).not.toHaveText(first)
  await expect(titles(videos).filter({ hasText: first })).toHaveCount(0)
  await expect(titles(videos).filter({ hasText: second })).toHaveCount(0)
  await expect(videos.locator('[data-test="manage"]')).toHaveText('完成')

  // a share goes to the WeChat stand-in, which records the landing link
  await videos.locator('[data-test="manage"]').tap()
  const card = videos.locator('[data-test="video"]').first()
  const videoTitle = await card.locator('[data-test="title"]').innerText()
  await card.locator('[data-test="menu"]').tap()
  await card.locator('[data-test="menu-share"]').tap()
  const weixin = page.locator('.van-dialog', { hasText: '微信（模拟）' })
  await expect(weixin).toContainText('分享网页到微信好友')
  await weixin.getByRole('button', { name: '发送' }).tap()
  await expect(page.getByText('分享视频成功!')).toBeVisible()
  // The recorded shares live in the page, so they are copied out for checking.
  const shared = await page.evaluate(
    () => (globalThis as unknown as { __velmoraWeixin: { href: string; title: string }[] }).__velmoraWeixin,
  )
  expect(shared).toHaveLength(1)
  // The link is titled with the store's name, not the video's.
  expect(shared[0].title).toBe('维尔莫拉咖啡馆')
  // The link ends in a small JSON object: `st` holds the store id and `vd` the video id, which is
  // matched as digits because it depends on which card is first.
  expect(shared[0].href).toMatch(/pages\/sub\/transfer\?obj=\{"st":"10001","vd":"\d+"\}$/)
  expect(videoTitle).not.toBe('')
})

test('a store uploads a video, titles it, links a product, publishes it and sees it listed', async ({
  page,
}) => {
  const videos = await openVideos(page)
  await videos.locator('[data-test="release"]').tap()
  const release = topPage(page)
  await expect(release).toHaveAttribute('data-route', 'pages/videoManage/releaseVideo')

  const chooser = page.waitForEvent('filechooser')
  await release.locator('[data-test="upload"]').tap()
  // The bytes are plain text under a video name and type. The checks look for a video element and
  // never play it.
  await (
    await chooser
  ).setFiles({ name: 'latte-art.mp4', mimeType: 'video/mp4', buffer: Buffer.from('a short clip') })
  await expect(release.locator('[data-test="preview"] video')).toBeVisible()
  await release.locator('[data-test="title"] input').fill('拉花教学')

  await release.locator('[data-test="pick-goods"]').tap()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/videoManage/selectGoods')
  // The product is looked up within its class, so the class is chosen first.
  await picker.locator('[data-test="class"]', { hasText: '精致甜点' }).tap()
  const row = picker.locator('[data-test="product"]', { hasText: '草莓奶油蛋糕' })
  await expect(row.locator('[data-test="tag"]')).toHaveText('满50赠1盲盒券')
  // Choosing closes the picker and hands the product to the release page beneath it.
  await row.locator('[data-test="choose"]').tap()

  // back on the same release page: the video and the title are still there
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/videoManage/releaseVideo')
  await expect(release.locator('[data-test="goods"]')).toContainText('草莓奶油蛋糕')
  // Opening the picker must not rebuild the release page, or the upload and the typed title would
  // be lost.
  await expect(release.locator('[data-test="preview"] video')).toBeVisible()
  await expect(release.locator('[data-test="title"] input')).toHaveValue('拉花教学')

  await release.locator('[data-test="publish"]').tap()
  await expect(page.getByText('发布视频成功 !')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/videoManage/video')
  // The new video is expected at the top of the list, so its position is checked along with its
  // presence.
  await expect(titles(videos).first()).toHaveText('拉花教学')
  // The release page has left the stack, so going back from the list leads to the tab page and not
  // to the finished form.
  expect(await stackRoutes(page)).toEqual(['pages/tabbar/tabBar/tabBar', 'pages/videoManage/video'])
})
