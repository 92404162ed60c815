/**
 * Sign-in before a token exists: SMS codes, phone sign-in, carrier one-tap and the articles
 * readable before sign-in. Every code sent here is DEMO_SMS_CODE.
 *
 * Accounts (phone → store):
 *   13800138000 → "10001", approved (token "demo-token")
 *   13900000003 → "10003", under review
 *   13900000004 → "10004", review failed
 *   13700137000 → no store
 *   13600136000 → frozen: the inner code refuses it
 * Any other mobile number gets a new account without a store on its first sign-in.
 */
import { defineSlice } from '../db'
import { fail, ok, op, paged, sessions, textParam } from '../http'

export const DEMO_SMS_CODE = '123456'

interface Account {
  phone: string
  token: string
  /** "" while no store is registered */
  shopId: string
  inviteCode: string
  roleList: unknown
  frozen?: boolean
}

const account = (phone: string, token: string, shopId: string, extra: Partial<Account> = {}): Account => ({
  phone,
  token,
  shopId,
  inviteCode: shopId ? `VM${shopId}` : '',
  roleList: shopId ? [{ roleId: 1, roleName: '店主' }] : [],
  ...extra,
})

export const logins = defineSlice(() => ({
  accounts: new Map<string, Account>(
    [
      account('13800138000', 'demo-token', '10001'),
      account('13900000003', 'review-token', '10003'),
      account('13900000004', 'refused-token', '10004'),
      account('13700137000', 'nostore-token', ''),
      account('13600136000', 'frozen-token', '', { frozen: true }),
    ].map((a) => [a.phone, a]),
  ),
  /** phone → the last code sent to it */
  codes: new Map<string, string>(),
}))

const MOBILE = /^1[3-9]\d{9}$/

function accountFor(phone: string): Account {
  const known = logins().accounts.get(phone)
  if (known) return known
  const created = account(phone, `token-${phone}`, '')
  logins().accounts.set(phone, created)
  return created
}

/** The nested sign-in reply; the token is registered with its store (or "") for later requests. */
function signIn(phone: string) {
  const a = accountFor(phone)
  if (a.frozen) return ok({ code: 500, msg: '账号已冻结' }, '操作成功')
  sessions().tokens.set(a.token, a.shopId)
  return ok(
    {
      code: 200,
      msg: '登录成功',
      data: {
        token: a.token,
        roleList: a.roleList,
        shopby: a.shopId ? { shopId: a.shopId, inviteCode: a.inviteCode, phone: a.phone } : null,
      },
    },
    '操作成功',
  )
}

const SERVICE_AGREEMENT = `<h4>维尔莫拉商家用户服务协议</h4>
<p>欢迎使用维尔莫拉商家端。在注册、登录和使用本服务前，请您仔细阅读本协议的全部内容。</p>
<h4>一、账号注册与使用</h4>
<p>未注册的手机号在首次登录时将自动生成账号。您应妥善保管账号及验证码，不得转让或出借账号。</p>
<h4>二、店铺入驻</h4>
<p>店铺需如实提交经营资质，经平台审核通过后方可营业。审核期间，部分功能暂不可用。</p>
<h4>三、费用与结算</h4>
<p>订单款项按平台结算规则结算至店铺余额，提现以到账为准。</p>
<h4>四、协议的变更</h4>
<p>平台可根据业务需要修改本协议，修改后的协议将在应用内公布。</p>`

const PRIVACY_POLICY = `<h4>维尔莫拉隐私政策</h4>
<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的信息。</p>
<h4>一、我们收集的信息</h4>
<p>为完成登录，我们会收集您的手机号码；为推送订单消息，我们会收集设备的推送标识。</p>
<h4>二、信息的使用</h4>
<p>您的信息仅用于提供和改进服务，未经您的同意，我们不会向第三方提供。</p>
<h4>三、您的权利</h4>
<p>您可以在“设置”中查看、更正您的信息，或申请注销账号。</p>`

/** Articles of type 12 (agreements and fixed pages) under their parent id. */
export const loginArticles = defineSlice(() => ({
  byParent: new Map<string, Record<string, unknown>[]>([
    [
      '10004866',
      [
        {
          articleId: '10004901',
          parentId: '10004866',
          name: '用户服务协议',
          details: SERVICE_AGREEMENT,
          createdTime: '2024-01-01 09:00:00',
        },
      ],
    ],
    [
      '10004867',
      [
        {
          articleId: '10004902',
          parentId: '10004867',
          name: '隐私政策',
          details: PRIVACY_POLICY,
          createdTime: '2024-01-01 09:00:00',
        },
      ],
    ],
  ]),
}))

export const handlers = [
  op(
    '/shoplogin/sendcode',
    ({ params }) => {
      const phone = textParam(params, 'phone')
      if (!MOBILE.test(phone)) return fail(500, '手机号码格式不正确')
      logins().codes.set(phone, DEMO_SMS_CODE)
      return ok(null, '发送成功')
    },
    { auth: false },
  ),
  op(
    '/shoplogin/loginByPhone',
    ({ params }) => {
      const phone = textParam(params, 'phone')
      if (!MOBILE.test(phone)) return fail(500, '手机号码格式不正确')
      const sentTo = logins().codes.get(phone)
      if (!sentTo) return fail(500, '请先获取短信验证码')
      if (textParam(params, 'verifyCode') !== sentTo) return fail(500, '短信验证码错误')
      logins().codes.delete(phone)
      return signIn(phone)
    },
    { auth: false },
  ),
  op(
    '/shoplogin/oneLogin',
    ({ params }) => {
      const token = textParam(params, 'access_token')
      const phone = token.startsWith('demo-carrier-') ? token.slice('demo-carrier-'.length) : ''
      if (!MOBILE.test(phone) || textParam(params, 'openid') !== `demo-openid-${phone}`) {
        return fail(500, '一键登录失败，请使用其他方式登录')
      }
      return signIn(phone)
    },
    { auth: false },
  ),
  op(
    '/shoplogin/getArticle',
    ({ params }) => {
      const list =
        Number(params.type) === 12 ? (loginArticles().byParent.get(textParam(params, 'parentId')) ?? []) : []
      return ok(paged(structuredClone(list), params))
    },
    { auth: false },
  ),
]
