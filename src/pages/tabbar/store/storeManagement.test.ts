import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mocks/server'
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

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn() }))

const { faults, mountOptions, track } = screenHarness()
beforeEach(() => vi.clearAllMocks())

const GROUPS = '/product/getProClassL1'
const GOODS = '/product/getProductList'
const SHOP = '/shop/getShop'
const DETAIL = '/product/getProductDetail'

const store = () => shops().records.get('10001')!
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params)
const all = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`)
const texts = (m: Mounted, test: string) => all(m, test).map((e) => e.text())
const has = (m: Mounted, test: string) => all(m, test).length > 0
const names = (m: Mounted) => texts(m, 'product-name')
/** the card of a product shown */
const cardIndex = (m: Mounted, name: string) => {
  const i = names(m).indexOf(name)
  if (i < 0) throw new Error(`no card ${name}`)
  return i
}

async function open() {
  const m = track(
    await mountPage(StoreManagement, { route: 'pages/tabbar/store/storeManagement', ...mountOptions }),
  )
  await settle()
  return m
}
async function showAgain(m: Mounted) {
  await m.hide()
  await m.show()
  await settle()
}
/** the group of that name in the column ("全部商品" first) */
const pickGroup = (m: Mounted, name: string) => tap(m, 'group', texts(m, 'group').indexOf(name))
const pickMode = (m: Mounted, label: '外卖' | '到店') => tap(m, 'mode', label === '外卖' ? 0 : 1)

describe('a show', () => {
  it('sends the groups, the products and the record at once, none waiting for another', async () => {
    const releases = [GROUPS, GOODS, SHOP].map(holdReply)
    const m = track(
      await mountPage(StoreManagement, { route: 'pages/tabbar/store/storeManagement', ...mountOptions }),
    )
    await flushReplies()
    expect(sent.map((r) => r.path)).toEqual([GROUPS, GOODS, SHOP])
    releases.forEach((r) => r())
    await settle()
    expect(asked(GROUPS)).toEqual([{ recommandSort: '1' }])
    expect(asked(GOODS)).toEqual([{ status: '4', classId: '', pageIndex: '1', type: '1' }])
    expect(asked(SHOP)).toEqual([{}])
    expect(texts(m, 'group')).toEqual(['全部商品', '招牌咖啡', '鲜榨果汁', '精致甜点', '轻食简餐'])
    expect(names(m)).toContain('招牌拿铁')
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
    Object.assign(store(), { businessHours: '', shipMin: -1, grade: 0, score: 0, monthSell: undefined })
    const m = await open()
    expect(has(m, 'tag-24h')).toBe(true)
    expect(has(m, 'ship-min')).toBe(false)
    expect(has(m, 'gold')).toBe(false)
    expect(find(m, 'rate-value').text()).toBe('0分')
    expect(find(m, 'month-sell').text()).toBe('月售 0')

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
    await tap(m, 'specs', cardIndex(m, '招牌拿铁'))
    await tap(m, 'product-pic', cardIndex(m, '招牌拿铁'))
    await tap(m, 'overlay-tab', 1)
    await showAgain(m)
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
    await tap(m, 'logo')
    expect(vi.mocked(openImagePreview).mock.calls[0][0]).toMatchObject({ urls: [store().storeLogoUrl] })
    expect(navigateTo).not.toHaveBeenCalled()

    await tap(m, 'shop-card')
    for (const entry of ['promote', 'share', 'course', 'tables', 'members', 'staff'])
      await tap(m, `entry-${entry}`)
    await tap(m, 'menu-groups')
    await tap(m, 'goods')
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
    expect([has(m, 'tag-hongbao'), has(m, 'tag-blind')]).toEqual([false, false])
    await pickGroup(m, '鲜榨果汁')
    expect([has(m, 'tag-hongbao'), has(m, 'tag-blind')]).toEqual([true, false])
  })
})

describe('the 点餐 tab', () => {
  it('asks again on a group or a mode choice, neither resetting the other', async () => {
    const m = await open()
    await pickGroup(m, '精致甜点')
    expect(names(m)).toEqual(['黄油可颂', '提拉米苏'])
    await pickMode(m, '到店')
    expect(asked(GOODS).at(-1)).toEqual({ status: '4', classId: '103', pageIndex: '1', type: '2' })
    expect(names(m)).toEqual(['草莓奶油蛋糕', '黄油可颂', '提拉米苏'])
    expect(find(m, 'group', 3).classes()).toContain('ordering__group--on')
    await pickGroup(m, '全部商品')
    expect(asked(GOODS).at(-1)).toEqual({ status: '4', classId: '', pageIndex: '1', type: '2' })
    expect(names(m)).not.toContain('鲜榨橙汁')
  })

  it('shows the later of two quick choices, whatever order their replies come in', async () => {
    const m = await open()
    const release = holdReply(GOODS)
    await find(m, 'group', texts(m, 'group').indexOf('招牌咖啡')).trigger('click')
    await flushReplies()
    await pickGroup(m, '精致甜点')
    release()
    await settle()
    expect(names(m)).toEqual(['黄油可颂', '提拉米苏'])
  })

  it('draws each card with its tags and both prices', async () => {
    const m = await open()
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

    await tap(m, 'overlay-tab', 1)
    await tap(m, 'overlay-back')
    expect(has(m, 'overlay')).toBe(false)
    await tap(m, 'product-pic', cardIndex(m, '招牌拿铁'))
    expect(find(m, 'overlay-tab', 0).classes()).toContain('product-overlay__tab--on')
    // the detail of the product before is not shown meanwhile
    expect(find(m, 'overlay-desc').text()).toBe('意式浓缩与鲜奶的经典搭配，奶泡绵密')
  })

  it('shows the struck price only when there is one, and only the activity lines with a value', async () => {
    findProduct('10001', '2001')!.viewPrice = 0
    findProduct('10001', '2001')!.sell = '{"Blind#1":"30#2","Hongbao":2}'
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
    expect(toastsShown()).toEqual(['当前商品没有规格', '当前商品没有规格'])
    expect(has(m, 'sku-title')).toBe(false)
  })

  it('titles the popup with the product asked, from a card or from the overlay', async () => {
    const m = await open()
    await tap(m, 'specs', cardIndex(m, '招牌拿铁'))
    expect(find(m, 'sku-title').text()).toBe('招牌拿铁')
    expect(all(m, 'sku-key').map((k) => k.find('.sku-popup__key-name').text())).toEqual(['杯型', '温度'])
    expect(texts(m, 'sku-option')).toEqual(['中杯', '大杯￥3', '热', '冰', '少冰'])
    await tap(m, 'sku-close')

    await tap(m, 'product-pic', cardIndex(m, '西瓜汁'))
    await tap(m, 'overlay-specs')
    expect(find(m, 'sku-title').text()).toBe('西瓜汁')
    expect(texts(m, 'sku-option')).toEqual(['标准', '少冰', '去冰', '标准', '半糖', '加蜂蜜￥2.5'])
  })

  it('opens the popup of the later of two quick taps', async () => {
    const m = await open()
    const release = holdReply('/product/getProductSkuKey')
    await find(m, 'specs', cardIndex(m, '招牌拿铁')).trigger('click')
    await flushReplies()
    await tap(m, 'specs', cardIndex(m, '西瓜汁'))
    release()
    await settle()
    expect(find(m, 'sku-title').text()).toBe('西瓜汁')
  })
})
