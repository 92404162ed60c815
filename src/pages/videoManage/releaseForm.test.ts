/*
 * Checks the rules of the release form without mounting a page: the size limit, when a form is
 * ready, the body sent, how an upload reply is read and how a product is read. The shared `goods`
 * and `video` are fixtures that the tests only read.
 */
import { describe, expect, it } from 'vitest'
import type { UploadOutcome } from '@/http/upload'
import { emptyForm, isRelease, readGoods, releaseBody, uploadedVideo, videoTooLarge } from './releaseForm'

/**
 * There is no `act` here, so `readGoods` has to build the tags from `sell`; the `!` holds because
 * the record has an id.
 */
const goods = readGoods({
  productId: '2001',
  productName: '招牌拿铁',
  sell: '{"Hongbao":2,"Blind#1":"30#2"}',
})!
const video = { path: 'https://cdn.example.com/v.mp4', key: 'v.mp4' }

describe('the release form', () => {
  it.each([
    [838_860_800, false],
    [838_860_801, true],
    [0, false],
  ])('a file of %i bytes is too large: %s', (bytes, tooLarge) => {
    // The limit itself is allowed: 838,860,800 bytes pass and one more is too large.
    expect(videoTooLarge(bytes)).toBe(tooLarge)
  })

  // product, video, title → ready
  it.each([
    [true, true, '新品', true],
    [true, true, '', false],
    [true, true, '   ', false],
    [false, true, '新品', false],
    [true, false, '新品', false],
  ])('product %s, video %s, title %j: ready %s', (withGoods, withVideo, title, ready) => {
    const form = { ...emptyForm(), goods: withGoods ? goods : null, video: withVideo ? video : null, title }
    expect(isRelease(form)).toBe(ready)
  })

  it('publishes the upload data as an object, listed, for the product', () => {
    const body = releaseBody({ goods, video, videoUrl: 'blob:x', title: '新品' })
    expect(body).toEqual({ name: '新品', url: video, targetType: 2, srcType: 2, targetId: '2001', status: 1 })
    // A round trip through JSON shows that `url` travels as a nested object and not as quoted
    // text.
    expect(JSON.parse(JSON.stringify(body)).url).toEqual(video)
  })
})

describe('an upload reply', () => {
  const outcome = (statusCode: number, reply: UploadOutcome['reply']): UploadOutcome => ({
    statusCode,
    data: '',
    reply,
  })
  it.each([
    ['stored', outcome(200, { code: 200, data: video }), video],
    ['refused', outcome(200, { code: 500, msg: '上传失败' }), null],
    ['code 200 without data', outcome(200, { code: 200 }), null],
    ['HTTP 500', outcome(500, { code: 200, data: video }), null],
    ['not JSON', outcome(200, null), null],
    ['no answer', null, null],
  ])('%s', (_name, reply, kept) => {
    expect(uploadedVideo(reply)).toEqual(kept)
  })
})

describe('the linked product', () => {
  it('keeps the tags it came with, or builds the blind-box ones', () => {
    // Only the blind-box entry gives a tag: "30#2" becomes 满30赠2盲盒券, and the Hongbao entry adds
    // none.
    expect(goods.act).toEqual(['满30赠2盲盒券'])
    expect(readGoods({ productId: 5, act: ['赠1盲盒券'], sell: '{}' })?.act).toEqual(['赠1盲盒券'])
  })
  it.each([undefined, 'text', { productName: 'no id' }, [1]])('%j is no product', (value) => {
    expect(readGoods(value)).toBeNull()
  })
})
