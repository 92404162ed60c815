import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { flushReplies, tap, type Mounted } from '@/test-utils/screens'
import StoreManagement from './storeManagement.vue'

const SHOP_PAGE = 'pages/tabbar/store/storeManagement'

/** Taps the `i`th `[data-test=test]` when the screen shows one (a bad reply may have left none). */
async function tapIfShown(m: Mounted, test: string, i = 0) {
  if (m.wrapper.findAll(`[data-test="${test}"]`)[i]) await tap(m, test, i)
}

/** Every road of the 点餐 tab: a mode, a group, a product's overlay and its specifications. */
async function order(m: Mounted) {
  await tap(m, 'mode', 1)
  await tapIfShown(m, 'group', 1)
  await tapIfShown(m, 'specs')
  await tapIfShown(m, 'product-pic')
  await tapIfShown(m, 'overlay-specs')
  await tapIfShown(m, 'overlay-back')
}

export const badReplyScreens: Screen[] = [
  { name: 'storeManagement', says: true, screen: StoreManagement, route: SHOP_PAGE, drive: order },
]

export const unloadCases: Case[] = [
  {
    name: 'storeManagement: the loads of a show',
    screen: StoreManagement,
    route: SHOP_PAGE,
    holdAtOpen: ['/product/getProClassL1', '/product/getProductList', '/shop/getShop'],
  },
  {
    name: 'storeManagement: a product, its detail and its specifications asked',
    screen: StoreManagement,
    route: SHOP_PAGE,
    drive: async ({ m, hold }) => {
      hold('/product/getProductList')
      await m.wrapper.findAll('[data-test="mode"]')[1].trigger('click')
      hold('/product/getProductDetail')
      await m.wrapper.findAll('[data-test="product-pic"]')[0].trigger('click')
      hold('/product/getProductSkuKey')
      await m.wrapper.findAll('[data-test="overlay-specs"]')[0].trigger('click')
      await flushReplies()
    },
  },
]
