import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { replyWith, sent } from '@mocks/server'
import { navigateTo } from '@/platform/navigation'
import { toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import Guide from './guide.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

beforeEach(() => {
  setStorage('token', 'demo-token')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toastText).mockClear()
})

const open = async () => {
  const m = await mountPage(Guide, { route: 'pages/integratedServices/guide' })
  await flushPromises()
  return m
}
const rows = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-test="guide-row"]')

describe('operation guide', () => {
  it('lists the published guide articles under 10005050 and opens one by its id', async () => {
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getArticle', { pageIndex: '1', pageSize: '10', type: '11', parentId: '10005050', status: '1' }],
    ])
    expect(rows(m).map((r) => r.text())).toEqual([
      '店铺入驻流程',
      '接单与出餐',
      '商品管理',
      '营销活动设置',
      '资金与提现',
      '打印机设置',
    ])
    await rows(m)[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/integratedServices/guideDetails?id=6003')
  })

  it('shows ten rows at most, whatever the reply holds', async () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ articleId: i + 1, name: `第${i + 1}篇` }))
    replyWith('/shop/getArticle', { code: 200, msg: '', data: { list, total: 12 } })
    expect(rows(await open())).toHaveLength(10)
  })

  it('a refusal shows msg and lists nothing', async () => {
    replyWith('/shop/getArticle', {
      code: 500,
      msg: '服务繁忙',
      data: { list: [{ articleId: 1, name: 'x' }] },
    })
    const m = await open()
    expect(rows(m)).toHaveLength(0)
    expect(vi.mocked(toastText).mock.calls).toEqual([['服务繁忙']])
  })
})
