/*
 * Mounts the store page against the mock server and checks it from outside: taps on `data-test`
 * marks go in, and the requests sent, the texts drawn, the toasts and the recorded navigations
 * come out. A test sets up the mock records or replies first, opens the page, then acts and waits
 * for it to settle. Order matters most in the race tests, where a reply is held before the tap
 * that asks for it and released after a later choice. The mock records are shared with the server,
 * so changing one takes effect at the page's next request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { findProduct } from '@mocks/handlers/goods'
import { navigateTo } from '@/platform/navigation'
import { openImagePreview } from '@/platform/preview'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import StoreManagement from './storeManagement.vue'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic
// `import` instead of using a top-level one. `navigateTo` becomes a recorded call, and the tests
// read its urls from there.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
// Replaces the whole module with one bare mock, so a preview leaves its arguments to be checked
// and opens nothing.
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn() }))

const { faults, mountOptions, track, openScreen } = screenHarness()
// Clears the recorded calls between tests; assertions such as `mock.calls[0]` and
// `not.toHaveBeenCalled` depend on starting from none.
beforeEach(() => vi.clearAllMocks())

const GROUPS = '/product/getProClassL1'
const GOODS = '/product/getProductList'
const SHOP = '/shop/getShop'
const DETAIL = '/product/getProductDetail'
const VIDEOS = '/sellVideo/getRewardVideo'
const EDIT_VIDEO = '/sellVideo/editVideo'
const EVALUATIONS = '/order/getEvaluateVo'
const PRODUCT_EVALUATIONS = '/shop/getEvList'
const SUMMARY = '/sale/getSuperSell'

/**
 * Looks the record up at the moment of use, so that an assignment to its fields changes what the
 * mock server will answer next.
 */
const store = () => shops().records.get('10001')!
/**
 * Gives the parameters of the requests to one path in the order sent. The values are strings, so
 * page 1 is expected as '1' and an absent class as ''.
 */
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params)
const all = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`)
const texts = (m: Mounted, test: string) => all(m, test).map((e) => e.text())
const has = (m: Mounted, test: string) => all(m, test).length > 0
const names = (m: Mounted) => texts(m, 'product-name')
/** the card of a product shown */
const cardIndex = (m: Mounted, name: string) => {
  // An exact match on the name. Failing here with the name is clearer than passing -1 on to a tap,
  // which would look for a card that cannot exist.
  const i = names(m).indexOf(name)
  if (i < 0) throw new Error(`no card ${name}`)
  return i
}

async function open() {
  return openScreen(StoreManagement, 'pages/tabbar/store/storeManagement')
}
/**
 * Replays a hide and a show on the same mounted page, so its state survives while the requests of
 * a show go out again.
 */
async function showAgain(m: Mounted) {
  await m.hide()
  await m.show()
  await settle()
}
/** the group of that name in the column ("全部商品" first) */
const pickGroup = (m: Mounted, name: string) => tap(m, 'group', texts(m, 'group').indexOf(name))
/**
 * The chips are addressed by position: 0 is 外卖, sent as type '1', and 1 is 到店, sent as type '2'.
 */
const pickMode = (m: Mounted, label: '外卖' | '到店') => tap(m, 'mode', label === '外卖' ? 0 : 1)

describe('a show', () => {
  it('sends the groups, products, videos, record and evaluations at once, none waiting for another', async () => {
    const order = [GROUPS, GOODS, VIDEOS, SHOP, EVALUATIONS]
    // All five paths are held before the page is mounted. A request that waited for another's
    // reply could then not appear in `sent`.
    const releases = order.map(holdReply)
    track(await mountPage(StoreManagement, { route: 'pages/tabbar/store/storeManagement', ...mountOptions }))
    await flushReplies()
    // Compares the exact list, so a missing request, an additional one or a changed order fails
    // while no reply has been released yet.
    expect(sent.map((r) => r.path)).toEqual(order)
    releases.forEach((r) => r())
    await settle()
    expect(asked(GROUPS)).toEqual([{ recommandSort: '1' }])
    expect(asked(GOODS)).toEqual([{ status: '4', classId: '', pageIndex: '1', type: '1' }])
    expect(asked(VIDEOS)).toEqual([{ pageIndex: '1', pageSize: '10', status: '1', srcType: '2' }])
    expect(asked(SHOP)).toEqual([{}])
    expect(asked(EVALUATIONS)).toEqual([{ pageIndex: '1', pageSize: '10' }])
    expect(faults).toEqual([])
  })

  it('fills the header from the record', async () => {
    const m = await open()
    expect(find(m, 'store-name').text()).toBe('维尔莫拉咖啡馆')
    expect(has(m, 'gold')).toBe(true)
    expect(find(m, 'rate-value').text()).toBe('4.6分')
    expect(find(m, 'month-sell').text()).toBe('月售 368')
    expect(find(m, 'ship-min').text()).toBe('起送 ￥20')
    expect(find(m, 'address').text()).toBe('上海市上海市黄浦区南京东路100号')
    // opening slots: not open all day
    expect(has(m, 'tag-24h')).toBe(false)
    expect(has(m, 'tag-hongbao')).toBe(true)
    expect(has(m, 'tag-blind')).toBe(true)
  })

  it('shows "24小时营业" while the hours are all day, and drops it once they are slots', async () => {
    // Sets the edge values together: empty hours count as all day, a minimum of -1 hides the 起送
    // text, grade 0 hides the gold mark, score 0 is drawn as "0分", and a missing monthly figure is
    // drawn as 0.
    Object.assign(store(), { businessHours: '', shipMin: -1, grade: 0, score: 0, monthSell: undefined })
    const m = await open()
    expect(has(m, 'tag-24h')).toBe(true)
    expect(has(m, 'ship-min')).toBe(false)
    expect(has(m, 'gold')).toBe(false)
    expect(find(m, 'rate-value').text()).toBe('0分')
    expect(find(m, 'month-sell').text()).toBe('月售 0')

    // The literal word 全天 is a second way of storing all-day hours and must give the same tag as
    // the empty text.
    store().businessHours = '全天'
    await showAgain(m)
    expect(has(m, 'tag-24h')).toBe(true)
    store().businessHours = '09:00-21:00'
    await showAgain(m)
    expect(has(m, 'tag-24h')).toBe(false)
  })

  it('keeps the tab, group, mode, overlay and popup as they were', async () => {
    const m = await open()
    await pickGroup(m, '招牌咖啡')
    await pickMode(m, '到店')
    // The popup is opened first and the overlay after it, so both are open when the page is hidden
    // and shown.
    await tap(m, 'specs', cardIndex(m, '招牌拿铁'))
    await tap(m, 'product-pic', cardIndex(m, '招牌拿铁'))
    await tap(m, 'overlay-tab', 1)
    await showAgain(m)
    // The last product request must carry the group and mode picked before the hide: '101' for
    // 招牌咖啡 and '2' for 到店, not the defaults of a first show.
    expect(asked(GOODS).at(-1)).toMatchObject({ classId: '101', type: '2' })
    expect(find(m, 'overlay-name').text()).toBe('招牌拿铁')
    expect(find(m, 'overlay-tab', 1).classes()).toContain('product-overlay__tab--on')
    expect(find(m, 'sku-title').text()).toBe('招牌拿铁')
    expect(find(m, 'mode', 1).classes()).toContain('shop-page__chip--on')
  })
})

describe('the header', () => {
  it('previews the logo without opening the settings; the card and the entries open their pages', async () => {
    const m = await open()
    // The logo is tapped on its own before the card, so the check on `navigateTo` proves that its
    // click does not also open the settings page.
    await tap(m, 'logo')
    expect(vi.mocked(openImagePreview).mock.calls[0][0]).toMatchObject({ urls: [store().storeLogoUrl] })
    expect(navigateTo).not.toHaveBeenCalled()

    await tap(m, 'shop-card')
    for (const entry of ['promote', 'share', 'course', 'tables', 'members', 'staff'])
      await tap(m, `entry-${entry}`)
    await tap(m, 'menu-groups')
    await tap(m, 'goods')
    // One ordered list covers the card, the six entries and the two links; the navigation mock
    // keeps the store page in place between the taps.
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/storesInfoManagement/storesInfoManagement',
      '/pages/superMarketing/superMarketing',
      '/pages/promotionPoster/promotionPoster',
      '/pages/tabbar/store/course',
      '/pages/roomManagement/roomManagement',
      '/pages/memberManagement/memberManagement',
      '/pages/employeeManagement/employeeManagement',
      '/pages/goodsManagement/menuGrouping',
      '/pages/goodsManagement/goodsManagement',
    ])
  })

  it('works out 返红包 and 返盲盒券 afresh on each show; a later choice adds to them', async () => {
    const m = await open()
    expect([has(m, 'tag-hongbao'), has(m, 'tag-blind')]).toEqual([true, true])
    // no product of 精致甜点 returns anything: the tags of the show stay
    await pickGroup(m, '精致甜点')
    expect([has(m, 'tag-hongbao'), has(m, 'tag-blind')]).toEqual([true, true])
    // shown again with that group, the tags are those of its products
    await showAgain(m)
    // The show has started both tags from false and found no product in 精致甜点 that sets them. The
    // choice of the same group above could not clear them, because a choice can turn a tag on but
    // not off.
    expect([has(m, 'tag-hongbao'), has(m, 'tag-blind')]).toEqual([false, false])
    await pickGroup(m, '鲜榨果汁')
    // Starting from both off, 鲜榨果汁 turns on the 返红包 tag alone, which shows that the two tags are
    // worked out separately.
    expect([has(m, 'tag-hongbao'), has(m, 'tag-blind')]).toEqual([true, false])
  })
})

describe('the 点餐 tab', () => {
  it('asks again on a group or a mode choice, neither resetting the other', async () => {
    const m = await open()
    expect(texts(m, 'group')).toEqual(['全部商品', '招牌咖啡', '鲜榨果汁', '精致甜点', '轻食简餐'])
    await pickGroup(m, '精致甜点')
    expect(names(m)).toEqual(['黄油可颂', '提拉米苏'])
    await pickMode(m, '到店')
    // Changing the mode keeps class '103', and the list gains 草莓奶油蛋糕, which the 外卖 list of the
    // same group lacked.
    expect(asked(GOODS).at(-1)).toEqual({ status: '4', classId: '103', pageIndex: '1', type: '2' })
    expect(names(m)).toEqual(['草莓奶油蛋糕', '黄油可颂', '提拉米苏'])
    expect(find(m, 'group', 3).classes()).toContain('ordering__group--on')
    await pickGroup(m, '全部商品')
    // The reverse direction: going back to all groups empties `classId` while type stays '2'.
    expect(asked(GOODS).at(-1)).toEqual({ status: '4', classId: '', pageIndex: '1', type: '2' })
    expect(names(m)).not.toContain('鲜榨橙汁')
  })

  it('shows the later of two quick choices, whatever order their replies come in', async () => {
    const m = await open()
    // Holds the reply to the first choice. That choice is clicked with a bare `trigger` and
    // flushed, since waiting for it to settle makes no sense while its reply is held.
    const release = holdReply(GOODS)
    await find(m, 'group', texts(m, 'group').indexOf('招牌咖啡')).trigger('click')
    await flushReplies()
    await pickGroup(m, '精致甜点')
    // The older reply arrives last here, and the list must still be that of 精致甜点.
    release()
    await settle()
    expect(names(m)).toEqual(['黄油可颂', '提拉米苏'])
  })

  it('draws each card with its tags and both prices', async () => {
    const m = await open()
    // The index found among the names also serves for the cards, which relies on a card having
    // exactly one `product-name`.
    const i = cardIndex(m, '招牌拿铁')
    const card = all(m, 'product')[i]
    expect(card.text()).toContain('已售356')
    expect(card.findAll('[data-test="product-tag"]').map((t) => t.text())).toEqual([
      '赠2红包',
      '满30赠2盲盒券',
    ])
    expect(card.find('[data-test="product-price"]').text()).toBe('￥22')
    expect(card.find('[data-test="product-view"]').text()).toBe('￥28')
  })
})

describe('the product overlay', () => {
  it('opens at once, fills in its detail when it comes, and closes only by its arrow, back on 详情', async () => {
    const m = await open()
    // With the detail held, the name and both prices must come from the card that was tapped. The
    // gallery needs the detail, so it has to be empty until the release.
    const release = holdReply(DETAIL)
    await find(m, 'product-pic', cardIndex(m, '牛油果沙拉')).trigger('click')
    await flushReplies()
    expect(find(m, 'overlay-name').text()).toBe('牛油果沙拉')
    expect(find(m, 'overlay-price').text()).toBe('￥35')
    expect(find(m, 'overlay-view').text()).toBe('￥42')
    expect(has(m, 'gallery-picture')).toBe(false)
    release()
    await settle()
    expect(asked(DETAIL)).toEqual([{ productId: '2011' }])
    expect(all(m, 'gallery-picture')).toHaveLength(2)
    expect(find(m, 'overlay-desc').text()).toBe('牛油果、鸡蛋与时令蔬菜，配油醋汁')
    expect(all(m, 'detail-picture')).toHaveLength(2)

    // Leaves 详情 before closing, so that the next opening can prove that the overlay returned to
    // its first tab.
    await tap(m, 'overlay-tab', 1)
    await tap(m, 'overlay-back')
    expect(has(m, 'overlay')).toBe(false)
    await tap(m, 'product-pic', cardIndex(m, '招牌拿铁'))
    expect(find(m, 'overlay-tab', 0).classes()).toContain('product-overlay__tab--on')
    // the detail of the product before is not shown meanwhile
    expect(find(m, 'overlay-desc').text()).toBe('意式浓缩与鲜奶的经典搭配，奶泡绵密')
  })

  it('shows the struck price only when there is one, and only the activity lines with a value', async () => {
    // A `viewPrice` of 0 stands for no struck price in the overlay, whereas the card still draws
    // it as ￥0.
    findProduct('10001', '2001')!.viewPrice = 0
    // In the `sell` text "30#2" holds the amount to spend and the number of coupons, drawn as
    // 满30赠2盲盒券; the plain 2 under Hongbao is drawn as 赠2红包.
    findProduct('10001', '2001')!.sell = '{"Blind#1":"30#2","Hongbao":2}'
    // With no Hongbao value there is no activity line to draw, so the whole activity block must be
    // absent below, although 冰美式 does have a coupon.
    findProduct('10001', '2002')!.sell = '{"Blind#1":"30#2"}'
    const m = await open()
    await tap(m, 'product-pic', cardIndex(m, '招牌拿铁'))
    expect(has(m, 'overlay-view')).toBe(false)
    expect(texts(m, 'overlay-tag')).toEqual(['满30赠2盲盒券', '赠2红包'])
    expect(texts(m, 'activity-line')).toEqual(['包每购买一个商品赠返2红包'])
    // the card keeps its struck price
    expect(all(m, 'product')[cardIndex(m, '招牌拿铁')].find('[data-test="product-view"]').text()).toBe('￥0')

    await tap(m, 'overlay-back')
    await tap(m, 'product-pic', cardIndex(m, '冰美式'))
    expect(has(m, 'activity')).toBe(false)
  })
})

describe('specifications', () => {
  it('shows a product without keys as a toast, an empty list and an empty text alike', async () => {
    const m = await open()
    // 冰美式 had keys that were all deleted ([]), 燕麦拿铁 never had any ("")
    await tap(m, 'specs', cardIndex(m, '冰美式'))
    await tap(m, 'specs', cardIndex(m, '燕麦拿铁'))
    // Two equal toasts are expected, one for either stored form, and the check after it makes sure
    // that no popup opened.
    expect(toastsShown()).toEqual(['当前商品没有规格', '当前商品没有规格'])
    expect(has(m, 'sku-title')).toBe(false)
  })

  it('titles the popup with the product asked, from a card or from the overlay', async () => {
    const m = await open()
    await tap(m, 'specs', cardIndex(m, '招牌拿铁'))
    expect(find(m, 'sku-title').text()).toBe('招牌拿铁')
    expect(all(m, 'sku-key').map((k) => k.find('.sku-popup__key-name').text())).toEqual(['杯型', '温度'])
    // Options are read flat across both keys. One with a price carries it after its name, as 大杯￥3
    // does, and one without shows the name alone.
    expect(texts(m, 'sku-option')).toEqual(['中杯', '大杯￥3', '热', '冰', '少冰'])
    // Closes the first popup so that the title read below can only come from the request made in
    // the overlay.
    await tap(m, 'sku-close')

    await tap(m, 'product-pic', cardIndex(m, '西瓜汁'))
    await tap(m, 'overlay-specs')
    expect(find(m, 'sku-title').text()).toBe('西瓜汁')
    // The list runs through the product's keys in turn, which is why 标准 can occur twice.
    expect(texts(m, 'sku-option')).toEqual(['标准', '少冰', '去冰', '标准', '半糖', '加蜂蜜￥2.5'])
  })

  it('opens the popup of the later of two quick taps', async () => {
    const m = await open()
    // The same race as with the groups: the first product's keys are held, the second product is
    // tapped, and the late reply must not retitle the popup.
    const release = holdReply('/product/getProductSkuKey')
    await find(m, 'specs', cardIndex(m, '招牌拿铁')).trigger('click')
    await flushReplies()
    await tap(m, 'specs', cardIndex(m, '西瓜汁'))
    release()
    await settle()
    expect(find(m, 'sku-title').text()).toBe('西瓜汁')
  })
})

describe('the 评价 tab', () => {
  const openTab = (m: Mounted, i: number) => tap(m, 'tab', i)
  // Page numbers of the evaluation requests so far, including the one sent by the show itself.
  const pages = () => asked(EVALUATIONS).map((p) => p.pageIndex)

  it('pages 25 evaluations by ten at the bottom, restarts at ten on a show, and drops a page after the restart', async () => {
    const m = await open()
    await openTab(m, 1)
    expect(all(m, 'evaluation')).toHaveLength(10)
    // The badge shows the total from the reply, 25, not the ten rows held so far.
    expect(find(m, 'ev-badge').find('.van-badge').text()).toBe('25')
    await m.reachBottom()
    await settle()
    expect(all(m, 'evaluation')).toHaveLength(20)
    await m.reachBottom()
    await settle()
    expect(all(m, 'evaluation')).toHaveLength(25)
    await m.reachBottom()
    await settle()
    // The first '1' is the show, the second the opening of the tab. Pages 2 and 3 bring the list
    // to 25, and the fourth reach of the bottom asks nothing because the total is reached.
    expect(pages()).toEqual(['1', '1', '2', '3'])

    await showAgain(m)
    expect(all(m, 'evaluation')).toHaveLength(10)
    // Holds page 2, then shows the page again so that the list restarts at page 1 before that
    // reply comes.
    const release = holdReply(EVALUATIONS)
    await m.reachBottom()
    await flushReplies()
    await showAgain(m)
    release()
    await settle()
    expect(all(m, 'evaluation')).toHaveLength(10)
    // Ten distinct remarks among ten rows: the late page was neither appended nor mixed with the
    // restarted list.
    expect(new Set(texts(m, 'remark')).size).toBe(10)
  })

  it('asks the next page only while the tab is open', async () => {
    const m = await open()
    // The page still stands on the 点餐 tab, so reaching the bottom must leave the one request of
    // the show as it is.
    await m.reachBottom()
    await settle()
    expect(pages()).toEqual(['1'])
  })

  it('shows each evaluation with its heart value, order and reply, or the prompt for one', async () => {
    const m = await open()
    await openTab(m, 1)
    // The heart value is the mean of the three marks of the evaluation: (5 + 4 + 4) / 3 = 4.33,
    // drawn with one decimal as 4.3.
    const [first] = all(m, 'evaluation')
    // 5, 4 and 4
    expect(first.find('[data-test="rate-value"]').text()).toBe('4.3分')
    expect(first.findAll('[data-test="media-picture"]')).toHaveLength(1)
    expect(first.findAll('[data-test="media-video"]')).toHaveLength(1)
    await first.find('[data-test="reply"]').trigger('click')
    await first.find('[data-test="order"]').trigger('click')
    // Picks the first evaluation that has a reply. Its text starts with the time in a fixed form,
    // where a slash also stands between the day and the hour, and such a card must not offer the
    // reply prompt.
    const answered = all(m, 'evaluation').find((e) => e.find('[data-test="answer"]').exists())!
    expect(answered.find('[data-test="answer"]').text()).toMatch(
      /^商家回复\d{4}\/\d{2}\/\d{2}\/\d{2}:\d{2}:\d{2}/,
    )
    expect(answered.find('[data-test="reply"]').exists()).toBe(false)
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/replyEvaluation/reply?evaluateId=9001',
      '/pages/tabbar/order/orderDetail?id=2027010100011&orderType=10',
    ])
    // an evaluation without a picture of the customer shows the gold mark
    const fifth = all(m, 'evaluation')[4]
    expect(fifth.find('[data-test="avatar"] img').attributes('src')).toContain('gold1')
  })

  it('reloads from page 1 on every opening of the tab; no badge at 0', async () => {
    replyWith(EVALUATIONS, { code: 200, data: { list: [], total: 0 } })
    const m = await open()
    await openTab(m, 1)
    await openTab(m, 0)
    await openTab(m, 1)
    // One request comes from the show and one from each of the two openings; going back to tab 0
    // in between adds none.
    expect(pages()).toEqual(['1', '1', '1'])
    expect(find(m, 'ev-badge').find('.van-badge').exists()).toBe(false)
  })
})

describe("the overlay's 评价 tab", () => {
  it("asks the product's first 20 as sent and shows them with the store's reply wherever there is one", async () => {
    const m = await open()
    await tap(m, 'product-pic', cardIndex(m, '招牌拿铁'))
    // The evaluations are asked by tapping the picture, before the overlay's 评价 tab is opened, so
    // the badge can show its number on 详情.
    expect(asked(PRODUCT_EVALUATIONS)).toEqual([
      { pageIndex: '1', pageSize: '20', productId: '2001', showLoading: 'false' },
    ])
    expect(find(m, 'overlay-badge').find('.van-badge').text()).toBe('3')
    await tap(m, 'overlay-tab', 1)
    const reviews = all(m, 'product-review')
    expect(reviews.map((r) => r.find('[data-test="review-name"]').text())).toEqual(['小林', '匿名', '晨光'])
    expect(reviews[0].find('[data-test="rate-value"]').text()).toBe('4.3分')
    // A whole mean drops the decimal: "5分", not "5.0分".
    expect(reviews[2].find('[data-test="rate-value"]').text()).toBe('5分')
    // a reply of "" is a reply; an evaluation without one shows none, and nothing asks for one
    expect(reviews.map((r) => r.find('[data-test="answer"]').exists())).toEqual([true, false, true])
    expect(has(m, 'reply')).toBe(false)
    expect(has(m, 'order')).toBe(false)
    expect(reviews[1].find('[data-test="review-avatar"] img').attributes('src')).toContain('gold1')
  })
})

describe('the 视频 tab', () => {
  const openVideos = async (m: Mounted) => tap(m, 'tab', 2)
  // An edit travels as JSON in the request body, so it is parsed here, unlike the query parameters
  // that `asked` reads.
  const edits = () => sent.filter((r) => r.path === EDIT_VIDEO).map((r) => JSON.parse(r.body) as unknown)
  const marks = (m: Mounted) => all(m, 'video-mark').map((e) => e.classes().includes('videos-tab__mark--on'))

  it('hides two marked videos, says so, and lists the videos again with no mark', async () => {
    const m = await open()
    await openVideos(m)
    // Keeps the names from before the change, to check later that a hidden video has left this
    // list and turned up in the hidden one.
    const listed = texts(m, 'video-name')
    expect(listed).toHaveLength(10)
    await tap(m, 'manage')
    expect(find(m, 'manage').text()).toBe('完成')
    await tap(m, 'video', 0)
    await tap(m, 'video', 2)
    expect(marks(m).slice(0, 3)).toEqual([true, false, true])
    await tap(m, 'video-edit')
    // One request covers both videos, with the ids joined by a comma in `videoId`. Status 2 is the
    // value that the hidden list is asked with further down.
    expect(edits()).toEqual([{ videoId: '7001,7003', status: 2 }])
    expect(toastsShown()).toEqual(['隐藏成功'])
    expect(texts(m, 'video-name')).not.toContain(listed[0])
    expect(marks(m).every((on) => !on)).toBe(true)

    // nothing marked: greyed, and nothing is sent
    expect(find(m, 'video-edit').classes()).toContain('videos-tab__edit--off')
    // With no video marked the button still takes the tap, so the count of edits has to stay at 1.
    await tap(m, 'video-edit')
    expect(edits()).toHaveLength(1)

    await tap(m, 'video-chip', 2)
    expect(asked(VIDEOS).at(-1)).toMatchObject({ status: '2' })
    // Uses `arrayContaining` because the mock store may list other hidden videos besides the two
    // hidden here.
    expect(texts(m, 'video-name')).toEqual(expect.arrayContaining([listed[0], listed[2]]))
    expect(find(m, 'video-edit').text()).toBe('显示')
  })

  it('marks all or none after the reload of 全选', async () => {
    const m = await open()
    await openVideos(m)
    await tap(m, 'manage')
    await tap(m, 'video', 1)
    const before = asked(VIDEOS).length
    await tap(m, 'check-all')
    // 全选 asks the list once more and then marks what came back, so the earlier mark on one video
    // makes no difference to the result.
    expect(asked(VIDEOS)).toHaveLength(before + 1)
    expect(marks(m).every((on) => on)).toBe(true)
    await tap(m, 'video', 0)
    // The icon follows the marks: taking one away empties the circle, and putting it back fills it
    // again without another tap on 全选.
    expect(find(m, 'check-all').find('.van-icon').classes()).toContain('van-icon-circle')
    await tap(m, 'video', 0)
    expect(find(m, 'check-all').find('.van-icon').classes()).toContain('van-icon-checked')
    // All videos are marked at this point, so the same button now clears them.
    await tap(m, 'check-all')
    expect(marks(m).some((on) => on)).toBe(false)
  })

  it('keeps manage mode through tab changes and shows; 达人视频 marks itself only', async () => {
    const m = await open()
    await openVideos(m)
    await tap(m, 'manage')
    await tap(m, 'tab', 0)
    await showAgain(m)
    await openVideos(m)
    expect(find(m, 'manage').text()).toBe('完成')
    expect(has(m, 'video-mark')).toBe(true)
    const before = asked(VIDEOS).length
    await tap(m, 'video-chip', 3)
    // Choosing chip 3 moves the highlight but sends no list request, so the count taken before the
    // tap must be unchanged.
    expect(asked(VIDEOS)).toHaveLength(before)
    expect(find(m, 'video-chip', 3).classes()).toContain('videos-tab__chip--on')
    await tap(m, 'manage')
    expect(has(m, 'video-mark')).toBe(false)
  })

  it('plays a cover outside manage mode; a refused change says why and lists again', async () => {
    const m = await open()
    await openVideos(m)
    await tap(m, 'video', 0)
    // The player is looked up in the whole document rather than in the wrapper. The same tap in
    // manage mode would mark the video instead.
    expect(document.querySelector('.video-popup video')?.getAttribute('src')).toMatch(/\.webm$/)

    replyWith(EDIT_VIDEO, { code: 500, msg: '视频审核中，暂不能隐藏' })
    await tap(m, 'manage')
    await tap(m, 'video', 1)
    const before = asked(VIDEOS).length
    await tap(m, 'video-edit')
    expect(toastsShown()).toEqual(['视频审核中，暂不能隐藏'])
    // The list is asked again after a refusal too, so the screen returns to what the server holds.
    expect(asked(VIDEOS)).toHaveLength(before + 1)
  })
})

describe('the 商家 tab', () => {
  const openMerchant = (m: Mounted) => tap(m, 'tab', 3)

  it("asks the summary on each opening and shows the store's activities, hours and licence", async () => {
    const m = await open()
    await openMerchant(m)
    expect(asked(SUMMARY)).toEqual([{ shopId: '10001' }])
    expect(texts(m, 'activity-summary')).toEqual([
      '店铺3个商品参与返红包活动；',
      '店铺2个商品参与返盲盒劵活动；',
      '订单满30元返1张盲盒劵;',
      '订单满60元返3张盲盒劵;',
    ])
    expect(has(m, 'merchant-gold')).toBe(true)
    expect(texts(m, 'highlight')).toEqual(['免费WiFi', '可停车'])
    expect(find(m, 'hours').text()).toBe('08:00-12:00,13:00-21:00')

    await tap(m, 'environment', 1)
    // `avatarUrl` is one text with the pictures separated by commas. The preview gets all of them
    // and starts at the index tapped.
    expect(vi.mocked(openImagePreview).mock.calls.at(-1)?.[0]).toMatchObject({
      urls: store().avatarUrl!.split(','),
      current: 1,
    })
    // This address has its own `?`, `&` and `=`. Without encoding, the `&s=1` part would be read
    // as a parameter of the licence page and the picture's address would be cut short.
    store().certificateUrl = 'https://files.example.com/licence.png?v=2&s=1'
    await showAgain(m)
    await tap(m, 'licence')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0]).toBe(
      '/pages/storesInfoManagement/businessLicense?img=' +
        encodeURIComponent('https://files.example.com/licence.png?v=2&s=1'),
    )
    await tap(m, 'tab', 0)
    await openMerchant(m)
    // One request for each opening of the tab. The show in between, made with this tab open, did
    // not add a third.
    expect(asked(SUMMARY)).toHaveLength(2)
  })

  it('says there is nothing before a summary and for none; a refusal keeps the summary held', async () => {
    const m = await open()
    const release = holdReply(SUMMARY)
    await find(m, 'tab', 3).trigger('click')
    await flushReplies()
    // Before the first summary arrives the tab must show its placeholder text and not an empty
    // space.
    expect(find(m, 'no-activity').text()).toBe('暂无活动，尽情期待')
    release()
    await settle()
    expect(has(m, 'no-activity')).toBe(false)

    // A refusal shows the server's message as a toast and leaves the lines of the last good
    // summary in place.
    replyWith(SUMMARY, { code: 500, msg: '服务繁忙' })
    await tap(m, 'tab', 0)
    await openMerchant(m)
    expect(toastsShown()).toContain('服务繁忙')
    expect(texts(m, 'activity-summary')[0]).toBe('店铺3个商品参与返红包活动；')

    // A summary of zeros does count as a summary: it replaces the old lines with the two 暂无 texts.
    // `list` is the text "null" here, and it must add no line.
    replyWith(SUMMARY, { code: 200, data: { hongbao: 0, blind: 0, list: 'null' } })
    await tap(m, 'tab', 0)
    await openMerchant(m)
    expect(texts(m, 'activity-summary')).toEqual(['暂无返红包活动', '暂无返盲盒劵活动'])
  })

  // The tab shows stored hours as they are, except that an empty text becomes 24小时. Both all-day
  // forms give the header its tag, and slots do not.
  it.each([
    ['', '24小时', true],
    ['全天', '全天', true],
    ['08:00-12:00,14:00-22:00', '08:00-12:00,14:00-22:00', false],
  ])('hours %j show %s, and the header its 24-hour tag: %s', async (stored, shows, allDay) => {
    store().businessHours = stored
    const m = await open()
    await openMerchant(m)
    expect(find(m, 'hours').text()).toBe(shows)
    expect(has(m, 'tag-24h')).toBe(allDay)
  })
})
