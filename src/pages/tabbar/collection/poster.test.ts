/*
 * Checks the link in a store's QR code: text and number ids are appended, unusable ids give "".
 */
import { describe, expect, it } from 'vitest'
import { httpsStr } from '@/config'
import { scanPayLink } from './poster'

describe('scan-pay link', () => {
  it('is the H5 scan-to-pay page of the store', () => {
    // The path is appended without a leading slash, so the base must end in one.
    expect(httpsStr.endsWith('/')).toBe(true)
    expect(scanPayLink(1024)).toBe(httpsStr + 'pages/transfer/scan-pay?shopId=1024')
    expect(scanPayLink('10001')).toBe(httpsStr + 'pages/transfer/scan-pay?shopId=10001')
  })

  it.each([undefined, null, '', {}, []])('is empty without a store id (%j)', (id) => {
    expect(scanPayLink(id)).toBe('')
  })
})
