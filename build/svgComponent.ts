import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { compileTemplate } from 'vue/compiler-sfc'

const QUERY = '?component'

/** The module of a component that draws the SVG picture `svg` inline, as elements of the page. */
export function svgComponentModule(svg: string, file: string): string {
  const { code, errors } = compileTemplate({ source: svg, filename: file, id: file })
  if (errors.length) throw new Error(`${file}: ${errors.map(String).join('; ')}`)
  return `${code}\nexport default { name: 'svg-picture', render }\n`
}

/**
 * `picture.svg?component`: one of our pictures as a component that draws it inline, compiled at
 * build time. As an <img>, each SVG picture is a document of its own for the browser to build, which
 * the first screen would pay for; inline, its few elements are made like any others.
 */
export default function svgComponentPlugin(): Plugin {
  return {
    name: 'velmora-svg-component',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith('.svg' + QUERY)) return null
      const file = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true })
      return file ? file.id + QUERY : null
    },
    load(id) {
      if (!id.endsWith('.svg' + QUERY)) return null
      const file = id.slice(0, -QUERY.length)
      this.addWatchFile(file)
      return svgComponentModule(readFileSync(file, 'utf8'), file)
    },
  }
}
