/*
 * Supplies the promotion poster page to two shared suites: one screen entry whose drive visits all
 * three segments and uses the save and copy buttons, and two cases where the page goes away early.
 * The first of those holds both opening requests, the second leaves while a poster is being made.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import PromotionPoster from './promotionPoster.vue'

const ROUTE = 'pages/promotionPoster/promotionPoster'
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"]`).exists()

export const badReplyScreens: Screen[] = [
  {
    name: 'promotion poster',
    screen: PromotionPoster,
    route: ROUTE,
    says: true,
    drive: async (m) => {
      await tap(m, 'segment', 0)
      // The template and code pictures may be absent, and the walk then goes on without them.
      if (has(m, 'template')) await tap(m, 'template', 1)
      await tap(m, 'save-poster')
      await tap(m, 'segment', 1)
      await tap(m, 'copy-code')
      if (has(m, 'invite-qr')) {
        await m.wrapper.find('[data-test="invite-qr"]').trigger('contextmenu')
        await settle()
      }
      await tap(m, 'segment', 2)
      await tap(m, 'copy-link')
    },
  },
]

export const unloadCases: Case[] = [
  {
    name: 'promotion poster: the templates and the store answered after the page has gone',
    screen: PromotionPoster,
    route: ROUTE,
    holdAtOpen: ['/shop/getArticle', '/shop/getShop'],
  },
  {
    name: 'promotion poster: the poster being made and a press on the code when the page goes',
    screen: PromotionPoster,
    route: ROUTE,
    drive: async ({ m }) => {
      await settle()
      // The pointer goes down and is not lifted, so the press is still pending when the page goes.
      if (has(m, 'invite-qr')) await m.wrapper.find('[data-test="invite-qr"]').trigger('pointerdown')
      await press(m, 'segment', 0)
    },
  },
]
