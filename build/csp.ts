import type { Plugin } from 'vite'
import { setting, URL_DEFAULTS } from '../src/settings.ts'

/** The settings the content policy is made from (Vite's VITE_ variables of the build). */
export interface CspSettings {
  VITE_BASE_URL?: string
  VITE_SHARE_STR?: string
  VITE_FILE_HOST?: string
}

/** The origin of an absolute http(s) URL; null for a relative one (served by the app itself). */
function originOf(url: string): string | null {
  try {
    const { protocol, origin } = new URL(url)
    return protocol === 'https:' || protocol === 'http:' ? origin : null
  } catch {
    return null
  }
}

/**
 * The page's Content-Security-Policy: scripts only from the app's own files (none inline, no eval),
 * no plug-ins, no <base>; pictures and media from https, data and blob; connections only to the app
 * itself, the store back end, the store host (update manifest and packages) and the file storage.
 */
export function contentSecurityPolicy(env: CspSettings): string {
  const connect = new Set(["'self'"])
  for (const url of [
    setting(env.VITE_BASE_URL, URL_DEFAULTS.baseUrl),
    setting(env.VITE_SHARE_STR, URL_DEFAULTS.shareStr),
    setting(env.VITE_FILE_HOST, ''),
  ]) {
    const origin = originOf(url)
    if (origin) connect.add(origin)
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src ${[...connect].join(' ')}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: data: blob:",
    "font-src 'self' data:",
    // the kit and the screens set inline styles; server html keeps only harmless ones (utils/sanitize)
    "style-src 'self' 'unsafe-inline'",
    "worker-src 'self'",
  ].join('; ')
}

const CHARSET = /<meta charset="UTF-8" \/>/i

/**
 * Puts the policy into index.html of every build (the development server goes without), right after
 * the charset, so that it covers every script and style the page names.
 */
export default function cspPlugin(env: CspSettings): Plugin {
  return {
    name: 'velmora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      if (!CHARSET.test(html))
        throw new Error('index.html: no <meta charset="UTF-8" /> to place the policy after')
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`
      return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`)
    },
  }
}
