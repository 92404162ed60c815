import { HttpResponse, http } from 'msw'
import { defineSlice } from '../db'
import { API, shopIdOf } from '../http'

/**
 * The upload paths: a multipart POST with the file in "file". Each answers an `UploadReply` as text:
 * code 200 with `data.path` (the stored file's URL, served below) and `data.key`.
 */
export const stored = defineSlice(() => ({
  files: new Map<string, { blob: Blob; type: string }>(),
  next: 1,
  /** what each upload carried besides the file, in order (tests read it) */
  uploads: [] as { path: string; fields: Record<string, string>; name: string; size: number }[],
}))

const FILES = '/file/stored/'

function extension(name: string, type: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name)
  if (m) return m[1].toLowerCase()
  if (type.startsWith('video/')) return 'mp4'
  if (type === 'image/png') return 'png'
  return 'jpg'
}

const text = (body: unknown) =>
  new HttpResponse(JSON.stringify(body), { headers: { 'content-type': 'text/plain;charset=UTF-8' } })

function uploadHandler(path: string) {
  return http.post(API + path, async ({ request }) => {
    if (shopIdOf(request) === null) return text({ code: 500111, msg: '请先登录' })
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return text({ code: 500, msg: '上传失败' })
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return text({ code: 500, msg: '请选择文件' })
    const fields: Record<string, string> = {}
    form.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v
    })
    const db = stored()
    const key = `f${db.next++}.${extension(file.name, file.type)}`
    db.files.set(key, { blob: file, type: file.type || 'application/octet-stream' })
    db.uploads.push({ path, fields, name: file.name, size: file.size })
    const base = request.url.slice(0, request.url.indexOf('/store-api') + '/store-api'.length)
    return text({ code: 200, msg: '上传成功', data: { path: base + FILES + key, key } })
  })
}

export const handlers = [
  uploadHandler('/file/upload'),
  uploadHandler('/file/uploadMark'),
  uploadHandler('/sellVideo/upload'),
  http.get(`${API}${FILES}:key`, ({ params }) => {
    const file = stored().files.get(String(params.key))
    if (!file) return new HttpResponse(null, { status: 404 })
    // served with CORS, so that a page may draw a stored picture and still export the drawing
    return new HttpResponse(file.blob, {
      headers: { 'content-type': file.type, 'access-control-allow-origin': '*' },
    })
  }),
]
