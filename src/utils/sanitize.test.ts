// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeStyle, sanitizeHtml } from './sanitize'

/** The cleaned html parsed back, to read its elements. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div')
  // Only the output of sanitizeHtml reaches innerHTML, and the box is never attached to the page.
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['<p>正文<script>alert(1)</script></p>', '<p>正文</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<form action="https://evil.example"><input name="pwd"></form>', ''],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
  ])('removes the unsafe parts of %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps agreement markup: headings, paragraphs, pictures, text styles', () => {
    const html =
      '<h4>一、总则</h4><p style="text-align: center;">内容<strong>加粗</strong></p><img src="https://cdn.example/a.png">'
    // An unchanged result also needs the style to be in the form safeStyle writes, with a space
    // after the colon and a closing semicolon.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('outside links open in a new context without an opener', () => {
    // target and rel come from the hook that runs once the attributes are cleaned. They are added
    // after href, and this text comparison depends on that order.
    expect(sanitizeHtml('<a href="https://example.com">x</a>')).toBe(
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it('a link laid over the whole app stays an ordinary link in the text', () => {
    const box = parsed(
      '<p>协议正文</p><a href="https://evil.example/login" class="van-overlay" style="position:fixed;inset:0;top:0;left:0;z-index:99999;width:100vw;height:100vh;transform:scale(3);pointer-events:auto;display:block;color:#ff0000">点此领取</a>',
    )
    const link = box.querySelector('a') as HTMLAnchorElement
    // Only display and color pass: 100vw is not a share of the box, and the other properties, such
    // as position, inset and z-index, are on no list.
    expect(link.getAttribute('style')).toBe('display: block; color: #ff0000;')
    expect(link.hasAttribute('class')).toBe(false)
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // These return before DOMPurify is reached, since only a non-empty string is cleaned.
  it.each([undefined, null, 12, {}, ''])('%j gives ""', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('safeStyle', () => {
  // Declarations are judged one by one, so a refused one goes without taking its neighbours. Names
  // come out in lower case while values keep theirs, and !important is cut off. A width of 100%
  // stays but 120% and 1200px go, and the -10px in "0 -10px" drops that whole margin. The
  // semicolon in "a;b" stands inside quotes, so it does not end the font-family declaration.
  it.each([
    ['color: red; font-size: 16px !important', 'color: red; font-size: 16px;'],
    ['TEXT-ALIGN: Center', 'text-align: Center;'],
    ['margin: 10px 0; padding-left: 2em', 'margin: 10px 0; padding-left: 2em;'],
    ['margin-top: -300px; margin: 0 -10px', ''],
    ['width: 100%; max-width: 50%', 'width: 100%; max-width: 50%;'],
    ['width: 1200px; height: 100vh; max-width: 120%', ''],
    ['position: absolute; bottom: 0; right: 0; z-index: 2', ''],
    ['display: flex; display: inline-block', 'display: inline-block;'],
    [
      'background-color: url(https://x/a.png); color: var(--x); font-family: "a;b", serif',
      'font-family: "a;b", serif;',
    ],
    ['background: #fff url(x.png); background-image: url(x.png)', ''],
    ['color: expression(alert(1)); color: \\72 ed', ''],
    ['not a declaration; :;', ''],
  ])('%s keeps %j', (style, expected) => {
    expect(safeStyle(style)).toBe(expected)
  })
})
