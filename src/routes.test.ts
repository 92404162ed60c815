import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { routes, screens } from './routes'

const pagesDir = join(__dirname, 'pages')
const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )

describe('route screens', () => {
  it('are the only files under pages/ that load as chunks of their own', () => {
    const routePaths = new Set(routes.map((r) => r.path))
    const files = vueFiles(pagesDir).map((f) => 'pages/' + relative(pagesDir, f).replace(/\.vue$/, ''))
    const loaded = new Set(Object.keys(screens).map((k) => k.replace(/^\.\//, '').replace(/\.vue$/, '')))
    // no part of a screen (a tab part, a row, a dialog) loads as a screen
    expect(files.filter((f) => !routePaths.has(f) && loaded.has(f))).toEqual([])
    // and every written route screen loads from it
    expect(files.filter((f) => routePaths.has(f) && !loaded.has(f))).toEqual([])
  })
})
