import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test-utils/mountPage'
import { reLaunch } from '@/platform/navigation'
import { staticAsset } from '@/utils/staticAsset'
import SucessPage from './sucessPage.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  reLaunch: vi.fn(async () => true),
}))

beforeEach(() => vi.clearAllMocks())

describe('collection result page', () => {
  it.each([
    [{ status: '1' }, '支付成功', '/static/collection/paySuccess.png'],
    [{ status: '2' }, '支付失败', '/static/collection/payFail.png'],
    [{ status: '0' }, '支付失败', '/static/collection/payFail.png'],
    [{ status: 'x' }, '支付失败', '/static/collection/payFail.png'],
    [{}, '支付失败', '/static/collection/payFail.png'],
  ])('with the query %j says %s', async (query, title, picture) => {
    const { wrapper } = await mountPage(SucessPage, { query })
    expect(wrapper.find('[data-test=title]').text()).toBe(title)
    expect(wrapper.find('[data-test=picture]').attributes('src')).toBe(staticAsset(picture))
    expect(staticAsset(picture)).not.toBe('')
  })

  it('"返回" restarts the stack at a tab container at the home tab', async () => {
    const { wrapper } = await mountPage(SucessPage, { query: { status: '1' } })
    await wrapper.find('[data-test=goK]').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabBar/tabBar')
  })
})
