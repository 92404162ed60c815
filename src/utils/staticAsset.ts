/**
 * Pictures of the app are addressed as "/static/<folder>/<name>.<ext>", the way screens and the
 * back end's records name them. Each resolves to the drawn picture of that name in src/static
 * (any extension); a name with no picture resolves to "".
 */
const assets = import.meta.glob<string>('../static/**/*.{svg,png,jpg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byStem = new Map<string, string>()
for (const [file, url] of Object.entries(assets)) {
  byStem.set(file.replace(/^\.\.\/static\//, '').replace(/\.[a-z]+$/i, ''), url)
}

/** A value that is not a text (a bad record field) gives "". */
export function staticAsset(path: unknown): string {
  if (!path || typeof path !== 'string') return ''
  if (!path.startsWith('/static/') && !path.startsWith('static/')) return path
  const stem = path.replace(/^\/?static\//, '').replace(/\.[a-z]+$/i, '')
  return byStem.get(stem) ?? ''
}
