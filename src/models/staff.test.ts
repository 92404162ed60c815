/*
 * Checks that loosely shaped staff replies become complete records, and that a record yields the
 * card's texts and the status its toggle sends. The first group goes through the list reader,
 * while the second hands ready-made records straight to the display helpers, so the two halves
 * fail separately.
 */
import { describe, expect, it } from 'vitest'
import { readStaffList, staffTitle, statusLabel, toggleLabel, toggledStatus, type StaffRecord } from './staff'

/**
 * Written as escapes because non-breaking spaces look like plain ones in source, yet do not
 * compare equal to them.
 */
const NBSP3 = '\u00a0\u00a0\u00a0'

describe('staff rows', () => {
  it('reads data.shopStaff row by row: rows without an id are left out, the others filled in', () => {
    expect(
      readStaffList({
        shopStaff: [
          {
            staffId: 501,
            name: '林小满',
            phone: '13912340001',
            createdTime: '2024-03-02 09:15:00',
            status: 1,
          },
          { staffId: '502', name: null, phone: 13912340002, status: '2' },
          { name: '无号' },
          null,
          'x',
          { staffId: 503, status: 'abc' },
        ],
      }),
    ).toEqual([
      { staffId: 501, name: '林小满', phone: '13912340001', createdTime: '2024-03-02 09:15:00', status: 1 },
      { staffId: '502', name: '', phone: '13912340002', createdTime: '', status: 2 },
      { staffId: 503, name: '', phone: '', createdTime: '', status: 1 },
    ])
  })

  // Null stands for "no list"; an empty `shopStaff` array would give [] instead.
  it.each([null, undefined, [], 'not json{', { shopStaff: 'x' }, { list: [] }])('%j has no list', (data) => {
    expect(readStaffList(data)).toBeNull()
  })
})

describe('the card', () => {
  const row = (over: Partial<StaffRecord>): StaffRecord => ({
    staffId: 1,
    name: '陈可',
    phone: '13912340003',
    createdTime: '',
    status: 1,
    ...over,
  })

  // Status 0 is neither 1 nor 2 and counts as active, so its toggle sends 2.
  it.each<[Partial<StaffRecord>, string, string, string, number]>([
    [{}, `陈可${NBSP3}13912340003`, '正常', '禁用', 2],
    [{ status: 2 }, `陈可${NBSP3}13912340003`, '禁用', '恢复', 1],
    [{ name: '', status: 0 }, `员工名不存在${NBSP3}13912340003`, '正常', '禁用', 2],
  ])('%j: %j, %s, action %s sends %i', (over, title, status, action, sends) => {
    const staff = row(over)
    expect([staffTitle(staff), statusLabel(staff), toggleLabel(staff), toggledStatus(staff)]).toEqual([
      title,
      status,
      action,
      sends,
    ])
  })
})
