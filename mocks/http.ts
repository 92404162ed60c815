import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver } from 'msw'
import { defineSlice } from './db'

/** Every operation path answers below this prefix, on any origin. */
export const API = '*/store-api'

export type Params = Record<string, unknown>

export interface Reply<T = unknown> {
  code: number
  msg: string
  data?: T
}

export const ok = <T>(data?: T, msg = '操作成功'): Reply<T> => ({ code: 200, msg, data })
export const fail = (code: number, msg: string): Reply => ({ code, msg })

/** A parameter as text; "" when absent. */
export const textParam = (params: Params, key: string): string =>
  params[key] == null ? '' : String(params[key])

/** The parameters of a request: its query string, then its JSON or form body. */
export async function readParams(request: Request): Promise<Params> {
  const out: Params = {}
  new URL(request.url).searchParams.forEach((v, k) => {
    out[k] = v
  })
  if (request.method === 'GET' || request.method === 'HEAD') return out
  const type = request.headers.get('content-type') ?? ''
  const text = await request.clone().text()
  if (!text) return out
  if (type.includes('application/x-www-form-urlencoded')) {
    new URLSearchParams(text).forEach((v, k) => {
      out[k] = v
    })
    return out
  }
  try {
    const body = JSON.parse(text) as unknown
    if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(out, body)
    else out.$body = body
  } catch {
    out.$body = text
  }
  return out
}

// --- signed-in sessions ---------------------------------------------------------------------

export const sessions = defineSlice(() => ({
  /** token → shop id ("" while no store is registered) */
  tokens: new Map<string, string>([
    ['demo-token', '10001'],
    // an approved store that has set nothing up yet (no printers)
    ['demo-token-fresh', '10005'],
    // signed in without a registered store
    ['demo-token-new', ''],
    // stores whose registration is not approved: not submitted, under review, review failed
    ['demo-token-s0', '10002'],
    ['demo-token-s1', '10003'],
    ['demo-token-s2', '10004'],
    // approved stores whose brand certification is under review, refused, certified
    ['demo-token-brand1', '10006'],
    ['demo-token-brand2', '10007'],
    ['demo-token-brand3', '10008'],
    // an approved store that is not a gold store
    ['demo-token-nogold', '10009'],
  ]),
}))

export function shopIdOf(request: Request): string | null {
  const token = request.headers.get('token') ?? ''
  return token ? (sessions().tokens.get(token) ?? null) : null
}

type Handler = (ctx: {
  params: Params
  request: Request
  shopId: string | null
}) => Reply | DefaultBodyType | Response | Promise<Reply | DefaultBodyType | Response>

interface OpOptions {
  /** answer 500111 when the request carries no valid token (default true) */
  auth?: boolean
}

function resolver(handler: Handler, options: OpOptions): HttpResponseResolver {
  return async ({ request }) => {
    const shopId = shopIdOf(request)
    if (options.auth !== false && shopId === null) return HttpResponse.json(fail(500111, '请先登录'))
    const out = await handler({ params: await readParams(request), request, shopId })
    return out instanceof Response ? out : HttpResponse.json(out as DefaultBodyType)
  }
}

/** A handler of one operation path, for any method (the app spells methods several ways). */
export function op(path: string, handler: Handler, options: OpOptions = {}) {
  return http.all(API + path, resolver(handler, options))
}

export function opGet(path: string, handler: Handler, options: OpOptions = {}) {
  return http.get(API + path, resolver(handler, options))
}

export function opPost(path: string, handler: Handler, options: OpOptions = {}) {
  return http.post(API + path, resolver(handler, options))
}

/** A page size every list answers with instead of its own; null: each list's own (see mocks/bench.ts). */
let pageSizeSet: number | null = null

export function setPageSize(size: number | null): void {
  pageSizeSet = size
}

/** A paged slice of a list, the way the back end answers `pageIndex` and `pageSize`. */
export function paged<T>(list: T[], params: Params, defaultSize = 10): { list: T[]; total: number } {
  const index = Math.max(1, Number(params.pageIndex) || 1)
  const size = pageSizeSet ?? Math.max(1, Number(params.pageSize) || defaultSize)
  return { list: list.slice((index - 1) * size, index * size), total: list.length }
}
