/*
 * Looks at the shop page as its store sees it: the menu with a product overlay and specifications,
 * then evaluations, videos and the business details. Both tests enter through `openShopPage`,
 * which signs in, goes by way of the store tab and returns once the store's name has loaded.
 * Actions that leave the page, such as replying, are followed by a check that the shop page is
 * back on top and shows the result.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

/** Opens 店铺管理 from the store tab; gives the shop page. */
async function openShopPage(page: Page) {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '店铺' }).tap()
  await topPage(page).getByText('店铺管理', { exact: true }).tap()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', 'pages/tabbar/store/storeManagement')
  // Waiting for the name as well as the route means callers get a page whose store data has
  // arrived.
  await expect(shop.locator('[data-test="store-name"]')).toHaveText('维尔莫拉咖啡馆')
  return shop
}

test('a store looks at its menu in store, opens a product and its specifications and closes it', async ({
  page,
}) => {
  const shop = await openShopPage(page)
  await expect(shop.locator('[data-test="rate-value"]')).toHaveText('4.6分')
  await expect(shop.locator('[data-test="tag-hongbao"]')).toBeVisible()
  const names = shop.locator('[data-test="product-name"]')
  await expect(names.first()).toHaveText('招牌拿铁')

  await shop.locator('[data-test="mode"]', { hasText: '到店' }).tap()
  await shop.locator('[data-test="group"]', { hasText: '精致甜点' }).tap()
  // An array compares number, order and text at once, so a product left over from the former group
  // would fail here.
  await expect(names).toHaveText(['草莓奶油蛋糕', '黄油可颂', '提拉米苏'])
  const cake = shop.locator('[data-test="product"]').first()
  await expect(cake.locator('[data-test="product-tag"]')).toHaveText(['满50赠1盲盒券', '满100赠3盲盒券'])

  // the overlay of a product with specifications of its own
  await shop.locator('[data-test="group"]', { hasText: '全部商品' }).tap()
  // The group was just changed. Without this wait the tap on the first picture could still land on
  // the cake and open the wrong overlay.
  await expect(names.first()).toHaveText('招牌拿铁')
  await shop.locator('[data-test="product-pic"]').first().tap()
  const overlay = shop.locator('[data-test="overlay"]')
  await expect(overlay).toBeVisible()
  await expect(overlay.locator('[data-test="overlay-name"]')).toHaveText('招牌拿铁')
  await expect(overlay.locator('[data-test="gallery-picture"]')).toHaveCount(1)
  await expect(overlay.locator('[data-test="activity-line"]')).toHaveText(['包每购买一个商品赠返2红包'])
  await expect(overlay.locator('[data-test="overlay-desc"]')).toHaveText('意式浓缩与鲜奶的经典搭配，奶泡绵密')

  await overlay.locator('[data-test="overlay-specs"]').tap()
  const popup = shop.locator('[data-test="sku-popup"]')
  await expect(popup.locator('[data-test="sku-title"]')).toHaveText('招牌拿铁')
  // The options of all specifications come as one flat list. The surcharge is part of the text, so
  // 大杯 reads 大杯￥3.
  await expect(popup.locator('[data-test="sku-option"]')).toHaveText(['中杯', '大杯￥3', '热', '冰', '少冰'])
  await popup.locator('[data-test="sku-close"]').tap()
  // The popup only has to be out of sight, while the overlay further down must be removed from the
  // page altogether.
  await expect(popup).toBeHidden()

  await overlay.locator('[data-test="overlay-back"]').tap()
  await expect(overlay).toHaveCount(0)
  // the page stays on 到店 with its group column
  await expect(shop.locator('[data-test="mode"]', { hasText: '到店' })).toHaveClass(/shop-page__chip--on/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/store/storeManagement')
})

test('a store answers an evaluation from its shop page, hides two videos and opens its licence', async ({
  page,
}) => {
  const shop = await openShopPage(page)
  await expect(shop.locator('[data-test="ev-badge"] .van-badge')).toHaveText('25')

  // 评价: the prompt of an unanswered evaluation, and back with the reply on the page
  await shop.locator('[data-test="tab"]', { hasText: '评价' }).tap()
  // The locator is looked up again at each use. After the reply it means whichever evaluation is
  // then first, so the check below also needs the list to keep its order.
  const first = shop.locator('[data-test="evaluation"]').first()
  await expect(first).toContainText('陈女士')
  await first.locator('[data-test="reply"]').tap()
  const reply = topPage(page)
  await expect(reply).toHaveAttribute('data-route', 'pages/replyEvaluation/reply')
  // The text is typed into the `textarea` inside the field; the marked element is only its
  // wrapper.
  await reply.locator('[data-test="reply-text"] textarea').fill('谢谢您的拉花好评，欢迎再来！')
  await reply.locator('[data-test="reply-submit"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/store/storeManagement')
  await expect(first.locator('[data-test="answer"]')).toContainText('谢谢您的拉花好评，欢迎再来！')
  // The list still holds its ten evaluations after the return, neither emptied nor doubled by a
  // reload.
  await expect(shop.locator('[data-test="evaluation"]')).toHaveCount(10)

  // 视频: two marked and hidden, then found under 已隐藏视频
  await shop.locator('[data-test="tab"]', { hasText: '视频' }).tap()
  const names = shop.locator('[data-test="video-name"]')
  await expect(names).toHaveCount(10)
  // The names are read now because positions shift: once the two videos are hidden, `nth(0)` is
  // another video.
  const [one, two] = [await names.nth(0).textContent(), await names.nth(1).textContent()]
  await shop.locator('[data-test="manage"]').tap()
  await shop.locator('[data-test="video"]').nth(0).tap()
  await shop.locator('[data-test="video"]').nth(1).tap()
  // Set up before the tap, so a quick answer cannot slip past.
  const edited = page.waitForResponse((r) => r.url().includes('/sellVideo/editVideo'))
  await shop.locator('[data-test="video-edit"]').tap()
  // Both videos go out in one request, their ids joined by a comma as in "12,15", with status 2
  // for hiding. Any further key in the body would fail the comparison.
  expect((await edited).request().postDataJSON()).toEqual({
    videoId: expect.stringMatching(/^\d+,\d+$/),
    status: 2,
  })
  await expect(page.getByText('隐藏成功')).toBeVisible()
  await expect(names.filter({ hasText: one! })).toHaveCount(0)
  await shop.locator('[data-test="video-chip"]', { hasText: '已隐藏视频' }).tap()
  // Hidden videos must leave the first list and turn up exactly once in this one.
  await expect(names.filter({ hasText: one! })).toHaveCount(1)
  await expect(names.filter({ hasText: two! })).toHaveCount(1)
  // The button that hid the videos now offers the opposite, as the list shows hidden ones.
  await expect(shop.locator('[data-test="video-edit"]')).toHaveText('显示')
  await shop.locator('[data-test="manage"]').tap()

  // 商家, and the licence from it
  await shop.locator('[data-test="tab"]', { hasText: '商家' }).tap()
  await expect(shop.locator('[data-test="activity-summary"]').first()).toHaveText(
    '店铺3个商品参与返红包活动；',
  )
  // Two opening periods on one line, separated by a comma, with the midday break left out.
  await expect(shop.locator('[data-test="hours"]')).toHaveText('08:00-12:00,13:00-21:00')
  await shop.locator('[data-test="licence"]').tap()
  const licence = topPage(page)
  await expect(licence).toHaveAttribute('data-route', 'pages/storesInfoManagement/businessLicense')
  // Only the end of the address is matched, so the check does not depend on where the app is
  // served from.
  await expect(licence.locator('[data-test="licence"]')).toHaveAttribute('src', /licence\.svg$/)
})
