/*
 * Opens pages, tabs, components and composables, leaves them while a reply is outstanding or a
 * delay is running, and checks that nothing more happens afterwards. The situations are data: the
 * list built here is joined with those exported by the `*.cases.ts` files, and one parameterised
 * test runs them all. A run goes through preparation, holds, mount, drive, unload and release, in
 * that order, so held replies land on a page that is already gone. Navigation, request and toast
 * counts taken just before the unload are the baseline for what follows, while storage is compared
 * with its state just after the unload.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent } from 'vue'
import { sent, replyWith } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { emitGlobal } from '@/platform/events'
import { setMediaPicker } from '@/platform/media'
import { scriptScans } from '@/platform/scanner'
import { scriptLocations } from '@/platform/location'
import { oneTapDriver, setOneTapCarrier } from '@/platform/oneTapLogin'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { decorateOrder, type OrderRecord } from '@/models/order'
import type { PickerSelection, RegionRecord } from '@/components/address-picker/types'
import AddressPicker from '@/components/address-picker/address-picker.vue'
import CountDown1 from '@/components/countDown1/countDown1.vue'
import Upload3 from '@/components/upload3/upload3.vue'
import Share from '@/components/share/share.vue'
import VideoPopup from '@/components/videoPopup/videoPopup.vue'
import VideoPopupMuted from '@/components/videoPopup/videoPopupMuted.vue'
import StoreOrderItem from '@/components/store-order-item/index.vue'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { useDelayedSmsCode } from '@/composables/useDelayedSmsCode'
import { useTimers } from '@/composables/useTimers'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { getShop } from '@/http/api'
import { mountPage, tabsCodeLoaded } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  buttonByText,
  component,
  composable,
  handles,
  navigations,
  press,
  storageNow,
  withHandle,
  type Case,
} from '@/test-utils/unloadCases'
import {
  LOGIN_PHONE,
  fill,
  flushReplies,
  homeTabProps,
  loaded,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import TabBar from './tabbar/tabBar/tabBar.vue'
import Home from './tabbar/home/home.vue'
import Store from './tabbar/store/store.vue'
import Order from './tabbar/order/order.vue'
import TakeoutOrderItem from './tabbar/order/parts/takeoutOrderItem.vue'
import Collection from './tabbar/collection/collection.vue'
import HomeSetting from './tabbar/home/homeSetting.vue'
import EditName from './tabbar/home/editName.vue'
import EditPhone from './tabbar/home/editPhone.vue'
import Cancellation from './tabbar/home/cancellation.vue'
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
import { fullRecord } from '@/test-utils/shopRecords'

// the container's other tabs come after the first screen: their code is in before the file ends
afterAll(tabsCodeLoaded)

// Vitest hoists `vi.mock` above the imports, so the factory fetches its helper with a dynamic
// import; a top-level import might not be initialised yet when the factory runs.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateTo',
    'redirectTo',
    'reLaunch',
    'navigateBack',
  ]),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/barcodeView', () => ({
  createBarcodeView: () => ({ attach() {}, start() {}, stop() {}, setFlash() {}, close() {} }),
}))

// Vue's first app starts a devtools timer of its own; let that happen before the clock is faked.
beforeAll(() => void createApp(defineComponent({ render: () => null })))
/**
 * One harness serves the whole table. `mountOptions` goes into each mount, `track` takes the
 * mounted page, `untrack` gives it up just before the test unloads it itself, and `faults` has to
 * be empty at the end of a run.
 */
const { faults, mountOptions, track, untrack } = screenHarness()

/**
 * Tabs and order cards mounted on their own use this route too, since they live inside the
 * container page.
 */
const TAB = 'pages/tabbar/tabBar/tabBar'
/** a phone with no account yet */
const NEW_PHONE = '13511112222'
/**
 * Leaves the form ready for either button: the callers go on to `sms` or `submit` themselves,
 * after placing their holds.
 */
const fillPhoneForm = async (m: Mounted) => {
  await fill(m, 'input[name=phone]', LOGIN_PHONE)
  await fill(m, 'input[name=code]', 'aaaa')
  await fill(m, 'input[name=emailCode]', '123456')
  await tap(m, 'agree')
}
/**
 * Taps the region field, then emits the picker's own event instead of scrolling its columns. The
 * picker component must be in the tree by then, and the `false` is sent along with the selection
 * as the new show state.
 */
const pickRegion = async (m: Mounted) => {
  await tap(m, 'region')
  // `indexs` and `value` run in parallel, one entry per column: the first row of the three columns
  // stands for province, city and district.
  const selection: PickerSelection<RegionRecord> = {
    indexs: [0, 0, 0],
    value: [
      { name: '广东省', cityId: '440000' },
      { name: '广州市', cityId: '440100' },
      { name: '天河区', cityId: '440106' },
    ],
  }
  m.wrapper.findComponent(AddressPicker).vm.$emit('checkShowPicker', false, selection)
}
/**
 * Used as the payload of the `addressInfo` event and, serialised, as the query of the address
 * page. Its district code 440106 matches the district chosen in `pickRegion`, so the two describe
 * the same place.
 */
const location = {
  latitude: 23.13,
  longitude: 113.32,
  detail: '天河路385号',
  districtCode: '440106',
  city: '广州市',
  desc: '3楼',
}
/**
 * `extra` is spread last and therefore wins: `order({ orderStatus: 1 })` replaces the default 2
 * and keeps the other fields. The merged record then goes through `decorateOrder`, so the card
 * receives the decorated form.
 */
const order = (extra: Partial<OrderRecord>) =>
  decorateOrder({
    orderId: '2027010100004',
    orderType: 10,
    orderStatus: 2,
    financeStatus: 0,
    shipType: 0,
    buyerPhone: LOGIN_PHONE,
    ...extra,
  })
/**
 * A page query carries strings, so the address travels as JSON.
 */
const addressObj = JSON.stringify({ ...location })
/**
 * Answers the picker at once with a single blob typed as PNG, so an upload can start without a
 * file dialog. The bytes are just the text "png"; only the declared type says image.
 */
const pngPicker = () => setMediaPicker(async () => [new Blob(['png'], { type: 'image/png' })])

/**
 * Requests made by the opening itself go in `holdAtOpen`, which is applied before the mount; later
 * ones are held inside `drive`, before the action that sends them. An entry with neither is simply
 * opened and left.
 */
const built: Case[] = [
  // --- the tab container and its tabs ------------------------------------------------------
  {
    name: 'tabBar: the replies of its show and the order tab first list',
    screen: TabBar,
    route: TAB,
    query: { currentPage: '1' },
    holdAtOpen: [
      '/shop/getShop',
      '/shop/shopAccountBalance',
      '/product/getEvaMassCount',
      '/shoplogin/getKeyMaps',
      '/order/list',
    ],
    // the hidden tabs' code is asked once the show's task is done
    drive: async () => {
      // Advancing by 0 ms runs the timers that are already due without moving the clock, so the
      // opening replies are still held when the page is left.
      await vi.advanceTimersByTimeAsync(0)
    },
  },
  {
    name: 'tabBar: pull-down and reach-bottom on the order tab',
    screen: TabBar,
    route: TAB,
    query: { currentPage: '1' },
    // The opening requests are answered first. Holding the list before `settle` would catch the
    // first load instead of the refresh.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/order/list')
      hold('/order/count')
      await m.pullDownRefresh()
    },
  },
  {
    name: 'tabBar: the home tab open-state switch',
    screen: TabBar,
    route: TAB,
    // The container has several switches in its tree, so the tap needs an index: 0 is the home
    // tab's.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/editBusinessStatus')
      await tap(m, 'switch', 0)
    },
  },
  {
    name: 'tabBar: the store tab open-state switch',
    screen: TabBar,
    route: TAB,
    query: { currentPage: '3' },
    // Index 1 reaches the store tab's switch; index 0 would toggle the one on the home tab even
    // though another tab is current.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/editBusinessStatus')
      await tap(m, 'switch', 1)
    },
  },
  {
    name: 'tabBar: the order-taking settings saved',
    screen: TabBar,
    route: TAB,
    query: { currentPage: '1' },
    // The settings popup is not there until `setting` is tapped, so its confirm button has to be
    // awaited before it can be pressed. The hold comes last, leaving the save as the request in
    // flight.
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'setting')
      await loaded(m, 'pup-confirm')
      hold('/shop/submit')
      await tap(m, 'pup-confirm')
    },
  },
  {
    name: 'tabBar: a charge of the collection tab',
    screen: TabBar,
    route: TAB,
    query: { currentPage: '2' },
    drive: async ({ m, hold }) => {
      await settle()
      ;(m.wrapper.findComponent(Collection).vm as unknown as { money: string }).money = '12.5'
      // The scan result is scripted before the confirm tap, because the charge needs both an
      // amount and a scanned code before it reaches `/order/wxScan`.
      scriptScans('134567890123456789')
      hold('/order/wxScan')
      await tap(m, 'confirm')
    },
  },
  {
    name: 'home tab: open-state switch',
    screen: withHandle(Home, homeTabProps()),
    route: TAB,
    // Mounted alone, the tab gets its store data as props, so there is no record to wait for, and
    // with one tab in the tree the switch needs no index.
    drive: async ({ m, hold }) => {
      hold('/shop/editBusinessStatus')
      await tap(m, 'switch')
    },
  },
  {
    name: 'store tab: open-state switch',
    screen: withHandle(Store, {
      shopInfo: homeTabProps().shopInfo,
      accountBalance: homeTabProps().accountBalance,
    }),
    route: TAB,
    drive: async ({ m, hold }) => {
      hold('/shop/editBusinessStatus')
      await tap(m, 'switch')
    },
  },
  {
    name: 'order tab: first list, then the counts',
    screen: withHandle(Order, { shopInfo: homeTabProps().shopInfo }),
    route: TAB,
    holdAtOpen: ['/order/list'],
  },
  {
    name: 'order tab: next page and counts at the bottom',
    screen: withHandle(Order, { shopInfo: homeTabProps().shopInfo }),
    route: TAB,
    // The first list must have arrived before the bottom is reached, otherwise there is no page to
    // continue from. List and counts are then both left hanging at once.
    drive: async ({ vm, hold }) => {
      await settle()
      hold('/order/list')
      hold('/order/count')
      const tab = vm() as { onBottom: () => void; my_orderCount: () => Promise<void> }
      tab.onBottom()
      // Not awaited: the counts are held until after the unload, so waiting for this promise here
      // would keep `drive` from ending.
      void tab.my_orderCount()
      await flushReplies()
    },
  },
  {
    name: 'takeout card: cancel, toast, pause, reload',
    screen: withHandle(TakeoutOrderItem, { order: order({}) }),
    route: TAB,
    // The reply is held, so the toast, the pause and the reload all still lie ahead when the card
    // goes. Releasing it later must set off none of them.
    drive: async ({ m, hold }) => {
      hold('/order/stReSubmit')
      await buttonByText(m, '取消订单').trigger('click')
      await settle()
    },
  },
  {
    name: 'takeout card: left during the pause before the reload',
    screen: withHandle(TakeoutOrderItem, { order: order({}) }),
    route: TAB,
    // Nothing is held here. The reply comes in, and `flushReplies` is used in place of `settle` so
    // that the pause before the reload is still pending at the unload.
    drive: async ({ m }) => {
      await buttonByText(m, '取消订单').trigger('click')
      await flushReplies()
    },
  },
  {
    name: 'takeout card: accept (list reloaded on success)',
    screen: withHandle(TakeoutOrderItem, { order: order({ orderId: '2027010100002', orderStatus: 1 }) }),
    route: TAB,
    // On success the card reloads the list. With the reply released after the unload, a reload
    // would show up as an extra request and fail the run.
    drive: async ({ m, hold }) => {
      hold('/order/updateOrderStatus')
      await buttonByText(m, '同意接单').trigger('click')
      await settle()
    },
  },
  {
    name: 'in-store card: refund refused, toast, pause, reload',
    screen: withHandle(StoreOrderItem, {
      order: { orderId: '2027010100036', orderType: 11, orderStatus: 7, buyerPhone: LOGIN_PHONE },
    }),
    route: TAB,
    // Same chain as the takeout cancellation, on the in-store card: the refusal's reply arrives
    // late and must bring no toast, timer or list request.
    drive: async ({ m, hold }) => {
      hold('/order/refuse')
      await buttonByText(m, '拒绝退款').trigger('click')
      await settle()
    },
  },
  {
    name: 'collection tab: a charge',
    screen: withHandle(Collection),
    route: TAB,
    // The amount is written straight to the component through its handle, which replaces typing on
    // the page's keypad.
    drive: async ({ m, vm, hold }) => {
      ;(vm() as { money: string }).money = '12.5'
      scriptScans('134567890123456789')
      hold('/order/wxScan')
      await tap(m, 'confirm')
    },
  },
  // --- account settings ---------------------------------------------------------------------
  {
    name: 'homeSetting: the store record',
    screen: HomeSetting,
    route: 'pages/tabbar/home/homeSetting',
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'homeSetting: a logo upload',
    screen: HomeSetting,
    route: 'pages/tabbar/home/homeSetting',
    // Holding the upload stops the chain at its first request: once released, it must not go on to
    // save the logo.
    drive: async ({ m, hold }) => {
      pngPicker()
      hold('/file/upload')
      await tap(m, 'logo')
    },
  },
  {
    name: 'homeSetting: the logo save',
    screen: HomeSetting,
    route: 'pages/tabbar/home/homeSetting',
    // Here the upload is answered and the hold sits on `/shop/submit`, so the page is left one
    // step later, with the file stored and the record not yet confirmed.
    drive: async ({ m, hold }) => {
      pngPicker()
      hold('/shop/submit')
      await tap(m, 'logo')
    },
  },
  {
    name: 'editName: the save',
    screen: EditName,
    route: 'pages/tabbar/home/editName',
    query: { id: '维尔莫拉咖啡馆' },
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await tap(m, 'save')
    },
  },
  {
    name: 'editPhone: left while the code request waits behind its mask',
    screen: EditPhone,
    route: 'pages/tabbar/home/editPhone',
    query: { id: LOGIN_PHONE },
    // There is no hold because the request has not gone out yet. If it were sent after the unload,
    // the comparison of sent paths would fail.
    drive: ({ m }) => press(m, 'sms'),
  },
  {
    name: 'editPhone: the code sent, the countdown running',
    screen: EditPhone,
    route: 'pages/tabbar/home/editPhone',
    query: { id: LOGIN_PHONE },
    drive: async ({ m, hold }) => {
      hold('/shoplogin/sendcode')
      await tap(m, 'sms')
    },
  },
  {
    name: 'editPhone: the change',
    screen: EditPhone,
    route: 'pages/tabbar/home/editPhone',
    query: { id: LOGIN_PHONE },
    // The steps follow the page's order: code for the old number, next, new number, second code,
    // submit. The hold is placed just before the submit so that the earlier requests are answered
    // normally.
    drive: async ({ m, hold }) => {
      await tap(m, 'sms')
      await fill(m, '[data-test="old-code"] input', '123456')
      await tap(m, 'next')
      // The selector accepts the marker on a wrapper around the input or on the input itself.
      await fill(m, '[data-test="new-phone"] input, input[data-test="new-phone"]', '13900139000')
      await tap(m, 'sms')
      await fill(m, '[data-test="new-code"] input', '654321')
      hold('/shop/changePhone')
      await tap(m, 'submit')
    },
  },
  {
    name: 'cancellation: the code sent',
    screen: Cancellation,
    route: 'pages/tabbar/home/cancellation',
    query: { phone: LOGIN_PHONE },
    // Runs before the mount, so the number is already in storage when the page opens.
    before: () => setStorage('phone', LOGIN_PHONE),
    drive: async ({ m, hold }) => {
      hold('/shoplogin/sendcode')
      await tap(m, 'go')
    },
  },
  {
    name: 'cancellation: the cancellation sent',
    screen: Cancellation,
    route: 'pages/tabbar/home/cancellation',
    query: { phone: LOGIN_PHONE },
    before: () => setStorage('phone', LOGIN_PHONE),
    // The first tap has to be answered, since the code popup that is filled next belongs to the
    // step after it. Only the cancellation request stays open.
    drive: async ({ m, hold }) => {
      await tap(m, 'go')
      await fill(m, '[data-test="code-popup"] input', '123456')
      hold('/adshop/editUserStaff')
      await tap(m, 'code-ok')
    },
    // the account is gone on the server: the app still signs out, once
    signsOutAfter: true,
  },
  {
    name: 'cancellation: left during the pause before the restart',
    screen: Cancellation,
    route: 'pages/tabbar/home/cancellation',
    query: { phone: LOGIN_PHONE },
    before: () => setStorage('phone', LOGIN_PHONE),
    // The account is already cancelled when the page is left, so the pending restart may not be
    // dropped. The toast check proves that the drive got as far as the pause.
    drive: async ({ m }) => {
      await tap(m, 'go')
      await fill(m, '[data-test="code-popup"] input', '123456')
      await press(m, 'code-ok')
      expect(toastsShown()).toContain('您的账户已注销成功')
    },
    // the account is gone: the sign-in page opens at once
    atUnload: [[reLaunch, '/pages/login/oneClickLogin']],
  },
  // --- counter collection --------------------------------------------------------------------
  {
    name: 'sucessPage',
    screen: SucessPage,
    route: 'pages/tabbar/collection/sucessPage',
    query: { status: '1' },
  },
  {
    name: 'collectionErCode: a refused store record',
    screen: CollectionErCode,
    route: 'pages/tabbar/collection/collectionErCode',
    // The refusal is set up ahead of the hold, so what arrives after the unload is an error reply;
    // its message must not appear as a toast.
    before: () => replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' }),
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'collectionErCode: the poster save waiting for the code',
    screen: CollectionErCode,
    route: 'pages/tabbar/collection/collectionErCode',
    holdAtOpen: ['/shop/getShop'],
    // The store record is held, so the poster's code cannot be ready and the save has to wait.
    // When the record comes in later, the waiting save must not resume.
    drive: ({ m }) => press(m, 'save'),
  },
  {
    name: 'collectionErCode: left during the pause before the album save',
    screen: CollectionErCode,
    route: 'pages/tabbar/collection/collectionErCode',
    // `settle` lets the code get ready first, so the press gets past that wait and stops in the
    // pause before the album save.
    drive: async ({ m }) => {
      await settle()
      await press(m, 'save')
    },
  },
  { name: 'codeScanning', screen: CodeScanning, route: 'pages/tabbar/collection/codeScanning' },
  // --- sign-in -------------------------------------------------------------------------------
  {
    name: 'oneClickLogin: the code sent, the countdown running',
    screen: OneClickLogin,
    route: 'pages/login/oneClickLogin',
    drive: async ({ m, hold }) => {
      await fillPhoneForm(m)
      hold('/shoplogin/sendcode')
      await tap(m, 'sms')
    },
  },
  {
    name: 'oneClickLogin: the sign-in',
    screen: OneClickLogin,
    route: 'pages/login/oneClickLogin',
    drive: async ({ m, hold }) => {
      await fillPhoneForm(m)
      hold('/shoplogin/loginByPhone')
      await tap(m, 'submit')
    },
  },
  {
    name: 'oneClickLogin: left during the pause after the sign-in',
    screen: OneClickLogin,
    route: 'pages/login/oneClickLogin',
    // `press` is used for the last step instead of `tap` so that the delayed navigation is still
    // pending; the toast shows that the sign-in itself succeeded.
    drive: async ({ m }) => {
      await fillPhoneForm(m)
      await tap(m, 'sms')
      await press(m, 'submit')
      expect(toastsShown()).toContain('登录成功')
    },
  },
  {
    name: 'oneClickLogin: the one-tap sign-in',
    screen: OneClickLogin,
    route: 'pages/login/oneClickLogin',
    // The carrier state is set before the mount, so one-tap sign-in is available when the page
    // opens.
    before: () => setOneTapCarrier({ available: true, phone: LOGIN_PHONE }),
    drive: async ({ hold }) => {
      hold('/shoplogin/oneLogin')
      // The one-tap button is operated through its driver, not through an element of the mounted
      // page.
      oneTapDriver.tapLogin()
      await settle()
    },
  },
  {
    name: 'login: left while the code request waits behind its mask',
    screen: Login,
    route: 'pages/login/login',
    drive: async ({ m }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await press(m, 'sms')
    },
  },
  {
    name: 'login: the code sent',
    screen: Login,
    route: 'pages/login/login',
    drive: async ({ m, hold }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      hold('/shoplogin/sendcode')
      await tap(m, 'sms')
    },
  },
  {
    name: 'login: the sign-in',
    screen: Login,
    route: 'pages/login/login',
    drive: async ({ m, hold }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await fill(m, 'input[name=code]', '123456')
      hold('/shoplogin/loginByPhone')
      await tap(m, 'submit')
    },
  },
  {
    name: 'login: left during the pause after the sign-in',
    screen: Login,
    route: 'pages/login/login',
    drive: async ({ m }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await tap(m, 'sms')
      await fill(m, 'input[name=code]', '123456')
      await press(m, 'submit')
      expect(toastsShown()).toContain('登录成功')
    },
  },
  {
    name: 'login: the store record that decides where to go',
    screen: Login,
    route: 'pages/login/login',
    // The sign-in is answered and the follow-up request is held. Its late reply would normally
    // choose the next page, so any navigation after the release is a failure.
    drive: async ({ m, hold }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await tap(m, 'sms')
      await fill(m, 'input[name=code]', '123456')
      hold('/shop/getShop')
      await tap(m, 'submit')
    },
  },
  {
    name: 'registerPhone: the provinces',
    screen: RegisterPhone,
    route: 'pages/login/registerPhone',
    holdAtOpen: ['/shop/getAddbyPaID'],
  },
  {
    name: 'registerPhone: the code sent',
    screen: RegisterPhone,
    route: 'pages/login/registerPhone',
    drive: async ({ m, hold }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      hold('/shoplogin/sendcode')
      await tap(m, 'sms')
    },
  },
  {
    name: 'registerPhone: the registration',
    screen: RegisterPhone,
    route: 'pages/login/registerPhone',
    drive: async ({ m, hold }) => {
      await fill(m, 'input[name=phone]', LOGIN_PHONE)
      await fill(m, 'input[name=password]', 'secret12')
      await fill(m, 'input[name=verifyCode]', '123456')
      hold('/shoplogin/register')
      await tap(m, 'submit')
    },
  },
  {
    name: 'registerPhone: left during the pause before the registration form',
    screen: RegisterPhone,
    route: 'pages/login/registerPhone',
    // The registration has to succeed to reach the pause, hence the number without an account and
    // the code requested before it is typed.
    drive: async ({ m }) => {
      await fill(m, 'input[name=phone]', NEW_PHONE)
      await fill(m, 'input[name=password]', 'secret12')
      await tap(m, 'sms')
      await fill(m, 'input[name=verifyCode]', '123456')
      await press(m, 'submit')
      expect(toastsShown()).toContain('注册成功')
    },
  },
  // --- registration --------------------------------------------------------------------------
  {
    name: 'register: the prefill',
    screen: Register,
    route: 'pages/register/register',
    query: { id: '1', shopId: '10001' },
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'register: the region binding',
    screen: Register,
    route: 'pages/register/register',
    query: { id: '1', shopId: '' },
    // Emitting the selection sends the binding request, so the hold must precede `pickRegion`; the
    // first `settle` lets the form finish loading.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/setCity')
      await pickRegion(m)
      await settle()
    },
  },
  {
    name: 'register: a refused address save',
    screen: Register,
    route: 'pages/register/register',
    query: { id: '1', shopId: '' },
    drive: async ({ m, hold }) => {
      await settle()
      // The region is bound with a normal reply first, so the refusal below concerns the address
      // save alone.
      await pickRegion(m)
      await settle()
      replyWith('/shop/addStoreAddress', { code: 500, msg: '服务繁忙' })
      hold('/shop/addStoreAddress')
      // Plays the part of the address page, which hands its result back through this global event
      // while the form is still open underneath.
      emitGlobal('addressInfo', location)
      await settle()
    },
  },
  {
    name: 'register: the submission',
    screen: Register,
    route: 'pages/register/register',
    query: { id: '1', shopId: '10002' },
    // Puts a full record in the mock store under the id in the query, so the form opens filled and
    // a tick of the agreement is enough to submit it.
    before: () =>
      shops().records.set('10002', fullRecord({ coverUrl: 'https://cdn.example.com/front1.png' })),
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'tick')
      hold('/shop/submit')
      await tap(m, 'submit')
    },
  },
  {
    name: 'register: left during the pause after the submission',
    screen: Register,
    route: 'pages/register/register',
    query: { id: '1', shopId: '10002' },
    before: () =>
      shops().records.set('10002', fullRecord({ coverUrl: 'https://cdn.example.com/front1.png' })),
    drive: async ({ m }) => {
      await settle()
      await tap(m, 'tick')
      await press(m, 'submit')
      expect(toastsShown()).toContain('提交成功')
    },
  },
  {
    name: 'agreement: the article',
    screen: Agreement,
    route: 'pages/register/agreement',
    query: { articleId: '10005100', name: '店铺合作协议' },
    holdAtOpen: ['/shoplogin/getArticle'],
  },
  {
    name: 'selectCategory: the category tree',
    screen: SelectCategory,
    route: 'pages/register/selectCategory',
    holdAtOpen: ['/product/getSTClassList'],
  },
  // --- store address -------------------------------------------------------------------------
  {
    name: 'changeAddress: the position geocoded',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    // The position must be scripted before the mount: the page asks for it while opening, and the
    // geocoding request held below depends on having one.
    before: () => scriptLocations({ latitude: 39.9149, longitude: 116.4039 }),
    holdAtOpen: ['/shop/getGaoDe'],
  },
  {
    name: 'changeAddress: the address save',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    query: { obj: addressObj },
    drive: async ({ m, hold }) => {
      hold('/shop/addStoreAddress')
      await tap(m, 'save')
    },
  },
  {
    name: 'changeAddress: left during the pause after the save',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    query: { obj: addressObj },
    // The address comes from the query, so the save works without typing. `press` leaves the page
    // inside the pause that follows the toast.
    drive: async ({ m }) => {
      await press(m, 'save')
      expect(toastsShown()).toContain('保存地址成功!')
    },
  },
  {
    name: 'changeAddress: left with the place search open, a search typed',
    screen: ChangeAddress,
    route: 'pages/address/changeAddress',
    query: { register: 'true', obj: addressObj },
    // The search is looked up in the document, not in the wrapper, because it is rendered outside
    // the page's own element. The test checks at the end that it has been removed from there.
    drive: async ({ m }) => {
      await press(m, 'search')
      await settle()
      const input = document.querySelector<HTMLInputElement>('[data-test="place-keyword"]')
      if (!input) throw new Error('the place search did not open')
      input.value = '静安'
      // Setting `value` from script fires no event, so the input event is dispatched by hand for
      // the page to notice the text.
      input.dispatchEvent(new Event('input'))
      await flushReplies()
    },
  },
  {
    name: 'storeAddress: the store record',
    screen: StoreAddress,
    route: 'pages/address/storeAddress',
    holdAtOpen: ['/shop/getShop'],
  },
  { name: 'index', screen: Index, route: 'pages/index/index' },
  // --- shared components and composables -----------------------------------------------------
  { name: 'countDown1: running', screen: component(CountDown1, { surplusTime: 90_000 }) },
  {
    name: 'upload3: an upload on its way',
    screen: withHandle(Upload3),
    drive: async ({ vm, hold }) => {
      pngPicker()
      hold('/file/upload')
      // The promise cannot finish while the upload is held, so awaiting it would block the drive.
      void (vm() as { chooseImages: () => Promise<void> }).chooseImages()
      await settle()
    },
  },
  {
    name: 'address-picker: a column waiting for its regions',
    screen: component(AddressPicker, { show: true }),
    holdAtOpen: ['/shop/getAddbyPaID'],
  },
  {
    name: 'share: the code drawn as it opens',
    screen: component(Share, { show: true, url: 'pages/x?id=1' }),
  },
  {
    name: 'videoPopup: playing',
    screen: component(VideoPopup, { show: true, video_url: 'https://cdn.example.com/v.mp4' }),
  },
  {
    name: 'videoPopupMuted: playing',
    screen: component(VideoPopupMuted, { show: true, video_url: 'https://cdn.example.com/v.mp4' }),
  },
  {
    name: 'useSmsCountdown: running',
    screen: composable(() => useSmsCountdown()),
    drive: async ({ vm }) => {
      ;(vm() as ReturnType<typeof useSmsCountdown>).start()
      await settle(2)
    },
  },
  {
    name: 'useDelayedSmsCode: left behind the mask',
    screen: composable(() => useDelayedSmsCode()),
    // Flushing without `settle` leaves the request waiting behind its mask. The unload must cancel
    // it, so that neither a timer nor a request remains.
    drive: async ({ vm }) => {
      ;(vm() as ReturnType<typeof useDelayedSmsCode>).request(LOGIN_PHONE)
      await flushReplies()
    },
  },
  {
    name: 'useDelayedSmsCode: the code sent',
    screen: composable(() => useDelayedSmsCode()),
    // `settle` carries the composable past the mask. Without it the code request would not have
    // gone out, and the test's check that held paths were asked for would fail.
    drive: async ({ vm, hold }) => {
      hold('/shoplogin/sendcode')
      ;(vm() as ReturnType<typeof useDelayedSmsCode>).request(LOGIN_PHONE)
      await settle()
    },
  },
  {
    name: 'useTimers: a delayed action asked for once a reply came',
    screen: composable(() => {
      // `later` is reached in the reply handler, thus after the unload. Clearing existing timers
      // is not enough to pass: a delay asked for by then must not start at all.
      const { later } = useTimers()
      return () =>
        getShop().then(
          () => later(1000, () => void navigateTo('/pages/index/index')),
          () => undefined,
        )
    }),
    drive: async ({ vm, hold }) => {
      hold('/shop/getShop')
      void (vm() as () => Promise<void>)()
      await flushReplies()
    },
  },
  {
    name: 'useConfirmAction: a reply after the component went',
    screen: composable(() => {
      const act = useConfirmAction()
      // The answer counts as a success, yet the navigation behind `done` must not happen, because
      // the component that asked is gone by the time it arrives.
      return () =>
        act({ key: 'after-unload', question: '是否继续', send: () => getShop() }).then((done) => {
          if (done) void navigateTo('/pages/index/index')
        })
    }),
    drive: async ({ vm, hold }) => {
      hold('/shop/getShop')
      void (vm() as () => Promise<void>)()
      await flushReplies()
    },
  },
]

/** Each area lists the cases of its own screens in a `*.cases.ts` file beside them. */
const areas = import.meta.glob<{ unloadCases?: Case[] }>('./**/*.cases.ts', { eager: true })
/**
 * An area file without `unloadCases` contributes an empty list. The glob is eager, so the table is
 * complete when `it.each` reads it at collection time.
 */
const cases: Case[] = [...built, ...Object.values(areas).flatMap((a) => a.unloadCases ?? [])]

describe('nothing outlives its page', () => {
  it.each(cases)(
    '$name',
    async ({ screen, route, query, before, holdAtOpen = [], drive, atUnload = [], signsOutAfter }) => {
      const releases: (() => void)[] = []
      const held: string[] = []
      // Remembers the path as well as the release: the path is later checked against the sent
      // requests, the release is called after the unload.
      const hold = (path: string) => {
        held.push(path)
        releases.push(holdReply(path))
      }
      // Preparation and holds come before the mount because opening a page may already read
      // storage or send requests.
      before?.()
      holdAtOpen.forEach(hold)
      const m = track(await mountPage(screen, { route, query, ...mountOptions }))
      await flushReplies()
      // `vm` is a function so that the handle is looked up when the drive needs it. It is found
      // under the same screen object that was mounted.
      await drive?.({ m, hold, vm: () => handles.get(screen)?.vm })
      await flushReplies()
      // every reply the case holds was asked for before the page goes
      expect(held.filter((path) => !sent.some((r) => r.path === path))).toEqual([])

      // Baselines for the comparisons below: what the page did up to here is legitimate and is
      // sliced off.
      const navigated = navigations().length
      const requested = sent.length
      const toasted = toastsShown().length
      // From here the test owns the unload, so the page is withdrawn from the harness first.
      untrack()
      await m.unload()
      // Checked before any reply is released or the clock moves, so `atUnload` covers just what
      // the unload itself triggers.
      expect(navigations().slice(navigated)).toEqual(atUnload)
      // Taken after the unload, so anything the page stores while leaving is accepted and later
      // writes are not.
      const stored = storageNow()

      // The held replies now arrive at a page that is gone. The long flush gives chains of
      // promises behind them room to run to their end.
      releases.forEach((release) => release())
      await flushReplies(40)
      // Counted before the clock advances: a leftover one-shot timer would fire during the advance
      // and vanish from the count.
      expect(vi.getTimerCount(), 'timers left after the unload').toBe(0)
      // Two more minutes of faked time let late work show itself before the final comparisons.
      await vi.advanceTimersByTimeAsync(120_000)
      await flushReplies()

      const signOut: [typeof navigateTo, string][] = signsOutAfter
        ? [[reLaunch, '/pages/login/oneClickLogin']]
        : []
      // The slice starts at the baseline again, so the whole sequence is compared: a second
      // sign-out or a repeated `atUnload` navigation would make the list too long.
      expect(navigations().slice(navigated)).toEqual([...atUnload, ...signOut])
      // Comparing paths instead of a count makes a failure name the request that slipped out.
      expect(sent.slice(requested).map((r) => r.path)).toEqual([])
      expect(toastsShown().slice(toasted)).toEqual([])
      // Signing out has to leave storage empty, so the snapshot from the unload does not apply to
      // these entries.
      if (signsOutAfter) expect(storageNow()).toBe(JSON.stringify([]))
      else expect(storageNow()).toBe(stored)
      expect(document.querySelector('[data-place-picker]')).toBeNull()
      expect(faults).toEqual([])
      await flushPromises()
    },
  )
})
