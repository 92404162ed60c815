import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import rpxPlugin from './build/rpx.ts'
import cspPlugin from './build/csp.ts'
import fontSourcesPlugin from './build/fontSources.ts'
import iconFontPlugin from './build/iconFont.ts'
import routeScreensPlugin from './build/routeScreens.ts'
import preloadBootPlugin from './build/preloadBoot.ts'
import compileHintsPlugin from './build/compileHints.ts'
import svgComponentPlugin from './build/svgComponent.ts'
import { kitDeps } from './build/kitDeps.ts'
import { routeChunks } from './build/routeChunks.ts'
import kitImportsPlugin from './build/kitImports.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The local back end ships only where no real one is named: development, demos, browser tests.
  const withMocks = mode !== 'production' || env.VITE_USE_MOCK === 'true'
  return {
    plugins: [
      vue(),
      // Kit controls are imported per component; their typed list is scripts/kit-types.mjs's.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      kitImportsPlugin(root),
      cspPlugin(env),
      iconFontPlugin(fileURLToPath(new URL('.', import.meta.url))),
      routeScreensPlugin(fileURLToPath(new URL('.', import.meta.url))),
      preloadBootPlugin(),
      compileHintsPlugin(),
      svgComponentPlugin(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      },
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // every component is written with setup: Vue's options API stays out of the bundle
      ...(mode === 'test' ? {} : { __VUE_OPTIONS_API__: 'false' }),
    },
    css: { postcss: { plugins: [rpxPlugin(), fontSourcesPlugin()] } },
    publicDir: withMocks ? 'mocks/public' : false,
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // the phone's web views know module preloading
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: { codeSplitting: routeChunks(root + 'src/main.ts', root + 'src/boot.ts') },
      },
      // only the first screen's pictures (home tab, the store picture it shows before the record came)
      // are inlined (the bottom bar draws its own as components); every other picture is a file of its
      // own, fetched by the screen that shows it
      assetsInlineLimit: (file: string) =>
        /[\\/]src[\\/]static[\\/](home[\\/]|tabbar[\\/]moreng\.)/.test(file)
          ? true
          : /[\\/]src[\\/]static[\\/]/.test(file)
            ? false
            : undefined,
    },
    server: { host: '127.0.0.1' },
    optimizeDeps: {
      // every screen's imports, not only the entry page's: the screens load through a generated module
      entries: [
        'index.html',
        'src/**/*.{vue,ts}',
        '!src/**/*.test.ts',
        '!src/test-utils/**',
        'mocks/browser.ts',
      ],
      include: kitDeps(root),
    },
    test: {
      environment: 'happy-dom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'build/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      env: { VITE_USE_MOCK: 'true' },
      restoreMocks: true,
      // page tests drive whole screens; a loaded machine (several checkouts, CI) needs room
      testTimeout: 20_000,
    },
  }
})
