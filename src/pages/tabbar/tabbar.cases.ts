/*
 * Lists the classroom and teaching video screens for two shared kinds of check: how a screen takes
 * a bad reply, and what happens when an answer or a pause outlasts it. Both tables are plain data
 * and assert nothing here. ClassPage goes through a helper as a tab component, while the other two
 * screens are given with their own route.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import { tabScreen } from '@/test-utils/badReplyScreens'
import { component, type Case } from '@/test-utils/unloadCases'
import { tap } from '@/test-utils/screens'
import ClassPage from './classroom/classroom.vue'
import ClassRoomDetail from './classroom/classRoomDetail.vue'
import VideoPopup from './home/video-com/video-popup.vue'

export const badReplyScreens: Screen[] = [
  tabScreen('classroom tab', ClassPage, {}, async (m) => {
    // The category is tapped only if it was rendered, since a bad reply may leave nothing to tap.
    if (m.wrapper.find('[data-test="category"]').exists()) await tap(m, 'category')
  }),
  {
    name: 'classroom article',
    screen: ClassRoomDetail,
    route: 'pages/tabbar/classroom/classRoomDetail',
    query: { id: '3001' },
    says: true,
  },
  {
    name: 'teaching video',
    screen: VideoPopup,
    route: 'pages/tabbar/home/video-com/video-popup',
    says: true,
  },
]

/**
 * Paths in `holdAtOpen` name the requests meant to answer late; the case about the pause holds
 * none, because there the container goes first.
 */
export const unloadCases: Case[] = [
  {
    name: 'classroom tab: the categories answered after the container has gone',
    screen: component(ClassPage),
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'classroom tab: the container goes during the pause before the first articles',
    screen: component(ClassPage),
  },
  {
    name: 'classroom article: the article answered after the page has gone',
    screen: ClassRoomDetail,
    route: 'pages/tabbar/classroom/classRoomDetail',
    query: { id: '3001' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'teaching video: the key map answered after the page has gone',
    screen: VideoPopup,
    route: 'pages/tabbar/home/video-com/video-popup',
    holdAtOpen: ['/shoplogin/getKeyMaps'],
  },
  {
    name: 'teaching video: the article answered after the page has gone',
    screen: VideoPopup,
    route: 'pages/tabbar/home/video-com/video-popup',
    holdAtOpen: ['/shop/getUserArticleById'],
  },
]
