/*
 * Checks the goods video endpoints over fetch: the list, the edits, the release and the upload.
 * Edits and releases are verified in the slice as well as by their reply codes, because those
 * replies carry no video. Expected counts and ids come from the seeded videos, numbered from 7001,
 * and some steps in a test build on the state left by the step before.
 */
import { describe, expect, it } from 'vitest'
import { sellVideos } from './sellVideo'

const BASE = 'http://localhost/store-api'
const headers = { token: 'demo-token', 'content-type': 'application/json' }

type Video = { videoId: string; name: string; status: number; highQuality: number; lookNum: number }

async function list(query: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${BASE}/sellVideo/getRewardVideo?${q}`, { headers })
  return ((await res.json()) as { data: { list: Video[] } }).data.list
}
async function post(path: string, body: unknown) {
  const res = await fetch(BASE + path, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string }
}
/**
 * Reads the record straight from the slice, so an assertion after an edit sees what was stored.
 */
const video = (id: string) => sellVideos().videos.find((v) => v.videoId === id)!

describe('the goods videos', () => {
  it('pages by ten, filters by listing, kind and name, and sorts by plays or orders', async () => {
    // Thirteen videos are seeded: the first page holds ten and the second the remaining three.
    expect(await list({ pageIndex: 1, pageSize: 10, srcType: 2 })).toHaveLength(10)
    expect((await list({ pageIndex: 2, pageSize: 10, srcType: 2 })).length).toBeGreaterThan(0)
    expect((await list({ pageIndex: 1, pageSize: 10, status: 2 })).every((v) => v.status === 2)).toBe(true)
    expect((await list({ pageIndex: 1, pageSize: 10, highQuality: 3 })).map((v) => v.highQuality)).toEqual([
      3, 3,
    ])
    expect(
      (await list({ pageIndex: 1, pageSize: 10, name: '拿铁' })).every((v) => v.name.includes('拿铁')),
    ).toBe(true)
    // A page of 20 takes in the whole seeded list, so the order is checked across all its videos
    // and not just the top ten.
    const plays = (await list({ pageIndex: 1, pageSize: 20, type: 2 })).map((v) => v.lookNum)
    expect(plays).toEqual([...plays].sort((a, b) => b - a))
  })

  it('takes several down at once, puts one up, and applies only for a listed normal video', async () => {
    expect((await post('/sellVideo/editVideo', { videoId: '7001,7004', status: 2 })).code).toBe(200)
    expect([video('7001').status, video('7004').status]).toEqual([2, 2])
    expect((await post('/sellVideo/editVideo', { videoId: '7001', status: 1 })).code).toBe(200)
    expect(video('7001').status).toBe(1)
    // Refused because the first step of this test took 7004 down; an application needs a listed
    // video.
    expect((await post('/sellVideo/editVideo', { videoId: '7004', highQuality: 1, srcType: 2 })).code).toBe(
      500,
    )
    // 7005 is seeded as listed and normal, which are the two conditions for applying.
    expect((await post('/sellVideo/editVideo', { videoId: '7005', highQuality: 1, srcType: 2 })).code).toBe(
      200,
    )
    expect(video('7005').highQuality).toBe(1)
    expect((await post('/sellVideo/editVideo', { videoId: '9999', status: 2 })).code).toBe(500)
  })

  it('a release adds a listed video of the product, playing the uploaded file', async () => {
    const url = { path: 'http://localhost/store-api/file/stored/f1.mp4', key: 'f1.mp4' }
    const body = { name: '新品上市', url, targetType: 2, srcType: 2, targetId: '2001', status: 1 }
    expect((await post('/sellVideo/addVide', body)).code).toBe(200)
    // A release is pushed to the end of the slice, whatever order the list endpoint shows.
    const added = sellVideos().videos.at(-1)!
    expect(added).toMatchObject({ name: '新品上市', status: 1, highQuality: 0, targetId: '2001' })
    expect(JSON.parse(added.playlist).playInfoList.playInfo[0].playURL).toBe(url.path)
    // Here the url arrives as JSON text, not as an object, so no path is found in it. The next
    // request has a title of 19 characters, one over the limit.
    expect((await post('/sellVideo/addVide', { ...body, url: JSON.stringify(url) })).code).toBe(500)
    expect(
      (await post('/sellVideo/addVide', { ...body, name: '一二三四五六七八九十一二三四五六七八九' })).code,
    ).toBe(500)
  })

  it.each([
    ['refused.mp4', 500],
    ['plain.mp4', 200],
  ])('the upload of %s answers %i', async (name, code) => {
    const form = new FormData()
    form.append('file', new File(['abc'], name, { type: 'video/mp4' }))
    // No content type is set by hand: fetch has to write the multipart header itself, with the
    // boundary it chose for the form.
    const res = await fetch(BASE + '/sellVideo/upload', {
      method: 'POST',
      body: form,
      headers: { token: 'demo-token' },
    })
    // The body is read as text and then parsed, since the refusal is sent as text/plain.
    expect(JSON.parse(await res.text()).code).toBe(code)
  })

  it('a broken upload drops the line', async () => {
    const form = new FormData()
    form.append('file', new File(['abc'], 'broken.mp4', { type: 'video/mp4' }))
    // A network error has no status to inspect; fetch itself rejects. The file name alone triggers
    // it, so no token is needed.
    await expect(fetch(BASE + '/sellVideo/upload', { method: 'POST', body: form })).rejects.toThrow()
  })
})
