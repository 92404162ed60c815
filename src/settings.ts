/**
 * How a deployment setting is read, and the defaults of the URL settings. Shared by the app
 * (`config.ts`, from import.meta.env) and the build (the page's content policy, from the same variables).
 */
export const URL_DEFAULTS = {
  baseUrl: '/store-api',
  httpsStr: 'https://h5.velmora.example/',
  shareStr: 'https://store.velmora.example/',
} as const

/** The trimmed value, or `fallback` when it is missing or blank. */
export function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

export function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}
