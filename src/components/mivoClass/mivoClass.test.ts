/*
 * Tests the sort bar, the class bar and the class drawer as the surrounding page would use them.
 * The bar reports taps through `get_selSort` and `get_selText`, while the chosen indexes come back
 * as props, so a test that needs a new choice highlighted sets the prop itself. `sortItem` finds a
 * sort item by its text and `lit` tells which of its arrows is highlighted. The last group mounts
 * the drawer on its own to check its events.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import mivoClass from './mivoClass.vue'
import oneClassPopup from '../oneClassPopup/oneClassPopup.vue'
import type { CrossBorderClass } from './types'

/**
 * Choices are sent as positions in this array, not as `classId`; the first entry has an empty id
 * and is the one the bar keeps fixed.
 */
const classes: CrossBorderClass[] = [
  { name: '精选热卖', classId: '' },
  { name: '美食', classId: 11 },
  { name: '饮品', classId: 12 },
  { name: '百货', classId: 13 },
]

function mountBar(props: Record<string, unknown> = {}) {
  return mount(mivoClass, {
    props: { classList: classes, selText: 0, selSort: 0, ...props },
    attachTo: document.body,
  })
}

const sortItem = (w: ReturnType<typeof mountBar>, name: string) =>
  w.findAll('.ranking-class__sort').find((s) => s.text() === name)!
/**
 * Call this only for items with arrows: `find` on a missing arrow gives an empty wrapper, and
 * reading its classes throws.
 */
const lit = (w: ReturnType<typeof mountBar>, name: string) => {
  const item = sortItem(w, name)
  if (item.find('.ranking-class__arrow--up').classes('ranking-class__arrow--lit')) return 'up'
  if (item.find('.ranking-class__arrow--down').classes('ranking-class__arrow--lit')) return 'down'
  return 'none'
}

describe('mivoClass sort bar', () => {
  it('flips the price direction on every tap and sends the flag as it was', async () => {
    const w = mountBar()
    const arrows: string[] = []
    for (let i = 0; i < 3; i++) {
      await sortItem(w, '价格').trigger('click')
      // the page answers by making the item the chosen one
      await w.setProps({ selSort: 2 })
      arrows.push(lit(w, '价格'))
    }
    // The flag is the direction before the tap and the arrow shows the one after it: the first tap
    // sends true and lights the down arrow, the second sends false and lights the up arrow.
    expect(w.emitted('get_selSort')).toEqual([
      [2, true],
      [2, false],
      [2, true],
    ])
    expect(arrows).toEqual(['down', 'up', 'down'])
    // The commission item has arrows too, but none is lit while price is the chosen sort.
    expect(lit(w, '佣金')).toBe('none')
  })

  it('sends the number 1 for "综合" and "销量最高" and keeps the two directions apart', async () => {
    const w = mountBar()
    await sortItem(w, '综合').trigger('click')
    await sortItem(w, '销量最高').trigger('click')
    await sortItem(w, '佣金').trigger('click')
    await sortItem(w, '佣金').trigger('click')
    await sortItem(w, '价格').trigger('click')
    // Two taps on commission do not touch the price flag, which still starts with true. The two
    // items without arrows send 1 each time.
    expect(w.emitted('get_selSort')).toEqual([
      [0, 1],
      [1, 1],
      [3, true],
      [3, false],
      [2, true],
    ])
    await w.setProps({ selSort: 3 })
    // Two taps have turned the commission flag from true to false and back, so the up arrow is lit
    // once the item is chosen.
    expect(lit(w, '佣金')).toBe('up')
    expect(sortItem(w, '综合').findAll('.ranking-class__arrow')).toHaveLength(0)
    expect(sortItem(w, '佣金').classes()).toContain('ranking-class__sort--on')
  })
})

describe('mivoClass class bar', () => {
  it('keeps the first class fixed and the others in the scroll with their ids', () => {
    const w = mountBar({ selText: 2 })
    expect(w.find('.ranking-class__first').text()).toBe('精选热卖')
    expect(w.find('.ranking-class__first').classes()).not.toContain('ranking-class__class--on')
    // The ids count from the full list, so the scroll starts at `class1`; position 0 belongs to
    // the fixed class outside it.
    const ids = w
      .findAll('.ranking-class__scroll .ranking-class__class')
      .map((c) => [c.attributes('id'), c.text()])
    expect(ids).toEqual([
      ['class1', '美食'],
      ['class2', '饮品'],
      ['class3', '百货'],
    ])
    expect(w.find('#class2').classes()).toContain('ranking-class__class--on')
  })

  // An empty string counts as no choice yet and highlights the first class, just as 0 does.
  it.each([[0], ['']])('highlights the first class when the chosen index is %j', (selText) => {
    const w = mountBar({ selText })
    expect(w.find('.ranking-class__first').classes()).toContain('ranking-class__class--on')
    expect(w.findAll('.ranking-class__scroll .ranking-class__class--on')).toHaveLength(0)
  })

  it('shows only the fixed first class for a list of one, and nothing for an empty list', async () => {
    const w = mountBar({ classList: [classes[0]] })
    expect(w.find('.ranking-class__first').exists()).toBe(true)
    expect(w.findAll('.ranking-class__scroll > *')).toHaveLength(0)
    await w.setProps({ classList: [] })
    expect(w.find('.ranking-class__first').exists()).toBe(false)
  })

  it('a class chosen in the drawer is sent, closes the drawer and is scrolled to', async () => {
    const w = mountBar()
    await w.find('.ranking-class__more').trigger('click')
    expect(w.findComponent(oneClassPopup).props('show')).toBe(true)
    const buttons = w.findAll('.one-class-popup__item')
    // The drawer lists all classes, including the one fixed in the bar, so its button positions
    // equal the indexes of the list.
    expect(buttons.map((b) => b.text())).toEqual(classes.map((c) => c.name))
    expect(buttons[0].classes()).toContain('one-class-popup__item--on')
    await buttons[3].trigger('click')
    await flushPromises()
    expect(w.emitted('get_selText')).toEqual([[3]])
    expect(w.findComponent(oneClassPopup).props('show')).toBe(false)
    // The scroll target follows the tap itself: `selText` is still 0 here, as the test never sets
    // it.
    expect(w.find('.ranking-class__scroll').attributes('data-to-class')).toBe('class3')
  })

  it('scrolls the chosen class to the start of the scroll, measured from the scroll itself', async () => {
    const w = mountBar()
    const scroll = w.find('.ranking-class__scroll').element as HTMLElement
    // the scroll sits right of the fixed first class; its classes are measured from its own edge
    Object.defineProperty(scroll, 'offsetLeft', { value: 150 })
    // The test DOM does no layout, so the positions are defined by hand: 0, 100 and 200 for the
    // three classes in the scroll.
    w.findAll('.ranking-class__scroll .ranking-class__class').forEach((c, i) =>
      Object.defineProperty(c.element, 'offsetLeft', { value: 100 * i }),
    )
    await w.find('#class3').trigger('click')
    await flushPromises()
    // `class3` is the third in the scroll, so its offset is 200. Subtracting the scroll's own 150
    // would give 50 and stop short of the class.
    expect(scroll.scrollLeft).toBe(200)
    await w.find('.ranking-class__first').trigger('click')
    await flushPromises()
    // The first class lies outside the scroll and has no offset in it, so choosing it returns the
    // scroll to its start.
    expect(scroll.scrollLeft).toBe(0)
  })

  it('a tap on a class in the bar sends its index; the more icon toggles the drawer', async () => {
    const w = mountBar()
    await w.find('#class1').trigger('click')
    await w.find('.ranking-class__first').trigger('click')
    expect(w.emitted('get_selText')).toEqual([[1], [0]])
    await w.find('.ranking-class__more').trigger('click')
    await w.find('.ranking-class__more').trigger('click')
    // The first tap opened the drawer and the second closed it again.
    expect(w.findComponent(oneClassPopup).props('show')).toBe(false)
  })
})

describe('oneClassPopup', () => {
  it('a button sends getItem then close; the overlay sends close alone', async () => {
    const w = mount(oneClassPopup, {
      props: { list: classes, show: true, selItem: 1 },
      attachTo: document.body,
    })
    await flushPromises()
    expect(w.findAll('.one-class-popup__item')[1].classes()).toContain('one-class-popup__item--on')
    await w.findAll('.one-class-popup__item')[2].trigger('click')
    expect(w.emitted('getItem')).toEqual([[2]])
    expect(w.emitted('close')).toHaveLength(1)
    await w.find('.van-overlay').trigger('click')
    // `emitted` collects over the whole test: the overlay adds a second close, while `getItem`
    // stays at the one from the button.
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('getItem')).toHaveLength(1)
  })
})
