/*
 * Mounts the feed, rules, detail and video screens against mocked HTTP replies and checks their
 * requests, their content and the pages they open. The mock server records each request in `sent`,
 * while navigation, image preview and media playback are replaced by mocks whose calls are
 * inspected. Tests that care about overlapping requests hold a reply or look at `sent` before
 * settling; the others let the screen settle first. Overrides set before opening shape the first
 * load, and those set after it affect later requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { replyWith, sent, server } from '@mocks/server'
import { API } from '@mocks/http'
import { HOME } from '@/home'
import { navigateTo } from '@/platform/navigation'
import { openImagePreview } from '@/platform/preview'
import { holdReply } from '@/test-utils/replies'
import { mountPage } from '@/test-utils/mountPage'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import CountDown1 from '@/components/countDown1/countDown1.vue'
import VideoPopup from '@/components/videoPopup/videoPopup.vue'
import CrossBorderGoods from './CrossBorderGoods.vue'
import CrossBorderRules from './CrossBorderRules.vue'
import CrossBorderGoodsDetail from './CrossBorderGoodsDetail.vue'
import CrossBorderVideo from './CrossBorder-video.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
// Replaced as a whole, so no viewer opens; the async function still gives callers a promise to
// await.
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn(async () => undefined) }))

const { faults, mountOptions, track, openScreen } = screenHarness()
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  // Stubbed on the prototype, so that whichever video element a screen creates uses the stubs.
  // `play` has to resolve because the real one returns a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})

const FEED = '/product/getProdbyClass'
/**
 * Parameters come back as strings in the order sent, hence '1' rather than 1 in the expectations.
 */
const feeds = () => sent.filter((r) => r.path === FEED).map((r) => r.params)
const names = (m: Mounted) => m.wrapper.findAll('.mivo-goods-list__name').map((n) => n.text())
const noMore = (m: Mounted) => m.wrapper.find('[data-test=no-more]').exists()
/**
 * Keeps the first argument of each call, the address, and ignores further options.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

const openFeed = () => openScreen(CrossBorderGoods, 'pages/CrossBorder/CrossBorderGoods')
const openDetail = (id: string) =>
  openScreen(CrossBorderGoodsDetail, 'pages/CrossBorder/CrossBorderGoodsDetail', { id })

/**
 * The non-null assertion makes a name absent from the bar fail the test instead of quietly tapping
 * nothing.
 */
async function sortBy(m: Mounted, name: string) {
  const item = m.wrapper.findAll('.ranking-class__sort').find((s) => s.text() === name)
  await item!.trigger('click')
  await settle()
}

/** A feed of `total` items, ten a page, named by class and position. */
function feedOf(total: number) {
  // Without `once`, this handler answers the feed for the rest of the test, whichever page or
  // class is asked.
  server.use(
    http.get(API + FEED, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      // The opening request sends an empty class, so its items are named "all-0" onward and can be
      // told from those of a chosen class.
      const cls = q.get('classId') || 'all'
      // With 95 items, page 10 has min(10, 95 - 90) = 5 and page 11 would give -5, which is raised
      // to 0 because an array cannot have a negative length.
      const list = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_x, i) => ({
        productId: `${cls}-${(page - 1) * 10 + i}`,
        productName: `${cls}-${(page - 1) * 10 + i}`,
      }))
      return HttpResponse.json({ code: 200, data: { list, total } })
    }),
  )
}

describe('the cross-promotion feed', () => {
  it('asks the classes and the first page at once, and shows both', async () => {
    // Mounted directly instead of through `openFeed`, so the requests can be read before settling:
    // the feed request did not wait for the class list.
    const m = track(
      await mountPage(CrossBorderGoods, { route: 'pages/CrossBorder/CrossBorderGoods', ...mountOptions }),
    )
    expect(sent.map((r) => r.path)).toEqual(['/product/classlist', FEED])
    await settle()
    expect(sent[0].params).toEqual({ level: '1' })
    expect(feeds()).toEqual([{ classId: '', sortType: '', page: '1', type: '1', searchWord: '' }])
    expect(m.wrapper.findAll('.ranking-class__class').map((c) => c.text())[0]).toBe('精选热卖')
    expect(m.wrapper.findAll('.ranking-class__class')).toHaveLength(8)
    expect(names(m)).toHaveLength(10)
    // Ten of the 24 items are loaded at this point, so the end note must not show yet.
    expect(noMore(m)).toBe(false)
    expect(faults).toEqual([])
  })

  it('a refused class list says its msg, leaves the bar empty and the feed loads all the same', async () => {
    replyWith('/product/classlist', { code: 500, msg: '分类加载失败' })
    const m = await openFeed()
    expect(toastsShown()).toContain('分类加载失败')
    expect(m.wrapper.findAll('.ranking-class__class')).toHaveLength(0)
    // The two requests are independent, so a refused class list must not cost the user the feed.
    expect(names(m)).toHaveLength(10)
  })

  // Price alternates between 1 and 2, commission between 9 and 10. Each remembers its direction
  // while another sort is active: in the second row price sends 1, commission 9, then price goes
  // on with 2 instead of starting over. 综合 sends an empty code.
  it.each([
    [
      ['价格', '价格', '价格'],
      [1, 2, 1],
    ],
    [
      ['价格', '佣金', '价格'],
      [1, 9, 2],
    ],
    [
      ['销量最高', '佣金', '综合', '佣金'],
      [3, 9, '', 10],
    ],
  ])('sort taps %j send %j, each from page 1', async (taps, codes) => {
    const m = await openFeed()
    for (const name of taps) await sortBy(m, name)
    // Drops the opening request, which no tap caused.
    const asked = feeds().slice(1)
    expect(asked.map((p) => p.sortType)).toEqual(codes.map(String))
    expect(asked.every((p) => p.page === '1')).toBe(true)
  })

  it('pages while fewer than total are loaded, then says there are no more and asks nothing', async () => {
    const m = await openFeed()
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    expect(feeds().map((p) => p.page)).toEqual(['1', '2', '3'])
    // Three pages bring 10 + 10 + 4 items, which reaches the total, so the further bottom below
    // must send nothing.
    expect(names(m)).toHaveLength(24)
    expect(noMore(m)).toBe(true)
    await m.reachBottom()
    await settle()
    expect(feeds()).toHaveLength(3)
  })

  it('a class chosen at page 3 asks page 1 of it and drops the late page 4 of the old one', async () => {
    // 95 items guarantee that page 4 exists; with the regular 24 the feed would have ended at page
    // 3.
    feedOf(95)
    const m = await openFeed()
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    // Set after page 3 has landed, so the reply held back is that of page 4.
    const release = holdReply(FEED)
    await m.reachBottom()
    // Lets the page 4 request go out before the class is tapped; otherwise there would be no late
    // reply to drop.
    await flushReplies()
    await m.wrapper.find('#class1').trigger('click')
    await settle()
    release()
    await settle()
    expect(feeds().map((p) => [p.classId, p.page])).toEqual([
      ['', '1'],
      ['', '2'],
      ['', '3'],
      ['', '4'],
      ['101', '1'],
    ])
    // the cards stand in two columns: compare them in list order
    expect(names(m).sort()).toEqual(Array.from({ length: 10 }, (_x, i) => `101-${i}`))
    // A further bottom asks page 2 of the new class, so the page count restarted and the dropped
    // reply did not leave the feed stuck in loading.
    await m.reachBottom()
    await settle()
    expect(feeds().at(-1)).toMatchObject({ classId: '101', page: '2' })
  })

  it('an empty result says there are no more', async () => {
    // A total of 0 makes page 1 an empty list, so the end is reached with the first reply.
    feedOf(0)
    const m = await openFeed()
    expect(names(m)).toEqual([])
    expect(noMore(m)).toBe(true)
  })

  it('the search text follows the field; 搜索 reloads with it, the clear icon empties it without a load', async () => {
    const m = await openFeed()
    await m.wrapper.find('[data-test=search-input]').setValue('咖啡豆')
    await settle()
    // Still just the opening request: typing by itself does not search.
    expect(feeds()).toHaveLength(1)
    await tap(m, 'search')
    expect(feeds().at(-1)).toMatchObject({ searchWord: '咖啡豆', page: '1' })
    expect(names(m).every((n) => n.includes('咖啡豆'))).toBe(true)
    await tap(m, 'search-clear')
    expect((m.wrapper.find('[data-test=search-input]').element as HTMLInputElement).value).toBe('')
    expect(m.wrapper.find('[data-test=search-clear]').exists()).toBe(false)
    // The opening load and the search. Clearing the field adds none, so the list keeps showing the
    // last result until the next search.
    expect(feeds()).toHaveLength(2)
  })

  it.each([
    ['without data', { code: 200 }],
    ['refused', { code: 500, msg: '服务繁忙' }],
  ])('a reply %s keeps the list', async (_name, body) => {
    const m = await openFeed()
    // Overridden after opening, so ten items are on screen before the bad reply arrives and there
    // is a list to keep.
    replyWith(FEED, body)
    await tap(m, 'search')
    expect(names(m)).toHaveLength(10)
  })

  it('a card opens its detail', async () => {
    const m = await openFeed()
    await m.wrapper.findAll('.mivo-goods-list__card')[0].trigger('click')
    expect(opened()).toEqual(['/pages/CrossBorder/CrossBorderGoodsDetail?id=30001'])
  })
})

describe('the rules page', () => {
  it('asks the rules article and shows its text in the rules layout', async () => {
    const m = await openScreen(CrossBorderRules, 'pages/CrossBorder/CrossBorderRules')
    // Comparing the whole list also shows that the article is the one request this page makes.
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getArticle', { pageIndex: '1', pageSize: '10', type: '3', parentId: '1011162', status: '1' }],
    ])
    const body = find(m, 'article')
    expect(body.classes()).toContain('article-body--rules')
    expect(body.text()).toContain('推广说明')
  })
})

describe('the goods detail', () => {
  it('sends the detail and the reviews at once', async () => {
    // With the detail reply held, the reviews request can appear only if it does not wait for the
    // detail.
    const release = holdReply('/MiVo/detail')
    track(await mountPage(CrossBorderGoodsDetail, { route: 'x', query: { id: '30001' }, ...mountOptions }))
    await flushReplies()
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/MiVo/detail', { productId: '30001' }],
      ['/MiVo/getEvList', { productId: '30001', pageIndex: '1', pageSize: '20' }],
    ])
    // Lets the held request finish, so it is not left hanging when the test ends.
    release()
  })

  it('shows the item: pictures, prices, offer, tags, commission and three of its five videos', async () => {
    const m = await openDetail('30001')
    expect(find(m, 'pic-count').text()).toBe('1/3')
    expect(find(m, 'view-price').text()).toBe('￥100')
    expect(find(m, 'discount').text()).toBe('8.5折')
    expect(find(m, 'commission').text()).toBe('￥12.50')
    expect(m.wrapper.findAll('[data-test=tag]').map((t) => t.text())).toEqual([
      '包邮',
      '正品保障',
      '七天退换',
      '新品',
    ])
    expect(m.wrapper.findComponent(CountDown1).props()).toMatchObject({ fh: ':' })
    // The time left depends on when the test runs, so it is checked against a lower bound of three
    // days in ms instead of an exact value.
    expect(m.wrapper.findComponent(CountDown1).props('surplusTime')).toBeGreaterThan(3 * 24 * 3600_000)
    // The page previews three covers; the full set of five is on the item videos page, tested
    // further down.
    expect(m.wrapper.findAll('[data-test=video-cover]')).toHaveLength(3)
    expect(m.wrapper.findAll('[data-test=quality]')).toHaveLength(2)
    // The tab carries the number of reviews when there are some; an item without any shows the
    // bare label, as the next test checks.
    expect(find(m, 'tab', 2).text()).toBe('评价4')
    expect(faults).toEqual([])
  })

  it('equal prices show neither the crossed price nor a discount; no videos, no video block', async () => {
    const m = await openDetail('30002')
    expect(m.wrapper.find('[data-test=view-price]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=discount]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=videos]').exists()).toBe(false)
    expect(find(m, 'tab', 2).text()).toBe('评价')
  })

  it('an offer that has ended counts down from 0', async () => {
    const m = await openDetail('30003')
    // An end time in the past would give a negative remainder, so the value handed to the
    // countdown is held at 0.
    expect(m.wrapper.findComponent(CountDown1).props('surplusTime')).toBe(0)
  })

  it('a cover plays its video from the start over the screen; the back arrow stops it', async () => {
    const m = await openDetail('30001')
    // This is the spy installed in `beforeEach`, picked up here so the call can be checked after
    // the tap.
    const play = vi.mocked(HTMLMediaElement.prototype.play)
    await tap(m, 'video-cover', 1)
    const video = m.wrapper.find('[data-test=full-video] video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('/store-api/file/demo/video/data.webm')
    expect([video.loop, video.controls, video.currentTime]).toEqual([true, true, 0])
    expect(play).toHaveBeenCalled()
    await tap(m, 'video-back')
    // Both effects are checked: playback is paused and the overlay leaves the DOM.
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    expect(m.wrapper.find('[data-test=full-video]').exists()).toBe(false)
  })

  it('opens the share page with the bare id, and the item videos', async () => {
    const m = await openDetail('30001')
    await tap(m, 'share')
    await tap(m, 'share-now')
    await tap(m, 'all-videos')
    // Both share buttons lead to the same address. The mocked navigation stays on the page, so
    // three taps in a row work on one mounted screen.
    expect(opened()).toEqual([
      '/pages/CrossBorder/shareView?obj=30001',
      '/pages/CrossBorder/shareView?obj=30001',
      '/pages/CrossBorder/CrossBorder-video?productId=30001',
    ])
  })

  it('shows the description, and previews a certificate at its place', async () => {
    const m = await openDetail('30001')
    expect(find(m, 'description').text()).toContain('平台商城直供')
    await tap(m, 'tab', 1)
    expect(m.wrapper.findAll('[data-test=certificate]')).toHaveLength(2)
    await tap(m, 'certificate', 1)
    // The preview gets every certificate and the tapped index, so the viewer can open at the
    // second and still swipe to the first. `toMatchObject` leaves other options unchecked.
    expect(vi.mocked(openImagePreview).mock.calls[0][0]).toMatchObject({
      current: 1,
      urls: ['/store-api/file/demo/licence.svg', '/store-api/file/demo/brand-certificate.svg'],
    })
  })

  it('shows the review summary and each review; one without a readable userMap has no avatar or name', async () => {
    const m = await openDetail('30001')
    await tap(m, 'tab', 2)
    expect(find(m, 'product-score').text()).toBe('4.6')
    expect(find(m, 'praise-rate').text()).toBe('92.0%')
    expect(m.wrapper.findAll('[data-test=aspect]').map((a) => a.text())).toEqual([
      '描述相符4.8分',
      '卖家服务4.8分',
      '配送服务4.3分',
    ])
    const reviews = m.wrapper.findAll('[data-test=review]')
    // The second and fourth reviews have no readable `userMap`; they lose the name but keep score,
    // sku and their place in the list.
    expect(reviews.map((r) => r.find('[data-test=nickname]').exists())).toEqual([true, false, true, false])
    // A whole score is shown without decimals, "5分", while others keep one digit.
    expect(reviews.map((r) => r.find('[data-test=trate]').text())).toEqual(['5分', '4.3分', '4.3分', '4.7分'])
    expect(reviews.map((r) => r.find('[data-test=sku]').text())).toEqual([
      '已购：银色/600ml',
      '已购：黑色/600ml',
      '已购：600ml',
      '已购：标准款',
    ])
    expect(reviews.map((r) => r.find('[data-test=answer]').exists())).toEqual([true, false, false, false])
    expect(reviews[0].find('[data-test=answer]').text()).toContain('商家回复')
  })

  // The kind is taken from the file extension, ignoring case, as "x.JPG" shows. An unknown
  // extension, or none at all, gives no media element.
  it.each([
    ['x.JPG', 'media-picture'],
    ['a.png', 'media-picture'],
    ['v.mp4', 'media-video'],
    ['doc.txt', null],
    ['noext', null],
  ])('a review file %s shows as %s', async (url, kind) => {
    // The review holds nothing but its file, so the page also has to render one without user,
    // scores or sku.
    replyWith('/MiVo/getEvList', {
      code: 200,
      data: { total: 1, list: [{ picUrls: `https://cdn.example/${url}` }] },
    })
    const m = await openDetail('30001')
    await tap(m, 'tab', 2)
    const review = find(m, 'review')
    // The prefix selector matches pictures and videos alike, so an empty result rules out both,
    // and a single entry rules out the other kind.
    expect(review.findAll('[data-test^=media-]').map((e) => e.attributes('data-test'))).toEqual(
      kind ? [kind] : [],
    )
  })

  it('a review video plays in the sounding popup, which its close hides', async () => {
    const m = await openDetail('30001')
    await tap(m, 'tab', 2)
    await tap(m, 'media-video')
    const popup = m.wrapper.findComponent(VideoPopup)
    expect(popup.props()).toMatchObject({
      show: true,
      video_url: '/store-api/file/demo/mall/kettle-review.mp4',
    })
    // The popup only reports the close; the page owns `show` and has to turn it off.
    popup.vm.$emit('close')
    await settle()
    expect(popup.props('show')).toBe(false)
  })

  // The first reply succeeds with code 200 but carries no product, so the page has to look at the
  // data and not just at the code.
  it.each([
    ['no product', { code: 200, data: { maxFit: 3 } }],
    ['a refusal', { code: 500, msg: '商品已下架' }],
  ])('a detail reply with %s leaves the page empty with a working back arrow', async (_name, body) => {
    replyWith('/MiVo/detail', body)
    const m = await openDetail('30001')
    expect(m.wrapper.find('[data-test=name]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=share-now]').exists()).toBe(false)
    await tap(m, 'back')
    // The screen was opened directly, with no earlier page to return to, and the arrow leads home.
    expect(opened()).toEqual([HOME])
    expect(faults).toEqual([])
  })
})

describe('the item videos', () => {
  it('lists every video of the item and plays a tapped one in the popup', async () => {
    const m = await openScreen(CrossBorderVideo, 'pages/CrossBorder/CrossBorder-video', {
      productId: '30001',
    })
    // One request for up to 100 videos takes the place of paging; the route's `productId` is sent
    // as `targetId`.
    expect(sent[0].params).toEqual({ pageIndex: '1', pageSize: '100', targetId: '30001' })
    expect(m.wrapper.findAll('[data-test=video-cover]')).toHaveLength(5)
    // Index 4 is the last of the five, beyond the three covers the detail page shows.
    await tap(m, 'video-cover', 4)
    expect(m.wrapper.findComponent(VideoPopup).props()).toMatchObject({
      show: true,
      video_url: '/store-api/file/demo/video/open-store.webm',
    })
  })

  it('a refused list says its msg and shows no video', async () => {
    // Set before opening, because the list is requested as the screen opens.
    replyWith('/product/getProductVideoAll', { code: 500, msg: '服务繁忙' })
    const m = await openScreen(CrossBorderVideo, 'pages/CrossBorder/CrossBorder-video', {
      productId: '30001',
    })
    expect(toastsShown()).toContain('服务繁忙')
    expect(m.wrapper.findAll('[data-test=video-cover]')).toHaveLength(0)
  })
})
