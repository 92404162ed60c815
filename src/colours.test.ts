/*
 * Reads the project's colour stylesheet and the kit's stylesheets as text and works out, in maps,
 * what the custom properties on the root come to. The maps are merged so that the project's kit
 * theme wins, and var() references are then followed through the result. The tests use this to
 * check that the accent reaches the kit, that the kit's red is gone, and that names used without a
 * fallback are declared somewhere.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = join(__dirname, '..')
const kitDir = join(root, 'node_modules/vant/es')
const ours = readFileSync(join(__dirname, 'colours.css'), 'utf8')

/** Custom properties declared in the blocks of `css` whose selector matches `selector`. */
function declarations(css: string, selector: RegExp): Map<string, string> {
  const found = new Map<string, string>()
  // Comments go first, since braces or declarations inside them would be matched as rules.
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '')
  // Neither part may contain a brace, so a rule nested in an at-rule is seen by its own selector.
  for (const block of plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!selector.test(block[1].trim())) continue
    for (const d of block[2].matchAll(/(--[\w-]+)\s*:\s*([^;]+)/g)) found.set(d[1], d[2].trim())
  }
  return found
}

// What the kit declares on the root, from its base and every component stylesheet.
const kitFiles = [
  join(kitDir, 'style/css-variables.css'),
  ...readdirSync(kitDir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => join(kitDir, e.name, 'index.css'))
    .filter((f) => {
      try {
        // Read only to learn whether the file exists; a directory without an index.css is skipped.
        readFileSync(f)
        return true
      } catch {
        return false
      }
    }),
]
const kit = new Map<string, string>()
for (const f of kitFiles)
  for (const [k, v] of declarations(readFileSync(f, 'utf8'), /^:root,:host$/)) kit.set(k, v)

const names = declarations(ours, /^:root$/)
const kitTheme = declarations(ours, /^html:root$/)
// our kit theme outranks the kit's own root declarations, whatever their order
const merged = new Map([...kit, ...names, ...kitTheme])

/**
 * Follows references until none is left: with --a as var(--b) and --b as #fff, var(--a) gives
 * #fff. An undeclared name takes its fallback, or throws without one. The depth limit turns a
 * cycle into an error that names the value.
 */
function resolve(value: string, vars: Map<string, string>, depth = 0): string {
  if (depth > 20) throw new Error('var() cycle in ' + value)
  return value.replace(/var\((--[\w-]+)(?:,\s*([^)]*))?\)/g, (_, name: string, fallback?: string) => {
    const v = vars.get(name) ?? fallback
    if (v === undefined) throw new Error(`${name} is not declared`)
    return resolve(v, vars, depth + 1)
  })
}
const kitValue = (name: string) => resolve(merged.get(name) ?? '', merged).toLowerCase()
const accent = resolve('var(--accent)', names).toLowerCase()

describe('the kit theme', () => {
  it('takes the accent where the kit would take its own red or its primary blue', () => {
    expect(accent).toBe('#fb2740')
    const uses: [string, string][] = [
      ['--van-primary-color', accent],
      ['--van-danger-color', accent],
      ['--van-red', accent],
      ['--van-badge-background', accent],
      ['--van-switch-on-background', accent],
      ['--van-radio-checked-icon-color', accent],
      ['--van-checkbox-checked-icon-color', accent],
      ['--van-picker-confirm-action-color', accent],
      ['--van-field-required-mark-color', accent],
      ['--van-calendar-selected-day-background', accent],
      ['--van-button-danger-background', accent],
      ['--van-tabs-bottom-bar-color', accent],
      // the phone's own modals keep their blue confirm
      ['--van-dialog-confirm-button-text-color', resolve('var(--link)', names).toLowerCase()],
    ]
    // The name is compared along with the value so that a failure says which variable is off.
    for (const [name, want] of uses) expect([name, kitValue(name)]).toEqual([name, want])
  })

  it('leaves no kit variable on the kit red', () => {
    const kitRed = kit.get('--van-red')?.toLowerCase()
    // Pins the red the next check searches for; if the kit changed it, that search could come back
    // empty without proving anything.
    expect(kitRed).toBe('#ee0a24')
    const red = [...merged.keys()].filter((k) => k.startsWith('--van-') && kitValue(k).includes(kitRed!))
    expect(red).toEqual([])
  })
})

describe('colour names in the styles', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? sources(join(dir, e.name)) : /\.(vue|css)$/.test(e.name) ? [join(dir, e.name)] : [],
    )

  it('are all declared, so that no style falls back to nothing', () => {
    const files = sources(__dirname).map(
      (f) => [f, readFileSync(f, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')] as const,
    )
    // besides the names and the kit's own, the shell's lengths and the variables a screen sets
    const known = new Set([...names.keys(), ...kit.keys()])
    // A name counts as known wherever one of the files declares it, whatever the selector.
    for (const [, text] of files) for (const m of text.matchAll(/(--[\w-]+)\s*:/g)) known.add(m[1])
    const unknown: string[] = []
    for (const [file, text] of files) {
      for (const m of text.matchAll(/var\((--[\w-]+)\s*([,)])/g)) {
        // A comma after the name means a fallback follows, so only a directly closed var() is
        // reported.
        if (m[2] === ')' && !known.has(m[1])) unknown.push(`${relative(root, file)}: ${m[1]}`)
      }
    }
    expect(unknown).toEqual([])
  })
})
