import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { stored } from '@mocks/handlers/uploads'
import { sellVideos } from '@mocks/handlers/sellVideo'
import { emitGlobal } from '@/platform/events'
import { setMediaPicker } from '@/platform/media'
import { navigateTo, redirectTo } from '@/platform/navigation'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import ReleaseVideo from './releaseVideo.vue'
import { VIDEO_MAX_BYTES } from './releaseForm'

// Vitest hoists this call above the imports, so the helper is loaded inside the factory. The
// listed functions are replaced so that the page stays mounted and its calls can be checked.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateTo',
    'redirectTo',
    'navigateBack',
  ]),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
// Clears recorded calls before each test, so that a count such as one `navigateTo` covers that
// test alone.
beforeEach(() => vi.clearAllMocks())

const UPLOAD = '/sellVideo/upload'
const RELEASE = '/sellVideo/addVide'
const latte = {
  productId: '2001',
  productName: '招牌拿铁',
  mainPicUrl: '/static/goods/latte.svg',
  sellQty: 356,
  stock: 120,
  costPrice: 22,
  viewPrice: 28,
  sell: '{"Hongbao":2,"Blind#1":"30#2"}',
  act: ['满30赠2盲盒券'],
}

/** A video file that says it has `size` bytes. */
function videoOf(size: number, name = 'latte-art.mp4'): File {
  const file = new File(['clip'], name, { type: 'video/mp4' })
  // An own property hides the size a `File` works out itself, so a four-byte clip can claim 800 MB
  // without using the memory.
  Object.defineProperty(file, 'size', { value: size })
  return file
}
const picks = (file: File) => setMediaPicker(async () => [file])

async function open(query: Record<string, string> = { obj: JSON.stringify(latte) }) {
  return openScreen(ReleaseVideo, 'pages/videoManage/releaseVideo', query)
}
const typeTitle = (m: Mounted, text: string) => m.wrapper.find('[data-test=title] input').setValue(text)
const uploads = () => sent.filter((r) => r.path === UPLOAD)
const releases = () => sent.filter((r) => r.path === RELEASE)

describe('the video', () => {
  it('a file of exactly 800 MB is uploaded; one byte more is refused before anything is sent', async () => {
    const m = await open()
    // The refused file goes first: the empty upload list then proves that the check runs before
    // sending, and the next pick shows that a refusal does not block another try.
    picks(videoOf(VIDEO_MAX_BYTES + 1))
    await tap(m, 'upload')
    expect(toastsShown()).toEqual(['视频不能超过800MB'])
    expect(uploads()).toHaveLength(0)

    picks(videoOf(VIDEO_MAX_BYTES))
    await tap(m, 'upload')
    expect(uploads()).toHaveLength(1)
    expect(uploads()[0].headers.get('token')).toBe('demo-token')
    expect(m.wrapper.find('[data-test=preview] video').attributes('src')).toMatch(/^blob:/)
    expect(stored().uploads.at(-1)).toMatchObject({ path: UPLOAD, name: 'latte-art.mp4' })
  })

  it('shows 上传中... while uploading, and "x" forgets the video and frees its address', async () => {
    // The spy has to be in place before the address is given up; the test then compares it with
    // the one the preview really used.
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const m = await open()
    picks(videoOf(1000, 'slow.mp4'))
    // Clicked directly and only flushed, because the upload must still be running when the
    // indicator is read; `settle` below lets it finish.
    await find(m, 'upload').trigger('click')
    await flushReplies()
    expect(find(m, 'uploading').text()).toBe('上传中...')
    await settle()
    const url = m.wrapper.find('[data-test=preview] video').attributes('src')!
    await tap(m, 'forget')
    expect(revoke).toHaveBeenCalledWith(url)
    expect(find(m, 'upload').text()).toContain('上传视频 建议不超800M')
    // Forgetting the video is purely local: apart from the upload itself, no request is sent.
    expect(sent.filter((r) => r.path !== UPLOAD)).toEqual([])
  })

  // One file name breaks the connection and the other gets a refusal; both must end in the same
  // message and lose nothing the user had entered.
  it.each([
    ['a broken line', 'broken.mp4'],
    ['a refusal', 'refused.mp4'],
  ])('%s hides the indicator, says 上传失败 and keeps the product and the title', async (_name, file) => {
    const m = await open()
    await typeTitle(m, '拉花教学')
    picks(videoOf(1000, file))
    await tap(m, 'upload')
    expect(toastsShown()).toEqual(['上传失败'])
    expect(m.wrapper.find('[data-test=uploading]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=preview]').exists()).toBe(false)
    expect(find(m, 'goods').text()).toContain('招牌拿铁')
    expect((m.wrapper.find('[data-test=title] input').element as HTMLInputElement).value).toBe('拉花教学')
  })

  it('an upload with no answer in 180000 ms fails the same way', async () => {
    /** a line that never answers: only its time-out ends it */
    class SilentXhr {
      timeout = 0
      upload = {}
      ontimeout: (() => void) | null = null
      open() {}
      setRequestHeader() {}
      send() {
        // The delay is read when `send` runs, so the upload code must set `timeout` before that;
        // the handler is looked up only when the timer fires.
        setTimeout(() => this.ontimeout?.(), this.timeout)
      }
    }
    vi.stubGlobal('XMLHttpRequest', SilentXhr)
    try {
      const m = await open()
      await typeTitle(m, '拉花教学')
      picks(videoOf(1000))
      await find(m, 'upload').trigger('click')
      await flushReplies()
      // Stops one millisecond short, at 179,999, where the indicator must still show; the single
      // millisecond after it reaches 180,000 and ends the upload.
      await vi.advanceTimersByTimeAsync(179_999)
      await flushReplies()
      expect(find(m, 'uploading').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      await flushReplies()
      expect(m.wrapper.find('[data-test=uploading]').exists()).toBe(false)
      expect(toastsShown()).toEqual(['上传失败'])
      expect(find(m, 'goods').exists()).toBe(true)
      expect((m.wrapper.find('[data-test=title] input').element as HTMLInputElement).value).toBe('拉花教学')
    } finally {
      // Runs even when an assertion fails, so the silent request class cannot leak into later
      // tests.
      vi.unstubAllGlobals()
    }
  })
})

describe('publishing', () => {
  it.each([
    ['nothing', {}, false, ''],
    ['a product and a video, no title', { obj: JSON.stringify(latte) }, true, ''],
    ['a product and a title, no video', { obj: JSON.stringify(latte) }, false, '拉花'],
    ['a video and a title, no product', {}, true, '拉花'],
  ])('with %s: 信息不能为空 !', async (_name, query, withVideo, title) => {
    const m = await open(query)
    if (withVideo) {
      picks(videoOf(1000))
      await tap(m, 'upload')
    }
    await typeTitle(m, title)
    // The button only looks switched off: it still takes the tap and answers with the message, and
    // no release is sent.
    expect(find(m, 'publish').classes()).toContain('release__submit--off')
    await tap(m, 'publish')
    expect(toastsShown()).toEqual(['信息不能为空 !'])
    expect(releases()).toHaveLength(0)
  })

  it('while the upload runs the form is not ready', async () => {
    const m = await open()
    await typeTitle(m, '拉花')
    picks(videoOf(1000, 'slow.mp4'))
    await find(m, 'upload').trigger('click')
    await flushReplies()
    // The video counts as absent until its upload has answered, so publishing now gives the same
    // message as an empty field.
    await find(m, 'publish').trigger('click')
    await flushReplies()
    expect(toastsShown()).toEqual(['信息不能为空 !'])
    expect(releases()).toHaveLength(0)
  })

  it('the title stops at 18 characters', async () => {
    const m = await open()
    // Twenty characters are typed and the first eighteen are kept.
    await typeTitle(m, '一二三四五六七八九十一二三四五六七八九十')
    expect((m.wrapper.find('[data-test=title] input').element as HTMLInputElement).value).toBe(
      '一二三四五六七八九十一二三四五六七八',
    )
  })

  it('sends the upload data as an object; on 200 it says so, stays locked, and leaves 1000 ms later', async () => {
    const m = await open()
    picks(videoOf(1000))
    await tap(m, 'upload')
    await typeTitle(m, '拉花教学')
    expect(find(m, 'publish').classes()).not.toContain('release__submit--off')
    await find(m, 'publish').trigger('click')
    await flushReplies()
    const [release] = releases()
    // The raw body text is parsed here, so a `url` sent as quoted JSON would fail the comparison.
    const body = JSON.parse(release.body) as Record<string, unknown>
    expect(body).toEqual({
      name: '拉花教学',
      url: { path: expect.stringMatching(/\/file\/stored\/f\d+\.mp4$/), key: expect.any(String) },
      targetType: 2,
      srcType: 2,
      targetId: '2001',
      status: 1,
    })
    expect(toastsShown()).toEqual(['发布视频成功 !'])
    // At 900 ms the success is already shown but the page has not left. A second tap must not
    // publish the video twice, and the remaining 100 ms complete the 1000 ms pause.
    await vi.advanceTimersByTimeAsync(900)
    await find(m, 'publish').trigger('click')
    await flushReplies()
    expect(releases()).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    await flushReplies()
    // no video page below: this page becomes one
    expect(redirectTo).toHaveBeenCalledWith('/pages/videoManage/video')
    expect(sellVideos().videos.at(-1)).toMatchObject({ name: '拉花教学', targetId: '2001' })
    expect(faults).toEqual([])
  })

  it('a refused release says why and keeps the form for another try', async () => {
    replyWith(RELEASE, { code: 500, msg: '商品不存在' })
    const m = await open()
    picks(videoOf(1000))
    await tap(m, 'upload')
    await typeTitle(m, '拉花教学')
    await tap(m, 'publish')
    expect(toastsShown()).toEqual(['商品不存在'])
    expect(find(m, 'preview').exists()).toBe(true)
    // A refusal releases the lock that a success keeps, so the second tap sends a second request
    // with the same form.
    await tap(m, 'publish')
    expect(releases()).toHaveLength(2)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('the product', () => {
  it('without one, the row opens the picker; a product handed back keeps the video and the title', async () => {
    const m = await open({})
    expect(find(m, 'pick-goods').text()).toContain('请选择商品')
    await tap(m, 'pick-goods')
    // The repeated tap stands for a hasty double tap, which must not open two pickers.
    await tap(m, 'pick-goods')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/videoManage/selectGoods')
    picks(videoOf(1000))
    await tap(m, 'upload')
    await typeTitle(m, '拉花教学')

    // Imitates the picker covering the page: the product arrives by event while the page is
    // hidden, so the listener has to stay active until it is shown again.
    await m.hide()
    emitGlobal('videoGoods', latte)
    await m.show()
    await settle()
    expect(find(m, 'goods').text()).toContain('招牌拿铁')
    expect(find(m, 'goods').text()).toContain('满30赠2盲盒券')
    expect(find(m, 'preview').exists()).toBe(true)
    expect((m.wrapper.find('[data-test=title] input').element as HTMLInputElement).value).toBe('拉花教学')
    expect(find(m, 'goods').text()).toContain('重新选择')
  })

  it('an obj that is not a product leaves the row', async () => {
    // The JSON is cut short, so it cannot be parsed; the page must still open and offer the
    // picker.
    const m = await open({ obj: '{"productName":' })
    expect(find(m, 'pick-goods').exists()).toBe(true)
  })
})
