/**
 * Cloud printers: the models the back end binds, each store's bound printers, binding, editing and
 * the in-use switch. The demo store has one printer in use and one bound only; the fresh store has none.
 */
import type { PrinterModel, PrinterRecord } from '@/models/printer'
import { defineSlice } from '../db'
import { fail, ok, op, textParam, type Params } from '../http'

/** A serial number that another store has bound already: binding it is refused. */
export const TAKEN_SERIAL = '960000001'

/**
 * Built anew on each call, so a change to one returned list cannot leak into the next. Binding
 * also looks models up here, which is why the picture of a bound printer comes from this list and
 * not from the request.
 */
const models = (): PrinterModel[] => [
  { printId: '1', name: '飞鹅云打印机 FP-58W', picUrl: '/static/printer/printer-58.svg' },
  { printId: '2', name: '芯烨云打印机 XP-80', picUrl: '/static/printer/printer-80.svg' },
  { printId: '3', name: '商鹏云打印机 SP-58', picUrl: '/static/printer/printer-58.svg' },
  { printId: '4', name: '易联云打印机 K4', picUrl: '/static/printer/printer-80.svg' },
]
/** brand code of each model */
const brandOf: Record<string, number> = { '1': 1, '2': 2, '3': 3, '4': 4 }

/**
 * The counter starts right after the seeded ids 50001 and 50002, so the first printer bound gets
 * 50003.
 */
export const printers = defineSlice(() => ({
  nextId: 50003,
  byShop: new Map<string, PrinterRecord[]>([
    [
      '10001',
      [
        {
          shopPrintId: '50001',
          printId: '1',
          name: '前台打印机',
          picUrl: '/static/printer/printer-58.svg',
          isUse: 1,
          ticketType: '1,3',
          sn: '918500123',
          pkey: 'k7Qm2Xa9',
          times: 1,
          type: 1,
        },
        {
          shopPrintId: '50002',
          printId: '2',
          name: '后厨打印机',
          picUrl: '/static/printer/printer-80.svg',
          isUse: 0,
          ticketType: '2',
          sn: '218800456',
          pkey: '',
          times: 2,
          type: 2,
        },
      ],
    ],
  ]),
}))

/**
 * Hands out the stored array itself. A store without an entry gets an empty array that is put into
 * the map first, so a later push in addPrint lands in the slice and is not lost.
 */
function listOf(shopId: string): PrinterRecord[] {
  const all = printers().byShop
  if (!all.has(shopId)) all.set(shopId, [])
  return all.get(shopId)!
}

/**
 * Finds the live record, which the switch and the edit then alter in place; handlers that send a
 * printer clone it first. The ids are compared as text. Without a store the result is undefined,
 * which callers answer like an unknown printer.
 */
function findPrinter(shopId: string | null, params: Params, key: string): PrinterRecord | undefined {
  const id = textParam(params, key)
  return shopId ? listOf(shopId).find((p) => String(p.shopPrintId) === id) : undefined
}

/**
 * Accepts positive whole numbers only: "2" gives 2, while "0", "1.5" and "abc" give null, which
 * callers refuse.
 */
const copies = (params: Params, key: string): number | null => {
  const n = Number(params[key])
  return textParam(params, key) !== '' && Number.isInteger(n) && n > 0 ? n : null
}

export const handlers = [
  op('/print/getUseAblePrint', () => ok(models())),
  op('/print/getShopPrint', ({ shopId }) =>
    shopId ? ok({ usingList: structuredClone(listOf(shopId)) }) : fail(500150, '暂无店铺'),
  ),
  op('/print/getPrintInfo', ({ shopId, params }) => {
    const printer = findPrinter(shopId, params, 'shopPrintId')
    return printer ? ok(structuredClone(printer)) : fail(500, '打印机不存在')
  }),
  op('/print/changePrintIsUse', ({ shopId, params }) => {
    // In this request `printId` carries the id of the bound printer (its `shopPrintId`), whereas
    // addPrint uses the same name for the model.
    const printer = findPrinter(shopId, params, 'printId')
    if (!printer) return fail(500, '打印机不存在')
    // The request does not say which state it wants, so sending it twice restores the first one.
    printer.isUse = printer.isUse === 1 ? 0 : 1
    return ok(null, '更改成功')
  }),
  op('/print/addPrint', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    const sn = textParam(params, 'sn').trim()
    const model = models().find((m) => String(m.printId) === textParam(params, 'printId'))
    const times = copies(params, 'ptimes')
    if (!model) return fail(500, '请选择打印机型号')
    if (!sn || !textParam(params, 'name') || times === null) return fail(500, '参数错误')
    // Looks through the printers of every store, the asking one included, so a serial number bound
    // once is refused everywhere.
    const taken = [...printers().byShop.values()].flat().some((p) => p.sn === sn)
    if (sn === TAKEN_SERIAL || taken) return fail(500, '该打印机已被其他门店绑定')
    // Reached only after the refusals above, so a refused request uses up no id. An absent `isUse`
    // becomes NaN, which is not 0, and the printer starts in use.
    listOf(shopId).push({
      shopPrintId: String(printers().nextId++),
      printId: String(model.printId),
      name: textParam(params, 'name'),
      picUrl: model.picUrl,
      isUse: Number(params.isUse) === 0 ? 0 : 1,
      ticketType: textParam(params, 'ticketType'),
      sn,
      pkey: textParam(params, 'pkey'),
      times,
      type: brandOf[String(model.printId)],
    })
    return ok(null, '绑定成功')
  }),
  op('/print/editPrintInfo', ({ shopId, params }) => {
    const printer = findPrinter(shopId, params, 'shopPrintId')
    if (!printer) return fail(500, '打印机不存在')
    const times = copies(params, 'times')
    if (!textParam(params, 'name') || times === null) return fail(500, '参数错误')
    // Only these four fields can be edited; the serial number, key and model stay as they were
    // bound.
    Object.assign(printer, {
      name: textParam(params, 'name'),
      times,
      ticketType: textParam(params, 'ticketType'),
      isUse: Number(params.isUse) === 0 ? 0 : 1,
    })
    return ok(null, '编辑成功')
  }),
]
