/*
 * Exercises the uploader from the tap on its add box to the grid it exposes as `fileList`. The
 * chooser, action sheet, confirm dialog and toasts are replaced, while uploads go to the mock
 * server unless a test replaces the upload call. The replacements look up `sheetAnswer`,
 * `modalAnswer` and the queued picks when they are called, so a test sets these before the tap.
 * Toasts gather in `toasts`, whose length together with the grid's tells when picked files have
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server, sent } from '@mocks/server'
import { API } from '@mocks/http'
import * as feedback from '@/platform/feedback'
import * as fun from '@/utils/fun'
import { setMediaPicker, type PickRequest } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { TransportError } from '@/platform/http'
import * as upload from '@/http/upload'
import upload3 from './upload3.vue'

const MB = 1024 * 1024

/** A picked file that claims `size` bytes while carrying a few. */
function pickedFile(name: string, type: string, size = 3): File {
  const f = new File(['abc'], name, { type })
  // The own property hides the `size` getter of the prototype, so a 20 MB limit can be tested
  // without allocating 20 MB; the content stays three bytes long.
  Object.defineProperty(f, 'size', { value: size })
  return f
}
const jpg = (n: number | string, size?: number) => pickedFile(`p${n}.jpg`, 'image/jpeg', size)

let requests: PickRequest[] = []
/**
 * Installs a chooser that records each opening in `requests` and hands out the answers in turn,
 * then empty picks once they run out. Each call starts a new record, so `requests[0]` is the first
 * opening since the latest call.
 */
function pickerAnswers(...answers: File[][]) {
  requests = []
  setMediaPicker(async (req) => {
    requests.push(req)
    return answers.shift() ?? []
  })
}

/**
 * Index of the entry tapped on the action sheet: 0 for pictures, 1 for video, -1 for a cancel.
 */
let sheetAnswer = 0
let modalAnswer = true
let toasts: string[] = []

beforeEach(() => {
  setStorage('token', 'demo-token')
  sheetAnswer = 0
  modalAnswer = true
  toasts = []
  // The variable is read when the sheet opens, so a test can still change the answer after this
  // setup.
  vi.spyOn(feedback, 'showActionSheet').mockImplementation(async () => sheetAnswer)
  vi.spyOn(feedback, 'showModal').mockImplementation(async () => ({
    confirm: modalAnswer,
    cancel: !modalAnswer,
  }))
  vi.spyOn(feedback, 'toastText').mockImplementation((t) => {
    toasts.push(String(t))
  })
})
// Removes the test's chooser so that it does not carry over to the next test.
afterEach(() => setMediaPicker(null))

type Uploader = ReturnType<typeof mount<typeof upload3>>

function mountUploader(props: Record<string, unknown> = {}): Uploader {
  return mount(upload3, { props, attachTo: document.body })
}
const fileList = (w: Uploader) => (w.vm as unknown as { fileList: { path: string; type: string }[] }).fileList
const hasAdd = (w: Uploader) => w.find('.upload3__add').exists()

/** Picks pictures through the add box and waits until each has joined the grid or failed with a toast. */
async function addPictures(w: Uploader, files: File[]) {
  // A success adds a file and a failure adds a toast, so the sum grows by one for each picked
  // file. With 4 files and no toast, one more pick has settled when the sum reaches 5.
  const before = fileList(w).length + toasts.length
  pickerAnswers(files)
  sheetAnswer = 0
  await w.find('.upload3__add').trigger('click')
  await vi.waitFor(() => expect(fileList(w).length + toasts.length - before).toBe(files.length), {
    timeout: 3000,
  })
  // Lets outstanding promises and rendering finish, so that checks on the add box see the updated
  // grid.
  await flushPromises()
}

describe('upload3 picking and limits', () => {
  it('asks "图片" or "视频" under "选择上传类型"; cancelling does nothing', async () => {
    const w = mountUploader()
    sheetAnswer = -1
    // The chooser must not open here, but it is installed so that an opening would be recorded.
    pickerAnswers([jpg(1)])
    await w.find('.upload3__add').trigger('click')
    await flushPromises()
    expect(feedback.showActionSheet).toHaveBeenCalledWith(['图片', '视频'], '选择上传类型')
    expect(requests).toHaveLength(0)
    expect(sent).toHaveLength(0)
  })

  it('uploads each picture to "/file/upload" with the token and the field "file"', async () => {
    const w = mountUploader()
    await addPictures(w, [jpg(1), jpg(2)])
    // The grid is empty and the default limit is 5 files, so all 5 places are offered.
    expect(requests[0]).toEqual({ kind: 'img', count: 5, sourceType: ['album', 'camera'] })
    const uploads = sent.filter((r) => r.path === '/file/upload')
    expect(uploads).toHaveLength(2)
    expect(uploads[0].method).toBe('POST')
    expect(uploads[0].headers.get('token')).toBe('demo-token')
    expect(uploads[0].headers.get('content-type')).toMatch(/^multipart\/form-data/)
    // The match stops at `p`, so it holds whichever of the two pictures was logged first.
    expect(uploads[0].body).toContain('name="file"; filename="p')
    expect(fileList(w).map((f) => f.type)).toEqual(['img', 'img'])
    expect(fileList(w)[0].path).toMatch(/\/store-api\/file\/stored\/f\d+\.jpg$/)
  })

  // The limit is inclusive: at size 20, 20971520 bytes are uploaded and 20971521 are refused.
  it.each([
    [20, 20 * MB, true],
    [20, 20 * MB + 1, false],
    [10, 10 * MB, true],
    [10, 10 * MB + 1, false],
  ])('at size %i a picture of %i bytes is uploaded: %s', async (size, bytes, uploaded) => {
    const w = mountUploader({ size })
    // The small picture goes along to show that a refusal drops only the file that is too big.
    await addPictures(w, [jpg('big', bytes), jpg('small')])
    expect(fileList(w)).toHaveLength(uploaded ? 2 : 1)
    expect(toasts).toEqual(uploaded ? [] : [`文件不能超过${size}MB`])
  })

  it('with 4 files in the grid the chooser allows one more, and then the add box hides', async () => {
    const w = mountUploader()
    await addPictures(w, [jpg(1), jpg(2), jpg(3), jpg(4)])
    expect(hasAdd(w)).toBe(true)
    await addPictures(w, [jpg(5)])
    // `addPictures` has started a new record, so this is the second opening: 5 places less 4 files
    // leaves 1.
    expect(requests[0].count).toBe(1)
    expect(fileList(w)).toHaveLength(5)
    expect(hasAdd(w)).toBe(false)
  })

  it('uploads on their way hold their place: no more can be picked meanwhile', async () => {
    // The upload handler waits on this gate, which keeps the uploads pending until `release` is
    // called.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${API}/file/upload`, async () => {
        await gate
        return HttpResponse.text(
          JSON.stringify({ code: 200, data: { path: 'https://cdn.example.test/x.jpg' } }),
        )
      }),
    )
    const w = mountUploader({ count: 3 })
    pickerAnswers([jpg(1), jpg(2)])
    await w.find('.upload3__add').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.upload3__tile--pending')).toHaveLength(2))
    expect(w.find('.upload3__progress').text()).toMatch(/^\d+%$/)
    // one place is left while two are on their way
    pickerAnswers([jpg(3), jpg(4)])
    await w.find('.upload3__add').trigger('click')
    // The chooser hands back two pictures for the one place left and only one is taken: 2 pending
    // plus 1 makes 3, the limit.
    await vi.waitFor(() => expect(w.findAll('.upload3__tile--pending')).toHaveLength(3))
    expect(requests[0].count).toBe(1)
    expect(hasAdd(w)).toBe(false)
    release()
    await vi.waitFor(() => expect(fileList(w)).toHaveLength(3))
    // Pending tiles have become files, so the total is still 3 and the box stays hidden.
    expect(hasAdd(w)).toBe(false)
  })

  it('pictures join the grid in the order their replies arrive', async () => {
    server.use(
      http.post(`${API}/file/upload`, async ({ request }) => {
        const file = (await request.formData()).get('file') as File
        // Only the first picture is held back, so the reply for the second one overtakes it.
        if (file.name === 'p1.jpg') await delay(80)
        return HttpResponse.text(
          JSON.stringify({ code: 200, data: { path: `https://cdn.example.test/${file.name}` } }),
        )
      }),
    )
    const w = mountUploader()
    await addPictures(w, [jpg(1), jpg(2)])
    expect(fileList(w).map((f) => f.path)).toEqual([
      'https://cdn.example.test/p2.jpg',
      'https://cdn.example.test/p1.jpg',
    ])
  })

  it('deleting asks first; from a full grid it brings the add box back', async () => {
    const w = mountUploader({ count: 2 })
    await addPictures(w, [jpg(1), jpg(2)])
    expect(hasAdd(w)).toBe(false)
    // The dialog is declined first, and the grid must stay whole.
    modalAnswer = false
    await w.findAll('.upload3__del')[0].trigger('click')
    await flushPromises()
    expect(fileList(w)).toHaveLength(2)
    modalAnswer = true
    // Noted before the deletion, to prove that the tapped tile went and not its neighbour.
    const second = fileList(w)[1].path
    await w.findAll('.upload3__del')[0].trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '是否要删除' })
    expect(fileList(w).map((f) => f.path)).toEqual([second])
    expect(hasAdd(w)).toBe(true)
  })

  it('a tap on a picture previews that one picture', async () => {
    const preview = vi.spyOn(fun, 'previewImage').mockImplementation(() => {})
    const w = mountUploader()
    await addPictures(w, [jpg(1)])
    await w.find('.upload3__tile[data-type="img"] .van-image').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: [fileList(w)[0].path], current: 0 })
  })
})

describe('upload3 video', () => {
  it('picks one video from the album, uploads it and plays it muted on a tap', async () => {
    const w = mountUploader()
    // `addPictures` would set the sheet answer back to 0, so the video tests tap the add box
    // themselves.
    sheetAnswer = 1
    pickerAnswers([pickedFile('v.mp4', 'video/mp4')])
    await w.find('.upload3__add').trigger('click')
    await vi.waitFor(() => expect(fileList(w)).toHaveLength(1))
    expect(requests[0]).toEqual({
      kind: 'video',
      count: 1,
      sourceType: ['album'],
      maxDuration: 60,
      compressed: false,
    })
    expect(fileList(w)[0]).toMatchObject({ type: 'video' })
    await flushPromises()
    const still = w.find('.upload3__tile[data-type="video"] video').element as HTMLVideoElement
    expect(still.controls).toBe(false)
    expect(w.find('.upload3__tile[data-type="video"] .upload3__del').text()).toBe('X')
    // Replaced before the tap, so that opening the popup does not depend on the test environment
    // being able to play media.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    await w.find('.upload3__tile[data-type="video"] video').trigger('click')
    await flushPromises()
    const played = w.find('.video-popup video').element as HTMLVideoElement
    expect(played.getAttribute('src')).toBe(fileList(w)[0].path)
    expect(played.muted).toBe(true)
    await w.find('.video-popup__close').trigger('click')
    await flushPromises()
    expect(w.find('.video-popup video').exists()).toBe(false)
  })

  it('refuses a video over the limit with the size toast', async () => {
    const w = mountUploader()
    sheetAnswer = 1
    pickerAnswers([pickedFile('v.mp4', 'video/mp4', 20 * MB + 1)])
    await w.find('.upload3__add').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['文件不能超过20MB'])
    // The size is checked before the transfer, so the refused file never reaches the server.
    expect(sent.filter((r) => r.path === '/file/upload')).toHaveLength(0)
  })
})

describe('upload3 failures', () => {
  // Every kind of failure ends in the same text, even when the reply brings a msg of its own, as
  // the code 500 row does.
  it.each([
    ['a reply that is not JSON', () => HttpResponse.text('<html>502</html>')],
    ['a reply with another code', () => HttpResponse.text(JSON.stringify({ code: 500, msg: '存储失败' }))],
    ['code 200 without a path', () => HttpResponse.text(JSON.stringify({ code: 200, data: null }))],
    ['a failed transfer', () => HttpResponse.error()],
  ])('%s adds nothing and says "上传失败"', async (_name, reply) => {
    server.use(http.post(`${API}/file/upload`, reply))
    const w = mountUploader()
    await addPictures(w, [jpg(1)])
    expect(fileList(w)).toEqual([])
    expect(toasts).toEqual(['上传失败'])
    expect(hasAdd(w)).toBe(true)
  })

  it('gives each upload its time-out, 18000 ms unless set, and a time-out fails it', async () => {
    // Only the first call is rejected. The spy keeps the real function behind it, so the second
    // upload goes through to the mock server.
    const send = vi
      .spyOn(upload, 'uploadPicture')
      .mockRejectedValueOnce(new TransportError('timeout', 'timed out'))
    const w = mountUploader()
    await addPictures(w, [jpg(1)])
    expect(send.mock.calls[0][1]).toMatchObject({ timeout: 18000 })
    expect(fileList(w)).toEqual([])
    expect(toasts).toEqual(['上传失败'])
    const v = mountUploader({ timeout: 5000 })
    // The toast of the first upload is part of the starting count (0 files and 1 toast), so the
    // wait inside still needs one new result.
    await addPictures(v, [jpg(2)])
    expect(send.mock.calls[1][1]).toMatchObject({ timeout: 5000 })
    expect(fileList(v)).toHaveLength(1)
  })

  it('a reply that arrives after the uploader is gone is dropped quietly', async () => {
    server.use(
      http.post(`${API}/file/upload`, async () => {
        await delay(50)
        return HttpResponse.text(JSON.stringify({ code: 500 }))
      }),
    )
    const w = mountUploader()
    pickerAnswers([jpg(1)])
    await w.find('.upload3__add').trigger('click')
    // The upload must be under way before the unmount, or there would be no late reply to drop.
    await vi.waitFor(() => expect(w.findAll('.upload3__tile--pending')).toHaveLength(1))
    w.unmount()
    // Outlasts the 50 ms reply, whose code 500 would bring the failure toast in a mounted
    // uploader.
    await delay(120)
    expect(toasts).toEqual([])
  })
})
