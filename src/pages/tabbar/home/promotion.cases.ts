/*
 * Supplies scripted visits to the team page and the promotion data page as two exported tables. In
 * the first, a drive takes the screen through its requests. In the second, an entry either lists
 * paths to hold while the page opens or calls hold itself just before the tap that sends the
 * request. Both tables share pickRange and queryTeam, so changing either helper changes cases in
 * both.
 */
import { expect, vi } from 'vitest'
import { Calendar } from 'vant'
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { tap, type Mounted } from '@/test-utils/screens'
import MyTeam from './myTeam.vue'
import PromotionData from './promotionData.vue'

const TEAM = 'pages/tabbar/home/myTeam'
const DATA = 'pages/tabbar/home/promotionData'

/** Opens the data page's calendar from the label ("date") or from 筛选 ("filter") and picks two days. */
async function pickRange(m: Mounted, from: 'date' | 'filter') {
  await tap(m, from)
  // The calendar may not be mounted right after the tap, and reading vm of a missing component
  // would throw.
  await vi.waitFor(() => expect(m.wrapper.findComponent(Calendar).exists()).toBe(true))
  // Months count from zero, so this is 4 to 8 March 2024.
  m.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 2, 4), new Date(2024, 2, 8)])
}

/** The team drawer's query with 团长, and the contact of the first member when there is one. */
async function queryTeam(m: Mounted) {
  await tap(m, 'filter')
  await m.wrapper
    .findAll('.filter-drawer__option')
    .find((o) => o.text() === '团长')
    ?.trigger('click')
  await m.wrapper.find('.filter-drawer__query').trigger('click')
  // A reply that yields no members leaves no contact to tap, and the drive then ends with the
  // query.
  if (m.wrapper.find('[data-test="contact"]').exists()) await tap(m, 'contact')
}

export const badReplyScreens: Screen[] = [
  { name: 'myTeam', screen: MyTeam, route: TEAM, says: true, drive: queryTeam },
  {
    name: 'promotionData',
    screen: PromotionData,
    route: DATA,
    says: true,
    drive: async (m) => {
      await tap(m, 'chip', 0)
      await pickRange(m, 'date')
      await pickRange(m, 'filter')
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'myTeam: the team answered after the page has gone',
    screen: MyTeam,
    route: TEAM,
    holdAtOpen: ['/MiVo/getShopTeam'],
  },
  {
    name: 'myTeam: a query answered after the page has gone',
    screen: MyTeam,
    route: TEAM,
    drive: async ({ m, hold }) => {
      hold('/MiVo/getShopTeam')
      await queryTeam(m)
    },
  },
  {
    name: 'promotionData: both loads',
    screen: PromotionData,
    route: DATA,
    holdAtOpen: ['/shop/filialeShopDetails', '/shop/getPromotionDetails'],
  },
  {
    name: 'promotionData: a segment and a table pick asked',
    screen: PromotionData,
    route: DATA,
    drive: async ({ m, hold }) => {
      hold('/shop/filialeShopDetails')
      await tap(m, 'chip', 1)
      // The chip asks the totals and 筛选 asks the table, so each hold stands before the tap that
      // sends its path.
      hold('/shop/getPromotionDetails')
      await pickRange(m, 'filter')
    },
  },
]
