/*
 * Walks one specification key through its life on product 2010: created, given two values, checked
 * on its card and deleted. The page starts and ends without keys, so the card counts need no
 * offset. The popup is shared by keys and values, so each step confirms it and waits for the
 * result on the card before the next one opens it.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a store adds a key with two values to a product, marks one sold out, and deletes the key', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/goodsManagement/specifications?id=2010' })
  const specs = topPage(page)
  await expect(specs.getByText('什么是规格,如何设置 >')).toBeVisible()
  const cards = specs.locator('[data-test="key"]')
  await expect(cards).toHaveCount(0)

  await specs.getByRole('button', { name: '添加规格' }).click()
  await specs.locator('input[name="skuKeyName"]').fill('尺寸')
  await specs.locator('[data-test="popup-confirm"]').click()
  // The filter is evaluated again at each use, so this one locator follows the card while values
  // are added to it.
  const card = cards.filter({ hasText: '尺寸' })
  await expect(card).toHaveCount(1)

  // Works on `card`, so the key must exist first. The closing wait for the new value keeps a
  // second call from starting while the first is still being saved.
  const addValue = async (name: string, price: string, soldOut: boolean) => {
    await card.locator('[data-test="value-add"]').click()
    await expect(specs.locator('[data-test="popup-title"]')).toHaveText('添加尺寸-属性')
    await specs.locator('input[name="skuName"]').fill(name)
    await specs.locator('input[name="costPrice"]').fill(price)
    await specs.locator('input[name="weight"]').fill('0')
    await specs.locator(soldOut ? '[data-test="sold-out-radio"]' : '[data-test="saleable"]').click()
    await specs.locator('[data-test="popup-confirm"]').click()
    await expect(card.locator('[data-test="value"]', { hasText: name })).toBeVisible()
  }
  await addValue('6寸', '0', false)
  await addValue('8寸', '30', true)

  // A price of 0 is shown without any amount, while 30 below appears as ￥30.
  await expect(card.locator('[data-test="value"]', { hasText: '6寸' })).not.toContainText('￥')
  const eight = card.locator('[data-test="value"]', { hasText: '8寸' })
  await expect(eight).toContainText('售罄')
  await expect(eight).toContainText('￥30')

  await card.locator('[data-test="key-delete"]').click()
  await expect(page.getByText('确实删除吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(0)
})
