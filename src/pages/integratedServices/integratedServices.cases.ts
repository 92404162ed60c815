/*
 * Supplies two tables of page scenarios as plain data: screens to open and work against bad
 * replies, and requests to be left unanswered until the page has gone. Both tables cover the same
 * eight screens and share the route constants and the small input helpers. An entry names the
 * component, its route and query, and may add a `before` step and a `drive` that does what a user
 * would do. Requests sent by opening are named in `holdAtOpen`; later ones are held from inside
 * `drive`, after the page has settled.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { fill, settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import { setMediaPicker } from '@/platform/media'
import { pageAndQuery } from '../wallet/wallet.cases'
import CustomerDetails from './customerDetails.vue'
import CustomerService from './customerService.vue'
import FinancialLedger from './financialLedger.vue'
import Guide from './guide.vue'
import GuideDetails from './guideDetails.vue'
import OrderSettings from './orderSettings.vue'
import PlayInfoDetail from './playInfoDetail.vue'
import WelfareGroup from './welfareGroup.vue'

const LEDGER = 'pages/integratedServices/financialLedger'
const SERVICE = 'pages/integratedServices/customerService'
const ORDER_SETTINGS = 'pages/integratedServices/orderSettings'
const WELFARE = 'pages/integratedServices/welfareGroup'

/**
 * Replaces the media picker with one that resolves to a single PNG file, so a tap on the upload
 * control gets a picture without any dialog. It has to run before the tap, which is why the
 * entries pass it as `before`.
 */
const pickPicture = () => setMediaPicker(async () => [new File(['png'], 'group.png', { type: 'image/png' })])
const typeSearch = (m: Mounted) => fill(m, '[data-test=search] input', '提现')
/**
 * Opens the popup first, since the minutes field belongs to it. 30 lies within the 1 to 120 that
 * `checkMealTime` accepts, so a following tap on ok sends a request; 121 would be refused on the
 * phone and no reply would come into play.
 */
const typeMinutes = async (m: Mounted) => {
  await tap(m, 'meal-time')
  await fill(m, '[data-test=minutes] input', '30')
}

/**
 * What order settings and the welfare group say after a save that went through. A screen that
 * gains another success message needs it added here.
 */
export const successTexts = ['设置成功', '上传成功!']

export const badReplyScreens: Screen[] = [
  {
    name: 'operation guide',
    screen: Guide,
    route: 'pages/integratedServices/guide',
    says: true,
    // A refused list shows no row, so the tap depends on one being there; with a good list it goes
    // on to open an article.
    drive: async (m) => {
      if (m.wrapper.find('[data-test="guide-row"]').exists()) await tap(m, 'guide-row')
    },
  },
  {
    name: 'guide article',
    screen: GuideDetails,
    route: 'pages/integratedServices/guideDetails',
    query: { id: '6001' },
    says: true,
  },
  {
    name: 'rules article',
    screen: PlayInfoDetail,
    route: 'pages/integratedServices/playInfoDetail',
    query: { id: '10005048' },
    says: true,
  },
  {
    name: 'customer service',
    screen: CustomerService,
    route: SERVICE,
    says: true,
    drive: async (m) => {
      await typeSearch(m)
      await tap(m, 'search-go')
    },
  },
  {
    name: 'help answer',
    screen: CustomerDetails,
    route: 'pages/integratedServices/customerDetails',
    query: { id: '5001' },
    says: true,
  },
  {
    name: 'order settings',
    screen: OrderSettings,
    route: ORDER_SETTINGS,
    says: true,
    // Opening only reads the store record; the save is a second request and needs a valid time
    // typed first.
    drive: async (m) => {
      await typeMinutes(m)
      await tap(m, 'ok')
    },
  },
  {
    name: 'welfare group',
    screen: WelfareGroup,
    route: WELFARE,
    says: true,
    before: pickPicture,
    // The change button exists only while a saved picture is shown. After a reply that gave none
    // there is nothing to tap, and the drive ends without an upload.
    drive: async (m) => {
      if (m.wrapper.find('[data-test=change]').exists()) await tap(m, 'change')
    },
  },
  {
    name: 'financial ledger',
    screen: FinancialLedger,
    route: LEDGER,
    says: true,
    drive: async (m) => {
      await pageAndQuery(m)
      await tap(m, 'tab', 1)
    },
  },
]

/**
 * For a request made after opening the order matters: settle so that the opening reads are
 * answered, prepare the input, hold the path, then press. A hold placed after the press could miss
 * the request.
 */
export const unloadCases: Case[] = [
  {
    name: 'operation guide: the list answered after the page has gone',
    screen: Guide,
    route: 'pages/integratedServices/guide',
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'guide article: the article answered after the page has gone',
    screen: GuideDetails,
    route: 'pages/integratedServices/guideDetails',
    query: { id: '6001' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'rules article: the article answered after the page has gone',
    screen: PlayInfoDetail,
    route: 'pages/integratedServices/playInfoDetail',
    query: { id: '10005048' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'customer service: the categories answered after the page has gone',
    screen: CustomerService,
    route: SERVICE,
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'customer service: a search answered after the page has gone',
    screen: CustomerService,
    route: SERVICE,
    // Categories and search use different paths, so the hold catches the search alone.
    drive: async ({ m, hold }) => {
      await settle()
      await typeSearch(m)
      hold('/shop/getLevel3Article')
      await press(m, 'search-go')
    },
  },
  {
    name: 'help answer: the article answered after the page has gone',
    screen: CustomerDetails,
    route: 'pages/integratedServices/customerDetails',
    query: { id: '5001' },
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'order settings: the store record answered after the page has gone',
    screen: OrderSettings,
    route: ORDER_SETTINGS,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'order settings: the new time answered after the page has gone',
    screen: OrderSettings,
    route: ORDER_SETTINGS,
    drive: async ({ m, hold }) => {
      await settle()
      await typeMinutes(m)
      hold('/shop/setMealTime')
      await press(m, 'ok')
    },
  },
  {
    name: 'welfare group: the store record answered after the page has gone',
    screen: WelfareGroup,
    route: WELFARE,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'welfare group: the upload answered after the page has gone',
    screen: WelfareGroup,
    route: WELFARE,
    before: pickPicture,
    // The save carries the URL that the upload returns, so with the upload held no save has gone
    // out yet when the page goes.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/file/upload')
      await press(m, 'change')
    },
  },
  {
    name: 'welfare group: the save answered after the page has gone',
    screen: WelfareGroup,
    route: WELFARE,
    before: pickPicture,
    // Here the upload is answered and the page is left waiting one step later, on the save.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/submit')
      await press(m, 'change')
    },
  },
  {
    name: 'welfare group: saved, and the page gone before the picture shows',
    screen: WelfareGroup,
    route: WELFARE,
    before: pickPicture,
    // Nothing is held: upload and save are both answered, and what remains is the 1000 ms wait
    // before the new picture shows. This covers a timer outliving the page, not a reply.
    drive: async ({ m }) => {
      await settle(1, 0)
      await press(m, 'change')
    },
  },
  {
    name: 'financial ledger: page 1 and the drawer start',
    screen: FinancialLedger,
    route: LEDGER,
    holdAtOpen: ['/shop/getShopBalanceLog', '/shop/getEarliestTime'],
  },
  {
    name: 'financial ledger: the other tab',
    screen: FinancialLedger,
    route: LEDGER,
    // The tab reads the same path as page 1 did on opening. Settling first lets that read finish,
    // so the hold applies to the tab's own request.
    drive: async ({ m, hold }) => {
      await settle()
      hold('/shop/getShopBalanceLog')
      await tap(m, 'tab', 1)
    },
  },
]
