/**
 * Scanning QR and bar codes with the camera. In a browser the camera comes through getUserMedia and
 * frames are decoded by a code library loaded on demand. Tests (and demos) script the results.
 */
import { showToast } from './feedback'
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

/** Reads one code. Resolves null when the scan is cancelled or no camera can be used. */
export async function scanCode(options: ScanOptions = {}): Promise<ScanResult | null> {
  asked.push({ ...options })
  if (queue.length) {
    const next = queue.shift() ?? null
    return next === null ? null : { result: next, scanType: 'QR_CODE' }
  }
  return scanWithCamera(options)
}

// --- the browser's camera -------------------------------------------------------------------

let open = false

async function scanWithCamera(options: ScanOptions): Promise<ScanResult | null> {
  const doc = globalThis.document
  if (open || !doc || !globalThis.navigator?.mediaDevices?.getUserMedia) {
    if (!open) showToast({ title: '无法打开摄像头', icon: 'none' })
    return null
  }
  open = true
  let libs
  try {
    libs = await Promise.all([import('@zxing/browser'), import('@zxing/library')])
  } catch {
    // the decoder could not be loaded (offline): the next tap may try again
    open = false
    showToast({ title: '无法打开摄像头', icon: 'none' })
    return null
  }
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = libs
  const kinds = options.scanType?.length ? options.scanType : (['qrCode', 'barCode'] as ScanKind[])
  const formats: number[] = []
  if (kinds.includes('qrCode')) formats.push(BarcodeFormat.QR_CODE)
  if (kinds.includes('barCode'))
    formats.push(
      BarcodeFormat.CODE_128,
      BarcodeFormat.CODE_39,
      BarcodeFormat.EAN_13,
      BarcodeFormat.EAN_8,
      BarcodeFormat.UPC_A,
      BarcodeFormat.UPC_E,
      BarcodeFormat.ITF,
    )
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]])
  const reader = new BrowserMultiFormatReader(hints)
  // The browser offers the camera only; album pictures are not read here.
  const view = buildView(doc)

  return new Promise<ScanResult | null>((resolve) => {
    let stop: (() => void) | null = null
    let settled = false
    const finish = (out: ScanResult | null) => {
      if (settled) return
      settled = true
      stop?.()
      view.root.remove()
      open = false
      resolve(out)
    }
    const toResult = (text: string, format: number): ScanResult => ({
      result: text,
      scanType: BarcodeFormat[format] ?? String(format),
    })
    view.cancel.onclick = () => finish(null)
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, view.video, (r) => {
        if (r) finish(toResult(r.getText(), r.getBarcodeFormat()))
      })
      .then((controls) => {
        stop = () => controls.stop()
        if (settled) controls.stop()
      })
      .catch(() => {
        showToast({ title: '无法打开摄像头', icon: 'none' })
        finish(null)
      })
  })
}

function buildView(doc: Document) {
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
  root.append(video, box, bar)
  host.append(root)
  return { root, video, cancel }
}

// Demos and browser tests script scans from the page: window.__scanner.script('text')
exposeTestHook('__scanner', { script: scriptScans, reset: resetScanner })
