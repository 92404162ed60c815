import { beforeEach, describe, expect, it } from 'vitest'
import { resetScanner, scanCode, scansAsked, scriptScans } from './scanner'

beforeEach(resetScanner)

describe('scanner', () => {
  it('answers scripted scans in order; null is a cancel', async () => {
    scriptScans('{"orderId":"1"}', null)
    expect(await scanCode({ onlyFromCamera: true })).toEqual({
      result: '{"orderId":"1"}',
      scanType: 'QR_CODE',
    })
    expect(await scanCode()).toBeNull()
    expect(scansAsked()).toEqual([{ onlyFromCamera: true }, {}])
  })

  it('without a camera resolves null', async () => {
    expect(await scanCode()).toBeNull()
  })
})
