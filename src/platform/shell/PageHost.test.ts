/*
 * Opens pages over one another in a mounted shell and checks that a caret placed in the covered
 * page is gone afterwards. The route table is filled with two tiny screens, and `go` waits for
 * each navigation to finish before the selection is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, reLaunch, setRouteTable, settled, type RouteSettings } from '../navigation'
import AppShell from './AppShell.vue'

/**
 * The paragraph holds plain text, so its first child is a text node in which a caret can be
 * placed.
 */
const screen = (name: string) =>
  defineComponent({ setup: () => () => h('p', { class: `screen-${name}` }, `${name} 商品管理`) })
const table: RouteSettings[] = ['a', 'b'].map((n) => ({
  path: `pages/${n}/${n}`,
  title: n,
  component: async () => screen(n),
}))

/**
 * The navigation's own promise is not relied on alone: the navigation must also settle and pending
 * promises run before the document is checked.
 */
async function go(p: Promise<unknown>) {
  await p
  await settled()
  await flushPromises()
}

let w: ReturnType<typeof mount> | null = null
afterEach(() => {
  w?.unmount()
  w = null
  // The selection belongs to the document, not to the shell, so unmounting alone is not a reset.
  document.getSelection()?.removeAllRanges()
})

describe('a page going under another', () => {
  it('drops the caret a tap left on it, each time a page opens over another', async () => {
    setRouteTable(table)
    w = mount(AppShell, { attachTo: document.body })
    await go(reLaunch('/pages/a/a'))
    const selection = document.getSelection()!
    const caretIn = (name: string) =>
      selection.collapse(document.querySelector(`.screen-${name}`)!.firstChild, 1)

    caretIn('a')
    await go(navigateTo('/pages/b/b'))
    expect(selection.rangeCount).toBe(0)

    // The second round covers the page that was on top before, which shows that the drop is not
    // limited to the first navigation.
    caretIn('b')
    await go(navigateTo('/pages/a/a'))
    expect(selection.rangeCount).toBe(0)
  })
})
