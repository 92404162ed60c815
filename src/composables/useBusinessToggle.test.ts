import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { failTransport, replyWith, sent } from '@mocks/server'
import { showModal, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { applyDisplayFields, type ShopRecord } from '@/models/shop'
import { useBusinessToggle } from './useBusinessToggle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
  toastText: vi.fn(),
}))

const modal = vi.mocked(showModal)
const toast = vi.mocked(toastText)

function record(businessStatus: number): ShopRecord {
  return reactive(applyDisplayFields({ shopId: '10001', businessStatus }))
}

const signedIn = () => setStorage('token', 'demo-token')

beforeEach(() => {
  vi.clearAllMocks()
  modal.mockResolvedValue({ confirm: true, cancel: false })
  signedIn()
})

describe('useBusinessToggle', () => {
  it.each([
    [0, '是否暂停店铺营业', { switchValue: false, tips: 'tips', statusText: '休息中', statust: 0 }],
    [1, '是否开启店铺营业', { switchValue: true, tips: 'tip', statusText: '营业中', statust: 1 }],
  ])(
    'from businessStatus %i asks "%s", then shows the new state and reloads',
    async (status, question, after) => {
      replyWith('/shop/editBusinessStatus', { code: 200, msg: '操作成功' })
      const shop = record(status)
      const saved = vi.fn()
      const { toggle } = useBusinessToggle(saved)
      await toggle(shop)
      expect(modal).toHaveBeenCalledWith({ content: question })
      const calls = sent.filter((r) => r.path === '/shop/editBusinessStatus')
      expect(calls).toHaveLength(1)
      expect(calls[0].method).toBe('GET')
      expect(shop).toMatchObject(after)
      // the server's value comes with the reload
      expect(shop.businessStatus).toBe(status)
      expect(toast).toHaveBeenCalledWith('操作成功')
      expect(saved).toHaveBeenCalledTimes(1)
    },
  )

  it('sends nothing when the question is declined', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    const shop = record(0)
    const saved = vi.fn()
    await useBusinessToggle(saved).toggle(shop)
    expect(sent.some((r) => r.path === '/shop/editBusinessStatus')).toBe(false)
    expect(shop.switchValue).toBe(true)
    expect(saved).not.toHaveBeenCalled()
  })

  it('shows msg and keeps the switch on another code', async () => {
    replyWith('/shop/editBusinessStatus', { code: 500, msg: '店铺已冻结' })
    const shop = record(0)
    const saved = vi.fn()
    await useBusinessToggle(saved).toggle(shop)
    expect(toast).toHaveBeenCalledWith('店铺已冻结')
    expect(shop).toMatchObject({ switchValue: true, statusText: '营业中', tips: 'tip', statust: 1 })
    expect(saved).not.toHaveBeenCalled()
  })

  it('keeps the switch and shows nothing when the request fails in transport', async () => {
    failTransport('/shop/editBusinessStatus')
    const shop = record(1)
    const saved = vi.fn()
    const { toggle, busy } = useBusinessToggle(saved)
    await toggle(shop)
    expect(shop.switchValue).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(saved).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('asks once for a double tap and does nothing without a record', async () => {
    const shop = record(0)
    const { toggle } = useBusinessToggle(vi.fn())
    await Promise.all([toggle(shop), toggle(shop)])
    await toggle('')
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(sent.filter((r) => r.path === '/shop/editBusinessStatus')).toHaveLength(1)
  })
})
