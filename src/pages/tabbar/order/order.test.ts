import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { holdReply, settle } from '@/test-utils/replies'
import { API } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { showToast, toastText } from '@/platform/feedback'
import { resetScanner, scansAsked, scriptScans } from '@/platform/scanner'
import { setStorage } from '@/platform/storage'
import { applyDisplayFields, type ShopRecord } from '@/models/shop'
import OrderPage from './order.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))

const shop = (fields: ShopRecord = {}) =>
  reactive(applyDisplayFields({ shopId: '10001', orderTakingType: 0, shipType: 0, ...fields }))

type Exposed = { getOrderList: () => void; my_orderCount: () => Promise<void>; onBottom: () => void }

async function mountOrders(shopInfo: ShopRecord | null = shop()) {
  // the tab container mounts it as a component, not as a page
  const w = mount(OrderPage, { props: { shopInfo: shopInfo ?? undefined }, attachTo: document.body })
  const tab = w
  await settle()
  return {
    w,
    exposed: tab.vm as unknown as Exposed,
    cards: () => w.findAll('[data-test=takeout-card]').length + w.findAll('.store-order').length,
    filterTap: async (label: string) => {
      await w
        .findAll('[data-test=filter]')
        .find((f) => f.text().startsWith(label))!
        .trigger('click')
      await settle()
    },
    mode: async (i: 0 | 1) => {
      await w.findAll('[data-test=mode]')[i].trigger('click')
      await settle()
    },
    chooseType: async (index: number) => {
      await w.find('[data-test=type]').trigger('click')
      // the picker loads on its first opening
      await vi.waitFor(() => expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(true))
      w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
      await settle()
    },
  }
}

const lists = () => sent.filter((r) => r.path === '/order/list').map((r) => r.params)
const counts = () => sent.filter((r) => r.path === '/order/count').map((r) => r.params)

beforeEach(() => {
  vi.clearAllMocks()
  resetScanner()
  setStorage('token', 'demo-token')
})

describe('order tab: loading', () => {
  it('loads the takeout list at creation, then the counts', async () => {
    const { w, cards } = await mountOrders()
    expect(lists()).toEqual([
      { status: '-1', orderType: '10', seachWord: '', pageIndex: '1', withCountry: '' },
    ])
    expect(counts()).toEqual([{ orderType: '10', withCountry: '', seachWord: '' }])
    expect(sent.findIndex((r) => r.path === '/order/count')).toBeGreaterThan(
      sent.findIndex((r) => r.path === '/order/list'),
    )
    expect(cards()).toBe(10)
    expect(w.find('[data-test=today]').text()).toMatch(/^今天共\d+单，已完成\d+单，已取消\d+单$/)
  })

  it('shows badges on 待配送 and 退款/售后 only, and none for 0', async () => {
    replyWith('/order/count', {
      code: 200,
      data: { '-1': 9, '0': 3, '1': 4, '3': 2, '6': 1, '22': 0, todayTotal: 5 },
    })
    const { w } = await mountOrders()
    const badges = w
      .findAll('[data-test=filter]')
      .map((f) => (f.find('[data-test=badge]').exists() ? f.find('[data-test=badge]').text() : null))
    expect(badges).toEqual([null, null, '4', null, null, null])
    expect(w.find('[data-test=today]').text()).toBe('今天共5单，已完成0单，已取消0单')
  })

  it('a count reply without a key leaves that count as it was', async () => {
    replyWith('/order/count', { code: 200, data: { '1': 4, '22': 2 } })
    const t = await mountOrders()
    replyWith('/order/count', { code: 200, data: { '22': 0 } })
    await t.exposed.my_orderCount()
    await settle()
    expect(t.w.findAll('[data-test=badge]').map((b) => b.text())).toEqual(['4'])
  })

  it('an empty first page shows the empty state', async () => {
    replyWith('/order/list', { code: 200, data: { list: [], total: 0 } })
    const { w } = await mountOrders()
    expect(w.text()).toContain('暂无订单~')
  })

  it.each([
    ['without data', { code: 500, msg: 'x' }],
    ['of another code, even with a page in it', { code: 500, msg: 'x', data: { list: [], total: 0 } }],
  ])('a reply %s leaves the list as it was and shows its msg', async (_, reply) => {
    const t = await mountOrders()
    replyWith('/order/list', reply)
    t.exposed.getOrderList()
    await settle()
    expect(t.cards()).toBe(10)
    expect(toastText).toHaveBeenCalledWith('x')
  })

  it('pages at the bottom until all are held; a filter tap starts at page 1 again', async () => {
    const t = await mountOrders()
    t.exposed.onBottom()
    await settle()
    expect(lists().at(-1)?.pageIndex).toBe('2')
    expect(t.cards()).toBe(15)
    const before = sent.length
    t.exposed.onBottom()
    await settle()
    expect(sent.length).toBe(before)

    await t.filterTap('全部')
    expect(lists().at(-1)?.pageIndex).toBe('1')
    expect(t.cards()).toBe(10)
    t.exposed.onBottom()
    await settle()
    expect(lists().at(-1)?.pageIndex).toBe('2')
  })

  it('a later page is asked with the search word of the list shown, not the text typed since', async () => {
    const t = await mountOrders()
    await t.w.find('[data-test=search-input]').setValue('138')
    await t.w.find('[data-test=search]').trigger('click')
    await settle()
    await t.w.find('[data-test=search-input]').setValue('nothing-matches')
    t.exposed.onBottom()
    await settle()
    expect(lists().at(-1)).toMatchObject({ pageIndex: '2', seachWord: '138' })
    expect(t.cards()).toBe(15)
  })

  it('one page load at a time; a failed page is asked again', async () => {
    const t = await mountOrders()
    const release = holdReply('/order/list')
    t.exposed.onBottom()
    t.exposed.onBottom()
    await settle()
    release()
    await settle()
    expect(lists().map((p) => p.pageIndex)).toEqual(['1', '2'])

    await t.filterTap('全部')
    replyWith('/order/list', { code: 500, msg: '' })
    t.exposed.onBottom()
    await settle()
    server.resetHandlers()
    t.exposed.onBottom()
    await settle()
    expect(
      lists()
        .slice(-2)
        .map((p) => p.pageIndex),
    ).toEqual(['2', '2'])
    expect(t.cards()).toBe(15)
  })
})

describe('order tab: one bad row', () => {
  const row = (n: number, fields: Record<string, unknown> = {}) => ({
    orderId: `A${n}`,
    uid: n,
    orderType: 10,
    orderStatus: 1,
    createdTime: '2027-01-01 10:00:00',
    detailJson: '[\n{"productName":"面","qty":1}]',
    ...fields,
  })
  it.each([
    ['createdTime true', { createdTime: true }],
    ['createdTime {}', { createdTime: {} }],
    ['createdTime []', { createdTime: [] }],
    ['pushTime {}', { deliveryList: JSON.stringify([{ driverStatus: 5, pushTime: {} }]) }],
    [
      'pushTime true',
      { orderStatus: 3, deliveryList: JSON.stringify([{ driverStatus: 7, pushTime: true }]) },
    ],
    ['expressCode []', { orderStatus: 2, financeStatus: 0, expressCode: [] }],
    ['coverUrl {}', { detailJson: '[\n{"productName":"面","qty":1,"coverUrl":{}}]' }],
  ])('%s: the page and its counts still show, and a search shows the new rows', async (_, bad) => {
    replyWith('/order/list', { code: 200, data: { list: [row(1), row(2, bad), row(3)], total: 3 } })
    const t = await mountOrders()
    expect(t.cards()).toBe(3)
    expect(t.w.text()).not.toContain('暂无订单~')
    replyWith('/order/list', { code: 200, data: { list: [row(7, bad), row(8)], total: 2 } })
    await t.w.find('[data-test=search-input]').setValue('A')
    await t.w.find('[data-test=search]').trigger('click')
    await settle()
    expect(t.w.findAll('.takeout__no').map((n) => n.text())).toEqual(['#7', '#8'])
  })

  it('a row that cannot be read is left out; the others and the paging stay', async () => {
    replyWith('/order/list', { code: 200, data: { list: [row(1), null, 'x', row(4)], total: 6 } })
    const t = await mountOrders()
    expect(t.cards()).toBe(2)
    replyWith('/order/list', { code: 200, data: { list: [row(5), row(6)], total: 6 } })
    t.exposed.onBottom()
    await settle()
    expect(t.cards()).toBe(4)
    const asked = lists().length
    t.exposed.onBottom()
    await settle()
    expect(lists().length).toBe(asked)
  })
})

describe('order tab: stale replies', () => {
  it('drops a list reply that a filter tap superseded', async () => {
    const t = await mountOrders()
    const release = holdReply('/order/list')
    t.exposed.getOrderList()
    await settle()
    await t.filterTap('待付款')
    release()
    await settle()
    expect(t.cards()).toBe(1)
    expect(t.w.find('[data-test=takeout-card]').text()).toContain('待付款')
  })

  it('drops takeout counts that arrive after the switch to in store', async () => {
    const t = await mountOrders()
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    let heldOnce = false
    server.use(
      http.all(API + '/order/count', async ({ request }) => {
        const kind = new URL(request.url).searchParams.get('orderType')
        if (kind === '10' && !heldOnce) {
          heldOnce = true
          await gate
          return HttpResponse.json({ code: 200, data: { '1': 77, '22': 66, todayTotal: 99 } })
        }
        return HttpResponse.json({
          code: 200,
          data: kind === '10' ? { '1': 1, '22': 2 } : { '1': 5, '22': 3, todayTotal: 3 },
        })
      }),
    )
    void t.exposed.my_orderCount()
    await settle()
    await t.mode(1)
    const badges = () => t.w.findAll('[data-test=badge]').map((b) => b.text())
    expect(badges()).toEqual(['5', '3'])
    release()
    await settle()
    expect(badges()).toEqual(['5', '3'])
    expect(t.w.find('[data-test=today]').text()).toContain('今天共3单')
    await t.mode(0)
    expect(badges()).toEqual(['1', '2'])
  })
})

describe('order tab: modes, types and search', () => {
  it('keeps withCountry through a mode switch and resets the type label', async () => {
    const t = await mountOrders()
    await t.mode(1)
    expect(lists().at(-1)).toMatchObject({ orderType: '20', status: '-1', withCountry: '' })
    await t.chooseType(3)
    expect(lists().at(-1)).toMatchObject({ orderType: '11', withCountry: '1' })
    expect(t.w.find('[data-test=type]').text()).toBe('扫码点单')
    await t.mode(0)
    await t.mode(1)
    expect(t.w.find('[data-test=type]').text()).toBe('全部类型')
    expect(lists().at(-1)).toMatchObject({ orderType: '20', withCountry: '1' })
    expect(counts().at(-1)).toMatchObject({ orderType: '20', withCountry: '1' })
  })

  it('替客点单 after 线上点单 sends kind 12 with withCountry 0, keeping filter and search', async () => {
    const t = await mountOrders()
    await t.mode(1)
    await t.filterTap('待服务')
    await t.chooseType(2)
    await t.chooseType(1)
    expect(lists().at(-1)).toMatchObject({ orderType: '12', withCountry: '0', status: '1' })
    expect(counts().at(-1)).toMatchObject({ orderType: '12', withCountry: '0' })
  })

  it('searches with 搜索 and the confirm key; the clear icon loads nothing', async () => {
    const t = await mountOrders()
    await t.w.find('[data-test=search-input]').setValue('1380013')
    await t.w.find('[data-test=search]').trigger('click')
    await settle()
    expect(lists().at(-1)?.seachWord).toBe('1380013')
    expect(counts().at(-1)?.seachWord).toBe('1380013')
    const before = sent.length
    await t.w.find('[data-test=clear]').trigger('click')
    await settle()
    expect(sent.length).toBe(before)
    expect(t.w.find('[data-test=clear]').exists()).toBe(false)
    await t.w.find('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(lists().at(-1)?.seachWord).toBe('')
  })

  it('a mode switch empties the search text and filter', async () => {
    const t = await mountOrders()
    await t.w.find('[data-test=search-input]').setValue('abc')
    await t.filterTap('已完成')
    await t.mode(1)
    expect(lists().at(-1)).toMatchObject({ status: '-1', seachWord: '' })
    expect((t.w.find('[data-test=search-input]').element as HTMLInputElement).value).toBe('')
  })
})

describe('order tab: write-off scan', () => {
  it.each(['not json', '["A1"]', '{"confirmCode":"123456"}'])(
    '%s shows the message and opens nothing',
    async (text) => {
      const t = await mountOrders()
      await t.mode(1)
      scriptScans(text)
      await t.w.find('[data-test=scan]').trigger('click')
      await settle()
      expect(scansAsked()).toEqual([{ onlyFromCamera: true }])
      expect(showToast).toHaveBeenCalledWith({ title: '请扫码正确核销二维码', icon: 'none' })
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it('opens the in-store detail with the encoded code; a cancel does nothing', async () => {
    const t = await mountOrders()
    await t.mode(1)
    scriptScans(null, '{"orderId":"A 1","confirmCode":"12&34"}', '{"orderId":"B2"}')
    for (let i = 0; i < 3; i++) {
      await t.w.find('[data-test=scan]').trigger('click')
      await settle()
    }
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/tabbar/order/storeOrderDetail?orderId=A%201&confirmCode=12%2634'],
      ['/pages/tabbar/order/storeOrderDetail?orderId=B2'],
    ])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('order tab: accept and delivery settings', () => {
  async function openSettings(shopInfo: ShopRecord | null) {
    const t = await mountOrders(shopInfo)
    await t.w.find('[data-test=setting]').trigger('click')
    // the popup's body loads on its first opening
    await vi.waitFor(() => expect(t.w.find('[data-test=pup-confirm]').exists()).toBe(true))
    await settle()
    return t
  }
  const radio = (t: Awaited<ReturnType<typeof mountOrders>>, label: string) =>
    t.w.findAll('.van-radio').find((r) => r.text() === label)!

  it('saves exactly the two choices, then reports and asks for the store record', async () => {
    const t = await openSettings(shop({ orderTakingType: 0, shipType: 1 }))
    expect(t.w.find('.van-radio[aria-checked=true]').text()).toBe('自动接单')
    await radio(t, '手动接单').trigger('click')
    await t.w.find('[data-test=pup-confirm]').trigger('click')
    await settle()
    const req = sent.find((r) => r.path === '/shop/submit')!
    expect(JSON.parse(req.body)).toEqual({ orderTakingType: 1, shipType: 1 })
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none' })
    expect(t.w.emitted('getShop')).toHaveLength(1)
    expect(t.w.find('[data-test=pup-confirm]').isVisible()).toBe(false)
  })

  it('another code keeps the popup open and shows its msg', async () => {
    replyWith('/shop/submit', { code: 500, msg: '失败' })
    const t = await openSettings(shop())
    await t.w.find('[data-test=pup-confirm]').trigger('click')
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(toastText).toHaveBeenCalledWith('失败')
    expect(t.w.emitted('getShop')).toBeUndefined()
    expect(t.w.find('[data-test=pup-confirm]').isVisible()).toBe(true)
  })

  it('cannot be saved before the store record has arrived', async () => {
    const t = await openSettings(null)
    await t.w.find('[data-test=pup-confirm]').trigger('click')
    await settle()
    expect(sent.some((r) => r.path === '/shop/submit')).toBe(false)
  })

  it('a double tap on 确定 saves once', async () => {
    const t = await openSettings(shop())
    const release = holdReply('/shop/submit')
    await t.w.find('[data-test=pup-confirm]').trigger('click')
    await t.w.find('[data-test=pup-confirm]').trigger('click')
    release()
    await settle()
    expect(sent.filter((r) => r.path === '/shop/submit')).toHaveLength(1)
  })

  it.each([
    ['neither code', {}, ['手动接单', '本店配送'], { orderTakingType: 1, shipType: 1 }],
    [
      'codes as text',
      { orderTakingType: '0', shipType: '0' },
      ['手动接单', '本店配送'],
      { orderTakingType: 1, shipType: 1 },
    ],
    [
      'only the accept code',
      { orderTakingType: 0 },
      ['自动接单', '本店配送'],
      { orderTakingType: 0, shipType: 1 },
    ],
  ])('with %s the popup preselects what the header shows', async (_, codes, checked, saved) => {
    const record = shop({}) as ShopRecord & Record<string, unknown>
    delete record.orderTakingType
    delete record.shipType
    Object.assign(record, applyDisplayFields({ ...record, ...(codes as ShopRecord) }))
    const t = await openSettings(record)
    const header = t.w.find('[data-test=setting]').text()
    expect(header).toBe(`${checked[1]}(${checked[0]})`)
    expect(t.w.findAll('.van-radio[aria-checked=true]').map((r) => r.text())).toEqual(checked)
    await t.w.find('[data-test=pup-confirm]').trigger('click')
    await settle()
    expect(JSON.parse(sent.find((r) => r.path === '/shop/submit')!.body)).toEqual(saved)
  })

  it('cancel discards the choices; the next opening reads the record again', async () => {
    const t = await openSettings(shop({ orderTakingType: 1, shipType: 0 }))
    await radio(t, '自动接单').trigger('click')
    await t.w.find('[data-test=pup-cancel]').trigger('click')
    await t.w.find('[data-test=setting]').trigger('click')
    await settle()
    expect(t.w.findAll('.van-radio[aria-checked=true]').map((r) => r.text())).toEqual([
      '手动接单',
      '平台配送',
    ])
  })
})
