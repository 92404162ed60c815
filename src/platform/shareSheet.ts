/**
 * The system share sheet with pictures: local paths from the gallery, or URLs. On a phone it is the
 * system's own sheet. In a browser it is the Web Share API with files where the browser offers it,
 * else a sheet of our own that lists the pictures (long-pressed, a picture can be saved or passed on).
 */
import { createApp, type App } from 'vue'
import { galleryFile } from './gallery'
import { downloadFile } from './http'
import { localFile } from './media'
import { overlayHost } from './overlay'
import { exposeTestHook } from './testHooks'
import ShareSheetView from './shareSheetView.vue'

interface ShareSheetBackend {
  /** Opens the sheet with the pictures; resolves once it has been left. */
  sharePictures(pictures: string[]): Promise<void>
}

/** What the sheets opened so far were given (tests and demos read it). */
const opened: string[][] = []

const extensionOf = (type: string): string =>
  type.split('/')[1]?.replace('jpeg', 'jpg').replace(/\+.*$/, '') || 'png'

async function fileOf(picture: string, index: number): Promise<File | null> {
  const kept = galleryFile(picture)
  if (kept) return kept
  const local = localFile(picture)
  if (local) return new File([local], `picture-${index + 1}.${extensionOf(local.type)}`, { type: local.type })
  try {
    const { status, blob } = await downloadFile(picture)
    if (status !== 200 || !blob.size) return null
    const type = blob.type || 'image/png'
    const last = picture.split(/[?#]/)[0].split('/').pop() ?? ''
    return new File([blob], /\.\w+$/.test(last) ? last : `picture-${index + 1}.png`, { type })
  } catch {
    return null
  }
}

/** The browser's Web Share with files; false when it is not offered or refused to open. */
async function webShare(pictures: string[]): Promise<boolean> {
  const nav = globalThis.navigator as Navigator | undefined
  if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return false
  const files = (await Promise.all(pictures.map(fileOf))).filter((f): f is File => f !== null)
  if (!files.length || !nav.canShare({ files })) return false
  try {
    await nav.share({ files })
    return true
  } catch (err) {
    // left by the user: done; refused (no user gesture any more, say): our own sheet instead
    return (err as { name?: string } | null)?.name === 'AbortError'
  }
}

let closeOpen: (() => void) | null = null

/** Closes our own sheet if it is up (the page that opened it has gone). */
export function closeShareSheet(): void {
  closeOpen?.()
}

function showSheet(pictures: string[]): Promise<void> {
  const doc = globalThis.document
  if (!doc) return Promise.resolve()
  closeOpen?.()
  const { host, position } = overlayHost(doc)
  const root = doc.createElement('div')
  root.setAttribute('data-share-sheet', '')
  root.style.cssText = `position:${position};inset:0;z-index:4000;`
  host.append(root)
  return new Promise((resolve) => {
    let app: App | null = null
    const close = () => {
      if (closeOpen !== close) return
      closeOpen = null
      app?.unmount()
      root.remove()
      resolve()
    }
    closeOpen = close
    app = createApp(ShareSheetView, { pictures, onClose: close })
    app.mount(root)
  })
}

const browserBackend: ShareSheetBackend = {
  async sharePictures(pictures) {
    if (await webShare(pictures)) return
    await showSheet(pictures)
  },
}

let backend: ShareSheetBackend = browserBackend

/** Lets tests act as a phone's share sheet; `null` restores the browser's. */
export function setShareSheetBackend(next: ShareSheetBackend | null): void {
  backend = next ?? browserBackend
}

/** Opens the system share sheet with the pictures; resolves once it has been left, never rejects. */
export async function sharePictures(pictures: readonly string[]): Promise<void> {
  const list = pictures.filter((p) => typeof p === 'string' && p !== '')
  opened.push(list)
  exposeTestHook('__velmoraShareSheet', opened)
  try {
    await backend.sharePictures(list)
  } catch {
    // a sheet that did not open is not reported
  }
}

/** What the sheets opened so far were given. */
export function shareSheetsOpened(): readonly (readonly string[])[] {
  return opened
}
