import { getResponse, http, HttpResponse, type JsonBodyType } from 'msw'
import { setupWorker } from 'msw/browser'
import { exposeTestHook } from '../src/platform/testHooks'
import { handlers } from './handlers'

/** The local back end in the browser, served by MSW's service worker. */
export async function startWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // Browser tests change what an operation answers: `edit(path, change)` passes each JSON reply of
  // the path through `change`; `reset()` drops every change.
  exposeTestHook('__mockReplies', {
    edit(path: string, change: (body: unknown) => unknown) {
      worker.use(
        http.all('*' + path, async ({ request }) => {
          const reply = await getResponse(handlers, request)
          if (!reply) return undefined
          return HttpResponse.json(change(await reply.json()) as JsonBodyType, { status: reply.status })
        }),
      )
    },
    reset: () => worker.resetHandlers(),
  })
}
