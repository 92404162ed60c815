// Writes src/components.d.ts: the kit controls that templates place, typed for vue-tsc.
// It reads every template, so the list is whole whatever the last build transformed.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

function vueFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

const pascal = (kebab) => kebab.replace(/(^|-)([a-z])/g, (_m, _d, c) => c.toUpperCase())
const names = new Set()
for (const file of vueFiles('src')) {
  for (const m of readFileSync(file, 'utf8').matchAll(/<(van-[a-z-]+|Van[A-Z][A-Za-z]+)[\s/>]/g)) {
    names.add(m[1].startsWith('van-') ? pascal(m[1].slice(4)) : m[1].slice(3))
  }
}
const lines = [...names]
  .sort()
  .map((n) => `    Van${n}: typeof import('vant/es')['${n}']`)
  .join('\n')
writeFileSync(
  'src/components.d.ts',
  `/* eslint-disable */\n// Written by scripts/kit-types.mjs from the templates; do not edit.\nexport {}\n\ndeclare module 'vue' {\n  export interface GlobalComponents {\n${lines}\n  }\n}\n`,
)
