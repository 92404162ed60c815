import { httpsStr } from '@/config'

/** The H5 scan-to-pay page of a store, the text of its collection QR code; "" without a store id. */
export function scanPayLink(shopId: unknown): string {
  if ((typeof shopId !== 'string' && typeof shopId !== 'number') || String(shopId) === '') return ''
  return httpsStr + 'pages/transfer/scan-pay?shopId=' + String(shopId)
}

/** The collection poster's title. */
export const COLLECTION_POSTER_TITLE = '商家收款二维码'
