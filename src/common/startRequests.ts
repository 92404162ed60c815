import { getEvaMassCount, getKeyMaps, getShop, shopAccountBalance } from '@/http/entryOperations'
import type { ApiResponse } from '@/http/types'
import { DayType } from '@/models/income'
import { privacyPromptDue } from '@/platform/privacyAnswer'
import { askedFirstUrl } from '@/platform/testHooks'

/** The keys the tab container asks of the key map. */
export const START_KEY_MAP = JSON.stringify({
  SHOP_TEACH_ARID: 1,
  IS_CHECK_SHOP: 1,
  IS_VERLIMIT_SHOP: 1,
  IS_ANROID_SHOP: 1,
})

/** The four requests the tab container sends on every show, with the parameters of a show. */
const START = {
  shop: () => getShop(),
  summary: () => shopAccountBalance({ type: DayType.MONTH, geTime: '', leTime: '' }),
  counts: () => getEvaMassCount(),
  keyMap: () => getKeyMaps({ keyMapStr: START_KEY_MAP, noSHOWloading: true }),
} satisfies Record<string, () => Promise<ApiResponse>>

export type StartRequest = keyof typeof START

let early: Map<StartRequest, Promise<ApiResponse>> | null = null

/**
 * Sends the entry page's start requests as the app starts, before the views' code has come: the
 * first screen then waits for the back end and its own code at once, not one after the other.
 * Nothing is sent again while the ones sent are still waiting to be taken.
 */
export function sendStartRequestsEarly(): void {
  if (early?.size) return
  early = new Map()
  for (const name of Object.keys(START) as StartRequest[]) {
    const sent = START[name]()
    // taken by the container's first show, which handles a failure
    sent.catch(() => undefined)
    early.set(name, sent)
  }
}

/** One start request: the one sent early when it is still waiting to be taken, else a new one. */
export function startRequest(name: StartRequest): Promise<ApiResponse> {
  const sent = early?.get(name)
  if (sent) {
    early?.delete(name)
    return sent
  }
  return START[name]()
}

/**
 * The first module's start: sends the start requests when the app opens at the entry page (no other
 * page asked first) and no privacy prompt is due (no request goes out before it is answered).
 */
export function sendStartRequestsAtLaunch(): void {
  if (!privacyPromptDue() && askedFirstUrl() === null) sendStartRequestsEarly()
}
