/*
 * Checks the official-account page: the picture it requests on opening, and the button that opens
 * a WeChat customer-service chat. Feedback is replaced by recording mocks, so alerts and toasts
 * are read from their calls. The share services are shared state that a case may replace, so they
 * are put back to "standIn" around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { wxServiceCorpId, wxServiceUrl } from '@/config'
import { showModal, showToast } from '@/platform/feedback'
import { setShareServices, weixinSent, type ShareService } from '@/platform/wechat'
import { screenHarness, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import ConcernOfficial from './concernOfficial.vue'

// `vi.mock` is hoisted above the static imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
beforeEach(() => {
  vi.clearAllMocks()
  setShareServices('standIn')
})
afterEach(() => setShareServices('standIn'))

async function open() {
  return openScreen(ConcernOfficial, 'pages/tabbar/home/concernOfficial')
}
const picture = (m: Mounted) => m.wrapper.find('[data-test=picture] img')

describe('the official account', () => {
  it("shows the first article's picture under 10124200", async () => {
    const m = await open()
    // Comparing the whole list also proves that opening the page asks just once.
    expect(sent.filter((r) => r.path === '/shop/getArticle').map((r) => r.params)).toEqual([
      { pageIndex: '1', pageSize: '10', type: '12', parentId: '10124200' },
    ])
    expect(picture(m).attributes('src')).toMatch(/official-account.*\.svg/)
    expect(m.wrapper.find('[data-test=follow]').text()).toBe('点击关注并回复“1”')
    expect(faults).toEqual([])
  })

  it.each([
    ['an empty list', { code: 200, data: { list: [], total: 0 } }, []],
    ['a refusal', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
  ])('%s shows no picture, and the button stays', async (_, reply, said) => {
    // Set before the page opens, because the picture is requested on opening. The empty list is a
    // code 200 reply and says nothing, while the refusal shows its `msg`.
    replyWith('/shop/getArticle', reply)
    const m = await open()
    expect(picture(m).exists()).toBe(false)
    expect(m.wrapper.find('[data-test=follow]').exists()).toBe(true)
    expect(toastsShown()).toEqual(said)
  })
})

describe('点击关注并回复“1”', () => {
  // Builds a lister, not a list: its promise, and the rejection in the last row, come into being
  // only when the page asks, so no rejection is left unhandled while the table is built.
  const weixin = (open: ShareService['openCustomerServiceChat']) => () =>
    Promise.resolve([{ id: 'weixin', openCustomerServiceChat: open }])

  it.each<[string, Parameters<typeof setShareServices>[0], unknown[], unknown[]]>([
    ['no WeChat service', null, ['当前环境不支持微信操作!'], []],
    [
      'services that cannot be listed',
      () => Promise.reject({ code: -100 }),
      [],
      [{ title: '获取服务失败，不支持该操作。{"code":-100}', icon: 'error' }],
    ],
    ['a chat that does not open', weixin(() => Promise.reject({ errMsg: 'denied' })), [], []],
  ])('%s', async (_, lister, alerted, toasted) => {
    setShareServices(lister)
    const m = await open()
    await tap(m, 'follow')
    // The three failures differ in what the user sees: no service gives an alert, a failed listing
    // gives an error toast with the reason as JSON, and a refused chat stays silent.
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(alerted)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual(toasted)
  })

  it('opens the chat of the configured channel', async () => {
    const m = await open()
    await tap(m, 'follow')
    expect(weixinSent()).toEqual([{ kind: 'customerService', corpid: wxServiceCorpId, url: wxServiceUrl }])
  })
})
