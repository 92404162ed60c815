import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test-utils/mountPage'
import { reLaunch } from '@/platform/navigation'
import { isFullscreen, setFullscreen } from '@/platform/fullscreen'
import { createBarcodeView, type BarcodeViewOptions } from '@/platform/barcodeView'
import { staticAsset } from '@/utils/staticAsset'
import CodeScanning from './codeScanning.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  reLaunch: vi.fn(async () => true),
}))

const view = {
  attach: vi.fn(),
  start: vi.fn(),
  stop: vi.fn(),
  setFlash: vi.fn(),
  close: vi.fn(),
}
vi.mock('@/platform/barcodeView', () => ({ createBarcodeView: vi.fn(() => view) }))

beforeEach(() => {
  vi.clearAllMocks()
  setFullscreen(false)
})

describe('full-screen scanner page', () => {
  it('goes full screen and starts one red scanner view, torch off, on load', async () => {
    const { wrapper } = await mountPage(CodeScanning)
    expect(isFullscreen()).toBe(true)
    expect(createBarcodeView).toHaveBeenCalledTimes(1)
    const options = vi.mocked(createBarcodeView).mock.calls[0][0] as BarcodeViewOptions
    expect(options).toMatchObject({ background: '#FB2740', frameColor: '#FB2740', scanbarColor: '#FB2740' })
    expect(view.attach).toHaveBeenCalledWith(wrapper.find('[data-test=view]').element)
    expect(view.setFlash).toHaveBeenCalledWith(false)
    expect(view.start).toHaveBeenCalled()
    expect(wrapper.text()).toContain('轻触照亮')
    expect(wrapper.text()).toContain('返红包设置')
  })

  it('toggles the torch and its picture', async () => {
    const { wrapper } = await mountPage(CodeScanning)
    const torch = wrapper.find('[data-test=torch]')
    const picture = () => torch.find('img').attributes('src')
    expect(picture()).toBe(staticAsset('/static/scanBar.png'))
    await torch.trigger('click')
    expect(view.setFlash).toHaveBeenLastCalledWith(true)
    expect(picture()).toBe(staticAsset('/static/yellow-scanBar.png'))
    await torch.trigger('click')
    expect(view.setFlash).toHaveBeenLastCalledWith(false)
    expect(picture()).toBe(staticAsset('/static/scanBar.png'))
  })

  it('scans again on show, stops on hide, and leaves full screen when it unloads', async () => {
    const { show, hide, unload } = await mountPage(CodeScanning)
    view.start.mockClear()
    await hide()
    expect(view.stop).toHaveBeenCalled()
    await show()
    expect(view.start).toHaveBeenCalledTimes(1)
    await unload()
    expect(view.close).toHaveBeenCalled()
    expect(isFullscreen()).toBe(false)
    expect(createBarcodeView).toHaveBeenCalledTimes(1)
  })

  it('does not log the content of a read code', async () => {
    const spies = (['log', 'info', 'debug', 'warn'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    await mountPage(CodeScanning)
    const options = vi.mocked(createBarcodeView).mock.calls[0][0] as BarcodeViewOptions
    options.onResult({ result: '134567890123456789', scanType: 'QR_CODE' })
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('134567890123456789')
      spy.mockRestore()
    }
  })

  it('back restarts at the home screen', async () => {
    const { wrapper } = await mountPage(CodeScanning)
    await wrapper.find('[data-test=back]').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar')
  })
})
