/*
 * Feeds the store page to shared test tables: one drive through its tabs for replies that may be
 * bad, and cases that hold chosen requests. A drive acts through `data-test` marks and must leave
 * the page with the cards or tabs its next tap needs, so the order of the steps matters.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { flushReplies, tap, type Mounted } from '@/test-utils/screens'
import StoreManagement from './storeManagement.vue'

const SHOP_PAGE = 'pages/tabbar/store/storeManagement'

/** Taps the `i`th `[data-test=test]` when the screen shows one (a bad reply may have left none). */
async function tapIfShown(m: Mounted, test: string, i = 0) {
  if (m.wrapper.findAll(`[data-test="${test}"]`)[i]) await tap(m, test, i)
}

/** Every road of the page: the 点餐 tab and a product's overlay, then the three other tabs. */
async function everyTab(m: Mounted) {
  // Tapped without a check, as are the tabs, `manage`, `check-all` and `video-edit`: a missing one
  // should fail the drive. The guarded taps aim at items that depend on a reply.
  await tap(m, 'mode', 1)
  await tapIfShown(m, 'group', 1)
  await tapIfShown(m, 'specs')
  await tapIfShown(m, 'product-pic')
  await tapIfShown(m, 'overlay-specs')
  await tapIfShown(m, 'overlay-tab', 1)
  await tapIfShown(m, 'overlay-back')
  await tap(m, 'tab', 1)
  await m.reachBottom()
  await tap(m, 'tab', 2)
  await tap(m, 'manage')
  await tapIfShown(m, 'video')
  await tap(m, 'video-edit')
  await tap(m, 'check-all')
  await tapIfShown(m, 'video-chip', 2)
  await tap(m, 'tab', 3)
}

export const badReplyScreens: Screen[] = [
  { name: 'storeManagement', says: true, screen: StoreManagement, route: SHOP_PAGE, drive: everyTab },
]

export const successTexts = ['隐藏成功', '显示成功']

/**
 * Waits for the DOM update after the click, not for replies, so a drive chooses when to flush. A
 * missing element throws here.
 */
const press = (m: Mounted, test: string, i = 0) =>
  m.wrapper.findAll(`[data-test="${test}"]`)[i].trigger('click')

export const unloadCases: Case[] = [
  {
    name: 'storeManagement: the loads of a show',
    screen: StoreManagement,
    route: SHOP_PAGE,
    holdAtOpen: [
      '/product/getProClassL1',
      '/product/getProductList',
      '/sellVideo/getRewardVideo',
      '/shop/getShop',
      '/order/getEvaluateVo',
    ],
  },
  {
    name: 'storeManagement: the next evaluations and the summary asked',
    screen: StoreManagement,
    route: SHOP_PAGE,
    drive: async ({ m, hold }) => {
      await press(m, 'tab', 1)
      await flushReplies()
      // Set after the tab's own load has been flushed, so that the request held is the one for the
      // next page.
      hold('/order/getEvaluateVo')
      await m.reachBottom()
      hold('/sale/getSuperSell')
      await press(m, 'tab', 3)
      await flushReplies()
    },
  },
  {
    name: 'storeManagement: videos hidden, and the list asked again',
    screen: StoreManagement,
    route: SHOP_PAGE,
    drive: async ({ m, hold }) => {
      await press(m, 'tab', 2)
      await flushReplies()
      await press(m, 'manage')
      await flushReplies()
      await press(m, 'video')
      await flushReplies()
      // A video is marked by now; with no mark the button would send nothing to hold.
      hold('/sellVideo/editVideo')
      await press(m, 'video-edit')
      await flushReplies()
    },
  },
  {
    name: 'storeManagement: a product, its detail and its specifications asked',
    screen: StoreManagement,
    route: SHOP_PAGE,
    drive: async ({ m, hold }) => {
      // The reloaded list is held, so the picture tapped below belongs to the cards already drawn.
      hold('/product/getProductList')
      await m.wrapper.findAll('[data-test="mode"]')[1].trigger('click')
      hold('/product/getProductDetail')
      hold('/shop/getEvList')
      await m.wrapper.findAll('[data-test="product-pic"]')[0].trigger('click')
      hold('/product/getProductSkuKey')
      await m.wrapper.findAll('[data-test="overlay-specs"]')[0].trigger('click')
      await flushReplies()
    },
  },
]
