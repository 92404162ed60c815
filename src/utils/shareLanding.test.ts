/*
 * Pins the exact text of landing links, since whatever reads them depends on key order, quoting
 * and encoding. One table drives landingLink through variants and absent values, a second checks
 * the percent-encoder alone, and a third checks the options landingQr hands to the mocked QR
 * drawer.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpsStr } from '@/config'
import { qrDataUrl } from '@/platform/qrcode'
import {
  encodeLandingText,
  landingLink,
  landingQr,
  type LandingVariant,
  type ShareLandingParams,
} from './shareLanding'

// Vitest hoists this above the imports, so shareLanding already receives the mock and no real code
// is drawn.
vi.mock('@/platform/qrcode', () => ({ qrDataUrl: vi.fn(async () => 'data:image/png;base64,AAAA') }))

const PREFIX = `${httpsStr}pages/sub/transfer?obj=`

describe('landing links', () => {
  // Key order comes from the variant, not the caller: the table row passes ss, ci, st and expects
  // st, ci, ss. For goods, {"pd":9,"vlm":true} has its braces and quotes encoded while colons and
  // commas stay.
  it.each<[string, LandingVariant, ShareLandingParams, string]>([
    [
      'goods share of item 101 by user 202',
      'goods',
      { pd: 101, st: 202 },
      '%7B%22pd%22:101,%22st%22:202,%22vlm%22:true%7D',
    ],
    ['invitation code of store 202 in city 101', 'invitation', { st: 202, ci: 101 }, '{"st":202,"ci":101}'],
    ['invitation before the store record', 'invitation', {}, '{}'],
    ['poster code before the store record', 'poster', { st: undefined, ci: null }, '{"miVoP":true}'],
    ['poster code', 'poster', { ci: '440300', st: 7 }, '{"st":7,"ci":"440300","miVoP":true}'],
    [
      'table code, keys in order, texts quoted',
      'table',
      { ss: 'T1', ci: 440300, st: '10001' },
      '{"st":"10001","ci":440300,"ss":"T1"}',
    ],
    ['goods share without a user id', 'goods', { pd: 9, st: '' }, '%7B%22pd%22:9,%22vlm%22:true%7D'],
    [
      'goods share of a text id',
      'goods',
      { pd: 'a1', st: 2 },
      '%7B%22pd%22:%22a1%22,%22st%22:2,%22vlm%22:true%7D',
    ],
    ['video share, never encoded', 'video', { st: 10001, vd: 'v 1' }, '{"st":10001,"vd":"v 1"}'],
    [
      'keys of other variants and bad numbers are left out',
      'video',
      { st: Number.NaN, vd: 3, pd: 4, ci: 5 },
      '{"vd":3}',
    ],
  ])('%s', (_name, variant, params, obj) => {
    expect(landingLink(variant, params)).toBe(PREFIX + obj)
  })

  // The encoder walks whole code points; split into surrogate halves, the emoji would encode as
  // replacement characters instead of F0 9F 98 80.
  it.each([
    // the kept characters stay as they are
    ["AZaz09;,/?:@&=+$-_.!~*'()#", "AZaz09;,/?:@&=+$-_.!~*'()#"],
    // braces, quotes, blanks, brackets, percent and caret are encoded in upper-case hex
    ['{"a b"}[]%^', '%7B%22a%20b%22%7D%5B%5D%25%5E'],
    // a CJK character is its three UTF-8 bytes; a character beyond the basic plane its four
    ['店', '%E5%BA%97'],
    ['😀', '%F0%9F%98%80'],
  ])('encodes %s as %s', (text, encoded) => {
    expect(encodeLandingText(text)).toBe(encoded)
  })

  // Widths are repeated as literals so that a change to LANDING_QR_WIDTH fails here. Video has no
  // width, so landingQr does not accept it.
  it.each([
    ['table', 168],
    ['invitation', 168],
    ['poster', 144],
    ['goods', 130],
  ] as const)(
    'the %s code is drawn %i px wide, level H, no margin, black on white',
    async (variant, size) => {
      await expect(landingQr(variant, { st: 1, ci: 2, pd: 3 })).resolves.toMatch(/^data:image\/png/)
      // The mock is shared by the rows, so only the latest call is compared.
      expect(vi.mocked(qrDataUrl)).toHaveBeenLastCalledWith(landingLink(variant, { st: 1, ci: 2, pd: 3 }), {
        level: 'H',
        margin: 0,
        size,
        foreground: '#000000',
        background: '#ffffff',
        imageType: 'png',
      })
    },
  )
})
