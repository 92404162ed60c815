// The first module: small, without any view code. It sends the entry page's start requests while the
// rest of the app (boot, preloaded by the page beside this module) is still on its way.
import { sendStartRequestsAtLaunch } from './common/startRequests'

async function startLocalBackEnd(): Promise<void> {
  // Only where no back end is configured; production builds drop this branch and mocks/ with it.
  if (import.meta.env.VITE_USE_MOCK === 'true' || (import.meta.env.DEV && !import.meta.env.VITE_BASE_URL)) {
    const { startWorker } = await import('../mocks/browser')
    await startWorker()
  }
}

async function start(): Promise<void> {
  // The local back end stands in for the server: it answers before any code of the app asks it something.
  await startLocalBackEnd()
  sendStartRequestsAtLaunch()
  const { boot } = await import('./boot')
  await boot('#app')
}

void start()
