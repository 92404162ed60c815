import { describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, replyWithPage, sent } from '@mocks/server'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { privateAccount, setAccount, wallets } from '@mocks/handlers/wallet'
import { shops } from '@mocks/handlers/shop'
import { showModal, toastText } from '@/platform/feedback'
import { navigateTo, parseQuery, redirectTo, type PageQuery } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { find, flushReplies, screenHarness, settle, tap, type Mounted } from '@/test-utils/screens'
import WithdrawBalance from './index.vue'
import WithdrawalDetails from './withdrawalDetails.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

const { faults, mountOptions, track } = screenHarness()
const BANK_PHONE = '13912345678'
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const paths = (path: string) => sent.filter((r) => r.path === path)
const applies = () => paths('/shop/addCashApply').map((r) => r.params)

async function open(query: PageQuery = { balance: '500' }) {
  vi.mocked(toastText).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  const m = track(
    await mountPage(WithdrawBalance, { route: 'pages/wallet/withdrawBalance/index', query, ...mountOptions }),
  )
  await settle()
  return m
}
async function typeIn(m: Mounted, test: string, value: string) {
  await find(m, test).setValue(value)
  await settle()
}
const submitOff = (m: Mounted) => find(m, 'submit').classes().includes('withdraw__submit--off')

describe('loading', () => {
  it('sends its three loads once and fills the account and the phone', async () => {
    const m = await open()
    expect(sent.map((r) => r.path)).toEqual(['/shop/getCashBind', '/shop/getWithdraw', '/shop/getLessTime'])
    expect(find(m, 'bank-name').text()).toBe('招商银行')
    expect(find(m, 'card').text()).toBe('6214 **** **** *** 8901')
    expect(m.wrapper.text()).toContain('持卡人：林晓')
    expect((find(m, 'phone').element as HTMLInputElement).value).toBe(BANK_PHONE)
    expect(find(m, 'total').text()).toBe('您的可提现金额：500元')
    await m.hide()
    await m.show()
    await settle()
    expect(sent).toHaveLength(3)
    expect(faults).toEqual([])
  })

  it.each<[string, unknown, string | null, boolean]>([
    ['approved', 1, null, true],
    ['company data refused', -1, '审核失败', false],
    ['bank data refused', '0', '审核失败', false],
    ['under review', 2, '审核中', false],
    ['no status', '', null, false],
  ])('%s: the badge and the button', async (_, status, mark, usable) => {
    setAccount('10001', privateAccount({ status }))
    const m = await open()
    expect(m.wrapper.find('[data-test=edit]').exists()).toBe(usable)
    const shown = m.wrapper.find('[data-test=mark]')
    expect(shown.exists() ? shown.text() : null).toBe(mark)
    await typeIn(m, 'amount', '100')
    expect(submitOff(m)).toBe(!usable)
    await tap(m, 'submit')
    expect(applies()).toHaveLength(usable ? 1 : 0)
  })

  it('"修改" opens the form only; the rest of the block opens the account view', async () => {
    const m = await open()
    await tap(m, 'edit')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/wallet/bindOrUpdateBankCard/index']])
    await tap(m, 'account')
    expect(vi.mocked(navigateTo).mock.calls[1]).toEqual(['/pages/wallet/myBankInfo/myBankInfo'])
  })

  it('a refused account reply leaves the block empty and the button off', async () => {
    replyWith('/shop/getCashBind', { code: 500, msg: '服务繁忙' })
    const m = await open()
    expect(toasts()).toContain('服务繁忙')
    expect(find(m, 'bank-name').text()).toBe('')
    await typeIn(m, 'amount', '100')
    expect(submitOff(m)).toBe(true)
  })
})

describe('the checks before a withdrawal goes out', () => {
  it.each<[string, string, string | null, { rules?: string; lessNum?: number | null; total?: string }?]>([
    ['equal to min', '10', null],
    ['a cent below min', '9.99', '提现金额不能低于10元'],
    ['equal to the total', '500', null],
    ['a cent above the total', '500.01', '提现金额不能高于500元'],
    ['no min: any amount above 0', '0.01', null, { rules: 'cycle:1,num:1' }],
    ['none left this period', '100', '每天只能提现1次,请明天再来提现', { lessNum: 0 }],
    ['no remaining count came', '100', '每天只能提现1次,请明天再来提现', { lessNum: null }],
    ['not a number', 'abc', '请输入提现金额'],
    ['zero', '0', '请输入提现金额'],
    ['three decimals', '10.123', '请输入提现金额'],
    ['no total came', '10', '提现金额不能高于元', { total: '' }],
  ])('%s', async (_, amount, refusal, setup = {}) => {
    if (setup.rules !== undefined) wallets().rules = setup.rules
    if (setup.lessNum === null) replyWith('/shop/getLessTime', { code: 200, data: {} })
    else if (setup.lessNum !== undefined) wallets().byShop.get('10001')!.lessNum = setup.lessNum
    const m = await open({ balance: setup.total ?? '500' })
    await typeIn(m, 'amount', amount)
    await tap(m, 'submit')
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(applies()).toEqual([])
    } else {
      expect(applies()).toEqual([{ targetType: '2', amount, phone: BANK_PHONE, verifyCode: '' }])
    }
  })

  it('"全部提现" puts the total in and asks its fee', async () => {
    const m = await open()
    await tap(m, 'all')
    expect((find(m, 'amount').element as HTMLInputElement).value).toBe('500')
    expect(paths('/shop/getFee').map((r) => r.params.totalAmount)).toEqual(['500'])
    expect(find(m, 'fee').text()).toBe('服务费：3.00元')
  })
})

describe('the fee', () => {
  it('belongs to the amount typed now: a late quote of another amount is dropped', async () => {
    const m = await open()
    const first = holdReply('/shop/getFee')
    await typeIn(m, 'amount', '10')
    await typeIn(m, 'amount', '100')
    expect(find(m, 'fee').text()).toBe('服务费：0.60元')
    first()
    await settle()
    expect(find(m, 'fee').text()).toBe('服务费：0.60元')
    expect(paths('/shop/getFee').map((r) => r.params)).toEqual([
      { totalAmount: '10', targetType: '2', noSHOWloading: 'true' },
      { totalAmount: '100', targetType: '2', noSHOWloading: 'true' },
    ])
  })

  it('an empty or malformed amount asks nothing; the suffix shows only while the field has text', async () => {
    const m = await open()
    await typeIn(m, 'amount', '1.234')
    expect(find(m, 'fee').text()).toBe('服务费：元')
    await typeIn(m, 'amount', '')
    expect(m.wrapper.find('[data-test=fee]').exists()).toBe(false)
    expect(paths('/shop/getFee')).toEqual([])
  })
})

describe('the code', () => {
  it('checks the phone, sends the code, and refuses a second send for 60 s', async () => {
    const m = await open()
    await tap(m, 'sms')
    expect(sent.slice(3).map((r) => [r.path, r.params.phone])).toEqual([
      ['/shop/checkPhone', BANK_PHONE],
      ['/shoplogin/sendcode', BANK_PHONE],
    ])
    expect(toasts()).toEqual(['验证码已发送，请留意信息'])
    expect(find(m, 'sms').text()).toMatch(/秒重新获取$/)
    await tap(m, 'sms')
    expect(toasts()).toEqual(['验证码已发送，请留意信息', '验证码已发送，请留意信息'])
    expect(sent).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(60_000)
    await tap(m, 'sms')
    expect(paths('/shoplogin/sendcode')).toHaveLength(2)
  })

  it.each<[string, () => void, string[], boolean]>([
    [
      'a wrong phone: no code and the countdown runs on',
      () => replyWith('/shop/checkPhone', { code: 500, msg: '不一致' }),
      ['绑定手机不正确'],
      true,
    ],
    [
      'a refused send: msg and the button is free again',
      () => replyWith('/shoplogin/sendcode', { code: 500, msg: '发送太频繁' }),
      ['发送太频繁'],
      false,
    ],
    ['no answer: the button is free again', () => failTransport('/shoplogin/sendcode'), [], false],
  ])('%s', async (_, setup, shown, running) => {
    setup()
    const m = await open()
    await tap(m, 'sms')
    expect(toasts()).toEqual(shown)
    expect(find(m, 'sms').classes().includes('withdraw__sms--running')).toBe(running)
  })

  it('an empty phone is asked for first', async () => {
    const m = await open()
    await typeIn(m, 'phone', '')
    await tap(m, 'sms')
    expect(toasts()).toEqual(['请输入手机号'])
    expect(paths('/shop/checkPhone')).toEqual([])
  })
})

describe('the withdrawal', () => {
  async function filledIn() {
    const m = await open()
    await typeIn(m, 'amount', '100')
    await tap(m, 'sms')
    await typeIn(m, 'code', DEMO_SMS_CODE)
    return m
  }

  it('replaces the page by the receipt of the submitted amount, with four digits of the account', async () => {
    const m = await filledIn()
    await tap(m, 'submit')
    expect(applies()).toHaveLength(1)
    expect(shops().records.get('10001')!.balance).toBe(2480.5)
    const [[url]] = vi.mocked(redirectTo).mock.calls
    expect(url).not.toContain('6214830212345678901')
    const [route, search] = url.split('?')
    expect(route).toBe('/pages/wallet/withdrawBalance/withdrawalDetails')
    expect(JSON.parse(parseQuery(search).obj)).toEqual({
      bankCardId: '8901',
      bankName: '招商银行',
      tip: '0.60',
      amount: '100',
      arriveMoney: '99.40',
    })
  })

  it('the receipt has no fee when the quote of the submitted amount never came', async () => {
    replyWith('/shop/getFee', { code: 500, msg: '服务繁忙' })
    const m = await filledIn()
    await tap(m, 'submit')
    expect(toasts()).toContain('服务繁忙')
    const obj = JSON.parse(parseQuery(vi.mocked(redirectTo).mock.calls[0][0].split('?')[1]).obj)
    expect(obj).toMatchObject({ amount: '100', tip: '', arriveMoney: '' })
  })

  it('is sent once: the button is locked from the tap until the outcome shows', async () => {
    const m = await filledIn()
    const release = holdReply('/shop/addCashApply')
    await find(m, 'submit').trigger('click')
    await find(m, 'submit').trigger('click')
    await flushReplies()
    expect(submitOff(m)).toBe(true)
    release()
    await settle()
    expect(applies()).toHaveLength(1)
    expect(vi.mocked(redirectTo)).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['msg', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['"操作失败" without a msg', { code: 500, msg: '' }, '操作失败'],
    ['"操作失败" for a msg that is no text', { code: 500, msg: { text: 'x' } }, '操作失败'],
  ])('a refusal shows %s and the page stays usable', async (_name, reply, said) => {
    replyWith('/shop/addCashApply', reply)
    const m = await filledIn()
    vi.mocked(toastText).mockClear()
    await tap(m, 'submit')
    expect(toasts()).toEqual([said])
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
    expect(submitOff(m)).toBe(false)
  })

  it.each<[string, () => void]>([
    ['no answer', () => failTransport('/shop/addCashApply')],
    ['an HTTP 502 page', () => replyWithPage('/shop/addCashApply')],
    ['a reply without a code', () => replyWith('/shop/addCashApply', { msg: '' })],
  ])(
    '%s: the outcome is unknown, nothing is sent again and the records replace the page',
    async (_name, fault) => {
      fault()
      const m = await filledIn()
      await tap(m, 'submit')
      expect(vi.mocked(showModal)).toHaveBeenCalledWith(expect.objectContaining({ title: '提现结果未知' }))
      expect(toasts()).not.toContain('操作失败')
      expect(vi.mocked(redirectTo).mock.calls).toEqual([
        ['/pages/wallet/toWithdrawalRecord/toWithdrawalRecord'],
      ])
      await tap(m, 'submit')
      expect(applies()).toHaveLength(1)
      expect(submitOff(m)).toBe(true)
    },
  )
})

describe('the receipt', () => {
  const openReceipt = async (obj: string | undefined) =>
    track(
      await mountPage(WithdrawalDetails, {
        route: 'pages/wallet/withdrawBalance/withdrawalDetails',
        query: obj === undefined ? {} : { obj },
        ...mountOptions,
      }),
    )

  it('shows the rows; even a full number shows only its last four', async () => {
    const m = await openReceipt(
      JSON.stringify({
        bankCardId: '6214830212345678901',
        bankName: '招商银行',
        tip: '0.60',
        amount: '100',
        arriveMoney: '99.40',
      }),
    )
    expect(find(m, 'account').text()).toBe('招商银行(8901)')
    expect(find(m, 'amount').text()).toBe('100元')
    expect(find(m, 'tip').text()).toBe('0.60元')
    expect(find(m, 'arrive').text()).toBe('99.40元')
  })

  it.each([undefined, 'not json{', '"text"', '[1]'])('a bad obj %j shows empty rows', async (obj) => {
    const m = await openReceipt(obj)
    expect(find(m, 'account').text()).toBe('()')
    expect(faults).toEqual([])
  })
})
