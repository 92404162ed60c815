/*
 * Scores a store on five indicators and returns each part, the total and the rule table itself.
 * For each indicator the handler picks a percentage from `SCORE_RULE`, and `points` weighs it by
 * that indicator's maximum; the five maxima add up to 100. Parts of the rule keys are built from
 * computed numbers, so renaming a key breaks its lookup.
 */
import { defineSlice } from '../db'
import { fail, ok, op } from '../http'
import { shops } from './shop'

/**
 * The store score: five indicators scored by the platform's rule table. Whether the store is gold
 * and how far it reduces the delivery fee come from its record, so that a change made on the linked
 * pages shows when the score is asked again; yesterday's rating, the cancellation rate and the
 * activities are the demo's own.
 */
export const SCORE_RULE = {
  SCORE_NAME_1: '金牌店铺',
  SCORE_NAME_2: '店铺评分',
  SCORE_NAME_3: '订单取消率',
  SCORE_NAME_4: '活动丰富度',
  SCORE_NAME_5: '减配送费',
  SCORE_NUM_1: 20,
  SCORE_NUM_2: 30,
  SCORE_NUM_3: 15,
  SCORE_NUM_4: 20,
  SCORE_NUM_5: 15,
  SCORE_GDSTORE_GD: 100,
  SCORE_GDSTORE_NORMAL: 0,
  SCORE_EVAL_1: 0,
  SCORE_EVAL_2: 20,
  SCORE_EVAL_3: 50,
  SCORE_EVAL_4: 80,
  SCORE_EVAL_5: 100,
  SCORE_CANCAL_30: 0,
  SCORE_CANCAL_20: 10,
  SCORE_CANCAL_10: 30,
  SCORE_CANCAL_5: 60,
  SCORE_CANCAL_1: 80,
  SCORE_CANCAL_0: 100,
  SCORE_ACTVE_1: 25,
  SCORE_ACTVE_2: 50,
  SCORE_ACTVE_3: 75,
  SCORE_ACTVE_4: 100,
  SCORE_CUTSHIP_50: 50,
  SCORE_CUTSHIP_100: 70,
  SCORE_CUTSHIP_150: 100,
}
type Rule = typeof SCORE_RULE

/** Yesterday's figures of each store. */
export const scoreFacts = defineSlice(() => ({
  byShop: new Map<string, { evaluateCount: number; cancelRance: number; activeNo: string }>([
    ['10001', { evaluateCount: 4.6, cancelRance: 0.8, activeNo: '1,2,4' }],
    ['10005', { evaluateCount: 3.8, cancelRance: 6.5, activeNo: '' }],
  ]),
}))

/**
 * Percentage of a maximum, to two decimals: 80 of 30 gives 2400 / 100 = 24.
 */
const points = (percent: number, max: number) => Math.round(percent * max) / 100

function ratingKey(rating: number): keyof Rule {
  if (rating >= 4.5) return 'SCORE_EVAL_5'
  if (rating >= 4) return 'SCORE_EVAL_4'
  if (rating >= 3) return 'SCORE_EVAL_3'
  if (rating >= 2) return 'SCORE_EVAL_2'
  return 'SCORE_EVAL_1'
}

/**
 * Bounds belong to the lower bracket: exactly 5 gives `SCORE_CANCAL_5`, 6.5 gives
 * `SCORE_CANCAL_10`.
 */
function cancelKey(rate: number): keyof Rule {
  if (rate > 20) return 'SCORE_CANCAL_30'
  if (rate > 10) return 'SCORE_CANCAL_20'
  if (rate > 5) return 'SCORE_CANCAL_10'
  if (rate > 1) return 'SCORE_CANCAL_5'
  if (rate > 0) return 'SCORE_CANCAL_1'
  return 'SCORE_CANCAL_0'
}

/**
 * A threshold of 0 counts as set; null, undefined and -1 do not.
 */
const isSet = (threshold: unknown) => threshold != null && Number(threshold) !== -1

export const handlers = [
  op('/shop/getShopScore', ({ shopId }) => {
    const record = shops().records.get(shopId ?? '')
    if (!record) return fail(500150, '暂无店铺')
    // A store without facts earns nothing for rating but full points for cancellations, as its
    // rate is 0.
    const facts = scoreFacts().byShop.get(shopId ?? '') ?? { evaluateCount: 0, cancelRance: 0, activeNo: '' }
    const r = SCORE_RULE
    const isGold = Number(record.grade) > 0 && Number(record.gradeDays) > 0
    const deliveryPre = (isSet(record.shipHalf) ? 50 : 0) + (isSet(record.shipFree) ? 100 : 0)
    // Splitting an empty text would give one element, hence the check.
    const activities = facts.activeNo ? facts.activeNo.split(',').length : 0
    const glod = points(isGold ? r.SCORE_GDSTORE_GD : r.SCORE_GDSTORE_NORMAL, r.SCORE_NUM_1)
    const shop = points(r[ratingKey(facts.evaluateCount)] as number, r.SCORE_NUM_2)
    const cancel = points(r[cancelKey(facts.cancelRance)] as number, r.SCORE_NUM_3)
    const active = activities
      ? points(r[`SCORE_ACTVE_${Math.min(activities, 4)}` as keyof Rule] as number, r.SCORE_NUM_4)
      : 0
    // The sum is 0, 50, 100 or 150, and the table has no key for 0.
    const delivery = deliveryPre
      ? points(r[`SCORE_CUTSHIP_${deliveryPre}` as keyof Rule] as number, r.SCORE_NUM_5)
      : 0
    // For store 10001 as seeded: 20 + 30 + 12 + 15 + 15 = 92, the `score` in its record.
    return ok({
      scoreDetail: {
        score: Math.round((glod + shop + cancel + active + delivery) * 100) / 100,
        isGold,
        glod,
        evaluateCount: facts.evaluateCount,
        shop,
        cancelRance: facts.cancelRance,
        cancel,
        activeNo: facts.activeNo,
        active,
        deliveryPre,
        delivery,
      },
      rule: SCORE_RULE,
    })
  }),
]
