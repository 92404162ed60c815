import { isMobile } from '@/platform/formTests'
import { getNowDate } from '@/utils/fun'
import { StaffStatus, type StaffRecord } from '@/models/staff'

// --- the list's filter -------------------------------------------------------------------------

/** The drawer's filter: nothing chosen at first; days are ms of a picked day. */
export interface StaffFilter {
  status: StaffStatus | null
  start: number | null
  end: number | null
}

export const emptyFilter = (): StaffFilter => ({ status: null, start: null, end: null })

/** The parameters of the filter's `getSTSStaffAll`; a day not chosen goes as "" (no bound). */
export interface StaffFilterQuery {
  addGtTime: string
  addLtTime: string
  status: StaffStatus | null
}

const day = (ms: number | null, sep: string): string => {
  if (ms === null || !Number.isFinite(ms)) return ''
  const text = getNowDate(ms, sep, 2)
  return text && !text.includes('NaN') ? text : ''
}

export function filterQuery(filter: StaffFilter): StaffFilterQuery {
  const start = day(filter.start, '-')
  const end = day(filter.end, '-')
  return {
    addGtTime: start && `${start} 00:00:00`,
    addLtTime: end && `${end} 23:59:59`,
    status: filter.status,
  }
}

// --- the questions of the list -----------------------------------------------------------------

export const statusQuestion = (staff: StaffRecord, action: string): string =>
  `确定对${staff.name}账号${action}吗？`

export const deleteQuestion = (staff: StaffRecord): string =>
  `删除'${staff.name}'账号后，其他员工无法继承该员工店铺数据，确定删除'${staff.name}'账号吗？`

// --- hand-over -----------------------------------------------------------------------------------

/** The three fields of the hand-over modal. */
export interface HandOver {
  phone: string
  name: string
  code: string
}

export const CODE_LENGTH = 6
export const PHONE_LENGTH = 11

export const emptyHandOver = (): HandOver => ({ phone: '', name: '', code: '' })

/** Why the code cannot be sent to `phone`; "" when it can. */
export const sendRefusal = (phone: string): string =>
  phone.length === PHONE_LENGTH ? '' : '请先输入手机号码'

/** Why the first modal cannot be confirmed; "" when it can (only the code is checked). */
export const handOverRefusal = (form: HandOver): string =>
  form.code.length === CODE_LENGTH ? '' : '请填写验证码'

export const handOverQuestion = (staff: StaffRecord, form: HandOver): string =>
  `确定把${staff.name}（${staff.phone}）更改为${form.name}（${form.phone}）吗？`

// --- the add form --------------------------------------------------------------------------------

export interface NewStaff {
  name: string
  phone: string
  status: StaffStatus
}

export const newStaff = (): NewStaff => ({ name: '', phone: '', status: StaffStatus.ACTIVE })

export type StaffField = 'name' | 'phone'

interface Rule {
  field: StaffField
  message: string
  test: (value: string) => boolean
}

const filled = (v: string) => v.trim() !== ''

/** The add form's rules in the order a submit reports them; each runs on change, on blur and on submit. */
const RULES: readonly Rule[] = [
  { field: 'name', message: '员工名称不能为空', test: filled },
  { field: 'phone', message: '手机号码不能为空', test: filled },
  { field: 'phone', message: '请输入正确的手机号码', test: (v) => v.trim() === '' || isMobile(v) },
]

/** The message under one field; "" when it passes. */
export function staffFieldMessage(form: NewStaff, field: StaffField): string {
  return RULES.find((r) => r.field === field && !r.test(form[field]))?.message ?? ''
}

/** Every field's message on submit; an empty record when the form passes. */
export function staffFormMessages(form: NewStaff): Partial<Record<StaffField, string>> {
  const out: Partial<Record<StaffField, string>> = {}
  for (const field of ['name', 'phone'] as const) {
    const message = staffFieldMessage(form, field)
    if (message) out[field] = message
  }
  return out
}
