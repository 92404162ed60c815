import { inject, markRaw, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import { splitUrl, type PageQuery } from './query'
import { askedFirstUrl, exposeTestHook, testHooksOn } from './testHooks'

export { buildUrl, parseQuery, readJsonQuery, type PageQuery } from './query'

/** Window settings of one route. */
export interface RouteSettings {
  path: string
  title?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  /** 'custom': the page draws its own header */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  isQuit?: boolean
  component: () => Promise<Component>
  /**
   * Sends the screen's first requests with its code, when they depend on nothing but the page's
   * query and stored values (`firstRequests` in http/ahead); returns what drops the replies the
   * screen has not taken once its first calls are made.
   */
  sendFirst?: (query: PageQuery) => () => void
}

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'
type Hook = (arg?: unknown) => void

export interface PageInstance {
  id: number
  route: string
  query: PageQuery
  settings: RouteSettings
  component: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: Record<HookName, Hook[]>
  state: 'created' | 'shown' | 'hidden' | 'unloaded'
  /** set by the shell: the page's scroll container */
  scroller: HTMLElement | null
  savedScrollTop: number
  /** drops what the route sent ahead and the screen did not take */
  releaseFirst?: () => void
}

const routeTable = new Map<string, RouteSettings>()
let entryRoute = ''
let nextId = 1

/** The live pages, bottom first. */
export const pageStack = shallowReactive<PageInstance[]>([])

/** Loads the rest of the page table; null once it is in (or when the table came whole). */
let loadRest: (() => Promise<readonly RouteSettings[]>) | null = null
let restLoaded: Promise<void> | null = null

/**
 * Sets the page table, the entry page first. With `rest`, the table holds these pages for now and
 * `rest` brings the whole table (the pages given here stay as given): a page not in the table yet
 * waits for it (`routeTableLoaded`).
 */
export function setRouteTable(
  routes: readonly RouteSettings[],
  rest?: () => Promise<readonly RouteSettings[]>,
): void {
  routeTable.clear()
  routes.forEach((r) => routeTable.set(r.path, r))
  entryRoute = routes[0]?.path ?? ''
  loadRest = rest ?? null
  restLoaded = null
}

/** Resolves once the whole page table is in, loading the rest first; a failed load is tried again next time. */
export function routeTableLoaded(): Promise<void> {
  const load = loadRest
  if (!load) return Promise.resolve()
  restLoaded ??= load().then(
    (routes) => {
      if (loadRest !== load) return
      for (const r of routes) if (!routeTable.has(r.path)) routeTable.set(r.path, r)
      loadRest = null
    },
    (err: unknown) => {
      restLoaded = null
      throw err
    },
  )
  return restLoaded
}

export function getRouteSettings(route: string): RouteSettings | undefined {
  return routeTable.get(route.replace(/^\/+/, ''))
}

export function getEntryUrl(): string {
  return '/' + entryRoute
}

// Development and browser-test builds record the lifecycle, so that tests can read its order.
const lifecycleLog: string[] | null = testHooksOn ? [] : null
exposeTestHook('__velmoraLifecycle', lifecycleLog)

function runHook(page: PageInstance, name: HookName, arg?: unknown): void {
  lifecycleLog?.push(`${page.route}:${name}`)
  for (const fn of [...page.hooks[name]]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`[page ${page.route}] ${name} hook failed`, err)
    }
  }
}

function topPage(): PageInstance | undefined {
  return pageStack[pageStack.length - 1]
}

async function createPage(url: string): Promise<PageInstance | null> {
  const { route, query } = splitUrl(url)
  let settings = routeTable.get(route)
  if (!settings && loadRest) {
    try {
      await routeTableLoaded()
    } catch (err) {
      console.error(`[navigation] the page table failed to load`, err)
      return null
    }
    settings = routeTable.get(route)
  }
  if (!settings) {
    if (import.meta.env.DEV) console.warn(`[navigation] no page at ${route}`)
    return null
  }
  // the screen's first requests leave with its code, not after it
  const releaseFirst = settings.sendFirst?.({ ...query })
  let component: Component
  try {
    component = await settings.component()
  } catch (err) {
    releaseFirst?.()
    console.error(`[navigation] page ${route} failed to load`, err)
    return null
  }
  const mod = component as { default?: Component }
  const page = newPage(route, query, settings, mod.default ?? component)
  page.releaseFirst = releaseFirst
  return page
}

function newPage(
  route: string,
  query: PageQuery,
  settings: RouteSettings,
  component: Component,
): PageInstance {
  return {
    id: nextId++,
    route,
    query,
    settings,
    component: markRaw(component),
    title: ref(settings.title ?? ''),
    refreshing: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [] },
    state: 'created',
    scroller: null,
    savedScrollTop: 0,
  }
}

function hidePage(page: PageInstance | undefined): void {
  if (!page || page.state !== 'shown') return
  page.savedScrollTop = page.scroller?.scrollTop ?? 0
  page.state = 'hidden'
  runHook(page, 'hide')
}

function showPage(page: PageInstance | undefined): void {
  if (!page || page.state !== 'hidden') return
  page.state = 'shown'
  const top = page.savedScrollTop
  queueMicrotask(() => page.scroller?.scrollTo?.({ top }))
  runHook(page, 'show')
}

function unloadPage(page: PageInstance): void {
  page.releaseFirst?.()
  page.releaseFirst = undefined
  if (page.state === 'shown') runHook(page, 'hide')
  page.state = 'unloaded'
  runHook(page, 'unload')
}

/** Called by the shell once a page's view has mounted: load with the query, then show. */
export function pageMounted(page: PageInstance, onTop = topPage() === page): void {
  if (page.state !== 'created') return
  page.state = 'shown'
  runHook(page, 'load', { ...page.query })
  if (onTop) runHook(page, 'show')
  else page.state = 'hidden'
  // the screen has made its first calls: what it did not take is dropped
  const release = page.releaseFirst
  page.releaseFirst = undefined
  if (release) setTimeout(release, 0)
}

// Navigations run one after another, so that a quick second tap cannot interleave with the first.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

/** Each page opened by `navigateTo`: the page it was opened from, and its address. */
const openedBy = new WeakMap<PageInstance, { from: PageInstance | undefined; url: string }>()

/**
 * Opens a page on top. Resolves false when the route names no page, and for a second tap on a page
 * whose first tap has already opened this address over it (the same page is not stacked twice).
 */
export function navigateTo(url: string): Promise<boolean> {
  const from = topPage()
  return serial(async () => {
    const top = topPage()
    if (top && top !== from) {
      const opened = openedBy.get(top)
      if (opened && opened.from === from && opened.url === url) return false
    }
    const page = await createPage(url)
    if (!page) return false
    hidePage(topPage())
    pageStack.push(page)
    openedBy.set(page, { from, url })
    return true
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const page = await createPage(url)
    if (!page) return false
    const old = topPage()
    if (old) {
      unloadPage(old)
      pageStack.pop()
    }
    pageStack.push(page)
    return true
  })
}

/** Closes every page and opens one. */
export function reLaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const page = await createPage(url)
    if (!page) return false
    while (pageStack.length) unloadPage(pageStack.pop() as PageInstance)
    pageStack.push(page)
    return true
  })
}

/** Closes `delta` pages (at least the bottom one stays). */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), pageStack.length - 1)
    if (n <= 0) return false
    for (let i = 0; i < n; i++) unloadPage(pageStack.pop() as PageInstance)
    showPage(topPage())
    return true
  })
}

/**
 * Closes the pages above the nearest page of `route`, which comes to the top. Resolves false when
 * no page of that route is on the stack.
 */
export function navigateBackTo(route: string): Promise<boolean> {
  return serial(async () => {
    const wanted = route.replace(/^\/+/, '').split('?')[0]
    const at = pageStack.map((p) => p.route).lastIndexOf(wanted)
    if (at < 0) return false
    if (at === pageStack.length - 1) return true
    while (pageStack.length - 1 > at) unloadPage(pageStack.pop() as PageInstance)
    showPage(topPage())
    return true
  })
}

/** Waits until every navigation asked so far has happened. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export interface PageSnapshot {
  route: string
  options: PageQuery
}

export function getCurrentPages(): PageSnapshot[] {
  return pageStack.map((p) => ({ route: p.route, options: { ...p.query } }))
}

export function setNavigationBarTitle(title: string): void {
  const page = topPage()
  if (page) page.title.value = title
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scroller
  el?.scrollTo?.({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** Ends the pull-down refresh, also of a page that another page has covered meanwhile. */
export function stopPullDownRefresh(): void {
  for (const page of pageStack) page.refreshing.value = false
}

/** The shell asks these when the user pulls or reaches the bottom. */
export function firePullDownRefresh(page: PageInstance): void {
  if (!page.settings.enablePullDownRefresh) return
  page.refreshing.value = true
  runHook(page, 'pullDownRefresh')
}

export function fireReachBottom(page: PageInstance): void {
  runHook(page, 'reachBottom')
}

// --- page hooks -----------------------------------------------------------------------------

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(name: HookName, fn: Hook): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    if (import.meta.env.DEV) console.warn(`[navigation] ${name} hook outside a page`)
    return
  }
  page.hooks[name].push(fn)
}

/** The page this component belongs to (null outside a page). */
export function useCurrentPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

export const onLoad = (fn: (query: PageQuery) => void): void => register('load', fn as Hook)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)

/** A page instance not on the stack, for mounting one page alone (tests). */
export function createDetachedPage(route: string, component: Component, query: PageQuery = {}): PageInstance {
  const settings = routeTable.get(route) ?? { path: route, component: async () => component }
  return newPage(route, query, settings, component)
}

/** Drives a detached page's lifecycle (tests). */
export const pageLifecycle = {
  mounted: pageMounted,
  hide: hidePage,
  show: showPage,
  unload: unloadPage,
  reachBottom: fireReachBottom,
  pullDownRefresh: firePullDownRefresh,
}

// --- the back key, the bar's back arrow and the browser's back --------------------------------

/** Where a back comes from: the phone's back key, the navigation bar's back arrow, the browser's back. */
export type BackSource = 'key' | 'bar' | 'browser'
type BackHandler = (from: BackSource) => boolean | void

const backHandlers = new WeakMap<PageInstance, BackHandler[]>()

/**
 * Lets a page catch a back (called in the screen's setup): a handler that returns true takes the
 * back, and the page stays where it is unless the handler moves it itself.
 */
export function onBackPress(fn: BackHandler): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    if (import.meta.env.DEV) console.warn('[navigation] back handler outside a page')
    return
  }
  backHandlers.set(page, [...(backHandlers.get(page) ?? []), fn])
}

/** Whether the top page takes a back. */
function backCaught(from: BackSource): boolean {
  const page = topPage()
  if (!page) return false
  for (const fn of [...(backHandlers.get(page) ?? [])]) {
    try {
      if (fn(from) === true) return true
    } catch (err) {
      console.error(`[page ${page.route}] back handler failed`, err)
    }
  }
  return false
}

/** Where a back on the last page (or an `isQuit` page) leads, and when a back does nothing. */
let quitApp: () => void = () => undefined
let backBusy: () => boolean = () => false

const leaves = (): boolean => {
  const top = topPage()
  return !top || !!top.settings.isQuit || pageStack.length <= 1
}

/**
 * A back from the phone's key or the bar's arrow: the top page may take it; else one page closes,
 * and the key leaves the app on the last page. Nothing happens while a question is up.
 */
export function pressBack(from: Exclude<BackSource, 'browser'>): Promise<boolean> {
  if (backBusy()) return Promise.resolve(false)
  if (backCaught(from)) return Promise.resolve(true)
  if (from === 'key' && leaves()) {
    quitApp()
    return Promise.resolve(false)
  }
  return navigateBack(1)
}

let backInstalled = false

/**
 * The browser's back button pops one page (the top page may take it instead); on an `isQuit` page
 * it leaves. While `busy()` holds (a question is up) it does nothing, and so does the phone's key.
 */
export function installBackButton(quit: () => void, busy: () => boolean = () => false): void {
  const w = globalThis.window
  if (!w || backInstalled) return
  backInstalled = true
  quitApp = quit
  backBusy = busy
  w.history.pushState({ velmora: true }, '')
  w.addEventListener('popstate', () => {
    if (busy()) {
      w.history.pushState({ velmora: true }, '')
      return
    }
    const caught = backCaught('browser')
    if (!caught && leaves()) {
      quit()
      return
    }
    w.history.pushState({ velmora: true }, '')
    if (!caught) void navigateBack(1)
  })
}

/** The first page: the entry page; development builds may open another with ?open=<url>. */
export function initialUrl(): string {
  const open = askedFirstUrl()
  if (open && getRouteSettings(splitUrl(open).route)) return open
  return getEntryUrl()
}
