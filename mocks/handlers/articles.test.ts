/*
 * Covers two promises of the article mocks: a demo video's address yields the clip or its still
 * picture, depending on the query, and pictures in article bodies carry resolved addresses. The
 * first is checked through fetch, the second by reading the store directly.
 */
import { describe, expect, it } from 'vitest'
import { videoStill } from '@/models/article'
import { articleStore } from './articles'

const ORIGIN = 'http://localhost'

describe('demo videos', () => {
  it('a stored video plays a clip; its snapshot query answers the still', async () => {
    const video = '/store-api/file/demo/video/teach.webm'
    const clip = await fetch(ORIGIN + video)
    expect(clip.headers.get('content-type')).toBe('video/webm')
    // a WebM file starts with the EBML magic number
    expect([...new Uint8Array(await clip.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    const still = await fetch(ORIGIN + videoStill(video))
    expect(still.headers.get('content-type')).toBe('image/svg+xml')
    expect((await fetch(ORIGIN + '/store-api/file/demo/video/none.webm')).status).toBe(404)
  })
})

describe('demo articles', () => {
  it("every picture in an article's body is one the app serves, not a bare /static path", () => {
    const sources = articleStore()
      .all.flatMap((a) => [...String(a.details ?? '').matchAll(/<img[^>]*\ssrc="([^"]*)"/g)])
      .map((m) => m[1])
    // With no match, the loop below would check nothing and still pass.
    expect(sources.length).toBeGreaterThan(0)
    // "/static/goods/latte.svg" fails here, and so does an empty src.
    for (const src of sources) expect(src).toMatch(/^(?!\/?static\/)\S+$/)
  })
})
