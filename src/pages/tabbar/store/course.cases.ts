/*
 * Describes visits to the course list and the article detail for shared test runners, as plain
 * tables whose cases hold a reply either through holdAtOpen, for the request made on opening, or
 * inside drive, for a later one.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { tap } from '@/test-utils/screens'
import Course from './course.vue'
import CourseDetail from './courseDetail.vue'

export const badReplyScreens: Screen[] = [
  {
    name: 'course',
    says: true,
    screen: Course,
    route: 'pages/tabbar/store/course',
    drive: async (m) => {
      await m.reachBottom()
      // A bad reply may leave the list without rows, so the tap depends on one being there.
      if (m.wrapper.find('[data-test="course-row"]').exists()) await tap(m, 'course-row')
    },
  },
  {
    name: 'course detail',
    says: true,
    screen: CourseDetail,
    route: 'pages/tabbar/store/courseDetail',
    query: { id: '6001' },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'course: the first page answered after the page has gone',
    screen: Course,
    route: 'pages/tabbar/store/course',
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'course: the next page asked at the bottom',
    screen: Course,
    route: 'pages/tabbar/store/course',
    drive: async ({ m, hold }) => {
      // Holding from here lets the opening page be answered first.
      hold('/shop/getArticle')
      await m.reachBottom()
    },
  },
  {
    name: 'course detail: the article answered after the page has gone',
    screen: CourseDetail,
    route: 'pages/tabbar/store/courseDetail',
    query: { id: '6001' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
]
