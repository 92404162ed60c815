/**
 * Server articles: the classroom and help-centre trees, the operation guide, notices, poster templates,
 * the single articles under their fixed parents and the articles read by their own id (the teaching
 * video, the welfare-group rules, the photo tips). Articles are read only; nothing here changes them.
 */
import { HttpResponse, http } from 'msw'
import { defineSlice } from '../db'
import { staticAsset } from '@/utils/staticAsset'
import { API, fail, ok, op, paged, textParam } from '../http'

/** An article as the back end keeps it: its list `type`, its `status` and its recommended mark. */
export interface DemoArticle {
  articleId: string | number
  parentId: string | number
  type?: number
  status?: number
  isRecom?: boolean
  name: string
  remark?: string
  mainPicUrl?: string
  mainMoveUrl?: string
  details?: string
  catalogue?: string
  createdTime?: string | number
  startTime?: string | number
}

/** The teaching video's article, named by the key map's SHOP_TEACH_ARID. */
export const TEACHING_ARTICLE_ID = '10005100'

const cover = (name: string) => `/static/classroom/${name}.svg`

/**
 * The demo videos, stored files of the back end: each plays the one short clip of our own (a few
 * seconds, with a tone), and the file storage answers the still of each for the snapshot query.
 */
const VIDEO_STILLS: Record<string, string> = {
  'open-store': 'video',
  data: 'operation',
  'red-packet': 'marketing',
  teach: 'video',
}
const media = (name: string) => `/store-api/file/demo/video/${name}.webm`
const clips = import.meta.glob<string>('../videos/*.webm', {
  eager: true,
  query: '?inline',
  import: 'default',
})
/** The clip's bytes, from its inlined data URL. */
function clipBytes(): Uint8Array<ArrayBuffer> | undefined {
  const url = Object.values(clips)[0]
  if (!url) return undefined
  const text = atob(url.slice(url.indexOf(',') + 1))
  return Uint8Array.from(text, (c) => c.charCodeAt(0))
}
const stillPictures = import.meta.glob<string>('../../src/static/classroom/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
})
const stillOf = (video: string): string | undefined =>
  stillPictures[`../../src/static/classroom/${VIDEO_STILLS[video.replace(/\.webm$/, '')]}.svg`]
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

// --- the classroom: categories under 1011252, articles under each category --------------------------

const CLASSROOM = '1011252'
const classCategories: [id: number, name: string][] = [
  [2001, '新手开店'],
  [2002, '运营技巧'],
  [2003, '营销推广'],
  [2004, '外卖配送'],
]

const classArticles: DemoArticle[] = [
  {
    articleId: 3001,
    parentId: 2001,
    name: '三分钟完成店铺入驻',
    remark: '从注册到审核通过，一步步带你走完',
    mainPicUrl: cover('video'),
    mainMoveUrl: media('open-store'),
    catalogue: '新手必看',
    createdTime: '2024-03-02 09:30:00',
    details: para('入驻只需准备营业执照、法人身份证和门店照片。', '提交后一般在1-3个工作日内完成审核。'),
  },
  {
    articleId: 3002,
    parentId: 2001,
    name: '如何设置营业时间与店铺公告',
    remark: '让顾客第一时间知道你什么时候营业',
    mainPicUrl: cover('open-store'),
    catalogue: '店铺设置',
    createdTime: 1709960400000,
    details:
      '<h4>一、营业时间</h4>' +
      para('在“门店设置”中选择营业时段，可以设置多个时段。') +
      '<h4>二、店铺公告</h4>' +
      para('公告会显示在店铺首页顶部，建议写明优惠活动和配送范围。'),
  },
  {
    articleId: 3003,
    parentId: 2001,
    name: '商品上架的五个小技巧',
    remark: '名称、图片、价格、规格、分组，一个都不能少',
    mainPicUrl: cover('operation'),
    catalogue: '商品管理',
    createdTime: '2024-03-12 14:00:00',
    details: para(
      '1. 商品名称简洁明了，突出卖点。',
      '2. 主图清晰明亮，建议使用正方形图片。',
      '3. 价格设置合理，可参考同商圈门店。',
      '4. 规格写清杯型、温度等选项，加价一目了然。',
      '5. 分组按顾客的点单习惯排列，招牌商品放在最前。',
    ),
  },
  ...[
    ['接单设置：自动接单还是手动接单', '根据门店人手选择合适的接单方式'],
    ['打印机绑定与小票设置', '出单更快，后厨更省心'],
    ['收款码的使用方法', '到店顾客扫码即付，资金实时到账'],
    ['店铺评分是怎么计算的', '了解评分规则，持续提升店铺分'],
    ['如何回复顾客评价', '真诚回复，留住回头客'],
    ['员工账号的添加与权限', '多人协作，分工明确'],
    ['提现到账时间说明', '了解结算周期，合理安排资金'],
    ['门店照片拍摄指南', '好照片是最好的招牌'],
    ['常见审核驳回原因', '避开这些问题，一次通过审核'],
  ].map(([name, remark], i): DemoArticle => ({
    articleId: 3004 + i,
    parentId: 2001,
    name,
    remark,
    mainPicUrl: cover(i % 2 ? 'service' : 'open-store'),
    catalogue: '新手必看',
    createdTime: `2024-04-${String(i + 1).padStart(2, '0')} 10:00:00`,
    details: para(`${name}。`, remark + '。'),
  })),
  {
    articleId: 3101,
    parentId: 2002,
    name: '看懂经营数据，找到增长点',
    remark: '营业额、订单数、客单价，一张图看明白',
    mainPicUrl: cover('operation'),
    mainMoveUrl: media('data'),
    catalogue: '数据分析',
    createdTime: '2024-05-06 20:00:00',
    details: para('每周固定时间查看一次统计数据，对比上周的变化。'),
  },
  {
    articleId: 3102,
    parentId: 2002,
    name: '高峰期出餐提速的方法',
    remark: '备料、分工、动线，三步缩短出餐时间',
    mainPicUrl: cover('takeout'),
    catalogue: '门店运营',
    createdTime: '2024-05-10 11:20:00',
    details:
      para('高峰前半小时完成半成品备料。') +
      `<p><img src="${staticAsset('/static/goods/salad.svg')}"></p>` +
      para('收银、制作、打包分工到人。'),
  },
  {
    articleId: 3201,
    parentId: 2003,
    name: '满减红包怎么设置最划算',
    remark: '用好红包，提升下单转化',
    mainPicUrl: cover('marketing'),
    mainMoveUrl: media('red-packet'),
    catalogue: '营销活动',
    createdTime: '2024-06-01 09:00:00',
    details: para('建议门槛设置在客单价的1.2倍左右。'),
  },
  {
    articleId: 3202,
    parentId: 2003,
    name: '盲盒券玩法介绍',
    remark: '让顾客每次下单都有惊喜',
    mainPicUrl: cover('marketing'),
    catalogue: '营销活动',
    createdTime: '2024-06-08 09:00:00',
    details: para('顾客消费满额即可获得盲盒券，下次到店使用。'),
  },
  {
    articleId: 3301,
    parentId: 2004,
    name: '平台配送与本店配送的区别',
    remark: '选对配送方式，顾客更满意',
    mainPicUrl: cover('takeout'),
    catalogue: '外卖配送',
    createdTime: '2024-07-01 16:00:00',
    details: para('平台配送由骑手取餐，本店配送由门店自行安排人员送达。'),
  },
]

// --- the help centre: categories under 1011366, questions under each, some recommended -------------

const HELP_CENTRE = '1011366'
const helpCategories: [id: number, name: string][] = [
  [4001, '账号与店铺'],
  [4002, '订单问题'],
  [4003, '资金结算'],
]
const helpQuestions: [
  id: number,
  parent: number | string,
  name: string,
  recommended: boolean,
  answer: string,
][] = [
  [5001, 4001, '如何修改店铺名称？', true, '在“设置-店铺名称”中修改后保存即可。'],
  [5002, 4001, '忘记登录手机号怎么办？', false, '请联系客服核实身份后处理。'],
  [5003, 4002, '顾客申请退款怎么处理？', true, '在订单页的“退款/售后”中同意或拒绝退款。'],
  [5004, 4002, '订单一直未接单会怎样？', false, '超时未接单的订单会自动取消并退款给顾客。'],
  [5005, 4003, '提现多久到账？', true, '提现申请审核通过后1-3个工作日到账。'],
  [5006, 4003, '提现手续费是多少？', false, '以提现页面显示的费率为准。'],
  [5009, 4001, '如何更换店铺门头照？', false, '在“门店设置-门头照”中上传新照片并保存。'],
  [5010, 4002, '如何打印订单小票？', false, '绑定云打印机后，新订单会自动打印小票。'],
  // hung under a category's id written as text ("4002" is not 4002): the back end lists it with that
  // category, the centre files it under none; a search finds it
  [5007, '4002', '骑手超时未取餐怎么办？', false, '可在订单详情中联系骑手，或申请更换骑手。'],
  // an id that matches no category by value: listed with 4003, filed under none
  [5008, '04003', '旧版结算规则说明', false, '旧版结算规则已停用，以当前规则为准。'],
]

// --- lists and single articles under fixed ids ----------------------------------------------------

/**
 * The operation guide: the guide page lists the published ones (status 1), the new-store course all
 * of them, with their pictures, summaries and videos.
 */
const guide: DemoArticle[] = [
  ['店铺入驻流程', '填写资料、上传证照、提交审核，三步完成入驻。', 'open-store', 'open-store'],
  ['接单与出餐', '新订单到达后会有提示音，及时接单并按时出餐。', 'takeout', ''],
  ['商品管理', '在“商品管理”中新增、编辑、上下架商品。', 'operation', ''],
  ['营销活动设置', '在“超级营销”中创建红包、盲盒券和优惠券。', 'marketing', 'red-packet'],
  ['资金与提现', '在“我的钱包”查看余额并申请提现。', 'service', ''],
  ['打印机设置', '在“订单设置-打印设置”中绑定云打印机。', 'operation', ''],
  ['店铺装修小技巧', '门头照、环境照和店铺公告，让顾客一眼记住你。', 'open-store', ''],
  ['看懂统计数据', '营业额、订单数和顾客数，每周对比一次。', 'operation', 'data'],
  ['会员与储值', '设置储值档位，培养回头客。', 'marketing', ''],
  ['员工账号管理', '为店员添加账号，分工处理订单。', 'service', ''],
  ['回复顾客评价', '及时、真诚地回复每一条评价。', 'service', ''],
  ['配送方式怎么选', '平台配送与本店配送的区别和设置方法。', 'takeout', ''],
].map(([name, text, picture, video], i) => ({
  articleId: 6001 + i,
  parentId: '10005050',
  type: 11,
  // the first six are the guide page's; the course lists every one
  status: i < 6 ? 1 : 2,
  name,
  remark: text,
  mainPicUrl: cover(picture),
  mainMoveUrl: video ? media(video) : '',
  createdTime: `2024-02-${String(i + 10)} 09:00:00`,
  details:
    para(text) +
    // a stray handler and script in one body show that the pages clean what they are sent
    (i === 2
      ? `<p><img src="${staticAsset('/static/goods/latte.svg')}" onerror="alert(1)"></p>` +
        para('上架前检查价格和库存。') +
        '<script>alert("x")</script>'
      : ''),
}))

const notices: DemoArticle[] = [
  ['关于春节期间配送安排的通知', '2025-01-20 10:00:00'],
  ['平台服务协议更新公告', '2024-12-01 09:00:00'],
  ['外卖高峰期接单提醒', '2024-11-15 08:30:00'],
  ['双十一营销活动报名开启', '2024-10-25 10:00:00'],
  ['国庆假期提现到账时间说明', '2024-09-26 15:00:00'],
  ['新版商家端功能上线', '2024-09-02 09:30:00'],
  ['关于规范商品图片的通知', '2024-08-12 11:00:00'],
  ['夏季食品安全提醒', '2024-07-01 08:00:00'],
  ['门店评分规则调整公告', '2024-06-03 10:00:00'],
  ['端午节配送安排', '2024-06-01 09:00:00'],
  ['关于打击刷单行为的公告', '2024-05-06 14:00:00'],
  ['平台客服热线时间调整', '2024-04-01 09:00:00'],
].map(([name, startTime], i) => ({
  articleId: 7001 + i,
  parentId: '10004857',
  type: 10,
  name,
  mainPicUrl: cover(['service', 'operation', 'takeout', 'marketing'][i % 4]),
  startTime,
  createdTime: startTime,
  details: para(`${name}。`, '请各位商家知悉，如有疑问请联系客服。'),
}))

const posterTemplates: DemoArticle[] = [
  ['春日上新', 'poster-spring'],
  ['夜宵时光', 'poster-night'],
].map(([name, picture], i) => ({
  articleId: 8001 + i,
  parentId: 10004976,
  type: 11,
  name,
  mainPicUrl: `/static/articles/${picture}.svg`,
  details: `/static/articles/${picture}.svg`,
}))

const singles: DemoArticle[] = [
  {
    articleId: 9001,
    parentId: '10005049',
    type: 3,
    status: 1,
    name: '云打印机安装说明',
    createdTime: '2024-03-18 09:30:00',
    // the stray handler and script show that the help page cleans what it is sent
    details: [
      '<h4>一、连接电源与网络</h4>',
      '<p>接通打印机电源，长按电源键开机；用网线连接路由器，或按说明书配置无线网络，指示灯常亮即为联网成功。</p>',
      '<h4>二、装入打印纸</h4>',
      '<p>打开上盖，放入 58mm 或 80mm 热敏纸，纸头朝外拉出少许后合上盖子。</p>',
      '<h4>三、绑定到店铺</h4>',
      '<p>在打印机底部标签上找到<b>打印机编号</b>和<b>打印机密钥</b>，在“添加云打印机”中选择型号并填写。</p>',
      '<p onclick="alert(1)">绑定成功后，在“打印设置”中可查看正在使用的打印机。</p>',
      '<script>alert("x")</script>',
    ].join(''),
  },
  {
    articleId: 9002,
    parentId: '1011162',
    type: 3,
    status: 1,
    name: '跨界推广规则',
    details:
      '<h4>一、推广说明</h4>' +
      para('门店可将平台商城的跨界商品分享给顾客，顾客通过分享链接下单后，门店获得相应佣金。') +
      `<p><img src="${staticAsset('/static/classroom/marketing.svg')}"></p>` +
      '<h4>二、佣金结算</h4>' +
      para('订单确认收货后，佣金计入跨界余额，可在“我的跨界余额”中查看。'),
  },
  {
    articleId: 9003,
    parentId: '10124200',
    type: 12,
    name: '关注公众号',
    mainPicUrl: '/static/articles/official-account.svg',
  },
  {
    articleId: 9004,
    parentId: 10123063,
    type: 13,
    name: '金牌店铺介绍',
    details:
      '<h4>金牌店铺权益</h4>' +
      para('1. 店铺展示金牌标识，提升顾客信任。', '2. 享受更高的搜索排序权重。', '3. 专属客服优先处理。'),
  },
]

/** Read only by their own id. */
const byOwnId: DemoArticle[] = [
  {
    articleId: TEACHING_ARTICLE_ID,
    parentId: '',
    name: '新店入驻教学',
    details: para('三分钟了解店铺后台的常用功能。'),
    mainMoveUrl: media('teach'),
    createdTime: '2024-01-05 10:00:00',
  },
  {
    articleId: '10005048',
    parentId: '',
    name: '福利群玩法说明',
    createdTime: '2024-08-01 10:00:00',
    details: para('1. 扫码加入福利群，每日领取专属优惠。', '2. 群内不定期发放红包和盲盒券。'),
  },
  {
    articleId: '10125945',
    parentId: '',
    name: '如何拍出高质量照片',
    details:
      para('光线充足、背景干净，商品占画面的三分之二。') +
      // a picture the built app serves (the article body shows it as it is)
      `<p><img src="${staticAsset('/static/goods/latte.svg')}"></p>` +
      para('俯拍适合套餐，45度角适合饮品和甜点。'),
  },
]

function seed(): DemoArticle[] {
  const tree = (
    root: string,
    categories: [number, string][],
    pictures: string,
    from: string,
  ): DemoArticle[] =>
    categories.map(([articleId, name]) => ({
      articleId,
      parentId: root,
      type: 11,
      status: 1,
      name,
      mainPicUrl: cover(pictures),
      createdTime: from,
    }))
  return [
    ...tree(CLASSROOM, classCategories, 'open-store', '2024-03-01 09:00:00'),
    ...classArticles.map((a) => ({ type: 11, status: 1, mainMoveUrl: '', ...a })),
    ...tree(HELP_CENTRE, helpCategories, 'service', '2024-02-01 09:00:00'),
    ...helpQuestions.map(([articleId, parentId, name, isRecom, answer]): DemoArticle => ({
      articleId,
      parentId,
      type: 11,
      status: 1,
      isRecom,
      name,
      createdTime: '2024-02-01 09:00:00',
      details: para(answer),
    })),
    ...guide,
    ...notices,
    ...posterTemplates,
    ...singles,
    ...byOwnId,
  ]
}

export const articleStore = defineSlice(() => ({ all: seed() }))

const same = (a: unknown, b: string) => a != null && String(a) === b
/** A parent as the back end's numeric id column matches it: "04003" and 4003 are one id. */
const sameParent = (a: unknown, b: string) =>
  same(a, b) || (a != null && a !== '' && b !== '' && Number(a) === Number(b))

export const handlers = [
  // a demo video, or its first frame as the file storage makes it for the snapshot query
  http.get(`${API}/file/demo/video/:file`, ({ request, params }) => {
    const svg = stillOf(String(params.file))
    if (svg === undefined) return new HttpResponse(null, { status: 404 })
    if (new URL(request.url).searchParams.has('x-oss-process'))
      return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
    const clip = clipBytes()
    if (!clip) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(clip, { headers: { 'content-type': 'video/webm' } })
  }),
  op('/shop/getArticle', ({ params }) => {
    const parentId = textParam(params, 'parentId')
    const type = Number(params.type)
    const published = textParam(params, 'status') === '1'
    const recommended = textParam(params, 'isRecom') === 'true'
    const list = articleStore().all.filter(
      (a) =>
        sameParent(a.parentId, parentId) &&
        a.type === type &&
        (!published || a.status === 1) &&
        (!recommended || a.isRecom === true),
    )
    return ok(paged(structuredClone(list), params))
  }),
  op('/shop/getUserArticleById', ({ params }) => {
    const wanted = textParam(params, 'articleId')
    // the rule page's callers pass no id: no article, and nothing wrong
    if (wanted === '') return ok(null)
    const article = articleStore().all.find((a) => same(a.articleId, wanted))
    return article ? ok(structuredClone(article)) : fail(500, '文章不存在')
  }),
  // the level-3 articles below a root whose name holds the search text
  op('/shop/getLevel3Article', ({ params }) => {
    const root = textParam(params, 'grandId')
    const words = textParam(params, 'name').trim()
    const all = articleStore().all
    const categories = new Set(all.filter((a) => same(a.parentId, root)).map((a) => String(a.articleId)))
    const list = all.filter((a) => categories.has(String(a.parentId)) && (!words || a.name.includes(words)))
    return ok({ list: structuredClone(list), total: list.length })
  }),
]
