/*
 * Serves a store's goods videos from a seeded slice: requests list them, change their status or
 * quality, and add new ones. Reading and editing both start from the videos of the signed-in
 * store, so an id of another store counts as unknown. Edits write to the records held in the
 * slice, while the list sends copies without the internal fields. The upload handler only plays
 * out special cases chosen by file name and otherwise leaves the request to a later handler. A
 * release then refers to the uploaded file by its path.
 */
import { HttpResponse, delay, http } from 'msw'
import { defineSlice } from '../db'
import { API, fail, ok, op, paged, textParam, type Params } from '../http'
import { findProduct } from './goods'

/**
 * The store's goods videos (/sellVideo): the list with its filters and sorts, taking down, putting
 * up, the quality application and the release. Each video plays a demo clip of the file storage
 * (or the file uploaded for it) and shows its product's picture as its cover.
 */
export interface DemoVideo {
  shopId: string
  videoId: string
  name: string
  /** the playlist as the back end keeps it: a JSON object text */
  playlist: string
  /** 1 listed, 2 taken down */
  status: number
  /** 0 normal, 1 applied for, 2 rejected, 3 quality video */
  highQuality: number
  /**
   * The reason for a rejection; empty for videos that were not rejected.
   */
  review: string
  lookNum: number
  saleQty: number
  /** the product the video promotes */
  targetId: string
  /**
   * Milliseconds since the epoch; orders the list when no sort is asked, and is not sent.
   */
  createdTime: number
}

const clip = (name: string) => `/store-api/file/demo/video/${name}.webm`
const cover = (name: string) => `/static/goods/${name}.svg`

/** A playlist text with the two paths the app reads. */
export const playlistText = (playURL: string, coverURL: string): string =>
  JSON.stringify({
    videoBase: { coverURL, duration: 15 },
    playInfoList: { playInfo: [{ playURL, definition: 'HD', format: 'mp4' }] },
  })

/**
 * A seed row must name its title, product, clip and cover; other fields are optional and fall back
 * to the defaults in seedVideos.
 */
type Seed = Pick<DemoVideo, 'name' | 'targetId'> & Partial<DemoVideo> & { clip: string; cover: string }

function seedVideos(): DemoVideo[] {
  const rows: Seed[] = [
    {
      name: '招牌拿铁拉花全过程',
      targetId: '2001',
      clip: 'open-store',
      cover: 'latte',
      lookNum: 1260,
      saleQty: 86,
      highQuality: 3,
    },
    {
      name: '一杯冰美式的清爽夏日',
      targetId: '2002',
      clip: 'data',
      cover: 'americano',
      lookNum: 842,
      saleQty: 41,
      highQuality: 1,
    },
    {
      name: '燕麦拿铁的秘密',
      targetId: '2003',
      clip: 'red-packet',
      cover: 'latte',
      lookNum: 310,
      saleQty: 12,
      highQuality: 2,
      review: '画面不够清晰，请重新拍摄后再申请',
    },
    { name: '焦糖玛奇朵分层教学', targetId: '2004', clip: 'teach', cover: 'latte', lookNum: 95, saleQty: 3 },
    {
      name: '现榨橙汁，看得见的新鲜',
      targetId: '2005',
      clip: 'open-store',
      cover: 'juice',
      lookNum: 2045,
      saleQty: 132,
    },
    {
      name: '西瓜汁夏季限定',
      targetId: '2006',
      clip: 'data',
      cover: 'watermelon',
      lookNum: 58,
      saleQty: 0,
      status: 2,
    },
    {
      name: '草莓蛋糕的一天',
      targetId: '2008',
      clip: 'red-packet',
      cover: 'cake',
      lookNum: 733,
      saleQty: 57,
      status: 2,
      highQuality: 3,
    },
    {
      name: '刚出炉的黄油可颂',
      targetId: '2009',
      clip: 'teach',
      cover: 'croissant',
      lookNum: 468,
      saleQty: 29,
    },
    {
      name: '提拉米苏制作花絮',
      targetId: '2010',
      clip: 'open-store',
      cover: 'cake',
      lookNum: 150,
      saleQty: 8,
    },
    { name: '牛油果沙拉轻食搭配', targetId: '2011', clip: 'data', cover: 'salad', lookNum: 276, saleQty: 15 },
    {
      name: '鸡肉三明治早餐时光',
      targetId: '2012',
      clip: 'teach',
      cover: 'sandwich',
      lookNum: 61,
      saleQty: 2,
    },
    {
      name: '抹茶拿铁的绿意',
      targetId: '2013',
      clip: 'red-packet',
      cover: 'latte',
      lookNum: 388,
      saleQty: 19,
    },
  ]
  const now = Date.now()
  // The row is spread last so that its own values win over the defaults: the sixth row keeps its
  // status 2 instead of 1. Ids run from 7001 by position, and each row is an hour older than the
  // one before, so newest first gives the order written above. `clip` and `cover` are renamed
  // because those names are the path helpers called here.
  const videos: DemoVideo[] = rows.map(({ clip: c, cover: pic, ...r }, i) => ({
    shopId: '10001',
    videoId: String(7001 + i),
    playlist: playlistText(clip(c), cover(pic)),
    status: 1,
    highQuality: 0,
    review: '',
    lookNum: 0,
    saleQty: 0,
    createdTime: now - i * 3_600_000,
    ...r,
  }))
  // a video whose playlist the transcoder never wrote
  videos.push({
    shopId: '10001',
    videoId: String(7001 + rows.length),
    name: '珍珠奶茶（转码失败）',
    playlist: '{"playInfoList":',
    status: 1,
    highQuality: 0,
    review: '',
    lookNum: 0,
    saleQty: 0,
    targetId: '2015',
    createdTime: now - rows.length * 3_600_000,
  })
  return videos
}

/**
 * New ids start at 8001, clear of the seeded 7001 to 7013.
 */
export const sellVideos = defineSlice(() => ({ videos: seedVideos(), nextId: 8001 }))

/**
 * The array is new but its records are those of the slice: sorting it leaves the slice's order
 * alone, while setting a field changes the stored video. A null shop id matches nothing.
 */
const videosOf = (shopId: string | null): DemoVideo[] =>
  sellVideos().videos.filter((v) => v.shopId === shopId)

/** `type`: 1 plays ascending, 2 plays descending, 3 orders ascending, 4 orders descending; newest first without. */
const SORTS: Record<string, (a: DemoVideo, b: DemoVideo) => number> = {
  '1': (a, b) => a.lookNum - b.lookNum,
  '2': (a, b) => b.lookNum - a.lookNum,
  '3': (a, b) => a.saleQty - b.saleQty,
  '4': (a, b) => b.saleQty - a.saleQty,
}

/** The list with `name`, `status`, `highQuality` and `type` applied (each only when sent). */
export function filterVideos(shopId: string | null, params: Params): DemoVideo[] {
  const name = textParam(params, 'name').trim()
  const status = textParam(params, 'status')
  const quality = textParam(params, 'highQuality')
  // An empty parameter switches its condition off, and the rest must hold together. With only
  // `status` "2" the seeded videos 7006 and 7007 remain.
  const list = videosOf(shopId).filter(
    (v) =>
      (!name || v.name.includes(name)) &&
      (!status || String(v.status) === status) &&
      (!quality || String(v.highQuality) === quality),
  )
  const byNewest = (a: DemoVideo, b: DemoVideo) => b.createdTime - a.createdTime
  // An absent or unknown `type` has no entry in SORTS and falls back to newest first. Sorting in
  // place is fine here, as the filter has just made the array.
  return list.sort(SORTS[textParam(params, 'type')] ?? byNewest)
}

/**
 * Drops the three fields the list does not send; the rest forms a new object, so the stored record
 * is untouched.
 */
const record = ({ shopId: _, targetId: __, createdTime: ___, ...v }: DemoVideo) => v

const text = (body: unknown) =>
  new HttpResponse(JSON.stringify(body), { headers: { 'content-type': 'text/plain;charset=UTF-8' } })

/** The upload's file name decides a mode: "slow" waits 3 s, "broken" drops the line, "refused" says no. */
async function uploadMode(request: Request): Promise<'slow' | 'broken' | 'refused' | null> {
  try {
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that stores the file.
    const file = (await request.clone().formData()).get('file')
    const name = file && typeof file !== 'string' ? file.name : ''
    // The mode may stand anywhere in the name, and the first match in this order counts:
    // "slow-refused.mp4" is only slow.
    return (['slow', 'broken', 'refused'] as const).find((mode) => name.includes(mode)) ?? null
  } catch {
    // A body that cannot be read as a form has no mode and takes the normal path.
    return null
  }
}

export const handlers = [
  // the video upload's odd modes; otherwise the upload paths' own handler stores the file
  http.post(`${API}/sellVideo/upload`, async ({ request }) => {
    const mode = await uploadMode(request)
    // Slow only delays: after the wait the request still falls through to the storing handler.
    if (mode === 'slow') await delay(3000)
    if (mode === 'broken') return HttpResponse.error()
    if (mode === 'refused') return text({ code: 500, msg: '视频格式不支持' })
    // Returning nothing makes msw try the next matching handler, so the order in which handlers
    // are registered matters.
    return undefined
  }),
  op('/sellVideo/getRewardVideo', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    return ok(paged(filterVideos(shopId, params).map(record), params))
  }),
  op('/sellVideo/editVideo', ({ shopId, params }) => {
    // Several ids come as one comma-separated text: "7001,7004" gives two. Empty pieces are
    // dropped, so an empty parameter yields no ids and is refused below.
    const ids = textParam(params, 'videoId')
      .split(',')
      .filter((id) => id !== '')
    const list = ids.map((id) => videosOf(shopId).find((v) => v.videoId === id))
    // One unknown id refuses the whole request before anything is written, so no edit is left half
    // done. It also makes the cast below hold.
    if (!ids.length || list.some((v) => !v)) return fail(500, '视频不存在')
    const videos = list as DemoVideo[]
    // An application takes precedence: when `highQuality` is "1", a `status` sent along is
    // ignored.
    if (textParam(params, 'highQuality') === '1') {
      // Each video must be listed and normal. One that is taken down, applied for, rejected or
      // already a quality video blocks the whole batch.
      if (videos.some((v) => v.status !== 1 || v.highQuality !== 0))
        return fail(500, '该视频不能申请优质视频')
      videos.forEach((v) => (v.highQuality = 1))
      return ok(null, '申请成功')
    }
    const status = Number(textParam(params, 'status'))
    if (status !== 1 && status !== 2) return fail(500, '参数错误')
    videos.forEach((v) => (v.status = status))
    return ok(null, '操作成功')
  }),
  op('/sellVideo/addVide', ({ shopId, params }) => {
    if (!shopId) return fail(500150, '暂无店铺')
    const name = textParam(params, 'name').trim()
    // Spreading the title counts code points, not UTF-16 units, so a simple emoji counts as one
    // character where `length` would give two.
    if (!name || [...name].length > 18) return fail(500, '请填写18个字以内的视频标题')
    const url = params.url
    // The truth test comes first because typeof null is "object" too. A url sent as text has no
    // path and is refused below.
    const path = url && typeof url === 'object' ? (url as Record<string, unknown>).path : undefined
    if (typeof path !== 'string' || !path) return fail(500, '请上传视频')
    // The product must belong to the store; it also supplies the cover picture and the id that is
    // stored.
    const product = findProduct(shopId, params.targetId)
    if (!product) return fail(500, '商品不存在')
    const db = sellVideos()
    // Released videos are listed at once, without plays or orders. Their creation time is the
    // present, which puts them on top when no sort is asked.
    db.videos.push({
      shopId,
      videoId: String(db.nextId++),
      name,
      playlist: playlistText(path, product.mainPicUrl),
      status: 1,
      highQuality: 0,
      review: '',
      lookNum: 0,
      saleQty: 0,
      targetId: product.productId,
      createdTime: Date.now(),
    })
    return ok(null, '发布成功')
  }),
]
