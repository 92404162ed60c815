/*
 * Drives the share page for one fixed item, both through its buttons on three tabs and up to
 * moments at which it is left. The first tab is handled before the others, because its ticks
 * decide what its buttons work on.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import ShareView from './shareView.vue'

const SHARE = 'pages/CrossBorder/shareView'
const item = { obj: '30001' }

/** Every button of every tab, with whatever a reply left on screen ticked. */
async function driveAll(m: Mounted) {
  for (const t of m.wrapper.findAll('[data-test=tick]')) await t.trigger('click')
  for (const button of ['copy-address', 'copy-card', 'download', 'share']) {
    // These buttons may be absent after a bad reply, so each is looked for first; those of the
    // other two tabs are pressed unconditionally.
    if (m.wrapper.find(`[data-test=${button}]`).exists()) await tap(m, button)
  }
  await tap(m, 'tab', 1)
  for (const button of ['download-videos', 'share-video']) await tap(m, button)
  await tap(m, 'tab', 2)
  if (m.wrapper.find('[data-test=link-tick]').exists()) await tap(m, 'link-tick')
  for (const button of ['copy-link', 'share-link']) await tap(m, button)
  await settle()
}

export const badReplyScreens: Screen[] = [
  { name: 'shareView', says: true, screen: ShareView, route: SHARE, query: item, drive: driveAll },
]

export const unloadCases: Case[] = [
  {
    name: 'shareView: the item',
    screen: ShareView,
    route: SHARE,
    query: item,
    holdAtOpen: ['/MiVo/detail'],
  },
  {
    name: 'shareView: left while the poster is drawn',
    screen: ShareView,
    route: SHARE,
    query: item,
  },
  {
    name: 'shareView: left before the share sheet opens',
    screen: ShareView,
    route: SHARE,
    query: item,
    drive: async ({ m }) => {
      await settle()
      // The ticks must be on screen by now, hence the settling. This takes the third one, and does
      // nothing if there are fewer.
      await m.wrapper.findAll('[data-test=tick]')[2]?.trigger('click')
      await press(m, 'share')
    },
  },
]
