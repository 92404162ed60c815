/*
 * Drives the mounted team page against the mock server and checks three things: the request
 * parameters it sends, what it draws, and the toasts, copies and dialled numbers that result. A
 * test that needs a particular first reply sets it before opening the page, because the page asks
 * for the team while it opens; replies set later answer the queries made from the filter drawer.
 * The contact popup tests build on the same opening and then tap the second member. Recorded
 * calls, the device platform and the dialler outlive a single page, so hooks reset them between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { setClipboardData } from '@/platform/clipboard'
import { setDeviceOverrides } from '@/platform/device'
import { dialledNumbers, setDialler } from '@/platform/dialler'
import { showActionSheet, toastText } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { holdReply } from '@/test-utils/replies'
import { screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import MyTeam from './myTeam.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import when
// it runs instead of relying on a top-level binding.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, [
    'showModal',
    'showToast',
    'toastText',
    'showActionSheet',
  ]),
)
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

const { faults, openScreen } = screenHarness()
// mockClear drops the recorded calls but keeps the implementations, so copying still resolves to
// true. Whole call lists are compared below, and a call left from an earlier test would break
// them.
beforeEach(() => {
  vi.mocked(setClipboardData).mockClear()
  vi.mocked(showActionSheet).mockClear()
})
afterEach(() => {
  setDeviceOverrides({})
  setDialler(null)
})

const TEAM = '/MiVo/getShopTeam'
/** Saturday 15 June 2024, 12:30 */
const NOW = new Date(2024, 5, 15, 12, 30, 0)

/**
 * The grade and time are left unknown so that a test can pass a text date, a millisecond number or
 * an unusual grade. The extra fields are spread last and so override the defaults.
 */
const member = (nickname: string, grade: unknown, createdTime: unknown, extra: object = {}) => ({
  grade,
  createdTime,
  nickname,
  userHeadimgurl: '',
  phone: '13700210001',
  weixinNumber: `wx_${nickname}`,
  ...extra,
})
/**
 * The two totals are independent of the list length: three drawn members still go with 14 and 6,
 * which shows that the figures come from the reply and not from counting rows.
 */
const reply = (list: unknown[], sum: unknown = 14, directlyUnder: unknown = 6) => ({
  code: 200,
  msg: '',
  data: { list, sum, directlyUnder },
})

/**
 * The clock is set before mounting because the page takes the end of its query range from the
 * moment it opens.
 */
async function open(): Promise<Mounted> {
  vi.setSystemTime(NOW)
  setDialler(() => {})
  return openScreen(MyTeam, 'pages/tabbar/home/myTeam')
}

const text = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"]`).text()
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
/**
 * Oldest first and including the request made on opening, so the last item belongs to the latest
 * query.
 */
const asked = () => sent.filter((r) => r.path === TEAM).map((r) => r.params)

/** Taps a grade in the drawer (none: leaves it) and runs its query. */
async function queryBy(m: Mounted, grade?: string) {
  await tap(m, 'filter')
  if (grade) {
    // The label must match exactly. An unknown one leaves this undefined, and the tap then throws
    // instead of quietly querying without a grade.
    const option = m.wrapper.findAll('.filter-drawer__option').find((o) => o.text() === grade)
    await option!.trigger('click')
  }
  await m.wrapper.find('.filter-drawer__query').trigger('click')
  await settle()
}

const drawerOpen = (m: Mounted) => m.wrapper.find('.filter-drawer').isVisible()

describe('the promotion team', () => {
  it('asks page 1 of every grade without a range once, and shows the figures and members', async () => {
    // The plain string in the list must be skipped without a fault, and grade 7 gets an empty
    // badge in the fallback colour. The numeric time is built from local date parts, so it reads
    // 2024/01/02 in any time zone.
    replyWith(
      TEAM,
      reply([
        member('林晓夏', 1, '2024-06-13 09:00:00'),
        member('王大锤', 3, new Date(2024, 0, 2, 8).getTime()),
        'not a member',
        member('韩梅梅', 7, '2023-12-31 23:59:59'),
      ]),
    )
    const m = await open()
    expect(asked()).toEqual([{ pageIndex: '1', grade: '', geTime: '', leTime: '' }])
    expect([text(m, 'sum'), text(m, 'directlyUnder')]).toEqual(['14', '6'])
    expect(texts(m, 'nickname')).toEqual(['林晓夏', '王大锤', '韩梅梅'])
    expect(texts(m, 'badge')).toEqual(['司令', '团长', ''])
    expect(m.wrapper.findAll('[data-test="badge"]').map((b) => b.attributes('style'))).toEqual([
      'background: var(--grade-1);',
      'background: var(--grade-3);',
      'background: var(--grade-other);',
    ])
    expect(texts(m, 'joined')).toEqual(['2024/06/13', '2024/01/02', '2023/12/31'])

    // Showing the page again must not ask again: the count stays at one.
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toHaveLength(1)
    expect(faults).toEqual([])
  })

  it('an empty team shows 暂无团员~ with the figures of the reply', async () => {
    replyWith(TEAM, reply([], 0, 0))
    const m = await open()
    expect(text(m, 'list-empty')).toBe('暂无团员~')
    expect(m.wrapper.find('[data-test="list-empty"] img').attributes('src')).toContain('not_TY')
    expect([text(m, 'sum'), text(m, 'directlyUnder')]).toEqual(['0', '0'])
  })

  it.each([
    ['团长', '团长', '3'],
    ['全部 after 团长', '全部', ''],
    ['no grade tapped', undefined, ''],
  ])(
    'a query with %s asks that grade with the range from 1 January to the opening, then closes the drawer',
    async (_name, grade, sentGrade) => {
      const m = await open()
      replyWith(TEAM, reply([member('赵清扬', 3, '2024-05-30 10:00:00')], 20, 8))
      // Half an hour passes before the query, yet the expected end stays 12:30:00, which proves
      // that the range is fixed at opening.
      vi.setSystemTime(new Date(2024, 5, 15, 13, 0))
      // Another grade is picked first, so that 全部 has a choice to undo; otherwise the empty grade
      // would be sent even if tapping it did nothing.
      if (grade === '全部') {
        await tap(m, 'filter')
        await m.wrapper
          .findAll('.filter-drawer__option')
          .find((o) => o.text() === '团长')!
          .trigger('click')
      }
      await queryBy(m, grade)
      expect(asked().at(-1)).toEqual({
        pageIndex: '1',
        grade: sentGrade,
        geTime: '2024-01-01 00:00:00',
        leTime: '2024-06-15 12:30:00',
      })
      expect(drawerOpen(m)).toBe(false)
      expect(texts(m, 'nickname')).toEqual(['赵清扬'])
      expect([text(m, 'sum'), text(m, 'directlyUnder')]).toEqual(['20', '8'])
      expect(faults).toEqual([])
    },
  )

  it.each<[string, () => void, string[]]>([
    ['a refusal', () => replyWith(TEAM, { code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['a failed transport', () => failTransport(TEAM), []],
    ['a reply without data', () => replyWith(TEAM, { code: 200, msg: '' }), []],
  ])('%s of a query keeps the team on screen', async (_name, answer, toasts) => {
    replyWith(TEAM, reply([member('林晓夏', 1, '2024-06-13 09:00:00')]))
    const m = await open()
    // Installed only now, so the first load succeeds and there is a team on screen to keep.
    answer()
    await queryBy(m, '军长')
    expect(texts(m, 'nickname')).toEqual(['林晓夏'])
    expect(text(m, 'sum')).toBe('14')
    expect(toastsShown()).toEqual(toasts)
  })

  it('drops the reply of an older query', async () => {
    const m = await open()
    replyWith(TEAM, reply([member('周小满', 2, '2024-06-15 08:00:00')]))
    // The 司令 request is held while the later 军长 one is answered. Releasing the held reply
    // afterwards must not replace the newer list.
    const older = holdReply(TEAM)
    await queryBy(m, '司令')
    await queryBy(m, '军长')
    expect(texts(m, 'nickname')).toEqual(['周小满'])
    older()
    await settle()
    expect(texts(m, 'nickname')).toEqual(['周小满'])
  })

  it('邀请成员 opens the promotion poster', async () => {
    const m = await open()
    await tap(m, 'invite')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/promotionPoster/promotionPoster')
  })
})

describe('the contact popup', () => {
  async function openContact(extra: object = {}) {
    replyWith(
      TEAM,
      reply([
        member('林晓夏', 1, '2024-06-13 09:00:00'),
        member('王大锤', 3, '2024-06-01 09:00:00', {
          phone: '13900139000',
          weixinNumber: 'wx_dachui',
          ...extra,
        }),
      ]),
    )
    const m = await open()
    // Index 1 is the second row, 王大锤, the only member that receives the extra fields.
    await tap(m, 'contact', 1)
    return m
  }

  it('shows the member last tapped; copies the phone and the WeChat id', async () => {
    const m = await openContact()
    expect(text(m, 'contact-popup')).toContain('王大锤')
    // The rows carry the same badge marker, so the search is limited to the popup; a page-wide one
    // would find 司令 from the first row.
    expect(m.wrapper.find('[data-test="contact-popup"] [data-test="badge"]').text()).toBe('团长')
    expect([text(m, 'contact-phone'), text(m, 'contact-wechat')]).toEqual(['13900139000', 'wx_dachui'])

    await tap(m, 'copy-phone')
    await settle()
    await tap(m, 'copy-wechat')
    await settle()
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([['13900139000'], ['wx_dachui']])
    expect(vi.mocked(toastText).mock.calls).toEqual([['复制成功'], ['复制成功']])
  })

  it('copies nothing and says nothing for a member without a WeChat id', async () => {
    const m = await openContact({ weixinNumber: '' })
    await tap(m, 'copy-wechat')
    await settle()
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(toastsShown()).toEqual([])
  })

  // The number is the index chosen in the sheet: 0 is the phone number, 1 is 呼叫 and -1 a
  // dismissal. Null means that no sheet may open at all.
  it.each<[string, 'ios' | 'android', number | null, string[]]>([
    ['on iOS at once', 'ios', null, ['13900139000']],
    ['elsewhere after 呼叫', 'android', 1, ['13900139000']],
    ['not when the number is tapped in the sheet', 'android', 0, []],
    ['not when the sheet is dismissed', 'android', -1, []],
  ])('dials %s', async (_name, platform, sheetAnswer, dialled) => {
    setDeviceOverrides({ platform })
    if (sheetAnswer !== null) vi.mocked(showActionSheet).mockResolvedValueOnce(sheetAnswer)
    const m = await openContact()
    await tap(m, 'call')
    await settle()
    expect(vi.mocked(showActionSheet).mock.calls).toEqual(
      sheetAnswer === null ? [] : [[['13900139000', '呼叫']]],
    )
    expect(dialledNumbers()).toEqual(dialled)
  })
})
