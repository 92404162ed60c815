import { add, div, mul } from '@/utils/fun'
import { shown } from '@/utils/display'
import { isRecord, readRecord } from '@/utils/record'

/** The customer who wrote an evaluation, from its `userMap` text. */
export interface Reviewer {
  userHeadimgurl: string
  nickname: string
}

/**
 * A customer's evaluation of one product, as `getEvList` and `MiVoGetEvList` list it, with the
 * fields the screens add: `TrateVal`, `userMap` read, `picUrls` split and `skuText` (the shown
 * `skuName`). Times are kept as sent.
 */
export interface ProductEvaluationRecord {
  sp1: number
  sp2: number
  sp3: number
  /** the mean of the three sub-scores to one decimal */
  TrateVal: number
  remark: string
  /** picture and video URLs, in order */
  picUrls: string[]
  createdTime: string
  /** null for an anonymous evaluation, or a `userMap` that is not the JSON of a record */
  userMap: Reviewer | null
  /** the store's reply; null when the record has none (an empty text is one) */
  shopNote: string | null
  updatedTime: string
  /** the sku bought, as sent */
  skuName: string
  /** the sku as shown */
  skuText: string
}

/** A sub-score as a number; anything unreadable counts as 0. */
function score(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The mean of three sub-scores rounded to one decimal, as a number (5, 4, 4 give 4.3). */
export function meanScore(sp1: unknown, sp2: unknown, sp3: unknown): number {
  return Number(div(add(add(score(sp1), score(sp2)), score(sp3)), 3, 1))
}

/** The value of a "key:value" pair (up to a second ":"); a text without ":" stands for itself. */
const valueOf = (pair: string): string => (pair.includes(':') ? pair.split(':')[1] : pair)

/**
 * The sku as shown: for two pairs joined by ";" the two values joined by "/" (further
 * pairs are not shown, an empty one is left out); for one pair its value.
 */
export function skuText(skuName: unknown): string {
  const sku = shown(skuName)
  if (!sku.includes(';')) return valueOf(sku)
  return sku
    .split(';')
    .slice(0, 2)
    .map(valueOf)
    .filter((v) => v !== '')
    .join('/')
}

function reviewer(userMap: unknown): Reviewer | null {
  const r = readRecord(userMap)
  return r ? { userHeadimgurl: shown(r.userHeadimgurl), nickname: shown(r.nickname) } : null
}

/** One row of a reply; null for a row that is no record. */
export function readProductEvaluation(row: unknown): ProductEvaluationRecord | null {
  if (!isRecord(row)) return null
  const sp1 = score(row.sp1)
  const sp2 = score(row.sp2)
  const sp3 = score(row.sp3)
  return {
    sp1,
    sp2,
    sp3,
    TrateVal: meanScore(sp1, sp2, sp3),
    remark: shown(row.remark),
    picUrls: shown(row.picUrls)
      .split(',')
      .filter((u) => u !== ''),
    createdTime: shown(row.createdTime),
    userMap: reviewer(row.userMap),
    shopNote: row.shopNote == null ? null : shown(row.shopNote),
    updatedTime: shown(row.updatedTime),
    skuName: shown(row.skuName),
    skuText: skuText(row.skuName),
  }
}

/** The evaluations of a list reply's `data.list`; rows that cannot be read are left out. */
export function readProductEvaluations(data: unknown): ProductEvaluationRecord[] {
  const list = readRecord(data)?.list
  return Array.isArray(list)
    ? list.map(readProductEvaluation).filter((r): r is ProductEvaluationRecord => r !== null)
    : []
}

/** The summary that `MiVoGetEvList` sends with its evaluations. */
export interface ReviewSummary {
  /** 0 to 5 */
  productScore: number
  sp1Avg: number
  sp2Avg: number
  sp3Avg: number
  total: number
  list: ProductEvaluationRecord[]
}

/** The summary of a reply's `data`; null without `data`. */
export function readReviewSummary(data: unknown): ReviewSummary | null {
  const d = readRecord(data)
  if (!d) return null
  const list = readProductEvaluations(d)
  return {
    productScore: score(d.productScore),
    sp1Avg: score(d.sp1Avg),
    sp2Avg: score(d.sp2Avg),
    sp3Avg: score(d.sp3Avg),
    total: d.total == null || d.total === '' ? list.length : score(d.total),
    list,
  }
}

/** The praise rate of a score out of 5, in percent with one decimal (4.8 gives "96.0"). */
export function praiseRate(productScore: number): string {
  // score / 5 x 100, worked out on the decimal value
  const percent = Number(`${Math.round(Number(`${mul(productScore, 20)}e1`))}e-1`)
  return (Number.isFinite(percent) ? percent : 0).toFixed(1)
}
