// The timed body of bench-list.mjs (run by vitest in happy-dom, not part of the test suite).
// Appends pages 2 to 50 of takeout orders to the order tab, answered by a fake back end at once,
// and writes how long each append took, from reach-bottom to the patched screen.
import { it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { writeFileSync } from 'node:fs'

const PAGE_SIZE = 10
const LAST_PAGE = 50
const TOTAL = PAGE_SIZE * LAST_PAGE

const goods = JSON.stringify(
  [
    {
      coverUrl: '/static/not_img/not_ZWSJ.png',
      productName: '招牌牛肉面',
      skuName: '',
      sellPrice: 18,
      providePrice: 20,
      qty: 1,
    },
    {
      coverUrl: '/static/not_img/not_ZWSJ.png',
      productName: '卤蛋',
      skuName: '大份',
      sellPrice: 3,
      providePrice: 5,
      qty: 2,
    },
  ],
  null,
  2,
)
const order = (n) => ({
  orderId: String(202701000000 + n),
  uid: n,
  orderType: 10,
  orderStatus: [1, 2, 3, 6, 7][n % 5],
  financeStatus: n % 2,
  shipType: n % 3 === 0 ? 1 : 0,
  createdTime: 1767225600000 + n * 60000,
  expressCode: 1767229200000 + n * 60000,
  orderAmount: 21 + n,
  buyerName: `顾客${n}`,
  buyerPhone: `1380013${String(1000 + (n % 9000))}`,
  buyerRemark: '',
  buyerCountry: '',
  buyerLat: 22.54,
  buyerLng: 114.05,
  shipDistance: 1.2,
  riderName: '',
  riderPhone: '',
  detailJson: goods,
})
const rows = Array.from({ length: TOTAL }, (_, i) => order(i + 1))

vi.mock('@/http/api', async (importOriginal) => ({
  ...(await importOriginal()),
  orderList: async (params) => {
    const page = Number(params.pageIndex)
    return { code: 200, data: { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: TOTAL } }
  },
  orderCount: async () => ({ code: 200, data: { todayTotal: 0, todayFinish: 0, todayCancal: 0 } }),
}))

async function appendPages(OrderPage, last) {
  const w = mount(OrderPage, { props: { shopInfo: { shopId: '10001' } }, attachTo: document.body })
  await flushPromises()
  const times = []
  for (let page = 2; page <= last; page++) {
    const t0 = performance.now()
    w.vm.onBottom()
    await flushPromises()
    await nextTick()
    times.push(performance.now() - t0)
  }
  const cards = w.findAll('[data-test=takeout-card]').length
  w.unmount()
  return { times, cards }
}

it('appends pages 2 to 50', async () => {
  const { default: OrderPage } = await import('@/pages/tabbar/order/order.vue')
  // a first pass warms the code up, so that page 2 is not timed cold
  await appendPages(OrderPage, 10)
  writeFileSync(process.env.BENCH_LIST_OUT, JSON.stringify(await appendPages(OrderPage, LAST_PAGE)))
})
