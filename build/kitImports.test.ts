/*
 * Checks the rewriting of kit imports with a small fixed map, then the two steps that build the
 * real map: reading export lists and walking the installed kit's index.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { exportedNames, kitExportMap, splitKitImports } from './kitImports'

/**
 * Two names share the toast folder, so the cases can show that names of one folder end up in a
 * single import.
 */
const map = new Map([
  ['Button', 'button'],
  ['showToast', 'toast'],
  ['closeToast', 'toast'],
])

describe("kit imports from each control's own module", () => {
  it.each([
    [
      `import { Button as __c0, showToast } from 'vant/es';`,
      `import { Button as __c0 } from 'vant/es/button';\nimport { showToast } from 'vant/es/toast';`,
    ],
    [
      `import {showToast,closeToast} from "vant/es"`,
      `import { showToast, closeToast } from 'vant/es/toast';`,
    ],
    // a name the map does not know keeps the kit's index
    [
      `import { Locale, Button } from 'vant/es'`,
      `import { Locale } from 'vant/es';\nimport { Button } from 'vant/es/button';`,
    ],
    // other modules and paths are left alone
    [`import { Calendar } from 'vant/es/calendar'`, `import { Calendar } from 'vant/es/calendar'`],
    [`import { ref } from 'vue'`, `import { ref } from 'vue'`],
  ])('%s', (code, out) => {
    // The lookup uses the name before "as" while the whole specifier is kept, so the local name
    // __c0 survives. Folders come out in the order their first name appears.
    expect(splitKitImports(code, map)).toBe(out)
  })

  it('reads export lists, renamed ones by their outer name', () => {
    // The name after "as" is the one importers use; default is dropped, since a named import never
    // asks for it.
    expect(exportedNames('export {\n  Toast,\n  stdin_default as default,\n  a as showToast\n};')).toEqual([
      'Toast',
      'showToast',
    ])
  })

  it("maps the installed kit's controls and functions to their folders", () => {
    const kit = kitExportMap(resolve(__dirname, '../node_modules/vant/es'))
    expect(kit.get('ActionSheet')).toBe('action-sheet')
    expect(kit.get('showConfirmDialog')).toBe('dialog')
    expect(kit.get('showImagePreview')).toBe('image-preview')
  })
})
