/*
 * Exercises the binding of an account to a district through real fetch calls and then looks into
 * the slices behind it. One test starts from a token without a store, another from an account
 * whose store exists, and the last sends incomplete requests. Replies and stored state are
 * compared, since a new store must show up in the shop records, the sessions and the login
 * accounts alike.
 */
import { describe, expect, it } from 'vitest'
import { sessions } from '../http'
import { logins } from './login'
import { shops } from './shop'

const BASE = 'http://localhost/store-api'

interface Reply {
  code: number
  msg: string
  data: {
    shopId?: string
    data: { token: string; roleList: unknown; shopby: { shopId: string } }
  }
}

async function call(path: string, token: string, query = '') {
  const res = await fetch(`${BASE}${path}${query}`, { headers: { token } })
  return (await res.json()) as Reply
}

describe('setCity', () => {
  it('gives an account without a store a new one and a new token; the old token reaches the same store', async () => {
    // signed in, no store yet
    sessions().tokens.set('nostore-token', '')
    const reply = await call('/shop/setCity', 'nostore-token', '?cityId=440106')
    expect(reply.code).toBe(200)
    const { token, shopby, roleList } = reply.data.data
    // The district 440106 is stored as its city: the first four digits, 4401, followed by 00.
    expect(shops().records.get(shopby.shopId)).toMatchObject({ status: 0, cityCode: '440100' })
    expect(roleList).toEqual([{ roleId: 1, roleName: '店主' }])
    // setCity maps the new token and the one the request carried to the same store id, so both
    // must answer.
    for (const t of [token, 'nostore-token']) {
      expect((await call('/shop/getShop', t)).data.shopId).toBe(shopby.shopId)
    }
    // the next sign-in of that phone lands on the store
    expect(logins().accounts.get('13700137000')).toMatchObject({ token, shopId: shopby.shopId })
  })

  it('binds a store that exists again without making another', async () => {
    const before = shops().records.size
    const reply = await call('/shop/setCity', 'demo-token-s0', '?cityId=330106')
    expect(reply.data.data.shopby.shopId).toBe('10002')
    expect(shops().records.size).toBe(before)
  })

  it('refuses a missing district and a missing token', async () => {
    expect((await call('/shop/setCity', 'demo-token-s0')).code).toBe(500)
    // The district is present here, so the refusal comes from the empty token alone.
    expect((await call('/shop/setCity', '', '?cityId=440106')).code).toBe(500111)
  })
})
