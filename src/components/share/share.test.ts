/*
 * Mounts the share popup with the QR drawing replaced by a spy, so the tests read the arguments of
 * a drawing instead of its pixels. They open and close it by setting `show`, as the parent screen
 * would, and check what is drawn, when the canvas is visible and what a tap outside reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { httpsStr } from '@/config'
import * as qrcode from '@/platform/qrcode'
import share from './share.vue'

describe('share', () => {
  it('draws the code of the H5 page on "qrcode" each time it opens, from the current url', async () => {
    const draw = vi.spyOn(qrcode, 'drawQrCode').mockResolvedValue(true)
    const w = mount(share, { props: { show: false, url: 'pages/sub/details?' }, attachTo: document.body })
    await flushPromises()
    expect(draw).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    await flushPromises()
    await w.setProps({ show: false })
    // Changed while closed, so the next opening has to read the prop again.
    await w.setProps({ url: 'pages/sub/details?id=9' })
    await w.setProps({ show: true })
    await flushPromises()
    // Argument 1 is the text to encode. Exactly two entries also show that neither closing nor the
    // url change draws.
    expect(draw.mock.calls.map((c) => c[1])).toEqual([
      httpsStr + 'pages/sub/details?',
      httpsStr + 'pages/sub/details?id=9',
    ])
    const [canvas, , options] = draw.mock.calls[0]
    expect(canvas.id).toBe('qrcode')
    expect(options).toEqual({
      level: 'H',
      size: 130,
      margin: 0,
      foreground: '#000000',
      background: '#ffffff',
      imageType: 'jpg',
    })
    w.unmount()
  })

  it('keeps the canvas hidden until the first opening', async () => {
    vi.spyOn(qrcode, 'drawQrCode').mockResolvedValue(true)
    // The kit's popup builds its content only on first showing; a plain div renders the slot at
    // once, so the canvas exists to be checked while `show` is still false.
    const stubs = { 'van-popup': { template: '<div><slot /></div>' } }
    const w = mount(share, { props: { show: false, url: 'x' }, attachTo: document.body, global: { stubs } })
    expect((w.find('#qrcode').element as HTMLElement).style.display).toBe('none')
    await w.setProps({ show: true })
    await flushPromises()
    expect((w.find('#qrcode').element as HTMLElement).style.display).toBe('')
    w.unmount()
  })

  it('a tap on the overlay emits close and leaves closing to the screen', async () => {
    vi.spyOn(qrcode, 'drawQrCode').mockResolvedValue(true)
    const w = mount(share, { props: { show: true, url: 'x' }, attachTo: document.body })
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // Nobody changes the `show` prop here, so the popup must still be open after its event.
    expect(w.find('.share-popup').isVisible()).toBe(true)
    w.unmount()
  })
})
