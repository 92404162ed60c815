/**
 * The store record's `businessHours`: "全天" (open all day), or one to three slots joined by ",",
 * each "HH:MM-HH:MM". A slot's start is its characters 1 to 5, its end its characters 7 to 11.
 * An empty or missing text reads as all day.
 */
export const ALL_DAY = '全天'

/** Most slots a store may keep. */
export const MAX_SLOTS = 3

/** One opening slot; either end may still be "" while it is being edited. */
export interface BusinessSlot {
  start: string
  end: string
}

/** The slot a stored part holds. */
export const readSlot = (part: string): BusinessSlot => ({ start: part.slice(0, 5), end: part.slice(6, 11) })

/** A slot as it is stored: start, "-", end. */
export const slotText = (slot: BusinessSlot): string => `${slot.start}-${slot.end}`

/** The slots of a stored text, in order; null for all day ("全天", "", none or a non-text). */
export function readBusinessHours(text: unknown): BusinessSlot[] | null {
  if (typeof text !== 'string' || text === '' || text === ALL_DAY) return null
  const slots = text
    .split(',')
    .filter((part) => part !== '')
    .map(readSlot)
  return slots.length ? slots : null
}

/** The stored text: "全天" for all day (null or no slot), else the slots joined by ",". */
export const writeBusinessHours = (slots: readonly BusinessSlot[] | null): string =>
  slots && slots.length ? slots.map(slotText).join(',') : ALL_DAY

/** Whether a stored text means open all day. */
export const isAllDay = (text: unknown): boolean => readBusinessHours(text) === null
