/*
 * Mounts the income details page against the mock server and checks two sides: what it asks of
 * `/shop/getShopBalanceLog` and what rows it then shows. `open` fixes the clock before mounting,
 * `asked` reads the requests back from the shared `sent` log in sending order, and `texts` reads
 * the rendered rows. The filter drawer is driven by emitting its events, so its own controls are
 * not exercised here.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mocks/server'
import DetailedFliterPopup from '@/components/detailed-comm/detailed-fliter-popup.vue'
import { find, screenHarness, settle, type Mounted } from '@/test-utils/screens'
import IncomeAndExpenditureDetails from './index.vue'

vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()

async function open() {
  vi.setSystemTime(new Date(2024, 5, 15, 12, 30, 0))
  return openScreen(IncomeAndExpenditureDetails, 'pages/wallet/incomeAndExpenditureDetails/index')
}

const asked = () => sent.filter((r) => r.path === '/shop/getShopBalanceLog').map((r) => r.params)
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())

describe('the income details', () => {
  it('ask the wallet log without type, page by page, each remark behind its order', async () => {
    const m = await open()
    expect(asked()).toEqual([
      { pageIndex: '1', pageSize: '10', shopId: '10001', gtTime: '', ltTime: '', action: '' },
    ])
    expect(texts(m, 'log-remark').slice(0, 2)).toEqual([
      '明细说明：提现至招商银行(8901)',
      '明细说明：订单号：202403112041070031；外卖订单结算',
    ])
    // Three pulls bring only two more requests: the 26 rows fill pages of 10, 10 and 6, so the
    // last pull must ask nothing.
    for (let i = 0; i < 3; i++) {
      await m.reachBottom()
      await settle()
    }
    expect(asked().map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
    expect(asked().every((p) => !('type' in p))).toBe(true)
    expect(texts(m, 'log-row')).toHaveLength(26)
    expect(faults).toEqual([])
  })

  it('a query of a category starts again at page 1 under it', async () => {
    const m = await open()
    await m.reachBottom()
    await settle()
    const drawer = m.wrapper.findComponent(DetailedFliterPopup)
    // A category takes two events: `getItem` carries the option number that returns as `setItem`,
    // `getTime` the range and action text for the request.
    drawer.vm.$emit('getItem', 2)
    drawer.vm.$emit('getTime', { start_date: new Date(2024, 0, 1).getTime(), end_date: '' }, '订单商品结算')
    await settle()
    expect(asked().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      shopId: '10001',
      gtTime: '2024-01-01 00:00:00',
      ltTime: '',
      action: '订单商品结算',
    })
    expect(drawer.props('setItem')).toBe(2)
    expect(new Set(texts(m, 'log-action'))).toEqual(new Set(['订单商品结算']))
    // Two pages were held before the query; 10 rows instead of 30 show that its page replaced
    // them.
    expect(texts(m, 'log-row')).toHaveLength(10)
    expect(m.wrapper.find('[data-test="list-empty"]').exists()).toBe(false)

    drawer.vm.$emit('getTime', { start_date: '', end_date: new Date(2020, 0, 1).getTime() }, '')
    await settle()
    expect(find(m, 'list-empty').text()).toBe('暂无收支明细~')
  })
})
