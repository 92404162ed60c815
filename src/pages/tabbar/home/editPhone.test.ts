import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failTransport, replyWith, sent } from '@mocks/server'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { shops } from '@mocks/handlers/shop'
import { loadingState, toastText } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import EditPhone from './editPhone.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

const OLD = '13800138000'
type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const codesSent = () => sent.filter((r) => r.path === '/shoplogin/sendcode').map((r) => r.params.phone)
const changes = () => sent.filter((r) => r.path === '/shop/changePhone')

async function open(id = OLD) {
  current = await mountPage(EditPhone, { route: 'pages/tabbar/home/editPhone', query: { id } })
  return current
}
const find = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`)
async function tap(m: Mounted, test: string) {
  await find(m, test).trigger('click')
  await settle()
}
async function type(m: Mounted, test: string, value: string) {
  const el = find(m, test)
  await (el.element.tagName === 'INPUT' ? el : el.find('input')).setValue(value)
}
/** taps the code button and lets the mask's 2000 ms pass */
async function askCode(m: Mounted) {
  await tap(m, 'sms')
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
}
async function toStepOne(m: Mounted, code = DEMO_SMS_CODE) {
  await askCode(m)
  await type(m, 'old-code', code)
  await tap(m, 'next')
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
  setStorage('phone', OLD)
})
afterEach(async () => {
  await current?.unload()
  current = null
  vi.useRealTimers()
})

describe('step 0: the current phone', () => {
  it('the mask stays 2000 ms, then the code goes out and is announced', async () => {
    const m = await open()
    await tap(m, 'sms')
    expect(loadingState).toMatchObject({ visible: true, title: '正在获取验证码' })
    expect(codesSent()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(loadingState.visible).toBe(false)
    expect(codesSent()).toEqual([OLD])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(find(m, 'sms').classes()).toContain('edit-phone__sms--sent')
    await tap(m, 'sms')
    expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(codesSent()).toHaveLength(1)
  })

  it('a refused send shows msg and frees the button', async () => {
    replyWith('/shoplogin/sendcode', { code: 500, msg: '发送太频繁' })
    const m = await open()
    await askCode(m)
    expect(toasts()).toEqual(['发送太频繁'])
    expect(find(m, 'sms').classes()).not.toContain('edit-phone__sms--sent')
  })

  it('"下一步" needs a code; any code moves on and resets the button', async () => {
    const m = await open()
    await askCode(m)
    await tap(m, 'next')
    expect(toasts()).toEqual(['验证码已发送', '请输入验证码'])
    expect(find(m, 'old-code').exists()).toBe(true)
    await type(m, 'old-code', '1')
    await tap(m, 'next')
    expect(find(m, 'new-phone').exists()).toBe(true)
    expect(find(m, 'sms').classes()).not.toContain('edit-phone__sms--sent')
    expect(find(m, 'sms').text()).toBe('获取验证码')
  })

  it('the code input keeps at most six digits', async () => {
    const m = await open()
    await type(m, 'old-code', '12a34567')
    expect((find(m, 'old-code').find('input').element as HTMLInputElement).value).toBe('123456')
    expect(
      find(m, 'old-code')
        .findAll('.code-input__cell')
        .map((c) => c.text()),
    ).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('leaving during the mask sends nothing and takes the mask down', async () => {
    const m = await open()
    await tap(m, 'sms')
    await m.unload()
    current = null
    await vi.advanceTimersByTimeAsync(2500)
    await flushPromises()
    expect(loadingState.visible).toBe(false)
    expect(codesSent()).toEqual([])
  })
})

describe('step 1: the new phone', () => {
  it.each([
    [OLD, '与原手机号一致,请更换手机号'],
    ['1380013800', '手机号格式错误'],
    ['12800138000', '手机号格式错误'],
    ['', '手机号格式错误'],
  ])('new phone %j: %s and no code', async (phone, said) => {
    const m = await open()
    await toStepOne(m)
    vi.mocked(toastText).mockClear()
    await type(m, 'new-phone', phone)
    await tap(m, 'sms')
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([said])
    expect(codesSent()).toEqual([OLD])
  })

  it.each([
    ['', DEMO_SMS_CODE, '请输入新手机号'],
    ['13900139000', '', '请输入验证码'],
  ])('submit with phone %j and code %j: %s', async (phone, code, said) => {
    const m = await open()
    await toStepOne(m)
    vi.mocked(toastText).mockClear()
    await type(m, 'new-phone', phone)
    await type(m, 'new-code', code)
    await tap(m, 'submit')
    expect(toasts()).toEqual([said])
    expect(changes()).toHaveLength(0)
  })

  it('sends both codes; on success the stored phone is the new one and the page goes back', async () => {
    const m = await open()
    await toStepOne(m)
    await type(m, 'new-phone', '13900139000')
    await askCode(m)
    await type(m, 'new-code', DEMO_SMS_CODE)
    await tap(m, 'submit')
    expect(codesSent()).toEqual([OLD, '13900139000'])
    expect(changes().map((r) => r.params)).toEqual([
      expect.objectContaining({ phone: '13900139000', veifyOld: DEMO_SMS_CODE, veifyNew: DEMO_SMS_CODE }),
    ])
    expect(shops().records.get('10001')!.phone).toBe('13900139000')
    expect(getStorage('phone')).toBe('13900139000')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a wrong code is refused: msg, still step 1, stored phone kept', async () => {
    const m = await open()
    await toStepOne(m, '000000')
    await type(m, 'new-phone', '13900139000')
    await askCode(m)
    await type(m, 'new-code', DEMO_SMS_CODE)
    await tap(m, 'submit')
    expect(toasts().at(-1)).toBe('原手机号验证码错误')
    expect(find(m, 'new-phone').exists()).toBe(true)
    expect(getStorage('phone')).toBe(OLD)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a transport failure leaves the page as it is', async () => {
    const m = await open()
    await toStepOne(m)
    await type(m, 'new-phone', '13900139000')
    await type(m, 'new-code', DEMO_SMS_CODE)
    failTransport('/shop/changePhone')
    vi.mocked(toastText).mockClear()
    await tap(m, 'submit')
    expect(toasts()).toEqual([])
    expect(find(m, 'new-phone').exists()).toBe(true)
  })
})
