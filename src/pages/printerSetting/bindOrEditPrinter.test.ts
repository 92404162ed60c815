import { describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { TAKEN_SERIAL, printers } from '@mocks/handlers/printers'
import { navigateBack, setNavigationBarTitle } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { screenHarness, settle, tap, toastsShown, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import BindOrEditPrinter from './bindOrEditPrinter.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
  showToast: vi.fn(),
}))

const harness = screenHarness()
const bindObj = JSON.stringify({
  printId: '1',
  picUrl: '/static/printer/printer-58.svg',
  typeName: '飞鹅云打印机 FP-58W',
})

async function open(query: Record<string, string>) {
  vi.mocked(navigateBack).mockClear()
  vi.mocked(setNavigationBarTitle).mockClear()
  const m = harness.track(
    await mountPage(BindOrEditPrinter, {
      route: 'pages/printerSetting/bindOrEditPrinter',
      query,
      ...harness.mountOptions,
    }),
  )
  await settle()
  return m
}
const openBind = () => open({ type: '0', obj: bindObj })
const openEdit = (shopPrintId = '50001') => open({ type: '1', obj: JSON.stringify({ shopPrintId }) })

const input = (m: Mounted, name: string) => m.wrapper.find(`input[name=${name}]`)
async function type(m: Mounted, name: string, value: string) {
  await input(m, name).setValue(value)
  await input(m, name).trigger('blur')
}
const errorsShown = (m: Mounted) => m.wrapper.findAll('.van-field__error-message').map((e) => e.text())
const binds = () => sent.filter((r) => r.path === '/print/addPrint')
const edits = () => sent.filter((r) => r.path === '/print/editPrintInfo')
const header = (m: Mounted) => m.wrapper.find('[data-test=header]').text()

async function fillBind(m: Mounted, sn: string, name = '吧台打印机') {
  await type(m, 'sn', sn)
  await type(m, 'pkey', 'secret-key')
  await type(m, 'name', name)
}

describe('binding a printer', () => {
  it('titles the page, heads it with the model and sends addPrint with ptimes and the chosen copies', async () => {
    const m = await openBind()
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([['绑定云打印机']])
    expect(header(m)).toContain('飞鹅云打印机 FP-58W(正在绑定)')
    expect(m.wrapper.find('[data-test=submit]').text()).toBe('提交')
    await fillBind(m, '918500999')
    await tap(m, 'tickets')
    await tap(m, 'tick-3')
    await tap(m, 'tick-1')
    await tap(m, 'tickets-ok')
    expect(m.wrapper.find('[data-test=tickets] input').element).toHaveProperty('value', '顾客联,商家联')
    await press(m, 'submit')
    expect(binds().map((r) => r.params)).toEqual([
      {
        shopId: '10001',
        sn: '918500999',
        pkey: 'secret-key',
        name: '吧台打印机',
        printId: '1',
        ptimes: '1',
        ticketType: '3,1',
        isUse: '1',
      },
    ])
    expect(toastsShown()).toEqual(['绑定打印机成功!'])
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(700)
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[2]])
    expect(
      printers()
        .byShop.get('10001')!
        .map((p) => p.name),
    ).toContain('吧台打印机')
  })

  it.each<[string, string, string, string, string]>([
    ['an empty serial', '', '吧台', '1', '绑定云打印机的编号不能为空!'],
    ['an empty name', '918500999', '  ', '1', '绑定云打印机的设备名称不能为空!'],
    ['cleared copies', '918500999', '吧台', '', '绑定云打印机的打印份数不能为空!'],
  ])('%s sends nothing and shows its rule', async (_name, sn, name, times, message) => {
    const m = await openBind()
    await type(m, 'sn', sn)
    await type(m, 'name', name)
    await type(m, 'times', times)
    expect(errorsShown(m)).toEqual([message])
    await tap(m, 'submit')
    expect(binds()).toHaveLength(0)
  })

  it('a rule shows when its field is left, before any submit', async () => {
    const m = await openBind()
    await input(m, 'sn').trigger('blur')
    expect(errorsShown(m)).toEqual(['绑定云打印机的编号不能为空!'])
    await type(m, 'sn', '1')
    expect(errorsShown(m)).toEqual([])
  })

  it('a refused bind shows its reason and "重新绑定"; the corrected form binds on the second submit', async () => {
    const m = await openBind()
    await fillBind(m, TAKEN_SERIAL)
    await tap(m, 'use-later')
    await tap(m, 'submit')
    expect(header(m)).toContain('绑定失败')
    expect(m.wrapper.find('[data-test=reason]').text()).toBe('(该打印机已被其他门店绑定)')
    expect(m.wrapper.find('[data-test=submit]').text()).toBe('重新绑定')
    expect(navigateBack).not.toHaveBeenCalled()
    await type(m, 'sn', '918500777')
    await press(m, 'submit')
    expect(navigateBack).not.toHaveBeenCalled()
    // the success leaves no refusal behind under the header
    expect(header(m)).not.toContain('绑定失败')
    expect(m.wrapper.find('[data-test=reason]').exists()).toBe(false)
    expect(binds().map((r) => [r.params.sn, r.params.isUse, r.params.name])).toEqual([
      [TAKEN_SERIAL, '0', '吧台打印机'],
      ['918500777', '0', '吧台打印机'],
    ])
    await vi.advanceTimersByTimeAsync(700)
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[2]])
  })

  it.each([
    ['a refusal without msg', () => replyWith('/print/addPrint', { code: 500 })],
    ['a transport failure', () => failTransport('/print/addPrint')],
  ])('%s shows "(请求失败)"', async (_name, fault) => {
    const m = await openBind()
    fault()
    await fillBind(m, '918500999')
    await tap(m, 'submit')
    expect(m.wrapper.find('[data-test=reason]').text()).toBe('(请求失败)')
  })

  it('a double tap binds once, and a bound printer is not bound again', async () => {
    const m = await openBind()
    await fillBind(m, '918500999')
    await m.wrapper.find('[data-test=submit]').trigger('click')
    await m.wrapper.find('[data-test=submit]').trigger('click')
    await settle(2, 100)
    await tap(m, 'submit')
    expect(binds()).toHaveLength(1)
  })

  it('the key is typed masked and can be revealed', async () => {
    const m = await openBind()
    expect(input(m, 'pkey').attributes('type')).toBe('password')
    await m.wrapper.find('[data-test=pkey] .van-field__right-icon').trigger('click')
    expect(input(m, 'pkey').attributes('type')).toBe('text')
  })
})

describe('the copy chooser', () => {
  it('keeps the order of choice; "取消" restores the list it opened with', async () => {
    const m = await openBind()
    await tap(m, 'tickets')
    await tap(m, 'tick-4')
    await tap(m, 'tick-2')
    await tap(m, 'tickets-ok')
    await tap(m, 'tickets')
    await tap(m, 'tick-4')
    await tap(m, 'tick-1')
    await tap(m, 'tickets-cancel')
    expect(m.wrapper.find('[data-test=tickets] input').element).toHaveProperty('value', '配送联,后厨联')
    await fillBind(m, '918500999')
    await tap(m, 'submit')
    expect(binds()[0].params.ticketType).toBe('4,2')
  })
})

describe('editing a printer', () => {
  it('loads the record, shows serial read-only and the key masked, and saves with times', async () => {
    const m = await openEdit()
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([['编辑云打印机']])
    expect(header(m)).toContain('前台打印机(正在编辑)')
    expect(m.wrapper.find('[data-test=submit]').text()).toBe('保存')
    expect(input(m, 'sn').attributes('readonly')).toBeDefined()
    expect(input(m, 'pkey').element).toHaveProperty('value', '******')
    expect(m.wrapper.html()).not.toContain('k7Qm2Xa9')
    await tap(m, 'sn')
    await tap(m, 'key-row')
    expect(toastsShown()).toEqual(['打印机编号已绑定，不能修改!', '打印机密钥已绑定，不能修改!'])
    expect(m.wrapper.find('[data-test=tickets] input').element).toHaveProperty('value', '商家联,顾客联')
    await type(m, 'name', '前台一号')
    await type(m, 'times', '3')
    await tap(m, 'submit')
    expect(edits().map((r) => r.params)).toEqual([
      { shopPrintId: '50001', name: '前台一号', times: '3', ticketType: '1,3', isUse: '1' },
    ])
    expect(toastsShown().at(-1)).toBe('编辑云打印机成功!')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('cleared copies are not saved; a refusal says "编辑失败" and keeps the values', async () => {
    const m = await openEdit()
    await type(m, 'times', '')
    await tap(m, 'submit')
    expect(errorsShown(m)).toEqual(['绑定云打印机的打印份数不能为空!'])
    expect(edits()).toHaveLength(0)
    await type(m, 'times', '2')
    replyWith('/print/editPrintInfo', { code: 500, msg: 'x' })
    await tap(m, 'submit')
    expect(toastsShown()).toEqual(['编辑失败'])
    expect(input(m, 'times').element).toHaveProperty('value', '2')
  })

  it('an empty ticketType asks to choose; a brand-2 record without printId has no key row', async () => {
    const record = printers().byShop.get('10001')![1]
    record.ticketType = ''
    delete record.printId
    const m = await openEdit('50002')
    expect(m.wrapper.find('[data-test=tickets] input').attributes('placeholder')).toBe('请选择打印小票模板')
    expect(m.wrapper.find('[data-test=tickets] input').element).toHaveProperty('value', '')
    expect(m.wrapper.find('[data-test=key-row]').exists()).toBe(false)
  })

  it('a failed load keeps the start values, which the name rule then stops', async () => {
    replyWith('/print/getPrintInfo', { code: 500, msg: '打印机不存在' })
    const m = await openEdit()
    expect(input(m, 'name').element).toHaveProperty('value', '')
    expect(input(m, 'times').element).toHaveProperty('value', '1')
    await tap(m, 'submit')
    expect(edits()).toHaveLength(0)
    expect(errorsShown(m)).toEqual(['绑定云打印机的设备名称不能为空!'])
  })
})
