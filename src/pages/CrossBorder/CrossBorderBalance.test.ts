/*
 * Mounts the balance screen against mocked HTTP replies and checks the requests it sends, what it
 * renders and when it lets the income be moved to the wallet. Requests are read back from the
 * shared `sent` list, toasts from `toastsShown()` and page changes from the `navigateTo` mock.
 * Opening the screen already puts one log request into `logAsks()` when the store record loads, so
 * later checks slice past it or look at the last entry. A reply override has to be in place before
 * the request it is meant for, which is why some stand before `open()` and others after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { replyWith, replyWithPage, sent, server } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { holdReply } from '@/test-utils/replies'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import CrossBorderBalance from './CrossBorderBalance.vue'
import BalanceFilter from './parts/balanceFilter.vue'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()

/**
 * The mock outlives a single test, so its calls are cleared before the screen opens; anything the
 * screen navigates to while opening still counts.
 */
async function open() {
  vi.mocked(navigateTo).mockClear()
  return openScreen(CrossBorderBalance, 'pages/CrossBorder/CrossBorderBalance')
}

const logAsks = () => sent.filter((r) => r.path === '/shop/crossBoundary').map((r) => r.params)
const withdrawals = () => sent.filter((r) => r.path === '/shop/withdrawalWallet')
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
/**
 * Looked up in the document rather than through the wrapper, so it is found wherever in the page
 * it is rendered; null while it is not in the DOM.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-test="move-dialog"]')
/**
 * A closed dialog may stay in the DOM with `display: none`, so presence alone does not mean shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
/**
 * Needs the dialog in the DOM already: the non-null assertions make this throw when no question
 * was opened first.
 */
const confirm = async () => {
  dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}
/**
 * Has to run before `open()`, since the store and token are read from storage for the requests;
 * this store has an income of 45.6 where the default one has 326.8.
 */
const asPlainStore = () => {
  setStorage('token', 'demo-token-nogold')
  setStorage('shopId', '10009')
}

describe('the cross-border balance', () => {
  it('reads the store record, then the first page; the income, the fixed 0 and each row', async () => {
    const m = await open()
    // Comparing the whole list fixes both order and count: a reversed pair or a third request
    // fails.
    expect(sent.map((r) => r.path)).toEqual(['/shop/getShop', '/shop/crossBoundary'])
    expect(logAsks()).toEqual([{ pageIndex: '1', pageSize: '10', gtTime: '', ltTime: '', action: '' }])
    expect(find(m, 'income').text()).toBe('326.8')
    expect(find(m, 'pending').text()).toBe('0')
    expect(texts(m, 'log-action').slice(0, 2)).toEqual(['跨界订单收益', '跨界账户转入钱包'])
    expect(texts(m, 'log-amount').slice(0, 2)).toEqual(['+12.6', '-120'])
    expect(texts(m, 'log-day').slice(0, 2)).toEqual(['2024/03/11', '2024/03/10'])
    expect(texts(m, 'log-remark')[1]).toBe('明细说明：跨界收益转入钱包')
    const amounts = m.wrapper.findAll('[data-test="log-amount"]')
    expect(amounts[0].classes()).not.toContain('cb-row__amount--down')
    expect(amounts[1].classes()).toContain('cb-row__amount--down')
    // a row whose balance did not move
    expect(texts(m, 'log-amount')[9]).toBe('+0')
    expect(faults).toEqual([])
  })

  it('a store record refused leaves no log and the income 0', async () => {
    replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })
    const m = await open()
    expect(logAsks()).toEqual([])
    expect(find(m, 'income').text()).toBe('0')
    // Scrolling is a second way to ask for the log, so it is tried too: without a store record it
    // must stay silent.
    await m.reachBottom()
    await settle()
    expect(logAsks()).toEqual([])
    expect(toastsShown()).toEqual(['服务繁忙'])
  })

  it('a type applied pages on under the same filter; an empty page is asked again, one at a time', async () => {
    const m = await open()
    const drawer = m.wrapper.findComponent(BalanceFilter)
    // Emitting the drawer's event directly skips its pickers, so the screen receives exactly this
    // filter.
    drawer.vm.$emit('query', { action: '跨界订单收益', gtTime: '', ltTime: '2024-03-31 23:59:59' })
    await settle()
    expect(drawer.props('show')).toBe(false)
    expect(logAsks().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      gtTime: '',
      ltTime: '2024-03-31 23:59:59',
      action: '跨界订单收益',
    })
    expect(new Set(texts(m, 'log-action'))).toEqual(new Set(['跨界订单收益']))

    // Holding the reply keeps page 2 pending across both bottoms. Had it landed in between, the
    // second bottom would rightly ask for page 3.
    const release = holdReply('/shop/crossBoundary')
    await m.reachBottom()
    await m.reachBottom()
    release()
    await settle()
    // the second bottom came while page 2 was on its way: asked once
    expect(logAsks().slice(2)).toEqual([
      { pageIndex: '2', pageSize: '10', gtTime: '', ltTime: '2024-03-31 23:59:59', action: '跨界订单收益' },
    ])
    expect(texts(m, 'log-row')).toHaveLength(15)

    // page 3 is empty: the next bottom asks page 3 again
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    // The first three requests are the opening page, page 1 under the filter and page 2; what
    // follows are the two bottoms. An empty page must not advance the page number, or the second
    // would be 4.
    expect(
      logAsks()
        .slice(3)
        .map((p) => p.pageIndex),
    ).toEqual(['3', '3'])
    expect(texts(m, 'log-row')).toHaveLength(15)
  })

  it('a query empties the log at once and drops the page still on its way', async () => {
    // The promise executor runs synchronously, so `release` is the real resolver before anything
    // can call it.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const m = await open()
    // With `once`, this handler takes just the next log request, page 2; the request made by the
    // query falls through to the regular handler.
    server.use(
      http.all(
        `${API}/shop/crossBoundary`,
        async () => {
          await gate
          return HttpResponse.json({ code: 200, data: { income: 1, list: [{ action: '旧的一页' }] } })
        },
        { once: true },
      ),
    )
    await m.reachBottom()
    m.wrapper
      .findComponent(BalanceFilter)
      .vm.$emit('query', { action: '团长礼包收益', gtTime: '', ltTime: '' })
    // The query goes out while the old page is still gated, so the old reply arrives after the
    // filter has changed.
    await flushReplies()
    release()
    await settle()
    expect(new Set(texts(m, 'log-action'))).toEqual(new Set(['团长礼包收益']))
    // The dropped reply carries an income of 1, so 326.8 shows that neither its rows nor its
    // income were taken.
    expect(find(m, 'income').text()).toBe('326.8')
  })

  // Zero is covered both as a number and as text, since "0.00" is a non-empty string and would
  // pass a plain truthiness check.
  it.each([0, '0.00'])('an income of %j is nothing to move: a toast, no question', async (income) => {
    server.use(
      http.all(`${API}/shop/crossBoundary`, () =>
        HttpResponse.json({ code: 200, data: { list: [], income } }),
      ),
    )
    const m = await open()
    await tap(m, 'move')
    expect(toastsShown()).toEqual(['您还没有可提现的收益！'])
    expect(dialogShown()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a store without gold days and with income opens the gold-store page instead of the question', async () => {
    asPlainStore()
    const m = await open()
    // A positive income rules out the "nothing to move" road, so the outcome below depends on the
    // gold days alone.
    expect(find(m, 'income').text()).toBe('45.6')
    await tap(m, 'move')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/CrossBorder/openGoldShop']])
    expect(dialogShown()).toBe(false)
    expect(withdrawals()).toHaveLength(0)
  })

  it('a gold store moves its income once asked; 700 ms later page 1 comes again under the filter', async () => {
    const m = await open()
    m.wrapper
      .findComponent(BalanceFilter)
      .vm.$emit('query', { action: '', gtTime: '2024-01-01 00:00:00', ltTime: '' })
    await settle()
    // Paging on first makes the later request for page 1 a real restart rather than a repeat of
    // the current page.
    await m.reachBottom()
    await settle()
    // Counted before the move, so that `slice(asked)` holds just what the reload sent.
    const asked = logAsks().length

    await find(m, 'move').trigger('click')
    await flushReplies()
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('温馨提示')
    expect(dialog()!.textContent).toContain('是否提现全部收益金额到钱包中')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushReplies()
    expect(withdrawals()).toHaveLength(1)
    expect(toastsShown()).toEqual(['提现成功!'])
    // a second tap before the reload has landed moves nothing
    await find(m, 'move').trigger('click')
    // Stopping 1 ms short shows that the reload has not gone out yet; the next 1 ms completes the
    // 700.
    await vi.advanceTimersByTimeAsync(699)
    await flushReplies()
    expect(logAsks()).toHaveLength(asked)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(logAsks().slice(asked)).toEqual([
      { pageIndex: '1', pageSize: '10', gtTime: '2024-01-01 00:00:00', ltTime: '', action: '' },
    ])
    expect(find(m, 'income').text()).toBe('0')
    expect(texts(m, 'log-action')[0]).toBe('跨界账户转入钱包')
    expect(withdrawals()).toHaveLength(1)
    expect(dialogShown()).toBe(false)
    // Read from the mock's own record, so the move is confirmed on the store side and not just by
    // the figures on screen.
    expect(shops().records.get('10001')!.balance).toBe(2907.3)
  })

  it.each([
    ['a refusal shows its msg', { code: 500, msg: '提现通道维护中' }, '提现通道维护中'],
    ['a false data moved nothing', { code: 200, msg: '操作成功', data: false }, '操作失败'],
  ])('%s and keeps the question open', async (_name, reply, toast) => {
    replyWith('/shop/withdrawalWallet', reply)
    const m = await open()
    await tap(m, 'move')
    await confirm()
    // The second reply has code 200 and a msg announcing success; with `data: false` that msg must
    // not be the toast.
    expect(toastsShown()).toEqual([toast])
    expect(dialogShown()).toBe(true)
    // One log request is the opening one: a failed move does not reload the log.
    expect(logAsks()).toHaveLength(1)
  })

  it('the income gone by the time of "确认" sends nothing', async () => {
    const m = await open()
    await tap(m, 'move')
    // The income drops to 0 while the question is open, and the query below makes the screen learn
    // of it. Confirming therefore has to check the income again instead of relying on the check
    // made at the tap.
    shops().records.get('10001')!.income = 0
    m.wrapper.findComponent(BalanceFilter).vm.$emit('query', { action: '', gtTime: '', ltTime: '' })
    await settle()
    expect(find(m, 'income').text()).toBe('0')
    await confirm()
    expect(toastsShown()).toEqual(['您的余额为0，不能提现!'])
    expect(withdrawals()).toHaveLength(0)
  })

  it('a move answered by an error page is an unknown outcome: said, the log asked again, nothing sent twice', async () => {
    replyWithPage('/shop/withdrawalWallet')
    const m = await open()
    // Set after opening, so the first log loads and gives an income to move; the refusal meets the
    // reload that follows the move.
    replyWith('/shop/crossBoundary', { code: 500, msg: '服务繁忙' })
    await tap(m, 'move')
    await confirm()
    expect(toastsShown()).toEqual(['提现结果未知，请确认跨界余额后再操作', '服务繁忙'])
    expect(dialogShown()).toBe(false)
    // the log did not come: a second move waits for it
    await tap(m, 'move')
    await confirm()
    // Still one after the second attempt: with the outcome unknown, sending again could move the
    // income twice.
    expect(withdrawals()).toHaveLength(1)
    expect(toastsShown().at(-1)).toBe('提现结果未知，请确认跨界余额后再操作')
  })
})

describe('its filter drawer', () => {
  it('hands over the picks as the filter; "全部" is marked while no day is chosen; the end never before the start', async () => {
    const m = await open()
    const drawer = m.wrapper.findComponent(BalanceFilter)
    await find(m, 'filter').trigger('click')
    expect(drawer.props('show')).toBe(true)
    // A function, not a stored value, because the mark is read once before and once after a day is
    // chosen.
    const whole = () => find(m, 'filter-whole').classes().includes('cb-filter__whole--on')
    expect(whole()).toBe(true)
    expect(texts(m, 'filter-type')).toEqual([
      '全部',
      '跨界订单收益',
      '团长礼包收益',
      '跨界账户转入钱包',
      '抵消开通金牌店费用',
    ])
    expect(find(m, 'filter-start').text()).toBe('选择开始时间')

    // Index 2 counts from "全部" at 0, so this is 团长礼包收益, the action expected in the request below.
    await find(m, 'filter-type', 2).trigger('click')
    expect(find(m, 'filter-type', 2).classes()).toContain('cb-filter__option--on')
    // Both pickers share one component name, so they are told apart by their order in the drawer:
    // start, then end.
    const [start, end] = drawer.findAllComponents({ name: 'DayPicker' })
    // `Date` months count from 0, so this is 20 February at local midnight.
    const day = new Date(2024, 1, 20).getTime()
    start.vm.$emit('confirm', day)
    await flushReplies()
    expect(find(m, 'filter-start').text()).toBe('2024/02/20')
    expect(whole()).toBe(false)
    // The chosen start becomes the lower bound of the end picker, which is what keeps the end from
    // preceding it.
    expect(end.props('min')).toBe(day)

    await find(m, 'filter-query').trigger('click')
    await settle()
    expect(drawer.props('show')).toBe(false)
    expect(logAsks().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      gtTime: '2024-02-20 00:00:00',
      ltTime: '',
      action: '团长礼包收益',
    })
  })
})
