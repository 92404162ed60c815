import { baseUrl, requestTimeout, uploadTimeout, videoUploadTimeout } from '@/config'
import { httpRequest } from '@/platform/http'
import { uploadFile, type UploadProgress, type UploadResult } from '@/platform/transfer'
import { getStorageString } from '@/platform/storage'
import { isRecord, readRecord } from '@/utils/record'
import { encodeForm } from './request'

/** The JSON text a multipart upload answers, parsed. */
export interface UploadReply {
  code: number
  msg?: string
  data?: { path?: string; key?: string } & Record<string, unknown>
}

export interface UploadOutcome extends UploadResult {
  /** the reply text parsed; null when it is not a JSON object */
  reply: UploadReply | null
}

export interface UploadOptions {
  /** form fields besides the file (e.g. `user` = "test") */
  formData?: Record<string, string>
  /** ms; the app-wide time-out when not given */
  timeout?: number
  onProgress?: (progress: UploadProgress) => void
}

/** Reads an upload's reply text with a guard. */
export function readUploadReply(text: unknown): UploadReply | null {
  const r = readRecord(text)
  if (!r) return null
  const data = isRecord(r.data) ? (r.data as UploadReply['data']) : undefined
  return { code: Number(r.code), msg: typeof r.msg === 'string' ? r.msg : undefined, data }
}

/** The stored file's URL of an upload answered HTTP 200 with code 200, or "" when there is none. */
export function uploadedPath(outcome: UploadOutcome): string {
  if (outcome.statusCode !== 200 || outcome.reply?.code !== 200) return ''
  const path = outcome.reply.data?.path
  return typeof path === 'string' ? path : ''
}

async function send(
  path: string,
  file: Blob,
  options: UploadOptions,
  fallbackTimeout: number,
): Promise<UploadOutcome> {
  const result = await uploadFile({
    url: baseUrl + path,
    file,
    name: 'file',
    formData: options.formData,
    headers: { token: getStorageString('token') },
    timeout: options.timeout ?? fallbackTimeout,
    onProgress: options.onProgress,
  })
  return { ...result, reply: readUploadReply(result.data) }
}

/** Pictures (and the uploader's videos) to "/file/upload". Rejects only on transport failure. */
export function uploadPicture(file: Blob, options: UploadOptions = {}): Promise<UploadOutcome> {
  return send('/file/upload', file, options, uploadTimeout)
}

/** Identity and licence pictures, stamped by the back end with `markStr`. */
export const MARK_TEXT = 'Velmora平台亮证专用'

export function uploadMarkedPicture(file: Blob, options: UploadOptions = {}): Promise<UploadOutcome> {
  return send(
    '/file/uploadMark',
    file,
    { ...options, formData: { markStr: MARK_TEXT, ...options.formData } },
    uploadTimeout,
  )
}

/** The video of a goods-video release. */
export function uploadSellVideo(file: Blob, options: UploadOptions = {}): Promise<UploadOutcome> {
  return send('/sellVideo/upload', file, options, videoUploadTimeout)
}

/**
 * A DELETE outside the catalogue (the product-options page's "/product/deleteProductSku" and
 * "/product/deleteProductSkus"): form-encoded parameters, no loading mask. Resolves with the status
 * and the body; rejects only on transport failure.
 */
export async function deleteRequest(
  path: '/product/deleteProductSku' | '/product/deleteProductSkus',
  params: Record<string, unknown>,
): Promise<{ status: number; data: unknown }> {
  const reply = await httpRequest({
    url: baseUrl + path,
    method: 'DELETE',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: getStorageString('token') },
    body: encodeForm(params),
    timeout: requestTimeout,
  })
  return { status: reply.status, data: reply.data }
}
