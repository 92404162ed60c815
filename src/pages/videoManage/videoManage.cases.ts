/*
 * Tables of scenarios for the video list, the release page and the goods picker; they describe
 * steps and assert nothing themselves. Each entry names a page and its route, and most add a drive
 * that works the mounted page through its data-test hooks. In the unload cases a path is held at
 * opening or just before the step that sends its request, so the chosen reply is the one left
 * outstanding. The helpers above the tables carry the steps that several entries share.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { setMediaPicker } from '@/platform/media'
import { flushReplies, settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import ReleaseVideo from './releaseVideo.vue'
import SelectGoods from './selectGoods.vue'
import Video from './video.vue'

const VIDEOS = 'pages/videoManage/video'
const LIST = '/sellVideo/getRewardVideo'
const EDIT = '/sellVideo/editVideo'

const RELEASE = 'pages/videoManage/releaseVideo'
const PICKER = 'pages/videoManage/selectGoods'
const UPLOAD = '/sellVideo/upload'
const PUBLISH = '/sellVideo/addVide'
/**
 * Travels in the route query, so the product is a string; inside it, sell is JSON text again while
 * act is a real array.
 */
const latte = JSON.stringify({ productId: '2001', productName: '招牌拿铁', sell: '{}', act: [] })

/**
 * Has to run before the upload tap: the replaced picker resolves at once to one mp4 file.
 */
const picksVideo = () =>
  setMediaPicker(async () => [new File(['clip'], 'latte-art.mp4', { type: 'video/mp4' })])

/** A video uploaded and a title typed on the release page. */
async function fillRelease(m: Mounted) {
  picksVideo()
  await tap(m, 'upload')
  await m.wrapper.find('[data-test=title] input').setValue('拉花教学')
}

const confirmDialog = async () => {
  // Searched in the whole document, which also finds a dialog rendered outside the mounted
  // wrapper. With no dialog the click is skipped and nothing throws.
  document.querySelector<HTMLElement>('[data-test=video-dialog] .van-dialog__confirm')?.click()
  await flushReplies()
}

/** A menu item of a card (the first by default), once the list has its cards. */
async function fromMenu(m: Mounted, item: string, card = 0) {
  // Too few cards end the helper quietly: card 3 needs at least four menus in the list.
  if (!m.wrapper.findAll('[data-test=menu]')[card]) return
  await press(m, 'menu', card)
  await press(m, `menu-${item}`)
}

export const badReplyScreens: Screen[] = [
  {
    name: 'video',
    says: true,
    screen: Video,
    route: VIDEOS,
    drive: async (m) => {
      await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
      await tap(m, 'sort-plays')
      await m.reachBottom()
      await tap(m, 'manage')
      await tap(m, 'all')
      await tap(m, 'take-down')
      await confirmDialog()
      await settle()
    },
  },
  {
    // a refused upload says 上传失败 in the page's own words, and nothing is published without one
    name: 'releaseVideo',
    screen: ReleaseVideo,
    route: RELEASE,
    query: { obj: latte },
    drive: async (m) => {
      await fillRelease(m)
      await tap(m, 'publish')
    },
  },
  {
    name: 'selectGoods',
    says: true,
    screen: SelectGoods,
    route: PICKER,
    drive: async (m) => {
      await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
      await tap(m, 'class', 0)
      await m.wrapper.find('[data-test=column]').trigger('scroll')
      await settle()
    },
  },
]

/**
 * Four texts have a blank before the exclamation mark, 分享视频成功! has none; an exact comparison
 * depends on that.
 */
export const successTexts = [
  '下架视频成功 !',
  '上架视频成功 !',
  '申请成功 !',
  '分享视频成功!',
  '发布视频成功 !',
]

export const unloadCases: Case[] = [
  {
    name: 'video: the first page and the store record',
    screen: Video,
    route: VIDEOS,
    holdAtOpen: [LIST, '/shop/getShop'],
  },
  {
    name: 'video: the next page',
    screen: Video,
    route: VIDEOS,
    drive: async ({ m, hold }) => {
      // Held here and not at opening, so that the request meant is the one reaching the bottom
      // sends.
      hold(LIST)
      await m.reachBottom()
    },
  },
  {
    name: 'video: a take-down sent',
    screen: Video,
    route: VIDEOS,
    drive: async ({ m, hold }) => {
      await fromMenu(m, 'takeDown')
      hold(EDIT)
      await confirmDialog()
    },
  },
  {
    name: 'video: the restart after a take-down',
    screen: Video,
    route: VIDEOS,
    drive: async ({ m, hold }) => {
      await fromMenu(m, 'takeDown')
      // EDIT stays unheld, so the take-down is answered and the list request following it is the
      // one that waits.
      hold(LIST)
      await confirmDialog()
    },
  },
  {
    name: 'video: an application sent',
    screen: Video,
    route: VIDEOS,
    drive: async ({ m, hold }) => {
      // the fourth video is a listed normal one
      await fromMenu(m, 'apply', 3)
      hold(EDIT)
      await confirmDialog()
    },
  },
  {
    name: 'releaseVideo: the upload on its way',
    screen: ReleaseVideo,
    route: RELEASE,
    query: { obj: latte },
    drive: async ({ m, hold }) => {
      picksVideo()
      hold(UPLOAD)
      await press(m, 'upload')
    },
  },
  {
    name: 'releaseVideo: the release sent',
    screen: ReleaseVideo,
    route: RELEASE,
    query: { obj: latte },
    drive: async ({ m, hold }) => {
      await fillRelease(m)
      // The upload inside fillRelease has run unheld by now; only the publish request is kept
      // waiting.
      hold(PUBLISH)
      await press(m, 'publish')
    },
  },
  {
    name: 'releaseVideo: left during the pause after the release',
    screen: ReleaseVideo,
    route: RELEASE,
    query: { obj: latte },
    drive: async ({ m }) => {
      // Nothing is held: the release must be answered for the pause after it to begin.
      await fillRelease(m)
      await press(m, 'publish')
    },
  },
  {
    name: 'selectGoods: the groups',
    screen: SelectGoods,
    route: PICKER,
    holdAtOpen: ['/product/getProClassL1'],
  },
  {
    name: 'selectGoods: the next page',
    screen: SelectGoods,
    route: PICKER,
    drive: async ({ m, hold }) => {
      hold('/product/getProductList')
      await m.wrapper.find('[data-test=column]').trigger('scroll')
      await flushReplies()
    },
  },
]
