/*
 * Supplies the employee pages' entries for two shared suites: screens to run under bad replies,
 * with the success texts that must not appear there, and cases in which the page goes away while
 * something is still pending. The drives share helpers that work on dialogs through the document.
 * Those helpers pass quietly over missing elements, because under a bad reply a list may have no
 * cards and a dialog may never open.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import type { Case } from '@/test-utils/unloadCases'
import { DEMO_SMS_CODE } from '@mocks/handlers/login'
import { fill, flushReplies, settle, tap, type Mounted } from '@/test-utils/screens'
import { press } from '@/test-utils/unloadCases'
import EmployeeManagement from './employeeManagement.vue'
import AddStaff from './addStaff.vue'

const LIST = 'pages/employeeManagement/employeeManagement'
const ADD = 'pages/employeeManagement/addStaff'

const inDialog = (selector: string) => document.querySelector<HTMLElement>(selector)
async function confirm(dialog: string) {
  inDialog(`[data-test=${dialog}] .van-dialog__confirm`)?.click()
  await flushReplies()
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the bound model
 * to take the text.
 */
async function typeIn(field: string, value: string) {
  const input = inDialog(`[data-test=${field}] input`) as HTMLInputElement | null
  if (!input) return
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushReplies()
}

/** The hand-over of the first card filled in, its code asked for (the card is there when the list loaded). */
async function fillHandOver(m: Mounted) {
  if (!m.wrapper.find('[data-test=hand-over]').exists()) return
  await m.wrapper.find('[data-test=hand-over]').trigger('click')
  await flushReplies()
  await typeIn('hand-phone', '13712345678')
  await typeIn('hand-name', '王小川')
  inDialog('[data-test=sms]')?.click()
  await flushReplies()
  await typeIn('hand-code', DEMO_SMS_CODE)
}

/**
 * Covers the filter, the status change and the hand-over in turn. The toggle exists only when
 * cards were loaded, hence the guard. The two closing confirms follow the page's order: the form
 * first, then the question it leads to.
 */
const listDrive = async (m: Mounted) => {
  await tap(m, 'filter')
  await tap(m, 'chip-1')
  await tap(m, 'query')
  if (m.wrapper.find('[data-test=toggle]').exists()) {
    await tap(m, 'toggle')
    await confirm('asked-dialog')
    await settle()
  }
  await fillHandOver(m)
  await confirm('hand-over-dialog')
  await confirm('hand-asked-dialog')
  await settle()
}

export const badReplyScreens: Screen[] = [
  { name: 'employeeManagement', says: true, screen: EmployeeManagement, route: LIST, drive: listDrive },
  {
    // a refusal (500) is a phone that exists: the page says so in its own words
    name: 'addStaff',
    screen: AddStaff,
    route: ADD,
    drive: async (m) => {
      await fill(m, '[data-test=name] input', '王小川')
      await fill(m, '[data-test=phone] input', '13712345678')
      await tap(m, 'submit')
    },
  },
]

/**
 * The pages' exact wording, including the space before the last mark in the final text; the
 * comparison is on whole strings.
 */
export const successTexts = [
  '搜索成功!',
  '禁用成功!',
  '恢复成功!',
  '删除成功!',
  '修改成功!',
  '添加员工成功 !',
]

/**
 * A case stops while something is unfinished. `holdAtOpen` names a request made on opening; `hold`
 * is called inside a drive just before the step whose reply is to stay open. Cases with neither
 * leave a timer running instead.
 */
export const unloadCases: Case[] = [
  {
    name: 'employeeManagement: the list',
    screen: EmployeeManagement,
    route: LIST,
    holdAtOpen: ['/shop/getSTSStaffAll'],
  },
  {
    name: 'employeeManagement: the filter',
    screen: EmployeeManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      await press(m, 'filter')
      // Opening the page loads from this same path, so holding starts after that load; otherwise
      // the filter's request would not be the one left open.
      hold('/shop/getSTSStaffAll')
      await press(m, 'query')
    },
  },
  {
    name: 'employeeManagement: a status change answered after the page went',
    screen: EmployeeManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      await press(m, 'toggle')
      hold('/shop/ediStaffAll')
      await confirm('asked-dialog')
    },
  },
  {
    name: 'employeeManagement: the pause before the reload after a deletion',
    screen: EmployeeManagement,
    route: LIST,
    // Nothing is held: the deletion is answered, and what remains is the wait before the list
    // reloads.
    drive: async ({ m }) => {
      await press(m, 'remove')
      await confirm('asked-dialog')
    },
  },
  {
    name: 'employeeManagement: the code sent, the countdown running',
    screen: EmployeeManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      await press(m, 'hand-over')
      await typeIn('hand-phone', '13712345678')
      hold('/shoplogin/sendcode')
      inDialog('[data-test=sms]')?.click()
      await flushReplies()
    },
  },
  {
    name: 'employeeManagement: a hand-over answered after the page went',
    screen: EmployeeManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      // Filling in the form already sends the request for a code, which has to be answered; the
      // hold covers the final edit alone.
      await fillHandOver(m)
      await confirm('hand-over-dialog')
      hold('/shop/ediStaffAll')
      await confirm('hand-asked-dialog')
    },
  },
  {
    name: 'addStaff: an add answered after the page went',
    screen: AddStaff,
    route: ADD,
    drive: async ({ m, hold }) => {
      await fill(m, '[data-test=name] input', '王小川')
      await fill(m, '[data-test=phone] input', '13712345678')
      hold('/shop/addSTSStaff')
      await press(m, 'submit')
    },
  },
  {
    name: 'addStaff: the pause before going back ends with the page',
    screen: AddStaff,
    route: ADD,
    // Nothing is held here either: the add succeeds and the pending part is the delay before going
    // back.
    drive: async ({ m }) => {
      await fill(m, '[data-test=name] input', '王小川')
      await fill(m, '[data-test=phone] input', '13712345678')
      await press(m, 'submit')
    },
  },
]
