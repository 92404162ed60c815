// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import PrinterInstallationInfo from './printerInstallationInfo.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

async function open() {
  setStorage('token', 'demo-token')
  const m = await mountPage(PrinterInstallationInfo, {
    route: 'pages/printerSetting/printerInstallationInfo',
  })
  await settle()
  return m
}

describe('printer installation help', () => {
  it('asks the help article and shows the first one with its time and cleaned body', async () => {
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getArticle', { pageIndex: '1', pageSize: '10', type: '3', parentId: '10005049', status: '1' }],
    ])
    expect(m.wrapper.find('[data-test=title]').text()).toBe('云打印机安装说明')
    expect(m.wrapper.find('[data-test=time]').text()).toBe('2024-03-18 09:30:00')
    const body = m.wrapper.find('[data-test=article]')
    expect(body.findAll('h4').map((h) => h.text())[0]).toBe('一、连接电源与网络')
    expect(body.html()).not.toMatch(/onclick|<script/)
    expect(body.text()).toContain('绑定成功后')
    await m.unload()
  })

  it.each([
    ['an empty list', { code: 200, msg: '', data: { list: [], total: 0 } }, []],
    ['another code', { code: 500, msg: '服务繁忙', data: { list: [{ name: 'x' }] } }, ['服务繁忙']],
    ['a row that is not a record', { code: 200, msg: '', data: { list: ['x'] } }, []],
  ])('%s shows no article', async (_name, body, said) => {
    vi.mocked(toastText).mockClear()
    replyWith('/shop/getArticle', body)
    const m = await open()
    expect(m.wrapper.find('[data-test=title]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=article]').exists()).toBe(false)
    expect(
      vi
        .mocked(toastText)
        .mock.calls.map(([t]) => t)
        .filter(Boolean),
    ).toEqual(said)
    await m.unload()
  })
})
