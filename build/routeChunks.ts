/**
 * How the code is cut into files. Left to itself the bundler makes a file of every module two
 * screens share, so that a route screen came in 20-30 files, more than the browser fetches at once
 * over its six connections: the code arrived in several waves. Here a screen needs its own file and
 * at most two or three shared ones, all requested together when the navigation starts:
 *
 * - `kit`: the kit's controls that screens use (and the kit's helpers), with their stylesheet;
 * - `shared`: the app's own code that several screens use (composables, models, components, ...),
 *   but for what carries a large library of its own (the sanitiser, QR codes, the scanner): that
 *   stays beside the screens that need it.
 *
 * The entry page keeps its two files: `index` (the first module and what it imports) and `boot`
 * (the rest of what the entry page imports statically). Named groups turn off the bundler's own
 * folding of shared modules into the chunks that load them first, so these two are named too.
 */

/** The part of the module graph the grouping reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

type Group = 'index' | 'boot' | 'kit' | 'shared'

const norm = (id: string) => id.replace(/\\/g, '/').split('?')[0]

/** The kit's own modules: its controls, their styles and the helper packages they bring. */
export const isKitModule = (id: string): boolean =>
  /\/node_modules\/(vant|@vant\/(use|popperjs))\//.test(norm(id))

/** Packages the shared file may carry: small ones that many screens use. */
const isSmallPackage = (id: string): boolean => /\/node_modules\/mitt\//.test(norm(id))

/** A package of its own size (the sanitiser, QR codes, the scanner, ...): not the kit, not Vue. */
const isLargePackage = (id: string): boolean =>
  /\/node_modules\//.test(norm(id)) &&
  !isKitModule(id) &&
  !isSmallPackage(id) &&
  !/\/node_modules\/(vue|@vue)\//.test(norm(id))

/** The app's own modules outside the route screens (the parts of screens count as shared code). */
export const isSharedAppModule = (id: string): boolean => {
  const file = norm(id)
  if (isSmallPackage(file)) return true
  if (!file.includes('/src/') || file.includes('/node_modules/')) return false
  return !/\/src\/pages\//.test(file) || /\/src\/pages\/.*\/parts\//.test(file)
}

/** Every module the given modules import statically, themselves included. */
export function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** The grouping of one module graph, with the entry page's two module sets. */
export function grouping(graph: ModuleGraph, main: string, boot: string): (id: string) => Group | null {
  const first = staticClosure(graph, [main])
  const entry = staticClosure(graph, [main, boot])
  const large = new Map<string, boolean>()
  const carriesLarge = (id: string): boolean => {
    let known = large.get(id)
    if (known === undefined) known = [...staticClosure(graph, [id])].some(isLargePackage)
    large.set(id, known)
    return known
  }
  return (id) => {
    if (first.has(id)) return 'index'
    if (entry.has(id)) return 'boot'
    if (isKitModule(id)) return 'kit'
    if (isSharedAppModule(id) && !carriesLarge(id)) return 'shared'
    return null
  }
}

/**
 * The bundler's `codeSplitting` option. `main` and `boot` are the ids (absolute paths) of the
 * entry page's first module and of its boot module.
 */
export function routeChunks(main: string, boot: string) {
  // one grouping per chunking pass: the graph is walked once
  const passes = new WeakMap<object, (id: string) => Group | null>()
  const groupIn = (ctx: ModuleGraph & object, id: string): Group | null => {
    let group = passes.get(ctx)
    if (!group) {
      group = grouping(ctx, main, boot)
      passes.set(ctx, group)
    }
    return group(id)
  }
  const named = (kind: Group, extra: object = {}) => ({
    name: (id: string, ctx: ModuleGraph & object) => (groupIn(ctx, id) === kind ? kind : null),
    debugName: kind,
    // a group holds only what it names: its dependencies stay where they are (Vue with the entry
    // page, a screen's own module with its screen)
    includeDependenciesRecursively: false,
    ...extra,
  })
  return {
    groups: [named('index'), named('boot'), named('kit'), named('shared', { minShareCount: 2 })],
  }
}
