import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const ROUTE_SCREENS = 'virtual:route-screens'
const RESOLVED = '\0' + ROUTE_SCREENS

/** The routes of the page table in `routesSource` (each row starts with its path in quotes). */
export function routePaths(routesSource: string): string[] {
  return [...routesSource.matchAll(/^\s*\[\s*'(pages\/[^']+)'/gm)].map((m) => m[1])
}

/**
 * `virtual:route-screens`: a lazy import for each route of src/routes.ts whose screen is written, and
 * for nothing else under src/pages. A glob over the folder would also turn the parts of screens (tab
 * parts, rows, dialogs) into chunks of their own.
 */
export default function routeScreensPlugin(root: string): Plugin {
  const routesFile = join(root, 'src/routes.ts')
  return {
    name: 'velmora-route-screens',
    resolveId: (id) => (id === ROUTE_SCREENS ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      this.addWatchFile(routesFile)
      const rows = routePaths(readFileSync(routesFile, 'utf8'))
        .filter((path) => existsSync(join(root, 'src', path + '.vue')))
        .map(
          (path) =>
            `  ${JSON.stringify('./' + path + '.vue')}: () => import(${JSON.stringify('/src/' + path + '.vue')}),`,
        )
      return `export const screens = {\n${rows.join('\n')}\n}\n`
    },
    configureServer(server) {
      // a screen written or removed while the development server runs
      const changed = (file: string) => {
        if (!file.startsWith(join(root, 'src/pages')) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
