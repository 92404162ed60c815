/*
 * Tests the employee list page: loading and searching, the filter drawer, status changes and
 * deletion, and handing an account to another person. Tests act on the mounted page or on dialogs
 * found in the document, then compare the requests in `sent`, the toasts, the cards and sometimes
 * the mock back end's records. `replyWith` prepares a refusal before the step that should meet it.
 * Where a delay or countdown matters, the tests click directly and move the fake clock; elsewhere
 * `settle` carries the page through its waits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { staff } from '@mocks/handlers/staff'
import { navigateTo } from '@/platform/navigation'
import {
  fill,
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import EmployeeManagement from './employeeManagement.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { faults, openScreen } = screenHarness()
// Clears the calls recorded on `navigateTo`, so that a test sees its own navigation alone.
beforeEach(() => vi.clearAllMocks())

/**
 * Card titles join name and phone with three non-breaking spaces; ordinary spaces would look the
 * same and not match.
 */
const NBSP3 = '\u00a0\u00a0\u00a0'
const NEW_PHONE = '13712345678'
const LIST = '/shop/getSTSStaffAll'
const EDIT = '/shop/ediStaffAll'

const calls = (path: string) => sent.filter((r) => r.path === path)
const lastList = () => calls(LIST).at(-1)!.params
/**
 * Reads the mock back end's record for shop 10001, to tell a stored change from one merely shown.
 */
const seeded = (id: number) =>
  staff()
    .byShop.get('10001')!
    .find((s) => s.staffId === id)!
const titles = (m: Mounted) => m.wrapper.findAll('[data-test=staff-title]').map((t) => t.text())
/**
 * Gives the card's position, which the tap helpers take as an index. Matching the name together
 * with the separator keeps a name from matching a longer one that begins with it. Look it up again
 * after a reload, since positions can shift; a missing name throws here instead of passing -1 on.
 */
const card = (m: Mounted, name: string) => {
  const i = titles(m).findIndex((t) => t.startsWith(name + NBSP3))
  if (i < 0) throw new Error(`no card of ${name}`)
  return i
}
const dialog = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)
/**
 * A closed dialog may stay in the document with `display: none`, so being present is not enough to
 * count as open.
 */
const dialogOpen = (test: string) => {
  const el = dialog(test)
  return !!el && el.style.display !== 'none'
}
/**
 * Settles after the click, so the delayed reload has also run by the time this returns. Tests that
 * look at the delay itself must click without it.
 */
async function answer(test: string, button: 'confirm' | 'cancel' = 'confirm') {
  dialog(test)!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}
/**
 * The input event is sent by hand because assigning `value` fires none and the model would keep
 * its old text.
 */
async function typeIn(test: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test=${test}] input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushReplies()
}

async function open() {
  return openScreen(EmployeeManagement, 'pages/employeeManagement/employeeManagement')
}

describe('the list', () => {
  it('loads by name on every show; a nameless account says so; the cards show status and actions', async () => {
    const m = await open()
    expect(calls(LIST).map((r) => r.params)).toEqual([{ staffName: '' }])
    expect(titles(m)).toEqual([
      `员工名不存在${NBSP3}13912340004`,
      `陈可${NBSP3}13912340003`,
      `周一然${NBSP3}13912340002`,
      `林小满${NBSP3}13912340001`,
    ])
    // Actions mirror the status: a disabled account (禁用) offers restoring (恢复).
    const i = card(m, '陈可')
    expect(find(m, 'staff-status', i).text()).toBe('禁用')
    expect(find(m, 'toggle', i).text()).toBe('恢复')
    expect(find(m, 'staff-status', 0).text()).toBe('正常')
    expect(m.wrapper.findAll('[data-test=staff]')[i].text()).toContain('创建时间：2024-05-06 08:40:12')

    await fill(m, '[data-test=search] input', '小')
    // Key code 13 is Enter, which starts the search; typing alone sent nothing, as the three calls
    // counted at the end show.
    await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(titles(m)).toEqual([`林小满${NBSP3}13912340001`])
    // back from another page: the name search again, with the text as it stands
    await m.hide()
    await m.show()
    await settle()
    // One call for opening with no text, one for Enter, one for the return to the page.
    expect(calls(LIST).map((r) => r.params.staffName)).toEqual(['', '小', '小'])
  })

  it('the entries: adding opens its page, groups are not there yet', async () => {
    const m = await open()
    await tap(m, 'add')
    expect(navigateTo).toHaveBeenCalledWith('/pages/employeeManagement/addStaff')
    await tap(m, 'groups')
    expect(toastsShown()).toEqual(['现阶段暂未开发'])
  })

  it('a refused load leaves the list and says why', async () => {
    const m = await open()
    // Prepared after opening, so the first load has filled the four cards that the refused second
    // load must leave alone.
    replyWith(LIST, { code: 500, msg: '服务繁忙' })
    await m.hide()
    await m.show()
    await settle()
    expect(titles(m)).toHaveLength(4)
    expect(toastsShown()).toEqual(['服务繁忙'])
  })
})

describe('the filter', () => {
  it('sends the status and open bounds without the search text; on 200 it says so and closes', async () => {
    const m = await open()
    await fill(m, '[data-test=search] input', '林')
    await tap(m, 'filter')
    expect(dialogOpen('filter-drawer')).toBe(true)
    // The "whole" mark stands for no bounds chosen: it is on here and goes off once a start day is
    // picked.
    expect(find(m, 'whole').classes()).toContain('staff-drawer__whole--on')
    expect([find(m, 'start').text(), find(m, 'end').text()]).toEqual(['选择开始时间', '选择结束时间'])
    await tap(m, 'chip-2')
    await tap(m, 'query')
    // Unset bounds are sent as empty strings, the status as text because it travels in the query,
    // and the typed '林' is absent.
    expect(lastList()).toEqual({ addGtTime: '', addLtTime: '', status: '2' })
    expect(titles(m)).toEqual([`陈可${NBSP3}13912340003`])
    expect(toastsShown()).toEqual(['搜索成功!'])
    expect(dialogOpen('filter-drawer')).toBe(false)
  })

  it('picked days show as year/month/day, the end not before the start, and go out as whole days', async () => {
    // Months count from 0 here, so this is 1 July 2024 at 10:00. It is set before the page opens,
    // so the pickers do not depend on the day the test runs.
    vi.setSystemTime(new Date(2024, 6, 1, 10))
    const m = await open()
    await tap(m, 'filter')
    /** the date control of the start (0) or end (1) picker, once its popup has opened */
    const control = (i: number) =>
      m.wrapper
        .findAllComponents({ name: 'start-datetime-picker' })
        [i].findComponent({ name: 'van-date-picker' })
    // Emits the control's confirm event in place of scrolling its columns. The values are strings
    // with months counted from 1, unlike those of `Date`.
    const pick = async (which: 'start' | 'end', ymd: string[]) => {
      await tap(m, which)
      control(which === 'start' ? 0 : 1).vm.$emit('confirm', { selectedValues: ymd })
      await settle()
    }
    await pick('start', ['2024', '04', '01'])
    expect(find(m, 'start').text()).toBe('2024/04/01')
    expect(find(m, 'whole').classes()).not.toContain('staff-drawer__whole--on')
    // The end picker is opened once just to read its lower limit.
    await tap(m, 'end')
    // Month 3 is April, so the limit is the very day picked as start, and a single-day range stays
    // possible.
    expect(control(1).props('minDate').getTime()).toBe(new Date(2024, 3, 1).getTime())
    await pick('end', ['2024', '05', '06'])
    expect(find(m, 'end').text()).toBe('2024/05/06')
    await tap(m, 'query')
    expect(lastList()).toEqual({
      addGtTime: '2024-04-01 00:00:00',
      addLtTime: '2024-05-06 23:59:59',
      status: '',
    })
    // The end bound must reach 23:59:59 for this result: 陈可 was created on 2024-05-06 at 08:40:12,
    // and a bound at that day's midnight would drop the card.
    expect(titles(m)).toEqual([`陈可${NBSP3}13912340003`, `周一然${NBSP3}13912340002`])
  })

  it('a refused filter keeps the drawer open and the list as it was', async () => {
    const m = await open()
    await tap(m, 'filter')
    // Set once the drawer is open, so the query is the request that gets refused.
    replyWith(LIST, { code: 500, msg: '服务繁忙' })
    await tap(m, 'query')
    expect(lastList()).toEqual({ addGtTime: '', addLtTime: '', status: '' })
    expect(toastsShown()).toEqual(['服务繁忙'])
    expect(dialogOpen('filter-drawer')).toBe(true)
    expect(titles(m)).toHaveLength(4)
  })
})

describe('disable, restore and delete', () => {
  it('a status change sends the empty query keys; on 200 the modal closes and the list reloads 700 ms later', async () => {
    const m = await open()
    await tap(m, 'toggle', card(m, '周一然'))
    expect(dialog('asked-dialog')!.textContent).toContain('确定对周一然账号禁用吗？')
    // Counted just before confirming, so the checks below measure the reload alone, whatever was
    // loaded earlier.
    const before = calls(LIST).length
    // A direct click, since `answer` would settle and run the delayed reload before it could be
    // observed.
    dialog('asked-dialog')!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushReplies()
    const [edit] = calls(EDIT)
    // Both keys stay in the query with empty values for a plain status change; a hand-over fills
    // them.
    expect(edit.url.search).toBe('?phone=&verifyCode=')
    expect(JSON.parse(edit.body)).toEqual({ staffId: 502, status: 2 })
    expect(toastsShown()).toEqual(['禁用成功!'])
    await vi.advanceTimersByTimeAsync(600)
    // until the reload shows the change, the card asks nothing
    await find(m, 'toggle', card(m, '周一然')).trigger('click')
    // 600 + 99 = 699 ms, one short of the reload. The click in between falls in the time when the
    // card still shows the old status, and it must open no dialog.
    await vi.advanceTimersByTimeAsync(99)
    expect(calls(LIST)).toHaveLength(before)
    expect(dialogOpen('asked-dialog')).toBe(false)
    // Passes the 700 ms mark. The dialog is checked again afterwards, in case the early click had
    // only been postponed.
    await settle()
    expect(calls(LIST)).toHaveLength(before + 1)
    expect(dialogOpen('asked-dialog')).toBe(false)
    expect(find(m, 'staff-status', card(m, '周一然')).text()).toBe('禁用')

    // After the reload the card is disabled, so the same button now restores: the second edit
    // sends status 1 where the first sent 2.
    await tap(m, 'toggle', card(m, '周一然'))
    await answer('asked-dialog')
    expect(JSON.parse(calls(EDIT)[1].body)).toEqual({ staffId: 502, status: 1 })
    expect(toastsShown().at(-1)).toBe('恢复成功!')
    expect(seeded(502).status).toBe(1)
  })

  it('a refused change keeps the modal open; a cancelled one sends nothing', async () => {
    const m = await open()
    replyWith(EDIT, { code: 500, msg: '该账号正在使用' })
    await tap(m, 'toggle', 0)
    await answer('asked-dialog')
    expect(toastsShown()).toEqual(['该账号正在使用'])
    expect(dialogOpen('asked-dialog')).toBe(true)
    // Cancelling after the refusal adds no request; the single edit counted below is the refused
    // one.
    await answer('asked-dialog', 'cancel')
    expect(dialogOpen('asked-dialog')).toBe(false)
    expect(calls(EDIT)).toHaveLength(1)
  })

  it('deletion asks in one line and sends the id', async () => {
    const m = await open()
    await tap(m, 'remove', card(m, '林小满'))
    expect(dialog('asked-dialog')!.textContent).toContain(
      "删除'林小满'账号后，其他员工无法继承该员工店铺数据，确定删除'林小满'账号吗？",
    )
    await answer('asked-dialog')
    // The id is a string because it travels as a query parameter, whereas edits send it as a
    // number in the JSON body.
    expect(calls('/shop/delStaffAll').map((r) => r.params)).toEqual([{ staffId: '501' }])
    expect(toastsShown()).toEqual(['删除成功!'])
    expect(titles(m)).toHaveLength(3)
  })
})

describe('hand-over', () => {
  async function openHandOver(m: Mounted, name = '周一然') {
    await tap(m, 'hand-over', card(m, name))
    expect(dialogOpen('hand-over-dialog')).toBe(true)
  }
  // Looked up on each use, so the tests read the button as it currently stands in the document.
  const sms = () => document.querySelector<HTMLElement>('[data-test=sms]')!
  const tapSms = async () => {
    sms().click()
    await flushReplies()
  }

  it('asks a code only for 11 characters and not again while counting; the countdown ends after 60 s', async () => {
    const m = await open()
    await openHandOver(m)
    expect(sms().textContent).toBe('获取验证码')
    // Ten characters, one short: the tap must give the hint and send nothing.
    await typeIn('hand-phone', '1371234567')
    await tapSms()
    expect(toastsShown()).toEqual(['请先输入手机号码'])
    await typeIn('hand-phone', NEW_PHONE)
    await tapSms()
    expect(calls('/shoplogin/sendcode').map((r) => r.params)).toEqual([{ phone: NEW_PHONE }])
    expect(toastsShown().at(-1)).toBe('验证码已发送')
    // A tap during the countdown is answered with a reminder; the call count stays at one.
    await tapSms()
    expect(toastsShown().at(-1)).toBe('验证码已发送，请留意信息')
    expect(calls('/shoplogin/sendcode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms().textContent).toBe('59秒重新获取')
    // 1 s + 59 s completes the 60 s. The label then offers sending again (重新获取) instead of
    // returning to its first wording.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(sms().textContent).toBe('重新获取')
    // No timer may be left, so the countdown has to stop itself at zero and not merely hide its
    // number.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused send shows msg and frees the button at once', async () => {
    const m = await open()
    await openHandOver(m)
    replyWith('/shoplogin/sendcode', { code: 500, msg: '发送太频繁' })
    await typeIn('hand-phone', NEW_PHONE)
    await tapSms()
    expect(toastsShown()).toEqual(['发送太频繁'])
    // After a refusal the label is the first one again, so no countdown started and another tap
    // can ask at once.
    expect(sms().textContent).toBe('获取验证码')
  })

  it('a 5-character code is refused before anything is sent', async () => {
    const m = await open()
    await openHandOver(m)
    // Phone and name are left empty, yet the one message shown is about the code.
    await typeIn('hand-code', '12345')
    await answer('hand-over-dialog')
    expect(toastsShown()).toEqual(['请填写验证码'])
    expect(dialogOpen('hand-over-dialog')).toBe(true)
    expect(dialogOpen('hand-asked-dialog')).toBe(false)
    expect(calls(EDIT)).toHaveLength(0)
  })

  it('hands the account over with the code in the path and the new name and phone in the body', async () => {
    const m = await open()
    await openHandOver(m)
    await typeIn('hand-phone', NEW_PHONE)
    await typeIn('hand-name', '王小川')
    await tapSms()
    await typeIn('hand-code', DEMO_SMS_CODE)
    await answer('hand-over-dialog')
    expect(dialogOpen('hand-over-dialog')).toBe(false)
    // The question names both sides, old name and number first, so a wrong card can be noticed
    // before anything is sent.
    expect(dialog('hand-asked-dialog')!.textContent).toContain(
      `确定把周一然（13912340002）更改为王小川（${NEW_PHONE}）吗？`,
    )
    await answer('hand-asked-dialog')
    const [edit] = calls(EDIT)
    // The new phone appears twice: in the query next to the code, and in the body as the account's
    // new number. The body has no status, so the hand-over does not ask to change it.
    expect(edit.url.search).toBe(`?phone=${NEW_PHONE}&verifyCode=${DEMO_SMS_CODE}`)
    expect(JSON.parse(edit.body)).toEqual({ staffId: 502, name: '王小川', phone: NEW_PHONE })
    expect(toastsShown().at(-1)).toBe('修改成功!')
    expect(dialogOpen('hand-asked-dialog')).toBe(false)
    expect(titles(m)).toContain(`王小川${NBSP3}${NEW_PHONE}`)
    // the fields are empty for the next hand-over
    await openHandOver(m, '林小满')
    // Checked on another card, which shows that the form does not carry values from one account to
    // the next.
    for (const field of ['hand-phone', 'hand-name', 'hand-code'])
      expect(document.querySelector<HTMLInputElement>(`[data-test=${field}] input`)!.value).toBe('')
    expect(faults).toEqual([])
  })

  it('a wrong code shows msg and the question stays', async () => {
    const m = await open()
    await openHandOver(m)
    await typeIn('hand-phone', NEW_PHONE)
    await typeIn('hand-name', '王小川')
    await tapSms()
    // Six characters pass the page's length check, so this code reaches the back end and is
    // refused there, after the second dialog.
    await typeIn('hand-code', '000000')
    await answer('hand-over-dialog')
    await answer('hand-asked-dialog')
    expect(toastsShown().at(-1)).toBe('验证码错误')
    expect(dialogOpen('hand-asked-dialog')).toBe(true)
    // The stored record still has the old number, so the refusal changed nothing on the mock back
    // end.
    expect(seeded(502).phone).toBe('13912340002')
  })
})
