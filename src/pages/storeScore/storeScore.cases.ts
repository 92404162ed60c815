/*
 * Describes the store score page as data for shared suites: one entry taps `explain-2` after
 * opening, the other holds the score request made at opening.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { tap } from '@/test-utils/screens'
import StoreScore from './storeScore.vue'

const ROUTE = 'pages/storeScore/storeScore'

export const badReplyScreens: Screen[] = [
  { name: 'storeScore', says: true, screen: StoreScore, route: ROUTE, drive: (m) => tap(m, 'explain-2') },
]

export const unloadCases: Case[] = [
  { name: 'storeScore: the score', screen: StoreScore, route: ROUTE, holdAtOpen: ['/shop/getShopScore'] },
]
