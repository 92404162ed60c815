import { http } from 'msw'
import { defineSlice } from '../db'
import { API, ok, op, textParam } from '../http'
import { formatTime } from '@/utils/formatTime'
import { demoPicture } from './pictures'
import { playlistText } from './sellVideo'

/**
 * The platform mall's cross-promotion goods: the classes, the feed by class, sort and search word
 * (ten a page, the back end's own size), each item's detail with its videos, certificates and
 * reviews, and the item's videos. Read only.
 */

const DAY = 24 * 60 * 60 * 1000
/** the back end's page size of the feed; the app sends none */
export const FEED_PAGE = 10

const classes = [
  { classId: 101, name: '咖啡器具' },
  { classId: 102, name: '咖啡豆' },
  { classId: 103, name: '茶饮原料' },
  { classId: 104, name: '烘焙甜点' },
  { classId: 105, name: '杯具包装' },
  { classId: 106, name: '休闲零食' },
  { classId: 107, name: '糖浆酱料' },
]

export interface MallGoods {
  productId: string
  classId: number
  productName: string
  /** pictures joined by "," */
  mainPicUrl: string
  viewName: string
  viceName: string
  sellPrice: number
  viewPrice: number
  maxFit: number
  /** sold so far (the 销量最高 sort) */
  saleNum: number
  downTime: string
  productDetailsPic: string[]
  productDescription: string
  certificatePic: string[]
}

type Seed = [
  id: string,
  classId: number,
  name: string,
  pictures: string[],
  tags: string,
  sell: number,
  view: number,
  fit: number,
  sold: number,
  /** days until the offer ends; negative: ended */
  days: number,
]

/** The feed in its default order; the first items are the featured ones the detail shows best. */
// prettier-ignore
const SEEDS: Seed[] = [
  ['30001', 101, '不锈钢手冲咖啡壶 细口长嘴 600ml', ['mall-kettle', 'mall-cups'], '包邮/正品保障/七天退换/新品', 85, 100, 12.5, 860, 3],
  ['30002', 102, '云南保山小粒咖啡豆 中深烘焙 500g', ['mall-beans'], '产地直发/新鲜烘焙', 68, 68, 8, 1520, 12],
  ['30003', 105, '双层隔热咖啡杯 带盖 350ml 50只装', ['mall-cups'], '量大优惠/食品级', 39.9, 59.9, 5.2, 2310, -1],
  ['30004', 101, '手摇磨豆机 陶瓷磨芯 可调粗细', ['mall-grinder'], '包邮/两年质保', 129, 199, 18, 430, 6],
  ['30005', 103, '锡兰红茶粉 奶茶专用 1kg', ['mall-tea'], '奶茶店推荐/包邮', 45, 60, 6.6, 980, 9],
  ['30006', 107, '焦糖风味糖浆 咖啡调味 750ml', ['mall-syrup'], '咖啡伴侣/开瓶即用/耐储存/包邮', 32, 42, 4.5, 1730, 20],
  ['30007', 106, '黄油曲奇礼盒 下午茶点心 400g', ['mall-cookies'], '手工烘焙/礼盒装', 49.9, 69, 7, 640, 15],
  ['30008', 105, '陶瓷马克杯 简约大容量 420ml', ['mall-mug'], '包邮/可定制图案', 26.8, 39, 3.8, 1210, 30],
  ['30009', 102, '意式浓缩拼配咖啡豆 深烘 1kg', ['mall-beans'], '商用推荐/油脂丰富', 118, 158, 16.8, 760, 8],
  ['30010', 104, '冷冻可颂面团 即烤即食 20个装', ['mall-cookies'], '冷链配送', 89, 109, 10, 350, 5],
  ['30011', 103, '日式抹茶粉 烘焙冲饮两用 100g', ['mall-tea'], '宇治产区/无添加', 36, 48, 5, 890, 18],
  ['30012', 101, '电子咖啡秤 计时称重 精度0.1g', ['mall-kettle'], '包邮/一年质保', 59, 79, 8.8, 1040, 11],
  ['30013', 107, '香草风味糖浆 750ml', ['mall-syrup'], '咖啡伴侣', 32, 42, 4.5, 1180, 20],
  ['30014', 106, '每日坚果 混合果仁 30包', ['mall-cookies'], '独立小包/营养搭配', 79, 99, 9.9, 2050, 14],
  ['30015', 105, '牛皮纸打包袋 外卖专用 100只', ['mall-cups'], '加厚/可印Logo', 22, 30, 2.8, 3100, 25],
  ['30016', 102, '哥伦比亚单品咖啡豆 中烘 227g', ['mall-beans'], '精品豆/果酸明亮', 72, 96, 10.5, 520, 7],
  ['30017', 104, '提拉米苏预拌粉 家用商用 1kg', ['mall-cookies'], '简单易做', 42, 55, 5.5, 410, 16],
  ['30018', 101, '法压壶 玻璃咖啡壶 350ml', ['mall-kettle'], '包邮', 45, 45, 6, 690, 22],
  ['30019', 103, '茉莉花茶 奶茶茶底 500g', ['mall-tea'], '奶茶店推荐', 38, 52, 5, 1320, 19],
  ['30020', 105, '一次性搅拌棒 木质 1000支', ['mall-cups'], '食品级/独立包装', 18.8, 25, 2, 2800, 27],
  ['30021', 106, '海盐苏打饼干 整箱 2kg', ['mall-cookies'], '量贩装', 35, 46, 4, 1500, 13],
  ['30022', 107, '榛果风味糖浆 750ml', ['mall-syrup'], '咖啡伴侣/包邮', 34, 44, 4.8, 980, 20],
  ['30023', 105, '咖啡渣除味清洁片 50片', ['mall-mug'], '', 29.9, 39.9, 3, 460, 10],
  ['30024', 102, '挂耳咖啡 综合口味 30袋', ['mall-beans', 'mall-mug'], '办公室必备/独立包装/新鲜烘焙', 59.9, 79.9, 8, 2650, 9],
]

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

function seedGoods(): MallGoods[] {
  const now = Date.now()
  return SEEDS.map(([productId, classId, productName, pictures, tags, sell, view, fit, sold, days]) => {
    const urls = pictures.map(demoPicture)
    return {
      productId,
      classId,
      productName,
      mainPicUrl: urls.join(','),
      viewName: tags,
      viceName: tags,
      sellPrice: sell,
      viewPrice: view,
      maxFit: fit,
      saleNum: sold,
      // an offer that ended a day ago still shows; it counts down from nothing
      downTime: formatTime(now + days * DAY + 5 * 60 * 60 * 1000, 'yyyy-mm-dd hh:MM:ss'),
      productDetailsPic: [...urls, demoPicture('mall-mug'), demoPicture('mall-beans')].slice(0, 3),
      productDescription:
        '<h4>商品介绍</h4>' +
        para(`${productName}，平台商城直供，门店分享给顾客下单即可获得佣金。`) +
        `<p><img src="${urls[0]}"></p>` +
        '<h4>售后说明</h4>' +
        para('支持七天无理由退货，48小时内发货。'),
      certificatePic: [demoPicture('licence'), demoPicture('brand-certificate')],
    }
  })
}

/** [title, clip, cover, quality] of each item's videos; an item without an entry has none. */
const VIDEOS: Record<string, [string, string, string, boolean][]> = {
  '30001': [
    ['手冲壶开箱', 'open-store', 'mall-kettle', true],
    ['细口壶注水技巧', 'data', 'mall-cups', false],
    ['三分钟手冲一杯', 'red-packet', 'mall-beans', true],
    ['壶身细节', 'teach', 'mall-kettle', false],
    ['门店实拍', 'open-store', 'mall-mug', false],
  ],
  '30004': [
    ['磨豆机研磨演示', 'data', 'mall-grinder', true],
    ['刻度调节', 'teach', 'mall-grinder', false],
  ],
  '30024': [['挂耳咖啡冲泡', 'red-packet', 'mall-beans', false]],
}

function seedVideos(): Map<string, Record<string, unknown>[]> {
  const clip = (name: string) => `/store-api/file/demo/video/${name}.webm`
  return new Map(
    Object.entries(VIDEOS).map(([productId, rows]) => [
      productId,
      rows.map(([name, file, cover, quality], i) => ({
        videoId: `${productId}-${i + 1}`,
        name,
        playlist: playlistText(clip(file), demoPicture(cover)),
        status: 1,
        highQuality: quality ? 3 : 0,
        lookNum: 120 * (i + 1),
        saleQty: 6 * (i + 1),
      })),
    ]),
  )
}

/** A customer's video of a review: the file storage plays the demo clip and gives its still. */
const REVIEW_VIDEO = '/store-api/file/demo/mall/kettle-review.mp4'

/** A review as the back end sends it: `userMap` is a JSON text, or absent for an anonymous one. */
type Review = Record<string, unknown>

const user = (nickname: string, picture: string) =>
  JSON.stringify({ userHeadimgurl: demoPicture(picture), nickname })

function seedReviews(): Map<string, Review[]> {
  const at = (days: number) => formatTime(Date.now() - days * DAY, 'yyyy-mm-dd hh:MM:ss')
  const reviews: Review[] = [
    {
      sp1: 5,
      sp2: 5,
      sp3: 5,
      userMap: user('晨光咖啡馆', 'member-1'),
      createdTime: at(2),
      skuName: '颜色:银色;容量:600ml',
      remark: '出水很稳，拉花练习用正合适，店里已经回购第二个了。',
      picUrls: [demoPicture('mall-kettle'), REVIEW_VIDEO].join(','),
      shopNote: '感谢支持，使用中有问题随时联系客服～',
      updatedTime: at(1),
    },
    {
      sp1: 5,
      sp2: 4,
      sp3: 4,
      createdTime: at(4),
      skuName: '颜色:黑色;容量:600ml;套装:含滤杯',
      remark: '做工不错，发货稍慢。',
      picUrls: demoPicture('mall-cups'),
    },
    {
      sp1: 4,
      sp2: 5,
      sp3: 4,
      userMap: user('小林', 'member-2'),
      createdTime: at(6),
      skuName: '容量:600ml',
      remark: '壶嘴很细，新手也能控制水流。',
      picUrls: '',
      shopNote: '',
    },
    {
      sp1: 5,
      sp2: 5,
      sp3: 4,
      // a record the back end could not write as JSON
      userMap: '{nickname:',
      createdTime: at(9),
      skuName: '标准款',
      remark: '物流很快，包装完好。',
    },
  ]
  return new Map([['30001', reviews]])
}

/** Items whose detail the back end sends without its pictures, description, certificates and videos. */
export const BARE_GOODS = ['30023']

export const mall = defineSlice(() => ({
  goods: seedGoods(),
  videos: seedVideos(),
  reviews: seedReviews(),
}))

/** The feed item as the back end lists it. */
function listed(g: MallGoods) {
  const { productId, productName, mainPicUrl, viewName, sellPrice, viewPrice, maxFit } = g
  return {
    productId,
    productName,
    mainPicUrl,
    productMainPic: mainPicUrl,
    viewName,
    sellPrice,
    viewPrice,
    maxFit,
  }
}

type Order = (a: MallGoods, b: MallGoods) => number
/** 1 and 9 put the highest first (the bar lights the down arrow for them), 2 and 10 the lowest. */
const SORTS: Record<string, Order> = {
  '3': (a, b) => b.saleNum - a.saleNum,
  '1': (a, b) => b.sellPrice - a.sellPrice,
  '2': (a, b) => a.sellPrice - b.sellPrice,
  '9': (a, b) => b.maxFit - a.maxFit,
  '10': (a, b) => a.maxFit - b.maxFit,
}

const average = (rows: Review[], key: string) =>
  rows.length ? Math.round((rows.reduce((s, r) => s + Number(r[key]), 0) / rows.length) * 10) / 10 : 0

export const handlers = [
  // the review video is the demo clip (the still of the snapshot query included)
  http.get(`${API}/file/demo/mall/:file`, ({ request }) => {
    const clip = new URL('/store-api/file/demo/video/open-store.webm', request.url)
    clip.search = new URL(request.url).search
    return new Response(null, { status: 302, headers: { location: clip.href } })
  }),
  op('/product/classlist', () => ok(structuredClone(classes))),
  op('/product/getProdbyClass', ({ params }) => {
    const classId = textParam(params, 'classId')
    const word = textParam(params, 'searchWord').trim()
    const sort = SORTS[textParam(params, 'sortType')]
    let goods = mall().goods.filter(
      (g) => (classId === '' || String(g.classId) === classId) && (!word || g.productName.includes(word)),
    )
    if (sort) goods = [...goods].sort(sort)
    const page = Math.max(1, Number(params.page) || 1)
    const list = goods.slice((page - 1) * FEED_PAGE, page * FEED_PAGE).map(listed)
    return ok({ list, total: goods.length })
  }),
  // an item the mall no longer has answers without `product`
  op('/MiVo/detail', ({ params }) => {
    const id = textParam(params, 'productId')
    const goods = mall().goods.find((g) => g.productId === id)
    if (!goods) return ok({ maxFit: 0 })
    const videoVo = structuredClone(mall().videos.get(id) ?? [])
    const product: Record<string, unknown> = {
      ...structuredClone(goods),
      productMainPic: goods.mainPicUrl,
      videoVo,
    }
    if (BARE_GOODS.includes(id))
      for (const list of ['productDetailsPic', 'productDescription', 'certificatePic', 'videoVo'])
        delete product[list]
    return ok({ product, maxFit: goods.maxFit })
  }),
  op('/MiVo/getEvList', ({ params }) => {
    const rows = mall().reviews.get(textParam(params, 'productId')) ?? []
    const size = Math.max(1, Number(params.pageSize) || 20)
    const index = Math.max(1, Number(params.pageIndex) || 1)
    const sp1Avg = average(rows, 'sp1')
    const sp2Avg = average(rows, 'sp2')
    const sp3Avg = average(rows, 'sp3')
    return ok({
      productScore: Math.round(((sp1Avg + sp2Avg + sp3Avg) / 3) * 10) / 10,
      sp1Avg,
      sp2Avg,
      sp3Avg,
      total: rows.length,
      list: structuredClone(rows.slice((index - 1) * size, index * size)),
    })
  }),
  op('/product/getProductVideoAll', ({ params }) => {
    const rows = mall().videos.get(textParam(params, 'targetId')) ?? []
    const size = Math.max(1, Number(params.pageSize) || 10)
    return ok({ list: structuredClone(rows.slice(0, size)), total: rows.length })
  }),
]
