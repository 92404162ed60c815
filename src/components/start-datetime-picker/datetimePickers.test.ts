/*
 * Feeds the two date pickers numbers, numeric texts or empty values and checks what reaches the
 * inner date control and what `close` reports. Its first argument is 1 for a confirmed day,
 * followed by the time, and 0 for a cancel.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StartDatetimePicker from './start-datetime-picker.vue'
import EndDatetimePicker from './end-datetime-picker.vue'

const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()
const control = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-date-picker' })

describe('start picker', () => {
  it.each([[''], [0]])('without an end date (%j) allows days up to 2022-07-05 read as a time', (end) => {
    const w = mount(StartDatetimePicker, {
      props: { show: true, start_date: local(2022, 3, 1), end_date: end },
    })
    // Date.parse takes a date without a time as midnight UTC, so the limit is not local midnight:
    // in a UTC+8 zone it falls at 08:00 on 5 July.
    expect(control(w).props('maxDate').getTime()).toBe(Date.parse('2022-07-05'))
    expect(control(w).props('title')).toBe('开始日期')
  })

  it('reads numbers given as texts; confirm reports the day at midnight, cancel its start', async () => {
    // 15:00 keeps the two answers apart: a confirmed day comes back at 00:00, while cancel returns
    // this time unchanged, as a number although it was given as text.
    const start = local(2022, 3, 1, 15)
    const w = mount(StartDatetimePicker, {
      props: {
        show: true,
        start_date: String(start),
        end_date: String(local(2022, 4, 1)),
        minDate: String(local(2022, 1, 1)),
        title: '起',
      },
    })
    expect(control(w).props('modelValue')).toEqual(['2022', '03', '01'])
    expect(control(w).props('title')).toBe('起')
    control(w).vm.$emit('confirm', { selectedValues: ['2022', '03', '09'] })
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('close')).toEqual([
      [1, local(2022, 3, 9)],
      [0, start],
    ])
  })
})

describe('end picker', () => {
  it('starts at its start when no end is given, reports the last moment of the day, cancels with 0', async () => {
    const w = mount(EndDatetimePicker, { props: { show: true, start_date: local(2022, 3, 1, 15) } })
    expect(control(w).props('modelValue')).toEqual(['2022', '03', '01'])
    expect(control(w).props('title')).toBe('结束日期')
    control(w).vm.$emit('confirm', { selectedValues: ['2022', '03', '09'] })
    await w.find('.van-overlay').trigger('click')
    // Date counts months from 0, so 2 is March. The overlay tap acts as a cancel, and unlike the
    // start picker's it carries no time.
    expect(w.emitted('close')).toEqual([[1, new Date(2022, 2, 9, 23, 59, 59, 999).getTime()], [0]])
  })
})
