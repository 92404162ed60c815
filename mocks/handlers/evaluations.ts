import { HttpResponse, http } from 'msw'
import { defineSlice } from '../db'
import { API, fail, ok, op, paged, textParam } from '../http'
import { demoPicture } from './pictures'
import { shops } from './shop'

/**
 * What customers say about the demo store: evaluations of its orders (with pictures and a video),
 * complaints and suggestions on the message board, and the store's own feedback to the platform.
 * The home tab's badges (`getEvaMassCount` of shop.ts) follow the unanswered ones.
 */

const MIN = 60_000
const HOUR = 60 * MIN

const pad = (n: number) => String(n).padStart(2, '0')
/** A time as the back end writes it: "yyyy-mm-dd hh:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A customer's video of an evaluation: it plays the demo clip, its still is drawn in mocks/pictures. */
export const EVALUATION_VIDEO = '/store-api/file/demo/evaluation/latte-art.mp4'

export interface EvaluationRow {
  shopId: string
  evaluateId: number
  orderId: string
  appraiser: string
  userPic: string
  remark: string
  picUrls: string
  sp1: number
  sp2: number
  sp3: number
  createdTime: string
  orderTime: string
  upTime: string
  shopNote: string
}

/** The completed takeout orders of orders.ts, which the evaluations are of. */
const EVALUATED_ORDERS = ['2027010100011', '2027010100012', '2027010100013', '2027010100014']

/** [customer, remark, media, sub-scores, the store's reply ("" unanswered)], newest first. */
const SAID: [string, string, string[], [number, number, number], string][] = [
  ['陈女士', '拿铁拉花很漂亮，奶泡绵密，配送也很快！', ['eval-latte', 'video'], [5, 4, 4], ''],
  ['李先生', '美式偏酸了一点，包装很用心，杯盖没有洒。', ['eval-bag'], [4, 4, 3], ''],
  ['王小姐', '等了四十分钟才送到，咖啡已经凉了。', [], [2, 3, 2], ''],
  [
    '张先生',
    '芝士蛋糕口感细腻，甜度刚好，下次还点。',
    ['eval-cake', 'eval-latte'],
    [5, 5, 5],
    '谢谢您的喜欢，期待再次光临！',
  ],
  ['刘女士', '冰美式很提神，冰块有点多。', [], [4, 4, 4], '收到，我们会按您的口味少放冰。'],
  ['赵先生', '环境不错，外卖包装也干净。', ['eval-bag'], [5, 4, 5], '感谢支持！'],
  [
    '孙小姐',
    '燕麦拿铁超级好喝，已经回购第三次了。',
    ['video'],
    [5, 5, 4],
    '谢谢老顾客，下次送您一张门店神券～',
  ],
  ['周先生', '送餐小哥很准时，咖啡温度刚好。', [], [5, 4, 4], '感谢认可，我们会继续保持。'],
  ['陈女士', '可颂有点干，咖啡还可以。', ['eval-cake'], [3, 3, 4], '抱歉，可颂我们已调整为当天现烤。'],
  ['李先生', '店里的手冲豆子很香，推荐耶加雪菲。', [], [5, 5, 5], '谢谢推荐，欢迎到店品鉴更多豆子。'],
  ['王小姐', '拿铁奶味很重，喜欢！', ['eval-latte'], [5, 4, 5], '谢谢喜欢～'],
  ['张先生', '下单备注了少糖，收到的还是很甜。', [], [3, 2, 3], '抱歉，已提醒店员严格按备注制作。'],
  ['刘女士', '蛋糕造型很可爱，适合过生日。', ['eval-cake'], [5, 5, 5], '祝生日快乐！'],
  ['赵先生', '摩卡巧克力味浓郁，性价比高。', [], [4, 5, 4], '谢谢支持！'],
  ['孙小姐', '外卖袋里附了纸巾和搅拌棒，很贴心。', ['eval-bag'], [5, 5, 4], '感谢您的细心发现～'],
  ['周先生', '周末人多，出餐慢了一点。', [], [4, 3, 3], '抱歉久等，周末我们增加了人手。'],
  ['陈女士', '桂花拿铁是秋天的味道。', ['eval-latte'], [5, 5, 5], '谢谢，季节限定还会上新哦。'],
  ['李先生', '冷萃很顺滑，杯子换成纸吸管更好了。', [], [4, 4, 5], '感谢建议，已经全部换成纸吸管。'],
  ['王小姐', '鲜榨橙汁没有加糖，很健康。', ['eval-bag'], [5, 4, 5], '谢谢，我们坚持现榨不加糖。'],
  ['张先生', '三明治分量足，当早餐刚好。', [], [4, 5, 4], '谢谢，早餐时段还有套餐优惠哦。'],
  ['刘女士', '提拉米苏有点甜，咖啡味可以再浓些。', ['eval-cake'], [3, 4, 3], '收到，会调整配方的甜度。'],
  ['赵先生', '店员推荐的耶加雪菲果香很足。', [], [5, 5, 5], '谢谢认可，欢迎再来尝尝其他产区。'],
  ['孙小姐', '打包很仔细，蛋糕一点没压坏。', ['eval-latte'], [5, 5, 4], '感谢您的认可～'],
  ['周先生', '西瓜汁很解渴，夏天必点。', [], [5, 4, 4], '谢谢，夏季限定还有更多果饮。'],
  ['陈女士', '抹茶拿铁颜色很正，甜度可以再低一点。', ['eval-latte'], [4, 4, 4], '好的，可以备注少糖哦。'],
]

function seedEvaluations(): EvaluationRow[] {
  const now = Date.now()
  return SAID.map(([appraiser, remark, media, [sp1, sp2, sp3], shopNote], i) => {
    const created = now - (i * 7 + 2) * HOUR
    return {
      shopId: '10001',
      evaluateId: 9001 + i,
      orderId: EVALUATED_ORDERS[i % EVALUATED_ORDERS.length],
      appraiser,
      userPic: i % 5 === 4 ? '' : demoPicture(`member-${(i % 3) + 1}`),
      remark,
      picUrls: media.map((m) => (m === 'video' ? EVALUATION_VIDEO : demoPicture(m))).join(','),
      sp1,
      sp2,
      sp3,
      createdTime: timeText(created),
      orderTime: timeText(created - 2 * HOUR),
      upTime: shopNote ? timeText(created + 30 * MIN) : '',
      shopNote,
    }
  })
}

/** An entry of the message board, in the back end's wire form. */
export interface BoardEntry {
  messageBoardId: number
  srcType: number
  targetId: string
  author: string
  word: string
  wordPicUrl: string
  feedbackType: string
  statue: number
  answer: string
  answerTime: string
  createdTime: string
}

const author = (name: string) => JSON.stringify({ name, headPic: '' })

/** [writer (an author text as sent), complaint, pictures, answer ("" unanswered)], newest first. */
const COMPLAINTS: [string, string, string[], string][] = [
  [author('王小姐'), '外卖送到时咖啡已经凉了，希望能加个保温袋。', ['eval-bag'], ''],
  // a writer whose record the back end could not write as JSON
  ['游客', '店门口的台阶有点滑，下雨天要注意。', [], '已铺上防滑垫，谢谢提醒！'],
  [author('李先生'), '建议增加无糖选项。', [], '已上新无糖燕麦拿铁，欢迎品尝。'],
  [author('张先生'), '周末排队太久，能不能开通线上预约？', [], '线上点单已开通，到店即取。'],
  [author('陈女士'), '拿铁的杯子有点漏。', ['eval-latte', 'eval-bag'], '抱歉，已更换新杯盖。'],
  [author('刘女士'), '希望营业时间能延长到晚上十点。', [], '周五周六已延长至22:00。'],
  [author(''), '店员服务很热情，点赞！', [], '谢谢鼓励！'],
  [author('周先生'), '蛋糕的保质期标签看不清。', ['eval-cake'], '已换成更清楚的标签。'],
]

function seedComplaints(): BoardEntry[] {
  const now = Date.now()
  return COMPLAINTS.map(([writer, word, pictures, answer], i) => {
    const created = now - (i * 11 + 1) * HOUR
    return {
      messageBoardId: 7001 + i,
      srcType: 5,
      targetId: '10001',
      author: writer,
      word,
      wordPicUrl: pictures.map(demoPicture).join(' , '),
      feedbackType: '',
      statue: answer ? 2 : 0,
      answer,
      answerTime: answer ? timeText(created + 3 * HOUR) : '',
      createdTime: timeText(created),
    }
  })
}

export const customerVoices = defineSlice(() => ({
  evaluations: seedEvaluations(),
  /** complaints and suggestions to stores (kind 5) and the stores' feedback (kind 2) */
  board: seedComplaints(),
  nextBoardId: 7100,
}))

/** The home tab's counts of what is still unanswered. */
function syncCounts(shopId: string): void {
  const db = customerVoices()
  shops().evaluations.set(shopId, {
    evaluateCount: db.evaluations.filter((e) => e.shopId === shopId && !e.shopNote).length,
    massageCount: db.board.filter((b) => b.srcType === 5 && b.targetId === shopId && b.statue === 0).length,
  })
}

/** A stored file of the demo, answered by its own handler. */
async function served(request: Request, path: string): Promise<Response> {
  const res = await fetch(new URL(path, request.url))
  return new HttpResponse(await res.arrayBuffer(), {
    status: res.status,
    headers: { 'content-type': res.headers.get('content-type') ?? 'application/octet-stream' },
  })
}

export const handlers = [
  // the customer's video plays the demo clip; for the snapshot query the file storage gives its still
  http.get(`${API}/file/demo/evaluation/:file`, ({ request }) =>
    new URL(request.url).searchParams.has('x-oss-process')
      ? served(request, demoPicture('eval-latte-art'))
      : served(request, '/store-api/file/demo/video/teach.webm'),
  ),

  // status 0: not replied yet; 1: replied; none: every evaluation (the shop page)
  op('/order/getEvaluateVo', ({ shopId, params }) => {
    const status = textParam(params, 'status')
    const replied = status === '1'
    const rows = customerVoices().evaluations.filter(
      (e) => e.shopId === shopId && (status === '' || !!e.shopNote === replied),
    )
    return ok(paged(rows, params))
  }),
  op('/order/editEvaluate', ({ shopId, params }) => {
    const row = customerVoices().evaluations.find(
      (e) => e.shopId === shopId && String(e.evaluateId) === textParam(params, 'evaluateId'),
    )
    if (!row) return fail(500, '评价不存在')
    if (row.shopNote) return fail(500, '该评价已回复')
    const note = textParam(params, 'shopNote')
    if (!note) return fail(500, '回复内容不能为空')
    row.shopNote = note
    row.upTime = timeText(Date.now())
    syncCounts(row.shopId)
    return ok(null, '回复成功')
  }),

  // status 0: not answered yet; 2: answered
  op('/feedback/getShopMassageBoard', ({ shopId, params }) => {
    const answered = textParam(params, 'status') === '2'
    const rows = customerVoices().board.filter(
      (b) =>
        String(b.srcType) === textParam(params, 'srcType') &&
        b.targetId === textParam(params, 'targetId') &&
        b.targetId === shopId &&
        (b.statue !== 0) === answered,
    )
    return ok(paged(rows, params))
  }),
  op('/feedback/editMassageBoard', ({ shopId, params }) => {
    const entry = customerVoices().board.find(
      (b) =>
        b.srcType === 5 && b.targetId === shopId && String(b.messageBoardId) === textParam(params, 'msgID'),
    )
    if (!entry) return fail(500, '留言不存在')
    if (entry.statue !== 0) return fail(500, '该留言已回复')
    const remark = textParam(params, 'remark')
    if (!remark) return fail(500, '回复内容不能为空')
    entry.statue = 2
    entry.answer = remark
    entry.answerTime = timeText(Date.now())
    syncCounts(shopId ?? '')
    return ok(null, '回复成功')
  }),

  // the store's feedback: a flag in `data`, and the reason when it is refused
  op('/feedback/addMassageBoard', ({ shopId, params }) => {
    const db = customerVoices()
    const word = textParam(params, 'word')
    const feedbackType = textParam(params, 'feedbackType')
    if (!word || !feedbackType) return ok({ flag: false, msg: '请填写信息' })
    const writer = author(shops().records.get(shopId ?? '')?.storeName ?? '')
    if (db.board.some((b) => b.srcType === 2 && b.author === writer && b.word === word))
      return ok({ flag: false, msg: '请勿重复提交相同的反馈' })
    db.board.unshift({
      messageBoardId: db.nextBoardId++,
      srcType: 2,
      targetId: textParam(params, 'targetId'),
      author: writer,
      word,
      wordPicUrl: textParam(params, 'wordPicUrl'),
      feedbackType,
      statue: 0,
      answer: '',
      answerTime: '',
      createdTime: timeText(Date.now()),
    })
    return ok({ flag: true, msg: '提交成功' })
  }),
]
