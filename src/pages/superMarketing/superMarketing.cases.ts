import { flushReplies, find, type Mounted } from '@/test-utils/screens'
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import SuperMarketing from './superMarketing.vue'

const MARKETING = 'pages/superMarketing/superMarketing'

/** Taps each element with the test id that is on the screen. */
async function tapAll(m: Mounted, test: string) {
  for (const el of m.wrapper.findAll(`[data-test="${test}"]`)) {
    await el.trigger('click')
    await flushReplies()
  }
}
async function confirmDialog(m: Mounted, test: string) {
  await find(m, test).find('.van-dialog__confirm').trigger('click')
  await flushReplies()
}

export const badReplyScreens: Screen[] = [
  {
    name: 'superMarketing',
    says: true,
    screen: SuperMarketing,
    route: MARKETING,
    drive: async (m) => {
      await tapAll(m, 'tab')
      await tapAll(m, 'bottom')
      await tapAll(m, 'entry')
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'superMarketing: the store, the coupon flag and the kind',
    screen: SuperMarketing,
    route: MARKETING,
    holdAtOpen: ['/shop/getShop', '/sale/list', '/shop/getConpMission'],
  },
  {
    name: 'superMarketing: a status change sent',
    screen: SuperMarketing,
    route: MARKETING,
    drive: async ({ m, hold }) => {
      await find(m, 'toggle').trigger('click')
      await flushReplies()
      hold('/sale/edit')
      await confirmDialog(m, 'toggle-dialog')
    },
  },
  {
    name: 'superMarketing: left during the pause after a status change',
    screen: SuperMarketing,
    route: MARKETING,
    drive: async ({ m }) => {
      await find(m, 'toggle').trigger('click')
      await flushReplies()
      await confirmDialog(m, 'toggle-dialog')
    },
  },
  {
    name: 'superMarketing: left during the pause after a coupon change',
    screen: SuperMarketing,
    route: MARKETING,
    query: { curActivity: '5' },
    drive: async ({ m }) => {
      await find(m, 'coupon-edit').trigger('click')
      await flushReplies()
      await confirmDialog(m, 'coupon-dialog')
    },
  },
  {
    name: 'superMarketing: a reward change sent',
    screen: SuperMarketing,
    route: MARKETING,
    query: { curActivity: '6' },
    drive: async ({ m, hold }) => {
      await find(m, 'reward-edit').trigger('click')
      await flushReplies()
      hold('/sale/chProdReward')
      await confirmDialog(m, 'reward-dialog')
    },
  },
  {
    name: 'superMarketing: left during the pause after a reward cancelled',
    screen: SuperMarketing,
    route: MARKETING,
    query: { curActivity: '6' },
    drive: async ({ m }) => {
      await find(m, 'reward-cancel').trigger('click')
      await flushReplies()
    },
  },
]

export const successTexts = [
  '已开启',
  '已停用',
  '停用神券成功!',
  '恢复神券成功!',
  '操作成功',
  '取消悬赏成功!',
]
