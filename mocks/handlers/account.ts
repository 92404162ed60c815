/**
 * The account itself: registration by phone (before sign-in), the login phone change and the
 * cancellation. Codes are those that `sentCode` (login.ts) recorded; each is used up once accepted.
 */
import { fail, ok, op, sessions, textParam } from '../http'
import { logins } from './login'
import { shops } from './shop'

/**
 * An optional +86 or 0086, then eleven digits: a 1, a digit from 3 to 9 and nine more. 13912345678
 * passes, 12912345678 does not.
 */
const MOBILE = /^(?:\+86|0086)?1[3-9]\d{9}$/

/** The account signed in with this token. */
function accountOf(request: Request) {
  // Accounts are keyed by phone, so finding one by token means walking through them.
  const token = request.headers.get('token') ?? ''
  for (const a of logins().accounts.values()) if (a.token === token) return a
  return undefined
}

/** Checks and uses up the code last sent to `phone`. */
function takeCode(phone: string, code: string): boolean {
  // A wrong code returns before the delete, so the code that was sent stays usable for another
  // try.
  const codes = logins().codes
  if (!code || codes.get(phone) !== code) return false
  codes.delete(phone)
  return true
}

export const handlers = [
  op(
    '/shoplogin/register',
    ({ params }) => {
      const phone = textParam(params, 'phone')
      if (!MOBILE.test(phone)) return fail(500, '手机号码格式不正确')
      if (!textParam(params, 'password')) return fail(500, '请输入密码')
      if (logins().accounts.has(phone)) return fail(500, '该手机号已注册')
      // The code is checked last because a match uses it up; a refused phone or password leaves it
      // in place.
      if (!takeCode(phone, textParam(params, 'verifyCode'))) return fail(500, '短信验证码错误')
      const token = `token-${phone}`
      logins().accounts.set(phone, { phone, token, shopId: '', inviteCode: '', roleList: [] })
      // The new session has an empty shop id, as the account has no store yet.
      sessions().tokens.set(token, '')
      return ok({ code: 200, msg: '注册成功', data: { token, roleList: [] } }, '操作成功')
    },
    { auth: false },
  ),
  op('/shop/changePhone', ({ params, request, shopId }) => {
    const account = accountOf(request)
    if (!account) return fail(500111, '请先登录')
    const next = textParam(params, 'phone')
    if (!MOBILE.test(next)) return fail(500, '手机号码格式不正确')
    if (next === account.phone) return fail(500, '与原手机号一致')
    if (logins().accounts.has(next)) return fail(500, '该手机号已被使用')
    // Both codes are compared before either is deleted. Calling takeCode twice would use up the
    // old phone's code even when the new phone's code is wrong.
    const codes = logins().codes
    if (codes.get(account.phone) !== textParam(params, 'veifyOld') || !textParam(params, 'veifyOld'))
      return fail(500, '原手机号验证码错误')
    if (codes.get(next) !== textParam(params, 'veifyNew') || !textParam(params, 'veifyNew'))
      return fail(500, '新手机号验证码错误')
    codes.delete(account.phone)
    codes.delete(next)
    // The phone is the map key, so the account is removed under the old number before the field
    // changes, then added under the new one. Its token stays the same.
    logins().accounts.delete(account.phone)
    account.phone = next
    logins().accounts.set(next, account)
    const record = shopId ? shops().records.get(shopId) : undefined
    if (record) record.phone = next
    return ok(null, '修改成功')
  }),
  op('/adshop/editUserStaff', ({ params, request, shopId }) => {
    const account = accountOf(request)
    if (!account) return fail(500111, '请先登录')
    const phone = textParam(params, 'phone')
    if (phone !== account.phone) return fail(500, '手机号与账户不符')
    if (!takeCode(phone, textParam(params, 'verifyCode'))) return fail(500, '验证码错误')
    // Cancelling removes the account, its session and, if there is one, the store record.
    logins().accounts.delete(phone)
    sessions().tokens.delete(account.token)
    if (shopId) shops().records.delete(shopId)
    return ok(null, '注销成功')
  }),
]
