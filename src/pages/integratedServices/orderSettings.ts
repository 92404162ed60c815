/** The promised ship-out time of orders, in whole minutes. */
export const MEAL_TIME_MIN = 1
export const MEAL_TIME_MAX = 120

export const TOO_LONG_TEXT = '出货时间不能大于120分钟!'
export const TOO_SHORT_TEXT = '出货时间不能低于1分钟'

export type MealTimeCheck = { ok: true; mealTime: number } | { ok: false; message: string }

/**
 * The typed minutes, checked: a whole number from 1 to 120 passes. A text that is no whole number
 * ("abc", "12.5") counts as empty, and so as too short.
 */
export function checkMealTime(text: string): MealTimeCheck {
  const typed = text.trim()
  const minutes = /^\d+$/.test(typed) ? Number(typed) : 0
  if (minutes > MEAL_TIME_MAX) return { ok: false, message: TOO_LONG_TEXT }
  if (minutes < MEAL_TIME_MIN) return { ok: false, message: TOO_SHORT_TEXT }
  return { ok: true, mealTime: minutes }
}

/** The saved minutes of a store record as the row and the field show them; "" when it has none. */
export function mealTimeText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? value.trim() : ''
}
