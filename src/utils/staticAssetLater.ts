/**
 * `staticAsset` for the entry page, which ships without the app-wide picture map: a picture named
 * "/static/<folder>/<name>" is resolved once the map has come; any other text is the picture's
 * address as it stands, and a value that is not a text gives "".
 */
export function staticAssetLater(path: unknown): string | Promise<string> {
  if (!path || typeof path !== 'string') return ''
  if (!path.startsWith('/static/') && !path.startsWith('static/')) return path
  return import('./staticAsset').then((m) => m.staticAsset(path))
}
