/*
 * Checks that localFontSources drops remote sources from a src list, and returns the value
 * untouched when none or all are remote. Commas inside url(), as in a data URL, must not split an
 * entry.
 */
import { describe, expect, it } from 'vitest'
import { localFontSources } from './fontSources'

describe('font sources', () => {
  it.each([
    [
      'url(data:font/woff2;base64,AAA) format("woff2"),url(//at.cdn.example/a.woff?t=1) format("woff")',
      'url(data:font/woff2;base64,AAA) format("woff2")',
    ],
    [
      "url('/fonts/a.woff2') format('woff2'), url(\"https://cdn.example/a.ttf\")",
      "url('/fonts/a.woff2') format('woff2')",
    ],
    // nothing local to fall back on: left as it is
    ['url(https://cdn.example/a.woff)', 'url(https://cdn.example/a.woff)'],
    ['url(./a.woff2), local("Arial")', 'url(./a.woff2), local("Arial")'],
  ])('%s', (value, expected) => {
    expect(localFontSources(value)).toBe(expected)
  })
})
