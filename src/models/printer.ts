import type { Id } from './shop'
import { temp } from '@/utils/fun'
import { isRecord } from '@/utils/record'

/** `isUse` of a bound printer. */
export const PrinterUse = { BOUND: 0, IN_USE: 1 } as const

/** The brand (`type`) whose printers bind without a key. */
export const KEYLESS_BRAND = 2

/** One cloud printer bound to the store, as `getShopPrint` lists it and `getPrintInfo` returns it. */
export interface PrinterRecord {
  shopPrintId?: Id
  /** the model (`PrinterModel.printId`) */
  printId?: Id
  name?: string
  picUrl?: string
  /** 1 in use, 0 bound only */
  isUse?: number
  /** receipt copy ids joined by ","; "" or absent for none */
  ticketType?: string
  sn?: string
  /** the printer's key: a secret, never shown or logged */
  pkey?: string
  /** copies printed per receipt */
  times?: number
  /** the brand code */
  type?: number
}

/** A printer model the back end can bind, as `getPrintUseList` lists it. */
export interface PrinterModel {
  printId: Id
  picUrl: string
  name: string
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The copy ids of a `ticketType` text, in its order; empty or absent gives []. */
export function splitTicketType(ticketType: unknown): string[] {
  if (typeof ticketType !== 'string' && typeof ticketType !== 'number') return []
  const text = String(ticketType)
  return text === '' ? [] : text.split(',')
}

export const joinTicketType = (ids: readonly string[]): string => ids.join(',')

/** The copy names of a printer: its ids in their order, ids not in the copy table skipped, joined by ",". */
export function ticketNames(ticketType: unknown): string {
  const ids = Array.isArray(ticketType) ? ticketType.map(String) : splitTicketType(ticketType)
  return ids
    .map((id) => temp.find((c) => c.id === id)?.name)
    .filter((name): name is string => name !== undefined)
    .join(',')
}

/** A printer record of a reply, or null. */
export function readPrinterRecord(value: unknown): PrinterRecord | null {
  if (!isRecord(value)) return null
  const out: PrinterRecord = {}
  if (isId(value.shopPrintId)) out.shopPrintId = value.shopPrintId
  if (isId(value.printId)) out.printId = value.printId
  if (typeof value.name === 'string') out.name = value.name
  if (typeof value.picUrl === 'string') out.picUrl = value.picUrl
  const isUse = Number(value.isUse)
  if (value.isUse != null && value.isUse !== '' && Number.isFinite(isUse)) out.isUse = isUse
  if (typeof value.ticketType === 'string' || typeof value.ticketType === 'number')
    out.ticketType = String(value.ticketType)
  if (typeof value.sn === 'string' || typeof value.sn === 'number') out.sn = String(value.sn)
  if (typeof value.pkey === 'string') out.pkey = value.pkey
  const times = Number(value.times)
  if (value.times != null && value.times !== '' && Number.isFinite(times)) out.times = times
  const type = Number(value.type)
  if (value.type != null && value.type !== '' && Number.isFinite(type)) out.type = type
  return out
}

/** Every printer of `getShopPrint`'s `data.usingList`; a row that is not a record is skipped. */
export function readPrinterList(data: unknown): PrinterRecord[] {
  const list = isRecord(data) ? data.usingList : undefined
  if (!Array.isArray(list)) return []
  return list.map(readPrinterRecord).filter((p): p is PrinterRecord => p !== null)
}

/** The models of `getPrintUseList`'s `data`; rows without an id are skipped. */
export function readPrinterModels(data: unknown): PrinterModel[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((row) =>
    isId(row.printId)
      ? [
          {
            printId: row.printId,
            picUrl: typeof row.picUrl === 'string' ? row.picUrl : '',
            name: typeof row.name === 'string' ? row.name : '',
          },
        ]
      : [],
  )
}

export const isInUse = (p: PrinterRecord): boolean => p.isUse === PrinterUse.IN_USE
