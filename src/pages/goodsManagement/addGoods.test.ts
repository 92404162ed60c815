import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { findProduct, goods } from '@mocks/handlers/goods'
import { stored } from '@mocks/handlers/uploads'
import { navigateBack, navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { setMediaPicker } from '@/platform/media'
import { typedField, type ProductForm } from '@/models/product'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  fill,
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import AddGoods from './addGoods.vue'
import { saveRefusal } from './productForm'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateTo',
    'navigateBack',
    'setNavigationBarTitle',
  ]),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults } = screenHarness()

const ROUTE = 'pages/goodsManagement/addGoods'
const requests = (path: string) => sent.filter((r) => r.path === path)
const input = (m: Mounted, name: string) => m.wrapper.find(`[name=${name}]`).element as HTMLInputElement
const has = (m: Mounted, selector: string) => m.wrapper.find(selector).exists()
const tiles = (m: Mounted, control = 'pictures') =>
  find(m, control)
    .findAll('[data-test=tile]')
    .map((t) => t.attributes('data-state'))
const png = (bytes = 10, name = 'p.png') => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

async function open(query: Record<string, string> = {}) {
  const m = track(await mountPage(AddGoods, { route: ROUTE, query, ...mountOptions }))
  await settle()
  return m
}
async function blurName(m: Mounted, name: string) {
  await fill(m, 'input[name=productName]', name)
  await m.wrapper.find('input[name=productName]').trigger('blur')
  await settle()
}
const saveActive = (m: Mounted) => !find(m, 'save').classes().includes('add-goods__save--off')

describe('save checks', () => {
  const form = (
    v: Partial<Record<'viewPrice' | 'costPrice' | 'stock' | 'alarm', string>>,
    unlimited = false,
  ) =>
    ({
      viewPrice: typedField(v.viewPrice ?? '12'),
      costPrice: typedField(v.costPrice ?? '10'),
      stock: typedField(v.stock ?? ''),
      alarm: typedField(v.alarm ?? ''),
      unlimited,
    }) as ProductForm
  const both = { takeaway: true, inStore: true }
  const none = { takeaway: false, inStore: false }

  it.each([
    ['no list price', form({ viewPrice: '', costPrice: '' }), none, '商品原价格不能为空'],
    [
      'list 10 below selling 12',
      form({ viewPrice: '10', costPrice: '12' }),
      none,
      '商品原价格不能小于销售价格',
    ],
    [
      'compared as numbers: 9 against 10.5',
      form({ viewPrice: '9', costPrice: '10.5' }),
      both,
      '商品原价格不能小于销售价格',
    ],
    ['equal prices, no type', form({ viewPrice: '10', costPrice: '10.00' }), none, '请至少选择一个商品类型'],
    ['no selling price counts 0', form({ costPrice: '' }), both, null],
    ['level above stock 0', form({ stock: '0', alarm: '1' }), both, '预警值不能大于库存值'],
    ['level 10 against stock 9, as numbers', form({ stock: '9', alarm: '10' }), both, '预警值不能大于库存值'],
    ['level equal to stock', form({ stock: '5', alarm: '5' }), both, null],
    ['no stock: the level is not compared', form({ alarm: '5' }), both, null],
    ['unlimited stock', form({ alarm: '5' }, true), both, null],
  ])('%s', (_, f, ticks, refusal) => {
    expect(saveRefusal(f, ticks)).toBe(refusal)
  })
})

describe('a new product: created on naming', () => {
  it('an empty name asks for one; a name creates the product with the form as it is', async () => {
    const m = await open()
    expect(saveActive(m)).toBe(false)
    await blurName(m, '')
    expect(toastsShown()).toEqual(['请输入商品名称'])
    expect(requests('/product/addProduct')).toEqual([])
    await fill(m, 'input[name=viewPrice]', '12.00')
    await tap(m, 'type-in-store')
    await blurName(m, '桂花拿铁')
    expect(requests('/product/addProduct').map((r) => JSON.parse(r.body))).toEqual([
      {
        productName: '桂花拿铁',
        serial: '',
        viewPrice: '12.00',
        costPrice: '',
        viceName: '',
        status: 4,
        type: 2,
        alarm: '',
      },
    ])
    expect(saveActive(m)).toBe(true)
    // from now on the name field only takes its value
    await blurName(m, '桂花拿铁（大杯）')
    expect(requests('/product/addProduct')).toHaveLength(1)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('a refusal shows msg and the next blur retries; a blur during the creation sends nothing', async () => {
    const m = await open()
    replyWith('/product/addProduct', { code: 500, msg: '商品名称重复' })
    await blurName(m, '招牌拿铁')
    expect(toastsShown()).toEqual(['商品名称重复'])
    expect(saveActive(m)).toBe(false)
    server.resetHandlers()
    const release = holdReply('/product/addProduct')
    await fill(m, 'input[name=productName]', '招牌拿铁2')
    await m.wrapper.find('input[name=productName]').trigger('blur')
    await flushReplies()
    await m.wrapper.find('input[name=productName]').trigger('blur')
    await flushReplies()
    release()
    await settle()
    expect(requests('/product/addProduct')).toHaveLength(2)
    expect(goods().products.filter((p) => p.productName === '招牌拿铁2')).toHaveLength(1)
    expect(saveActive(m)).toBe(true)
  })

  it('"设置规格" before the product exists opens nothing; after, it opens with the product id', async () => {
    const m = await open()
    await tap(m, 'specs')
    expect(toastsShown()).toEqual(['请输入商品名称'])
    expect(navigateTo).not.toHaveBeenCalled()
    await blurName(m, '新品')
    await tap(m, 'specs')
    const created = goods().products.find((p) => p.productName === '新品')!
    expect(navigateTo).toHaveBeenCalledWith(`/pages/goodsManagement/specifications?id=${created.productId}`)
  })

  it('saves the whole form and goes back; the checks come first', async () => {
    const m = await open()
    await blurName(m, '桂花拿铁')
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['商品原价格不能为空'])
    await fill(m, 'input[name=viewPrice]', '18')
    await fill(m, 'input[name=costPrice]', '15')
    await tap(m, 'save')
    expect(toastsShown().at(-1)).toBe('请至少选择一个商品类型')
    await tap(m, 'type-takeaway')
    await fill(m, 'input[name=stock]', '0')
    await fill(m, 'input[name=weight]', '0.35')
    await tap(m, 'save')
    const [body] = requests('/product/editProduct').map((r) => JSON.parse(r.body))
    expect(body).toMatchObject({
      viewPrice: '18',
      costPrice: '15',
      type: 1,
      stock: '0',
      weight: '0.35',
      details: '',
    })
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(goods().products.find((p) => p.productName === '桂花拿铁')).toMatchObject({
      stock: 0,
      costPrice: 15,
    })
    expect(faults).toEqual([])
  })

  it('"无限库存" empties stock and level, disables the stock and hides the level row', async () => {
    const m = await open()
    await fill(m, 'input[name=stock]', '8')
    await fill(m, 'input[name=alarm]', '2')
    await tap(m, 'unlimited')
    expect(input(m, 'stock').value).toBe('')
    expect(input(m, 'stock').disabled).toBe(true)
    expect(has(m, 'input[name=alarm]')).toBe(false)
    await tap(m, 'unlimited')
    expect([input(m, 'stock').value, input(m, 'alarm').value]).toEqual(['', ''])
  })
})

describe('editing a product', () => {
  it('asks the groups at once, then keys and detail together 1000 ms later, and fills the form', async () => {
    const m = track(await mountPage(AddGoods, { route: ROUTE, query: { id: '2002' }, ...mountOptions }))
    await flushReplies()
    expect(setNavigationBarTitle).toHaveBeenCalledWith('编辑商品')
    expect(sent.map((r) => r.path)).toEqual(['/product/getProClassL1'])
    // editing at once: a blur in the first second creates nothing
    await m.wrapper.find('input[name=productName]').trigger('blur')
    expect(saveActive(m)).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await flushReplies()
    expect(sent.slice(1).map((r) => [r.path, r.params])).toEqual([
      ['/product/getProductSkuKey', { productId: '2002' }],
      ['/product/getProductDetail', { productId: '2002' }],
    ])
    expect(requests('/product/addProduct')).toEqual([])
    expect(input(m, 'productName').value).toBe('冰美式')
    expect(input(m, 'class1').value).toBe('招牌咖啡')
    // stock -1: unlimited ticked, the field empty and disabled, no level row
    expect(input(m, 'stock').value).toBe('')
    expect(input(m, 'stock').disabled).toBe(true)
    expect(has(m, 'input[name=alarm]')).toBe(false)
    // the key list [] means no keys
    expect(has(m, '[data-test=specs]')).toBe(false)
    expect(find(m, 'status-label').text()).toBe('上架')
    expect(saveActive(m)).toBe(true)
  })

  it('saved untouched, loaded values go back as received, a hidden group included', async () => {
    const p = findProduct('10001', '2015')!
    p.productDetailsPic = ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']
    p.details = 'https://cdn.example.com/c.png'
    p.alarm = 5
    const m = await open({ id: '2015' })
    expect(input(m, 'class1').value).toBe('')
    expect(tiles(m)).toEqual(['done', 'done'])
    // a key list sent as "" means no keys
    expect(has(m, '[data-test=specs]')).toBe(false)
    await tap(m, 'save')
    expect(JSON.parse(requests('/product/editProduct')[0].body)).toEqual({
      productId: '2015',
      productName: '桂花乌龙',
      class1: '105',
      serial: '',
      viewPrice: 25,
      costPrice: 20,
      viceName: '',
      details: 'https://cdn.example.com/c.png',
      status: 4,
      type: 3,
      stock: 40,
      weight: 0.3,
      alarm: 5,
      productDetailsPic: ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'],
      productMainPic: 'https://cdn.example.com/a.png',
    })
  })

  it('a failed detail shows msg and the form cannot be saved over the product', async () => {
    replyWith('/product/getProductDetail', { code: 500, msg: '商品不存在' })
    const m = await open({ id: '2001' })
    expect(toastsShown()).toEqual(['商品不存在'])
    await tap(m, 'save')
    expect(requests('/product/editProduct')).toEqual([])
  })

  it('the group picker answers the picked position, also when two groups share a name', async () => {
    goods().groups.push({ shopId: '10001', classId: '9', name: '招牌咖啡', sort: 9, recommandSort: 1 })
    const m = await open({ id: '2005' })
    await tap(m, 'group')
    const picker = m.wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '招牌咖啡', value: 4 }] })
    await settle()
    expect(input(m, 'class1').value).toBe('招牌咖啡')
    await tap(m, 'save')
    expect(JSON.parse(requests('/product/editProduct')[0].body).class1).toBe('9')
  })
})

describe('pictures', () => {
  it('uploads a pick one after the other with user=test; a tile deleted meanwhile is dropped', async () => {
    setMediaPicker(async () => [png(10, 'a.png'), png(20, 'b.png'), png(30, 'c.png')])
    const m = await open({ id: '2010' })
    const release = holdReply('/file/upload')
    await find(m, 'add-picture', 0).trigger('click')
    await flushReplies()
    expect(tiles(m)).toEqual(['done', 'uploading', 'uploading', 'uploading'])
    expect(find(m, 'pictures').text()).toContain('上传中')
    expect(requests('/file/upload')).toHaveLength(1)
    // the second tile goes before its turn
    await find(m, 'pictures').findAll('[data-test=tile-delete]')[2].trigger('click')
    release()
    await flushReplies()
    expect(requests('/file/upload')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flushReplies()
    expect(tiles(m)).toEqual(['done', 'done', 'uploading'])
    // the save waits for the last tile
    await tap(m, 'save')
    expect(toastsShown()).toContain('图片上传中，请稍候')
    expect(requests('/file/upload')).toHaveLength(2)
    expect(stored().uploads.map((u) => [u.name, u.fields])).toEqual([
      ['a.png', { user: 'test' }],
      ['c.png', { user: 'test' }],
    ])
    await settle()
    expect(tiles(m)).toEqual(['done', 'done', 'done'])
    await tap(m, 'save')
    const pics = JSON.parse(requests('/product/editProduct')[0].body).productDetailsPic as string[]
    expect(pics).toHaveLength(3)
    expect(pics.slice(1).map((u) => u.replace(/.*\//, ''))).toEqual(['f1.png', 'f2.png'])
  })

  it("two picks side by side finish out of order; URLs go in tile order, a deleted tile's result is dropped", async () => {
    const m = await open({ id: '2010' })
    const releaseFirst = holdReply('/file/upload')
    setMediaPicker(async () => [png(10, 'first.png')])
    await find(m, 'add-picture', 0).trigger('click')
    await flushReplies()
    const releaseSecond = holdReply('/file/upload')
    setMediaPicker(async () => [png(10, 'second.png'), png(10, 'third.png')])
    await find(m, 'add-picture', 0).trigger('click')
    await flushReplies()
    expect(tiles(m)).toEqual(['done', 'uploading', 'uploading', 'uploading'])
    releaseSecond()
    await settle()
    // the second pick's first tile is done; its next one is on its way, the first pick still waits
    expect(tiles(m)).toEqual(['done', 'uploading', 'done', 'done'])
    // the first pick's tile is deleted while its upload is on its way
    await find(m, 'pictures').findAll('[data-test=tile-delete]')[1].trigger('click')
    releaseFirst()
    await settle()
    expect(tiles(m)).toEqual(['done', 'done', 'done'])
    await tap(m, 'save')
    const pics = JSON.parse(requests('/product/editProduct')[0].body).productDetailsPic as string[]
    const byName = new Map(stored().uploads.map((u, i) => [`f${i + 1}.png`, u.name]))
    expect(pics.slice(1).map((u) => byName.get(u.replace(/.*\//, '')))).toEqual(['second.png', 'third.png'])
  })

  it('keeps 5 tiles at most and refuses a file above 2097152 bytes without a message', async () => {
    const picks = [png(2097152, 'fits.png'), png(2097153, 'big.png'), png(), png(), png(), png()]
    setMediaPicker(async (request) => picks.slice(0, request.count))
    const m = await open()
    await find(m, 'add-picture', 0).trigger('click')
    await settle()
    expect(stored().uploads.map((u) => u.name)).toEqual(['fits.png', 'p.png', 'p.png', 'p.png'])
    expect(tiles(m)).toEqual(['done', 'done', 'done', 'done'])
    expect(toastsShown()).toEqual([])
    await find(m, 'add-picture', 0).trigger('click')
    await settle()
    expect(tiles(m)).toHaveLength(5)
    expect(find(m, 'pictures').find('[data-test=add-picture]').exists()).toBe(false)
  })

  it('a failed upload marks its tile and the pick goes on', async () => {
    setMediaPicker(async () => [png(10, 'a.png'), png(10, 'b.png')])
    const m = await open()
    server.use(http.post(API + '/file/upload', () => HttpResponse.text('{"code":500}'), { once: true }))
    await find(m, 'add-picture', 1).trigger('click')
    await settle()
    expect(tiles(m, 'detail-pictures')).toEqual(['failed', 'done'])
    expect(toastsShown()).toEqual(['上传失败'])
  })
})
