/*
 * Lists the cross-border screens for two shared test suites: one that feeds screens bad replies,
 * and one that leaves them while requests or playback are under way. Each entry names a component,
 * its route and query, and optionally a `drive` function that works the mounted screen after it
 * opens. The drive steps have to cope with whatever the replies left on screen.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import CrossBorderGoods from './CrossBorderGoods.vue'
import CrossBorderRules from './CrossBorderRules.vue'
import CrossBorderGoodsDetail from './CrossBorderGoodsDetail.vue'
import CrossBorderVideo from './CrossBorder-video.vue'

const FEED = 'pages/CrossBorder/CrossBorderGoods'
const RULES = 'pages/CrossBorder/CrossBorderRules'
const DETAIL = 'pages/CrossBorder/CrossBorderGoodsDetail'
const VIDEOS = 'pages/CrossBorder/CrossBorder-video'
const item = { id: '30001' }

/** A tap on the sort item named `name`, when the bar has it. */
async function sortBy(m: Mounted, name: string) {
  // The optional call lets the drive go on when a bad class or feed reply has left no such item to
  // tap.
  await m.wrapper
    .findAll('.ranking-class__sort')
    .find((s) => s.text() === name)
    ?.trigger('click')
  await settle()
}

/** Whatever of the detail a reply left on screen: the tabs, a cover, a review video. */
async function driveDetail(m: Mounted) {
  // Each tab is looked up before the tap, since a bad detail reply can leave the page without
  // tabs.
  for (const i of [1, 2]) if (m.wrapper.findAll('[data-test=tab]')[i]) await tap(m, 'tab', i)
  // Comes after the tabs because review media show up under tab 2.
  if (m.wrapper.find('[data-test=media-video]').exists()) await tap(m, 'media-video')
  // Tapped without a check: the back arrow is expected to be there whatever the reply was.
  await tap(m, 'back')
}

export const badReplyScreens: Screen[] = [
  {
    name: 'CrossBorderGoods',
    says: true,
    screen: CrossBorderGoods,
    route: FEED,
    // Goes through the ways of asking for the feed again: a search, a sort and the next page.
    drive: async (m) => {
      await m.wrapper.find('[data-test=search-input]').setValue('咖啡')
      await tap(m, 'search')
      await sortBy(m, '价格')
      await m.reachBottom()
      await settle()
    },
  },
  { name: 'CrossBorderRules', says: true, screen: CrossBorderRules, route: RULES },
  {
    name: 'CrossBorderGoodsDetail',
    says: true,
    screen: CrossBorderGoodsDetail,
    route: DETAIL,
    query: item,
    drive: driveDetail,
  },
  {
    name: 'CrossBorder-video',
    says: true,
    screen: CrossBorderVideo,
    route: VIDEOS,
    query: { productId: '30001' },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'CrossBorderGoods: the classes and the first page',
    screen: CrossBorderGoods,
    route: FEED,
    holdAtOpen: ['/product/classlist', '/product/getProdbyClass'],
  },
  {
    name: 'CrossBorderGoods: the next page',
    screen: CrossBorderGoods,
    route: FEED,
    // The first page uses the same path, so the hold is set after it has settled; set earlier it
    // would catch page 1. Nothing settles after the bottom, which leaves page 2 under way.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/product/getProdbyClass')
      await m.reachBottom()
    },
  },
  {
    name: 'CrossBorderRules: the article',
    screen: CrossBorderRules,
    route: RULES,
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'CrossBorderGoodsDetail: the detail and the reviews',
    screen: CrossBorderGoodsDetail,
    route: DETAIL,
    query: item,
    holdAtOpen: ['/MiVo/detail', '/MiVo/getEvList'],
  },
  {
    name: 'CrossBorderGoodsDetail: left with the countdown running and a video playing',
    screen: CrossBorderGoodsDetail,
    route: DETAIL,
    query: item,
    // The covers are drawn from the detail reply, so it has to land before one can be pressed.
    drive: async ({ m }) => {
      await settle()
      await press(m, 'video-cover')
    },
  },
  {
    name: 'CrossBorderGoodsDetail: left with a review video playing',
    screen: CrossBorderGoodsDetail,
    route: DETAIL,
    query: item,
    // The review video is reachable once tab 2 is open.
    drive: async ({ m }) => {
      await settle()
      await tap(m, 'tab', 2)
      await press(m, 'media-video')
    },
  },
  {
    name: 'CrossBorder-video: the list',
    screen: CrossBorderVideo,
    route: VIDEOS,
    query: { productId: '30001' },
    holdAtOpen: ['/product/getProductVideoAll'],
  },
]
