/*
 * Checks how template tags become kit folder names, then runs kitDeps on the project's real
 * sources and installed kit, so the second test needs node_modules.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { kitDeps, kitFoldersOf } from './kitDeps'

describe('kit modules known to the development server up front', () => {
  it('finds the controls of templates in both spellings, once each', () => {
    const sources = [
      '<template><van-notice-bar text="a" /><van-button>b</van-button></template>',
      '<template><VanActionSheet v-model:show="s" /><van-button\n size="small" /></template>',
      '<script setup>const html = "<van-not-a-tag"</script>',
    ]
    // The third source adds nothing because its tag name is followed by a quote, not by a space,
    // slash or closing bracket.
    expect(kitFoldersOf(sources)).toEqual(['action-sheet', 'button', 'notice-bar'])
  })

  it('names only style modules the kit has, after the kit itself', () => {
    const deps = kitDeps(resolve(__dirname, '..'))
    expect(deps[0]).toBe('vant/es')
    expect(deps).toContain('vant/es/button/style/index')
    expect(deps.every((d) => d === 'vant/es' || /^vant\/es\/[a-z-]+\/style\/index$/.test(d))).toBe(true)
  })
})
