import { joinTicketType, splitTicketType, type PrinterRecord } from '@/models/printer'
import type { Id } from '@/models/shop'

/** The binding form: 0 binds a new printer, 1 edits a bound one. */
export const FormType = { BIND: 0, EDIT: 1 } as const

/** The printer as the form edits it; copies as typed, copy ids as a list in choice order. */
export interface PrinterForm {
  sn: string
  pkey: string
  name: string
  shopPrintId: Id
  times: string
  ticketType: string[]
  isUse: number
  printId?: Id
  picUrl?: string
  typeName?: string
  type?: number
}

export const startForm = (): PrinterForm => ({
  sn: '',
  pkey: '',
  name: '',
  shopPrintId: '',
  times: '1',
  ticketType: [],
  isUse: 1,
})

export type RuleField = 'sn' | 'name' | 'times'

export const ruleMessages: Record<RuleField, string> = {
  sn: '绑定云打印机的编号不能为空!',
  name: '绑定云打印机的设备名称不能为空!',
  times: '绑定云打印机的打印份数不能为空!',
}

/** The message of a field's rule, or "" when it holds. */
export function checkField(form: PrinterForm, field: RuleField): string {
  if (field === 'times') {
    const text = form.times.trim()
    return text !== '' && Number.isFinite(Number(text)) ? '' : ruleMessages.times
  }
  return form[field].trim() === '' ? ruleMessages[field] : ''
}

/** Binding checks all three rows; editing the name and the copies (the serial cannot change). */
export const fieldsChecked = (type: number): RuleField[] =>
  type === FormType.EDIT ? ['name', 'times'] : ['sn', 'name', 'times']

/** The form as the edit page starts from a loaded record; the key is never held (it is a secret). */
export function formOfRecord(record: PrinterRecord): { form: PrinterForm; hasKey: boolean } {
  const form: PrinterForm = {
    ...startForm(),
    sn: record.sn ?? '',
    name: record.name ?? '',
    shopPrintId: record.shopPrintId ?? '',
    times: record.times === undefined ? '' : String(record.times),
    ticketType: splitTicketType(record.ticketType),
    isUse: record.isUse ?? 1,
  }
  if (record.printId !== undefined) form.printId = record.printId
  if (record.picUrl !== undefined) form.picUrl = record.picUrl
  if (record.type !== undefined) form.type = record.type
  return { form, hasKey: typeof record.pkey === 'string' && record.pkey !== '' }
}

/** Ticks or unticks a copy: an unticked one goes to the end, so the list keeps the order of choice. */
export function toggleTicket(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
}

export function bindParams(form: PrinterForm, shopId: string) {
  return {
    shopId,
    sn: form.sn,
    pkey: form.pkey,
    name: form.name,
    printId: form.printId,
    ptimes: Number(form.times),
    ticketType: joinTicketType(form.ticketType),
    isUse: form.isUse,
  }
}

export function editParams(form: PrinterForm) {
  return {
    shopPrintId: form.shopPrintId,
    name: form.name,
    times: Number(form.times),
    ticketType: joinTicketType(form.ticketType),
    isUse: form.isUse,
  }
}
