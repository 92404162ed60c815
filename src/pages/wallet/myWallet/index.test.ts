import { describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { privateAccount, publicAccount, setAccount } from '@mocks/handlers/wallet'
import { shops } from '@mocks/handlers/shop'
import type { BankCardRecord } from '@/models/wallet'
import { toastText } from '@/platform/feedback'
import { navigateTo, parseQuery } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { find, screenHarness, settle, tap } from '@/test-utils/screens'
import MyWallet from './index.vue'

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
const WALLET_OPS = ['/shop/getCashApply', '/shop/getWithdraw', '/shop/getCashBind']
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

async function open() {
  vi.mocked(navigateTo).mockClear()
  const m = track(await mountPage(MyWallet, { route: 'pages/wallet/myWallet/index', ...mountOptions }))
  await settle()
  return m
}
const text = (m: Awaited<ReturnType<typeof open>>, test: string) => find(m, test).text()

describe('the wallet home', () => {
  it('sends its three requests together on every show and shows the amounts as received', async () => {
    const m = await open()
    expect(sent.map((r) => r.path)).toEqual(WALLET_OPS)
    expect(text(m, 'balance')).toBe('2580.5')
    expect(text(m, 'onway')).toBe('300')
    expect(text(m, 'frozen')).toBe('120')
    expect(text(m, 'income')).toBe('￥326.8')
    expect(text(m, 'rules-line')).toBe('1、每1天只能提现1次，每次提现金额不低于10元。')

    shops().records.get('10001')!.balance = 1580.5
    await m.hide()
    await m.show()
    // all three go out before any answers
    expect(sent.map((r) => r.path)).toEqual([...WALLET_OPS, ...WALLET_OPS])
    await settle()
    expect(text(m, 'balance')).toBe('1580.5')
    expect(faults).toEqual([])
  })

  it.each<[string, BankCardRecord | null, string, string]>([
    ['no account', null, '绑定银行卡', 'popup'],
    ['a record without type', { bankName: '招商银行', status: 1 }, '绑定银行卡', 'popup'],
    ['a private account under review', privateAccount({ status: 2 }), '我的银行卡', 'withdraw'],
    ['an approved public account', publicAccount(), '我的银行卡', 'withdraw'],
    ['type given as a text', privateAccount({ type: '2' }), '我的银行卡', 'withdraw'],
  ])('%s: the bank row and "立即提现"', async (_, account, title, road) => {
    setAccount('10001', account)
    const m = await open()
    expect(text(m, 'bank')).toBe(title)
    await tap(m, 'bank')
    expect(opened()).toEqual([
      title === '我的银行卡'
        ? '/pages/wallet/myBankInfo/myBankInfo'
        : '/pages/wallet/bindOrUpdateBankCard/index',
    ])
    vi.mocked(navigateTo).mockClear()
    await tap(m, 'withdraw')
    if (road === 'popup') {
      expect(opened()).toEqual([])
      expect(document.body.textContent).toContain('您还没有绑定银行卡，请先绑定银行卡')
      await tap(m, 'bind-now')
      expect(opened()).toEqual(['/pages/wallet/bindOrUpdateBankCard/index'])
      expect(find(m, 'notice').isVisible()).toBe(false)
    } else {
      expect(opened()).toEqual(['/pages/wallet/withdrawBalance/index?balance=2580.5'])
    }
  })

  it('"立即提现" does nothing until the bank reply is in, and never offers binding to a bound store', async () => {
    const release = holdReply('/shop/getCashBind')
    const m = await open()
    expect(text(m, 'bank')).toBe('绑定银行卡')
    await tap(m, 'withdraw')
    expect(opened()).toEqual([])
    expect(document.body.textContent).not.toContain('您还没有绑定银行卡')
    release()
    await settle()
    await tap(m, 'withdraw')
    expect(opened()).toEqual(['/pages/wallet/withdrawBalance/index?balance=2580.5'])
  })

  it('a bank request that failed is asked again by the tap; a refusal shows msg and decides nothing', async () => {
    replyWith('/shop/getCashBind', { code: 500, msg: '服务繁忙' })
    const m = await open()
    expect(vi.mocked(toastText)).toHaveBeenCalledWith('服务繁忙')
    await tap(m, 'withdraw')
    expect(opened()).toEqual([])
    expect(sent.filter((r) => r.path === '/shop/getCashBind')).toHaveLength(2)
  })

  it('a balance of 0 still opens the withdrawal with balance=0; no summary entry reads as 0', async () => {
    shops().records.get('10001')!.balance = 0
    const m = await open()
    await tap(m, 'withdraw')
    expect(parseQuery(opened()[0].split('?')[1])).toEqual({ balance: '0' })

    replyWith('/shop/getCashApply', { code: 200, data: { list: [], total: 0 } })
    await m.hide()
    await m.show()
    await settle()
    expect(text(m, 'balance')).toBe('0')
    expect(text(m, 'onway')).toBe('')
  })

  it('a refused rules reply leaves the gaps and shows its msg', async () => {
    replyWith('/shop/getWithdraw', { code: 500, msg: '规则读取失败' })
    const m = await open()
    expect(text(m, 'rules-line')).toBe('1、每天只能提现次，每次提现金额不低于元。')
    expect(vi.mocked(toastText)).toHaveBeenCalledWith('规则读取失败')
  })

  it('"提现收益", "收支明细" and "提现记录" open their pages', async () => {
    const m = await open()
    await tap(m, 'cross')
    await tap(m, 'details')
    await tap(m, 'records')
    expect(opened()).toEqual([
      '/pages/CrossBorder/CrossBorderBalance',
      '/pages/wallet/incomeAndExpenditureDetails/index',
      '/pages/wallet/toWithdrawalRecord/toWithdrawalRecord',
    ])
  })
})
