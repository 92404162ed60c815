/*
 * Tests the picker that chooses products for a reward of type 1 (red packets) or 2 (blind-box
 * coupons). Loading is a chain: the groups come first, and the products are asked for once the
 * groups have been accepted. Ticks have two sources, the reward values already saved on a loaded
 * product and the user's taps, and several tests check how the two combine when pages are added,
 * the class changes or the page is shown again. Confirming hands the ticked records to the
 * settings page inside the URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { goods } from '@mocks/handlers/goods'
import { navigateTo, parseQuery } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import SelGoods from './selGoods.vue'

// `navigateTo` is recorded instead of followed. `parseQuery` from the same module must keep
// working, because a test decodes the recorded URL with it.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['showToast', 'toastText']),
)

const { mountOptions, track, faults } = screenHarness()
beforeEach(() => vi.clearAllMocks())

async function open(type: '1' | '2') {
  const m = track(
    await mountPage(SelGoods, { route: 'pages/superMarketing/selGoods', query: { type }, ...mountOptions }),
  )
  await settle()
  return m
}

/**
 * `stock` is null when the line is not drawn, which is different from a drawn stock of 0.
 */
const rows = (m: Mounted) =>
  m.wrapper.findAll('[data-test=product]').map((r) => ({
    name: r.find('.sel-goods__name').text(),
    ticked: r.find('[data-test=tick]').classes().includes('van-icon-checked'),
    tags: r.findAll('[data-test=tag]').map((t) => t.text()),
    stock: r.find('[data-test=stock]').exists() ? r.find('[data-test=stock]').text() : null,
  }))
const row = (m: Mounted, name: string) => rows(m).find((r) => r.name === name)!
const tickedNames = (m: Mounted) =>
  rows(m)
    .filter((r) => r.ticked)
    .map((r) => r.name)
const pageAsks = () => sent.filter((r) => r.path === '/product/getProductList').map((r) => r.params)
/**
 * Toggles the row: a product that came ticked from its saved values is unticked by this.
 */
async function tickRow(m: Mounted, name: string) {
  const i = rows(m).findIndex((r) => r.name === name)
  await tap(m, 'tick', i)
}

describe('product picker', () => {
  it('asks the shown groups, then page 1 of all classes in every state', async () => {
    const m = await open('1')
    // The order is part of the check, since the product request depends on the answer to the group
    // request.
    expect(sent.map((r) => r.path).slice(0, 2)).toEqual(['/product/getProClassL1', '/product/getProductList'])
    expect(sent[0].params).toEqual({ recommandSort: '1' })
    expect(pageAsks()).toEqual([{ classId: '', pageIndex: '1', status: '-1' }])
    // 全部商品 comes first, so position 2 in the class taps below is 鲜榨果汁, group 102.
    expect(m.wrapper.findAll('[data-test=class]').map((c) => c.text())).toEqual([
      '全部商品',
      '招牌咖啡',
      '鲜榨果汁',
      '精致甜点',
      '轻食简餐',
    ])
    expect(faults).toEqual([])
  })

  it('type 1: 返 before the red packets; the products with Hongbao come ticked; -1 hides the stock', async () => {
    const m = await open('1')
    // The tags are built from the saved values: `Hongbao` 2 gives 返2红包, and the level "30#2" gives
    // 满30赠2盲盒券.
    expect(row(m, '招牌拿铁')).toEqual({
      name: '招牌拿铁',
      ticked: true,
      tags: ['返2红包', '满30赠2盲盒券'],
      stock: '库存120',
    })
    expect(row(m, '冰美式')).toMatchObject({
      ticked: false,
      tags: ['赠2盲盒券', '满30赠1盲盒券'],
      stock: null,
    })
    // A stock of 0 is still shown; the unlimited stock of -1 is what hides the line.
    expect(row(m, '焦糖玛奇朵')).toMatchObject({ tags: [], stock: '库存0' })
    expect(row(m, '燕麦拿铁').tags).toEqual([])
    expect(tickedNames(m)).toEqual(['招牌拿铁', '西瓜汁'])
  })

  it('type 2: only Blind itself ticks, once; level keys alone do not', async () => {
    const m = await open('2')
    // With type 2 the red-packet tag begins with 赠, where type 1 writes 返.
    expect(row(m, '西瓜汁').tags).toEqual(['赠3红包'])
    expect(tickedNames(m)).toEqual(['冰美式', '芒果椰奶'])
    // This cake has levels but no plain `Blind` value, so its tags appear while its tick stays
    // off.
    expect(row(m, '草莓奶油蛋糕')).toMatchObject({ ticked: false, tags: ['满50赠1盲盒券', '满100赠3盲盒券'] })
  })

  it('the bottom asks pages 2, 3 and 4; an empty page appends nothing; new pages bring their own ticks', async () => {
    const m = await open('1')
    await tickRow(m, '招牌拿铁')
    // Each load has to settle before the next bottom event, so that the three events give three
    // separate pages.
    for (let i = 0; i < 3; i++) await m.reachBottom().then(() => settle())
    expect(pageAsks().map((p) => p.pageIndex)).toEqual(['1', '2', '3', '4'])
    // every product of the store, whatever its state
    expect(rows(m)).toHaveLength(goods().products.length)
    // 招牌拿铁 was unticked by hand and must stay so while later pages arrive. 珍珠奶茶 comes with such a
    // page and brings the tick of its own saved value.
    expect(tickedNames(m)).toEqual(['西瓜汁', '珍珠奶茶'])
  })

  it('a class drops every tick and lists that class from page 1', async () => {
    const m = await open('1')
    await tap(m, 'class', 2)
    expect(pageAsks().at(-1)).toEqual({ classId: '102', pageIndex: '1', status: '-1' })
    expect(rows(m).map((r) => r.name)).toEqual(['鲜榨橙汁', '西瓜汁', '芒果椰奶'])
    // This tick is derived again from the saved value of 西瓜汁; that of 招牌拿铁 has gone with the class
    // change.
    expect(tickedNames(m)).toEqual(['西瓜汁'])
    expect(find(m, 'class', 2).classes()).toContain('sel-goods__class--on')
  })

  it('全选 adds every loaded product, and once all are ticked empties the set', async () => {
    const m = await open('1')
    await tap(m, 'all')
    // Two of the ten loaded products were ticked already. 全选 adds the missing ones and does not
    // flip those two.
    expect(tickedNames(m)).toHaveLength(10)
    await tap(m, 'all')
    expect(tickedNames(m)).toEqual([])
    await tap(m, 'all')
    await tickRow(m, '冰美式')
    expect(find(m, 'all').find('.van-icon').classes()).toContain('van-icon-circle')
  })

  it('确定 opens the settings with the ticked records in tick order; nothing ticked is refused', async () => {
    const m = await open('1')
    // Type 1 opens with ticks, so two taps are needed for an empty set: the first fills it, the
    // second empties it.
    await tap(m, 'all')
    await tap(m, 'all')
    await tap(m, 'confirm')
    expect(toastsShown()).toEqual(['请选择商品'])
    await tickRow(m, '鲜榨橙汁')
    await tickRow(m, '招牌拿铁')
    await tap(m, 'confirm')
    // The refused confirmation did not navigate, so the first recorded call is the successful one.
    const [url] = vi.mocked(navigateTo).mock.calls[0]
    expect(url.startsWith('/pages/superMarketing/settingGoods?')).toBe(true)
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(query.rewardType).toBe('1')
    const chosen = JSON.parse(query.obj) as { productName: string; act: string[] }[]
    // 鲜榨橙汁 stands below 招牌拿铁 in the list but was ticked first, so it leads. `act` carries the tags
    // along with the record.
    expect(chosen.map((p) => [p.productName, p.act])).toEqual([
      ['鲜榨橙汁', []],
      ['招牌拿铁', ['返2红包', '满30赠2盲盒券']],
    ])
  })

  it('every show starts again: the ticks come back from the saved values', async () => {
    const m = await open('1')
    // Unticks a product that has a saved value; the next show reads that value again and brings
    // the tick back.
    await tickRow(m, '招牌拿铁')
    await tap(m, 'class', 1)
    await m.hide()
    await m.show()
    await settle()
    expect(find(m, 'class', 0).classes()).toContain('sel-goods__class--on')
    expect(tickedNames(m)).toEqual(['招牌拿铁', '西瓜汁'])
    expect(rows(m)).toHaveLength(10)
  })

  it('a refused group list loads no products and shows msg', async () => {
    replyWith('/product/getProClassL1', { code: 500, msg: '服务繁忙' })
    const m = await open('1')
    expect(pageAsks()).toEqual([])
    expect(rows(m)).toEqual([])
    expect(toastsShown()).toEqual(['服务繁忙'])
  })
})
