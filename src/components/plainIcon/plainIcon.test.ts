/*
 * Mounts the kit's own icon and the plain one with the same props and compares their markup, so
 * the kit supplies the expected result. A second case checks that a class, an attribute and a
 * listener reach the element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Icon } from 'vant'
import PlainIcon from './plainIcon'

describe('plainIcon', () => {
  it.each([
    [{ name: 'scan' }],
    [{ name: 'records-o', size: '26' }],
    [{ name: 'balance-o', size: 24 }],
    [{ name: 'close', size: '1.5em' }],
  ])('draws what the kit draws for %j', (props) => {
    // the kit's element holds empty places of its slots, which draw nothing
    const kit = mount(() => h(Icon, props))
      .html()
      .replace(/\s*<!---->\s*/g, '')
    // Compared as text, so class order and the written size count too: '26' must become 26px,
    // while '1.5em' stays.
    expect(mount(() => h(PlainIcon, props)).html()).toBe(kit)
  })

  it('puts attributes and listeners on its element', async () => {
    let taps = 0
    const w = mount(() =>
      h(PlainIcon, { name: 'close', class: 'home__x', 'data-test': 'x', onClick: () => taps++ }),
    )
    expect(w.classes()).toEqual(['van-badge__wrapper', 'van-icon', 'van-icon-close', 'home__x'])
    await w.trigger('click')
    expect([w.attributes('data-test'), taps]).toEqual(['x', 1])
  })
})
