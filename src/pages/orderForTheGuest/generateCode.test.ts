/*
 * Tests the payment code page, which draws a link as a QR image, asks `checkIsPay` at a fixed
 * interval and goes back once the order is paid. The server side is either a queue of answers or a
 * gate that holds the replies until the test lets them go. `tick` moves the clock and then lets
 * the replies arrive, so polls, toasts and the return can be placed to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { server, sent } from '@mocks/server'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { qrDataUrl } from '@/platform/qrcode'
import { mountPage } from '@/test-utils/mountPage'
import { flushReplies, screenHarness, toastsShown } from '@/test-utils/screens'
import GenerateCode from './generateCode.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['toastText', 'showToast']),
)
// A fixed image replaces the drawing, so the test can compare the arguments and the `src` without
// a real canvas.
vi.mock('@/platform/qrcode', () => ({ qrDataUrl: vi.fn(async () => 'data:image/jpeg;base64,AAAA') }))

const harness = screenHarness()
/**
 * The link has its own `?`, `&` and `=`, so a cut or changed link would show in the exact
 * comparison.
 */
const LINK = 'https://qr.alipay.example/bax01?t=qr&order=1'

/** `checkIsPay` answers these `data` values in turn, then 0. */
function answers(...data: unknown[]) {
  server.use(
    http.all(`${API}/order/checkIsPay`, () =>
      HttpResponse.json({ code: 200, msg: '', data: data.shift() ?? 0 }),
    ),
  )
}
async function open() {
  vi.mocked(navigateBack).mockClear()
  const m = harness.track(
    await mountPage(GenerateCode, {
      route: 'pages/orderForTheGuest/generateCode',
      query: { orderInfo: LINK, orderId: '2027030100001' },
      ...harness.mountOptions,
    }),
  )
  await flushReplies()
  return m
}
const checks = () => sent.filter((r) => r.path === '/order/checkIsPay')
/**
 * The default is one polling interval. Replies are flushed after the clock moves, since a poll
 * sent by the timer is still unanswered at that point.
 */
const tick = async (ms = 3000) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushReplies()
}

describe('payment code', () => {
  it('draws the link exactly, 168 px, margin 0, level H, as a JPEG', async () => {
    const m = await open()
    expect(vi.mocked(qrDataUrl).mock.calls).toEqual([
      [LINK, { size: 168, margin: 0, level: 'H', imageType: 'jpg' }],
    ])
    expect(m.wrapper.find('[data-test=qr]').attributes('src')).toBe('data:image/jpeg;base64,AAAA')
  })

  // The first poll falls at exactly 3000 ms and is answered 0, the second at 6000 ms gets '1'. The
  // last tick runs to 9000 ms, past the return at 7000 ms, and the count still at 2 shows that
  // polling has stopped.
  it('polls every 3000 ms without the mask; "1" as text is paid: one toast, back three pages 1000 ms later', async () => {
    answers(0, '1', 1)
    await open()
    await tick(2999)
    expect(checks()).toHaveLength(0)
    await tick(1)
    expect(checks().map((r) => r.params)).toEqual([{ orderId: '2027030100001', noSHOWloading: 'true' }])
    await tick()
    expect(toastsShown()).toEqual(['收款成功'])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ icon: 'success' })
    await tick()
    expect(checks()).toHaveLength(2)
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[3]])
  })

  // The gate keeps the first reply open while the second poll goes out, so both arrive as paid and
  // the page must act on one of them.
  it('two paid replies in flight give one toast and one back', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.all(`${API}/order/checkIsPay`, async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: '', data: 1 })
      }),
    )
    await open()
    await tick()
    await tick()
    expect(checks()).toHaveLength(2)
    release()
    await flushReplies()
    await tick(1000)
    expect(toastsShown()).toEqual(['收款成功'])
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[3]])
  })

  it('other answers and failures wait for the next tick', async () => {
    answers(0, '0', null, 2)
    await open()
    for (let i = 0; i < 4; i++) await tick()
    server.use(http.all(`${API}/order/checkIsPay`, () => HttpResponse.error()))
    await tick()
    // Four answered polls and one failed at the transport make five: an answer other than paid
    // does not end the polling, and none of them shows a toast.
    expect(checks()).toHaveLength(5)
    expect(toastsShown()).toEqual([])
  })

  it('nothing after unload: no tick, and a paid reply in flight changes nothing', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.all(`${API}/order/checkIsPay`, async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: '', data: 1 })
      }),
    )
    const m = await open()
    await tick()
    // Taken out of the harness first, because this test unloads the page itself.
    harness.untrack()
    await m.unload()
    release()
    // Ten seconds cover three more intervals and the 1000 ms wait before going back, so a timer
    // left running would show up as a second check or a return.
    await tick(10_000)
    expect(checks()).toHaveLength(1)
    expect(toastsShown()).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
