import { isRecord } from '@/utils/record'
import { textOf } from './address'
import type { Id } from './shop'

/** `status` of a staff account. */
export const StaffStatus = { ACTIVE: 1, DISABLED: 2 } as const
export type StaffStatus = (typeof StaffStatus)[keyof typeof StaffStatus]

/** One staff account as `getSTSStaffAll` lists it. */
export interface StaffRecord {
  staffId: Id
  /** may be "" */
  name: string
  /** the sign-in phone */
  phone: string
  /** shown as it comes */
  createdTime: string
  /** 1 active, 2 disabled; any other value counts as active */
  status: number
}

/** Shown in place of an empty name. */
export const NO_NAME = '员工名不存在'

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** A staff row of a reply; null without an id. */
export function readStaffRecord(v: unknown): StaffRecord | null {
  if (!isRecord(v) || !isId(v.staffId)) return null
  const status = Number(v.status)
  return {
    staffId: v.staffId,
    name: textOf(v.name),
    phone: textOf(v.phone),
    createdTime: textOf(v.createdTime),
    status: v.status != null && v.status !== '' && Number.isFinite(status) ? status : StaffStatus.ACTIVE,
  }
}

/**
 * The accounts of a `getSTSStaffAll` reply's `data.shopStaff`, rows without an id left out; null
 * when there is no such list.
 */
export function readStaffList(data: unknown): StaffRecord[] | null {
  const rows = isRecord(data) ? data.shopStaff : undefined
  if (!Array.isArray(rows)) return null
  return rows.map(readStaffRecord).filter((r): r is StaffRecord => r !== null)
}

export const isDisabled = (staff: StaffRecord): boolean => staff.status === StaffStatus.DISABLED

/** The card's first line: the name (or its stand-in), three non-breaking spaces, the phone. */
export const staffTitle = (staff: StaffRecord): string =>
  `${staff.name || NO_NAME}\u00a0\u00a0\u00a0${staff.phone}`

/** The status beside the card, and the action that turns it: "禁用" for a disabled account, else "正常". */
export const statusLabel = (staff: StaffRecord): string => (isDisabled(staff) ? '禁用' : '正常')
export const toggleLabel = (staff: StaffRecord): string => (isDisabled(staff) ? '恢复' : '禁用')
/** The status that the toggle sends: 1 restores a disabled account, 2 disables any other. */
export const toggledStatus = (staff: StaffRecord): StaffStatus =>
  isDisabled(staff) ? StaffStatus.ACTIVE : StaffStatus.DISABLED
