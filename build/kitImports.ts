import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The names a module exports in `export { a, b as c }` lists. */
export function exportedNames(source: string): string[] {
  const names: string[] = []
  for (const block of source.matchAll(/export\s*\{([^}]*)\}/g))
    for (const part of block[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
      if (name && name !== 'default') names.push(name)
    }
  return names
}

/** Where each name of the kit's index comes from: name → folder (`showToast` → `toast`). */
export function kitExportMap(kitDir: string): Map<string, string> {
  const index = readFileSync(join(kitDir, 'index.mjs'), 'utf8')
  const map = new Map<string, string>()
  const twice = new Set<string>()
  for (const m of index.matchAll(/export \* from "\.\/([a-z-]+)\/index\.mjs"/g)) {
    for (const name of exportedNames(readFileSync(join(kitDir, m[1], 'index.mjs'), 'utf8'))) {
      if (map.has(name)) twice.add(name)
      else map.set(name, m[1])
    }
  }
  // a name two folders give stays with the index
  twice.forEach((name) => map.delete(name))
  return map
}

/**
 * Turns imports from the kit's index into imports from each control's own module:
 * `import { Button as B, showToast } from 'vant/es'` becomes one import per folder. A name the map
 * does not know keeps its import from the index.
 */
export function splitKitImports(code: string, map: ReadonlyMap<string, string>, kit = 'vant/es'): string {
  const from = kit.replace(/[/.]/g, (c) => '\\' + c)
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${from}\\2;?`, 'g')
  return code.replace(pattern, (whole, list: string) => {
    const byFolder = new Map<string, string[]>()
    for (const raw of list.split(',')) {
      const spec = raw.trim()
      if (!spec) continue
      const folder = map.get(spec.split(/\s+as\s+/)[0]) ?? ''
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), spec])
    }
    if (byFolder.size === 0) return whole
    return [...byFolder]
      .map(([folder, specs]) => `import { ${specs.join(', ')} } from '${folder ? `${kit}/${folder}` : kit}';`)
      .join('\n')
  })
}

/**
 * Build only: the kit's controls are imported from their own modules, not from the kit's index,
 * which imports every control. The module graph then holds only the controls the app uses, and
 * the grouping of chunks (`routeChunks.ts`) can tell those the entry page needs from the others.
 */
export default function kitImportsPlugin(root: string): Plugin {
  let map: Map<string, string> | null = null
  return {
    name: 'velmora-kit-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant/es')) return null
      map ??= kitExportMap(join(root, 'node_modules/vant/es'))
      const out = splitKitImports(code, map)
      return out === code ? null : { code: out, map: null }
    },
  }
}
