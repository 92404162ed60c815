/*
 * Runs `uploadFile` against a fake XMLHttpRequest, so no request leaves the test. The upload sets
 * its handlers on the fake, and the test then calls them by hand to play progress, success or
 * failure. Each case stubs the global before it starts the upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type UploadProgress } from './transfer'
import { TransportError } from './http'

/** A stand-in XMLHttpRequest that lets the test drive progress and the outcome. */
class FakeXhr {
  /**
   * `uploadFile` creates its request itself, so the constructor leaves the instance here. That
   * happens before `uploadFile` returns, so the test can read it straight after the call.
   */
  static last: FakeXhr
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null }
  timeout = 0
  status = 0
  responseText = ''
  headers: Record<string, string> = {}
  url = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(_method: string, url: string) {
    this.url = url
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  /**
   * Does nothing, so the upload stays pending until the test calls one of the handlers.
   */
  send() {}
}

afterEach(() => vi.unstubAllGlobals())

describe('uploadFile', () => {
  it('reports progress in percent and resolves with the status and the text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const seen: UploadProgress[] = []
    const done = uploadFile({
      url: '/store-api/file/upload',
      file: new Blob(['x']),
      name: 'file',
      headers: { token: 't' },
      timeout: 1234,
      onProgress: (p) => seen.push(p),
    })
    const xhr = FakeXhr.last
    expect(xhr.timeout).toBe(1234)
    expect(xhr.headers).toEqual({ token: 't' })
    expect(xhr.url).toMatch(/^https?:\/\/.+\/store-api\/file\/upload$/)
    // A total that is not known gives no percentage, so this event is skipped and `seen` ends up
    // with two entries for three events.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 1, total: 0 })
    // 1 of 3 is 33.33 percent, reported rounded as 33.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 })
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 3, total: 3 })
    // The status and the text must be in place before `onload` is called, because the handler
    // reads them at that moment.
    xhr.status = 200
    xhr.responseText = '{"code":200}'
    xhr.onload?.()
    await expect(done).resolves.toEqual({ statusCode: 200, data: '{"code":200}' })
    expect(seen).toEqual([
      { progress: 33, totalBytesSent: 1, totalBytesExpectedToSend: 3 },
      { progress: 100, totalBytesSent: 3, totalBytesExpectedToSend: 3 },
    ])
  })

  it.each([
    ['onerror', 'network'],
    ['ontimeout', 'timeout'],
  ] as const)('rejects on %s as a %s failure', async (event, kind) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const done = uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })
    FakeXhr.last[event]?.()
    // Turns the rejection into a value so that both its class and its kind can be checked. An
    // upload that resolved would fail the class check.
    const err = await done.catch((e: unknown) => e)
    expect(err).toBeInstanceOf(TransportError)
    expect((err as TransportError).kind).toBe(kind)
  })
})
