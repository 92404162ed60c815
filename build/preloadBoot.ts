import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/**
 * The files of the chunk whose module is `moduleFile` and of every chunk it imports statically, but
 * those the page loads anyway (`loaded`): its JS chunks first, then the stylesheets they bring.
 */
export function chunkFiles(
  bundle: Rollup.OutputBundle,
  moduleFile: string,
  loaded: ReadonlySet<string> = new Set(),
): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const holds = (c: Rollup.OutputChunk) =>
    [c.facadeModuleId ?? '', ...(c.moduleIds ?? [])].some((id) => id.replace(/\\/g, '/').endsWith(moduleFile))
  // the chunk whose entry the module is, else the chunk that holds it
  const root =
    chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(moduleFile)) ?? chunks.find(holds)
  const js: string[] = []
  const css = new Set<string>()
  const walk = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName) || js.includes(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file)
    for (const file of chunk.imports) walk(chunks.find((c) => c.fileName === file))
  }
  walk(root)
  return { js, css: [...css] }
}

/**
 * The page's first module is small (it sends the start requests) and imports the rest of the app,
 * `moduleFile`, when it runs. The page preloads that chunk, what it imports and its stylesheets beside
 * the first module, so that they come in the same round; the import then applies the stylesheets.
 */
export default function preloadBootPlugin(moduleFile = 'src/boot.ts'): Plugin {
  let base = '/'
  return {
    name: 'velmora-preload-boot',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        // the page's own module script is loaded anyway
        const entries = Object.values(ctx.bundle).filter((c) => c.type === 'chunk' && c.isEntry)
        const { js, css } = chunkFiles(
          ctx.bundle,
          moduleFile,
          new Set([ctx.chunk.fileName, ...entries.map((c) => c.fileName)]),
        )
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        })
        return [
          ...js.map((file) => link({ rel: 'modulepreload', href: base + file })),
          // a preload, not a stylesheet: a stylesheet in the head would hold the first module back
          ...css.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ]
      },
    },
  }
}
