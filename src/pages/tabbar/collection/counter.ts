import { buildUrl } from '@/platform/query'
import { isPositiveYuan } from '@/utils/fun'

/** Payment channels of the till; the tab always collects with the first. */
export const PayType = { WECHAT: 0, ALIPAY: 1 } as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/** Result page states. */
export const PayStatus = { SUCCESS: 1, FAILURE: 2 } as const
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus]

const MAX_DECIMALS = 2
/** 99999999.99 at most: an amount always travels as plain digits */
const MAX_INTEGER_DIGITS = 8

/**
 * The amount after a key of the keypad: a digit or "." is appended, except a second ".", a third
 * decimal and a ninth integer digit, which are ignored.
 */
export function appendKey(money: string, key: string): string {
  if (key === '.') return money.includes('.') ? money : money + '.'
  if (!/^\d$/.test(key)) return money
  const point = money.indexOf('.')
  if (point >= 0 && money.length - point - 1 >= MAX_DECIMALS) return money
  if (point < 0 && money.length >= MAX_INTEGER_DIGITS) return money
  return money + key
}

/** The amount without its last character. */
export const removeLast = (money: string): string => money.slice(0, -1)

/** Whether the amount may be charged: a plain yuan amount with at most two decimals, above 0. */
export const isChargeable = isPositiveYuan

/**
 * A WeChat payment code: 18 decimal digits starting with "1" and a second digit 0-5. Every other
 * text is taken for an Alipay payment code.
 */
export const isWxPayCode = (code: string): boolean => /^1[0-5]\d{16}$/.test(code)

/**
 * Said when a charge got no answer that can be read (no connection, time-out, a body that is not a
 * reply): the customer may have paid, so the store checks before charging again.
 */
export const UNKNOWN_OUTCOME = '收款结果未知，请在订单中确认后再收款'

/** The outcome of a `wxScan` / `aliScan` reply: success only for code 200 with status "succeeded". */
export function payStatusOf(reply: unknown): PayStatus {
  if (!reply || typeof reply !== 'object') return PayStatus.FAILURE
  const { code, data } = reply as { code?: unknown; data?: unknown }
  const status = data && typeof data === 'object' ? (data as { status?: unknown }).status : undefined
  return code === 200 && status === 'succeeded' ? PayStatus.SUCCESS : PayStatus.FAILURE
}

/** The result page reads its state from the text of the query's `status`. */
export const statusFromQuery = (status: string | undefined): PayStatus =>
  status === '1' ? PayStatus.SUCCESS : PayStatus.FAILURE

export const RESULT_ROUTE = 'pages/tabbar/collection/sucessPage'
export const QR_ROUTE = 'pages/tabbar/collection/collectionErCode'
export const RED_PACKET_ROUTE = 'pages/superMarketing/activityType'
export const TAB_CONTAINER_URL = '/pages/tabbar/tabBar/tabBar'
/** The collection tab's slot in the tab container. */
export const COLLECTION_TAB = 2

export const resultUrl = (status: PayStatus): string => buildUrl(RESULT_ROUTE, { status })

/** The scan-collection red-packet setting. */
export const redPacketUrl = (): string => buildUrl(RED_PACKET_ROUTE, { obj: JSON.stringify({ nav: 1 }) })

/** The store's collection QR page, with the `CollectionQrRequest` it is handed (and does not read). */
export const collectionQrUrl = (payType: number, money: string): string =>
  buildUrl(QR_ROUTE, { obj: JSON.stringify({ type: payType, money }) })
