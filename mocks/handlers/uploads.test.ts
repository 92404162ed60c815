/*
 * Posts multipart forms to the mock upload paths and checks three things: the reply, the bytes
 * served back at `data.path`, and the entry left in the `stored` slice.
 */
import { describe, expect, it } from 'vitest'
import { stored } from './uploads'

const BASE = 'http://localhost/store-api'

/**
 * The handlers answer JSON as plain text, so the body is read as text and parsed here. An empty
 * `token` sends no token header at all.
 */
async function upload(path: string, form: FormData, token = 'demo-token') {
  const res = await fetch(BASE + path, { method: 'POST', body: form, headers: token ? { token } : {} })
  return JSON.parse(await res.text()) as { code: number; msg: string; data?: { path: string; key: string } }
}

const withFile = (name: string, type: string, extra: Record<string, string> = {}) => {
  const form = new FormData()
  form.append('file', new File(['abc'], name, { type }))
  for (const [k, v] of Object.entries(extra)) form.append(k, v)
  return form
}

describe('upload paths', () => {
  it.each(['/file/upload', '/file/uploadMark', '/sellVideo/upload'])(
    '%s stores the file and serves it at data.path',
    async (path) => {
      const reply = await upload(path, withFile('a.mp4', 'video/mp4', { markStr: 'Velmora平台亮证专用' }))
      expect(reply.code).toBe(200)
      expect(reply.data?.path).toMatch(/\.mp4$/)
      const served = await fetch(reply.data!.path)
      expect(served.status).toBe(200)
      expect(await served.text()).toBe('abc')
      // Uploads are recorded in order, so the last entry is this one; its `fields` hold only the
      // text parts.
      expect(stored().uploads.at(-1)).toMatchObject({
        path,
        fields: { markStr: 'Velmora平台亮证专用' },
        name: 'a.mp4',
      })
    },
  )

  it('refuses an upload without a file or without a token', async () => {
    expect((await upload('/file/upload', new FormData())).code).toBe(500)
    // The token is checked before the form is read, so a valid file does not change the answer.
    expect((await upload('/file/upload', withFile('a.jpg', 'image/jpeg'), '')).code).toBe(500111)
  })
})
