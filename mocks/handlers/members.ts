import { defineSlice } from '../db'
import { ok, op, paged, textParam } from '../http'
import { demoPicture } from './pictures'

/** A member of a store, in the back end's wire form (`updatedTime`: the last consumption). */
export interface MemberRow {
  url: string
  name: string
  phone: string
  balance: number
  money: number
  updatedTime: string
}

const PEOPLE: [name: string, phone: string, money: number, gift: number, spent: number, time: string][] = [
  ['王芳', '13912340001', 500, 80, 136.5, '2026-12-30 18:22:05'],
  ['李娜', '13912340002', 300, 50, 298, '2026-12-30 12:05:41'],
  ['张伟', '13912340003', 1000, 200, 412.8, '2026-12-29 09:16:30'],
  ['刘洋', '13912340004', 100, 10, 38, '2026-12-29 08:02:11'],
  ['陈静', '13912340005', 300, 50, 0, '2026-12-28 16:45:00'],
  ['杨磊', '13912340006', 500, 80, 520, '2026-12-28 11:30:27'],
  ['赵敏', '13912340007', 100, 10, 64.5, '2026-12-27 19:58:13'],
  ['黄晓明', '13912340008', 300, 50, 121, '2026-12-26 15:12:40'],
  ['周婷', '13912340009', 1000, 200, 86, '2026-12-25 10:40:09'],
  ['吴刚', '13912340010', 100, 10, 110, '2026-12-24 13:27:55'],
  ['徐丽', '13912340011', 500, 80, 245.6, '2026-12-23 17:03:18'],
  ['孙浩', '13912340012', 300, 50, 12, '2026-12-22 08:49:36'],
  ['马超', '13912340013', 100, 10, 0, '2026-12-20 20:15:02'],
  ['朱琳', '13912340014', 500, 80, 333, '2026-12-18 14:36:44'],
]

const round = (n: number) => Math.round(n * 100) / 100

function member([name, phone, money, gift, spent, time]: (typeof PEOPLE)[number], i: number): MemberRow {
  return {
    // every fourth member has set no avatar
    url: i % 4 === 3 ? '' : demoPicture(`member-${(i % 3) + 1}`),
    name,
    phone,
    balance: round(money + gift - spent),
    money,
    updatedTime: time,
  }
}

export const members = defineSlice(() => ({
  /** members by store, the latest consumption first */
  byShop: new Map<string, MemberRow[]>([['10001', PEOPLE.map(member)]]),
}))

/** The member totals of a store, in yuan. */
export function memberTotals(shopId: string) {
  const rows = members().byShop.has(shopId) ? PEOPLE : []
  const recharge = rows.reduce((s, p) => s + p[2], 0)
  const gift = rows.reduce((s, p) => s + p[3], 0)
  const used = rows.reduce((s, p) => s + p[4], 0)
  return {
    rechargeAmount: round(recharge),
    amountGift: round(gift),
    employAmount: round(used),
    // the platform settles the principal spent: the part of each use not paid by the bonus
    settleAmount: round(used * (recharge / (recharge + gift || 1))),
  }
}

export const handlers = [
  // a member matches when the text is part of the name or the phone; no match answers data null
  op('/AdMember/getShopRecharge', ({ shopId, params }) => {
    const text = textParam(params, 'userName').trim()
    const rows = (members().byShop.get(shopId ?? '') ?? []).filter(
      (m) => !text || m.name.includes(text) || m.phone.includes(text),
    )
    const page = paged(rows, params).list
    return ok(page.length ? page : null)
  }),
  op('/AdMember/storeUseOf', ({ shopId }) => ok(memberTotals(shopId ?? ''))),
]
