import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, replyWith, sent } from '@mocks/server'
import { API } from '@mocks/http'
import { navigateTo } from '@/platform/navigation'
import { toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage, tabsCodeLoaded } from '@/test-utils/mountPage'
import TabBar from '@/pages/tabbar/tabBar/tabBar.vue'
import ClassPage from './classroom.vue'

// the container's other tabs come after the first screen: their code is in before the file ends
afterAll(tabsCodeLoaded)

// The container's other tabs are light stand-ins: this file is about the classroom tab.
const { emptyTab } = vi.hoisted(() => ({
  emptyTab: async () => {
    const { defineComponent, h } = await import('vue')
    // a module, as the container's async tabs read it
    return { __esModule: true, default: defineComponent({ inheritAttrs: false, render: () => h('div') }) }
  },
}))
vi.mock('@/pages/tabbar/home/home.vue', emptyTab)
vi.mock('@/pages/tabbar/order/order.vue', emptyTab)
vi.mock('@/pages/tabbar/collection/collection.vue', emptyTab)
vi.mock('@/pages/tabbar/store/store.vue', emptyTab)
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

const articleRequests = () => sent.filter((r) => r.path === '/shop/getArticle').map((r) => r.params)
const open = () => mountPage(ClassPage, { route: 'pages/tabbar/tabBar/tabBar' })
type Mounted = Awaited<ReturnType<typeof open>>
const tabs = (m: Mounted) => m.wrapper.findAll('[data-test="category"]')
const rows = (m: Mounted) => m.wrapper.findAll('[data-test="class-row"]')
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise<void>((r) => setImmediate(r))
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorage('token', 'demo-token')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toastText).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('classroom tab', () => {
  it('is asked for its categories when the tab container is built, before it is ever shown', async () => {
    const m = await mountPage(TabBar, { route: 'pages/tabbar/tabBar/tabBar' })
    // the tab's code comes once the container's start requests are out
    await vi.waitFor(() =>
      expect(articleRequests()).toContainEqual({
        pageIndex: '1',
        pageSize: '10',
        type: '11',
        parentId: '1011252',
        status: '1',
      }),
    )
    await m.unload()
  })

  it('asks the first category 500 ms after the categories, and shows its first ten articles', async () => {
    const m = await open()
    await flush()
    expect(tabs(m).map((t) => t.text())).toEqual(['新手开店', '运营技巧', '营销推广', '外卖配送'])
    expect(tabs(m)[0].classes()).toContain('class-page__tab--on')
    expect(articleRequests()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(articleRequests()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // the category's own id, in the kind the back end gave it
    expect(articleRequests()[1]).toEqual({
      pageIndex: '1',
      pageSize: '10',
      type: '11',
      parentId: '2001',
      status: '1',
    })
    expect(rows(m)).toHaveLength(10)
    // a play mark on video articles only
    expect(rows(m)[0].find('[data-test="play-mark"]').exists()).toBe(true)
    expect(rows(m)[1].find('[data-test="play-mark"]').exists()).toBe(false)
    expect(rows(m)[0].text()).toContain('从注册到审核通过')

    await rows(m)[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/classroom/classRoomDetail?id=3002')
    await m.unload()
  })

  it('a tapped category is underlined and its articles replace the list; an overtaken reply is dropped', async () => {
    const m = await open()
    await flush()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // the reply to "运营技巧" is held back until "营销推广" has answered
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.all(`${API}/shop/getArticle`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('parentId') !== '2002') return undefined
        await held
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: { list: [{ articleId: 1, name: '旧的' }], total: 1 },
        })
      }),
    )
    await tabs(m)[1].trigger('click')
    await tabs(m)[2].trigger('click')
    await flush()
    expect(tabs(m)[2].classes()).toContain('class-page__tab--on')
    expect(tabs(m)[1].classes()).not.toContain('class-page__tab--on')
    expect(rows(m).map((r) => r.find('[data-test="row-name"]').text())).toEqual([
      '满减红包怎么设置最划算',
      '盲盒券玩法介绍',
    ])
    release()
    await flush()
    expect(rows(m)).toHaveLength(2)
    await m.unload()
  })

  it('a tap before the pause is over loads only the tapped category', async () => {
    const m = await open()
    await flush()
    await tabs(m)[3].trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(articleRequests().map((p) => p.parentId)).toEqual(['1011252', '2004'])
    expect(rows(m)).toHaveLength(1)
    await m.unload()
  })

  it.each([
    ['no categories', { code: 200, msg: '', data: { list: [], total: 0 } }, ''],
    ['no data', { code: 200, msg: '' }, ''],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['not signed in, which the container shows', { code: 500111, msg: '请先登录' }, ''],
  ])('%s: neither tabs nor articles, and no more requests', async (_name, body, said) => {
    replyWith('/shop/getArticle', body)
    const m = await open()
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(tabs(m)).toHaveLength(0)
    expect(rows(m)).toHaveLength(0)
    expect(m.wrapper.text()).not.toContain('暂无数据')
    expect(articleRequests()).toHaveLength(1)
    expect(vi.mocked(toastText).mock.calls.map(([t]) => t)).toEqual(said ? [said] : [])
    await m.unload()
  })

  it('a category without articles shows the empty state under its tab', async () => {
    const m = await open()
    await flush()
    replyWith('/shop/getArticle', { code: 200, msg: '', data: { list: [], total: 0 } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(tabs(m)).toHaveLength(4)
    expect(rows(m)).toHaveLength(0)
    expect(m.wrapper.text()).toContain('暂无数据~')
    await m.unload()
  })
})
