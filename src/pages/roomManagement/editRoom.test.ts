/*
 * Opens the edit page of one table and checks its first-time code, saving, deleting and the poster
 * download. The table record travels in the query as JSON, while `table` reads the mock store
 * afterwards, so a test can compare what was opened with what was stored. The code and poster
 * drawing are stubbed: the uploaded file holds the code's text, and the poster is judged by the
 * steps passed to the painter. Album and device settings are shared module state, set before each
 * test and put back after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { stations } from '@mocks/handlers/stations'
import { stored } from '@mocks/handlers/uploads'
import { httpsStr } from '@/config'
import { setAlbumBackend } from '@/platform/album'
import { paintPicture, type PictureStep } from '@/platform/canvas'
import { setDeviceOverrides } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { qrDataUrl } from '@/platform/qrcode'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { find, flushReplies, screenHarness, settle, tap, toastsShown } from '@/test-utils/screens'
import EditRoom from './editRoom.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
// the "picture" of a code is its text, so that the uploaded file tells what the code says
vi.mock('@/platform/qrcode', () => ({
  qrDataUrl: vi.fn(async (text: string) => 'data:image/jpeg;base64,' + btoa(text)),
}))
// The returned blob is a dummy; the download test reads the drawing steps and the output size from
// the recorded call.
vi.mock('@/platform/canvas', () => ({
  paintPicture: vi.fn(async () => new Blob(['poster'], { type: 'image/png' })),
}))

const { mountOptions, track } = screenHarness()
const albumSaves: string[] = []
// Vitest runs the function returned from beforeEach after the test, which puts the album and
// device settings back even when a test replaced the backend itself.
beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the album backend pushes into this same array.
  albumSaves.length = 0
  setDeviceOverrides({ pixelRatio: 2 })
  setAlbumBackend({ saveImage: async (_file, name) => void albumSaves.push(name) })
  return () => {
    setAlbumBackend(null)
    setDeviceOverrides({})
  }
})

/**
 * Ids in the store are numbers or texts, such as 102 and 'B01', so they are compared as text. Each
 * call looks the table up again and thus sees the latest name and note.
 */
const table = (id: string | number) =>
  stations()
    .tables.get('10001')!
    .find((t) => String(t.stationId) === id)!
const calls = (path: string) =>
  sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.url.searchParams))
/**
 * Reads every stored upload as text; with the stubbed encoder that text is the link the code
 * carries.
 */
const uploadedTexts = () => Promise.all([...stored().files.values()].map((f) => f.blob.text()))

/**
 * The record is serialized at this moment, so the page works from the name and note as they were
 * when it opened.
 */
async function open(id: string) {
  const m = track(
    await mountPage(EditRoom, {
      route: 'pages/roomManagement/editRoom',
      query: { obj: JSON.stringify(table(id)) },
      ...mountOptions,
    }),
  )
  await settle()
  return m
}

describe('the first-time code', () => {
  it('is the table link, drawn, uploaded and stored with the name as opened; opened again it is shown, not made', async () => {
    const m = await open('102')
    // The numeric id stands without quotes in the link, whereas the text id 'B01' further down
    // must keep them.
    const link = `${httpsStr}pages/sub/transfer?obj={"st":"10001","ci":"310100","ss":102}`
    expect(qrDataUrl).toHaveBeenCalledWith(
      link,
      expect.objectContaining({ size: 168, margin: 0, level: 'H', imageType: 'jpg' }),
    )
    expect(await uploadedTexts()).toEqual([link])
    const [edit] = calls('/station/edit')
    expect(edit).toEqual({
      stationId: '102',
      name: '大厅2号',
      describe: expect.stringMatching(/\/file\/stored\/f\d+\.jpg$/),
    })
    expect(table('102').note).toBe(edit.describe)
    expect(find(m, 'qr').attributes('src')).toBe(edit.describe)
    expect(find(m, 'caption').text()).toBe('大厅2号二维码')

    await m.unload()
    // `table` now returns the record with its stored note, so this opening finds a code. The
    // counts below cover both openings and must stay at one.
    await open('102')
    expect(calls('/station/edit')).toHaveLength(1)
    expect(qrDataUrl).toHaveBeenCalledTimes(1)
  })

  it('a text id stays a text in the code', async () => {
    await open('B01')
    expect(vi.mocked(qrDataUrl).mock.calls[0][0]).toMatch(/"ss":"B01"\}$/)
  })

  it('a code that cannot be drawn says so and stores nothing', async () => {
    // The override lasts for one call; later drawings use the stub again.
    vi.mocked(qrDataUrl).mockResolvedValueOnce('')
    await open('102')
    expect(toastsShown()).toEqual(['生成二维码失败!'])
    expect(sent.some((r) => r.path === '/file/upload' || r.path === '/station/edit')).toBe(false)
  })

  it('a failed upload stores nothing and says nothing', async () => {
    replyWith('/file/upload', { code: 500, msg: '上传失败' })
    const m = await open('102')
    expect(calls('/station/edit')).toEqual([])
    expect(toastsShown()).toEqual([])
    // The locally drawn code stays on show although it has no stored address.
    expect(find(m, 'qr').attributes('src')).toMatch(/^(blob:|data:image\/jpeg)/)
  })
})

describe('save', () => {
  it('waits for the first-time code, so that its late store never undoes a rename', async () => {
    // Held before mounting, because the page starts to upload the first-time code by itself while
    // it opens.
    const release = holdReply('/file/upload')
    const m = await mountPage(EditRoom, {
      route: 'pages/roomManagement/editRoom',
      query: { obj: JSON.stringify(table('102')) },
      ...mountOptions,
    })
    track(m)
    await flushReplies()
    await m.wrapper.find('[data-test=name] input').setValue('大厅贵宾2号')
    await find(m, 'save').trigger('click')
    await flushReplies()
    expect(calls('/station/edit')).toEqual([])
    release()
    await flushReplies()
    // The order matters: both requests write the name, so if the first-time store came last it
    // would bring back 大厅2号.
    expect(calls('/station/edit').map((c) => c.name)).toEqual(['大厅2号', '大厅贵宾2号'])
    const [first, second] = calls('/station/edit')
    // The rename carries the address the first store produced, so it does not wipe the new code.
    expect(second.describe).toBe(first.describe)
    expect(table('102').name).toBe('大厅贵宾2号')
    expect(toastsShown()).toEqual(['保存成功!'])
    await vi.advanceTimersByTimeAsync(700)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // Without a reply of its own, the first row relies on the mock store, where table 102 already
  // has the name 大厅2号.
  it.each([
    ['a taken name', '大厅2号', undefined, '该台桌名已存在，请重新填写台桌名!'],
    ['another refusal', '露台', { code: 501, msg: '台桌已停用' }, '台桌已停用'],
  ])('%s stays on the page and says why', async (_, name, reply, said) => {
    const m = await open('101')
    if (reply) replyWith('/station/edit', reply)
    await m.wrapper.find('[data-test=name] input').setValue(name)
    await tap(m, 'save')
    expect(calls('/station/edit')).toEqual([{ stationId: '101', name, describe: table('101').note }])
    expect(toastsShown()).toEqual([said])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('delete', () => {
  // Looked up on each call, since the dialog's button can be found only after the delete button
  // has opened it.
  const confirm = () => document.querySelector<HTMLElement>('[data-test=delete-dialog] .van-dialog__confirm')!

  it('asks, deletes, closes the dialog and goes back after 700 ms', async () => {
    const m = await open('101')
    await tap(m, 'delete')
    expect(document.querySelector('[data-test=delete-dialog]')?.textContent).toContain('是否删除该台桌？')
    confirm().click()
    await flushReplies()
    expect(calls('/station/del')).toEqual([{ stationId: '101' }])
    expect(toastsShown()).toEqual(['删除成功!'])
    await vi.advanceTimersByTimeAsync(700)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(
      stations()
        .tables.get('10001')!
        .some((t) => t.stationId === 101),
    ).toBe(false)
  })

  it('a refusal keeps the dialog open and says why', async () => {
    // The mock store refuses to delete table 109 because it has an unsettled order.
    const m = await open('109')
    await settle()
    await tap(m, 'delete')
    confirm().click()
    await settle()
    expect(toastsShown()).toEqual(['该台桌有未结账的订单，不能删除'])
    // A closed dialog can remain in the document with display none, so finding the element alone
    // would not prove that it is open.
    expect((document.querySelector('[data-test=delete-dialog]') as HTMLElement).style.display).not.toBe(
      'none',
    )
    expect(confirm().className).not.toContain('loading')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('download', () => {
  it('draws the poster with the name as opened and the code, and saves it 500 ms later', async () => {
    const m = await open('101')
    // Typed but not saved: the poster must still carry 大厅1号, the name that belongs to the stored
    // code.
    await m.wrapper.find('[data-test=name] input').setValue('新名字')
    await find(m, 'download').trigger('click')
    await flushReplies()
    const [steps, out] = vi.mocked(paintPicture).mock.calls[0]
    const texts = steps.filter((s): s is Extract<PictureStep, { kind: 'text' }> => s.kind === 'text')
    // The name is centred on a width of 343 at 20 per character: four characters take 80, which
    // leaves x at 131.5.
    expect(texts.map((t) => [t.text, t.x])).toEqual([
      ['大厅1号', (343 - 20 * 4) / 2],
      ['扫一扫上面的点餐二维码', 96],
    ])
    expect(steps).toContainEqual(
      expect.objectContaining({ kind: 'image', src: table('101').note, width: 168 }),
    )
    // The output is twice the drawn size because the pixel ratio is set to 2: 363 becomes 726 and
    // 454 becomes 908.
    expect(out).toMatchObject({ width: 363, height: 454, destWidth: 726, destHeight: 908, type: 'png' })
    // One millisecond short of the delay nothing may be saved; the next one completes it, which
    // pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(albumSaves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushReplies()
    expect(albumSaves).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
  })

  it('a failed save says so', async () => {
    setAlbumBackend({ saveImage: async () => Promise.reject(new Error('denied')) })
    const m = await open('101')
    await tap(m, 'download')
    expect(toastsShown()).toEqual(['保存失败，请重试!'])
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
  })
})
