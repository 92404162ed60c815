import { div, mul } from '@/utils/fun'
import { shown } from '@/utils/display'
import { readRecord } from '@/utils/record'

/** The store's current values of `getShopScore`'s `data.scoreDetail`, ready to show. */
export interface ShopScoreDetail {
  score: string
  isGold: boolean
  /** points of the five indicators */
  glod: string
  shop: string
  cancel: string
  active: string
  delivery: string
  /** yesterday's store rating */
  evaluateCount: string
  /** cancellation rate of the last 7 days, in percent */
  cancelRance: string
  /** the codes of yesterday's marketing activities, in order */
  activeNo: string[]
  /** the delivery-fee reduction level; null when the record holds none */
  deliveryPre: number | null
}

/** The scoring scheme of `data.rule`: names as texts, the other values as numbers. */
export type ShopScoreRule = Record<string, string | number>

export interface ShopScore {
  detail: ShopScoreDetail
  rule: ShopScoreRule
}

/** Nothing loaded yet: every value blank. */
export const emptyScore = (): ShopScore => ({
  detail: {
    score: '',
    isGold: false,
    glod: '',
    shop: '',
    cancel: '',
    active: '',
    delivery: '',
    evaluateCount: '',
    cancelRance: '',
    activeNo: [],
    deliveryPre: null,
  },
  rule: {},
})

/** Truthy as the back end means it: a "0" or "false" text is not. */
function flag(v: unknown): boolean {
  if (typeof v === 'string') return !['', '0', 'false'].includes(v.trim())
  return Boolean(v)
}

function numberOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The codes of an `activeNo` text ("1,3"); an empty or absent text gives none. */
export function activityCodes(v: unknown): string[] {
  const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : ''
  return text === '' ? [] : text.split(',').map((c) => c.trim())
}

export function readScoreDetail(v: unknown): ShopScoreDetail {
  const r = readRecord(v) ?? {}
  return {
    score: shown(r.score),
    isGold: flag(r.isGold),
    glod: shown(r.glod),
    shop: shown(r.shop),
    cancel: shown(r.cancel),
    active: shown(r.active),
    delivery: shown(r.delivery),
    evaluateCount: shown(r.evaluateCount),
    cancelRance: shown(r.cancelRance),
    activeNo: activityCodes(r.activeNo),
    deliveryPre: numberOf(r.deliveryPre),
  }
}

/** Names stay texts; a numeric text is read as its number; other values are left out. */
export function readScoreRule(v: unknown): ShopScoreRule {
  const r = readRecord(v) ?? {}
  const rule: ShopScoreRule = {}
  for (const [key, value] of Object.entries(r)) {
    if (key.startsWith('SCORE_NAME_')) rule[key] = shown(value)
    else {
      const n = numberOf(value)
      if (n !== null) rule[key] = n
    }
  }
  return rule
}

/** Both records of a reply's `data`; null when `data` is no record. */
export function readShopScore(data: unknown): ShopScore | null {
  const d = readRecord(data)
  if (!d) return null
  return { detail: readScoreDetail(d.scoreDetail), rule: readScoreRule(d.rule) }
}

// --- what the cards show --------------------------------------------------------------------

const ACTIVITY_NAMES: Record<string, string> = {
  '1': '门店神券',
  '2': '返红包',
  '3': '返盲盒劵',
  '4': '悬赏活动',
}

/** The names of the codes in order, "/" between two; an unknown code has an empty name. */
export const activityNames = (codes: readonly string[]): string =>
  codes.map((c) => ACTIVITY_NAMES[c] ?? '').join('/')

const DELIVERY_TEXTS: Record<number, string> = {
  0: '不减免',
  50: '减免50%',
  100: '减免100%',
  150: '减免50%&减免100%',
}

/** The text of a delivery-fee reduction level; another value shows nothing. */
export const deliveryText = (level: number | null): string =>
  level === null ? '' : (DELIVERY_TEXTS[level] ?? '')

export const GOLD_SHOP = '/pages/CrossBorder/openGoldShop'
export const MARKETING = '/pages/superMarketing/superMarketing'
export const DELIVERY_FEE = '/pages/superMarketing/reduceTheDeliveryFee'

export type IndicatorNo = 1 | 2 | 3 | 4 | 5
export const INDICATORS: readonly IndicatorNo[] = [1, 2, 3, 4, 5]

export interface ScoreCard {
  n: IndicatorNo
  title: string
  /** the indicator's maximum points */
  max: string
  points: string
  button?: { text: string; url: string }
  label: string
  fact: string
  /** card 1 only: the fact in green (on) or red (off) */
  tone?: 'on' | 'off'
}

/** A value with its unit, or nothing while there is no value. */
const withUnit = (value: string, unit: string) => (value === '' ? '' : value + unit)

/** The five cards, top to bottom. */
export function scoreCards({ detail, rule }: ShopScore): ScoreCard[] {
  const head = (n: IndicatorNo) => ({
    n,
    title: shown(rule[`SCORE_NAME_${n}`]),
    max: shown(rule[`SCORE_NUM_${n}`]),
  })
  return [
    {
      ...head(1),
      points: detail.glod,
      button: { text: detail.isGold ? '立即续费' : '立即开通', url: GOLD_SHOP },
      label: '是否开通金牌店铺',
      fact: detail.isGold ? '已开通' : '未开通',
      tone: detail.isGold ? 'on' : 'off',
    },
    { ...head(2), points: detail.shop, label: '昨日数据', fact: withUnit(detail.evaluateCount, '分') },
    { ...head(3), points: detail.cancel, label: '近7日数据', fact: withUnit(detail.cancelRance, '%') },
    {
      ...head(4),
      points: detail.active,
      button: { text: '活动管理', url: MARKETING },
      label: '昨日活动',
      fact: activityNames(detail.activeNo),
    },
    {
      ...head(5),
      points: detail.delivery,
      button: { text: '减配设置', url: DELIVERY_FEE },
      label: '减配送费程度',
      fact: deliveryText(detail.deliveryPre),
    },
  ]
}

// --- how each indicator is scored -----------------------------------------------------------

interface ExplanationText {
  title: string
  /** an unnumbered line before the scoring lines */
  intro?: string
  lines: [text: string, ruleKey: string][]
}

const EXPLANATIONS: Record<IndicatorNo, ExplanationText> = {
  1: {
    title: '金牌店铺说明',
    lines: [
      ['开通金牌店铺可获得店铺分', 'SCORE_GDSTORE_GD'],
      ['未开通金牌店铺可获得店铺分', 'SCORE_GDSTORE_NORMAL'],
    ],
  },
  2: {
    title: '店铺评分说明',
    lines: [
      ['店铺评分在【1-2】分获得店铺分', 'SCORE_EVAL_1'],
      ['店铺评分在【2-3】分获得店铺分', 'SCORE_EVAL_2'],
      ['店铺评分在【3-4】分获得店铺分', 'SCORE_EVAL_3'],
      ['店铺评分在【4-4.5】分获得店铺分', 'SCORE_EVAL_4'],
      ['店铺评分在【4.5-5】分获得店铺分', 'SCORE_EVAL_5'],
    ],
  },
  3: {
    title: '订单取消率说明',
    intro: '近7天全部顾客提交订单中，由于店家“拒单”与“超时不接单”造成的取消订单占比',
    lines: [
      ['占比【20%以上】获得店铺分', 'SCORE_CANCAL_30'],
      ['占比【10.01%-20%】获得店铺分', 'SCORE_CANCAL_20'],
      ['占比【5.01%-10%】获得店铺分', 'SCORE_CANCAL_10'],
      ['占比【1.01%-5%】获得店铺分', 'SCORE_CANCAL_5'],
      ['占比【0.01%-1%】获得店铺分', 'SCORE_CANCAL_1'],
      ['占比【0%】获得店铺分', 'SCORE_CANCAL_0'],
    ],
  },
  4: {
    title: '活动丰富度说明',
    intro: '超级营销有返红包、返盲盒劵、门店神劵、悬赏活动4个活动',
    lines: [
      ['店铺设置1个活动获得店铺分', 'SCORE_ACTVE_1'],
      ['店铺设置2个活动获得店铺分', 'SCORE_ACTVE_2'],
      ['店铺设置3个活动获得店铺分', 'SCORE_ACTVE_3'],
      ['店铺设置4个活动获得店铺分', 'SCORE_ACTVE_4'],
    ],
  },
  5: {
    title: '减配送费明细说明',
    lines: [
      ['设置减免50%配送费获得店铺分', 'SCORE_CUTSHIP_50'],
      ['设置减免100%配送费获得店铺分', 'SCORE_CUTSHIP_100'],
      ['同时设置减免50%和减免100%配送费获得店铺分', 'SCORE_CUTSHIP_150'],
    ],
  },
}

/**
 * The points a rule gives: its percent of the indicator's maximum, with at most two decimals and no
 * trailing zeros; "" while either value is missing.
 */
export function rulePoints(percent: unknown, max: unknown): string {
  const p = numberOf(percent)
  const m = numberOf(max)
  if (p === null || m === null) return ''
  const points = String(div(mul(p, m), 100, 2))
  return points.includes('.') ? points.replace(/\.?0+$/, '') : points
}

export interface Explanation {
  title: string
  intro?: string
  lines: { no: number; text: string; points: string }[]
}

export function explanation(n: IndicatorNo, rule: ShopScoreRule): Explanation {
  const { title, intro, lines } = EXPLANATIONS[n]
  const max = rule[`SCORE_NUM_${n}`]
  return {
    title,
    intro,
    lines: lines.map(([text, key], i) => ({ no: i + 1, text, points: rulePoints(rule[key], max) })),
  }
}
