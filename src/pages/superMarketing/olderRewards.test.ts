/*
 * Covers three older reward pages by typing or tapping in the mounted screen and reading what was
 * sent, stored or shown. The red-packet and blind-box pages collect edited rows and send
 * `chProdReward` once per row on "保存". The product chooser sends no reward; it leaves its choice
 * in storage under `checkArr` and goes back. The expected amounts rest on the products of the mock
 * store, whose prices the comments in the tests give.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { goods } from '@mocks/handlers/goods'
import { navigateBack } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import type { Component } from 'vue'
import SettingRedBag from './settingRedBag.vue'
import Setting from './setting.vue'
import SelectedProducts from './selectedProducts.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['showToast', 'toastText']),
)

const { mountOptions, track } = screenHarness()
beforeEach(() => vi.clearAllMocks())

async function open(screen: Component, route: string) {
  const m = track(await mountPage(screen, { route: `pages/superMarketing/${route}`, ...mountOptions }))
  await settle()
  return m
}
/**
 * `i` picks the row, since each row repeats the same `data-test` names.
 */
const value = (m: Mounted, test: string, i = 0) => (find(m, test, i).element as HTMLInputElement).value
/**
 * Each save carries its values as JSON text in `paraMapStr`; parsing it keeps the difference
 * between strings and numbers visible.
 */
const saves = () =>
  sent.filter((r) => r.path === '/sale/chProdReward').map((r) => JSON.parse(String(r.params.paraMapStr)))
const sellOf = (id: string) => goods().products.find((p) => p.productId === id)!.sell

describe('older red-packet page', () => {
  it('lists the on-shelf products and links the three inputs of a row', async () => {
    const m = await open(SettingRedBag, 'settingRedBag')
    // No page number is sent: this page asks for the on-shelf products in a single request.
    expect(sent.find((r) => r.path === '/product/getProductList')?.params).toEqual({ status: '4' })
    // Sold-out products count here too, as the filter looks at the store and the state but not at
    // the stock.
    const onShelf = goods().products.filter((p) => p.shopId === '10001' && p.status === 4)
    expect(m.wrapper.findAll('[data-test=row]')).toHaveLength(onShelf.length)
    // 冰美式, 18 yuan
    await find(m, 'reward', 1).setValue('3')
    // 3 of 18 yuan is 16.67 percent, and at 0.2 yuan per red packet 3 of them cost 0.60.
    expect([value(m, 'proportion', 1), value(m, 'cost', 1)]).toEqual(['16.67', '0.60'])
    await find(m, 'cost', 1).setValue('0.4')
    // The other way round, 0.4 / 0.2 gives 2 red packets, and 2 of 18 yuan is 11.11 percent.
    expect([value(m, 'proportion', 1), value(m, 'reward', 1)]).toEqual(['11.11', '2'])
  })

  it('"保存" sends every edited row, the ratio in percent, and nothing more', async () => {
    const m = await open(SettingRedBag, 'settingRedBag')
    // Loading the rows does not count as an edit, so this first save sends nothing.
    await tap(m, 'save')
    expect(saves()).toEqual([])
    // 招牌拿铁 22 yuan, 冰美式 18 yuan
    await find(m, 'proportion', 0).setValue('10')
    await find(m, 'proportion', 1).setValue('5')
    await tap(m, 'save')
    // 10 percent of 22 yuan is 2.2 red packets, costing 2.2 × 0.2 = 0.44; 5 percent of 18 yuan is
    // 0.9, costing 0.18. The requests follow the order in which the rows were edited.
    expect(saves()).toEqual([
      {
        shopId: '10001',
        productId: '2001',
        hongbaoNumber: '2.2',
        hongbaoMoney: '0.44',
        hongbaoPercent: '10',
      },
      { shopId: '10001', productId: '2002', hongbaoNumber: '0.9', hongbaoMoney: '0.18', hongbaoPercent: '5' },
    ])
    // The red packets are added beside the existing blind-box values, which must remain.
    expect(sellOf('2002')).toBe('{"Blind":2,"Blind#1":"30#1","Hongbao":0.9}')
    expect(toastsShown()).toEqual([])
    // A successful save is silent and leaves the user on the page.
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a refused save shows msg', async () => {
    const m = await open(SettingRedBag, 'settingRedBag')
    await find(m, 'proportion', 0).setValue('10')
    replyWith('/sale/chProdReward', { code: 500, msg: '商品已下架' })
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['商品已下架'])
  })
})

describe('older blind-box page', () => {
  it('sends the typed count of every edited row', async () => {
    const m = await open(Setting, 'setting')
    expect(m.wrapper.text()).toContain('1张盲盒券是0.8元')
    // Rows 0 and 2 are edited and row 1 is skipped, so 2002 must be missing from the requests.
    await find(m, 'blind', 0).setValue('2')
    await find(m, 'blind', 2).setValue('4')
    await tap(m, 'save')
    expect(saves()).toEqual([
      { shopId: '10001', productId: '2001', blind: '2' },
      { shopId: '10001', productId: '2003', blind: '4' },
    ])
  })
})

describe('older product chooser', () => {
  const rows = (m: Mounted) =>
    m.wrapper.findAll('[data-test=product]').map((r) => ({
      name: r.find('.selected-products__name').text(),
      tags: r.findAll('[data-test=tag]').map((t) => t.text()),
      stock: r.find('[data-test=stock]').exists(),
    }))

  it('shows blind-box tags only and leaves out an unlimited stock', async () => {
    const m = await open(SelectedProducts, 'selectedProducts')
    const list = rows(m)
    // 招牌拿铁 also has red packets in the mock store, yet this page gives it a blind-box tag alone.
    expect(list[0]).toEqual({ name: '招牌拿铁', tags: ['满30赠2盲盒券'], stock: true })
    expect(list[1]).toEqual({ name: '冰美式', tags: ['赠2盲盒券', '满30赠1盲盒券'], stock: false })
    expect(find(m, 'class', 0).classes()).toContain('selected-products__class--on')
  })

  // Each case holds a label for the title, the taps to make and the value expected in storage. A
  // complete choice is stored as the word ALL, whichever way it was reached; a partial one is
  // stored as a list of ids.
  it.each<[string, (m: Mounted) => Promise<void>, unknown]>([
    [
      'every product ticked by hand',
      async (m) => {
        for (let i = 0; i < rows(m).length; i++) await tap(m, 'tick', i)
      },
      'ALL',
    ],
    ['全选', (m) => tap(m, 'all'), 'ALL'],
    [
      'some',
      async (m) => {
        // Positions 1 and 3 of the list are the products 2002 and 2004.
        await tap(m, 'tick', 1)
        await tap(m, 'tick', 3)
      },
      ['2002', '2004'],
    ],
  ])('确定 after %s writes checkArr and goes back', async (_name, pick, stored) => {
    const m = await open(SelectedProducts, 'selectedProducts')
    await pick(m)
    await tap(m, 'confirm')
    expect(getStorage('checkArr')).toEqual(stored)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('确定 with nothing ticked says so; 全选 twice unticks all; a class reloads unticked', async () => {
    const m = await open(SelectedProducts, 'selectedProducts')
    await tap(m, 'all')
    expect(find(m, 'confirm').text()).toBe(`确定(${rows(m).length})`)
    await tap(m, 'all')
    await tap(m, 'confirm')
    expect(toastsShown()).toEqual(['请选择商品'])
    // A refused confirmation must write nothing. The check needs a storage in which the cases
    // above have left no `checkArr`.
    expect(getStorage('checkArr')).toBeUndefined()
    await tap(m, 'tick', 0)
    // The tick set just before must be gone after the class reload, which the count of 0 shows.
    await tap(m, 'class', 2)
    expect(sent.filter((r) => r.path === '/product/getProductList').at(-1)?.params).toEqual({
      status: '4',
      classId: '102',
    })
    expect(find(m, 'confirm').text()).toBe('确定(0)')
  })
})
