import type { Plugin, Rollup } from 'vite'
import { chunkFiles } from './preloadBoot.ts'

/** Chromium's compile hint: every function of the file is compiled as the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the compile hint at the top of the boot chunk and of the chunks it imports statically (the
 * entry page's code, nearly all of which runs to build the first screen): the browser compiles their
 * functions off the main thread while they download, instead of one by one as the first screen is
 * built. Returns the files marked.
 */
export function markForEagerCompile(bundle: Rollup.OutputBundle, moduleFile: string): string[] {
  const marked: string[] = []
  for (const file of chunkFiles(bundle, moduleFile).js) {
    const chunk = bundle[file]
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    // the code starts one line lower
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    marked.push(file)
  }
  return marked
}

export default function compileHintsPlugin(moduleFile = 'src/boot.ts'): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    // after the build's own rewriting of the chunks (their preload lists go at the top)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markForEagerCompile(bundle, moduleFile)
      },
    },
  }
}
