import { beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { payGoldOrder } from '@mocks/handlers/goldShop'
import { wxPayMiniProgramId } from '@/config'
import { openAppLink, openURL } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { buildUrl, navigateTo, redirectTo } from '@/platform/navigation'
import { setShareServices, weixinSent } from '@/platform/wechat'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { find, flushReplies, screenHarness, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import OpenGoldShop from './openGoldShop.vue'
import Pay from './pay.vue'
import PayEnd from './pay-end.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'redirectTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  openAppLink: vi.fn(async () => false),
  openURL: vi.fn(),
}))

const { faults, mountOptions, track, untrack, openScreen } = screenHarness()
// the stand-in mini program loads on its first launch: here before the clock is counted
beforeAll(() => import('@/platform/miniProgramStandIn'))
const text = (m: Mounted, test: string) => find(m, test).text()

describe('the gold-store page', () => {
  async function open(query: Record<string, string> = {}) {
    vi.mocked(navigateTo).mockClear()
    return openScreen(OpenGoldShop, 'pages/CrossBorder/openGoldShop', query)
  }

  it('asks the article and the quote at once and offers what is left to pay', async () => {
    setShareServices('standIn')
    const m = await open()
    expect(sent.map((r) => r.path)).toEqual(['/shop/getArticle', '/order/upPre'])
    expect(sent[0].params).toEqual({ pageIndex: '1', pageSize: '10', type: '13', parentId: '10123063' })
    expect(text(m, 'article')).toContain('金牌店铺权益')
    // the demo café's income (326.8) covers the fee (99)
    expect(text(m, 'payment-line')).toBe('实付￥0元')
    expect(text(m, 'deduction-line')).toBe('跨界余额可抵扣99元，实付0元即可开通')
    expect(text(m, 'open')).toBe('立即开通')
    await tap(m, 'open')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/CrossBorder/pay?menoyStr=0']])
    expect(faults).toEqual([])
  })

  it.each([
    ['true', '立即续费'],
    ['1', '立即开通'],
    ['TRUE', '立即开通'],
  ])('renew=%s offers %s', async (renew, label) => {
    const m = await open({ renew })
    expect(text(m, 'open')).toBe(label)
  })

  it('a quote text that cannot be read leaves both figures empty and the button waiting', async () => {
    replyWith('/order/upPre', { code: 200, msg: '', data: '{"income":30' })
    replyWith('/shop/getArticle', { code: 200, msg: '', data: { list: [], total: 0 } })
    const m = await open()
    expect(text(m, 'payment-line')).toBe('实付￥元')
    expect(text(m, 'deduction-line')).toBe('跨界余额可抵扣元，实付元即可开通')
    expect(m.wrapper.find('[data-test="article"]').exists()).toBe(false)
    await tap(m, 'open')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a payment with decimals goes to the payment page as it is', async () => {
    replyWith('/order/upPre', { code: 200, msg: '', data: '{"income":"0.3","Amout":"99.9"}' })
    const m = await open()
    await tap(m, 'open')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [buildUrl('/pages/CrossBorder/pay', { menoyStr: '99.6' })],
    ])
  })
})

describe('the payment page', () => {
  async function open() {
    // the stand-in mini program is left without paying
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    vi.mocked(redirectTo).mockClear()
    vi.mocked(openAppLink).mockClear()
    vi.mocked(openURL).mockClear()
    setShareServices('standIn')
    return openScreen(Pay, 'pages/CrossBorder/pay', { menoyStr: '53.4' })
  }
  const orders = () => sent.filter((r) => r.path === '/order/upShop')
  const checks = () => sent.filter((r) => r.path === '/order/checkIsPay').map((r) => r.params.orderId)
  const tick = async (ms = 1000) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushReplies()
  }
  async function press(m: Mounted) {
    await find(m, 'pay').trigger('click')
    await flushReplies()
  }
  const launched = () => weixinSent().filter((s) => s.kind === 'miniProgram')

  it('creates an order with the form body, hands it to the WeChat mini program and polls it every 1000 ms', async () => {
    const m = await open()
    expect(text(m, 'amount')).toBe('￥53.4')
    await press(m)
    expect(orders()).toHaveLength(1)
    expect(orders()[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(orders()[0].body).toBe('verifyCode=&ContentType=application%2Fx-www-form-urlencoded')
    expect(launched()).toEqual([
      {
        kind: 'miniProgram',
        id: wxPayMiniProgramId,
        type: 0,
        path: '/pages/wechatPay/index?orderId=GS202700000001',
      },
    ])
    expect(checks()).toEqual([])
    await tick(999)
    expect(checks()).toEqual([])
    await tick(1)
    expect(checks()).toEqual(['GS202700000001'])
    expect(sent.find((r) => r.path === '/order/checkIsPay')!.params.noSHOWloading).toBe('true')
    await tick()
    expect(checks()).toHaveLength(2)
    expect(redirectTo).not.toHaveBeenCalled()

    payGoldOrder('GS202700000001')
    await tick()
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/CrossBorder/pay-end?orderId=GS202700000001']])
    await tick(5000)
    expect(checks()).toHaveLength(3)
    expect(faults).toEqual([])
  })

  it("paid in the stand-in mini program: the poll sees it and the success page takes this one's place", async () => {
    const m = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await press(m)
    expect(vi.mocked(showModal).mock.lastCall?.[0]).toMatchObject({ confirmText: '模拟支付' })
    await tick()
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/CrossBorder/pay-end?orderId=GS202700000001']])
  })

  it('a second press makes a new order and the poll follows only that one; its first paid reply is its last', async () => {
    const m = await open()
    await press(m)
    await tick()
    await press(m)
    expect(orders()).toHaveLength(2)
    await tick()
    await tick()
    expect(checks()).toEqual(['GS202700000001', 'GS202700000002', 'GS202700000002'])

    // the older order paid: nothing
    payGoldOrder('GS202700000001')
    await tick()
    expect(redirectTo).not.toHaveBeenCalled()

    // two paid replies of the newest order in flight at once: one success page
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.all(`${API}/order/checkIsPay`, async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
    await tick()
    await tick()
    release()
    await flushReplies()
    await tick(3000)
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/CrossBorder/pay-end?orderId=GS202700000002']])
  })

  it('leaving the page ends the poll; a paid reply on its way then opens nothing', async () => {
    const m = await open()
    await press(m)
    const release = holdReply('/order/checkIsPay')
    await tick()
    payGoldOrder('GS202700000001')
    untrack()
    await m.unload()
    release()
    await tick(10_000)
    expect(checks()).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 500, msg: '订单创建失败' }, '订单创建失败'],
    ['no order in the reply', { code: 200, msg: '', data: '{}' }, '操作失败'],
  ])('%s starts no payment and no poll', async (_name, reply, toast) => {
    replyWith('/order/upShop', reply)
    const m = await open()
    await press(m)
    await tick(3000)
    expect(toastsShown()).toEqual([toast])
    expect(launched()).toEqual([])
    expect(checks()).toEqual([])
  })

  it('without WeChat nothing is said and the poll still runs', async () => {
    const m = await open()
    setShareServices(null)
    await press(m)
    await tick()
    expect(toastsShown()).toEqual([])
    expect(checks()).toEqual(['GS202700000001'])
  })

  describe('by Alipay', () => {
    async function payByAlipay(m: Mounted) {
      await find(m, 'way', 1).trigger('click')
      await find(m, 'pay').trigger('click')
      await flushReplies()
    }

    it('opens the Alipay app with the payment URL unencoded, else the URL in the browser', async () => {
      const m = await open()
      expect(find(m, 'way', 1).findComponent({ name: 'tickMark' }).props('on')).toBe(false)
      await payByAlipay(m)
      expect(sent.find((r) => r.path === '/order/aliOrPay')!.params).toEqual({ orderId: 'GS202700000001' })
      const url = 'https://qr.alipay.example/gold/GS202700000001'
      expect(vi.mocked(openAppLink).mock.calls).toEqual([
        [`alipays://platformapi/startapp?saId=10000007&qrcode=${url}`],
      ])
      expect(vi.mocked(openURL).mock.calls).toEqual([[url]])
      expect(launched()).toEqual([])
    })

    it('an app that opens leaves the browser alone', async () => {
      const m = await open()
      vi.mocked(openAppLink).mockResolvedValueOnce(true)
      await payByAlipay(m)
      expect(openAppLink).toHaveBeenCalledTimes(1)
      expect(openURL).not.toHaveBeenCalled()
    })

    it.each(['javascript:alert(1)', 'intent://pay', ''])('a payment URL %j is opened nowhere', async (qr) => {
      replyWith('/order/aliOrPay', { code: 200, msg: '', data: { expend: { qrcode_url: qr } } })
      const m = await open()
      await payByAlipay(m)
      expect(openAppLink).not.toHaveBeenCalled()
      expect(openURL).not.toHaveBeenCalled()
    })

    it('refused: its msg, nothing opened, and the new order still polled', async () => {
      replyWith('/order/aliOrPay', { code: 500, msg: '支付宝下单失败' })
      const m = await open()
      await payByAlipay(m)
      expect(toastsShown()).toEqual(['支付宝下单失败'])
      expect(openAppLink).not.toHaveBeenCalled()
      await tick()
      expect(checks()).toEqual(['GS202700000001'])
      payGoldOrder('GS202700000001')
      await tick()
      expect(vi.mocked(redirectTo).mock.calls).toEqual([
        ['/pages/CrossBorder/pay-end?orderId=GS202700000001'],
      ])
    })
  })
})

describe('the success page', () => {
  it('says so, and "返回" puts the balance in its place once', async () => {
    vi.mocked(redirectTo).mockClear()
    const m = track(
      await mountPage(PayEnd, {
        route: 'pages/CrossBorder/pay-end',
        query: { orderId: 'GS1' },
        ...mountOptions,
      }),
    )
    expect(m.wrapper.text()).toContain('支付成功')
    expect(m.wrapper.text()).toContain('如有问题，请联系客服人员')
    await tap(m, 'back')
    await tap(m, 'back')
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/CrossBorder/CrossBorderBalance']])
  })
})
