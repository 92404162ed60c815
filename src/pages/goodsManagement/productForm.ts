import { fieldValue, isEmptyField, type ProductForm } from '@/models/product'

/** The checks of "保存", in order: the toast of the first that fails, or null. */
export function saveRefusal(
  form: ProductForm,
  ticks: { takeaway: boolean; inStore: boolean },
): string | null {
  if (isEmptyField(form.viewPrice)) return '商品原价格不能为空'
  const cost = isEmptyField(form.costPrice) ? 0 : Number(fieldValue(form.costPrice))
  if (Number(fieldValue(form.viewPrice)) < cost) return '商品原价格不能小于销售价格'
  if (!ticks.takeaway && !ticks.inStore) return '请至少选择一个商品类型'
  if (!form.unlimited && !isEmptyField(form.stock)) {
    const alarm = isEmptyField(form.alarm) ? 0 : Number(fieldValue(form.alarm))
    if (alarm > Number(fieldValue(form.stock))) return '预警值不能大于库存值'
  }
  return null
}

/** One tile of the editor's picture controls. */
export interface PictureTile {
  id: number
  /** the stored picture's URL once done */
  url: string
  state: 'uploading' | 'done' | 'failed'
}

/** Tiles for pictures the back end already holds. */
export const doneTiles = (urls: readonly string[]): PictureTile[] =>
  urls.map((url, i) => ({ id: -1 - i, url, state: 'done' }))

/** What is sent: the URLs of the finished tiles, in tile order. */
export const finishedUrls = (tiles: readonly PictureTile[]): string[] =>
  tiles.filter((t) => t.state === 'done').map((t) => t.url)
