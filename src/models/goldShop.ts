import { sub } from '@/utils/figures'
import { isRecord, readRecord } from '@/utils/record'
import { amountNumber, trueFlag } from './crossBalance'

/**
 * The gold-store upgrade: the fee quote (`upPre`), the order (`upShop`), its Alipay payment
 * (`aliOrPay`) and its payment state (`checkIsPay`), each read with a guard.
 */

/** `upPre`'s `data`, a JSON text: the store's cross-border income and the fee, both yuan. */
export interface GoldShopQuote {
  income: number
  /** the fee; the key is the back end's spelling */
  Amout: number
}

/** The quote of a JSON text (or a record); null unless both figures are numbers or numeric texts. */
export function readGoldShopQuote(data: unknown): GoldShopQuote | null {
  const r = readRecord(data)
  if (!r) return null
  const income = amountNumber(r.income)
  const Amout = amountNumber(r.Amout)
  return income === null || Amout === null ? null : { income, Amout }
}

/** What the gold-store page shows of a quote: both "" until a readable quote has come. */
export interface QuoteFigures {
  /** the part of the fee the income pays */
  deduction: string
  /** what is left to pay */
  payment: string
}

export function quoteFigures(quote: GoldShopQuote | null): QuoteFigures {
  if (!quote) return { deduction: '', payment: '' }
  const { income, Amout } = quote
  if (income >= Amout) return { deduction: String(Amout), payment: '0' }
  return { deduction: String(income), payment: String(sub(Amout, income)) }
}

/** The page's mode: renewal only when the query's `renew` is exactly the text "true". */
export const isRenewal = (renew: unknown): boolean => renew === 'true'

/** The body `upShop` sends: form-encoded, with both keys. */
export const UP_SHOP_BODY = {
  verifyCode: '',
  ContentType: 'application/x-www-form-urlencoded',
} as const

/** The `orderId` of `upShop`'s `data` (a JSON text of `GoldShopOrder`); "" when it holds none. */
export function readGoldShopOrderId(data: unknown): string {
  const id = readRecord(data)?.orderId
  if (typeof id === 'string') return id.trim()
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
}

/** `data.expend.qrcode_url` of an `aliOrPay` reply; "" when it is not a text. */
export function readAlipayQrUrl(data: unknown): string {
  const expend = isRecord(data) ? data.expend : undefined
  const url = isRecord(expend) ? expend.qrcode_url : undefined
  return typeof url === 'string' ? url : ''
}

/** Whether `checkIsPay`'s `data` says the order is paid. */
export const isPaid = (data: unknown): boolean => trueFlag(data)

/** Only an http(s) URL is ever opened, in the Alipay app or the browser. */
export function isWebUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** The Alipay app's link of a payment URL, which goes in unencoded. */
export const alipayAppLink = (qrcodeUrl: string): string =>
  `alipays://platformapi/startapp?saId=10000007&qrcode=${qrcodeUrl}`

/** The page of the WeChat payment mini program that pays an order. */
export const wechatPayPath = (orderId: string): string => `/pages/wechatPay/index?orderId=${orderId}`
