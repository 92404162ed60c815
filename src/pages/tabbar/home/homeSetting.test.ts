import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { stored } from '@mocks/handlers/uploads'
import { setClipboardData } from '@/platform/clipboard'
import { toastText } from '@/platform/feedback'
import { setMediaPicker } from '@/platform/media'
import { getCurrentPages, navigateTo, pageStack, settled } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import Setting from './homeSetting.vue'

vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, navigateTo: vi.fn(() => Promise.resolve(true)), reLaunch: vi.fn(actual.reLaunch) }
})
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null

const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([u]) => u)
const requests = (path: string) => sent.filter((r) => r.path === path)
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()
const tap = async (m: Mounted, test: string) => {
  await m.wrapper.find(`[data-test=${test}]`).trigger('click')
  await settle()
}

function signIn(token: string, shopId: string | null) {
  setStorage('token', token)
  if (shopId) setStorage('shopId', shopId)
}

async function open() {
  current = await mountPage(Setting, { route: 'pages/tabbar/home/homeSetting' })
  await current.show()
  await settle()
  return current
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(async () => {
  await current?.unload()
  current = null
  setMediaPicker(null)
  pageStack.splice(0)
})

const STORE_ROWS = ['logo', 'name', 'phone']
const APPROVED_ROWS = ['branch', 'promotion', 'store-settings', 'official']
const ALWAYS = ['privacy', 'service', 'cancellation', 'logout']

describe('rows by state', () => {
  it.each<[string, string, string | null, string[]]>([
    ['approved store', 'demo-token', '10001', [...STORE_ROWS, ...APPROVED_ROWS]],
    ['store under review', 'demo-token-s1', '10003', STORE_ROWS],
    ['store refused', 'demo-token-s2', '10004', STORE_ROWS],
    ['no store id stored', 'demo-token', null, []],
  ])('%s', async (_, token, shopId, shown) => {
    signIn(token, shopId)
    const m = await open()
    for (const row of [...STORE_ROWS, ...APPROVED_ROWS])
      expect([row, has(m, row)]).toEqual([row, shown.includes(row)])
    for (const row of ALWAYS) expect(has(m, row)).toBe(true)
  })

  it('shows the record and reloads it on every show', async () => {
    signIn('demo-token', '10001')
    const m = await open()
    expect(m.wrapper.find('[data-test=name]').text()).toContain('维尔莫拉咖啡馆')
    expect(m.wrapper.find('[data-test=phone]').text()).toContain('13800138000')
    shops().records.get('10001')!.storeName = '新名字'
    await m.hide()
    await m.show()
    await settle()
    expect(m.wrapper.find('[data-test=name]').text()).toContain('新名字')
    expect(requests('/shop/getShop')).toHaveLength(2)
  })

  it('a refused or malformed record changes nothing; a refusal says its msg', async () => {
    signIn('demo-token', '10001')
    const m = await open()
    replyWith('/shop/getShop', { code: 500, msg: '失败' })
    await m.hide()
    await m.show()
    await settle()
    expect(toasts()).toEqual(['失败'])
    replyWith('/shop/getShop', { code: 200, msg: '', data: 'oops' })
    await m.hide()
    await m.show()
    await settle()
    expect(toasts()).toEqual(['失败'])
    expect(m.wrapper.find('[data-test=name]').text()).toContain('维尔莫拉咖啡馆')
    expect(has(m, 'branch')).toBe(true)
  })
})

describe('routes of the rows', () => {
  it('passes the current name and phone, encoded', async () => {
    signIn('demo-token', '10001')
    shops().records.get('10001')!.storeName = '咖啡&茶'
    const m = await open()
    await tap(m, 'name-open')
    await tap(m, 'phone')
    await tap(m, 'cancellation')
    await tap(m, 'promotion')
    await tap(m, 'store-settings')
    await tap(m, 'follow')
    await tap(m, 'privacy')
    await tap(m, 'service')
    expect(opened()).toEqual([
      '/pages/tabbar/home/editName?id=%E5%92%96%E5%95%A1%26%E8%8C%B6',
      '/pages/tabbar/home/editPhone?id=13800138000',
      '/pages/tabbar/home/cancellation?phone=13800138000',
      '/pages/promotionPoster/promotionPoster',
      '/pages/storesInfoManagement/storesInfoManagement',
      '/pages/tabbar/home/concernOfficial',
      '/pages/register/agreement?articleId=10004867&name=' + encodeURIComponent('隐私政策'),
      '/pages/register/agreement?articleId=10004866&name=' + encodeURIComponent('用户服务协议'),
    ])
  })
})

describe('branch popup', () => {
  it('shows the company and copies its phone', async () => {
    signIn('demo-token', '10001')
    const m = await open()
    await tap(m, 'branch')
    const popup = () => document.body.querySelector('[data-test=branch-popup]')
    expect(popup()?.textContent).toContain('维尔莫拉上海分公司')
    ;(document.body.querySelector('[data-test=branch-phone]') as HTMLElement).click()
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('021-55550000')
    expect(toasts()).toEqual(['复制成功'])
  })

  it('a failed copy says nothing; a record without branch shows "暂无所属分公司"', async () => {
    signIn('demo-token', '10001')
    delete shops().records.get('10001')!.branch
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    const m = await open()
    await tap(m, 'branch')
    expect(document.body.querySelector('[data-test=branch-popup]')?.textContent).toContain('暂无所属分公司')
    expect(document.body.querySelector('[data-test=branch-phone]')).toBeNull()
    expect(toasts()).toEqual([])
  })
})

describe('logo', () => {
  const picture = () => new File(['png'], 'logo.png', { type: 'image/png' })

  it('uploads the picture, saves its path and shows the reloaded record', async () => {
    signIn('demo-token', '10001')
    setMediaPicker(async () => [picture()])
    const m = await open()
    await tap(m, 'logo')
    await settle(12)
    expect(stored().uploads.at(-1)).toMatchObject({ path: '/file/upload', fields: { user: 'test' } })
    const saved = requests('/shop/submit')
    expect(saved).toHaveLength(1)
    expect(saved[0].params).toMatchObject({ shopId: '10001' })
    expect(String(saved[0].params.storeLogoUrl)).toMatch(/\/file\/stored\/f\d+\.png$/)
    expect(m.wrapper.find('[data-test=logo] img').attributes('src')).toBe(saved[0].params.storeLogoUrl)
    expect(requests('/shop/getShop')).toHaveLength(2)
  })

  it.each([
    ['a refused upload', { code: 500, msg: '文件过大' }, '文件过大'],
    ['an upload without a path', { code: 200, msg: '上传成功', data: {} }, '上传成功'],
    ['an upload answering no JSON', 'not json', '上传失败'],
  ])('%s saves nothing and says so', async (_, body, said) => {
    signIn('demo-token', '10001')
    setMediaPicker(async () => [picture()])
    replyWith('/file/upload', body)
    const m = await open()
    await tap(m, 'logo')
    await settle(12)
    expect(requests('/shop/submit')).toHaveLength(0)
    expect(toasts()).toEqual([said])
  })

  it('a cancelled pick uploads nothing', async () => {
    signIn('demo-token', '10001')
    setMediaPicker(async () => [])
    const m = await open()
    await tap(m, 'logo')
    expect(requests('/file/upload')).toHaveLength(0)
  })
})

describe('logout', () => {
  it('clears every key and leaves the sign-in page as the only page', async () => {
    signIn('demo-token', '10001')
    for (const [k, v] of [
      ['phone', '13800138000'],
      ['inviteCode', 'VM10001'],
      ['other', 1],
    ] as const)
      setStorage(k, v)
    const actual = await vi.importActual<typeof import('@/platform/navigation')>('@/platform/navigation')
    await actual.navigateTo('/pages/tabbar/tabBar/tabBar')
    await actual.navigateTo('/pages/tabbar/home/homeSetting')
    const m = await open()
    await tap(m, 'logout')
    await settled()
    for (const k of ['token', 'shopId', 'phone', 'inviteCode', 'other']) expect(getStorage(k)).toBeUndefined()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/oneClickLogin'])
  })
})
