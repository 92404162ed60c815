/*
 * Tests that the popup finds its video in two steps, a key map naming an article and then the
 * article's video address, and starts it with sound. Playback is replaced by a stub whose refusal
 * each test can switch. When a step yields nothing usable, no video element may appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { replyWith, sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import VideoPopup from './video-popup.vue'

let refuse = false
beforeEach(() => {
  setStorage('token', 'demo-token')
  refuse = false
  // A plain function is used because the stub needs the media element as this. It fires the play
  // event itself, as a browser does when playback starts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (refuse) return Promise.reject(new DOMException('play() needs a tap', 'NotAllowedError'))
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
})
afterEach(() => vi.restoreAllMocks())

const open = async () => {
  const m = await mountPage(VideoPopup, { route: 'pages/tabbar/home/video-com/video-popup' })
  // The article request waits for the key map's answer, so one flush may not reach the final
  // render.
  for (let i = 0; i < 3; i++) await flushPromises()
  return m
}

describe('teaching video', () => {
  it('asks the key map without the mask, then the article it names, and plays its video with sound', async () => {
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      [
        '/shoplogin/getKeyMaps',
        { keyMapStr: '{"SHOP_TEACH_ARID":1,"IS_CHECK_SHOP":1}', noSHOWloading: 'true' },
      ],
      ['/shop/getUserArticleById', { articleId: '10005100' }],
    ])
    const video = m.wrapper.find('video')
    expect(video.attributes()).toMatchObject({
      src: '/store-api/file/demo/video/teach.webm',
      loop: '',
      controls: '',
    })
    expect((video.element as HTMLVideoElement).muted).toBe(false)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
    expect(m.wrapper.find('[data-test="play"]').exists()).toBe(false)
  })

  it('where the browser refuses sound unasked, its play button starts the video', async () => {
    // Must be set before opening, because the page tries to play without a tap.
    refuse = true
    const m = await open()
    const button = m.wrapper.find('[data-test="play"]')
    expect(button.exists()).toBe(true)
    refuse = false
    await button.trigger('click')
    expect(m.wrapper.find('[data-test="play"]').exists()).toBe(false)
  })

  it.each([
    [
      'a key map that is not JSON',
      () => replyWith('/shoplogin/getKeyMaps', { code: 200, msg: '', data: 'x{' }),
      1,
    ],
    [
      'a key map without the id',
      () => replyWith('/shoplogin/getKeyMaps', { code: 200, msg: '', data: '{}' }),
      1,
    ],
    [
      'an article without a video',
      () => replyWith('/shop/getUserArticleById', { code: 200, msg: '', data: { mainMoveUrl: '' } }),
      2,
    ],
    ['a refused article', () => replyWith('/shop/getUserArticleById', { code: 500, msg: '文章不存在' }), 2],
  ])('%s: no video', async (_name, arrange, requests) => {
    arrange()
    const m = await open()
    // The count shows where the chain stopped: 1 means no article was asked for want of an id, 2
    // means the article itself gave no video.
    expect(sent).toHaveLength(requests)
    expect(m.wrapper.find('video').exists()).toBe(false)
  })
})
