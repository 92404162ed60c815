/** A time as the back end sends it: milliseconds, a date-time text, or a Date. */
export type TimeInput = number | string | Date | null | undefined

/** Reads a time; anything that is not a valid time (a value of another kind included) gives null. */
export function toDate(time: unknown): Date | null {
  if (time == null || time === '') return null
  let d: Date
  if (time instanceof Date) d = new Date(time.getTime())
  else if (typeof time === 'number') d = new Date(time)
  else if (typeof time !== 'string') return null
  else {
    const text = time.trim()
    if (/^-?\d+$/.test(text)) d = new Date(Number(text))
    // "2024-05-01 10:00:00" is read as local time everywhere once written with slashes
    else if (/^\d{4}-\d{1,2}-\d{1,2}(\s|$)/.test(text)) d = new Date(text.replace(/-/g, '/'))
    else d = new Date(text)
  }
  return Number.isNaN(d.getTime()) ? null : d
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Writes a time by a pattern: "yyyy" year, "mm" month, "dd" day, "hh" hour (00-23), "MM" minute,
 * "ss" second; other characters are copied. A missing or invalid time gives "".
 */
export function formatTime(time: unknown, pattern: string): string {
  const d = toDate(time)
  if (!d) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    MM: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}
