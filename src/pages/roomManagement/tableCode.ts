import { editRoom, roomList } from '@/http/api'
import { isOk } from '@/http/types'
import { uploadPicture, uploadedPath } from '@/http/upload'
import { readTableList, tableCodeParams, type TableRecord } from '@/models/table'
import type { ShopRecord } from '@/models/shop'
import { saveImageToAlbum } from '@/platform/album'
import { paintPicture } from '@/platform/canvas'
import { getSystemInfo } from '@/platform/device'
import { showToast, toastText } from '@/platform/feedback'
import { writePictureFile, type LocalPicture } from '@/platform/media'
import { posterExport, posterSteps } from '@/utils/qrPoster'
import { landingQr } from '@/utils/shareLanding'

/** The routes of the table pages. */
export const TABLE_PAGES = {
  list: '/pages/roomManagement/roomManagement',
  add: '/pages/roomManagement/addRoom',
  edit: '/pages/roomManagement/editRoom',
  codes: '/pages/roomManagement/viewErCode',
} as const

/**
 * The store's tables (`roomList`). Null when there are none to show: a refusal says its `msg`, a
 * transport failure says nothing. `alive` is asked before anything is said.
 */
export async function fetchTables(alive: () => boolean): Promise<TableRecord[] | null> {
  let reply
  try {
    reply = await roomList()
  } catch {
    return null
  }
  const list = isOk(reply) ? readTableList(reply.data) : null
  if (!list && !isOk(reply) && alive()) toastText(reply?.msg)
  return list
}

export interface CodeRun {
  shop: ShopRecord
  /** the table, with the name that `editRoom` sends */
  table: TableRecord
  /** false once the page has gone: nothing more is sent */
  alive: () => boolean
  /** the drawn code as a local picture, for the page to show until the stored one is there */
  onDrawn?: (picture: LocalPicture) => void
}

/**
 * A table's first QR code: drawn from its landing link, written to a local file, uploaded and stored
 * with the table (`editRoom`). Resolves the stored picture's URL, or "" when a step failed: a code
 * that cannot be drawn says "生成二维码失败!", a failed upload or `editRoom` says nothing.
 */
export async function storeTableCode(run: CodeRun): Promise<string> {
  const params = tableCodeParams(run.shop, run.table.stationId)
  const data = params ? await landingQr('table', params, 'jpg') : ''
  if (!run.alive()) return ''
  const local = data ? writePictureFile(data, `table-${run.table.stationId}.jpg`) : null
  if (!local) {
    toastText('生成二维码失败!')
    return ''
  }
  run.onDrawn?.(local)
  let path = ''
  try {
    path = uploadedPath(await uploadPicture(local.file))
  } catch {
    return ''
  }
  if (!path || !run.alive()) return ''
  try {
    const reply = await editRoom({ stationId: run.table.stationId, name: run.table.name, describe: path })
    return isOk(reply) && run.alive() ? path : ''
  } catch {
    return ''
  }
}

/**
 * Draws a table's poster (its name over its code), exports it and, `pause` later, saves it to the
 * album. Resolves true once it is saved; false when it could not be drawn or saved.
 */
export async function saveTablePoster(
  name: string,
  qr: string,
  pause: () => Promise<boolean>,
): Promise<boolean> {
  if (!qr) return false
  const picture = await paintPicture(
    posterSteps({ kind: 'table', title: name, qr }),
    posterExport(getSystemInfo().pixelRatio),
  )
  if (!picture || !(await pause())) return false
  try {
    await saveImageToAlbum(picture, `${name || 'table'}-qrcode.png`)
    return true
  } catch {
    return false
  }
}

/** Tells how saving posters ended. */
export function tellPostersSaved(saved: boolean): void {
  if (saved) showToast({ title: '保存成功', icon: 'success' })
  else toastText('保存失败，请重试!')
}
