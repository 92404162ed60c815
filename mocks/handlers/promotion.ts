import { defineSlice } from '../db'
import { fail, ok, op, paged, textParam, type Params } from '../http'
import { demoPicture } from './pictures'
import { periodDays, periodFigures } from './statistics'

/**
 * The demo café's promotion team and its promotion figures. The team joined over the last months
 * (times relative to the start of the local back end); the figures of a day are those of the
 * statistics' cross-border income, with a few promoted members a day.
 */

/** A team member in the back end's wire form. */
export interface TeamRow {
  grade: number
  createdTime: string
  userHeadimgurl: string
  nickname: string
  phone: string
  weixinNumber: string
  /** brought in by the store itself (not sent) */
  direct: boolean
}

/** The team's page size when none is asked. */
const TEAM_PAGE_SIZE = 20
const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

// nickname, grade (0: a grade the app does not know), days ago, direct
const PEOPLE: [string, number, number, boolean][] = [
  ['林晓夏', 1, 2, true],
  ['陈一鸣', 1, 40, true],
  ['周小满', 2, 0.2, true],
  ['吴思远', 2, 9, false],
  ['郑可欣', 2, 75, true],
  ['王大锤', 3, 1, true],
  ['赵清扬', 3, 16, false],
  ['钱多多', 3, 120, false],
  ['孙悦', 4, 3, true],
  ['李子柒柒', 4, 5, false],
  ['何以笙', 4, 22, false],
  ['冯晚晚', 4, 60, false],
  ['蒋小鱼', 4, 400, false],
  ['韩梅梅', 0, 30, false],
]

function teamOf(now: number): TeamRow[] {
  const rows = PEOPLE.map(([nickname, grade, daysAgo, direct], i) => ({
    grade,
    createdTime: timeText(new Date(now - daysAgo * DAY_MS)),
    // every fifth member has set no avatar
    userHeadimgurl: i % 5 === 4 ? '' : demoPicture(`member-${(i % 3) + 1}`),
    nickname,
    phone: `1370021${String(3400 + i * 7).padStart(4, '0')}`,
    weixinNumber: `wx_cafe_${String(i + 1).padStart(2, '0')}`,
    direct,
  }))
  return rows.sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}

export const team = defineSlice(() => ({
  /** team members by store, the latest to join first */
  byShop: new Map<string, TeamRow[]>([['10001', teamOf(Date.now())]]),
}))

/** A "yyyy-mm-dd hh:mm:ss" bound as ms; null for none or a bad one. */
function bound(text: string): number | null {
  if (text.trim() === '') return null
  const ms = new Date(text.trim().replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : null
}

/** The members of a store with the grade (all for "") that joined inside the bounds. */
export function teamMembers(shopId: string, params: Params): TeamRow[] {
  const grade = textParam(params, 'grade')
  const from = bound(textParam(params, 'geTime'))
  const to = bound(textParam(params, 'leTime'))
  return (team().byShop.get(shopId) ?? []).filter((m) => {
    const joined = new Date(m.createdTime.replace(/-/g, '/')).getTime()
    return (
      (grade === '' || String(m.grade) === grade) &&
      (from === null || joined >= from) &&
      (to === null || joined <= to)
    )
  })
}

/** Members promoted on a day: the same for a day whenever asked. */
function promotedOn(day: Date): number {
  return (day.getFullYear() * 7 + (day.getMonth() + 1) * 13 + day.getDate() * 5) % 4
}

/** The statistics' period read from a promotion request (`type`, `geTime`, `leTime`). */
const statisticsParams = (params: Params): Params => ({
  dayType: params.type,
  geTime: params.geTime,
  ltTime: params.leTime,
})

/** The days of a request's period up to today, the latest first; a refusal text for a bad period. */
function daysOf(params: Params, now = new Date()): Date[] | string {
  const period = periodDays(statisticsParams(params), now)
  if (typeof period === 'string') return period
  const end = Math.min(
    period.until.getTime(),
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime(),
  )
  const out: Date[] = []
  for (let d = period.from; d.getTime() < end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    out.unshift(d)
  return out
}

const hasPromotions = (shopId: string | null) => shopId !== null && team().byShop.has(shopId)

export const handlers = [
  op('/MiVo/getShopTeam', ({ params, shopId }) => {
    const all = team().byShop.get(shopId ?? '') ?? []
    const { list } = paged(teamMembers(shopId ?? '', params), params, TEAM_PAGE_SIZE)
    return ok({
      list: list.map(({ direct: _direct, ...row }) => row),
      directlyUnder: all.filter((m) => m.direct).length,
      sum: all.length,
    })
  }),
  op('/shop/filialeShopDetails', ({ params, shopId }) => {
    const days = daysOf(params)
    if (typeof days === 'string') return fail(500, days)
    if (!hasPromotions(shopId)) return ok({ mivoIncome: 0, mivoUser: 0 })
    const figures = periodFigures(statisticsParams(params))
    return ok({
      mivoIncome: typeof figures === 'string' ? 0 : figures.mivoIncome,
      mivoUser: days.reduce((n, d) => n + promotedOn(d), 0),
    })
  }),
  op('/shop/getPromotionDetails', ({ params, shopId }) => {
    const days = daysOf(params)
    if (typeof days === 'string') return fail(500, days)
    if (!hasPromotions(shopId)) return ok({ list: [] })
    return ok({
      list: days.map((d) => {
        const day = periodFigures({ dayType: 6, geTime: dayText(d), ltTime: dayText(d) })
        return {
          date: dayText(d),
          mivoUser: promotedOn(d),
          mivoIncome: typeof day === 'string' ? 0 : day.mivoIncome,
        }
      }),
    })
  }),
]
