/*
 * Tests the help centre page: loading categories and their questions, searching them, and opening
 * the WeChat customer service chat. Article requests are answered by the mocked back end, and
 * single tests override it to refuse, delay or reshape a reply. What was asked is read from the
 * shared log of sent requests, and what was said from the recorded toasts and modals. The chat
 * goes through a replaceable lister of share services, which is module state and has to be put
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { wxServiceCorpId, wxServiceUrl } from '@/config'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setShareServices, weixinSent, type ShareService } from '@/platform/wechat'
import { holdReply } from '@/test-utils/replies'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import CustomerService from './customerService.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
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
  return openScreen(CustomerService, 'pages/integratedServices/customerService')
}

const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Gives pairs of category name and question texts in screen order; a category without questions
 * yields an empty array, as 甲 does below.
 */
const grid = (m: Mounted) =>
  m.wrapper
    .findAll('[data-test=category]')
    .map((c) => [
      c.find('[data-test=category-name]').text(),
      c.findAll('[data-test=question]').map((q) => q.text()),
    ])
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params)
const input = (m: Mounted) => m.wrapper.find('[data-test=search] input')
async function type(m: Mounted, text: string) {
  await input(m).setValue(text)
  await settle()
}
const alerts = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

describe('the help centre', () => {
  it('asks the categories, then both lists of every category, and files each question by its parent', async () => {
    const m = await open()
    const list = { pageSize: '10', pageIndex: '1', type: '11', status: '1' }
    // Seven requests in a fixed order: one for the categories, then for each of the three the
    // recommended list before the full one. The values are strings because they are read back from
    // the request.
    expect(asked('/shop/getArticle')).toEqual([
      { ...list, parentId: '1011366' },
      ...['4001', '4002', '4003'].flatMap((parentId) => [
        { ...list, parentId, isRecom: 'true' },
        { ...list, parentId },
      ]),
    ])
    expect(texts(m, 'recommended-row')).toEqual([
      '如何修改店铺名称？',
      '顾客申请退款怎么处理？',
      '提现多久到账？',
    ])
    // "4002" (text) and "04003" come back with their categories but match none of them exactly
    expect(grid(m)).toEqual([
      ['账号与店铺', ['如何修改店铺名称？', '忘记登录手机号怎么办？', '如何更换店铺门头照？']],
      ['订单问题', ['顾客申请退款怎么处理？', '订单一直未接单会怎样？', '如何打印订单小票？']],
      ['资金结算', ['提现多久到账？', '提现手续费是多少？']],
    ])
    // The index runs over the whole grid: the first category holds 0 to 2, so 4 is the second
    // question of 订单问题.
    await tap(m, 'question', 4)
    await tap(m, 'recommended-row', 2)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/integratedServices/customerDetails?id=5004'],
      ['/pages/integratedServices/customerDetails?id=5005'],
    ])
    expect(faults).toEqual([])
  })

  it('lists the recommended questions in the order their replies come, not the order asked', async () => {
    // The promise's executor runs at once, so release is the real resolver before any request is
    // made; the empty function only gives the variable a first value.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // This handler returns nothing, so msw passes the request on to the usual handler. It only
    // delays the recommended list of category 4001 and leaves its content alone.
    server.use(
      http.all(`${API}/shop/getArticle`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        if (q.get('parentId') === '4001' && q.get('isRecom') === 'true') await gate
      }),
    )
    const m = await open()
    // The page shows the two lists that have arrived without waiting for the held one, which then
    // joins at the end although it was asked first.
    expect(texts(m, 'recommended-row')).toEqual(['顾客申请退款怎么处理？', '提现多久到账？'])
    release()
    await settle()
    expect(texts(m, 'recommended-row')).toEqual([
      '顾客申请退款怎么处理？',
      '提现多久到账？',
      '如何修改店铺名称？',
    ])
  })

  it('a question answered with another category, or twice, is filed once under its own', async () => {
    // Replies keyed by the parentId asked for. Question 11 comes back for both categories but
    // names 2 as its parent, so it belongs under 乙 alone, and once.
    const lists: Record<string, object[]> = {
      '1011366': [
        { articleId: 1, parentId: 1011366, name: '甲' },
        { articleId: 2, parentId: 1011366, name: '乙' },
      ],
      // both categories' replies carry 乙's question
      '1': [{ articleId: 11, parentId: 2, name: '乙的问题' }],
      '2': [{ articleId: 11, parentId: 2, name: '乙的问题' }],
    }
    server.use(
      http.all(`${API}/shop/getArticle`, ({ request }) => {
        const q = new URL(request.url).searchParams
        // Recommended lists stay empty to keep this test to the grid, and an unknown parent also
        // gets an empty list.
        const list = q.get('isRecom') ? [] : (lists[q.get('parentId') ?? ''] ?? [])
        return HttpResponse.json({ code: 200, data: { list, total: list.length } })
      }),
    )
    const m = await open()
    expect(grid(m)).toEqual([
      ['甲', []],
      ['乙', ['乙的问题']],
    ])
  })

  it('a refused category list says its msg and shows no section', async () => {
    replyWith('/shop/getArticle', { code: 500, msg: '服务繁忙' })
    const m = await open()
    expect(toastsShown()).toEqual(['服务繁忙'])
    expect(m.wrapper.find('[data-test=help]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=recommended]').exists()).toBe(false)
  })
})

describe('searching the help centre', () => {
  it.each([
    ['the button', (m: Mounted) => tap(m, 'search-go')],
    [
      'the keyboard',
      async (m: Mounted) => {
        // Key code 13 is Enter.
        await input(m).trigger('keypress', { keyCode: 13 })
        await settle()
      },
    ],
  ])('by %s: the results stand in for the sections, and clearing brings them back unasked', async (_, go) => {
    const m = await open()
    await type(m, '提现')
    await go(m)
    expect(asked('/shop/getLevel3Article')).toEqual([{ grandId: '1011366', name: '提现' }])
    expect(texts(m, 'result')).toEqual(['提现多久到账？', '提现手续费是多少？'])
    expect(m.wrapper.find('[data-test=help]').exists()).toBe(false)
    await tap(m, 'result', 1)
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith(
      '/pages/integratedServices/customerDetails?id=5006',
    )

    // Taken before clearing: an unchanged count shows that the sections return from data the page
    // already holds.
    const before = sent.length
    // By default Vant shows the clear icon only while the field has focus and text, so the focus
    // must come first.
    await input(m).trigger('focus')
    await find(m, 'search').find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(input(m).element).toHaveProperty('value', '')
    expect(texts(m, 'result')).toEqual([])
    expect(texts(m, 'category-name')).toEqual(['账号与店铺', '订单问题', '资金结算'])
    expect(sent.length).toBe(before)
  })

  // Three spaces count as empty too, and both the button and Enter are tried.
  it.each(['', '   '])('an empty text (%j) sends nothing', async (text) => {
    const m = await open()
    await type(m, text)
    await tap(m, 'search-go')
    await input(m).trigger('keypress', { keyCode: 13 })
    await settle()
    expect(asked('/shop/getLevel3Article')).toEqual([])
  })

  it('nothing found says 暂无找到 and keeps what the screen showed; a refusal says its msg', async () => {
    const m = await open()
    await type(m, '退款')
    await tap(m, 'search-go')
    expect(texts(m, 'result')).toEqual(['顾客申请退款怎么处理？'])

    // The earlier search left one result on screen. Neither an empty answer nor a refusal may
    // replace it, so the same row is expected after both.
    await type(m, '发票')
    await tap(m, 'search-go')
    expect(toastsShown()).toEqual(['暂无找到'])
    expect(texts(m, 'result')).toEqual(['顾客申请退款怎么处理？'])

    replyWith('/shop/getLevel3Article', { code: 500, msg: '搜索繁忙' })
    await tap(m, 'search-go')
    expect(toastsShown()).toEqual(['暂无找到', '搜索繁忙'])
    expect(texts(m, 'result')).toEqual(['顾客申请退款怎么处理？'])
  })

  // The grid test does not list this question under any category, so a search that merely filtered
  // the grid would miss it.
  it('finds a question that the grid files under no category', async () => {
    const m = await open()
    await type(m, '骑手')
    await tap(m, 'search-go')
    expect(texts(m, 'result')).toEqual(['骑手超时未取餐怎么办？'])
  })

  it('a search answered after the field was emptied shows nothing', async () => {
    const m = await open()
    await type(m, '提现')
    // Holds the reply until answer() is called. The field is emptied in between, so the late
    // result must be dropped and the three categories stay.
    const answer = holdReply('/shop/getLevel3Article')
    await tap(m, 'search-go')
    await type(m, '')
    answer()
    await settle()
    expect(texts(m, 'result')).toEqual([])
    expect(texts(m, 'category-name')).toHaveLength(3)
  })
})

describe('在线客服', () => {
  // Builds a lister: null gives an empty list, and an object gives one weixin service whose
  // default chat function it can override, because it is spread last.
  const services = (weixin: Partial<ShareService> | null) => () =>
    Promise.resolve(weixin ? [{ id: 'weixin', openCustomerServiceChat: vi.fn(), ...weixin }] : [])

  // The chat can fail at three points: no service found, the listing rejected, or the chat itself
  // rejected. The last two put the rejected value into the alert as JSON.
  it.each<[string, Parameters<typeof setShareServices>[0], string[]]>([
    ['no WeChat service', services(null), ['当前环境不支持微信操作!']],
    [
      'services that cannot be listed',
      () => Promise.reject({ code: -100 }),
      ['获取分享服务列表失败： {"code":-100}'],
    ],
    [
      'a chat that does not open',
      services({ openCustomerServiceChat: () => Promise.reject({ errMsg: 'denied' }) }),
      ['err： {"errMsg":"denied"}'],
    ],
  ])('%s: the alert tells why', async (_, lister, said) => {
    setShareServices(lister)
    const m = await open()
    await tap(m, 'chat')
    expect(alerts()).toEqual(said)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ showCancel: false })
  })

  it('opens the chat of the configured channel through WeChat', async () => {
    const m = await open()
    await tap(m, 'chat')
    // Compared with the config values themselves, so a changed channel needs no change here.
    expect(weixinSent()).toEqual([{ kind: 'customerService', corpid: wxServiceCorpId, url: wxServiceUrl }])
  })
})
