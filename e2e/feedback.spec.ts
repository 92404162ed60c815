/*
 * Makes two separate trips as a signed-in store: one sends a feedback with pictures, the other
 * reads how a part of the store score is worked out. The first follows the form's values into the
 * request body and then the way back to the store tab. The second goes from the score on the home
 * tab to one explanation popup and closes it.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('a store sends a feedback with two pictures from the store tab and lands back on it', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry', { hasText: '店铺' }).tap()
  await topPage(page).getByText('意见反馈', { exact: true }).tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/tabbar/store/feedBack')

  await form.locator('[data-test="type"]').tap()
  const picker = page.locator('[data-test="type-popup"]')
  await picker.locator('.van-picker-column__item', { hasText: '建议反馈相关' }).tap()
  // Tapping an item only selects it in the picker; the confirm tap is what hands it to the form.
  await picker.locator('.van-picker__confirm').tap()
  await expect(form.locator('[data-test="type-value"]')).toHaveText('建议反馈相关')
  await form.locator('[data-test="word"] textarea').fill('希望后台能导出每月的评价汇总')

  // The wait starts before the tap that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="picture-add"]').tap()
  await (
    await chooser
  ).setFiles([
    { name: 'screen-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'screen-2.png', mimeType: 'image/png', buffer: PNG },
  ])
  const tiles = form.locator('[data-test="picture-tile"]')
  await expect(tiles).toHaveCount(2)
  // Keeps the tiles that are also marked done, so the form isn't sent before both uploads have
  // finished.
  await expect(tiles.and(page.locator('[data-state="done"]'))).toHaveCount(2)

  const filed = page.waitForRequest((r) => r.url().includes('/feedback/addMassageBoard'))
  await form.locator('[data-test="submit"]').tap()
  const body = (await filed).postDataJSON() as Record<string, unknown>
  // toMatchObject ignores fields that aren't listed, which leaves the picture addresses to the
  // check below.
  expect(body).toMatchObject({
    word: '希望后台能导出每月的评价汇总',
    srcType: 2,
    statue: 0,
    targetId: 10000,
    feedbackType: '建议反馈相关',
  })
  // The addresses travel as one string, joined by a comma with a space on both sides. Two pictures
  // give one separator and so two parts.
  expect(String(body.wordPicUrl).split(' , ')).toHaveLength(2)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/tabBar/tabBar')
  // This entry belongs to the store tab, so seeing it shows that the container came back on that
  // tab and not on the home tab.
  await expect(topPage(page).getByText('意见反馈', { exact: true })).toBeVisible()
})

test('a store opens 店铺分 from the home tab and reads how cancellations are scored', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('[data-test="score"]').tap()
  const score = topPage(page)
  await expect(score).toHaveAttribute('data-route', 'pages/storeScore/storeScore')
  await expect(score.locator('[data-test="score"]')).toHaveText('92')
  await expect(score.locator('[data-test="card"]')).toHaveCount(5)
  await expect(score.locator('[data-test="card"]').nth(3)).toContainText('门店神券/返红包/悬赏活动')

  await score.locator('[data-test="explain-3"]').tap()
  const popup = page.locator('[data-test="explanation"]')
  await expect(popup).toContainText('订单取消率说明')
  // nth() counts from 0, so 2 is the third line, the one that carries the number 3.
  await expect(popup.locator('[data-test="explain-line"]').nth(2)).toHaveText(
    '3、占比【5.01%-10%】获得店铺分4.5分',
  )
  await popup.getByText('我知道了').tap()
  await expect(popup).toBeHidden()
})
