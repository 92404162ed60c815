import { defineSlice } from '../db'
import { ok, op, paged, textParam } from '../http'
import { EVALUATION_VIDEO, timeText } from './evaluations'
import { productsOf, sellMap } from './goods'
import { marketing } from './marketing'
import { demoPicture } from './pictures'

/**
 * The store's shop page: customers' evaluations of single products (`getEvList`) and the summary of
 * the store's activities (`getSuperSell`).
 */

const HOUR = 3_600_000

/** A product evaluation as the back end sends it: `userMap` a JSON text, absent when anonymous. */
export interface ProductEvaluationRow {
  productId: string
  sp1: number
  sp2: number
  sp3: number
  remark: string
  picUrls: string
  createdTime: string
  userMap?: string
  shopNote?: string
  updatedTime: string
  skuName: string
}

const user = (nickname: string, picture: string) =>
  JSON.stringify({ userHeadimgurl: picture ? demoPicture(picture) : '', nickname })

/** [product, customer (null: anonymous), words, media, sub-scores, the store's reply (undefined: none)] */
const SAID: [string, string | null, string, string[], [number, number, number], string | undefined][] = [
  ['2001', '小林', '拉花很好看，奶泡细腻。', ['eval-latte', 'video'], [5, 4, 4], '谢谢喜欢，欢迎常来！'],
  ['2001', null, '味道正宗，就是有点烫。', [], [4, 4, 5], undefined],
  ['2001', '晨光', '每天早上一杯，很提神。', ['eval-bag'], [5, 5, 5], ''],
  ['2006', '阿杰', '西瓜汁很新鲜，冰量刚好。', [], [5, 5, 4], undefined],
]

function seedProductEvaluations(): ProductEvaluationRow[] {
  const now = Date.now()
  return SAID.map(([productId, nickname, remark, media, [sp1, sp2, sp3], shopNote], i) => ({
    productId,
    sp1,
    sp2,
    sp3,
    remark,
    picUrls: media.map((m) => (m === 'video' ? EVALUATION_VIDEO : demoPicture(m))).join(','),
    createdTime: timeText(now - (i * 9 + 3) * HOUR),
    ...(nickname === null ? {} : { userMap: user(nickname, `member-${(i % 3) + 1}`) }),
    ...(shopNote === undefined ? {} : { shopNote }),
    updatedTime: shopNote === undefined ? '' : timeText(now - (i * 9 + 1) * HOUR),
    skuName: '杯型:中杯',
  }))
}

export const productEvaluations = defineSlice(() => ({ rows: seedProductEvaluations() }))

/** Products of the store that return red packets, and blind-box coupons, per item bought. */
function perItemCounts(shopId: string | null): { hongbao: number; blind: number } {
  const maps = productsOf(shopId).map(sellMap)
  return {
    hongbao: maps.filter((m) => Number(m.Hongbao) > 0).length,
    blind: maps.filter((m) => Number(m.Blind) > 0).length,
  }
}

export const handlers = [
  op('/shop/getEvList', ({ params }) => {
    const rows = productEvaluations().rows.filter((r) => r.productId === textParam(params, 'productId'))
    const page = paged(rows, params, 20)
    return ok({ list: page.list.map(({ productId: _, ...r }) => r), total: page.total })
  }),
  // the store's activities that are on, as a JSON text; "null" when it has none
  op('/sale/getSuperSell', ({ params }) => {
    const shopId = textParam(params, 'shopId')
    const records = (marketing().byShop.get(shopId)?.records ?? []).filter((r) => Number(r.status) === 1)
    return ok({ ...perItemCounts(shopId), list: records.length ? JSON.stringify(records) : 'null' })
  }),
]
