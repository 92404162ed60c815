/*
 * Drives the browser's one-tap page through its DOM and `oneTapDriver`, checking how each
 * `oneTapLogin` promise settles. The carrier and the open page are module state shared by the
 * tests, so each test starts with a known carrier and ends with the page closed and the carrier
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  closeAuthView,
  demoCarrierCredentials,
  oneTapDriver,
  oneTapLogin,
  setOneTapCarrier,
} from './oneTapLogin'

const style = {
  authButton: { title: '立即登录' },
  otherLoginButton: { visible: true, title: '其他登录方式' },
  privacyTerms: {
    defaultCheckBoxState: false,
    prefix: '请阅读',
    privacyItems: [{ url: 'https://s.example/a.html', title: '用户服务协议' }],
  },
}
const page = () => document.querySelector<HTMLElement>('[data-one-tap="page"]')
const part = (name: string) => document.querySelector<HTMLElement>(`[data-one-tap="${name}"]`)

beforeEach(() => setOneTapCarrier({ available: true, phone: '13800138000' }))
afterEach(() => {
  closeAuthView()
  setOneTapCarrier(null)
})

describe('one-tap authorization page in a browser', () => {
  it('draws the style, asks for the terms, then succeeds with the carrier credentials', async () => {
    const result = oneTapLogin(style)
    expect(part('login')?.textContent).toBe('立即登录')
    expect(part('other')?.textContent).toBe('其他登录方式')
    expect(part('phone')?.textContent).toBe('138****8000')
    expect(page()?.querySelector('a')?.getAttribute('href')).toBe('https://s.example/a.html')

    // The terms start unticked, so this tap only writes the hint and returns before settling; the
    // promise must still be pending below.
    part('login')?.click()
    expect(part('hint')?.textContent).not.toBe('')
    let settled = false
    void result.finally(() => (settled = true))
    // One microtask turn is enough for the `finally` callback to run, had the tap settled the
    // promise.
    await Promise.resolve()
    expect(settled).toBe(false)

    part('agree')?.click()
    part('login')?.click()
    await expect(result).resolves.toEqual({ authResult: demoCarrierCredentials('13800138000') })
    // the page stays until the screen closes it
    expect(page()).not.toBeNull()
    closeAuthView()
    expect(page()).toBeNull()
  })

  it.each([
    ['other method', () => oneTapDriver.tapOther(), 30002],
    ['closed', () => oneTapDriver.tapClose(), 30003],
    ['custom button', () => oneTapDriver.fail(30008), 30008],
  ])('%s rejects with %i', async (_name, act, errCode) => {
    const result = oneTapLogin(style)
    act()
    await expect(result).rejects.toMatchObject({ errCode })
  })

  // The call rejects before any page is built. `setOneTapCarrier` merges into the current carrier,
  // so the phone set in `beforeEach` stays.
  it('without a carrier it fails at once and draws nothing', async () => {
    setOneTapCarrier({ available: false })
    await expect(oneTapLogin(style)).rejects.toMatchObject({ errCode: 30005 })
    expect(page()).toBeNull()
  })
})
