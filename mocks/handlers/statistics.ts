import { fail, ok, op, textParam, type Params } from '../http'

/**
 * The statistics of the demo café: figures of each day, the same for a day whenever asked, summed
 * over the period of the request. Days after today have none yet.
 */

interface Day {
  orNum: number
  orPay: number
  orCancal: number
  orFinish: number
  orReturn: number
  turnover: number
  mivoIncome: number
  UV: number
  PV: number
  payUserNum: number
  payUserNew: number
  payUserAgain: number
  upUserNum: number
}

const DAY_MS = 86_400_000

/** Numbers in [0, 1) that a day's date always gives the same. */
function dice(date: Date): () => number {
  let seed = date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate()
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296
  }
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

function dayFigures(date: Date): Day {
  const roll = dice(date)
  const orNum = 40 + Math.floor(roll() * 30)
  const orCancal = Math.floor(roll() * 4)
  const orPay = orNum - orCancal
  const orReturn = Math.floor(roll() * 3)
  const turnover = Math.round(orPay * (28 + roll() * 8) * 100) / 100
  const UV = 180 + Math.floor(roll() * 120)
  const payUserNum = orPay - Math.floor(orPay * 0.1)
  const payUserNew = Math.round(payUserNum * (0.2 + roll() * 0.2))
  return {
    orNum,
    orPay,
    orCancal,
    orFinish: orPay - orReturn,
    orReturn,
    turnover,
    mivoIncome: Math.round((15 + roll() * 40) * 100) / 100,
    UV,
    PV: Math.round(UV * (2 + roll())),
    payUserNum,
    payUserNew,
    payUserAgain: payUserNum - payUserNew,
    upUserNum: Math.floor(roll() * 4),
  }
}

/** A "yyyy-mm-dd" (or "yyyy/m/d") day as local midnight; null when it is none. */
function readDay(text: string): Date | null {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/**
 * The first day and the day after the last of a period, or a refusal text: 1 today, 3 this week
 * from Monday, 4 this month, 6 from `geTime` to `ltTime`, the last day counted whole.
 */
export function periodDays(params: Params, now = new Date()): { from: Date; until: Date } | string {
  const today = startOfDay(now)
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  switch (Number(params.dayType)) {
    case 1:
      return { from: today, until: tomorrow }
    case 3: {
      const weekday = today.getDay() || 7
      return {
        from: new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + 1),
        until: tomorrow,
      }
    }
    case 4:
      return { from: new Date(today.getFullYear(), today.getMonth(), 1), until: tomorrow }
    case 6: {
      const from = readDay(textParam(params, 'geTime'))
      const last = readDay(textParam(params, 'ltTime'))
      if (!from || !last) return '请选择统计时间'
      if (last < from) return '开始时间不能晚于结束时间'
      return { from, until: new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1) }
    }
    default:
      return '统计类型错误'
  }
}

/** The figures of each day of a period, summed. */
export function periodFigures(params: Params, now = new Date()): Day | string {
  const period = periodDays(params, now)
  if (typeof period === 'string') return period
  const sum: Day = {
    orNum: 0,
    orPay: 0,
    orCancal: 0,
    orFinish: 0,
    orReturn: 0,
    turnover: 0,
    mivoIncome: 0,
    UV: 0,
    PV: 0,
    payUserNum: 0,
    payUserNew: 0,
    payUserAgain: 0,
    upUserNum: 0,
  }
  const end = Math.min(period.until.getTime(), startOfDay(now).getTime() + DAY_MS)
  for (let d = period.from; d.getTime() < end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const day = dayFigures(d)
    for (const key of Object.keys(sum) as (keyof Day)[]) sum[key] += day[key]
  }
  sum.turnover = Math.round(sum.turnover * 100) / 100
  sum.mivoIncome = Math.round(sum.mivoIncome * 100) / 100
  return sum
}

/** Answers one statistics operation with the fields it carries, in `data.list`. */
function statistics(pick: (f: Day) => Record<string, number>) {
  return ({ params }: { params: Params }) => {
    const figures = periodFigures(params)
    return typeof figures === 'string' ? fail(500, figures) : ok({ list: pick(figures) })
  }
}

export const handlers = [
  op(
    '/shop/incomeStatistics',
    statistics((f) => ({
      inCome: Math.round((f.turnover + f.mivoIncome) * 100) / 100,
      turnover: f.turnover,
      mivoIncome: f.mivoIncome,
      orPay: f.orPay,
    })),
  ),
  op(
    '/shop/tradeStatistics',
    statistics((f) => ({
      orNum: f.orNum,
      orPay: f.orPay,
      orCancal: f.orCancal,
      orFinish: f.orFinish,
      orReturn: f.orReturn,
      turnover: f.turnover,
    })),
  ),
  op(
    '/shop/customerStatistics',
    statistics((f) => ({
      UV: f.UV,
      PV: f.PV,
      payUserNum: f.payUserNum,
      payUserNew: f.payUserNew,
      payUserAgain: f.payUserAgain,
      upUserNum: f.upUserNum,
    })),
  ),
]
