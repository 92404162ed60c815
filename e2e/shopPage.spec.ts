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
  await expect(names).toHaveText(['草莓奶油蛋糕', '黄油可颂', '提拉米苏'])
  const cake = shop.locator('[data-test="product"]').first()
  await expect(cake.locator('[data-test="product-tag"]')).toHaveText(['满50赠1盲盒券', '满100赠3盲盒券'])

  // the overlay of a product with specifications of its own
  await shop.locator('[data-test="group"]', { hasText: '全部商品' }).tap()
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
  await expect(popup.locator('[data-test="sku-option"]')).toHaveText(['中杯', '大杯￥3', '热', '冰', '少冰'])
  await popup.locator('[data-test="sku-close"]').tap()
  await expect(popup).toBeHidden()

  await overlay.locator('[data-test="overlay-back"]').tap()
  await expect(overlay).toHaveCount(0)
  // the page stays on 到店 with its group column
  await expect(shop.locator('[data-test="mode"]', { hasText: '到店' })).toHaveClass(/shop-page__chip--on/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/store/storeManagement')
})
