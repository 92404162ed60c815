/*
 * Follows a signed-in store from the home entry through the goods feed and one item with its
 * reviews to the item's videos. The feed's locators are made once and reused through the class
 * change, the sort and the paging, so each count waits for the list to settle after the step
 * before it. The four pages opened on the way must all be on the stack at the end.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('cross-promotion goods: a class, the price sort and page 2; an item with its reviews and videos', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('[data-test="promotion-entry"]', { hasText: '跨界商品' }).tap()

  const feed = topPage(page)
  await expect(feed).toHaveAttribute('data-route', 'pages/CrossBorder/CrossBorderGoods')
  const cards = feed.locator('.mivo-goods-list__card')
  await expect(cards).toHaveCount(10)
  const end = feed.locator('[data-test="no-more"]')
  // Ten cards are a full page with more to follow, so the end mark must not show yet.
  await expect(end).toHaveCount(0)

  // a class: its four items, and nothing more to come
  await feed.locator('.ranking-class__class', { hasText: '咖啡豆' }).tap()
  // Four is less than a page of ten, so the end is known without a scroll.
  await expect(cards).toHaveCount(4)
  // A list of patterns is matched row by row, in order and in number: three rows of beans, then
  // the drip coffee.
  await expect(feed.locator('.mivo-goods-list__name')).toContainText([
    /咖啡豆/,
    /咖啡豆/,
    /咖啡豆/,
    /挂耳咖啡/,
  ])
  await expect(end).toHaveText('没有更多商品~')

  // back to the featured goods, dearest first, and the next page at the bottom
  await feed.locator('.ranking-class__first').tap()
  await feed.locator('.ranking-class__sort', { hasText: '价格' }).tap()
  await expect(feed.locator('.ranking-class__sort--on')).toHaveText('价格')
  // One tap on 价格 sorts downwards. The lit arrow shows the direction, and the first card below
  // shows that the goods follow it.
  await expect(feed.locator('.ranking-class__sort--on .ranking-class__arrow--down')).toHaveClass(/--lit/)
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('手摇磨豆机')
  // The page scrolls inside its own element and not in the window, so that element is moved to its
  // bottom. The next page is added to the first: 10 + 10 = 20 cards.
  await feed.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(20)

  // The item is found by its name, since its place depends on the sort. The text has to match a
  // single card, because tap() refuses several.
  await cards.filter({ hasText: '不锈钢手冲咖啡壶' }).tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/CrossBorder/CrossBorderGoodsDetail')
  await expect(detail.locator('[data-test="name"]')).toHaveText('不锈钢手冲咖啡壶 细口长嘴 600ml')
  // 8.5折 means that 85% of the full price is paid.
  await expect(detail.locator('[data-test="discount"]')).toHaveText('8.5折')
  await expect(detail.locator('[data-test="commission"]')).toHaveText('￥12.50')
  await expect(detail.locator('[data-test="video-cover"]')).toHaveCount(3)

  const reviewsTab = detail.locator('[data-test="tab"]', { hasText: '评价' })
  // The tab's label ends with the number of reviews, which has to agree with the four rows counted
  // below.
  await expect(reviewsTab).toHaveText('评价4')
  await reviewsTab.tap()
  const reviews = detail.locator('[data-test="review"]')
  await expect(reviews).toHaveCount(4)
  await expect(reviews.first()).toContainText('晨光咖啡馆')
  await expect(reviews.first()).toContainText('已购：银色/600ml')
  await expect(reviews.first().locator('[data-test="answer"]')).toContainText('商家回复')
  await expect(detail.locator('[data-test="praise-rate"]')).toHaveText('92.0%')

  await detail.locator('[data-test="all-videos"]').tap()
  const videos = topPage(page)
  await expect(videos).toHaveAttribute('data-route', 'pages/CrossBorder/CrossBorder-video')
  await expect(videos.locator('.nav-bar')).toHaveText(/商品视频/)
  // The item's page showed three covers; this list holds all five.
  await expect(videos.locator('[data-test="video-cover"]')).toHaveCount(5)
  await videos.locator('[data-test="video-cover"]').nth(2).tap()
  // The third cover is tapped, so the source tells whether the popup plays the chosen video or
  // just the first.
  await expect(videos.locator('.video-popup video')).toHaveAttribute('src', /red-packet\.webm$/)
  expect(await stackRoutes(page)).toEqual([
    'pages/tabbar/tabBar/tabBar',
    'pages/CrossBorder/CrossBorderGoods',
    'pages/CrossBorder/CrossBorderGoodsDetail',
    'pages/CrossBorder/CrossBorder-video',
  ])
})
