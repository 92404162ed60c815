import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { toastText, showToast } from '@/platform/feedback'
import { navigateTo, parseQuery } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import RegisterPhone from './registerPhone.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const requests = (path: string) => sent.filter((r) => r.path === path)
const field = (m: Mounted, name: string) =>
  (m.wrapper.find(`input[name=${name}]`).element as HTMLInputElement).value

async function open() {
  current = await mountPage(RegisterPhone, { route: 'pages/login/registerPhone' })
  await settle()
  return current
}
/** opens the picker of a level and confirms the entry of that name */
async function pick(m: Mounted, level: 'province' | 'city' | 'district', name: string) {
  await m.wrapper.find(`input[name=${level}]`).trigger('click')
  await settle()
  const picker = m.wrapper.findComponent({ name: 'van-picker' })
  const options = picker.props('columns') as { text: string; value: number }[]
  const option = options.find((o) => o.text === name)
  picker.vm.$emit('confirm', {
    selectedOptions: [option],
    selectedValues: [option?.value],
    selectedIndexes: [0],
  })
  await settle()
}
async function fill(m: Mounted, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values))
    await m.wrapper.find(`input[name=${name}]`).setValue(value)
}
async function tap(m: Mounted, test: string) {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await settle()
}
async function codeFor(m: Mounted, phone: string) {
  await fill(m, { phone })
  await tap(m, 'sms')
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
})
afterEach(async () => {
  await current?.unload()
  current = null
  vi.useRealTimers()
})

describe('regions', () => {
  it('loads provinces without a token, then cities and districts of the picks', async () => {
    const m = await open()
    await pick(m, 'province', '广东省')
    await pick(m, 'city', '广州市')
    await pick(m, 'district', '天河区')
    expect(requests('/shop/getAddbyPaID').map((r) => r.params.parentid)).toEqual([
      undefined,
      '440000',
      '440100',
    ])
    expect([field(m, 'province'), field(m, 'city'), field(m, 'district')]).toEqual([
      '广东省',
      '广州市',
      '天河区',
    ])
  })

  it('a higher level picked again clears the lower picks', async () => {
    const m = await open()
    await pick(m, 'province', '广东省')
    await pick(m, 'city', '广州市')
    await pick(m, 'district', '天河区')
    await pick(m, 'province', '浙江省')
    expect([field(m, 'city'), field(m, 'district')]).toEqual(['', ''])
    await pick(m, 'city', '杭州市')
    await fill(m, { phone: '13511112222', password: 'pw', verifyCode: '1' })
    await tap(m, 'submit')
    expect(requests('/shoplogin/register')[0].params.cityId).toBe('')
  })

  it('a city list that answers after a newer province pick is dropped', async () => {
    const m = await open()
    const release = holdReply('/shop/getAddbyPaID')
    await pick(m, 'province', '广东省')
    await pick(m, 'province', '浙江省')
    release()
    await settle()
    await m.wrapper.find('input[name=city]').trigger('click')
    await settle()
    const names = (
      m.wrapper.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[]
    ).map((o) => o.text)
    expect(names).toEqual(['杭州市', '宁波市'])
  })
})

describe('registration', () => {
  it('sends the five values, keeps token and roleList and hands over with id=1', async () => {
    setStorage('shopId', '10001')
    setStorage('phone', '13800138000')
    const m = await open()
    await pick(m, 'province', '广东省')
    await pick(m, 'city', '深圳市')
    await pick(m, 'district', '南山区')
    await codeFor(m, '13511112222')
    expect(toasts()).toEqual(['验证码已发送', '倒计时开始'])
    await fill(m, { password: 'secret', verifyCode: DEMO_SMS_CODE })
    await tap(m, 'submit')
    const [req] = requests('/shoplogin/register')
    expect(req.method).toBe('GET')
    expect(req.params).toMatchObject({
      phone: '13511112222',
      password: 'secret',
      verifyCode: DEMO_SMS_CODE,
      cityId: '440305',
      type: '2',
    })
    expect(getStorage('token')).toBe('token-13511112222')
    expect(getStorage('roleList')).toEqual([])
    expect([getStorage('shopId'), getStorage('phone')]).toEqual([undefined, undefined])
    expect(showToast).toHaveBeenCalledWith({ title: '注册成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    const [[url]] = vi.mocked(navigateTo).mock.calls
    const [route, search] = url.split('?')
    expect(route).toBe('/pages/register/register')
    const query = parseQuery(search)
    expect(query.id).toBe('1')
    expect(query.obj).toBe(
      '{"id":0,"phone":"13511112222","areaId":"440300","provinceSelect":"广东省","citySelect":"深圳市"}',
    )
  })

  it('a refusal shows msg and stores nothing', async () => {
    replyWith('/shoplogin/register', { code: 500, msg: '该手机号已注册' })
    const m = await open()
    await fill(m, { phone: '13800138000', password: 'x', verifyCode: '1' })
    await tap(m, 'submit')
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(getStorage('token')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a second tap on the code button while counting sends nothing more', async () => {
    const m = await open()
    await codeFor(m, '13511112222')
    await tap(m, 'sms')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(requests('/shoplogin/sendcode')).toHaveLength(1)
  })
})
