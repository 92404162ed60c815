import { getSystemInfo } from './device'
import { testHooksOn } from './testHooks'

/**
 * The photo album and its permission. A browser has no album: a saved file is handed to the
 * browser as a download, which needs no permission.
 */
export type PermissionAnswer = number | boolean | null

interface AlbumBackend {
  /** iOS: may the app use the photo library (1 / true: yes) */
  photoLibraryPermission(): Promise<PermissionAnswer>
  /** Android: asks for a runtime permission and resolves with the answer (1 / true: granted) */
  requestAndroidPermission(name: string): Promise<PermissionAnswer>
  saveImage(file: Blob, name: string): Promise<void>
  saveVideo(file: Blob, name: string): Promise<void>
}

/** Development and browser-test builds can act as a phone whose album is refused: ?album=refused. */
function browserAnswer(): Promise<PermissionAnswer> {
  const refused =
    testHooksOn && new URLSearchParams(globalThis.location?.search ?? '').get('album') === 'refused'
  return Promise.resolve(refused ? 0 : 1)
}

const browserBackend: AlbumBackend = {
  photoLibraryPermission: browserAnswer,
  requestAndroidPermission: browserAnswer,
  saveImage: (file, name) => saveBlobAs(file, name),
  saveVideo: (file, name) => saveBlobAs(file, name),
}

let backend: AlbumBackend = browserBackend

/** Lets tests act as a phone's album; `null` restores the browser's. */
export function setAlbumBackend(next: Partial<AlbumBackend> | null): void {
  backend = next ? { ...browserBackend, ...next } : browserBackend
}

export function currentPlatform(): string {
  return getSystemInfo().platform
}

export const photoLibraryPermission = (): Promise<PermissionAnswer> => backend.photoLibraryPermission()
export const requestAndroidPermission = (name: string): Promise<PermissionAnswer> =>
  backend.requestAndroidPermission(name)
export const saveImageToAlbum = (file: Blob, name = 'image'): Promise<void> => backend.saveImage(file, name)
export const saveVideoToAlbum = (file: Blob, name = 'video'): Promise<void> => backend.saveVideo(file, name)

/** Lets the browser download bytes under a file name. */
export function saveBlobAs(file: Blob, name: string): Promise<void> {
  const doc = globalThis.document
  const urls = globalThis.URL
  if (!doc?.body || typeof urls?.createObjectURL !== 'function')
    return Promise.reject(new Error('no document'))
  const href = urls.createObjectURL(file)
  const link = doc.createElement('a')
  link.href = href
  link.download = name
  link.style.display = 'none'
  doc.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => urls.revokeObjectURL(href), 1000)
  return Promise.resolve()
}
