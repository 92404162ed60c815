import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failTransport, replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import AddressPicker from '@/components/address-picker/address-picker.vue'
import type { PickerSelection, RegionRecord } from '@/components/address-picker/types'
import RegisterPictures from '@/components/register-pictures/register-pictures.vue'
import type { ShopRecord } from '@/models/shop'
import { emitGlobal } from '@/platform/events'
import { showToast, toastText } from '@/platform/feedback'
import { navigateTo, pageScrollTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import Register from './register.vue'
import { PREFILLED_FIELDS, emptyParam, firstMissing, type RegisterParam } from './registerForm'
import { fullRecord } from '@/test-utils/shopRecords'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
type Exposed = {
  step: number
  num: number
  param: RegisterParam
  addressParam: Record<string, unknown>
  isUpAddress: boolean
  text: string
  textValue: string
  shopId: string
}

const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const requests = (path: string) => sent.filter((r) => r.path === path)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([u]) => u)

let current: Mounted | null = null
async function open(query: Record<string, string>, token = 'demo-token-s0') {
  setStorage('token', token)
  current = await mountPage(Register, { route: 'pages/register/register', query })
  await settle()
  return current
}
const page = (m: Mounted) => m.wrapper.findComponent(Register).vm as unknown as Exposed
const tap = async (m: Mounted, test: string) => {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await settle()
}
const visible = (m: Mounted) =>
  ['form', 'waiting', 'notice', 'submit'].filter((t) => m.wrapper.find(`[data-test=${t}]`).exists())
const markers = (m: Mounted) =>
  m.wrapper.findAll('[data-test=steps] > div').map((d) => `${d.text()}:${d.attributes('data-done')}`)

/** Chooses a region in the picker; `names` of two levels picks a city without districts. */
async function pickRegion(m: Mounted, names: [string, string, string] | [string, string]) {
  const codes: Record<string, string> = {
    广东省: '440000',
    广州市: '440100',
    天河区: '440106',
    东莞市: '441900',
    浙江省: '330000',
    杭州市: '330100',
    西湖区: '330106',
  }
  await tap(m, 'region')
  const selection: PickerSelection<RegionRecord> = {
    indexs: names.map(() => 0),
    value: names.map((name) => ({ name, cityId: codes[name] })),
  }
  m.wrapper.findComponent(AddressPicker).vm.$emit('checkShowPicker', false, selection)
  await settle()
}

const location = {
  latitude: 23.13,
  longitude: 113.32,
  detail: '天河路385号',
  districtCode: '440106',
  city: '广州市',
  desc: '3楼',
}

function seed(record: ShopRecord) {
  shops().records.set(String(record.shopId), record)
}

beforeEach(() => vi.clearAllMocks())
afterEach(async () => {
  await current?.unload()
  current = null
  vi.useRealTimers()
})

describe('the step by the query', () => {
  it.each([
    ['1', ['form', 'submit'], ['1、提交资料:true', '2、等待审核:false', '3、审核通知:false']],
    ['2', ['waiting'], ['1、提交资料:true', '2、等待审核:true', '3、审核通知:false']],
    ['02', ['waiting'], ['1、提交资料:true', '2、等待审核:true', '3、审核通知:false']],
    ['3', ['notice'], ['1、提交资料:true', '2、等待审核:true', '3、审核通知:true']],
    ['0', [], ['1、提交资料:true', '2、等待审核:false', '3、审核通知:false']],
    ['4', [], ['1、提交资料:true', '2、等待审核:true', '3、审核通知:false']],
    ['abc', [], ['1、提交资料:true', '2、等待审核:false', '3、审核通知:false']],
  ])('id %j shows %j', async (id, screens, steps) => {
    const m = await open({ id, shopId: '' })
    expect(visible(m)).toEqual(screens)
    expect(markers(m)).toEqual(steps)
  })

  it('no id: the header and no screen', async () => {
    const m = await open({ shopId: '' })
    expect(visible(m)).toEqual([])
    expect(m.wrapper.find('[data-test=steps]').exists()).toBe(true)
  })

  it('the tab container passes the status + 1: a failed review shows its reason; "编辑资料" shows the form as prefilled', async () => {
    const m = await open({ id: '3', shopId: '10004' }, 'demo-token-s2')
    expect(requests('/shop/getShop').map((r) => r.params)).toEqual([{ shopId: '10004' }])
    expect(m.wrapper.find('[data-test=censor]').text()).toBe('营业执照照片不清晰')
    await tap(m, 'edit')
    expect(visible(m)).toEqual(['form', 'submit'])
    expect((m.wrapper.find('input[name=storeName]').element as HTMLInputElement).value).toBe('晨光烘焙坊')
    // a company's form, filled in whole
    expect(m.wrapper.find('[data-test=company]').exists()).toBe(true)
    expect(
      m.wrapper
        .findAllComponents(RegisterPictures)
        .every((b) => (b.vm as unknown as { entries: unknown[] }).entries.length > 0),
    ).toBe(true)
  })

  it('the failure notice is empty when nothing was loaded', async () => {
    const m = await open({ id: '3', shopId: 'undefined' })
    expect(m.wrapper.find('[data-test=censor]').text()).toBe('')
  })
})

describe('prefill', () => {
  it.each([
    ['"undefined"', { id: '1', shopId: 'undefined' }],
    ['""', { id: '1', shopId: '' }],
  ])('shopId %s: no request, an empty form with 企业 chosen', async (_n, query) => {
    const m = await open(query)
    expect(requests('/shop/getShop')).toEqual([])
    expect(page(m).num).toBe(0)
    expect(m.wrapper.find('[data-test=company]').exists()).toBe(true)
    expect(page(m).text).toBe('请选择')
    expect(page(m).param).toEqual(emptyParam())
  })

  it('no shopId at all asks for the account’s own store and leaves the page’s store id empty', async () => {
    seed(fullRecord())
    const m = await open({ id: '1' })
    expect(requests('/shop/getShop').map((r) => r.params)).toEqual([{}])
    expect(page(m).shopId).toBe('')
    expect(page(m).param.storeName).toBe('小店')
  })

  it('fills the form, the address, the region line with one blank, the chips and the picture boxes', async () => {
    seed(fullRecord())
    const m = await open({ id: '1', shopId: '10002' })
    const p = page(m)
    const r = fullRecord() as Record<string, unknown>
    expect(p.param).toEqual({
      ...emptyParam(),
      ...Object.fromEntries(PREFILLED_FIELDS.map((k) => [k, r[k]])),
      shopId: '10002',
    })
    expect(p.text).toBe('广东省 广州市 天河区')
    expect(p.textValue).toBe('天河路1号')
    expect(p.isUpAddress).toBe(true)
    expect(p.addressParam).toMatchObject({
      latitude: 23.1,
      longitude: 113.3,
      provinceCode: '440000',
      detail: '天河路1号',
    })
    expect(m.wrapper.findAll('[data-test=chips] span').map((c) => c.text())).toEqual(['咖啡', '甜品'])
    const boxes = m.wrapper.findAllComponents(RegisterPictures)
    expect(boxes.map((b) => (b.vm as unknown as { entries: unknown[] }).entries.length)).toEqual([
      1, 1, 1, 1, 2, 1, 1,
    ])
    // the category picker is asked to load
    expect(requests('/shop/getShopClass').length).toBeGreaterThan(0)
  })

  it('sends the record’s address back in its own JSON types: codes and coordinates are not converted', async () => {
    seed(fullRecord({ provinceCode: 440000, cityCode: '440100', districtCode: 440106, latitude: '23.1' }))
    const m = await open({ id: '1', shopId: '10002' })
    // a new point keeps the record's codes; a new region keeps the record's coordinates
    emitGlobal('addressInfo', location)
    await settle()
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    const [afterPoint] = requests('/shop/addStoreAddress').map((r) => r.params)
    expect(afterPoint).toMatchObject({ provinceCode: 440000, cityCode: '440100', districtCode: 440106 })
    await m.unload()
    seed(fullRecord({ latitude: '23.1', longitude: 113.3 }))
    const again = await open({ id: '1', shopId: '10002' })
    await pickRegion(again, ['广东省', '广州市', '天河区'])
    expect(requests('/shop/addStoreAddress').at(-1)?.params).toMatchObject({
      latitude: '23.1',
      longitude: 113.3,
    })
  })

  it.each([
    ['an empty company name', { companyName: '' }, 1, 1],
    ['no company name', { companyName: undefined }, 0, 0],
  ])('%s: subject %i, storeClass %i', async (_n, extra, num, storeClass) => {
    seed(fullRecord(extra))
    const m = await open({ id: '1', shopId: '10002' })
    expect(page(m).num).toBe(num)
    expect(page(m).param.storeClass).toBe(storeClass)
    expect(m.wrapper.find(num ? '[data-test=owner]' : '[data-test=company]').exists()).toBe(true)
  })

  it.each([
    ['an empty category text', { storeClassName: '' }],
    ['no categories', { storeClassName: undefined }],
    ['no province', { province: undefined }],
  ])('%s: no chip, and the region line stays "请选择" only without a province', async (name, extra) => {
    seed(fullRecord(extra))
    const m = await open({ id: '1', shopId: '10002' })
    if (name === 'no province') expect(page(m).text).toBe('请选择')
    else expect(m.wrapper.find('[data-test=chips]').exists()).toBe(false)
  })

  it.each([
    ['another code', () => replyWith('/shop/getShop', { code: 500150, msg: '暂无店铺' })],
    ['no record', () => replyWith('/shop/getShop', { code: 200, msg: '' })],
    ['a transport failure', () => failTransport('/shop/getShop')],
  ])('%s leaves the form as it started, with no message', async (_n, fault) => {
    fault()
    const m = await open({ id: '1', shopId: '10002' })
    expect(page(m).param).toEqual({ ...emptyParam(), shopId: '10002' })
    expect(toasts()).toEqual([])
  })
})

describe('region', () => {
  it('a pick sets the line with two blanks and the codes, binds the account and stores the new token at once', async () => {
    const m = await open({ id: '1', shopId: '' }, 'demo-token-new')
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    expect(page(m).text).toBe('广东省  广州市  天河区')
    expect(page(m).addressParam).toMatchObject({
      province: '广东省',
      city: '广州市',
      district: '天河区',
      provinceCode: '440000',
      cityCode: '440100',
      districtCode: '440106',
    })
    expect(requests('/shop/setCity').map((r) => r.params)).toEqual([
      { cityId: '440106', noSHOWloading: 'true' },
    ])
    const token = String(getStorage('token'))
    expect(token).toMatch(/^city-token-/)
    expect(page(m).shopId).toMatch(/^\d+$/)
    // no coordinates yet: no address save
    expect(requests('/shop/addStoreAddress')).toEqual([])
    // the store id is stored only by a submission
    expect(getStorage('shopId')).toBeUndefined()
  })

  it('a city without districts is refused with a toast and binds nothing', async () => {
    const m = await open({ id: '1', shopId: '' }, 'demo-token-new')
    await pickRegion(m, ['广东省', '东莞市'])
    expect(toasts()).toEqual(['请选择所在地区'])
    expect(page(m).text).toBe('请选择')
    expect(requests('/shop/setCity')).toEqual([])
  })

  it('with coordinates held, the binding and the address save go out at once; the save carries the old token', async () => {
    seed(fullRecord())
    const m = await open({ id: '1', shopId: '10002' })
    const release = holdReply('/shop/setCity')
    await pickRegion(m, ['浙江省', '杭州市', '西湖区'])
    expect(requests('/shop/setCity')).toHaveLength(1)
    const saves = requests('/shop/addStoreAddress')
    expect(saves.map((r) => r.headers.get('token'))).toEqual(['demo-token-s0'])
    expect(saves[0].params).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      detail: '天河路1号',
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
      latitude: 23.1,
      longitude: 113.3,
      isMain: 1,
    })
    release()
    await settle()
    expect(getStorage('token')).toMatch(/^city-token-10002-/)
  })

  it('a binding reply without data.data changes nothing; one without a store block stores no "undefined"', async () => {
    const m = await open({ id: '1', shopId: '' }, 'demo-token-new')
    replyWith('/shop/setCity', { code: 200, msg: '' })
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    expect(getStorage('token')).toBe('demo-token-new')
    replyWith('/shop/setCity', {
      code: 200,
      msg: '',
      data: { code: 200, data: { token: 'demo-token-s1', roleList: [] } },
    })
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    expect(getStorage('token')).toBe('demo-token-s1')
    expect(page(m).shopId).toBe('')
  })
})

describe('address and categories', () => {
  it('a tap on the address box before a region: "请先选择所在地区"; after one it opens the address page with the location', async () => {
    const m = await open({ id: '1', shopId: '' }, 'demo-token-new')
    await tap(m, 'address')
    expect(toasts()).toEqual(['请先选择所在地区'])
    expect(opened()).toEqual([])
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    await tap(m, 'address')
    const url = opened()[0]
    expect(url.startsWith('/pages/address/changeAddress?register=true&obj=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('&obj=')[1]))).toEqual({
      longitude: '',
      latitude: '',
      detail: '',
    })
  })

  it('a tap on 主营类目 before an address is saved: "请先确认经营地址"', async () => {
    const m = await open({ id: '1', shopId: '' })
    await tap(m, 'category')
    expect(toasts()).toEqual(['请先确认经营地址'])
    expect(opened()).toEqual([])
  })

  it('each hand-back is handled once however often the page showed, and not at all after unload', async () => {
    const m = await open({ id: '1', shopId: '' }, 'demo-token-new')
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    await m.hide()
    await m.show()
    await m.hide()
    await m.show()
    emitGlobal('addressInfo', location)
    await settle()
    expect(page(m).textValue).toBe('天河路385号3楼')
    expect(page(m).addressParam).toMatchObject({
      latitude: 23.13,
      longitude: 113.32,
      detail: '天河路385号3楼',
    })
    // saved when it arrives
    expect(requests('/shop/addStoreAddress')).toHaveLength(1)
    expect(page(m).isUpAddress).toBe(true)
    expect(page(m).param.storeAddressId).toMatch(/^\d+$/)

    emitGlobal('selCategory', [
      { name: '咖啡', classId: 301 },
      { name: '茶饮', classId: '302' },
    ])
    await settle()
    expect(page(m).param.storeClassId).toBe('301,302')
    expect(m.wrapper.findAll('[data-test=chips] span').map((c) => c.text())).toEqual(['咖啡', '茶饮'])
    await tap(m, 'category')
    expect(opened()).toEqual(['/pages/register/selectCategory'])

    await m.unload()
    current = null
    emitGlobal('addressInfo', location)
    emitGlobal('selCategory', [])
    await settle()
    expect(requests('/shop/addStoreAddress')).toHaveLength(1)
  })

  it('an empty category list clears the ids; a bad payload is ignored', async () => {
    seed(fullRecord())
    const m = await open({ id: '1', shopId: '10002' })
    emitGlobal('selCategory', 'nonsense')
    await settle()
    expect(page(m).param.storeClassId).toBe('101')
    emitGlobal('selCategory', [])
    await settle()
    expect(page(m).param.storeClassId).toBe('')
    expect(m.wrapper.find('[data-test=chips]').exists()).toBe(false)
  })

  it.each([
    ['another code', { code: 500, msg: 'x' }],
    ['code 200 without an id', { code: 200, msg: '' }],
  ])('a save answered with %s: "保存地址失败" and no address', async (_n, body) => {
    seed(fullRecord())
    const m = await open({ id: '1', shopId: '10002' })
    replyWith('/shop/addStoreAddress', body)
    emitGlobal('addressInfo', location)
    await settle()
    expect(toasts()).toEqual(['保存地址失败'])
    expect(page(m).isUpAddress).toBe(false)
  })

  it('a hand-back with no address text is not saved: "请填写您经营详细地址"', async () => {
    seed(fullRecord())
    await open({ id: '1', shopId: '10002' })
    emitGlobal('addressInfo', { ...location, detail: '', desc: '' })
    await settle()
    expect(toasts()).toEqual(['请填写您经营详细地址'])
    expect(requests('/shop/addStoreAddress')).toEqual([])
  })

  it('a submission right after the hand-back waits for its save', async () => {
    const m = await open({ id: '1', shopId: '' }, 'demo-token-new')
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    await tap(m, 'tick')
    const release = holdReply('/shop/addStoreAddress')
    emitGlobal('addressInfo', location)
    await settle()
    await tap(m, 'submit')
    expect(toasts()).toEqual([])
    release()
    await settle()
    // the address counted: the next check is the first field
    expect(toasts()).toEqual(['店铺名称不能为空'])
  })
})

describe('subject type', () => {
  it('个体户 empties the company fields; back to 企业 they stay empty and are asked for', async () => {
    setStorage('rolelist', 'kept')
    const m = await open({ id: '1', shopId: '10001' }, 'demo-token')
    expect(page(m).param.companyName).toBe('上海维尔莫拉餐饮有限公司')
    await m.wrapper.findAll('[data-test=subject] .van-radio')[1].trigger('click')
    await flushPromises()
    expect(page(m).param).toMatchObject({ companyName: '', companyTel: '', storeClass: 1, businessType: 1 })
    expect(m.wrapper.find('[data-test=owner]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test=identity-title]').text()).toBe('*上传经营者身份证照片')
    await m.wrapper.findAll('[data-test=subject] .van-radio')[0].trigger('click')
    await flushPromises()
    expect(page(m).param).toMatchObject({ companyName: '', companyTel: '', storeClass: 0, businessType: 0 })
    expect((m.wrapper.find('input[name=companyName]').element as HTMLInputElement).value).toBe('')
    await tap(m, 'tick')
    await tap(m, 'submit')
    expect(toasts()).toEqual(['公司名称不能为空'])
  })
})

describe('submission', () => {
  it('not ticked comes first, then the address', async () => {
    const m = await open({ id: '1', shopId: '' })
    await tap(m, 'submit')
    await tap(m, 'tick')
    await tap(m, 'submit')
    expect(toasts()).toEqual(['请勾选已阅读并同意《店铺合作协议》', '请设置地址'])
    expect(requests('/shop/submit')).toEqual([])
  })

  it('a resumed form: sends the body in order, keeps the stored token, writes the store id, then waits', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    seed(fullRecord())
    setStorage('rolelist', 'kept')
    const m = await open({ id: '1', shopId: '10002' })
    await tap(m, 'tick')
    await tap(m, 'submit')
    await tap(m, 'submit')
    const bodies = requests('/shop/submit').map((r) => JSON.parse(r.body) as Record<string, unknown>)
    expect(bodies).toHaveLength(1)
    expect(Object.keys(bodies[0])).toEqual(Object.keys(emptyParam()))
    expect(bodies[0]).toMatchObject({
      shopId: '10002',
      status: 1,
      storeName: '小店',
      storeAddressId: '30009',
    })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(getStorage('token')).toBe('demo-token-s0')
    expect(getStorage('rolelist')).toBe('kept')
    expect(getStorage('shopId')).toBe('10002')
    expect(visible(m)).toEqual(['form', 'submit'])
    vi.mocked(pageScrollTo).mockClear()
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(visible(m)).toEqual(['waiting'])
    // the waiting step starts at the top, not at the form's scroll
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0 })
    expect(shops().records.get('10002')?.status).toBe(1)
  })

  it('after a region binding the submission writes its token, role list and store id', async () => {
    seed(fullRecord())
    const m = await open({ id: '1', shopId: '10002' })
    await pickRegion(m, ['广东省', '广州市', '天河区'])
    await tap(m, 'tick')
    await tap(m, 'submit')
    expect(requests('/shop/submit')).toHaveLength(1)
    expect(getStorage('token')).toMatch(/^city-token-10002-/)
    expect(getStorage('rolelist')).toEqual([{ roleId: 1, roleName: '店主' }])
    expect(getStorage('shopId')).toBe('10002')
  })

  it.each([
    [
      'another code',
      () => replyWith('/shop/submit', { code: 500, msg: '营业执照号码有误' }),
      '营业执照号码有误',
    ],
    ['a transport failure', () => failTransport('/shop/submit'), 'Failed to fetch'],
  ])('%s: its text, and the form stays', async (_n, fault, message) => {
    seed(fullRecord())
    const m = await open({ id: '1', shopId: '10002' })
    fault()
    await tap(m, 'tick')
    await tap(m, 'submit')
    expect(toasts()).toHaveLength(1)
    if (message !== 'Failed to fetch') expect(toasts()).toEqual([message])
    expect(getStorage('shopId')).toBeUndefined()
    expect(visible(m)).toEqual(['form', 'submit'])
    // it may be sent again
    await tap(m, 'submit')
    expect(requests('/shop/submit')).toHaveLength(2)
  })

  it('the agreement link opens the cooperation agreement', async () => {
    const m = await open({ id: '1', shopId: '' })
    await tap(m, 'agreement')
    expect(opened()).toEqual([
      `/pages/register/agreement?articleId=10004866&name=${encodeURIComponent('店铺合作协议')}`,
    ])
  })
})

describe('the checks, by subject type', () => {
  const full = (): RegisterParam => ({
    ...emptyParam(),
    storeName: 's',
    contactsName: 'c',
    contactsPhone: '1',
    storeClassId: '1',
    businessNum: 'b',
    companyName: 'n',
    companyTel: 't',
    ownerName: 'o',
    ownerIdNum: 'i',
    ownerPicUrl: 'u',
    ownerFrontUrl: 'u',
    ownerBackUrl: 'u',
    certificateUrl: 'u',
    coverUrl: 'u',
    avatarUrl: 'u',
    storeLogoUrl: 'u',
  })
  it.each([
    ['storeName', '店铺名称不能为空', '店铺名称不能为空'],
    ['contactsName', '联系人姓名不能为空', '联系人姓名不能为空'],
    ['contactsPhone', '联系人电话不能为空', '联系人电话不能为空'],
    ['storeClassId', '主营类目不能为空', '主营类目不能为空'],
    ['businessNum', '营业执照号码不能为空', '营业执照号码不能为空'],
    ['companyName', '公司名称不能为空', null],
    ['companyTel', '公司联系号码不能为空', null],
    ['ownerName', '法人名称不能为空', '经营者姓名不能为空'],
    ['ownerIdNum', '法人身份证号不能为空', '经营者身份证号不能为空'],
    ['ownerPicUrl', '法人身份证照需要完善', '经营者身份证照需要完善'],
    ['ownerFrontUrl', '法人身份证照需要完善', '经营者身份证照需要完善'],
    ['ownerBackUrl', '法人身份证照需要完善', '经营者身份证照需要完善'],
    ['certificateUrl', '营业执照不能为空', '营业执照不能为空'],
    ['coverUrl', '门店照片至少存在一张图片', '门店照片至少存在一张图片'],
    ['avatarUrl', '门店环境照片至少存在一张图片', '门店环境照片至少存在一张图片'],
    ['storeLogoUrl', '店铺头像不能为空', '店铺头像不能为空'],
  ] as const)('%s empty: %j (enterprise), %j (individual)', (field, enterprise, individual) => {
    const p = { ...full(), [field]: '' }
    expect(firstMissing(p, 0)).toBe(enterprise)
    expect(firstMissing(p, 1)).toBe(individual)
  })

  it('the first empty field in table order wins; a full body passes', () => {
    expect(firstMissing(emptyParam(), 0)).toBe('店铺名称不能为空')
    expect(firstMissing({ ...full(), businessNum: '', storeLogoUrl: '' }, 1)).toBe('营业执照号码不能为空')
    expect(firstMissing(full(), 0)).toBeNull()
  })

  it('removing the only shop-front photo stops the submission', async () => {
    seed(fullRecord({ coverUrl: 'https://cdn.example.com/front1.png' }))
    const m = await open({ id: '1', shopId: '10002' })
    const box5 = m.wrapper.findAllComponents(RegisterPictures)[4]
    ;(box5.vm as unknown as { deletePic: (i: number) => void }).deletePic(0)
    await flushPromises()
    expect(page(m).param.coverUrl).toBe('')
    await tap(m, 'tick')
    await tap(m, 'submit')
    expect(toasts()).toEqual(['门店照片至少存在一张图片'])
  })
})
