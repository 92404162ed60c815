// Screenshots of the built screens in the phone frame, signed in as the demo store, into shots/.
//   npm run shots                        every route that has a screen, and the five tabs
//   npm run shots -- goodsManagement     only the routes whose path holds one of the words
//   npm run shots -- "/pages/a/b?id=1"   exactly these pages (a leading "/" marks a page url)
// Screens that need a query open with the demo records of scripts/shotPages.mjs.
// Runs the browser-test build (local back end) in the system Chromium, on a preview server of its own:
// the first free port from 4185 (SHOTS_PORT names one), never the bench's 4174 to 4177, and never a
// server that was already running.
import { execSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'
import { shotsOf } from './shotPages.mjs'

const HOST = '127.0.0.1'
const BENCH_PORTS = [4174, 4175, 4176, 4177]
const FIRST_PORT = 4185
const LAST_PORT = 4199
const out = 'shots'
const args = process.argv.slice(2)

/** Whether nothing listens on `port` of this machine. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(true)))
  })
}

async function pickPort() {
  const asked = process.env.SHOTS_PORT
  if (asked !== undefined) {
    const port = Number(asked)
    if (!Number.isInteger(port) || port <= 0 || port > 65535)
      throw new Error(`SHOTS_PORT ${asked} is no port`)
    if (BENCH_PORTS.includes(port))
      throw new Error(`SHOTS_PORT ${port} is one of the bench's ports (4174-4177)`)
    if (!(await isFree(port)))
      throw new Error(`port ${port} (SHOTS_PORT) is in use: stop what runs there or name another`)
    return port
  }
  for (let port = FIRST_PORT; port <= LAST_PORT; port++) if (await isFree(port)) return port
  throw new Error(`ports ${FIRST_PORT} to ${LAST_PORT} are all in use: set SHOTS_PORT to a free one`)
}

const routes = [...readFileSync('src/routes.ts', 'utf8').matchAll(/^\s*\[\s*'(pages\/[^']+)'/gm)]
  .map((m) => m[1])
  .filter((r) => existsSync(`src/${r}.vue`))
const tabs = [0, 1, 2, 3, 4].map((i) => ({
  url: `/pages/tabbar/tabBar/tabBar?currentPage=${i}`,
  file: `pages/tabbar/tabBar/tabBar-${i}`,
}))
const fileOf = (url) =>
  url
    .slice(1)
    .replace(/[^\w\u4e00-\u9fff-]+/g, '_')
    .slice(0, 120)
const pages = args.some((a) => a.startsWith('/'))
  ? args.filter((a) => a.startsWith('/')).map((url) => ({ url, file: fileOf(url) }))
  : [...tabs, ...routes.filter((r) => r !== 'pages/tabbar/tabBar/tabBar').flatMap(shotsOf)].filter(
      (p) => args.length === 0 || args.some((w) => p.url.includes(w)),
    )

/** Stops with the reason alone: a refusal is no crash. */
const refuse = (e) => {
  console.error(`shots: ${e instanceof Error ? e.message : e}`)
  process.exit(1)
}

const port = await pickPort().catch(refuse)
execSync('npx vite build --mode e2e --outDir dist-shots --logLevel warn', { stdio: 'inherit' })
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--mode',
    'e2e',
    '--outDir',
    'dist-shots',
    '--host',
    HOST,
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
)
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    /* gone */
  }
}
process.on('exit', stop)
process.on('SIGINT', () => process.exit(130))
process.on('SIGTERM', () => process.exit(143))

// Ready once this server itself says it listens on the port: an answer on the port alone could come
// from another server that took it meanwhile.
await new Promise((resolve, reject) => {
  let said = ''
  const listen = (chunk) => {
    said += chunk
    if (said.includes(`${HOST}:${port}`)) resolve()
  }
  server.stdout.on('data', listen)
  server.stderr.on('data', (chunk) => (said += chunk))
  server.once('exit', (code) =>
    reject(new Error(`the preview server on port ${port} stopped (exit ${code}):\n${said.trim()}`)),
  )
  setTimeout(() => reject(new Error(`the preview server on port ${port} did not start`)), 20_000).unref()
}).catch(refuse)
console.log(`preview server on http://${HOST}:${port}`)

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
  // what the sign-in writes beside them
  localStorage.setItem('velmora:inviteCode', JSON.stringify({ v: 'VM10001' }))
  localStorage.setItem('velmora:phone', JSON.stringify({ v: '13800138000' }))
  localStorage.setItem('velmora.privacy.accepted', '1')
})
for (const { url, file } of pages) {
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`http://${HOST}:${port}/?open=${encodeURIComponent(url)}`)
  await page.waitForTimeout(2000)
  const path = `${out}/${file.replace(/\//g, '_')}.png`
  await page.screenshot({ path })
  console.log(`${path}${errors.length ? `   errors: ${errors.join(' | ')}` : ''}`)
  await page.close()
}
await browser.close()
stop()
