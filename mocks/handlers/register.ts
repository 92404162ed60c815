/**
 * Store registration: binding the account to a district (`setCity`). The address save is
 * address.ts, the submission "/shop/submit" and the store whose review failed with a reason
 * ("10004") are shop.ts.
 */
import type { ShopRecord } from '@/models/shop'
import { defineSlice } from '../db'
import { fail, ok, op, sessions, textParam } from '../http'
import { shops } from './shop'
import { logins } from './login'

export const registration = defineSlice(() => ({
  nextShopId: 10101,
  nextToken: 1,
}))

function newStore(shopId: string, phone: string): ShopRecord {
  return {
    shopId,
    userId: String(Number(shopId) + 10000),
    phone,
    status: 0,
    censor: '',
    storeLogoUrl: '',
    businessStatus: 1,
    orderTakingType: 0,
    shipType: 0,
    score: null,
  }
}

export const handlers = [
  /**
   * Binds the signed-in account to a district. An account without a store gets one (not yet
   * submitted). The reply is the nested sign-in reply with a new token; the token the request
   * carried keeps working for the same store.
   */
  op('/shop/setCity', ({ params, request, shopId }) => {
    const cityId = textParam(params, 'cityId')
    if (!cityId) return fail(500, '请选择所在地区')
    const oldToken = request.headers.get('token') ?? ''
    const account = [...logins().accounts.values()].find((a) => a.token === oldToken)
    const db = registration()
    let id = shopId ?? ''
    if (!id) {
      id = String(db.nextShopId++)
      shops().records.set(id, newStore(id, account?.phone ?? ''))
    }
    const record = shops().records.get(id)
    // the record's city code is the city's, which a six-digit district code implies
    if (record) record.cityCode = /^\d{6}$/.test(cityId) ? `${cityId.slice(0, 4)}00` : cityId
    const token = `city-token-${id}-${db.nextToken++}`
    sessions().tokens.set(token, id)
    sessions().tokens.set(oldToken, id)
    const roleList = [{ roleId: 1, roleName: '店主' }]
    if (account) Object.assign(account, { token, shopId: id, roleList, inviteCode: `VM${id}` })
    return ok(
      {
        code: 200,
        msg: '操作成功',
        data: { token, roleList, shopby: { shopId: id, inviteCode: `VM${id}`, phone: account?.phone ?? '' } },
      },
      '操作成功',
    )
  }),
]
