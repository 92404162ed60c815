/*
 * Drives the page stack through its public calls: navigations go through a serial queue, and a
 * mounted AppShell renders the pages, which sets off their load and show hooks. Small screens
 * write their hooks to one shared log, so order can be compared as plain text. The page table, the
 * stack, the queue and the back-button setup are module state that outlives a test, so the
 * navigating blocks set their table first and relaunch to a known page. Later blocks run the real
 * route table through $back, the tab container and pushes, and check its settings.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import {
  firePullDownRefresh,
  getCurrentPages,
  installBackButton,
  navigateBack,
  navigateBackTo,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  pageStack,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  routeTableLoaded,
  setRouteTable,
  settled,
  stopPullDownRefresh,
  type RouteSettings,
} from './navigation'
import AppShell from './shell/AppShell.vue'
import { routes } from '@/routes'
import { $back } from '@/runtime'
import { openTabContainer } from '@/common/tabContainer'
import { routePush } from '@/common/pushRouter'

/**
 * Emptied with length = 0, because the screens hold on to this very array.
 */
const log: string[] = []

function screen(name: string, opts: { throwOnLoad?: boolean } = {}) {
  return defineComponent({
    setup() {
      onLoad((q) => {
        log.push(`${name}:load:${JSON.stringify(q)}`)
        // Thrown after the log entry, so the log proves that load ran before it failed.
        if (opts.throwOnLoad) throw new Error('boom')
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `screen-${name}` }, name)
    },
  })
}

/**
 * Page a alone has pull-down refresh, and d alone fails in its load hook.
 */
const table: RouteSettings[] = ['a', 'b', 'c', 'd'].map((n) => ({
  path: `pages/${n}/${n}`,
  title: n.toUpperCase(),
  enablePullDownRefresh: n === 'a',
  component: async () => screen(n, { throwOnLoad: n === 'd' }),
}))

/**
 * A navigation's promise resolves when the stack has changed, which can be before the new page has
 * mounted. Load and show run from the mount, so the queue and then Vue's rendering must finish
 * before the log is read.
 */
async function go(p: Promise<unknown>) {
  await p
  await settled()
  await flushPromises()
}

describe('page stack', () => {
  let wrapper: ReturnType<typeof mount>
  // The stack may still hold the last test's pages. reLaunch() unloads them and the hooks are
  // logged, hence the log is emptied last. The table must be set before it, or page a is not
  // found.
  beforeEach(async () => {
    setRouteTable(table)
    wrapper?.unmount()
    wrapper = mount(AppShell, { attachTo: document.body })
    await go(reLaunch('/pages/a/a'))
    log.length = 0
  })
  afterAll(() => {
    wrapper?.unmount()
    setRouteTable(routes)
  })

  it('pushes with hide before load, and back shows the lower page again', async () => {
    await go(navigateTo('/pages/b/b?x=1'))
    // navigateTo() hides page a before the push, while b can load only after the shell has mounted
    // it.
    expect(log).toEqual(['a:hide', 'b:load:{"x":"1"}', 'b:show'])
    log.length = 0
    await go(navigateBack())
    expect(log).toEqual(['b:hide', 'b:unload', 'a:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('a second tap that asks the page the first tap opened opens nothing more; another address still opens', async () => {
    const first = navigateTo('/pages/b/b?x=1')
    // Called before the first has finished, so both calls note page a as their origin. When the
    // second one's turn comes, b is on top, opened from a with the same address, and it resolves
    // false.
    const second = navigateTo('/pages/b/b?x=1')
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    await go(second)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
    // from the page on top, the same address opens again, as does another from the page below
    await go(navigateTo('/pages/b/b?x=1'))
    // This call started from b itself, so the top page equals its origin and the repeat check is
    // passed over: a, b, b.
    expect(getCurrentPages()).toHaveLength(3)
    await go(navigateBack(2))
    // Both calls start from a again, but the addresses differ, so c is stacked over b.
    const b = navigateTo('/pages/b/b')
    const c = navigateTo('/pages/c/c')
    await go(b)
    await go(c)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
  })

  it('keeps lower pages mounted, hidden', async () => {
    await go(navigateTo('/pages/b/b'))
    expect(wrapper.find('.screen-a').exists()).toBe(true)
    expect(wrapper.find('[data-route="pages/a/a"]').isVisible()).toBe(false)
    expect(wrapper.find('[data-route="pages/b/b"]').isVisible()).toBe(true)
  })

  it('redirect unloads only the top page; relaunch unloads all', async () => {
    await go(navigateTo('/pages/b/b'))
    log.length = 0
    await go(redirectTo('/pages/c/c'))
    expect(log).toEqual(['b:hide', 'b:unload', 'c:load:{}', 'c:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/c/c'])
    log.length = 0
    await go(reLaunch('/pages/b/b'))
    // Pages go from the top down. Page a was hidden already, so it gets unload without a second
    // hide.
    expect(log).toEqual(['c:hide', 'c:unload', 'a:unload', 'b:load:{}', 'b:show'])
    expect(pageStack).toHaveLength(1)
  })

  it('goes back by n, never past the bottom page', async () => {
    await go(navigateTo('/pages/b/b'))
    await go(navigateTo('/pages/c/c'))
    log.length = 0
    await go(navigateBack(2))
    expect(log).toEqual(['c:hide', 'c:unload', 'b:unload', 'a:show'])
    // The delta is capped at the number of pages above the bottom one: min(5, 1 - 1) = 0, and 0
    // closes nothing.
    expect(await navigateBack(5)).toBe(false)
    expect(pageStack).toHaveLength(1)
  })

  it('opens nothing for an unknown route or a malformed url', async () => {
    expect(await navigateTo('/pages/nope/nope')).toBe(false)
    expect(await navigateTo('')).toBe(false)
    expect(await redirectTo('javascript:alert(1)')).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    // The page is looked up before the top one is hidden, so a failed navigation leaves a shown
    // and untouched.
    expect(log).toEqual([])
  })

  it('survives a page whose hook throws', async () => {
    await go(navigateTo('/pages/d/d'))
    // runHook() catches each hook's error, so show still follows the failed load.
    expect(log).toEqual(['a:hide', 'd:load:{}', 'd:show'])
    await go(navigateBack())
    await go(navigateTo('/pages/b/b'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
  })

  it('the back button pops one page, does nothing while a question is up, and leaves on the last page', async () => {
    let busy = false
    let quits = 0
    // Only the first install in the module's life takes effect. The question flag goes in as a
    // function, read at each back, so the test can flip it afterwards.
    installBackButton(
      () => quits++,
      () => busy,
    )
    await go(navigateTo('/pages/b/b'))
    await go(navigateTo('/pages/c/c'))
    // The popstate listener starts navigateBack() without handing out its promise; go() waits for
    // it through the queue.
    const back = () => go(Promise.resolve(window.dispatchEvent(new PopStateEvent('popstate'))))
    busy = true
    await back()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
    busy = false
    await back()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
    await back()
    await back()
    // From [a, b] the first back closes b. The second finds one page left and calls quit instead.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    expect(quits).toBe(1)
  })

  it('pull-down refresh runs only where enabled, and stops even after another page covered it', async () => {
    const [a] = pageStack
    firePullDownRefresh(a)
    expect(a.refreshing.value).toBe(true)
    await go(navigateTo('/pages/b/b'))
    const b = pageStack[1]
    firePullDownRefresh(b)
    expect(b.refreshing.value).toBe(false)
    // Page b is on top now, yet a was refreshing: the stop goes over the whole stack.
    stopPullDownRefresh()
    expect(a.refreshing.value).toBe(false)
  })

  it('sets the title of the top page', async () => {
    await go(navigateTo('/pages/b/b'))
    setNavigationBarTitle('新标题')
    await flushPromises()
    expect(wrapper.find('[data-route="pages/b/b"] h1').text()).toBe('新标题')
  })
})

describe('a page table that comes after the first screen', () => {
  let wrapper: ReturnType<typeof mount>
  let loads = 0
  let answer: (rest: readonly RouteSettings[]) => void = () => undefined
  let fail: (err: Error) => void = () => undefined
  // The load stays open until a test calls answer or fail, so the time before the table is in can
  // be looked at.
  const rest = () => {
    loads++
    return new Promise<readonly RouteSettings[]>((ok, no) => {
      answer = ok
      fail = no
    })
  }
  // the whole table names the entry page too, with another screen: the one given first stays
  const whole = [{ ...table[0], component: async () => screen('other') }, ...table.slice(1)]

  beforeEach(async () => {
    loads = 0
    // Setting a table also forgets an earlier load, so each test starts with the rest outstanding.
    setRouteTable([table[0]], rest)
    wrapper?.unmount()
    wrapper = mount(AppShell, { attachTo: document.body })
    await go(reLaunch('/pages/a/a'))
    log.length = 0
  })
  afterAll(() => {
    wrapper?.unmount()
    setRouteTable(routes)
  })

  it('starts at the entry page alone; a page asked before the rest came opens once it has', async () => {
    expect(loads).toBe(0)
    const opened = navigateTo('/pages/b/b')
    await flushPromises()
    expect(loads).toBe(1)
    // Page a stays shown while the table is on its way.
    expect(log).toEqual([])
    answer(whole)
    await go(opened)
    expect(log).toEqual(['a:hide', 'b:load:{}', 'b:show'])
    await go(reLaunch('/pages/a/a'))
    // Relaunching builds a from the table again, so this shows which of the two entries the merge
    // kept.
    expect(wrapper.find('.screen-a').exists()).toBe(true)
    expect(wrapper.find('.screen-other').exists()).toBe(false)
    expect(loads).toBe(1)
  })

  it('a failed load opens nothing and is tried again by the next page asked', async () => {
    // Silences the expected error and counts it: the failed load is logged once, the second adds
    // none.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = navigateTo('/pages/b/b')
    await flushPromises()
    fail(new Error('offline'))
    expect(await first).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    const second = navigateTo('/pages/c/c')
    await flushPromises()
    // The failure cleared the stored promise, so the second page asks the loader anew instead of
    // getting the old rejection.
    expect(loads).toBe(2)
    answer(whole)
    expect(await second).toBe(true)
    await routeTableLoaded()
    expect(errors).toHaveBeenCalledOnce()
  })
})

describe('$back', () => {
  beforeEach(() => setRouteTable(routes))
  it('opens the tab container over a lone page, else goes back one', async () => {
    const w = mount(AppShell)
    await go(reLaunch('/pages/login/login'))
    await go($back())
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login', 'pages/tabbar/tabBar/tabBar'])
    await go($back())
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    w.unmount()
  })
})

describe('one tab container on the stack', () => {
  const TAB = 'pages/tabbar/tabBar/tabBar'
  const routesNow = () => getCurrentPages().map((p) => p.route)
  beforeEach(() => setRouteTable(routes))

  it('roads home bring the container back to the top, at the tab they ask, instead of stacking one', async () => {
    const w = mount(AppShell, { attachTo: document.body })
    await go(reLaunch('/' + TAB))
    const tabs = () => w.findAll('.tab-container__tabs > *')
    // the hidden tabs' code arrives after the container has mounted
    await vi.waitFor(() => expect(tabs().filter((t) => t.element.nodeType === 1)).toHaveLength(5))
    const tabShown = () => tabs().findIndex((t) => t.isVisible())

    await go(navigateTo('/pages/tabbar/home/homeSetting'))
    await go(navigateTo('/pages/tabbar/collection/collectionErCode'))
    await go(openTabContainer(2))
    expect(routesNow()).toEqual([TAB])
    expect(tabShown()).toBe(2)

    // $back on the container alone shows its home tab
    await go($back())
    expect(routesNow()).toEqual([TAB])
    expect(tabShown()).toBe(0)

    // a tapped push to "/" with an order: the container comes back, the detail opens above it
    await go(navigateTo('/pages/news/news'))
    routePush('click', JSON.stringify({ url: '/', obj: { or: 9, ot: 20 } }))
    // routePush() is not awaited here, so the stack is polled until the container is back and the
    // detail is above it.
    await vi.waitFor(() => expect(routesNow()).toEqual([TAB, 'pages/tabbar/order/orderDetail']))
    await go(navigateBackTo('/' + TAB))
    expect(routesNow()).toEqual([TAB])
    w.unmount()
  })

  it('opens a container on top where none is on the stack', async () => {
    const w = mount(AppShell)
    await go(reLaunch('/pages/login/login'))
    await go(openTabContainer(2))
    // The tab number travels in the address, so it comes back as the text '2'.
    expect(getCurrentPages()).toEqual([
      { route: 'pages/login/login', options: {} },
      { route: TAB, options: { currentPage: '2' } },
    ])
    expect(await navigateBackTo('/pages/nowhere')).toBe(false)
    w.unmount()
  })
})

describe('route table', () => {
  it('holds the pages with the entry page first', () => {
    expect(routes).toHaveLength(124)
    // Position 0 matters: setRouteTable() takes the first path as the entry page.
    expect(routes[0]).toMatchObject({
      path: 'pages/tabbar/tabBar/tabBar',
      navigationStyle: 'custom',
      enablePullDownRefresh: true,
      isQuit: true,
    })
    // The table is a Map by path, so a path given twice would silently replace the earlier page.
    expect(new Set(routes.map((r) => r.path)).size).toBe(124)
  })

  it.each([
    ['pages/news/notice', { title: '公告', onReachBottomDistance: 100, enablePullDownRefresh: false }],
    [
      'pages/tabbar/collection/collectionErCode',
      { navigationBarBackgroundColor: '#F6C655', navigationBarTextStyle: 'white' },
    ],
    ['pages/register/register', { title: '店铺注册', navigationBarBackgroundColor: '#FFFFFF' }],
    ['pages/CrossBorder/CrossBorderGoodsDetail', { title: 'Velmora', navigationStyle: 'custom' }],
    ['pages/login/oneClickLogin', { title: '', navigationStyle: 'custom' }],
    [
      'pages/login/login',
      { title: '登录', navigationBarBackgroundColor: '#F8F8F8', navigationBarTextStyle: 'black' },
    ],
  ])('%s has its window settings', (path, settings) => {
    expect(routes.find((r) => r.path === path)).toMatchObject(settings)
  })

  it('enables pull-down refresh on the entry page only, and marks 10 custom bars and 52 white bars', () => {
    expect(routes.filter((r) => r.enablePullDownRefresh).map((r) => r.path)).toEqual([
      'pages/tabbar/tabBar/tabBar',
    ])
    expect(routes.filter((r) => r.navigationStyle === 'custom')).toHaveLength(10)
    expect(routes.filter((r) => r.navigationBarBackgroundColor === '#FFFFFF')).toHaveLength(52)
  })
})
