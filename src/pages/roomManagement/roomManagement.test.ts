/*
 * Tests the table list and the page that adds tables against the mock store of one shop. `open`
 * mounts either screen and lets it settle; the tests then compare the requests in `sent`, the
 * toasts and the mocked navigation calls with the rows on the page. Because going back is mocked,
 * the add page stays mounted after a save, and its delay can be measured on the controlled clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { stations } from '@mocks/handlers/stations'
import { navigateBack, navigateTo, parseQuery, setNavigationBarTitle } from '@/platform/navigation'
import { readTableRecord } from '@/models/table'
import { mountPage } from '@/test-utils/mountPage'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import RoomManagement from './roomManagement.vue'
import AddRoom from './addRoom.vue'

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

const { mountOptions, track } = screenHarness()
beforeEach(() => vi.clearAllMocks())
/**
 * Returns the store's own array, so a table pushed into it is part of the next list reply.
 */
const demoTables = () => stations().tables.get('10001')!

async function open(screen: typeof RoomManagement, route: string) {
  const m = track(await mountPage(screen, { route, ...mountOptions }))
  await settle()
  return m
}

describe('table list', () => {
  it('lists the tables on every show; a name opens its edit page with the record', async () => {
    const m = await open(RoomManagement, 'pages/roomManagement/roomManagement')
    // Reads the page anew on each call, so the same helper serves before and after the reload.
    const names = () => m.wrapper.findAll('[data-test=room]').map((b) => b.text())
    expect(names()).toEqual(['大厅1号', '大厅2号', '梅花厅', '兰花厅', '吧台'])
    // Added behind the page's back, so its name can appear only if showing the page asks for the
    // list again.
    demoTables().push({ stationId: 120, name: '露台', note: '' })
    await m.hide()
    await m.show()
    await settle()
    expect(names()).toContain('露台')
    expect(sent.filter((r) => r.path === '/station/list')).toHaveLength(2)

    await tap(m, 'room', 2)
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url.startsWith('/pages/roomManagement/editRoom?obj=')).toBe(true)
    // The record is parsed back out of the address, which proves that the Chinese name and the
    // text id 'B01' survive the encoding.
    const obj = parseQuery(url.slice(url.indexOf('?') + 1)).obj
    expect(readTableRecord(JSON.parse(obj))).toEqual({ stationId: 'B01', name: '梅花厅', note: '' })
    await tap(m, 'add')
    await tap(m, 'codes')
    expect(
      vi
        .mocked(navigateTo)
        .mock.calls.slice(1)
        .map(([u]) => u),
    ).toEqual(['/pages/roomManagement/addRoom', '/pages/roomManagement/viewErCode'])
  })

  it('a refused list keeps the tables shown and says why', async () => {
    const m = await open(RoomManagement, 'pages/roomManagement/roomManagement')
    // Set after the first load has succeeded, so there are five tables on the page for the refused
    // reload to keep.
    replyWith('/station/list', { code: 500, msg: '服务繁忙' })
    await m.hide()
    await m.show()
    await settle()
    expect(m.wrapper.findAll('[data-test=room]')).toHaveLength(5)
    expect(toastsShown()).toEqual(['服务繁忙'])
  })
})

describe('add page', () => {
  const rows = (m: Mounted) => m.wrapper.findAll('[data-test=row] input')
  // The page starts with one row, so n names need n - 1 taps on "more". The inputs are looked up
  // again for each name, after all rows exist.
  const fillRows = async (m: Mounted, names: string[]) => {
    for (let i = 1; i < names.length; i++) await tap(m, 'more')
    for (const [i, name] of names.entries()) await rows(m)[i].setValue(name)
  }
  const openAdd = () => open(AddRoom, 'pages/roomManagement/addRoom')

  it('sets its title; a seventh row is taken, an eighth refused; removing one makes room', async () => {
    const m = await openAdd()
    expect(setNavigationBarTitle).toHaveBeenCalledWith('新增房台')
    expect(m.wrapper.findAll('[data-test=remove]')).toHaveLength(0)
    // One row is there from the start: six taps bring it to seven, and the seventh tap is the one
    // refused.
    for (let i = 0; i < 7; i++) await tap(m, 'more')
    expect(rows(m)).toHaveLength(7)
    expect(toastsShown()).toEqual([...Array(6).fill('添加台桌成功!'), '一次最多能添加7个台桌!'])
    await rows(m)[2].setValue('第三桌')
    await tap(m, 'remove', 1)
    // The named row moves from index 2 to 1. Had the page dropped the last row instead of the
    // chosen one, the name would still be at index 2.
    expect(rows(m).map((r) => (r.element as HTMLInputElement).value)).toEqual(['', '第三桌', '', '', '', ''])
    await tap(m, 'more')
    expect(rows(m)).toHaveLength(7)
    expect(toastsShown().slice(-2)).toEqual(['删除成功!', '添加台桌成功!'])
  })

  it('saves the names joined by ",", empty ones included, then goes back after 700 ms', async () => {
    const m = await openAdd()
    await fillRows(m, ['露台1号', '', '露台2号'])
    // Clicked directly with only the replies flushed, so that none of the 700 ms has passed when
    // the clock is advanced below.
    await find(m, 'save').trigger('click')
    await flushReplies()
    const sentAdd = sent.filter((r) => r.path === '/station/add')
    // The empty middle row leaves two commas in a row, so a name keeps its position in the list.
    expect(sentAdd.map((r) => r.url.searchParams.get('name'))).toEqual(['露台1号,,露台2号'])
    expect(toastsShown()).toContain('添加成功!')
    await vi.advanceTimersByTimeAsync(699)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(demoTables().map((t) => t.name)).toContain('露台2号')
  })

  // The arrangement is a function because the rows of this table are built before any test runs; a
  // reply set there would not belong to its own test.
  it.each([
    ['an existing name', () => undefined, ['大厅1号'], '台桌名已存在，不能重复添加!'],
    [
      'another refusal',
      () => replyWith('/station/add', { code: 501, msg: '台桌数量已达上限' }),
      ['露台'],
      '台桌数量已达上限',
    ],
  ])('%s keeps the page and says why', async (_, arrange, names, said) => {
    arrange()
    const m = await openAdd()
    // A single name needs no added row, so no toast about adding one mixes with the expected
    // message.
    await fillRows(m, names)
    await tap(m, 'save')
    expect(toastsShown()).toEqual([said])
    expect(navigateBack).not.toHaveBeenCalled()
    // The button must be usable again after the refusal, or the user could not try another name.
    expect(find(m, 'save').attributes('disabled')).toBeUndefined()
  })

  it('a name holding "," is refused before anything is sent', async () => {
    const m = await openAdd()
    // Names travel joined by ",", so this one could not be told apart from two tables, A1 and A2.
    await fillRows(m, ['A1,A2'])
    await tap(m, 'save')
    expect(toastsShown()).toEqual(['台桌名称不能包含逗号'])
    expect(sent.some((r) => r.path === '/station/add')).toBe(false)
  })

  it('one tap saves once', async () => {
    const m = await openAdd()
    await fillRows(m, ['露台'])
    // The second click follows before the page has settled, so the first save is still under way
    // and must block it.
    await find(m, 'save').trigger('click')
    await find(m, 'save').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/station/add')).toHaveLength(1)
  })
})
