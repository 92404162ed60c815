/*
 * Supplies two tables of test cases for the message page, the notice list and the notice detail.
 * One lists screens to open and drive against bad replies, the other lists replies that are still
 * held when the page goes away. An entry mounts a component at its route, adds a `query` where the
 * page needs an id, and may carry a `drive` step that acts on the opened page.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { tap, type Mounted } from '@/test-utils/screens'
import News from './news.vue'
import Notice from './notice.vue'
import NoticeDetail from './noticeDetail.vue'

/** Taps the first row marked `test`, when a reply left one. */
async function tapFirst(m: Mounted, test: string): Promise<void> {
  // A bad reply can leave the list empty, so a missing row is passed over instead of failing the
  // drive.
  if (m.wrapper.find(`[data-test="${test}"]`).exists()) await tap(m, test)
}

export const badReplyScreens: Screen[] = [
  {
    name: 'messages',
    says: true,
    screen: News,
    route: 'pages/news/news',
    drive: async (m) => {
      await m.reachBottom()
      await tapFirst(m, 'message')
    },
  },
  {
    name: 'notices',
    says: true,
    screen: Notice,
    route: 'pages/news/notice',
    drive: async (m) => {
      await m.reachBottom()
      await tapFirst(m, 'notice')
    },
  },
  {
    name: 'notice detail',
    says: true,
    screen: NoticeDetail,
    route: 'pages/news/noticeDetail',
    query: { articleId: '7001' },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'messages: marked read and the first page answered after the page has gone',
    screen: News,
    route: 'pages/news/news',
    holdAtOpen: ['/shop/editOrderMessage', '/shop/getOrderMessage'],
  },
  {
    name: 'messages: the next page asked at the bottom',
    screen: News,
    route: 'pages/news/news',
    drive: async ({ m, hold }) => {
      // Held here and not through `holdAtOpen`, so that the request caught is the one the bottom
      // sends, not page 1.
      hold('/shop/getOrderMessage')
      await m.reachBottom()
    },
  },
  {
    name: 'notices: the first page answered after the page has gone',
    screen: Notice,
    route: 'pages/news/notice',
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'notice detail: the notice answered after the page has gone',
    screen: NoticeDetail,
    route: 'pages/news/noticeDetail',
    query: { articleId: '7001' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
]
