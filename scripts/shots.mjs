// Screenshots of the built screens in the phone frame, signed in as the demo store, into shots/.
//   npm run shots                        every route that has a screen, and the five tabs
//   npm run shots -- goodsManagement     only the routes whose path holds one of the words
//   npm run shots -- "/pages/a/b?id=1"   exactly these pages (a leading "/" marks a page url)
// Runs the browser-test build (local back end) in the system Chromium. SHOTS_PORT picks the port
// (4185 by default, outside the bench's ports).
import { execSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const port = Number(process.env.SHOTS_PORT ?? 4185)
const out = 'shots'
const args = process.argv.slice(2)

const routes = [...readFileSync('src/routes.ts', 'utf8').matchAll(/^\s*\['(pages\/[^']+)'/gm)]
  .map((m) => m[1])
  .filter((r) => existsSync(`src/${r}.vue`))
const tabs = [0, 1, 2, 3, 4].map((i) => `/pages/tabbar/tabBar/tabBar?currentPage=${i}`)
const urls = args.some((a) => a.startsWith('/'))
  ? args.filter((a) => a.startsWith('/'))
  : [...tabs, ...routes.filter((r) => r !== 'pages/tabbar/tabBar/tabBar').map((r) => `/${r}`)].filter(
      (u) => args.length === 0 || args.some((w) => u.includes(w)),
    )

execSync('npx vite build --mode e2e --outDir dist-shots --logLevel warn', { stdio: 'inherit' })
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-shots', '--port', String(port), '--strictPort'],
  { stdio: 'ignore', detached: true },
)
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    /* gone */
  }
}
process.on('exit', stop)
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break
  } catch {
    if (i > 100) throw new Error('preview server did not start')
  }
  await new Promise((r) => setTimeout(r, 100))
}

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
})
const context = await browser.newContext({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
})
await context.addInitScript(() => {
  localStorage.setItem('velmora:token', JSON.stringify({ v: 'demo-token' }))
  localStorage.setItem('velmora:shopId', JSON.stringify({ v: '10001' }))
  localStorage.setItem('velmora.privacy.accepted', '1')
})
for (const url of urls) {
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`http://127.0.0.1:${port}/?open=${encodeURIComponent(url)}`)
  await page.waitForTimeout(2000)
  // long queries (JSON in obj) would make names the file system refuses
  const file = `${out}/${url
    .slice(1)
    .replace(/[/?&=]+/g, '_')
    .slice(0, 120)}.png`
  await page.screenshot({ path: file })
  console.log(`${file}${errors.length ? `   errors: ${errors.join(' | ')}` : ''}`)
  await page.close()
}
await browser.close()
stop()
