/** The text of a count badge: at most 99, none for 0, a missing count or anything that is not a count. */
export function badgeText(count: unknown): string | undefined {
  if (count === null || count === undefined || count === '' || typeof count === 'boolean') return undefined
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return undefined
  return String(Math.min(Math.floor(n), 99))
}
