/** Phone calls: in a browser a "tel:" link, which a phone hands to its dialler. */
import { getSystemInfo } from './device'
import { showActionSheet } from './feedback'

type Dial = (number: string) => void

const dialled: string[] = []
let dialOverride: Dial | null = null

function dialInBrowser(number: string): void {
  const doc = globalThis.document
  if (!doc) return
  const a = doc.createElement('a')
  a.href = 'tel:' + number
  a.style.display = 'none'
  doc.body.append(a)
  a.click()
  a.remove()
}

/**
 * Dials a number. Only digits, "+", "*", "#" and "-" are kept; nothing is dialled without a digit.
 * False when nothing could be dialled (no digit, or the dialler failed).
 */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = String(phoneNumber ?? '').replace(/[^\d+*#-]/g, '')
  if (!/\d/.test(number)) return false
  try {
    ;(dialOverride ?? dialInBrowser)(number)
  } catch {
    return false
  }
  dialled.push(number)
  return true
}

/** A call as the order screens place it: at once on iOS, elsewhere after "呼叫" in an action sheet. */
export async function callNumber(phoneNumber: unknown): Promise<void> {
  const number = String(phoneNumber ?? '')
  if (getSystemInfo().platform === 'ios') {
    makePhoneCall(number)
    return
  }
  const index = await showActionSheet([number, '呼叫'])
  if (index === 1) makePhoneCall(number)
}

/** Numbers dialled so far (tests). */
export function dialledNumbers(): readonly string[] {
  return dialled
}

/** Replaces the dialling (tests); null restores the browser's. Clears the record. */
export function setDialler(fn: Dial | null): void {
  dialOverride = fn
  dialled.length = 0
}
