// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API, paged } from '@mocks/http'
import { replyWith, sent, server } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import type { Mounted } from '@/test-utils/screens'
import { settle } from '@/test-utils/replies'
import Notice from './notice.vue'
import NoticeDetail from './noticeDetail.vue'
import { noticeDetailTime, noticeListTime } from '@/models/notice'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding from the top of the module. The tests then read the asked url
// from the mock's calls.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
// `toastText` is recorded so that a test can compare the exact messages shown, and an unexpected
// extra toast fails the comparison.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['toastText']),
)

/**
 * Shared by `openList` and `openDetail`: whichever opens a page stores it here, and the hook below
 * unloads it even when the test failed halfway.
 */
let mounted: Mounted | null = null

beforeEach(() => {
  setStorage('token', 'demo-token')
  // Call records outlive a test, and the assertions compare whole call lists, so both mocks start
  // empty.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toastText).mockClear()
})
afterEach(async () => {
  await mounted?.unload()
  mounted = null
})

const END = '🌌 已经到了世界的尽头~'

/** `n` notices under their parent, in pages as the back end answers them; `total` may say otherwise. */
function notices(n: number, total = n) {
  // Ids run on from 7001, so 25 notices are 7001 to 7025 and the second card is 7002.
  const all = Array.from({ length: n }, (_, i) => ({
    articleId: 7001 + i,
    name: `公告${i + 1}`,
    mainPicUrl: 'https://cdn.example.com/n.png',
    startTime: '2025-01-20 10:05:00',
  }))
  server.use(
    http.all(`${API}/shop/getArticle`, async ({ request }) => {
      // The page index and size arrive as query text, and `paged` cuts the list by them.
      const params = Object.fromEntries(new URL(request.url).searchParams)
      // `total` stands after the spread so that it replaces the count from `paged`. That is how
      // `notices(10, 12)` answers ten notices while claiming twelve.
      return HttpResponse.json({ code: 200, msg: '', data: { ...paged(all, params), total } })
    }),
  )
}

async function openList(): Promise<Mounted> {
  mounted = await mountPage(Notice, { route: 'pages/news/notice' })
  await settle()
  return mounted
}
const cards = (m: Mounted) => m.wrapper.findAll('[data-test="notice"]')
/**
 * The indexes are compared as strings, because that is how they are recorded from the request.
 */
const asked = () => sent.filter((r) => r.path === '/shop/getArticle').map((r) => r.params.pageIndex)
const closing = (m: Mounted) => m.wrapper.find('[data-test="list-done"]')

describe('notice list', () => {
  it('asks the notices in pages of 10 and shows each with its time, name and picture', async () => {
    const m = await openList()
    // The whole list of requests is compared, so a second request on opening, or an extra
    // parameter, fails here.
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getArticle', { parentId: '10004857', type: '10', pageIndex: '1', pageSize: '10' }],
    ])
    expect(cards(m)).toHaveLength(10)
    expect(m.wrapper.find('[data-test="notice-time"]').text()).toBe('2025-01-20  10:00')
    expect(m.wrapper.find('[data-test="notice-name"]').text()).toBe('关于春节期间配送安排的通知')
    expect(cards(m)[0].find('img').exists()).toBe(true)
    // The second card is tapped, not the first, to show that the id comes from the tapped row:
    // index 1 opens 7002.
    await cards(m)[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/news/noticeDetail?articleId=7002']])
  })

  // Nothing is left to load when the total is 0, so the closing line appears after the first reply
  // and the bottom sends no request.
  it('with total 0 shows only the closing line', async () => {
    notices(0)
    const m = await openList()
    expect(cards(m)).toHaveLength(0)
    expect(closing(m).text()).toBe(END)
    await m.reachBottom()
    await settle()
    expect(asked()).toEqual(['1'])
  })

  // The list stays open while fewer rows are loaded than `total`: 10 of 25, then 20 of 25. Page 3
  // brings the last five, 25 of 25, and a further bottom adds no fourth request.
  it('with 25 notices two bottoms load pages 2 and 3, then the closing line shows and nothing more is asked', async () => {
    notices(25)
    const m = await openList()
    expect(closing(m).exists()).toBe(false)
    await m.reachBottom()
    await settle()
    expect(cards(m)).toHaveLength(20)
    expect(closing(m).exists()).toBe(false)
    await m.reachBottom()
    await settle()
    expect(cards(m)).toHaveLength(25)
    expect(closing(m).text()).toBe(END)
    await m.reachBottom()
    await settle()
    expect(asked()).toEqual(['1', '2', '3'])
  })

  // Ten rows are loaded against a total of 12, so the count alone would keep the list open for
  // good. Page 2 comes back empty and closes it, and the next bottom asks nothing.
  it('an empty page closes the list even while total counts more (notices deleted meanwhile)', async () => {
    notices(10, 12)
    const m = await openList()
    await m.reachBottom()
    await settle()
    expect(closing(m).text()).toBe(END)
    await m.reachBottom()
    await settle()
    expect(asked()).toEqual(['1', '2'])
  })

  it('a refusal shows msg, and the bottom asks that page again', async () => {
    replyWith('/shop/getArticle', { code: 500, msg: '服务繁忙' })
    const m = await openList()
    expect(vi.mocked(toastText).mock.calls).toEqual([['服务繁忙']])
    expect(cards(m)).toHaveLength(0)
    expect(closing(m).exists()).toBe(false)
    await m.reachBottom()
    await settle()
    expect(asked()).toEqual(['1'])
  })
})

describe('notice times', () => {
  // The list form has two spaces and no seconds, the detail form a hyphen and seconds. The second
  // row is a timestamp built from local date parts, where month 11 is December, so it reads 09:00
  // in whatever time zone the test runs. Empty, absent and unreadable times give an empty string
  // in both forms.
  it.each([
    ['2025-01-20 10:05:09', '2025-01-20  10:05', '2025-01-20-10:05:09'],
    [new Date(2024, 11, 1, 9, 0, 0).getTime(), '2024-12-01  09:00', '2024-12-01-09:00:00'],
    ['', '', ''],
    [undefined, '', ''],
    ['下周一', '', ''],
  ])('%j: list %j, detail %j', (startTime, list, detail) => {
    expect(noticeListTime(startTime)).toBe(list)
    expect(noticeDetailTime(startTime)).toBe(detail)
  })
})

describe('notice detail', () => {
  const openDetail = async (query: Record<string, string>) => {
    mounted = await mountPage(NoticeDetail, { route: 'pages/news/noticeDetail', query })
    await settle()
    return mounted
  }
  // `fields` is spread last, so a test can replace a default or add one. There is no `startTime`
  // unless the test gives it.
  const article = (fields: Record<string, unknown>) =>
    replyWith('/shop/getUserArticleById', {
      code: 200,
      msg: '',
      data: { articleId: 7001, name: '平台公告', details: '<h4>说明</h4><p>正文</p>', ...fields },
    })

  it('shows the notice of its articleId: heading, time and body', async () => {
    const m = await openDetail({ articleId: '7001' })
    expect(sent.map((r) => [r.path, r.params])).toEqual([['/shop/getUserArticleById', { articleId: '7001' }]])
    expect(m.wrapper.find('[data-test="name"]').text()).toBe('关于春节期间配送安排的通知')
    expect(m.wrapper.find('[data-test="time"]').text()).toBe('2025-01-20-10:00:00')
    expect(m.wrapper.find('[data-test="article"]').text()).toContain('请各位商家知悉')
  })

  // The id is the one thing the request carries, so without it no request goes out, and the page
  // shows no text at all.
  it('without articleId asks nothing and stays blank', async () => {
    const m = await openDetail({})
    expect(sent).toHaveLength(0)
    expect(m.wrapper.text()).toBe('')
  })

  // An unreadable time formats to an empty string, and the element itself is then left out while
  // the heading still shows.
  it('an article without a valid start time shows no time line', async () => {
    article({ startTime: 'soon' })
    const m = await openDetail({ articleId: '7001' })
    expect(m.wrapper.find('[data-test="name"]').text()).toBe('平台公告')
    expect(m.wrapper.find('[data-test="time"]').exists()).toBe(false)
  })

  it('a refusal shows msg and leaves the page blank', async () => {
    // The refusal carries a `name` on purpose: the blank page shows that data is not rendered when
    // the code is a refusal.
    replyWith('/shop/getUserArticleById', { code: 500, msg: '文章不存在', data: { name: 'x' } })
    const m = await openDetail({ articleId: '7001' })
    expect(m.wrapper.text()).toBe('')
    expect(vi.mocked(toastText).mock.calls).toEqual([['文章不存在']])
  })

  // The paragraph and the image with its `src` must survive, so dropping the whole body would not
  // pass.
  it('neutralises a handler and a script in the body', async () => {
    article({
      details:
        '<p>正文</p><img src="https://cdn.example.com/a.png" onerror="alert(1)"><script>alert(2)</script>',
    })
    const m = await openDetail({ articleId: '7001' })
    const body = m.wrapper.find('[data-test="article"]').html()
    expect(body).toContain('<p>正文</p>')
    expect(body).toContain('src="https://cdn.example.com/a.png"')
    // `alert` is matched as well as the tag and the attribute, so script text left behind as plain
    // content also fails.
    expect(body).not.toMatch(/onerror|<script|alert/)
  })
})
