/*
 * Registers the official-account page with the shared bad-reply and unload suites; `holdAtOpen`
 * names the request that is answered only after the page has gone.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import ConcernOfficial from './concernOfficial.vue'

const ROUTE = 'pages/tabbar/home/concernOfficial'

export const badReplyScreens: Screen[] = [
  { name: 'official account', screen: ConcernOfficial, route: ROUTE, says: true },
]

export const unloadCases: Case[] = [
  {
    name: 'official account: the picture answered after the page has gone',
    screen: ConcernOfficial,
    route: ROUTE,
    holdAtOpen: ['/shop/getArticle'],
  },
]
