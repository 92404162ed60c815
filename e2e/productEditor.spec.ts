/*
 * Creates a product from the list's add button, with a name, two pictures, two prices, a type and
 * a stock, then looks for its row back in the list. The order of the steps matters: saving is
 * checked as soon as a name is given, and the uploads must finish before the form is sent.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('a store names a new product, adds pictures, prices, a type and a stock, and finds it listed', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/goodsManagement/goodsManagement' })
  const list = topPage(page)
  await expect(list.locator('[data-test="product"]').first()).toBeVisible()
  await list.locator('[data-test="fab"]').click()
  await list.locator('[data-test="fab-product"]').click()

  const editor = topPage(page)
  await expect(editor.getByText('如何拍出高质量的图片 >')).toBeVisible()
  await editor.locator('input[name="productName"]').fill('桂花酒酿圆子')
  // Clicking the price field takes the focus off the name. Saving must then be enabled by the name
  // alone, before any price or picture is there.
  await editor.locator('input[name="viewPrice"]').click()
  const save = editor.locator('[data-test="save"]')
  await expect(save).not.toHaveClass(/add-goods__save--off/)

  // The wait is set up before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="pictures"] [data-test="add-picture"]').click()
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'side.png', mimeType: 'image/png', buffer: PNG },
  ])
  const tiles = editor.locator('[data-test="pictures"] [data-test="tile"]')
  // Both tiles must exist first: "none is 上传中" would also hold while there were no tiles.
  await expect(tiles).toHaveCount(2)
  await expect(tiles.filter({ hasText: '上传中' })).toHaveCount(0, { timeout: 8000 })

  await editor.locator('input[name="viewPrice"]').fill('16')
  await editor.locator('input[name="costPrice"]').fill('12.5')
  await editor.locator('[data-test="type-in-store"]').click()
  await editor.locator('input[name="stock"]').fill('40')
  await save.click()

  const back = topPage(page)
  const row = back.locator('[data-test="product"]', { hasText: '桂花酒酿圆子' })
  await expect(row).toBeVisible()
  await expect(row.locator('[data-test="stock"]')).toHaveText('库存40')
  // The list shows the 12.5 entered as `costPrice`, not the 16 of `viewPrice`.
  await expect(row.locator('[data-test="price"]')).toHaveText('￥12.5')
})
