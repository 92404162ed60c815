import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** The local back end in the browser, served by MSW's service worker. */
export async function startWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
