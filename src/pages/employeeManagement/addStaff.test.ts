/*
 * Tests the form that adds an employee, from field checks to the request and what follows the
 * answer. Tests fill the fields and submit, then compare the error texts in the page, the requests
 * recorded in `sent`, the toasts and the calls to the replaced `navigateBack`. Going back is
 * delayed by 700 ms, so the success test moves the fake clock by hand, while the others use
 * helpers that let the page settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { staff } from '@mocks/handlers/staff'
import { staffInitialPassword } from '@/config'
import { navigateBack } from '@/platform/navigation'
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
import AddStaff from './addStaff.vue'

vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateBack']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const { openScreen } = screenHarness()
// `navigateBack` is one mock shared by the whole file; without clearing, calls from one test would
// count in the next.
beforeEach(() => vi.clearAllMocks())

const ADD = '/shop/addSTSStaff'
const adds = () => sent.filter((r) => r.path === ADD)
/**
 * Texts come in document order, so the name's error precedes the phone's in the expected arrays.
 */
const messages = (m: Mounted) => m.wrapper.findAll('.van-field__error-message').map((e) => e.text())

async function open() {
  return openScreen(AddStaff, 'pages/employeeManagement/addStaff')
}

describe('the checks', () => {
  it('run on submit and send nothing while a field fails', async () => {
    const m = await open()
    await tap(m, 'submit')
    expect(messages(m)).toEqual(['员工名称不能为空', '手机号码不能为空'])
    await fill(m, '[data-test=name] input', '林小满')
    // Ten digits, one short of a mobile number. The name is now filled, so its message has to be
    // gone.
    await fill(m, '[data-test=phone] input', '1391234567')
    await tap(m, 'submit')
    expect(messages(m)).toEqual(['请输入正确的手机号码'])
    expect(adds()).toHaveLength(0)
  })

  it('run on change and on leaving a field', async () => {
    const m = await open()
    // Leaving the name untouched marks that field alone; the phone, also empty, shows no message
    // yet.
    await find(m, 'name').find('input').trigger('blur')
    expect(messages(m)).toEqual(['员工名称不能为空'])
    await fill(m, '[data-test=name] input', '林')
    expect(messages(m)).toEqual([])
    await fill(m, '[data-test=phone] input', '2391234567')
    expect(messages(m)).toEqual(['请输入正确的手机号码'])
    await fill(m, '[data-test=phone] input', '')
    expect(messages(m)).toEqual(['手机号码不能为空'])
  })
})

describe('adding', () => {
  // Clicks directly and flushes replies instead of using `tap`, so the 700 ms wait is still
  // pending when this returns. The name is typed with spaces around it, and the expected body
  // holds it trimmed. `disabled` picks status 2.
  async function submitted(m: Mounted, phone: string, disabled = false) {
    await fill(m, '[data-test=name] input', ' 王小川 ')
    await fill(m, '[data-test=phone] input', phone)
    if (disabled) await tap(m, 'status-2')
    await find(m, 'submit').trigger('click')
    await flushReplies()
  }

  it('sends the name, phone, status and the initial password; then says so and goes back 700 ms later', async () => {
    expect(staffInitialPassword).toBe('470829')
    const m = await open()
    await submitted(m, '13712345678', true)
    expect(adds().map((r) => JSON.parse(r.body))).toEqual([
      { name: '王小川', phone: '13712345678', status: 2, password: '470829' },
    ])
    expect(toastsShown()).toEqual(['添加员工成功 !'])
    // a second tap before the page has gone sends nothing
    await find(m, 'submit').trigger('click')
    // 699 ms must not go back and 1 ms more must, which pins the delay to exactly 700 ms. The
    // extra click above falls inside that wait.
    await vi.advanceTimersByTimeAsync(699)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(adds()).toHaveLength(1)
    // Checks the mock back end's own list too: the new employee is the last entry of shop 10001.
    expect(staff().byShop.get('10001')!.at(-1)).toMatchObject({ name: '王小川', status: 2 })
  })

  it('a phone that has an account says so and stays; another refusal shows its msg', async () => {
    const m = await open()
    await submitted(m, '13912340001')
    expect(toastsShown()).toEqual(['该电话号码已存在'])
    // The prepared reply replaces the handler's answer for the second submit. The form still holds
    // its values, so tapping again is enough.
    replyWith(ADD, { code: 400, msg: '员工数量已达上限' })
    await tap(m, 'submit')
    expect(toastsShown()).toEqual(['该电话号码已存在', '员工数量已达上限'])
    // Gives a pending return the chance to run before its absence is checked.
    await settle()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
