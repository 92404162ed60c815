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

export async function httpRequest(req: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController()
  const timeout = req.timeout ?? 60000
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(absoluteUrl(req.url), {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: controller.signal,
    })
    const text = await res.text()
    return { status: res.status, data: parseBody(text), text, headers: res.headers }
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', `request timed out after ${timeout} ms`)
    throw new TransportError('network', e instanceof Error ? e.message : 'request failed')
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads a file: its status and bytes. Rejects only on transport failure or time-out. */
export async function downloadFile(url: string, timeout = 60000): Promise<{ status: number; blob: Blob }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(absoluteUrl(url), { signal: controller.signal })
    return { status: res.status, blob: await res.blob() }
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', `download timed out after ${timeout} ms`)
    throw new TransportError('network', e instanceof Error ? e.message : 'download failed')
  } finally {
    clearTimeout(timer)
  }
}
