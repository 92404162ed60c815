import { describe, expect, it } from 'vitest'
import { grouping, type ModuleGraph } from './routeChunks'

const NM = '/app/node_modules'
// the first module and the boot module, two screens sharing a composable, the kit and a large package
const imports: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/platform/storage.ts'],
  '/app/src/boot.ts': [
    `${NM}/vue/index.js`,
    '/app/src/platform/storage.ts',
    `${NM}/vant/es/button/index.mjs`,
  ],
  '/app/src/pages/a/a.vue': [
    '/app/src/composables/useList.ts',
    '/app/src/pages/a/parts/row.vue',
    `${NM}/vant/es/picker/index.mjs`,
    `${NM}/mitt/index.mjs`,
  ],
  '/app/src/pages/b/b.vue': ['/app/src/composables/useList.ts', '/app/src/utils/sanitize.ts'],
  '/app/src/composables/useList.ts': [`${NM}/vue/index.js`],
  '/app/src/utils/sanitize.ts': [`${NM}/dompurify/purify.js`],
  [`${NM}/vant/es/picker/index.mjs`]: [`${NM}/vue/index.js`, `${NM}/@vant/use/index.mjs`],
}
const graph: ModuleGraph = {
  getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }),
}

describe('the chunk groups', () => {
  const groupOf = grouping(graph, '/app/src/main.ts', '/app/src/boot.ts')
  it.each([
    // the entry page's modules stay in its two files, whoever else imports them
    ['/app/src/main.ts', 'index'],
    ['/app/src/platform/storage.ts', 'index'],
    ['/app/src/boot.ts', 'boot'],
    [`${NM}/vue/index.js`, 'boot'],
    [`${NM}/vant/es/button/index.mjs`, 'boot'],
    // what screens use of the kit, with its helpers
    [`${NM}/vant/es/picker/index.mjs`, 'kit'],
    [`${NM}/@vant/use/index.mjs`, 'kit'],
    // the app's shared code, and the small packages it may carry
    ['/app/src/composables/useList.ts', 'shared'],
    ['/app/src/pages/a/parts/row.vue', 'shared'],
    [`${NM}/mitt/index.mjs`, 'shared'],
    // a module that brings a large package stays beside the screens that need it
    ['/app/src/utils/sanitize.ts', null],
    [`${NM}/dompurify/purify.js`, null],
    // a screen is a file of its own
    ['/app/src/pages/a/a.vue', null],
  ])('%s: %s', (id, group) => {
    expect(groupOf(id)).toBe(group)
  })
})
