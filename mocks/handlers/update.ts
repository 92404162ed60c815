import { HttpResponse, http } from 'msw'
import { defineSlice } from '../db'
import { shareStr } from '@/config'

/** The update manifest "shopUp.json" on the store host; by default it offers the running version. */
export const updateManifest = defineSlice(() => ({
  manifest: {
    version: __APP_VERSION__,
    des: '',
    downurl: shareStr + 'update/velmora-store.wgt',
    strategy: 'recommend',
  } as Record<string, unknown>,
  /** what the package download answers */
  packageStatus: 200,
}))

/** A small stand-in for a resource package. */
const PACKAGE = new Uint8Array(4096).map((_, i) => i % 251)

export const handlers = [
  http.get('*/shopUp.json', () => HttpResponse.json(updateManifest().manifest)),
  http.get('*/update/:file', () => {
    const status = updateManifest().packageStatus
    if (status !== 200) return new HttpResponse(null, { status })
    return new HttpResponse(PACKAGE.slice(), {
      headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(PACKAGE.byteLength) },
    })
  }),
]
