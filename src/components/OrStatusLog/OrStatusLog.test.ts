/*
 * Mounts the order status log with pairs of step key and time, and checks the labels, the
 * highlighted row, the connecting lines and the close event. Position decides the look: the last
 * pair is the current step, whatever its key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrStatusLog from './OrStatusLog.vue'

const mountLog = (log: [string, string][]) =>
  mount(OrStatusLog, { props: { show: true, log }, attachTo: document.body })

describe('OrStatusLog', () => {
  it('lists the steps in order; the last is current and has no line after it', () => {
    const w = mountLog([
      ['orderSubmit', '10:00'],
      ['orderPay', '10:01'],
      ['shopAccept', '10:05'],
    ])
    // Searching through the wrapper keeps rows of other logs still attached to the body out of the
    // count.
    const rows = w.findAll('[data-test=log-row]')
    expect(rows.map((r) => r.find('.or-log__label').text())).toEqual([
      '订单已提交',
      '订单已支付',
      '商家已接单',
    ])
    expect(rows.map((r) => r.classes('or-log__row--current'))).toEqual([false, false, true])
    // A line joins a row to the next, so three rows have two lines.
    expect(rows.map((r) => r.find('.or-log__line').exists())).toEqual([true, true, false])
    expect(rows[2].find('.or-log__time').text()).toBe('10:05')
  })

  it('a single step is highlighted; an empty log shows the title alone; unknown keys have no label', () => {
    // With one pair the first row is also the last, hence current.
    const one = mountLog([['riderSending', '11:00']])
    expect(one.find('[data-test=log-row]').classes()).toContain('or-log__row--current')
    const none = mountLog([])
    expect(none.find('.or-log__title').text()).toBe('订单动态')
    expect(none.findAll('[data-test=log-row]')).toHaveLength(0)
    expect(
      mountLog([['mystery', '1']])
        .find('.or-log__label')
        .text(),
    ).toBe('')
  })

  it('a tap outside asks to close', async () => {
    const w = mountLog([])
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
