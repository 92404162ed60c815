import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './feedback'
import { setMediaPicker } from './media'
import { resetScanner, scanCode, scanPicture, scriptScans } from './scanner'

const shown = vi.hoisted(() => new Map<string, Blob>())
vi.mock('./feedback', () => ({ showToast: vi.fn() }))
vi.mock('./media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./media')>()),
  localFileUrl: (file: Blob) => {
    const url = `blob:test/${shown.size}`
    shown.set(url, file)
    return url
  },
  releaseLocalFileUrl: (url: string) => shown.delete(url),
}))
// a decoder whose camera never starts and that reads the text a picture's bytes hold
vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    decodeFromConstraints() {
      return Promise.reject(new Error('no camera'))
    }
    async decodeFromImageUrl(url: string) {
      const text = (await shown.get(url)?.text()) ?? ''
      if (!text) throw new Error('no code')
      return { getText: () => text, getBarcodeFormat: () => 11 }
    }
  },
}))

const picture = (text: string) => new Blob([text], { type: 'image/png' })
const album = () => document.querySelector<HTMLButtonElement>('[data-scanner-album]')
const cancel = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-scanner] button')].find(
    (b) => b.textContent === '取消',
  )
const until = async (check: () => unknown) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 5))
}

beforeEach(() => {
  resetScanner()
  vi.mocked(showToast).mockClear()
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: async () => ({}) },
    configurable: true,
  })
})
afterEach(() => {
  setMediaPicker(null)
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
  document.querySelectorAll('[data-scanner]').forEach((e) => e.remove())
})

describe('scanner: pictures', () => {
  it('a scan that allows pictures stays open when the camera fails and reads a picture from the album', async () => {
    const asked: unknown[] = []
    setMediaPicker(async (request) => {
      asked.push(request)
      return [picture('{"orderId":"2027010100017","confirmCode":"170017"}')]
    })
    const scan = scanCode()
    await until(album)
    expect(document.querySelector('[data-scanner]')?.textContent).toContain('无法打开摄像头')
    album()!.click()
    expect(await scan).toEqual({
      result: '{"orderId":"2027010100017","confirmCode":"170017"}',
      scanType: 'QR_CODE',
    })
    expect(asked).toEqual([{ kind: 'img', count: 1, sourceType: ['album'] }])
    expect(document.querySelector('[data-scanner]')).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a picture without a code says so and keeps the view; cancel ends the scan', async () => {
    setMediaPicker(async () => [picture('')])
    const scan = scanCode({ scanType: ['barCode'] })
    await until(album)
    album()!.click()
    await until(() => vi.mocked(showToast).mock.calls.length)
    expect(showToast).toHaveBeenCalledWith({ title: '未识别到条码或二维码', icon: 'none' })
    expect(document.querySelector('[data-scanner]')).not.toBeNull()
    setMediaPicker(async () => [])
    album()!.click()
    cancel()!.click()
    expect(await scan).toBeNull()
  })

  it('camera only: no album, and a camera that fails ends the scan', async () => {
    expect(await scanCode({ onlyFromCamera: true })).toBeNull()
    expect(showToast).toHaveBeenCalledWith({ title: '无法打开摄像头', icon: 'none' })
  })

  it('reads one picture directly; scripted scans answer first', async () => {
    expect(await scanPicture(picture('6901234567892'))).toEqual({
      result: '6901234567892',
      scanType: 'QR_CODE',
    })
    expect(await scanPicture(picture(''))).toBeNull()
    scriptScans('6909999999999')
    expect(await scanPicture(picture('6901234567892'))).toEqual({
      result: '6909999999999',
      scanType: 'QR_CODE',
    })
  })
})
