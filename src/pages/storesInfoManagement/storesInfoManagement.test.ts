import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { failTransport, replyWith, sent, server } from '@mocks/server'
import { API } from '@mocks/http'
import { shops } from '@mocks/handlers/shop'
import { stored } from '@mocks/handlers/uploads'
import { toastText } from '@/platform/feedback'
import { setMediaPicker } from '@/platform/media'
import { navigateTo, parseQuery } from '@/platform/navigation'
import { openImagePreview, type PreviewOptions } from '@/platform/preview'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import Settings from './storesInfoManagement.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn() }))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null

const store = () => shops().records.get('10001')!
const requests = (path: string) => sent.filter((r) => r.path === path)
const saves = () => requests('/shop/submit').map((r) => r.params)
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const text = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).text()
/** the value a row shows */
const value = (m: Mounted, row: string) => m.wrapper.find(`[data-test=${row}] [data-test=row-value]`).text()
const all = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test=${test}]`)
const tap = async (m: Mounted, test: string, i = 0) => {
  await all(m, test)[i].trigger('click')
  await settle(10)
}
const picture = (name: string) => new File([name], name, { type: 'image/png' })

async function open() {
  current = await mountPage(Settings, { route: 'pages/storesInfoManagement/storesInfoManagement' })
  await current.show()
  await settle()
  return current
}

async function editText(m: Mounted, row: string, value: string) {
  await tap(m, row)
  await m.wrapper.find('[data-test=text-input] input, [data-test=text-input] textarea').setValue(value)
}

async function pickDistance(m: Mounted, entry: string) {
  await tap(m, 'distance')
  const item = m.wrapper.findAll('.van-picker-column__item').find((o) => o.text() === entry)!
  await item.trigger('click')
  await m.wrapper.find('.van-picker__confirm').trigger('click')
  await settle(10)
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
})
afterEach(async () => {
  await current?.unload()
  current = null
  setMediaPicker(null)
})

describe('load', () => {
  it('shows the record on every show', async () => {
    const m = await open()
    expect(text(m, 'status-text')).toBe('营业中')
    expect(text(m, 'hours')).toContain('08:00-12:00,13:00-21:00')
    expect(all(m, 'tag').map((t) => t.text())).toEqual(['免费WiFi', '可停车'])
    expect(text(m, 'distance-text')).toBe('5km以内')
    expect(all(m, 'fee-line')).toHaveLength(3)
    expect(all(m, 'category').map((t) => t.text())).toEqual(['美食 > 咖啡', '甜品'])
    expect(all(m, 'brand-hint')).toHaveLength(1)
    expect(all(m, 'cover-picture')).toHaveLength(2)
    expect(value(m, 'name')).toBe('维尔莫拉咖啡馆')
    store().storeName = '维尔莫拉咖啡馆(南京东路店)'
    store().businessHours = ''
    await m.hide()
    await m.show()
    await settle()
    expect(value(m, 'name')).toBe('维尔莫拉咖啡馆(南京东路店)')
    expect(text(m, 'hours')).toContain('全天')
    expect(requests('/shop/getShop')).toHaveLength(2)
  })

  it.each([
    ['before the first load', () => holdReply('/shop/getShop')],
    ['after a refused load', () => replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })],
    ['after a failed transport', () => failTransport('/shop/getShop')],
  ])('nothing can be saved %s', async (_, arrange) => {
    arrange()
    setMediaPicker(async () => [picture('a.png')])
    const m = await open()
    await tap(m, 'in-store')
    await tap(m, 'ship-own')
    await tap(m, 'switch')
    await tap(m, 'name')
    await tap(m, 'logo')
    await tap(m, 'cover')
    expect(requests('/shop/submit')).toHaveLength(0)
    expect(requests('/shop/editBusinessStatus')).toHaveLength(0)
    expect(requests('/file/upload')).toHaveLength(0)
  })
})

describe('saves', () => {
  const KEYS = [
    'shopId',
    'storeType',
    'shipType',
    'storeName',
    'contactsPhone',
    'businessNotice',
    'storeAddressId',
    'storeLogoUrl',
    'coverUrl',
    'avatarUrl',
    'orderTakingDistance',
  ]

  it('send the eleven fields; the stored distance until a pick, the picked one after', async () => {
    setMediaPicker(async () => [picture('logo.png')])
    const m = await open()
    await editText(m, 'name', '林家小馆')
    await tap(m, 'text-ok')
    await tap(m, 'logo')
    await pickDistance(m, '6km')
    await tap(m, 'ship-own')
    expect(saves().map((s) => Object.keys(s).sort())).toEqual(Array(4).fill([...KEYS].sort()))
    expect(saves().map((s) => s.orderTakingDistance)).toEqual([5, 5, 6, 6])
    expect(saves()[0]).toMatchObject({ shopId: '10001', storeName: '林家小馆', storeType: 3, shipType: 0 })
    expect(saves()[1].storeLogoUrl).toMatch(/\/file\/stored\/f\d+\.png$/)
    expect(saves()[3]).toMatchObject({ storeName: '林家小馆', shipType: 1 })
    expect(stored().uploads.at(-1)).toMatchObject({ path: '/file/upload', fields: { user: 'test' } })
    expect(value(m, 'name')).toBe('林家小馆')
    expect(text(m, 'distance-text')).toBe('6km以内')
    expect(store()).toMatchObject({ storeName: '林家小馆', orderTakingDistance: 6, shipType: 1 })
  })

  it('unticking both modes sends an empty storeType; the reload then ticks both', async () => {
    const m = await open()
    await tap(m, 'in-store')
    expect(saves().at(-1)?.storeType).toBe(1)
    expect(m.wrapper.find('[data-test=in-store]').classes().join(' ')).not.toContain('checked')
    await tap(m, 'takeaway')
    expect(saves().at(-1)?.storeType).toBe('')
    const ticked = all(m, 'sale-mode')[0].findAll('.van-checkbox__icon--checked')
    expect(ticked).toHaveLength(2)
  })

  it('go out one at a time and reload after the last', async () => {
    const m = await open()
    const release = holdReply('/shop/submit')
    await tap(m, 'in-store')
    await tap(m, 'ship-own')
    expect(requests('/shop/submit')).toHaveLength(1)
    release()
    await settle(10)
    expect(saves().map((s) => [s.storeType, s.shipType])).toEqual([
      [1, 0],
      [1, 1],
    ])
    expect(requests('/shop/getShop')).toHaveLength(2)
    expect(store()).toMatchObject({ storeType: 1, shipType: 1 })
  })

  it('a save asked for before leaving still goes out; the next visit loads after it', async () => {
    const first = await open()
    const release = holdReply('/shop/submit')
    await tap(first, 'in-store')
    await tap(first, 'ship-own')
    await first.unload()
    const next = await open()
    expect(requests('/shop/getShop')).toHaveLength(1)
    release()
    await settle(10)
    expect(saves().map((s) => [s.storeType, s.shipType])).toEqual([
      [1, 0],
      [1, 1],
    ])
    expect(sent.map((r) => r.path).slice(1)).toEqual(['/shop/submit', '/shop/submit', '/shop/getShop'])
    expect(next.wrapper.find('[data-test=ship-own] .van-radio__icon--checked').exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('a refused save shows its msg and the reload shows what the back end holds', async () => {
    replyWith('/shop/submit', { code: 500, msg: '店铺名称不合规' })
    const m = await open()
    await editText(m, 'name', '违规名称')
    await tap(m, 'text-ok')
    expect(toasts()).toEqual(['店铺名称不合规'])
    expect(value(m, 'name')).toBe('维尔莫拉咖啡馆')
  })
})

describe('text popups', () => {
  it('a tap outside discards the text: the row keeps its value and no later save sends it', async () => {
    const m = await open()
    await editText(m, 'notice', '今天休息')
    await m.wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(value(m, 'notice')).toBe('欢迎光临，新店开业全场九折')
    await tap(m, 'ship-own')
    expect(saves()[0].businessNotice).toBe('欢迎光临，新店开业全场九折')
    await tap(m, 'notice')
    expect((m.wrapper.find('[data-test=text-input] textarea').element as HTMLTextAreaElement).value).toBe(
      '欢迎光临，新店开业全场九折',
    )
  })

  it('a reload does not replace the text being typed', async () => {
    const m = await open()
    await editText(m, 'phone', '021-6666')
    store().contactsPhone = '13900000000'
    await m.show()
    await settle()
    const input = () => m.wrapper.find('[data-test=text-input] input').element as HTMLInputElement
    expect(input().value).toBe('021-6666')
    await tap(m, 'text-ok')
    expect(saves()[0].contactsPhone).toBe('021-6666')
  })
})

describe('picture groups', () => {
  it('three pictures over five stored end as the three, whatever order they finish in; one failing leaves two', async () => {
    store().coverUrl = ['1', '2', '3', '4', '5'].map((n) => `https://cdn.example.com/old${n}.png`).join(',')
    const gates = new Map<string, () => void>()
    server.use(
      http.post(`${API}/file/upload`, async ({ request }) => {
        const file = (await request.clone().formData()).get('file') as File
        if (file.name === 'bad.png') return HttpResponse.text(JSON.stringify({ code: 500, msg: '图片违规' }))
        await new Promise<void>((r) => gates.set(file.name, r))
        return HttpResponse.text(
          JSON.stringify({
            code: 200,
            data: { path: `https://cdn.example.com/${file.name}`, key: file.name },
          }),
        )
      }),
    )
    setMediaPicker(async () => [picture('front.png'), picture('bad.png'), picture('side.png')])
    const m = await open()
    await tap(m, 'cover')
    await vi.waitFor(() => expect(gates.size).toBe(2))
    gates.get('side.png')!()
    await settle(10)
    gates.get('front.png')!()
    await settle(10)
    expect(saves().map((s) => s.coverUrl)).toEqual([
      'https://cdn.example.com/side.png',
      'https://cdn.example.com/front.png,https://cdn.example.com/side.png',
    ])
    expect(store().coverUrl).toBe('https://cdn.example.com/front.png,https://cdn.example.com/side.png')
    expect(all(m, 'cover-picture').map((p) => p.attributes('src'))).toEqual([
      'https://cdn.example.com/front.png',
      'https://cdn.example.com/side.png',
    ])
    expect(toasts()).toEqual(['图片违规'])
  })

  it('a pick whose uploads all fail leaves the group as stored', async () => {
    replyWith('/file/upload', { code: 500, msg: '上传失败' }, 502)
    setMediaPicker(async () => [picture('a.png'), picture('b.png')])
    const before = store().avatarUrl
    const m = await open()
    await tap(m, 'environment')
    expect(requests('/shop/submit')).toHaveLength(0)
    expect(store().avatarUrl).toBe(before)
    expect(all(m, 'environment-picture')).toHaveLength(2)
  })

  it('a picture opens the looping preview of its group; closing it does not reload, the next show does', async () => {
    const m = await open()
    await tap(m, 'environment-picture', 1)
    const options = vi.mocked(openImagePreview).mock.calls[0][0] as PreviewOptions
    expect(options).toMatchObject({ urls: store().avatarUrl!.split(','), current: 1, loop: true })
    // the phone shows the page again as the preview closes
    await m.show()
    options.complete?.()
    await settle()
    expect(requests('/shop/getShop')).toHaveLength(1)
    // back from the hours page
    store().businessHours = '09:00-18:00'
    await m.hide()
    await m.show()
    await settle()
    expect(requests('/shop/getShop')).toHaveLength(2)
    expect(text(m, 'hours')).toContain('09:00-18:00')
  })
})

describe('business status', () => {
  it('shows the new state at once and reloads on success', async () => {
    const release = holdReply('/shop/editBusinessStatus')
    const m = await open()
    await tap(m, 'switch')
    expect(text(m, 'status-text')).toBe('歇业中')
    await tap(m, 'switch')
    expect(requests('/shop/editBusinessStatus')).toHaveLength(1)
    release()
    await settle()
    expect(toasts()).toEqual(['已暂停营业'])
    expect(store().businessStatus).toBe(1)
    expect(requests('/shop/getShop')).toHaveLength(2)
    expect(text(m, 'status-text')).toBe('歇业中')
    expect(requests('/shop/submit')).toHaveLength(0)
  })

  it.each([
    [
      'a refusal',
      () => replyWith('/shop/editBusinessStatus', { code: 500, msg: '今日已打烊' }),
      ['今日已打烊'],
    ],
    ['a transport failure', () => failTransport('/shop/editBusinessStatus'), []],
  ])('%s puts the switch back', async (_, arrange, said) => {
    arrange()
    const m = await open()
    await tap(m, 'switch')
    expect(text(m, 'status-text')).toBe('营业中')
    expect(m.wrapper.find('.van-switch--on').exists()).toBe(true)
    expect(toasts()).toEqual(said)
  })
})

describe('rows that open a page', () => {
  it('open their pages with the values they need, encoded', async () => {
    Object.assign(store(), {
      detail: '南京东路100号A&B座#3',
      businessHours: '',
      certificateUrl: 'https://cdn/l.png?a=1&b=2',
    })
    const m = await open()
    for (const row of ['hours', 'licence', 'address', 'agreement']) await tap(m, row)
    const urls = vi.mocked(navigateTo).mock.calls.map(([u]) => u)
    const queries = urls.map((u) => parseQuery(u.slice(u.indexOf('?') + 1)))
    expect(urls.map((u) => u.slice(0, u.indexOf('?')))).toEqual([
      '/pages/storesInfoManagement/settingTime',
      '/pages/storesInfoManagement/businessLicense',
      '/pages/address/changeAddress',
      '/pages/register/agreement',
    ])
    expect(queries[0]).toEqual({ openTime: '全天' })
    expect(queries[1]).toEqual({ img: 'https://cdn/l.png?a=1&b=2' })
    expect(JSON.parse(queries[2].obj)).toEqual({
      latitude: 31.2378,
      longitude: 121.4846,
      detail: '南京东路100号A&B座#3',
      districtCode: '310101',
      city: '上海市',
    })
    expect(queries[3]).toEqual({ articleId: '10004866', name: '合同协议中心' })
  })
})
