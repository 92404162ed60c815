import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { server } from '@mocks/server'
import { setMediaPicker } from '@/platform/media'
import type { Screen } from '@/test-utils/badReplyScreens'
import { flushReplies, tap, type Mounted } from '@/test-utils/screens'
import { press, type Case } from '@/test-utils/unloadCases'
import Settings from './storesInfoManagement.vue'

const route = 'pages/storesInfoManagement/storesInfoManagement'
const pickPictures = (count: number) =>
  setMediaPicker(async () =>
    Array.from({ length: count }, (_, i) => new File(['png'], `p${i}.png`, { type: 'image/png' })),
  )

async function renameStore(m: Mounted, act: (m: Mounted, test: string) => Promise<void>) {
  await act(m, 'name')
  // the popup opens only once a record has loaded
  const input = m.wrapper.find('[data-test=text-input] input')
  if (!input.exists()) return
  await input.setValue('林家小馆')
  await act(m, 'text-ok')
}

async function editEverything(m: Mounted) {
  await tap(m, 'in-store')
  await tap(m, 'ship-own')
  await tap(m, 'switch')
  await renameStore(m, tap)
  pickPictures(1)
  await tap(m, 'logo')
  pickPictures(2)
  await tap(m, 'cover')
}

export const badReplyScreens: Screen[] = [
  { name: 'storesInfoManagement', says: true, screen: Settings, route, drive: editEverything },
  {
    name: 'storesInfoManagement (saves and uploads)',
    says: true,
    screen: Settings,
    route,
    // the record loads; everything the page then sends gets the bad reply
    before: () =>
      server.use(
        http.get(`${API}/shop/getShop`, () =>
          HttpResponse.json({ code: 200, msg: '', data: { shopId: '10001', storeName: '维尔莫拉咖啡馆' } }),
        ),
      ),
    drive: editEverything,
  },
]

export const unloadCases: Case[] = [
  {
    name: 'storesInfoManagement: the record answered after the page went',
    screen: Settings,
    route,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'storesInfoManagement: a save answered after the page went reloads nothing',
    screen: Settings,
    route,
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await renameStore(m, press)
    },
  },
  {
    name: 'storesInfoManagement: the open state answered after the page went',
    screen: Settings,
    route,
    drive: async ({ m, hold }) => {
      hold('/shop/editBusinessStatus')
      await press(m, 'switch')
    },
  },
  {
    name: 'storesInfoManagement: pictures uploaded after the page went save nothing',
    screen: Settings,
    route,
    drive: async ({ m, hold }) => {
      hold('/file/upload')
      pickPictures(1)
      await press(m, 'cover')
      await flushReplies()
    },
  },
]
