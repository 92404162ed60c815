import { createApp } from 'vue'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import App from './App.vue'
import { routes } from './routes'
import { runtime } from './runtime'
import { installAppWide } from './startup'
import * as navigation from './platform/navigation'
import { setRouteTable, reLaunch, initialUrl, installBackButton } from './platform/navigation'
import { quitApp } from './platform/device'
import { isModalOpen } from './platform/feedback'
import { exposeTestHook } from './platform/testHooks'

async function startLocalBackEnd(): Promise<void> {
  // Only where no back end is configured; production builds drop this branch and mocks/ with it.
  if (import.meta.env.VITE_USE_MOCK === 'true' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    const { startWorker } = await import('../mocks/browser')
    await startWorker()
  }
}

async function start(): Promise<void> {
  // The local back end answers before any code of the app asks it something (the update check included).
  await startLocalBackEnd()
  setRouteTable(routes)
  const app = createApp(App)
  installAppWide(app)
  Object.assign(globalThis, { velmoraRuntime: runtime })
  app.mount('#app')
  installBackButton(quitApp, isModalOpen)
  await reLaunch(initialUrl())
  // Browser tests drive the stack from outside.
  exposeTestHook('__velmoraNav', navigation)
}

void start()
