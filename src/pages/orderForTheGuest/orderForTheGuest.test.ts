/*
 * Tests the guest ordering page by mounting it against the mock server and working it as a user
 * would. Helpers open the page, find rows by product name, tap controls and read back counts,
 * badge and total. Expectations then compare the screen with the requests logged in sent, the
 * recorded toasts and the navigateTo calls. Timing is part of the setup: settle follows steps that
 * must finish, while a bare flushReplies leaves later work to the test. Tables arrive either in
 * the opening query or through the global tableNum event.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mocks/server'
import { goods } from '@mocks/handlers/goods'
import { emitGlobal } from '@/platform/events'
import { loadingState } from '@/platform/feedback'
import { navigateTo, parseQuery } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { flushReplies, screenHarness, settle, toastsShown, type Mounted } from '@/test-utils/screens'
import OrderForTheGuest from './orderForTheGuest.vue'

// Vitest hoists vi.mock above the imports, so the helper is loaded inside the factory instead of
// through a top-level import. Mocking navigateTo keeps the page in place and lets tests read the
// URLs it was given.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['toastText', 'showToast']),
)

const harness = screenHarness()
const A01 = JSON.stringify({ name: 'A01', stationId: '70001' })

/**
 * Clears earlier navigateTo calls so that calls[0] belongs to the current test, then mounts, shows
 * and settles the page. Passing {} opens it with no table; leaving the argument out opens it at
 * A01.
 */
async function open(query: Record<string, string> = { obj: A01 }) {
  vi.mocked(navigateTo).mockClear()
  const m = harness.track(
    await mountPage(OrderForTheGuest, {
      route: 'pages/orderForTheGuest/orderForTheGuest',
      query,
      ...harness.mountOptions,
    }),
  )
  await m.show()
  await settle()
  return m
}

/**
 * Matches the whole product name and throws when the row is absent, so a missing product fails
 * with its name. Rows are looked up afresh on each call, as a reload can replace them.
 */
const rowOf = (m: Mounted, name: string) => {
  const row = m.wrapper.findAll('[data-test=row]').find((r) => r.find('.guest-order__name').text() === name)
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * Taps one after another, finding the row again each time. It only flushes replies, so tests that
 * open the option sheet call settle themselves afterwards.
 */
async function press(m: Mounted, name: string, control: string, times = 1) {
  for (let i = 0; i < times; i++) await rowOf(m, name).find(`[data-test=${control}]`).trigger('click')
  await flushReplies()
}
/**
 * A counter that is missing and one hidden by display none both read as 0, so 0 means that the
 * user sees no count.
 */
const count = (m: Mounted, name: string) => {
  const c = rowOf(m, name).find('[data-test=count]')
  return c.exists() && (c.element as HTMLElement).style.display !== 'none' ? Number(c.text()) : 0
}
const total = (m: Mounted) => m.wrapper.find('[data-test=total]').text()
const badge = (m: Mounted) => {
  const b = m.wrapper.find('[data-test=badge] .van-badge')
  return b.exists() ? b.text() : ''
}
/**
 * Covers the whole request log, the opening request included, so lengths taken from it are running
 * totals and not counts since the last action.
 */
const goodsAsked = () => sent.filter((r) => r.path === '/product/getProductList')
/**
 * Picks the match at index i; an index past the end throws. Unlike press, it settles after the
 * tap.
 */
const click = async (m: Mounted, test: string, i = 0) => {
  await m.wrapper.findAll(`[data-test="${test}"]`)[i].trigger('click')
  await settle()
}
async function search(m: Mounted, text: string) {
  await m.wrapper.find('[data-test=search] input').setValue(text)
  await settle()
}
async function showAgain(m: Mounted) {
  await m.hide()
  await m.show()
  await settle()
}

describe('goods list', () => {
  it('asks the shown groups and every product on shelf; each row shows one control', async () => {
    const m = await open()
    expect(sent.find((r) => r.path === '/product/getProClassL1')?.params).toEqual({ recommandSort: '1' })
    expect(goodsAsked().map((r) => r.url.search)).toEqual(['?status=4&classId=&name='])
    expect(m.wrapper.findAll('[data-test=group]').map((g) => g.text())).toEqual([
      '全部商品',
      '招牌咖啡',
      '鲜榨果汁',
      '精致甜点',
      '轻食简餐',
    ])
    // Returns whichever of the three controls a row shows, so a one-item result also proves that
    // the other two are absent.
    const controls = (name: string) =>
      ['specs', 'sold-out', 'plus'].filter((c) => rowOf(m, name).find(`[data-test=${c}]`).exists())
    expect(controls('焦糖玛奇朵')).toEqual(['sold-out'])
    expect(controls('招牌拿铁')).toEqual(['specs'])
    expect(controls('手冲咖啡')).toEqual(['specs'])
    expect(controls('鲜榨橙汁')).toEqual(['plus'])
    expect(rowOf(m, '冰美式').find('[data-test=stock]').text()).toBe('库存9999')
    expect(
      rowOf(m, '招牌拿铁')
        .findAll('[data-test=tag]')
        .map((t) => t.text()),
    ).toEqual(['赠2红包', '满30赠2盲盒券'])
    expect(rowOf(m, '鲜果松饼').findAll('[data-test=tag]')).toHaveLength(0)
  })

  it('a group and the search text reload the goods; an older reply is dropped', async () => {
    const m = await open()
    await click(m, 'group', 1)
    // The hold is set before "拿" is typed and released only after "拿铁" has been searched, so the
    // older answer is let go when a newer one is due. The two latte rows must remain.
    const release = holdReply('/product/getProductList')
    await m.wrapper.find('[data-test=search] input').setValue('拿')
    await flushReplies()
    await search(m, '拿铁')
    release()
    await settle()
    expect(goodsAsked().at(-1)!.url.search).toBe(`?status=4&classId=101&name=${encodeURIComponent('拿铁')}`)
    expect(m.wrapper.findAll('[data-test=row]').map((r) => r.find('.guest-order__name').text())).toEqual([
      '招牌拿铁',
      '燕麦拿铁',
    ])
  })
})

describe('the cart', () => {
  // With no table, the plus, the specs button and submit each give the same toast, hence three in
  // a row; the cart stays empty and no sheet opens.
  it('without a table + and "选规格" only say "请选择台桌"', async () => {
    const m = await open({})
    await press(m, '鲜榨橙汁', 'plus')
    await press(m, '招牌拿铁', 'specs')
    await click(m, 'submit')
    expect(toastsShown()).toEqual(['请选择台桌', '请选择台桌', '请选择台桌'])
    expect(count(m, '鲜榨橙汁')).toBe(0)
    expect(m.wrapper.find('[data-test=option-sheet]').exists()).toBe(false)
  })

  it('row + and − keep exact totals and the badge; − hides at 0', async () => {
    // Prices are changed before the page opens because it reads them from the mock goods on load.
    // 0.1 × 2 + 0.2 must show as 0.4, and taking 0.1 off twice must leave 0.2, which plain
    // floating-point subtraction would miss slightly.
    goods().products.find((p) => p.productName === '鲜榨橙汁')!.costPrice = 0.1
    goods().products.find((p) => p.productName === '黄油可颂')!.costPrice = 0.2
    const m = await open()
    await press(m, '鲜榨橙汁', 'plus', 2)
    await press(m, '黄油可颂', 'plus')
    expect([count(m, '鲜榨橙汁'), badge(m), total(m)]).toEqual([2, '3', '￥0.4'])
    await press(m, '鲜榨橙汁', 'minus', 2)
    expect(count(m, '鲜榨橙汁')).toBe(0)
    expect((rowOf(m, '鲜榨橙汁').find('[data-test=minus]').element as HTMLElement).style.display).toBe('none')
    expect(total(m)).toBe('￥0.2')
  })

  // Two units go into the cart, then the search reloads the rows and the row count restarts at 0.
  // The next tap makes 3 in the cart and 1 on the row; the fourth meets the stock limit and only
  // shows the toast.
  it('stops at the stock, counting what the cart holds also after a reload', async () => {
    const m = await open()
    await press(m, '鸡肉三明治', 'plus', 2)
    await search(m, '三明治')
    expect(count(m, '鸡肉三明治')).toBe(0)
    await press(m, '鸡肉三明治', 'plus', 2)
    expect(toastsShown()).toEqual(['已经是最后一件了呢~'])
    expect(badge(m)).toBe('3')
    expect(count(m, '鸡肉三明治')).toBe(1)
  })

  it('options: the sheet prices the choice, adds lines by key, and a tap outside keeps it open', async () => {
    const m = await open()
    await press(m, '西瓜汁', 'specs')
    await settle()
    expect(m.wrapper.findAll('[data-test=spec-name]').map((s) => s.text())).toEqual(['冰量', '糖度'])
    expect(m.wrapper.find('[data-test=bar]').isVisible()).toBe(false)
    // In the opt ids the first number is the spec group and the second the option. Picking option
    // 2 replaces option 0 of the same group, so only 加蜂蜜 remains and the price is 15 + 2.5 = 17.5.
    await click(m, 'opt-1-0') // 糖度 标准, surcharge ""
    await click(m, 'opt-1-2') // 糖度 加蜂蜜 +2.5
    expect(m.wrapper.find('[data-test=chosen]').text()).toBe('已选规格:加蜂蜜')
    expect(m.wrapper.find('[data-test=sheet-price]').text()).toBe('￥17.5')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    expect(m.wrapper.find('[data-test=join]').exists()).toBe(true)
    await click(m, 'join')
    // the same choice again merges; "标准" of the first group is not the second group's
    for (const picks of [['opt-1-2'], ['opt-0-0', 'opt-1-0']]) {
      await press(m, '西瓜汁', 'specs')
      await settle()
      for (const p of picks) await click(m, p)
      await click(m, 'join')
    }
    // Joining with nothing chosen is allowed and makes a third line, with an empty skuViceList at
    // the base price of 15.
    await press(m, '西瓜汁', 'specs')
    await settle()
    await click(m, 'join')
    await click(m, 'cart')
    // The honey choice was joined twice and merged into x2; the two other choices differ in their
    // options and stay separate lines, although all three share one skuId.
    const lines = m.wrapper.findAll('[data-test=line]')
    expect(lines.map((l) => l.find('[data-test=line-qty]').text())).toEqual(['x2', 'x1', 'x1'])
    await click(m, 'submit')
    // The order travels as JSON in the obj parameter of the URL, so the query part is parsed first
    // and the JSON after it.
    const obj = JSON.parse(parseQuery(vi.mocked(navigateTo).mock.calls[0][0].split('?')[1]).obj)
    expect(Object.keys(obj)).toEqual(['table', 'stationId', 'totalPrice', 'carList'])
    expect(
      obj.carList.map((l: { skuViceList: string; costPrice: number; skuId: string }) => [
        l.skuViceList,
        l.costPrice,
        l.skuId,
      ]),
    ).toEqual([
      ['414', 17.5, '200600'],
      ['409,412', 15, '200600'],
      ['', 15, '200600'],
    ])
    // 2 × 17.5 + 15 + 15 = 65.
    expect(obj.totalPrice).toBe(65)
    expect(obj).toMatchObject({ table: 'A01', stationId: '70001' })
  })

  // Closing without joining must drop the picked option, so the reopened sheet has neither a
  // chosen text nor a highlighted option.
  it('the close icon clears the choice', async () => {
    const m = await open()
    await press(m, '西瓜汁', 'specs')
    await settle()
    await click(m, 'opt-0-1')
    await click(m, 'close')
    await press(m, '西瓜汁', 'specs')
    await settle()
    expect(m.wrapper.find('[data-test=chosen]').exists()).toBe(false)
    expect(m.wrapper.find('.guest-order__opt--on').exists()).toBe(false)
  })

  // One tap on the row and two in the sheet make 3 on both. Three taps on minus then empty the
  // cart, which removes the line and hides the sheet; after that, the cart button and submit
  // answer with different toasts.
  it('cart sheet + and − follow the row, remove lines at 0 and close at 0 units', async () => {
    const m = await open()
    await press(m, '鲜榨橙汁', 'plus')
    await click(m, 'cart')
    await click(m, 'line-plus')
    await click(m, 'line-plus')
    expect(count(m, '鲜榨橙汁')).toBe(3)
    expect(m.wrapper.find('[data-test=line] [data-test=line-qty]').text()).toBe('x3')
    for (let i = 0; i < 3; i++) await click(m, 'line-minus')
    expect(count(m, '鲜榨橙汁')).toBe(0)
    expect(m.wrapper.findAll('[data-test=line]')).toHaveLength(0)
    expect(m.wrapper.find('[data-test=cart-sheet]').isVisible()).toBe(false)
    await click(m, 'cart')
    await click(m, 'submit')
    expect(toastsShown()).toEqual(['购物车里空空的哦！', '请选择商品'])
  })

  // The search hides the juice row, so the minus has no row count to update. The cart still goes
  // from 2 units to 1, leaving 1 × 16 as the total.
  it('a − in the cart for a product not shown changes only the cart and totals', async () => {
    const m = await open()
    await press(m, '鲜榨橙汁', 'plus', 2)
    await search(m, '拿铁')
    await click(m, 'cart')
    await click(m, 'line-minus')
    expect([badge(m), total(m)]).toEqual(['1', '￥16'])
  })
})

describe('lifecycle', () => {
  it('every show masks 1500 ms; groups and goods are asked again until a table arrives', async () => {
    const m = await open()
    await showAgain(m)
    expect(goodsAsked()).toHaveLength(2)
    emitGlobal('tableNum', { stationId: '70002', name: 'A02' })
    await settle()
    // hide and show are called directly because showAgain also settles, and the mask has to be
    // read before time moves on.
    await m.hide()
    await m.show()
    expect(loadingState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(loadingState.visible).toBe(false)
    // One request at opening, one on the second show and one for the table event make 3; the last
    // show adds none because a table has arrived.
    expect(goodsAsked()).toHaveLength(3)
  })

  it('one listener after three shows; a table empties the cart and keeps group and search', async () => {
    const m = await open()
    await showAgain(m)
    await showAgain(m)
    await click(m, 'group', 2)
    await search(m, '汁')
    await press(m, '鲜榨橙汁', 'plus', 2)
    // Taken after the group and search requests, so the difference shows what the event alone
    // causes. Listeners piling up over the three shows would each reload the goods and make it
    // more than one.
    const before = goodsAsked().length
    emitGlobal('tableNum', { stationId: '70003', name: 'B01' })
    await settle()
    expect(goodsAsked()).toHaveLength(before + 1)
    expect(goodsAsked().at(-1)!.url.search).toBe(`?status=4&classId=102&name=${encodeURIComponent('汁')}`)
    expect(m.wrapper.find('[data-test=table]').text()).toBe('B01')
    expect([badge(m), total(m), count(m, '鲜榨橙汁')]).toEqual(['', '￥0', 0])
  })

  it('the reset pick leaves no table: + asks for one', async () => {
    const m = await open()
    // The label takes the name from the event, yet the plus still asks for a table, so a name on
    // the label does not by itself mean that one is set.
    emitGlobal('tableNum', { stationId: '', name: '选择台桌' })
    await settle()
    expect(m.wrapper.find('[data-test=table]').text()).toBe('选择台桌')
    await press(m, '鲜榨橙汁', 'plus')
    expect(toastsShown()).toEqual(['请选择台桌'])
  })

  it('the table label and "台桌" open the table page in its two modes', async () => {
    const m = await open()
    await click(m, 'table')
    await click(m, 'tables')
    // open cleared the mock, so the list holds just these two calls: the label passes typeStatus 1
    // and the button passes 2.
    expect(vi.mocked(navigateTo).mock.calls.map(([u]) => u)).toEqual([
      '/pages/orderForTheGuest/tableSelection?typeStatus=1',
      '/pages/orderForTheGuest/tableSelection?typeStatus=2',
    ])
  })
})
