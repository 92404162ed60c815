/**
 * The phone's gallery: a picture saved into it gets a local path, which the system share sheet
 * takes. A browser has no gallery: the picture is fetched and kept as a file of this page, its path
 * a blob: URL; the latest few are kept.
 */
import { downloadFile } from './http'
import { localFile } from './media'

interface GalleryBackend {
  /** Saves the picture at `url` (a remote or a local file) and resolves its local path. */
  savePicture(url: string): Promise<string>
}

/** How many saved pictures the browser keeps; older ones are let go. */
const KEPT = 30

const files = new Map<string, File>()

function nameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.\w+$/.test(last) && !url.startsWith('blob:')) return last
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg').replace(/\+.*$/, '') || 'png'
  return `picture-${files.size + 1}.${ext}`
}

async function download(url: string): Promise<Blob> {
  const { status, blob } = await downloadFile(url)
  if (status !== 200 || !blob.size) throw new Error(`picture not saved (${status})`)
  return blob
}

const browserBackend: GalleryBackend = {
  async savePicture(url) {
    // a file of this page is taken as it is: the content policy may forbid fetching it
    const blob = localFile(url) ?? (await download(url))
    const type = blob.type || 'image/png'
    const file = new File([blob], nameOf(url, type), { type })
    const path = URL.createObjectURL(file)
    files.set(path, file)
    for (const old of [...files.keys()].slice(0, Math.max(0, files.size - KEPT))) {
      files.delete(old)
      URL.revokeObjectURL(old)
    }
    return path
  },
}

let backend: GalleryBackend = browserBackend

/** Lets tests act as a phone's gallery; `null` restores the browser's. */
export function setGalleryBackend(next: GalleryBackend | null): void {
  backend = next ?? browserBackend
}

/** Saves a picture into the gallery; resolves its local path, rejects when it could not be saved. */
export function saveToGallery(url: string): Promise<string> {
  return backend.savePicture(url)
}

/** The file behind a path the browser's gallery gave; undefined for any other path. */
export function galleryFile(path: string): File | undefined {
  return files.get(path)
}
