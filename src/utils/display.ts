/** Said for a refusal that carries no text of its own. */
export const REFUSED_TEXT = '操作失败'

/**
 * A server value as a screen shows it: text as it came, a finite number in its shortest form.
 * Anything else (absent, a record, a list, NaN, Infinity, a flag) shows as "", never as
 * "[object Object]", "NaN" or "Infinity".
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint') return String(value)
  return ''
}

/** A server's `msg` when it is text that is not blank, else the screen's own failure text. */
export const messageOr = (msg: unknown, fallback: string): string =>
  typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
