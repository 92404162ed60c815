/*
 * Describes how the statistics screen is driven in two kinds of shared test: one for bad replies,
 * one for leaving while requests are held. Both reach the calendar through `pickRange`, which
 * emits its confirm event instead of tapping days.
 */
import { expect, vi } from 'vitest'
import { Calendar } from 'vant'
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { tap, type Mounted } from '@/test-utils/screens'
import DataStatistics from './dataStatistics.vue'

const STATISTICS = 'pages/tabbar/store/dataStatistics'
const OPS = ['/shop/incomeStatistics', '/shop/tradeStatistics', '/shop/customerStatistics']

/** Picks a range in the calendar of the `i`th section. */
async function pickRange(m: Mounted, i: number) {
  await tap(m, 'date', i)
  // The calendar must be present before its `vm` is used, and exactly one, so that `findComponent`
  // cannot pick another section's.
  await vi.waitFor(() => expect(m.wrapper.findAllComponents(Calendar)).toHaveLength(1))
  // `Date` counts months from 0, so 2 is March.
  m.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 2, 4), new Date(2024, 2, 8)])
}

export const badReplyScreens: Screen[] = [
  {
    name: 'dataStatistics',
    says: true,
    screen: DataStatistics,
    route: STATISTICS,
    drive: async (m) => {
      await tap(m, 'chip', 0)
      await tap(m, 'chip', 4)
      await pickRange(m, 2)
      await tap(m, 'title-tab', 2)
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'dataStatistics: the three loads',
    screen: DataStatistics,
    route: STATISTICS,
    holdAtOpen: OPS,
  },
  {
    name: 'dataStatistics: a chip and a pick asked',
    screen: DataStatistics,
    route: STATISTICS,
    drive: async ({ m, hold }) => {
      // Each hold comes before the action it is meant for, since a request already answered can no
      // longer be held.
      hold('/shop/tradeStatistics')
      await tap(m, 'chip', 3)
      hold('/shop/customerStatistics')
      await pickRange(m, 2)
    },
  },
]
