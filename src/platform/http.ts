/**
 * The HTTP client of the platform: one exchange with a time-out. Any HTTP status resolves; only a
 * transport failure (no connection, time-out) rejects.
 */

export interface HttpRequest {
  /** absolute, or relative to the app's origin */
  url: string
  method: string
  headers?: Record<string, string>
  body?: string | FormData | URLSearchParams | Blob
  /** ms; 60000 when not given */
  timeout?: number
}

export interface HttpReply {
  status: number
  /** the body parsed as JSON, or the text that came when it is not JSON */
  data: unknown
  text: string
  headers: Headers
}

export class TransportError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout',
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/** The origin relative URLs are resolved against. */
export function appOrigin(): string {
  const href = globalThis.location?.href
  if (href && /^https?:/i.test(href)) return href
  return 'http://localhost/'
}

export function absoluteUrl(url: string): string {
  return new URL(url, appOrigin()).href
}

/** JSON when the text is JSON, else the text itself. */
export function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** One fetch that is aborted after `timeout` ms; failures become a `TransportError`. */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  what: string,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await read(await fetch(absoluteUrl(url), { ...init, signal: controller.signal }))
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', `${what} timed out after ${timeout} ms`)
    throw new TransportError('network', e instanceof Error ? e.message : `${what} failed`)
  } finally {
    clearTimeout(timer)
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  const init = { method: req.method, headers: req.headers, body: req.body }
  return fetchWithin(req.url, init, req.timeout ?? 60000, 'request', async (res) => {
    const text = await res.text()
    return { status: res.status, data: parseBody(text), text, headers: res.headers }
  })
}

/** Downloads a file: its status and bytes. Rejects only on transport failure or time-out. */
export function downloadFile(url: string, timeout = 60000): Promise<{ status: number; blob: Blob }> {
  return fetchWithin(url, {}, timeout, 'download', async (res) => ({
    status: res.status,
    blob: await res.blob(),
  }))
}
