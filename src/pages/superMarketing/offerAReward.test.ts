/*
 * Mounts the reward centre page against the mock server and checks both ends of an action: the
 * requests recorded in `sent` and the cards drawn afterwards. `open` brings a page up with its
 * first load answered, `asks` and `rewardsSent` read the traffic, and `cards` turns the screen
 * into plain records that can be compared. Changes made through the page stay in the mock store
 * during a test, so a reload shows them. Timing matters: the list restarts 700 ms after a
 * successful save, so `flushReplies` is used to stop before that point and `settle` to run past
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { findProduct, goods, productRecord } from '@mocks/handlers/goods'
import { showModal } from '@/platform/feedback'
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
import OfferAReward from './offerAReward.vue'

// Vitest hoists this call above the imports, so the factory has to fetch its helper with a dynamic
// import.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { mountOptions, track } = screenHarness()
// Clears the recorded calls but keeps the mock implementations, so `mock.calls[0]` below is the
// first call of the current test.
beforeEach(() => vi.clearAllMocks())

async function open() {
  const m = track(
    await mountPage(OfferAReward, { route: 'pages/superMarketing/offerAReward', ...mountOptions }),
  )
  await settle()
  return m
}

/**
 * Reads `sent` afresh on every call. The recorded parameters are strings, which is why a page
 * number is compared with '1' and not 1.
 */
const asks = () => sent.filter((r) => r.path === '/product/getProductList').map((r) => r.params)
const last = () => asks().at(-1)
/**
 * `reward` and `ticked` are null when their element is not drawn. For `ticked` this separates a
 * card without a tick box (null) from one with an empty box (false).
 */
const cards = (m: Mounted) =>
  m.wrapper.findAll('[data-test=reward-card]').map((c) => ({
    name: c.find('.reward-card__title').text(),
    mark: c.find('[data-test=reward-mark]').text(),
    reward: c.find('[data-test=reward-amount]').exists() ? c.find('[data-test=reward-amount]').text() : null,
    buttons: c.findAll('button').map((b) => b.text()),
    ticked: c.find('[data-test=tick]').exists()
      ? c.find('[data-test=tick]').classes().includes('van-icon-checked')
      : null,
  }))
const names = (m: Mounted) => cards(m).map((c) => c.name)
const index = (m: Mounted, name: string) => names(m).indexOf(name)
/**
 * Finds the card by name at the moment of the tap, because its position changes with sorting and
 * batch mode. A name that is not on screen gives index -1, so the lookup yields undefined and the
 * test throws. It stops at `flushReplies` so that the delayed list restart is still pending for
 * the caller.
 */
async function tapIn(m: Mounted, name: string, test: string) {
  const card = m.wrapper.findAll('[data-test=reward-card]')[index(m, name)]
  await card.find(`[data-test=${test}]`).trigger('click')
  await flushReplies()
}
/**
 * Without an amount the field is left as it is, which is how the empty case and an already filled
 * dialog are confirmed.
 */
async function confirm(m: Mounted, amount?: string) {
  if (amount !== undefined) await find(m, 'reward-input').setValue(amount)
  await find(m, 'reward-dialog').find('.van-dialog__confirm').trigger('click')
  await flushReplies()
}
const dialogOpen = (m: Mounted) => find(m, 'reward-dialog').isVisible()
const sellOf = (id: string) => goods().products.find((p) => p.productId === id)!.sell
/**
 * The reward travels as JSON text inside `paraMapStr`, so types survive here: a typed amount is
 * the string '2', while a cancellation is the number 0.
 */
const rewardsSent = () =>
  sent.filter((r) => r.path === '/sale/chProdReward').map((r) => JSON.parse(String(r.params.paraMapStr)))

describe('reward centre list', () => {
  it('asks the shown groups without the mask and page 1 of the on-shelf products', async () => {
    const m = await open()
    expect(sent.find((r) => r.path === '/product/getProClassL1')?.params).toEqual({
      recommandSort: '1',
      noSHOWloading: 'true',
    })
    // Comparing the whole list also proves that opening the page asks for products once and not
    // twice.
    expect(asks()).toEqual([
      { status: '4', pageIndex: '1', sortType: '0', rewardStatus: '-1', classId: '', name: '' },
    ])
    expect(cards(m).slice(0, 3)).toEqual([
      { name: '招牌拿铁', mark: '未悬赏', reward: null, buttons: ['发布悬赏'], ticked: null },
      { name: '冰美式', mark: '未悬赏', reward: null, buttons: ['发布悬赏'], ticked: null },
      {
        name: '燕麦拿铁',
        mark: '已悬赏',
        reward: '悬赏奖金1.5元/件',
        buttons: ['取消悬赏', '编辑悬赏'],
        ticked: null,
      },
    ])
  })

  it('sorts: price up, down, off, up; sales on after price; the arrows follow', async () => {
    const m = await open()
    const sorts: string[] = []
    // Four taps are needed to see the cycle close: 1, 2, 0 and then 1 again. The loop ends on 1,
    // the state in which the upper arrow is lit.
    for (let i = 0; i < 4; i++) {
      await tap(m, 'sort-price')
      sorts.push(String(last()?.sortType))
    }
    expect(sorts).toEqual(['1', '2', '0', '1'])
    expect(find(m, 'arrow-up').classes()).toContain('reward-centre__arrow--on')
    // Price and sales share one sort value, so choosing sales (3) must also put the price arrow
    // out.
    await tap(m, 'sort-sales')
    expect(last()?.sortType).toBe('3')
    expect(find(m, 'sort-sales').classes()).toContain('reward-centre__filter--on')
    expect(find(m, 'arrow-up').classes()).not.toContain('reward-centre__arrow--on')
    expect(names(m).slice(0, 2)).toEqual(['珍珠奶茶', '冰美式'])
  })

  it('the search goes with "搜索", and text typed but not sent goes with the next load; the clear mark loads nothing', async () => {
    const m = await open()
    const input = m.wrapper.find('[data-test=search] input')
    await input.setValue('拿铁')
    // Vant's search field reacts to the Enter keypress, key code 13; setting the value alone does
    // not submit it.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(names(m)).toEqual(['招牌拿铁', '燕麦拿铁', '抹茶拿铁'])
    await input.setValue('乌龙')
    await tap(m, 'sort-sales')
    expect(last()).toMatchObject({ name: '乌龙', sortType: '3' })
    const before = asks().length
    // Vant's clear icon listens for touchstart, so a click would not empty the field.
    await m.wrapper.find('[data-test=search] .van-field__clear').trigger('touchstart')
    await settle()
    expect(asks()).toHaveLength(before)
    // The emptied text travels with the next load, here the bottom load, which carries on with
    // page 2 instead of starting over.
    await m.reachBottom()
    await settle()
    expect(last()).toMatchObject({ name: '', pageIndex: '2' })
  })

  it('the group and state pickers filter and name themselves', async () => {
    const m = await open()
    await tap(m, 'filter-group')
    await m.wrapper.findAll('[data-test=group-picker] .van-picker-column__item')[2].trigger('click')
    await find(m, 'group-picker').find('.van-picker__confirm').trigger('click')
    await settle()
    expect(last()).toMatchObject({ classId: '102' })
    expect(find(m, 'filter-group').text()).toBe('鲜榨果汁')
    await tap(m, 'filter-state')
    await m.wrapper.findAll('[data-test=state-picker] .van-picker-column__item')[1].trigger('click')
    await find(m, 'state-picker').find('.van-picker__confirm').trigger('click')
    await settle()
    // The state filter is added to the group chosen before it; group 102 must still be in the
    // request.
    expect(last()).toMatchObject({ classId: '102', rewardStatus: '1' })
    expect(find(m, 'filter-state').text()).toBe('已悬赏')
    expect(names(m)).toEqual(['西瓜汁'])
  })

  it('pages at the bottom; an empty later page asks the same page again and hides no state', async () => {
    const m = await open()
    await m.reachBottom()
    await settle()
    // The expected count leaves out sold-out products (stock 0) as well as other stores and other
    // states.
    const onSale = goods().products.filter((p) => p.shopId === '10001' && p.status === 4 && p.stock !== 0)
    expect(names(m)).toHaveLength(onSale.length)
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    // Page 2 completes the list, so page 3 comes back empty. The page number does not advance on
    // an empty answer, and the next bottom load asks for 3 again.
    expect(asks().map((a) => a.pageIndex)).toEqual(['1', '2', '3', '3'])
    expect(m.wrapper.text()).not.toContain('暂无商品~')
  })

  it('an empty first page shows the empty state', async () => {
    // Set before `open`, because the first list request already goes out while the page mounts.
    replyWith('/product/getProductList', { code: 200, msg: '', data: { list: [], total: 0 } })
    const m = await open()
    expect(m.wrapper.text()).toContain('暂无商品~')
  })

  it('a restart drops a bottom load still on its way', async () => {
    const m = await open()
    // Holds back the answer to the page 2 request until the new sort has started over at page 1.
    // Had the late answer been appended, the list would exceed the 10 products of one page.
    const release = holdReply('/product/getProductList')
    await m.reachBottom()
    await tap(m, 'sort-sales')
    release()
    await settle()
    expect(names(m)).toHaveLength(10)
    expect(names(m)[0]).toBe('珍珠奶茶')
  })
})

describe('publishing, editing and cancelling one reward', () => {
  it('publishes: empty is refused, the amount goes out, and 700 ms later the list starts again', async () => {
    const m = await open()
    await tapIn(m, '冰美式', 'reward-publish')
    expect(dialogOpen(m)).toBe(true)
    await confirm(m)
    expect(toastsShown()).toEqual(['请先输入悬赏金额'])
    expect(dialogOpen(m)).toBe(true)
    await confirm(m, '2')
    expect(rewardsSent()).toEqual([{ shopId: '10001', productId: '2002', videoReward: '2' }])
    expect(toastsShown()).toContain('操作成功')
    // Counted before the clock moves, so the difference of one is exactly the delayed restart.
    const before = asks().length
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(asks()).toHaveLength(before + 1)
    expect(cards(m)[1]).toMatchObject({ name: '冰美式', mark: '已悬赏', reward: '悬赏奖金2元/件' })
    // The reward is added to the product's stored values; the blind-box entries next to it must
    // survive unchanged.
    expect(sellOf('2002')).toBe('{"Blind":2,"Blind#1":"30#1","Reward":2}')
  })

  it('edits one product only, starting from its reward; a closed dialog starts empty', async () => {
    const m = await open()
    await tapIn(m, '燕麦拿铁', 'reward-edit')
    expect((find(m, 'reward-input').element as HTMLInputElement).value).toBe('1.5')
    await find(m, 'reward-dialog').find('.van-dialog__cancel').trigger('click')
    await settle()
    await tapIn(m, '冰美式', 'reward-publish')
    // The amount 1.5 from the cancelled edit must not leak into the dialog of another product.
    expect((find(m, 'reward-input').element as HTMLInputElement).value).toBe('')
    await find(m, 'reward-dialog').find('.van-dialog__cancel').trigger('click')
    await settle()
    await tapIn(m, '燕麦拿铁', 'reward-edit')
    await confirm(m, '3')
    expect(rewardsSent()).toEqual([{ shopId: '10001', productId: '2003', videoReward: '3' }])
  })

  it('cancels after the question with 0; a refusal keeps the dialog with its amount', async () => {
    const m = await open()
    await tapIn(m, '燕麦拿铁', 'reward-cancel')
    // The question goes through the recorded `showModal` and needs no tap in the test; the request
    // with 0 follows directly.
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe('是否取消该商品的悬赏活动')
    expect(rewardsSent()).toEqual([{ shopId: '10001', productId: '2003', videoReward: 0 }])
    expect(toastsShown()).toContain('取消悬赏成功!')
    await settle()
    expect(cards(m)[2]).toMatchObject({ name: '燕麦拿铁', mark: '未悬赏' })
    await tapIn(m, '冰美式', 'reward-publish')
    // Set after the cancellation has been answered, so that the refusal meets the publication and
    // not the earlier request.
    replyWith('/sale/chProdReward', { code: 500, msg: '金额过低' })
    await confirm(m, '0.01')
    await settle()
    expect(toastsShown()).toContain('金额过低')
    // A closed dialog starts empty, so finding 0.01 here shows that the refusal did not reset it.
    expect((find(m, 'reward-input').element as HTMLInputElement).value).toBe('0.01')
  })
})

describe('batch publication', () => {
  it('leaves out rewarded products, ticks, 全选, and publishes the ticked ones; then batch mode ends', async () => {
    const m = await open()
    await tap(m, 'batch')
    // 燕麦拿铁 and 西瓜汁 already carry a reward, so batch publication does not offer them.
    expect(names(m)).not.toContain('燕麦拿铁')
    expect(names(m)).not.toContain('西瓜汁')
    expect(cards(m)[0].buttons).toEqual([])
    await tap(m, 'batch-publish')
    expect(toastsShown()).toEqual(['请先选择悬赏商品'])
    await tapIn(m, '冰美式', 'tick')
    await tapIn(m, '鲜榨橙汁', 'tick')
    expect(
      cards(m)
        .filter((c) => c.ticked)
        .map((c) => c.name),
    ).toEqual(['冰美式', '鲜榨橙汁'])
    await tap(m, 'batch-publish')
    await confirm(m, '1')
    // Both products go out in one request, their ids joined with a comma, unlike the single
    // publication with its `paraMapStr`.
    expect(sent.filter((r) => r.path === '/sale/editProdsReward').map((r) => r.params)).toEqual([
      { productIds: '2002,2005', videoReward: '1' },
    ])
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(find(m, 'batch').text()).toBe('批量发布悬赏')
    // The two new rewards join the two that existed before, in list order and not in the order of
    // publication.
    expect(
      cards(m)
        .filter((c) => c.mark === '已悬赏')
        .map((c) => c.name),
    ).toEqual(['冰美式', '燕麦拿铁', '鲜榨橙汁', '西瓜汁'])
    // Batch mode is entered once more to show that the ticks went away with the publication.
    await tap(m, 'batch')
    expect(cards(m).some((c) => c.ticked)).toBe(false)
  })

  it('全选 ticks every product on screen, and a second tap clears them', async () => {
    const m = await open()
    await tap(m, 'batch')
    await tap(m, 'all')
    expect(cards(m).every((c) => c.ticked)).toBe(true)
    await tap(m, 'all')
    expect(cards(m).some((c) => c.ticked)).toBe(false)
  })

  it('kept ticks reach only the products on screen; later pages leave out rewarded ones too', async () => {
    const m = await open()
    await tap(m, 'batch')
    await tapIn(m, '冰美式', 'tick')
    await tapIn(m, '鲜榨橙汁', 'tick')
    await tap(m, 'batch-cancel')
    await tap(m, 'filter-group')
    await m.wrapper.findAll('[data-test=group-picker] .van-picker-column__item')[2].trigger('click')
    await find(m, 'group-picker').find('.van-picker__confirm').trigger('click')
    await settle()
    // Ticks outlive leaving batch mode and changing the group, so 2002 is still ticked but no
    // longer listed. 全选 looks at the products on screen alone: the one left, 2005, is ticked, so
    // the mark is on and the request carries 2005 without 2002.
    await tap(m, 'batch')
    expect(names(m)).toEqual(['鲜榨橙汁'])
    expect(find(m, 'all').find('.van-icon').classes()).toContain('van-icon-checked')
    await tap(m, 'batch-publish')
    await confirm(m, '2')
    expect(sent.find((r) => r.path === '/sale/editProdsReward')?.params).toMatchObject({ productIds: '2005' })

    // A second, fresh page loads more while batch mode is on; the list must still be free of
    // rewarded products after the append.
    const again = await open()
    await tap(again, 'batch')
    await again.reachBottom()
    await settle()
    expect(names(again)).toContain('珍珠奶茶')
    expect(names(again)).not.toContain('西瓜汁')
  })
})

describe('a long page', () => {
  it('a product far below the first screenful is drawn in order, ticked and published; the bottom asks page 2', async () => {
    // The copies get their own ids and an empty `sell`, so none counts as rewarded and batch mode
    // keeps all 500.
    const base = productRecord(findProduct('10001', '2002')!)
    const list = Array.from({ length: 500 }, (_, i) => ({
      ...base,
      productId: String(9000 + i),
      productName: `商品${i}`,
      sell: '',
    }))
    replyWith('/product/getProductList', { code: 200, data: { list, total: 500 } })
    const m = await open()
    // `vi.waitFor` repeats the check until all 500 cards exist, so the test does not depend on
    // their being drawn in one go.
    await vi.waitFor(() => expect(names(m)).toHaveLength(500))
    expect(names(m)).toEqual(list.map((p) => p.productName))
    await tap(m, 'batch')
    await tapIn(m, '商品321', 'tick')
    await tap(m, 'batch-publish')
    await confirm(m, '1')
    // Ids start at 9000, so 商品321 must go out as 9321; another id would mean that the card and its
    // record had drifted apart.
    expect(sent.filter((r) => r.path === '/sale/editProdsReward').map((r) => r.params)).toEqual([
      { productIds: '9321', videoReward: '1' },
    ])
    await m.reachBottom()
    await settle()
    // The page number counts answers and not products: after 500 products in one answer the next
    // request is still page 2.
    expect(asks().map((a) => a.pageIndex)).toEqual(['1', '2'])
  })
})
