import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mocks/server'
import { privateAccount, publicAccount, setAccount } from '@mocks/handlers/wallet'
import type { BankCardRecord } from '@/models/wallet'
import { navigateTo } from '@/platform/navigation'
import { previewImage } from '@/utils/fun'
import { screenHarness, settle, tap, type Mounted } from '@/test-utils/screens'
import MyBankInfo from './myBankInfo.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/utils/fun', async (original) => ({
  ...(await original<typeof import('@/utils/fun')>()),
  previewImage: vi.fn(),
}))

const { faults, openScreen } = screenHarness()

async function open() {
  return openScreen(MyBankInfo, 'pages/wallet/myBankInfo/myBankInfo')
}

const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"]`).exists()
const text = (m: Mounted, test: string) =>
  has(m, test) ? m.wrapper.find(`[data-test="${test}"]`).text() : null
const labels = (m: Mounted, block: string) =>
  m.wrapper.findAll(`[data-test="${block}"] .bank-view__label`).map((l) => l.text())

const PRIVATE_LABELS = ['*开户名', '*身份证号码', '*银行', '*卡号', '*手机号码']
const PUBLIC_LABELS = [
  '*开户名',
  '*身份证号码',
  '*身份证有效期',
  '*企业名称',
  '*企业地址',
  '*统一社会信用代码',
  '*统一社会信用证有效期',
  '*银行',
  '*卡号',
  '*所属区域',
  '*手机号码',
]

describe('the bank account view', () => {
  it.each<{
    name: string
    account: BankCardRecord
    title: string | null
    line: string | null
    button: string | null
    kind: '对私' | '对公'
  }>([
    {
      name: 'approved private',
      account: privateAccount(),
      title: null,
      line: null,
      button: '解绑银行卡',
      kind: '对私',
    },
    {
      name: 'private under review',
      account: privateAccount({ status: 2 }),
      title: '审核中...',
      line: null,
      button: null,
      kind: '对私',
    },
    {
      name: 'public, company data refused',
      account: publicAccount({ status: -1 }),
      title: '审核失败',
      line: '企业信息有误，请修改您的企业信息',
      button: '重新绑定',
      kind: '对公',
    },
    {
      name: 'public, bank data refused (status as a text)',
      account: publicAccount({ status: '0' }),
      title: '审核失败',
      line: '银行卡信息有误,请修改您的银行卡信息',
      button: '重新绑定',
      kind: '对公',
    },
    {
      name: 'a record without type: the private account it is shown as, filled',
      account: { ...privateAccount(), type: undefined },
      title: null,
      line: null,
      button: '解绑银行卡',
      kind: '对私',
    },
  ])('$name', async ({ account, title, line, button, kind }) => {
    setAccount('10001', account)
    const m = await open()
    expect(text(m, 'banner-title')).toBe(title)
    expect(text(m, 'banner-line')).toBe(line)
    expect(text(m, 'rebind')).toBe(button)
    expect(text(m, 'type')).toBe(kind)
    expect(text(m, 'owerName')).toBe('林晓')
    expect(text(m, 'owerIdnum')).toBe('11010519********2X')
    if (kind === '对私') {
      expect(labels(m, 'private')).toEqual(PRIVATE_LABELS)
      expect(text(m, 'bankCardId')).toBe('6214 **** **** *** 8901')
      expect(has(m, 'region')).toBe(false)
      expect(has(m, 'companyCertificateUrl')).toBe(false)
    } else {
      expect(labels(m, 'public')).toEqual(PUBLIC_LABELS)
      expect(text(m, 'bankCardId')).toBe('1001 **** **** *** 3210')
      expect(text(m, 'companyCreditCode')).toBe('91310000MA1K000001')
      expect(text(m, 'companyCreditTime')).toBe('长期有效')
      expect(text(m, 'region')).toBe('上海市 上海市')
      expect(text(m, 'owerIdValid')).toBe('2035-06-30')
    }
    expect(faults).toEqual([])
  })

  it('a credit validity with an end shows its date', async () => {
    setAccount('10001', publicAccount({ companyCreditTime: '2030-01-31' }))
    const m = await open()
    expect(text(m, 'companyCreditTime')).toBe('2030-01-31')
  })

  it('reloads on every show: a return from the form shows the new review state', async () => {
    setAccount('10001', privateAccount())
    const m = await open()
    expect(text(m, 'rebind')).toBe('解绑银行卡')
    setAccount('10001', publicAccount({ status: 2 }))
    await m.hide()
    await m.show()
    await settle()
    expect(sent.filter((r) => r.path === '/shop/getCashBind').map((r) => r.params)).toEqual([
      { targetType: '2', pageIndex: '1', pageSize: '5' },
      { targetType: '2', pageIndex: '1', pageSize: '5' },
    ])
    expect(text(m, 'banner-title')).toBe('审核中...')
    expect(text(m, 'type')).toBe('对公')
    expect(has(m, 'rebind')).toBe(false)
  })

  it('each picture is previewed alone; the button opens the form and sends nothing', async () => {
    setAccount('10001', publicAccount({ status: -1, ownerBackUrl: '' }))
    const m = await open()
    const photos = m.wrapper.findAll('.bank-view__photo')
    expect(photos).toHaveLength(4)
    await tap(m, 'ownerFrontUrl')
    expect(vi.mocked(previewImage)).toHaveBeenCalledTimes(1)
    const [options] = vi.mocked(previewImage).mock.calls[0]
    expect(options).toMatchObject({ current: 0 })
    expect(options?.urls).toHaveLength(1)
    expect(options?.urls?.[0]).toMatch(/id-front/)
    // a picture not given is an empty box with nothing to preview
    await tap(m, 'ownerBackUrl')
    expect(vi.mocked(previewImage)).toHaveBeenCalledTimes(1)

    const before = sent.length
    await tap(m, 'rebind')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/wallet/bindOrUpdateBankCard/index']])
    expect(sent.length).toBe(before)
  })
})
