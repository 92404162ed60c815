// The screens a store works in all day, side by side in one run: builds the app (production, no
// local back end in it), serves it gzipped from this machine with the local back end answering in
// node, and drives it in the system Chromium, each measurement in a cold context, CPU 4x slower,
// 150 ms round trip, 1.6 Mbps. Interleaved over BENCH_RUNS runs (5), it prints each figure with its
// budget:
//   - tap to painted for the goods list, the reward centre and guest ordering with 20 and with 500
//     rows, and the ratio of the two; the request rounds of the screen's code and of its data;
//   - the order tab's return from the home tab with 500 cards against 20 cards;
//   - appending page 2 and page 50 of the order list, to the painted frame.
// Port 4176 (after the first-screen bench, which uses it too, has closed).
import { execSync } from 'node:child_process'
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
  watchPainted,
} from './bench-serve.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PORT = 4176
const ROWS = [20, 500]
const BUDGET = { codeRounds: 1, dataRounds: 2, rows: 1.3, orderReturn: 1.3, append: 1.2 }

const root = resolve('.')
const dist = join(root, 'dist-bench', 'routes')
execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })

const backEnd = await localBackEnd()
const server = await serve(PORT, filesOf(dist), backEnd)
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const APP = `http://127.0.0.1:${PORT}/`

/** The screens, each reached by a tap as a store owner reaches it. */
const SCREENS = [
  {
    name: 'goods list',
    route: 'pages/goodsManagement/goodsManagement',
    tab: '店铺',
    entry: '商品管理',
    row: '[data-test=product]',
  },
  {
    name: 'reward centre',
    route: 'pages/superMarketing/offerAReward',
    tab: '店铺',
    entry: '悬赏中心',
    row: '[data-test=reward-card]',
  },
  {
    name: 'guest ordering',
    route: 'pages/orderForTheGuest/orderForTheGuest',
    tab: null,
    entry: '替客点单',
    row: '[data-test=row]',
  },
]

const topPage = '.page-host:not([style*="display: none"])'

/** A cold start signed in as the demo store, up to the filled home and a quiet network. */
async function startApp() {
  const cold = await coldPage(browser)
  await cold.page.addInitScript(() => {
    localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token' }))
    localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10001' }))
    localStorage.setItem('velmora.privacy.accepted', '1')
  })
  await cold.page.goto(APP)
  await cold.page
    .locator('.home__name')
    .filter({ hasNotText: /^(未登录|未注册店铺)?$/ })
    .first()
    .waitFor()
  // the hidden tabs and the rest of the page table come once the home is filled
  await cold.idle()
  return cold
}

const origin = (page) => page.evaluate(() => performance.timeOrigin)

/** Taps `locator` and returns the page's time of the tap. */
async function tapAt(page, locator) {
  await page.evaluate(() => {
    globalThis.__tapAt = undefined
    addEventListener('pointerdown', () => (globalThis.__tapAt ??= performance.now()), {
      capture: true,
      once: true,
    })
  })
  await locator.click()
  return page.evaluate(() => globalThis.__tapAt)
}

async function tapToScreen(screen, rows) {
  backEnd.benchData(rows)
  const cold = await startApp()
  const { page } = cold
  if (screen.tab) {
    await page.locator('.tabbar__entry', { hasText: screen.tab }).click()
    await cold.idle()
  }
  const entry = page.locator(`${topPage} .entry-grid__entry`, { hasText: screen.entry }).first()
  const waiting = await watchPainted(page, {
    selector: `.page-host[data-route="${screen.route}"] ${screen.row}`,
  })
  const tap = await tapAt(page, entry)
  const at = await waiting()
  await cold.idle()
  const o = await origin(page)
  const after = rounds(cold.requests(o).filter((r) => r.start >= tap))
  const code = after.filter((r) => /\.(js|css)(\?|$)/.test(r.url))
  const data = after.filter((r) => /\/store-api\//.test(r.url) && !/\/store-api\/file\//.test(r.url))
  const firstData = data.filter((r) => r.start <= at)
  await cold.close()
  return {
    ms: at - tap,
    codeRounds: Math.max(0, ...code.map((r) => r.round)),
    dataRounds: Math.max(0, ...firstData.map((r) => r.round)),
    codeFiles: code.length,
  }
}

async function orderTabReturn(rows) {
  backEnd.benchData(rows)
  const cold = await startApp()
  const { page } = cold
  await page.locator('.tabbar__entry', { hasText: '订单' }).click()
  await page.waitForFunction((n) => document.querySelectorAll('[data-test=takeout-card]').length >= n, rows, {
    timeout: 60_000,
  })
  await cold.idle()
  await page.locator('.tabbar__entry', { hasText: '首页' }).click()
  await page.locator('.home__name').first().waitFor()
  await cold.idle()
  const waiting = await watchPainted(page, {
    selector: '.order-page [data-test=takeout-card]',
    visible: '.order-page',
  })
  const tap = await tapAt(page, page.locator('.tabbar__entry', { hasText: '订单' }))
  const at = await waiting()
  const cards = await page.locator('[data-test=takeout-card]').count()
  await cold.close()
  return { ms: at - tap, cards }
}

/** Scrolls the top page to its bottom and waits for the painted frame with `cards` cards. */
async function append(page, cards) {
  const waiting = await watchPainted(page, { selector: '[data-test=takeout-card]', count: cards })
  const t0 = await page.evaluate((sel) => {
    const el = document.querySelector(`${sel} .page-host__scroll`)
    const at = performance.now()
    el.scrollTop = el.scrollHeight
    return at
  }, topPage)
  return (await waiting()) - t0
}

async function orderListAppends() {
  backEnd.benchData(500, null)
  const cold = await startApp()
  const { page } = cold
  await page.locator('.tabbar__entry', { hasText: '订单' }).click()
  await page.waitForFunction(() => document.querySelectorAll('[data-test=takeout-card]').length >= 10)
  await cold.idle()
  const page2 = await append(page, 20)
  await cold.idle()
  // pages 3 to 49 come at full speed; page 50 is timed under the same throttling as page 2
  await cold.throttle(false)
  for (let n = 30; n <= 490; n += 10) {
    await append(page, n)
    await cold.idle(100)
  }
  await cold.throttle(true)
  await cold.idle()
  const page50 = await append(page, 500)
  await cold.close()
  return { page2, page50 }
}

// --- the runs, interleaved -------------------------------------------------------------------

const taps = new Map(SCREENS.map((s) => [s.name, { 20: [], 500: [] }]))
const returns = { 20: [], 500: [] }
const appends = []
for (let i = 0; i < RUNS; i++) {
  for (const screen of SCREENS)
    for (const rows of ROWS) taps.get(screen.name)[rows].push(await tapToScreen(screen, rows))
  for (const rows of ROWS) returns[rows].push(await orderTabReturn(rows))
  appends.push(await orderListAppends())
  process.stdout.write(`run ${i + 1} of ${RUNS} done\n`)
}
await browser.close()
server.close()
backEnd.seededData()
await backEnd.close()

// --- the figures -----------------------------------------------------------------------------

const over = []
const check = (ok, what) => {
  if (!ok) over.push(what)
  return ok ? 'within budget' : 'OVER BUDGET'
}
console.log(`\nroute screens, ${RUNS} interleaved cold runs (${throttleText})`)
for (const screen of SCREENS) {
  const t = taps.get(screen.name)
  const ratios = t[20].map((a, i) => t[500][i].ms / a.ms)
  const codeRounds = Math.max(...ROWS.flatMap((r) => t[r].map((x) => x.codeRounds)))
  const dataRounds = Math.max(...ROWS.flatMap((r) => t[r].map((x) => x.dataRounds)))
  const files = Math.max(...ROWS.flatMap((r) => t[r].map((x) => x.codeFiles)))
  console.log(`${screen.name}:`)
  console.log(`  tap to painted, 20 rows:  ${spread(t[20].map((x) => x.ms))} ms`)
  console.log(`  tap to painted, 500 rows: ${spread(t[500].map((x) => x.ms))} ms`)
  console.log(
    `  500 / 20 rows: ${spread(ratios, 2)} (budget ${BUDGET.rows}): ${check(median(ratios) <= BUDGET.rows, `${screen.name} 500/20 rows`)}`,
  )
  console.log(
    `  rounds after the tap: code ${codeRounds} (${files} files at most; budget ${BUDGET.codeRounds}): ${check(codeRounds <= BUDGET.codeRounds, `${screen.name} code rounds`)}; data ${dataRounds} (budget ${BUDGET.dataRounds}): ${check(dataRounds <= BUDGET.dataRounds, `${screen.name} data rounds`)}`,
  )
}
const returnRatios = returns[20].map((a, i) => returns[500][i].ms / a.ms)
console.log('order tab, back from the home tab:')
console.log(
  `  with ${median(returns[20].map((r) => r.cards))} cards:  ${spread(returns[20].map((r) => r.ms))} ms`,
)
console.log(
  `  with ${median(returns[500].map((r) => r.cards))} cards: ${spread(returns[500].map((r) => r.ms))} ms`,
)
console.log(
  `  500 / 20 cards: ${spread(returnRatios, 2)} (budget ${BUDGET.orderReturn}): ${check(median(returnRatios) <= BUDGET.orderReturn, 'order tab return')}`,
)
const appendRatios = appends.map((a) => a.page50 / a.page2)
console.log('order list, appending a page (reach-bottom to the painted frame):')
console.log(`  page 2:  ${spread(appends.map((a) => a.page2))} ms`)
console.log(`  page 50: ${spread(appends.map((a) => a.page50))} ms`)
console.log(
  `  page 50 / page 2: ${spread(appendRatios, 2)} (budget ${BUDGET.append}): ${check(median(appendRatios) <= BUDGET.append, 'page 50 append')}`,
)
if (over.length) {
  console.error(`over budget: ${over.join(', ')}`)
  process.exit(1)
}
