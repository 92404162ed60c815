/*
 * Adds two tables in one save, then opens one of them twice. On the first opening the edit page
 * uploads a code picture and stores its address with the table; on the second it shows the stored
 * picture without a new upload. The address caught from the first save is kept as the reference
 * for both openings, with a rename in between.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a store adds two tables, sees a new table get its code, renames it and sees the new name', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/tabbar/tabBar/tabBar?currentPage=3' })
  await topPage(page).getByText('台桌管理', { exact: true }).tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/roomManagement/roomManagement')
  await expect(list.locator('[data-test="room"]')).toHaveCount(5)

  // two tables in one save
  await list.locator('[data-test="add"]').tap()
  const add = topPage(page)
  await expect(add).toHaveAttribute('data-route', 'pages/roomManagement/addRoom')
  await expect(add.locator('.nav-bar')).toHaveText('新增房台')
  // The form opens with one row, and this tap adds the second that nth(1) fills below.
  await add.locator('[data-test="more"]').tap()
  const names = add.locator('[data-test="row"] input')
  await names.nth(0).fill('露台1号')
  await names.nth(1).fill('露台2号')
  await add.locator('[data-test="save"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/roomManagement/roomManagement')
  // Five tables from the start plus the two just saved.
  await expect(list.locator('[data-test="room"]')).toHaveCount(7)

  // the new table has no code yet: the edit page makes and stores it
  const stored = page.waitForRequest((r) => r.url().includes('/station/edit'))
  // The edit page stores the code by itself on opening, so the wait for that request is already
  // running when the table is tapped.
  await list.getByText('露台2号', { exact: true }).tap()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/roomManagement/editRoom')
  // The fields are read from the query string; `describe` carries the address of the code picture.
  const first = new URL((await stored).url()).searchParams
  expect(first.get('name')).toBe('露台2号')
  expect(first.get('describe')).toMatch(/\/file\/stored\/f\d+\.jpg$/)
  await expect(edit.locator('[data-test="qr"]')).toHaveAttribute('src', first.get('describe')!)
  await expect(edit.locator('[data-test="caption"]')).toHaveText('露台2号二维码')
  // the code is 168 px square whatever the phone's width
  expect(await edit.locator('[data-test="qr"]').boundingBox()).toMatchObject({ width: 168, height: 168 })

  // rename and save: back on the list with the new name
  await edit.locator('[data-test="name"] input').fill('露台VIP')
  await edit.locator('[data-test="save"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/roomManagement/roomManagement')
  await expect(list.getByText('露台VIP', { exact: true })).toBeVisible()
  // The old name must be gone as well, which tells a rename from an added table.
  await expect(list.getByText('露台2号', { exact: true })).toHaveCount(0)

  // opened again, the stored code is shown and none is made
  let made = 0
  // Counting begins after the first opening, so that upload is not included.
  page.on('request', (r) => {
    if (r.url().includes('/file/upload')) made++
  })
  await list.getByText('露台VIP', { exact: true }).tap()
  // The picture is awaited before the counter is read, giving the page time to load its code. The
  // address is unchanged, so the rename has kept the code.
  await expect(topPage(page).locator('[data-test="qr"]')).toHaveAttribute('src', first.get('describe')!)
  expect(made).toBe(0)
})
