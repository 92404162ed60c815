/** Server rich text made safe for v-html. */
import DOMPurify from 'dompurify'

let hooked = false

function escapeText(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )
}

/**
 * The inline styles that only dress text and spacing. Nothing here can take an element out of the
 * flow, lift it over other content or size it beyond its box (position, z-index, inset, transform,
 * pointer-events, fixed widths and heights are all left out).
 */
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'vertical-align',
  'white-space',
  'word-break',
  'word-spacing',
  'overflow-wrap',
  'word-wrap',
  'border',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-spacing',
  'border-radius',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `border-${side}`,
    `border-${side}-color`,
    `border-${side}-style`,
    `border-${side}-width`,
  ]),
])

/** Spacing is kept only when it pushes content inwards: a negative margin could slide it over its neighbours. */
const SPACING_STYLES = new Set(
  ['margin', 'padding'].flatMap((p) => [p, `${p}-top`, `${p}-right`, `${p}-bottom`, `${p}-left`]),
)

/** Widths within the box: a share of it, or the natural width. */
const WIDTH_STYLES = new Set(['width', 'max-width'])
const WITHIN_BOX = /^(auto|(100|\d{1,2})(\.\d+)?%)$/

const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block', 'none'])

/** Values that reach outside the declaration: pictures, variables, escapes, old expressions. */
const UNSAFE_VALUE = /url\(|image-set\(|expression|var\(|env\(|attr\(|\\|\/\*|[<>@{}]/i

/** Splits a style text into declarations at the ";" that stand outside brackets and quotes. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

function keepDeclaration(name: string, value: string): boolean {
  if (!value || UNSAFE_VALUE.test(value)) return false
  if (TEXT_STYLES.has(name)) return true
  if (SPACING_STYLES.has(name)) return !/(^|[\s(,])-/.test(value)
  if (WIDTH_STYLES.has(name)) return WITHIN_BOX.test(value)
  if (name === 'display') return DISPLAY_VALUES.has(value)
  return false
}

/** The harmless part of an inline style text; "" when nothing of it is kept. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const part of declarations(style)) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const name = part.slice(0, colon).trim().toLowerCase()
    const value = part
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (keepDeclaration(name, value.toLowerCase())) kept.push(`${name}: ${value}`)
  }
  return kept.length ? kept.join('; ') + ';' : ''
}

function addHooks(): void {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // links open outside the app and cannot reach back into it
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = safeStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
  })
}

/**
 * Removes scripts, event handlers, script URLs, frames and forms from `html`, and every inline style
 * but text dressing and inward spacing. Classes go too: the app's own (and the kit's) classes would
 * lay it out as overlays. Anything that is not text gives "". Where no DOM is available to clean
 * with, the text is shown escaped, never raw.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  if (!hooked) {
    hooked = true
    addHooks()
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['class'],
    ADD_ATTR: ['target'],
  })
}
