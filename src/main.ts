import { createApp } from 'vue'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import App from './App.vue'
import { routes, HOME } from './routes'
import { runtime } from './runtime'
import * as navigation from './platform/navigation'
import { setRouteTable, reLaunch, initialUrl, installBackButton } from './platform/navigation'
import { quitApp } from './platform/device'

async function startLocalBackEnd(): Promise<void> {
  // Only where no back end is configured; production builds drop this branch and mocks/ with it.
  if (import.meta.env.VITE_USE_MOCK === 'true' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    const { startWorker } = await import('../mocks/browser')
    await startWorker()
  }
}

async function start(): Promise<void> {
  const app = createApp(App)
  app.config.globalProperties.$Home = HOME
  Object.assign(globalThis, { velmoraRuntime: runtime })
  setRouteTable(routes)
  app.mount('#app')
  await startLocalBackEnd()
  installBackButton(quitApp)
  await reLaunch(initialUrl())
  if (import.meta.env.DEV || import.meta.env.VITE_USE_MOCK === 'true') {
    // Browser tests drive the stack from outside.
    Object.assign(globalThis, { __velmoraNav: navigation })
  }
}

void start()
