import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { server, sent, replyWith, failTransport } from '@mocks/server'
import { keyMaps } from '@mocks/handlers/shop'
import { articleStore, TEACHING_ARTICLE_ID } from '@mocks/handlers/articles'
import { mountPage } from '@/test-utils/mountPage'
import { setDeviceOverrides, getNativeVersion } from '@/platform/device'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateTo, pageScrollTo, stopPullDownRefresh } from '@/platform/navigation'
import HomePage from '@/pages/tabbar/home/home.vue'
import OrderPage from '@/pages/tabbar/order/order.vue'
import CollectionPage from '@/pages/tabbar/collection/collection.vue'
import ShopPage from '@/pages/tabbar/store/store.vue'
import TabBar from './tabBar.vue'

const { orderCalls, createdWith, tabStub } = vi.hoisted(() => ({
  orderCalls: [] as string[],
  /** the properties each tab had when it was created */
  createdWith: {} as Record<string, Record<string, unknown>>,
  /** A tab that takes any property and exposes `exposed`. */
  tabStub: async (name: string, exposed: Record<string, () => unknown> = {}) => {
    const { defineComponent, h } = await import('vue')
    const props = [
      'showMALL',
      'storename',
      'ismainMove',
      'endTime',
      'showPic',
      'starTime',
      'shopInfo',
      'accountBalance',
      'incomeInfo',
      'noReply',
    ]
    return {
      // read as a module by the container's lazily loaded tabs
      __esModule: true,
      default: defineComponent({
        name,
        props,
        emits: ['tabbarChange', 'incomeStatistics', 'getShop'],
        setup(p, { expose }) {
          createdWith[name] = { ...p }
          expose(exposed)
          return () => h('div', { class: name })
        },
      }),
    }
  },
}))

// The tabs are placed as light stand-ins: this file is about the container.
vi.mock('@/pages/tabbar/home/home.vue', () => tabStub('homePage'))
vi.mock('@/pages/tabbar/collection/collection.vue', () => tabStub('collectionPage'))
vi.mock('@/pages/tabbar/store/store.vue', () => tabStub('shopPage'))
vi.mock('@/pages/tabbar/classroom/classroom.vue', () => tabStub('classPage'))
vi.mock('@/pages/tabbar/order/order.vue', () =>
  tabStub('orderPage', {
    getOrderList: () => orderCalls.push('getOrderList'),
    my_orderCount: () => orderCalls.push('my_orderCount'),
    onBottom: () => orderCalls.push('onBottom'),
  }),
)
vi.mock('@/platform/navigation', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...mod, navigateTo: vi.fn(async () => true), pageScrollTo: vi.fn(), stopPullDownRefresh: vi.fn() }
})

const signIn = (token: string, shopId?: string) => {
  setStorage('token', token)
  if (shopId) setStorage('shopId', shopId)
}

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(TabBar, { route: 'pages/tabbar/tabBar/tabBar', query })
  const home = () => mounted.wrapper.findComponent(HomePage)
  const overlay = () => mounted.wrapper.find('[data-test="overlay"]')
  const again = async () => {
    await mounted.hide()
    await mounted.show()
  }
  return { ...mounted, show: again, home, overlay }
}

const paths = () => sent.map((r) => r.path)

/** Holds replies of one path until released; later requests answer at once. */
function holdFirst(path: string, body: unknown) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.all(
      API + path,
      async () => {
        await gate
        return HttpResponse.json(body as Record<string, unknown>)
      },
      { once: true },
    ),
  )
  return async () => {
    release()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

beforeEach(() => {
  orderCalls.length = 0
  vi.mocked(navigateTo).mockClear()
  vi.mocked(pageScrollTo).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
})
afterEach(() => setDeviceOverrides({}))

describe('on show', () => {
  it('sends the four requests together, then the article of the key map', async () => {
    signIn('demo-token', '10001')
    const { home } = await open()
    expect(paths().slice(0, 4)).toEqual([
      '/shop/getShop',
      '/shop/shopAccountBalance',
      '/product/getEvaMassCount',
      '/shoplogin/getKeyMaps',
    ])
    expect(paths()[4]).toBe('/shop/getUserArticleById')
    const [, balance, , keys, article] = sent
    expect(balance.url.search).toBe('?type=4&geTime=&leTime=')
    expect(keys.params.keyMapStr).toBe(
      '{"SHOP_TEACH_ARID":1,"IS_CHECK_SHOP":1,"IS_VERLIMIT_SHOP":1,"IS_ANROID_SHOP":1}',
    )
    expect(keys.params.noSHOWloading).toBe('true')
    expect(article.params.articleId).toBe('10005100')

    const props = home().props()
    expect(props.shopInfo).toMatchObject({
      shopId: '10001',
      statusText: '营业中',
      takeText: '自动接单',
      shipText: '平台配送',
    })
    expect(props.noReply).toEqual({ evaluateCount: 3, massageCount: 1 })
    expect(props.incomeInfo).toBe(props.accountBalance)
    expect(props.incomeInfo).toMatchObject({ inCome: '12345.60' })
    expect(props.ismainMove).toBe(true)
    expect(props.starTime).toMatch(/^\d{2}\/01$/)
    expect(getStorage('phone')).toBe('13800138000')
    expect(getStorage('shareInfo')).toBe(
      '{"avatarUrl":"/store-api/file/demo/logo.svg","storeName":"维尔莫拉咖啡馆","userId":"20001"}',
    )
  })

  it('no request waits for another: a held store record does not hold the rest back', async () => {
    signIn('demo-token', '10001')
    const release = holdFirst('/shop/getShop', { code: 200, msg: '', data: { status: 3, shopId: '10001' } })
    const { home } = await open()
    expect(paths()).toContain('/shop/getUserArticleById')
    expect(home().props().noReply).toEqual({ evaluateCount: 3, massageCount: 1 })
    expect(home().props().shopInfo).toBe('')
    await release()
    expect(home().props().shopInfo).toMatchObject({ shopId: '10001' })
  })

  it('keeps the figures and counts when their replies fail', async () => {
    signIn('demo-token', '10001')
    const { home, show } = await open()
    const before = home().props()
    replyWith('/shop/shopAccountBalance', { code: 500, msg: '系统繁忙' })
    replyWith('/product/getEvaMassCount', { code: 500, msg: '系统繁忙' })
    failTransport('/shop/getShop')
    replyWith('/shoplogin/getKeyMaps', { code: 200, msg: '', data: 'not json' })
    sent.length = 0
    await show()
    const after = home().props()
    expect(after.accountBalance).toBe(before.accountBalance)
    expect(after.noReply).toBe(before.noReply)
    expect(after.shopInfo).toStrictEqual(before.shopInfo)
    expect(paths()).not.toContain('/shop/getUserArticleById')
  })
})

describe('overlay', () => {
  it.each`
    case                            | token               | shopId     | storeName       | shown    | opens
    ${'no token'}                   | ${''}               | ${''}      | ${'未登录'}     | ${true}  | ${'/pages/login/oneClickLogin'}
    ${'no store, no stored id'}     | ${'demo-token-new'} | ${''}      | ${'未注册店铺'} | ${true}  | ${'/pages/register/register?id=1&shopId='}
    ${'no store, a stored id'}      | ${'demo-token-new'} | ${'10009'} | ${'未注册店铺'} | ${true}  | ${'/pages/register/register?id=1&shopId='}
    ${'not submitted (0)'}          | ${'demo-token-s0'}  | ${'10002'} | ${''}           | ${true}  | ${'/pages/register/register?id=1&shopId=10002'}
    ${'under review (1)'}           | ${'demo-token-s1'}  | ${'10003'} | ${''}           | ${true}  | ${'/pages/register/register?id=2&shopId=10003'}
    ${'review failed (2)'}          | ${'demo-token-s2'}  | ${'10004'} | ${''}           | ${true}  | ${'/pages/register/register?id=3&shopId=10004'}
    ${'under review, no stored id'} | ${'demo-token-s1'}  | ${''}      | ${''}           | ${true}  | ${'/pages/register/register?id=1&shopId=10003'}
    ${'approved (3)'}               | ${'demo-token'}     | ${'10001'} | ${''}           | ${false} | ${null}
  `('$case', async ({ token, shopId, storeName, shown, opens }) => {
    if (token) signIn(token, shopId || undefined)
    const { home, overlay } = await open()
    expect(home().props().storename).toBe(storeName)
    expect(overlay().exists()).toBe(shown)
    if (!shown) return
    await overlay().trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(opens)
  })

  it('an approved record after "未登录" takes the overlay away', async () => {
    const { home, overlay, show } = await open()
    expect(overlay().exists()).toBe(true)
    signIn('demo-token', '10001')
    await show()
    expect(overlay().exists()).toBe(false)
    expect(home().props().shopInfo).toMatchObject({ storeName: '维尔莫拉咖啡馆' })
  })

  it('a later "no store" reply does not resume the old record', async () => {
    signIn('demo-token', '10001')
    const { overlay, show } = await open()
    replyWith('/shop/getShop', { code: 500150, msg: '暂无店铺' })
    await show()
    await overlay().trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/register/register?id=1&shopId=')
  })

  it('a 200 reply without a record changes nothing, the overlay included', async () => {
    const { overlay, show, home } = await open()
    replyWith('/shop/getShop', { code: 200, msg: '' })
    signIn('demo-token')
    await show()
    expect(overlay().exists()).toBe(true)
    expect(home().props().storename).toBe('未登录')
  })

  it('lies above the bar', async () => {
    const { overlay, wrapper } = await open()
    const nodes = Array.from(wrapper.element.children)
    expect(nodes.indexOf(overlay().element)).toBeGreaterThan(nodes.indexOf(wrapper.find('nav').element))
  })
})

describe('restricted display', () => {
  it.each`
    platform     | androidFlag | iosFlag | on
    ${'android'} | ${1}        | ${0}    | ${true}
    ${'android'} | ${'1'}      | ${0}    | ${true}
    ${'android'} | ${0}        | ${1}    | ${false}
    ${'ios'}     | ${0}        | ${1}    | ${true}
    ${'ios'}     | ${1}        | ${0}    | ${false}
  `('$platform with android $androidFlag, ios $iosFlag', async ({ platform, androidFlag, iosFlag, on }) => {
    setDeviceOverrides({ platform })
    Object.assign(keyMaps(), {
      IS_VERLIMIT_SHOP: getNativeVersion(),
      IS_ANROID_SHOP: androidFlag,
      IS_CHECK_SHOP: iosFlag,
    })
    signIn('demo-token', '10001')
    const { home, wrapper } = await open()
    expect(home().props().showMALL).toBe(on)
    expect(wrapper.findComponent(ShopPage).props().showMALL).toBe(on)
  })

  it('needs the running version and stays on after the key map stops matching', async () => {
    setDeviceOverrides({ platform: 'android' })
    Object.assign(keyMaps(), { IS_VERLIMIT_SHOP: '0.0.0-other', IS_ANROID_SHOP: 1 })
    signIn('demo-token', '10001')
    const { home, show } = await open()
    expect(home().props().showMALL).toBe(false)
    Object.assign(keyMaps(), { IS_VERLIMIT_SHOP: getNativeVersion() })
    await show()
    expect(home().props().showMALL).toBe(true)
    Object.assign(keyMaps(), { IS_VERLIMIT_SHOP: '0.0.0-other', IS_ANROID_SHOP: 0 })
    await show()
    expect(home().props().showMALL).toBe(true)
  })
})

describe('bar', () => {
  it.each`
    model              | padding
    ${'iPhone XS Max'} | ${40}
    ${'iPhone 12'}     | ${40}
    ${'iPhone 15 Pro'} | ${40}
    ${'iPhone 8'}      | ${0}
    ${'iPhone SE'}     | ${0}
    ${'Xiaomi 12'}     | ${0}
  `('$model gets $padding below the entries', async ({ model, padding }) => {
    setDeviceOverrides({ model })
    const { wrapper } = await open()
    expect(wrapper.find('nav').attributes('style')).toContain(`calc(${padding} * var(--rpx)`)
  })

  it('opens on the tab of the query and marks its entry', async () => {
    const { wrapper } = await open({ currentPage: '2' })
    expect(wrapper.findComponent(CollectionPage).isVisible()).toBe(true)
    expect(wrapper.findComponent(HomePage).isVisible()).toBe(false)
    expect(wrapper.find('[aria-current="page"]').attributes('data-index')).toBe('2')
  })

  it.each([[''], ['9'], ['abc']])('a query of %j shows the home tab', async (currentPage) => {
    const { wrapper } = await open({ currentPage })
    expect(wrapper.findComponent(HomePage).isVisible()).toBe(true)
  })

  it('switches by index and scrolls to the top; tabs stay alive', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-index="3"]').trigger('click')
    expect(wrapper.findComponent(ShopPage).isVisible()).toBe(true)
    expect(wrapper.findComponent(HomePage).exists()).toBe(true)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 100 })
    wrapper.findComponent(HomePage).vm.$emit('tabbarChange', 1)
    await flushPromises()
    expect(wrapper.findComponent(OrderPage).isVisible()).toBe(true)
  })

  it('a caret a tap left in a tab goes with the tab; one in the bottom bar stays', async () => {
    const { wrapper } = await open()
    const selection = document.getSelection()!
    selection.collapse(wrapper.findComponent(HomePage).element, 0)
    await wrapper.find('[data-index="3"]').trigger('click')
    expect(selection.rangeCount).toBe(0)
    selection.collapse(wrapper.find('[data-index="1"]').element, 0)
    await wrapper.find('[data-index="1"]').trigger('click')
    expect(selection.rangeCount).toBe(1)
    selection.removeAllRanges()
  })
})

describe('pull-down and reach-bottom', () => {
  it.each`
    tab  | reloads              | order
    ${0} | ${['/shop/getShop']} | ${[]}
    ${1} | ${[]}                | ${['getOrderList', 'my_orderCount']}
    ${2} | ${[]}                | ${[]}
    ${3} | ${['/shop/getShop']} | ${[]}
    ${4} | ${[]}                | ${[]}
  `('pull-down on tab $tab', async ({ tab, reloads, order }) => {
    signIn('demo-token', '10001')
    const { pullDownRefresh } = await open({ currentPage: String(tab) })
    sent.length = 0
    await pullDownRefresh()
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(reloads)
    expect(orderCalls).toEqual(order)
  })

  it.each([0, 1, 2, 3, 4])('reach-bottom on tab %i', async (tab) => {
    const { reachBottom } = await open({ currentPage: String(tab) })
    sent.length = 0
    await reachBottom()
    expect(orderCalls).toEqual(tab === 1 ? ['onBottom'] : [])
    expect(sent).toEqual([])
  })

  it("reloads the record on the order tab's getShop event", async () => {
    signIn('demo-token', '10001')
    const { wrapper } = await open()
    sent.length = 0
    wrapper.findComponent(OrderPage).vm.$emit('getShop')
    await flushPromises()
    expect(paths()).toEqual(['/shop/getShop'])
  })
})

describe('income summary', () => {
  it('a period from the home tab sets the labels and sends its range', async () => {
    signIn('demo-token', '10001')
    const { home } = await open()
    sent.length = 0
    home().vm.$emit('incomeStatistics', { dayType: 6, geTime: '2024-03-01', leTime: '2024-03-15' })
    await flushPromises()
    expect(home().props()).toMatchObject({ starTime: '03/01', endTime: '03/15' })
    expect(sent[0].url.search).toBe('?type=6&geTime=2024-03-01&leTime=2024-03-15')
  })

  it('a period code alone sends only its type; the next show asks for the month again', async () => {
    signIn('demo-token', '10001')
    const { home, show } = await open()
    sent.length = 0
    home().vm.$emit('incomeStatistics', { dayType: 1 })
    await flushPromises()
    expect(sent[0].url.search).toBe('?type=1')
    const today = home().props().endTime
    expect(home().props().starTime).toBe(today)
    sent.length = 0
    await show()
    expect(sent.find((r) => r.path === '/shop/shopAccountBalance')?.url.search).toBe(
      '?type=4&geTime=&leTime=',
    )
  })

  it.each`
    inCome    | held
    ${0}      | ${0}
    ${1234.5} | ${'1234.50'}
    ${12.5}   | ${'12.50'}
  `('inCome $inCome is held as $held', async ({ inCome, held }) => {
    replyWith('/shop/shopAccountBalance', { code: 200, msg: '', data: { inCome, turnover: 1 } })
    signIn('demo-token', '10001')
    const { home } = await open()
    expect(home().props().incomeInfo).toEqual({ inCome: held, turnover: 1 })
  })

  it('an older summary reply that comes last is dropped', async () => {
    signIn('demo-token', '10001')
    const { home } = await open()
    const release = holdFirst('/shop/shopAccountBalance', { code: 200, msg: '', data: { inCome: 1 } })
    home().vm.$emit('incomeStatistics', { dayType: 1 })
    await flushPromises()
    replyWith('/shop/shopAccountBalance', { code: 200, msg: '', data: { inCome: 7 } })
    home().vm.$emit('incomeStatistics', { dayType: 3 })
    await flushPromises()
    await release()
    expect(home().props().incomeInfo).toEqual({ inCome: '7.00' })
  })

  it.each`
    case                   | fault
    ${'another code'}      | ${'code'}
    ${'a transport fault'} | ${'transport'}
    ${'no data'}           | ${'empty'}
  `('a period whose summary fails with $case keeps the labels of the figures held', async ({ fault }) => {
    signIn('demo-token', '10001')
    const { home, show } = await open()
    const month = { starTime: home().props().starTime, endTime: home().props().endTime }
    const figures = home().props().incomeInfo
    if (fault === 'code') replyWith('/shop/shopAccountBalance', { code: 500, msg: '系统繁忙' })
    else if (fault === 'transport') failTransport('/shop/shopAccountBalance')
    else replyWith('/shop/shopAccountBalance', { code: 200, msg: '' })
    home().vm.$emit('incomeStatistics', { dayType: 6, geTime: '2023-02-03', leTime: '2023-02-04' })
    await flushPromises()
    expect(home().props()).toMatchObject({ ...month, incomeInfo: figures })

    // figures of a picked day, then a show whose summary fails: the day's labels stay with them
    server.resetHandlers()
    home().vm.$emit('incomeStatistics', { dayType: 1 })
    await flushPromises()
    const day = { starTime: home().props().starTime, endTime: home().props().endTime }
    failTransport('/shop/shopAccountBalance')
    await show()
    expect(home().props()).toMatchObject(day)
  })

  it('an older store-record reply that comes last is dropped', async () => {
    signIn('demo-token', '10001')
    const release = holdFirst('/shop/getShop', { code: 200, msg: '', data: { status: 1, shopId: '10001' } })
    const { home, overlay, pullDownRefresh } = await open()
    await pullDownRefresh()
    await release()
    expect(home().props().shopInfo).toMatchObject({ status: 3 })
    expect(overlay().exists()).toBe(false)
  })
})

describe('teaching video', () => {
  it('an article without a video gives ismainMove false', async () => {
    articleStore().all.find((a) => a.articleId === TEACHING_ARTICLE_ID)!.mainMoveUrl = ''
    signIn('demo-token', '10001')
    const { home } = await open()
    expect(home().props().ismainMove).toBe(false)
  })

  it('showPic follows the storage key and is there when the home tab is created', async () => {
    await open()
    expect(createdWith.homePage.showPic).toBe(true)
    setStorage('showPic', true)
    expect((await open()).home().props().showPic).toBe(false)
  })
})
