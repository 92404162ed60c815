import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('the home shows first; the hidden tabs are created at once, and each shows after a tap', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const m = /\/store-api(\/[^?]+)/.exec(r.url())
    if (m) asked.push(m[1])
  })
  await signInAsDemoStore(page)
  await openApp(page)
  const home = topPage(page)
  await expect(home.locator('[data-test="inCome"]')).toHaveText('12345.60')
  // the hidden order and classroom tabs send their creation requests without a tap
  await expect.poll(() => asked.includes('/order/list') && asked.includes('/shop/getArticle')).toBe(true)
  // the start requests go out once: the first show takes the replies of those sent at launch
  for (const path of [
    '/shop/getShop',
    '/shop/shopAccountBalance',
    '/product/getEvaMassCount',
    '/shoplogin/getKeyMaps',
  ])
    expect(asked.filter((p) => p === path)).toHaveLength(1)

  for (const [tab, shown] of [
    ['订单', '.order-page'],
    ['扫码收款', '.collection'],
    ['店铺', '.store'],
    ['课堂', '.class-page'],
    ['首页', '.home'],
  ] as const) {
    await home.locator('.tabbar__entry', { hasText: tab }).click()
    await expect(home.locator(shown)).toBeVisible()
  }

  // the order tab's settings popup comes on its first opening
  await home.locator('.tabbar__entry', { hasText: '订单' }).click()
  await home.locator('[data-test="setting"]').click()
  await expect(page.locator('.van-radio', { hasText: '自动接单' })).toBeVisible()
  await page.locator('[data-test="pup-cancel"]').click()
  await home.locator('.tabbar__entry', { hasText: '首页' }).click()

  // the range calendar comes on its first opening
  await expect(page.locator('.van-calendar')).toHaveCount(0)
  await home.locator('[data-test="date"]').click()
  await expect(page.locator('.van-calendar')).toBeVisible()
})
