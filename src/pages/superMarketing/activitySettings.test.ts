// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { marketing } from '@mocks/handlers/marketing'
import { shops } from '@mocks/handlers/shop'
import { navigateBack, parseQuery } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import type { Component } from 'vue'
import ActivityType from './activityType.vue'
import ReturnMangHe from './returnMangHe.vue'
import ReduceTheDeliveryFee from './reduceTheDeliveryFee.vue'
import RuleInfo from './ruleInfo.vue'

// Vitest hoists vi.mock above the imports, so the pages get this replacement when they load. The
// factory fetches its helper with a dynamic import because the file's own static imports are not
// ready at that point. navigateBack is listed so that its calls can be asserted, while parseQuery
// must keep working through the replaced module.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['showToast', 'toastText']),
)

const { mountOptions, track } = screenHarness()
// Clears recorded calls but leaves the mock implementations in place. Without it a navigateBack
// call from an earlier test would break the not.toHaveBeenCalled checks.
beforeEach(() => vi.clearAllMocks())

/**
 * Returns after settle, so tests see the page with its first load answered. Tests that need the
 * state before the reply call mountPage themselves. mountOptions is spread last, so a route or
 * query key in it would win over the arguments.
 */
async function open(screen: Component, route: string, query: Record<string, string> = {}) {
  const m = track(await mountPage(screen, { route: `pages/superMarketing/${route}`, query, ...mountOptions }))
  await settle()
  return m
}
/**
 * Reads the input's live value, which is always a string: a loaded ratio compares as '10', not 10.
 */
const value = (m: Mounted, test: string, i = 0) => (find(m, test, i).element as HTMLInputElement).value
/**
 * Keeps only the two save paths, so an empty result proves that nothing was saved even though
 * loads were sent. Bodies are parsed, which makes key order irrelevant but still separates the
 * number 2 from the text '2'.
 */
const posts = () =>
  sent
    .filter((r) => r.path === '/sale/add' || r.path === '/sale/edit')
    .map((r) => [r.path, JSON.parse(r.body)])
/**
 * A function rather than a constant, so each use looks up the shop's current entry.
 */
const store = () => marketing().byShop.get('10001')!
/**
 * Call it before mounting: the page asks for its record on opening, and a later removal would not
 * change what it has already loaded.
 */
const withoutType = (type: number) => (store().records = store().records.filter((r) => r.type !== type))

describe('scan-collection red packets', () => {
  // obj is JSON text inside a query value, not an object; the page has to parse it.
  const NAV_1 = { obj: '{"nav":1}' }

  it('reads obj encoded or as the raw JSON the collection tab writes', () => {
    // The raw and the percent-encoded form must give the same query, since both kinds of link lead
    // to the page.
    expect(parseQuery('obj={"nav":1}')).toEqual(NAV_1)
    expect(parseQuery('obj=%7B%22nav%22%3A1%7D')).toEqual(NAV_1)
  })

  it('from the collection tab: loads the record, saves it under its name and goes back after 500 ms', async () => {
    const m = await open(ActivityType, 'activityType', NAV_1)
    // The load sends type as the text '2', while the save body below carries the number 2.
    expect(sent[0].params).toEqual({ type: '2', status: '-1' })
    expect([value(m, 'ratio'), find(m, 'save').text()]).toEqual(['10', '保存'])
    await find(m, 'ratio').setValue('150')
    await tap(m, 'save')
    // The id comes from the loaded record and decides for /sale/edit. 150 goes out as typed: the
    // page sets no ceiling of 100 on the ratio.
    expect(posts()).toEqual([
      [
        '/sale/edit',
        {
          supersalesId: '50001',
          name: '扫码收款返红包',
          stairs: '150',
          productList: 'ALL',
          type: 2,
          status: 1,
        },
      ],
    ])
    expect(toastsShown()).toEqual(['编辑成功!'])
    // No timer is advanced by hand here, so tap has to carry the test through the pause before the
    // return.
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(store().records[0].stairs).toBe('150')
  })

  it('a store without the record: "保存" until the load answers, then "添加", and a new record', async () => {
    withoutType(2)
    // Must be in place before mounting, so that the load is still pending when the first label is
    // read.
    const release = holdReply('/sale/list')
    const m = track(
      await mountPage(ActivityType, {
        route: 'pages/superMarketing/activityType',
        query: NAV_1,
        ...mountOptions,
      }),
    )
    // Until the answer arrives the page cannot know whether a record exists, so it keeps the edit
    // label; only an empty answer turns it into "添加".
    expect(find(m, 'save').text()).toBe('保存')
    release()
    await settle()
    expect(find(m, 'save').text()).toBe('添加')
    await find(m, 'ratio').setValue('8')
    await tap(m, 'save')
    expect(posts()[0]).toEqual([
      '/sale/add',
      { supersalesId: '', name: '扫码收款返红包', stairs: '8', productList: 'ALL', type: 2, status: 1 },
    ])
    expect(toastsShown()).toEqual(['添加成功!'])
    // withoutType removed every record of type 2, so a length of 1 means that the save created
    // exactly one.
    expect(store().records.filter((r) => r.type === 2)).toHaveLength(1)
  })

  // The record is still loaded without obj, as the id 50001 and the untouched ratio 10 show; just
  // the name is missing.
  it('from the marketing centre (no obj): the record is saved with an empty name', async () => {
    const m = await open(ActivityType, 'activityType')
    await tap(m, 'save')
    expect(posts()[0][1]).toMatchObject({ name: '', supersalesId: '50001', stairs: '10' })
  })

  // %j prints the values as JSON, so '' and ' ' stay distinguishable in the test titles. '0.0' and
  // ' ' are there because a comparison with '' and '0' alone would let them through.
  it.each(['', '0', '0.0', ' '])('the ratio %j is refused', async (ratio) => {
    const m = await open(ActivityType, 'activityType', NAV_1)
    await find(m, 'ratio').setValue(ratio)
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['返红包比例不能为空且不能为0'])
    expect(posts()).toEqual([])
  })

  it('nav 0 loads nothing and saves as an edit of the record item names', async () => {
    const m = await open(ActivityType, 'activityType', {
      obj: JSON.stringify({ nav: 0, item: { supersalesId: '50001', stairs: 40 } }),
    })
    expect(sent.filter((r) => r.path === '/sale/list')).toEqual([])
    // The item's stairs value 40 is not put into the field; just its id is used, so the merchant
    // has to type a ratio.
    expect(value(m, 'ratio')).toBe('')
    await find(m, 'ratio').setValue('5')
    await tap(m, 'save')
    expect(posts()[0]).toEqual([
      '/sale/edit',
      { supersalesId: '50001', name: '订单商品返红包', stairs: '5', productList: 'ALL', type: 2, status: 1 },
    ])
  })

  it('a failed load saves nothing: the tap asks the record again', async () => {
    replyWith('/sale/list', { code: 500, msg: '服务繁忙' })
    const m = await open(ActivityType, 'activityType', NAV_1)
    expect(toastsShown()).toEqual(['服务繁忙'])
    await find(m, 'ratio').setValue('9')
    await tap(m, 'save')
    expect(posts()).toEqual([])
    // One request comes from opening and one from the tap. While the record is unknown the page
    // cannot choose between add and edit, so the tap repeats the load instead of saving.
    expect(sent.filter((r) => r.path === '/sale/list')).toHaveLength(2)
  })

  it('a refused save shows msg and stays', async () => {
    const m = await open(ActivityType, 'activityType', NAV_1)
    replyWith('/sale/edit', { code: 500, msg: '比例超出范围' })
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['比例超出范围'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('store-consumption blind-box levels', () => {
  // Collects every level in page order, so the array's length is also the number of levels.
  const amounts = (m: Mounted) =>
    m.wrapper.findAll('[data-test=amount]').map((w) => (w.element as HTMLInputElement).value)

  it('edits the loaded levels and saves their JSON text', async () => {
    const m = await open(ReturnMangHe, 'returnMangHe', { MangHeId: '1' })
    expect(sent[0].params).toEqual({ type: '4', status: '-1' })
    expect(amounts(m)).toEqual(['30', '60'])
    await tap(m, 'add')
    // Index 2 is the third row, the one the tap on add has just created; the two loaded levels
    // hold 0 and 1.
    await find(m, 'amount', 2).setValue('90')
    await find(m, 'count', 2).setValue('5')
    await tap(m, 'save')
    // stairs is JSON text inside the JSON body, so it is compared character by character: amount
    // must precede count, and both stay quoted strings.
    expect(posts()).toEqual([
      [
        '/sale/edit',
        {
          name: '店铺消费返盲盒券',
          stairs: '[{"amount":"30","count":"1"},{"amount":"60","count":"3"},{"amount":"90","count":"5"}]',
          supersalesId: '50002',
          productList: 'ALL',
          type: 4,
          status: 1,
        },
      ],
    ])
    expect(toastsShown()).toEqual(['编辑成功!'])
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a fourth level cannot be added', async () => {
    const m = await open(ReturnMangHe, 'returnMangHe', { MangHeId: '1' })
    await tap(m, 'add')
    // Two levels are loaded, the first add makes three, and this one is refused.
    await tap(m, 'add')
    expect(toastsShown()).toEqual(['最多三级优惠'])
    expect(amounts(m)).toHaveLength(3)
  })

  it('amounts that do not rise are refused for 3000 ms without an icon', async () => {
    const m = await open(ReturnMangHe, 'returnMangHe', { MangHeId: '1' })
    // Makes the levels 30 and 30. Equal amounts are refused too, so each threshold must be
    // strictly higher than the one before.
    await find(m, 'amount', 1).setValue('30')
    await tap(m, 'save')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({
      title: '下一级优惠门槛必须大于上一级',
      icon: 'none',
      duration: 3000,
    })
    expect(posts()).toEqual([])
  })

  it('with MangHeId 1 and no record: "保存", then "添加"; removing every level sends an empty list', async () => {
    withoutType(4)
    const release = holdReply('/sale/list')
    const m = track(
      await mountPage(ReturnMangHe, {
        route: 'pages/superMarketing/returnMangHe',
        query: { MangHeId: '1' },
        ...mountOptions,
      }),
    )
    expect(find(m, 'save').text()).toBe('保存')
    release()
    await settle()
    expect(find(m, 'save').text()).toBe('添加')
    // An empty answer leaves one blank level to fill in. Removing it gives the list '[]', which is
    // accepted, whereas the add button's limit works at the other end.
    expect(amounts(m)).toEqual([''])
    await tap(m, 'remove')
    await tap(m, 'save')
    expect(posts()).toEqual([
      ['/sale/add', expect.objectContaining({ stairs: '[]', supersalesId: '', type: 4, status: 1 })],
    ])
    expect(toastsShown()).toEqual(['添加成功!'])
  })

  it('a failed load saves nothing', async () => {
    replyWith('/sale/list', { code: 500, msg: '服务繁忙' })
    const m = await open(ReturnMangHe, 'returnMangHe')
    await tap(m, 'save')
    expect(posts()).toEqual([])
    // The message appears twice because the tap asks for the record again and meets the same
    // refusal.
    expect(toastsShown()).toEqual(['服务繁忙', '服务繁忙'])
  })
})

describe('delivery-fee thresholds', () => {
  const record = () => shops().records.get('10001')!
  // Reads params, not a body: the thresholds travel as request parameters and are therefore
  // strings.
  const saved = () => sent.filter((r) => r.path === '/shop/setShip').map((r) => r.params)
  const fields = (m: Mounted) => ['shipMin', 'shipHalf', 'shipFree'].map((k) => value(m, k))

  it('shows the store thresholds; clearing one sends -1 for it, the others unchanged; back without a toast', async () => {
    const m = await open(ReduceTheDeliveryFee, 'reduceTheDeliveryFee')
    expect(sent[0].path).toBe('/shop/getShop')
    expect(fields(m)).toEqual(['20', '50', '80'])
    await find(m, 'shipHalf').setValue('')
    await tap(m, 'save')
    // An emptied field is sent as '-1' rather than left out, so 20/blank/80 becomes 20/-1/80.
    expect(saved()).toEqual([{ shipMin: '20', shipHalf: '-1', shipFree: '80' }])
    expect(record().shipHalf).toBe(-1)
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(toastsShown()).toEqual([])
  })

  it('-1 opens as empty fields and saves as -1; a stored 0 stays 0', async () => {
    // -1 means no threshold and 0 is a real amount. A plain falsy test would mix up 0 and blank,
    // so opening and saving unchanged must return the same three values.
    Object.assign(record(), { shipMin: -1, shipHalf: 0, shipFree: -1 })
    const m = await open(ReduceTheDeliveryFee, 'reduceTheDeliveryFee')
    expect(fields(m)).toEqual(['', '0', ''])
    await tap(m, 'save')
    expect(saved()).toEqual([{ shipMin: '-1', shipHalf: '0', shipFree: '-1' }])
  })

  // Blank fields save as -1, so a save after a load that brought no thresholds would wipe all
  // three. The second case is a successful code without data, which must block the save as well.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['no data', { code: 200, msg: '' }],
  ])('after %s nothing is written over the thresholds', async (_name, body) => {
    replyWith('/shop/getShop', body)
    const m = await open(ReduceTheDeliveryFee, 'reduceTheDeliveryFee')
    await tap(m, 'save')
    expect(saved()).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a refused save shows msg and stays', async () => {
    const m = await open(ReduceTheDeliveryFee, 'reduceTheDeliveryFee')
    replyWith('/shop/setShip', { code: 500, msg: '金额格式有误' })
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['金额格式有误'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('rule page', () => {
  it('asks with the empty id its callers pass and shows "无" under an empty title', async () => {
    const m = await open(RuleInfo, 'ruleInfo', { id: '' })
    // Compares the whole request list, so the page must send this one request even for an empty
    // id, and no other.
    expect(sent.map((r) => [r.path, r.params])).toEqual([['/shop/getUserArticleById', { articleId: '' }]])
    expect(find(m, 'name').text()).toBe('')
    expect(find(m, 'time').text()).toBe('')
    expect(find(m, 'empty').text()).toBe('无')
    expect(toastsShown()).toEqual([])
  })

  it('shows the article: name, time and the cleaned body', async () => {
    replyWith('/shop/getUserArticleById', {
      code: 200,
      msg: '',
      data: {
        name: '神券规则',
        createdTime: '2024-03-01 10:00:00',
        details: '<h4>规则</h4><p onclick="x()">每单限用一张</p>',
      },
    })
    const m = await open(RuleInfo, 'ruleInfo', { id: '900' })
    expect(find(m, 'name').text()).toBe('神券规则')
    expect(find(m, 'time').text()).toBe('2024-03-01 10:00:00')
    // The h4 and p tags survive while the onclick attribute is dropped, which is why innerHTML is
    // compared and not the text.
    expect(find(m, 'article').element.innerHTML).toBe('<h4>规则</h4><p>每单限用一张</p>')
  })

  it('an article without a body shows "无"; a refusal shows msg and keeps "无"', async () => {
    replyWith('/shop/getUserArticleById', { code: 500, msg: '文章不存在' })
    const m = await open(RuleInfo, 'ruleInfo', { id: '901' })
    expect(find(m, 'empty').text()).toBe('无')
    expect(toastsShown()).toEqual(['文章不存在'])
  })
})
