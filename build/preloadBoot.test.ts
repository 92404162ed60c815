import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { chunkFiles } from './preloadBoot'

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
    expect(chunkFiles(bundle, 'src/boot.ts', new Set(['assets/index.js']))).toEqual({
      js: ['assets/boot.js', 'assets/kit.js'],
      css: ['assets/boot.css', 'assets/kit.css'],
    })
  })
})
