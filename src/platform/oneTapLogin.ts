/**
 * Carrier one-tap sign-in. On a phone the carrier's kit lays its own authorization page over the
 * app. In a browser this layer draws that page from the style the screen passes and plays the
 * carrier: "立即登录" with the terms ticked succeeds with this browser's demo carrier credentials
 * (which the local back end accepts); the other buttons end with the kit's error codes.
 *
 * The authorization page stays up after the call settles until `closeAuthView()` is called,
 * as the carrier's page does.
 */
import { overlayHost } from './overlay'
import { testHooksOn } from './testHooks'

export interface OneTapPrivacyItem {
  url: string
  title: string
}

export interface OneTapAuthStyle {
  fullScreen?: boolean
  backgroundColor?: string
  backgroundImage?: string
  logoPath?: string
  authButton?: { title?: string }
  otherLoginButton?: { visible?: boolean; title?: string }
  closeIcon?: string
  privacyTerms?: {
    defaultCheckBoxState?: boolean
    prefix?: string
    suffix?: string
    privacyItems?: OneTapPrivacyItem[]
  }
}

/** What the carrier hands back on success. */
export interface OneTapResult {
  authResult: { openid: string; access_token: string }
}

/** What the kit reports on failure. */
export interface OneTapError {
  errCode: number
  errMsg: string
}

export const OneTapErrorCode = {
  OTHER_METHOD: 30002,
  CLOSED: 30003,
  UNAVAILABLE: 30005,
  CUSTOM_BUTTON: 30008,
} as const

export function isOneTapError(e: unknown): e is OneTapError {
  return !!e && typeof e === 'object' && typeof (e as OneTapError).errCode === 'number'
}

// --- the browser's stand-in carrier ----------------------------------------------------------

interface Carrier {
  available: boolean
  /** the SIM's phone number */
  phone: string
}

function defaultCarrier(): Carrier {
  const dev = testHooksOn
  const q = new URLSearchParams(dev ? (globalThis.location?.search ?? '') : '')
  const phone = q.get('oneTapPhone') || '13800138000'
  // Outside development a browser has no carrier to ask.
  const available = dev && q.get('oneTap') !== 'off'
  return { available, phone }
}

let carrier: Carrier | null = null

function currentCarrier(): Carrier {
  carrier ??= defaultCarrier()
  return carrier
}

/** Tests and demos: whether one-tap is available here, and the phone number it signs in. */
export function setOneTapCarrier(next: Partial<Carrier> | null): void {
  carrier = next ? { ...currentCarrier(), ...next } : null
}

/** The credentials the browser's carrier gives for a phone number. */
export function demoCarrierCredentials(phone: string): OneTapResult['authResult'] {
  return { openid: `demo-openid-${phone}`, access_token: `demo-carrier-${phone}` }
}

function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

// --- the authorization page ------------------------------------------------------------------

interface AuthView {
  root: HTMLElement
  style: OneTapAuthStyle
  agreed: boolean
  settle: ((ok: OneTapResult | null, err?: OneTapError) => void) | null
  loginButton: HTMLButtonElement
  hint: HTMLElement
  checkbox: HTMLElement
}

let view: AuthView | null = null

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  attrs: Record<string, string> = {},
  text = '',
): HTMLElementTagNameMap[K] {
  const node = globalThis.document.createElement(tag)
  node.style.cssText = css
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  if (text) node.textContent = text
  return node
}

function drawCheckbox(v: AuthView): void {
  v.checkbox.textContent = v.agreed ? '✓' : ''
  v.checkbox.style.background = v.agreed ? '#ff6a00' : '#fff'
  v.checkbox.setAttribute('aria-checked', String(v.agreed))
}

function settle(ok: OneTapResult | null, err?: OneTapError): void {
  const s = view?.settle
  if (!view || !s) return
  view.settle = null
  s(ok, err)
}

function buildView(style: OneTapAuthStyle): AuthView {
  const doc = globalThis.document
  const { host, position } = overlayHost(doc)
  const bg = [
    style.backgroundImage ? `url("${style.backgroundImage}") center top / 100% auto no-repeat` : '',
    style.backgroundColor ?? '#ffffff',
  ]
    .filter(Boolean)
    .join(', ')
  const root = el(
    'div',
    `position:${position};inset:0;z-index:10001;display:flex;flex-direction:column;` +
      `align-items:center;background:${bg};font-size:14px;color:#333;overflow:auto;`,
    { 'data-one-tap': 'page', role: 'dialog', 'aria-label': '本机号码一键登录' },
  )

  const close = el(
    'button',
    'position:absolute;left:12px;top:28px;width:36px;height:36px;border:0;background:transparent;font-size:26px;color:#666;',
    { 'data-one-tap': 'close', 'aria-label': '关闭' },
    '×',
  )
  root.append(close)

  if (style.logoPath)
    root.append(
      el('img', 'width:72px;height:72px;margin-top:96px;border-radius:16px;', {
        src: style.logoPath,
        alt: '',
      }),
    )
  root.append(
    el(
      'div',
      `margin-top:${style.logoPath ? 28 : 140}px;font-size:24px;font-weight:600;letter-spacing:1px;`,
      { 'data-one-tap': 'phone' },
      maskPhone(currentCarrier().phone),
    ),
    el('div', 'margin-top:8px;font-size:12px;color:#999;', {}, '认证服务由运营商提供'),
  )

  const loginButton = el(
    'button',
    'margin-top:40px;width:80%;height:44px;border:0;border-radius:22px;background:#ff6a00;color:#fff;font-size:16px;',
    { 'data-one-tap': 'login' },
    style.authButton?.title || '本机号码一键登录',
  )
  root.append(loginButton)
  const hint = el('div', 'margin-top:8px;min-height:16px;font-size:12px;color:#ee0a24;', {
    'data-one-tap': 'hint',
    role: 'status',
  })
  root.append(hint)

  if (style.otherLoginButton?.visible !== false) {
    const other = el(
      'button',
      'margin-top:8px;border:0;background:transparent;color:#666;font-size:14px;padding:8px;',
      { 'data-one-tap': 'other' },
      style.otherLoginButton?.title || '其他登录方式',
    )
    other.addEventListener('click', () =>
      settle(null, { errCode: OneTapErrorCode.OTHER_METHOD, errMsg: '用户点击了其他登录方式' }),
    )
    root.append(other)
  }

  const terms = el(
    'div',
    'margin:auto 32px 40px;display:flex;gap:6px;align-items:flex-start;font-size:12px;line-height:18px;color:#999;',
  )
  const checkbox = el(
    'span',
    'flex:none;width:14px;height:14px;margin-top:2px;border:1px solid #ccc;border-radius:50%;color:#fff;font-size:10px;line-height:14px;text-align:center;cursor:pointer;',
    { 'data-one-tap': 'agree', role: 'checkbox' },
  )
  const text = el('span', '')
  text.append(doc.createTextNode(style.privacyTerms?.prefix ?? ''))
  for (const item of style.privacyTerms?.privacyItems ?? []) {
    const a = el(
      'a',
      'color:#ff6a00;text-decoration:none;',
      { href: item.url, target: '_blank', rel: 'noopener noreferrer' },
      `《${item.title}》`,
    )
    text.append(a)
  }
  if (style.privacyTerms?.suffix) text.append(doc.createTextNode(style.privacyTerms.suffix))
  terms.append(checkbox, text)
  root.append(terms)

  const v: AuthView = {
    root,
    style,
    agreed: !!style.privacyTerms?.defaultCheckBoxState,
    settle: null,
    loginButton,
    hint,
    checkbox,
  }
  drawCheckbox(v)
  checkbox.addEventListener('click', () => {
    v.agreed = !v.agreed
    v.hint.textContent = ''
    drawCheckbox(v)
  })
  close.addEventListener('click', () =>
    settle(null, { errCode: OneTapErrorCode.CLOSED, errMsg: '用户关闭了授权页' }),
  )
  loginButton.addEventListener('click', () => {
    if (!v.settle) return
    if (!v.agreed) {
      v.hint.textContent = '请先阅读并勾选同意协议'
      return
    }
    loginButton.disabled = true
    loginButton.style.opacity = '0.6'
    loginButton.textContent = '登录中…'
    settle({ authResult: demoCarrierCredentials(currentCarrier().phone) })
  })
  host.append(root)
  return v
}

/**
 * Opens the authorization page and resolves with the carrier's result, or rejects with a
 * `OneTapError`. A second call while the page is up ends the first with a failure.
 */
export function oneTapLogin(style: OneTapAuthStyle = {}): Promise<OneTapResult> {
  return new Promise<OneTapResult>((resolve, reject) => {
    if (!currentCarrier().available || !globalThis.document) {
      reject({ errCode: OneTapErrorCode.UNAVAILABLE, errMsg: '当前环境不支持一键登录' } satisfies OneTapError)
      return
    }
    if (view) {
      settle(null, { errCode: OneTapErrorCode.UNAVAILABLE, errMsg: '授权页已被新的请求替换' })
      closeAuthView()
    }
    view = buildView(style)
    view.settle = (ok, err) => (ok ? resolve(ok) : reject(err))
  })
}

/** Closes the authorization page (nothing happens when none is up). */
export function closeAuthView(): void {
  const v = view
  if (!v) return
  view = null
  v.root.remove()
}

/** Tests and browser tests act on the authorization page through these. */
export const oneTapDriver = {
  isOpen: (): boolean => view !== null,
  style: (): OneTapAuthStyle | null => view?.style ?? null,
  tapLogin(agree = true): void {
    if (!view) return
    if (agree && !view.agreed) view.checkbox.click()
    view.loginButton.click()
  },
  tapOther: (): void => view?.root.querySelector<HTMLElement>('[data-one-tap="other"]')?.click(),
  tapClose: (): void => view?.root.querySelector<HTMLElement>('[data-one-tap="close"]')?.click(),
  /** Ends the pending call with any error code (e.g. 30008, a custom button). */
  fail(errCode: number, errMsg = '一键登录失败'): void {
    settle(null, { errCode, errMsg })
  },
}
