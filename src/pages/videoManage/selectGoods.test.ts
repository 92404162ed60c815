/*
 * Mounts the product picker against a mock server and judges it by what can be seen from outside:
 * the requests recorded in `sent`, the rendered rows and classes, the toasts and the redirect.
 * Each test may first replace a server reply, then opens the page, acts through `search`,
 * `lowerEnd` or `tap`, and reads the recorded requests back with `asked`. The class list is
 * requested on opening and the products follow from it, so a reply meant for the first load has to
 * be registered before `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { replyWith, sent, server } from '@mocks/server'
import { API } from '@mocks/http'
import { parseQuery, redirectTo } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import SelectGoods from './selectGoods.vue'

// Vitest hoists `vi.mock` above the imports, so the helper is loaded inside the factory, where a
// static import might not be ready yet. `parseQuery` comes from this same module and has to keep
// working, because the last test decodes the redirect address with it.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['redirectTo', 'navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { track } = screenHarness()
// Call records would otherwise carry over between tests, and the last test counts exactly one
// `redirectTo`.
beforeEach(() => vi.clearAllMocks())

const CLASSES = '/product/getProClassL1'
const PRODUCTS = '/product/getProductList'
/**
 * Reads `sent` afresh at each call, in the order of sending. Parameters come back as query text,
 * hence '1' and '-1' in the expectations, not numbers.
 */
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params)

/**
 * `sell` is JSON inside a string, and '{}' means no promotion. `fields` is spread last, so a test
 * overrides just what it is about.
 */
const product = (productId: string, fields: Record<string, unknown> = {}) => ({
  productId,
  productName: `商品${productId}`,
  mainPicUrl: '/static/goods/latte.svg',
  sellQty: 10,
  stock: 5,
  costPrice: 22,
  viewPrice: 28,
  sell: '{}',
  ...fields,
})

async function open() {
  const m = track(await mountPage(SelectGoods, { route: 'pages/videoManage/selectGoods' }))
  await settle()
  return m
}
/**
 * No scroll position is set: the bare event is enough for the page to take the column as scrolled
 * to its end.
 */
const lowerEnd = async (m: Mounted) => {
  await find(m, 'column').trigger('scroll')
  await settle()
}
/**
 * Key code 13 is Enter. The word has to be in the field before the key press, since that is what
 * submits it.
 */
const search = async (m: Mounted, word: string) => {
  await m.wrapper.find('[data-test=search] input').setValue(word)
  await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
  await settle()
}

describe('the video product picker', () => {
  it('asks every group without parameters, then page 1 of all products of every state', async () => {
    const m = await open()
    expect(asked(CLASSES)).toEqual([{}])
    expect(asked(PRODUCTS)).toEqual([{ classId: '', pageIndex: '1', status: '-1' }])
    const classes = m.wrapper.findAll('[data-test=class]')
    expect(classes.map((c) => c.text())).toEqual([
      '全部商品',
      '招牌咖啡',
      '鲜榨果汁',
      '精致甜点',
      '轻食简餐',
      '季节限定',
    ])
    expect(classes[0].classes()).toContain('select-goods__class--on')
  })

  it('a row shows the first blind-box tag only, and no 库存 for an unlimited stock', async () => {
    // Registered before `open`, because the products are asked for during mounting. The null entry
    // has to be skipped without breaking the rows around it, so three entries give two rows.
    server.use(
      http.get(API + PRODUCTS, () =>
        HttpResponse.json({
          code: 200,
          data: {
            list: [
              product('1', { sell: '{"Hongbao":2,"Blind#1":"30#2","Blind":1}', stock: -1 }),
              product('2', { sell: '{"Hongbao":3}', stock: 0 }),
              null,
            ],
          },
        }),
      ),
    )
    const m = await open()
    const rows = m.wrapper.findAll('[data-test=product]')
    expect(rows).toHaveLength(2)
    // The value "30#2" splits at the # into 满30 and 赠2. The plain "Blind" entry and "Hongbao" add
    // no tag of their own, so one text is left.
    expect(rows[0].findAll('[data-test=tag]').map((t) => t.text())).toEqual(['满30赠2盲盒券'])
    expect(rows[0].find('[data-test=stock]').exists()).toBe(false)
    expect(rows[0].text()).toContain('月售10')
    // The row shows `costPrice` 22, not `viewPrice` 28.
    expect(rows[0].text()).toContain('￥22')
    expect(rows[1].find('[data-test=tag]').exists()).toBe(false)
    // Zero is a real stock and is shown; -1 is what hides the field. A plain truthiness check on
    // the stock would lose this case.
    expect(rows[1].find('[data-test=stock]').text()).toBe('库存0')
  })

  it('the column end asks the next page with the same class and word; a class tap drops the word', async () => {
    const m = await open()
    await search(m, '拿铁')
    expect(asked(PRODUCTS).at(-1)).toEqual({ classId: '', pageIndex: '1', status: '-1', name: '拿铁' })
    // a page that fills the column
    server.use(
      http.get(API + PRODUCTS, ({ request }) => {
        const page = new URL(request.url).searchParams.get('pageIndex')
        return HttpResponse.json({ code: 200, data: { list: page === '1' ? [product('1')] : [] } })
      }),
    )
    // The same search again, so that page 1 now comes from the handler above: one row on page 1,
    // nothing after it. The empty page 2 does not advance the index, so both scrolls ask for page
    // 2.
    await search(m, '拿铁')
    await lowerEnd(m)
    await lowerEnd(m)
    expect(asked(PRODUCTS).slice(-2)).toEqual([
      { classId: '', pageIndex: '2', status: '-1', name: '拿铁' },
      // the empty page is asked again
      { classId: '', pageIndex: '2', status: '-1', name: '拿铁' },
    ])

    // The tap itself asks for page 1 of class 102 without a `name` key, and the scroll after it
    // asks for page 2 of the same class.
    await tap(m, 'class', 2)
    expect(find(m, 'class', 2).classes()).toContain('select-goods__class--on')
    await lowerEnd(m)
    expect(asked(PRODUCTS).slice(-2)).toEqual([
      { classId: '102', pageIndex: '1', status: '-1' },
      { classId: '102', pageIndex: '2', status: '-1' },
    ])

    // a search goes back to 全部商品
    await search(m, '橙汁')
    expect(find(m, 'class', 0).classes()).toContain('select-goods__class--on')
    expect(asked(PRODUCTS).at(-1)).toEqual({ classId: '', pageIndex: '1', status: '-1', name: '橙汁' })
  })

  it('a refused class list loads no product and says why', async () => {
    replyWith(CLASSES, { code: 500, msg: '服务繁忙' })
    const m = await open()
    expect(asked(PRODUCTS)).toEqual([])
    // 全部商品 does not depend on the reply, so it is there even when the class list is refused.
    expect(m.wrapper.findAll('[data-test=class]').map((c) => c.text())).toEqual(['全部商品'])
    expect(toastsShown()).toEqual(['服务繁忙'])
  })

  it('opened without a release page below, "选择" becomes a release page with the product and its tags', async () => {
    const m = await open()
    await tap(m, 'choose', 0)
    // The mocked redirect leaves the page mounted, so a second tap can reach it. That tap must not
    // redirect again, and the address still holds the first product, 2001.
    await tap(m, 'choose', 1)
    expect(redirectTo).toHaveBeenCalledTimes(1)
    const url = vi.mocked(redirectTo).mock.calls[0][0]
    expect(url.startsWith('/pages/videoManage/releaseVideo?obj=')).toBe(true)
    // `obj` is JSON carried in one query parameter, so it is parsed twice: the query first, then
    // the JSON. `act` arrives as an array of tag texts.
    const obj = JSON.parse(parseQuery(url.slice(url.indexOf('?'))).obj) as Record<string, unknown>
    expect(obj).toMatchObject({ productId: '2001', productName: '招牌拿铁', act: ['满30赠2盲盒券'] })
  })
})
