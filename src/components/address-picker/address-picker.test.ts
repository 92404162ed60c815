import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { replyWith, sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import { toastText } from '@/platform/feedback'
import AddressPicker from './address-picker.vue'
import AddressPickerNoDistrict from './address-picker_no_district.vue'
import type { PickerSelection, RegionRecord } from './types'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
})

const regionRequests = () => sent.filter((r) => r.path === '/shop/getAddbyPaID')

const builds = [
  { build: 'three-column', Picker: AddressPicker, depth: 3, searchType: undefined },
  { build: 'two-column', Picker: AddressPickerNoDistrict, depth: 2, searchType: '1' },
] as const

async function open(Picker: (typeof builds)[number]['Picker'], depth: number) {
  const wrapper = mount(Picker, { props: { show: true, defaultIndex: [], codeList: [], codeLabelList: [] } })
  await vi.waitFor(() => expect(wrapper.findAll('.van-picker-column')).toHaveLength(depth))
  return wrapper
}

/** Scrolls column `column` to `row` as the control reports it. */
async function scroll(wrapper: VueWrapper, column: number, row: number) {
  const selectedIndexes = [0, 0, 0]
  selectedIndexes[column] = row
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { columnIndex: column, selectedIndexes })
  await flushPromises()
}

async function confirmed(wrapper: VueWrapper): Promise<PickerSelection<RegionRecord>> {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await vi.waitFor(() => expect(wrapper.emitted('checkShowPicker')).toBeTruthy(), { timeout: 2000 })
  const [show, selection] = wrapper.emitted('checkShowPicker')![0] as [boolean, PickerSelection<RegionRecord>]
  expect(show).toBe(false)
  return selection
}

const names = (s: PickerSelection<RegionRecord>) => s.value.map((r) => r.name)

describe.each(builds)('address picker, $build', ({ Picker, depth, searchType }) => {
  it('loads on creation, parent by parent, and confirm at once reports the first row of each column', async () => {
    const wrapper = await open(Picker, depth)
    const asked = regionRequests()
    expect(asked.map((r) => r.params.parentid)).toEqual([undefined, '440000', '440100'].slice(0, depth))
    expect(asked.map((r) => r.params.searchType)).toEqual(asked.map(() => searchType))
    const picked = await confirmed(wrapper)
    expect(names(picked)).toEqual(['广东省', '广州市', '天河区'].slice(0, depth))
    expect(picked.indexs).toEqual([0, 0, 0].slice(0, depth))
    expect(picked.value[0]).toMatchObject({ cityId: '440000' })
  })

  it('a province without cities: the city column (and district column) empty, confirm reports the province alone', async () => {
    const wrapper = await open(Picker, depth)
    await scroll(wrapper, 0, 3) // 澳门特别行政区
    const picked = await confirmed(wrapper)
    expect(names(picked)).toEqual(['澳门特别行政区'])
    expect(picked.indexs).toEqual([3, 0, 0].slice(0, depth))
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(depth)
    const rows = wrapper
      .findAll('.van-picker-column')
      .map((c) => c.findAll('.van-picker-column__item').length)
    expect(rows.slice(1)).toEqual(depth === 3 ? [0, 0] : [0])
  })

  it('a scroll of the first column reloads what depends on it', async () => {
    const wrapper = await open(Picker, depth)
    await scroll(wrapper, 0, 1) // 浙江省
    const picked = await confirmed(wrapper)
    expect(names(picked)).toEqual(['浙江省', '杭州市', '西湖区'].slice(0, depth))
    expect(regionRequests().at(-1)!.params.parentid).toBe(depth === 3 ? '330100' : '330000')
  })

  it('new rows from the placing screen move the picker there', async () => {
    const wrapper = await open(Picker, depth)
    await wrapper.setProps({ defaultIndex: [1, 0, 0] })
    expect(names(await confirmed(wrapper))).toEqual(['浙江省', '杭州市', '西湖区'].slice(0, depth))
  })

  it('a tap outside reports cancel, never a choice', async () => {
    const wrapper = await open(Picker, depth)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[false]])
    expect(wrapper.emitted('checkShowPicker')).toBeUndefined()
  })

  it('a refused request shows its msg and leaves the picker without columns', async () => {
    replyWith('/shop/getAddbyPaID', { code: 500, msg: '地区加载失败' })
    const wrapper = mount(Picker, { props: { show: true } })
    await vi.waitFor(() => expect(toastText).toHaveBeenCalledWith('地区加载失败'))
    expect(wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    expect(names(await confirmed(wrapper))).toEqual([])
  })
})

describe('three-column build', () => {
  it('a city without districts reports the province and the city', async () => {
    const wrapper = await open(AddressPicker, 3)
    await scroll(wrapper, 1, 2) // 东莞市
    const picked = await confirmed(wrapper)
    expect(names(picked)).toEqual(['广东省', '东莞市'])
    expect(picked.indexs).toEqual([0, 2, 0])
  })

  it('scrolling the city column does not load cities again', async () => {
    const wrapper = await open(AddressPicker, 3)
    sent.length = 0
    await scroll(wrapper, 1, 1)
    await confirmed(wrapper)
    expect(regionRequests().map((r) => r.params.parentid)).toEqual(['440300'])
  })
})

describe('two-column build', () => {
  it('scrolling the city column loads nothing', async () => {
    const wrapper = await open(AddressPickerNoDistrict, 2)
    sent.length = 0
    await scroll(wrapper, 1, 2)
    expect(names(await confirmed(wrapper))).toEqual(['广东省', '东莞市'])
    expect(regionRequests()).toHaveLength(0)
  })
})
