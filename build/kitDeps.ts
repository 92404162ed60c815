import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** A kit tag of a template (`van-notice-bar`, `VanNoticeBar`) as the kit's folder name (`notice-bar`). */
export function kitFolder(tag: string): string {
  if (tag.startsWith('van-')) return tag.slice(4)
  return tag
    .slice(3)
    .replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase())
    .replace(/^-/, '')
}

/** The kit folders whose controls the templates of `sources` place. */
export function kitFoldersOf(sources: readonly string[]): string[] {
  const folders = new Set<string>()
  for (const source of sources)
    for (const m of source.matchAll(/<(van-[a-z-]+|Van[A-Z][A-Za-z]+)[\s/>]/g)) folders.add(kitFolder(m[1]))
  return [...folders].sort()
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

/**
 * What the development server's pre-bundling must know before the first page asks for it: the kit
 * and the style module of every control a template places. The kit's resolver adds those imports
 * while it transforms a screen, which the start-up scan never sees; found later, each would make the
 * server bundle again and reload the page.
 */
export function kitDeps(root: string): string[] {
  const sources = vueFiles(join(root, 'src')).map((f) => readFileSync(f, 'utf8'))
  const styles = kitFoldersOf(sources)
    .map((folder) => `vant/es/${folder}/style/index`)
    .filter((id) => existsSync(join(root, 'node_modules', id + '.mjs')))
  return ['vant/es', ...styles]
}
