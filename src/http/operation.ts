import { apiResquest } from './request'
import type { ApiArgs, ApiParams, ApiResponse } from './types'

/**
 * The makers of the catalogue's operations: each operation sends one request and returns its
 * promise unchanged; no reply is examined here.
 */
export type Operation = <T = unknown>(params?: ApiArgs) => Promise<ApiResponse<T>>

/** An operation whose parameters are typed. */
export type TypedOperation<P> = <T = unknown>(params: P) => Promise<ApiResponse<T>>

/** A shallow copy of the body; nothing gives an empty object. */
export function copy(params: ApiArgs | undefined): ApiParams {
  return { ...(params as ApiParams | undefined) }
}

export const GET =
  (url: string): Operation =>
  (params) =>
    apiResquest({ url, method: 'GET', query: params })

/** "get": a GET on the wire, with the JSON content type. */
export const get =
  (url: string): Operation =>
  (params) =>
    apiResquest({ url, method: 'get', query: params })

/** "POST" with a copy of the body. */
export const POST =
  (url: string): Operation =>
  (params) =>
    apiResquest({ url, method: 'POST', query: copy(params) })

/** "POST" with the caller's own object as the body. */
export const POST_AS_IS =
  (url: string): Operation =>
  (params) =>
    apiResquest({ url, method: 'POST', query: params })

/** "post": a POST on the wire, with a copy of the body. */
export const post =
  (url: string): Operation =>
  (params) =>
    apiResquest({ url, method: 'post', query: copy(params) })
