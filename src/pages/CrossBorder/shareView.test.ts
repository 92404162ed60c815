/*
 * Checks the share page on two levels: first the pure functions of shareView.ts against a
 * hand-made product, then the mounted page against mocked server replies. Page tests open the
 * screen, tick entries by index, tap a button and read what reached the recorders (savedPictures,
 * savedVideos, sheets, weixinSent, toastsShown) or the mocked platform calls. beforeEach empties
 * the recorders and installs fresh backends, so a test may override a mock or gallerySave without
 * touching its neighbours. Tests about delays move the clock by hand, so the order of clicks,
 * replies and time steps in them matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { replyWith, sent } from '@mocks/server'
import { httpsStr } from '@/config'
import { readCrossBorderProduct, type CrossBorderProduct } from '@/models/crossBorder'
import { setAlbumBackend } from '@/platform/album'
import { paintPicture } from '@/platform/canvas'
import { setClipboardData } from '@/platform/clipboard'
import { setDeviceOverrides } from '@/platform/device'
import { loadingState, showModal } from '@/platform/feedback'
import { setGalleryBackend } from '@/platform/gallery'
import { openImagePreview } from '@/platform/preview'
import { qrDataUrl } from '@/platform/qrcode'
import { setShareSheetBackend } from '@/platform/shareSheet'
import { setStorage } from '@/platform/storage'
import { setShareServices, weixinSent } from '@/platform/wechat'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { flushReplies, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { playlistText } from '@mocks/handlers/sellVideo'
import { goodsPosterSteps } from './goodsPoster'
import {
  ONE_VIDEO,
  SEPARATELY,
  cardCopy,
  cardText,
  goodsShareLink,
  linkShare,
  materialShare,
  priceLine,
  shareMaterials,
  sharerId,
  videoShare,
  withPoster,
  type MaterialEntry,
  type ShareStep,
  type VideoMaterial,
} from './shareView'
import ShareView from './shareView.vue'

// vi.mock is hoisted above the static imports, so the factory loads its helper with a dynamic
// import instead of using a binding from the top of the file.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn(async () => undefined) }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
// The poster test expects this exact data URL among the arguments of goodsPosterSteps, so the two
// texts must change together.
vi.mock('@/platform/qrcode', () => ({ qrDataUrl: vi.fn(async () => 'data:image/jpeg;base64,cXI=') }))
// Painting succeeds by default, which gives the opened page a poster. Tests that need a failure or
// a delay override a single call with one of the Once variants.
vi.mock('@/platform/canvas', () => ({
  paintPicture: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}))

const ROUTE = 'pages/CrossBorder/shareView'
/**
 * Builds the expected link. `st` is an already encoded fragment with its own trailing comma, or ''
 * when there is no sharer: '%22st%22:202,' decodes to {"pd":"30001","st":202,"vlm":true}. Braces
 * and quotes are percent-encoded, colons and commas are not.
 */
const link = (st: string) =>
  `${httpsStr}pages/sub/transfer?obj=%7B%22pd%22:%2230001%22,${st}%22vlm%22:true%7D`

// --- the texts and the rules ------------------------------------------------------------------

const product = (extra: Record<string, unknown> = {}): CrossBorderProduct =>
  readCrossBorderProduct({
    productId: '30001',
    productName: '不锈钢手冲咖啡壶',
    viceName: '包邮/正品保障',
    sellPrice: 169,
    viewPrice: 199,
    productMainPic: 'https://cdn.example/main.jpg,https://cdn.example/other.jpg',
    productDetailsPic: ['https://cdn.example/d1.jpg', 'https://cdn.example/d2.jpg'],
    productDescription:
      '<p>介绍</p><img src="https://cdn.example/h1.jpg"><p><img class="a" src=\'https://cdn.example/h2.jpg\'></p>',
    videoVo: [
      { playlist: playlistText('https://cdn.example/v1.mp4', 'https://cdn.example/c1.jpg') },
      { playlist: playlistText('https://cdn.example/v2.mp4', 'https://cdn.example/c2.jpg') },
    ],
    ...extra,
  })!

describe('the price line', () => {
  it.each([
    [199, 169, '【市场价】199元,【团购价8.5折】169元'],
    [100, 100, '【市场价】100元,【团购价10.0折】100元'],
    [3, 2, '【市场价】3元,【团购价6.7折】2元'],
    // no reference price to divide by: the discount is left out, never NaN or Infinity
    [0, 169, '【市场价】0元,【团购价】169元'],
    [undefined, 169, '【市场价】元,【团购价】169元'],
    ['面议', 169, '【市场价】面议元,【团购价】169元'],
  ])('a reference price of %s and a group price of %s read %s', (viewPrice, sellPrice, line) => {
    // 169 / 199 is 84.92 %, rounded to 85 tenths and printed as 8.5; 2 / 3 gives 66.67 %, so 67
    // and 6.7. A zero, missing or non-numeric reference price makes shareDiscount return null, and
    // priceLine then drops the figure but keeps the label.
    expect(priceLine(product({ viewPrice, sellPrice }))).toBe(line)
  })
})

describe('the share link', () => {
  it.each([
    [
      'the stored account',
      JSON.stringify({ avatarUrl: '', storeName: '店', userId: 202 }),
      link('%22st%22:202,'),
    ],
    ['no account in it', JSON.stringify({ storeName: '店' }), link('')],
    ['no stored value', undefined, link('')],
    ['a text that is no JSON', '{userId:', link('')],
  ])('names %s as the sharer', (_name, stored, expected) => {
    // A missing value, a record without userId and broken JSON all have to end as undefined in
    // sharerId. The link then leaves the st key out altogether instead of carrying an empty one.
    expect(goodsShareLink('30001', sharerId(stored))).toBe(expected)
  })
})

describe('the materials of an item', () => {
  it('are the text card, the detail pictures and the description pictures, in order; videos all; the link card', () => {
    const m = shareMaterials(product(), 'L')
    // The card has no src, so it is mapped to a word and the whole order can be compared as one
    // list. The last two URLs come out of the description's HTML, one from a double-quoted src and
    // one from a single-quoted src behind another attribute.
    expect(m.pictures.map((p) => (p.kind === 'text' ? 'card' : p.src))).toEqual([
      'card',
      'https://cdn.example/d1.jpg',
      'https://cdn.example/d2.jpg',
      'https://cdn.example/h1.jpg',
      'https://cdn.example/h2.jpg',
    ])
    expect(m.pictures[0]).toMatchObject({
      title: '不锈钢手冲咖啡壶',
      message: '包邮/正品保障',
      price: '【市场价】199元,【团购价8.5折】169元',
      address: 'L',
    })
    expect(m.videos.map((v) => [v.playURL, v.coverURL])).toEqual([
      ['https://cdn.example/v1.mp4', 'https://cdn.example/c1.jpg'],
      ['https://cdn.example/v2.mp4', 'https://cdn.example/c2.jpg'],
    ])
    // The fixture's productMainPic holds two URLs joined by a comma. shareMaterials passes the
    // field on unchanged, so the cut to the first URL happens when the product is read.
    expect(m.link).toEqual({
      title: '不锈钢手冲咖啡壶',
      cover: 'https://cdn.example/main.jpg',
      isCheck: false,
    })
  })

  it('count a list the item lacks as empty', () => {
    // The keys are given as undefined on purpose: the spread in product() lets them replace the
    // fixture's lists, whereas leaving them out would keep the full lists.
    const bare = product({ productDetailsPic: undefined, productDescription: undefined, videoVo: undefined })
    const m = shareMaterials(bare, 'L')
    expect(m.pictures.map((p) => p.kind)).toEqual(['text'])
    expect(m.videos).toEqual([])
  })

  it('take the poster as entry 2, and before it entry 2 is the first detail picture', () => {
    const { pictures } = shareMaterials(product(), 'L')
    expect(pictures[1]).toMatchObject({ src: 'https://cdn.example/d1.jpg', poster: false })
    const after = withPoster(pictures, 'blob:poster')
    expect(after[1]).toEqual({ kind: 'picture', src: 'blob:poster', poster: true, isCheck: false })
    // The poster is inserted, not swapped in: the card stays at index 0 and the former entries 1
    // to 4 move to 2 to 5.
    expect(after.slice(2)).toEqual(pictures.slice(1))
  })

  it('copy the address encoded once more, while the text share hands out the link as it is', () => {
    const card = shareMaterials(product(), link('%22st%22:202,')).pictures[0]
    // Besides failing the test if the first entry is not the card, the throw narrows the union
    // type so that cardCopy and cardText accept it.
    if (card.kind !== 'text') throw new Error('no card')
    // encodeURI turns the % of every existing escape into %25, so %7B becomes %257B, while the
    // colon, commas, ? and = stay as they are.
    const twice = `${httpsStr}pages/sub/transfer?obj=%257B%2522pd%2522:%252230001%2522,%2522st%2522:202,%2522vlm%2522:true%257D`
    expect(cardCopy(card).split('\n')).toEqual([card.title, card.message, card.price, twice])
    expect(cardText(card).split('\n')).toEqual([card.title, card.message, card.price, link('%22st%22:202,')])
  })
})

describe('what the share buttons do', () => {
  const { pictures: base, videos: twoVideos, link: card } = shareMaterials(product(), 'L')
  // Indexes used in the rows below: 0 the text card, 1 the poster, 2 and 3 the detail pictures d1
  // and d2, 4 and 5 the description pictures h1 and h2.
  const pics = withPoster(base, 'blob:poster')
  /** the list with the entries at these indexes ticked */
  const ticked = <T extends { isCheck: boolean }>(list: readonly T[], ...at: number[]): T[] =>
    list.map((e, i) => ({ ...e, isCheck: at.includes(i) }))
  const text = cardText(base[0] as Extract<MaterialEntry, { kind: 'text' }>)
  // Expected message for a video: the title is the fixed VIDEO_TITLE, not the product name, and
  // the entry supplies just the two URLs.
  const video = (v: VideoMaterial) => ({
    kind: 'weixin',
    message: {
      kind: 'video',
      scene: 'session',
      title: 'Mivo商城',
      summary: '',
      href: v.playURL,
      imageUrl: v.coverURL,
    },
  })

  // The steps are wrapped in functions so that they run inside their own test; an exception then
  // fails one row instead of the collection of the whole table.
  it.each<[string, () => ShareStep, ShareStep]>([
    ['nothing ticked', () => materialShare(pics, 'android'), { kind: 'nothing' }],
    [
      'the text card with a picture',
      () => materialShare(ticked(pics, 0, 2), 'android'),
      { kind: 'toast', text: SEPARATELY, top: true },
    ],
    [
      'the text card alone',
      () => materialShare(ticked(pics, 0), 'ios'),
      { kind: 'weixin', message: { kind: 'text', scene: 'session', text } },
    ],
    [
      'pictures on Android',
      () => materialShare(ticked(pics, 1, 3), 'android'),
      { kind: 'sheet', pictures: ['blob:poster', 'https://cdn.example/d2.jpg'], viaGallery: true },
    ],
    [
      'pictures on iOS',
      () => materialShare(ticked(pics, 4), 'ios'),
      { kind: 'sheet', pictures: ['https://cdn.example/h1.jpg'], viaGallery: false },
    ],
    ['no video ticked', () => videoShare(twoVideos), { kind: 'nothing' }],
    ['two videos', () => videoShare(ticked(twoVideos, 0, 1)), { kind: 'toast', text: ONE_VIDEO }],
    ['one video of two', () => videoShare(ticked(twoVideos, 1)), video(twoVideos[1]) as ShareStep],
    ['the link card unticked', () => linkShare(card, 'L'), { kind: 'nothing' }],
    [
      'the link card ticked',
      () => linkShare({ ...card, isCheck: true }, 'L'),
      {
        kind: 'weixin',
        message: {
          kind: 'webpage',
          scene: 'session',
          title: '不锈钢手冲咖啡壶',
          summary: '',
          href: 'L',
          imageUrl: 'https://cdn.example/main.jpg',
        },
      },
    ],
  ])('%s', (_name, step, expected) => {
    expect(step()).toEqual(expected)
  })
})

// --- the page ---------------------------------------------------------------------------------

const { faults, mountOptions, track, openScreen } = screenHarness()

const savedPictures: string[] = []
const savedVideos: string[] = []
/**
 * `at` keeps the clock's time at the moment the sheet is opened, from which the gallery test
 * measures the 500 ms wait.
 */
const sheets: { at: number; pictures: string[] }[] = []
let gallerySave: (url: string) => Promise<string>

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the default implementations given in the
  // vi.mock factories, which the following tests still rely on.
  vi.mocked(paintPicture).mockClear()
  vi.mocked(qrDataUrl).mockClear()
  vi.mocked(setClipboardData).mockClear()
  vi.mocked(openImagePreview).mockClear()
  vi.mocked(showModal).mockClear()
  savedPictures.length = 0
  savedVideos.length = 0
  sheets.length = 0
  // User id 202 is where the st part of the links expected by the page tests comes from.
  setStorage('shareInfo', JSON.stringify({ avatarUrl: '', storeName: '维尔莫拉咖啡馆', userId: 202 }))
  setDeviceOverrides({ platform: 'android', pixelRatio: 2, windowWidth: 375 })
  setAlbumBackend({
    saveImage: async (file, name) => void savedPictures.push(`${name}:${file.type}`),
    saveVideo: async (_file, name) => void savedVideos.push(name),
  })
  gallerySave = async (url) => `/gallery/${url.split('/').pop()}`
  // The arrow looks gallerySave up at call time, so a test can assign a slower or failing version
  // after this setup. Passing the function itself would fix the default one.
  setGalleryBackend({ savePicture: (url) => gallerySave(url) })
  setShareSheetBackend({ sharePictures: async (pictures) => void sheets.push({ at: Date.now(), pictures }) })
  setShareServices('standIn')
})
afterEach(() => {
  setAlbumBackend(null)
  setGalleryBackend(null)
  setShareSheetBackend(null)
  setDeviceOverrides({})
})

/**
 * Comes back after the poster step has run, so callers can look at paintPicture's calls and at
 * entry 2 right away. Tests that need an earlier moment use mountPage and advance the clock
 * themselves.
 */
async function open(obj = '30001'): Promise<Mounted> {
  return openScreen(ShareView, ROUTE, { obj })
}

const entries = (m: Mounted) =>
  m.wrapper.findAll('[data-test=pictures] > *').map((e) => e.attributes('data-test'))
/**
 * Toggles one entry; a second call on the same index unticks it. With the demo item and its poster
 * in place, 0 is the card, 1 the poster, 2 the kettle picture and 3 the cups picture; without a
 * poster the pictures sit one index lower.
 */
const tick = async (m: Mounted, i: number) => {
  await m.wrapper.findAll('[data-test=pictures] [data-test=tick]')[i].trigger('click')
}
const pictureSrc = (m: Mounted, i: number) =>
  m.wrapper.findAll('[data-test=pictures] > *')[i].find('img').attributes('src')

describe('the share page', () => {
  it('asks the item by the bare id and draws the poster of its share link as entry 2', async () => {
    const m = await open()
    expect(sent.filter((r) => r.path === '/MiVo/detail').map((r) => r.params)).toEqual([
      { productId: '30001' },
    ])
    expect(qrDataUrl).toHaveBeenCalledWith(
      link('%22st%22:202,'),
      expect.objectContaining({ size: 130, margin: 0, level: 'H', imageType: 'jpg' }),
    )
    const [steps, out] = vi.mocked(paintPicture).mock.calls[0]
    expect(steps).toEqual(
      goodsPosterSteps(
        {
          productName: '不锈钢手冲咖啡壶 细口长嘴 600ml',
          sellPrice: '85',
          viewPrice: '100',
          mainPic: '/store-api/file/demo/mall-kettle.svg',
        },
        'data:image/jpeg;base64,cXI=',
        375,
      ),
    )
    // The output is four times the drawing size in both directions: 375 x 4 = 1500 and 525 x 4 =
    // 2100, here with a pixel ratio of 2.
    expect(out).toMatchObject({ width: 375, height: 525, destWidth: 1500, destHeight: 2100, type: 'png' })
    expect(entries(m).slice(0, 3)).toEqual(['text-card', 'poster', 'picture'])
    expect(m.wrapper.find('[data-test=price]').text()).toBe('【市场价】100元,【团购价8.5折】85元')
    expect(loadingState.visible).toBe(false)
    expect(faults).toEqual([])
  })

  it('keeps "加载中" up until the poster is painted, 50 ms after its code', async () => {
    // The empty function satisfies the type checker until the mock runs and stores the promise's
    // resolver here; from then on the test decides when painting ends.
    let painted: (b: Blob | null) => void = () => undefined
    vi.mocked(paintPicture).mockImplementationOnce(() => new Promise((r) => (painted = r)))
    const m = track(await mountPage(ShareView, { route: ROUTE, query: { obj: '30001' }, ...mountOptions }))
    await flushReplies()
    expect(loadingState).toMatchObject({ visible: true, title: '加载中' })
    expect(paintPicture).not.toHaveBeenCalled()
    // 49 ms and then 1 ms pin the delay from both sides: a shorter wait would fail the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(49)
    expect(paintPicture).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(paintPicture).toHaveBeenCalledTimes(1)
    // before the poster, entry 2 is the first detail picture
    expect(entries(m)[1]).toBe('picture')
    expect(pictureSrc(m, 1)).toBe('/store-api/file/demo/mall-kettle.svg')
    painted(new Blob(['png'], { type: 'image/png' }))
    await flushReplies()
    expect(loadingState.visible).toBe(false)
    expect(entries(m)[1]).toBe('poster')
  })

  it('takes the mask down when it is left while the poster is painted', async () => {
    vi.mocked(paintPicture).mockReturnValueOnce(new Promise(() => undefined))
    const m = await mountPage(ShareView, { route: ROUTE, query: { obj: '30001' }, ...mountOptions })
    await flushReplies()
    await vi.advanceTimersByTimeAsync(50)
    expect(loadingState.visible).toBe(true)
    // The paint promise never settles, so nothing but leaving the page can take the mask down
    // here.
    await m.unload()
    expect(loadingState.visible).toBe(false)
  })

  it.each([
    ['the poster cannot be painted', () => vi.mocked(paintPicture).mockResolvedValueOnce(null)],
    ['its code cannot be made', () => vi.mocked(qrDataUrl).mockResolvedValueOnce('')],
    ['it never comes', () => vi.mocked(paintPicture).mockReturnValueOnce(new Promise(() => undefined))],
  ])('leaves the poster out and the mask down when %s', async (_name, arrange) => {
    // Has to run before open(), because the poster is made while the page loads; that load also
    // uses up the one-time override.
    arrange()
    const m = await open()
    // In the third row the painting never answers, so the page must give up waiting by itself;
    // this leaves it the time to do so.
    await settle(40)
    expect(entries(m)).not.toContain('poster')
    expect(entries(m)[1]).toBe('picture')
    expect(loadingState.visible).toBe(false)
  })

  it('shows nothing to share when the item is refused', async () => {
    replyWith('/MiVo/detail', { code: 500, msg: '商品已下架' })
    const refused = await open()
    expect(toastsShown()).toContain('商品已下架')
    expect(entries(refused)).toEqual([])
    expect(paintPicture).not.toHaveBeenCalled()
  })

  it('shows an item without lists as its card and poster, with an empty video tab', async () => {
    const bare = await open('30023')
    expect(entries(bare)).toEqual(['text-card', 'poster'])
    await tap(bare, 'tab', 1)
    expect(bare.wrapper.findAll('[data-test=video]')).toHaveLength(0)
    // With an empty list nothing can be ticked, so both buttons must end without a saved file and
    // without a message.
    await tap(bare, 'download-videos')
    await tap(bare, 'share-video')
    expect(savedVideos).toEqual([])
    expect(weixinSent()).toEqual([])
  })

  it('downloads the ticked pictures: the poster straight to the album, the others by their URL, not the card', async () => {
    const m = await open()
    await tick(m, 0)
    await tick(m, 1)
    await tick(m, 3)
    await tap(m, 'download')
    await settle()
    // Index 2, the kettle picture, was left unticked and is missing here. The card was ticked but
    // yields no file, which is also why there are two success toasts and not three.
    expect(savedPictures).toEqual(['poster.png:image/png', 'mall-cups.svg:image/svg+xml'])
    expect(toastsShown().filter((t) => t === '下载成功')).toHaveLength(2)
  })

  it('saves nothing when only the text card is ticked', async () => {
    const m = await open()
    await tick(m, 0)
    await tap(m, 'download')
    expect(savedPictures).toEqual([])
  })

  it('opens the share sheet 500 ms after the last picture is saved to the gallery, without one that failed', async () => {
    const m = await open()
    const saves: (() => void)[] = []
    // Parks each save as a function that settles it when the test calls it. An entry appears in
    // `saves` once the page has asked for that picture, and the cups picture is set to fail.
    gallerySave = (url) =>
      new Promise((resolve, reject) =>
        saves.push(() =>
          url.endsWith('mall-cups.svg')
            ? reject(new Error('full'))
            : resolve(`/gallery/${url.split('/').pop()}`),
        ),
      )
    await tick(m, 1)
    await tick(m, 2)
    await tick(m, 3)
    await m.wrapper.find('[data-test=share]').trigger('click')
    await flushReplies()
    // one save at a time; the sheet waits for the last
    for (let i = 0; i < 3; i++) {
      // A full second is twice the sheet's delay, so a sheet timed from the tap or from an earlier
      // save would already have shown up here.
      await vi.advanceTimersByTimeAsync(1000)
      expect(sheets).toEqual([])
      saves[i]()
      await flushReplies()
    }
    // The third save is the one that rejects, so the 500 ms count from the end of the last attempt
    // even when it failed.
    const lastSaved = Date.now()
    await vi.advanceTimersByTimeAsync(499)
    expect(sheets).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sheets).toHaveLength(1)
    expect(sheets[0].at - lastSaved).toBe(500)
    // Three pictures were ticked and two paths arrive, in list order. The poster's path begins
    // with blob: after the folder because gallerySave keeps the last segment of the URL it is
    // given.
    expect(sheets[0].pictures).toEqual([
      expect.stringMatching(/^\/gallery\/blob:/),
      '/gallery/mall-kettle.svg',
    ])
  })

  it('on iOS hands the sheet the pictures as they are', async () => {
    setDeviceOverrides({ platform: 'ios', pixelRatio: 3, windowWidth: 375 })
    const m = await open()
    await tick(m, 2)
    await tap(m, 'share')
    // The source URL arrives unchanged; a path under /gallery/ would mean the picture had taken
    // the Android route.
    expect(sheets.map((s) => s.pictures)).toEqual([['/store-api/file/demo/mall-kettle.svg']])
  })

  it('shares the card alone as a text, and says so at the top when a picture is ticked with it', async () => {
    const m = await open()
    await tick(m, 0)
    await tick(m, 2)
    await tap(m, 'share')
    expect(vi.mocked((await import('@/platform/feedback')).showToast)).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请将图片和文字分别分享', position: 'top' }),
    )
    expect(weixinSent()).toEqual([])
    // This second tick on the same index takes the picture out again, leaving the card alone,
    // which is the one case that goes out as a text.
    await tick(m, 2)
    await tap(m, 'share')
    expect(weixinSent()).toEqual([
      {
        kind: 'text',
        scene: 'session',
        text: [
          '不锈钢手冲咖啡壶 细口长嘴 600ml',
          '包邮/正品保障/七天退换/新品',
          '【市场价】100元,【团购价8.5折】85元',
          link('%22st%22:202,'),
        ].join('\n'),
      },
    ])
  })

  it('copies the address and the whole card with the address encoded once more', async () => {
    const m = await open()
    await tap(m, 'copy-address')
    await tap(m, 'copy-card')
    const copied = vi.mocked(setClipboardData).mock.calls.map(([t]) => t)
    // In this link % is the one character encodeURI would change, so a plain replacement gives the
    // same text.
    const twice = link('%22st%22:202,').replace(/%/g, '%25')
    // The dots and the question mark are escaped so that they match literally. The leading line
    // break and the closing $ prove that the address is the last line of the copied card.
    expect(copied).toEqual([
      twice,
      expect.stringMatching(new RegExp(`\\n${twice.replace(/[.?]/g, '\\$&')}$`)),
    ])
    expect(toastsShown()).toContain('复制成功')
  })

  it('previews a picture among the pictures', async () => {
    const m = await open()
    await m.wrapper.findAll('[data-test=pictures] img')[1].trigger('click')
    const [options] = vi.mocked(openImagePreview).mock.calls[0]
    // The preview list leaves the text card out, so its numbering is one behind the materials: the
    // poster is 0 and the kettle picture, index 2 on the page, is 1.
    expect(options.current).toBe(1)
    expect(options.urls[0]).toMatch(/^blob:/)
    expect(options.urls.slice(1, 3)).toEqual([
      '/store-api/file/demo/mall-kettle.svg',
      '/store-api/file/demo/mall-cups.svg',
    ])
  })

  it('downloads the ticked videos as videos and shares one of them alone', async () => {
    const m = await open()
    await tap(m, 'tab', 1)
    const ticks = m.wrapper.findAll('[data-test=video-tick]')
    expect(ticks).toHaveLength(5)
    await ticks[0].trigger('click')
    await ticks[2].trigger('click')
    await tap(m, 'download-videos')
    await settle()
    expect(savedVideos).toEqual(['open-store.webm', 'red-packet.webm'])
    await tap(m, 'share-video')
    expect(toastsShown()).toContain('只允许分享单个视频')
    expect(weixinSent()).toEqual([])
    // Unticks the first video, so that exactly one, the third, remains and may be shared.
    await ticks[0].trigger('click')
    await tap(m, 'share-video')
    expect(weixinSent()).toEqual([
      expect.objectContaining({
        kind: 'video',
        title: 'Mivo商城',
        href: expect.stringMatching(/red-packet\.webm$/),
      }),
    ])
  })

  it('plays a video in the centred popup', async () => {
    // Stubbing play and pause lets the popup open without real media playback; play has to return
    // a promise, as it does in browsers.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const m = await open()
    await tap(m, 'tab', 1)
    await tap(m, 'video-cover', 1)
    // Searches the whole document rather than the wrapper, so the popup is found even when it is
    // rendered outside the page's own element.
    expect(document.querySelector('.share-video video')?.getAttribute('src')).toMatch(/data\.webm$/)
  })

  it('copies and shares the link card only when it is ticked', async () => {
    const m = await open()
    await tap(m, 'tab', 2)
    await tap(m, 'copy-link')
    await tap(m, 'share-link')
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(weixinSent()).toEqual([])
    await tap(m, 'link-tick')
    await tap(m, 'copy-link')
    await tap(m, 'share-link')
    // This button copies the link encoded once, unlike the two copy buttons of the text card,
    // which encode it a second time.
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[link('%22st%22:202,')]])
    expect(weixinSent()).toEqual([
      {
        kind: 'webpage',
        scene: 'session',
        title: '不锈钢手冲咖啡壶 细口长嘴 600ml',
        summary: '',
        href: link('%22st%22:202,'),
        imageUrl: '/store-api/file/demo/mall-kettle.svg',
      },
    ])
  })

  it('a second tap while a download runs starts nothing more', async () => {
    // Holding back the picture file keeps the first download running, so the second click falls in
    // the middle of it. Without that, the first could be finished by then and a second download
    // would be legitimate.
    const release = holdReply('/file/demo/mall-cups.svg')
    const m = await open()
    await tick(m, 3)
    await m.wrapper.find('[data-test=download]').trigger('click')
    await m.wrapper.find('[data-test=download]').trigger('click')
    release()
    await settle()
    await flushPromises()
    expect(savedPictures).toEqual(['mall-cups.svg:image/svg+xml'])
  })
})
