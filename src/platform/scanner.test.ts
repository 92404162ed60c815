/*
 * Runs scans with no decoder to load: scripted answers come first, then the ways a real scan gives
 * up. The queue and the list of asked scans are module state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './feedback'
import { resetScanner, scanCode, scansAsked, scriptScans } from './scanner'

vi.mock('./feedback', () => ({ showToast: vi.fn() }))
// the decoder's chunk cannot be fetched (offline)
vi.mock('@zxing/browser', () => {
  throw new Error('offline')
})

beforeEach(resetScanner)

describe('scanner', () => {
  it('answers scripted scans in order; null is a cancel', async () => {
    scriptScans('{"orderId":"1"}', null)
    expect(await scanCode({ onlyFromCamera: true })).toEqual({
      result: '{"orderId":"1"}',
      scanType: 'QR_CODE',
    })
    expect(await scanCode()).toBeNull()
    // Options are recorded before the queue is read, so scripted scans are listed too.
    expect(scansAsked()).toEqual([{ onlyFromCamera: true }, {}])
  })

  it('camera only, without a camera, resolves null', async () => {
    expect(await scanCode({ onlyFromCamera: true })).toBeNull()
  })

  it('a decoder that cannot be loaded ends the scan with a message and leaves the camera free', async () => {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: async () => ({}) },
      configurable: true,
    })
    vi.mocked(showToast).mockClear()
    try {
      expect(await scanCode()).toBeNull()
      // The second message proves that the first failure cleared the open flag; a scan refused as
      // already open returns null without a toast.
      expect(await scanCode()).toBeNull()
      expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual([
        '无法打开摄像头',
        '无法打开摄像头',
      ])
    } finally {
      delete (navigator as { mediaDevices?: unknown }).mediaDevices
    }
  })
})
