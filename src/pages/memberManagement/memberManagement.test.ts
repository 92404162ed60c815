/*
 * Mounts each of the four member screens and checks what it shows, toasts and sends. Requests are
 * read from `sent`, stored tiers from the `shops()` records, and navigation and feedback from
 * mocks that are cleared before each test. A reply or record meant for the first load has to be
 * arranged before `open`, because that load is over or waiting when `open` returns. One arranged
 * afterwards meets only later requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  fill,
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import MemberManagement from './memberManagement.vue'
import RechargeSetting from './rechargeSetting.vue'
import MemberData from './memberData.vue'
import AddMember from './addMember.vue'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

// Clears recorded calls between tests; without it `not.toHaveBeenCalled` and the exact call lists
// would also count calls from earlier tests.
beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults } = screenHarness()

async function open(screen: typeof MemberManagement, route: string) {
  const m = track(await mountPage(screen, { route: `pages/memberManagement/${route}`, ...mountOptions }))
  await m.show()
  await settle()
  return m
}
/**
 * Keeps the order of sending, so `[0]` is the first request to a path and `at(-1)` the latest.
 */
const requests = (path: string) => sent.filter((r) => r.path === path)
const all = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test=${test}]`)

describe('member list', () => {
  const names = (m: Mounted) => all(m, 'member').map((r) => r.find('.members__name').text())
  /** each line of a row, its parts joined by one blank */
  const lines = (m: Mounted, i: number) =>
    ['.members__who', '.members__money', '.members__time'].map(
      (line) =>
        all(m, 'member')
          [i].find(line)
          .findAll('span')
          .map((s) => s.text())
          .join(' ') || all(m, 'member')[i].find(line).text(),
    )
  // Stops after the keypress without settling, so a test can start a second search while the first
  // is unanswered.
  async function search(m: Mounted, text: string) {
    await fill(m, '[data-test=search] input', text)
    await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
  }

  it('shows the first ten members with their money and last consumption; no reload on show', async () => {
    const m = await open(MemberManagement, 'memberManagement')
    expect(requests('/AdMember/getShopRecharge').map((r) => r.params)).toEqual([
      { pageIndex: '1', pageSize: '10', userName: '' },
    ])
    expect(all(m, 'member')).toHaveLength(10)
    expect(lines(m, 0)).toEqual(['王芳 13912340001', '余额:￥443.5 本金:500', '最近消费:2026-12-30-18:22:05'])
    // Hiding and showing the page again must leave the count at the one request made while
    // opening.
    await m.hide()
    await m.show()
    await settle()
    expect(requests('/AdMember/getShopRecharge')).toHaveLength(1)
    expect(faults).toEqual([])
  })

  it('the entries open their pages; 筛选 does nothing', async () => {
    const m = await open(MemberManagement, 'memberManagement')
    await tap(m, 'recharge')
    await tap(m, 'figures')
    // The full call list below holds just the two entry pages, which proves that this click
    // navigates nowhere.
    await m.wrapper.find('.members__filter').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/memberManagement/rechargeSetting'],
      ['/pages/memberManagement/memberData'],
    ])
  })

  it('the keyboard confirm searches; a search without a match shows none; clearing keeps the last result', async () => {
    const m = await open(MemberManagement, 'memberManagement')
    await search(m, '13912340003')
    await settle()
    expect(requests('/AdMember/getShopRecharge').at(-1)?.params.userName).toBe('13912340003')
    expect(names(m)).toEqual(['张伟'])

    await search(m, '不存在')
    await settle()
    expect(names(m)).toEqual([])
    expect(m.wrapper.text()).toContain('暂无数据~')

    await search(m, '王')
    await settle()
    // The clear icon is triggered by touchstart here. It empties the input, yet 王芳 stays listed
    // because no new search is sent.
    await m.wrapper.find('[data-test=search] .van-field__clear').trigger('touchstart')
    await settle()
    expect((m.wrapper.find('[data-test=search] input').element as HTMLInputElement).value).toBe('')
    expect(names(m)).toEqual(['王芳'])
    // One request from opening plus three searches make four; a request on clearing or while
    // typing would raise the count.
    expect(requests('/AdMember/getShopRecharge')).toHaveLength(4)
  })

  it('a search answered after a newer one is dropped', async () => {
    const m = await open(MemberManagement, 'memberManagement')
    // Held only after `open`, so the first load passes and the search for 李 is the one kept back.
    // The search for 赵 is answered at once, and releasing the older reply must not replace its
    // result.
    const release = holdReply('/AdMember/getShopRecharge')
    await search(m, '李')
    await flushReplies()
    await search(m, '赵')
    await settle()
    expect(names(m)).toEqual(['赵敏'])
    release()
    await settle()
    expect(names(m)).toEqual(['赵敏'])
  })

  it('a bad row is left out, the others stay; a refusal shows msg', async () => {
    // Of the three entries, null and 7 are no records and are dropped. The middle one is kept
    // although it lacks phone and amounts and its time is unreadable.
    server.use(
      http.all(`${API}/AdMember/getShopRecharge`, () =>
        HttpResponse.json({ code: 200, msg: '', data: [null, { name: '王芳', updatedTime: 'x' }, 7] }),
      ),
    )
    const m = await open(MemberManagement, 'memberManagement')
    expect(all(m, 'member')).toHaveLength(1)
    // The blank after 王芳 is the joint between the name and an empty phone. Missing amounts and the
    // time 'x' leave only their labels.
    expect(lines(m, 0)).toEqual(['王芳 ', '余额:￥ 本金:', '最近消费:'])
    replyWith('/AdMember/getShopRecharge', { code: 500, msg: '服务繁忙' })
    await search(m, '王')
    await settle()
    expect(toastsShown()).toEqual(['服务繁忙'])
    // The refused search leaves the row of the earlier load on screen.
    expect(all(m, 'member')).toHaveLength(1)
  })
})

describe('recharge settings', () => {
  // Gives one pair of money and discount per row, read from the elements' live values, since typed
  // text is not part of the rendered text.
  const amounts = (m: Mounted) =>
    all(m, 'tier').map((r) => [
      (r.find('[data-test=money] input').element as HTMLInputElement).value,
      (r.find('[data-test=discount] input').element as HTMLInputElement).value,
    ])
  const saves = () => requests('/shop/submit').map((r) => r.params)
  const open_ = () => open(RechargeSetting, 'rechargeSetting')
  // Leaving out `discount` keeps what the row has, while passing '' types an empty one.
  async function setMoney(m: Mounted, i: number, money: string, discount?: string) {
    await all(m, 'money')[i].find('input').setValue(money)
    if (discount !== undefined) await all(m, 'discount')[i].find('input').setValue(discount)
  }

  it('shows the stored tiers and saves them as typed, alone, then goes back after 700 ms', async () => {
    const m = await open_()
    expect(amounts(m)).toEqual([
      ['100', '10'],
      ['300', '50'],
    ])
    await tap(m, 'add')
    // Two tiers are stored, so the added row has index 2. Its discount is left empty to show that
    // it is sent as ''.
    await setMoney(m, 2, '500', '')
    await find(m, 'save').trigger('click')
    // The waits add up: 100 and 500 make 600 ms, still before the step back, and 200 more make
    // 800, past the 700 ms pause.
    await settle(1, 100)
    expect(saves()).toEqual([
      {
        rechargeGrade:
          '[{"money":"100","discount":"10"},{"money":"300","discount":"50"},{"money":"500","discount":""}]',
      },
    ])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '保存成功!', icon: 'success' })
    await settle(1, 500)
    expect(navigateBack).not.toHaveBeenCalled()
    await settle(1, 200)
    expect(navigateBack).toHaveBeenCalledWith(1)
    // The mock shop must have stored the very string that was sent.
    expect(shops().records.get('10001')?.rechargeGrade).toBe(saves()[0].rechargeGrade)
  })

  it('a store without tiers starts with 0 and 0, one row and no delete icon', async () => {
    shops().records.get('10001')!.rechargeGrade = undefined
    const m = await open_()
    // A loaded record without tiers gives zeros, whereas a form whose record never arrived has
    // blank inputs.
    expect(amounts(m)).toEqual([['0', '0']])
    // The last remaining row cannot be deleted; with two rows, both carry the icon.
    expect(all(m, 'delete')).toHaveLength(0)
    await tap(m, 'add')
    expect(all(m, 'delete')).toHaveLength(2)
  })

  it('at eight rows it adds no more', async () => {
    const m = await open_()
    // Starting from two stored tiers, six taps reach eight rows and the seventh only brings the
    // toast.
    for (let i = 0; i < 7; i++) await tap(m, 'add')
    expect(all(m, 'tier')).toHaveLength(8)
    expect(toastsShown()).toEqual(['最多支持8级设置'])
    await tap(m, 'delete', 0)
    // With the row 100/10 gone, 300/50 moves up to the first place.
    expect(amounts(m)[0]).toEqual(['300', '50'])
  })

  it('refuses tiers that do not rise and sends nothing', async () => {
    const m = await open_()
    // Makes the second tier equal to the first, 100 and 100, so equal amounts already count as not
    // rising.
    await setMoney(m, 1, '100')
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['请按规则设置'])
    expect(saves()).toEqual([])
  })

  it.each([
    ['before the record has come', () => holdReply('/shop/getShop')],
    ['after a refused load', () => replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })],
  ])('sends nothing %s', async (_, arrange) => {
    // Runs before `open`, because both cases concern the load made while opening.
    arrange()
    const m = await open_()
    expect(amounts(m)).toEqual([['', '']])
    // Types a complete tier so that an empty row is not what stops the save. Sending it would
    // overwrite the stored tiers, which must still contain 300.
    await setMoney(m, 0, '100', '10')
    await tap(m, 'save')
    expect(saves()).toEqual([])
    expect(shops().records.get('10001')?.rechargeGrade).toContain('"300"')
  })

  it('a refused save shows msg and keeps the rows', async () => {
    // Can be set before opening, since the load asks a different path and only the save meets this
    // refusal.
    replyWith('/shop/submit', { code: 500, msg: '充值金额不合法' })
    const m = await open_()
    await setMoney(m, 1, '400', '60')
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['充值金额不合法'])
    expect(amounts(m)).toEqual([
      ['100', '10'],
      ['400', '60'],
    ])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('member figures', () => {
  // Splits each figure into its value and the remaining label. With an empty value the replace
  // removes nothing, so the label stays whole.
  const values = (m: Mounted) =>
    all(m, 'figure').map((f) => [
      f.find('[data-test=value]').text(),
      f.text().replace(f.find('[data-test=value]').text(), ''),
    ])

  it('shows the four totals in order, asking with no parameters', async () => {
    // Mixes numbers with a string to show that values appear as received: '920.00' keeps its zeros
    // and 2577.4 is not padded.
    replyWith('/AdMember/storeUseOf', {
      code: 200,
      msg: '',
      data: { rechargeAmount: 5600, amountGift: '920.00', employAmount: 2577.4, settleAmount: 2205.1 },
    })
    const m = await open(MemberData, 'memberData')
    expect(requests('/AdMember/storeUseOf').map((r) => r.params)).toEqual([{}])
    expect(values(m)).toEqual([
      ['5600', '充值金额(元)'],
      ['920.00', '赠送金额(元)'],
      ['2577.4', '使用金额(元)'],
      ['2205.1', '平台结算店铺金额(元)'],
    ])
  })

  it('stays empty when refused', async () => {
    // The refusal carries an amount on purpose: the code decides, so the 1 must not appear.
    replyWith('/AdMember/storeUseOf', { code: 500, msg: '服务繁忙', data: { rechargeAmount: 1 } })
    const m = await open(MemberData, 'memberData')
    expect(values(m).map(([v]) => v)).toEqual(['', '', '', ''])
    expect(toastsShown()).toEqual(['服务繁忙'])
  })
})

describe('add member', () => {
  it('submits nothing', async () => {
    const m = await open(AddMember, 'addMember')
    await fill(m, 'input[name=name]', '王芳')
    await tap(m, 'submit')
    // Checks all recorded traffic, so opening the page must not send anything either.
    expect(sent).toEqual([])
    expect(m.wrapper.find('input[name=phone]').attributes('placeholder')).toBe('请输入会员手机号码')
  })
})
