import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { setDeviceOverrides } from '@/platform/device'
import { showToast, toastText } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { setPushClientId } from '@/platform/push'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import Login from './login.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  reLaunch: vi.fn(() => Promise.resolve(true)),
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

async function open() {
  current = await mountPage(Login, { route: 'pages/login/login' })
  await settle()
  return current
}
async function fill(m: Mounted, phone: string, code: string) {
  await m.wrapper.find('input[name=phone]').setValue(phone)
  await m.wrapper.find('input[name=code]').setValue(code)
}
async function tap(m: Mounted, test: string) {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await settle()
}
/** asks a code for the phone in the field, past the 2000 ms mask */
async function askCode(m: Mounted) {
  await tap(m, 'sms')
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
}
const nested = (outer: number, inner: number, msg = '操作成功') => ({
  code: outer,
  msg,
  data: {
    code: inner,
    msg: '',
    data: { token: 't-1', shopby: { shopId: '10001', inviteCode: 'VM1', phone: '13800138000' } },
  },
})

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  setPushClientId('cid-9')
  setDeviceOverrides({ platform: 'android' })
})
afterEach(async () => {
  await current?.unload()
  current = null
  vi.useRealTimers()
  setPushClientId(undefined)
  setDeviceOverrides({})
})

describe('the code button', () => {
  it.each(['', '1380013800', '12800138000'])('phone %j gets no code', async (phone) => {
    const m = await open()
    await fill(m, phone, '')
    await askCode(m)
    expect(toasts()).toEqual(['请先输入正确的手机号码'])
    expect(requests('/shoplogin/sendcode')).toHaveLength(0)
  })

  it('sends after the mask, announces on 200 and refuses a second tap while counting', async () => {
    const m = await open()
    await fill(m, '13800138000', '')
    await askCode(m)
    await tap(m, 'sms')
    expect(requests('/shoplogin/sendcode').map((r) => r.params.phone)).toEqual(['13800138000'])
    expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(m.wrapper.find('[data-test=sms]').text()).toMatch(/^\d+秒重新获取$/)
  })
})

describe('sign-in', () => {
  it('sends phone, code, cid and scrType and no referral ids', async () => {
    const m = await open()
    await fill(m, '13800138000', '654321')
    await tap(m, 'submit')
    const [req] = requests('/shoplogin/loginByPhone')
    expect(req.params).toMatchObject({
      phone: '13800138000',
      verifyCode: '654321',
      cid: 'cid-9',
      scrType: '2',
    })
    expect(Object.keys(req.params)).not.toContain('brachId')
  })

  it.each([
    ['both codes 200', 200, 200, true],
    ['outer code refused', 500, 200, false],
    ['inner code refused', 200, 500, false],
  ])('%s', async (_, outer, inner, signedIn) => {
    replyWith('/shoplogin/loginByPhone', nested(outer, inner))
    const m = await open()
    await fill(m, '13800138000', DEMO_SMS_CODE)
    await tap(m, 'submit')
    expect(getStorage('token')).toBe(signedIn ? 't-1' : undefined)
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(signedIn)
    if (!signedIn) expect(toasts()).toHaveLength(1)
  })

  it.each([
    ['not submitted', 0, '/pages/register/register?id=1'],
    ['under review', 1, '/pages/register/register?id=2'],
    ['refused', 2, '/pages/register/register?id=3'],
  ])('a store %s lands on its registration step', async (_, status, url) => {
    replyWith('/shop/getShop', { code: 200, msg: '', data: { status } })
    const m = await open()
    await fill(m, '13800138000', '')
    await askCode(m)
    await m.wrapper.find('input[name=code]').setValue(DEMO_SMS_CODE)
    await tap(m, 'submit')
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
    expect(requests('/shop/getShop')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(navigateTo).toHaveBeenCalledWith(url)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('an approved store replaces the page with the tab container; the keys of sign-in are written', async () => {
    setStorage('phone', '13000000000')
    const m = await open()
    await fill(m, '13800138000', '')
    await askCode(m)
    await m.wrapper.find('input[name=code]').setValue(DEMO_SMS_CODE)
    await tap(m, 'submit')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar')
    expect([getStorage('token'), getStorage('shopId'), getStorage('phone')]).toEqual([
      'demo-token',
      '10001',
      '13800138000',
    ])
  })

  it('"用户信息不存在" opens the account registration after 1500 ms', async () => {
    replyWith('/shoplogin/loginByPhone', { code: 500, msg: '用户信息不存在' })
    const m = await open()
    await fill(m, '13500000000', '123456')
    await tap(m, 'submit')
    expect(toasts()).toEqual(['用户信息不存在'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/registerPhone')
  })

  it('the link opens the account registration', async () => {
    const m = await open()
    await tap(m, 'register')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/registerPhone')
  })
})
