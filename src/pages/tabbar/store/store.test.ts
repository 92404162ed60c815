import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { sent } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { applyDisplayFields, type ShopRecord } from '@/models/shop'
import HomePage from '../home/home.vue'
import ShopPage from './store.vue'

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

const shop = (businessStatus = 0): ShopRecord =>
  reactive(
    applyDisplayFields({ shopId: '10001', storeName: '维尔莫拉咖啡馆', storeLogoUrl: '', businessStatus }),
  )

function mountStore(props: Record<string, unknown> = {}) {
  return mount(ShopPage, {
    attachTo: document.body,
    props: { shopInfo: shop(), accountBalance: { message: 5 }, showMALL: false, ...props },
  })
}

const titles = (w: ReturnType<typeof mountStore>, sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
})

describe('shopPage', () => {
  it.each([
    [false, ['店铺管理', '商品管理', '台桌管理', '会员管理', '员工管理']],
    [true, ['店铺管理', '商品管理', '台桌管理', '员工管理']],
  ])('restricted mode %s: management entries', (showMALL, expected) => {
    expect(titles(mountStore({ showMALL }), '[data-test=management]')).toEqual(expected)
  })

  it.each([
    [5, '5'],
    [150, '99'],
    [0, undefined],
    [undefined, undefined],
  ])('message count %j shows badge %j', (message, badge) => {
    const w = mountStore({ accountBalance: { message } })
    const shown = w.find('[data-test=message-badge] .van-badge')
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
  })

  it('opens every entry at its route without a query', async () => {
    const w = mountStore()
    for (const sel of ['[data-test=settings]', '[data-test=messages]']) await w.find(sel).trigger('click')
    for (const e of w.findAll('[data-test=management]')) await e.trigger('click')
    for (const e of w.findAll('[data-test=service]')) await e.trigger('click')
    expect(titles(w, '[data-test=service]')).toEqual([
      '悬赏中心',
      '视频管理',
      '订单设置',
      '打印设置',
      '福利群',
      '财务对账',
      '统计数据',
      '意见反馈',
      '收款码下载',
      '客服中心',
    ])
    expect(nav.mock.calls.map((c) => c[0])).toEqual([
      '/pages/tabbar/home/homeSetting',
      '/pages/news/news',
      '/pages/tabbar/store/storeManagement',
      '/pages/goodsManagement/goodsManagement',
      '/pages/roomManagement/roomManagement',
      '/pages/memberManagement/memberManagement',
      '/pages/employeeManagement/employeeManagement',
      '/pages/superMarketing/offerAReward',
      '/pages/videoManage/video',
      '/pages/integratedServices/orderSettings',
      '/pages/printerSetting/index',
      '/pages/integratedServices/welfareGroup',
      '/pages/integratedServices/financialLedger',
      '/pages/tabbar/store/dataStatistics',
      '/pages/tabbar/store/feedBack',
      '/pages/tabbar/collection/collectionErCode',
      '/pages/integratedServices/customerService',
    ])
  })

  it('shows no name, no status and the switch off while no record is held', () => {
    const w = mountStore({ shopInfo: '', accountBalance: '' })
    expect(w.find('[data-test=store-name]').text()).toBe('')
    expect(w.find('[data-test=status-text]').exists()).toBe(false)
    expect(w.find('[data-test=switch]').classes()).not.toContain('van-switch--on')
  })

  it('switching the store on here shows it open on the home tab too, and asks for a reload', async () => {
    const record = shop(1)
    const Both = defineComponent({
      emits: ['getShop'],
      setup(_, { emit }) {
        return () => [
          h(ShopPage, { shopInfo: record, onGetShop: () => emit('getShop') }),
          h(HomePage, { shopInfo: record }),
        ]
      },
    })
    const w = mount(Both, { attachTo: document.body })
    expect(w.findAll('[data-test=status-text]').map((e) => e.text())).toEqual(['休息中', '休息中'])
    await w.find('[data-test=switch]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ content: '是否开启店铺营业' })
    expect(sent.filter((r) => r.path === '/shop/editBusinessStatus')).toHaveLength(1)
    expect(w.findAll('[data-test=status-text]').map((e) => e.text())).toEqual(['营业中', '营业中'])
    expect(w.findAll('[data-test=switch]').map((e) => e.classes().includes('van-switch--on'))).toEqual([
      true,
      true,
    ])
    expect(w.emitted('getShop')).toEqual([[]])
  })
})
