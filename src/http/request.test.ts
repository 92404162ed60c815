import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server, sent, replyWith, failTransport } from '@mocks/server'
import { API } from '@mocks/http'
import { loadingState } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { apiResquest } from './request'

const FORM = 'application/x-www-form-urlencoded'

function answerAll(body: unknown = { code: 200, msg: 'ok' }) {
  server.use(http.all(`${API}/*`, () => HttpResponse.json(body as object)))
}

describe('apiResquest headers and wire form', () => {
  it.each([
    // method text, ContentType given, wire method, content type
    ['GET', undefined, 'GET', FORM],
    ['GET', 'application/json', 'GET', FORM],
    ['get', undefined, 'GET', 'application/json'],
    ['get', FORM, 'GET', FORM],
    ['POST', undefined, 'POST', 'application/json'],
    ['POST', '', 'POST', 'application/json'],
    ['post', FORM, 'POST', FORM],
  ] as const)('%s with ContentType %s goes as %s %s', async (method, ContentType, wire, type) => {
    answerAll()
    const query = ContentType === undefined ? { a: 1 } : { a: 1, ContentType }
    await apiResquest({ url: '/x/y', method, query })
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(wire)
    expect(sent[0].path).toBe('/x/y')
    expect(sent[0].headers.get('content-type')).toBe(type)
  })

  it('puts GET parameters in the query string, whatever the content type', async () => {
    answerAll()
    await apiResquest({ url: '/print/orderPrint', method: 'get', query: { orderId: 'A 1&2', n: 3 } })
    expect(sent[0].url.searchParams.get('orderId')).toBe('A 1&2')
    expect(sent[0].url.searchParams.get('n')).toBe('3')
    expect(sent[0].body).toBe('')
  })

  it('appends to a path that has a query string of its own', async () => {
    answerAll()
    await apiResquest({ url: '/a/b?x=1', method: 'GET', query: { y: 2 } })
    expect(sent[0].url.search).toBe('?x=1&y=2')
  })

  it('leaves undefined values out of a GET and sends null as the empty text', async () => {
    answerAll()
    await apiResquest({ url: '/a', method: 'GET', query: { gone: undefined, empty: null, list: [1, 2] } })
    const q = sent[0].url.searchParams
    expect(q.has('gone')).toBe(false)
    expect(q.get('empty')).toBe('')
    expect(q.get('list')).toBe('[1,2]')
  })

  it('form-encodes a POST body with ContentType itself in it', async () => {
    answerAll()
    await apiResquest({ url: '/order/confirmRE', method: 'POST', query: { orderId: '7', ContentType: FORM } })
    expect(new URLSearchParams(sent[0].body).get('ContentType')).toBe(FORM)
    expect(new URLSearchParams(sent[0].body).get('orderId')).toBe('7')
  })

  it('sends a POST body as JSON with the control keys along', async () => {
    answerAll()
    await apiResquest({
      url: '/shop/submit',
      method: 'POST',
      query: { storeName: '店', noSHOWloading: true },
    })
    expect(JSON.parse(sent[0].body)).toEqual({ storeName: '店', noSHOWloading: true })
  })

  it('sends the noSHOWloading key along on a GET', async () => {
    answerAll()
    await apiResquest({ url: '/a', method: 'GET', query: { noSHOWloading: true } })
    expect(sent[0].url.searchParams.get('noSHOWloading')).toBe('true')
  })

  it('sends the stored token, and an empty token header when none is stored', async () => {
    answerAll()
    await apiResquest({ url: '/a', method: 'GET' })
    expect(sent[0].headers.has('token')).toBe(true)
    expect(sent[0].headers.get('token')).toBe('')
    setStorage('token', 'demo-token')
    await apiResquest({ url: '/a', method: 'GET' })
    expect(sent[1].headers.get('token')).toBe('demo-token')
  })
})

describe('apiResquest replies', () => {
  it('resolves with the body of an HTTP 500', async () => {
    replyWith('/a', { code: 500, msg: '台桌名已存在，不能重复添加!' }, 500)
    await expect(apiResquest({ url: '/a', method: 'GET' })).resolves.toEqual({
      code: 500,
      msg: '台桌名已存在，不能重复添加!',
    })
  })

  it.each([
    ['not JSON', 'oops <html>', 'oops <html>'],
    ['JSON null', 'null', 'null'],
    ['empty', '', ''],
  ])('resolves a %s body as its text', async (_, text, expected) => {
    server.use(http.all(`${API}/a`, () => new HttpResponse(text, { status: 502 })))
    await expect(apiResquest({ url: '/a', method: 'GET' })).resolves.toBe(expected)
  })

  it('rejects on a transport failure and leaves no mask up', async () => {
    failTransport('/a')
    await expect(apiResquest({ url: '/a', method: 'GET' })).rejects.toBeInstanceOf(Error)
    expect(loadingState.visible).toBe(false)
  })
})

describe('the loading mask', () => {
  it.each([
    ['no parameters', undefined, true],
    ['noSHOWloading true', { noSHOWloading: true }, false],
    ['noSHOWloading false', { noSHOWloading: false }, false],
    ['noSHOWloading 0', { noSHOWloading: 0 }, false],
    ['noSHOWloading null', { noSHOWloading: null }, true],
    ['noSHOWloading undefined', { noSHOWloading: undefined }, true],
  ])('with %s shown: %s', async (_, query, shown) => {
    let seen: boolean | undefined
    server.use(
      http.all(`${API}/a`, () => {
        seen = loadingState.visible
        return HttpResponse.json({ code: 200 })
      }),
    )
    await apiResquest({ url: '/a', method: 'GET', query })
    expect(seen).toBe(shown)
    if (shown) expect(loadingState.title).toBe('加载中')
    expect(loadingState.visible).toBe(false)
  })

  it('is hidden by the first of two overlapping requests to complete', async () => {
    server.use(
      http.all(`${API}/fast`, () => HttpResponse.json({ code: 200 })),
      http.all(`${API}/slow`, async () => {
        await delay(60)
        return HttpResponse.json({ code: 200 })
      }),
    )
    const slow = apiResquest({ url: '/slow', method: 'GET' })
    await apiResquest({ url: '/fast', method: 'GET' })
    expect(loadingState.visible).toBe(false)
    await slow
  })

  it('is hidden by a request that asked for none', async () => {
    server.use(
      http.all(`${API}/quiet`, () => HttpResponse.json({ code: 200 })),
      http.all(`${API}/slow`, async () => {
        await delay(60)
        return HttpResponse.json({ code: 200 })
      }),
    )
    const slow = apiResquest({ url: '/slow', method: 'GET' })
    expect(loadingState.visible).toBe(true)
    await apiResquest({ url: '/quiet', method: 'GET', query: { noSHOWloading: true } })
    expect(loadingState.visible).toBe(false)
    await slow
  })
})
