import { describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { stored } from '@mocks/handlers/uploads'
import { BANK_NAMES, privateAccount, publicAccount, setAccount, wallets } from '@mocks/handlers/wallet'
import AddressPicker from '@/components/address-picker/address-picker_no_district.vue'
import type { BankCardRecord } from '@/models/wallet'
import { showToast, toastText } from '@/platform/feedback'
import { setMediaPicker } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { find, flushReplies, screenHarness, settle, tap, type Mounted } from '@/test-utils/screens'
import BindOrUpdateBankCard from './index.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

const { faults, mountOptions, track } = screenHarness()
const ID = '11010519491231002X'
const PHONE = '13912345678'
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const binds = () => sent.filter((r) => r.path === '/shop/addCashBind')

async function open(account: BankCardRecord | null = null) {
  setAccount('10001', account)
  vi.mocked(toastText).mockClear()
  vi.mocked(navigateTo).mockClear()
  const m = track(
    await mountPage(BindOrUpdateBankCard, {
      route: 'pages/wallet/bindOrUpdateBankCard/index',
      ...mountOptions,
    }),
  )
  await settle()
  return m
}
const input = (m: Mounted, field: string) => find(m, field).find('input, textarea')
const value = (m: Mounted, field: string) => (input(m, field).element as HTMLInputElement).value
/** a locked field is read-only, never disabled: a disabled input would swallow the tap */
const locked = (m: Mounted, field: string) => {
  const el = input(m, field)
  expect(el.attributes('disabled')).toBeUndefined()
  return el.attributes('readonly') !== undefined
}
const errorOf = (m: Mounted, field: string) => {
  const e = find(m, field).find('.van-field__error-message')
  return e.exists() ? e.text() : ''
}
async function typeIn(m: Mounted, field: string, text: string) {
  await input(m, field).setValue(text)
  await input(m, field).trigger('blur')
  await flushReplies()
}
const pickerOpened = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}] .van-picker`).exists()
const png = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' })

/** Fills a new private form completely, the code asked and typed. */
async function fillPrivate(m: Mounted) {
  await typeIn(m, 'owerName', '林晓')
  await typeIn(m, 'owerIdnum', ID)
  await tap(m, 'bankName')
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['招商银行'] })
  await settle()
  await typeIn(m, 'bankCardId', '6214830212345678901')
  await typeIn(m, 'bankPhone', PHONE)
  await tap(m, 'sms')
  await typeIn(m, 'code', DEMO_SMS_CODE)
}
const dialogButton = (which: 'confirm' | 'cancel') =>
  document.querySelector<HTMLElement>(`.van-dialog__${which}`) ?? undefined

describe('loading', () => {
  it('a private account fills the private form; the bank names come from bankList', async () => {
    const m = await open(privateAccount())
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getCashBind', { targetType: '2', pageIndex: '1', pageSize: '5' }],
    ])
    expect(find(m, 'owerName').exists()).toBe(true)
    expect(m.wrapper.find('[data-form=private]').exists()).toBe(true)
    expect(value(m, 'owerIdnum')).toBe('11010519********2X')
    expect(value(m, 'bankName')).toBe('招商银行')
    await tap(m, 'bankName')
    expect(
      m.wrapper.findAll('[data-test=bank-picker] .van-picker-column__item').map((o) => o.text()),
    ).toEqual(BANK_NAMES)
    expect(faults).toEqual([])
  })

  it('a public account fills the public form, its region with one blank and its slots with the stored pictures', async () => {
    const m = await open(publicAccount({ status: 2 }))
    expect(m.wrapper.find('[data-form=public]').exists()).toBe(true)
    expect(value(m, 'companyName')).toBe('上海维尔莫拉餐饮有限公司')
    expect(value(m, 'bankCity')).toBe('上海市 上海市')
    expect(m.wrapper.findAll('.van-uploader__preview')).toHaveLength(4)
  })

  it('a record without type is the private form; a bound private account refuses the public one', async () => {
    const m = await open({ owerName: '林晓', memberType: 2, bankName: '中国银行' })
    expect(m.wrapper.find('[data-form=private]').exists()).toBe(true)
    expect(value(m, 'bankName')).toBe('中国银行')
    await tap(m, 'type-public')
    expect(toasts()).toEqual(['您已经绑定对私，不能绑定对公了'])
    expect(m.wrapper.find('[data-form=private]').exists()).toBe(true)
  })

  it('no account: a new private form; "对公" switches to the public form', async () => {
    const m = await open(null)
    expect(value(m, 'owerName')).toBe('')
    await tap(m, 'type-public')
    expect(m.wrapper.find('[data-form=public]').exists()).toBe(true)
    expect(find(m, 'companyName').exists()).toBe(true)
    await tap(m, 'type-private')
    expect(m.wrapper.find('[data-form=private]').exists()).toBe(true)
  })
})

describe('the public form locks by review status', () => {
  const TEXT_FIELDS = [
    'owerName',
    'owerIdnum',
    'bankCardId',
    'companyName',
    'companyAddress',
    'companyCreditCode',
  ]
  it.each<[unknown, string[], string[], boolean, boolean]>([
    // status, locked fields, pickers that open, tick works, slots plain
    [-1, ['owerName', 'owerIdnum', 'bankCardId'], ['credit-date-picker'], true, false],
    [
      0,
      ['companyName', 'companyAddress', 'companyCreditCode'],
      ['id-date-picker', 'bank-picker', 'region'],
      false,
      true,
    ],
    [
      1,
      ['companyName', 'companyAddress', 'companyCreditCode'],
      ['id-date-picker', 'bank-picker', 'region'],
      false,
      true,
    ],
    [2, [], ['id-date-picker', 'credit-date-picker', 'bank-picker', 'region'], true, false],
    ['', [], ['id-date-picker', 'credit-date-picker', 'bank-picker', 'region'], true, false],
  ])('status %j', async (status, off, opening, tickWorks, plain) => {
    const m = await open(publicAccount({ status, companyCreditTime: '2030-01-01' }))
    expect(TEXT_FIELDS.filter((f) => locked(m, f))).toEqual(off)

    await tap(m, 'owerIdValid')
    await tap(m, 'companyCreditTime')
    await tap(m, 'bankName')
    await tap(m, 'bankCity')
    const opened = ['id-date-picker', 'credit-date-picker', 'bank-picker'].filter((p) => pickerOpened(m, p))
    if (m.wrapper.findComponent(AddressPicker).exists()) opened.push('region')
    expect(opened).toEqual(opening)

    await tap(m, 'without-end')
    expect(value(m, 'companyCreditTime')).toBe(tickWorks ? '2999-12-31' : '2030-01-01')
    expect(m.wrapper.findAll('[data-test=stored]')).toHaveLength(plain ? 4 : 0)
  })

  it.each<[unknown, string[]]>([
    [1, ['开户名已绑定，不能修改!', '身份证号码已绑定，不能修改!']],
    [-1, ['开户名已绑定，不能修改!', '身份证号码已绑定，不能修改!']],
    [0, []],
    [2, []],
  ])('status %j: a tap on the holder name or ID number says %j', async (status, said) => {
    const m = await open(publicAccount({ status }))
    // the tap lands on the input itself, locked or not
    await input(m, 'owerName').trigger('click')
    await input(m, 'owerIdnum').trigger('click')
    expect(toasts()).toEqual(said)
  })

  it('locked numbers show masked; the private form has no locks in any state', async () => {
    const m = await open(publicAccount({ status: -1 }))
    expect(value(m, 'owerIdnum')).toBe('11010519********2X')
    expect(value(m, 'bankCardId')).toBe('1001 **** **** *** 3210')
    for (const status of [-1, 0, 1]) {
      const p = await open(privateAccount({ status }))
      expect(['owerName', 'owerIdnum', 'bankCardId', 'bankPhone'].filter((f) => locked(p, f))).toEqual([])
      await tap(p, 'bankName')
      expect(pickerOpened(p, 'bank-picker')).toBe(true)
    }
  })
})

describe('numbers on screen', () => {
  it('stored id and card numbers show masked until their field is typed in; the full number is kept', async () => {
    const m = await open(privateAccount())
    expect(value(m, 'owerIdnum')).toBe('11010519********2X')
    expect(value(m, 'bankCardId')).not.toContain('12345678')
    await input(m, 'owerIdnum').trigger('focus')
    expect(value(m, 'owerIdnum')).toBe(ID)
    await input(m, 'owerIdnum').trigger('blur')
    expect(value(m, 'owerIdnum')).toBe('11010519********2X')
  })
})

describe('controls', () => {
  it('"长期有效" sets 2999-12-31 and clears it again, without opening the picker', async () => {
    const m = await open(publicAccount({ status: 2, companyCreditTime: '' }))
    await tap(m, 'without-end')
    expect(value(m, 'companyCreditTime')).toBe('2999-12-31')
    await tap(m, 'without-end')
    expect(value(m, 'companyCreditTime')).toBe('')
    expect(pickerOpened(m, 'credit-date-picker')).toBe(false)
  })

  it('the date pickers set YYYY-MM-DD and validate; the credit columns read 年 月 日', async () => {
    const m = await open(publicAccount({ status: 2, owerIdValid: '' }))
    await tap(m, 'owerIdValid')
    m.wrapper
      .findComponent({ name: 'van-date-picker' })
      .vm.$emit('confirm', { selectedValues: ['2036', '07', '09'] })
    await settle()
    expect(value(m, 'owerIdValid')).toBe('2036-07-09')
    expect(errorOf(m, 'owerIdValid')).toBe('')
    await tap(m, 'companyCreditTime')
    const columns = m.wrapper.findAll('[data-test=credit-date-picker] .van-picker-column')
    expect(columns.map((c) => c.find('.van-picker-column__item').text())).toEqual(['1970年', '01月', '01日'])
    const creditPicker = m.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!
    expect(creditPicker.props('maxDate')).toEqual(new Date(2999, 11, 31))
  })

  it('the region: province, two blanks, city; both names go into the record', async () => {
    const m = await open(publicAccount({ status: 2 }))
    await tap(m, 'bankCity')
    m.wrapper
      .findComponent(AddressPicker)
      .vm.$emit('checkShowPicker', false, { indexs: [1, 0], value: [{ name: '浙江省' }, { name: '杭州市' }] })
    await settle()
    expect(value(m, 'bankCity')).toBe('浙江省  杭州市')
    await tap(m, 'submit')
    expect(binds()[0]?.params).toMatchObject({ bankProvince: '浙江省', bankCity: '杭州市' })
  })

  it.each<[string, number, boolean]>([
    ['exactly 3145728 bytes', 3145728, true],
    ['one byte more', 3145729, false],
  ])('a picture of %s', async (_, bytes, taken) => {
    const m = await open(null)
    await tap(m, 'type-public')
    setMediaPicker(async () => [png(bytes)])
    await m.wrapper.find('[data-test=ownerBackUrl] .van-uploader__input-wrapper').trigger('click')
    await settle()
    expect(stored().uploads).toHaveLength(taken ? 1 : 0)
    expect(toasts()).toEqual(taken ? [] : ['图片最大不能超过3M'])
    expect(m.wrapper.findAll('[data-test=ownerBackUrl] .van-uploader__preview')).toHaveLength(taken ? 1 : 0)
  })

  it('an upload without code 200 and a path leaves the slot as it was', async () => {
    replyWith('/file/upload', { code: 200, data: {} })
    const m = await open(null)
    await tap(m, 'type-public')
    setMediaPicker(async () => [png(10)])
    await m.wrapper.find('[data-test=ownerBackUrl] .van-uploader__input-wrapper').trigger('click')
    await settle()
    expect(m.wrapper.findAll('[data-test=ownerBackUrl] .van-uploader__preview')).toHaveLength(0)
    expect(toasts()).toEqual(['上传失败'])
  })

  it('the code: phone asked first, "验证码已发送" only after a 200, a second tap waits for the countdown', async () => {
    const m = await open(null)
    await tap(m, 'sms')
    expect(toasts()).toEqual(['请先输入手机号码'])
    await typeIn(m, 'bankPhone', PHONE)
    replyWith('/shoplogin/sendcode', { code: 500, msg: '发送太频繁' })
    await tap(m, 'sms')
    expect(toasts()).toEqual(['请先输入手机号码', '发送太频繁'])
    expect(find(m, 'sms').classes()).not.toContain('bank-form__sms--running')
  })

  it('the second tap within 60 s sends nothing', async () => {
    const m = await open(null)
    await typeIn(m, 'bankPhone', PHONE)
    await tap(m, 'sms')
    await tap(m, 'sms')
    expect(toasts()).toEqual(['验证码已发送', '验证码已发送，请留意信息'])
    expect(sent.filter((r) => r.path === '/shoplogin/sendcode')).toHaveLength(1)
  })
})

describe('validation on the screen', () => {
  it('leaving and changing fields show their messages; a good value clears them', async () => {
    const m = await open(null)
    await typeIn(m, 'owerName', '')
    expect(errorOf(m, 'owerName')).toBe('开户名不能为空!')
    await input(m, 'owerIdnum').setValue('1101')
    await flushReplies()
    expect(errorOf(m, 'owerIdnum')).toBe('请输入正确的身份证号码')
    await input(m, 'owerIdnum').setValue(ID)
    await flushReplies()
    expect(errorOf(m, 'owerIdnum')).toBe('')
    await typeIn(m, 'bankPhone', '139')
    expect(errorOf(m, 'bankPhone')).toBe('请输入正确的手机号码')
  })
})

describe('submit', () => {
  it('private: through the question; the body is the whole record, code and phone in the path; the wallet opens 1000 ms after "已提交"', async () => {
    const m = await open({ ...privateAccount({ status: 0, binaryBank: 'B01' }), extra: 'kept' })
    await typeIn(m, 'owerName', '林晓明')
    await tap(m, 'sms')
    await typeIn(m, 'code', DEMO_SMS_CODE)
    await tap(m, 'submit')
    expect(binds()).toEqual([])
    expect(document.body.textContent).toContain(
      '您确定要绑定对私账户类型吗？绑定成功后无法更改为对公账户类型',
    )
    dialogButton('confirm')!.click()
    await flushReplies()
    const [req] = binds()
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ verifyCode: DEMO_SMS_CODE, phone: PHONE })
    expect(JSON.parse(req.body)).toEqual({
      ...privateAccount({ status: 0, binaryBank: 'B01', owerName: '林晓明' }),
      extra: 'kept',
      verifyCode: '',
      targetId: '10001',
      targetType: 2,
      type: 2,
    })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已提交', icon: 'none' })
    await vi.advanceTimersByTimeAsync(999)
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/wallet/myWallet/index']])
  })

  it('private: a failed validation toasts its first message and keeps the question open', async () => {
    const m = await open(null)
    await tap(m, 'submit')
    dialogButton('confirm')!.click()
    await flushReplies()
    expect(toasts()).toEqual(['开户名不能为空!'])
    expect(binds()).toEqual([])
    expect(errorOf(m, 'bankPhone')).toBe('请填写手机号码!')
    expect(dialogButton('confirm')?.closest('.van-dialog')?.getAttribute('style') ?? '').not.toContain('none')
  })

  it.each<[string, () => void, string]>([
    ['a wrong code (500104)', () => undefined, '验证码错误，请重新获取'],
    [
      'another refusal',
      () => replyWith('/shop/addCashBind', { code: 500, msg: '银行卡号有误' }),
      '银行卡号有误',
    ],
    ['no answer', () => failTransport('/shop/addCashBind'), '网络异常，请稍后重试'],
  ])('private: %s shows its text; everything typed stays', async (_, setup, said) => {
    setup()
    const m = await open(null)
    await fillPrivate(m)
    await typeIn(m, 'code', '000000')
    await tap(m, 'submit')
    dialogButton('confirm')!.click()
    await settle()
    expect(toasts().at(-1)).toBe(said)
    expect(value(m, 'owerName')).toBe('林晓')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it('public: submitted directly without mask, slot URLs in the body; an empty slot is named and nothing goes', async () => {
    const m = await open(publicAccount({ status: 2 }))
    await m.wrapper.find('[data-test=ownerBackUrl] .van-uploader__preview-delete').trigger('click')
    await settle()
    await tap(m, 'submit')
    expect(binds()).toEqual([])
    expect(m.wrapper.find('[data-test=ownerBackUrl]').text()).toContain('法人身份证反面照不能为空')

    setMediaPicker(async () => [png(10)])
    await m.wrapper.find('[data-test=ownerBackUrl] .van-uploader__input-wrapper').trigger('click')
    await settle()
    await typeIn(m, 'bankPhone', PHONE)
    await tap(m, 'sms')
    await typeIn(m, 'code', DEMO_SMS_CODE)
    await tap(m, 'submit')
    const [req] = binds()
    const body = JSON.parse(req.body) as Record<string, unknown>
    expect(body).toMatchObject({ type: 1, targetType: 2, targetId: '10001', noSHOWloading: true })
    expect(body.ownerBackUrl).toMatch(/\/file\/stored\/f1\.png$/)
    expect(body.companyBankUrl).toBe('/static/wallet/bank-licence.svg')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已提交', icon: 'none' })
    expect(wallets().byShop.get('10001')!.account).toMatchObject({ status: 2, type: 1 })
  })

  it('public: "确认提交" is locked while the binding is on its way', async () => {
    const m = await open(publicAccount({ status: 2 }))
    await tap(m, 'sms')
    await typeIn(m, 'code', DEMO_SMS_CODE)
    const release = holdReply('/shop/addCashBind')
    await find(m, 'submit').trigger('click')
    await flushReplies()
    await find(m, 'submit').trigger('click')
    await flushReplies()
    release()
    await settle()
    expect(binds()).toHaveLength(1)
  })
})
