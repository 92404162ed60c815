/*
 * Drives the promotion calls of the app's API against the local back end, with the date pinned so
 * that join times and periods come out the same on each run. The setup signs in as the demo store
 * through the stored token and shop id, and one test swaps the token for a store without a team.
 * Team tests compare lists with the seeded members; period tests ask for the daily list and the
 * totals with one query and check that they agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { promotionCalls } from '@/http/api'
import { setStorage } from '@/platform/storage'
import { team } from './promotion'

/** Saturday 15 June 2024, noon */
const NOW = new Date(2024, 5, 15, 12)

// Only Date is faked, so real timers keep running while a request is awaited. The clock is set
// before the reset because the team's join times are counted back from Date.now().
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  team.reset()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
})
afterEach(() => vi.useRealTimers())

type TeamData = { list: { grade: number; createdTime: string }[]; sum: number; directlyUnder: number }
type Days = { list: { date: string; mivoUser: number; mivoIncome: number }[] }

const teamOf = async (grade: string | number, geTime = '', leTime = '') =>
  (await promotionCalls.team<TeamData>({ grade, geTime, leTime })).data!

describe('the local promotion back end', () => {
  it('lists every grade, one the app does not know among them, the latest to join first', async () => {
    const { list, sum, directlyUnder } = await teamOf('')
    expect(new Set(list.map((m) => m.grade))).toEqual(new Set([0, 1, 2, 3, 4]))
    // The times are fixed-width text, so sorting them as strings is sorting by time.
    expect(list.map((m) => m.createdTime)).toEqual([...list.map((m) => m.createdTime)].sort().reverse())
    // Fourteen members are seeded, six of them direct, and they fit into one page of 20.
    expect([list.length, sum, directlyUnder]).toEqual([14, 14, 6])
    expect(list[0]).not.toHaveProperty('direct')
  })

  it('filters by grade and join time; the figures stay those of the whole team', async () => {
    const colonels = await teamOf(3)
    expect(colonels.list.length).toBeGreaterThan(0)
    expect(colonels.list.every((m) => m.grade === 3)).toBe(true)
    expect([colonels.sum, colonels.directlyUnder]).toEqual([14, 6])

    // The member who joined 400 days before the pinned noon falls in 2023 and drops out; the one
    // 120 days back joined in February 2024 and stays.
    const thisYear = await teamOf('', '2024-01-01 00:00:00', '2024-06-15 12:00:00')
    expect(thisYear.list.length).toBeLessThan(14)
    expect(
      thisYear.list.every((m) => m.createdTime >= '2024-01-01' && m.createdTime <= '2024-06-15 12'),
    ).toBe(true)
  })

  it('a store without a team has none', async () => {
    setStorage('token', 'demo-token-fresh')
    expect(await teamOf('')).toEqual({ list: [], sum: 0, directlyUnder: 0 })
  })

  it.each([
    ['this month', { type: 4 as const, geTime: '', leTime: '' }, '2024-06-01', '2024-06-15'],
    [
      'a range, the days after today left out',
      { type: 6 as const, geTime: '2024-06-10', leTime: '2024-06-20' },
      '2024-06-10',
      '2024-06-15',
    ],
    [
      'today, a range sent along',
      { type: 1 as const, geTime: '2024-05-01', leTime: '2024-05-02' },
      '2024-06-15',
      '2024-06-15',
    ],
  ])('answers %s day by day, the totals their sums', async (_name, query, first, last) => {
    const days = (await promotionCalls.days<Days>(query)).data!.list
    // The list runs from the latest day back, so its last entry is the first day of the period.
    expect([days.at(-1)?.date, days[0]?.date]).toEqual([first, last])
    const totals = (await promotionCalls.totals<{ mivoIncome: number; mivoUser: number }>(query)).data!
    expect(totals.mivoUser).toBe(days.reduce((n, d) => n + d.mivoUser, 0))
    // Summed decimals can differ in their last binary digits, hence a comparison to two places.
    expect(totals.mivoIncome).toBeCloseTo(
      days.reduce((n, d) => n + d.mivoIncome, 0),
      2,
    )
  })

  it('refuses a range without its days', async () => {
    const reply = await promotionCalls.days({ type: 6, geTime: '', leTime: '' })
    expect([reply.code, reply.msg]).toEqual([500, '请选择统计时间'])
  })
})
