/*
 * Mounts the video popup and its muted variant with `play` replaced, and checks when playback
 * starts, which settings reach the `video` element and which events the buttons emit. `stubPlay`
 * decides whether playback is allowed, and it has to run before mounting because a shown popup
 * tries to play at once. Popups are attached to the document body, which is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import videoPopup from './videoPopup.vue'
import videoPopupMuted from './videoPopupMuted.vue'

const URL = 'https://media.example.test/a.mp4'

/**
 * Stands in for the browser's autoplay decision: `plays` fires a `play` event on the element and
 * resolves, while `blocked` rejects with `NotAllowedError` and fires nothing.
 */
function stubPlay(result: 'plays' | 'blocked') {
  // Written as a regular function because `this` must be the element whose `play` was called; an
  // arrow function would not receive it.
  return vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (result === 'blocked')
      return Promise.reject(new DOMException('no sound without a tap', 'NotAllowedError'))
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('videoPopup', () => {
  it('plays the video at once, in a loop and inline, with sound in the sounding build', async () => {
    const play = stubPlay('plays')
    const w = mount(videoPopup, { props: { show: true, video_url: URL }, attachTo: document.body })
    await flushPromises()
    const video = w.find('video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe(URL)
    expect(video.loop).toBe(true)
    expect(video.muted).toBe(false)
    expect(video.controls).toBe(false)
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(play).toHaveBeenCalled()
    expect(w.find('.video-popup__play').exists()).toBe(false)
  })

  it('shows a play button when the browser blocks sound, and plays on its tap', async () => {
    const play = stubPlay('blocked')
    const w = mount(videoPopup, { props: { show: true, video_url: URL }, attachTo: document.body })
    await flushPromises()
    expect(w.find('.video-popup__play').exists()).toBe(true)
    // The same spy now succeeds, as a browser does once a tap has allowed sound.
    play.mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('play'))
      return Promise.resolve()
    })
    await w.find('.video-popup__play').trigger('click')
    await flushPromises()
    expect(w.find('.video-popup__play').exists()).toBe(false)
    // The tap on the play button must not also count as one on the overlay, which would emit
    // `close`.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('"x" and the overlay emit close; "返回" emits only close2 with the URL', async () => {
    stubPlay('plays')
    const w = mount(videoPopup, {
      props: { show: true, video_url: URL, show_fh: true },
      attachTo: document.body,
    })
    await flushPromises()
    await w.find('.video-popup__back').trigger('click')
    expect(w.emitted('close2')).toEqual([[URL]])
    // Checked here, before the next two taps emit `close` themselves.
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.video-popup__close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('has no "返回" unless asked, and config keys replace the defaults', async () => {
    stubPlay('plays')
    const w = mount(videoPopup, {
      props: { show: true, video_url: URL, config: { loop: false, muted: true } },
      attachTo: document.body,
    })
    await flushPromises()
    expect(w.find('.video-popup__back').exists()).toBe(false)
    const video = w.find('video').element as HTMLVideoElement
    // Both values differ from the defaults seen in the first test, where `loop` is true and
    // `muted` false.
    expect([video.loop, video.muted]).toEqual([false, true])
  })

  it('draws no player while hidden', () => {
    const play = stubPlay('plays')
    const w = mount(videoPopup, { props: { show: false, video_url: URL }, attachTo: document.body })
    expect(w.find('video').exists()).toBe(false)
    expect(play).not.toHaveBeenCalled()
  })
})

describe('videoPopup, muted build', () => {
  it('plays muted, never shows "返回", and passes close on', async () => {
    stubPlay('plays')
    // No config is passed, so the missing sound comes from the variant itself.
    const w = mount(videoPopupMuted, { props: { show: true, video_url: URL }, attachTo: document.body })
    await flushPromises()
    expect((w.find('video').element as HTMLVideoElement).muted).toBe(true)
    expect(w.find('.video-popup__back').exists()).toBe(false)
    await w.find('.video-popup__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
