/*
 * Declares test scenarios for the evaluation list, reply and detail pages as plain data and runs
 * nothing itself. One array tells how to open and work each screen; the other holds drives that
 * stop while a request or a pause is still pending, so that the page can go at that moment. Both
 * share the routes, the serialized record and the typed reply below.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { expect } from 'vitest'
import { fill, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import ReplyEvaluation from './replyEvaluation.vue'
import Reply from './reply.vue'
import ReplyEvaluationDetail from './replyEvaluationDetail.vue'

const LIST = 'pages/replyEvaluation/replyEvaluation'
const REPLY = 'pages/replyEvaluation/reply'
const DETAIL = 'pages/replyEvaluation/replyEvaluationDetail'
/**
 * The detail page gets its whole record as JSON in the query, so picUrls is already an array here,
 * unlike the string in the mock store's rows.
 */
const info = JSON.stringify({
  evaluateId: 9001,
  orderId: '2027010100011',
  appraiser: '陈女士',
  remark: '拿铁拉花很漂亮',
  picUrls: ['/store-api/file/demo/eval-latte.svg'],
  sp1: 5,
  sp2: 4,
  sp3: 4,
  createdTime: '2026/12/30/08:05:09',
  orderTime: '2026/12/30/06:05:09',
})

const typeReply = (m: Mounted) => fill(m, '[data-test=reply-text] textarea', '谢谢您的评价')

/**
 * Reaches the bottom before and after the switch, so that paging is tried on both tabs.
 */
const listDrive = async (m: Mounted) => {
  await m.reachBottom()
  await settle()
  await tap(m, 'chip', 1)
  await tap(m, 'tab', 1)
  await m.reachBottom()
  await settle()
}

export const badReplyScreens: Screen[] = [
  { name: 'replyEvaluation', says: true, screen: ReplyEvaluation, route: LIST, drive: listDrive },
  {
    name: 'replyEvaluation/reply',
    says: true,
    screen: Reply,
    route: REPLY,
    query: { evaluateId: '9001' },
    drive: async (m) => {
      await typeReply(m)
      await tap(m, 'reply-submit')
    },
  },
  {
    name: 'replyEvaluationDetail',
    says: true,
    screen: ReplyEvaluationDetail,
    route: DETAIL,
    query: { info },
    drive: async (m) => {
      await typeReply(m)
      await tap(m, 'reply-submit')
    },
  },
]

export const successTexts = ['回复成功']

export const unloadCases: Case[] = [
  {
    name: 'replyEvaluation: the first page',
    screen: ReplyEvaluation,
    route: LIST,
    holdAtOpen: ['/order/getEvaluateVo'],
  },
  {
    name: 'replyEvaluation: the other tab',
    screen: ReplyEvaluation,
    route: LIST,
    drive: async ({ m, hold }) => {
      // Held only once the page is open: the opening load is answered and the tab's own request is
      // the one left pending.
      hold('/order/getEvaluateVo')
      await press(m, 'tab', 1)
    },
  },
  {
    name: 'replyEvaluation/reply: a reply answered after the page went',
    screen: Reply,
    route: REPLY,
    query: { evaluateId: '9001' },
    drive: async ({ m, hold }) => {
      await typeReply(m)
      hold('/order/editEvaluate')
      await press(m, 'reply-submit')
    },
  },
  {
    name: 'replyEvaluation/reply: the pause before going back ends with the page',
    screen: Reply,
    route: REPLY,
    query: { evaluateId: '9002' },
    drive: async ({ m }) => {
      await typeReply(m)
      await press(m, 'reply-submit')
      // The toast proves that the reply was accepted and the pause has begun; without it the case
      // could pass with no pause pending.
      expect(toastsShown()).toContain('回复成功')
    },
  },
  {
    name: 'replyEvaluationDetail: a reply answered after the page went',
    screen: ReplyEvaluationDetail,
    route: DETAIL,
    query: { info },
    drive: async ({ m, hold }) => {
      await typeReply(m)
      hold('/order/editEvaluate')
      await press(m, 'reply-submit')
    },
  },
]
