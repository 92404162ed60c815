/*
 * Round-trips page URLs through buildUrl and splitUrl, then pins the edge cases of parsing and of
 * guarded JSON values.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, readJsonQuery, splitUrl } from './query'

describe('page query', () => {
  it.each([
    ['json with & # % +', '{"a":"x&y#z%","b":"1+1"}'],
    ['percent sequences', '100%25 done'],
    ['blank and unicode', '未 登 录'],
    ['equals sign', 'a=b'],
  ])('a value with %s survives the round trip', (_name, value) => {
    const { route, query } = splitUrl(buildUrl('pages/news/news', { obj: value, id: 7 }))
    expect(route).toBe('pages/news/news')
    expect(query).toEqual({ obj: value, id: '7' })
  })

  it('decodes once and keeps text that is not valid encoding', () => {
    // "%2541" becomes "%41" and stops there, as a second pass would give "A". "%E0%A4%A" ends in a
    // cut-off escape, so decoding throws and the raw text stays. "=x" has an empty key and is
    // skipped.
    expect(parseQuery('a=%2541&b=%E0%A4%A&c&=x')).toEqual({ a: '%41', b: '%E0%A4%A', c: '' })
  })

  it('leaves "+" as it is', () => {
    expect(parseQuery('?q=1+1')).toEqual({ q: '1+1' })
  })

  it('leaves out undefined and null', () => {
    expect(buildUrl('/pages/a/b', { a: undefined, b: null, c: '' })).toBe('/pages/a/b?c=')
  })

  it('reads JSON with a guard', () => {
    expect(readJsonQuery('{"nav":1}')).toEqual({ nav: 1 })
    expect(readJsonQuery('{bad')).toBeUndefined()
    expect(readJsonQuery(undefined)).toBeUndefined()
  })
})
