import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { onGlobal } from '@/platform/events'
import { toastText } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import SelectCategory from './selectCategory.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
let handedBack: unknown[] = []
let stop = () => {}

async function open() {
  current = await mountPage(SelectCategory, { route: 'pages/register/selectCategory' })
  await settle()
  return current
}

const tops = (m: Mounted) => m.wrapper.findAll('[data-test=top]').map((t) => t.text())
const sections = (m: Mounted) => m.wrapper.findAll('[data-test=section]').map((t) => t.text())
const leaves = (m: Mounted) => m.wrapper.findAll('[data-test=leaf]').map((t) => t.text())
const pickedRows = (m: Mounted) =>
  m.wrapper
    .findAll('[data-test=leaf]')
    .filter((r) => r.find('[data-test=tick]').attributes('data-picked') === 'true')
    .map((r) => r.text())

async function showTop(m: Mounted, name: string) {
  await m.wrapper
    .findAll('[data-test=top]')
    .find((t) => t.text() === name)!
    .trigger('click')
}
async function tick(m: Mounted, name: string) {
  const row = m.wrapper.findAll('[data-test=leaf]').find((r) => r.text() === name)!
  await row.find('[data-test=tick]').trigger('click')
}
async function save(m: Mounted) {
  await m.wrapper.find('[data-test=save]').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  handedBack = []
  stop = onGlobal('selCategory', (p) => handedBack.push(p))
})
afterEach(async () => {
  stop()
  await current?.unload()
  current = null
})

describe('category tree', () => {
  it('shows the level-1 column and the first one opened, sections titled with the level-2 names', async () => {
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([['/product/getSTClassList', {}]])
    expect(tops(m)).toEqual(['美食', '饮品甜点', '超市便利', '其他'])
    expect(m.wrapper.find('.select-category__top--on').text()).toBe('美食')
    expect(sections(m)).toEqual(['——— 中餐 ———', '——— 快餐小吃 ———', '——— 其他美食 ———'])
    expect(leaves(m)).toEqual(['粤菜', '川菜', '湘菜', '面馆', '包子粥店'])
    expect(pickedRows(m)).toEqual([])
    await showTop(m, '其他')
    expect(sections(m)).toEqual([])
  })

  it.each([
    ['another code without a list', { code: 500, msg: '服务异常' }, ['服务异常']],
    [
      'another code with a list',
      { code: 500, msg: '服务异常', data: [{ classId: 1, parentId: 0, level: 1, name: 'A' }] },
      ['服务异常'],
    ],
    ['data not a list', { code: 200, msg: '', data: '[]' }, []],
  ])('%s shows an empty page', async (_name, body, said) => {
    replyWith('/product/getSTClassList', body)
    const m = await open()
    expect(tops(m)).toEqual([])
    expect(vi.mocked(toastText).mock.calls.map(([t]) => t)).toEqual(said)
    await save(m)
    expect(handedBack).toEqual([[]])
  })

  it('a transport failure shows an empty page without a message', async () => {
    failTransport('/product/getSTClassList')
    const m = await open()
    expect(tops(m)).toEqual([])
    expect(toastText).not.toHaveBeenCalled()
  })

  it('nodes without a parent in the list are not shown', async () => {
    replyWith('/product/getSTClassList', {
      code: 200,
      data: [
        { classId: 1, parentId: 0, level: 1, name: 'A' },
        { classId: 11, parentId: 1, level: 2, name: 'A1' },
        { classId: 99, parentId: 42, level: 2, name: 'orphan' },
        { classId: 111, parentId: 11, level: 3, name: 'a' },
        { classId: 991, parentId: 99, level: 3, name: 'under orphan' },
        { classId: 112, parentId: 77, level: 3, name: 'lost' },
        null,
      ],
    })
    const m = await open()
    expect(tops(m)).toEqual(['A'])
    expect(sections(m)).toEqual(['——— A1 ———'])
    expect(leaves(m)).toEqual(['a'])
  })
})

describe('picking', () => {
  const SIX = ['粤菜', '川菜', '湘菜', '面馆', '包子粥店']

  it('a seventh pick shows the toast once and changes nothing; unpicking one lets another in', async () => {
    const m = await open()
    for (const name of SIX) await tick(m, name)
    await showTop(m, '饮品甜点')
    await tick(m, '咖啡')
    await tick(m, '奶茶')
    expect(vi.mocked(toastText).mock.calls).toEqual([['最多只能选择6个类目']])
    expect(pickedRows(m)).toEqual(['咖啡'])
    await tick(m, '咖啡')
    await tick(m, '蛋糕')
    expect(pickedRows(m)).toEqual(['蛋糕'])
    expect(toastText).toHaveBeenCalledTimes(1)
    await save(m)
    expect(handedBack).toEqual([
      [
        { name: '粤菜', classId: 111 },
        { name: '川菜', classId: 112 },
        { name: '湘菜', classId: 113 },
        { name: '面馆', classId: 121 },
        { name: '包子粥店', classId: 122 },
        { name: '蛋糕', classId: 221 },
      ],
    ])
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('picks under two level-1 categories are handed back in tree order, whatever the order of the taps', async () => {
    const m = await open()
    await showTop(m, '超市便利')
    await tick(m, '24小时便利店')
    await showTop(m, '美食')
    await tick(m, '面馆')
    await tick(m, '粤菜')
    await save(m)
    expect(handedBack).toEqual([
      [
        { name: '粤菜', classId: 111 },
        { name: '面馆', classId: 121 },
        { name: '24小时便利店', classId: 311 },
      ],
    ])
  })

  it('"保存" with nothing picked hands back an empty list, once for a double tap', async () => {
    const m = await open()
    await m.wrapper.find('[data-test=save]').trigger('click')
    await save(m)
    expect(handedBack).toEqual([[]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a reopened page starts with nothing picked', async () => {
    let m = await open()
    await tick(m, '川菜')
    await m.unload()
    m = await open()
    expect(pickedRows(m)).toEqual([])
    await save(m)
    expect(handedBack).toEqual([[]])
  })

  it('going back without "保存" sends nothing', async () => {
    const m = await open()
    await tick(m, '川菜')
    await m.unload()
    current = null
    expect(handedBack).toEqual([])
  })
})
