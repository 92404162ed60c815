/*
 * Checks which files chunkFiles collects from hand-made bundles: it finds the chunk of the boot
 * module, then follows static imports and gathers script and stylesheet names, passing over what
 * is already loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { chunkFiles } from './preloadBoot'

/**
 * Without a facade module the field is null, as for a chunk that is no module's entry; moduleIds
 * is left out, which the lookup accepts.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId?: string) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facadeModuleId ?? null,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk

// the first module imports the boot chunk, which shares code with it and with a kit chunk
const bundle = {
  'assets/index.js': chunk('assets/index.js', [], [], '/app/index.html'),
  'assets/boot.js': chunk(
    'assets/boot.js',
    ['assets/index.js', 'assets/kit.js'],
    ['assets/boot.css'],
    '/app/src/boot.ts',
  ),
  'assets/kit.js': chunk('assets/kit.js', ['assets/boot.js'], ['assets/kit.css']),
  'assets/order.js': chunk(
    'assets/order.js',
    ['assets/boot.js'],
    ['assets/order.css'],
    '/app/src/pages/order.vue',
  ),
  'assets/boot.css': { type: 'asset', fileName: 'assets/boot.css' },
} as unknown as Rollup.OutputBundle

describe('the files preloaded beside the first module', () => {
  it('are the boot chunk and what it imports, with their stylesheets, but what the page loads anyway', () => {
    // kit.js imports boot.js back, and the walk ends there because boot.js is already listed.
    // index.js is in the loaded set, so neither it nor anything behind it is followed.
    expect(chunkFiles(bundle, 'src/boot.ts', new Set(['assets/index.js']))).toEqual({
      js: ['assets/boot.js', 'assets/kit.js'],
      css: ['assets/boot.css', 'assets/kit.css'],
    })
  })

  it('finds the boot module in a chunk that holds it without being its entry (a named group)', () => {
    const grouped = {
      'assets/index.js': chunk('assets/index.js', [], [], '/app/index.html'),
      'assets/boot.js': {
        ...chunk('assets/boot.js', ['assets/index.js', 'assets/runtime.js'], ['assets/boot.css']),
        moduleIds: ['/app/src/home.ts', '/app/src/boot.ts'],
      },
      'assets/runtime.js': chunk('assets/runtime.js', []),
    } as unknown as Rollup.OutputBundle
    // No facade matches here, so the root is found through moduleIds, where the boot module is
    // only the second entry.
    expect(chunkFiles(grouped, 'src/boot.ts', new Set(['assets/index.js']))).toEqual({
      js: ['assets/boot.js', 'assets/runtime.js'],
      css: ['assets/boot.css'],
    })
  })
})
