// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>正文<script>alert(1)</script></p>', '<p>正文</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<form action="https://evil.example"><input name="pwd"></form>', ''],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('removes the unsafe parts of %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps agreement markup: headings, paragraphs, pictures, inline styles', () => {
    const html =
      '<h4>一、总则</h4><p style="text-align: center;">内容<strong>加粗</strong></p><img src="https://cdn.example/a.png">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('outside links open in a new context without an opener', () => {
    expect(sanitizeHtml('<a href="https://example.com">x</a>')).toBe(
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it.each([undefined, null, 12, {}, ''])('%j gives ""', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
