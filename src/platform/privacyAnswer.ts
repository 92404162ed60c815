import { getSystemInfo } from './device'

/**
 * Whether the privacy prompt has been answered for good, without Vue: the first module reads it
 * before the views' code has come (no request goes out while the prompt is due).
 */

/** The version of the privacy prompt; an accepted version does not ask again. */
export const PRIVACY_VERSION = '1'

// Kept apart from the app's own storage, so that signing out does not ask again.
export const PRIVACY_KEY = 'velmora.privacy.accepted'

function acceptedVersion(): string | null {
  try {
    return globalThis.localStorage?.getItem(PRIVACY_KEY) ?? null
  } catch {
    return null
  }
}

/** On Android, until the current version is accepted, the prompt shows before any code of the app runs. */
export function privacyPromptDue(): boolean {
  return getSystemInfo().platform !== 'ios' && acceptedVersion() !== PRIVACY_VERSION
}
