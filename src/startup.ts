import { defineAsyncComponent, type App } from 'vue'
import { filters } from './utils/filters'
import { add, div, mul, sub } from './utils/figures'
import { configureKit } from './kit'
import { HOME } from './home'
import { $back, runtime } from './runtime'
import { getSystemInfo } from './platform/device'
import { getRouteSettings } from './platform/navigation'

/** Installs the app-wide functions, values, filters and the global component, in this order. */
export function installAppWide(app: App): void {
  const g = app.config.globalProperties
  // 1. decimal-safe arithmetic on every screen and on the runtime object
  Object.assign(g, { $add: add, $sub: sub, $mul: mul, $div: div })
  Object.assign(runtime, { $add: add, $sub: sub, $mul: mul, $div: div })
  // 2. the control kit: its components are imported per use, nothing to install app-wide
  // 3. the operation catalogue comes with the page table (`installCatalogue`): the entry page does
  //    not carry it, and every other page waits for the table
  // 4. the global component: the tab container, the entry page's screen as the page table has it
  const tabBar = getRouteSettings(HOME)
  if (tabBar) app.component('tabBar', defineAsyncComponent(tabBar.component))
  // 5. every display filter under its own name
  Object.assign(g, filters)
  // 6. the status-bar height, once
  g.$statusBarHeight = getSystemInfo().statusBarHeight + 'px'
  // 7. the kit's unit and radio size
  configureKit({ unit: 'rpx', radioSize: 15 })
  // 8. the home path and back navigation
  g.$Home = HOME
  runtime.$back = $back
}

/** Puts the operation catalogue on every screen as `$api`. */
export function installCatalogue(app: App, catalogue: typeof import('./http/api').catalogue): void {
  app.config.globalProperties.$api = catalogue
}
