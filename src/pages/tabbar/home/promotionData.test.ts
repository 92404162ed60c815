/*
 * Checks the period arithmetic first as plain functions and then through the mounted page. The
 * function tests pass a fixed "now"; the page tests set the system clock, open the page, act on
 * chips or the calendar, and read both the recorded requests and the rendered text. The totals and
 * the table have separate requests but share one period, so many cases check that acting on one
 * leaves the other's figures alone. Replies differing from the mock server's usual ones must be
 * arranged before the action that asks for them.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import { failTransport, replyWith, sent } from '@mocks/server'
import { tomorrow } from '@/components/rangeCalendar/calendarWindow'
import { holdReply } from '@/test-utils/replies'
import { screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import PromotionData from './promotionData.vue'
import {
  failedPeriod,
  openingPeriod,
  pickedPeriod,
  segmentPeriod,
  type PromotionPeriod,
} from './promotionData'

// Vitest lifts this call above the imports, which is why the factory loads its helper with a
// dynamic import.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()

// every date of this file is a day in Shanghai
const zone = vi.hoisted(() => {
  // Hoisted code runs before the imported modules are evaluated, so dates they work out on loading
  // are already in this zone. The earlier value is handed back for afterAll.
  const was = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
  return was
})
afterAll(() => {
  process.env.TZ = zone
})

const label = (p: PromotionPeriod) => `${p.starTime}-${p.endTime}`
/**
 * Adds 1 to the zero-based month so that expected days read as on a calendar: 1 September 2024 is
 * followed by [2024, 9, 2].
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]

describe('the period dates', () => {
  it.each([
    [
      'a Sunday, its Monday in the month before',
      new Date(2024, 8, 1, 21),
      '08/26-09/01',
      '09/01-09/01',
      [2024, 9, 2],
    ],
    ['a Monday', new Date(2024, 2, 11, 0, 5), '03/11-03/11', '03/01-03/11', [2024, 3, 12]],
    ['the last day of a month', new Date(2024, 3, 30, 23, 50), '04/29-04/30', '04/01-04/30', [2024, 5, 1]],
    ['31 December', new Date(2024, 11, 31, 12), '12/30-12/31', '12/01-12/31', [2025, 1, 1]],
    ['28 February of a leap year', new Date(2024, 1, 28, 9), '02/26-02/28', '02/01-02/28', [2024, 2, 29]],
    ['29 February', new Date(2024, 1, 29, 9), '02/26-02/29', '02/01-02/29', [2024, 3, 1]],
    ['28 February of another year', new Date(2023, 1, 28, 9), '02/27-02/28', '02/01-02/28', [2023, 3, 1]],
  ])('on %s: 周 %s, 月 %s, the calendar up to %j', (_name, now, week, month, last) => {
    const opening = openingPeriod(now)
    // The page opens with code 4 and segment 2 marked, and its label runs from the first of the
    // month to today, not to the month's end.
    expect([opening.type, opening.num, label(opening)]).toEqual([4, 2, month])
    // The en-CA form is year-month-day, so 2024-09-01 is cut to 09-01 and becomes 09/01. One
    // replace is enough because a single hyphen is left.
    const day = now.toLocaleDateString('en-CA').slice(5).replace('-', '/')
    expect(label(segmentPeriod(opening, 0, now))).toBe(`${day}-${day}`)
    // Weeks start on Monday and stop at today. Sunday 1 September 2024 therefore reaches back to
    // 08/26, while a Monday gives a range of one day.
    expect(label(segmentPeriod(opening, 1, now))).toBe(week)
    expect(label(segmentPeriod(opening, 2, now))).toBe(month)
    expect(ymd(tomorrow(now))).toEqual(last)
  })

  it('a segment keeps the picked range; a pick keeps the mark, and moves the label only for the totals', () => {
    const now = new Date(2024, 2, 15, 10)
    const days = [new Date(2024, 2, 4), new Date(2024, 2, 8)]
    const forTable = pickedPeriod(openingPeriod(now), days, 'table')
    // A pick for the table changes the code and the range alone; the label 03/01-03/15 and mark 2
    // come through from the opening period.
    expect(forTable).toEqual({ ...openingPeriod(now), type: 6, geTime: '2024-03-04', leTime: '2024-03-08' })
    // The code, label and mark are replaced, but the range picked earlier is carried along and
    // will be sent with code 1.
    expect(segmentPeriod(forTable!, 0, now)).toMatchObject({
      type: 1,
      geTime: '2024-03-04',
      leTime: '2024-03-08',
      starTime: '03/15',
      num: 0,
    })
    // Starts from 周 so that the kept mark is 1, which neither the opening period nor a reset to 0
    // would give.
    expect(pickedPeriod(segmentPeriod(openingPeriod(now), 1, now), days, 'totals')).toMatchObject({
      type: 6,
      starTime: '03/04',
      endTime: '03/08',
      num: 1,
    })
    // One picked day serves as both ends of the range.
    expect(pickedPeriod(openingPeriod(now), [new Date(2024, 2, 6)], 'totals')).toMatchObject({
      geTime: '2024-03-06',
      leTime: '2024-03-06',
      starTime: '03/06',
      endTime: '03/06',
    })
    // Null tells the caller there is nothing to ask; an empty pick and an invalid date both count
    // as holding no day.
    expect(pickedPeriod(openingPeriod(now), [], 'totals')).toBeNull()
    expect(pickedPeriod(openingPeriod(now), [new Date(NaN)], 'table')).toBeNull()
  })

  it('a failed ask puts back the period before it, unless another ask changed it since', () => {
    const now = new Date(2024, 2, 15, 10)
    const before = openingPeriod(now)
    const asked = segmentPeriod(before, 0, now)
    // Built from the asked period but a new object, as after a second action made while the first
    // was still waiting.
    const other = pickedPeriod(asked, [new Date(2024, 2, 4)], 'table')!
    const card = { starTime: '03/01', endTime: '03/15', num: 2 }
    // failedPeriod compares periods by identity, so toBe matters here: the very object from before
    // the ask must come back, not an equal copy.
    expect(failedPeriod(asked, asked, before)).toBe(before)
    expect(failedPeriod(other, asked, before)).toBe(other)
    // the totals' card goes back to that of the totals on screen either way
    expect(failedPeriod(other, asked, before, card)).toEqual({ ...other, ...card })
  })
})

// --- the page -----------------------------------------------------------------------------------

const TOTALS = '/shop/filialeShopDetails'
const DAYS = '/shop/getPromotionDetails'

/** Friday 15 March 2024, 10:00 */
const FRIDAY = new Date(2024, 2, 15, 10, 0)

async function open(at = FRIDAY): Promise<Mounted> {
  // The clock must be set before mounting, since the opening period is taken from the current
  // time.
  vi.setSystemTime(at)
  return openScreen(PromotionData, 'pages/tabbar/home/promotionData')
}

const text = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"]`).text()
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
/**
 * Gives the index of the first active chip, or -1 when none is active, so a lost mark fails the
 * comparison.
 */
const marked = (m: Mounted) =>
  m.wrapper.findAll('[data-test="chip"]').findIndex((c) => c.classes('is-active'))
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params)
/**
 * Reads the inline display style, because a hidden table can still have its rows in the document.
 */
const tableShown = (m: Mounted) =>
  (m.wrapper.find('.list-view').element as HTMLElement).style.display !== 'none'

async function openCalendar(m: Mounted, from: 'date' | 'filter') {
  await tap(m, from)
  await vi.waitFor(() => expect(m.wrapper.findComponent(Calendar).exists()).toBe(true))
  return m.wrapper.findComponent(Calendar)
}

/**
 * Emits the confirm event directly in place of tapping days, waits for the page to settle, and
 * returns the calendar so that a test can check it was closed.
 */
async function pick(m: Mounted, from: 'date' | 'filter', days: Date[]) {
  const calendar = await openCalendar(m, from)
  calendar.vm.$emit('confirm', days)
  await settle()
  return calendar
}

/**
 * Recorded parameters are strings, hence the converted code. The range defaults to empty strings,
 * which is what goes out before a calendar pick.
 */
const period = (type: number, geTime = '', leTime = '') => ({
  shopId: '10001',
  type: String(type),
  geTime,
  leTime,
})

describe('the promotion data page', () => {
  it('asks the totals and the table of this month at once, and nothing on a later show', async () => {
    replyWith(TOTALS, { code: 200, msg: '', data: { mivoIncome: 123.45, mivoUser: 7 } })
    // The rows mix date forms (a day, a timestamp, a date with time) with an entry that is no
    // object. That entry is dropped, missing figures are shown blank, and a real zero still reads
    // 0人 or ￥0.00.
    replyWith(DAYS, {
      code: 200,
      msg: '',
      data: {
        list: [
          { date: '2024-03-15', mivoUser: 2, mivoIncome: 40.5 },
          { date: new Date(2024, 2, 14).getTime(), mivoUser: '0', mivoIncome: '0.00' },
          'not a day',
          { date: '2024-03-13 00:00:00' },
        ],
      },
    })
    const m = await open()
    expect(sent.map((r) => r.path)).toEqual([TOTALS, DAYS])
    expect(asked(TOTALS)).toEqual([period(4)])
    expect(asked(DAYS)).toEqual([period(4)])
    expect(text(m, 'label')).toBe('03/01-03/15')
    expect(marked(m)).toBe(2)
    expect([text(m, 'mivoIncome'), text(m, 'mivoUser')]).toEqual(['123.45', '7'])
    expect(texts(m, 'day-date')).toEqual(['2024/03/15', '2024/03/14', '2024/03/13'])
    expect(texts(m, 'day-users')).toEqual(['2人', '0人', ''])
    expect(texts(m, 'day-income')).toEqual(['￥40.5', '￥0.00', ''])
    expect(m.wrapper.find('[data-test="list-empty"]').exists()).toBe(false)

    // Hiding and showing again must not reload: the two opening requests remain the whole record.
    await m.hide()
    await m.show()
    await settle()
    expect(sent).toHaveLength(2)
    expect(faults).toEqual([])
  })

  it('shows 暂无数据~ for a period without rows', async () => {
    replyWith(DAYS, { code: 200, msg: '', data: { list: [] } })
    const m = await open()
    expect(text(m, 'list-empty')).toBe('暂无数据~')
    expect(m.wrapper.find('[data-test="list-empty"] img').attributes('src')).toContain('not_ZWSJ')
  })

  // Segment index and request code differ: 0, 1 and 2 send 1, 3 and 4. For Friday 15 March the
  // week begins on Monday 11 March.
  it.each([
    ['日', 0, 1, '03/15-03/15'],
    ['周', 1, 3, '03/11-03/15'],
    ['月', 2, 4, '03/01-03/15'],
  ])('a tap on %s asks only the totals, with its code', async (_name, index, type, shown) => {
    const m = await open()
    const rows = texts(m, 'day-date')
    await tap(m, 'chip', index)
    await settle()
    expect(asked(TOTALS)).toEqual([period(4), period(type)])
    expect(asked(DAYS)).toHaveLength(1)
    expect(text(m, 'label')).toBe(shown)
    expect(marked(m)).toBe(index)
    expect(texts(m, 'day-date')).toEqual(rows)
  })

  it('a pick from the label asks the totals for the range and moves the label, not the mark', async () => {
    const m = await open()
    // Moves the mark from its opening place first, so that the later check of mark 1 shows the
    // pick left it alone.
    await tap(m, 'chip', 1)
    await settle()
    const calendar = await pick(m, 'date', [new Date(2024, 2, 4), new Date(2024, 2, 8)])
    expect(calendar.props('show')).toBe(false)
    expect(asked(TOTALS).at(-1)).toEqual(period(6, '2024-03-04', '2024-03-08'))
    expect(asked(DAYS)).toHaveLength(1)
    expect(text(m, 'label')).toBe('03/04-03/08')
    expect(marked(m)).toBe(1)
  })

  it('a pick from 筛选 empties the table and asks it for the range; the label and totals stay, a segment sends the range', async () => {
    replyWith(TOTALS, { code: 200, msg: '', data: { mivoIncome: 9, mivoUser: 1 } })
    const m = await open()
    expect(texts(m, 'day-date').length).toBeGreaterThan(0)
    // Holding the reply keeps the request open long enough to see the table hidden; release then
    // lets the rows in.
    const release = holdReply(DAYS)
    await pick(m, 'filter', [new Date(2024, 1, 20), new Date(2024, 1, 22)])
    expect(tableShown(m)).toBe(false)
    expect(asked(DAYS).at(-1)).toEqual(period(6, '2024-02-20', '2024-02-22'))
    release()
    await settle()
    expect(tableShown(m)).toBe(true)
    expect(texts(m, 'day-date')).toEqual(['2024/02/22', '2024/02/21', '2024/02/20'])
    expect(asked(TOTALS)).toHaveLength(1)
    expect(text(m, 'label')).toBe('03/01-03/15')
    expect(text(m, 'mivoIncome')).toBe('9')
    expect(marked(m)).toBe(2)

    await tap(m, 'chip', 0)
    await settle()
    // The segment sends code 1 together with the range of the table pick, as both requests draw on
    // the same period.
    expect(asked(TOTALS).at(-1)).toEqual(period(1, '2024-02-20', '2024-02-22'))
    expect(faults).toEqual([])
  })

  // In the first two rows the earliest day is the first of the month 22 months back: April 2024
  // gives June 2022. For January 2023 that would be March 2021, but 1 January 2022 is expected.
  it.each([
    ['the last day of a month', new Date(2024, 3, 30, 23), new Date(2022, 5, 1), new Date(2024, 4, 1)],
    ['31 December', new Date(2024, 11, 31, 22), new Date(2023, 1, 1), new Date(2025, 0, 1)],
    ['a year after the first day', new Date(2023, 0, 10), new Date(2022, 0, 1), new Date(2023, 0, 11)],
  ])(
    'the calendar on %s: a range of single days allowed, up to tomorrow, closing beside it',
    async (_name, at, first, last) => {
      const m = await open(at)
      const calendar = await openCalendar(m, 'filter')
      expect(calendar.props()).toMatchObject({
        show: true,
        type: 'range',
        allowSameDay: true,
        closeOnClickOverlay: true,
        minDate: first,
        maxDate: last,
      })
    },
  )

  it('closing the calendar without days asks nothing', async () => {
    const m = await open()
    // An empty confirm makes pickedPeriod return null, so the calendar closes and the two opening
    // requests stay the only ones.
    const calendar = await pick(m, 'filter', [])
    expect(calendar.props('show')).toBe(false)
    expect(sent).toHaveLength(2)
    expect(tableShown(m)).toBe(true)
  })

  it.each<[string, () => void, string[]]>([
    ['a refusal', () => replyWith(TOTALS, { code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['a failed transport', () => failTransport(TOTALS), []],
    ['a reply without data', () => replyWith(TOTALS, { code: 200, msg: '' }), []],
  ])(
    'after %s of the totals, the label, mark and totals are those on screen',
    async (_name, answer, toasts) => {
      replyWith(TOTALS, { code: 200, msg: '', data: { mivoIncome: 88, mivoUser: 3 } })
      const m = await open()
      // The failing answer is arranged after opening, so that there are good totals on screen to
      // fall back to. Of the three failures, the refusal is the one expected to show a toast here.
      answer()
      await tap(m, 'chip', 0)
      await settle()
      expect([text(m, 'label'), marked(m), text(m, 'mivoIncome')]).toEqual(['03/01-03/15', 2, '88'])
      expect(toastsShown()).toEqual(toasts)
      // the next segment goes out as if the failed one had not been tapped
      await tap(m, 'chip', 1)
      expect(asked(TOTALS).at(-1)).toEqual(period(3))
      expect(faults).toEqual([])
    },
  )

  it('a refused table pick brings the rows back and keeps the range of the rows shown', async () => {
    const m = await open()
    const rows = texts(m, 'day-date')
    replyWith(DAYS, { code: 500, msg: '服务繁忙' })
    await pick(m, 'filter', [new Date(2024, 1, 20), new Date(2024, 1, 22)])
    expect(toastsShown()).toEqual(['服务繁忙'])
    expect(tableShown(m)).toBe(true)
    expect(texts(m, 'day-date')).toEqual(rows)
    await tap(m, 'chip', 0)
    await settle()
    // The empty range shows that the refused pick was undone in the period too, not just in the
    // rows: February's dates are not sent along with the segment.
    expect(asked(TOTALS).at(-1)).toEqual(period(1))
  })

  it('drops an older table reply', async () => {
    const m = await open()
    const first = holdReply(DAYS)
    await pick(m, 'filter', [new Date(2024, 1, 1), new Date(2024, 1, 2)])
    // This second pick is answered while the first still waits. Releasing the first afterwards
    // must not replace the newer row.
    await pick(m, 'filter', [new Date(2024, 2, 4)])
    expect(texts(m, 'day-date')).toEqual(['2024/03/04'])
    first()
    await settle()
    expect(texts(m, 'day-date')).toEqual(['2024/03/04'])
    expect(faults).toEqual([])
  })
})
