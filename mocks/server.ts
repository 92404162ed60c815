import { setupServer } from 'msw/node'
import { http, HttpResponse, type DefaultBodyType } from 'msw'
import { handlers } from './handlers'
import { API, readParams, type Params } from './http'

/** The local back end in node (unit and page tests). */
export const server = setupServer(...handlers)

export interface SentRequest {
  method: string
  url: URL
  path: string
  headers: Headers
  params: Params
  body: string
}

/** What the app sent, in order; cleared before each test. */
export const sent: SentRequest[] = []

server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url)
  // The entry takes its place at once, so that overlapping requests keep their order.
  const entry: SentRequest = {
    method: request.method,
    url,
    path: url.pathname.replace(/^.*?\/store-api/, ''),
    headers: request.headers,
    params: {},
    body: '',
  }
  sent.push(entry)
  void Promise.all([readParams(request), request.clone().text()]).then(([params, body]) => {
    entry.params = params
    entry.body = body
  })
})

/** Makes one operation answer `body` (for the rest of the test). */
export function replyWith(path: string, body: DefaultBodyType, status = 200): void {
  server.use(http.all(API + path, () => HttpResponse.json(body, { status })))
}

/** Makes one operation fail at the transport. */
export function failTransport(path: string): void {
  server.use(http.all(API + path, () => HttpResponse.error()))
}

/** Makes one operation answer an HTML error page, as a gateway in front of the back end does. */
export function replyWithPage(path: string, status = 502): void {
  const page = `<html><body><h1>${status} Bad Gateway</h1></body></html>`
  server.use(http.all(API + path, () => HttpResponse.html(page, { status })))
}
