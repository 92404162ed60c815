import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { printers } from '@mocks/handlers/printers'
import { showToast, toastText } from '@/platform/feedback'
import { navigateTo, parseQuery } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import Index from './index.vue'
import SelectPrinter from './selectPrinter.vue'
import AddPrinter from './addPrinter.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
  showToast: vi.fn(),
}))

type Mounted = Awaited<ReturnType<typeof mountPage>>
let current: Mounted | null = null
const opened = () => vi.mocked(navigateTo).mock.calls.map(([u]) => u)
const toasts = () => [
  ...vi.mocked(toastText).mock.calls.map(([t]) => t),
  ...vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title)),
]
const requests = (path: string) => sent.filter((r) => r.path === path)
const demoPrinters = () => printers().byShop.get('10001')!

async function open(screen: typeof Index, route: string) {
  current = await mountPage(screen, { route })
  await current.show()
  await settle()
  return current
}
async function showAgain(m: Mounted) {
  await m.hide()
  await m.show()
  await settle()
}
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test=${test}]`).map((w) => w.text())

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
})
afterEach(async () => {
  await current?.unload()
  current = null
  document.body.innerHTML = ''
})

describe('printer settings page', () => {
  it.each<[string, number[], string, string]>([
    ['no printer bound', [], '添加云打印机', '/pages/printerSetting/addPrinter'],
    ['printers bound, none in use', [0, 0], '添加云打印机', '/pages/printerSetting/selectPrinter'],
    ['one in use', [1, 0], '更改云打印机', '/pages/printerSetting/selectPrinter'],
  ])('%s: the button reads %s and opens %s', async (_name, uses, label, target) => {
    printers().byShop.set(
      '10001',
      uses.map((isUse, i) => ({ ...demoPrinters()[0], shopPrintId: String(i), isUse })),
    )
    const m = await open(Index, 'pages/printerSetting/index')
    expect(m.wrapper.find('[data-test=none]').exists()).toBe(!uses.includes(1))
    if (!uses.includes(1)) expect(m.wrapper.find('[data-test=none]').text()).toBe('尚未连接任何打印机')
    expect(m.wrapper.find('[data-test=printers]').text()).toBe(label)
    await m.wrapper.find('[data-test=printers]').trigger('click')
    expect(opened()).toEqual([target])
  })

  it('shows every printer in use with its copies, and reloads on every show reading shopId once', async () => {
    demoPrinters()[1].isUse = 1
    const m = await open(Index, 'pages/printerSetting/index')
    expect(texts(m, 'printer-state')).toEqual(['（正在使用）', '（正在使用）'])
    expect(texts(m, 'printer-copies')).toEqual(['商家联,顾客联', '后厨联'])
    setStorage('shopId', '99999')
    demoPrinters()[0].isUse = 0
    await showAgain(m)
    expect(requests('/print/getShopPrint').map((r) => r.params.shopId)).toEqual(['10001', '10001'])
    expect(texts(m, 'printer-copies')).toEqual(['后厨联'])
  })

  it.each([
    ['a refusal', () => replyWith('/print/getShopPrint', { code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['a transport failure', () => failTransport('/print/getShopPrint'), []],
  ])('%s on a later show leaves the cards as they were', async (_name, fault, said) => {
    const m = await open(Index, 'pages/printerSetting/index')
    fault()
    demoPrinters()[0].isUse = 0
    await showAgain(m)
    expect(requests('/print/getShopPrint')).toHaveLength(2)
    expect(texts(m, 'printer-state')).toEqual(['（正在使用）'])
    expect(toasts()).toEqual(said)
  })

  it('template rows are not open yet; help opens the installation notes', async () => {
    const m = await open(Index, 'pages/printerSetting/index')
    expect(m.wrapper.text()).toContain('小票模板对当前门店所有设备生效')
    await m.wrapper.findAll('[data-test=preview]')[0].trigger('click')
    await m.wrapper.findAll('[data-test=edit-template]')[3].trigger('click')
    expect(toasts()).toEqual(['该功能暂未开放', '该功能暂未开放'])
    await m.wrapper.find('[data-test=help]').trigger('click')
    expect(opened()).toEqual(['/pages/printerSetting/printerInstallationInfo'])
  })

  it('"编辑" on a card opens the edit form with the printer id only', async () => {
    const m = await open(Index, 'pages/printerSetting/index')
    await m.wrapper.find('[data-test=printer-edit]').trigger('click')
    const [url] = opened()
    expect(url.split('?')[0]).toBe('/pages/printerSetting/bindOrEditPrinter')
    expect(parseQuery(url.split('?')[1])).toEqual({ type: '1', obj: '{"shopPrintId":"50001"}' })
  })
})

describe('printer selection page', () => {
  const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null
  const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
  const confirm = async () => {
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
  }

  it.each([
    [0, '后厨打印机', '确定将云打印机[后厨打印机]的状态更改为正在使用吗？'],
    [1, '前台打印机', '确定将云打印机[前台打印机]的状态更改为已绑定吗？'],
  ])('a card in state %s asks: %s', async (_isUse, name, question) => {
    const m = await open(SelectPrinter, 'pages/printerSetting/selectPrinter')
    const card = m.wrapper.findAll('[data-test=printer]').find((c) => c.text().includes(name))!
    await card.find('[data-test=printer-text]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain(question)
  })

  it('confirm switches by shopPrintId, reloads, closes and says so', async () => {
    const m = await open(SelectPrinter, 'pages/printerSetting/selectPrinter')
    await m.wrapper.findAll('[data-test=printer-text]')[1].trigger('click')
    await settle()
    await confirm()
    expect(requests('/print/changePrintIsUse').map((r) => r.params)).toEqual([{ printId: '50002' }])
    expect(requests('/print/getShopPrint')).toHaveLength(2)
    expect(texts(m, 'printer-state')).toEqual(['（正在使用）', '（正在使用）'])
    expect(dialogShown()).toBe(false)
    expect(toasts()).toEqual(['更改成功!'])
  })

  it('a refusal shows its msg and leaves the dialog open; a second confirm sends again', async () => {
    const m = await open(SelectPrinter, 'pages/printerSetting/selectPrinter')
    await m.wrapper.findAll('[data-test=printer-text]')[0].trigger('click')
    await settle()
    replyWith('/print/changePrintIsUse', { code: 500, msg: '切换失败' })
    await confirm()
    expect(dialogShown()).toBe(true)
    expect(toasts()).toEqual(['切换失败'])
    expect(requests('/print/getShopPrint')).toHaveLength(1)
    await confirm()
    expect(requests('/print/changePrintIsUse')).toHaveLength(2)
  })

  it('the add button opens the models', async () => {
    const m = await open(SelectPrinter, 'pages/printerSetting/selectPrinter')
    await m.wrapper.find('[data-test=add]').trigger('click')
    expect(opened()).toEqual(['/pages/printerSetting/addPrinter'])
  })
})

describe('printer model page', () => {
  it('loads the models once; a tile opens the bind form with its id, picture and name', async () => {
    const m = await open(AddPrinter, 'pages/printerSetting/addPrinter')
    await showAgain(m)
    expect(requests('/print/getUseAblePrint')).toHaveLength(1)
    const tiles = m.wrapper.findAll('[data-test=model]')
    expect(tiles.map((t) => t.text())).toHaveLength(4)
    await tiles[1].trigger('click')
    const [url] = opened()
    expect(url.split('?')[0]).toBe('/pages/printerSetting/bindOrEditPrinter')
    const query = parseQuery(url.split('?')[1])
    expect(query.type).toBe('0')
    expect(JSON.parse(query.obj)).toEqual({
      printId: '2',
      picUrl: '/static/printer/printer-80.svg',
      typeName: '芯烨云打印机 XP-80',
    })
  })
})
