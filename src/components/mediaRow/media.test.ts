/*
 * Checks how a mixed list of URLs is sorted into pictures and videos by extension.
 */
import { describe, expect, it } from 'vitest'
import { mediaItems } from './media'

describe('a media row', () => {
  // The URL without an extension, the empty string and null drop out like the text file, and the
  // rest keep their order. The upper-case `.MOV` counts as a video and keeps its case in both
  // URLs.
  it('shows pictures as they are, videos by their still, and leaves other files out', () => {
    expect(
      mediaItems([
        'https://cdn.example/a.jpg',
        'https://cdn.example/b.mp4',
        'https://cdn.example/c.jpeg',
        'https://cdn.example/d.txt',
        'https://cdn.example/e',
        '',
        null,
        'https://cdn.example/f.MOV',
      ]),
    ).toEqual([
      { kind: 'picture', url: 'https://cdn.example/a.jpg' },
      {
        kind: 'video',
        url: 'https://cdn.example/b.mp4',
        still: 'https://cdn.example/b.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
      },
      { kind: 'picture', url: 'https://cdn.example/c.jpeg' },
      {
        kind: 'video',
        url: 'https://cdn.example/f.MOV',
        still: 'https://cdn.example/f.MOV?x-oss-process=video/snapshot,t_0,f_jpg',
      },
    ])
  })
})
