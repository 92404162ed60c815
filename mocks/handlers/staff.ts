/**
 * Staff accounts of a store: the list with its name search and filter, adding, status changes,
 * the hand-over to a new phone (checked against the code `sentCode` recorded for it, login.ts) and
 * deletion. The initial password the app sends is required but not kept.
 */
import type { StaffRecord } from '@/models/staff'
import { defineSlice } from '../db'
import { fail, ok, op, textParam, type Params } from '../http'
import { logins } from './login'

const MOBILE = /^1[3-9]\d{9}$/

function demoStaff(): StaffRecord[] {
  return [
    { staffId: 501, name: '林小满', phone: '13912340001', createdTime: '2024-03-02 09:15:00', status: 1 },
    { staffId: 502, name: '周一然', phone: '13912340002', createdTime: '2024-04-18 14:02:31', status: 1 },
    { staffId: 503, name: '陈可', phone: '13912340003', createdTime: '2024-05-06 08:40:12', status: 2 },
    { staffId: 504, name: '', phone: '13912340004', createdTime: '2024-06-11 17:25:48', status: 1 },
  ]
}

export const staff = defineSlice(() => ({
  byShop: new Map<string, StaffRecord[]>([['10001', demoStaff()]]),
  nextId: 505,
}))

function staffOf(shopId: string | null): StaffRecord[] {
  const db = staff()
  const key = shopId ?? ''
  if (!db.byShop.has(key)) db.byShop.set(key, [])
  return db.byShop.get(key)!
}

/** A phone that signs in already: a store's account or any store's staff. */
const phoneTaken = (phone: string, except?: StaffRecord): boolean =>
  logins().accounts.has(phone) ||
  [...staff().byShop.values()].some((list) => list.some((s) => s !== except && s.phone === phone))

const pad = (n: number) => String(n).padStart(2, '0')
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The accounts a list request asks for; an absent or empty bound or status leaves that side open. */
function matching(list: StaffRecord[], params: Params): StaffRecord[] {
  const name = textParam(params, 'staffName')
  const from = textParam(params, 'addGtTime')
  const to = textParam(params, 'addLtTime')
  const status = textParam(params, 'status')
  return list.filter(
    (s) =>
      (!name || s.name.includes(name)) &&
      (!from || s.createdTime >= from) &&
      (!to || s.createdTime <= to) &&
      (!status || String(s.status) === status),
  )
}

const findStaff = (list: StaffRecord[], params: Params) =>
  list.find((s) => String(s.staffId) === textParam(params, 'staffId'))

export const handlers = [
  op('/shop/getSTSStaffAll', ({ shopId, params }) => {
    const list = matching(staffOf(shopId), params)
    return ok({ shopStaff: structuredClone(list).reverse() })
  }),
  op('/shop/addSTSStaff', ({ shopId, params }) => {
    const name = textParam(params, 'name').trim()
    const phone = textParam(params, 'phone')
    const status = Number(params.status)
    if (!name) return fail(400, '员工名称不能为空')
    if (!MOBILE.test(phone)) return fail(400, '请输入正确的手机号码')
    if (status !== 1 && status !== 2) return fail(400, '账号状态不正确')
    if (!/^\d{6}$/.test(textParam(params, 'password'))) return fail(400, '初始密码不正确')
    if (phoneTaken(phone)) return fail(500, '该电话号码已存在')
    staffOf(shopId).push({ staffId: staff().nextId++, name, phone, createdTime: nowText(), status })
    return ok(null, '添加成功')
  }),
  op('/shop/ediStaffAll', ({ shopId, params, request }) => {
    const member = findStaff(staffOf(shopId), params)
    if (!member) return fail(404, '员工不存在')
    if ('status' in params) {
      const status = Number(params.status)
      if (status !== 1 && status !== 2) return fail(400, '账号状态不正确')
      member.status = status
      return ok(null, '修改成功')
    }
    // a hand-over: the new phone and its code travel in the path, the body repeats the phone
    const query = new URL(request.url).searchParams
    const phone = query.get('phone') ?? ''
    const code = query.get('verifyCode') ?? ''
    if (!MOBILE.test(phone) || textParam(params, 'phone') !== phone) return fail(500, '请输入正确的手机号码')
    if (!textParam(params, 'name').trim()) return fail(500, '请输入新员工姓名')
    if (phoneTaken(phone, member)) return fail(500, '该手机号已存在')
    const codes = logins().codes
    if (!code || codes.get(phone) !== code) return fail(500, '验证码错误')
    codes.delete(phone)
    member.name = textParam(params, 'name').trim()
    member.phone = phone
    return ok(null, '修改成功')
  }),
  op('/shop/delStaffAll', ({ shopId, params }) => {
    const list = staffOf(shopId)
    const member = findStaff(list, params)
    if (!member) return fail(404, '员工不存在')
    list.splice(list.indexOf(member), 1)
    return ok(null, '删除成功')
  }),
]
