/*
 * Runs the transport's request function against mocked handlers, checking how URLs are resolved,
 * that an error status still resolves, and that a late reply rejects.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server, sent } from '@mocks/server'
import { API } from '@mocks/http'
import { absoluteUrl, httpRequest, TransportError } from './http'

describe('httpRequest', () => {
  it('resolves relative URLs against the app origin', () => {
    expect(absoluteUrl('/store-api/a')).toMatch(/^https?:\/\/[^/]+\/store-api\/a$/)
  })

  it('resolves any status with the parsed body', async () => {
    server.use(http.all(`${API}/a`, () => HttpResponse.json({ code: 9 }, { status: 404 })))
    const r = await httpRequest({ url: '/store-api/a', method: 'GET' })
    expect(r.status).toBe(404)
    expect(r.data).toEqual({ code: 9 })
    expect(sent[0].path).toBe('/a')
  })

  it('rejects with a time-out error when the reply is late', async () => {
    server.use(
      http.all(`${API}/late`, async () => {
        // The reply comes at 200 ms while the request allows 20, so the abort fires first and the
        // failure is labelled "timeout" rather than "network".
        await delay(200)
        return HttpResponse.json({ code: 200 })
      }),
    )
    // Turning the rejection into a value lets both class and kind be checked; a reply that
    // resolved would fail the class check.
    const err = await httpRequest({ url: '/store-api/late', method: 'GET', timeout: 20 }).catch(
      (e: unknown) => e,
    )
    expect(err).toBeInstanceOf(TransportError)
    expect((err as TransportError).kind).toBe('timeout')
  })
})
