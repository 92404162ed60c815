import { describe, expect, it } from 'vitest'
import type { StaffRecord } from '@/models/staff'
import {
  deleteQuestion,
  emptyFilter,
  filterQuery,
  handOverQuestion,
  handOverRefusal,
  sendRefusal,
  staffFieldMessage,
  staffFormMessages,
  statusQuestion,
  type NewStaff,
  type StaffFilter,
} from './staffForm'

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()

describe('the filter request', () => {
  it.each<[string, Partial<StaffFilter>, object]>([
    [
      'both days and a status',
      { status: 2, start: day(2024, 3, 1), end: day(2024, 5, 9, 23) },
      { addGtTime: '2024-03-01 00:00:00', addLtTime: '2024-05-09 23:59:59', status: 2 },
    ],
    [
      'the start only',
      { start: day(2024, 12, 31) },
      { addGtTime: '2024-12-31 00:00:00', addLtTime: '', status: null },
    ],
    [
      'the end only',
      { end: day(2025, 1, 2) },
      { addGtTime: '', addLtTime: '2025-01-02 23:59:59', status: null },
    ],
    // a status alone still sends both bounds, as open ones
    ['a status alone', { status: 1 }, { addGtTime: '', addLtTime: '', status: 1 }],
    ['nothing chosen', {}, { addGtTime: '', addLtTime: '', status: null }],
    ['a broken day', { start: Number.NaN }, { addGtTime: '', addLtTime: '', status: null }],
  ])('%s', (_, chosen, query) => {
    expect(filterQuery({ ...emptyFilter(), ...chosen })).toStrictEqual(query)
  })
})

describe('the add form', () => {
  const form = (over: Partial<NewStaff>): NewStaff => ({
    name: '林小满',
    phone: '13912345678',
    status: 1,
    ...over,
  })

  it.each<[Partial<NewStaff>, object]>([
    [{}, {}],
    [{ name: '  ' }, { name: '员工名称不能为空' }],
    [{ phone: '' }, { phone: '手机号码不能为空' }],
    [{ phone: '1391234567' }, { phone: '请输入正确的手机号码' }],
    [{ phone: '12912345678' }, { phone: '请输入正确的手机号码' }],
    [{ phone: '1391234567a' }, { phone: '请输入正确的手机号码' }],
    [
      { name: '', phone: '' },
      { name: '员工名称不能为空', phone: '手机号码不能为空' },
    ],
  ])('%j: %j', (over, messages) => {
    const f = form(over)
    expect(staffFormMessages(f)).toEqual(messages)
    expect(staffFieldMessage(f, 'phone')).toBe((messages as { phone?: string }).phone ?? '')
  })
})

describe('the questions', () => {
  const staff: StaffRecord = { staffId: 7, name: '陈可', phone: '13912340003', createdTime: '', status: 1 }

  it('name the account in the exact words', () => {
    expect(statusQuestion(staff, '禁用')).toBe('确定对陈可账号禁用吗？')
    expect(statusQuestion(staff, '恢复')).toBe('确定对陈可账号恢复吗？')
    expect(deleteQuestion(staff)).toBe(
      "删除'陈可'账号后，其他员工无法继承该员工店铺数据，确定删除'陈可'账号吗？",
    )
    expect(handOverQuestion(staff, { name: '王五', phone: '13712345678', code: '123456' })).toBe(
      '确定把陈可（13912340003）更改为王五（13712345678）吗？',
    )
  })

  it.each([
    ['123456', ''],
    ['12345', '请填写验证码'],
    ['', '请填写验证码'],
  ])('a hand-over with code %j: %j (phone and name are not checked)', (code, refusal) => {
    expect(handOverRefusal({ phone: '', name: '', code })).toBe(refusal)
  })

  it.each([
    ['13712345678', ''],
    ['1371234567', '请先输入手机号码'],
    ['', '请先输入手机号码'],
  ])('a code for %j: %j', (phone, refusal) => {
    expect(sendRefusal(phone)).toBe(refusal)
  })
})
