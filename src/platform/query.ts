/** Query strings of page URLs: values are encoded on write and decoded once on read. */
export type PageQuery = Record<string, string>

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Decodes one component; text that is not valid percent-encoding is kept as it stands. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "a=1&b=x%26y" → { a: "1", b: "x&y" }. "+" stays "+". */
export function parseQuery(search: string): PageQuery {
  const out: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return out
}

/** Joins a route and its query; undefined and null values are left out. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const path = route.startsWith('/') ? route : '/' + route
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** "/pages/a/b?x=1" → { route: "pages/a/b", query: { x: "1" } } */
export function splitUrl(url: string): { route: string; query: PageQuery } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

/** Reads a JSON text from a query value; bad or missing text gives undefined. */
export function readJsonQuery<T = unknown>(value: string | undefined): T | undefined {
  if (value == null || value === '') return undefined
  try {
    return JSON.parse(value) as T
  } catch {
    return undefined
  }
}
