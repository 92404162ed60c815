import { describe, expect, it } from 'vitest'
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
  ResultMetadataType,
} from '@zxing/library'
import QRCode from 'qrcode'
import { drawQrCode, qrSvg } from './qrcode'

/** A canvas stand-in that keeps the pixels the encoder puts on it. */
function fakeCanvas() {
  let image: { data: Uint8ClampedArray; width: number; height: number } | null = null
  const ctx = {
    clearRect() {},
    createImageData: (w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
      width: w,
      height: h,
    }),
    putImageData(img: typeof image) {
      image = img
    },
  }
  const canvas = { width: 0, height: 0, style: {}, getContext: () => ctx }
  return { canvas: canvas as unknown as HTMLCanvasElement, image: () => image }
}

const H5 = 'https://h5.example.test/pages/sub/details?'

describe('drawQrCode', () => {
  it('draws a readable code of the text at level H, 130 px, without margin, black on white', async () => {
    const { canvas, image } = fakeCanvas()
    expect(await drawQrCode(canvas, H5)).toBe(true)
    const img = image()!
    expect([img.width, img.height, canvas.width]).toEqual([130, 130, 130])
    // no quiet zone: the finder pattern starts at the very corner
    expect(Array.from(img.data.slice(0, 4))).toEqual([0, 0, 0, 255])
    // the reader needs a quiet zone: put the picture on a white border
    // (scaled up four times, nearest pixel, so that its finder patterns measure cleanly)
    const scale = 4
    const pad = 80
    const w = img.width * scale + pad * 2
    const grey = new Uint8ClampedArray(w * w).fill(255)
    for (let y = 0; y < img.height * scale; y++)
      for (let x = 0; x < img.width * scale; x++)
        grey[(y + pad) * w + x + pad] = img.data[(((y / scale) | 0) * img.width + ((x / scale) | 0)) * 4]
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, w, w)))
    const read = new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.TRY_HARDER, true]]))
    expect(read.getText()).toBe(H5)
    // level H: its version is the one the encoder picks for H, not for L
    const modules = QRCode.create(H5, { errorCorrectionLevel: 'H' }).modules.size
    expect(modules).not.toBe(QRCode.create(H5, { errorCorrectionLevel: 'L' }).modules.size)
    expect(read.getResultMetadata().get(ResultMetadataType.ERROR_CORRECTION_LEVEL)).toBe('H')
  })

  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(4000)],
  ])('resolves false for %s', async (_name, text) => {
    const { canvas, image } = fakeCanvas()
    expect(await drawQrCode(canvas, text)).toBe(false)
    expect(image()).toBeNull()
  })

  it('resolves false for a canvas that cannot be drawn on', async () => {
    expect(await drawQrCode({} as HTMLCanvasElement, H5)).toBe(false)
  })
})

describe('qrSvg', () => {
  it('writes the code as SVG with the chosen colours', async () => {
    const svg = await qrSvg('abc', { foreground: '#112233' })
    expect(svg).toMatch(/^<svg/)
    expect(svg).toContain('#112233')
    expect(await qrSvg('')).toBe('')
  })
})
