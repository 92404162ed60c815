/*
 * Mounts the evaluation list, reply and detail pages against the mock server and checks what they
 * show, what they request and where they navigate. Requests are read back from the shared `sent`
 * log, and the stored rows from `customerVoices()`, which `seed` replaces before a page opens.
 * Navigation, toasts and the picture preview are mocked, so going back is observed as a call while
 * the page stays mounted. Timing runs on a controlled clock, which is why some steps click
 * directly and advance it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { customerVoices, type EvaluationRow } from '@mocks/handlers/evaluations'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { openImagePreview } from '@/platform/preview'
import { fill, find, screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import ReplyEvaluation from './replyEvaluation.vue'
import Reply from './reply.vue'
import ReplyEvaluationDetail from './replyEvaluationDetail.vue'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo', 'navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn(async () => undefined) }))

const { faults, openScreen } = screenHarness()
// Clears the recorded calls but keeps the mock implementations, so call counts start from zero in
// each test.
beforeEach(() => vi.clearAllMocks())

const LIST = '/order/getEvaluateVo'
/**
 * The parameters of the list requests in the order sent. They are query texts, hence '1' and '15'
 * rather than numbers in the expectations.
 */
const asked = () => sent.filter((r) => r.path === LIST).map((r) => r.params)
const cards = (m: Mounted) => m.wrapper.findAll('[data-test=evaluation]')

/** The demo store's evaluations replaced by `count` unanswered ones and `answered` answered ones. */
function seed(count: number, answered = 0) {
  // Only a row with a shopNote gets an upTime, so that answered and unanswered rows stay
  // consistent in both fields.
  const row = (i: number, shopNote: string): EvaluationRow => ({
    shopId: '10001',
    evaluateId: 100 + i,
    orderId: `O${i}`,
    appraiser: `顾客${i}`,
    userPic: '',
    remark: `评价${i}`,
    picUrls: '',
    sp1: 5,
    sp2: 4,
    sp3: 4,
    createdTime: '2026-12-30 08:05:09',
    orderTime: '2026-12-30 07:00:00',
    upTime: shopNote ? '2026-12-30 09:00:00' : '',
    shopNote,
  })
  // Answered rows are numbered on from `count` to keep the ids unique: seed(40, 3) gives 100 to
  // 139 unanswered and 140 to 142 answered.
  customerVoices().evaluations = [
    ...Array.from({ length: count }, (_, i) => row(i, '')),
    ...Array.from({ length: answered }, (_, i) => row(count + i, '已回复')),
  ]
}

async function openList() {
  return openScreen(ReplyEvaluation, 'pages/replyEvaluation/replyEvaluation')
}

describe('the evaluation list', () => {
  it('shows each evaluation with its stars, media, order and reply prompt', async () => {
    const m = await openList()
    // Status '0' is the tab of unanswered evaluations, on which the page opens; the second tab
    // asks for '1'.
    expect(asked()).toEqual([{ pageIndex: '1', pageSize: '15', status: '0' }])
    const first = cards(m)[0]
    expect(first.text()).toContain('陈女士')
    expect(first.find('[data-test=rate-value]').text()).toBe('4.3分')
    expect(first.findAll('[data-test=media-picture]')).toHaveLength(1)
    expect(first.findAll('[data-test=media-video]')).toHaveLength(1)
    expect(first.find('[data-test=order]').text()).toContain('订单编号：2027010100011')
    // The time is matched by shape, with a slash also between date and hour, so the test does not
    // depend on the demo row's exact time.
    expect(first.find('[data-test=order]').text()).toMatch(/下单时间：\d{4}\/\d\d\/\d\d\/\d\d:\d\d:\d\d/)
    expect(first.find('[data-test=reply]').text()).toBe('回复：可以在这里对用户评价进行回复')

    await first.find('[data-test=order]').trigger('click')
    await first.find('[data-test=reply]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/tabbar/order/orderDetail?id=2027010100011&orderType=10',
      '/pages/replyEvaluation/reply?evaluateId=9001',
    ])

    // a picture previews itself alone; the video plays in the overlay
    await first.find('[data-test=media-picture]').trigger('click')
    expect(vi.mocked(openImagePreview).mock.calls[0][0]).toMatchObject({
      urls: ['/store-api/file/demo/eval-latte.svg'],
      current: 0,
    })
    await first.find('[data-test=media-video]').trigger('click')
    await settle(2)
    expect(document.querySelector('video')?.getAttribute('src')).toBe(
      '/store-api/file/demo/evaluation/latte-art.mp4',
    )
    expect(faults).toEqual([])
  })

  // With 15 rows the first page already holds the total, so no further page is asked. With 16,
  // page 2 brings the last row and the second reach of the bottom must ask nothing.
  it.each([
    [15, [1]],
    [16, [1, 2]],
  ])('with %i evaluations at 15 a page, reaching the bottom twice asks pages %j', async (count, pages) => {
    seed(count)
    const m = await openList()
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    expect(asked().map((p) => Number(p.pageIndex))).toEqual(pages)
    expect(cards(m)).toHaveLength(count)
  })

  it('a tab switch after page 3 starts again at page 1 of the other tab; a chip asks nothing', async () => {
    // 40 rows make pages of 15, 15 and 10, so opening and reaching the bottom twice gives the
    // three requests counted below.
    seed(40, 3)
    const m = await openList()
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    expect(cards(m)).toHaveLength(40)

    await tap(m, 'chip', 2)
    expect(find(m, 'chip', 2).classes()).toContain('evaluations__chip--on')
    expect(asked()).toHaveLength(3)
    // the chip left the page index alone: the end of the list stays the end
    await m.reachBottom()
    await settle()
    expect(asked()).toHaveLength(3)

    await tap(m, 'tab', 1)
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '15', status: '1' })
    // Three cards, each with an answer, show that the 40 rows of the first tab were replaced and
    // not added to.
    expect(cards(m).map((c) => c.find('[data-test=answer]').exists())).toEqual([true, true, true])
    // the tab and the chip stand when the page shows again, from page 1
    await m.hide()
    await m.show()
    await settle()
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '15', status: '1' })
    expect(find(m, 'chip', 2).classes()).toContain('evaluations__chip--on')
  })

  it('the refusal of a tab load that another tab superseded says nothing', async () => {
    seed(3, 2)
    let release = () => {}
    // The promise executor runs at once, so `release` already opens the gate by the time the
    // handler waits on it.
    const gate = new Promise<void>((r) => (release = r))
    // With `once`, this handler takes just the first list request. The request of the second tab
    // falls through to the usual mock and is answered straight away.
    server.use(
      http.all(
        API + LIST,
        async () => {
          await gate
          return HttpResponse.json({ code: 500, msg: '旧的回复' })
        },
        { once: true },
      ),
    )
    const m = await openList()
    await tap(m, 'tab', 1)
    await settle()
    // Released after the second tab has its rows, so that the refusal of the first tab arrives
    // last. A page that did not drop it would show the toast or lose the two rows.
    release()
    await settle()
    expect(toastsShown()).toEqual([])
    expect(cards(m)).toHaveLength(2)
  })

  it('empty, refused and unreadable lists: the empty state, the msg, and the rows that can be read', async () => {
    seed(0)
    const m = await openList()
    expect(m.wrapper.find('[data-test=list-empty]').text()).toBe('暂无评价~')

    seed(2)
    replyWith(LIST, { code: 500, msg: '服务繁忙' })
    // Hiding and showing makes the mounted page load its list again, which takes the reply set
    // just before.
    await m.hide()
    await m.show()
    await settle()
    expect(toastsShown()).toEqual(['服务繁忙'])

    // Of the three entries only the first has an evaluateId; the text and the empty object are
    // left out without a fault, although total still says 3. The missing scores count as zero,
    // hence 0.0分.
    replyWith(LIST, { code: 200, data: { list: [{ evaluateId: 1, appraiser: '好' }, 'bad', {}], total: 3 } })
    await m.hide()
    await m.show()
    await settle()
    expect(cards(m)).toHaveLength(1)
    expect(cards(m)[0].find('[data-test=rate-value]').text()).toBe('0.0分')
    expect(faults).toEqual([])
  })
})

describe('the reply page', () => {
  async function openReply(evaluateId = '9001') {
    return openScreen(Reply, 'pages/replyEvaluation/reply', { evaluateId })
  }
  const replies = () => sent.filter((r) => r.path === '/order/editEvaluate')

  it('an empty text is refused; blanks are sent; the text travels intact in the query', async () => {
    const m = await openReply()
    await tap(m, 'reply-submit')
    expect(toastsShown()).toEqual(['请填写回复内容'])
    expect(replies()).toHaveLength(0)

    // Unencoded, "&" would end the parameter, "#" would cut off the rest of the query and "%"
    // would start an escape, so this text shows whether the page encodes it.
    const text = '谢谢！满100减20 & 再送#1杯 50%折扣'
    await fill(m, '[data-test=reply-text] textarea', text)
    // Clicked directly and settled with 0, so that the pause measured below is not already used
    // up.
    await find(m, 'reply-submit').trigger('click')
    await settle(1, 0)
    expect(replies()[0].method).toBe('GET')
    expect(replies()[0].url.searchParams.get('shopNote')).toBe(text)
    expect(replies()[0].url.searchParams.get('evaluateId')).toBe('9001')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '回复成功', icon: 'success' })
    // back 2000 ms after the toast; a tap meanwhile sends nothing more
    await find(m, 'reply-submit').trigger('click')
    // 1900 ms lies before the 2000 ms mark and the further 200 ms pass it, so the two checks
    // enclose the pause.
    await vi.advanceTimersByTimeAsync(1900)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(replies()).toHaveLength(1)
    expect(customerVoices().evaluations[0].shopNote).toBe(text)
  })

  it('a refusal says its msg and keeps the text for another try', async () => {
    const m = await openReply()
    // Blanks pass the page's own check for an empty text, so the message seen below comes from the
    // server's refusal.
    await fill(m, '[data-test=reply-text] textarea', '   ')
    replyWith('/order/editEvaluate', { code: 500, msg: '该评价已回复' })
    await tap(m, 'reply-submit')
    expect(toastsShown()).toEqual(['该评价已回复'])
    expect(navigateBack).not.toHaveBeenCalled()
    expect((m.wrapper.find('[data-test=reply-text] textarea').element as HTMLTextAreaElement).value).toBe(
      '   ',
    )
    expect(replies()[0].url.searchParams.get('shopNote')).toBe('   ')
  })
})

describe('the detail page', () => {
  // Without info the query has no such key at all, which is a different case from a key holding an
  // unreadable text.
  async function openDetail(info?: string) {
    return openScreen(
      ReplyEvaluationDetail,
      'pages/replyEvaluation/replyEvaluationDetail',
      info === undefined ? {} : { info },
    )
  }
  const record = {
    evaluateId: 9002,
    orderId: '2027010100012',
    appraiser: '李先生',
    userPic: '/store-api/file/demo/member-2.svg',
    remark: '美式偏酸',
    picUrls: ['/store-api/file/demo/eval-bag.svg'],
    sp1: 4,
    sp2: 4,
    sp3: 3,
    createdTime: '2026/12/30/06:05:09',
    orderTime: '2026/12/30/04:05:09',
    upTime: '',
    shopNote: '',
  }

  it('shows the record with its own time and hearts, and replies going back on 200', async () => {
    const m = await openDetail(JSON.stringify(record))
    expect(find(m, 'time').text()).toBe('2026/12/30/06:05:09')
    // (4 + 4 + 3) / 3 is 3.67, shown with one decimal as 3.7.
    expect(find(m, 'rate-value').text()).toBe('3.7分')
    expect(m.wrapper.text()).toContain('订单编号:2027010100012')
    await fill(m, '[data-test=reply-text] textarea', '抱歉，已调整')
    await tap(m, 'reply-submit')
    expect(sent.find((r) => r.path === '/order/editEvaluate')?.params).toEqual({
      evaluateId: '9002',
      shopNote: '抱歉，已调整',
    })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // Three ways to have no record: no info, text that is not JSON, and valid JSON without an
  // evaluateId. Each must end in the empty state, with no submit button and no fault. The inner
  // arrays make `undefined` arrive as an argument.
  it.each([[undefined], ['{broken'], ['{"remark":"no id"}']])(
    'info %j shows the empty state',
    async (info) => {
      const m = await openDetail(info)
      expect(find(m, 'no-record').text()).toBe('暂无评价~')
      expect(m.wrapper.find('[data-test=reply-submit]').exists()).toBe(false)
      expect(faults).toEqual([])
    },
  )
})
