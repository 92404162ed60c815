import { isRecord } from '@/utils/record'
import { shown } from '@/utils/display'
import type { Id } from './shop'

/** The `type` of the store's order messages. */
export const ORDER_MESSAGES = 20

/** `status` of a read message; any other value is unread. */
export const READ = 2

/** One order message as `getNewList` lists it. */
export interface OrderMessage {
  id: Id
  status: number | null
  context: string
  /** "YYYY-MM-DD hh:mm:ss", local time */
  createdTime: string
  /** JSON text of a push payload */
  payload: string
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** A message row of a reply; throws for a row that is no message (its page leaves it out). */
export function readOrderMessage(row: unknown): OrderMessage {
  if (!isRecord(row)) throw new TypeError('not a message')
  const status = row.status === null || row.status === '' ? NaN : Number(row.status)
  return {
    id: isId(row.id) ? row.id : '',
    status: Number.isFinite(status) ? status : null,
    context: shown(row.context),
    createdTime: shown(row.createdTime),
    payload: typeof row.payload === 'string' ? row.payload : '',
  }
}

export const isUnread = (m: Pick<OrderMessage, 'status'>): boolean => m.status !== READ

/**
 * A date-time text as local time: "YYYY-MM-DD hh:mm[:ss]" (or with "/" in the date); null for
 * anything else, an impossible date included.
 */
export function parseLocalTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  if (h > 23 || mi > 59 || s > 59) return null
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-31 would roll over into March
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY

/** Largest first: the first unit the age reaches gives it. */
const AGE_UNITS: readonly [ms: number, word: string][] = [
  [12 * MONTH, '年前'],
  [MONTH, '月前'],
  [7 * DAY, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
]

/**
 * How long ago a message was created, in whole units rounded down ("3天前"); "刚刚" under a minute
 * and for a time ahead of the clock; "" for a time that cannot be read.
 */
export function messageAge(createdTime: unknown, now: number = Date.now()): string {
  const at = parseLocalTime(createdTime)
  if (!at) return ''
  const d = now - at.getTime()
  for (const [ms, word] of AGE_UNITS) if (d >= ms) return `${Math.floor(d / ms)}${word}`
  return '刚刚'
}
