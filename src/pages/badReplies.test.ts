/*
 * Mounts screens against a back end that gives one kind of bad reply to every request, and checks
 * that the page stays usable. The screen list is `built` plus the lists the `*.cases.ts` files
 * export, and it is crossed with `bodies`, giving one test per pair. A test sets the reply and the
 * one-tap carrier first, then mounts, shows, hides and shows the page, and last runs the screen's
 * own `drive` to reach requests that need taps. The same closing checks follow: no recorded
 * faults, no loading indicator left on, and a real root element. Refusals must not produce a
 * success text, and screens marked `says` must pass on the back end's message.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mocks/server'
import { loadingState } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { oneTapDriver, setOneTapCarrier } from '@/platform/oneTapLogin'
import { setMediaPicker } from '@/platform/media'
import { scriptScans } from '@/platform/scanner'
import { scriptLocations } from '@/platform/location'
import { scriptPlacePicks } from '@/platform/placePicker'
import { mountPage, tabsCodeLoaded } from '@/test-utils/mountPage'
import { bodies, tabHandles, tabScreen, type Screen } from '@/test-utils/badReplyScreens'
import {
  LOGIN_PHONE,
  fill,
  homeTabProps,
  loaded,
  screenHarness,
  settle,
  shopInfo,
  summary,
  tap,
  toastsShown,
} from '@/test-utils/screens'
import TabBar from './tabbar/tabBar/tabBar.vue'
import Home from './tabbar/home/home.vue'
import HomeSetting from './tabbar/home/homeSetting.vue'
import EditName from './tabbar/home/editName.vue'
import EditPhone from './tabbar/home/editPhone.vue'
import Cancellation from './tabbar/home/cancellation.vue'
import Store from './tabbar/store/store.vue'
import Order from './tabbar/order/order.vue'
import Collection from './tabbar/collection/collection.vue'
import SucessPage from './tabbar/collection/sucessPage.vue'
import CollectionErCode from './tabbar/collection/collectionErCode.vue'
import CodeScanning from './tabbar/collection/codeScanning.vue'
import OneClickLogin from './login/oneClickLogin.vue'
import Login from './login/login.vue'
import RegisterPhone from './login/registerPhone.vue'
import Register from './register/register.vue'
import Agreement from './register/agreement.vue'
import SelectCategory from './register/selectCategory.vue'
import ChangeAddress from './address/changeAddress.vue'
import StoreAddress from './address/storeAddress.vue'
import Index from './index/index.vue'

// the container's other tabs come after the first screen: their code is in before the file ends
afterAll(tabsCodeLoaded)

// Moving between pages is not what this file looks at: the screens stay where they are.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateTo',
    'redirectTo',
    'reLaunch',
    'navigateBack',
  ]),
)
// Vitest lifts `vi.mock` above the imports, so the helper is imported inside the factory; a
// binding from a normal import might not be initialised when the factory runs.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
// The factory ignores its arguments and its methods do nothing, so a screen can create and start a
// view without a camera, and no code is ever reported through it. Scan results in the drives come
// from `scriptScans` instead.
vi.mock('@/platform/barcodeView', () => ({
  createBarcodeView: () => ({ attach() {}, start() {}, stop() {}, setFlash() {}, close() {} }),
}))

/**
 * Page queries carry strings, so objects handed from page to page are serialised here.
 * `addressObj` is parsed again further down to build a variant with two more fields.
 */
const registerObj = JSON.stringify({ phone: '13800138000', code: '123456' })
const addressObj = JSON.stringify({ address: '上海市黄浦区南京东路', latitude: 31.2378, longitude: 121.4846 })

/**
 * A screen may appear several times with another query or drive; the name then tells the variants
 * apart in the test titles. Leaving out `drive` limits the entry to what opening and showing
 * request, and leaving out `says` drops the demand for the back end's message.
 */
const built: Screen[] = [
  {
    name: 'tabBar',
    screen: TabBar,
    route: 'pages/tabbar/tabBar/tabBar',
    query: { currentPage: '1' },
    drive: async (m) => {
      await m.reachBottom()
      await m.pullDownRefresh()
    },
  },
  tabScreen('home tab', Home, homeTabProps(), (m) => tap(m, 'switch')),
  tabScreen('store tab', Store, { shopInfo: shopInfo(), accountBalance: summary, showMALL: false }),
  tabScreen('order tab', Order, { shopInfo: shopInfo() }, async (m, handle) => {
    // The cast hides that `vm` is null when `tabHandles` has no entry for the screen; the calls
    // below would then throw. They reach the tab's methods directly, without a gesture on the
    // page.
    const order = handle.vm as {
      getOrderList: () => void
      my_orderCount: () => Promise<void>
      onBottom: () => void
    }
    // This method returns nothing to await, so its request is finished by the `settle` after the
    // next two calls.
    order.getOrderList()
    await order.my_orderCount()
    order.onBottom()
    await settle()
    await tap(m, 'setting')
    await loaded(m, 'pup-confirm')
    await tap(m, 'pup-confirm')
    await tap(m, 'mode', 1)
    // The scan result has to be in place before the tap that starts the scan.
    scriptScans('888888')
    await tap(m, 'scan')
  }),
  tabScreen('collection tab', Collection, {}, async (m, handle) => {
    ;(handle.vm as { money: string }).money = '12.5'
    // The amount is written straight into the component, then the code is scripted, so that
    // confirming has both a sum and a scanned code to work with.
    scriptScans('134567890123456789')
    await tap(m, 'confirm')
  }),
  {
    name: 'homeSetting',
    says: true,
    screen: HomeSetting,
    route: 'pages/tabbar/home/homeSetting',
    drive: async (m) => {
      // The picker answers at once with one file. Its content is the three letters "png"; only the
      // declared type makes it an image, which is enough to get past picking and on to the
      // request.
      setMediaPicker(async () => [new Blob(['png'], { type: 'image/png' })])
      await tap(m, 'logo')
    },
  },
  {
    name: 'editName',
    says: true,
    screen: EditName,
    route: 'pages/tabbar/home/editName',
    query: { id: '维尔莫拉咖啡馆' },
    drive: (m) => tap(m, 'save'),
  },
  {
    name: 'editPhone',
    says: true,
    screen: EditPhone,
    route: 'pages/tabbar/home/editPhone',
    query: { id: LOGIN_PHONE },
    drive: async (m) => {
      // The steps follow the page's two stages: code for the old number, next, then number and
      // code for the new one. `sms` is tapped once in each stage.
      await tap(m, 'sms')
      await fill(m, '[data-test="old-code"] input', '123456')
      await tap(m, 'next')
      // The selector accepts the test mark either on a wrapper around the input or on the input
      // itself.
      await fill(m, '[data-test="new-phone"] input, input[data-test="new-phone"]', '13900139000')
      await tap(m, 'sms')
      await fill(m, '[data-test="new-code"] input', '654321')
      await tap(m, 'submit')
    },
  },
  {
    name: 'cancellation',
    says: true,
    screen: Cancellation,
    route: 'pages/tabbar/home/cancellation',
    query: { phone: LOGIN_PHONE },
    drive: async (m) => {
      // Storage gets the same number as the query, before the tap that may read it.
      setStorage('phone', LOGIN_PHONE)
      await tap(m, 'go')
      await fill(m, '[data-test="code-popup"] input', '123456')
      await tap(m, 'code-ok')
    },
  },
  {
    name: 'sucessPage',
    screen: SucessPage,
    route: 'pages/tabbar/collection/sucessPage',
    query: { status: '1' },
  },
  {
    name: 'collectionErCode',
    says: true,
    screen: CollectionErCode,
    route: 'pages/tabbar/collection/collectionErCode',
    query: { obj: JSON.stringify({ type: 0, money: '12.5' }) },
    drive: (m) => tap(m, 'save'),
  },
  { name: 'codeScanning', screen: CodeScanning, route: 'pages/tabbar/collection/codeScanning' },
  {
    name: 'oneClickLogin',
    says: true,
    screen: OneClickLogin,
    route: 'pages/login/oneClickLogin',
    drive: async (m) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await fill(m, 'input[name=code]', 'aaaa')
      await fill(m, 'input[name=emailCode]', '123456')
      await tap(m, 'agree')
      await tap(m, 'sms')
      await tap(m, 'submit')
    },
  },
  {
    name: 'oneClickLogin (one-tap)',
    screen: OneClickLogin,
    route: 'pages/login/oneClickLogin',
    oneTap: true,
    says: true,
    // The login tap goes through the driver and not through the page, so the mounted page is not
    // needed here. `oneTap: true` on this entry is what makes the carrier available before
    // mounting.
    drive: async () => {
      oneTapDriver.tapLogin()
      await settle()
    },
  },
  {
    name: 'login',
    says: true,
    screen: Login,
    route: 'pages/login/login',
    drive: async (m) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await tap(m, 'sms')
      await fill(m, 'input[name=code]', '123456')
      await tap(m, 'submit')
    },
  },
  {
    name: 'registerPhone',
    says: true,
    screen: RegisterPhone,
    route: 'pages/login/registerPhone',
    drive: async (m) => {
      // The province is clicked and not typed into, and the page is left to settle before the
      // other fields are filled.
      await m.wrapper.find('input[name=province]').trigger('click')
      await settle()
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await fill(m, 'input[name=password]', 'secret12')
      await tap(m, 'sms')
      await fill(m, 'input[name=verifyCode]', '123456')
      await tap(m, 'submit')
    },
  },
  {
    name: 'register (resumed)',
    says: true,
    screen: Register,
    route: 'pages/register/register',
    query: { id: '2', shopId: '10001' },
  },
  {
    name: 'register (new)',
    says: true,
    screen: Register,
    route: 'pages/register/register',
    query: { id: '1', obj: registerObj },
  },
  {
    name: 'agreement',
    screen: Agreement,
    route: 'pages/register/agreement',
    query: { articleId: '10005100', name: '店铺合作协议' },
  },
  { name: 'selectCategory', screen: SelectCategory, route: 'pages/register/selectCategory' },
  {
    name: 'changeAddress',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    query: { register: 'true', obj: addressObj },
    drive: async (m) => {
      // the browser's own place picker searches the local back end
      await tap(m, 'search')
      // The picker is looked for in the whole document, not in the page's wrapper. The click is
      // optional, so the drive goes on when no picker is shown.
      const cancel = document.querySelector<HTMLElement>('[data-test="place-cancel"]')
      cancel?.click()
      await settle()
      // Scripted after the first search on purpose: that one goes through the browser's picker and
      // is cancelled, while the second gets this place and lets the form be completed and saved.
      scriptPlacePicks({
        name: '静安寺',
        address: '上海市静安区南京西路1686号',
        latitude: 31.2235,
        longitude: 121.4456,
      })
      await tap(m, 'search')
      await fill(m, 'textarea[name=desc]', '二楼')
      await tap(m, 'save')
    },
  },
  {
    name: 'changeAddress (store address)',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    query: { obj: JSON.stringify({ ...JSON.parse(addressObj), districtCode: '310101', city: '上海市' }) },
    says: true,
    // Here the query has no `register`, and its address carries a district code and a city as
    // well, so saving needs no search first.
    drive: (m) => tap(m, 'save'),
  },
  {
    name: 'changeAddress (locating)',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    // `before` runs ahead of mounting, so the position is already scripted when the page opens.
    before: () => scriptLocations({ latitude: 39.9149, longitude: 116.4039 }),
    drive: (m) => tap(m, 'save'),
  },
  { name: 'storeAddress', screen: StoreAddress, route: 'pages/address/storeAddress' },
  { name: 'index', screen: Index, route: 'pages/index/index' },
]

/**
 * Called at file level so that its set-up covers all the tests below. `faults` is the list the
 * tests expect to be empty, and `track` is given each mounted page.
 */
const { faults, mountOptions, track } = screenHarness()

/** Each area lists its own screens in a `*.cases.ts` file beside them. */
const areas = import.meta.glob<{ badReplyScreens?: Screen[]; successTexts?: string[] }>('./**/*.cases.ts', {
  eager: true,
})
/**
 * `it.each` needs the full list while tests are being collected, which is why the glob is eager:
 * the modules are already loaded here. An area without `badReplyScreens` adds nothing.
 */
const screens: Screen[] = [...built, ...Object.values(areas).flatMap((a) => a.badReplyScreens ?? [])]

/**
 * The product of both lists: 10 screens and 5 bodies would give 50 tests. `body` is the label used
 * in the title and in the checks, `reply` the function that makes the response.
 */
const cases = screens.flatMap((s) => bodies.map(([body, reply]) => ({ ...s, body, reply })))

/** Texts that report a success; none may show when the back end refused or did not answer. */
const SUCCESS: string[] = [
  '修改成功',
  '登录成功',
  '注册成功',
  '保存成功',
  '保存地址成功!',
  '验证码已发送',
  '验证码已发送，请注意查收',
  '您的账户已注销成功',
]
// Texts are compared whole, so '修改成功' does not cover '修改成功!'; an area has to list its texts
// exactly as shown, punctuation and spaces included.
SUCCESS.push(...Object.values(areas).flatMap((a) => a.successTexts ?? []))
/**
 * These must equal the labels in `bodies`. A label that matches none of them silently skips the
 * success check.
 */
const REFUSALS = ['code 500', 'non-JSON text', 'HTTP 500 HTML', 'transport error']

describe('screens under bad replies', () => {
  it.each(cases)(
    '$name: $body',
    async ({ body, screen, route, query, drive, reply, oneTap, before, says }) => {
      // A handler added with `use` is tried before the standing ones, so the wildcard takes every
      // request. `reply()` runs per request because a response body can be read only once.
      server.use(http.all('*', () => reply()))
      // Set in each test, before mounting, so that availability does not carry over from a one-tap
      // case; a missing `oneTap` becomes false.
      setOneTapCarrier({ available: !!oneTap, phone: LOGIN_PHONE })
      before?.()
      const mounted = track(await mountPage(screen, { route, query, ...mountOptions }))
      await settle()
      await mounted.show()
      await settle()
      // Hiding and showing again, without a pause between, repeats the on-show work on a page that
      // has already had bad replies.
      await mounted.hide()
      await mounted.show()
      await settle()
      if (drive) {
        // Looked up after mounting. Screens that are not tabs have no handle and get a null `vm`,
        // which their drives do not touch.
        await drive(mounted, tabHandles.get(screen) ?? { vm: null })
        await settle()
      }
      expect(faults).toEqual([])
      expect(loadingState.visible).toBe(false)
      // The cast only satisfies the type checker. A component that renders nothing leaves a
      // comment node, whose `nodeType` is 8 and not 1, so the next check catches a blank page.
      const root = mounted.wrapper.element as Element
      expect(root.nodeType).toBe(1)
      expect(root.className).not.toBe('')
      if (REFUSALS.includes(body))
        expect(toastsShown().filter((t) => SUCCESS.includes(t as string))).toEqual([])
      // The message is demanded for the 'code 500' body alone; for the other bodies a `says`
      // screen may word the failure as it likes.
      if (says && body === 'code 500') expect(toastsShown()).toContain('服务繁忙')
    },
  )
})
