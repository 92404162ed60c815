import { afterAll, describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { failTransport, replyWith, sent, server } from '@mocks/server'
import { pageScrollTo } from '@/platform/navigation'
import { resetMeasurer, scriptBoxes } from '@/platform/measure'
import { holdReply } from '@/test-utils/replies'
import { screenHarness, settle, toastsShown, type Mounted } from '@/test-utils/screens'
import DataStatistics from './dataStatistics.vue'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()

// every date of this file is a day in Shanghai, the tables' included
const zone = vi.hoisted(() => {
  const was = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
  return was
})
afterAll(() => {
  process.env.TZ = zone
  resetMeasurer()
})

const OPS = {
  income: '/shop/incomeStatistics',
  trade: '/shop/tradeStatistics',
  customer: '/shop/customerStatistics',
} as const
type Key = keyof typeof OPS
const KEYS = Object.keys(OPS) as Key[]

/** Friday 15 March 2024, 10:00 */
const FRIDAY = new Date(2024, 2, 15, 10, 0)

async function open(at = FRIDAY): Promise<Mounted> {
  vi.setSystemTime(at)
  return openScreen(DataStatistics, 'pages/tabbar/store/dataStatistics')
}

const section = (m: Mounted, key: Key) => m.wrapper.find(`[data-test="section-${key}"]`)
const label = (m: Mounted, key: Key) => section(m, key).find('[data-test="label"]').text()
const marked = (m: Mounted, key: Key) =>
  section(m, key)
    .findAll('[data-test="chip"]')
    .findIndex((c) => c.classes('is-active'))
const figure = (m: Mounted, key: Key, field: string) => section(m, key).find(`[data-test="${field}"]`).text()
const asked = (key: Key) => sent.filter((r) => r.path === OPS[key]).map((r) => r.params)
const lastAsked = (key: Key) => asked(key).at(-1)

async function tapChip(m: Mounted, key: Key, index: number) {
  await section(m, key).findAll('[data-test="chip"]')[index].trigger('click')
  await settle()
}

/** Opens the section's calendar and picks `days`, as the calendar reports them. */
async function pick(m: Mounted, key: Key, days: Date[]) {
  await section(m, key).find('[data-test="date"]').trigger('click')
  await vi.waitFor(() => expect(section(m, key).findComponent(Calendar).exists()).toBe(true))
  const calendar = section(m, key).findComponent(Calendar)
  calendar.vm.$emit('confirm', days)
  await settle()
  return calendar
}

const code = (request: Request) => Number(new URL(request.url).searchParams.get('dayType'))

/** Answers an operation with figures of ten times the period code sent, so that replies can be told apart. */
function answerByCode(key: Key) {
  server.use(
    http.all(API + OPS[key], ({ request }) =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: { list: { orNum: code(request) * 10, UV: code(request) * 10 } },
      }),
    ),
  )
}

describe('opening the statistics', () => {
  it('asks all three sections at once for this month, shows empty figures until each answers and never reloads', async () => {
    const releases = KEYS.map((k) => holdReply(OPS[k]))
    const m = await open()
    expect(sent.map((r) => r.path)).toEqual(Object.values(OPS))
    for (const key of KEYS) {
      expect(asked(key)).toEqual([{ dayType: '4', geTime: '', ltTime: '' }])
      expect(label(m, key)).toBe('03/01-03/15')
      expect(marked(m, key)).toBe(2)
    }
    expect(figure(m, 'income', 'inCome')).toBe('')
    expect(figure(m, 'trade', 'orNum')).toBe('')

    releases.forEach((release) => release())
    await settle()
    expect(figure(m, 'income', 'inCome')).toMatch(/^\d+\.\d{2}$/)
    expect(figure(m, 'trade', 'orNum')).toMatch(/^\d+$/)
    expect(figure(m, 'customer', 'UV')).toMatch(/^\d+$/)

    await m.hide()
    await m.show()
    await settle()
    expect(sent).toHaveLength(3)
    expect(faults).toEqual([])
  })

  it('lays each section out with its own labels', async () => {
    const m = await open()
    const captions = (key: Key) =>
      section(m, key)
        .findAll('.stats__caption')
        .map((c) => c.text())
    expect(m.wrapper.findAll('[data-test="title-tab"]').map((t) => t.text())).toEqual([
      '收益统计',
      '交易统计',
      '客户统计',
    ])
    expect(captions('income')).toEqual(['全部收入(元)', '店铺营业额(元)', '跨界收益(元)', '店铺订单(单)'])
    expect(captions('trade')).toEqual([
      '订单总数',
      '已支付订单数',
      '已取消订单数',
      '已完成订单数',
      '退款订单数',
      '店铺营业额(元)',
    ])
    expect(captions('customer')).toEqual(['访客量', '浏览数', '支付人数', '新客户', '回头客', '升级会员'])
  })

  it.each([
    ['0', 0, '0'],
    ['12.5', 12.5, '12.50'],
    ['the text "12.5"', '12.5', '12.50'],
  ])('shows an income of %s as %s, the other figures as sent', async (_name, inCome, shown) => {
    replyWith(OPS.income, {
      code: 200,
      msg: 'ok',
      data: { list: { inCome, turnover: 11020.4, mivoIncome: '0.5', orPay: 12 } },
    })
    const m = await open()
    expect(figure(m, 'income', 'inCome')).toBe(shown)
    expect(figure(m, 'income', 'turnover')).toBe('11020.4')
    expect(figure(m, 'income', 'mivoIncome')).toBe('0.5')
    expect(figure(m, 'income', 'orPay')).toBe('12')
  })
})

describe('the chips', () => {
  it.each([
    ['on the 1st of a month, 月', new Date(2024, 4, 1, 9), 2, 4, '05/01-05/01'],
    ['on a Sunday, 周', new Date(2024, 2, 17, 21), 1, 3, '03/11-03/17'],
    ['on a Monday, 周', new Date(2024, 2, 11, 0, 30), 1, 3, '03/11-03/11'],
    ['日', FRIDAY, 0, 1, '03/15-03/15'],
    ['the marked 月 again', FRIDAY, 2, 4, '03/01-03/15'],
  ])(
    '%s: sends its code with the range texts and moves the mark',
    async (_name, at, chip, dayType, shown) => {
      const m = await open(at)
      await tapChip(m, 'trade', chip)
      expect(label(m, 'trade')).toBe(shown)
      expect(marked(m, 'trade')).toBe(chip)
      expect(asked('trade')).toEqual([
        { dayType: '4', geTime: '', ltTime: '' },
        { dayType: String(dayType), geTime: '', ltTime: '' },
      ])
      // the other sections are left alone
      expect(asked('income')).toHaveLength(1)
      expect(asked('customer')).toHaveLength(1)
    },
  )
})

describe('the calendars', () => {
  it.each([
    [
      'on 31 December: up to 1 January, 24 months',
      new Date(2024, 11, 31, 22),
      new Date(2023, 1, 1),
      new Date(2025, 0, 1),
    ],
    ['at the end of a month', new Date(2024, 1, 29, 8), new Date(2022, 3, 1), new Date(2024, 2, 1)],
    [
      'while the span is shorter: from 1 January 2022',
      new Date(2023, 4, 10),
      new Date(2022, 0, 1),
      new Date(2023, 4, 11),
    ],
  ])('offer the days %s', async (_name, at, first, last) => {
    const m = await open(at)
    await section(m, 'income').find('[data-test="date"]').trigger('click')
    await vi.waitFor(() => expect(section(m, 'income').findComponent(Calendar).exists()).toBe(true))
    const calendar = section(m, 'income').findComponent(Calendar)
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    expect(calendar.props('allowSameDay')).toBe(true)
    expect(calendar.props('minDate')).toEqual(first)
    expect(calendar.props('maxDate')).toEqual(last)
    // the calendar scrolls to its days in a frame of its own: let it run before the page goes
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve))
  })

  it('a pick asks only its own section for the range; a chip after it keeps the range texts', async () => {
    const m = await open()
    const calendar = await pick(m, 'customer', [new Date(2024, 2, 4), new Date(2024, 2, 8)])
    expect(calendar.props('show')).toBe(false)
    expect(lastAsked('customer')).toEqual({ dayType: '6', geTime: '2024-03-04', ltTime: '2024-03-08' })
    expect(label(m, 'customer')).toBe('03/04-03/08')
    expect(marked(m, 'customer')).toBe(2)
    expect(label(m, 'income')).toBe('03/01-03/15')
    expect(label(m, 'trade')).toBe('03/01-03/15')
    expect(asked('income')).toHaveLength(1)
    expect(asked('trade')).toHaveLength(1)

    await tapChip(m, 'customer', 0)
    expect(lastAsked('customer')).toEqual({ dayType: '1', geTime: '2024-03-04', ltTime: '2024-03-08' })
    expect(label(m, 'customer')).toBe('03/15-03/15')
    await tapChip(m, 'customer', 0)
    expect(asked('customer')).toHaveLength(4)
    expect(lastAsked('customer')).toEqual({ dayType: '1', geTime: '2024-03-04', ltTime: '2024-03-08' })
    expect(faults).toEqual([])
  })

  it.each([
    ['reported once', [new Date(2024, 2, 6)]],
    ['reported as start and end', [new Date(2024, 2, 6), new Date(2024, 2, 6)]],
  ])('a single day %s is the start and the end', async (_name, days) => {
    const m = await open()
    await pick(m, 'income', days)
    expect(lastAsked('income')).toEqual({ dayType: '6', geTime: '2024-03-06', ltTime: '2024-03-06' })
    expect(label(m, 'income')).toBe('03/06-03/06')
  })

  it('closing without a pick asks nothing', async () => {
    const m = await open()
    const calendar = await pick(m, 'trade', [])
    expect(calendar.props('show')).toBe(false)
    expect(asked('trade')).toHaveLength(1)
    expect(label(m, 'trade')).toBe('03/01-03/15')
  })
})

describe('replies', () => {
  it('a section drops its own older reply, never another section’s', async () => {
    answerByCode('trade')
    answerByCode('customer')
    const customerAtOpen = holdReply(OPS.customer)
    const m = await open()
    const dayReply = holdReply(OPS.trade)
    await tapChip(m, 'trade', 0)
    await tapChip(m, 'trade', 1)
    expect(figure(m, 'trade', 'orNum')).toBe('30')

    dayReply()
    customerAtOpen()
    await settle()
    expect(figure(m, 'trade', 'orNum')).toBe('30')
    expect(label(m, 'trade')).toBe('03/11-03/15')
    expect(figure(m, 'customer', 'UV')).toBe('40')
    expect(label(m, 'customer')).toBe('03/01-03/15')
    expect(asked('customer')).toHaveLength(1)
    expect(faults).toEqual([])
  })

  it.each<[string, () => void, string[]]>([
    ['a failed transport', () => failTransport(OPS.trade), []],
    ['a refusal', () => replyWith(OPS.trade, { code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['a reply without data.list', () => replyWith(OPS.trade, { code: 200, msg: 'ok', data: {} }), []],
    [
      'a list instead of a record',
      () => replyWith(OPS.trade, { code: 200, msg: 'ok', data: { list: [] } }),
      [],
    ],
  ])('%s leaves the section as it was', async (_name, answer, toasts) => {
    const m = await open()
    const before = figure(m, 'trade', 'orNum')
    expect(before).not.toBe('')
    await pick(m, 'trade', [new Date(2024, 2, 4), new Date(2024, 2, 5)])
    const picked = figure(m, 'trade', 'orNum')

    answer()
    await tapChip(m, 'trade', 0)
    expect(lastAsked('trade')).toMatchObject({ dayType: '1' })
    expect(label(m, 'trade')).toBe('03/04-03/05')
    expect(marked(m, 'trade')).toBe(2)
    expect(figure(m, 'trade', 'orNum')).toBe(picked)
    expect(toastsShown()).toEqual(toasts)

    // the range kept is the one of the figures shown
    server.resetHandlers()
    await tapChip(m, 'trade', 1)
    expect(lastAsked('trade')).toEqual({ dayType: '3', geTime: '2024-03-04', ltTime: '2024-03-05' })
    expect(faults).toEqual([])
  })
})

describe('the title tabs', () => {
  it('mark the tab and bring its section up, 10 px past the content top', async () => {
    scriptBoxes({
      content: { top: 44, height: 1200 },
      'section-income': { top: 54, height: 300 },
      'section-customer': { top: 760, height: 320 },
    })
    const m = await open()
    const tabs = () => m.wrapper.findAll('[data-test="title-tab"]')
    expect(tabs()[0].classes()).toContain('is-active')
    await tabs()[2].trigger('click')
    expect(tabs()[2].classes()).toContain('is-active')
    expect(tabs()[0].classes()).not.toContain('is-active')
    expect(vi.mocked(pageScrollTo)).toHaveBeenLastCalledWith({ scrollTop: 726, duration: 0 })
    await tabs()[0].trigger('click')
    expect(vi.mocked(pageScrollTo)).toHaveBeenLastCalledWith({ scrollTop: 20, duration: 0 })

    // a section that cannot be measured: the mark moves, the page stays
    vi.mocked(pageScrollTo).mockClear()
    await tabs()[1].trigger('click')
    expect(tabs()[1].classes()).toContain('is-active')
    expect(vi.mocked(pageScrollTo)).not.toHaveBeenCalled()
  })
})
