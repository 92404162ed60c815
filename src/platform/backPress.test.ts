/*
 * Drives back presses through a mounted app shell and checks which handler was asked and which
 * pages remain. Presses come from pressBack, a click on the bar's arrow and a popstate event. The
 * handler of the catching page records the source in `caught` and answers with `catching`, while
 * `quits` and `busy` are reached through the callbacks given to installBackButton. A test starts
 * with page a below the catching page and these variables reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import {
  getCurrentPages,
  installBackButton,
  navigateTo,
  onBackPress,
  pressBack,
  reLaunch,
  setRouteTable,
  settled,
  type BackSource,
  type RouteSettings,
} from './navigation'
import AppShell from './shell/AppShell.vue'
import { routes } from '@/routes'

/** What the catching page was asked, in order. */
const caught: BackSource[] = []
/**
 * The catching handler's answer: true keeps the page open, false lets the back close it.
 */
let catching = true

const plain = (name: string) => defineComponent({ setup: () => () => h('div', name) })
const catcher = defineComponent({
  setup() {
    // Throws on each press it is asked about, so an entry in `caught` also proves that the error
    // did not stop the second handler.
    onBackPress(() => {
      throw new Error('a broken handler does not stop the others')
    })
    onBackPress((from) => {
      caught.push(from)
      return catching
    })
    return () => h('div', 'catcher')
  },
})

const table: RouteSettings[] = [
  { path: 'pages/a/a', component: async () => plain('a') },
  { path: 'pages/b/b', component: async () => plain('b') },
  { path: 'pages/catch/catch', component: async () => catcher },
]

let quits = 0
let busy = false
const routesNow = () => getCurrentPages().map((p) => p.route)
const browserBack = async () => {
  // Dispatching the event by hand leaves the browser history where it is; only the listener's
  // reaction is tested.
  window.dispatchEvent(new PopStateEvent('popstate'))
  await settled()
  await flushPromises()
}
async function go(p: Promise<unknown>) {
  await p
  await settled()
  await flushPromises()
}

let wrapper: ReturnType<typeof mount>
beforeAll(() => {
  // Installed once for all tests. Both callbacks read the variables when called, so resetting
  // these in beforeEach is enough.
  installBackButton(
    () => quits++,
    () => busy,
  )
})
beforeEach(async () => {
  setRouteTable(table)
  wrapper?.unmount()
  wrapper = mount(AppShell, { attachTo: document.body })
  await go(reLaunch('/pages/a/a'))
  await go(navigateTo('/pages/catch/catch'))
  // Cleared after the navigation, so a test sees only its own presses.
  caught.length = 0
  catching = true
  quits = 0
  busy = false
})
afterAll(() => {
  wrapper?.unmount()
  // Puts the real routes back in place of the three test pages.
  setRouteTable(routes)
})

describe('a page catching the back', () => {
  it('takes the key, the bar arrow and the browser back alike, and stays', async () => {
    await go(pressBack('key'))
    wrapper.find('[data-route="pages/catch/catch"] button[aria-label="返回"]').trigger('click')
    // The click is not awaited, so this waits for the navigation it may have begun.
    await go(Promise.resolve())
    await browserBack()
    expect(caught).toEqual(['key', 'bar', 'browser'])
    expect(routesNow()).toEqual(['pages/a/a', 'pages/catch/catch'])
  })

  it('a handler that lets the back through closes the page', async () => {
    catching = false
    await browserBack()
    expect(caught).toEqual(['browser'])
    expect(routesNow()).toEqual(['pages/a/a'])
  })

  it('only the top page is asked', async () => {
    // Page b registers no handler. `catching` is still true, so an empty `caught` shows that the
    // page below was not consulted.
    await go(navigateTo('/pages/b/b'))
    await go(pressBack('bar'))
    expect(caught).toEqual([])
    expect(routesNow()).toEqual(['pages/a/a', 'pages/catch/catch'])
  })

  it('nothing happens while a question is up', async () => {
    busy = true
    await go(pressBack('key'))
    await browserBack()
    expect(caught).toEqual([])
    expect(routesNow()).toEqual(['pages/a/a', 'pages/catch/catch'])
  })

  it('caught on the last page it stays; not caught, the key leaves the app', async () => {
    // reLaunch leaves a single page, so a back that is let through has no page to return to and
    // calls the quit callback.
    await go(reLaunch('/pages/catch/catch'))
    await go(pressBack('key'))
    await browserBack()
    expect(quits).toBe(0)
    expect(routesNow()).toEqual(['pages/catch/catch'])
    catching = false
    await go(pressBack('key'))
    expect(quits).toBe(1)
  })
})
