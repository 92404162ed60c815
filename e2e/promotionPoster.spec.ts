/*
 * Goes through the three segments of the poster page: invitation code, promotion poster and store
 * materials. What was copied is read back from the clipboard, and the painted poster is judged by
 * single pixels of its exported image. A second test uses a store without a logo and a refused
 * album to reach the fallback disc and the permission dialogs. Storage is filled by init scripts,
 * which must be registered before the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const ROUTE = '/pages/promotionPoster/promotionPoster'
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** The colour of the painted poster at a point given in rpx of its 450 by 800 layout. */
function posterPixel(poster: Locator, x: number, y: number): Promise<number[]> {
  return poster.evaluate(
    (img: HTMLImageElement, [px, py]) => {
      // The image is redrawn on a canvas of its natural size, because the pixels of an `img`
      // cannot be read directly.
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Turns layout units into image pixels. For an image 900 wide the scale is 2, so the point
      // (56, 698) is read at (112, 1396).
      const scale = img.naturalWidth / 450
      // `getImageData` gives red, green, blue and alpha for the one pixel; the slice drops alpha.
      return [...ctx.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data].slice(0, 3)
    },
    [x, y],
  )
}

test('a store copies its invitation code, makes a poster on another template and copies the materials link', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  // sign-in leaves the store's invitation code
  await page.addInitScript(() =>
    globalThis.localStorage.setItem('velmora:inviteCode', JSON.stringify({ v: 'VM10001' })),
  )
  await openApp(page, { open: ROUTE })
  const screen = topPage(page)

  await expect(screen.locator('[data-test="segment"][aria-selected="true"]')).toHaveText('我的邀请码')
  await expect(screen.locator('[data-test="invite-code"]')).toHaveText('VM10001')
  await expect(screen.locator('[data-test="invite-qr"]')).toBeVisible()
  await screen.locator('[data-test="copy-code"]').tap()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await clipboard(page)).toBe('VM10001')

  await screen.locator('[data-test="segment"]', { hasText: '推广海报' }).tap()
  const poster = screen.locator('[data-test="poster"]')
  await expect(poster).toBeVisible()
  // The poster may be visible while the mask is still up; the pixels are read only after it has
  // gone.
  await expect(page.locator('.loading-mask')).toBeHidden()
  // exported at the pixel ratio, the spring template painted at its top
  const ratio = await page.evaluate(() => devicePixelRatio)
  // At a pixel ratio of 2.75 the width is 1237.5, which rounds to 1238.
  expect(await poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(Math.round(450 * ratio))
  // The colour and the `src` of the first poster are kept to compare with the second template.
  const spring = await posterPixel(poster, 20, 20)
  const first = await poster.getAttribute('src')

  const templates = screen.locator('[data-test="template"]')
  await expect(templates).toHaveCount(2)
  await templates.nth(1).tap()
  await expect(templates.nth(1)).toHaveClass(/poster__template--on/)
  // Waits for the new image before sampling; otherwise the pixel could still come from the old
  // poster and equal `spring`.
  await expect(poster).not.toHaveAttribute('src', first ?? '')
  await expect(page.locator('.loading-mask')).toBeHidden()
  expect(await posterPixel(poster, 20, 20)).not.toEqual(spring)

  await screen.locator('[data-test="segment"]', { hasText: '店铺物料' }).tap()
  await expect(screen).toContainText('Velmora店铺物料百度网盘地址')
  await screen.locator('[data-test="copy-link"]').tap()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await clipboard(page)).toBe('https://pan.baidu.com/s/9KtrzHoxDeWm3NbcuLq5FsT?pwd=2071')
})

test('a store without a logo gets the blue disc; with the album refused, 去授权 says what a phone opens', async ({
  page,
}) => {
  // This store is signed in by hand rather than through `signInAsDemoStore`, as the test needs one
  // without a logo.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token-fresh' }))
    globalThis.localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10005' }))
  })
  // The extra query makes the album count as refused for this run.
  await openApp(page, { open: ROUTE, search: 'album=refused' })
  const screen = topPage(page)

  await screen.locator('[data-test="segment"]', { hasText: '推广海报' }).tap()
  const poster = screen.locator('[data-test="poster"]')
  await expect(poster).toBeVisible()
  // A point inside the disc that stands in for the logo, near the lower left of the 450 by 800
  // layout.
  const [r, g, b] = await posterPixel(poster, 56, 698)
  // Ranges rather than one exact colour, so small differences in painting do not matter: little
  // red, medium green, strong blue.
  expect([r < 60, g > 70 && g < 130, b > 220]).toEqual([true, true, true])

  await screen.locator('[data-test="segment"]', { hasText: '我的邀请码' }).tap()
  await expect(screen.locator('[data-test="invite-qr"]')).toBeVisible()
  // a long touch opens the browser's context menu
  await screen.locator('[data-test="invite-qr"]').dispatchEvent('contextmenu')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('未授权相册功能')
  await dialog.getByRole('button', { name: '去授权' }).tap()
  await expect(page.locator('.van-dialog', { hasText: '应用权限设置' })).toBeVisible()
})
