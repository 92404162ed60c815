/*
 * Holds the tables that run the four member screens through two generic checks: unusable replies,
 * and replies or pauses that outlast the page. Each entry names a screen and its route, and the
 * optional `drive` brings the mounted screen to the request or moment under test. Entries without
 * `drive` rely on what the screen asks for as it opens.
 */
import { expect } from 'vitest'
import type { Screen } from '@/test-utils/badReplyScreens'
import { fill, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press, type Case } from '@/test-utils/unloadCases'
import AddMember from './addMember.vue'
import MemberData from './memberData.vue'
import MemberManagement from './memberManagement.vue'
import RechargeSetting from './rechargeSetting.vue'

const LIST = 'pages/memberManagement/memberManagement'
const TIERS = 'pages/memberManagement/rechargeSetting'

/**
 * Filling the field sends no request by itself; the keypress with key code 13 starts the search.
 */
async function search(m: Mounted, text: string) {
  await fill(m, '[data-test=search] input', text)
  await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
  await settle()
}

export const badReplyScreens: Screen[] = [
  {
    name: 'memberManagement',
    says: true,
    screen: MemberManagement,
    route: LIST,
    drive: (m) => search(m, '王'),
  },
  {
    name: 'rechargeSetting',
    says: true,
    screen: RechargeSetting,
    route: TIERS,
    drive: async (m) => {
      await tap(m, 'add')
      await tap(m, 'save')
    },
  },
  { name: 'memberData', says: true, screen: MemberData, route: 'pages/memberManagement/memberData' },
  {
    name: 'addMember',
    screen: AddMember,
    route: 'pages/memberManagement/addMember',
    drive: (m) => tap(m, 'submit'),
  },
]

export const successTexts = ['保存成功!']

export const unloadCases: Case[] = [
  {
    name: 'memberManagement: the members answered after the page went',
    screen: MemberManagement,
    route: LIST,
    holdAtOpen: ['/AdMember/getShopRecharge'],
  },
  {
    name: 'rechargeSetting: the tiers answered after the page went',
    screen: RechargeSetting,
    route: TIERS,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'rechargeSetting: the save answered after the page went',
    screen: RechargeSetting,
    route: TIERS,
    // `hold` comes before the press so that it is in place when the save's request goes out. The
    // load at opening uses another path, `/shop/getShop`, and is not held.
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await press(m, 'save')
    },
  },
  {
    name: 'rechargeSetting: left during the pause after the save',
    screen: RechargeSetting,
    route: TIERS,
    drive: async ({ m }) => {
      await press(m, 'save')
      // Proves that the save succeeded, so the page is left while its delayed step back is still
      // pending.
      expect(toastsShown()).toContain('保存成功!')
    },
  },
  {
    name: 'memberData: the figures answered after the page went',
    screen: MemberData,
    route: 'pages/memberManagement/memberData',
    holdAtOpen: ['/AdMember/storeUseOf'],
  },
]
