/*
 * Runs the start-up installers on a throwaway Vue app, then checks what they leave on its global
 * properties, on the shared `runtime` object and in the root element's CSS variables. Mounting a
 * probe shows that the same names reach a component instance. The device override must come before
 * `installAppWide`, which reads the status-bar height once.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installAppWide, installCatalogue } from './startup'
import { runtime } from './runtime'
import { catalogue } from './http/api'
import { setDeviceOverrides } from './platform/device'

describe('start-up', () => {
  it('puts the helpers, the catalogue, the filters, the home path and the tab container on every screen', async () => {
    setDeviceOverrides({ statusBarHeight: 44 })
    const seen: Record<string, unknown> = {}
    // A screen reaches the app-wide names through its instance, as a template does.
    const Probe = defineComponent({
      setup() {
        // Works only during setup or render, hence the capture here. For an unregistered name Vue
        // returns the name itself, a string, which the later `typeof` check would catch.
        seen.tabBar = resolveComponent('tabBar')
      },
      render() {
        return h('div', [
          h('span', { class: 'sum' }, String(this.$add(0.1, 0.2))),
          h('span', { class: 'phone' }, String(this.phoneFilters('13812345678'))),
          h('span', { class: 'home' }, this.$Home),
          h('span', { class: 'bar' }, this.$statusBarHeight),
        ])
      },
    })
    const Root = defineComponent({ setup: () => () => h(Probe) })
    const app = createApp(Root)
    installAppWide(app)
    const g = app.config.globalProperties
    installCatalogue(app, catalogue)
    expect(g.$api).toBe(catalogue)
    for (const name of [
      'F_getNowDate',
      'priceFilter',
      'textFilter',
      'nameFilters',
      'idCardFilters',
      'sexIdcareFilter',
      'phoneFilters',
      'bankCardFilters',
    ]) {
      expect(typeof (g as unknown as Record<string, unknown>)[name]).toBe('function')
    }
    expect(g.$statusBarHeight).toBe('44px')
    expect(g.$Home).toBe('/pages/tabbar/tabBar/tabBar')
    expect(app.component('tabBar')).toBeTruthy()
    // Plain floating point gives 0.30000000000000004 for both this sum and 0.1 * 3, so exact
    // equality proves the decimal versions are installed.
    expect(runtime.$add?.(0.1, 0.2)).toBe(0.3)
    expect(runtime.$mul?.(0.1, 3)).toBe(0.3)
    expect(typeof runtime.$back).toBe('function')
    const kitVar = (name: string) => document.documentElement.style.getPropertyValue(name)
    // The 15 and the unit are those `installAppWide` passes to `configureKit`.
    expect(kitVar('--van-radio-size')).toBe('calc(15 * var(--rpx))')
    const el = document.createElement('div')
    app.mount(el)
    await flushPromises()
    expect([...el.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '0.3',
      '138****5678',
      '/pages/tabbar/tabBar/tabBar',
      '44px',
    ])
    expect(typeof seen.tabBar).toBe('object')
    app.unmount()
    setDeviceOverrides({})
  })
})
