import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { failTransport, replyWith, sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import { setDeviceOverrides } from '@/platform/device'
import { toastText } from '@/platform/feedback'
import type { DateRange } from '@/utils/dateRange'
import DetailedFliterPopup from './detailed-fliter-popup.vue'
import DetailedRecordPopup from './detailed-record-popup.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime()
const NOW = local(2024, 6, 15, 12, 30)
const list = ['全部', '跨界账户转入', '订单商品结算'].map((label, i) => ({ label, value: i ? label : '' }))

beforeEach(() => {
  setStorage('token', 'demo-token')
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  setDeviceOverrides({})
})

async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
  }
}

async function open(Drawer: typeof DetailedFliterPopup, props: object = {}) {
  const wrapper = mount(Drawer, { props: { show: true, list, setItem: 0, type: 1, ...props } })
  await settle()
  return wrapper
}

const query = async (wrapper: ReturnType<typeof mount>) => {
  await wrapper.find('.filter-drawer__query').trigger('click')
  return (wrapper.emitted('getTime') as [DateRange, string | number][]).at(-1)!
}

describe('type drawer start', () => {
  it('asks for the earliest record of its kind once and starts there', async () => {
    const wrapper = await open(DetailedFliterPopup, { type: 1 })
    const asked = sent.filter((r) => r.path === '/shop/getEarliestTime')
    expect(asked.map((r) => r.params)).toEqual([{ type: '1', targetType: '2' }])
    expect(wrapper.find('.filter-drawer__date--start').text()).toBe('2022/05/12')
    expect((await query(wrapper))[0].start_date).toBe(local(2022, 5, 12, 10, 11, 12))
  })

  it.each<[string, object, number]>([
    ['empty data: 1 January of this year', { code: 200, msg: '', data: '' }, local(2024, 1, 1)],
    ['no data', { code: 200, msg: '' }, local(2024, 1, 1)],
    ['unreadable data', { code: 200, msg: '', data: 'n/a' }, local(2024, 1, 1)],
  ])('%s', async (_label, body, start) => {
    replyWith('/shop/getEarliestTime', body)
    const wrapper = await open(DetailedFliterPopup)
    expect((await query(wrapper))[0]).toEqual({ start_date: start, end_date: NOW })
  })

  it('another code leaves the start empty, even with a date in it, and shows its msg', async () => {
    replyWith('/shop/getEarliestTime', { code: 500, msg: '查询失败', data: '2023-02-03 04:05:06' })
    const wrapper = await open(DetailedFliterPopup)
    expect(wrapper.find('.filter-drawer__date--start').text()).toBe('选择开始日期')
    expect((await query(wrapper))[0]).toEqual({ start_date: '', end_date: NOW })
    expect(toastText).toHaveBeenCalledWith('查询失败')
  })

  it('a transport failure leaves the start empty: placeholder, and "" reported', async () => {
    failTransport('/shop/getEarliestTime')
    const wrapper = await open(DetailedRecordPopup)
    expect(wrapper.find('.filter-drawer__date--start').text()).toBe('选择开始日期')
    expect((await query(wrapper))[0]).toEqual({ start_date: '', end_date: NOW })
  })
})

describe('type drawer options', () => {
  it('a tap emits getItem at once; "查询" reports the last value tapped', async () => {
    const wrapper = await open(DetailedFliterPopup)
    expect((await query(wrapper))[1]).toBe('')
    const options = wrapper.findAll('.filter-drawer__option')
    await options[2].trigger('click')
    await options[1].trigger('click')
    expect(wrapper.emitted('getItem')).toEqual([[2], [1]])
    expect((await query(wrapper))[1]).toBe('跨界账户转入')
  })

  it('highlights the option the screen sets', async () => {
    const wrapper = await open(DetailedFliterPopup, { setItem: 2 })
    expect(wrapper.find('.filter-drawer__option--active').text()).toBe('订单商品结算')
  })
})

describe('builds', () => {
  it.each([
    [DetailedFliterPopup, ''],
    [DetailedRecordPopup, '44px'],
  ])('top inset %#', async (Drawer, padding) => {
    setDeviceOverrides({ statusBarHeight: 44 })
    const wrapper = await open(Drawer)
    expect((wrapper.find('.filter-drawer').element as HTMLElement).style.paddingTop).toBe(padding)
  })
})
