/*
 * Checks how a video's playlist, a single row and a whole list reply are read from loosely typed
 * input. The playlist cases cover JSON text and ready objects, and the row cases show which fields
 * are converted and which pass through. The page cases then apply the row rules to a list and
 * compare the rows kept with the rows received.
 */
import { describe, expect, it } from 'vitest'
import { readVideoPage, readVideoPlaylist, readVideoRecord } from './video'

const PLAY = 'https://cdn.example.com/v/1.mp4'
const COVER = 'https://cdn.example.com/v/1.jpg'
/**
 * The second entry proves that only `playInfo[0]` supplies the play address.
 */
const full = {
  playInfoList: { playInfo: [{ playURL: PLAY }, { playURL: 'second' }] },
  videoBase: { coverURL: COVER },
}

describe('readVideoPlaylist', () => {
  // The two addresses are read independently, so a missing or malformed `playInfo` still leaves
  // the cover readable, and neither failure throws.
  it.each([
    ['a JSON text with both paths', JSON.stringify(full), PLAY, COVER],
    ['the object itself', full, PLAY, COVER],
    ['not JSON', '{"playInfoList":', null, null],
    ['a JSON list', '[1,2]', null, null],
    ['empty text', '', null, null],
    ['absent', undefined, null, null],
    ['no playInfo', JSON.stringify({ playInfoList: {}, videoBase: { coverURL: COVER } }), null, COVER],
    ['an empty playInfo', JSON.stringify({ playInfoList: { playInfo: [] } }), null, null],
    ['playInfo not a list', JSON.stringify({ playInfoList: { playInfo: { playURL: PLAY } } }), null, null],
    [
      'a playURL that is not text',
      JSON.stringify({ playInfoList: { playInfo: [{ playURL: 7 }] } }),
      null,
      null,
    ],
    ['a cover without the play address', JSON.stringify({ videoBase: { coverURL: COVER } }), null, COVER],
  ])('%s', (_name, playlist, playURL, coverURL) => {
    expect(readVideoPlaylist(playlist)).toEqual({ playURL, coverURL })
  })
})

describe('video rows', () => {
  it('keeps the id and the texts as they came and reads the codes as numbers', () => {
    // Only `status` and `highQuality` turn from "2" and "3" into numbers; `saleQty` stays the text
    // "4".
    expect(
      readVideoRecord({
        videoId: '88',
        name: '拿铁拉花',
        playlist: '{}',
        status: '2',
        highQuality: '3',
        review: '',
        lookNum: 12,
        saleQty: '4',
      }),
    ).toEqual({
      videoId: '88',
      name: '拿铁拉花',
      playlist: '{}',
      status: 2,
      highQuality: 3,
      review: '',
      lookNum: 12,
      saleQty: '4',
    })
  })

  it('a row without codes offers no state: status 0, a normal video', () => {
    // Status 0 equals neither the listed nor the taken-down code, so both state checks are false
    // for such a row.
    expect(readVideoRecord({ videoId: 5 })).toMatchObject({ status: 0, highQuality: 0, name: '', review: '' })
  })

  it('leaves out rows without an id and counts every row received', () => {
    const page = readVideoPage({
      list: [{ videoId: 1 }, null, { name: 'x' }, 'row', { videoId: '' }, { videoId: 2 }],
    })
    expect(page?.list.map((v) => v.videoId)).toEqual([1, 2])
    // Six rows came and two had usable ids; `received` is the raw length, so it must not be taken
    // from the filtered list.
    expect(page?.received).toBe(6)
  })

  it.each([null, undefined, 'not json{', { list: 'x' }, [1, 2]])('no list in %j', (data) => {
    expect(readVideoPage(data)).toBeNull()
  })
})
