import { createApp, h, type App as VueApp } from 'vue'
import App from './App.vue'
import { DEFAULT_WINDOW, ENTRY_WINDOW, HOME } from './home'
import TabContainer from './pages/tabbar/tabBar/tabBar.vue'
import { runtime } from './runtime'
import { installAppWide, installCatalogue } from './startup'
import * as navigation from './platform/navigation'
import {
  getEntryUrl,
  initialUrl,
  installBackButton,
  reLaunch,
  routeTableLoaded,
  setRouteTable,
} from './platform/navigation'
import { quitApp } from './platform/device'
import { isModalOpen } from './platform/feedback'
import { startPrivacyPrompt } from './platform/privacy'
import { askedFirstUrl, exposeTestHook } from './platform/testHooks'
import { sendStartRequestsEarly } from './common/startRequests'
import { afterFirstScreen } from './common/firstScreen'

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
  // The app starts with the entry page alone; the rest of the page table comes after the first screen
  // (a page asked before then waits for it).
  const entry = {
    path: HOME.slice(1),
    ...DEFAULT_WINDOW,
    ...ENTRY_WINDOW,
    component: async () => TabContainer,
  }
  const app = createApp(App)
  // the operation catalogue comes with the rest of the table, before any page of it opens, and
  // so do the first requests that some screens send with their code
  setRouteTable([entry], () =>
    Promise.all([import('./routes'), import('./http/api'), import('./firstRequests')]).then(
      ([table, api, first]) => {
        installCatalogue(app, api.catalogue)
        return first.withFirstRequests(table.routes)
      },
    ),
  )
  if (askedFirstUrl()) await routeTableLoaded()
  const first = initialUrl()
  // the entry page's requests go out before its views mount (unless the first module sent them)
  if (first === getEntryUrl()) sendStartRequestsEarly()
  installAppWide(app)
  Object.assign(globalThis, { velmoraRuntime: runtime })
  app.mount(selector)
  installBackButton(quitApp, isModalOpen)
  await reLaunch(first)
  void afterFirstScreen()
    .then(routeTableLoaded)
    .catch((err: unknown) => console.warn('[navigation] page table not loaded', err))
  // Browser tests drive the stack from outside.
  exposeTestHook('__velmoraNav', navigation)
  return app
}
