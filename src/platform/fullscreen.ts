/**
 * The app's full-screen display (no status bar). In a browser the page is marked for the shell's
 * styles, and the browser's own full-screen mode is asked for where it is allowed.
 */
let on = false

export function isFullscreen(): boolean {
  return on
}

export function setFullscreen(next: boolean): void {
  if (on === next) return
  on = next
  const doc = globalThis.document
  const root = doc?.documentElement
  if (!root) return
  root.toggleAttribute('data-fullscreen', next)
  try {
    if (next && !doc.fullscreenElement && typeof root.requestFullscreen === 'function') {
      // refused without a user gesture; the mark above still applies
      root.requestFullscreen().catch(() => undefined)
    } else if (!next && doc.fullscreenElement && typeof doc.exitFullscreen === 'function') {
      doc.exitFullscreen().catch(() => undefined)
    }
  } catch {
    // browsers without the full-screen interface keep the mark only
  }
}
