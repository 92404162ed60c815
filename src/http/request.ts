import { baseUrl, requestTimeout } from '@/config'
import { httpRequest } from '@/platform/http'
import { holdAhead, sendingAhead, takeAhead } from './ahead'
import { hideLoading, showLoading } from '@/platform/loadingMask'
import { getStorageString } from '@/platform/storage'
import type { ApiArgs, ApiParams, ApiResponse } from './types'

/** The method texts of the catalogue; on the wire each is its upper-case form. */
export type MethodText = 'GET' | 'get' | 'POST' | 'post'

export interface RequestOptions {
  /** the path below `baseUrl`, beginning with "/"; may carry a query string of its own */
  url: string
  method: MethodText
  /** the parameter object (a typed record is fine) or a text */
  query?: ApiArgs | string
}

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/**
 * One value as it travels in a query string or a form body. An undefined value is left out; null
 * goes as the empty text; records and lists go as their JSON text.
 */
function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeForm(params: Record<string, unknown>): string {
  const out = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    const text = fieldText(value)
    if (text !== undefined) out.append(key, text)
  }
  return out.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function contentTypeOf(method: string, query: ApiParams | string | undefined): string {
  if (method === 'GET') return FORM
  const given = query && typeof query === 'object' ? query.ContentType : undefined
  return typeof given === 'string' && given ? given : JSON_TYPE
}

function wantsMask(query: ApiParams | string | undefined): boolean {
  return !(query && typeof query === 'object' && query.noSHOWloading != null)
}

/** The reply body as callers read it: a record or a list, else the text that came. */
function bodyOf(data: unknown, text: string): unknown {
  return data !== null && typeof data === 'object' ? data : text
}

/**
 * The one request function of the app. Resolves with the reply body whatever the HTTP status;
 * rejects only when the transport fails. The one loading mask is hidden when any request completes.
 */
export function apiResquest<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const { url, method } = options
  const query = options.query as ApiParams | string | undefined
  const contentType = contentTypeOf(method, query)
  const headers = { token: getStorageString('token'), 'content-type': contentType }
  const wire = method.toUpperCase()

  let target = baseUrl + url
  let body: string | undefined
  const params = typeof query === 'string' ? query : query ? encodeForm(query) : ''
  if (wire === 'GET') {
    target = withQuery(target, params)
  } else if (typeof query === 'string') {
    body = query
  } else if (query) {
    body = contentType.includes(FORM) ? params : JSON.stringify(query)
  }

  const request = { url: target, method: wire, headers, body }
  if (sendingAhead()) {
    // sent for a screen whose code is on its way: no mask, the reply waits for the screen's call
    const sent = httpRequest({ ...request, timeout: requestTimeout })
    holdAhead(request, sent)
    const reply = sent.then((r) => bodyOf(r.data, r.text) as ApiResponse<T>)
    // the sender does not wait for it: the screen that takes it handles a failure
    reply.catch(() => undefined)
    return reply
  }

  if (wantsMask(query)) showLoading('加载中')

  return (takeAhead(request) ?? httpRequest({ ...request, timeout: requestTimeout }))
    .then((reply) => bodyOf(reply.data, reply.text) as ApiResponse<T>)
    .finally(hideLoading)
}
