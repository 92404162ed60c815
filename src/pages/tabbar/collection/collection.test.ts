import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { failTransport, replyWith, sent } from '@mocks/server'
import { holdReply, settle } from '@/test-utils/replies'
import { navigateTo } from '@/platform/navigation'
import { showModal, toastText } from '@/platform/feedback'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { server } from '@mocks/server'
import { resetScanner, scansAsked, scriptScans } from '@/platform/scanner'
import { setStorage } from '@/platform/storage'
import CollectionPage from './collection.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const WX = '134567890123456789'
const ALI = '284567890123456789'

async function mountTab() {
  const w = mount(CollectionPage, { attachTo: document.body })
  await settle()
  const keyboard = () => w.findComponent({ name: 'van-number-keyboard' })
  return {
    w,
    amount: () => (w.find('[data-test=amount]').element as HTMLInputElement).value,
    type: async (keys: string) => {
      for (const k of keys) keyboard().vm.$emit(k === '<' ? 'delete' : 'input', k)
      await settle(1)
    },
    confirm: async () => {
      await w.find('[data-test=confirm]').trigger('click')
      await settle()
    },
    highlighted: () => w.find('[data-test=confirm]').classes().includes('collection__confirm--on'),
  }
}

const charges = () => sent.filter((r) => r.path === '/order/wxScan' || r.path === '/order/aliScan')

beforeEach(() => {
  vi.clearAllMocks()
  resetScanner()
  setStorage('token', 'demo-token')
})

describe('collection tab: screen', () => {
  it('shows the placeholder, an open keypad with a point key and no tooltip bar', async () => {
    const { w, amount } = await mountTab()
    expect(amount()).toBe('')
    expect(w.find('[data-test=amount]').attributes('placeholder')).toBe('请输入收款金额')
    expect(w.find('[data-test=amount]').attributes('disabled')).toBeDefined()
    const kb = w.find('.van-number-keyboard')
    expect(kb.isVisible()).toBe(true)
    expect(kb.find('.van-number-keyboard__header').exists()).toBe(false)
    expect(kb.text()).toContain('.')
    expect(w.find('.van-overlay').exists()).toBe(false)
    expect(w.text()).toContain('仅支持使用')
  })

  it('types from the real keys (touch) and removes with backspace', async () => {
    const { w, amount } = await mountTab()
    const key = (text: string) => w.findAll('.van-key').find((k) => k.text() === text)!
    for (const t of ['1', '3', '.', '5']) {
      await key(t).trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
      await key(t).trigger('touchend')
    }
    expect(amount()).toBe('13.5')
    const del = w.find('.van-key--delete')
    await del.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await del.trigger('touchend')
    expect(amount()).toBe('13.')
  })

  it.each([
    ['', false],
    ['0', false],
    ['13.', false],
    ['0.01', true],
    ['12', true],
  ])('the button for %j is highlighted: %s', async (keys, on) => {
    const t = await mountTab()
    await t.type(keys)
    expect(t.highlighted()).toBe(on)
  })
})

describe('collection tab: charging', () => {
  it.each([
    ['12.5', WX, '/order/wxScan'],
    ['0.01', ALI, '/order/aliScan'],
    ['8', '164567890123456789', '/order/aliScan'],
    ['8', '10456789012345678', '/order/aliScan'],
  ])('%s with code %s goes to %s with the code and the amount as typed', async (keys, code, path) => {
    const t = await mountTab()
    await t.type(keys)
    scriptScans(code)
    await t.confirm()
    expect(scansAsked()).toEqual([{ onlyFromCamera: true }])
    expect(charges()).toEqual([
      expect.objectContaining({ method: 'GET', path, params: { authCode: code, money: keys } }),
    ])
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/collection/sucessPage?status=1')
    // the amount stays after the charge
    expect(t.amount()).toBe(keys)
  })

  it('opens the failure state for another status, with no text of the back end', async () => {
    const t = await mountTab()
    await t.type('20')
    scriptScans('134567890123450000')
    await t.confirm()
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/collection/sucessPage?status=2')
    expect(toastText).not.toHaveBeenCalled()
  })

  it('treats another code as failure even with "succeeded", and shows its message', async () => {
    replyWith('/order/wxScan', { code: 500, msg: '商户未开通', data: { status: 'succeeded' } })
    const t = await mountTab()
    await t.type('20')
    scriptScans(WX)
    await t.confirm()
    expect(toastText).toHaveBeenCalledWith('商户未开通')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/collection/sucessPage?status=2')
  })

  it.each([
    ['', '请输入收款金额'],
    ['0', '请输入正确的收款金额'],
    ['0.00', '请输入正确的收款金额'],
    ['13.', '请输入正确的收款金额'],
    ['007', '请输入正确的收款金额'],
  ])('does not scan for the amount %j', async (keys, message) => {
    const t = await mountTab()
    await t.type(keys)
    scriptScans(WX)
    await t.confirm()
    expect(toastText).toHaveBeenCalledWith(message)
    expect(scansAsked()).toEqual([])
    expect(charges()).toEqual([])
  })

  it('does nothing after a cancelled scan', async () => {
    const t = await mountTab()
    await t.type('5')
    scriptScans(null)
    await t.confirm()
    expect(charges()).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toastText).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['a transport failure', () => failTransport('/order/wxScan')],
    [
      'a body that is not JSON',
      () => server.use(http.all(API + '/order/wxScan', () => new HttpResponse('<html>502</html>'))),
    ],
    ['a reply without a code', () => replyWith('/order/wxScan', { data: { status: 'succeeded' } })],
  ])(
    'says the outcome is unknown after %s, keeps the amount and charges again only on a new tap',
    async (_n, fault) => {
      fault()
      const t = await mountTab()
      await t.type('5')
      scriptScans(WX, WX)
      await t.confirm()
      expect(charges()).toHaveLength(1)
      expect(showModal).toHaveBeenCalledWith(
        expect.objectContaining({ content: '收款结果未知，请在订单中确认后再收款', showCancel: false }),
      )
      expect(navigateTo).not.toHaveBeenCalled()
      expect(toastText).not.toHaveBeenCalled()
      expect(t.amount()).toBe('5')
      await settle()
      expect(scansAsked()).toHaveLength(1)
      await t.confirm()
      expect(charges()).toHaveLength(2)
    },
  )

  it('sends one charge for a double tap', async () => {
    const release = holdReply('/order/wxScan')
    const t = await mountTab()
    await t.type('5')
    scriptScans(WX, WX)
    await t.w.find('[data-test=confirm]').trigger('click')
    await t.w.find('[data-test=confirm]').trigger('click')
    await settle()
    release()
    await settle()
    expect(scansAsked()).toHaveLength(1)
    expect(charges()).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // the next tap charges again
    await t.confirm()
    expect(charges()).toHaveLength(2)
  })

  it('puts the payment code in the parameters only', async () => {
    const t = await mountTab()
    await t.type('5')
    scriptScans(WX)
    await t.confirm()
    const [req] = charges()
    expect(JSON.stringify(req.headers)).not.toContain(WX)
    expect(req.body ?? '').not.toContain(WX)
  })
})

describe('collection tab: links and back arrow', () => {
  it('opens the red-packet setting and the QR page with the amount as typed', async () => {
    const t = await mountTab()
    await t.type('12.')
    await t.w.find('[data-test=red-packet]').trigger('click')
    await t.w.find('[data-test=qr-link]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => decodeURIComponent(c[0]))).toEqual([
      '/pages/superMarketing/activityType?obj={"nav":1}',
      '/pages/tabbar/collection/collectionErCode?obj={"type":0,"money":"12."}',
    ])
  })

  it('asks for the home tab and clears the amount', async () => {
    const t = await mountTab()
    await t.type('12')
    await t.w.find('[data-test=back]').trigger('click')
    expect(t.w.emitted('tabbarChange')).toEqual([[0]])
    await settle(1)
    expect(t.amount()).toBe('')
  })
})
