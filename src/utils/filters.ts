import { getNowDate, type TimeInput } from './figures'

/** The display filters, registered on every view under these names; each is a plain function too. */

function isAbsent(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

/** Date text of formats 1 and 2 of `getNowDate`; other formats give nothing. */
export function F_getNowDate(time: TimeInput, sep = '/', fmt: number | string = 1): string | undefined {
  const f = Number(fmt)
  return f === 1 || f === 2 ? getNowDate(time, sep, f) : undefined
}

export function priceFilter<T>(value: T, digits?: number): T | string {
  if (isAbsent(value)) return value
  const n = Number(value)
  if (!Number.isFinite(n)) return value
  return '￥' + n.toFixed(Math.min(20, Math.max(0, Math.floor(digits ?? 0))))
}

export function textFilter<T>(text: T, n: number): T | string {
  if (typeof text !== 'string' || text.length <= n) return text
  return text.slice(0, n) + '...'
}

/** "张三" → "*三", "张三丰" → "张*丰". */
export function nameFilters<T>(name: T): T | string {
  if (typeof name !== 'string' || name.length < 2) return name
  if (name.length === 2) return '*' + name.slice(-1)
  return name[0] + '*'.repeat(name.length - 2) + name.slice(-1)
}

/** An 18-character id keeps its first 8 digits; the next 8 are hidden. */
export function idCardFilters<T>(id: T): T | string {
  if (typeof id !== 'string' || id.length !== 18) return id
  return id.replace(/(\d{8})\d{8}/, '$1********')
}

/** "男" when the 17th character of an 18-character id is an odd digit, else "女". */
export function sexIdcareFilter<T>(id: T): T | string {
  if (typeof id !== 'string' || id.length !== 18) return id
  return /[13579]/.test(id[16]) ? '男' : '女'
}

/** "13812345678" → "138****5678". */
export function phoneFilters<T>(phone: T): T | string {
  if (typeof phone !== 'string' || phone.length !== 11) return phone
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

/** "6222021234567890" → "6222 **** **** 7890"; 8 characters or fewer as they came. */
export function bankCardFilters<T>(value: T): T | string {
  const card = typeof value === 'number' ? String(value) : value
  if (typeof card !== 'string' || card.length <= 8) return value
  let stars = ''
  for (let i = 1; i <= card.length - 8; i++) stars += i % 4 === 0 ? '* ' : '*'
  return card.slice(0, 4) + ' ' + stars + (card.length % 4 ? ' ' : '') + card.slice(-4)
}

export const filters = {
  F_getNowDate,
  priceFilter,
  textFilter,
  nameFilters,
  idCardFilters,
  sexIdcareFilter,
  phoneFilters,
  bankCardFilters,
}
