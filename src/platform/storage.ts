/**
 * The phone's key-value storage. Values keep their type: a number or a flag set here reads back
 * as a number or a flag. A key never set (or unreadable) reads as undefined.
 */
export type StorageValue = string | number | boolean | null | object

const PREFIX = 'velmora:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage(key: string): StorageValue | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    const box = JSON.parse(raw) as { v?: StorageValue }
    return box && typeof box === 'object' && 'v' in box ? box.v : undefined
  } catch {
    return undefined
  }
}

/** The value as text: "" when absent; numbers and flags written as text. */
export function getStorageString(key: string): string {
  const v = getStorage(key)
  if (v == null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

export function setStorage(key: string, value: StorageValue): void {
  backend()?.setItem(PREFIX + key, JSON.stringify({ v: value }))
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

/** Clears every key of the app (logout, account cancellation). */
export function clearStorage(): void {
  const store = backend()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => store.removeItem(k))
}
