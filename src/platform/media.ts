/**
 * Picking pictures and videos: from the album or the camera. In a browser this is a file input
 * (the phone's browser offers the album and the camera itself); `capture` asks for the camera alone.
 */
export type MediaSource = 'album' | 'camera'
export type MediaKind = 'img' | 'video'

export interface PickedMedia {
  file: Blob
  name: string
  /** bytes */
  size: number
  kind: MediaKind
}

export interface ImagePickOptions {
  /** most pictures to pick; extra ones are dropped */
  count?: number
  sourceType?: MediaSource[]
}

export interface VideoPickOptions {
  sourceType?: MediaSource[]
  /** longest recording, in s (a hint the browser may not honour) */
  maxDuration?: number
  /** let the chooser compress the video */
  compressed?: boolean
}

export interface PickRequest {
  kind: MediaKind
  count: number
  sourceType: MediaSource[]
  maxDuration?: number
  compressed?: boolean
}

/** Answers a pick with the chosen files; an empty list is a cancel. */
export type MediaPicker = (request: PickRequest) => Promise<Blob[]>

let picker: MediaPicker | null = null

const CANCEL_AFTER_FOCUS_MS = 1000

/** Lets tests (and demos) answer the chooser; `null` restores the file input. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next
}

function fileInputPicker(request: PickRequest): Promise<Blob[]> {
  const doc = globalThis.document
  if (!doc) return Promise.resolve([])
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = request.kind === 'img' ? 'image/*' : 'video/*'
    input.multiple = request.count > 1
    if (request.sourceType.length === 1 && request.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const win = globalThis.window
    let done = false
    const finish = (files: Blob[]) => {
      if (done) return
      done = true
      win?.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // Web views without the input's cancel event: the window gets its focus back with no file
    // chosen. A chosen file's change event may come a moment after the focus, so wait for it.
    function onFocus() {
      setTimeout(() => {
        if (!input.files?.length) finish([])
      }, CANCEL_AFTER_FOCUS_MS)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    doc.body.appendChild(input)
    input.click()
    win?.addEventListener('focus', onFocus)
  })
}

function matchesKind(file: Blob, kind: MediaKind): boolean {
  const type = (file.type || '').toLowerCase()
  return kind === 'img' ? type.startsWith('image/') : type.startsWith('video/')
}

function toPicked(file: Blob, kind: MediaKind): PickedMedia {
  const name = typeof (file as File).name === 'string' ? (file as File).name : ''
  return { file, name, size: file.size, kind }
}

async function pick(request: PickRequest): Promise<PickedMedia[]> {
  if (request.count < 1) return []
  let files: Blob[]
  try {
    files = await (picker ?? fileInputPicker)(request)
  } catch {
    return []
  }
  // the browser's chooser may let other files through; only the asked kind is kept, up to the count
  return (Array.isArray(files) ? files : [])
    .filter((f) => f instanceof Blob && matchesKind(f, request.kind))
    .slice(0, request.count)
    .map((f) => toPicked(f, request.kind))
}

/** Picks up to `count` pictures (9 by default); resolves an empty list when cancelled. */
export function chooseImage(options: ImagePickOptions = {}): Promise<PickedMedia[]> {
  const count = Math.floor(Number(options.count ?? 9))
  return pick({
    kind: 'img',
    count: Number.isFinite(count) ? count : 0,
    sourceType: options.sourceType ?? ['album', 'camera'],
  })
}

/** Picks one video; resolves null when cancelled. */
export async function chooseVideo(options: VideoPickOptions = {}): Promise<PickedMedia | null> {
  const [video] = await pick({
    kind: 'video',
    count: 1,
    sourceType: options.sourceType ?? ['album', 'camera'],
    maxDuration: options.maxDuration,
    compressed: options.compressed,
  })
  return video ?? null
}

/** The files behind the local URLs not released yet (a page's content policy may forbid fetching them). */
const localFiles = new Map<string, Blob>()

/** A URL that shows a picked file in the page until it is released; "" where none can be made. */
export function localFileUrl(file: Blob): string {
  try {
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
    if (url) localFiles.set(url, file)
    return url
  } catch {
    return ''
  }
}

export function releaseLocalFileUrl(url: string): void {
  localFiles.delete(url)
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url)
}

/** The file a local URL of `localFileUrl` shows, until it is released. */
export function localFile(url: string): Blob | undefined {
  return localFiles.get(url)
}

/** The bytes of a base64 text as a Blob; text that is not base64 gives an empty Blob. */
export function base64Blob(base64: string, type: string): Blob {
  let bin = ''
  try {
    bin = atob(String(base64 ?? ''))
  } catch {
    bin = ''
  }
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** A picture written to a local file: the file to upload, and a URL that draws it until released. */
export interface LocalPicture {
  file: File
  url: string
}

/**
 * Writes a picture given as a base64 data URL to a local file. Null when the text holds no picture.
 * The caller releases `url` (`releaseLocalFileUrl`) when its page goes.
 */
export function writePictureFile(dataUrl: string, name: string): LocalPicture | null {
  const m = /^data:(image\/[\w.+-]+);base64,(.*)$/s.exec(String(dataUrl ?? ''))
  if (!m) return null
  const blob = base64Blob(m[2], m[1])
  if (!blob.size) return null
  const file = new File([blob], name, { type: m[1] })
  return { file, url: localFileUrl(file) || dataUrl }
}
