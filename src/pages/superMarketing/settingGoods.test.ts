/*
 * Tests the page that sets red packets (type 1) or blind-box coupons (type 2) for products handed
 * over as JSON in the route query. A row saves itself when its input loses focus; "保存" then waits
 * for the saves under way and leaves if none was refused. Batch mode sends one value for all
 * ticked rows in a single request of its own. Several steps run on short timers, so the tests use
 * `flushReplies` where a delay must stay pending and `tap` or `settle` where it may pass.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { goods } from '@mocks/handlers/goods'
import { navigateBack, setNavigationBarTitle } from '@/platform/navigation'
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
import SettingGoods from './settingGoods.vue'

// Both functions are recorded: the title tells which type the page took from its query, and
// staying mounted lets a test look at the page after it asked to go back.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateBack',
    'setNavigationBarTitle',
  ]),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['showToast', 'toastText']),
)

const { mountOptions, track } = screenHarness()
beforeEach(() => vi.clearAllMocks())

/**
 * `viewPrice` is fixed at 99, far from the cost prices used, so a ratio worked out from the wrong
 * price would show up in the figures.
 */
const product = (
  productId: string,
  costPrice: number | string,
  sell: string,
  productName = `商品${productId}`,
) => ({
  productId,
  productName,
  mainPicUrl: '',
  costPrice,
  viewPrice: 99,
  sell,
  act: [],
})
/** 2001 招牌拿铁 (22 yuan, Hongbao 2), 2005 鲜榨橙汁 (16 yuan, no values) */
const CHOSEN = [product('2001', 22, '{"Hongbao":2,"Blind#1":"30#2"}'), product('2005', 16, '')]

/**
 * Passes the products the way the picker does, as JSON text in `obj`.
 */
async function open(rewardType: '1' | '2', chosen: unknown = CHOSEN) {
  const m = track(
    await mountPage(SettingGoods, {
      route: 'pages/superMarketing/settingGoods',
      query: { obj: JSON.stringify(chosen), rewardType },
      ...mountOptions,
    }),
  )
  await settle()
  return m
}

const value = (m: Mounted, test: string, i = 0) => (find(m, test, i).element as HTMLInputElement).value
const saves = () =>
  sent.filter((r) => r.path === '/sale/chProdReward').map((r) => JSON.parse(String(r.params.paraMapStr)))
/**
 * Leaving the field is what triggers the save, so typing without the blur would send nothing.
 */
async function type(m: Mounted, test: string, i: number, text: string) {
  const input = find(m, test, i)
  await input.setValue(text)
  await input.trigger('blur')
  await settle()
}
const sellOf = (id: string) => goods().products.find((p) => p.productId === id)!.sell

describe('per-product red packets', () => {
  it('titles itself and loads each row from its Hongbao', async () => {
    const m = await open('1', [
      product('1', 3, '{"Hongbao":1}'),
      product('2', 7, '{"Hongbao":2}'),
      product('3', 5, '{}'),
    ])
    expect(setNavigationBarTitle).toHaveBeenCalledWith('设置商品返红包')
    // The ratio is rounded to a whole percent: 1 of 3 yuan gives 33, and 2 of 7 gives 29 from
    // 28.57. A red packet costs 0.2 yuan. Without a saved value the fields are empty, not 0.
    expect([0, 1, 2].map((i) => [value(m, 'ratio', i), value(m, 'cost', i), value(m, 'reward', i)])).toEqual([
      ['33', '0.20', '1'],
      ['29', '0.40', '2'],
      ['', '', ''],
    ])
  })

  it('typing a ratio works out the red packets and the cost; the blur saves the row', async () => {
    const m = await open('1', [product('2005', 9.9, '')])
    await type(m, 'ratio', 0, '15')
    // 15 percent of 9.9 yuan is 1.485 red packets, kept unrounded. The cost, 1.485 × 0.2 = 0.297,
    // is rounded to 0.30.
    expect([value(m, 'reward'), value(m, 'cost')]).toEqual(['1.485', '0.30'])
    // The calculated number of red packets goes out as a number, the cost and the ratio as text.
    expect(saves()).toEqual([
      {
        shopId: '10001',
        productId: '2005',
        hongbaoNumber: 1.485,
        hongbaoMoney: '0.30',
        hongbaoPercent: '15',
      },
    ])
    expect(sellOf('2005')).toBe('{"Hongbao":1.485}')
  })

  it('an untouched row without values sends only the store and the product', async () => {
    const m = await open('1')
    // A blur saves even when nothing was typed; the fields without a value are then absent from
    // the JSON.
    await find(m, 'ratio', 1).trigger('blur')
    await settle()
    expect(saves()).toEqual([{ shopId: '10001', productId: '2005' }])
  })

  it('"删除" sends the zero shape and removes the row; a refused deletion brings it back', async () => {
    const m = await open('1')
    await tap(m, 'delete', 0)
    expect(saves()).toEqual([
      { shopId: '10001', productId: '2001', hongbaoNumber: 0, hongbaoMoney: 0, hongbaoPercent: 0 },
    ])
    expect(m.wrapper.findAll('[data-test=row]')).toHaveLength(1)
    // The zeros remove the `Hongbao` entry from the store instead of leaving a 0, and the
    // blind-box level stays.
    expect(sellOf('2001')).toBe('{"Blind#1":"30#2"}')
    replyWith('/sale/chProdReward', { code: 500, msg: '商品已下架' })
    // The first row has gone, so index 0 is now product 2005.
    await tap(m, 'delete', 0)
    expect(toastsShown()).toEqual(['商品已下架'])
    // The row is back after the refusal; otherwise the list would be empty here.
    expect(m.wrapper.findAll('[data-test=row]')).toHaveLength(1)
  })

  it('"保存" waits for the row saves on their way, then says 保存成功 and goes back two pages', async () => {
    const m = await open('1')
    const release = holdReply('/sale/chProdReward')
    await find(m, 'ratio', 0).setValue('10')
    await find(m, 'ratio', 0).trigger('blur')
    // Triggered directly because `tap` also lets time pass, and the state while the row save is
    // still held has to be seen.
    await find(m, 'save').trigger('click')
    await flushReplies()
    expect(toastsShown()).toEqual([])
    release()
    await flushReplies()
    expect(toastsShown()).toEqual(['保存成功'])
    // The page leaves 500 ms after the toast, and by two pages, which passes over the picker it
    // was opened from.
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalledWith(2)
  })

  it('"保存" after a refused row save says so and stays; "继续添加" goes back one page', async () => {
    const m = await open('1')
    replyWith('/sale/chProdReward', { code: 500, msg: '比例过高' })
    await type(m, 'ratio', 0, '900')
    await tap(m, 'save')
    // The first toast is the server's message for the row, the second the page's own answer to
    // "保存".
    expect(toastsShown()).toEqual(['比例过高', '部分商品保存失败，请检查后重试'])
    await tap(m, 'more')
    // This being the one recorded call also proves that the failed "保存" did not leave the page.
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]])
  })

  it('deleting the last row still saves and leaves', async () => {
    const m = await open('1', [CHOSEN[0]])
    await tap(m, 'delete', 0)
    // With no rows left there is nothing to wait for, and that counts as success.
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['保存成功'])
    expect(navigateBack).toHaveBeenCalledWith(2)
  })
})

describe('per-product blind-box coupons', () => {
  it('reads Blind itself, not its levels, and saves the count', async () => {
    const m = await open('2', [
      product('2002', 18, '{"Blind":2,"Blind#1":"30#1"}'),
      product('2008', 32, '{"Blind#1":"50#1"}'),
    ])
    expect(setNavigationBarTitle).toHaveBeenCalledWith('设置商品返盲盒券')
    expect([value(m, 'num', 0), value(m, 'num', 1)]).toEqual(['2', ''])
    await type(m, 'num', 1, '4')
    expect(saves()).toEqual([{ shopId: '10001', productId: '2008', blind: '4' }])
    // The store also holds "Blind#2", which the row passed to the page lacked. It survives because
    // the new count is merged into the stored values and the page's copy is not written back.
    expect(sellOf('2008')).toBe('{"Blind#1":"50#1","Blind#2":"100#3","Blind":4}')
  })
})

describe('batch', () => {
  it('ticks, 全选, and the popup sends the ratio to the ticked rows 50 ms after it closes', async () => {
    const m = await open('1')
    await tap(m, 'batch')
    expect(find(m, 'batch').text()).toBe('完成')
    await tap(m, 'tick', 1)
    // One of two rows is ticked, so 全选 is still off and the next tap ticks both.
    expect(find(m, 'all').find('.van-icon').classes()).toContain('van-icon-circle')
    await tap(m, 'all')
    expect(find(m, 'all').find('.van-icon').classes()).toContain('van-icon-checked')
    await tap(m, 'batch-open')
    expect(find(m, 'batch-popup').text()).toContain('批量设置返红包')
    await find(m, 'batch-value').setValue('10')
    // `tap` would run past the 50 ms delay, so a plain click and `flushReplies` are used to see
    // the popup closed with nothing sent yet.
    await find(m, 'batch-confirm').trigger('click')
    await flushReplies()
    expect(find(m, 'batch-popup').isVisible()).toBe(false)
    expect(sent.filter((r) => r.path === '/sale/editBatchHongbao')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(50)
    await flushReplies()
    expect(sent.filter((r) => r.path === '/sale/editBatchHongbao').map((r) => r.params)).toEqual([
      { productIds: '2001,2005', hbPresen: '10' },
    ])
    expect(toastsShown()).toEqual(['批量修改成功'])
    await vi.advanceTimersByTimeAsync(500)
    // A batch goes back one page, where "保存" goes back two.
    expect(navigateBack).toHaveBeenCalledWith(1)
    // 10 percent of the stored price of 16 yuan is 1.6 red packets.
    expect(sellOf('2005')).toBe('{"Hongbao":1.6}')
  })

  it('with no row ticked the popup says 请选择商品 and sends nothing; its value stays for the next opening', async () => {
    const m = await open('2')
    await tap(m, 'batch')
    // The popup opens without any ticked row; the selection is checked on confirming.
    await tap(m, 'batch-open')
    await find(m, 'batch-value').setValue('3')
    await tap(m, 'batch-confirm')
    expect(toastsShown()).toEqual(['请选择商品'])
    expect(sent.filter((r) => r.path.startsWith('/sale/editBatch'))).toEqual([])
    await tap(m, 'batch-open')
    expect(value(m, 'batch-value')).toBe('3')
  })

  it('a refused batch shows msg and the page stays', async () => {
    const m = await open('2')
    await tap(m, 'batch')
    await tap(m, 'all')
    await tap(m, 'batch-open')
    // No reply is prepared here: the refusal is caused by the typed text itself.
    await find(m, 'batch-value').setValue('x')
    await tap(m, 'batch-confirm')
    expect(toastsShown()).toEqual(['盲盒券数量有误'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
