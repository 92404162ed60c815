/*
 * Scripts visits to the feedback page for shared test runners: one that submits a complete form
 * with a picture, and several that stop at a moment when something is still pending. Those moments
 * are an upload, a submission waiting for an upload, the feedback request itself and the pause
 * after success. A hold is set before the press that sends its request, since a reply already
 * given cannot be held.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { expect } from 'vitest'
import { setMediaPicker } from '@/platform/media'
import { fill, flushReplies, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import FeedBack from './feedBack.vue'

const ROUTE = 'pages/tabbar/store/feedBack'

const pickOne = () => setMediaPicker(async () => [new File(['png'], 'a.png', { type: 'image/png' })])

/** A type chosen and a text typed. */
async function fillForm(m: Mounted) {
  await tap(m, 'type')
  // Confirming without touching an option takes the one the picker starts on.
  document.querySelector<HTMLElement>('[data-test=type-popup] .van-picker__confirm')?.click()
  await settle(2)
  await fill(m, '[data-test=word] textarea', '扫码枪偶尔连不上')
}

export const badReplyScreens: Screen[] = [
  {
    name: 'feedBack',
    says: true,
    screen: FeedBack,
    route: ROUTE,
    drive: async (m) => {
      pickOne()
      await tap(m, 'picture-add')
      await fillForm(m)
      await tap(m, 'submit')
    },
  },
]

export const successTexts = ['提交成功']

export const unloadCases: Case[] = [
  {
    name: 'feedBack: a picture on its way',
    screen: FeedBack,
    route: ROUTE,
    drive: async ({ m, hold }) => {
      pickOne()
      hold('/file/upload')
      await press(m, 'picture-add')
    },
  },
  {
    name: 'feedBack: 提交 waiting for a picture on its way',
    screen: FeedBack,
    route: ROUTE,
    drive: async ({ m, hold }) => {
      await fillForm(m)
      pickOne()
      hold('/file/upload')
      await press(m, 'picture-add')
      await press(m, 'submit')
      await flushReplies()
    },
  },
  {
    name: 'feedBack: a feedback answered after the page went',
    screen: FeedBack,
    route: ROUTE,
    drive: async ({ m, hold }) => {
      await fillForm(m)
      hold('/feedback/addMassageBoard')
      await press(m, 'submit')
    },
  },
  {
    name: 'feedBack: the pause before going back ends with the page',
    screen: FeedBack,
    route: ROUTE,
    drive: async ({ m }) => {
      await fillForm(m)
      await press(m, 'submit')
      // Proves the feedback was filed, so the case really ends inside the pause and not before it.
      expect(toastsShown()).toContain('提交成功')
    },
  },
]
