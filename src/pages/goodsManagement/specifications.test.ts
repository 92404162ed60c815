import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { failTransport, replyWith, sent, server } from '@mocks/server'
import { goods } from '@mocks/handlers/goods'
import { loadingState, showLoading, showModal } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { fill, find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import Specifications from './specifications.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
// the request layer raises the mask through the mask's own module
vi.mock('@/platform/loadingMask', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/loadingMask')>()),
  showLoading: vi.fn(),
}))
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, [
    'showModal',
    'showToast',
    'toastText',
  ]),
)

beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults } = screenHarness()

const requests = (path: string) => sent.filter((r) => r.path === path)
const cards = (m: Mounted) =>
  m.wrapper.findAll('[data-test=key]').map((c) => ({
    name: c.find('[data-test=key-name]').text(),
    values: c.findAll('[data-test=value]').map((v) =>
      v
        .findAll('span')
        .map((part) => part.text())
        .join(' '),
    ),
  }))
const popupOpen = (m: Mounted) => find(m, 'popup').isVisible()
const title = (m: Mounted) => find(m, 'popup-title').text()
const chosen = (m: Mounted) => m.wrapper.find('.van-radio[aria-checked=true]').text()

async function open(id = '2001') {
  const m = track(
    await mountPage(Specifications, {
      route: 'pages/goodsManagement/specifications',
      query: { id },
      ...mountOptions,
    }),
  )
  await settle()
  return m
}
async function fillValue(m: Mounted, name: string, price: string, weight: string) {
  await fill(m, 'input[name=skuName]', name)
  await fill(m, 'input[name=costPrice]', price)
  await fill(m, 'input[name=weight]', weight)
}
/** the key card whose name is `name` */
const cardIndex = (m: Mounted, name: string) => cards(m).findIndex((c) => c.name === name)

describe('sku keys and values', () => {
  it('shows each key with its values, the sold-out mark and a price only when not 0; loads once', async () => {
    const m = await open()
    expect(requests('/product/getProductSkuKey').map((r) => r.params)).toEqual([{ productId: '2001' }])
    expect(cards(m)).toEqual([
      { name: '杯型', values: ['中杯', '大杯 ￥3'] },
      { name: '温度', values: ['热', '冰', '售罄 少冰'] },
    ])
    await m.hide()
    await m.show()
    await settle()
    expect(requests('/product/getProductSkuKey')).toHaveLength(1)
    expect(faults).toEqual([])
  })

  it.each(['2002', '2010'])('product %s without keys shows only the top bar and "添加规格"', async (id) => {
    const m = await open(id)
    expect(cards(m)).toEqual([])
    expect(find(m, 'manual').text()).toBe('什么是规格,如何设置 >')
    expect(find(m, 'key-add').text()).toBe('添加规格')
  })

  it('the top bar opens the help page and "完成" goes back', async () => {
    const m = await open()
    await tap(m, 'manual')
    await tap(m, 'done')
    expect(navigateTo).toHaveBeenCalledWith('/pages/goodsManagement/instructionManual')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('adds a key: its card shows, the keys reload and the popup closes', async () => {
    const m = await open('2010')
    await tap(m, 'key-add')
    expect(title(m)).toBe('添加规格')
    await tap(m, 'popup-confirm')
    expect(toastsShown()).toEqual(['请输入规格名称'])
    expect(requests('/product/addSkuKeyValue')).toEqual([])
    await fill(m, 'input[name=skuKeyName]', '甜度')
    await tap(m, 'popup-confirm')
    expect(requests('/product/addSkuKeyValue').map((r) => JSON.parse(r.body))).toEqual([
      { productId: '2010', skuKeyName: '甜度' },
    ])
    expect(cards(m)).toEqual([{ name: '甜度', values: [] }])
    expect(requests('/product/getProductSkuKey')).toHaveLength(2)
    expect(popupOpen(m)).toBe(false)
    // the field is empty when the popup opens again
    await tap(m, 'key-add')
    expect((m.wrapper.find('input[name=skuKeyName]').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['a duplicate, refused inside data', undefined, '规格名称已存在'],
    ['a refusal without data', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['code 200 without data', { code: 200, msg: '未知错误' }, '未知错误'],
  ])('%s shows its text and keeps the popup', async (_, reply, text) => {
    const m = await open()
    if (reply) replyWith('/product/addSkuKeyValue', reply)
    await tap(m, 'key-add')
    await fill(m, 'input[name=skuKeyName]', '杯型')
    await tap(m, 'popup-confirm')
    expect(toastsShown()).toEqual([text])
    expect(popupOpen(m)).toBe(true)
    expect(cards(m)).toHaveLength(2)
  })

  it('a value popup checks name, price and weight in order; "0" passes and shows no price', async () => {
    const m = await open('2010')
    goods().skuKeys.set('2010', [{ skuKeyId: '31', skuKeyName: '份量', productSkuList: [] }])
    await m.unload()
    const again = await open('2010')
    await tap(again, 'value-add')
    expect(title(again)).toBe('添加份量-属性')
    for (const [name, price, weight, toast] of [
      ['', '', '', '请填写属性名称'],
      ['大份', '', '', '请填写价格,无价格请填0'],
      ['大份', '0', '', '请填写重量,无重量请填0'],
    ]) {
      await fillValue(again, name, price, weight)
      await tap(again, 'popup-confirm')
      expect(toastsShown().at(-1)).toBe(toast)
    }
    expect(requests('/product/addProductSku')).toEqual([])
    await fillValue(again, '大份', '0', '0')
    await tap(again, 'popup-confirm')
    expect(requests('/product/addProductSku').map((r) => JSON.parse(r.body))).toEqual([
      {
        productId: '2010',
        keyIds: ['31'],
        productSkuName: '大份',
        costPrice: '0',
        status: 0,
        productSkuWeight: '0',
      },
    ])
    expect(cards(again)).toEqual([{ name: '份量', values: ['大份'] }])
    expect(popupOpen(again)).toBe(false)
  })

  it('the sale state carries from the edit popup to the next add popup', async () => {
    const m = await open()
    // 少冰 is sold out
    await tap(m, 'value-edit', 4)
    expect(title(m)).toBe('修改少冰-属性')
    expect(chosen(m)).toBe('售罄')
    await fill(m, 'input[name=costPrice]', '1')
    await tap(m, 'popup-confirm')
    expect(requests('/product/updateProductSku').map((r) => JSON.parse(r.body))).toEqual([
      {
        productId: '2001',
        keyIds: ['302'],
        skuId: '405',
        productSkuName: '少冰',
        costPrice: '1',
        status: 1,
        productSkuWeight: '0',
      },
    ])
    expect(cards(m)[1].values).toContain('售罄 少冰 ￥1')
    await tap(m, 'value-add', 0)
    expect(chosen(m)).toBe('售罄')
    expect((m.wrapper.find('input[name=skuName]').element as HTMLInputElement).value).toBe('')
    await fillValue(m, '超大杯', '5', '0.7')
    await tap(m, 'popup-confirm')
    expect(JSON.parse(requests('/product/addProductSku')[0].body)).toMatchObject({
      keyIds: ['301'],
      status: 1,
    })
  })

  it('the edit popup refuses an emptied field; a refused save shows msg and keeps the popup', async () => {
    const m = await open()
    await tap(m, 'value-edit', 0)
    await fill(m, 'input[name=skuName]', '')
    await tap(m, 'popup-confirm')
    expect(toastsShown()).toEqual(['请填写属性名称'])
    expect(requests('/product/updateProductSku')).toEqual([])
    await fill(m, 'input[name=skuName]', '中杯')
    replyWith('/product/updateProductSku', { code: 500, msg: '属性不存在' })
    const loads = requests('/product/getProductSkuKey').length
    await tap(m, 'popup-confirm')
    expect(toastsShown().at(-1)).toBe('属性不存在')
    expect(popupOpen(m)).toBe(true)
    expect(requests('/product/getProductSkuKey')).toHaveLength(loads + 1)
  })

  it('a tap outside a popup does nothing; "取消" closes it', async () => {
    const m = await open()
    await tap(m, 'key-add')
    await m.wrapper
      .findAll('.van-overlay')
      .find((o) => o.isVisible())!
      .trigger('click')
    await settle()
    expect(popupOpen(m)).toBe(true)
    await tap(m, 'popup-cancel')
    expect(popupOpen(m)).toBe(false)
  })
})

describe('deletions', () => {
  it('a key: the question, then a form-encoded DELETE with the token and no mask', async () => {
    const m = await open()
    await tap(m, 'key-delete', cardIndex(m, '温度'))
    expect(showModal).toHaveBeenCalledWith({ title: '确认删除?', content: '确实删除吗？' })
    const [del] = requests('/product/deleteProductSku')
    expect(del.method).toBe('DELETE')
    expect(del.headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(del.headers.get('token')).toBe('demo-token')
    expect(del.body).toBe('productSkuId=302')
    // the mask shows for the catalogue's requests only (the key loads), never for the DELETE
    expect(showLoading).toHaveBeenCalledTimes(requests('/product/getProductSkuKey').length)
    expect(loadingState.visible).toBe(false)
    expect(cards(m).map((c) => c.name)).toEqual(['杯型'])
  })

  it('a value from its edit popup: "确认删除吗？"; a declined question keeps the popup', async () => {
    const m = await open()
    await tap(m, 'value-edit', 1)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(m, 'value-delete')
    expect(showModal).toHaveBeenCalledWith({ title: '确认删除?', content: '确认删除吗？' })
    expect(popupOpen(m)).toBe(true)
    expect(requests('/product/deleteProductSkus')).toEqual([])
    await tap(m, 'value-delete')
    expect(requests('/product/deleteProductSkus').map((r) => r.body)).toEqual(['skuId=402'])
    expect(popupOpen(m)).toBe(false)
    expect(cards(m)[0].values).toEqual(['中杯'])
  })

  it.each([
    [
      'a refusal',
      () => replyWith('/product/deleteProductSkus', { code: 500, msg: '属性不存在' }),
      '属性不存在',
    ],
    [
      'an HTTP error',
      () =>
        server.use(
          http.all(API + '/product/deleteProductSkus', () => HttpResponse.text('x', { status: 502 })),
        ),
      '删除失败',
    ],
    ['no answer', () => failTransport('/product/deleteProductSkus'), '删除失败'],
  ])('%s says so, keeps the edit popup and reloads', async (_, answer, text) => {
    const m = await open()
    await tap(m, 'value-edit', 0)
    answer()
    const loads = requests('/product/getProductSkuKey').length
    await tap(m, 'value-delete')
    expect(toastsShown()).toEqual([text])
    expect(popupOpen(m)).toBe(true)
    expect(requests('/product/getProductSkuKey')).toHaveLength(loads + 1)
  })
})
