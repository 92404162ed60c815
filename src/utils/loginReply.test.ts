/*
 * Checks how a nested sign-in reply is judged and what is kept from it. Replies built by two small
 * helpers go to loginOutcome for a verdict or to saveLogin for its writes, which are then read
 * back through getStorage. Storage is not emptied between the saveLogin tests, so the keys a test
 * depends on are set before saveLogin runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { loginOutcome, saveLogin } from './loginReply'

/**
 * Without `inner` the data is undefined, which is how a reply with no inner envelope is made.
 */
const reply = (code: unknown, inner?: unknown) => ({ code, msg: '提示', data: inner })
const signedIn = (data: unknown) => reply(200, { code: 200, data })

describe('loginOutcome: both codes must be 200', () => {
  it.each([
    ['both 200', reply(200, { code: 200, data: {} }), 'ok'],
    ['outer 500', reply(500, { code: 200, data: {} }), 'refused'],
    ['outer 500, no data', reply(500), 'refused'],
    ['outer "200" as text', reply('200', { code: 200 }), 'refused'],
    ['inner 500', reply(200, { code: 500, msg: '冻结' }), 'abnormal'],
    ['inner missing', reply(200), 'abnormal'],
    ['inner not an object', reply(200, 'oops'), 'abnormal'],
    ['inner as JSON text', reply(200, '{"code":200,"data":{}}'), 'ok'],
    ['no reply', null, 'refused'],
  ])('%s → %s', (_name, r, expected) => {
    expect(loginOutcome(r)).toBe(expected)
  })
})

describe('saveLogin', () => {
  // A key outside the five that sign-in writes; it is read again after saveLogin to show that it
  // was left alone.
  beforeEach(() => setStorage('curversion', '1.1.3'))

  it('writes the five keys from the reply, values as given', () => {
    const roles = [{ roleId: 1 }]
    saveLogin(
      signedIn({
        token: 't1',
        roleList: roles,
        shopby: { shopId: '10001', inviteCode: 'VM1', phone: '13800138000' },
      }),
    )
    expect(['token', 'rolelist', 'shopId', 'inviteCode', 'phone'].map((k) => getStorage(k))).toEqual([
      't1',
      roles,
      '10001',
      'VM1',
      '13800138000',
    ])
    expect(getStorage('curversion')).toBe('1.1.3')
  })

  it.each([
    ['shopby null', { token: 't2', roleList: [], shopby: null }],
    ['shopby missing', { token: 't2', roleList: [] }],
    ['shopby with empty fields', { token: 't2', roleList: [], shopby: { shopId: '', inviteCode: null } }],
  ])('a new account (%s) stores no "undefined" and drops the earlier store', (_name, data) => {
    // Values of an earlier account come first: on empty keys the checks for undefined would pass
    // even if saveLogin merely skipped absent values instead of removing them.
    setStorage('shopId', '10001')
    setStorage('inviteCode', 'OLD')
    setStorage('phone', '13800138000')
    saveLogin(signedIn(data))
    expect(getStorage('token')).toBe('t2')
    expect(getStorage('rolelist')).toEqual([])
    for (const key of ['shopId', 'inviteCode', 'phone']) expect(getStorage(key)).toBeUndefined()
    expect(getStorage('curversion')).toBe('1.1.3')
  })
})
