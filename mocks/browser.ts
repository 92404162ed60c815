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
  const answered = new Map<string, number>()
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
    // `answer(path, status, text)` answers the path with a text of its own (an HTML error page, a
    // body that is not JSON) and counts the requests it answered: `asked(path)`.
    answer(path: string, status: number, text: string) {
      answered.set(path, 0)
      worker.use(
        http.all('*' + path, () => {
          answered.set(path, (answered.get(path) ?? 0) + 1)
          return new HttpResponse(text, { status, headers: { 'content-type': 'text/html' } })
        }),
      )
    },
    asked: (path: string) => answered.get(path) ?? 0,
    reset: () => worker.resetHandlers(),
  })
}
