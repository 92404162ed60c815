import { reactive } from 'vue'
import { disablePushPlugin } from './push'
import { PRIVACY_KEY as KEY, PRIVACY_VERSION, privacyPromptDue } from './privacyAnswer'

export type PrivacyStage = 'none' | 'first' | 'second'

/** Which prompt shows, and whether the app runs as a visitor. */
export const privacyState = reactive({ stage: 'none' as PrivacyStage, visitor: false })

let release: () => void = () => undefined
let entered: Promise<void> | null = null

/**
 * At start: on Android, while the current version is not accepted, shows the prompt and returns
 * the promise of its answer (accepted, or entered as a visitor); null when no prompt is due.
 */
export function startPrivacyPrompt(): Promise<void> | null {
  if (!privacyPromptDue()) {
    privacyState.stage = 'none'
    return null
  }
  if (!entered) {
    privacyState.stage = 'first'
    entered = new Promise((resolve) => (release = resolve))
  }
  return entered
}

export function acceptPrivacy(): void {
  try {
    globalThis.localStorage?.setItem(KEY, PRIVACY_VERSION)
  } catch {
    // storage full or blocked: the prompt asks again next start
  }
  privacyState.stage = 'none'
  release()
}

/** First refusal: the second prompt. Second refusal: the app runs as a visitor, without plug-ins. */
export function refusePrivacy(): void {
  if (privacyState.stage === 'first') {
    privacyState.stage = 'second'
    return
  }
  privacyState.stage = 'none'
  privacyState.visitor = true
  disablePushPlugin()
  console.info('[privacy] entered as a visitor: native plug-ins are not loaded')
  release()
}

/** Tests: forget the answer. */
export function resetPrivacy(): void {
  try {
    globalThis.localStorage?.removeItem(KEY)
  } catch {
    // nothing stored
  }
  privacyState.stage = 'none'
  privacyState.visitor = false
  entered = null
}
