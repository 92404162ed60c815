import { add, mul, sub, type Amount } from '@/utils/fun'
import type { OrderGoodsLine } from '@/models/order'

/** An amount a person types for a discount or a fee: at least 0, at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

export type AmountCheck = { value: string } | { message: string }

/** A typed discount or fee; an empty field counts as 0. */
export function readAmount(text: string): AmountCheck {
  const t = text.trim()
  if (t === '') return { value: '' }
  if (t.startsWith('-') && Number.isFinite(Number(t))) return { message: '不能小于0' }
  return AMOUNT.test(t) ? { value: t } : { message: '请输入正确的金额' }
}

const n = (v: Amount): Amount => (v === '' ? 0 : v)

/** The bill shown: the loaded amount less the discount plus the fee. */
export const billTotal = (first: Amount, discount: Amount, fee: Amount): number =>
  add(first, sub(n(fee), n(discount)))

/** What "立即结账" sends as `money`: fee − discount to two decimals, trailing zeros dropped. */
export const adjustmentOf = (discount: Amount, fee: Amount): number =>
  Number(sub(n(fee), n(discount)).toFixed(2))

/** The sum of an order's goods lines, each `sellPrice` × `qty`, decimal-safe; non-numbers count 0. */
export function linesSum(lines: readonly OrderGoodsLine[]): number {
  const num = (v: unknown): Amount =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))
      ? (v as Amount)
      : 0
  return lines.reduce<number>((sum, l) => add(sum, mul(num(l.sellPrice), num(l.qty))), 0)
}

/** The discount and fee are offered only while the amount still equals the goods (no lines: never). */
export const offersAdjustment = (lines: readonly OrderGoodsLine[], orderAmount: unknown): boolean =>
  lines.length > 0 && linesSum(lines) === Number(orderAmount)
