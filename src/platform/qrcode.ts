/**
 * QR codes drawn by the app: on a canvas of a screen, as a picture (data URL) or as SVG text.
 * The encoder is loaded on first use, so it stays out of the pages' own chunks.
 */
import type { QRCodeErrorCorrectionLevel } from 'qrcode'

export interface QrOptions {
  /** width and height in px; 130 when not given */
  size?: number
  /** quiet zone in modules; 0 when not given */
  margin?: number
  /** error correction; "H" when not given */
  level?: QRCodeErrorCorrectionLevel
  /** dark modules, "#000000" by default */
  foreground?: string
  /** light modules, "#ffffff" by default */
  background?: string
  /** picture type of `qrDataUrl`: "jpg" by default */
  imageType?: 'jpg' | 'png'
}

type QrLib = typeof import('qrcode')

let lib: Promise<QrLib> | null = null

function loadLib(): Promise<QrLib> {
  lib ??= import('qrcode').then((m) => ((m as { default?: QrLib }).default ?? m) as QrLib)
  // a failed load may be retried on the next call
  lib.catch(() => {
    lib = null
  })
  return lib
}

function renderOptions(o: QrOptions) {
  return {
    errorCorrectionLevel: o.level ?? 'H',
    width: o.size ?? 130,
    margin: o.margin ?? 0,
    color: { dark: o.foreground ?? '#000000', light: o.background ?? '#ffffff' },
  } as const
}

/**
 * Draws the code of `text` on `canvas` (its size becomes the code's size).
 * Resolves false, never rejects, when the text cannot be encoded or the canvas cannot be drawn on.
 */
export async function drawQrCode(
  canvas: HTMLCanvasElement,
  text: string,
  options: QrOptions = {},
): Promise<boolean> {
  if (!text || !canvas || typeof canvas.getContext !== 'function') return false
  try {
    const qr = await loadLib()
    await qr.toCanvas(canvas, text, renderOptions(options))
    return true
  } catch {
    return false
  }
}

/** The code of `text` as a picture data URL (jpg by default), or "" when it cannot be made. */
export async function qrDataUrl(text: string, options: QrOptions = {}): Promise<string> {
  if (!text) return ''
  try {
    const qr = await loadLib()
    const type = options.imageType === 'png' ? 'image/png' : 'image/jpeg'
    return await qr.toDataURL(text, { ...renderOptions(options), type })
  } catch {
    return ''
  }
}

/** The code of `text` as SVG text, or "" when it cannot be made. */
export async function qrSvg(text: string, options: QrOptions = {}): Promise<string> {
  if (!text) return ''
  try {
    const qr = await loadLib()
    return await qr.toString(text, { ...renderOptions(options), type: 'svg' })
  } catch {
    return ''
  }
}
