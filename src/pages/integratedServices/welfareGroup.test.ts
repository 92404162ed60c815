/*
 * Follows a welfare group picture from the picker through upload and save to the tile on the page.
 * The picker is replaced, so a tap on change or add yields a file at once; the upload comes first
 * and the save sends the URL it returned. Tests steer the replies by holding, refusing or dropping
 * them, and move the clock by hand for the 1000 ms wait. Results are read from the tiles, the
 * toasts, the sent requests and the mock back end's store record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { failTransport, replyWith, sent, server } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { setMediaPicker } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { holdReply } from '@/test-utils/replies'
import { flushReplies, screenHarness, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import WelfareGroup from './welfareGroup.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
/**
 * The picture in the demo store's record before any test changes it; the failure tests expect to
 * find it again.
 */
const SAVED = '/store-api/file/demo/welfare-group.svg'

beforeEach(() => {
  vi.clearAllMocks()
  setMediaPicker(async () => [new File(['png'], 'group.png', { type: 'image/png' })])
})

/**
 * Another token means another store. Storage is emptied before that token is written, so nothing
 * kept for the default session reaches the page, and this must happen before the page opens.
 */
async function open(token = 'demo-token') {
  if (token !== 'demo-token') {
    localStorage.clear()
    const { setStorage } = await import('@/platform/storage')
    setStorage('token', token)
  }
  return openScreen(WelfareGroup, 'pages/integratedServices/welfareGroup')
}

/** What the control shows: each tile's picture and its mark ("" when none). */
const tiles = (m: Mounted) =>
  m.wrapper.findAll('.van-uploader__preview').map((t) => {
    // An absent `src` and a blob URL both become "chosen", so a test can tell a local picture from
    // a stored one whether or not the environment makes blob URLs.
    const img = t.find('img')
    const src = img.exists() ? (img.attributes('src') ?? '') : ''
    const mask = t.find('.van-uploader__mask-message')
    // a chosen picture shows from the phone (a blob URL; none under happy-dom)
    return [src === '' || src.startsWith('blob:') ? 'chosen' : src, mask.exists() ? mask.text() : '']
  })
const caption = (m: Mounted) => m.wrapper.find('[data-test=caption]').text()
const saves = () => sent.filter((r) => r.path === '/shop/submit').map((r) => r.params)
const uploads = () => sent.filter((r) => r.path === '/file/upload')

describe('the welfare group', () => {
  // The add slot is in the DOM in both cases and merely hidden when a picture exists, hence
  // `isVisible`; the change button is absent without a picture.
  it.each([
    ['a saved picture', 'demo-token', [[SAVED, '']], '福利群二维码', true],
    ['no picture', 'demo-token-fresh', [], '请上传粉丝福利群二维码', false],
  ])('%s', async (_, token, shown, text, change) => {
    const m = await open(token)
    expect(tiles(m)).toEqual(shown)
    expect(caption(m)).toBe(text)
    expect(m.wrapper.find('[data-test=change]').exists()).toBe(change)
    expect(m.wrapper.find('[data-test=add]').isVisible()).toBe(!change)
    expect(m.wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    if (!change) expect(m.wrapper.find('[data-test=add]').text()).toBe('+上传图片 建议不超10M')
  })

  it('玩法说明 opens the rules article', async () => {
    const m = await open()
    await tap(m, 'rules')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/integratedServices/playInfoDetail?id=10005048')
  })

  it('a new picture uploads, saves, and shows its URL once saved and 1000 ms after the upload', async () => {
    const m = await open()
    // With the save held, the 1000 ms can run out first, which shows that the picture waits for
    // the save as well as for the clock.
    const saved = holdReply('/shop/submit')
    await m.wrapper.find('[data-test=change]').trigger('click')
    await flushReplies()
    expect(tiles(m)).toEqual([['chosen', '上传中']])
    // the save is still on its way past the 1000 ms
    await vi.advanceTimersByTimeAsync(1500)
    await flushReplies()
    expect(tiles(m)).toEqual([['chosen', '上传中']])
    // a tap meanwhile chooses nothing
    await m.wrapper.find('[data-test=change]').trigger('click')
    await flushReplies()
    // Still one upload: the second tap was ignored while the first picture was under way.
    expect(uploads()).toHaveLength(1)

    // The stored name holds a number that varies, so the path is taken from the save request and
    // then compared with the tile and the record. If no save was sent, this gives "undefined" and
    // the pattern below fails.
    const path = String(saves()[0]?.welfareUrl)
    expect(path).toMatch(/\/store-api\/file\/stored\/f\d+\.png$/)
    expect(saves()).toEqual([{ shopId: '10001', welfareUrl: path }])
    saved()
    await flushReplies()
    expect(toastsShown()).toEqual(['上传成功!'])
    expect(tiles(m)).toEqual([[path, '']])
    expect(shops().records.get('10001')!.welfareUrl).toBe(path)
    expect(faults).toEqual([])
  })

  // The reverse order: the save is done first and its toast appears, yet the tile keeps the
  // uploading mark until the 1000 ms are over.
  it('a save answered at once still waits for the 1000 ms', async () => {
    const m = await open()
    await m.wrapper.find('[data-test=change]').trigger('click')
    await flushReplies()
    expect(toastsShown()).toEqual(['上传成功!'])
    expect(tiles(m)).toEqual([['chosen', '上传中']])
    await vi.advanceTimersByTimeAsync(1000)
    await flushReplies()
    expect(tiles(m)[0][1]).toBe('')
    expect(tiles(m)[0][0]).toMatch(/\/file\/stored\//)
  })

  // The last column counts the saves sent: a refused save had its upload succeed, so 1; a failed
  // upload never gets that far, so 0. A refused save shows the back end's msg, while a refused
  // upload shows the fixed text and not "文件过大".
  it.each<[string, () => void, string, number]>([
    [
      'a refused save',
      () => replyWith('/shop/submit', { code: 500, msg: '群二维码保存失败' }),
      '群二维码保存失败',
      1,
    ],
    [
      'an upload refused',
      () =>
        server.use(http.post(`${API}/file/upload`, () => HttpResponse.text('{"code":500,"msg":"文件过大"}'))),
      '上传失败',
      0,
    ],
    ['an upload without answer', () => failTransport('/file/upload'), '上传失败', 0],
  ])('%s says so and puts the saved picture back', async (_, fault, said, saved) => {
    fault()
    const m = await open()
    await tap(m, 'change')
    expect(toastsShown()).toEqual([said])
    expect(tiles(m)).toEqual([[SAVED, '']])
    expect(saves()).toHaveLength(saved)
    expect(shops().records.get('10001')!.welfareUrl).toBe(SAVED)
  })

  it('a failed upload of the first picture leaves the empty slot, and a new one can be chosen', async () => {
    failTransport('/file/upload')
    const m = await open('demo-token-fresh')
    await tap(m, 'add')
    expect(tiles(m)).toEqual([])
    expect(caption(m)).toBe('请上传粉丝福利群二维码')
    await tap(m, 'add')
    // The count of 2 proves that the first failure did not leave the control locked.
    expect(uploads()).toHaveLength(2)
  })

  // Without an answer the page cannot know whether the save took effect, so it reads the store
  // record again instead of assuming either. The record still has the old picture here, and the
  // second `/shop/getShop` is that read.
  it('a save whose outcome is unknown shows what the back end holds', async () => {
    failTransport('/shop/submit')
    const m = await open()
    await tap(m, 'change')
    expect(tiles(m)).toEqual([[SAVED, '']])
    expect(sent.filter((r) => r.path === '/shop/getShop')).toHaveLength(2)
  })
})
