import type { Plugin } from 'postcss'

/** A font source fetched from another host: an absolute or protocol-relative URL. */
const REMOTE = /^url\(\s*['"]?(https?:)?\/\//i

/** Splits a `src` list at the commas that stand outside brackets. */
function sources(value: string): string[] {
  const out: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      out.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  out.push(value.slice(start).trim())
  return out
}

/** The `src` of a font face without its sources on other hosts; unchanged when nothing else is left. */
export function localFontSources(value: string): string {
  const all = sources(value)
  const local = all.filter((s) => !REMOTE.test(s))
  return local.length && local.length < all.length ? local.join(',') : value
}

/**
 * Fonts come from the app's own files: the kit's icon font is embedded, and its fallback copy on a
 * public CDN would only be a request to another host (which the page's content policy refuses).
 */
export default function fontSourcesPlugin(): Plugin {
  return {
    postcssPlugin: 'velmora-font-sources',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          decl.value = localFontSources(decl.value)
        })
      },
    },
  }
}
fontSourcesPlugin.postcss = true
