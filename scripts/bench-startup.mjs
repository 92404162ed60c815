// Cold load to the filled home screen: when each request of the entry page goes out, and whether
// any waits on another. Runs the browser-test build (local back end) in the system Chromium.
import { spawn } from 'node:child_process'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const port = 4174
execSync('npx vite build --mode e2e --outDir dist-e2e --logLevel warn', { stdio: 'inherit' })
/**
 * Detached makes npx the leader of its own process group, so killing the negative pid in stop also
 * ends the vite process below it. With --strictPort vite exits if the port is taken, instead of
 * moving to one the script doesn't poll.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-e2e', '--port', String(port), '--strictPort'],
  {
    stdio: 'ignore',
    detached: true,
  },
)
/**
 * Runs once after the measurement and again on exit; by then the group may be gone, so the error
 * of the second kill is swallowed.
 */
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    /* gone */
  }
}
process.on('exit', stop)

/**
 * Tries up to 100 times with a 100 ms pause, so about ten seconds; a refused connection counts as
 * "not yet".
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/`)
      if (r.ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('preview server did not start')
}

await waitForServer()
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
})
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
// Init scripts run before the page's own, so the app already finds the sign-in and the accepted
// privacy prompt on its first load.
await page.addInitScript(() => {
  localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token' }))
  localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10001' }))
  localStorage.setItem('velmora.privacy.accepted', '1')
})
const t0 = Date.now()
const events = []
// The request object itself serves as id: the finished event brings the same object, which pairs
// start and end even when one path is requested twice.
page.on('request', (r) => {
  const m = /\/store-api(\/[^?]+)/.exec(r.url())
  if (m) events.push({ path: m[1], at: Date.now() - t0, kind: 'start', id: r })
})
page.on('requestfinished', (r) => {
  const m = /\/store-api(\/[^?]+)/.exec(r.url())
  if (m) events.push({ path: m[1], at: Date.now() - t0, kind: 'end', id: r })
})
await page.goto(`http://127.0.0.1:${port}/`)
await page
  .locator('.home__name')
  .filter({ hasNotText: /^(未登录|未注册店铺)?$/ })
  .first()
  .waitFor()
await page.waitForTimeout(300)
const filled = Date.now() - t0
await browser.close()
stop()

const starts = events.filter((e) => e.kind === 'start')
const entry = ['/shop/getShop', '/shop/shopAccountBalance', '/shop/getEvaMassCount', '/shop/getKeyMaps']
/**
 * Compares the last path segment only, so '/shop/getShop' is found by 'getShop' under any prefix.
 */
const firstOf = (p) => starts.find((e) => e.path.endsWith(p.split('/').pop()))
console.log('request                         starts at   answered at')
for (const e of starts) {
  const end = events.find((x) => x.kind === 'end' && x.id === e.id)
  console.log(
    `${e.path.padEnd(32)}${String(e.at).padStart(6)} ms   ${end ? String(end.at).padStart(6) + ' ms' : '     -'}`,
  )
}
const entryStarts = entry.map(firstOf).filter(Boolean)
if (entryStarts.length === entry.length) {
  const spread = Math.max(...entryStarts.map((e) => e.at)) - Math.min(...entryStarts.map((e) => e.at))
  // An unanswered request counts as Infinity and so can't become the first answer.
  const firstEnd = Math.min(
    ...entryStarts.map((e) => events.find((x) => x.kind === 'end' && x.id === e.id)?.at ?? Infinity),
  )
  console.log(`the entry page's four requests go out within ${spread} ms of each other`)
  // Starts at 120, 125, 130 and 140 with a first answer at 180 pass, as 140 <= 180; a start at 190
  // would warn.
  console.log(
    Math.max(...entryStarts.map((e) => e.at)) <= firstEnd
      ? 'none of them waits for another to answer'
      : 'WARNING: one of them went out only after another had answered',
  )
}
console.log(`home screen filled ${filled} ms after the cold load`)
