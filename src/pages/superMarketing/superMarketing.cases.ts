/*
 * Lists the marketing pages as data for two sets of screen checks: badReplyScreens pairs a page
 * with the taps that make it send requests, and unloadCases describes pages left with something
 * still pending. Both arrays grow through push calls while the module loads, so the order of the
 * blocks is the order of the cases. An unload case leaves work pending in one of three ways:
 * holdAtOpen names replies held from the opening, hold() inside a drive stops a later reply, and a
 * drive without hold() ends while a timer still runs.
 */
import { flushReplies, find, settle as settleAll, type Mounted } from '@/test-utils/screens'
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import SuperMarketing from './superMarketing.vue'
import SelGoods from './selGoods.vue'
import SettingGoods from './settingGoods.vue'
import ActivityType from './activityType.vue'
import ReturnMangHe from './returnMangHe.vue'
import ReduceTheDeliveryFee from './reduceTheDeliveryFee.vue'
import RuleInfo from './ruleInfo.vue'
import ReleaseCoupons from './releaseCoupons.vue'
import DivineCertificate from './divineCertificate.vue'
import StoreCoupon from './storeCoupon.vue'
import MyStoreCoupons from './myStoreCoupons.vue'
import OfferAReward from './offerAReward.vue'
import SettingRedBag from './settingRedBag.vue'
import Setting from './setting.vue'
import SelectedProducts from './selectedProducts.vue'

const MARKETING = 'pages/superMarketing/superMarketing'
const SEL_GOODS = 'pages/superMarketing/selGoods'
const SETTING_GOODS = 'pages/superMarketing/settingGoods'
/**
 * Query values are strings, so the chosen products travel as one JSON text. The sell of the first
 * product is itself JSON text inside it, which takes a second parse to read.
 */
const chosen = JSON.stringify([
  {
    productId: '2001',
    productName: '招牌拿铁',
    mainPicUrl: '',
    costPrice: 22,
    viewPrice: 28,
    sell: '{"Hongbao":2}',
  },
  { productId: '2005', productName: '鲜榨橙汁', mainPicUrl: '', costPrice: 16, viewPrice: 20, sell: '' },
])
/**
 * Both reward types get the same two products, so the settingGoods cases differ in rewardType
 * alone.
 */
const settingQuery = (rewardType: string) => ({ obj: chosen, rewardType })

/** Taps each element with the test id that is on the screen. */
async function tapAll(m: Mounted, test: string) {
  // The matches are collected once, before the first tap: elements that a tap brings up are not
  // tapped, and a test id that matches nothing makes this a no-op instead of a failure.
  for (const el of m.wrapper.findAll(`[data-test="${test}"]`)) {
    await el.trigger('click')
    await flushReplies()
  }
}
/**
 * Searches for Vant's confirm button inside the dialog with this test id, so another dialog on the
 * same page cannot be confirmed by mistake.
 */
async function confirmDialog(m: Mounted, test: string) {
  await find(m, test).find('.van-dialog__confirm').trigger('click')
  await flushReplies()
}

export const badReplyScreens: Screen[] = [
  {
    name: 'superMarketing',
    says: true,
    screen: SuperMarketing,
    route: MARKETING,
    // Each tab tap loads its kind, so 'bottom' and 'entry' are tapped on the page as the last tab
    // left it.
    drive: async (m) => {
      await tapAll(m, 'tab')
      await tapAll(m, 'bottom')
      await tapAll(m, 'entry')
    },
  },
]

badReplyScreens.push(
  {
    name: 'selGoods',
    says: true,
    screen: SelGoods,
    route: SEL_GOODS,
    query: { type: '1' },
    drive: async (m) => {
      await m.reachBottom()
      await tapAll(m, 'all')
      await tapAll(m, 'confirm')
    },
  },
  ...['1', '2'].map((rewardType): Screen => ({
    name: `settingGoods (type ${rewardType})`,
    says: true,
    screen: SettingGoods,
    route: SETTING_GOODS,
    query: settingQuery(rewardType),
    drive: async (m) => {
      // Leaving a field is what sends a row save, so blur alone is enough here and no value is
      // typed. Readonly fields are left out.
      for (const el of m.wrapper.findAll('input:not([readonly])')) await el.trigger('blur')
      await tapAll(m, 'batch')
      await tapAll(m, 'all')
      await tapAll(m, 'batch-open')
      await tapAll(m, 'batch-confirm')
      // The batch goes out 50 ms after its confirm, so the timers must run out here, or the delete
      // and the save would overtake it.
      await settleAll()
      await tapAll(m, 'delete')
      await tapAll(m, 'save')
    },
  })),
)

/** A page that saves once it has loaded: the button twice, so that a failed load is asked again. */
const savePage = (
  name: string,
  screen: Screen['screen'],
  route: string,
  query?: Record<string, string>,
): Screen => ({
  name,
  says: true,
  screen,
  route: `pages/superMarketing/${route}`,
  query,
  drive: async (m) => {
    // Fills the enabled inputs before the first save, with a number so that one value suits each
    // of the pages.
    for (const input of m.wrapper.findAll('input:not([disabled])')) await input.setValue('12')
    await tapAll(m, 'save')
    // Lets the first save and its pause finish, so the second tap meets a page at rest and not one
    // that is still busy.
    await settleAll()
    await tapAll(m, 'save')
  },
})
// activityType comes in twice because its obj query selects the mode: nav 1 alone, or nav 0 with
// the record to edit. ruleInfo has no drive, so opening it is the whole case.
badReplyScreens.push(
  savePage('activityType (collection tab)', ActivityType, 'activityType', { obj: '{"nav":1}' }),
  savePage('activityType (order goods)', ActivityType, 'activityType', {
    obj: '{"nav":0,"item":{"supersalesId":"50001"}}',
  }),
  savePage('returnMangHe', ReturnMangHe, 'returnMangHe', { MangHeId: '1' }),
  savePage('reduceTheDeliveryFee', ReduceTheDeliveryFee, 'reduceTheDeliveryFee'),
  {
    name: 'ruleInfo',
    says: true,
    screen: RuleInfo,
    route: 'pages/superMarketing/ruleInfo',
    query: { id: '' },
  },
)

/**
 * Builds the route from a page name: at('setting') gives 'pages/superMarketing/setting'. The loop
 * over the saving pages hides this function behind a local object of the same name.
 */
const at = (route: string) => `pages/superMarketing/${route}`
badReplyScreens.push(
  {
    name: 'releaseCoupons',
    says: true,
    screen: ReleaseCoupons,
    route: at('releaseCoupons'),
    drive: async (m) => {
      // Both amounts go in before 'add', which sends the coupon: 5 off from a spend of 50, so the
      // cut stays below the limit.
      await find(m, 'limit').setValue('50')
      await find(m, 'cut').setValue('5')
      await tapAll(m, 'add')
    },
  },
  {
    name: 'divineCertificate',
    says: true,
    screen: DivineCertificate,
    route: at('divineCertificate'),
    drive: (m) => tapAll(m, 'publish'),
  },
  {
    name: 'storeCoupon',
    says: true,
    screen: StoreCoupon,
    route: at('storeCoupon'),
    drive: async (m) => {
      await tapAll(m, 'coupon-tab')
      await tapAll(m, 'publish')
    },
  },
  {
    name: 'myStoreCoupons',
    screen: MyStoreCoupons,
    route: at('myStoreCoupons'),
    drive: (m) => tapAll(m, 'segment'),
  },
  {
    name: 'offerAReward',
    says: true,
    screen: OfferAReward,
    route: at('offerAReward'),
    // Ends once 'batch-publish' has been tapped and leaves the reward dialog unconfirmed; the
    // unload case for a batch further down goes on to type an amount and confirm.
    drive: async (m) => {
      await m.reachBottom()
      await tapAll(m, 'sort-price')
      await tapAll(m, 'batch')
      await tapAll(m, 'all')
      await tapAll(m, 'batch-publish')
    },
  },
)

/** Types into the first input of each kind on the page, then "保存". */
async function editAndSave(m: Mounted) {
  for (const test of ['proportion', 'blind']) {
    const input = m.wrapper.find(`[data-test="${test}"]`)
    // settingRedBag and setting share this function, so a page may lack one of the two inputs; a
    // missing one is skipped and the save still follows.
    if (input.exists()) await input.setValue('5')
  }
  await tapAll(m, 'save')
}
badReplyScreens.push(
  {
    name: 'settingRedBag',
    says: true,
    screen: SettingRedBag,
    route: at('settingRedBag'),
    drive: editAndSave,
  },
  { name: 'setting', says: true, screen: Setting, route: at('setting'), drive: editAndSave },
  {
    name: 'selectedProducts',
    says: true,
    screen: SelectedProducts,
    route: at('selectedProducts'),
    drive: async (m) => {
      await tapAll(m, 'all')
      await tapAll(m, 'confirm')
    },
  },
)

export const unloadCases: Case[] = [
  {
    name: 'superMarketing: the store, the coupon flag and the kind',
    screen: SuperMarketing,
    route: MARKETING,
    holdAtOpen: ['/shop/getShop', '/sale/list', '/shop/getConpMission'],
  },
  {
    name: 'superMarketing: a status change sent',
    screen: SuperMarketing,
    route: MARKETING,
    drive: async ({ m, hold }) => {
      await find(m, 'toggle').trigger('click')
      await flushReplies()
      // The hold has to be in place before the confirm, which sends '/sale/edit' at once. The
      // replies of the opening are not held, so the card and its toggle are there to be tapped.
      hold('/sale/edit')
      await confirmDialog(m, 'toggle-dialog')
    },
  },
  {
    name: 'superMarketing: left during the pause after a status change',
    screen: SuperMarketing,
    route: MARKETING,
    // Nothing is held, so the edit is answered and the case ends inside the 700 ms pause before
    // the page reloads its list.
    drive: async ({ m }) => {
      await find(m, 'toggle').trigger('click')
      await flushReplies()
      await confirmDialog(m, 'toggle-dialog')
    },
  },
  {
    name: 'superMarketing: left during the pause after a coupon change',
    screen: SuperMarketing,
    route: MARKETING,
    query: { curActivity: '5' },
    // curActivity 5 opens the page on the coupons; without it the page starts on red packets,
    // where there is no coupon to edit.
    drive: async ({ m }) => {
      await find(m, 'coupon-edit').trigger('click')
      await flushReplies()
      await confirmDialog(m, 'coupon-dialog')
    },
  },
  {
    name: 'superMarketing: a reward change sent',
    screen: SuperMarketing,
    route: MARKETING,
    query: { curActivity: '6' },
    drive: async ({ m, hold }) => {
      await find(m, 'reward-edit').trigger('click')
      await flushReplies()
      hold('/sale/chProdReward')
      await confirmDialog(m, 'reward-dialog')
    },
  },
  {
    name: 'superMarketing: left during the pause after a reward cancelled',
    screen: SuperMarketing,
    route: MARKETING,
    query: { curActivity: '6' },
    // No dialog is confirmed here: the question before a cancel goes through showModal and not
    // through a dialog in the page.
    drive: async ({ m }) => {
      await find(m, 'reward-cancel').trigger('click')
      await flushReplies()
    },
  },
]

unloadCases.push(
  {
    name: 'selGoods: the groups',
    screen: SelGoods,
    route: SEL_GOODS,
    query: { type: '2' },
    holdAtOpen: ['/product/getProClassL1'],
  },
  {
    name: 'selGoods: a page of products',
    screen: SelGoods,
    route: SEL_GOODS,
    query: { type: '1' },
    holdAtOpen: ['/product/getProductList'],
  },
  {
    name: 'settingGoods: a row save sent',
    screen: SettingGoods,
    route: SETTING_GOODS,
    query: settingQuery('1'),
    drive: async ({ m, hold }) => {
      // Held before the blur, because the blur itself sends the row save and there is no dialog in
      // between.
      hold('/sale/chProdReward')
      await find(m, 'ratio').trigger('blur')
      await flushReplies()
    },
  },
  {
    name: 'settingGoods: left in the 50 ms before the batch goes out',
    screen: SettingGoods,
    route: SETTING_GOODS,
    query: settingQuery('2'),
    // The value is typed after 'batch-open' and before the confirm. The drive must not end with
    // settleAll(), which would run the 50 ms out and send the batch.
    drive: async ({ m }) => {
      await tapAll(m, 'batch')
      await tapAll(m, 'all')
      await tapAll(m, 'batch-open')
      await find(m, 'batch-value').setValue('2')
      await tapAll(m, 'batch-confirm')
    },
  },
  {
    name: 'settingGoods: left during the pause after 保存',
    screen: SettingGoods,
    route: SETTING_GOODS,
    query: settingQuery('1'),
    drive: async ({ m }) => {
      await tapAll(m, 'save')
    },
  },
)

/** The load held at open, the save held, and the pause after a save, for each saving page. */
const saving: [string, Case['screen'], string, string, string, Record<string, string>][] = [
  ['activityType', ActivityType, 'activityType', '/sale/list', '/sale/edit', { obj: '{"nav":1}' }],
  ['returnMangHe', ReturnMangHe, 'returnMangHe', '/sale/list', '/sale/edit', { MangHeId: '1' }],
  [
    'reduceTheDeliveryFee',
    ReduceTheDeliveryFee,
    'reduceTheDeliveryFee',
    '/shop/getShop',
    '/shop/setShip',
    {},
  ],
]
// Makes three cases for each of the three pages, nine in all. The fourth and fifth entries of a
// row are the path held at the opening and the path held for the save.
for (const [name, screen, route, load, save, query] of saving) {
  // The route is written out because this constant already hides the outer at() here; calling
  // at(route) in its own initialiser would throw a ReferenceError.
  const at = { screen, route: `pages/superMarketing/${route}`, query }
  unloadCases.push(
    { name: `${name}: the load`, ...at, holdAtOpen: [load] },
    {
      name: `${name}: the save sent`,
      ...at,
      drive: async ({ m, hold }) => {
        hold(save)
        await tapAll(m, 'save')
      },
    },
    { name: `${name}: left during the pause after the save`, ...at, drive: ({ m }) => tapAll(m, 'save') },
  )
}
unloadCases.push({
  name: 'ruleInfo: the article',
  screen: RuleInfo,
  route: 'pages/superMarketing/ruleInfo',
  query: { id: '' },
  holdAtOpen: ['/shop/getUserArticleById'],
})

unloadCases.push(
  {
    name: 'releaseCoupons: the coupon sent',
    screen: ReleaseCoupons,
    route: at('releaseCoupons'),
    drive: async ({ m, hold }) => {
      await find(m, 'limit').setValue('50')
      await find(m, 'cut').setValue('5')
      // Typing the amounts sends nothing that matters here, so the hold only has to precede 'add'.
      hold('/sale/add')
      await tapAll(m, 'add')
    },
  },
  {
    name: 'releaseCoupons: left during the pause before the marketing centre',
    screen: ReleaseCoupons,
    route: at('releaseCoupons'),
    // The same steps without the hold: the coupon is accepted, and the case ends before the page
    // moves on to the marketing centre.
    drive: async ({ m }) => {
      await find(m, 'limit').setValue('50')
      await find(m, 'cut').setValue('5')
      await tapAll(m, 'add')
    },
  },
  {
    name: 'divineCertificate: the banners and the tasks',
    screen: DivineCertificate,
    route: at('divineCertificate'),
    holdAtOpen: ['/shop/getAD', '/shop/getConpMission'],
  },
  {
    name: 'storeCoupon: the store and the coupons',
    screen: StoreCoupon,
    route: at('storeCoupon'),
    holdAtOpen: ['/shop/getShop', '/sale/list'],
  },
  {
    name: 'storeCoupon: left during the pause after a coupon change',
    screen: StoreCoupon,
    route: at('storeCoupon'),
    drive: async ({ m }) => {
      await tapAll(m, 'coupon-edit')
      await confirmDialog(m, 'coupon-dialog')
    },
  },
)

unloadCases.push(
  {
    name: 'offerAReward: the groups and page 1',
    screen: OfferAReward,
    route: at('offerAReward'),
    holdAtOpen: ['/product/getProClassL1', '/product/getProductList'],
  },
  {
    name: 'offerAReward: a reward sent',
    screen: OfferAReward,
    route: at('offerAReward'),
    drive: async ({ m, hold }) => {
      await find(m, 'reward-edit').trigger('click')
      await flushReplies()
      hold('/sale/chProdReward')
      await confirmDialog(m, 'reward-dialog')
    },
  },
  {
    name: 'offerAReward: left during the pause after a batch',
    screen: OfferAReward,
    route: at('offerAReward'),
    drive: async ({ m }) => {
      await tapAll(m, 'batch')
      await tapAll(m, 'all')
      await tapAll(m, 'batch-publish')
      // 'batch-publish' opens the same reward dialog that a single product uses, so the amount can
      // be typed only after that tap.
      await find(m, 'reward-input').setValue('1')
      await confirmDialog(m, 'reward-dialog')
    },
  },
)

unloadCases.push(
  {
    name: 'settingRedBag: the products',
    screen: SettingRedBag,
    route: at('settingRedBag'),
    holdAtOpen: ['/product/getProductList'],
  },
  {
    name: 'setting: a save sent',
    screen: Setting,
    route: at('setting'),
    drive: async ({ m, hold }) => {
      // Set before editAndSave, whose last step is the tap that sends the save.
      hold('/sale/chProdReward')
      await editAndSave(m)
    },
  },
  {
    name: 'selectedProducts: the groups and the products',
    screen: SelectedProducts,
    route: at('selectedProducts'),
    holdAtOpen: ['/product/getProClassL1', '/product/getProductList'],
  },
)

/**
 * Texts shown as toasts once a change has gone through. '已停用' is also a card state and a coupon
 * tab on the marketing page, so finding it in the page text proves no success.
 */
export const successTexts = [
  '已开启',
  '已停用',
  '停用神券成功!',
  '恢复神券成功!',
  '操作成功',
  '取消悬赏成功!',
]
