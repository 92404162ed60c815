/*
 * Checks what the upload and delete helpers put on the wire and what they make of the answer, by
 * running them against msw handlers. The upload tests register a catch-all handler that records
 * every multipart request it receives, then run the helper and compare record and outcome. The
 * delete tests read the shared `sent` log instead. Handlers and the stored token have to be in
 * place before a helper runs, because both take effect while the request is being made.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, sent } from '@mocks/server'
import { API } from '@mocks/http'
import { setStorage } from '@/platform/storage'
import { loadingState } from '@/platform/feedback'
import {
  deleteRequest,
  readUploadReply,
  uploadMarkedPicture,
  uploadPicture,
  uploadSellVideo,
  uploadedPath,
} from './upload'

const file = new Blob(['fake-bytes'], { type: 'image/png' })

/**
 * Returns the array while it is still empty; the handler pushes into that same array, so callers
 * read it only after awaiting the upload.
 */
function captureUploads(reply: (path: string) => Response) {
  const forms: { path: string; form: FormData; token: string | null; type: string | null }[] = []
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      // The greedy pattern drops everything through the last "/store-api", so
      // ".../store-api/file/upload" is recorded as "/file/upload" and compares directly with the
      // helper's own path.
      const path = new URL(request.url).pathname.replace(/^.*\/store-api/, '')
      forms.push({
        path,
        form: await request.formData(),
        token: request.headers.get('token'),
        type: request.headers.get('content-type'),
      })
      return reply(path)
    }),
  )
  return forms
}

describe('multipart uploads', () => {
  // Each row holds a function rather than a started upload, so no request leaves before the test
  // body has set the token and the handler.
  it.each([
    ['/file/upload', () => uploadPicture(file, { formData: { user: 'test' } }), { user: 'test' }],
    ['/file/uploadMark', () => uploadMarkedPicture(file), { markStr: 'Velmora平台亮证专用' }],
    ['/sellVideo/upload', () => uploadSellVideo(file), {}],
  ] as const)('%s sends the file in "file" with the token and its fields', async (path, run, fields) => {
    setStorage('token', 'demo-token')
    const forms = captureUploads(() =>
      HttpResponse.json({ code: 200, data: { path: 'https://cdn/x.png', key: 'k1' } }),
    )
    const out = await run()
    expect(forms).toHaveLength(1)
    expect(forms[0].path).toBe(path)
    expect(forms[0].token).toBe('demo-token')
    expect(forms[0].type).toMatch(/^multipart\/form-data/)
    expect(forms[0].form.get('file')).toBeInstanceOf(Blob)
    // With the file taken out, the rest must equal `fields` exactly, so an unexpected extra field
    // fails too; the sell video row expects none.
    const others = Object.fromEntries([...forms[0].form.entries()].filter(([k]) => k !== 'file'))
    expect(others).toEqual(fields)
    expect(out.statusCode).toBe(200)
    expect(uploadedPath(out)).toBe('https://cdn/x.png')
    expect(out.reply?.data?.key).toBe('k1')
    expect(loadingState.visible).toBe(false)
  })

  // HTTP 200 alone is not enough: the envelope's code 500 makes `uploadedPath` return "" although
  // `data.path` is filled.
  it('gives no path for a refused upload that still names one', async () => {
    captureUploads(() =>
      HttpResponse.text(JSON.stringify({ code: 500, msg: '文件过大', data: { path: 'https://cdn/x.png' } })),
    )
    expect(uploadedPath(await uploadPicture(file))).toBe('')
  })

  // The status is compared with exactly 200, so 201 yields no path even with code 200 in the body.
  it('gives no path for an upload answered with another HTTP status, whatever its body says', async () => {
    captureUploads(() =>
      HttpResponse.json({ code: 200, data: { path: 'https://cdn/x.png' } }, { status: 201 }),
    )
    expect(uploadedPath(await uploadPicture(file))).toBe('')
  })

  it('hands over a reply that is not JSON as text, with no parsed reply', async () => {
    captureUploads(() => new HttpResponse('<html>502</html>', { status: 502 }))
    const out = await uploadPicture(file)
    expect(out).toMatchObject({ statusCode: 502, data: '<html>502</html>', reply: null })
    expect(uploadedPath(out)).toBe('')
  })

  // A null `data` becomes undefined, a list or empty text gives no reply at all, and the text code
  // "200" is converted to the number 200.
  it.each([
    ['{"code":200,"data":null}', { code: 200, msg: undefined, data: undefined }],
    ['[1]', null],
    ['', null],
    ['{"code":"200","msg":"ok","data":{"path":"p"}}', { code: 200, msg: 'ok', data: { path: 'p' } }],
  ])('readUploadReply(%j)', (text, expected) => {
    expect(readUploadReply(text)).toEqual(expected)
  })
})

describe('deleteRequest', () => {
  it.each([
    ['/product/deleteProductSku', { productSkuId: 11 }],
    ['/product/deleteProductSkus', { skuId: 12 }],
  ] as const)('sends DELETE %s form-encoded with the token and no mask', async (path, params) => {
    setStorage('token', 'demo-token')
    // Starts undefined, so the later check for false also proves that the handler ran.
    let masked: boolean | undefined
    server.use(
      http.delete(`${API}${path}`, () => {
        // Sampled while the request is in flight; after the await, a mask that had opened and
        // closed again would go unnoticed.
        masked = loadingState.visible
        return HttpResponse.json({ code: 200 })
      }),
    )
    const out = await deleteRequest(path, params)
    expect(out.status).toBe(200)
    expect(masked).toBe(false)
    expect(sent[0].method).toBe('DELETE')
    expect(sent[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(sent[0].headers.get('token')).toBe('demo-token')
    // Form encoding turns numbers into text, so 11 is expected as "11". The expectation uses just
    // the first key, so a row can carry only one parameter.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      [Object.keys(params)[0]]: String(Object.values(params)[0]),
    })
  })
})
