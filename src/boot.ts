import { createApp, h, type App as VueApp } from 'vue'
import App from './App.vue'
// The entry page ships in the entry chunk, with its home tab: its route's load then resolves at once.
import './pages/tabbar/tabBar/tabBar.vue'
import { routes } from './routes'
import { runtime } from './runtime'
import { installAppWide } from './startup'
import * as navigation from './platform/navigation'
import { getEntryUrl, setRouteTable, reLaunch, initialUrl, installBackButton } from './platform/navigation'
import { quitApp } from './platform/device'
import { isModalOpen } from './platform/feedback'
import { startPrivacyPrompt } from './platform/privacy'
import { exposeTestHook } from './platform/testHooks'
import { sendStartRequestsEarly } from './common/startRequests'

/**
 * On a first start on Android the privacy prompt shows alone in the frame, before any code of the
 * app runs; resolves once it is answered (accepted, or entered as a visitor).
 */
export async function awaitConsent(selector: string): Promise<void> {
  const answer = startPrivacyPrompt()
  if (!answer) return
  const { default: PrivacyPrompt } = await import('./components/privacyPrompt/privacyPrompt.vue')
  const gate = createApp({ render: () => h('div', { class: 'phone-frame' }, [h(PrivacyPrompt)]) })
  gate.mount(selector)
  await answer
  gate.unmount()
}

/** Starts the app in `selector`: consent first, then the app-wide helpers, App and the entry page. */
export async function boot(selector = '#app'): Promise<VueApp> {
  await awaitConsent(selector)
  setRouteTable(routes)
  const first = initialUrl()
  // the entry page's requests go out before its views mount, so that both come at once
  if (first === getEntryUrl()) sendStartRequestsEarly()
  const app = createApp(App)
  installAppWide(app)
  Object.assign(globalThis, { velmoraRuntime: runtime })
  app.mount(selector)
  installBackButton(quitApp, isModalOpen)
  await reLaunch(first)
  // Browser tests drive the stack from outside.
  exposeTestHook('__velmoraNav', navigation)
  return app
}
