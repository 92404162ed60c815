import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { Calendar } from 'vant'
import { sent } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { applyDisplayFields, type ShopRecord } from '@/models/shop'
import { staticAsset } from '@/utils/staticAsset'
import { homeTabProps, summary } from '@/test-utils/screens'
import HomePage from './home.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  toastText: vi.fn(),
}))

const nav = vi.mocked(navigateTo)

/** Taps the date and waits for the range calendar, which loads on its first opening. */
async function openCalendar(w: ReturnType<typeof mount>) {
  await w.find('[data-test=date]').trigger('click')
  await vi.waitFor(() => expect(w.findComponent(Calendar).exists()).toBe(true))
  return w.findComponent(Calendar)
}

function shop(fields: Partial<ShopRecord> = {}): ShopRecord {
  return reactive(
    applyDisplayFields({
      shopId: '10001',
      storeName: '维尔莫拉咖啡馆',
      storeLogoUrl: 'https://img.example.com/logo.png',
      businessStatus: 0,
      score: 92,
      grade: 0,
      gradeDays: 0,
      balance: 2580.5,
      income: 326.8,
      ...fields,
    }),
  )
}

function mountHome(props: Record<string, unknown> = {}) {
  return mount(HomePage, {
    attachTo: document.body,
    props: { ...homeTabProps(), shopInfo: shop(), ...props },
  })
}

const texts = (w: ReturnType<typeof mountHome>, sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
})

describe('homePage periods', () => {
  it('shows the labels it is given and highlights the month at first', () => {
    const w = mountHome()
    expect(w.find('[data-test=date]').text()).toBe('03/01-03/15')
    expect(texts(w, '[data-test=segment]')).toEqual(['日', '周', '月'])
    expect(w.findAll('[data-test=segment]')[2].classes()).toContain('is-active')
  })

  it.each([
    [0, 1],
    [1, 3],
    [2, 4],
  ])('segment %i sends incomeStatistics with dayType %i and is highlighted', async (index, dayType) => {
    const w = mountHome()
    await w.findAll('[data-test=segment]')[index].trigger('click')
    expect(w.emitted('incomeStatistics')).toEqual([[{ dayType }]])
    expect(w.findAll('[data-test=segment]')[index].classes()).toContain('is-active')
  })

  it('sends a confirmed range as dayType 6 with year-month-day texts and keeps the segment', async () => {
    const w = mountHome()
    await w.find('[data-test=segment]').trigger('click')
    // the calendar's code is not there before the first opening
    expect(w.findComponent(Calendar).exists()).toBe(false)
    const calendar = await openCalendar(w)
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    expect(calendar.props('allowSameDay')).toBe(true)
    expect(calendar.props('minDate')).toEqual(new Date(2022, 0, 1))
    calendar.vm.$emit('confirm', [new Date(2024, 2, 1), new Date(2024, 2, 15)])
    await flushPromises()
    expect(w.emitted('incomeStatistics')?.[1]).toEqual([
      { dayType: 6, geTime: '2024-03-01', leTime: '2024-03-15' },
    ])
    expect(calendar.props('show')).toBe(false)
    expect(w.findAll('[data-test=segment]')[0].classes()).toContain('is-active')
  })

  it('sends one picked day as both ends of the range', async () => {
    const w = mountHome()
    ;(await openCalendar(w)).vm.$emit('confirm', [new Date(2024, 4, 9), new Date(2024, 4, 9)])
    await flushPromises()
    expect(w.emitted('incomeStatistics')).toEqual([
      [{ dayType: 6, geTime: '2024-05-09', leTime: '2024-05-09' }],
    ])
  })
})

describe('homePage figures and badges', () => {
  it('shows the income figures, with 0 for empty ones', () => {
    const w = mountHome({ incomeInfo: { inCome: 0, turnover: 5 } })
    expect(w.find('[data-test=inCome]').text()).toBe('0')
    expect(w.find('[data-test=turnover]').text()).toBe('5')
    expect(w.find('[data-test=mivoIncome]').text()).toBe('0')
    expect(w.find('[data-test=orFinish]').text()).toBe('0')
  })

  it('shows large balances in units of 10000', () => {
    const w = mountHome({ shopInfo: shop({ balance: 150000, income: 99999.99 }) })
    expect(w.find('[data-test=wallet-balance]').text()).toContain('15w')
    expect(w.find('[data-test=cross-balance]').text()).toContain('99999.99')
  })

  it.each([
    [5, '5', '您有5信息未处理~~'],
    [120, '99', '您有120信息未处理~~'],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('message count %j: badge %j, notice %j', (message, badge, notice) => {
    const w = mountHome({ accountBalance: { ...summary, message } })
    const shown = w.find('[data-test=message-badge] .van-badge')
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
    const bar = w.find('[data-test=notice]')
    expect(bar.exists() ? bar.text() : undefined).toBe(notice)
  })

  it('puts the evaluation, stock and complaint badges on their entries', () => {
    const w = mountHome({
      noReply: { evaluateCount: 150, massageCount: 0 },
      accountBalance: { ...summary, inventory: 2 },
    })
    const badges = w
      .findAll('[data-test=service]')
      .map((e) => (e.find('.van-badge').exists() ? e.find('.van-badge').text() : null))
    expect(texts(w, '[data-test=service]')).toEqual([
      expect.stringContaining('替客点单'),
      expect.stringContaining('回复评价'),
      expect.stringContaining('门店设置'),
      expect.stringContaining('库存预警'),
      expect.stringContaining('投诉建议'),
    ])
    expect(badges).toEqual([null, '99', null, '2', null])
  })
})

describe('homePage header and gold banner', () => {
  it('shows the held record, else the default logo and the name from the container', () => {
    const w = mountHome()
    expect(w.find('[data-test=store-name]').text()).toBe('维尔莫拉咖啡馆')
    expect(w.find('[data-test=status-text]').text()).toBe('营业中')
    expect(w.find('[data-test=status-text]').classes()).toContain('tip')

    const empty = mountHome({ shopInfo: '', storename: '未登录', accountBalance: '', incomeInfo: '' })
    expect(empty.find('[data-test=store-name]').text()).toBe('未登录')
    expect(empty.find('[data-test=status-text]').exists()).toBe(false)
    expect(empty.find('[data-test=gold]').exists()).toBe(false)
    expect(empty.find('[data-test=wallet-balance]').text()).toContain('0')
    expect(empty.find('.home__logo img').attributes('src')).toBe(staticAsset('/static/tabbar/moreng.png'))
  })

  it.each([
    [{ grade: 1, gradeDays: 30 }, '金牌店铺截至有效期：'],
    [{ grade: 1, gradeDays: 0 }, '金牌店铺已过期'],
    [{ grade: 0, gradeDays: 30 }, null],
  ])('gold banner for %j', (fields, text) => {
    const w = mountHome({ shopInfo: shop(fields) })
    const banner = w.find('[data-test=gold]')
    if (text === null) return expect(banner.exists()).toBe(false)
    expect(banner.text()).toContain(text)
  })

  it('dates the gold store from now plus its days left', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 20, 9, 0))
    try {
      const w = mountHome({ shopInfo: shop({ grade: 1, gradeDays: 30 }) })
      expect(w.find('[data-test=gold]').text()).toContain('金牌店铺截至有效期：2024/02/19')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('homePage entries', () => {
  it('opens each entry at its route, without a query except the renewal', async () => {
    const w = mountHome({ shopInfo: shop({ grade: 1, gradeDays: 3 }) })
    const taps: [string, string][] = [
      ['[data-test=store]', '/pages/tabbar/home/homeSetting'],
      ['[data-test=settings]', '/pages/tabbar/home/homeSetting'],
      ['[data-test=messages]', '/pages/news/news'],
      ['[data-test=renew]', '/pages/CrossBorder/openGoldShop?renew=true'],
      ['[data-test=cross-balance]', '/pages/CrossBorder/CrossBorderBalance'],
      ['[data-test=wallet-balance]', '/pages/wallet/myWallet/index'],
      ['[data-test=wallet]', '/pages/wallet/myWallet/index'],
      ['[data-test=score]', '/pages/storeScore/storeScore'],
    ]
    for (const [sel, url] of taps) {
      nav.mockClear()
      await w.find(sel).trigger('click')
      expect(nav, sel).toHaveBeenCalledWith(url)
    }
    const lists: [string, string[]][] = [
      [
        '[data-test=service]',
        [
          '/pages/orderForTheGuest/orderForTheGuest',
          '/pages/replyEvaluation/replyEvaluation',
          '/pages/storesInfoManagement/storesInfoManagement',
          '/pages/goodsManagement/inventoryWarning',
          '/pages/tabbar/home/suggestion',
        ],
      ],
      [
        '[data-test=promotion-entry]',
        [
          '/pages/promotionPoster/promotionPoster',
          '/pages/CrossBorder/CrossBorderGoods',
          '/pages/CrossBorder/CrossBorderRules',
          '/pages/tabbar/home/myTeam',
          '/pages/tabbar/home/promotionData',
        ],
      ],
    ]
    for (const [sel, urls] of lists) {
      nav.mockClear()
      for (const e of w.findAll(sel)) await e.trigger('click')
      expect(nav.mock.calls.map((c) => c[0])).toEqual(urls)
    }
  })

  it('switches tabs from the quick actions and opens super marketing', async () => {
    const w = mountHome()
    expect(texts(w, '[data-test=action]')).toEqual(['扫码收款', '超级营销', '订单管理'])
    const [collect, marketing, orders] = w.findAll('[data-test=action]')
    await collect.trigger('click')
    await orders.trigger('click')
    await marketing.trigger('click')
    expect(w.emitted('tabbarChange')).toEqual([[2], [1]])
    expect(nav).toHaveBeenCalledWith('/pages/superMarketing/superMarketing')
  })

  it('hides super marketing and the promotion block in the restricted mode, keeping the order', () => {
    const w = mountHome({ showMALL: true })
    expect(texts(w, '[data-test=action]')).toEqual(['扫码收款', '订单管理'])
    expect(w.find('[data-test=promotion]').exists()).toBe(false)
    expect(w.text()).not.toContain('跨界推广')
    expect(w.findAll('[data-test=service]')).toHaveLength(5)
  })
})

describe('homePage open-state switch', () => {
  it('asks, toggles on the server, shows the new state and asks the container to reload', async () => {
    const record = shop({ businessStatus: 0 })
    const w = mountHome({ shopInfo: record })
    await w.find('[data-test=switch]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ content: '是否暂停店铺营业' })
    expect(sent.filter((r) => r.path === '/shop/editBusinessStatus')).toHaveLength(1)
    expect(w.find('[data-test=status-text]').text()).toBe('休息中')
    expect(w.find('[data-test=status-text]').classes()).toContain('tips')
    expect(w.emitted('getShop')).toEqual([[]])
  })
})

describe('homePage teaching video', () => {
  it.each([
    [false, true],
    [true, false],
    [false, false],
  ])('is not offered with showPic %s and ismainMove %s', (showPic, ismainMove) => {
    expect(mountHome({ showPic, ismainMove }).find('[data-test=video-offer]').exists()).toBe(false)
  })

  it('opens the video page from the picture', async () => {
    const w = mountHome({ showPic: true, ismainMove: true })
    await w.find('[data-test=video-pic]').trigger('click')
    expect(nav).toHaveBeenCalledWith('/pages/tabbar/home/video-com/video-popup')
  })

  it('"看过了" hides the offer for good; "下次再看" only for this tab', async () => {
    for (const [button, stored] of [
      ['seen', true],
      ['later', undefined],
    ] as const) {
      localStorage.clear()
      const w = mountHome({ showPic: true, ismainMove: true })
      await w.find('[data-test=video-close]').trigger('click')
      // the question's code comes on its first showing
      await vi.waitFor(() =>
        expect(document.body.textContent).toContain('确定不看看吗？也许能帮您解决一些疑问哦！'),
      )
      await w.find(`[data-test=${button}]`).trigger('click')
      expect(w.find('[data-test=video-offer]').exists()).toBe(false)
      expect(getStorage('showPic')).toBe(stored)
      // a later change of the property does not bring the offer back
      await w.setProps({ showPic: true })
      expect(w.find('[data-test=video-offer]').exists()).toBe(false)
      w.unmount()
    }
  })
})
