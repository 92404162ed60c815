/** The nested reply of the sign-in operations and what sign-in keeps of it. */
import type { ApiResponse } from '@/http/types'
import { removeStorage, setStorage, type StorageValue } from '@/platform/storage'
import { readRecord } from './record'

export interface LoginShop {
  shopId?: string | number
  inviteCode?: string
  phone?: string
}

export interface LoginInner {
  /** 200: signed in; anything else: the account may not sign in */
  code?: number
  msg?: string
  data?: {
    token?: string
    roleList?: unknown
    shopby?: LoginShop | null
  }
}

export type LoginReply = ApiResponse<LoginInner>

/** ok: both codes 200; refused: the outer code is not 200; abnormal: the account may not sign in. */
export type LoginOutcome = 'ok' | 'refused' | 'abnormal'

/** The inner envelope of a reply, read with guards (a JSON text counts; bad text is absent). */
export function loginInner(reply: unknown): LoginInner | null {
  return readRecord(readRecord(reply)?.data) as LoginInner | null
}

export function loginOutcome(reply: unknown): LoginOutcome {
  if (readRecord(reply)?.code !== 200) return 'refused'
  return loginInner(reply)?.code === 200 ? 'ok' : 'abnormal'
}

const present = (v: unknown): v is StorageValue => v !== undefined && v !== null && v !== ''

/**
 * Writes "token", "rolelist", "shopId", "inviteCode" and "phone" from a successful reply. A value
 * the reply lacks (a new account has no store) is not written, and the earlier account's value
 * under that key is removed, so that no key holds "undefined" or another account's data.
 * No other key is touched.
 */
export function saveLogin(reply: unknown): void {
  const data = readRecord(loginInner(reply)?.data)
  const shop = readRecord(data?.shopby)
  const values: [string, unknown][] = [
    ['token', data?.token],
    ['rolelist', data?.roleList],
    ['shopId', shop?.shopId],
    ['inviteCode', shop?.inviteCode],
    ['phone', shop?.phone],
  ]
  for (const [key, value] of values) {
    if (present(value)) setStorage(key, value)
    else removeStorage(key)
  }
}
