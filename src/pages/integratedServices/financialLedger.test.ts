/*
 * Tests the ledger page with its two account tabs, its paged rows, its filter drawer and the
 * balance and income figures above them. Each test opens the page at a frozen time, acts on it,
 * and compares the parameters of the balance log requests with what is shown. The cases centre on
 * state that must survive or restart when the tab changes: the filter and the figures are kept,
 * while rows and page number begin again.
 */
import { describe, expect, it, vi } from 'vitest'
import { replyWith, sent, server } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import DetailedFliterPopup from '@/components/detailed-comm/detailed-fliter-popup.vue'
import { toastText } from '@/platform/feedback'
import { holdReply } from '@/test-utils/replies'
import { find, screenHarness, settle, tap, type Mounted } from '@/test-utils/screens'
import FinancialLedger from './financialLedger.vue'

vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
/**
 * Months count from 0 in Date, so 5 is June; this is the 2024-06-15 12:30:00 expected as ltTime in
 * the filter test.
 */
const NOW = new Date(2024, 5, 15, 12, 30, 0).getTime()

async function open() {
  // Set before the page mounts, so any time it reads is the frozen one.
  vi.setSystemTime(NOW)
  return openScreen(FinancialLedger, 'pages/integratedServices/financialLedger')
}

const asked = () => sent.filter((r) => r.path === '/shop/getShopBalanceLog').map((r) => r.params)
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
const bottom = async (m: Mounted) => {
  await m.reachBottom()
  await settle()
}

describe('the financial ledger', () => {
  it('opens on the wallet tab: page 1 of type 0, both figures, the rows with their remarks', async () => {
    const m = await open()
    // Without a filter the time bounds and the action are still sent, as empty strings.
    expect(asked()).toEqual([
      { pageIndex: '1', pageSize: '10', shopId: '10001', type: '0', gtTime: '', ltTime: '', action: '' },
    ])
    expect(find(m, 'balance').text()).toBe('2580.5')
    expect(find(m, 'income').text()).toBe('326.8')
    expect(find(m, 'tab', 0).classes()).toContain('ledger__tab--on')
    expect(texts(m, 'log-row')).toHaveLength(10)
    expect(texts(m, 'log-action')[1]).toBe('订单商品结算')
    expect(texts(m, 'log-count').slice(0, 2)).toEqual(['-300', '+68.5'])
    expect(texts(m, 'log-remark').slice(0, 2)).toEqual([
      '明细说明: 提现至招商银行(8901)',
      '明细说明: 订单号：202403112041070031；外卖订单结算',
    ])
    // the drawer starts at the earliest balance-log row
    expect(sent.filter((r) => r.path === '/shop/getEarliestTime').map((r) => r.params)).toEqual([
      { type: '2', targetType: '2' },
    ])
    expect(faults).toEqual([])
  })

  it('a tab tap at page 3 asks page 1 of the other account; the late page 3 never lands', async () => {
    const m = await open()
    await bottom(m)
    const release = holdReply('/shop/getShopBalanceLog')
    // Called without settling, unlike bottom(), so page 3 is still unanswered when the tab is
    // tapped.
    await m.reachBottom()
    expect(asked().at(-1)).toMatchObject({ pageIndex: '3', type: '0' })

    await tap(m, 'tab', 1)
    expect(asked().at(-1)).toMatchObject({ pageIndex: '1', type: '1' })
    // The old account's rows arrive only now, after the switch. Ten rows and no 外卖 remark show
    // that they were not added.
    release()
    await settle()
    expect(find(m, 'tab', 1).classes()).toContain('ledger__tab--on')
    expect(texts(m, 'log-row')).toHaveLength(10)
    expect(texts(m, 'log-remark')[0]).toBe('明细说明: 订单号：202403112210050041；跨界推广佣金')
    expect(texts(m, 'log-remark').join()).not.toContain('外卖')

    // Paging restarted with the tab: the next page is 2, not 4, and it brings the rows from 10 to
    // 20.
    await bottom(m)
    expect(asked().at(-1)).toMatchObject({ pageIndex: '2', type: '1' })
    expect(texts(m, 'log-row')).toHaveLength(20)
  })

  it('the filter holds across tabs; the figures follow every reply', async () => {
    const m = await open()
    await tap(m, 'filter')
    const option = m.wrapper.findAll('.filter-drawer__option').find((o) => o.text() === '钱包提现')
    await option!.trigger('click')
    await m.wrapper.find('.filter-drawer__query').trigger('click')
    await settle()
    const filtered = {
      gtTime: '2022-03-01 08:00:00',
      ltTime: '2024-06-15 12:30:00',
      action: '钱包提现',
    }
    expect(asked().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      shopId: '10001',
      type: '0',
      ...filtered,
    })
    expect(m.wrapper.findComponent(DetailedFliterPopup).props('show')).toBe(false)
    // The set collapses equal texts, so a single entry means that no row of another action is
    // left.
    expect(new Set(texts(m, 'log-action'))).toEqual(new Set(['钱包提现']))

    // Changed between two requests, so 100.2 can only come from the second reply; it is shown
    // although that reply has no rows.
    shops().records.get('10001')!.income = 100.2
    await tap(m, 'tab', 1)
    expect(asked().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      shopId: '10001',
      type: '1',
      ...filtered,
    })
    expect(m.wrapper.findComponent(DetailedFliterPopup).props('setItem')).toBe(4)
    expect(find(m, 'income').text()).toBe('100.2')
    expect(find(m, 'list-empty').text()).toBe('暂无明细~')
  })

  it('a refused tab shows its msg and keeps the figures', async () => {
    const m = await open()
    // The refusal carries a balance of 1 on purpose: the figure must stay 2580.5, so data of a
    // refused reply is not used.
    replyWith('/shop/getShopBalanceLog', {
      code: 500,
      msg: '服务繁忙',
      data: { list: [{ balance: 1 }], total: 0 },
    })
    await tap(m, 'tab', 1)
    expect(vi.mocked(toastText)).toHaveBeenCalledWith('服务繁忙')
    expect(find(m, 'balance').text()).toBe('2580.5')
    // Removes the override so that a further request would be answered normally; that none follows
    // is then the page's own choice.
    server.resetHandlers()
    await bottom(m)
    // nothing was loaded on this tab: the bottom does not guess a page
    expect(asked().map((p) => [p.type, p.pageIndex])).toEqual([
      ['0', '1'],
      ['1', '1'],
    ])
  })
})
