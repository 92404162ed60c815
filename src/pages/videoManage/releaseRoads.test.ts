/*
 * Walks the video page, the release page and the picker through the real page stack, mounted in
 * the app shell, to pin down which pages remain after each move. Only the feedback module is
 * replaced, so toasts can be read back. A test starts with `reLaunch`, which sets the stack, then
 * moves by key, click or browser event and compares `routes()`. Requests are counted in `sent` to
 * prove that the video list is loaded again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sent } from '@mocks/server'
import { setMediaPicker } from '@/platform/media'
import {
  getCurrentPages,
  installBackButton,
  navigateTo,
  pressBack,
  reLaunch,
  settled,
} from '@/platform/navigation'
import AppShell from '@/platform/shell/AppShell.vue'
import { screenHarness, settle, toastsShown } from '@/test-utils/screens'

vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

// The video page, the release page and the picker on the app's own page stack.
const { faults } = screenHarness()

const VIDEOS = 'pages/videoManage/video'
const RELEASE = 'pages/videoManage/releaseVideo'
const PICKER = 'pages/videoManage/selectGoods'
const LIST = '/sellVideo/getRewardVideo'

let shell: ReturnType<typeof mount>
// The back button is installed once for the whole file, while the shell is mounted afresh for each
// test.
beforeAll(() => installBackButton(() => undefined))
beforeEach(() => {
  shell = mount(AppShell, { attachTo: document.body })
})
afterEach(() => shell.unmount())

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looked up anew on every call, because the last host changes as pages open and close; a saved
 * result would point at a page that has gone.
 */
const top = () => shell.findAll('.page-host').at(-1)!
/**
 * The navigation has already begun when its promise is passed in. The stack is awaited first and
 * the page's own replies after it, so assertions see a finished screen.
 */
async function go(p: Promise<unknown>) {
  await p
  await settled()
  await settle()
}
/**
 * Counts requests for page 1 only, so loading further pages would not pass for a refresh; the
 * parameter is compared as text.
 */
const firstPages = () => sent.filter((r) => r.path === LIST && r.params.pageIndex === '1').length

/** The video page with the release page opened over it. */
async function releaseOverVideos() {
  await go(reLaunch('/' + VIDEOS))
  await go(navigateTo('/' + RELEASE))
  expect(routes()).toEqual([VIDEOS, RELEASE])
  return firstPages()
}

describe('every way back from the release page', () => {
  it.each([
    ['the phone key', () => pressBack('key')],
    ['the bar arrow', () => top().find('button[aria-label="返回"]').trigger('click')],
    ['the browser back', async () => void window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s ends on the video page below, its list asked again from page 1', async (_name, back) => {
    // Taken once the release page is on top, so the video page's first load is already in the
    // count and the way back must add exactly one.
    const asked = await releaseOverVideos()
    await go(Promise.resolve(back()))
    expect(routes()).toEqual([VIDEOS])
    expect(firstPages()).toBe(asked + 1)
    expect(faults).toEqual([])
  })

  it('alone on the stack, the release page becomes a video page of its own', async () => {
    await go(reLaunch('/' + RELEASE))
    await go(pressBack('key'))
    expect(routes()).toEqual([VIDEOS])
    // The video page is opened once here, so a single first-page request is expected; this relies
    // on `sent` starting empty.
    expect(firstPages()).toBe(1)
  })

  it('a publish goes back to the video page, which lists the new video', async () => {
    await go(reLaunch('/' + VIDEOS))
    await go(navigateTo('/' + RELEASE))
    // the product from the picker, then the video and the title
    await top().find('[data-test=pick-goods]').trigger('click')
    await go(settled())
    expect(routes()).toEqual([VIDEOS, RELEASE, PICKER])
    await top().findAll('[data-test=choose]')[0].trigger('click')
    await go(settled())
    expect(routes()).toEqual([VIDEOS, RELEASE])
    // The picker is replaced before the tap on upload, which then receives this file without any
    // dialog.
    setMediaPicker(async () => [new File(['clip'], 'latte-art.mp4', { type: 'video/mp4' })])
    await top().find('[data-test=upload]').trigger('click')
    await settle()
    await top().find('[data-test=title] input').setValue('拉花教学')
    await top().find('[data-test=publish]').trigger('click')
    await settle()
    expect(toastsShown()).toContain('发布视频成功 !')
    expect(routes()).toEqual([VIDEOS])
    expect(top().findAll('[data-test=title]')[0].text()).toBe('拉花教学')
    await flushPromises()
  })

  it('a product chosen keeps the video and the title typed; the stack holds no second release page', async () => {
    await go(reLaunch('/' + VIDEOS))
    await go(navigateTo('/' + RELEASE))
    setMediaPicker(async () => [new File(['clip'], 'latte-art.mp4', { type: 'video/mp4' })])
    await top().find('[data-test=upload]').trigger('click')
    await settle()
    await top().find('[data-test=title] input').setValue('拉花教学')
    await top().find('[data-test=pick-goods]').trigger('click')
    await go(settled())
    // The name is read before choosing, as the picker leaves the stack with the tap. Index 1 is
    // used for both name and button, so they belong to the same product.
    const name = top().findAll('[data-test=name]')[1].text()
    await top().findAll('[data-test=choose]')[1].trigger('click')
    await go(settled())
    expect(routes()).toEqual([VIDEOS, RELEASE])
    expect(top().find('[data-test=goods]').text()).toContain(name)
    expect(top().find('[data-test=preview]').exists()).toBe(true)
    expect((top().find('[data-test=title] input').element as HTMLInputElement).value).toBe('拉花教学')
    // "重新选择" opens the picker again
    await top().find('[data-test=goods] button').trigger('click')
    await go(settled())
    expect(routes()).toEqual([VIDEOS, RELEASE, PICKER])
  })

  it('a picker opened on its own becomes a release page with the product', async () => {
    await go(reLaunch('/' + PICKER))
    await top().findAll('[data-test=choose]')[0].trigger('click')
    await go(settled())
    expect(routes()).toEqual([RELEASE])
    // With no release page below to hand the product to, it travels as JSON text in the `obj`
    // option of the new page.
    expect(getCurrentPages()[0].options.obj).toContain('"productId"')
    expect(top().find('[data-test=goods]').exists()).toBe(true)
  })
})
