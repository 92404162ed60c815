/*
 * Checks the opening-hours rules twice: first as plain functions, then through the mounted page
 * talking to the mock server. The rule tables feed rows straight into the functions and compare
 * the result or the refusal text. The page tests open the screen with an `openTime` query, click
 * through `data-test` hooks and read the outcome from the shown rows, the toasts and the requests
 * recorded in `sent`. Navigation and feedback are mocked, so going back is seen as a call and the
 * page stays mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { navigateBack } from '@/platform/navigation'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { HoursType, addRowRefusal, hoursOfOpenTime, hoursToSave, type HoursRow } from './settingTime'
import SettingTime from './settingTime.vue'

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const row = (sTime: string, eTime: string): HoursRow => ({ sTime, eTime })

describe('hours rules', () => {
  // Absent and empty text both count as all day. That result still carries one empty row, so a
  // switch to custom has a row to fill.
  it.each([
    ['全天', HoursType.ALL_DAY, [row('', '')]],
    [undefined, HoursType.ALL_DAY, [row('', '')]],
    ['', HoursType.ALL_DAY, [row('', '')]],
    ['10:00-20:00', HoursType.CUSTOM, [row('10:00', '20:00')]],
    ['08:00-12:00,14:00-22:00', HoursType.CUSTOM, [row('08:00', '12:00'), row('14:00', '22:00')]],
  ])('opened with %j', (openTime, type, rows) => {
    expect(hoursOfOpenTime(openTime)).toEqual({ type, rows })
  })

  // The limit is tested before completeness: three rows with the last one unfinished give the "at
  // most 3" text, not the "finish the last slot" one. Either missing end makes a row incomplete.
  it.each([
    [[row('08:00', '12:00')], null],
    [[row('08:00', '')], '请先选择上个营业时间段'],
    [[row('', '12:00')], '请先选择上个营业时间段'],
    [[row('08:00', '12:00'), row('13:00', '14:00'), row('15:00', '')], '营业时间段最多只能添加3个'],
  ])('adding after %j', (rows, refusal) => {
    expect(addRowRefusal(rows)).toBe(refusal)
  })

  // All day ignores its rows, so an empty one does no harm there. For custom hours a single row
  // lacking one end refuses the whole save, even when the other rows are complete.
  it.each([
    [HoursType.ALL_DAY, [row('', '')], { text: '全天' }],
    [HoursType.CUSTOM, [row('09:00', '12:00'), row('14:00', '22:00')], { text: '09:00-12:00,14:00-22:00' }],
    // an end before its start and overlapping slots are the store's own choice
    [HoursType.CUSTOM, [row('22:00', '02:00'), row('01:00', '03:00')], { text: '22:00-02:00,01:00-03:00' }],
    [HoursType.CUSTOM, [row('', '')], { refusal: '请选择完整的营业时间段' }],
    [HoursType.CUSTOM, [row('09:00', '12:00'), row('', '22:00')], { refusal: '请选择完整的营业时间段' }],
  ])('saving type %s with %j', (type, rows, out) => {
    expect(hoursToSave(type, rows)).toEqual(out)
  })
})

describe('hours page', () => {
  // Call counts carry over between tests otherwise, and the checks that `navigateBack` was not
  // called, or was called once, would see earlier calls.
  beforeEach(() => vi.clearAllMocks())
  const { faults, openScreen } = screenHarness()

  // Without an argument the query has no `openTime` key at all, which is how the page opens for a
  // store with no hours passed.
  async function open(openTime?: string) {
    return openScreen(
      SettingTime,
      'pages/storesInfoManagement/settingTime',
      openTime === undefined ? {} : { openTime },
    )
  }
  // Reads the visible text, so an end not yet picked comes back as its placeholder, not as "".
  const shownRows = (m: Mounted) =>
    m.wrapper
      .findAll('[data-test=slot]')
      .map((r) => [r.find('[data-test=start]').text(), r.find('[data-test=end]').text()])
  const saves = () => sent.filter((r) => r.path === '/shop/submit').map((r) => r.params)

  /** Picks "hh:mm" for one end of one row. */
  async function pick(m: Mounted, index: number, end: 'start' | 'end', hh: string, mm: string) {
    await m.wrapper.findAll(`[data-test=${end}]`)[index].trigger('click')
    await settle(2)
    const columns = m.wrapper.findAll('[data-test=time-picker] .van-picker-column')
    // Column 0 is the hour and column 1 the minute. Items are matched by their exact text, so
    // values need two digits: "09" is found, "9" throws.
    for (const [column, value] of [
      [0, hh],
      [1, mm],
    ] as const) {
      const item = columns[column].findAll('.van-picker-column__item').find((o) => o.text() === value)
      if (!item) throw new Error(`no ${value} in the picker`)
      await item.trigger('click')
    }
    await m.wrapper.find('[data-test=time-picker] .van-picker__confirm').trigger('click')
    await settle(2)
  }

  it('opens with two slots; a new start for row 1 is saved with both, then it goes back after 600 ms', async () => {
    const m = await open('08:00-12:00,14:00-22:00')
    expect(shownRows(m)).toEqual([
      ['08:00', '12:00'],
      ['14:00', '22:00'],
    ])
    // Two slots but one remove button: the first row has none.
    expect(m.wrapper.findAll('[data-test=remove]')).toHaveLength(1)
    await pick(m, 0, 'start', '09', '00')
    expect(shownRows(m)[0]).toEqual(['09:00', '12:00'])

    await find(m, 'save').trigger('click')
    // This 100 ms and the 500 ms below add up to the 600 ms pause, so the first check on
    // `navigateBack` falls inside the pause and the second at its end.
    await settle(1, 100)
    expect(saves()).toEqual([{ shopId: '10001', businessHours: '09:00-12:00,14:00-22:00' }])
    expect(toastsShown()).toEqual(['添加成功'])
    expect(navigateBack).not.toHaveBeenCalled()
    await settle(1, 500)
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(shops().records.get('10001')?.businessHours).toBe('09:00-12:00,14:00-22:00')
    expect(faults).toEqual([])
  })

  it('the picker opens at the time of its box', async () => {
    const m = await open('08:30-12:00')
    await find(m, 'start').trigger('click')
    await settle(2)
    const selected = m.wrapper
      .findAll('[data-test=time-picker] .van-picker-column__item--selected')
      .map((o) => o.text())
    expect(selected).toEqual(['08', '30'])
  })

  it('an end picked first stays with a start still to pick; such a row is not saved', async () => {
    const m = await open()
    await tap(m, 'custom')
    expect(shownRows(m)).toEqual([['选择开始时间', '选择暂停时间']])
    // The first save has neither end and the second, after the pick, only the end. Both are
    // refused before any request, hence two equal toasts.
    await tap(m, 'save')
    await pick(m, 0, 'end', '18', '00')
    await tap(m, 'save')
    expect(saves()).toEqual([])
    expect(toastsShown()).toEqual(['请选择完整的营业时间段', '请选择完整的营业时间段'])
    await pick(m, 0, 'start', '10', '00')
    await tap(m, 'save')
    expect(saves()).toEqual([{ shopId: '10001', businessHours: '10:00-18:00' }])
  })

  it('adds up to three rows, each after the last is complete; removes any but the first', async () => {
    const m = await open('08:00-12:00')
    await tap(m, 'add')
    // The first add passes because the opened slot is complete; this one is refused because the
    // row just added is still empty.
    await tap(m, 'add')
    expect(toastsShown()).toEqual(['请先选择上个营业时间段'])
    await pick(m, 1, 'start', '13', '00')
    await pick(m, 1, 'end', '15', '00')
    await tap(m, 'add')
    await pick(m, 2, 'start', '17', '00')
    await pick(m, 2, 'end', '21', '00')
    await tap(m, 'add')
    expect(toastsShown().at(-1)).toBe('营业时间段最多只能添加3个')
    expect(shownRows(m)).toHaveLength(3)

    // Button 0 belongs to the second row, since the first has no button, so 13:00-15:00 goes and
    // 17:00-21:00 moves up.
    await tap(m, 'remove', 0)
    expect(toastsShown().at(-1)).toBe('删除成功!')
    expect(shownRows(m)).toEqual([
      ['08:00', '12:00'],
      ['17:00', '21:00'],
    ])
    expect(m.wrapper.findAll('[data-test=slot]')[0].find('[data-test=remove]').exists()).toBe(false)
  })

  it('all day hides the rows and keeps them; it saves "全天"', async () => {
    const m = await open('08:00-12:00,14:00-22:00')
    await tap(m, 'all-day')
    expect(m.wrapper.find('[data-test=slots]').exists()).toBe(false)
    // Coming back to custom must show both slots again, so choosing all day may hide the rows but
    // not clear them.
    await tap(m, 'custom')
    expect(shownRows(m)).toHaveLength(2)
    await tap(m, 'all-day')
    await tap(m, 'save')
    expect(saves()).toEqual([{ shopId: '10001', businessHours: '全天' }])
  })

  it('a refused save shows its msg and stays; the button works again', async () => {
    replyWith('/shop/submit', { code: 500, msg: '营业时间格式错误' })
    const m = await open('08:00-12:00')
    await tap(m, 'save')
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['营业时间格式错误', '营业时间格式错误'])
    expect(saves()).toHaveLength(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a double tap saves once', async () => {
    const m = await open('08:00-12:00')
    // Nothing settles between the two clicks, so the second lands while the first save is still
    // unanswered or in its pause before going back.
    await find(m, 'save').trigger('click')
    await find(m, 'save').trigger('click')
    await settle()
    expect(saves()).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
