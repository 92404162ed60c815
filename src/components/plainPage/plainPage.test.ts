/*
 * Mounts the whole shell over a small route table whose screens all load the same placeholder
 * page, opens a route and counts the titles and back arrows inside that page's element. The route
 * table is shared state of the navigation module, so it is set before each mount and the app's own
 * table is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, reLaunch, setRouteTable, settled, type RouteSettings } from '@/platform/navigation'
import { routes } from '@/routes'

const plain = () => import('./plainPage.vue')
const table: RouteSettings[] = [
  { path: 'pages/tabbar/tabBar/tabBar', title: '首页', component: plain },
  { path: 'pages/own/bar', title: '福利群', navigationStyle: 'custom', component: plain },
  { path: 'pages/shell/bar', title: '订单核销', component: plain },
]

/**
 * Waits for a navigation and for what it sets off: a zero-delay timer stands between two promise
 * flushes, so work queued behind a timer also lands before the checks.
 */
async function go(p: Promise<unknown>) {
  await p
  await settled()
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

afterAll(() => setRouteTable(routes))

describe('the page of a screen not written yet', () => {
  it.each([
    ['draws its own header', 'pages/own/bar'],
    ['leaves the header to the shell', 'pages/shell/bar'],
  ])('%s: one title and one back arrow, and the arrow leads out', async (_name, route) => {
    setRouteTable(table)
    const w = mount(AppShell, { attachTo: document.body })
    await go(reLaunch('/' + route))
    const page = w.find(`[data-route="${route}"]`)
    expect(page.findAll('.nav-bar__title').map((t) => t.text())).toEqual([
      table.find((r) => r.path === route)!.title,
    ])
    expect(page.text()).toContain('该功能暂未开放')
    expect(page.text()).not.toContain('暂无数据')
    const backs = page.findAll('.nav-bar__back')
    if (route === 'pages/own/bar') {
      expect(backs).toHaveLength(1)
      await backs[0].trigger('click')
      await go(settled())
      // Nothing lies below the relaunched page, so its arrow can't go back; the tab page is
      // expected after it on the stack.
      expect(getCurrentPages().map((p) => p.route)).toEqual([route, 'pages/tabbar/tabBar/tabBar'])
    } else {
      // the shell draws the arrow where there is a page below
      expect(backs).toHaveLength(0)
    }
    w.unmount()
  })
})
