/*
 * Follows one staff account through the staff pages: added, found by search, disabled, restored
 * and handed over to another person and phone. The account made in the first step is the one used
 * by the later steps, so their order matters. The list is reloaded under a search text that stays
 * in its field, and this decides which cards are visible after each change.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

/** Every code the local back end sends. */
const SENT_CODE = '123456'

test('a store adds a staff member, finds them, disables and restores them and hands the account over', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/tabbar/tabBar/tabBar?currentPage=3' })
  await topPage(page).getByText('员工管理', { exact: true }).tap()
  // A locator is looked up afresh at each use, so `list` serves again once the add form has
  // closed.
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/employeeManagement/employeeManagement')
  await expect(list.locator('[data-test="staff"]')).toHaveCount(4)

  // add: the form checks the phone, then the new account is listed on return
  await list.locator('[data-test="add"]').tap()
  const add = topPage(page)
  await expect(add).toHaveAttribute('data-route', 'pages/employeeManagement/addStaff')
  await add.locator('[data-test="name"] input').fill('王小川')
  // Ten digits, one short of a mobile number: the form must show its message and stay open, so
  // that the phone can be corrected in place.
  await add.locator('[data-test="phone"] input').fill('1371234567')
  await add.locator('[data-test="submit"]').tap()
  await expect(add.getByText('请输入正确的手机号码')).toBeVisible()
  await add.locator('[data-test="phone"] input').fill('13712345678')
  await add.locator('[data-test="submit"]').tap()
  await expect(page.getByText('添加员工成功 !')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/employeeManagement/employeeManagement')
  // The four accounts from the start plus the new one.
  await expect(list.locator('[data-test="staff"]')).toHaveCount(5)

  // found by name
  await list.locator('[data-test="search"] input').fill('小川')
  await list.locator('[data-test="search"] input').press('Enter')
  // This matches each listed card, so it stands for the new account just as long as the search
  // leaves a single result. The count below must therefore hold before anything inside the card is
  // read or tapped.
  const card = list.locator('[data-test="staff"]')
  await expect(card).toHaveCount(1)
  await expect(card.locator('[data-test="staff-title"]')).toHaveText('王小川\u00a0\u00a0\u00a013712345678')
  await expect(card.locator('[data-test="staff-status"]')).toHaveText('正常')

  // disabled, then restored
  const asked = page.locator('[data-test="asked-dialog"]')
  // One button serves both directions: the question it raises follows the account's current
  // status, 禁用 for a normal account and 恢复 for a disabled one.
  await card.locator('[data-test="toggle"]').tap()
  await expect(asked).toContainText('确定对王小川账号禁用吗？')
  await asked.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('禁用成功!')).toBeVisible()
  // The new status has to be on the card before the second tap, or the toggle could still ask
  // about disabling.
  await expect(card.locator('[data-test="staff-status"]')).toHaveText('禁用')
  await card.locator('[data-test="toggle"]').tap()
  await expect(asked).toContainText('确定对王小川账号恢复吗？')
  await asked.getByRole('button', { name: '确认' }).tap()
  await expect(card.locator('[data-test="staff-status"]')).toHaveText('正常')

  // handed over to a new person and phone with the code sent to it
  await card.locator('[data-test="hand-over"]').tap()
  const handOver = page.locator('[data-test="hand-over-dialog"]')
  await expect(handOver).toContainText('更改手机号')
  await handOver.locator('[data-test="hand-phone"] input').fill('13612345678')
  await handOver.locator('[data-test="hand-name"] input').fill('赵一鸣')
  await handOver.locator('[data-test="sms"]').tap()
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible()
  // The seconds run down while the test looks, so the pattern accepts any number.
  await expect(handOver.locator('[data-test="sms"]')).toHaveText(/\d+秒重新获取/)
  await handOver.locator('[data-test="hand-code"] input').fill(SENT_CODE)
  await handOver.getByRole('button', { name: '确认' }).tap()
  const question = page.locator('[data-test="hand-asked-dialog"]')
  // The hand-over is confirmed twice. This second question sets the old name and phone against the
  // new ones, which shows that both fields of the form were taken over.
  await expect(question).toContainText('确定把王小川（13712345678）更改为赵一鸣（13612345678）吗？')
  await question.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('修改成功!')).toBeVisible()
  // the reload is the name search, which still reads "小川"
  await expect(card).toHaveCount(0)
  // The new name does not contain the old search text, so the account can be found again only
  // after the search is changed.
  await list.locator('[data-test="search"] input').fill('一鸣')
  await list.locator('[data-test="search"] input').press('Enter')
  await expect(card.locator('[data-test="staff-title"]')).toHaveText('赵一鸣\u00a0\u00a0\u00a013612345678')
})
