import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failTransport, replyWith, sent } from '@mocks/server'
import { sessions } from '@mocks/http'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { setDeviceOverrides } from '@/platform/device'
import { showToast, toastText } from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { oneTapDriver, setOneTapCarrier } from '@/platform/oneTapLogin'
import { setPushClientId } from '@/platform/push'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import Login from './oneClickLogin.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => Promise.resolve(true)),
  reLaunch: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const requests = (path: string) => sent.filter((r) => r.path === path)

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null

/** Opens the page with one-tap unavailable (the phone form road) unless asked otherwise. */
async function open(query: Record<string, string> = {}, oneTap = false) {
  setOneTapCarrier({ available: oneTap, phone: '13800138000' })
  // every captcha symbol is "a"; the captcha text is "aaaa"
  vi.spyOn(Math, 'random').mockReturnValue(0)
  current = await mountPage(Login, { route: 'pages/login/oneClickLogin', query })
  await flushPromises()
  return current
}

async function fill(m: Mounted, values: Partial<Record<'phone' | 'code' | 'emailCode', string>>) {
  for (const [name, value] of Object.entries(values)) {
    const input = m.wrapper.find(`input[name=${name}]`)
    await input.setValue(value)
    await input.trigger('blur')
  }
  await flushPromises()
}

const tap = async (m: Mounted, test: string) => {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await flushPromises()
}
const errors = (m: Mounted) => m.wrapper.findAll('.van-field__error-message').map((e) => e.text())

beforeEach(() => {
  vi.clearAllMocks()
  setPushClientId('cid-1')
  setDeviceOverrides({ platform: 'ios' })
})
afterEach(async () => {
  await current?.unload()
  current = null
  setPushClientId(undefined)
  setDeviceOverrides({})
  setOneTapCarrier(null)
})

describe('phone form: validation', () => {
  it('an empty submit shows every message and sends nothing', async () => {
    const m = await open()
    await tap(m, 'submit')
    expect(errors(m)).toEqual(['手机号码不能为空', '验证码不能为空', '短信验证码不能为空'])
    expect(requests('/shoplogin/loginByPhone')).toHaveLength(0)
  })

  it.each([
    ['aaaa', []],
    ['AAAA', []],
    ['aaab', ['验证码错误']],
  ])('captcha typed %j: %j when the field is left', async (typed, expected) => {
    const m = await open()
    await fill(m, { code: typed })
    expect(errors(m)).toEqual(expected)
  })

  it('a tap on the captcha draws a new text; the one typed before then fails', async () => {
    const m = await open()
    await fill(m, { code: 'aaaa' })
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    await tap(m, 'captcha')
    await m.wrapper.find('input[name=code]').trigger('blur')
    await flushPromises()
    expect(errors(m)).toEqual(['验证码错误'])
  })

  it('the agreement box must be ticked', async () => {
    const m = await open()
    await fill(m, { phone: '13800138000', code: 'aaaa', emailCode: '123456' })
    await tap(m, 'submit')
    expect(toasts()).toEqual(['请确认勾选《用户服务协议》、《隐私政策》和《运营商协议》'])
    expect(requests('/shoplogin/loginByPhone')).toHaveLength(0)
  })
})

describe('phone form: the SMS code', () => {
  it.each(['', '1380013800', '23800138000', '1380013800a', '12800138000'])(
    'phone %j cannot get a code',
    async (phone) => {
      const m = await open()
      await fill(m, { phone, code: 'aaaa' })
      await tap(m, 'sms')
      expect(toasts()).toEqual(['请先输入正确的手机号码'])
      expect(requests('/shoplogin/sendcode')).toHaveLength(0)
    },
  )

  it('a wrong captcha stops the send with its message', async () => {
    const m = await open()
    await fill(m, { phone: '13800138000', code: 'abcd' })
    await tap(m, 'sms')
    expect(errors(m)).toEqual(['验证码错误'])
    expect(requests('/shoplogin/sendcode')).toHaveLength(0)
  })

  it('sends once, announces it after the reply, and refuses while counting', async () => {
    const m = await open()
    await fill(m, { phone: '13800138000', code: 'AaAa' })
    await tap(m, 'sms')
    expect(requests('/shoplogin/sendcode').map((r) => r.params)).toEqual([{ phone: '13800138000' }])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(m.wrapper.find('[data-test=sms]').text()).toBe('60秒重新获取')
    await tap(m, 'sms')
    expect(toasts()).toEqual(['验证码已发送', '验证码已发送，请留意信息'])
    expect(requests('/shoplogin/sendcode')).toHaveLength(1)
  })

  it.each([
    [
      'a refusal shows msg',
      () => replyWith('/shoplogin/sendcode', { code: 500, msg: '发送过于频繁' }),
      ['发送过于频繁'],
    ],
    ['a transport failure shows nothing', () => failTransport('/shoplogin/sendcode'), []],
  ])('%s and frees the button', async (_name, arrange, expected) => {
    arrange()
    const m = await open()
    await fill(m, { phone: '13800138000', code: 'aaaa' })
    await tap(m, 'sms')
    expect(toasts()).toEqual(expected)
    expect(m.wrapper.find('[data-test=sms]').text()).toBe('获取验证码')
  })
})

describe('phone form: sign-in', () => {
  async function signIn(query: Record<string, string> = {}) {
    const m = await open(query)
    await fill(m, { phone: '13800138000', code: 'aaaa' })
    await tap(m, 'sms')
    await fill(m, { emailCode: DEMO_SMS_CODE })
    await tap(m, 'agree')
    await tap(m, 'submit')
    return m
  }

  it.each([
    [{}, { brachId: '', sellId: '', talentId: '' }],
    [
      { obj: JSON.stringify({ br: 'b7', se: 's8', ts: 't9' }) },
      { brachId: 'b7', sellId: 's8', talentId: 't9' },
    ],
    [{ obj: '{not json' }, { brachId: '', sellId: '', talentId: '' }],
  ])('query %j sends the referral %j', async (query, referral) => {
    await signIn(query)
    expect(requests('/shoplogin/loginByPhone').map((r) => r.params)).toEqual([
      { phone: '13800138000', verifyCode: DEMO_SMS_CODE, cid: 'cid-1', scrType: '3', ...referral },
    ])
  })

  it.each([
    [
      'outer not 200: msg',
      { code: 500, msg: '短信验证码错误', data: { code: 200, data: { token: 'x' } } },
      '短信验证码错误',
    ],
    [
      'outer 200, inner not 200: 该账号异常',
      { code: 200, msg: '操作成功', data: { code: 500, msg: '账号已冻结' } },
      '该账号异常',
    ],
    ['outer 200, no inner: 该账号异常', { code: 200, msg: '操作成功' }, '该账号异常'],
  ])('%s', async (_name, body, toast) => {
    replyWith('/shoplogin/loginByPhone', body)
    setStorage('token', 'old')
    await signIn()
    await wait(550)
    expect(toasts()).toContain(toast)
    expect(getStorage('token')).toBe('old')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('both 200: stores the keys, then replaces the page with the tab container after 500 ms', async () => {
    setStorage('curversion', '1.1.3')
    await signIn()
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
    expect(getStorage('token')).toBe('demo-token')
    expect(getStorage('shopId')).toBe('10001')
    expect(getStorage('rolelist')).toEqual([{ roleId: 1, roleName: '店主' }])
    expect(getStorage('curversion')).toBe('1.1.3')
    expect(reLaunch).not.toHaveBeenCalled()
    await wait(550)
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar')
  })

  it('leaving the page before the 500 ms cancels the jump', async () => {
    const m = await signIn()
    await m.unload()
    current = null
    await wait(550)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('the agreement links open the viewer with their ids and titles', async () => {
    const m = await open()
    const links = m.wrapper.findAll('.login__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    const urls = vi.mocked(navigateTo).mock.calls.map(([u]) => decodeURIComponent(u))
    expect(urls).toEqual([
      '/pages/register/agreement?articleId=10004866&name=用户服务协议',
      '/pages/register/agreement?articleId=10004867&name=隐私政策',
    ])
  })
})

describe('one-tap', () => {
  it('opens the authorization page with the page style', async () => {
    await open({}, true)
    const style = oneTapDriver.style()
    expect(style?.authButton?.title).toBe('立即登录')
    expect(style?.otherLoginButton).toEqual({ visible: true, title: '其他登录方式' })
    expect(style?.privacyTerms?.defaultCheckBoxState).toBe(false)
    expect(
      style?.privacyTerms?.privacyItems?.map((i) => [i.title, i.url.replace(/^https:\/\/[^/]+\//, '')]),
    ).toEqual([
      ['用户服务协议', 'vlmService.html'],
      ['用户隐私协议', 'vlmPrivate.html'],
      ['第三方SDK收集使用信息说明', 'sdkprivacy.html'],
    ])
  })

  it('success sends oneLogin form-encoded, signs in and closes the page with the jump', async () => {
    await open({}, true)
    oneTapDriver.tapLogin()
    await flushPromises()
    await vi.waitFor(() => expect(requests('/shoplogin/oneLogin')).toHaveLength(1))
    const [req] = requests('/shoplogin/oneLogin')
    expect(req.headers.get('content-type')).toContain('application/x-www-form-urlencoded')
    expect(req.params).toEqual({
      openid: 'demo-openid-13800138000',
      access_token: 'demo-carrier-13800138000',
      cid: 'cid-1',
      scrType: '3',
      ContentType: 'application/x-www-form-urlencoded',
    })
    await vi.waitFor(() => expect(getStorage('token')).toBe('demo-token'))
    expect(sessions().tokens.get('demo-token')).toBe('10001')
    expect(oneTapDriver.isOpen()).toBe(true)
    await wait(550)
    expect(oneTapDriver.isOpen()).toBe(false)
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar')
  })

  it.each([
    ['refused', () => replyWith('/shoplogin/oneLogin', { code: 500, msg: '一键登录失败' }), ['一键登录失败']],
    [
      'not allowed',
      () => replyWith('/shoplogin/oneLogin', { code: 200, msg: '', data: { code: 500 } }),
      ['该账号异常'],
    ],
    ['lost', () => failTransport('/shoplogin/oneLogin'), []],
  ])('a %s sign-in closes the page so that the phone form is reachable', async (_name, arrange, expected) => {
    arrange()
    await open({}, true)
    oneTapDriver.tapLogin()
    await vi.waitFor(() => expect(oneTapDriver.isOpen()).toBe(false))
    expect(toasts()).toEqual(expected)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    [30002, 0],
    [30003, 1],
    [30008, 0],
    [30005, 0],
  ])('error %i closes the page; goes back %i times', async (code, backs) => {
    await open({}, true)
    oneTapDriver.fail(code)
    await flushPromises()
    expect(oneTapDriver.isOpen()).toBe(false)
    expect(vi.mocked(navigateBack).mock.calls).toEqual(backs ? [[1]] : [])
    expect(requests('/shoplogin/oneLogin')).toHaveLength(0)
  })

  it('leaving the page closes the authorization page', async () => {
    const m = await open({}, true)
    expect(oneTapDriver.isOpen()).toBe(true)
    await m.unload()
    current = null
    expect(oneTapDriver.isOpen()).toBe(false)
  })
})
