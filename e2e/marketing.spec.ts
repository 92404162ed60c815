/*
 * Covers the marketing centre and the pages around it: coupons, red packets per product or per
 * scan, and rewards. Each test signs in on its own page and makes changes through the interface,
 * then checks them where a store would look next: in another tab, on the page returned to or under
 * another filter. Several lists are compared whole, so a wrong order or an extra entry also fails.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, stackRoutes, topPage } from './helpers'

test('the marketing centre disables a store coupon and cancels a sales reward', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).getByText('超级营销', { exact: true }).click()
  const centre = topPage(page).locator('.marketing')
  // An array passed to `toHaveText` fixes the number of tabs and their order as well as their
  // texts.
  await expect(centre.locator('[data-test="tab"]')).toHaveText([
    '返红包',
    '返盲盒券',
    '门店神券',
    '减配送费',
    '悬赏活动',
  ])

  await centre.locator('[data-test="tab"]', { hasText: '门店神券' }).click()
  const cuts = centre.locator('[data-test="coupon-cut"]')
  await expect(cuts).toHaveText(['5', '12'])
  await centre.locator('[data-test="coupon-edit"]').first().click()
  const couponDialog = page.locator('[data-test="coupon-dialog"]')
  await expect(couponDialog).toContainText('确定禁用该神券吗？')
  await couponDialog.getByRole('button', { name: '确认' }).click()
  await expect(couponDialog).toBeHidden()
  // The first coupon, the one cutting 5, leaves this list and turns up under 已停用 ahead of the 3.
  await expect(cuts).toHaveText(['12'])
  await centre.locator('[data-test="coupon-tab"]', { hasText: '已停用' }).click()
  await expect(cuts).toHaveText(['5', '3'])

  await centre.locator('[data-test="tab"]', { hasText: '悬赏活动' }).click()
  const cards = centre.locator('[data-test="reward-card"]')
  await expect(cards).toHaveCount(2)
  await cards.filter({ hasText: '燕麦拿铁' }).getByRole('button', { name: '取消悬赏' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('西瓜汁')
})

test('per-product red packets: pick two products, set a ratio, batch-set both, see them ticked', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/superMarketing/superMarketing' })
  await topPage(page)
    .locator('.activity-card', { hasText: '订单商品返红包' })
    .getByRole('button', { name: '编辑' })
    .click()

  const picker = topPage(page).locator('.sel-goods')
  const rows = picker.locator('[data-test="product"]')
  await expect(rows).toHaveCount(10)
  const all = picker.locator('[data-test="all"]')
  // Switching all on and off again drops whatever was ticked at the start, so the two ticks below
  // make up the whole selection.
  await all.click()
  await all.click()
  await expect(picker.locator('.van-icon-checked')).toHaveCount(0)
  await rows.filter({ hasText: '鲜榨橙汁' }).locator('[data-test="tick"]').click()
  await rows.filter({ hasText: '焦糖玛奇朵' }).locator('[data-test="tick"]').click()
  await picker.locator('[data-test="confirm"]').click()

  const settings = topPage(page).locator('.setting-goods')
  await expect(settings.locator('[data-test="row"]')).toHaveCount(2)
  const ratio = settings.locator('[data-test="ratio"]').first()
  await ratio.fill('15')
  // 15% of 16 is 2.4, and the cost shown is a fifth of that, 0.48. Both are checked before the
  // field loses focus, so they have to follow the typing.
  await expect(settings.locator('[data-test="reward"]').first()).toHaveValue('2.4')
  await expect(settings.locator('[data-test="cost"]').first()).toHaveValue('0.48')
  await ratio.blur()

  await settings.locator('[data-test="batch"]').click()
  await settings.locator('[data-test="all"]').click()
  await settings.locator('[data-test="batch-open"]').click()
  // The batch value replaces the 15 typed earlier: 鲜榨橙汁 then returns 1.6 and 焦糖玛奇朵 2.6, a tenth of
  // 16 and of 26.
  await page.locator('[data-test="batch-value"]').fill('10')
  await page.locator('[data-test="batch-confirm"]').click()
  await expect(page.getByText('批量修改成功')).toBeVisible()

  await expect(topPage(page).locator('.sel-goods')).toBeVisible()
  // `rows` was built before the settings page opened, yet it resolves against the picker now on
  // top, so the tags read are the current ones.
  const orange = rows.filter({ hasText: '鲜榨橙汁' })
  await expect(orange.locator('[data-test="tag"]')).toHaveText(['返1.6红包'])
  await expect(orange.locator('.van-icon-checked')).toHaveCount(1)
  const macchiato = rows.filter({ hasText: '焦糖玛奇朵' })
  await expect(macchiato.locator('[data-test="tag"]')).toHaveText(['返2.6红包'])
  await expect(macchiato.locator('.van-icon-checked')).toHaveCount(1)
})

test('the scan-collection red packets set from the collection tab show on the marketing centre', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('.tabbar__entry--raised').click()
  await topPage(page).locator('.collection').getByText('返红包设置').click()

  const settings = topPage(page).locator('.activity-type')
  const ratio = settings.locator('[data-test="ratio"]')
  // Waiting for the stored 10 keeps a late load from overwriting the 25 typed next.
  await expect(ratio).toHaveValue('10')
  await ratio.fill('25')
  await settings.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('编辑成功!')).toBeVisible()
  await expect(topPage(page).locator('.collection')).toBeVisible()

  await topPage(page).locator('.tabbar__entry', { hasText: '首页' }).click()
  await topPage(page).getByText('超级营销', { exact: true }).click()
  await expect(topPage(page).locator('.marketing [data-test="ratio"]')).toHaveText('25%')
})

test('a store whose coupon tasks are done publishes a coupon from the centre and finds it under 进行中', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/superMarketing/superMarketing' })
  const centre = topPage(page).locator('.marketing')
  await centre.locator('[data-test="tab"]', { hasText: '门店神券' }).click()
  // Fixing the list before publishing shows that the 8 found later is the new coupon, added at the
  // end.
  await expect(centre.locator('[data-test="coupon-cut"]')).toHaveText(['5', '12'])
  await centre.getByRole('button', { name: '发布神券' }).click()

  const release = topPage(page).locator('.release-coupons')
  await release.locator('[data-test="limit"]').fill('88')
  await release.locator('[data-test="cut"]').fill('8')
  await release.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加成功!')).toBeVisible()

  const again = topPage(page).locator('.marketing')
  await expect(again.locator('[data-test="coupon-cut"]')).toHaveText(['5', '12', '8'])
  await expect(again.locator('[data-test="quota"]')).toHaveText('2')
  // Publishing opens a second centre above the form instead of going back, so the old centre stays
  // in the stack; just the top three entries are compared.
  expect((await stackRoutes(page)).slice(-3)).toEqual([
    'pages/superMarketing/superMarketing',
    'pages/superMarketing/releaseCoupons',
    'pages/superMarketing/superMarketing',
  ])
})

test('the reward centre: filter 未悬赏, reward one product, batch-reward two more, all three 已悬赏', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/superMarketing/superMarketing' })
  await topPage(page).locator('.marketing [data-test="tab"]', { hasText: '悬赏活动' }).click()
  await topPage(page).getByRole('button', { name: '发布悬赏商品' }).click()

  const centre = topPage(page).locator('.reward-centre')
  // A card is looked up by name each time, so after a filter change the same call shows whether
  // the product is still listed.
  const card = (name: string) => centre.locator('[data-test="reward-card"]', { hasText: name })
  const pickState = async (name: string) => {
    await centre.locator('[data-test="filter-state"]').click()
    const picker = page.locator('[data-test="state-picker"]')
    await picker.locator('.van-picker-column__item', { hasText: name }).click()
    await picker.getByRole('button', { name: '确认' }).click()
  }
  await pickState('未悬赏')
  await expect(centre.locator('[data-test="filter-state"]')).toHaveText('未悬赏')
  // 燕麦拿铁 already carries a reward, so its absence proves that the filter has been applied before
  // the first card is used.
  await expect(card('燕麦拿铁')).toHaveCount(0)

  await card('冰美式').getByRole('button', { name: '发布悬赏' }).click()
  const dialog = page.locator('[data-test="reward-dialog"]')
  await dialog.locator('[data-test="reward-input"]').fill('2')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The filter is still on 未悬赏, so a product that gains its reward drops out of the list.
  await expect(card('冰美式')).toHaveCount(0)

  await centre.getByRole('button', { name: '批量发布悬赏' }).click()
  await card('鲜榨橙汁').locator('[data-test="tick"]').click()
  await card('黄油可颂').locator('[data-test="tick"]').click()
  await centre.getByRole('button', { name: '发布批量' }).click()
  await dialog.locator('[data-test="reward-input"]').fill('1')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(card('鲜榨橙汁')).toHaveCount(0)
  // The button's first label is back, which shows that the batch mode has ended.
  await expect(centre.getByRole('button', { name: '批量发布悬赏' })).toBeVisible()

  await pickState('已悬赏')
  for (const name of ['冰美式', '鲜榨橙汁', '黄油可颂'])
    await expect(card(name).locator('[data-test="reward-mark"]')).toHaveText('已悬赏')
})
