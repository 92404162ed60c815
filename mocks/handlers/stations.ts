import { HttpResponse, http } from 'msw'
import QRCode from 'qrcode'
import type { Id } from '@/models/shop'
import type { TableRecord } from '@/models/table'
import { httpsStr } from '@/config'
import { defineSlice } from '../db'
import { API, fail, ok, op, textParam } from '../http'
import { shops } from './shop'

/** The stored code picture of a seeded table: a real QR code of its landing link, served below. */
const storedCode = (stationId: Id) => `/store-api/file/tableCode/${stationId}.svg`

/** The demo store's tables: some with a stored code, some without; ids as numbers and as texts. */
function demoTables(): TableRecord[] {
  return [
    { stationId: 101, name: '大厅1号', note: storedCode(101) },
    { stationId: 102, name: '大厅2号', note: '' },
    { stationId: 'B01', name: '梅花厅', note: '' },
    { stationId: 'B02', name: '兰花厅', note: storedCode('B02') },
    { stationId: 109, name: '吧台', note: '' },
  ]
}

/** A table the back end will not delete (an open bill stands on it). */
export const UNDELETABLE_TABLE = '吧台'

export const stations = defineSlice(() => ({
  tables: new Map<string, TableRecord[]>([['10001', demoTables()]]),
  nextId: 110,
}))

function tablesOf(shopId: string | null): TableRecord[] {
  const db = stations()
  const key = shopId ?? ''
  if (!db.tables.has(key)) db.tables.set(key, [])
  return db.tables.get(key)!
}

const find = (tables: TableRecord[], id: string) => tables.find((t) => String(t.stationId) === id)

export const handlers = [
  op('/station/list', ({ shopId }) => ok(structuredClone(tablesOf(shopId)))),
  op('/station/add', ({ shopId, params }) => {
    const tables = tablesOf(shopId)
    const names = textParam(params, 'name')
      .split(',')
      .filter((n) => n.trim() !== '')
    if (!names.length) return fail(400, '请输入台桌名称')
    if (new Set(names).size < names.length || names.some((n) => tables.some((t) => t.name === n)))
      return fail(500, '台桌名已存在')
    for (const name of names) tables.push({ stationId: stations().nextId++, name, note: '' })
    return ok(null, '添加成功')
  }),
  op('/station/edit', ({ shopId, params }) => {
    const tables = tablesOf(shopId)
    const table = find(tables, textParam(params, 'stationId'))
    if (!table) return fail(404, '台桌不存在')
    const name = textParam(params, 'name')
    if (name && tables.some((t) => t !== table && t.name === name)) return fail(500, '台桌名已存在')
    if (name) table.name = name
    if ('describe' in params) table.note = textParam(params, 'describe')
    return ok(null, '修改成功')
  }),
  op('/station/del', ({ shopId, params }) => {
    const tables = tablesOf(shopId)
    const table = find(tables, textParam(params, 'stationId'))
    if (!table) return fail(404, '台桌不存在')
    if (table.name === UNDELETABLE_TABLE) return fail(500, '该台桌有未结账的订单，不能删除')
    tables.splice(tables.indexOf(table), 1)
    return ok(null, '删除成功')
  }),
  http.get(`${API}/file/tableCode/:file`, async ({ params }) => {
    const store = shops().records.get('10001')
    const raw = String(params.file).replace(/\.svg$/, '')
    const stationId = /^\d+$/.test(raw) ? Number(raw) : raw
    // the table link, written here so that the app's own builder stays out of the local back end
    const link = `${httpsStr}pages/sub/transfer?obj=${JSON.stringify({ st: store?.shopId, ci: store?.cityCode, ss: stationId })}`
    const svg = await QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'H', margin: 0, width: 168 })
    return new HttpResponse(svg, {
      headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
    })
  }),
]
