import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { flushReplies, settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import Video from './video.vue'

const VIDEOS = 'pages/videoManage/video'
const LIST = '/sellVideo/getRewardVideo'
const EDIT = '/sellVideo/editVideo'

const confirmDialog = async () => {
  document.querySelector<HTMLElement>('[data-test=video-dialog] .van-dialog__confirm')?.click()
  await flushReplies()
}

/** A menu item of a card (the first by default), once the list has its cards. */
async function fromMenu(m: Mounted, item: string, card = 0) {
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
]

export const successTexts = ['下架视频成功 !', '上架视频成功 !', '申请成功 !', '分享视频成功!']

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
]
