// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import type { Mounted } from '@/test-utils/screens'
import { settle } from '@/test-utils/replies'
import Course from './course.vue'
import CourseDetail from './courseDetail.vue'

// vi.mock is hoisted above the imports, so the helper module is loaded inside the factory; a
// top-level import of it could not be relied on there.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, ['toastText']),
)

let mounted: Mounted | null = null

beforeEach(() => {
  setStorage('token', 'demo-token')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toastText).mockClear()
})
afterEach(async () => {
  // Runs after a failed test too, so no page outlives its test. Resetting to null keeps a failed
  // mount in the next test from unloading this page a second time.
  await mounted?.unload()
  mounted = null
})

const rows = (m: Mounted) => m.wrapper.findAll('[data-test="course-row"]')
/**
 * Page numbers come back in sending order and as text, so expectations compare with '1', not 1.
 */
const asked = () => sent.filter((r) => r.path === '/shop/getArticle').map((r) => r.params.pageIndex)

describe('new-store course', () => {
  const open = async () => {
    mounted = await mountPage(Course, { route: 'pages/tabbar/store/course' })
    await settle()
    return mounted
  }
  const bottom = async (m: Mounted) => {
    await m.reachBottom()
    await settle()
  }

  it('with 12 guide articles: 10, then 2 more, then every bottom asks the next page and appends nothing', async () => {
    const m = await open()
    expect(sent[0].params).toEqual({ pageIndex: '1', pageSize: '10', type: '11', parentId: '10005050' })
    expect(rows(m)).toHaveLength(10)
    await bottom(m)
    expect(rows(m)).toHaveLength(12)
    await bottom(m)
    await bottom(m)
    // With 12 articles and a page size of 10, page 1 brings 10 rows and page 2 brings 2. Pages 3
    // and 4 are still asked although they add nothing: a short page does not end the paging.
    expect(asked()).toEqual(['1', '2', '3', '4'])
    expect(rows(m)).toHaveLength(12)
    // no later show reloads it
    await m.hide()
    await m.show()
    await settle()
    expect(asked()).toHaveLength(4)
  })

  it('shows each article with its picture, name and summary, a play mark only over a video', async () => {
    const m = await open()
    const shown = rows(m)
      .slice(0, 4)
      .map((r) => [
        r.find('[data-test="row-name"]').text(),
        r.find('[data-test="row-remark"]').text(),
        r.find('[data-test="play-mark"]').exists(),
      ])
    expect(shown).toEqual([
      ['店铺入驻流程', '填写资料、上传证照、提交审核，三步完成入驻。', true],
      ['接单与出餐', '新订单到达后会有提示音，及时接单并按时出餐。', false],
      ['商品管理', '在“商品管理”中新增、编辑、上下架商品。', false],
      ['营销活动设置', '在“超级营销”中创建红包、盲盒券和优惠券。', true],
    ])
    await rows(m)[3].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/tabbar/store/courseDetail?id=6004']])
  })

  it('a refusal shows msg and appends nothing; the next bottom asks that page again', async () => {
    const m = await open()
    // The refusal carries an article in its list on purpose: a page that read data without
    // checking code would show 11 rows instead of 10.
    replyWith('/shop/getArticle', { code: 500, msg: '服务繁忙', data: { list: [{ articleId: 1 }] } })
    await bottom(m)
    expect(rows(m)).toHaveLength(10)
    expect(vi.mocked(toastText).mock.calls).toEqual([['服务繁忙']])
    await bottom(m)
    // Page 2 appears twice because a refused page does not advance the page number; otherwise the
    // second bottom would ask for 3 and page 2 would be skipped.
    expect(asked()).toEqual(['1', '2', '2'])
  })
})

describe('course detail', () => {
  const open = async (query: Record<string, string> = { id: '6001' }) => {
    mounted = await mountPage(CourseDetail, { route: 'pages/tabbar/store/courseDetail', query })
    await settle()
    return mounted
  }

  it('shows the player of the article of its id first, its body under it', async () => {
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([['/shop/getUserArticleById', { articleId: '6001' }]])
    const video = m.wrapper.find('video')
    expect(video.attributes('src')).toBe('/store-api/file/demo/video/open-store.webm')
    expect(video.attributes('poster')).toMatch(/\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    const parts = m.wrapper.find('.course-detail').element.children
    // Comparing all children of the root in order fixes both the position of the player above the
    // body and the absence of any other block beside them.
    expect([...parts].map((el) => el.getAttribute('data-test'))).toEqual(['player', 'article'])
    expect(m.wrapper.find('[data-test="article"]').text()).toContain('三步完成入驻')
  })

  it('an article without a video shows its body only', async () => {
    const m = await open({ id: '6002' })
    expect(m.wrapper.find('[data-test="player"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="article"]').text()).toContain('及时接单')
  })

  it('neutralises the handler and the script of a hostile body', async () => {
    const m = await open({ id: '6003' })
    const body = m.wrapper.find('[data-test="article"]').html()
    // The image has to survive. Without this check, a body dropped altogether would also pass the
    // negative match below.
    expect(body).toContain('<img')
    expect(body).not.toMatch(/onerror|<script|alert/)
  })

  it('stays blank on a refusal and asks nothing without an id', async () => {
    replyWith('/shop/getUserArticleById', { code: 500, msg: '文章不存在' })
    expect((await open()).wrapper.text()).toBe('')
    // open() overwrites `mounted`, and afterEach unloads just the page held there, so the first
    // page has to be unloaded by hand before the second opens.
    await mounted?.unload()
    // Emptied so that the count below covers the opening without an id and not the refused request
    // before it.
    sent.length = 0
    expect((await open({})).wrapper.text()).toBe('')
    expect(sent).toHaveLength(0)
  })
})
