/**
 * Decimal-safe money arithmetic and the date texts of the screens. Apart from the rest of `fun.ts`
 * (which re-exports them) so that the entry page, whose filters and figures need them, does not carry
 * the album, clipboard, preview and download helpers.
 */

// ---- decimal-safe money arithmetic -------------------------------------------------------------

export type Amount = number | string

/**
 * The decimal text of a value: a numeric text as it stands, a number as its shortest text. Exponent
 * forms (1e-7, 1e21) are written out in plain digits so that the digit counts below stay exact.
 */
function textOf(x: Amount): string {
  const s = typeof x === 'string' ? x.trim() : String(x)
  return /e/i.test(s) ? expandExponent(s) : s
}

function expandExponent(s: string): string {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i.exec(s)
  if (!m) return s
  const [, sign, int, frac = '', expText] = m
  const exp = Number(expText)
  let point = int.length + exp
  let all = int + frac
  if (point <= 0) {
    all = '0'.repeat(1 - point) + all
    point = 1
  } else if (point > all.length) {
    all = all + '0'.repeat(point - all.length)
  }
  const head = all.slice(0, point).replace(/^0+(?=\d)/, '')
  const tail = all.slice(point).replace(/0+$/, '')
  return sign + head + (tail ? '.' + tail : '')
}

/** Digits after the first "." up to the next "." or the end. */
function decimalsOf(s: string): number {
  const i = s.indexOf('.')
  if (i < 0) return 0
  const j = s.indexOf('.', i + 1)
  return (j < 0 ? s.length : j) - i - 1
}

/** The text without its first ".", read as a number (0.05 → 5, -1.5 → -15). */
function digitsOf(s: string): number {
  return Number(s.replace('.', ''))
}

export function mul(a: Amount, b: Amount, _ignored?: unknown): number {
  const sa = textOf(a)
  const sb = textOf(b)
  return (digitsOf(sa) * digitsOf(sb)) / Math.pow(10, decimalsOf(sa) + decimalsOf(sb))
}

export function add(a: Amount, b: Amount): number {
  const m = Math.pow(10, Math.max(decimalsOf(textOf(a)), decimalsOf(textOf(b))))
  return (mul(a, m) + mul(b, m)) / m
}

export function sub(a: Amount, b: Amount): number {
  const m = Math.pow(10, Math.max(decimalsOf(textOf(a)), decimalsOf(textOf(b))))
  return (mul(a, m) - mul(b, m)) / m
}

/**
 * a / b: a number when the quotient is whole, else a text with `digits` decimals. The rounding is
 * done on the decimal text (half away from zero), so 1.005 gives 1.01 and not the binary 1.00.
 */
export function div(a: Amount, b: Amount, digits = 2): number | string {
  const sa = textOf(a)
  const sb = textOf(b)
  const q = digitsOf(sa) / digitsOf(sb)
  const n = mul(q, Math.pow(10, decimalsOf(sb) - decimalsOf(sa)))
  const text = textOf(n)
  if (!text.includes('.')) return n
  return roundText(text, digits)
}

/** Rounds a plain decimal text to `digits` decimals, half away from zero, trailing zeros shown. */
function roundText(text: string, digits: number): string {
  const places = Math.max(0, Math.floor(digits))
  const negative = text.startsWith('-')
  const [int, frac = ''] = text.replace(/^[+-]/, '').split('.')
  const kept = (frac + '0'.repeat(places)).slice(0, places)
  let whole = BigInt(int + kept)
  if ((frac[places] ?? '0') >= '5') whole += 1n
  let out = whole.toString().padStart(places + 1, '0')
  if (places) out = out.slice(0, out.length - places) + '.' + out.slice(out.length - places)
  return negative && whole !== 0n ? '-' + out : out
}

/** A yuan amount as typed that money may move for: plain digits with at most two decimals, above 0. */
export const isPositiveYuan = (amount: string): boolean =>
  /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(amount) && Number(amount) > 0

// ---- dates -------------------------------------------------------------------------------------

export type TimeInput = number | string | Date

function two(n: number): string {
  return Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0')
}

/** The local date of a time as text; fmt 1 to 4 (the text "2" works like 2), another gives nothing. */
export function getNowDate(time: TimeInput, sep = '/', fmt: number | string = 1): string | undefined {
  const d = time instanceof Date ? time : new Date(time)
  const y = d.getFullYear()
  const year = Number.isNaN(y) ? 'NaN' : String(y).padStart(4, '0')
  const month = two(d.getMonth() + 1)
  const day = two(d.getDate())
  const hours = two(d.getHours())
  const minutes = two(d.getMinutes())
  const seconds = two(d.getSeconds())
  switch (Number(fmt)) {
    case 1:
      return `${year}${sep}${month}${sep}${day}${sep}${hours}:${minutes}:${seconds}`
    case 2:
      return `${year}${sep}${month}${sep}${day}`
    case 3:
      return `${year}${sep}${month}${sep}${day}  ${hours}:${minutes}`
    case 4:
      return `${month}${sep}${day}`
    default:
      return undefined
  }
}
