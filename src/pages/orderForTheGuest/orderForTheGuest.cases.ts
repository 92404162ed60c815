import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { flushReplies, settle, type Mounted } from '@/test-utils/screens'
import OrderForTheGuest from './orderForTheGuest.vue'

const route = 'pages/orderForTheGuest/orderForTheGuest'
const query = { obj: JSON.stringify({ name: 'A01', stationId: '70001' }) }

async function tapFirst(m: Mounted, test: string) {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await flushReplies()
}

export const badReplyScreens: Screen[] = [
  {
    name: 'guest ordering',
    says: true,
    screen: OrderForTheGuest,
    route,
    query,
    drive: async (m) => {
      await m.wrapper.find('[data-test=search] input').setValue('拿铁')
      await settle()
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'guest ordering: groups, goods and the show mask after the page has gone',
    screen: OrderForTheGuest,
    route,
    query,
    holdAtOpen: ['/product/getProClassL1', '/product/getProductList'],
    drive: async ({ m }) => {
      await m.show()
      await flushReplies()
    },
  },
  {
    name: 'guest ordering: the options of a product answered after the page has gone',
    screen: OrderForTheGuest,
    route,
    query,
    drive: async ({ m, hold }) => {
      await m.show()
      await flushReplies()
      hold('/product/getSkuList')
      await tapFirst(m, 'specs')
    },
  },
]
