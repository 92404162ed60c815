/*
 * Drives the list view through a real paged list whose requests stay open until the test answers
 * them, so each state in between can be looked at. `mountList` records every asked page together
 * with an `answer` function, and `rows` and `foot` read back what is drawn. Deferred drawing is
 * under control too: the mocked `afterFrame` only queues its callbacks, and a test runs them one
 * at a time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { usePagedList, type PageReply } from '@/composables/usePagedList'
import ListView from './listView.vue'

/**
 * `vi.mock` is hoisted above this line, which works because the array is touched only when
 * `afterFrame` is called. The queue is shared by all tests of the file, so those that run or count
 * frames empty it first.
 */
const frames: (() => void)[] = []
vi.mock('@/platform/frames', () => ({
  afterFrame: (fn: () => void) => {
    frames.push(fn)
    return () => {}
  },
}))

/**
 * An Error stands for a rejected request; null is a request that resolves without a usable page,
 * and the list treats both as failed.
 */
type Reply = PageReply<number> | null | Error

/** A list view over a paged list whose pages the test answers one by one. */
function mountList(props: Record<string, unknown> = {}, withIndex = false) {
  const asked: { page: number; answer: (r: Reply) => Promise<void> }[] = []
  // Filled in `setup`, which `mount` runs synchronously, so it is set by the time the helpers are
  // returned.
  let list!: ReturnType<typeof usePagedList<number>>
  const w = mount(
    defineComponent({
      setup() {
        list = usePagedList<number>({
          fetch: (page) =>
            new Promise((resolve, reject) =>
              asked.push({
                page,
                answer: async (r) => {
                  if (r instanceof Error) reject(r)
                  else resolve(r)
                  // The order matters: the list has to take in the reply first, and only then can
                  // the next tick bring the changed rows and footer into the DOM.
                  await list.settled()
                  await nextTick()
                },
              }),
            ),
        })
        return () =>
          h(
            ListView,
            { list, rowKey: (n: unknown) => Number(n), ...props },
            {
              // Vue leaves out an attribute whose value is undefined, so the index appears only in
              // the test that asks for it.
              default: ({ item, index }: { item: number; index: number }) =>
                h('p', { class: 'row', 'data-index': withIndex ? index : undefined }, String(item)),
            },
          )
      },
    }),
  )
  const rows = () => w.findAll('.row').map((r) => Number(r.text()))
  // null means that no footer element exists, which differs from a footer with empty text.
  const foot = () => (w.find('.list-view__foot').exists() ? w.find('.list-view__foot').text() : null)
  return { w, asked, rows, foot, list: () => list }
}
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const TEXTS = { loadingText: '加载中', endText: '没有更多了', failedText: '加载失败，点击重试' }

describe('listView', () => {
  it('draws the footer of each state: a next page loading, a failed page asked again, the end', async () => {
    const t = mountList(TEXTS)
    // The call is not awaited, because its page stays open until `answer` is called further down.
    void t.list().reload()
    await nextTick()
    // the first page has the loading mask: no footer under nothing
    expect(t.foot()).toBeNull()
    // Two of five rows are held and nothing is loading, so there is neither a loading text nor an
    // end text.
    await t.asked[0].answer({ list: [1, 2], total: 5 })
    expect([t.rows(), t.foot()]).toEqual([[1, 2], null])

    void t.list().loadMore()
    await nextTick()
    expect(t.foot()).toBe('加载中')
    await t.asked[1].answer(new Error('offline'))
    expect([t.rows(), t.foot()]).toEqual([[1, 2], '加载失败，点击重试'])

    await t.w.find('[data-test=list-failed]').trigger('click')
    // The tap on the failed footer has already started page 2 again; this second tap falls into
    // that load and must not ask a third time.
    await t.w.find('.list-view__foot').trigger('click')
    expect(t.asked.map((a) => a.page)).toEqual([1, 2, 2])
    await t.asked[2].answer({ list: [3, 4, 5], total: 5 })
    expect([t.rows(), t.foot()]).toEqual([[1, 2, 3, 4, 5], '没有更多了'])
  })

  it('a failed first page is asked afresh', async () => {
    const t = mountList(TEXTS)
    void t.list().reload()
    await t.asked[0].answer(null)
    expect(t.foot()).toBe('加载失败，点击重试')
    // A failed load must not pass for an empty list, although there are no rows in either case.
    expect(t.w.find('[data-test=list-empty]').exists()).toBe(false)
    await t.w.find('[data-test=list-failed]').trigger('click')
    await t.asked[1].answer({ list: [7], total: 1 })
    expect(t.asked.map((a) => a.page)).toEqual([1, 1])
    expect([t.rows(), t.foot()]).toEqual([[7], '没有更多了'])
  })

  it('without texts no footer shows in any state', async () => {
    const t = mountList()
    void t.list().reload()
    await t.asked[0].answer({ list: [1], total: 3 })
    void t.list().loadMore()
    await nextTick()
    expect(t.foot()).toBeNull()
    await t.asked[1].answer(null)
    expect(t.foot()).toBeNull()
    // Page 2 failed without a visible footer, so the list is asked directly; the rows then follow
    // on from the one already held.
    void t.list().loadMore()
    await t.asked[2].answer({ list: [2, 3], total: 3 })
    expect([t.rows(), t.foot()]).toEqual([[1, 2, 3], null])
  })

  it.each([
    ['by default: after an empty reply, not while the first page loads', {}, false, true],
    ['while the screen says so, also during the load', { empty: true }, true, true],
    ['never while the screen says not', { empty: false }, false, false],
  ])('the empty state %s', async (_, props, whileLoading, afterReply) => {
    const t = mountList({ emptyImg: '/static/not_img/not_ZWSJ.png', emptyTitle: '暂无订单~', ...props })
    const empty = () => t.w.find('[data-test=list-empty]')
    void t.list().reload()
    await nextTick()
    // The first page is still open here, so without the `empty` prop the list cannot yet know that
    // it has no rows.
    expect(empty().exists()).toBe(whileLoading)
    await t.asked[0].answer({ list: [], total: 0 })
    expect(empty().exists()).toBe(afterReply)
    if (afterReply) expect(empty().text()).toBe('暂无订单~')
  })

  it('a page of 500 rows shows its first rows at once and the rest in order over frames', async () => {
    frames.length = 0
    const t = mountList()
    void t.list().reload()
    await t.asked[0].answer({ list: range(0, 500), total: 510 })
    // No queued frame has run yet, so these 20 rows are what the reply alone brings to the screen.
    expect(t.rows()).toEqual(range(0, 20))
    expect(t.w.find('.list-view__rest').exists()).toBe(true)
    // Drawing one group may queue the next, so the loop runs until the queue stays empty and lets
    // Vue render after each callback.
    while (frames.length) {
      frames.shift()!()
      await nextTick()
    }
    expect(t.rows()).toEqual(range(0, 500))
    expect(t.w.find('.list-view__rest').exists()).toBe(false)
    // the next page at the bottom is drawn with its reply
    void t.list().loadMore()
    expect(t.asked[1].page).toBe(2)
    await t.asked[1].answer({ list: range(500, 10), total: 510 })
    expect(t.rows()).toEqual(range(0, 510))
    // Ten more rows are few enough to be drawn in one go, so nothing was queued for a later frame.
    expect(frames).toHaveLength(0)
  })

  it('draws only the rows the screen shows, keeping the others held', async () => {
    const t = mountList({ shows: (n: number) => n % 2 === 0 })
    void t.list().reload()
    await t.asked[0].answer({ list: range(1, 6), total: 6 })
    expect(t.rows()).toEqual([2, 4, 6])
    // Hidden rows still count as loaded: three of the six are drawn, but the count stays 6.
    expect(t.list().count.value).toBe(6)
  })

  it('gives each row its place in the list, across pages and the groups they are drawn in', async () => {
    frames.length = 0
    const t = mountList({}, true)
    void t.list().reload()
    // 45 rows exceed the first 20, so this page is drawn in several groups; the second page then
    // has to go on at index 45, with row 145.
    await t.asked[0].answer({ list: range(100, 45), total: 50 })
    while (frames.length) {
      frames.shift()!()
      await nextTick()
    }
    void t.list().loadMore()
    await t.asked[1].answer({ list: range(145, 5), total: 50 })
    const places = t.w.findAll('.row').map((r) => [Number(r.attributes('data-index')), Number(r.text())])
    expect(places).toEqual(range(0, 50).map((i) => [i, 100 + i]))
  })
})
