/** The first day the period calendars offer. */
export const firstCalendarDay = (): Date => new Date(2022, 0, 1)

/**
 * The first day a calendar from `first` to `last` offers when it shows at most `months` months,
 * the month of `last` included: the first of the earliest month shown, never before `first`.
 */
export function windowStart(first: Date, last: Date, months?: number): Date {
  if (!months || months < 1) return first
  const start = new Date(last.getFullYear(), last.getMonth() - (Math.floor(months) - 1), 1)
  return start > first ? start : first
}

/** The last day the period calendars offer: tomorrow (the 1st of next month on a month's last day). */
export function tomorrow(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
}

/** The period calendars show at most this many months, ending with tomorrow's. */
export const CALENDAR_MONTHS = 24
