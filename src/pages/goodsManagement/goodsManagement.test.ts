/*
 * Mounts the goods list page against a mocked server, drives it through its data-test marks and
 * checks both what is drawn and what was sent. The helpers near the top read the page and the
 * recorded requests afresh at each call, so they stay right after a reload. Tests steer the server
 * by editing its product and group records or by setting a reply, which has to happen before the
 * action whose request should meet it. After `open`, the usual course is tap or fill, then a look
 * at the requests, the rows and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { findProduct, goods, productRecord } from '@mocks/handlers/goods'
import { navigateTo } from '@/platform/navigation'
import { scansAsked, scriptScans } from '@/platform/scanner'
import { mountPage } from '@/test-utils/mountPage'
import { fill, find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import GoodsManagement from './goodsManagement.vue'

// Vitest hoists `vi.mock` above the static imports, so the factory fetches its helper with a
// dynamic import instead of naming an imported binding. `navigateTo` becomes a recorded call, and
// the list stays mounted after a tap that would leave it.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

// Some tests compare the whole call list of `navigateTo`, so calls left by an earlier test would
// break them. Clearing drops the recorded calls.
beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults } = screenHarness()

const ROUTE = 'pages/goodsManagement/goodsManagement'
const requests = (path: string) => sent.filter((r) => r.path === path)
/**
 * Gives undefined while no list was asked. Values are strings, as read from the request, so page 1
 * is compared as '1'.
 */
const lastList = () => requests('/product/getProductList').at(-1)?.params
const batches = () => requests('/product/addProductBatch').map((r) => r.params)
const rows = (m: Mounted) => m.wrapper.findAll('[data-test=product]')
const names = (m: Mounted) => rows(m).map((r) => r.find('[data-test=name]').text())
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()
/**
 * Matches the full name and gives the position in the drawn order, or -1 when no row has it. The
 * position then picks the nth element with a given mark, which works because the marks follow the
 * rows.
 */
const rowOf = (m: Mounted, name: string) =>
  rows(m).findIndex((r) => r.find('[data-test=name]').text() === name)

/**
 * Settling lets the first replies arrive and be drawn, so a test can use the rows at once. Records
 * or replies meant for the first load must be set before this call.
 */
async function open() {
  const m = track(await mountPage(GoodsManagement, { route: ROUTE, ...mountOptions }))
  await settle()
  return m
}
async function manage(m: Mounted, name: string) {
  await tap(m, 'manage', rowOf(m, name))
}
/**
 * Ticks one row after another, looking up the position again each time.
 */
async function tickRows(m: Mounted, ...list: string[]) {
  for (const name of list) await tap(m, 'tick', rowOf(m, name))
}
/**
 * The hyphen in the `sheet-` prefix leaves out the sheet's own mark, `sheet`. Hidden buttons can
 * still be in the DOM, so the visibility filter is what makes this the list a user sees.
 */
const sheetButtons = (m: Mounted) =>
  m.wrapper
    .findAll('[data-test^=sheet-]')
    .filter((b) => b.isVisible())
    .map((b) => b.text())

describe('product list: loading and filters', () => {
  it('asks the shown groups and page 1 of the tab without a page size, and shows each row', async () => {
    const m = await open()
    // Comparing the whole array also proves that the groups were asked just once while opening.
    expect(requests('/product/getProClassL1').map((r) => r.params)).toEqual([{ recommandSort: '1' }])
    expect(lastList()).toEqual({ status: '4', classId: '', pageIndex: '1', name: '' })
    expect(m.wrapper.findAll('[data-test=group]').map((g) => g.text())).toEqual([
      '全部商品',
      '招牌咖啡',
      '鲜榨果汁',
      '精致甜点',
      '轻食简餐',
    ])
    expect(rows(m)).toHaveLength(10)
    const latte = rows(m)[rowOf(m, '招牌拿铁')]
    expect(latte.text()).toContain('已售356')
    expect(latte.find('[data-test=stock]').text()).toBe('库存120')
    expect(latte.findAll('[data-test=tag]').map((t) => t.text())).toEqual(['赠2红包', '满30赠2盲盒券'])
    expect(latte.find('[data-test=price]').text()).toBe('￥22')
    expect(latte.find('[data-test=view-price]').text()).toBe('￥28')
    // A special stock value: after an addition this product's record still reads -1 (see the
    // sheet's stock test), while the row draws 9999.
    expect(rows(m)[rowOf(m, '冰美式')].find('[data-test=stock]').text()).toBe('库存9999')
    expect(faults).toEqual([])
  })

  it('a row whose tags change on a reload shows exactly its new tags, repeated ones included', async () => {
    const latte = findProduct('10001', '2001')!
    // Tags follow the key order of this JSON text: "30#2" becomes 满30赠2盲盒券 and a Hongbao of 1
    // becomes 赠1红包. Two keys carry the same value, so two tags have the same text and the text
    // alone can't tell them apart.
    latte.sell = '{"Blind#1":"30#2","Blind#2":"30#2","Hongbao":1}'
    const m = await open()
    const row = () => rows(m)[rowOf(m, '招牌拿铁')]
    const tags = () =>
      row()
        .findAll('[data-test=tag]')
        .map((t) => t.text())
    expect(tags()).toEqual(['满30赠2盲盒券', '满30赠2盲盒券', '赠1红包'])
    // The reload moves Hongbao to the front and puts a new tag between the two equal ones, so a
    // tag element reused for the wrong entry would show up as a wrong order or count.
    latte.sell = '{"Hongbao":1,"Blind#1":"30#2","Blind#3":"50#3","Blind#2":"30#2"}'
    await m.hide()
    await m.show()
    await settle()
    expect(tags()).toEqual(['赠1红包', '满30赠2盲盒券', '满50赠3盲盒券', '满30赠2盲盒券'])
    // Going from four tags to one catches leftovers of the earlier drawing.
    latte.sell = '{"Blind#1":"30#2"}'
    await m.hide()
    await m.show()
    await settle()
    expect(tags()).toEqual(['满30赠2盲盒券'])
  })

  it('tab, group and search narrow the list; filters stay across a show', async () => {
    const m = await open()
    await tap(m, 'group', 1)
    expect(lastList()).toMatchObject({ status: '4', classId: '101' })
    await tap(m, 'tab', 2)
    expect(lastList()).toMatchObject({ status: '5', classId: '101' })
    await tap(m, 'tab', 0)
    // Counted after the tab taps, so the slice below holds just the requests caused by typing.
    const before = requests('/product/getProductList').length
    // Two entries in a row give two requests, '拿' and '拿铁': typing isn't held back or merged, and
    // the rows must end up matching the later entry.
    await fill(m, '[data-test=search] input', '拿')
    await fill(m, '[data-test=search] input', '拿铁')
    await settle()
    expect(
      requests('/product/getProductList')
        .slice(before)
        .map((r) => r.params.name),
    ).toEqual(['拿', '拿铁'])
    expect(names(m)).toEqual(['招牌拿铁', '燕麦拿铁'])
    await m.hide()
    await m.show()
    await settle()
    expect(lastList()).toEqual({ status: '4', classId: '101', pageIndex: '1', name: '拿铁' })
    // the clear mark lists the tab's products of the group again
    await m.wrapper.find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(lastList()).toMatchObject({ classId: '101', name: '' })
    expect(names(m)).toEqual(['招牌拿铁', '冰美式', '燕麦拿铁'])
  })

  it('a tap on the chosen tab reloads it with its filters', async () => {
    const m = await open()
    await tap(m, 'group', 1)
    const loads = requests('/product/getProductList').length
    // Renaming the record on the server makes the reload visible: the new name can be drawn only
    // if the fresh reply replaced the old rows.
    findProduct('10001', '2001')!.productName = '招牌拿铁(大杯)'
    await tap(m, 'tab', 0)
    expect(requests('/product/getProductList')).toHaveLength(loads + 1)
    expect(lastList()).toEqual({ status: '4', classId: '101', pageIndex: '1', name: '' })
    expect(names(m)).toContain('招牌拿铁(大杯)')
  })

  it('a group that is gone when the list shows again falls back to all products', async () => {
    const m = await open()
    await tap(m, 'group', 4)
    // Removes the chosen group on the server while the page is hidden. On show the page has to
    // notice that 104 is gone, ask with an empty classId and mark the first entry, 全部商品, as
    // chosen.
    goods().groups = goods().groups.filter((g) => g.classId !== '104')
    await m.hide()
    await m.show()
    await settle()
    expect(lastList()).toMatchObject({ classId: '' })
    expect(find(m, 'group', 0).classes()).toContain('goods__group--on')
  })

  it('a refused list shows msg and keeps the rows', async () => {
    const m = await open()
    // Set after `open`, so the first load succeeds and leaves ten rows. The refused tab change
    // must not wipe them.
    replyWith('/product/getProductList', { code: 500, msg: '服务繁忙' })
    await tap(m, 'tab', 1)
    expect(rows(m)).toHaveLength(10)
    expect(toastsShown()).toEqual(['服务繁忙'])
  })
})

describe('the manage sheet', () => {
  // Columns are the tab position, the sheet's buttons in order, and the label of the bar's shelf
  // button. The middle tab differs: its sheet has no shelf button, yet its batch bar offers 上架.
  it.each([
    [0, ['编辑', '下架', '加库存', '修改价格'], '下架'],
    [1, ['编辑', '加库存', '修改价格'], '上架'],
    [2, ['编辑', '上架', '加库存', '修改价格'], '上架'],
  ])('tab %i offers %j; the batch bar offers %s', async (tab, buttons, shelf) => {
    const m = await open()
    await tap(m, 'tab', tab)
    await tap(m, 'manage', 0)
    expect(sheetButtons(m)).toEqual(buttons)
    await tap(m, 'batch-on')
    expect(find(m, 'bar-shelf').text()).toBe(shelf)
  })

  it('"下架" sends the one product and moves it to 已下架', async () => {
    const m = await open()
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-off')
    // `status` in a batch names the action, not the state filter of the list: 1 adds stock, 2 puts
    // on sale, 3 takes off sale and 4 moves to a group. The list itself uses 4 for the first tab
    // and 5 for the third.
    expect(batches()).toEqual([{ bathList: '2001', status: '3', stock: '', activity: '' }])
    expect(names(m)).not.toContain('招牌拿铁')
    expect(find(m, 'sheet').isVisible()).toBe(false)
    await tap(m, 'tab', 2)
    expect(names(m)).toContain('招牌拿铁')
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-on')
    expect(batches()[1]).toEqual({ bathList: '2001', status: '2', stock: '', activity: '' })
  })

  it('"编辑" opens the editor with the product id', async () => {
    const m = await open()
    await manage(m, '冰美式')
    await tap(m, 'sheet-edit')
    expect(navigateTo).toHaveBeenCalledWith('/pages/goodsManagement/addGoods?id=2002')
  })

  it('the sheet\'s "加库存" adds to its own row even while others are ticked', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    // These ticks are the trap: the batch below must carry 2002, the sheet's row, and neither
    // ticked id.
    await tickRows(m, '招牌拿铁', '燕麦拿铁')
    await manage(m, '冰美式')
    await tap(m, 'sheet-stock')
    await tap(m, 'stock-ok')
    expect(toastsShown()).toEqual(['请输入增加库存数'])
    await fill(m, 'input[name=stock]', '5')
    await tap(m, 'stock-ok')
    // One batch in total, so the earlier confirm with an empty field sent nothing.
    expect(batches()).toEqual([{ bathList: '2002', status: '1', stock: '5', activity: '' }])
    // Adding 5 leaves the record at -1 instead of summing to a number.
    expect(findProduct('10001', '2002')?.stock).toBe(-1)
    expect(find(m, 'stock-dialog').isVisible()).toBe(false)
  })
})

describe('the price dialog', () => {
  // The two prices differ on purpose. An entry of 9 lies above the cost price of 8 and below the
  // retail price of 10, so its acceptance shows that the limit is the retail price.
  beforeEach(() => {
    const p = findProduct('10001', '2001')!
    p.retailPrice = 10
    p.costPrice = 8
  })

  // The comparison has to be numeric: as text '9' sorts after '10' and would be refused, and
  // '10.00' would differ from '10'. Equal counts as too high, and '0' is a real entry, not an
  // empty one.
  it.each([
    ['9', true],
    ['9.99', true],
    ['0', true],
    ['10', false],
    ['10.5', false],
    ['10.00', false],
  ])('%s against 10: sent %s', async (entry, sends) => {
    const m = await open()
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-price')
    await fill(m, 'input[name=price]', entry)
    await tap(m, 'price-ok')
    if (sends) {
      // The price goes out exactly as typed, under the name costPrice, although it was checked
      // against the retail price.
      expect(requests('/product/editCostPrice').map((r) => r.params)).toEqual([
        { productId: '2001', costPrice: entry },
      ])
      expect(find(m, 'price-dialog').isVisible()).toBe(false)
    } else {
      expect(requests('/product/editCostPrice')).toEqual([])
      expect(toastsShown()).toEqual(['修改的价格不能等于或大于原价格'])
      expect(find(m, 'price-dialog').isVisible()).toBe(true)
    }
  })

  it('an empty price is refused in the dialog, never sent', async () => {
    const m = await open()
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-price')
    await tap(m, 'price-ok')
    expect(toastsShown()).toEqual(['请输入价格'])
    expect(requests('/product/editCostPrice')).toEqual([])
  })

  it('a refusal shows msg, keeps the dialog and its entry, and reloads; "取消" clears, outside keeps', async () => {
    const m = await open()
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-price')
    await fill(m, 'input[name=price]', '7')
    replyWith('/product/editCostPrice', { code: 500, msg: '活动中的商品不能改价' })
    // Taken just before the confirm, so the one extra load is the reload that follows the refusal.
    const loads = requests('/product/getProductList').length
    await tap(m, 'price-ok')
    expect(toastsShown()).toEqual(['活动中的商品不能改价'])
    expect(find(m, 'price-dialog').isVisible()).toBe(true)
    expect(requests('/product/getProductList')).toHaveLength(loads + 1)
    // The sheet and the dialogs may each have an overlay in the DOM; the click has to hit the one
    // now visible to count as a tap outside.
    await m.wrapper
      .findAll('.van-overlay')
      .find((o) => o.isVisible())!
      .trigger('click')
    await settle()
    expect(find(m, 'price-dialog').isVisible()).toBe(false)
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-price')
    // Closing by a tap outside keeps the '7', while the cancel button further down empties the
    // field. Both are checked by reopening the dialog through the sheet.
    expect((m.wrapper.find('input[name=price]').element as HTMLInputElement).value).toBe('7')
    await tap(m, 'price-cancel')
    await manage(m, '招牌拿铁')
    await tap(m, 'sheet-price')
    expect((m.wrapper.find('input[name=price]').element as HTMLInputElement).value).toBe('')
  })
})

describe('batch mode', () => {
  it('every bar button asks for a selection first', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    // Three toasts come from this tab and a fourth from the third tab, where the same shelf button
    // stands for the opposite action.
    for (const button of ['bar-group', 'bar-stock', 'bar-shelf']) await tap(m, button)
    await tap(m, 'tab', 2)
    await tap(m, 'bar-shelf')
    expect(toastsShown()).toEqual(['请选择商品', '请选择商品', '请选择商品', '请选择商品'])
    expect(batches()).toEqual([])
    // The picker may not be in the DOM before its first opening, so its existence is tested before
    // its visibility.
    expect(has(m, 'group-picker') && find(m, 'group-picker').isVisible()).toBe(false)
  })

  it('ticking every row by hand turns "全选" on; unticking one turns it off', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    // No reload is involved here: the select-all mark must follow from the single ticks, on at the
    // last one and off again once row 3 is unticked.
    for (let i = 0; i < rows(m).length; i++) await tap(m, 'tick', i)
    expect(find(m, 'tick-all').find('.goods__tick--on').exists()).toBe(true)
    await tap(m, 'tick', 3)
    expect(find(m, 'tick-all').find('.goods__tick--on').exists()).toBe(false)
  })

  it('"全选" reloads with every row ticked; the bar adds stock to all of them', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    await tap(m, 'tick-all')
    expect(rows(m).every((r) => r.find('[data-test=tick]').classes().includes('goods-row__tick--on'))).toBe(
      true,
    )
    expect(rows(m)[rowOf(m, '冰美式')].find('[data-test=stock]').text()).toBe('库存9999')
    const ids = rows(m).map((_, i) => i)
    // `every` also holds for an empty list, so the count of ten is what gives the check above its
    // weight.
    expect(ids).toHaveLength(10)
    await tap(m, 'bar-stock')
    await fill(m, 'input[name=stock]', '3')
    await tap(m, 'stock-ok')
    const [sentBatch] = batches()
    expect(sentBatch).toMatchObject({ status: '1', stock: '3', activity: '' })
    expect(String(sentBatch.bathList).split(',')).toHaveLength(10)
    // 120 in stock plus 3 makes 123.
    expect(findProduct('10001', '2001')?.stock).toBe(123)
    // the reload after the batch unticks every row
    expect(rows(m).some((r) => r.find('[data-test=tick]').classes().includes('goods-row__tick--on'))).toBe(
      false,
    )
    await tap(m, 'bar-stock')
    expect(toastsShown()).toEqual(['请选择商品'])
  })

  it('a tab change empties the selection, so a batch never reaches the other tab', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    await tickRows(m, '招牌拿铁')
    await tap(m, 'tab', 2)
    await tap(m, 'bar-shelf')
    expect(toastsShown()).toEqual(['请选择商品'])
    // The ids sent are 2017 and 2018 alone. Had the tick from the first tab survived the change,
    // 2001 would be put on sale along with them.
    await tickRows(m, '蓝莓松饼', '老式酸奶')
    await tap(m, 'bar-shelf')
    expect(batches()).toEqual([{ bathList: '2017,2018', status: '2', stock: '', activity: '' }])
    expect(names(m)).not.toContain('蓝莓松饼')
  })

  it('moves the ticked products to a group; a refusal keeps the picker open', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    await tickRows(m, '鲜榨橙汁', '西瓜汁')
    await tap(m, 'bar-group')
    expect(find(m, 'group-picker').text()).toContain('选择分组')
    replyWith('/product/addProductBatch', { code: 500, msg: '分组不存在' })
    // Confirms without turning the wheel, so the picker's first group is sent; the next test shows
    // that this is 101.
    await m.wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(toastsShown()).toEqual(['分组不存在'])
    expect(find(m, 'group-picker').isVisible()).toBe(true)
  })

  it('a move to a group closes the picker on 200', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    await tickRows(m, '鲜榨橙汁', '西瓜汁')
    await tap(m, 'bar-group')
    await m.wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    // A move carries classId where the other batches carry stock and activity.
    expect(batches()).toEqual([{ bathList: '2005,2006', status: '4', classId: '101' }])
    expect(find(m, 'group-picker').isVisible()).toBe(false)
    expect(findProduct('10001', '2006')?.class1).toBe('101')
  })

  it('"取消批量管理" leaves batch mode and reloads', async () => {
    const m = await open()
    await tap(m, 'batch-on')
    await tickRows(m, '招牌拿铁')
    const loads = requests('/product/getProductList').length
    await tap(m, 'batch-off')
    expect(requests('/product/getProductList')).toHaveLength(loads + 1)
    // The `or` makes this fail if either the row ticks or the bar remains.
    expect(has(m, 'tick') || has(m, 'bar-stock')).toBe(false)
  })
})

describe('a long tab', () => {
  it('draws 500 products in order; one far below the first screenful is ticked and acted on alone', async () => {
    const base = productRecord(findProduct('10001', '2001')!)
    // Ids run from 9000 in step with the names, so 商品321 sits at index 321 and has id 9321, the
    // one id the batch may contain.
    const list = Array.from({ length: 500 }, (_, i) => ({
      ...base,
      productId: String(9000 + i),
      productName: `商品${i}`,
    }))
    replyWith('/product/getProductList', { code: 200, data: { list, total: 500 } })
    const m = await open()
    // Drawing 500 rows may go on after `open` has settled, so this retries until the full count is
    // there.
    await vi.waitFor(() => expect(rows(m)).toHaveLength(500))
    expect(names(m)).toEqual(list.map((p) => p.productName))
    await tap(m, 'batch-on')
    await tickRows(m, '商品321')
    expect(rows(m)[321].find('[data-test=tick]').classes()).toContain('goods-row__tick--on')
    await tap(m, 'bar-shelf')
    expect(batches()).toEqual([{ bathList: '9321', status: '3', stock: '', activity: '' }])
  })
})

describe('floating buttons and barcode import', () => {
  it('"+" shows the two buttons until tapped again', async () => {
    const m = await open()
    expect(has(m, 'fab-product')).toBe(false)
    await tap(m, 'fab')
    await tap(m, 'fab-product')
    await tap(m, 'fab-group')
    // Navigation is replaced, so the page stays and both buttons can be tapped in one opening of
    // the menu. Neither tap closes it; the next tap on "+" does.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/goodsManagement/addGoods'],
      ['/pages/goodsManagement/menuGrouping'],
    ])
    await tap(m, 'fab')
    expect(has(m, 'fab-product')).toBe(false)
    // back from the editor (or the groups), the list shows with the menu closed
    await tap(m, 'fab')
    await m.hide()
    await m.show()
    await settle()
    expect(has(m, 'fab-product')).toBe(false)
  })

  it('a known code opens the editor on the created product; another shows msg as one code value', async () => {
    const m = await open()
    // Answers for three scans in order: a known code, a code holding `&` and `=`, and null for a
    // cancelled scan.
    scriptScans('6970000000011', 'a&status=2', null)
    await tap(m, 'import')
    // camera or album, bar and QR codes
    expect(scansAsked()[0]).toEqual({ scanType: ['barCode', 'qrCode'] })
    // The product is created by the import itself, so its id is read from the mock's records
    // afterwards.
    const created = goods().products.find((p) => p.serial === '6970000000011')!
    expect(navigateTo).toHaveBeenCalledWith(`/pages/goodsManagement/addGoods?id=${created.productId}`)
    await tap(m, 'import')
    const [, refused] = requests('/product/addProductByCode')
    // Unencoded, the code would split into code=a and status=2. A single pair proves that it
    // travelled as one value.
    expect([...refused.url.searchParams.entries()]).toEqual([['code', 'a&status=2']])
    expect(toastsShown()).toEqual(['未查询到该条码对应的商品'])
    // a cancelled scan sends nothing
    await tap(m, 'import')
    expect(requests('/product/addProductByCode')).toHaveLength(2)
  })
})
