/*
 * Checks the two filtered lists of the wallet, the withdrawal records and the ledger. Both tests
 * open a list, count its first page of ten rows, then narrow it through the shared drawer helper.
 * The row locators are evaluated anew at each check, so they follow the list as it is filtered,
 * extended or switched to another tab.
 */
import { expect, test, type Locator } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

/**
 * The page scrolls inside its own container, not the window, so the element itself is moved to its
 * end.
 */
const toBottom = (screen: Locator) =>
  screen.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** Picks a drawer option and runs its query. */
async function query(screen: Locator, option: string) {
  await screen.locator('[data-test="filter"]').tap()
  const drawer = screen.locator('.filter-drawer')
  await expect(drawer).toBeVisible()
  await drawer.locator('.filter-drawer__option', { hasText: option }).tap()
  await drawer.locator('.filter-drawer__query').tap()
  // Once the drawer is hidden the new rows may still be loading; callers rely on expects that
  // retry.
  await expect(drawer).toBeHidden()
}

test('the withdrawal records filtered to the failed ones show their reasons and page at the bottom', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).locator('[data-test="wallet"]').tap()
  await topPage(page).locator('[data-test="records"]').tap()

  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/wallet/toWithdrawalRecord/toWithdrawalRecord')
  const rows = records.locator('[data-test="record"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('[data-test="record-status"]')).toHaveText('提现中')

  await query(records, '提现失败')
  await expect(rows).toHaveCount(10)
  // Ten rows were there before the filter too, so the count alone proves nothing; the absence of
  // pending rows shows that the query took effect.
  await expect(records.locator('[data-test="record-status"]', { hasText: '提现中' })).toHaveCount(0)
  await expect(rows.first().locator('[data-test="record-reason"]')).toHaveText('审核原因：银行卡户名不一致')
  await expect(records.locator('[data-test="record-reason"]')).toHaveCount(10)

  await toBottom(records)
  // Ten rows of the first page plus two appended by scrolling.
  await expect(rows).toHaveCount(12)
  await expect(rows.last().locator('[data-test="record-reason"]')).toHaveText(
    '审核原因：银行系统维护，请稍后重新申请',
  )
})

test('the ledger keeps its category filter when it switches to the cross-border account', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/tabbar/tabBar/tabBar?currentPage=3' })
  await topPage(page).getByText('财务对账', { exact: true }).tap()

  const ledger = topPage(page)
  await expect(ledger).toHaveAttribute('data-route', 'pages/integratedServices/financialLedger')
  await expect(ledger.locator('[data-test="balance"]')).toHaveText('2580.5')
  await expect(ledger.locator('[data-test="income"]')).toHaveText('326.8')
  const actions = ledger.locator('[data-test="log-action"]')
  await expect(actions).toHaveCount(10)

  await query(ledger, '跨界账户转入')
  await expect(actions).toHaveCount(3)
  await expect(ledger.locator('[data-test="log-count"]').first()).toHaveText('+120')

  await ledger.locator('[data-test="tab"]', { hasText: '跨界账户明细' }).tap()
  await expect(ledger.locator('.ledger__tab--on')).toHaveText('跨界账户明细')
  await expect(actions).toHaveCount(3)
  await expect(actions).toHaveText(['跨界账户转入', '跨界账户转入', '跨界账户转入'])
  // Both tabs list three transfers, so the sign tells them apart: the +120 entering the wallet is
  // -120 on the cross-border account.
  await expect(ledger.locator('[data-test="log-count"]').first()).toHaveText('-120')
  await expect(ledger.locator('[data-test="log-remark"]').first()).toHaveText('明细说明: 转入钱包')
})
