/*
 * Compares the styles in index.html with those of the Vue sources by reading both as text, so
 * nothing is rendered. `rule` cuts out one CSS block, `declaration` takes one value from it, and
 * both throw when they find nothing, so a renamed selector fails the test instead of comparing two
 * empty values.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The page looks up the first screen's faces before the app's code comes (index.html, #font-warmup):
// it only helps while it asks for what the shell and the first screen use.
const read = (file: string) => readFileSync(resolve(__dirname, '../../..', file), 'utf8')
const page = read('index.html')
const shell = read('src/platform/shell/AppShell.vue')

const squash = (text: string) => text.replace(/\s+/g, ' ').trim()
/**
 * The block runs from the first match of the selector to the next closing brace, so this suits
 * flat rules only. The selector must match to the letter, line breaks included.
 */
const rule = (css: string, selector: string) => {
  const at = css.indexOf(`${selector} {`)
  if (at < 0) throw new Error(`no rule ${selector}`)
  return css.slice(at, css.indexOf('}', at))
}
/**
 * The name must follow the start, a semicolon, a brace or a space, so 'family' would not match
 * inside 'font-family'. The value ends at a semicolon, so a last declaration written without one
 * is not found.
 */
const declaration = (block: string, name: string) => {
  const m = new RegExp(`(?:^|[;{\\s])${name}:([^;]+);`).exec(block)
  if (!m) throw new Error(`no ${name} in ${block.slice(0, 40)}`)
  return squash(m[1])
}

describe("the page's font warm-up", () => {
  it("asks for the shell's font stack and its CJK face", () => {
    expect(declaration(rule(page, '#font-warmup'), 'font-family')).toBe(
      declaration(rule(shell, 'html,\nbody'), 'font-family'),
    )
    for (const name of ['src', 'unicode-range'])
      expect(declaration(rule(page, '@font-face'), name)).toBe(declaration(rule(shell, '@font-face'), name))
  })

  it("holds every text size of the first screen's own styles", () => {
    // A size of 28 would be written `calc(28 * var(--rpx))` in the page and `28rpx` in the
    // sources. Both patterns capture the bare number, so the texts can be compared directly.
    const warm = new Set([...page.matchAll(/font-size: calc\((\d+) \* var\(--rpx\)\)/g)].map((m) => m[1]))
    const sources = [
      'src/pages/tabbar/home/home.vue',
      'src/pages/tabbar/tabBar/tabBar.vue',
      'src/components/tabbar/tabbar.vue',
      'src/components/shopHeader/shopHeader.vue',
      'src/components/entryGrid/entryGrid.vue',
    ]
    const used = sources.flatMap((f) => [...read(f).matchAll(/font-size: (\d+)rpx/g)].map((m) => m[1]))
    // Without a match in the sources the next check would pass on an empty list.
    expect(used.length).toBeGreaterThan(0)
    expect(used.filter((size) => !warm.has(size))).toEqual([])
  })
})
