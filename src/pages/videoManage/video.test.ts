/*
 * Runs the store's video page against a mock server and checks its requests, cards, dialogs,
 * shares and player. `lists` and `edits` read the recorded requests, `videoPages` and `replyWith`
 * replace replies, and `cardOf`, `dialog` and `answer` reach into the rendered page. The order
 * within a test matters: a reply for the first load is set before `open`, one for a later page
 * after it. Many checks compare the number of list requests before and after an action, which
 * tells a change made in place from a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { replyWith, sent, server } from '@mocks/server'
import { API } from '@mocks/http'
import { sellVideos } from '@mocks/handlers/sellVideo'
import { showActionSheet } from '@/platform/feedback'
import { emitGlobal } from '@/platform/events'
import { navigateTo } from '@/platform/navigation'
import { setShareServices, weixinSent } from '@/platform/wechat'
import { httpsStr } from '@/config'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import Video from './video.vue'
import { SHARE_SUMMARY } from './videoList'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
// `showActionSheet` is among the replaced functions because the filter tests queue its answer, the
// index of the option picked.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, [
    'showModal',
    'showToast',
    'toastText',
    'showActionSheet',
  ]),
)

const { faults, openScreen } = screenHarness()
// One test sets the share services to null, so they are put back before each test along with the
// cleared mocks.
beforeEach(() => {
  vi.clearAllMocks()
  setShareServices('standIn')
})

const LIST = '/sellVideo/getRewardVideo'
const EDIT = '/sellVideo/editVideo'
const lists = () => sent.filter((r) => r.path === LIST).map((r) => r.params)
/**
 * The body is parsed JSON and keeps its types, so `status` is the number 2 here, while the list
 * parameters in `lists` are text.
 */
const edits = () => sent.filter((r) => r.path === EDIT).map((r) => JSON.parse(r.body) as unknown)
const titles = (m: Mounted) => m.wrapper.findAll('[data-test=title]').map((t) => t.text())
/**
 * Titles and cards are matched by position, which holds as long as each card renders one title. An
 * unknown title throws here with its name, since index -1 would give undefined and a less clear
 * error later.
 */
const cardOf = (m: Mounted, title: string) => {
  const i = titles(m).indexOf(title)
  if (i < 0) throw new Error(`no card ${title}`)
  return m.wrapper.findAll('[data-test=video]')[i]
}
/**
 * Searched in the whole document, not in the page's wrapper, so it is found wherever in the body
 * it is mounted.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-test=video-dialog]')
/**
 * A closed dialog can stay in the document with `display: none`, so its presence alone proves
 * nothing. Before the first opening there may be no element at all, which counts as closed.
 */
const dialogOpen = () => {
  const el = dialog()
  return !!el && el.style.display !== 'none'
}
/**
 * Needs the dialog to be in the document already; without it the `!` lets a null through and the
 * click throws.
 */
async function answer(button: 'confirm' | 'cancel' = 'confirm') {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

async function open() {
  return openScreen(Video, 'pages/videoManage/video')
}

/** Answers the list with `pages` (page n → its rows), and nothing after them. */
function videoPages(pages: Record<number, unknown[]>) {
  // `total` stays 999 whatever the pages hold, so it cannot tell the page where the list ends. A
  // later call takes precedence over an earlier one, since msw tries the newest handler first.
  server.use(
    http.get(API + LIST, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageIndex'))
      return HttpResponse.json({ code: 200, data: { list: pages[page] ?? [], total: 999 } })
    }),
  )
}
/**
 * The defaults describe a listed video of normal quality with a playlist that names neither cover
 * nor address.
 */
const row = (videoId: number, fields: Record<string, unknown> = {}) => ({
  videoId,
  name: `视频${videoId}`,
  playlist: '{}',
  status: 1,
  highQuality: 0,
  ...fields,
})

describe('the list', () => {
  it('asks page 1 and the store together; filters, sort and word go out only when set, on every page', async () => {
    const m = await open()
    // Sorted because the two requests go out together and their order is not part of the rule.
    expect(
      sent
        .slice(0, 2)
        .map((r) => r.path)
        .sort(),
    ).toEqual([LIST, '/shop/getShop'])
    expect(lists()).toEqual([{ pageIndex: '1', pageSize: '10', srcType: '2' }])
    expect(titles(m)).toHaveLength(10)

    await m.wrapper.find('[data-test=search] input').setValue('拿铁')
    await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await settle()
    // Queued before the tap that opens the sheet. Index 1 of `LISTING_OPTIONS` is 已上架, which gives
    // `status` '1'.
    vi.mocked(showActionSheet).mockResolvedValueOnce(1)
    await tap(m, 'filter-up')
    // The first tap on this tab takes the sort from none to code 3, which also lights its up
    // arrow.
    await tap(m, 'sort-orders')
    expect(lists().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      srcType: '2',
      name: '拿铁',
      status: '1',
      type: '3',
    })
    expect(find(m, 'filter-up').text()).toBe('已上架')
    expect(find(m, 'filter-up').classes()).toContain('video-page__filter--set')
    expect(find(m, 'filter-play').classes()).not.toContain('video-page__filter--set')
    expect(find(m, 'orders-up').classes()).toContain('video-page__arrow--lit')

    // the word stays in the field, cleared filters and sort leave their keys out again
    vi.mocked(showActionSheet).mockResolvedValueOnce(0)
    // Index 0 is the option with a null value, so `videoListParams` leaves `status` out. The two
    // sort taps then go from 3 to 4 and from 4 to none, which drops `type` as well.
    await tap(m, 'filter-up')
    await tap(m, 'sort-orders')
    await tap(m, 'sort-orders')
    expect(lists().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', srcType: '2', name: '拿铁' })
    // a cancelled sheet changes nothing
    const asked = lists().length
    // No answer is queued for this sheet, so the mock's default reply plays the cancel.
    await tap(m, 'filter-play')
    expect(lists()).toHaveLength(asked)
    expect(faults).toEqual([])
  })

  it('the next page carries the word typed, and nothing is asked in edit mode', async () => {
    const m = await open()
    await m.wrapper.find('[data-test=search] input').setValue('')
    await m.reachBottom()
    await settle()
    expect(lists().at(-1)).toMatchObject({ pageIndex: '2' })
    expect(titles(m).length).toBeGreaterThan(10)
    await m.wrapper.find('[data-test=search] input').setValue('拿铁')
    await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await settle()
    // Set after the search, so it answers only the next page. What counts is the request: page 2
    // still carries the word.
    videoPages({ 1: [row(1)], 2: [row(2)] })
    await m.reachBottom()
    await settle()
    expect(lists().at(-1)).toMatchObject({ pageIndex: '2', name: '拿铁' })

    await tap(m, 'manage')
    const asked = lists().length
    await m.reachBottom()
    await settle()
    expect(lists()).toHaveLength(asked)
  })

  it('an empty first page shows the empty state; an empty later page does not, and is asked again', async () => {
    videoPages({})
    const m = await open()
    expect(m.wrapper.find('[data-test=list-empty]').text()).toContain('暂无视频~')

    // Replaces the empty pages, and Enter on the untouched field starts again from page 1, this
    // time with two rows.
    videoPages({ 1: [row(1), row(2)] })
    await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(m.wrapper.find('[data-test=list-empty]').exists()).toBe(false)
    await m.reachBottom()
    await settle()
    await m.reachBottom()
    await settle()
    // The opening and the search give '1' twice. The first scroll gets an empty page 2, the index
    // stays where it was, and the second scroll asks for 2 again.
    expect(lists().map((q) => q.pageIndex)).toEqual(['1', '1', '2', '2'])
    expect(titles(m)).toEqual(['视频1', '视频2'])
    expect(m.wrapper.find('[data-test=list-empty]').exists()).toBe(false)
  })

  it('a refused page says why and keeps the list; a page reloads nothing on show', async () => {
    const m = await open()
    // Set after `open`, so page 1 is already on screen and it is page 2 that gets refused.
    replyWith(LIST, { code: 500, msg: '服务繁忙' })
    await m.reachBottom()
    await settle()
    expect(toastsShown()).toEqual(['服务繁忙'])
    expect(titles(m)).toHaveLength(10)
    const asked = lists().length
    await m.hide()
    await m.show()
    await settle()
    expect(lists()).toHaveLength(asked)
  })

  it('a release page left backwards has the list start again from page 1', async () => {
    const m = await open()
    // Loads a second page first. Ten titles after the event then show that the list was replaced,
    // not appended to.
    await m.reachBottom()
    await settle()
    emitGlobal('videoListRestart', null)
    await settle()
    expect(lists().at(-1)).toMatchObject({ pageIndex: '1' })
    expect(titles(m)).toHaveLength(10)
  })

  it('"发布视频" opens the release page', async () => {
    const m = await open()
    await tap(m, 'release')
    expect(navigateTo).toHaveBeenCalledWith('/pages/videoManage/releaseVideo')
  })
})

describe('edit mode and taking down', () => {
  it('ticks listed videos only, but "全选" ticks every video and sends every id', async () => {
    videoPages({ 1: [row(1), row(2, { status: 2 }), row(3)] })
    replyWith(EDIT, { code: 200, msg: '操作成功' })
    const m = await open()
    expect(m.wrapper.findAll('[data-test=tick]')).toHaveLength(0)
    await tap(m, 'manage')
    expect(find(m, 'manage').text()).toBe('完成')
    // Three cards but two tick boxes: video 2 is already taken down and has none.
    expect(m.wrapper.findAll('[data-test=tick]')).toHaveLength(2)
    expect(m.wrapper.findAll('[data-test=menu]')).toHaveLength(0)

    // nothing ticked: the button is grey and asks nothing
    expect(find(m, 'take-down').classes()).toContain('video-page__take-down--off')
    await tap(m, 'take-down')
    expect(dialogOpen()).toBe(false)

    // Video 2 is counted in although it has no box of its own, hence 3 in the question and '1,2,3'
    // in the body, joined by `takeDownBody`.
    await tap(m, 'all')
    expect(find(m, 'take-down').classes()).not.toContain('video-page__take-down--off')
    await tap(m, 'take-down')
    expect(dialog()!.textContent).toContain('确定将这3个视频下架吗？')
    expect(dialog()!.textContent).toContain('我再想想')
    await answer('confirm')
    expect(edits()).toEqual([{ videoId: '1,2,3', status: 2 }])
    expect(toastsShown()).toContain('下架视频成功 !')
    expect(dialogOpen()).toBe(false)
    // the list starts again, edit mode kept, nothing ticked
    expect(lists().at(-1)).toMatchObject({ pageIndex: '1' })
    expect(find(m, 'manage').text()).toBe('完成')
    expect(m.wrapper.findAll('.van-icon-checked')).toHaveLength(0)
  })

  it('a tick box flips one video; "全选" again clears; each switch of edit mode clears the ticks', async () => {
    const m = await open()
    await tap(m, 'manage')
    await tap(m, 'tick', 0)
    await tap(m, 'tick', 1)
    // Ticks on 0 and 1, then 0 off again, leave one video, which the question must count.
    await tap(m, 'tick', 0)
    await tap(m, 'take-down')
    expect(dialog()!.textContent).toContain('确定将这1个视频下架吗？')
    await answer('cancel')
    // The first tap takes every video, the second finds them all taken and empties the selection.
    await tap(m, 'all')
    await tap(m, 'all')
    expect(find(m, 'take-down').classes()).toContain('video-page__take-down--off')
    // One tick, then out of edit mode and back in: the grey button shows that the tick did not
    // survive.
    await tap(m, 'tick', 0)
    await tap(m, 'manage')
    await tap(m, 'manage')
    expect(find(m, 'take-down').classes()).toContain('video-page__take-down--off')
    expect(edits()).toEqual([])
  })

  it('a refused take-down says why and leaves its dialog open', async () => {
    const m = await open()
    replyWith(EDIT, { code: 500, msg: '视频不存在' })
    // The card menu leads to the same dialog as the button of edit mode. On a refusal it stays
    // open, so the user can retry or cancel.
    await tap(m, 'menu', 0)
    await tap(m, 'menu-takeDown')
    await answer('confirm')
    expect(toastsShown()).toEqual(['视频不存在'])
    expect(dialogOpen()).toBe(true)
    await answer('cancel')
    expect(dialogOpen()).toBe(false)
  })
})

describe('the card menu', () => {
  it('puts up and applies in place, the menu staying open with the items of the new state', async () => {
    const m = await open()
    // A function, not a stored wrapper: the card is looked up by title at each use, so the checks
    // see its state after every change.
    const down = () => cardOf(m, '西瓜汁夏季限定')
    await down().find('[data-test=menu]').trigger('click')
    expect(down().find('[data-test=card-menu]').text()).toBe('上架视频')
    await down().find('[data-test=menu-putUp]').trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('确定将这个视频上架吗？')
    await answer('confirm')
    expect(toastsShown()).toContain('上架视频成功 !')
    expect(down().find('[data-test=taken-down]').exists()).toBe(false)
    // The texts of the three items run together in menu order. The card now has status 1 and
    // quality 0, for which `cardMenu` gives share, take down and apply.
    expect(down().find('[data-test=card-menu]').text()).toBe('分享视频下架视频申请优质视频')

    await down().find('[data-test=menu-apply]').trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('确定申请将这1个视频升级为优质视频吗？')
    await answer('confirm')
    expect(toastsShown()).toContain('申请成功 !')
    // Applying sets the quality to the applied state, so the reviewing item takes the place of the
    // apply item.
    expect(down().find('[data-test=reviewing]').text()).toBe('优质视频审核中...')
    expect(down().find('[data-test=menu-apply]').exists()).toBe(false)
    // Each body carries just the field it changes, and only the application adds `srcType`.
    expect(edits()).toEqual([
      { videoId: '7006', status: 1 },
      { videoId: '7006', highQuality: 1, srcType: 2 },
    ])
    // the list was not asked again
    expect(lists()).toHaveLength(1)
    await down().find('[data-test=menu-close]').trigger('click')
    expect(down().find('[data-test=card-menu]').exists()).toBe(false)
  })

  it('takes one video down from its menu', async () => {
    const m = await open()
    await tap(m, 'menu', 0)
    await tap(m, 'menu-takeDown')
    expect(dialog()!.textContent).toContain('确定将这1个视频下架吗？')
    await answer('confirm')
    expect(edits()).toEqual([{ videoId: '7001', status: 2 }])
    // Unlike putting up or applying, taking down asks for the list again: one request on opening,
    // one after the edit.
    expect(lists()).toHaveLength(2)
  })

  it('shares the landing link of the store and the video to a chat as a web page', async () => {
    const m = await open()
    await tap(m, 'menu', 0)
    await tap(m, 'menu-share')
    // The link holds the JSON as it is, store before video. Both ids are quoted because they are
    // strings in these records.
    expect(weixinSent()).toEqual([
      {
        kind: 'webpage',
        scene: 'session',
        title: '维尔莫拉咖啡馆',
        summary: SHARE_SUMMARY,
        href: `${httpsStr}pages/sub/transfer?obj={"st":"10001","vd":"7001"}`,
        imageUrl: '/static/goods/latte.svg',
      },
    ])
    expect(toastsShown()).toEqual(['分享视频成功!'])
  })

  it('without the store record the link has no store and the share no title; no WeChat fails it', async () => {
    // Refused before `open`, since the store is requested on mounting. The page still lists and
    // shares videos; the refusal accounts for the first of the three toasts below.
    replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })
    const m = await open()
    await tap(m, 'menu', 0)
    await tap(m, 'menu-share')
    expect(weixinSent()).toMatchObject([
      { title: '', href: `${httpsStr}pages/sub/transfer?obj={"vd":"7001"}` },
    ])
    // From here on there is nothing to share through, so the same tap ends in the failure toast
    // and sends nothing more.
    setShareServices(null)
    await tap(m, 'menu-share')
    expect(toastsShown()).toEqual(['服务繁忙', '分享视频成功!', '分享视频失败!'])
  })
})

describe('playing', () => {
  it('plays the first address of the playlist on the overlay, closed by a tap beside it', async () => {
    const m = await open()
    await tap(m, 'play', 0)
    const video = m.wrapper.find('[data-test=player] video')
    expect(video.attributes('src')).toBe('/store-api/file/demo/video/open-store.webm')
    expect(video.attributes()).toHaveProperty('autoplay')
    // A tap on the video itself must not reach the overlay's closing, or using the player would
    // shut it.
    await video.trigger('click')
    expect(m.wrapper.find('[data-test=player] video').exists()).toBe(true)
    await m.wrapper.find('[data-test=player]').trigger('click')
    await flushReplies()
    expect(m.wrapper.find('[data-test=player] video').exists()).toBe(false)
  })

  it('a video whose playlist cannot be read shows no cover and says it cannot play', async () => {
    // Done before `open`, as the list is read on mounting. The failed video gets the latest time
    // and all others 0, which brings it to the top, so index 0 below is that card.
    sellVideos().videos.forEach((v) => (v.createdTime = v.name.includes('转码失败') ? Date.now() + 1 : 0))
    const m = await open()
    expect(titles(m)[0]).toBe('珍珠奶茶（转码失败）')
    expect(m.wrapper.findAll('[data-test=video]')[0].find('.video-card__pic--none').exists()).toBe(true)
    await tap(m, 'play', 0)
    // With no address to play, the overlay gets no video element and the toast is the sole answer
    // to the tap.
    expect(m.wrapper.find('[data-test=player] video').exists()).toBe(false)
    expect(toastsShown()).toEqual(['视频暂时无法播放'])
  })
})
