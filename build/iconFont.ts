import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

/** The kit's icon font, embedded in its stylesheet as a data URL. */
const EMBEDDED = /url\(\s*['"]?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)['"]?\s*\)/
const KIT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/**
 * The kit's stylesheet with its icon font moved out: the font bytes go to `fontFile` and the
 * stylesheet names that file (relative to `cssFile`) and shows text while it loads. Unchanged when
 * no embedded font is found.
 */
export function extractIconFont(
  css: string,
  cssFile: string,
  fontFile: string,
): { css: string; font: Buffer | null } {
  const m = EMBEDDED.exec(css)
  if (!m) return { css, font: null }
  const path = relative(dirname(cssFile), fontFile).split('\\').join('/')
  const out = css
    .replace(m[0], `url("${path.startsWith('.') ? path : './' + path}")`)
    .replace(/(font-family:\s*vant-icon[^}]*?)font-display:\s*auto/, '$1font-display:swap')
  return { css: out, font: Buffer.from(m[1], 'base64') }
}

/**
 * The kit inlines its icon font into the stylesheet that blocks the first paint (some 26 kB gzipped).
 * Here it becomes a file of its own, fetched when an icon is drawn, with `font-display: swap`.
 */
export default function iconFontPlugin(root: string): Plugin {
  const fontFile = join(root, 'node_modules/.cache/velmora/vant-icon.woff2')
  return {
    name: 'velmora-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!KIT_ICON_CSS.test(file)) return null
      const { css, font } = extractIconFont(code, file, fontFile)
      if (!font) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      let same = false
      try {
        same = readFileSync(fontFile).equals(font)
      } catch {
        // not written yet
      }
      if (!same) writeFileSync(fontFile, font)
      return { code: css, map: null }
    },
  }
}
