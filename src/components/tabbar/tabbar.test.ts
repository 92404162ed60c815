/*
 * Mounts the tab bar with entry 1 current and checks that its pictures are inline SVG markup equal
 * to the imported source files, and that a tap reports the index of the tapped entry. Both sides
 * are compared as serialised inner markup, so attributes on the root `svg` element play no part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabbar from './tabbar.vue'
import homeIcon from '@/static/tabbar/home-unselected.svg?raw'
import orderSelected from '@/static/tabbar/order-selected.svg?raw'
import collection from '@/static/tabbar/collection.svg?raw'

/** The drawing inside a picture's root element, as the page serialises it. */
const drawing = (svg: string) =>
  new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement.innerHTML

describe('bottom bar', () => {
  it("draws its pictures inline, the current tab's selected one, and says which entry was tapped", async () => {
    const w = mount(Tabbar, { props: { current: 1 } })
    expect(w.findAll('img')).toHaveLength(0)
    const picture = (index: number, cls = '.tabbar__img') =>
      w.find(`[data-index="${index}"] ${cls}`).element.innerHTML
    // Guards the next comparison: if parsing gave no drawing, an empty picture could equal an
    // empty string.
    expect(drawing(homeIcon)).toContain('<path')
    expect(picture(0)).toBe(drawing(homeIcon))
    expect(picture(1)).toBe(drawing(orderSelected))
    expect(picture(2, '.tabbar__raised-img')).toBe(drawing(collection))

    await w.find('[data-index="3"]').trigger('click')
    expect(w.emitted('change')).toEqual([[3]])
  })
})
