/**
 * Scanning QR and bar codes, from the camera or from a picture. In a browser the camera comes through
 * getUserMedia and frames are decoded by a code library loaded on demand; a scan that allows pictures
 * offers "相册" in its view (a picture chosen through the media layer), and `scanPicture` reads one
 * picture directly. Tests (and demos) script the results.
 */
import { showToast } from './feedback'
import { chooseImage, localFileUrl, releaseLocalFileUrl } from './media'
import { overlayHost } from './overlay'
import { exposeTestHook } from './testHooks'

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** camera only: no pictures from the album */
  onlyFromCamera?: boolean
  /** kinds of code to read; both by default */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** the text the code holds */
  result: string
  /** "QR_CODE" or the name of the bar-code format */
  scanType: string
}

/** A scripted scan: the text read, or null for a cancelled scan. */
type Scripted = string | null

const queue: Scripted[] = []
const asked: ScanOptions[] = []

/** Queues the outcomes of the next scans (null cancels one); while queued, no camera opens. */
export function scriptScans(...results: Scripted[]): void {
  queue.push(...results)
}

/** Options of the scans asked so far (tests); cleared by `resetScanner`. */
export function scansAsked(): readonly ScanOptions[] {
  return asked
}

export function resetScanner(): void {
  queue.length = 0
  asked.length = 0
}

/**
 * Reads one code: the camera, and a picture from the album unless `onlyFromCamera`. Resolves null
 * when the scan is cancelled, or when no camera can be used and pictures are not allowed.
 */
export async function scanCode(options: ScanOptions = {}): Promise<ScanResult | null> {
  asked.push({ ...options })
  if (queue.length) {
    const next = queue.shift() ?? null
    return next === null ? null : { result: next, scanType: 'QR_CODE' }
  }
  return scanInView(options)
}

/** Reads the code a picture shows; null when it shows none or cannot be read. Scripted scans answer first. */
export async function scanPicture(
  picture: Blob,
  options: Pick<ScanOptions, 'scanType'> = {},
): Promise<ScanResult | null> {
  asked.push({ ...options })
  if (queue.length) {
    const next = queue.shift() ?? null
    return next === null ? null : { result: next, scanType: 'QR_CODE' }
  }
  const decoder = await loadDecoder(options.scanType)
  return decoder ? decoder.readPicture(picture) : null
}

// --- the decoder ----------------------------------------------------------------------------

const BAR_FORMATS = ['CODE_128', 'CODE_39', 'EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'ITF'] as const

interface Decoder {
  reader: import('@zxing/browser').BrowserMultiFormatReader
  toResult: (text: string, format: number) => ScanResult
  readPicture: (picture: Blob) => Promise<ScanResult | null>
}

/** The code library for the asked kinds; null when it cannot be loaded (offline). */
async function loadDecoder(scanType: ScanKind[] | undefined): Promise<Decoder | null> {
  let libs
  try {
    libs = await Promise.all([import('@zxing/browser'), import('@zxing/library')])
  } catch {
    return null
  }
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = libs
  const kinds = scanType?.length ? scanType : (['qrCode', 'barCode'] as ScanKind[])
  const formats: number[] = []
  if (kinds.includes('qrCode')) formats.push(BarcodeFormat.QR_CODE)
  if (kinds.includes('barCode')) formats.push(...BAR_FORMATS.map((name) => BarcodeFormat[name]))
  const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]))
  const toResult = (text: string, format: number): ScanResult => ({
    result: text,
    scanType: BarcodeFormat[format] ?? String(format),
  })
  return {
    reader,
    toResult,
    async readPicture(picture) {
      const url = localFileUrl(picture)
      if (!url) return null
      try {
        const r = await reader.decodeFromImageUrl(url)
        return toResult(r.getText(), r.getBarcodeFormat())
      } catch {
        // no code found, or not a picture the browser can draw
        return null
      } finally {
        releaseLocalFileUrl(url)
      }
    },
  }
}

// --- the scanner view ----------------------------------------------------------------------

const NO_CAMERA = '无法打开摄像头'
const NO_CODE = '未识别到条码或二维码'

let open = false

async function scanInView(options: ScanOptions): Promise<ScanResult | null> {
  const doc = globalThis.document
  const pictures = !options.onlyFromCamera
  const camera = !!globalThis.navigator?.mediaDevices?.getUserMedia
  if (open || !doc || (!camera && !pictures)) {
    if (!open) showToast({ title: NO_CAMERA, icon: 'none' })
    return null
  }
  open = true
  const decoder = await loadDecoder(options.scanType)
  if (!decoder) {
    // the decoder could not be loaded (offline): the next tap may try again
    open = false
    showToast({ title: NO_CAMERA, icon: 'none' })
    return null
  }
  const view = buildView(doc, pictures)

  return new Promise<ScanResult | null>((resolve) => {
    let stop: (() => void) | null = null
    let settled = false
    let picking = false
    const finish = (out: ScanResult | null) => {
      if (settled) return
      settled = true
      stop?.()
      view.root.remove()
      open = false
      resolve(out)
    }
    /** without a camera a scan that allows pictures stays open for "相册" */
    const cameraFailed = () => {
      if (pictures) view.say(NO_CAMERA + '，可从相册选择图片')
      else {
        showToast({ title: NO_CAMERA, icon: 'none' })
        finish(null)
      }
    }
    view.cancel.onclick = () => finish(null)
    if (view.album)
      view.album.onclick = async () => {
        if (picking || settled) return
        picking = true
        const [picked] = await chooseImage({ count: 1, sourceType: ['album'] })
        const read = picked && !settled ? await decoder.readPicture(picked.file) : null
        picking = false
        if (settled || !picked) return
        if (read) finish(read)
        else showToast({ title: NO_CODE, icon: 'none' })
      }
    if (!camera) {
      cameraFailed()
      return
    }
    decoder.reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, view.video, (r) => {
        if (r) finish(decoder.toResult(r.getText(), r.getBarcodeFormat()))
      })
      .then((controls) => {
        stop = () => controls.stop()
        if (settled) controls.stop()
      })
      .catch(() => {
        if (!settled) cameraFailed()
      })
  })
}

function buildView(doc: Document, pictures: boolean) {
  const { host, position } = overlayHost(doc)
  const root = doc.createElement('div')
  root.setAttribute('data-scanner', '')
  root.style.cssText = `position:${position};inset:0;z-index:4000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;`
  const video = doc.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;position:absolute;inset:0;'
  const box = doc.createElement('div')
  box.style.cssText =
    'position:relative;width:60%;aspect-ratio:1;border:2px solid #fff;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);'
  const bar = doc.createElement('div')
  bar.style.cssText =
    'position:absolute;left:0;right:0;top:0;display:flex;justify-content:space-between;padding:16px;z-index:1;'
  const cancel = doc.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'background:none;border:0;color:#fff;font-size:16px;'
  bar.append(cancel)
  let album: HTMLButtonElement | null = null
  if (pictures) {
    album = doc.createElement('button')
    album.type = 'button'
    album.textContent = '相册'
    album.setAttribute('data-scanner-album', '')
    album.style.cssText = cancel.style.cssText
    bar.append(album)
  }
  const note = doc.createElement('div')
  note.style.cssText =
    'position:absolute;left:0;right:0;bottom:18%;text-align:center;color:#fff;font-size:14px;padding:0 24px;'
  root.append(video, box, bar, note)
  host.append(root)
  return {
    root,
    video,
    cancel,
    album,
    say(text: string) {
      note.textContent = text
    },
  }
}

// Demos and browser tests script scans from the page: window.__scanner.script('text')
exposeTestHook('__scanner', { script: scriptScans, reset: resetScanner })
