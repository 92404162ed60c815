// Builds the app and prints what the entry page loads before its first screen (gzipped): every JS
// file and stylesheet the page itself names (the first module, the preloaded boot chunk with the tab
// container and its home tab) and what they import. Budget: at most 60 KB of JS.
// A new tab part or shared component imported by the entry page is measured here.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 60

// the manifest is written for this measurement only; the app itself ships without it
execSync('npx vite build --manifest --logLevel warn', { stdio: 'inherit' })
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const js = new Set()
const css = new Set()
const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i)
}
// what the page names: its module script, the chunks it preloads, its stylesheets
const html = readFileSync(join(dist, 'index.html'), 'utf8')
for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
  const url = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1]
  if (!url) continue
  if (/\btype="module"/.test(tag) || /\brel="modulepreload"/.test(tag)) walk(keyOfFile.get(url))
  else if (/\brel="stylesheet"/.test(tag) || (/\brel="preload"/.test(tag) && /\bas="style"/.test(tag)))
    css.add(url)
}

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024
const jsKb = [...js].reduce((n, f) => n + gz(f), 0)
const cssKb = [...css].reduce((n, f) => n + gz(f), 0)
const pages = Object.entries(manifest).filter(
  ([k, v]) => k.startsWith('src/pages/') && v.isDynamicEntry,
).length

console.log(
  `entry page JS before first screen: ${jsKb.toFixed(1)} KB gzipped (${js.size} files, budget ${BUDGET_KB} KB)`,
)
console.log(`entry page CSS before first screen: ${cssKb.toFixed(1)} KB gzipped (${css.size} files)`)
console.log(`page chunks: ${pages}`)
if (jsKb > BUDGET_KB) {
  console.error(`over budget by ${(jsKb - BUDGET_KB).toFixed(1)} KB`)
  process.exit(1)
}
