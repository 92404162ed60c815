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

  // the range calendar comes on its first opening
  await expect(page.locator('.van-calendar')).toHaveCount(0)
  await home.locator('[data-test="date"]').click()
  await expect(page.locator('.van-calendar')).toBeVisible()
})
