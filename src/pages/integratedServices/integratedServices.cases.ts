import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { settle, tap } from '@/test-utils/screens'
import { pageAndQuery } from '../wallet/wallet.cases'
import FinancialLedger from './financialLedger.vue'
import Guide from './guide.vue'
import GuideDetails from './guideDetails.vue'
import PlayInfoDetail from './playInfoDetail.vue'

const LEDGER = 'pages/integratedServices/financialLedger'

export const badReplyScreens: Screen[] = [
  {
    name: 'operation guide',
    screen: Guide,
    route: 'pages/integratedServices/guide',
    says: true,
    drive: async (m) => {
      if (m.wrapper.find('[data-test="guide-row"]').exists()) await tap(m, 'guide-row')
    },
  },
  {
    name: 'guide article',
    screen: GuideDetails,
    route: 'pages/integratedServices/guideDetails',
    query: { id: '6001' },
    says: true,
  },
  {
    name: 'rules article',
    screen: PlayInfoDetail,
    route: 'pages/integratedServices/playInfoDetail',
    query: { id: '10005048' },
    says: true,
  },
  {
    name: 'financial ledger',
    screen: FinancialLedger,
    route: LEDGER,
    says: true,
    drive: async (m) => {
      await pageAndQuery(m)
      await tap(m, 'tab', 1)
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'operation guide: the list answered after the page has gone',
    screen: Guide,
    route: 'pages/integratedServices/guide',
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'guide article: the article answered after the page has gone',
    screen: GuideDetails,
    route: 'pages/integratedServices/guideDetails',
    query: { id: '6001' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'rules article: the article answered after the page has gone',
    screen: PlayInfoDetail,
    route: 'pages/integratedServices/playInfoDetail',
    query: { id: '10005048' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'financial ledger: page 1 and the drawer start',
    screen: FinancialLedger,
    route: LEDGER,
    holdAtOpen: ['/shop/getShopBalanceLog', '/shop/getEarliestTime'],
  },
  {
    name: 'financial ledger: the other tab',
    screen: FinancialLedger,
    route: LEDGER,
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/getShopBalanceLog')
      await tap(m, 'tab', 1)
    },
  },
]
