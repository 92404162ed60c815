import { buildUrl } from '@/platform/query'
import { add, div, getNowDate } from '@/utils/fun'
import { toDate } from '@/utils/formatTime'
import { shown } from '@/utils/display'
import { isRecord, readRecord } from '@/utils/record'
import { OrderType } from './order'
import type { Id } from './shop'

/** The replied state the evaluation list asks for (`status` of `getEvaluateVo`). */
export const EvaluationStatus = { UNANSWERED: 0, ANSWERED: 1 } as const
export type EvaluationStatus = (typeof EvaluationStatus)[keyof typeof EvaluationStatus]

/** A customer's evaluation of an order, as `getEvaluateVo` lists it, prepared for display. */
export interface EvaluationRecord {
  evaluateId: Id
  /** the evaluated order; "" when the record names none */
  orderId: Id
  /** the customer's display name */
  appraiser: string
  /** the customer's picture, "" for none */
  userPic: string
  remark: string
  /** the picture and video URLs of `picUrls`, in order */
  picUrls: string[]
  sp1: number
  sp2: number
  sp3: number
  /** the three times as "yyyy/mm/dd/hh:mm:ss"; "" when the record holds no readable time */
  createdTime: string
  orderTime: string
  upTime: string
  /** the store's reply; "" while unanswered */
  shopNote: string
  /** the mean of the three sub-scores, with one decimal ("4.3") */
  heart: string
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** A sub-score as a number; anything unreadable counts as 0. */
function score(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The parts of a joined text, blanks around each part and empty parts left out. */
export function splitList(text: unknown, separator: string): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

/** A time as the evaluation screens show it: year/month/day/hours:minutes:seconds, "" for no time. */
export function evaluationTime(time: unknown): string {
  const d = toDate(time)
  return d ? (getNowDate(d, '/', 1) ?? '') : ''
}

/** The mean of three sub-scores as a text with exactly one decimal. */
export function heartValue(sp1: unknown, sp2: unknown, sp3: unknown): string {
  const mean = div(add(add(score(sp1), score(sp2)), score(sp3)), 3, 1)
  return typeof mean === 'number' ? mean.toFixed(1) : mean
}

function withScores(r: Record<string, unknown>) {
  const sp1 = score(r.sp1)
  const sp2 = score(r.sp2)
  const sp3 = score(r.sp3)
  return { sp1, sp2, sp3, heart: heartValue(sp1, sp2, sp3) }
}

/** One row of a reply, prepared; null for a row that is no record or names no evaluation. */
export function readEvaluation(v: unknown): EvaluationRecord | null {
  if (!isRecord(v) || !isId(v.evaluateId)) return null
  return {
    evaluateId: v.evaluateId,
    orderId: isId(v.orderId) ? v.orderId : '',
    appraiser: shown(v.appraiser),
    userPic: shown(v.userPic),
    remark: shown(v.remark),
    picUrls: splitList(v.picUrls, ','),
    ...withScores(v),
    createdTime: evaluationTime(v.createdTime),
    orderTime: evaluationTime(v.orderTime),
    upTime: evaluationTime(v.upTime),
    shopNote: shown(v.shopNote),
  }
}

/**
 * A record handed to a page as the JSON text of its query, already prepared: its times are kept as
 * they are written, its `picUrls` may be the list or the joined text. Null for a text that holds no
 * evaluation.
 */
export function readEvaluationInfo(text: unknown): EvaluationRecord | null {
  const v = readRecord(text)
  if (!v || !isId(v.evaluateId)) return null
  const urls = Array.isArray(v.picUrls)
    ? v.picUrls.filter((u): u is string => typeof u === 'string' && u !== '')
    : splitList(v.picUrls, ',')
  return {
    evaluateId: v.evaluateId,
    orderId: isId(v.orderId) ? v.orderId : '',
    appraiser: shown(v.appraiser),
    userPic: shown(v.userPic),
    remark: shown(v.remark),
    picUrls: urls,
    ...withScores(v),
    createdTime: shown(v.createdTime),
    orderTime: shown(v.orderTime),
    upTime: shown(v.upTime),
    shopNote: shown(v.shopNote),
  }
}

/** One page of a list reply: its rows as they came, `total`, and how many rows it carried. */
export interface RowsPage {
  list: unknown[]
  total: number
  received: number
}

/** `data` with `list` and `total`; null without `data`. A missing `list` is an empty page. */
export function readRowsPage(data: unknown): RowsPage | null {
  const d = readRecord(data)
  if (!d) return null
  const list = Array.isArray(d.list) ? d.list : []
  const total = typeof d.total === 'string' && d.total.trim() !== '' ? Number(d.total) : d.total
  return {
    list,
    total: typeof total === 'number' && Number.isFinite(total) ? total : list.length,
    received: list.length,
  }
}

/** The evaluations of a `getEvaluateVo` reply's `data`; rows that cannot be read are left out. */
export function readEvaluationPage(
  data: unknown,
): { list: EvaluationRecord[]; total: number; received: number } | null {
  const page = readRowsPage(data)
  if (!page) return null
  const list = page.list.map(readEvaluation).filter((r): r is EvaluationRecord => r !== null)
  return { ...page, list }
}

/** The order detail of the evaluated order. */
export const evaluatedOrderUrl = (r: Pick<EvaluationRecord, 'orderId'>): string =>
  buildUrl('/pages/tabbar/order/orderDetail', { id: String(r.orderId), orderType: OrderType.TAKEOUT })

/** The page that replies to an evaluation. */
export const replyUrl = (r: Pick<EvaluationRecord, 'evaluateId'>): string =>
  buildUrl('/pages/replyEvaluation/reply', { evaluateId: String(r.evaluateId) })
