/*
 * Tests the complaint list and the page that answers one complaint, both against the mock server.
 * The list tests watch which page, tab and store each request names, and when showing the page
 * again reloads it. The reply tests follow one submission from the empty-text hint to the delayed
 * return and the changed mock data. Navigation, feedback and preview are replaced, so their
 * effects are checked through recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { customerVoices, type BoardEntry } from '@mocks/handlers/evaluations'
import { shops } from '@mocks/handlers/shop'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { openImagePreview, type PreviewOptions } from '@/platform/preview'
import { setStorage } from '@/platform/storage'
import { fill, find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import Suggestion from './suggestion.vue'
import ReplySug from './replySug.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn(async () => undefined) }))

const { faults, openScreen } = screenHarness()
// Clears recorded calls so that mock.calls[0] and call counts refer to the current test alone.
beforeEach(() => vi.clearAllMocks())

const LIST = '/feedback/getShopMassageBoard'
const asked = () => sent.filter((r) => r.path === LIST).map((r) => r.params)
const entries = (m: Mounted) => m.wrapper.findAll('[data-test=suggestion]')

/**
 * Replaces the whole board: unanswered entries get statue 0 and answered ones 2, with ids running
 * on. seed(12, 6) gives ids 500 to 511 and then 512 to 517.
 */
function seed(unanswered: number, answered = 0) {
  const entry = (i: number, statue: number): BoardEntry => ({
    messageBoardId: 500 + i,
    srcType: 5,
    targetId: '10001',
    author: JSON.stringify({ name: `顾客${i}` }),
    word: `建议${i}`,
    wordPicUrl: '',
    feedbackType: '',
    statue,
    answer: statue ? '已处理' : '',
    answerTime: statue ? '2026-12-30 10:00:00' : '',
    createdTime: '2026-12-30 08:00:00',
  })
  customerVoices().board = [
    ...Array.from({ length: unanswered }, (_, i) => entry(i, 0)),
    ...Array.from({ length: answered }, (_, i) => entry(unanswered + i, 2)),
  ]
}

async function openList() {
  return openScreen(Suggestion, 'pages/tabbar/home/suggestion')
}

describe('the complaint list', () => {
  it('asks for the stored store, shows the writer (匿名 for a broken one), pictures and the reply', async () => {
    const m = await openList()
    expect(asked()).toEqual([{ pageIndex: '1', pageSize: '5', srcType: '5', targetId: '10001', status: '0' }])
    const [first] = entries(m)
    expect(first.text()).toContain('建议人:王小姐')
    expect(first.findAll('[data-test=picture]')).toHaveLength(1)
    await first.find('[data-test=reply]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/home/replySug?messageBoardId=7001')

    await tap(m, 'tab', 1)
    const names = entries(m).map((e) => e.text())
    expect(names[0]).toContain('建议人:匿名')
    expect(entries(m)[0].find('[data-test=answer]').text()).toContain('已铺上防滑垫，谢谢提醒！')
    // an entry without pictures has no row of them
    expect(entries(m)[1].find('[data-test=picture]').exists()).toBe(false)

    // the store id is read again before each request
    setStorage('shopId', '10005')
    await m.hide()
    await m.show()
    await settle()
    // The second tab stays chosen across hide and show, so the reload asks status 2 for the newly
    // stored store.
    expect(asked().at(-1)).toMatchObject({ targetId: '10005', status: '2' })
    expect(m.wrapper.find('[data-test=list-empty]').text()).toBe('暂无投诉建议~')
  })

  it('pages 5 at a time: 12 entries take two reach-bottoms, a third asks nothing', async () => {
    seed(12)
    const m = await openList()
    expect(entries(m)).toHaveLength(5)
    // The pages hold 5, 5 and 2 entries. The short third page ends the list, so the last turn of
    // this loop sends nothing.
    for (let i = 0; i < 3; i++) {
      await m.reachBottom()
      await settle()
    }
    expect(asked().map((p) => Number(p.pageIndex))).toEqual([1, 2, 3])
    expect(entries(m)).toHaveLength(12)
  })

  it('a tab switch after page 3 shows page 1 of the other tab', async () => {
    seed(12, 6)
    const m = await openList()
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    await tap(m, 'tab', 1)
    expect(asked().at(-1)).toMatchObject({ pageIndex: '1', status: '2' })
    // Six entries are answered, so five prove that the tab starts again with one page and drops
    // the 12 rows of the other tab.
    expect(entries(m)).toHaveLength(5)
    expect(entries(m).every((e) => e.find('[data-test=answer]').exists())).toBe(true)
  })

  it('the show that closing a preview brings keeps the list; the next show reloads', async () => {
    const m = await openList()
    await find(m, 'picture').trigger('click')
    const preview = vi.mocked(openImagePreview).mock.calls[0][0] as PreviewOptions
    expect(preview).toMatchObject({ urls: ['/store-api/file/demo/eval-bag.svg'], current: 0, loop: true })

    // The show comes before complete here. It is taken as the preview closing, so the request
    // count stays at 1; the following hide and show then raise it to 2.
    await m.hide()
    await m.show()
    await settle()
    preview.complete?.()
    expect(asked()).toHaveLength(1)
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toHaveLength(2)

    // a preview closed without a show of its own leaves nothing behind
    await find(m, 'picture').trigger('click')
    ;(vi.mocked(openImagePreview).mock.calls[1][0] as PreviewOptions).complete?.()
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toHaveLength(3)
  })

  it('a refusal keeps the list and says its msg', async () => {
    const m = await openList()
    // Refuses after the first load has succeeded, so there is a list on screen to keep.
    replyWith(LIST, { code: 500111, msg: '请先登录' })
    await m.hide()
    await m.show()
    await settle()
    expect(entries(m)).toHaveLength(1)
    expect(toastsShown()).toEqual(['请先登录'])
    expect(faults).toEqual([])
  })
})

describe('the reply page', () => {
  async function openReply() {
    return openScreen(ReplySug, 'pages/tabbar/home/replySug', { messageBoardId: '7001' })
  }

  it('sends msgID and remark, says 回复成功 and goes back after 1500 ms; the entry is answered', async () => {
    const m = await openReply()
    await tap(m, 'reply-submit')
    expect(toastsShown()).toEqual(['请填写回复内容'])
    // The & and # have a meaning in a URL, and this reply travels as a GET. Unless they are
    // encoded, the remark would arrive cut short.
    await fill(m, '[data-test=reply-text] textarea', '已加保温袋 & 感谢#建议')
    await find(m, 'reply-submit').trigger('click')
    await settle(1, 0)
    // Takes the earliest request to this path, so the matching remark also shows that the tap on
    // an empty text sent none.
    const reply = sent.find((r) => r.path === '/feedback/editMassageBoard')!
    expect(reply.method).toBe('GET')
    expect(reply.params).toEqual({ msgID: '7001', remark: '已加保温袋 & 感谢#建议' })
    expect(showToast).toHaveBeenCalledWith({ title: '回复成功', icon: 'success' })
    // The two steps enclose the 1500 ms pause: nothing has happened at 1400 ms, and one return has
    // been made by 1600 ms.
    await vi.advanceTimersByTimeAsync(1400)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(customerVoices().board[0]).toMatchObject({ statue: 2, answer: '已加保温袋 & 感谢#建议' })
    // Answering the store's one open complaint must also bring its count in the mock shop data
    // down to 0.
    expect(shops().evaluations.get('10001')?.massageCount).toBe(0)
  })
})
