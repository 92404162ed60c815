/*
 * Supplies scripted visits to the complaint list and its reply page as two exported tables. The
 * first drives each screen through its requests; the second leaves a page while a reply is held or
 * while a delayed step is pending. The reply page needs a messageBoardId in its query, and its
 * drives type a text before submitting, since an empty one is turned down.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { expect } from 'vitest'
import { fill, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import Suggestion from './suggestion.vue'
import ReplySug from './replySug.vue'

const LIST = 'pages/tabbar/home/suggestion'
const REPLY = 'pages/tabbar/home/replySug'

const typeReply = (m: Mounted) => fill(m, '[data-test=reply-text] textarea', '已加保温袋，谢谢建议')

export const badReplyScreens: Screen[] = [
  {
    name: 'suggestion',
    says: true,
    screen: Suggestion,
    route: LIST,
    drive: async (m) => {
      // Asks for a further page before the tab switch, so both ways of loading the list are tried.
      await m.reachBottom()
      await settle()
      await tap(m, 'tab', 1)
    },
  },
  {
    name: 'replySug',
    says: true,
    screen: ReplySug,
    route: REPLY,
    query: { messageBoardId: '7001' },
    drive: async (m) => {
      await typeReply(m)
      await tap(m, 'reply-submit')
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'suggestion: the first page',
    screen: Suggestion,
    route: LIST,
    holdAtOpen: ['/feedback/getShopMassageBoard'],
  },
  {
    name: 'replySug: a reply answered after the page went',
    screen: ReplySug,
    route: REPLY,
    query: { messageBoardId: '7001' },
    drive: async ({ m, hold }) => {
      await typeReply(m)
      hold('/feedback/editMassageBoard')
      await press(m, 'reply-submit')
    },
  },
  {
    name: 'replySug: the pause before going back ends with the page',
    screen: ReplySug,
    route: REPLY,
    query: { messageBoardId: '7001' },
    drive: async ({ m }) => {
      await typeReply(m)
      await press(m, 'reply-submit')
      // The toast proves that the reply was accepted, so the drive ends with the pause before
      // going back already running.
      expect(toastsShown()).toContain('回复成功')
    },
  },
]
