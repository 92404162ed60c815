import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { sessions } from '@mocks/http'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { showModal, showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack, pageStack, settled } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import Cancellation from './cancellation.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const PHONE = '13800138000'
type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const requests = (path: string) => sent.filter((r) => r.path === path)
const popup = () => document.body.querySelector('[data-test=code-popup]') as HTMLElement | null
const popupOpen = () => !!popup() && popup()!.style.display !== 'none'

async function open(query: Record<string, string> = { phone: '13999999999' }) {
  current = await mountPage(Cancellation, { route: 'pages/tabbar/home/cancellation', query })
  return current
}
async function tap(m: Mounted, test: string) {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await settle()
}
async function tapInPopup(test: string) {
  ;(document.body.querySelector(`[data-test=${test}]`) as HTMLElement).click()
  await settle()
}
async function typeCode(code: string) {
  const input = popup()!.querySelector('input') as HTMLInputElement
  input.value = code
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
  setStorage('phone', PHONE)
})
afterEach(async () => {
  await current?.unload()
  current = null
  vi.useRealTimers()
  pageStack.splice(0)
})

describe('notice', () => {
  it('shows the lines in order; "暂不注销" goes back', async () => {
    const m = await open()
    expect(m.wrapper.findAll('.cancel__line').map((l) => l.text())).toEqual([
      '一旦账户注销成功',
      '2、您的账号信息与会员权益将会永久清除且无法恢复',
      '3、您的收益和达人相关资料数据永久清空且无法恢复',
      '4、您的账号关联的订单或相关资料将无法查询与找回',
      '确认注销后，将会立即注销，后续有任何问题可随时联系在线客服咨询',
    ])
    await tap(m, 'keep')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('the code', () => {
  it('declining the question sends nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const m = await open()
    await tap(m, 'go')
    expect(showModal).toHaveBeenCalledWith({ content: '您确定注销该账户吗？注销后将无法登录和恢复数据资料' })
    expect(requests('/shoplogin/sendcode')).toHaveLength(0)
    expect(popupOpen()).toBe(false)
  })

  it('goes to the stored phone, not the query phone, and every confirmation sends one', async () => {
    const m = await open()
    await tap(m, 'go')
    await tap(m, 'go')
    expect(requests('/shoplogin/sendcode').map((r) => r.params.phone)).toEqual([PHONE, PHONE])
    expect(popupOpen()).toBe(true)
    expect(toasts()).toEqual(['验证码已发送，请注意查收', '验证码已发送，请注意查收'])
  })

  it('a refused send shows msg instead of the announcement', async () => {
    replyWith('/shoplogin/sendcode', { code: 500, msg: '发送太频繁' })
    const m = await open()
    await tap(m, 'go')
    expect(toasts()).toEqual(['发送太频繁'])
  })

  it('with no stored phone nothing is sent', async () => {
    setStorage('phone', '')
    const m = await open()
    await tap(m, 'go')
    expect(requests('/shoplogin/sendcode')).toHaveLength(0)
    expect(toasts()).toEqual(['未获取到账户手机号，请重新登录后再试'])
  })
})

describe('cancelling', () => {
  it('cancels with the stored phone, clears storage and leaves the sign-in page alone', async () => {
    const actual = await vi.importActual<typeof import('@/platform/navigation')>('@/platform/navigation')
    await actual.navigateTo('/pages/tabbar/tabBar/tabBar')
    await actual.navigateTo('/pages/tabbar/home/homeSetting')
    await actual.navigateTo('/pages/tabbar/home/cancellation')
    setStorage('inviteCode', 'VM10001')
    const m = await open()
    await tap(m, 'go')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await typeCode(DEMO_SMS_CODE)
    await tapInPopup('code-ok')
    expect(requests('/adshop/editUserStaff').map((r) => r.params)).toEqual([
      expect.objectContaining({ phone: PHONE, verifyCode: DEMO_SMS_CODE }),
    ])
    expect(sessions().tokens.has('demo-token')).toBe(false)
    for (const k of ['token', 'shopId', 'phone', 'inviteCode']) expect(getStorage(k)).toBeUndefined()
    expect(toasts().at(-1)).toBe('您的账户已注销成功')
    expect(getCurrentPages()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000)
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/oneClickLogin'])
  })

  it('leaving before the restart still restarts at sign-in', async () => {
    const m = await open()
    await tap(m, 'go')
    await typeCode(DEMO_SMS_CODE)
    await tapInPopup('code-ok')
    await m.unload()
    current = null
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/oneClickLogin'])
  })

  it('a wrong code shows msg and keeps the popup and storage', async () => {
    const m = await open()
    await tap(m, 'go')
    await typeCode('000000')
    await tapInPopup('code-ok')
    expect(toasts().at(-1)).toBe('验证码错误')
    // above the popup, clear of the code boxes
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toMatchObject({ position: 'top' })
    expect(popupOpen()).toBe(true)
    expect(getStorage('token')).toBe('demo-token')
    failTransport('/adshop/editUserStaff')
    await tapInPopup('code-ok')
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(m.wrapper.exists()).toBe(true)
    expect(getStorage('shopId')).toBe('10001')
  })
})
