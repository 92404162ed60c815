/*
 * Supplies scripted cases for the store-information pages; it runs no tests itself but exports
 * lists typed by the shared test utilities. Each entry names a screen, its route, an optional
 * query and a `drive` that acts on the mounted page. One list takes the pages through loads, saves
 * and uploads that get bad replies. The other leaves a page while a reply is held or a pause is
 * running, so that late results meet a page already gone.
 */
import { expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { server } from '@mocks/server'
import { setMediaPicker } from '@/platform/media'
import type { Screen } from '@/test-utils/badReplyScreens'
import { fill, flushReplies, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press, type Case } from '@/test-utils/unloadCases'
import BrandCertification from './brandCertification.vue'
import BusinessLicense from './businessLicense.vue'
import Characteristic from './characteristic.vue'
import SettingTime from './settingTime.vue'
import Settings from './storesInfoManagement.vue'

const route = 'pages/storesInfoManagement/storesInfoManagement'
const HOURS = 'pages/storesInfoManagement/settingTime'
const HIGHLIGHTS = 'pages/storesInfoManagement/characteristic'
const BRAND = 'pages/storesInfoManagement/brandCertification'
/**
 * Both slots are complete, so a save passes the page's own check and a request really goes out.
 */
const hoursQuery = { openTime: '08:00-12:00,14:00-22:00' }
/** the store record answers; what the page then sends gets the case's reply */
const recordAnswers = () =>
  server.use(
    http.get(`${API}/shop/getShop`, () =>
      HttpResponse.json({ code: 200, msg: '', data: { shopId: '10001', brand: '0', storeBrief: '[]' } }),
    ),
  )
/**
 * Replaces the picker for the picks that follow, so it has to run before the tap that opens it. A
 * count of 2 yields `p0.png` and `p1.png`.
 */
const pickPictures = (count: number) =>
  setMediaPicker(async () =>
    Array.from({ length: count }, (_, i) => new File(['png'], `p${i}.png`, { type: 'image/png' })),
  )

/**
 * `act` is the way of clicking: the bad-reply drive passes `tap`, the unload case passes `press`.
 */
async function renameStore(m: Mounted, act: (m: Mounted, test: string) => Promise<void>) {
  await act(m, 'name')
  // the popup opens only once a record has loaded
  const input = m.wrapper.find('[data-test=text-input] input')
  // Leaving quietly here lets one drive serve both settings entries, including the one whose
  // record never loads.
  if (!input.exists()) return
  await input.setValue('林家小馆')
  await act(m, 'text-ok')
}

/**
 * Touches the three kinds of request the settings page sends: the field save, the open state and
 * the picture upload. Without a loaded record the same taps send nothing.
 */
async function editEverything(m: Mounted) {
  await tap(m, 'in-store')
  await tap(m, 'ship-own')
  await tap(m, 'switch')
  await renameStore(m, tap)
  // One file for the logo, then the picker is set again with two for the cover group.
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
  {
    name: 'settingTime',
    says: true,
    screen: SettingTime,
    route: HOURS,
    query: hoursQuery,
    drive: (m) => tap(m, 'save'),
  },
  {
    name: 'characteristic',
    says: true,
    screen: Characteristic,
    route: HIGHLIGHTS,
    // The text must not be blank, or `tagOfInput` refuses it and no tag is added before the save.
    drive: async (m) => {
      await fill(m, '[data-test=input] input', '免费停车')
      await tap(m, 'add')
      await tap(m, 'save')
    },
  },
  {
    name: 'characteristic (save)',
    says: true,
    screen: Characteristic,
    route: HIGHLIGHTS,
    before: recordAnswers,
    // No tag is added first: the save goes out with the empty list that `recordAnswers` loaded.
    drive: (m) => tap(m, 'save'),
  },
  { name: 'brandCertification', says: true, screen: BrandCertification, route: BRAND },
  {
    name: 'brandCertification (uploads and application)',
    says: true,
    screen: BrandCertification,
    route: BRAND,
    before: recordAnswers,
    drive: async (m) => {
      pickPictures(2)
      await tap(m, 'adder')
      await tap(m, 'submit')
    },
  },
  {
    name: 'businessLicense',
    screen: BusinessLicense,
    route: 'pages/storesInfoManagement/businessLicense',
    query: { img: 'https://cdn.example.com/licence.png' },
    drive: (m) => tap(m, 'licence'),
  },
]

export const successTexts = ['添加成功', '申请认证成功!']

/**
 * Replies are held in two ways. `holdAtOpen` names paths held from the moment the page opens,
 * which catches its first load; `hold` inside a drive starts later, so everything requested before
 * it is answered normally.
 */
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
    // The hold comes before the rename because the rename sends the save. The record load is not
    // held, since the popup needs a loaded record.
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await renameStore(m, press)
    },
  },
  {
    name: 'storesInfoManagement: the open state answered after the page went',
    screen: Settings,
    route,
    // The open state has its own endpoint, so holding `/shop/submit` would not catch it.
    drive: async ({ m, hold }) => {
      hold('/shop/editBusinessStatus')
      await press(m, 'switch')
    },
  },
  {
    name: 'storesInfoManagement: pictures uploaded after the page went save nothing',
    screen: Settings,
    route,
    // The cover save follows a finished upload, so holding the upload leaves that save still to
    // come when the page goes.
    drive: async ({ m, hold }) => {
      hold('/file/upload')
      pickPictures(1)
      await press(m, 'cover')
      await flushReplies()
    },
  },
  {
    name: 'settingTime: the save answered after the page went',
    screen: SettingTime,
    route: HOURS,
    query: hoursQuery,
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await press(m, 'save')
    },
  },
  {
    name: 'settingTime: left during the pause after the save',
    screen: SettingTime,
    route: HOURS,
    query: hoursQuery,
    // Nothing is held: the save is answered and the page waits before going back. The toast proves
    // that this pause was reached; without the check the case could pass having tested nothing.
    drive: async ({ m }) => {
      await press(m, 'save')
      expect(toastsShown()).toContain('添加成功')
    },
  },
  {
    name: 'characteristic: the tags answered after the page went',
    screen: Characteristic,
    route: HIGHLIGHTS,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'characteristic: the save answered after the page went',
    screen: Characteristic,
    route: HIGHLIGHTS,
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await press(m, 'save')
    },
  },
  {
    name: 'characteristic: left during the pause after the save',
    screen: Characteristic,
    route: HIGHLIGHTS,
    // Same situation as the hours page, but this page reports its save with a different text.
    drive: async ({ m }) => {
      await press(m, 'save')
      expect(toastsShown()).toContain('保存成功')
    },
  },
  {
    name: 'brandCertification: the record answered after the page went',
    screen: BrandCertification,
    route: BRAND,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'brandCertification: a picture uploaded after the page went',
    screen: BrandCertification,
    route: BRAND,
    drive: async ({ m, hold }) => {
      hold('/file/upload')
      pickPictures(1)
      await press(m, 'adder')
    },
  },
  {
    name: 'brandCertification: the application answered after the page went',
    screen: BrandCertification,
    route: BRAND,
    // The hold starts only after the picture is added, so the upload is answered and just the
    // application stays open.
    drive: async ({ m, hold }) => {
      pickPictures(1)
      await press(m, 'adder')
      hold('/shop/submit')
      await press(m, 'submit')
    },
  },
  {
    name: 'brandCertification: the reload after the application answered after the page went',
    screen: BrandCertification,
    route: BRAND,
    // By now the opening load of `/shop/getShop` is past, so the hold catches the second one,
    // which the page sends after its application succeeds.
    drive: async ({ m, hold }) => {
      pickPictures(1)
      await press(m, 'adder')
      hold('/shop/getShop')
      await press(m, 'submit')
    },
  },
]
