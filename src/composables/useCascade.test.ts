import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { toastText } from '@/platform/feedback'
import { pickerActions, presetRowPicker, useCascade } from './useCascade'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

interface Node {
  name: string
  id: string
}

/** A loader whose replies the test releases one by one, in any order. */
function controlledLoader() {
  const calls: { parent: string | null; resolve: (body: unknown) => void; reject: (e: unknown) => void }[] =
    []
  const load = (parent: Node | null) =>
    new Promise<unknown>((resolve, reject) => calls.push({ parent: parent?.id ?? null, resolve, reject }))
  const list = (...names: string[]) => ({
    code: 200,
    msg: '',
    data: names.map((name) => ({ name, id: name })),
  })
  /** answers the oldest open request for `parent` */
  const answer = async (parent: string | null, body: unknown) => {
    const i = calls.findIndex((c) => c.parent === parent)
    if (i < 0) throw new Error(`no open request for ${parent}`)
    calls.splice(i, 1)[0].resolve(body)
    await flushPromises()
  }
  return { calls, load, list, answer }
}

const names = (columns: Node[][]) => columns.map((c) => c.map((n) => n.name))

async function loaded3() {
  const l = controlledLoader()
  const c = useCascade<Node>({ depth: 3, load: l.load })
  void c.start()
  await l.answer(null, l.list('P1', 'P2'))
  await l.answer('P1', l.list('P1C1', 'P1C2'))
  await l.answer('P1C1', l.list('P1C1D1'))
  return { ...l, c }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('cascade', () => {
  it('shows nothing until the last level arrives, then the first row of each level', async () => {
    const l = controlledLoader()
    const c = useCascade<Node>({ depth: 3, load: l.load })
    void c.start()
    await l.answer(null, l.list('P1', 'P2'))
    await l.answer('P1', l.list('P1C1'))
    expect(c.columns.value).toEqual([])
    await l.answer('P1C1', l.list('P1C1D1', 'P1C1D2'))
    expect(names(c.columns.value)).toEqual([['P1', 'P2'], ['P1C1'], ['P1C1D1', 'P1C1D2']])
    expect(await c.selection()).toEqual({
      indexs: [0, 0, 0],
      value: [
        { name: 'P1', id: 'P1' },
        { name: 'P1C1', id: 'P1C1' },
        { name: 'P1C1D1', id: 'P1C1D1' },
      ],
    })
  })

  it('drops the replies of an older selection when they arrive after the newer ones', async () => {
    const { c, answer, list } = await loaded3()
    void c.change(0, 1) // P2
    void c.change(0, 0) // back to P1
    // P1's cascade completes first, then P2's late replies come in
    await answer('P1', list('P1C1', 'P1C2'))
    await answer('P1C1', list('P1C1D1'))
    await answer('P2', list('P2C1'))
    expect(names(c.columns.value)).toEqual([['P1', 'P2'], ['P1C1', 'P1C2'], ['P1C1D1']])
    expect((await c.selection()).indexs).toEqual([0, 0, 0])
  })

  it('confirm waits for every column, so a province never comes with another province’s cities', async () => {
    const { c, answer, list } = await loaded3()
    void c.change(0, 1)
    let picked: Awaited<ReturnType<typeof c.selection>> | undefined
    void c.selection().then((s) => (picked = s))
    await answer('P2', list('P2C1', 'P2C2'))
    expect(picked).toBeUndefined()
    await answer('P2C1', list('P2C1D1'))
    expect(picked?.value.map((n) => n.name)).toEqual(['P2', 'P2C1', 'P2C1D1'])
    expect(picked?.indexs).toEqual([1, 0, 0])
  })

  it('ignores a scroll of a column that a cascade under way is about to replace', async () => {
    const { c, calls, answer, list } = await loaded3()
    void c.change(0, 1)
    void c.change(1, 1) // still P1's cities on screen
    expect(calls.map((x) => x.parent)).toEqual(['P2'])
    await answer('P2', list('P2C1', 'P2C2'))
    await answer('P2C1', list('P2C1D1'))
    expect((await c.selection()).value.map((n) => n.name)).toEqual(['P2', 'P2C1', 'P2C1D1'])
  })

  it('keeps the last column’s row without loading anything', async () => {
    const l = controlledLoader()
    const c = useCascade<Node>({ depth: 2, load: l.load })
    void c.start()
    await l.answer(null, l.list('P1'))
    await l.answer('P1', l.list('C1', 'C2', 'C3'))
    void c.change(1, 2)
    expect(l.calls).toHaveLength(0)
    expect((await c.selection()).value.map((n) => n.name)).toEqual(['P1', 'C3'])
  })
})

describe('empty levels', () => {
  it('a parent without children: the levels below are empty after the delay, and confirm reports no entry for them', async () => {
    vi.useFakeTimers()
    const { c, answer, list } = await loaded3()
    void c.change(0, 1)
    await answer('P2', list())
    expect(names(c.columns.value)).toEqual([['P1', 'P2'], ['P1C1', 'P1C2'], ['P1C1D1']])
    await vi.advanceTimersByTimeAsync(100)
    expect(names(c.columns.value)).toEqual([['P1', 'P2'], [], []])
    expect(c.lists.value.map((x) => x.length)).toEqual([2, 0, 0])
    expect(await c.selection()).toEqual({ indexs: [1, 0, 0], value: [{ name: 'P2', id: 'P2' }] })
  })

  it('an empty last level shows at once', async () => {
    const l = controlledLoader()
    const c = useCascade<Node>({ depth: 2, load: l.load })
    void c.start()
    await l.answer(null, l.list('P1'))
    await l.answer('P1', l.list())
    expect(names(c.columns.value)).toEqual([['P1'], []])
  })

  it('an empty first level leaves no columns and asks nothing more', async () => {
    const l = controlledLoader()
    const c = useCascade<Node>({ depth: 3, load: l.load })
    void c.start()
    await l.answer(null, l.list())
    expect(c.columns.value).toEqual([])
    expect(l.calls).toHaveLength(0)
    expect(await c.selection()).toEqual({ indexs: [], value: [] })
  })

  it('the delay ends with its owner: nothing is applied after disposal', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const l = controlledLoader()
    const c = scope.run(() => useCascade<Node>({ depth: 3, load: l.load }))!
    void c.start()
    await l.answer(null, l.list('P1'))
    await l.answer('P1', l.list())
    scope.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(c.columns.value).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('failures', () => {
  type Loader = ReturnType<typeof controlledLoader>
  it.each<[string, (l: Loader) => Promise<void>, string[][]]>([
    ['a refusal', (l) => l.answer('P2', { code: 500, msg: '地区服务繁忙' }), [['地区服务繁忙']]],
    [
      'a transport failure',
      async (l) => {
        l.calls.splice(0, 1)[0].reject(new TypeError('Failed to fetch'))
        await flushPromises()
      },
      [],
    ],
  ])('%s keeps the columns and puts the rows back', async (_label, fail, toasts) => {
    const loaded = await loaded3()
    const { c } = loaded
    c.indexes.value = [1, 0, 0] // the picker shows the scrolled row
    void c.change(0, 1)
    await fail(loaded)
    expect(names(c.columns.value)).toEqual([['P1', 'P2'], ['P1C1', 'P1C2'], ['P1C1D1']])
    expect(c.indexes.value).toEqual([0, 0, 0])
    expect(await c.selection()).toMatchObject({ indexs: [0, 0, 0] })
    expect(vi.mocked(toastText).mock.calls).toEqual(toasts)
  })

  it('reads a reply without a list as an empty level', async () => {
    const l = controlledLoader()
    const c = useCascade<Node>({ depth: 2, load: l.load })
    void c.start()
    await l.answer(null, l.list('P1'))
    await l.answer('P1', { code: 200, msg: '', data: 'oops' })
    expect(names(c.columns.value)).toEqual([['P1'], []])
  })
})

describe('starting rows', () => {
  it('starts at the rows given, clamped to each list, and by name when preselecting', async () => {
    const l = controlledLoader()
    const c = useCascade<Node>({ depth: 3, load: l.load })
    const source = { defaultIndex: [1, 9, 1], codeList: ['x'], codeLabelList: ['', '', 'P2C1D2'] }
    void c.start(presetRowPicker(() => source))
    await l.answer(null, l.list('P1', 'P2'))
    await l.answer('P2', l.list('P2C1'))
    await l.answer('P2C1', l.list('P2C1D1', 'P2C1D2', 'P2C1D3'))
    expect(await c.selection()).toMatchObject({ indexs: [1, 0, 1] })
    expect((await c.selection()).value[2].name).toBe('P2C1D2')
  })

  it('goTo loads what the rows need', async () => {
    const { c, calls, answer, list } = await loaded3()
    void c.goTo([0, 0, 0])
    expect(calls).toHaveLength(0)
    void c.goTo([1, 1, 0])
    await answer('P2', list('P2C1', 'P2C2'))
    await answer('P2C2', list('P2C2D1'))
    expect((await c.selection()).value.map((n) => n.name)).toEqual(['P2', 'P2C2', 'P2C2D1'])
  })
})

describe('picker actions', () => {
  it('taps on confirm while a column loads report the finished choice once', async () => {
    const { c, answer, list } = await loaded3()
    const confirmed = vi.fn()
    const actions = pickerActions(c, { confirm: confirmed, cancel: vi.fn() })
    actions.changeHandler(0, 1)
    void actions.confirm()
    void actions.confirm()
    await answer('P2', list('P2C1'))
    await answer('P2C1', list('P2C1D1'))
    expect(confirmed.mock.calls).toEqual([[{ indexs: [1, 0, 0], value: expect.any(Array) }]])
    expect(confirmed.mock.calls[0][0].value.map((n: Node) => n.name)).toEqual(['P2', 'P2C1', 'P2C1D1'])
  })
})
