import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from './feedback'
import { onStandInPayment } from './standInPayments'
import { setShareServices, weixinSent, type MiniProgramLaunch } from './wechat'
import { launchMiniProgram } from './weixinShare'

// Nobody can tap here, so the modal answers confirm by default; mockClear() later wipes the calls
// but keeps this answer.
vi.mock('./feedback', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const program: MiniProgramLaunch = {
  id: 'gh_000000000000',
  path: '/pages/wechatPay/index?orderId=GS1',
  type: 0,
}
const paid = vi.fn()
/**
 * A no-op at first, since afterEach calls it even when no test has registered a listener yet.
 */
let stop = () => {}

beforeEach(() => {
  vi.mocked(showModal).mockClear()
  paid.mockClear()
  setShareServices('standIn')
})
afterEach(() => {
  stop()
  setShareServices('standIn')
})

describe('launching a mini program', () => {
  it('the stand-in records it and pays the order of its path to whoever listens', async () => {
    stop = onStandInPayment(paid)
    await launchMiniProgram(program)
    expect(weixinSent()).toEqual([{ kind: 'miniProgram', ...program }])
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      content: `打开小程序 gh_000000000000\n${program.path}`,
      confirmText: '模拟支付',
      showCancel: true,
    })
    expect(paid.mock.calls).toEqual([['GS1']])
  })

  it('only shows a page that names no order', async () => {
    stop = onStandInPayment(paid)
    // No query gives an empty order id, so payable is false. The modal still answers confirm, and
    // that alone must not pay.
    await launchMiniProgram({ ...program, path: '/pages/index/index' })
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ confirmText: '返回', showCancel: false })
    expect(paid).not.toHaveBeenCalled()
  })

  it('left without paying pays nothing', async () => {
    stop = onStandInPayment(paid)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await launchMiniProgram(program)
    expect(paid).not.toHaveBeenCalled()
  })

  it.each([
    ['no service at all', null],
    ['services without WeChat', () => Promise.resolve([{ id: 'qq', openCustomerServiceChat: vi.fn() }])],
    [
      'a WeChat that cannot launch',
      () => Promise.resolve([{ id: 'weixin', openCustomerServiceChat: vi.fn() }]),
    ],
    ['a list that cannot be read', () => Promise.reject(new Error('denied'))],
  ] as const)('fails with %s', async (_name, services) => {
    setShareServices(services)
    await expect(launchMiniProgram(program)).rejects.toThrow()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('hands the launch to the phone WeChat service', async () => {
    const launch = vi.fn(async () => undefined)
    setShareServices(() =>
      Promise.resolve([{ id: 'weixin', openCustomerServiceChat: vi.fn(), launchMiniProgram: launch }]),
    )
    await launchMiniProgram(program)
    expect(launch).toHaveBeenCalledWith(program)
  })
})
