/**
 * What the phone tells about itself. In a browser the platform and model can be chosen for
 * development from the app URL (?platform=ios&model=iPhone%2013&statusBarHeight=44).
 */
import { testHooksOn } from './testHooks'

export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  model: string
  pixelRatio: number
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** bottom safe-area inset in px as the browser reports it (0 when none) */
  safeAreaBottom: number
}

/** The widest the phone frame gets on a wide screen (the shell's --frame-width). */
export const FRAME_MAX_WIDTH = 450

let overrides: Partial<SystemInfo> = {}

function fromUrl(): Partial<SystemInfo> {
  if (!testHooksOn) return {}
  const search = globalThis.location?.search ?? ''
  const q = new URLSearchParams(search)
  const out: Partial<SystemInfo> = {}
  const platform = q.get('platform')
  if (platform === 'ios' || platform === 'android') out.platform = platform
  const model = q.get('model')
  if (model) out.model = model
  const sbh = Number(q.get('statusBarHeight'))
  if (q.has('statusBarHeight') && Number.isFinite(sbh)) out.statusBarHeight = sbh
  return out
}

/** Lets tests act as another device. */
export function setDeviceOverrides(next: Partial<SystemInfo>): void {
  overrides = { ...next }
}

function guessPlatform(): PlatformName {
  const ua = globalThis.navigator?.userAgent ?? ''
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

export function getSystemInfo(): SystemInfo {
  const w = globalThis.window
  const given = { ...fromUrl(), ...overrides }
  const info = {
    platform: guessPlatform(),
    model: 'browser',
    pixelRatio: w?.devicePixelRatio ?? 2,
    statusBarHeight: 20,
    ...given,
  } as SystemInfo
  // The window's lengths make the browser lay the page out: they are read when a caller reads them,
  // not on every call (screens call this while they are being built).
  const measured: { [K in 'windowWidth' | 'windowHeight' | 'safeAreaBottom']: () => number } = {
    // the width of the phone frame that the shell draws: min(100vw, 450px)
    windowWidth: () => Math.min(w?.innerWidth ?? 375, FRAME_MAX_WIDTH),
    windowHeight: () => w?.innerHeight ?? 812,
    safeAreaBottom: readSafeAreaBottom,
  }
  for (const [key, read] of Object.entries(measured) as [keyof typeof measured, () => number][]) {
    if (given[key] !== undefined) continue
    Object.defineProperty(info, key, { enumerable: true, configurable: true, get: read })
  }
  return info
}

function readSafeAreaBottom(): number {
  const doc = globalThis.document
  if (!doc?.documentElement || typeof getComputedStyle !== 'function') return 0
  const v = getComputedStyle(doc.documentElement).getPropertyValue('--safe-bottom')
  const n = parseFloat(v)
  return Number.isFinite(n) ? n : 0
}

/** The version of the app's resources that run now (from the build). */
export function getAppProperties(): Promise<{ version: string }> {
  return Promise.resolve({ version: __APP_VERSION__ })
}

/** The version of the native shell the resources run in (a setting in a browser). */
export function getNativeVersion(): string {
  return import.meta.env.VITE_NATIVE_VERSION || __APP_VERSION__
}

/** Restarts the app from its entry page. */
export function restartApp(): void {
  globalThis.location?.replace(globalThis.location.pathname)
}

/** Leaves the app: in a browser, steps out of its history. */
export function quitApp(): void {
  globalThis.window?.history.back()
}

/** Opens a URL in another app or the browser. */
export function openURL(url: string): void {
  globalThis.window?.open(url, '_blank', 'noopener,noreferrer')
}

/**
 * Opens the app that a link of its own scheme names (alipays://…): true once an app took it. A
 * browser cannot tell whether an app did, so it opens none and says false.
 */
export function openAppLink(url: string): Promise<boolean> {
  void url
  return Promise.resolve(false)
}
