import { HOME } from '@/home'
import { buildUrl, getRouteSettings, navigateTo } from '@/platform/navigation'
import { openTabContainer } from './tabContainer'
import { readRecord } from '@/utils/record'

/** The JSON text that a push message carries. */
export interface PushPayload {
  url?: string
  obj?: { or?: string | number | null; ot?: string | number | null }
}

const ORDER_DETAIL = '/pages/tabbar/order/orderDetail'

/** Routes that a tapped push opens as they stand. */
export const DIRECT_ROUTES: readonly string[] = [
  ORDER_DETAIL,
  '/pages/storesInfoManagement/brandCertification',
  '/pages/wallet/toWithdrawalRecord/toWithdrawalRecord',
  HOME,
  '/pages/CrossBorder/openGoldShop',
  '/pages/tabbar/store/dataStatistics',
  '/pages/CrossBorder/CrossBorderBalance',
]

function parsePayload(text: unknown): PushPayload | null {
  return typeof text === 'string' ? (readRecord(text) as PushPayload | null) : null
}

function orderIdOf(obj: unknown): string | null {
  if (!obj || typeof obj !== 'object') return null
  const or = (obj as PushPayload['obj'])?.or
  if (typeof or === 'number') return Number.isFinite(or) && or !== 0 ? String(or) : null
  if (typeof or === 'string') {
    const id = or.trim()
    return id && id !== '0' ? id : null
  }
  return null
}

function orderTypeOf(obj: unknown): number | undefined {
  const ot = (obj as PushPayload['obj'])?.ot
  if (ot === null || ot === undefined || (typeof ot === 'string' && ot.trim() === '')) return undefined
  const n = Number(ot)
  return Number.isFinite(n) ? n : undefined
}

function orderDetailUrl(obj: unknown, id: string): string {
  return buildUrl(ORDER_DETAIL, { id, orderType: orderTypeOf(obj) })
}

/** The order detail of the order a payload's `obj` names; null when the text names none or is no JSON. */
export function payloadOrderUrl(payloadText: unknown): string | null {
  const payload = parsePayload(payloadText)
  const id = payload && orderIdOf(payload.obj)
  return id ? orderDetailUrl(payload.obj, id) : null
}

/** A page route of our own table, with an optional query; anything else opens nothing. */
function isOwnPage(url: string): boolean {
  if (!url.startsWith('/') || url.startsWith('//')) return false
  const path = url.split(/[?#]/)[0]
  return path !== '/' && getRouteSettings(path) !== undefined
}

/** Opens a page on top; the tab container comes back to the top instead of stacking a second one. */
const openOnTop = (url: string) => (url === HOME ? openTabContainer() : navigateTo(url))

/**
 * The push-click router: a tapped message opens the page its payload names, stacked on top.
 * Returns the URLs it opened (in order).
 */
export function routePush(
  kind: string,
  payloadText: unknown,
  open: (url: string) => unknown = openOnTop,
): string[] {
  const payload = parsePayload(payloadText)
  if (!payload || kind !== 'click') return []
  const opened: string[] = []
  const go = (url: string) => {
    opened.push(url)
    void open(url)
  }
  const url = typeof payload.url === 'string' ? payload.url : ''
  const orderId = orderIdOf(payload.obj)

  if (url === '/') go(HOME)
  if (DIRECT_ROUTES.includes(url)) {
    go(url === ORDER_DETAIL && orderId ? orderDetailUrl(payload.obj, orderId) : url)
    return opened
  }
  if (orderId) {
    go(orderDetailUrl(payload.obj, orderId))
    return opened
  }
  if (isOwnPage(url)) go(url)
  return opened
}
