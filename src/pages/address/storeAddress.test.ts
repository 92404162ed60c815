import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { toastText } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply, settle } from '@/test-utils/replies'
import StoreAddress from './storeAddress.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
const address = (m: Mounted) => m.wrapper.find('[data-test=address]').text()

async function open() {
  current = await mountPage(StoreAddress, { route: 'pages/address/storeAddress' })
  await current.show()
  await settle()
  return current
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
})
afterEach(async () => {
  await current?.unload()
  current = null
})

describe('store address', () => {
  it('shows the address of the store on every show; "更改地址" opens the address page in save mode', async () => {
    const m = await open()
    expect(m.wrapper.text()).toContain('我的门店地址')
    expect(address(m)).toBe('上海市上海市黄浦区南京东路100号')
    replyWith('/shop/getShop', {
      code: 200,
      msg: '',
      data: { province: '浙江省', city: '杭州市', district: '西湖区', detail: '北山街1号' },
    })
    await m.hide()
    await m.show()
    await settle()
    expect(address(m)).toBe('浙江省杭州市西湖区北山街1号')
    expect(sent.filter((r) => r.path === '/shop/getShop').map((r) => r.params)).toEqual([{}, {}])
    await m.wrapper.find('[data-test=change]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/address/changeAddress')
  })

  it.each([
    ['another code', { code: 500150, msg: '暂无店铺' }, ['暂无店铺']],
    ['no record', { code: 200, msg: '' }, []],
  ])('%s leaves the address as it was', async (_name, body, said) => {
    replyWith('/shop/getShop', body)
    const m = await open()
    expect(address(m)).toBe('')
    expect(vi.mocked(toastText).mock.calls.map(([t]) => t)).toEqual(said)
  })

  it('missing fields count as empty', async () => {
    replyWith('/shop/getShop', { code: 200, msg: '', data: { province: '上海市', city: null, detail: 5 } })
    const m = await open()
    expect(address(m)).toBe('上海市5')
  })

  it('an older show’s reply does not overwrite a newer one', async () => {
    const release = holdReply('/shop/getShop')
    current = await mountPage(StoreAddress, { route: 'pages/address/storeAddress' })
    await current.show()
    replyWith('/shop/getShop', {
      code: 200,
      msg: '',
      data: { province: '浙江省', city: '杭州市', district: '西湖区', detail: 'x' },
    })
    await current.hide()
    await current.show()
    await settle()
    release()
    await settle()
    expect(address(current)).toBe('浙江省杭州市西湖区x')
  })
})
