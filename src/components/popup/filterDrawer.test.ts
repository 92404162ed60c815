/*
 * Runs one set of scenarios against three filter drawers and checks the date range each reports.
 * `drawers` gives the component, its props and its default start; `steps` gives the actions and
 * the expected range. A case opens a drawer, performs the actions in order through the pickers,
 * then taps the query button and reads the latest `getTime` event. The clock is frozen at NOW, so
 * an end of "now" can be compared to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { setStorage } from '@/platform/storage'
import { endOfDay, gtLtTimeFilter, type DateRange, type FilterOption } from '@/utils/dateRange'
import StartDatetimePicker from '@/components/start-datetime-picker/start-datetime-picker.vue'
import EndDatetimePicker from '@/components/start-datetime-picker/end-datetime-picker.vue'
import TeamFilterPopup from './team-filter-popup.vue'
import DetailedFliterPopup from '@/components/detailed-comm/detailed-fliter-popup.vue'
import DetailedRecordPopup from '@/components/detailed-comm/detailed-record-popup.vue'

/**
 * Takes the month counted from 1 and gives a time in the machine's zone: local(2024, 3, 9) is 9
 * March 2024, 00:00.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime()
const NOW = local(2024, 6, 15, 12, 30)

const grades: FilterOption[] = [
  { label: '全部', value: '' },
  { label: '司令', value: 1 },
  { label: '军长', value: 2 },
]
/**
 * Index 0 is falsy, so 全部 gets the empty value and every other option uses its label as its value.
 */
const kinds: FilterOption[] = ['全部', '提现中', '提现成功'].map((label, i) => ({
  label,
  value: i ? label : '',
}))

beforeEach(() => {
  setStorage('token', 'demo-token')
  // Only Date is faked. The waits in open() use setTimeout, and with that faked as well they would
  // hang, as nothing here advances timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/** Each drawer build, with the start its range is created with (from the local back end for the type drawers). */
const drawers = [
  {
    build: 'teamFilterPopup',
    Drawer: TeamFilterPopup,
    props: { list: grades, type: 2 },
    created: local(2024, 1, 1),
  },
  {
    build: 'detailed-fliter-popup',
    Drawer: DetailedFliterPopup,
    props: { list: kinds, setItem: 0, type: 2 },
    created: local(2022, 3, 1, 8),
  },
  {
    build: 'detailed-record-popup',
    Drawer: DetailedRecordPopup,
    props: { list: kinds, setItem: 0, type: 1 },
    created: local(2022, 5, 12, 10, 11, 12),
  },
] as const

type Drawer = (typeof drawers)[number]['Drawer']

/**
 * Mounts a drawer already shown and polls until the start label no longer reads 选择开始日期, that is,
 * until the range has its start. It gives up after 100 rounds of 10 ms, about a second, and
 * returns anyway, so a start that never arrives fails in the caller's checks instead of hanging.
 */
async function open(Drawer: Drawer, props: object) {
  const wrapper = mount(Drawer as Component, { props: { show: true, ...props } }) as VueWrapper
  // waits on real timers, so that the faked clock stays where the test put it
  for (let i = 0; i < 100 && wrapper.find('.filter-drawer__date--start').text() === '选择开始日期'; i++) {
    await new Promise((r) => setTimeout(r, 10))
  }
  return wrapper
}

/** The date control of the start or the end picker (both pickers carry the same component name). */
function dayControl(wrapper: VueWrapper, which: 'start' | 'end') {
  const pickers = wrapper.findAllComponents({ name: 'start-datetime-picker' })
  // The shared name can't tell the pickers apart, so their component types are checked in order;
  // only then is it sound to take index 0 as the start and 1 as the end.
  expect(pickers.map((p) => p.vm.$.type)).toEqual([StartDatetimePicker, EndDatetimePicker])
  return pickers[which === 'start' ? 0 : 1].findComponent({ name: 'van-date-picker' })
}

/**
 * Opens a picker by tapping its date and answers for the user by emitting on the inner control; a
 * null day means cancel. The values go as padded texts: [2024, 3, 9] becomes '2024', '03', '09'.
 */
async function pickDay(wrapper: VueWrapper, which: 'start' | 'end', day: [number, number, number] | null) {
  await wrapper.find(`.filter-drawer__date--${which}`).trigger('click')
  const control = dayControl(wrapper, which)
  if (day) control.vm.$emit('confirm', { selectedValues: day.map((n) => String(n).padStart(2, '0')) })
  else control.vm.$emit('cancel')
  await flushPromises()
}

/**
 * Each tap adds another event, so the last one is read; a test may query the same drawer twice.
 */
async function query(wrapper: VueWrapper): Promise<DateRange> {
  await wrapper.find('.filter-drawer__query').trigger('click')
  const calls = wrapper.emitted('getTime') as [DateRange, unknown?][]
  return calls.at(-1)![0]
}

type Step = (w: VueWrapper) => Promise<unknown>
/**
 * The expected range is a function because the default start differs per drawer. In the last row
 * the clock moves on by 60,000 ms before 全部 is tapped, so a drawer that reused the time of its
 * creation as the end would fail.
 */
const steps: [string, Step[], (created: number) => { start: number; end: number }][] = [
  ['at once: creation start to now', [], (c) => ({ start: c, end: NOW })],
  [
    'a picked start: that day from midnight',
    [(w) => pickDay(w, 'start', [2024, 3, 9])],
    () => ({ start: local(2024, 3, 9), end: NOW }),
  ],
  [
    'a one-day range: the end covers the whole day',
    [(w) => pickDay(w, 'start', [2024, 3, 9]), (w) => pickDay(w, 'end', [2024, 3, 9])],
    () => ({ start: local(2024, 3, 9), end: endOfDay(local(2024, 3, 9)) }),
  ],
  [
    'cancelled pickers change nothing',
    [(w) => pickDay(w, 'start', null), (w) => pickDay(w, 'end', null)],
    (c) => ({ start: c, end: NOW }),
  ],
  [
    '全部 after a custom range: creation start, a fresh now',
    [
      (w) => pickDay(w, 'start', [2024, 3, 9]),
      (w) => pickDay(w, 'end', [2024, 4, 1]),
      async () => vi.setSystemTime(NOW + 60_000),
      (w) => w.find('.filter-drawer__whole').trigger('click'),
    ],
    (c) => ({ start: c, end: NOW + 60_000 }),
  ],
]

describe.each(drawers)('$build', ({ Drawer, props, created }) => {
  it.each(steps)('%s', async (_label, actions, expected) => {
    const wrapper = await open(Drawer, props)
    for (const act of actions) await act(wrapper)
    const range = await query(wrapper)
    const { start, end } = expected(created)
    // Only the two dates are compared, since the range may carry more: the team drawer adds a
    // grade.
    expect({ start_date: range.start_date, end_date: range.end_date }).toEqual({
      start_date: start,
      end_date: end,
    })
    // Querying must not ask to close.
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('offers start days from the creation start to the end, and end days from the start to today', async () => {
    const wrapper = await open(Drawer, props)
    // The end is picked first because it bounds the start picker: its maxDate becomes the last
    // millisecond of 1 April.
    await pickDay(wrapper, 'end', [2024, 4, 1])
    await wrapper.find('.filter-drawer__date--start').trigger('click')
    const start = dayControl(wrapper, 'start')
    expect([start.props('minDate').getTime(), start.props('maxDate').getTime()]).toEqual([
      created,
      endOfDay(local(2024, 4, 1)),
    ])
    await wrapper.find('.filter-drawer__date--end').trigger('click')
    const end = dayControl(wrapper, 'end')
    // The upper bound here is the current time, not the end picked before; otherwise a chosen end
    // could never be moved later.
    expect([end.props('minDate').getTime(), end.props('maxDate').getTime()]).toEqual([created, NOW])
  })

  it('shows its bounds as year/month/day and a tap beside it asks to close', async () => {
    const wrapper = await open(Drawer, props)
    expect(wrapper.find('.filter-drawer__date--end').text()).toBe('2024/06/15')
    await wrapper.find('.van-overlay').trigger('click')
    // One event without arguments.
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})

describe('teamFilterPopup grade', () => {
  it('reports the chosen grade ("" at first) and keeps it through 全部', async () => {
    const wrapper = await open(TeamFilterPopup, { list: grades })
    expect((await query(wrapper)).grade).toBe('')
    expect(wrapper.find('.filter-drawer__option--active').text()).toBe('全部')
    // Options count from 0, so this taps 军长, whose value is 2. The 全部 tap that follows concerns
    // the dates alone and must leave this choice active.
    await wrapper.findAll('.filter-drawer__option')[2].trigger('click')
    await wrapper.find('.filter-drawer__whole').trigger('click')
    expect(wrapper.find('.filter-drawer__option--active').text()).toBe('军长')
    const range = await query(wrapper)
    expect(range).toEqual({ start_date: local(2024, 1, 1), end_date: NOW, grade: 2 })
    expect(gtLtTimeFilter(range)).toEqual({ gtTime: '2024-01-01 00:00:00', ltTime: '2024-06-15 12:30:00' })
  })
})
