import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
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
    // jsQR needs a quiet zone: put the picture on a white border
    const pad = 20
    const w = img.width + pad * 2
    const framed = new Uint8ClampedArray(w * w * 4).fill(255)
    for (let y = 0; y < img.height; y++) {
      framed.set(img.data.subarray(y * img.width * 4, (y + 1) * img.width * 4), ((y + pad) * w + pad) * 4)
    }
    const read = jsQR(framed, w, w)
    expect(read?.data).toBe(H5)
    expect(read?.version).toBe(QRCode.create(H5, { errorCorrectionLevel: 'H' }).version)
    expect(read?.version).not.toBe(QRCode.create(H5, { errorCorrectionLevel: 'L' }).version)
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
