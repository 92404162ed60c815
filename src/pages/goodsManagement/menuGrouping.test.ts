/*
 * Mounts the menu group list and the add/edit form against a mocked back end, and checks the
 * requests they send and what they show. The two pages meet in the edit test: the list packs a
 * group into the obj query of the URL it navigates to, and that same query is split and given to
 * the form. Navigation and feedback are mocked, so leaving a page, asking a question and showing a
 * toast become recorded calls. Toasts and the way back are delayed by timers, so the timing tests
 * move a fake clock by exact steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { goods } from '@mocks/handlers/goods'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { splitUrl } from '@/platform/query'
import { mountPage } from '@/test-utils/mountPage'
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
import MenuGrouping from './menuGrouping.vue'
import AddMenuGrouping from './addMenuGrouping.vue'

// Vitest hoists vi.mock above the imports, so the factory has to load its helper with a dynamic
// import; a static one would not be ready yet.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, [
    'navigateTo',
    'navigateBack',
    'setNavigationBarTitle',
  ]),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

// The mocks are shared by the whole module. Without this, checks such as "navigateBack not called"
// or a read of mock.calls[0] would see calls of an earlier test.
beforeEach(() => vi.clearAllMocks())
const { mountOptions, track, faults } = screenHarness()

const requests = (path: string) => sent.filter((r) => r.path === path)
const rows = (m: Mounted) => m.wrapper.findAll('[data-test=group]').map((r) => r.text())

async function openList() {
  const m = track(
    await mountPage(MenuGrouping, { route: 'pages/goodsManagement/menuGrouping', ...mountOptions }),
  )
  // The list loads on show, and the first test expects exactly one request from mounting and this
  // show together.
  await m.show()
  await settle()
  return m
}
async function openForm(query: Record<string, string> = {}) {
  const m = track(
    await mountPage(AddMenuGrouping, {
      route: 'pages/goodsManagement/addMenuGrouping',
      query,
      ...mountOptions,
    }),
  )
  await settle()
  return m
}
const input = (m: Mounted, name: string) => m.wrapper.find(`input[name=${name}]`).element as HTMLInputElement
const state = (m: Mounted) => find(m, 'state').text()
const flip = async (m: Mounted) => {
  await find(m, 'switch').trigger('click')
  await settle()
}

describe('menu group list', () => {
  it('lists every group in reply order, a hidden one marked, and reloads on every show', async () => {
    const m = await openList()
    expect(requests('/product/getProClassL1').map((r) => r.params)).toEqual([{}])
    expect(rows(m)).toEqual(['招牌咖啡', '鲜榨果汁', '精致甜点', '轻食简餐', '季节限定(隐藏状态)'])
    // Pushed last but with sort 0, and expected as the first row after the next show, so the new
    // order must come from a fresh reply.
    goods().groups.push({ shopId: '10001', classId: '9', name: '早餐', sort: 0, recommandSort: 1 })
    await m.hide()
    await m.show()
    await settle()
    expect(rows(m)[0]).toBe('早餐')
    expect(faults).toEqual([])
  })

  it('deletes after the question; "删除成功" comes 1000 ms after the reply', async () => {
    goods().groups.push({ shopId: '10001', classId: '9', name: '早餐', sort: 200, recommandSort: 1 })
    const m = await openList()
    // The five stock groups hold indexes 0 to 4, so the pushed one is 5. The click is triggered
    // directly and only the replies are flushed, which leaves the toast's 1000 ms still to run for
    // the steps of 900 and 100 below.
    await find(m, 'delete', 5).trigger('click')
    await flushReplies()
    expect(showModal).toHaveBeenCalledWith({
      title: '确认删除?',
      content: '删除后不可恢复！确认删除该分组吗？',
    })
    expect(requests('/product/delProClass').map((r) => r.params)).toEqual([{ classId: '9' }])
    expect(rows(m)).not.toContain('早餐')
    await vi.advanceTimersByTimeAsync(900)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(toastsShown()).toEqual(['删除成功'])
  })

  it('a refusal shows msg at once and reloads; a declined question sends nothing', async () => {
    const m = await openList()
    // Counted beforehand, so the check below proves one reload caused by the refusal itself.
    const loads = requests('/product/getProClassL1').length
    await tap(m, 'delete', 0)
    expect(toastsShown()).toEqual(['该分组下还有商品，无法删除'])
    expect(requests('/product/getProClassL1')).toHaveLength(loads + 1)

    // Answers just the next question with a cancel. The delete count then stays at 1, which is the
    // refused request from above.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(m, 'delete', 1)
    expect(requests('/product/delProClass')).toHaveLength(1)
  })

  it('a list refusal shows msg and keeps the rows', async () => {
    const m = await openList()
    replyWith('/product/getProClassL1', { code: 500, msg: '服务繁忙' })
    await m.hide()
    await m.show()
    await settle()
    expect(rows(m)).toHaveLength(5)
    expect(toastsShown()).toEqual(['服务繁忙'])
  })
})

describe('menu group form', () => {
  it('a new group: "显示" until the switch moves, empty order sent as "", back 1000 ms after "保存成功"', async () => {
    const m = await openForm()
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(state(m)).toBe('显示')
    await flip(m)
    expect(state(m)).toBe('隐藏')
    await flip(m)
    expect(state(m)).toBe('正常')
    // The third move ends on hidden, which is sent as recommandSort 0. "显示" is the label of an
    // untouched switch; once moved, it alternates between "隐藏" and "正常".
    await flip(m)
    await fill(m, 'input[name=name]', '早餐')
    await find(m, 'save').trigger('click')
    await flushReplies()
    expect(requests('/product/addSTProClass').map((r) => r.params)).toEqual([
      { name: '早餐', sort: '', recommandSort: 0 },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    // a second tap while the page waits to go back sends nothing
    await find(m, 'save').trigger('click')
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. The flush above must not move the
    // clock, or the page would already have gone back here.
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(requests('/product/addSTProClass')).toHaveLength(1)
    // The empty order was sent as "", and the mocked back end stored 100 for it.
    expect(goods().groups.find((g) => g.name === '早餐')).toMatchObject({ sort: 100, recommandSort: 0 })
  })

  it('a refusal shows msg and keeps the entries; nothing is checked before sending', async () => {
    const m = await openForm()
    // Saved untouched: the empty name still goes out, with recommandSort 1 for the visible
    // default, so the text below comes from the reply and not from a check in the form.
    await tap(m, 'save')
    expect(requests('/product/addSTProClass').map((r) => r.params)).toEqual([
      { name: '', sort: '', recommandSort: 1 },
    ])
    expect(toastsShown()).toEqual(['请输入分类名称'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('an edited group comes through the list query intact and saves under its classId', async () => {
    // Each character can damage a query: & splits it, # ends it, % and + change when decoded, and
    // the double quote must be escaped in JSON.
    const tricky = `早&餐#1 %20+"引号'`
    goods().groups.push({ shopId: '10001', classId: '9', name: tricky, sort: 7, recommandSort: 0 })
    const list = await openList()
    await tap(list, 'edit', 5)
    const url = String(vi.mocked(navigateTo).mock.calls[0][0])
    const { route, query } = splitUrl(url)
    expect(route).toBe('pages/goodsManagement/addMenuGrouping')
    expect(JSON.parse(query.obj)).toEqual({
      classId: '9',
      name: tricky,
      sort: 7,
      recommandSort: 0,
      status: '隐藏状态',
    })
    await list.unload()

    const m = await openForm(query)
    expect(setNavigationBarTitle).toHaveBeenCalledWith('编辑菜单分组')
    expect([input(m, 'name').value, input(m, 'sort').value, state(m)]).toEqual([tricky, '7', '隐藏'])
    await flip(m)
    expect(state(m)).toBe('正常')
    await tap(m, 'save')
    // The order was the number 7 in the query but leaves as the text '7', as read from the input.
    // The flip turned recommandSort from 0 to 1.
    expect(requests('/product/editProClass').map((r) => r.params)).toEqual([
      { classId: '9', name: tricky, sort: '7', recommandSort: 1 },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
  })

  // Three ways to be unusable: not JSON, JSON that is an array, and an object without a classId.
  // The last has a name, yet the name field must stay empty.
  it.each(['not json{', '[1]', '{"name":"无编号"}'])('a bad obj %j opens a new form', async (obj) => {
    const m = await openForm({ obj })
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect([input(m, 'name').value, state(m)]).toEqual(['', '显示'])
  })
})
