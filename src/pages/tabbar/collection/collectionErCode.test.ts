import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import { httpsStr } from '@/config'
import { navigateTo } from '@/platform/navigation'
import { showToast, toastText } from '@/platform/feedback'
import { paintPicture } from '@/platform/canvas'
import { qrDataUrl } from '@/platform/qrcode'
import { setAlbumBackend } from '@/platform/album'
import { setDeviceOverrides } from '@/platform/device'
import { setStorage } from '@/platform/storage'
import CollectionErCode from './collectionErCode.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  toastText: vi.fn(),
}))
vi.mock('@/platform/qrcode', () => ({
  qrDataUrl: vi.fn(async (text: string) => 'data:image/jpeg;base64,' + btoa(text)),
}))
vi.mock('@/platform/canvas', () => ({
  paintPicture: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}))

const saved: Blob[] = []

beforeEach(() => {
  vi.clearAllMocks()
  saved.length = 0
  setStorage('token', 'demo-token')
  setDeviceOverrides({ platform: 'android', pixelRatio: 3 })
  setAlbumBackend({
    requestAndroidPermission: async () => 1,
    saveImage: async (file) => {
      saved.push(file)
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  setAlbumBackend(null)
  setDeviceOverrides({})
})

const link = (shopId: string | number) => httpsStr + 'pages/transfer/scan-pay?shopId=' + shopId

async function open(query = {}) {
  const page = await mountPage(CollectionErCode, { query })
  await settle()
  return page
}

describe('collection QR page: the code', () => {
  it('shows the code of the store scan-pay link, level H, 168 px, jpg, whoever opens it', async () => {
    const { wrapper } = await open({ obj: '{"type":0,"money":"12"}' })
    expect(sent.map((r) => r.path)).toEqual(['/shop/getShop'])
    expect(qrDataUrl).toHaveBeenCalledWith(link('10001'), {
      size: 168,
      margin: 0,
      background: '#ffffff',
      foreground: '#000000',
      level: 'H',
      imageType: 'jpg',
    })
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe(
      'data:image/jpeg;base64,' + btoa(link('10001')),
    )
  })

  it('builds the link from the store id of the reply', async () => {
    replyWith('/shop/getShop', { code: 200, msg: '', data: { shopId: 1024 } })
    await open()
    expect(qrDataUrl).toHaveBeenCalledWith(link(1024), expect.anything())
  })

  it.each([
    ['without data', { code: 200, msg: '' }, null],
    ['with bad data', { code: 200, msg: '', data: 'oops' }, null],
    ['with another code', { code: 500111, msg: '请先登录' }, '请先登录'],
  ])('leaves the QR area empty for a reply %s', async (_, reply, message) => {
    replyWith('/shop/getShop', reply)
    const { wrapper } = await open()
    expect(qrDataUrl).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=qr]').exists()).toBe(false)
    if (message) expect(toastText).toHaveBeenCalledWith(message)
    // saving has nothing to draw
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    expect(paintPicture).not.toHaveBeenCalled()
    expect(toastText).toHaveBeenLastCalledWith('收款码未生成')
  })

  it('stays quiet after a transport failure', async () => {
    failTransport('/shop/getShop')
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=qr]').exists()).toBe(false)
    expect(toastText).not.toHaveBeenCalled()
  })

  it('"扫码收款" with no tab container on the stack opens one at the collection tab', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test=to-scan]').trigger('click')
    await settle()
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar?currentPage=2')
  })
})

describe('collection QR page: saving the poster', () => {
  it('paints the poster with the code, then saves it to the album 500 ms later', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    await wrapper.find('[data-test=save]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(paintPicture).toHaveBeenCalledTimes(1)
    const [steps, out] = vi.mocked(paintPicture).mock.calls[0]
    expect(steps.find((s) => s.kind === 'image' && s.width === 168)).toMatchObject({
      src: 'data:image/jpeg;base64,' + btoa(link('10001')),
      x: 88,
      y: 134,
    })
    expect(out).toMatchObject({ width: 363, height: 454, destWidth: 1089, destHeight: 1362, type: 'png' })
    await vi.advanceTimersByTimeAsync(499)
    expect(saved).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(saved).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
  })

  it('waits for the code when tapped before it exists', async () => {
    const release = holdReply('/shop/getShop')
    const { wrapper, unload } = await mountPage(CollectionErCode)
    await wrapper.find('[data-test=save]').trigger('click')
    await settle()
    expect(paintPicture).not.toHaveBeenCalled()
    release()
    await settle()
    expect(paintPicture).toHaveBeenCalledTimes(1)
    expect(vi.mocked(paintPicture).mock.calls[0][0][3]).toMatchObject({
      src: expect.stringMatching(/^data:image\/jpeg/),
    })
    // its save, 500 ms on, must not land in a later test
    await unload()
  })

  it('saves once for a double tap', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    await wrapper.find('[data-test=save]').trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(saved).toHaveLength(1)
  })

  it.each([
    ['the export fails', () => vi.mocked(paintPicture).mockResolvedValueOnce(null), null],
    [
      'the album refuses',
      () =>
        setAlbumBackend({
          requestAndroidPermission: async () => 1,
          saveImage: async () => Promise.reject(new Error('x')),
        }),
      null,
    ],
    [
      'permission is refused',
      () => setAlbumBackend({ requestAndroidPermission: async () => 0 }),
      '未授权相册功能',
    ],
  ])('shows no success when %s', async (_, arrange, message) => {
    arrange()
    const { wrapper } = await open()
    vi.useFakeTimers()
    await wrapper.find('[data-test=save]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(showToast).not.toHaveBeenCalled()
    if (message) expect(toastText).toHaveBeenCalledWith(message)
    else expect(toastText).not.toHaveBeenCalled()
  })

  it('does not save after the page closed', async () => {
    const { wrapper, unload } = await open()
    vi.useFakeTimers()
    await wrapper.find('[data-test=save]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(saved).toHaveLength(0)
  })
})
