// What the browser benches share: serving a build gzipped from this machine with the local back end
// answering in node, a cold throttled browser context, the request rounds, and the figures.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer as createViteServer } from 'vite'

/** CPU 4x slower, a 150 ms round trip, 1.6 Mbps down and 0.75 Mbps up. */
export const THROTTLE = { cpu: 4, latency: 150, down: 1.6e6 / 8, up: 0.75e6 / 8 }
export const throttleText = `CPU ${THROTTLE.cpu}x, ${THROTTLE.latency} ms round trip, ${(THROTTLE.down * 8) / 1e6} Mbps`

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
}

/** The files of a build, each with its gzipped body. */
export function filesOf(dir) {
  const files = new Map()
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const f = join(d, name)
      if (statSync(f).isDirectory()) walk(f)
      else {
        const body = readFileSync(f)
        files.set('/' + f.slice(dir.length + 1).replace(/\\/g, '/'), {
          body,
          gz: gzipSync(body),
          type: TYPES[extname(f)] ?? 'application/octet-stream',
        })
      }
    }
  }
  walk(dir)
  return files
}

/**
 * The local back end in node: its handlers and store, loaded through a Vite server in middleware
 * mode with no websocket of its own (the bench keeps to its own ports).
 */
export async function localBackEnd() {
  const vite = await createViteServer({
    root: resolve('.'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  })
  const { handlers } = await vite.ssrLoadModule('/mocks/handlers/index.ts')
  const bench = await vite.ssrLoadModule('/mocks/bench.ts')
  const { getResponse } = await import('msw')
  return {
    handlers,
    getResponse,
    benchData: bench.benchData,
    seededData: bench.seededData,
    close: () => vite.close(),
  }
}

/** Serves `files` on `port` (gzipped when asked), and the back end's operations when `backEnd` is given. */
export function serve(port, files, backEnd) {
  const server = createHttpServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`)
    if (backEnd && url.pathname.startsWith('/store-api/')) {
      const chunks = []
      for await (const c of req) chunks.push(c)
      const body = chunks.length ? Buffer.concat(chunks) : undefined
      const request = new Request(url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      })
      const reply = await backEnd.getResponse(backEnd.handlers, request).catch(() => undefined)
      if (!reply || reply.type === 'error') {
        res.writeHead(reply ? 502 : 404).end()
        return
      }
      const text = Buffer.from(await reply.arrayBuffer())
      // replies are compressed as a back end's web server compresses them
      const zip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && text.length > 1024
      res
        .writeHead(reply.status, {
          'content-type': reply.headers.get('content-type') ?? 'application/json',
          ...(zip ? { 'content-encoding': 'gzip' } : {}),
        })
        .end(zip ? gzipSync(text) : text)
      return
    }
    const file = files.get(url.pathname) ?? files.get('/index.html')
    const gz = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    res.writeHead(200, {
      'content-type': file.type,
      ...(gz ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': 'no-store',
    })
    res.end(gz ? file.gz : file.body)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok(server))
  })
}

/**
 * A cold page in a fresh context of `browser` (phone frame, touch), the cache off, throttled, with
 * every request recorded: `{ url, start, firstByte, end }` in the page's clock (ms since its origin).
 */
export async function coldPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const throttle = async (on) => {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: on ? THROTTLE.latency : 0,
      downloadThroughput: on ? THROTTLE.down : -1,
      uploadThroughput: on ? THROTTLE.up : -1,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? THROTTLE.cpu : 1 })
  }
  await throttle(true)
  // the network's clock is monotonic seconds; `wallTime` ties it to the epoch
  const requests = new Map()
  let offset = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return
    offset = e.wallTime * 1000 - e.timestamp * 1000
    requests.set(e.requestId, { url: e.request.url, start: e.wallTime * 1000 })
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (!r) return
    r.firstByte = e.timestamp * 1000 + offset
    // when it really left: a request that waited for one of the six connections left late
    const t = e.response.timing
    if (t && t.sendStart >= 0) r.sent = t.requestTime * 1000 + t.sendStart + offset
  })
  const ended = (e) => {
    const r = requests.get(e.requestId)
    if (r) r.end = e.timestamp * 1000 + offset
  }
  cdp.on('Network.loadingFinished', ended)
  // a request to a host outside this machine (the update manifest) fails at once
  cdp.on('Network.loadingFailed', (e) => {
    ended(e)
    const r = requests.get(e.requestId)
    if (r) r.failed = true
  })
  return {
    context,
    page,
    throttle,
    /** the requests so far, their times in ms since the page's time origin (epoch `origin`) */
    requests: (origin) =>
      [...requests.values()].map((r) => ({
        ...r,
        start: r.start - origin,
        sent: r.sent === undefined ? undefined : r.sent - origin,
        firstByte: r.firstByte === undefined ? undefined : r.firstByte - origin,
        end: r.end === undefined ? undefined : r.end - origin,
      })),
    /** resolves once no request has been open or started for `quiet` ms */
    idle: async (quiet = 800, limit = 30_000) => {
      const until = Date.now() + limit
      let last = Date.now()
      let seen = -1
      while (Date.now() < until) {
        const open = [...requests.values()].some((r) => r.end === undefined)
        if (open || requests.size !== seen) {
          seen = requests.size
          last = Date.now()
        } else if (Date.now() - last >= quiet) return
        await new Promise((r) => setTimeout(r, 100))
      }
    },
    close: () => context.close(),
  }
}

/**
 * The wave each request belongs to: one more than the latest request whose first byte came before
 * it started. A request starts when it leaves on a connection (`sent`, where the browser tells it),
 * so that one queued behind the six connections counts in a later wave.
 */
export function rounds(requests) {
  const startOf = (r) => Math.max(r.start, r.sent ?? r.start)
  const sorted = [...requests]
    .filter((r) => r.firstByte !== undefined && !r.failed)
    .sort((a, b) => startOf(a) - startOf(b))
  for (const r of sorted) {
    r.round =
      1 +
      Math.max(
        0,
        ...sorted.filter((q) => q !== r && q.firstByte <= startOf(r) && q.round).map((q) => q.round),
      )
  }
  return sorted
}

/**
 * Starts watching `page` for the first painted frame in which `count` elements match `selector`
 * (and, with `visible`, the element it names is shown); resolves with the function that waits for
 * that frame and gives its time (ms since the page's time origin).
 */
export async function watchPainted(page, { selector, count = 1, visible = null }) {
  const mark = `__painted${Math.random().toString(36).slice(2)}`
  await page.evaluate(
    ({ selector, count, visible, mark }) => {
      const ready = () => {
        if (visible) {
          const el = document.querySelector(visible)
          if (!el || el.getClientRects().length === 0) return false
        }
        return document.querySelectorAll(selector).length >= count
      }
      // the frame that lays out and paints the change ends before the second animation frame
      const done = () =>
        requestAnimationFrame(() => requestAnimationFrame(() => (globalThis[mark] = performance.now())))
      if (ready()) return done()
      const observer = new MutationObserver(() => {
        if (!ready()) return
        observer.disconnect()
        done()
      })
      observer.observe(document, { subtree: true, childList: true, attributes: true })
    },
    { selector, count, visible, mark },
  )
  return async () => {
    await page.waitForFunction((m) => typeof globalThis[m] === 'number', mark, { timeout: 60_000 })
    return page.evaluate((m) => globalThis[m], mark)
  }
}

const sortNum = (xs) => [...xs].sort((a, b) => a - b)
export const median = (xs) => {
  const s = sortNum(xs)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
export const spread = (xs, digits = 0) => {
  const s = sortNum(xs)
  return `min ${s[0].toFixed(digits)}, median ${median(xs).toFixed(digits)}, max ${s.at(-1).toFixed(digits)}`
}
