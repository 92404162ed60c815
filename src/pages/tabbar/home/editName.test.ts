import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { toastText } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import EditName from './editName.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)
const submits = () => sent.filter((r) => r.path === '/shop/submit')

async function open(id: string) {
  current = await mountPage(EditName, { route: 'pages/tabbar/home/editName', query: { id } })
  return current
}
async function save(m: Mounted, name?: string) {
  if (name !== undefined) await m.wrapper.find('input[name=storeName]').setValue(name)
  await m.wrapper.find('[data-test=save]').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
})
afterEach(async () => {
  await current?.unload()
  current = null
})

describe('store name', () => {
  it('starts from the query and saves the text as typed, then goes back', async () => {
    const m = await open('咖啡&茶')
    expect((m.wrapper.find('input[name=storeName]').element as HTMLInputElement).value).toBe('咖啡&茶')
    await save(m, 'ab')
    expect(submits().map((r) => r.params)).toEqual([
      expect.objectContaining({ shopId: '10001', storeName: 'ab' }),
    ])
    expect(shops().records.get('10001')!.storeName).toBe('ab')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it.each(['', '   '])('refuses the empty name %j without sending', async (name) => {
    const m = await open('旧名')
    await save(m, name)
    expect(toasts()).toEqual(['请输入店铺名称'])
    expect(submits()).toHaveLength(0)
  })

  it('a refusal shows msg and stays; a transport failure shows nothing', async () => {
    const m = await open('旧名')
    replyWith('/shop/submit', { code: 500, msg: '名称已被使用' })
    await save(m, '新名')
    failTransport('/shop/submit')
    await save(m)
    expect(toasts()).toEqual(['名称已被使用'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a double tap sends once', async () => {
    const m = await open('旧名')
    const button = m.wrapper.find('[data-test=save]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(submits()).toHaveLength(1)
  })
})
