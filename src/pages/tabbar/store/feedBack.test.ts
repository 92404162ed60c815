/*
 * Tests the feedback form at two levels. The first group calls the model functions directly with
 * hand-made tiles and replies: building the body, refusing an incomplete form, ordering tiles as
 * uploads are answered and reading the server's reply. The second mounts the page against the mock
 * server and goes through type, text, pictures and submission, reading the requests in `sent` and
 * the recorded toasts. Both levels rest on the same limit of three picture places, which running
 * and refused uploads also occupy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { customerVoices } from '@mocks/handlers/evaluations'
import { showToast } from '@/platform/feedback'
import { setMediaPicker, type PickRequest } from '@/platform/media'
import { navigateBack } from '@/platform/navigation'
import { holdReply } from '@/test-utils/replies'
import {
  fill,
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import FeedBack from './feedBack.vue'
import {
  feedbackBody,
  feedbackRefusal,
  readFeedbackReply,
  roomLeft,
  uploadAnswered,
  type PictureTile,
} from './feedBack'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

/**
 * Address and key are built from the id, so a joined text such as 'u1 , u3' shows which tiles went
 * in and in what order.
 */
const done = (id: number): PictureTile => ({ id, state: 'done', url: `u${id}`, key: `k${id}` })
const uploading = (id: number): PictureTile => ({ id, state: 'uploading', url: '', key: '' })
const form = { feedbackType: '其它问题', word: '希望增加导出账单' }

describe('the feedback body', () => {
  it.each([
    ['no pictures', [], ''],
    ['three, joined by " , "', [done(1), done(2), done(3)], 'u1 , u2 , u3'],
    ['the second of three deleted', [done(1), done(3)], 'u1 , u3'],
    [
      'one still on its way, one refused',
      [done(1), uploading(2), { ...done(3), state: 'failed' as const }],
      'u1',
    ],
  ])('%s', (_name, tiles: PictureTile[], wordPicUrl) => {
    // State decides what is sent, not the presence of an address: in the last case the refused
    // tile still carries 'u3', yet the result is 'u1'.
    expect(feedbackBody(form, tiles)).toEqual({
      word: '希望增加导出账单',
      wordPicUrl,
      srcType: 2,
      statue: 0,
      targetId: 10000,
      feedbackType: '其它问题',
    })
  })

  it.each([
    [{ feedbackType: '', word: 'x' }, '请填写信息'],
    [{ feedbackType: '其它问题', word: '' }, '请填写信息'],
    [{ feedbackType: '其它问题', word: '   ' }, null],
  ])('%j: %s', (f, refusal) => {
    // The check is for an empty string and does not trim, so three blanks count as a text and
    // pass.
    expect(feedbackRefusal(f)).toBe(refusal)
  })

  it('a stored picture joins those stored before it; the order is that of the answers', () => {
    // Tiles start as 1, 2, 3. Picture 3 is answered first and goes to the front, 1 is refused,
    // then 2 lands behind 3 and ahead of 1, which gives 3, 2, 1.
    let tiles = [uploading(1), uploading(2), uploading(3)]
    tiles = uploadAnswered(tiles, 3, { url: 'c', key: 'kc' })
    tiles = uploadAnswered(tiles, 1, null)
    tiles = uploadAnswered(tiles, 2, { url: 'b', key: 'kb' })
    expect(tiles.map((t) => [t.id, t.state])).toEqual([
      [3, 'done'],
      [2, 'done'],
      [1, 'failed'],
    ])
    expect(tiles[1]).toEqual({ id: 2, state: 'done', url: 'b', key: 'kb' })
    // running and refused pictures take places too
    expect(roomLeft(tiles)).toBe(0)
    expect(roomLeft([uploading(1)])).toBe(2)
    // the answer of a deleted tile changes nothing
    expect(uploadAnswered([done(1)], 9, { url: 'x', key: 'y' })).toEqual([done(1)])
  })

  it.each([
    [{ code: 200, data: { flag: true } }, { kind: 'filed' }],
    [
      { code: 200, data: { flag: false, msg: '请勿重复提交相同的反馈' } },
      { kind: 'refused', text: '请勿重复提交相同的反馈' },
    ],
    [
      { code: 200, data: { flag: false } },
      { kind: 'refused', text: '操作失败' },
    ],
    [
      { code: 200, msg: '今日反馈已达上限', data: null },
      { kind: 'refused', text: '今日反馈已达上限' },
    ],
    [
      { code: 500111, msg: '请先登录' },
      { kind: 'refused', text: '请先登录' },
    ],
    // a flag under another code is no success
    [
      { code: 500, msg: '服务繁忙', data: { flag: true } },
      { kind: 'refused', text: '服务繁忙' },
    ],
    ['<html>502</html>', { kind: 'unknown' }],
    [{}, { kind: 'unknown' }],
  ])('reply %j', (reply, outcome) => {
    // Success takes code 200 and a true flag together. Otherwise the text comes from data.msg,
    // then from the outer msg, then from the default 操作失败, as with code 200 and a bare false flag.
    // A reply that is no record, or an empty one, is unknown and not refused, since it does not
    // tell whether the feedback was filed.
    expect(readFeedbackReply(reply)).toEqual(outcome)
  })
})

describe('the feedback page', () => {
  const { faults, openScreen } = screenHarness()
  // Clears recorded calls but keeps the mocks' implementations; without it a navigateBack from an
  // earlier test would break the checks that it was not called.
  beforeEach(() => vi.clearAllMocks())

  const png = (name: string) => new File(['png'], name, { type: 'image/png' })
  /** the counts the page asked the picker for, each pick answering with `files` */
  function picker(...picks: File[][]) {
    // This array is returned while still empty and grows with each pick, so a test reads it after
    // its taps. A pick beyond the listed ones gets no files.
    const counts: number[] = []
    setMediaPicker(async (request: PickRequest) => {
      counts.push(request.count)
      return picks.shift() ?? []
    })
    return counts
  }
  const tiles = (m: Mounted) =>
    m.wrapper.findAll('[data-test=picture-tile]').map((t) => t.attributes('data-state'))
  const filed = () => sent.filter((r) => r.path === '/feedback/addMassageBoard')

  async function open() {
    return openScreen(FeedBack, 'pages/tabbar/store/feedBack')
  }
  async function chooseType(m: Mounted, index: number) {
    await tap(m, 'type')
    // Searched in the whole document, which finds the popup even when it is rendered outside the
    // page's own element.
    const option = document.querySelectorAll<HTMLElement>('[data-test=type-popup] .van-picker-column__item')
    option[index].click()
    await settle(2)
    document.querySelector<HTMLElement>('[data-test=type-popup] .van-picker__confirm')!.click()
    await settle(2)
  }

  it('needs a type and a text; sends the whole form with the pictures and goes back after 1500 ms', async () => {
    const m = await open()
    await tap(m, 'submit')
    expect(showToast).toHaveBeenCalledWith({ title: '请填写信息', icon: 'error' })

    await chooseType(m, 2)
    expect(find(m, 'type-value').text()).toBe('违法投诉相关')
    await fill(m, '[data-test=word] textarea', '有商家冒用我店名义')
    picker([png('a.png'), png('b.png')])
    await tap(m, 'picture-add')
    expect(tiles(m)).toEqual(['done', 'done'])

    await find(m, 'submit').trigger('click')
    await settle(1, 0)
    expect(filed()).toHaveLength(1)
    const body = JSON.parse(filed()[0].body) as Record<string, unknown>
    expect(body).toMatchObject({
      word: '有商家冒用我店名义',
      srcType: 2,
      statue: 0,
      targetId: 10000,
      feedbackType: '违法投诉相关',
    })
    expect(String(body.wordPicUrl).split(' , ')).toHaveLength(2)
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    // a tap during the pause files nothing twice
    await find(m, 'submit').trigger('click')
    // 1600 ms takes the clock just past the 1500 ms pause. A single navigateBack shows that the
    // second tap started no pause of its own.
    await vi.advanceTimersByTimeAsync(1600)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // navigateBack is mocked, so the page is still mounted and can be tapped again; a form already
    // filed must stay closed even after the pause.
    await find(m, 'submit').trigger('click')
    await settle()
    expect(filed()).toHaveLength(1)
    expect(customerVoices().board[0]).toMatchObject({ srcType: 2, feedbackType: '违法投诉相关' })
  })

  it('uploads on their way count toward three, and 提交 waits for them', async () => {
    const m = await open()
    await chooseType(m, 0)
    await fill(m, '[data-test=word] textarea', '扫码枪偶尔连不上')
    // The second pick answers with two files although one place is left, so the page has to cut
    // the list itself and cannot rely on the picker keeping to the count.
    const counts = picker([png('a.png'), png('b.png')], [png('c.png'), png('d.png')])
    const release = holdReply('/file/upload')
    await find(m, 'picture-add').trigger('click')
    // Lets replies arrive while the held one stays open: of the two uploads one is answered and
    // the other keeps running.
    await flushReplies()
    // the answered one first: the row shows the pictures in the order they are sent
    expect(tiles(m)).toEqual(['done', 'uploading'])
    await find(m, 'picture-add').trigger('click')
    await flushReplies()
    // one place was left: the second pick asked for one and kept one
    expect(counts).toEqual([3, 1])
    expect(tiles(m)).toEqual(['done', 'done', 'uploading'])
    expect(m.wrapper.find('[data-test=picture-add]').exists()).toBe(false)

    await find(m, 'submit').trigger('click')
    await flushReplies()
    // The tap is remembered, not refused: nothing is filed while an upload runs, and after the
    // release the form goes out without another tap, with all three pictures in it.
    expect(filed()).toHaveLength(0)
    release()
    await settle()
    expect(filed()).toHaveLength(1)
    const body = JSON.parse(filed()[0].body) as { wordPicUrl: string }
    expect(body.wordPicUrl.split(' , ')).toHaveLength(3)
  })

  it('a refused picture says so and stays marked until deleted; deleting frees its place', async () => {
    const m = await open()
    picker([png('a.png')], [png('b.png'), png('c.png'), png('d.png')])
    replyWith('/file/upload', { code: 500, msg: '上传失败' })
    await tap(m, 'picture-add')
    expect(toastsShown()).toEqual(['上传失败'])
    // The refused tile is kept in the row, so the user can see which picture failed and remove it.
    expect(tiles(m)).toEqual(['failed'])
    await tap(m, 'picture-delete')
    expect(tiles(m)).toEqual([])
    expect(faults).toEqual([])
  })

  it.each([
    [
      { code: 200, msg: '操作成功', data: { flag: false, msg: '请勿重复提交相同的反馈' } },
      '请勿重复提交相同的反馈',
    ],
    [{ code: 200, msg: '操作成功', data: null }, '操作成功'],
    [{ code: 500111, msg: '请先登录' }, '请先登录'],
  ])('a reply %j says "%s" without icon and keeps the form', async (reply, said) => {
    const m = await open()
    await chooseType(m, 1)
    await fill(m, '[data-test=word] textarea', '希望增加导出账单')
    replyWith('/feedback/addMassageBoard', reply)
    await tap(m, 'submit')
    // In the first case the outer msg reads 操作成功 while data.msg explains the refusal, and the
    // inner text wins. With data null the outer msg is shown as it stands, though nothing was
    // filed.
    expect(toastsShown()).toEqual([said])
    expect(toastsShown()).not.toContain('提交成功')
    expect(navigateBack).not.toHaveBeenCalled()
    expect((m.wrapper.find('[data-test=word] textarea').element as HTMLTextAreaElement).value).toBe(
      '希望增加导出账单',
    )
    // and another try may go
    replyWith('/feedback/addMassageBoard', { code: 200, data: { flag: true } })
    await tap(m, 'submit')
    // Two requests, the refused one and the retry: a refusal has to reopen submission, unlike a
    // success, after which further taps send nothing.
    expect(filed()).toHaveLength(2)
  })
})
