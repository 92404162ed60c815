// The first screen against a blank page, side by side in one run. Builds the app (production, no
// local back end in it) and a blank Vite + Vue + Vant page with the same kit components as the first
// screen, serves both gzipped from this machine (the app's back end answering at once, same origin),
// and loads each cold in the system Chromium under the same throttling: CPU 4x slower, 150 ms round
// trip, 1.6 Mbps down. Prints the request rounds before the first screen, and the time to a filled
// home (store name and income shown) and to the frame that paints it, against the blank page's text
// and its painted frame, over interleaved runs. Ports 4176 (app) and 4177 (blank page).
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'
import {
  coldPage,
  filesOf,
  localBackEnd,
  median,
  rounds,
  serve,
  spread,
  throttleText,
} from './bench-serve.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 10)
const APP_PORT = 4176
const BLANK_PORT = 4177
const BUDGET = { rounds: 3, ratio: 1.2 }

const root = resolve('.')
// outside node_modules, where the kit's resolver leaves templates alone
const out = join(root, 'dist-bench')
const appDist = join(out, 'app')
const blankDir = join(out, 'blank')

// --- the two builds ------------------------------------------------------------------------

execSync(`npx vite build --outDir ${appDist} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })

/** The kit components the first screen's templates place (the tab container, its home tab, the shell). */
const FIRST_SCREEN_SOURCES = [
  'src/platform/shell/AppShell.vue',
  'src/platform/shell/PageHost.vue',
  'src/platform/shell/NavBar.vue',
  'src/pages/tabbar/tabBar/tabBar.vue',
  'src/pages/tabbar/home/home.vue',
  'src/components/tabbar/tabbar.vue',
  'src/components/shopHeader/shopHeader.vue',
  'src/components/entryGrid/entryGrid.vue',
  'src/components/statusBar/statusBar.vue',
]
const kit = [
  ...new Set(
    FIRST_SCREEN_SOURCES.flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/<(van-[a-z-]+)/g)].map((m) => m[1]),
    ),
  ),
].sort()

rmSync(blankDir, { recursive: true, force: true })
mkdirSync(blankDir, { recursive: true })
writeFileSync(
  join(blankDir, 'index.html'),
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>blank</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>`,
)
writeFileSync(
  join(blankDir, 'main.js'),
  `import { createApp } from 'vue'\nimport Blank from './Blank.vue'\ncreateApp(Blank).mount('#app')\n`,
)
// each component placed once with its defaults (overlays closed), and a text that says the page is up
writeFileSync(
  join(blankDir, 'Blank.vue'),
  `<template><div><p class="blank-filled">空白页</p>${kit.map((c) => `<${c} />`).join('')}</div></template>\n`,
)
writeFileSync(
  join(blankDir, 'vite.config.mjs'),
  `import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
export default { plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })], build: { target: 'es2022', modulePreload: { polyfill: false } }, logLevel: 'warn' }
`,
)
execSync(
  `npx vite build ${blankDir} --config ${join(blankDir, 'vite.config.mjs')} --outDir ${join(blankDir, 'dist')} --emptyOutDir`,
  {
    stdio: 'inherit',
  },
)

// --- serving: gzipped files, and the app's back end at once ----------------------------------

const backEnd = await localBackEnd()
const servers = [
  await serve(APP_PORT, filesOf(appDist), backEnd),
  await serve(BLANK_PORT, filesOf(join(blankDir, 'dist')), null),
]

// --- one cold load ---------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

async function load(kind) {
  const cold = await coldPage(browser)
  const { page } = cold
  await page.addInitScript((k) => {
    if (k === 'app') {
      localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token' }))
      localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10001' }))
      localStorage.setItem('velmora.privacy.accepted', '1')
    }
    const filled = () => {
      if (k !== 'app') return !!document.querySelector('.blank-filled')
      const name = document.querySelector('.home__name')?.textContent?.trim() ?? ''
      const income = document.querySelector('[data-test="inCome"]')?.textContent?.trim() ?? ''
      return name !== '' && name !== '未登录' && name !== '未注册店铺' && income !== '' && income !== '0'
    }
    new MutationObserver((_m, observer) => {
      if (!filled()) return
      globalThis.__filledAt = performance.now()
      observer.disconnect()
      // the frame that lays out and paints it ends before the second animation frame
      requestAnimationFrame(() => requestAnimationFrame(() => (globalThis.__paintedAt = performance.now())))
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, kind)
  backEnd.seededData()
  const port = kind === 'app' ? APP_PORT : BLANK_PORT
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.waitForFunction(() => typeof globalThis.__paintedAt === 'number', null, { timeout: 60_000 })
  const [filledAt, paintedAt, timeOrigin] = await page.evaluate(() => [
    globalThis.__filledAt,
    globalThis.__paintedAt,
    performance.timeOrigin,
  ])
  // the requests' times in the page's clock, from its navigation
  const requests = rounds(cold.requests(timeOrigin))
  await cold.close()
  const before = requests.filter((r) => r.start <= filledAt)
  // the app's first screen is filled by the store record and the summary; the blank page by its own code
  const filling =
    kind === 'app' ? requests.filter((r) => /\/shop\/(getShop|shopAccountBalance)\b/.test(r.url)) : before
  return {
    ms: filledAt,
    painted: paintedAt,
    rounds: Math.max(...filling.map((r) => r.round)),
    requests: before,
    origin: 0,
  }
}

const app = []
const blank = []
for (let i = 0; i < RUNS; i++) {
  app.push(await load('app'))
  blank.push(await load('blank'))
}
await browser.close()
servers.forEach((s) => s.close())
await backEnd.close()

// --- the figures -----------------------------------------------------------------------------

const ratios = app.map((a, i) => a.ms / blank[i].ms)
const paintedRatios = app.map((a, i) => a.painted / blank[i].painted)
const appRounds = Math.max(...app.map((a) => a.rounds))
const last = app.at(-1)

console.log(`\nfirst screen, ${RUNS} interleaved cold loads each (${throttleText})`)
console.log(`blank page's kit components: ${kit.join(' ')}`)
console.log(
  `request rounds before the first screen: app ${appRounds} (budget ${BUDGET.rounds}), blank page ${Math.max(...blank.map((b) => b.rounds))}`,
)
console.log('requests of the last app load before its first screen, by round:')
for (const r of last.requests)
  console.log(
    `  ${r.round}  ${String(Math.round(r.start - last.origin)).padStart(5)}-${String(Math.round((r.end ?? NaN) - last.origin)).padStart(5)} ms  ${r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`,
  )
console.log(`time to a filled home:     ${spread(app.map((a) => a.ms))} ms`)
console.log(`time to the blank page:    ${spread(blank.map((b) => b.ms))} ms`)
console.log(`ratio (home / blank page): ${spread(ratios, 2)}`)
console.log(`painted home:              ${spread(app.map((a) => a.painted))} ms`)
console.log(`painted blank page:        ${spread(blank.map((b) => b.painted))} ms`)
console.log(`ratio, painted:            ${spread(paintedRatios, 2)} (budget ${BUDGET.ratio})`)
const over = []
if (appRounds > BUDGET.rounds) over.push(`${appRounds} rounds`)
if (median(paintedRatios) > BUDGET.ratio) over.push(`painted ratio ${median(paintedRatios).toFixed(2)}`)
if (over.length) {
  console.error(`over budget: ${over.join(', ')}`)
  process.exit(1)
}
