/*
 * Covers staticAsset's outcomes: a bundled picture's URL, outside text unchanged, or an empty
 * string.
 */
import { describe, expect, it } from 'vitest'
import { staticAsset } from './staticAsset'

describe('staticAsset', () => {
  it('resolves a picture of the app by its name, whatever the extension written', () => {
    expect(staticAsset('/static/not_img/not_ZWSJ.png')).not.toBe('')
    // Both spellings reduce to the stem not_img/not_ZWSJ before the lookup.
    expect(staticAsset('static/not_img/not_ZWSJ.jpg')).toBe(staticAsset('/static/not_img/not_ZWSJ.png'))
  })

  it('keeps an outside URL and gives "" for a name without a picture', () => {
    expect(staticAsset('https://img.example/a.png')).toBe('https://img.example/a.png')
    expect(staticAsset('/static/none/such.png')).toBe('')
  })

  // The last value shows that an array holding a path is not unwrapped.
  it.each([undefined, null, '', 0, true, {}, [], ['/static/logo.png']])('gives "" for %j', (value) => {
    expect(staticAsset(value)).toBe('')
  })
})
