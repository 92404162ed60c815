/*
 * Drives the mounted page of table codes against the mock back end: making missing QR codes,
 * selecting tables, deleting and downloading in batches. Tables and opening replies are arranged
 * before the page opens, because its requests go out at once; after that the helpers tap and read
 * the screen, while `sent`, the toasts and `albumSaves` tell what left the page. QR drawing,
 * canvas and album are replaced, so results can be compared as plain text. Tests about delays step
 * the clock by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mocks/server'
import { stations } from '@mocks/handlers/stations'
import { stored } from '@mocks/handlers/uploads'
import { setAlbumBackend } from '@/platform/album'
import { paintPicture, type PictureStep } from '@/platform/canvas'
import { showToast } from '@/platform/feedback'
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
import ViewErCode from './viewErCode.vue'

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// rather than through a binding from the top of the module.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
// the "picture" of a code is its text, so that the uploaded file tells what the code says
vi.mock('@/platform/qrcode', () => ({
  qrDataUrl: vi.fn(async (text: string) => 'data:image/jpeg;base64,' + btoa(text)),
}))
// Every call yields the same small blob; what a poster would have contained is read from the
// recorded steps in `mock.calls`.
vi.mock('@/platform/canvas', () => ({
  paintPicture: vi.fn(async () => new Blob(['poster'], { type: 'image/png' })),
}))

const { mountOptions, track } = screenHarness()
const albumSaves: string[] = []
// `clearAllMocks` forgets recorded calls but keeps the implementations given above. The array is
// emptied in place because the album backend pushes into this same object. Vitest runs the
// returned function after each test, which also removes a backend that a test has set for itself.
beforeEach(() => {
  vi.clearAllMocks()
  albumSaves.length = 0
  setAlbumBackend({ saveImage: async (_file, name) => void albumSaves.push(name) })
  return () => setAlbumBackend(null)
})

/**
 * Looked up on each call, since a test may replace the whole list with `set`, and an array kept
 * from earlier would then be stale.
 */
const tables = () => stations().tables.get('10001')!
const names = (m: Mounted) => m.wrapper.findAll('[data-test=room]').map((r) => r.find('.codes__name').text())
const selected = (m: Mounted) =>
  m.wrapper.findAll('[data-test=room]').filter((r) => r.find('.codes__circle--on').exists()).length
/**
 * Turns a name into its current row position, so picks stay right after rows have gone. The name
 * must be on screen: `indexOf` gives -1 otherwise.
 */
const pick = (m: Mounted, name: string) => tap(m, 'pick', names(m).indexOf(name))
const allTicked = (m: Mounted) => find(m, 'all-circle').classes().includes('codes__circle--on')
/**
 * Searched in the whole document, not in the page's wrapper. Call it once the dialog has been
 * opened; before that there is no element behind the `!`.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-test=delete-dialog]')!
/** the dialog is shown (it is rendered once opened) */
const dialogOpen = () =>
  !!document.querySelector<HTMLElement>('[data-test=delete-dialog]') && dialog().style.display !== 'none'
const confirm = () => dialog().querySelector<HTMLElement>('.van-dialog__confirm')!

async function open() {
  const m = track(await mountPage(ViewErCode, { route: 'pages/roomManagement/viewErCode', ...mountOptions }))
  await settle()
  return m
}

describe('codes', () => {
  it('makes and stores the code of every table without one, each into its own table; opened again it makes none', async () => {
    const m = await open()
    // Three of the five tables start without a code. The ids are sorted because the order in which
    // the codes get stored is not part of the promise.
    const edits = sent.filter((r) => r.path === '/station/edit').map((r) => r.url.searchParams)
    expect(edits.map((p) => p.get('stationId')).sort()).toEqual(['102', '109', 'B01'])
    for (const t of tables()) {
      expect(t.note).not.toBe('')
      // The text after the last slash is the key of the mock upload store. It finds a file for a
      // code made in this test and nothing for a seeded one.
      const key = t.note.slice(t.note.lastIndexOf('/') + 1)
      const file = stored().files.get(key)
      // a seeded code is served by the back end; a made one holds its table's own link
      if (file) expect(await file.blob.text()).toContain(`"ss":${JSON.stringify(t.stationId)}}`)
    }
    expect(m.wrapper.findAll('[data-test=qr]')).toHaveLength(5)
    await m.unload()
    await open()
    // `sent` still holds the first visit's requests, so a total of 3 after the second opening
    // means that the second one uploaded nothing.
    expect(sent.filter((r) => r.path === '/file/upload')).toHaveLength(3)
  })

  it('makes none before both the store record and the list have arrived', async () => {
    // Held before mounting, as the page asks for the store record while opening. The list arrives
    // meanwhile, but a code's link needs the shop as well as the table.
    const release = holdReply('/shop/getShop')
    const m = track(
      await mountPage(ViewErCode, { route: 'pages/roomManagement/viewErCode', ...mountOptions }),
    )
    await settle()
    expect(names(m)).toHaveLength(5)
    expect(sent.some((r) => r.path === '/file/upload')).toBe(false)
    release()
    await settle()
    expect(sent.filter((r) => r.path === '/file/upload')).toHaveLength(3)
  })
})

describe('selection', () => {
  it('ticks in order; "全选" selects every table, and clears them when all are selected', async () => {
    // Cut down to two tables so that two single picks already amount to a full selection.
    stations().tables.set('10001', tables().slice(0, 2))
    const m = await open()
    expect(allTicked(m)).toBe(false)
    await pick(m, '大厅2号')
    await pick(m, '大厅1号')
    expect(selected(m)).toBe(2)
    expect(allTicked(m)).toBe(true)
    // With 2 of 2 selected the tap clears to 0; further down, with 1 of 2 selected, the same tap
    // fills up to 2.
    await tap(m, 'all')
    expect(selected(m)).toBe(0)
    await pick(m, '大厅1号')
    await tap(m, 'all')
    expect(selected(m)).toBe(2)
  })

  it('with no tables "全选" is not ticked and the page shows its empty state', async () => {
    stations().tables.set('10001', [])
    const m = await open()
    await tap(m, 'all')
    // "All selected" holds trivially for an empty list (0 of 0), so the tick needs this case of
    // its own.
    expect(allTicked(m)).toBe(false)
    expect(m.wrapper.find('[data-test=empty]').text()).toContain('暂无数据~')
  })
})

describe('batch delete', () => {
  it('nothing happens without a selection', async () => {
    const m = await open()
    await tap(m, 'delete')
    expect(dialogOpen()).toBe(false)
  })

  it('300 ms after the confirm deletes every selected table at once, closes at the first reply, and says it worked', async () => {
    const m = await open()
    await pick(m, '大厅2号')
    await pick(m, '梅花厅')
    await tap(m, 'delete')
    expect(dialogOpen()).toBe(true)
    expect(dialog().textContent).toContain('是否删除所选的2个台桌？')
    const release = holdReply('/station/del')
    confirm().click()
    await flushReplies()
    // 299 ms sends nothing and 1 ms more sends both requests, which pins the delay at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(sent.some((r) => r.path === '/station/del')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushReplies()
    // Both ids are out while the first reply is still held, so the deletions run side by side and
    // do not wait for one another.
    expect(
      sent.filter((r) => r.path === '/station/del').map((r) => r.url.searchParams.get('stationId')),
    ).toEqual(['102', 'B01'])
    await vi.advanceTimersByTimeAsync(1000)
    await flushReplies()
    // the second reply is in, the first is held: the dialog has closed, the outcome is not told yet
    expect(dialogOpen()).toBe(false)
    expect(toastsShown()).toEqual([])
    release()
    await settle()
    expect(toastsShown()).toEqual(['批量删除成功!'])
    expect(names(m)).toEqual(['大厅1号', '兰花厅', '吧台'])
    expect(selected(m)).toBe(0)
  })

  it('a refused deletion says it failed; the selection keeps the tables that still exist', async () => {
    const m = await open()
    await pick(m, '吧台')
    // No refusal is arranged in the test: the mock back end turns down 吧台 and deletes 大厅1号, so one
    // of the two picks stays selected.
    await pick(m, '大厅1号')
    await tap(m, 'delete')
    confirm().click()
    await settle()
    expect(toastsShown()).toEqual(['批量删除失败，请重试!'])
    expect(names(m)).not.toContain('大厅1号')
    expect(selected(m)).toBe(1)
    expect(dialogOpen()).toBe(false)
  })
})

describe('batch download', () => {
  // One name for each painted poster, in painting order: the text of the first `text` step passed
  // to `paintPicture`.
  const posterNames = () =>
    vi
      .mocked(paintPicture)
      .mock.calls.map(
        ([steps]) => (steps.find((s) => s.kind === 'text') as Extract<PictureStep, { kind: 'text' }>).text,
      )

  it('saves the posters in the order of selection, each 500 ms after its export, then says so once', async () => {
    const m = await open()
    await pick(m, '兰花厅')
    await pick(m, '大厅1号')
    // A bare click, because `tap` also waits until the work is over, as the failure test below
    // relies on, and would run past the 500 ms pauses.
    await find(m, 'download').trigger('click')
    await flushReplies()
    expect(posterNames()).toEqual(['兰花厅'])
    await vi.advanceTimersByTimeAsync(499)
    expect(albumSaves).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushReplies()
    expect(albumSaves).toHaveLength(1)
    // At 500 ms the first poster is saved and the second gets drawn; its own pause then ends at
    // 1000 ms. The posters go one after another.
    expect(posterNames()).toEqual(['兰花厅', '大厅1号'])
    await vi.advanceTimersByTimeAsync(500)
    await flushReplies()
    expect(albumSaves).toHaveLength(2)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '保存成功', icon: 'success' }]])
  })

  it('says it failed when a poster could not be saved', async () => {
    let n = 0
    // `n++` compares before it counts: the first save sees 0 and succeeds, the second sees 1 and
    // is rejected. One failure out of two is enough for the failure toast, and no success is told.
    setAlbumBackend({ saveImage: async () => (n++ === 1 ? Promise.reject(new Error('full')) : undefined) })
    const m = await open()
    await pick(m, '兰花厅')
    await pick(m, '大厅1号')
    await tap(m, 'download')
    expect(toastsShown()).toEqual(['保存失败，请重试!'])
  })
})
