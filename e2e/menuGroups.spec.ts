/*
 * Takes one menu group through its whole life: created hidden, then shown, then deleted. After
 * each save the list has to be on top again with the change in its first row.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a store adds a hidden menu group, shows it, and deletes it', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/goodsManagement/menuGrouping' })
  const list = topPage(page)
  const rows = list.locator('[data-test="group"]')
  await expect(rows.first()).toContainText('招牌咖啡')

  await list.getByText('添加分类').click()
  const form = topPage(page)
  await form.locator('input[name="name"]').fill('早餐 & 早午餐')
  // A sort value of 0 is what brings the new group to the head of the list, where `first()` looks
  // for it.
  await form.locator('input[name="sort"]').fill('0')
  await expect(form.locator('[data-test="state"]')).toHaveText('显示')
  await form.locator('[data-test="switch"]').click()
  await expect(form.locator('[data-test="state"]')).toHaveText('隐藏')
  await form.getByRole('button', { name: '保存' }).click()

  const added = topPage(page).locator('[data-test="group"]').first()
  await expect(added).toHaveText('早餐 & 早午餐(隐藏状态)')
  await added.locator('[data-test="edit"]').click()
  const edit = topPage(page)
  // The ampersand must come back as typed, not as an escaped entity or a cut-off query value.
  await expect(edit.locator('input[name="name"]')).toHaveValue('早餐 & 早午餐')
  await expect(edit.locator('[data-test="state"]')).toHaveText('隐藏')
  await edit.locator('[data-test="switch"]').click()
  // The edit form calls the shown state 正常, where the add form says 显示.
  await expect(edit.locator('[data-test="state"]')).toHaveText('正常')
  await edit.getByRole('button', { name: '保存' }).click()

  const shown = topPage(page).locator('[data-test="group"]').first()
  await expect(shown).toHaveText('早餐 & 早午餐')
  await shown.locator('[data-test="delete"]').click()
  await expect(page.getByText('删除后不可恢复！确认删除该分组吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('[data-test="group"]', { hasText: '早餐' })).toHaveCount(0)
  await expect(page.getByText('删除成功')).toBeVisible()
})
