/*
 * Runs markForEagerCompile on small hand-made bundles. The function changes chunks in place, so
 * each test builds its own bundle and afterwards reads code and map from the same objects it
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { COMPILE_HINT, markForEagerCompile } from './compileHints'

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    code: `console.log(${JSON.stringify(fileName)})`,
    map: null,
    viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk

// the first module, the boot chunk with its runtime, and a route screen that imports the boot chunk
const build = () =>
  ({
    'assets/index.js': chunk('assets/index.js', ['assets/runtime.js'], '/app/index.html'),
    'assets/boot.js': chunk('assets/boot.js', ['assets/index.js', 'assets/runtime.js'], '/app/src/boot.ts'),
    'assets/runtime.js': chunk('assets/runtime.js', []),
    'assets/order.js': chunk('assets/order.js', ['assets/boot.js'], '/app/src/pages/order.vue'),
    'assets/boot.css': { type: 'asset', fileName: 'assets/boot.css', source: 'a{}' },
  }) as unknown as Rollup.OutputBundle
const code = (bundle: Rollup.OutputBundle, file: string) => (bundle[file] as Rollup.OutputChunk).code

describe('the compile hint', () => {
  it("heads the entry page's chunks only, once, on a line of its own", () => {
    const bundle = build()
    // The walk starts at boot.js and follows its imports, giving boot, index, runtime; sorting
    // keeps that order out of the check. order.js imports the boot chunk but is not imported by
    // it, so the walk never reaches it.
    expect(markForEagerCompile(bundle, 'src/boot.ts').sort()).toEqual([
      'assets/boot.js',
      'assets/index.js',
      'assets/runtime.js',
    ])
    expect(code(bundle, 'assets/boot.js')).toBe(`${COMPILE_HINT}\nconsole.log("assets/boot.js")`)
    // a route screen's code is compiled as it runs
    expect(code(bundle, 'assets/order.js')).toBe('console.log("assets/order.js")')
    // a second pass changes nothing
    expect(markForEagerCompile(bundle, 'src/boot.ts')).toEqual([])
    // Splitting gives one part more than there are hints, so two parts mean exactly one hint.
    expect(code(bundle, 'assets/boot.js').split(COMPILE_HINT)).toHaveLength(2)
  })

  it("moves a chunk's source map one line down with its code", () => {
    const bundle = build()
    const boot = bundle['assets/boot.js'] as Rollup.OutputChunk
    boot.map = { mappings: 'AAAA,CAAC;AACA' } as Rollup.SourceMap
    markForEagerCompile(bundle, 'src/boot.ts')
    // A semicolon ends a generated line in the mappings, so a leading one leaves the hint's line
    // unmapped and moves every later segment down by one.
    expect(boot.map.mappings).toBe(';AAAA,CAAC;AACA')
  })
})
