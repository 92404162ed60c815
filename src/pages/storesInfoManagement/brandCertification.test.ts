/*
 * Covers the brand certification page, from the form each `brand` state offers to picking,
 * uploading and submitting pictures, and the small page that shows a business licence. Tests write
 * the wanted state into the mock store's record before opening, since the page reads it on load.
 * Pictures come from a replaced media picker and pass through the mock upload; the submitted body
 * is then read back from `sent`. A few cases call `categoryLine` directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { stored } from '@mocks/handlers/uploads'
import { showToast } from '@/platform/feedback'
import { setMediaPicker } from '@/platform/media'
import { openImagePreview } from '@/platform/preview'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import { categoryLine } from './brandCertification'
import BrandCertification from './brandCertification.vue'
import BusinessLicense from './businessLicense.vue'

vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn(async () => undefined) }))

beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults, openScreen } = screenHarness()

/**
 * The mock back end's own record: assigning to it before `open` decides what the page loads.
 */
const store = () => shops().records.get('10001')!
/**
 * Two stored pictures in the form the record keeps them, one string with commas between the URLs.
 */
const PAPERS = 'https://cdn.example.com/brand-1.png,https://cdn.example.com/brand-2.png'
/**
 * Makes the picker return exactly `count` files, whatever number the page asks for.
 */
const pictures = (count: number) =>
  setMediaPicker(async () =>
    Array.from({ length: count }, (_, i) => new File(['png'], `b${i}.png`, { type: 'image/png' })),
  )

async function open() {
  return openScreen(BrandCertification, 'pages/storesInfoManagement/brandCertification')
}
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()
const count = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test=${test}]`).length
const readOnly = (m: Mounted) =>
  (m.wrapper.find('[data-test=desc] textarea').element as HTMLTextAreaElement).readOnly
/**
 * The parameters of each application sent so far; an empty list proves that nothing was submitted.
 */
const saves = () => sent.filter((r) => r.path === '/shop/submit').map((r) => r.params)

describe('brand certification', () => {
  // 0 and "0", like 2 and "2", must give the same page, because the state is compared as text.
  it.each([
    // brand, banner, read-only, adder and delete marks, button
    ['0', null, false, true, '提交认证'],
    [0, null, false, true, '提交认证'],
    ['1', '认证中...', true, false, null],
    ['2', '认证失败营业执照不清晰', false, true, '重新认证'],
    [2, '认证失败营业执照不清晰', false, true, '重新认证'],
    ['3', null, true, false, null],
  ])('brand %j', async (brand, banner, locked, adder, button) => {
    Object.assign(store(), { brand, certificatePic: PAPERS, applyDesc: '自有品牌', censor: '营业执照不清晰' })
    const m = await open()
    // Whitespace is stripped so that headline and reason join into one string: 认证失败 followed by
    // 营业执照不清晰. A missing banner counts as null.
    expect(has(m, 'banner') ? find(m, 'banner').text().replace(/\s/g, '') : null).toBe(banner)
    expect(readOnly(m)).toBe(locked)
    expect(has(m, 'adder')).toBe(adder)
    // One delete mark for each of the two stored pictures while they can be edited, none while the
    // form is locked.
    expect(count(m, 'delete')).toBe(adder ? 2 : 0)
    expect(count(m, 'picture')).toBe(2)
    expect(has(m, 'submit') ? find(m, 'submit').text() : null).toBe(button)
    expect((m.wrapper.find('[data-test=desc] textarea').element as HTMLTextAreaElement).value).toBe(
      '自有品牌',
    )
    expect(faults).toEqual([])
  })

  it('a refusal without its reason says "无"', async () => {
    Object.assign(store(), { brand: '2', censor: '' })
    const m = await open()
    expect(find(m, 'reason').text()).toBe('无')
  })

  // The first " > " alone becomes "-", so the second category in the first row keeps its own.
  // Empty and missing names both fall back to 无.
  it.each([
    ['美食 > 咖啡,甜品 > 蛋糕', '美食-咖啡,甜品 > 蛋糕'],
    ['甜品', '甜品'],
    ['', '无'],
    [undefined, '无'],
  ])('经营品类 %j shows %j', (storeClassName, line) => {
    expect(categoryLine({ storeClassName })).toBe(line)
  })

  it('shows the store lines', async () => {
    const m = await open()
    expect(find(m, 'name').text()).toBe('维尔莫拉咖啡馆')
    expect(find(m, 'category').text()).toBe('美食-咖啡,甜品')
    expect(has(m, 'logo')).toBe(true)
  })

  it('submits the pictures in order, the description and brand as the number 1, then shows the review', async () => {
    const m = await open()
    // Tapped without pictures first. The single entry in `saves()` further down shows that this
    // attempt sent nothing.
    await tap(m, 'submit')
    expect(toastsShown()).toEqual(['品牌认证图片不能少于一张!'])
    pictures(2)
    await tap(m, 'adder')
    expect(count(m, 'picture')).toBe(2)
    // Taken from the screen, so the comparison below ties the submitted order to the displayed
    // one.
    const urls = m.wrapper.findAll('[data-test=picture] img').map((i) => i.attributes('src'))
    expect(stored().uploads.map((u) => u.fields)).toEqual([{}, {}])

    await tap(m, 'submit')
    expect(saves()).toEqual([{ shopId: '10001', certificatePic: urls.join(','), applyDesc: '', brand: 1 }])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '申请认证成功!', icon: 'success' })
    // One request from opening and one after the application: the review state on screen comes
    // from a fresh record.
    expect(sent.filter((r) => r.path === '/shop/getShop')).toHaveLength(2)
    expect(find(m, 'banner').text()).toBe('认证中...')
    expect(readOnly(m)).toBe(true)
    expect(has(m, 'submit')).toBe(false)
    expect(has(m, 'delete')).toBe(false)
  })

  it('three picked beside two stored fill the five; the adder then goes', async () => {
    Object.assign(store(), { certificatePic: PAPERS })
    const m = await open()
    const asked: number[] = []
    // Records how many pictures the page asks for: 5 places less 2 stored leaves 3.
    setMediaPicker(async ({ count: n }) => {
      asked.push(n)
      return Array.from({ length: 3 }, (_, i) => new File(['png'], `c${i}.png`, { type: 'image/png' }))
    })
    await tap(m, 'adder')
    expect(asked).toEqual([3])
    expect(count(m, 'picture')).toBe(5)
    expect(has(m, 'adder')).toBe(false)
    // Deleting one brings the count from 5 to 4, and the free place brings the adder back.
    await tap(m, 'delete', 0)
    expect(count(m, 'picture')).toBe(4)
    expect(has(m, 'adder')).toBe(true)
  })

  it('uploads on their way hold their places and the button waits for them', async () => {
    Object.assign(store(), { certificatePic: PAPERS })
    const m = await open()
    // Holds back one of the three upload replies, so the other two can finish while it is on its
    // way.
    const release = holdReply('/file/upload')
    pictures(3)
    // Plain clicks and `flushReplies` let the test look at the page while an upload is still
    // pending.
    await find(m, 'adder').trigger('click')
    await flushReplies()
    // two finished, one on its way: five places taken
    expect(count(m, 'picture')).toBe(4)
    // 2 stored + 2 finished + 1 pending = 5. The pending upload has to count, or the adder would
    // offer a sixth picture.
    expect(count(m, 'uploading')).toBe(1)
    expect(has(m, 'adder')).toBe(false)

    await find(m, 'submit').trigger('click')
    await flushReplies()
    // The tap is not lost: once the held upload is released, the same tap sends one application
    // with all five pictures.
    expect(saves()).toEqual([])
    release()
    await settle()
    expect(saves()).toHaveLength(1)
    expect(String(saves()[0].certificatePic).split(',')).toHaveLength(5)
  })

  it('an upload that does not count adds nothing and says why', async () => {
    const m = await open()
    // The transport succeeds but the reply's code does not, so no URL is added and the reply's
    // `msg` is told.
    replyWith('/file/upload', { code: 500, msg: '文件过大' })
    pictures(1)
    await tap(m, 'adder')
    expect(count(m, 'picture')).toBe(0)
    expect(toastsShown()).toEqual(['文件过大'])
  })

  it('a refused application shows its msg and keeps the entries', async () => {
    Object.assign(store(), { certificatePic: PAPERS })
    replyWith('/shop/submit', { code: 500, msg: '请勿重复提交' })
    const m = await open()
    await tap(m, 'submit')
    expect(toastsShown()).toEqual(['请勿重复提交'])
    expect(count(m, 'picture')).toBe(2)
    expect(find(m, 'submit').text()).toBe('提交认证')
  })

  // Refused, empty and failed loads all leave the page without a record. It then offers neither
  // adder nor button, unlike a loaded store with `brand` 0, so nothing can be submitted for an
  // unknown store.
  it.each([
    ['refused', () => replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })],
    ['no record', () => replyWith('/shop/getShop', { code: 200, msg: '', data: null })],
    ['failed', () => failTransport('/shop/getShop')],
  ])('a %s load leaves the empty form', async (_, arrange) => {
    arrange()
    const m = await open()
    for (const test of ['banner', 'adder', 'submit', 'picture']) expect(has(m, test)).toBe(false)
    expect(find(m, 'category').text()).toBe('无')
  })
})

describe('business licence', () => {
  it('shows the picture of its query and previews it', async () => {
    // The URL has its own `?` and `&`, which must come through the page query unchanged and not be
    // split into further parameters.
    const img = 'https://cdn.example.com/licence.png?x=1&y=2'
    const m = track(
      await mountPage(BusinessLicense, {
        route: 'pages/storesInfoManagement/businessLicense',
        query: { img },
        ...mountOptions,
      }),
    )
    expect(find(m, 'licence').attributes('src')).toBe(img)
    await tap(m, 'licence')
    expect(vi.mocked(openImagePreview)).toHaveBeenCalledWith(
      expect.objectContaining({ urls: [img], current: 0 }),
    )
  })

  it('without a picture shows the empty state', async () => {
    const m = track(
      await mountPage(BusinessLicense, {
        route: 'pages/storesInfoManagement/businessLicense',
        ...mountOptions,
      }),
    )
    // Opened without any query, so there is no `img` to show.
    expect(m.wrapper.find('[data-test=licence]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无数据~')
  })
})
