/*
 * Drives the mounted category picker through its exposed load method and its columns, and checks
 * the requests it sends and the selection it emits. Requests are read from the mock server's
 * `sent` log; the selection is the payload of the first `checkShowPicker` event, which `confirmed`
 * triggers and waits for. Mounting loads nothing, so a test that needs rows must call
 * `my_getShopClass` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import type { PickerSelection, StoreCategoryNode } from '@/components/address-picker/types'
import TypePicker from './type-picker.vue'

beforeEach(() => setStorage('token', 'demo-token'))

const classRequests = () => sent.filter((r) => r.path === '/shop/getShopClass')

/**
 * Polls for the event because it need not come within the click itself. It returns the first
 * event's payload, so a second call on the same wrapper would see the old selection.
 */
async function confirmed(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await vi.waitFor(() => expect(wrapper.emitted('checkShowPicker')).toBeTruthy(), { timeout: 2000 })
  return wrapper.emitted('checkShowPicker')![0] as [false, PickerSelection<StoreCategoryNode>]
}

describe('type picker', () => {
  it('loads nothing until its screen asks, then the three levels down the first nodes', async () => {
    const wrapper = mount(TypePicker, { props: { show: true } })
    // Gives a request started by mounting 20 ms to show up; an immediate check could miss it.
    await new Promise((r) => setTimeout(r, 20))
    expect(classRequests()).toHaveLength(0)
    await (wrapper.vm as unknown as { my_getShopClass: () => Promise<void> }).my_getShopClass()
    // The top level is asked without a parent id, then each further level by the first node of the
    // one before: 1, then 11.
    expect(classRequests().map((r) => r.params.parentid)).toEqual([undefined, '1', '11'])
    const [show, picked] = await confirmed(wrapper)
    expect(show).toBe(false)
    expect(picked.value.map((n) => n.name)).toEqual(['美食', '中餐', '粤菜'])
  })

  it('a level-1 category without children leaves the other columns empty', async () => {
    const wrapper = mount(TypePicker, { props: { show: true } })
    await (wrapper.vm as unknown as { my_getShopClass: () => Promise<void> }).my_getShopClass()
    // Emits the picker's own event in place of a scroll; row 3 of the first column is the node
    // without children.
    wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('change', { columnIndex: 0, selectedIndexes: [3, 0, 0] })
    const [, picked] = await confirmed(wrapper)
    // Three indexes but one node: a column without rows adds nothing to `value`.
    expect(picked).toEqual({ indexs: [3, 0, 0], value: [{ classId: 4, name: '其他' }] })
  })

  it('new rows from the placing screen move the picker there', async () => {
    const wrapper = mount(TypePicker, { props: { show: true } })
    await (wrapper.vm as unknown as { my_getShopClass: () => Promise<void> }).my_getShopClass()
    await wrapper.setProps({ defaultIndex: [3, 0, 0] })
    const [, picked] = await confirmed(wrapper)
    expect(picked.value.map((n) => n.name)).toEqual(['其他'])
  })

  it('a tap outside does nothing; cancel reports false', async () => {
    const wrapper = mount(TypePicker, { props: { show: true } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[false]])
  })
})
