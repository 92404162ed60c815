/*
 * Feeds hand-made reply fields through the real row reader into a mounted list and checks the
 * drawn text and colour class, so the reading and the drawing are tested together. `listOf` wraps
 * the parsed rows in a list view that is already done, and `rowsFrom` mounts it and returns the
 * row elements. Both kinds draw the same raw rows, which shows where their wording differs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, ref } from 'vue'
import type { ListState, PagedListView } from '@/composables/usePagedList'
import { readBalanceLogRow, type BalanceLogRecord } from '@/models/wallet'
import BalanceLogList from './balanceLogList.vue'

/** One page of rows as the logs hold them, read from what a reply carried. */
function listOf(raw: Record<string, unknown>[]): PagedListView<BalanceLogRecord> {
  // The fields of a case are spread last and override the two defaults, so a case names only what
  // it is about.
  const rows = raw.map((r) => readBalanceLogRow({ balanceLogId: 1, action: '订单商品结算', ...r })!)
  return {
    pages: computed(() => [rows]),
    count: computed(() => rows.length),
    total: computed(() => rows.length),
    state: computed<ListState>(() => 'done'),
    error: ref(null),
    retry: async () => false,
  }
}

const rowsFrom = (kind: 'details' | 'ledger', raw: Record<string, unknown>[]) =>
  mount(BalanceLogList, { props: { list: listOf(raw), kind } }).findAll('[data-test="log-row"]')

describe('balance log rows', () => {
  it.each<[string, unknown, string, boolean]>([
    ['above 0 gets a plus', 12.5, '+12.5', true],
    ['a text above 0 keeps its digits', '8.80', '+8.80', true],
    ['below 0 as received', -3, '-3', false],
    ['0 has no sign and the second colour', 0, '0', false],
    ['a text that is no number as received', 'abc', 'abc', false],
  ])('amount: %s', (_, count, shown, cameIn) => {
    const [row] = rowsFrom('details', [{ count }])
    const amount = row.find('[data-test="log-count"]')
    expect(amount.text()).toBe(shown)
    // The class marks every amount not above 0, so 0 and the text that is no number carry it along
    // with -3.
    expect(amount.classes('log-row__count--out')).toBe(!cameIn)
  })

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'an order row',
      { orderId: '202403112041070031', remark: '外卖订单结算' },
      '明细说明：订单号：202403112041070031；外卖订单结算',
      '明细说明: 订单号：202403112041070031；外卖订单结算',
    ],
    [
      'an order id as a number',
      { orderId: 2024031101, remark: '到店' },
      '明细说明：订单号：2024031101；到店',
      '明细说明: 订单号：2024031101；到店',
    ],
    [
      'orderId ""',
      { orderId: '', remark: '平台服务费扣除' },
      '明细说明：平台服务费扣除',
      '明细说明: 平台服务费扣除',
    ],
    [
      'no orderId',
      { remark: '跨界收益转入钱包' },
      '明细说明：跨界收益转入钱包',
      '明细说明: 跨界收益转入钱包',
    ],
    ['no remark either', {}, '明细说明：', '明细说明:'],
  ])('remark: %s', (_, raw, details, ledger) => {
    // The kinds differ in the colon: details has the full-width one, ledger a half-width one and a
    // space. `text()` trims, which is why the ledger case without a remark expects no space at the
    // end.
    expect(rowsFrom('details', [raw])[0].find('[data-test="log-remark"]').text()).toBe(details)
    expect(rowsFrom('ledger', [raw])[0].find('[data-test="log-remark"]').text()).toBe(ledger)
  })

  it('the empty state of each log', () => {
    for (const [kind, title] of [
      ['details', '暂无收支明细~'],
      ['ledger', '暂无明细~'],
    ] as const) {
      const wrapper = mount(BalanceLogList, { props: { list: listOf([]), kind } })
      expect(wrapper.find('[data-test="list-empty"]').text()).toBe(title)
    }
  })
})
