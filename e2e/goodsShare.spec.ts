/*
 * Follows one mall item from its detail page to the share page, then takes what that page hands
 * out: a painted poster, a picture file and a link. The order matters at the start, because the
 * home page must have shown its store before the share page is opened.
 */
import { expect, test } from '@playwright/test'
import { nav, openApp, signInAsDemoStore, topPage } from './helpers'

// Without these grants the clipboard read at the end of the test could be refused or wait for a
// prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('a store shares a mall item: the poster as entry 2, it and a picture downloaded, the link copied', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  // the home's store record leaves the sharing account in "shareInfo"
  await expect(topPage(page)).toContainText('维尔莫拉咖啡馆')
  await nav(page, 'navigateTo', '/pages/CrossBorder/CrossBorderGoodsDetail?id=30001')
  await topPage(page).locator('[data-test="share-now"]').tap()

  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'pages/CrossBorder/shareView')
  await expect(share.locator('.nav-bar')).toHaveText(/分享/)
  await expect(share.locator('[data-test="price"]')).toHaveText('【市场价】100元,【团购价8.5折】85元')

  // the poster comes in as the second entry, painted at the phone's pixel ratio
  const entries = share.locator('[data-test="pictures"] > *')
  await expect(entries.nth(1)).toHaveAttribute('data-test', 'poster')
  // The poster's size is read once, without retries, so the mask has to be gone and the blob
  // source in place first.
  await expect(page.locator('.loading-mask:visible')).toHaveCount(0)
  const poster = entries.nth(1).locator('img')
  await expect(poster).toHaveAttribute('src', /^blob:/)
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  const ratio = await page.evaluate(() => devicePixelRatio)
  // At a pixel ratio of 2 the 750 by 1050 poster must be 1500 by 2100 image pixels; rounding
  // covers fractional ratios.
  expect(size).toEqual([Math.round(750 * ratio), Math.round(1050 * ratio)])
  await expect(entries.nth(2)).toHaveAttribute('data-test', 'picture')

  // tick the poster and the first detail picture, and download both
  await entries.nth(1).locator('[data-test="tick"]').tap()
  await entries.nth(2).locator('[data-test="tick"]').tap()
  await expect(share.locator('.tick-mark--on')).toHaveCount(2)
  const names: string[] = []
  // The listener goes on before the tap, or a quick first download would be missed.
  page.on('download', (d) => names.push(d.suggestedFilename()))
  await share.locator('[data-test="download"]').tap()
  await expect.poll(() => names).toEqual(['poster.png', 'mall-kettle.svg'])
  await expect(page.getByText('下载成功').first()).toBeVisible()

  // the link tab copies the share link once its card is ticked
  await share.locator('[data-test="tab"]', { hasText: '分享链接' }).tap()
  await expect(share.locator('[data-test="link-card"]')).toContainText('Mivo商城')
  await share.locator('[data-test="link-tick"]').tap()
  await share.locator('[data-test="copy-link"]').tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The comparison is exact: braces and quotes are percent-encoded while colons and commas stay as
  // they are, and `pd` carries the id 30001 opened above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://h5.velmora.example/pages/sub/transfer?obj=%7B%22pd%22:%2230001%22,%22st%22:%2220001%22,%22vlm%22:true%7D',
  )
})
