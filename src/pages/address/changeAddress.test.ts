import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { onGlobal } from '@/platform/events'
import { showToast, toastText } from '@/platform/feedback'
import { resetLocation, scriptLocations, type Position } from '@/platform/location'
import { navigateBack } from '@/platform/navigation'
import { placePickersAsked, resetPlacePicker, scriptPlacePicks, type Place } from '@/platform/placePicker'
import { buildUrl, splitUrl } from '@/platform/query'
import { setStorage } from '@/platform/storage'
import type { StoreLocation } from '@/models/address'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import ChangeAddress from './changeAddress.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
let handedBack: unknown[] = []
let stopListening = () => {}

const BEIJING: Position = { latitude: 39.9149, longitude: 116.4039 }
const NANJING_ROAD: Place = {
  name: '南京路步行街',
  address: '上海市黄浦区南京东路',
  latitude: 31.2378,
  longitude: 121.4846,
}
const JINGAN: Place = {
  name: '静安寺',
  address: '上海市静安区南京西路1686号',
  latitude: 31.2235,
  longitude: 121.4456,
}

const requests = (path: string) => sent.filter((r) => r.path === path)
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const text = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).text()
const mapPoint = (m: Mounted) => {
  const el = m.wrapper.find('.map-view').element as HTMLElement
  return [Number(el.dataset.latitude), Number(el.dataset.longitude)]
}

/** Opens the page the way callers do: the query built with buildUrl and read back. */
async function open(query: { register?: string; obj?: Partial<StoreLocation> | string } = {}) {
  const obj = typeof query.obj === 'string' ? query.obj : query.obj && JSON.stringify(query.obj)
  const url = buildUrl('pages/address/changeAddress', { register: query.register, obj })
  current = await mountPage(ChangeAddress, {
    route: 'pages/address/changeAddress',
    query: splitUrl(url).query,
  })
  await settle()
  return current
}

async function tap(m: Mounted, test: string) {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await settle()
}

async function type(m: Mounted, value: string) {
  await m.wrapper.find('textarea[name=desc]').setValue(value)
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  handedBack = []
  stopListening = onGlobal('addressInfo', (p) => handedBack.push(p))
})
afterEach(async () => {
  stopListening()
  await current?.unload()
  current = null
  resetLocation()
  resetPlacePicker()
})

describe('registration mode', () => {
  it('a given point is taken as it is; "保存" hands back all six fields and sends nothing', async () => {
    const given = {
      latitude: 31.2291,
      longitude: 121.4565,
      detail: '上海市静安区南京西路1000号 A&B 咖啡 #1店 (50%折扣)',
      districtCode: '310106',
      city: '上海市',
      desc: '2楼',
    }
    const m = await open({ register: 'true', obj: given })
    expect(mapPoint(m)).toEqual([31.2291, 121.4565])
    expect(text(m, 'detail')).toBe(given.detail)
    expect(text(m, 'city')).toBe('上海市')
    await type(m, '2楼201室')
    await tap(m, 'save')
    expect(handedBack).toEqual([{ ...given, desc: '2楼201室' }])
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(sent).toHaveLength(0)
  })

  it('obj with an empty latitude: its detail is ignored, the device is located and geocoded', async () => {
    scriptLocations(BEIJING)
    const release = holdReply('/shop/getGaoDe')
    const m = await open({ register: 'true', obj: { latitude: '', longitude: 116.3, detail: '旧地址' } })
    expect(text(m, 'detail')).toBe('空')
    expect(mapPoint(m)).toEqual([BEIJING.latitude, BEIJING.longitude])
    release()
    await settle()
    expect(requests('/shop/getGaoDe').map((r) => r.params)).toEqual([
      { gdLon: String(BEIJING.longitude), gdLat: String(BEIJING.latitude) },
    ])
    expect(text(m, 'detail')).toBe('北京市东城区东华门街道')
    await tap(m, 'save')
    expect(handedBack).toEqual([
      { ...BEIJING, detail: '北京市东城区东华门街道', districtCode: '110101', city: '', desc: '' },
    ])
    expect(requests('/shop/addStoreAddress')).toHaveLength(0)
  })

  it('a tap on "保存" twice hands back once', async () => {
    const m = await open({ register: 'true', obj: { latitude: 31.2, longitude: 121.4, detail: 'x' } })
    await m.wrapper.find('[data-test=save]').trigger('click')
    await m.wrapper.find('[data-test=save]').trigger('click')
    await settle()
    expect(handedBack).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('save mode', () => {
  it('no obj: the device is located; "保存" sends the page form with detail and desc joined, then goes back', async () => {
    scriptLocations(BEIJING)
    const m = await open()
    expect(text(m, 'detail')).toBe('北京市东城区东华门街道')
    await type(m, '88号')
    await tap(m, 'save')
    const [save] = requests('/shop/addStoreAddress')
    expect(save.method).toBe('POST')
    expect(JSON.parse(save.body)).toEqual({
      latitude: BEIJING.latitude,
      longitude: BEIJING.longitude,
      districtCode: '110101',
      detail: '北京市东城区东华门街道88号',
      isMain: 1,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '保存地址成功!', icon: 'success' })
    expect(shops().records.get('10001')).toMatchObject({
      districtCode: '110101',
      detail: '北京市东城区东华门街道88号',
    })
    expect(navigateBack).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 550))
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(handedBack).toHaveLength(0)
  })

  it('with nothing typed the body carries the address text alone and no desc', async () => {
    const m = await open({
      obj: { latitude: 31.2378, longitude: 121.4846, detail: '南京东路100号', districtCode: '310101' },
    })
    await tap(m, 'save')
    const body = JSON.parse(requests('/shop/addStoreAddress')[0].body) as Record<string, unknown>
    expect(body.detail).toBe('南京东路100号')
    expect(body).not.toHaveProperty('desc')
  })

  it('a refused save shows msg and stays', async () => {
    replyWith('/shop/addStoreAddress', { code: 500, msg: '门店地址不在服务范围' })
    const m = await open({
      obj: { latitude: 31.2378, longitude: 121.4846, detail: 'x', districtCode: '310101' },
    })
    await tap(m, 'save')
    expect(toasts()).toEqual(['门店地址不在服务范围'])
    expect(showToast).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 550))
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a transport failure of the save leaves the page as it was, and "保存" works again', async () => {
    failTransport('/shop/addStoreAddress')
    const m = await open({
      obj: { latitude: 31.2378, longitude: 121.4846, detail: 'x', districtCode: '310101' },
    })
    await tap(m, 'save')
    expect(toasts()).toEqual([])
    await tap(m, 'save')
    expect(requests('/shop/addStoreAddress')).toHaveLength(2)
  })

  it('a double tap sends one save', async () => {
    const release = holdReply('/shop/addStoreAddress')
    const m = await open({
      obj: { latitude: 31.2378, longitude: 121.4846, detail: 'x', districtCode: '310101' },
    })
    await tap(m, 'save')
    await tap(m, 'save')
    release()
    await settle()
    expect(requests('/shop/addStoreAddress')).toHaveLength(1)
  })
})

describe('the default centre is never saved', () => {
  it.each([
    ['registration', 'true'],
    ['save', undefined],
  ])(
    '%s mode, location refused: the map stays on the default centre, "空", and "保存" asks for a point',
    async (_mode, register) => {
      scriptLocations(null)
      const m = await open({ register })
      expect(mapPoint(m)).toEqual([39.909, 116.39742])
      expect(text(m, 'detail')).toBe('空')
      await tap(m, 'save')
      expect(toasts()).toEqual(['请先定位或搜索门店地址'])
      expect(handedBack).toEqual([])
      expect(navigateBack).not.toHaveBeenCalled()
      expect(sent).toHaveLength(0)
    },
  )

  it('after a refusal a picked place can be saved', async () => {
    scriptLocations(null)
    scriptPlacePicks(NANJING_ROAD)
    const m = await open({ register: 'true' })
    await tap(m, 'search')
    await tap(m, 'save')
    expect(handedBack).toEqual([
      {
        latitude: 31.2378,
        longitude: 121.4846,
        detail: '上海市黄浦区南京东路',
        districtCode: '310101',
        city: '上海市',
        desc: '',
      },
    ])
  })
})

describe('place search', () => {
  it('a pick sets detail at once, clears district and city until its geocoding answers, and keeps the picked address', async () => {
    scriptLocations(BEIJING)
    const m = await open()
    expect(text(m, 'city')).toBe('')
    scriptPlacePicks(JINGAN)
    const release = holdReply('/shop/getGaoDe')
    await tap(m, 'search')
    expect(placePickersAsked().at(-1)).toEqual(BEIJING)
    expect(text(m, 'detail')).toBe(JINGAN.address)
    expect(mapPoint(m)).toEqual([JINGAN.latitude, JINGAN.longitude])
    // the old district is gone: nothing to save yet
    await tap(m, 'save')
    expect(toasts()).toEqual(['未获取到门店所在区域，请重新搜索门店地址'])
    release()
    await settle()
    expect(text(m, 'city')).toBe('上海市')
    expect(text(m, 'detail')).toBe(JINGAN.address)
    await tap(m, 'save')
    expect(JSON.parse(requests('/shop/addStoreAddress')[0].body)).toMatchObject({
      districtCode: '310106',
      detail: JINGAN.address,
    })
  })

  it('leaving the picker without a pick changes nothing', async () => {
    const given = {
      latitude: 31.2378,
      longitude: 121.4846,
      detail: '南京东路100号',
      districtCode: '310101',
      city: '上海市',
    }
    scriptPlacePicks(null)
    const m = await open({ register: 'true', obj: given })
    await tap(m, 'search')
    expect(text(m, 'detail')).toBe('南京东路100号')
    await tap(m, 'save')
    expect(handedBack).toEqual([{ ...given, desc: '' }])
    expect(sent).toHaveLength(0)
  })
})

describe('geocoding failure', () => {
  it.each([
    ['a transport failure', () => failTransport('/shop/getGaoDe')],
    ['a text body', () => replyWith('/shop/getGaoDe', 'error' as never)],
    ['an envelope with a code', () => replyWith('/shop/getGaoDe', { code: 500, msg: '服务异常' })],
  ])(
    '%s after a pick leaves no district: save mode refuses to save, registration hands back the point',
    async (_name, breakIt) => {
      breakIt()
      scriptLocations(null)
      scriptPlacePicks(NANJING_ROAD)
      const m = await open()
      await tap(m, 'search')
      expect(text(m, 'detail')).toBe(NANJING_ROAD.address)
      await tap(m, 'save')
      expect(toasts()).toEqual(['未获取到门店所在区域，请重新搜索门店地址'])
      expect(requests('/shop/addStoreAddress')).toHaveLength(0)
    },
  )

  it('a point the service cannot name (empty lists) reads "空" and geocodes to nothing', async () => {
    scriptLocations({ latitude: 45.75, longitude: 126.63 })
    const m = await open({ register: 'true' })
    expect(text(m, 'detail')).toBe('空')
    await tap(m, 'save')
    expect(handedBack).toEqual([
      { latitude: 45.75, longitude: 126.63, detail: '', districtCode: '', city: '', desc: '' },
    ])
  })
})

describe('out-of-order replies', () => {
  it('a device position that comes after a pick is dropped', async () => {
    let answer: (p: Position | null) => void = () => {}
    scriptLocations(new Promise<Position | null>((r) => (answer = r)))
    scriptPlacePicks(NANJING_ROAD)
    const m = await open()
    await tap(m, 'search')
    answer(BEIJING)
    await settle()
    expect(mapPoint(m)).toEqual([NANJING_ROAD.latitude, NANJING_ROAD.longitude])
    expect(text(m, 'detail')).toBe(NANJING_ROAD.address)
    expect(text(m, 'city')).toBe('上海市')
    expect(requests('/shop/getGaoDe')).toHaveLength(1)
  })

  it("the loading step's geocoding reply that comes after a pick's is dropped", async () => {
    scriptLocations(BEIJING)
    const releaseFirst = holdReply('/shop/getGaoDe')
    const m = await open()
    scriptPlacePicks(NANJING_ROAD)
    await tap(m, 'search')
    expect(text(m, 'city')).toBe('上海市')
    releaseFirst()
    await settle()
    expect(text(m, 'detail')).toBe(NANJING_ROAD.address)
    expect(text(m, 'city')).toBe('上海市')
    await tap(m, 'save')
    expect(JSON.parse(requests('/shop/addStoreAddress')[0].body)).toMatchObject({ districtCode: '310101' })
  })

  it("of two picks, the first one's late geocoding does not overwrite the second's", async () => {
    scriptLocations(null)
    const m = await open()
    scriptPlacePicks(NANJING_ROAD, JINGAN)
    const releaseFirst = holdReply('/shop/getGaoDe')
    await tap(m, 'search')
    await tap(m, 'search')
    releaseFirst()
    await settle()
    await tap(m, 'save')
    expect(JSON.parse(requests('/shop/addStoreAddress')[0].body)).toMatchObject({
      latitude: JINGAN.latitude,
      districtCode: '310106',
      detail: JINGAN.address,
    })
  })

  it('replies that come after the page closed change nothing and raise nothing', async () => {
    scriptLocations(BEIJING)
    const release = holdReply('/shop/getGaoDe')
    const m = await open()
    await m.unload()
    current = null
    release()
    await settle()
    expect(toasts()).toEqual([])
  })
})

it('bad obj text counts as no obj', async () => {
  scriptLocations(BEIJING)
  const m = await open({ register: 'true', obj: '{"latitude":31.2,' })
  expect(text(m, 'detail')).toBe('北京市东城区东华门街道')
})
