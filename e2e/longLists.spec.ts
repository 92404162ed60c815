/*
 * Loads the product list with 500 rows and checks that the order holds and that a tick far down
 * reaches the right product. The mocked reply is edited inside the running page, so the list is
 * then opened through the app's own navigation: a fresh page load would discard the edit.
 */
import { expect, test } from '@playwright/test'
import { nav, openApp, signInAsDemoStore, topPage } from './helpers'

test('a tab of 500 products shows its first rows, keeps their order, and acts on a row far down', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  // the back end answers the on-shelf tab with 500 products
  await page.evaluate(() => {
    type Page = { data: { list: Record<string, unknown>[]; total: number } }
    const hooks = globalThis as unknown as {
      __mockReplies: { edit(path: string, change: (body: Page) => Page): void }
    }
    hooks.__mockReplies.edit('/product/getProductList', (body) => {
      // The first row of the reply serves as the template, so the copies keep its other fields and
      // differ in id and name alone.
      const base = body.data.list[0]
      const list = Array.from({ length: 500 }, (_, i) => ({
        ...base,
        productId: String(9000 + i),
        productName: `商品${i}`,
      }))
      return { ...body, data: { list, total: 500 } }
    })
  })
  await nav(page, 'navigateTo', '/pages/goodsManagement/goodsManagement')
  const list = topPage(page)
  const rows = list.locator('[data-test="product"]')
  await expect(rows.first()).toHaveText(/商品0/)
  await expect(rows).toHaveCount(500)
  expect(await rows.locator('[data-test="name"]').allTextContents()).toEqual(
    Array.from({ length: 500 }, (_, i) => `商品${i}`),
  )

  await list.getByRole('button', { name: '批量管理商品' }).click()
  // Names stop at 商品499, so no longer name contains 商品321 and the filter finds one row.
  const far = rows.filter({ hasText: '商品321' })
  await far.locator('[data-test="tick"]').click()
  await expect(far.locator('[data-test="tick"]')).toHaveClass(/goods-row__tick--on/)
  const shelf = page.waitForRequest((r) => r.url().includes('/product/addProductBatch'))
  await list.locator('[data-test="bar-shelf"]').click()
  const sent = new URL((await shelf).url()).searchParams
  // Row 321 has the id 9000 + 321 = 9321.
  expect([sent.get('bathList'), sent.get('status')]).toEqual(['9321', '3'])
})
