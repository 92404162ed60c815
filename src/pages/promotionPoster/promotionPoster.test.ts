/*
 * Tests the promotion poster's drawing, export and link functions on fixed numbers, then the
 * mounted page against the mock server. Painting, code pictures and the clipboard are mocked, so a
 * picture is judged by the steps handed to `paintPicture` and a code by the text in its data URL.
 * The album fake reads `permission` and `saveFails` at the moment it is called, and `beforeEach`
 * resets both with the recorded calls. Replies, storage and failures are set before `open()`,
 * because the page requests its data and draws the card while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { httpsStr, netdiskAccessCode, netdiskHost, netdiskShareId } from '@/config'
import type { ShopRecord } from '@/models/shop'
import { setAlbumBackend } from '@/platform/album'
import { setAppSettingsBackend } from '@/platform/appSettings'
import { paintPicture, type PictureStep } from '@/platform/canvas'
import { setClipboardData } from '@/platform/clipboard'
import { setDeviceOverrides } from '@/platform/device'
import { loadingState, showModal } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { flushReplies, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { landingParamsText } from '@/utils/shareLanding'
import {
  cardExport,
  cardSteps,
  cardTitleX,
  codeParams,
  netdiskLink,
  posterExport,
  posterSteps,
  type PosterContent,
} from './promotionPoster'
import PromotionPoster from './promotionPoster.vue'

// vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
// each code's picture names its size and its text, so that a drawing tells which code it carries
vi.mock('@/platform/qrcode', () => ({
  qrDataUrl: vi.fn(async (text: string, o: { size: number }) => `data:qr/${o.size}/${text}`),
}))
vi.mock('@/platform/canvas', () => ({
  paintPicture: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}))

// a screen 375 px wide: 1 rpx is half a pixel
const W = 375
const landing = (obj: string) => `${httpsStr}pages/sub/transfer?obj=${obj}`
/**
 * The poster's code is made 144 in size and carries `miVoP`; the invitation's is 168 without it.
 * Either difference is enough to expose a picture that carries the wrong code.
 */
const POSTER_CODE = `data:qr/144/${landing('{"st":"10001","ci":"310100","miVoP":true}')}`
const INVITE_CODE = `data:qr/168/${landing('{"st":"10001","ci":"310100"}')}`

// --- the drawings -----------------------------------------------------------------------------

const content = (extra: Partial<PosterContent> = {}): PosterContent => ({
  template: '/t/spring.svg',
  logo: '/f/logo.svg',
  storeName: '维尔莫拉咖啡馆',
  qr: 'data:qr',
  ...extra,
})
/**
 * The type guard narrows each step to the image variant, so `src` and `clip` can be read without
 * casts.
 */
const images = (steps: PictureStep[]) =>
  steps.filter((s): s is Extract<PictureStep, { kind: 'image' }> => s.kind === 'image')

describe('the poster', () => {
  it('draws the ground, template, disc, clipped logo, name, slogan, label and code, in px of the Part rpx', () => {
    // At 375 px every rpx value halves: the disc centre 56, 698 becomes 28, 349 and the label's
    // baseline 763 becomes 381.5. The logo's corner is the centre less 16 px, so 12, 333. The
    // array order is the painting order, and later steps cover earlier ones.
    expect(posterSteps(content(), W)).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 225, height: 400, fill: '#ffffff' },
      { kind: 'image', src: '/t/spring.svg', x: 0, y: 0, width: 225, height: 321 },
      { kind: 'circle', x: 28, y: 349, radius: 16, fill: '#1466ff' },
      {
        kind: 'image',
        src: '/f/logo.svg',
        x: 12,
        y: 333,
        width: 36,
        height: 36,
        clip: { x: 28, y: 349, radius: 16 },
      },
      { kind: 'text', text: '维尔莫拉咖啡馆', x: 52, y: 346, font: '10px PingFang', fill: '#333' },
      { kind: 'text', text: 'MivoAPP，都是好东西', x: 52, y: 359, font: '8px PingFang', fill: '#999' },
      { kind: 'roundRect', x: 12, y: 371, width: 104, height: 15, radius: 8, fill: '#FB2740' },
      {
        kind: 'text',
        text: '长按识别二维码查看详情',
        x: 20,
        y: 381.5,
        font: '8px PingFang',
        fill: '#ffffff',
      },
      { kind: 'image', src: 'data:qr', x: 158, y: 333, width: 50, height: 50 },
    ])
  })

  it('keeps the logo 16 px up and left of the disc centre on a wider screen, its size in rpx', () => {
    // At 450 px one rpx is 0.6 px, so the centre is 33.6, 418.8 and the logo 72 * 0.6 = 43.2. The
    // 16 does not scale. The expected corner is left as a subtraction because numbers are compared
    // exactly, rounding included.
    const logo = images(posterSteps(content(), 450)).find((s) => s.src === '/f/logo.svg')
    expect(logo).toMatchObject({ x: 33.6 - 16, y: 418.8 - 16, width: 43.2, height: 43.2 })
  })

  it.each([
    ['no logo: the disc alone', { logo: '' }, ['/t/spring.svg', 'data:qr']],
    ['no template', { template: '' }, ['/f/logo.svg', 'data:qr']],
  ])('%s', (_, extra, pictures) => {
    const steps = posterSteps(content(extra), W)
    expect(images(steps).map((s) => s.src)).toEqual(pictures)
    // The disc does not depend on the logo: only the image step drops out when the source is
    // empty.
    expect(steps.filter((s) => s.kind === 'circle')).toHaveLength(1)
  })

  it('is exported whole, 450 by 800 at the pixel ratio', () => {
    // The drawn size follows the screen (450 * 375 / 750 = 225), while the exported size is the
    // rpx size times the ratio (450 * 2 = 900).
    expect(posterExport(W, 2)).toEqual({
      width: 225,
      height: 400,
      destWidth: 900,
      destHeight: 1600,
      type: 'png',
      quality: 1,
    })
    // A ratio that is not a finite positive number counts as 1, which leaves 450 by 800.
    expect(posterExport(W, Number.NaN)).toMatchObject({ destWidth: 450, destHeight: 800 })
  })
})

describe('the invitation card', () => {
  it('draws the ground, panel, frame, code, title and footer in px', () => {
    const steps = cardSteps('维尔莫拉咖', 'data:qr', W)
    // The title starts at 343 * 375 / 750 = 171.5, less 8 * (5 + 3) = 64. The other positions on
    // the card are plain px and do not change with the screen.
    expect(steps.map(({ kind, ...rest }) => [kind, rest])).toEqual([
      ['rect', { x: 0, y: 0, width: 343, height: 434, fill: '#333' }],
      ['rect', { x: 16, y: 62, width: 311, height: 312, fill: '#ffffff' }],
      ['image', expect.objectContaining({ x: 61, y: 107, width: 222, height: 222 })],
      ['image', { src: 'data:qr', x: 88, y: 134, width: 168, height: 168 }],
      ['text', { text: '维尔莫拉咖推广码', x: 171.5 - 64, y: 36, font: '14px PingFang', fill: '#F6C655' }],
      ['text', { text: '扫一扫上面的推广二维码', x: 95, y: 410, font: '14px PingFang', fill: '#F6C655' }],
    ])
    // The table above leaves the frame's `src` open, since `staticAsset` decides it; here it only
    // has to be non-empty.
    expect(images(steps)[0].src).not.toBe('')
  })

  it.each([
    ['a 5-character name', '维尔莫拉咖', 171.5 - 64],
    ['no name', '', 171.5 - 24],
    // characters, not UTF-16 units
    ['a name outside the basic plane', '𠮷野家', 171.5 - 48],
  ])('puts the title of %s at 343 rpx less 8 px per character and 3', (_, name, x) => {
    // The last name has three characters but a `length` of 4. Counted by character it takes off 8
    // * (3 + 3) = 48; counted by `length` it would take off 56.
    expect(cardTitleX(name, W)).toBe(x)
  })

  it('is exported 343 by 434 at the pixel ratio', () => {
    // No window width is passed, because the card is laid out in px: 343 * 3 = 1029 and 434 * 3 =
    // 1302.
    expect(cardExport(3)).toEqual({
      width: 343,
      height: 434,
      destWidth: 1029,
      destHeight: 1302,
      type: 'png',
      quality: 1,
    })
  })
})

describe('the landing texts of the two codes', () => {
  const record = { shopId: 202, cityCode: '310100' } as ShopRecord
  it.each([
    ['poster', record, '{"st":202,"ci":"310100","miVoP":true}'],
    ['invitation', record, '{"st":202,"ci":"310100"}'],
    ['poster', null, '{"miVoP":true}'],
    ['invitation', null, '{}'],
  ] as const)('the %s code of %j reads %s', (variant, shop, text) => {
    // The comparison is on the text, so key order and JSON types count: the number 202 stays
    // unquoted. With no record both values are undefined and their keys are left out, not written
    // as null.
    expect(landingParamsText(variant, codeParams(shop))).toBe(text)
  })
})

describe('the netdisk link', () => {
  it('is the host, /s/ and the share id, with the access code as pwd', () => {
    expect(netdiskLink({ host: netdiskHost, shareId: netdiskShareId, accessCode: netdiskAccessCode })).toBe(
      'https://pan.baidu.com/s/9KtrzHoxDeWm3NbcuLq5FsT?pwd=2071',
    )
    // The host's trailing slash is dropped so that "/s/" does not follow a double one, and the
    // access code is a string, so its leading zeros survive.
    expect(netdiskLink({ host: 'https://disk.example/', shareId: 'abc', accessCode: '0042' })).toBe(
      'https://disk.example/s/abc?pwd=0042',
    )
  })
})

// --- the page ---------------------------------------------------------------------------------

const { faults, mountOptions, track, openScreen } = screenHarness()
/**
 * Files the fake album accepted, in order. A refused save throws before the push and leaves no
 * entry.
 */
const savedFiles: Blob[] = []
const settingsOpened = vi.fn()
/**
 * The fake album's answer to the permission request: 1 is granted, 0 refused.
 */
let permission = 1
let saveFails = false

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so a test that replaces an
  // implementation has to put it back itself.
  vi.mocked(paintPicture).mockClear()
  vi.mocked(setClipboardData).mockClear()
  vi.mocked(showModal).mockClear()
  settingsOpened.mockClear()
  savedFiles.length = 0
  permission = 1
  saveFails = false
  setStorage('inviteCode', 'VM10001')
  // The width must stay `W`, the one the drawing numbers above are worked out for.
  setDeviceOverrides({ platform: 'android', pixelRatio: 2, windowWidth: W })
  setAlbumBackend({
    requestAndroidPermission: async () => permission,
    saveImage: async (file) => {
      if (saveFails) throw new Error('album full')
      savedFiles.push(file)
    },
  })
  setAppSettingsBackend({ openPermissions: settingsOpened })
})
afterEach(() => {
  setAlbumBackend(null)
  setAppSettingsBackend(null)
  setDeviceOverrides({})
})

async function open(): Promise<Mounted> {
  return openScreen(PromotionPoster, 'pages/promotionPoster/promotionPoster')
}

/** What each painting drew: "poster" or "card", with its template and code pictures. */
function paintings() {
  return vi.mocked(paintPicture).mock.calls.map(([steps]) => {
    const pictures = images([...steps]).map((s) => s.src)
    // Only the card has a text ending in these characters. The code is the last picture in both
    // drawings, and the template is the first one on the poster. On a poster without a template,
    // `template` would therefore show the logo or the code.
    const card = steps.some((s) => s.kind === 'text' && s.text.endsWith('推广码'))
    return card
      ? { kind: 'card', code: pictures.at(-1) }
      : { kind: 'poster', template: pictures[0], code: pictures.at(-1) }
  })
}
const segmentNames = (m: Mounted) =>
  m.wrapper.findAll('[data-test=segment]').map((b) => [b.text(), b.classes('promotion__segment--on')])
const segment = (m: Mounted, i: number) => tap(m, 'segment', i)

/**
 * Thumbnails and full pictures have different paths, so a poster drawn from `mainPicUrl` instead
 * of `details` would show up in `paintings()`.
 */
const TEMPLATES = [
  { articleId: 1, name: '春日', mainPicUrl: '/t/a-thumb.svg', details: '/t/a.svg' },
  { articleId: 2, name: '夜宵', mainPicUrl: '/t/b-thumb.svg', details: '/t/b.svg' },
  // another entry with the first one's picture
  { articleId: 3, name: '春日二', mainPicUrl: '/t/c-thumb.svg', details: '/t/a.svg' },
]
/**
 * Call it before `open()`: the page asks for the templates as it opens.
 */
const withTemplates = () => replyWith('/shop/getArticle', { code: 200, data: { list: TEMPLATES, total: 3 } })

describe('the promotion poster page', () => {
  it('asks for both at once and opens on the invitation code, the card made and no poster', async () => {
    const releaseShop = holdReply('/shop/getShop')
    const m = track(await mountPage(PromotionPoster, mountOptions))
    await settle()
    // The store's reply is still held here, so finding both paths proves that neither request
    // waits for the other's answer.
    expect(sent.map((r) => r.path)).toEqual(['/shop/getArticle', '/shop/getShop'])
    expect(sent[0].params).toEqual({ parentId: '10004976', pageIndex: '1', pageSize: '20', type: '11' })
    releaseShop()
    await settle()

    expect(segmentNames(m)).toEqual([
      ['推广海报', false],
      ['我的邀请码', true],
      ['店铺物料', false],
    ])
    expect(m.wrapper.find('[data-test=invite-code]').text()).toBe('VM10001')
    expect(m.wrapper.find('[data-test=invite-qr]').attributes('src')).toBe(INVITE_CODE)
    // One painting in all: the card is drawn for the opening segment, and no poster is made until
    // its segment is chosen.
    expect(paintings()).toEqual([{ kind: 'card', code: INVITE_CODE }])
    expect(faults).toEqual([])
  })

  it('draws the poster with the poster code through 0, 1, 0 and another template', async () => {
    withTemplates()
    const m = await open()
    await segment(m, 0)
    expect(m.wrapper.find('[data-test=poster]').exists()).toBe(true)
    await segment(m, 1)
    await segment(m, 0)
    await tap(m, 'template', 1)
    // Each return to a segment paints its picture again, so the card and the first poster both
    // appear twice. Choosing the second template adds one more poster and no card.
    expect(paintings()).toEqual([
      { kind: 'card', code: INVITE_CODE },
      { kind: 'poster', template: '/t/a.svg', code: POSTER_CODE },
      { kind: 'card', code: INVITE_CODE },
      { kind: 'poster', template: '/t/a.svg', code: POSTER_CODE },
      { kind: 'poster', template: '/t/b.svg', code: POSTER_CODE },
    ])
    expect(m.wrapper.findAll('[data-test=template]')[1].classes()).toContain('poster__template--on')
    expect(loadingState.visible).toBe(false)
  })

  it('does not redraw for the current template, nor for another with the same picture', async () => {
    withTemplates()
    const m = await open()
    await segment(m, 0)
    const drawn = paintings().length
    await tap(m, 'template', 0)
    // Index 2 is a different entry with the same `details`, so what decides a redraw is the
    // picture and not the `articleId`.
    await tap(m, 'template', 2)
    expect(paintings()).toHaveLength(drawn)
  })

  it('waits for the templates before the first poster, and shows 生成中... until 500 ms after the export', async () => {
    withTemplates()
    const releaseTemplates = holdReply('/shop/getArticle')
    const m = await open()
    await segment(m, 0)
    // The segment is already on show, but a poster painted now would lack its template.
    expect(paintings().filter((p) => p.kind === 'poster')).toEqual([])

    releaseTemplates()
    // Only the replies are let through here. `settle` is not used because the 500 ms must still be
    // whole for the two advances below: visible at 499, gone at 500.
    await flushReplies()
    expect(paintings().at(-1)).toEqual({ kind: 'poster', template: '/t/a.svg', code: POSTER_CODE })
    expect(loadingState).toMatchObject({ visible: true, title: '生成中...' })
    await vi.advanceTimersByTimeAsync(499)
    expect(loadingState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadingState.visible).toBe(false)
  })

  it('takes 生成中... down when the poster cannot be made, and stays usable', async () => {
    withTemplates()
    // The circle step occurs on the poster alone, so the card is still painted while every poster
    // comes back as null.
    vi.mocked(paintPicture).mockImplementation(async (steps) =>
      steps.some((s) => s.kind === 'circle') ? null : new Blob(['png']),
    )
    try {
      const m = await open()
      await segment(m, 0)
      expect(loadingState.visible).toBe(false)
      expect(m.wrapper.find('[data-test=poster]').exists()).toBe(false)
      // With no poster made, the save button neither writes a file nor shows a message.
      await tap(m, 'save-poster')
      expect(savedFiles).toEqual([])
      expect(toastsShown()).toEqual([])
      await tap(m, 'template', 1)
      expect(paintings().at(-1)).toMatchObject({ kind: 'poster', template: '/t/b.svg' })
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests without
      // posters.
      vi.mocked(paintPicture).mockImplementation(async () => new Blob(['png'], { type: 'image/png' }))
    }
  })

  it('makes both codes without the store when its reply is refused, and says why', async () => {
    replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })
    const m = await open()
    await segment(m, 0)
    expect(toastsShown()).toContain('服务繁忙')
    // Without a record `st` and `ci` disappear from both texts; the poster's keeps `miVoP`, which
    // does not come from the store.
    expect(paintings().map((p) => p.code)).toEqual([
      `data:qr/168/${landing('{}')}`,
      `data:qr/144/${landing('{"miVoP":true}')}`,
    ])
    // Painting 0 is the card drawn at opening, so the poster is painting 1.
    const poster = vi.mocked(paintPicture).mock.calls[1][0]
    // The logo is the only picture with a `clip`, so finding none means it was left out.
    expect(images([...poster]).some((s) => s.clip)).toBe(false)
    // The first text step is the store's name, which must be empty and not the word "undefined".
    expect(poster.find((s) => s.kind === 'text')).toMatchObject({ text: '' })
  })

  it('saves the drawn poster with 保存成功', async () => {
    const m = await open()
    await segment(m, 0)
    await tap(m, 'save-poster')
    expect(savedFiles).toHaveLength(1)
    expect(toastsShown()).toEqual(['保存成功'])
  })

  describe('a long press on the invitation code', () => {
    const longPress = async (m: Mounted) => {
      await m.wrapper.find('[data-test=invite-qr]').trigger('pointerdown')
      // The hold has to pass between down and up; the short tap tested below waits only 100 and
      // saves nothing.
      await settle(2, 500)
      await m.wrapper.find('[data-test=invite-qr]').trigger('pointerup')
      await settle()
    }

    it.each([
      ['granted: the card is saved', {}, 1, '保存成功'],
      ['granted, the album refuses the file', { saveFails: true }, 0, '保存失败'],
      ['granted, the card was never drawn', { noCard: true }, 0, '保存失败'],
    ])('%s', async (_, road: { saveFails?: boolean; noCard?: boolean }, files, toast) => {
      saveFails = road.saveFails ?? false
      // The null goes to the first painting, which is the card made at opening, so it must be
      // queued before `open()`.
      if (road.noCard) vi.mocked(paintPicture).mockResolvedValueOnce(null)
      const m = await open()
      await longPress(m)
      expect(savedFiles).toHaveLength(files)
      expect(toastsShown()).toEqual([toast])
      // The dialog belongs to a refused permission; a save that fails after the grant is reported
      // by the toast alone.
      expect(showModal).not.toHaveBeenCalled()
    })

    it.each([
      ['去授权 opens the permission settings', true, 1],
      ['cancel opens nothing', false, 0],
    ])('refused: the dialog asks, and %s', async (_, confirm, opened) => {
      permission = 0
      // `confirm` and `cancel` are opposites, as in a real answer to the dialog. Whichever it is,
      // nothing is saved and no toast appears in this visit.
      vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
      const m = await open()
      await longPress(m)
      expect(showModal).toHaveBeenCalledWith(
        expect.objectContaining({ title: '未授权相册功能', confirmText: '去授权' }),
      )
      expect(settingsOpened).toHaveBeenCalledTimes(opened)
      expect(savedFiles).toEqual([])
      expect(toastsShown()).toEqual([])
    })

    it('saves once when the browser also opens its context menu, and not on a short tap', async () => {
      const m = await open()
      const qr = m.wrapper.find('[data-test=invite-qr]')
      await qr.trigger('pointerdown')
      await settle(1, 100)
      await qr.trigger('pointerup')
      await settle()
      // Lifting the pointer early cancels the press: nothing is saved even after the page has
      // settled.
      expect(savedFiles).toEqual([])

      await qr.trigger('pointerdown')
      await settle(2, 500)
      // The menu event arrives after the hold has already counted and before the pointer is
      // lifted, so a single press sends two signals and must still give one file.
      await qr.trigger('contextmenu')
      await qr.trigger('pointerup')
      await settle()
      expect(savedFiles).toHaveLength(1)
    })
  })

  it('copies the invitation code, even an empty one, and the netdisk link; 点击下载 opens it outside', async () => {
    // Replaces the code set in `beforeEach`, before the page opens.
    setStorage('inviteCode', '')
    // Keeps a real window from opening; null is also what `window.open` returns when `noopener` is
    // given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const m = await open()
    await tap(m, 'copy-code')
    await segment(m, 2)
    const link = 'https://pan.baidu.com/s/9KtrzHoxDeWm3NbcuLq5FsT?pwd=2071'
    expect(m.wrapper.find('[data-test=netdisk-link]').text()).toBe(link)
    expect(m.wrapper.find('[data-test=access-code]').text()).toBe('2071')
    await tap(m, 'copy-link')
    await tap(m, 'open-netdisk')
    // The empty code reaches the clipboard as an empty string and is confirmed with the same toast
    // as the link.
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[''], [link]])
    expect(toastsShown()).toEqual(['复制成功', '复制成功'])
    expect(opened).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer')
    opened.mockRestore()
  })
})
