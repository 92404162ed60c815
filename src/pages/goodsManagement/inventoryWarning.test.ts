/*
 * Checks the page of products running low on stock against a mocked server: loading, adding stock
 * to one product, and adding it to several in batch mode. Tests shape the list by changing stock
 * and alarm in the mock's records before `open`, then read the rows and the recorded requests.
 * Stock goes out through one path for both dialogs, with a single id or a comma-separated list,
 * and a reload afterwards drops the products that are no longer low.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { createProduct, findProduct, goods } from '@mocks/handlers/goods'
import { mountPage } from '@/test-utils/mountPage'
import { fill, find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import InventoryWarning from './inventoryWarning.vue'

vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults } = screenHarness()

const requests = (path: string) => sent.filter((r) => r.path === path)
const names = (m: Mounted) => m.wrapper.findAll('[data-test=name]').map((n) => n.text())
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()
const visible = (m: Mounted, test: string) => find(m, test).isVisible()
/**
 * One boolean per row in drawn order, so a test can compare the ticks of the whole list at once.
 */
const ticked = (m: Mounted) =>
  m.wrapper.findAll('[data-test=tick]').map((t) => t.classes().includes('goods-row__tick--on'))
/**
 * Active means that the off class is missing; the button stays in the DOM in batch mode either
 * way.
 */
const batchActive = (m: Mounted) => !find(m, 'batch-add').classes().includes('inventory__batch--off')
const rowOf = (m: Mounted, name: string) => names(m).indexOf(name)

async function open() {
  const m = track(
    await mountPage(InventoryWarning, { route: 'pages/goodsManagement/inventoryWarning', ...mountOptions }),
  )
  await settle()
  return m
}

describe('stock warning', () => {
  it('lists the first 10 low products once, not again on show', async () => {
    // Nine new products with stock 1 against an alarm of 5 join the three low ones already there.
    // That makes twelve, more than a page, so ten rows prove the page limit.
    for (let i = 0; i < 9; i++) createProduct('10001', { productName: `低库存${i}`, stock: 1, alarm: 5 })
    const m = await open()
    expect(requests('/product/getInventory').map((r) => r.params)).toEqual([
      { pageIndex: '1', pageSize: '10' },
    ])
    expect(names(m)).toHaveLength(10)
    await m.hide()
    await m.show()
    await settle()
    // Still one request: unlike the goods list, this page keeps its rows when it shows again.
    expect(requests('/product/getInventory')).toHaveLength(1)
    expect(faults).toEqual([])
  })

  it('with nothing low, the empty state; "批量管理" still switches batch mode', async () => {
    // A blank alarm takes a product out of the warning, whatever its stock.
    goods().products.forEach((p) => (p.alarm = ''))
    const m = await open()
    expect(find(m, 'empty').text()).toBe('暂无商品~')
    await tap(m, 'batch')
    expect(find(m, 'batch').text()).toBe('完成')
    // select-all on the empty list leaves "批量加库存" inactive: nothing can be sent
    await tap(m, 'tick-all')
    expect(batchActive(m)).toBe(false)
    await tap(m, 'batch-add')
    // The dialog may not have been drawn yet, so its existence is checked first.
    expect(has(m, 'batch-dialog') && visible(m, 'batch-dialog')).toBe(false)
  })

  it('adds stock to one product; a product no longer low leaves the list', async () => {
    const m = await open()
    const row = m.wrapper.findAll('[data-test=product]')[names(m).indexOf('黄油可颂')]
    expect(row.find('[data-test=stock]').text()).toBe('库存8')
    expect(row.find('[data-test=price]').text()).toBe('￥12')
    expect(row.find('[data-test=view-price]').text()).toBe('￥15')
    await tap(m, 'add-stock', rowOf(m, '黄油可颂'))
    expect(find(m, 'single-dialog').text()).toContain('添加库存')
    expect(find(m, 'single-dialog').text()).toContain('件')
    await tap(m, 'single-ok')
    expect(toastsShown()).toEqual(['库存数量不能为空'])
    await fill(m, 'input[name=single]', '5')
    await tap(m, 'single-ok')
    // A single request shows that the confirm with an empty field sent nothing.
    expect(requests('/product/editInventory').map((r) => r.params)).toEqual([
      { stock: '5', productId: '2009' },
    ])
    // 8 in stock plus 5 makes 13, which is enough to take the product off the list.
    expect(findProduct('10001', '2009')?.stock).toBe(13)
    expect(names(m)).not.toContain('黄油可颂')
    expect(visible(m, 'single-dialog')).toBe(false)
  })

  it('a refusal shows msg and keeps the dialog with its entry; "取消" and outside clear it', async () => {
    const m = await open()
    await tap(m, 'add-stock', 0)
    await fill(m, 'input[name=single]', '3')
    replyWith('/product/editInventory', { code: 500, msg: '库存超出上限' })
    await tap(m, 'single-ok')
    expect(toastsShown()).toEqual(['库存超出上限'])
    expect(visible(m, 'single-dialog')).toBe(true)
    expect((m.wrapper.find('input[name=single]').element as HTMLInputElement).value).toBe('3')
    await tap(m, 'single-cancel')
    await tap(m, 'add-stock', 0)
    expect((m.wrapper.find('input[name=single]').element as HTMLInputElement).value).toBe('')
    await fill(m, 'input[name=single]', '4')
    // Picks the overlay now visible. Here a tap outside empties the entry, whereas the goods
    // list's price dialog keeps it.
    await m.wrapper
      .findAll('.van-overlay')
      .find((o) => o.isVisible())!
      .trigger('click')
    await settle()
    await tap(m, 'add-stock', 0)
    expect((m.wrapper.find('input[name=single]').element as HTMLInputElement).value).toBe('')
  })

  it('batch: some ticks make "批量加库存" active without "全选"; the addition goes to the ticked ids', async () => {
    const m = await open()
    await tap(m, 'batch')
    expect(has(m, 'add-stock')).toBe(false)
    expect(batchActive(m)).toBe(false)
    await tap(m, 'tick', rowOf(m, '鸡肉三明治'))
    await tap(m, 'tick', rowOf(m, '草莓奶油蛋糕'))
    expect(batchActive(m)).toBe(true)
    expect(find(m, 'tick-all').find('.inventory__on').exists()).toBe(false)
    await tap(m, 'batch-add')
    expect(find(m, 'batch-dialog').text()).toContain('批量添加库存')
    await fill(m, 'input[name=batch]', '20')
    await tap(m, 'batch-ok')
    // Sorted before comparing, so the test doesn't depend on the order in which the ids were
    // ticked or sent.
    const ids = requests('/product/editInventory').map((r) => String(r.params.productId).split(',').sort())
    expect(ids).toEqual([['2008', '2012']])
    // Of the three low products the two ticked ones got 20 each and left; the third is untouched.
    expect(names(m)).toEqual(['黄油可颂'])
    // the reload after the addition empties the selection
    expect(batchActive(m)).toBe(false)
  })

  it('"全选" reloads with every row ticked; "完成" leaves batch mode and reloads', async () => {
    const m = await open()
    await tap(m, 'batch')
    await tap(m, 'tick-all')
    expect(ticked(m)).toEqual([true, true, true])
    // One load from opening and one from select-all; entering batch mode adds none.
    expect(requests('/product/getInventory')).toHaveLength(2)
    // Unticking and ticking a row by hand must switch the select-all mark off and on again,
    // without another load: the count below rises only to 3, through leaving batch mode.
    await tap(m, 'tick', 0)
    expect(find(m, 'tick-all').find('.inventory__on').exists()).toBe(false)
    await tap(m, 'tick', 0)
    expect(find(m, 'tick-all').find('.inventory__on').exists()).toBe(true)
    await tap(m, 'batch')
    expect(requests('/product/getInventory')).toHaveLength(3)
    expect(has(m, 'tick')).toBe(false)
    expect(find(m, 'batch').text()).toBe('批量管理')
  })
})
