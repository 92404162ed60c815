/*
 * Checks the withdrawal records page through the requests it sends to `/shop/getCashApply` and the
 * rows, statuses and reasons it renders. `open` mounts the page under a fixed clock; `queryBy`
 * then works the real drawer controls, while one test emits the drawer's event directly to get a
 * range of its own. Replies come from the default mock handlers unless a test replaces one or
 * holds it back. `asked` lists requests in the order sent, which is how the tests tell a new page
 * from a repeated one.
 */
import { describe, expect, it, vi } from 'vitest'
import { replyWith, sent, server } from '@mocks/server'
import DetailedRecordPopup from '@/components/detailed-comm/detailed-record-popup.vue'
import { toastText } from '@/platform/feedback'
import { holdReply } from '@/test-utils/replies'
import { find, screenHarness, settle, tap, type Mounted } from '@/test-utils/screens'
import ToWithdrawalRecord from './toWithdrawalRecord.vue'

vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
/**
 * Months count from 0, so this is 15 June 2024, 12:30 local time; the query test expects it as the
 * end of the range, '2024-06-15 12:30:00'.
 */
const NOW = new Date(2024, 5, 15, 12, 30, 0).getTime()

async function open() {
  vi.setSystemTime(NOW)
  return openScreen(ToWithdrawalRecord, 'pages/wallet/toWithdrawalRecord/toWithdrawalRecord')
}

const asked = () => sent.filter((r) => r.path === '/shop/getCashApply').map((r) => r.params)
const rows = (m: Mounted) => m.wrapper.findAll('[data-test="record"]')
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
const drawer = (m: Mounted) => m.wrapper.findComponent(DetailedRecordPopup)

/** Picks an option of the drawer and runs its query. */
async function queryBy(m: Mounted, label: string) {
  await tap(m, 'filter')
  // Matches the whole label; with no such option the `!` below lets the click throw, so a renamed
  // label fails here and not in a later expectation.
  const option = m.wrapper.findAll('.filter-drawer__option').find((o) => o.text() === label)
  await option!.trigger('click')
  await m.wrapper.find('.filter-drawer__query').trigger('click')
  await settle()
}

/**
 * The rows sit in `orderList` of the single summary entry, while `total` stands beside `list`;
 * `total` is what decides whether the bottom asks for more.
 */
const page = (orderList: unknown[], total: number) => ({
  code: 200,
  msg: '',
  data: { list: [{ STbalance: 0, orderList }], total },
})

describe('the withdrawal records', () => {
  it('load page 1 without filter; every status has its text, a failed one its reason under it', async () => {
    replyWith(
      '/shop/getCashApply',
      page(
        [
          { createdTime: '2024-03-12 09:20:11', totalAmount: 300, status: 0 },
          { createdTime: '2024-03-11 09:20:11', totalAmount: '120.50', status: '1' },
          {
            createdTime: '2024-03-10 09:20:11',
            totalAmount: 500,
            status: 2,
            financeNote: '银行卡户名不一致',
          },
          'not a record',
          { createdTime: '2024-03-09 09:20:11', totalAmount: 800, status: 7, financeNote: '已到账' },
        ],
        5,
      ),
    )
    const m = await open()
    expect(asked()).toEqual([
      { targetType: '2', pageIndex: '1', pageSize: '10', gtTime: '', ltTime: '', action: '' },
    ])
    // the bad row is left out, the others of its page stay
    expect(texts(m, 'record-amount')).toEqual(['300', '120.50', '500', '800'])
    // Status 0 and the text '1' both read as pending, 2 as failed and 7 as done. The last row has
    // a `financeNote` too, but only the failed row may show one as its reason.
    expect(texts(m, 'record-status')).toEqual(['提现中', '提现中', '提现失败', '提现成功'])
    expect(texts(m, 'record-reason')).toEqual(['审核原因：银行卡户名不一致'])
    expect(rows(m)[2].find('[data-test="record-reason"]').exists()).toBe(true)
    // The index counts the rows shown, not those received: the bad row is gone, so 3 is the record
    // with status 7.
    expect(find(m, 'record-status', 2).classes()).toContain('records__status--failed')
    expect(find(m, 'record-status', 3).classes()).toContain('records__status--done')
    // every row the back end counts has come (the bad one included): the bottom asks nothing
    await m.reachBottom()
    await settle()
    expect(asked()).toHaveLength(1)
    expect(faults).toEqual([])
  })

  it('the bottom asks the next page under the same filter until total rows are held', async () => {
    const m = await open()
    expect(rows(m)).toHaveLength(10)
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    // Pages of 10, 10 and 7 rows make 27; the pull after this must leave the request list at
    // three.
    expect(rows(m)).toHaveLength(27)
    await m.reachBottom()
    await settle()
    expect(asked().map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
    expect(new Set(asked().map((p) => p.action))).toEqual(new Set(['']))
  })

  it('a query sends its status and range with a blank, starts at page 1 and closes the drawer', async () => {
    const m = await open()
    await m.reachBottom()
    await settle()
    expect(rows(m)).toHaveLength(20)

    await tap(m, 'filter')
    expect(drawer(m).props('show')).toBe(true)
    // the drawer's start is the earliest withdrawal
    expect(sent.filter((r) => r.path === '/shop/getEarliestTime').map((r) => r.params)).toEqual([
      { type: '1', targetType: '2' },
    ])
    // The same control closes the drawer again. It has to be closed here, because `queryBy` starts
    // with a tap on `filter` that is meant to open it.
    await tap(m, 'filter')
    expect(drawer(m).props('show')).toBe(false)

    await queryBy(m, '提现失败')
    // The start is the earliest withdrawal from the mock's reply and the end is the fixed clock,
    // so a query that sets no dates still sends a full range.
    expect(asked().at(-1)).toEqual({
      targetType: '2',
      pageIndex: '1',
      pageSize: '10',
      gtTime: '2022-05-12 10:11:12',
      ltTime: '2024-06-15 12:30:00',
      action: '提现失败',
    })
    expect(drawer(m).props('show')).toBe(false)
    expect(drawer(m).props('setItem')).toBe(3)
    expect(rows(m)).toHaveLength(10)
    expect(new Set(texts(m, 'record-status'))).toEqual(new Set(['提现失败']))
    expect(texts(m, 'record-reason')).toHaveLength(10)

    await m.reachBottom()
    await settle()
    expect(asked().at(-1)).toMatchObject({
      pageIndex: '2',
      action: '提现失败',
      gtTime: '2022-05-12 10:11:12',
    })
    // The second page holds the last 2 of 12 failed records and is added to the 10 above it, under
    // the unchanged filter.
    expect(rows(m)).toHaveLength(12)
  })

  it('a query that matches nothing shows the empty state', async () => {
    const m = await open()
    expect(m.wrapper.find('[data-test="list-empty"]').exists()).toBe(false)
    const future = new Date(2025, 0, 1).getTime()
    // 86,400,000 ms is one day, which gives the range 1 to 2 January 2025. That is after the fixed
    // clock, so no withdrawal falls in it.
    drawer(m).vm.$emit('getTime', { start_date: future, end_date: future + 86_400_000 }, '')
    await settle()
    expect(asked().at(-1)).toMatchObject({ gtTime: '2025-01-01 00:00:00', ltTime: '2025-01-02 00:00:00' })
    expect(rows(m)).toHaveLength(0)
    expect(find(m, 'list-empty').text()).toBe('暂无提现记录~')
  })

  it('a refused page shows its msg, keeps the rows and is asked again; an older query never lands', async () => {
    const m = await open()
    replyWith('/shop/getCashApply', { code: 500, msg: '服务繁忙' })
    await m.reachBottom()
    await settle()
    expect(vi.mocked(toastText)).toHaveBeenCalledWith('服务繁忙')
    expect(rows(m)).toHaveLength(10)

    // Drops the refusing reply so that the default handlers answer the next pull.
    server.resetHandlers()
    await m.reachBottom()
    await settle()
    // Page 2 appears twice because a refusal must not move the page count on; asking for page 3
    // instead would lose rows 11 to 20.
    expect(asked().map((p) => p.pageIndex)).toEqual(['1', '2', '2'])
    expect(rows(m)).toHaveLength(20)

    const release = holdReply('/shop/getCashApply')
    await queryBy(m, '提现中')
    await queryBy(m, '提现失败')
    // Released only after both queries were made, so the reply for 提现中 can come in when its query
    // has already been replaced. Its rows must be dropped, or the list would contradict the chosen
    // filter.
    release()
    await settle()
    expect(new Set(texts(m, 'record-status'))).toEqual(new Set(['提现失败']))
  })
})
