/*
 * Follows a score reply from raw `data` through `readShopScore` to the five cards, and the scoring
 * scheme to the numbered explanations. The card tests mostly start at the reader and so depend on
 * its conversions too, while the explanation tests pass the raw scheme directly, numeric texts
 * included. Missing figures must end as blank text, not as a bare unit or a zero.
 */
import { describe, expect, it } from 'vitest'
import {
  activityCodes,
  activityNames,
  deliveryText,
  emptyScore,
  explanation,
  readShopScore,
  rulePoints,
  scoreCards,
} from './storeScore'

/**
 * `SCORE_NUM_3` and `SCORE_CANCAL_10` are texts, which exercises the conversion to numbers. Rules
 * absent here, such as `SCORE_ACTVE_2`, get blank points.
 */
const rule = {
  SCORE_NAME_1: '金牌店铺',
  SCORE_NAME_2: '店铺评分',
  SCORE_NAME_3: '订单取消率',
  SCORE_NAME_4: '活动丰富度',
  SCORE_NAME_5: '减配送费',
  SCORE_NUM_1: 20,
  SCORE_NUM_2: 30,
  SCORE_NUM_3: '15',
  SCORE_NUM_4: 20,
  SCORE_NUM_5: 15,
  SCORE_GDSTORE_GD: 100,
  SCORE_GDSTORE_NORMAL: 0,
  SCORE_CANCAL_10: '30',
  SCORE_ACTVE_1: 25,
}

describe('the score records', () => {
  // An unknown code keeps its place with an empty name, so "2,5,4" joins to a double slash.
  it.each([
    ['1,3', ['1', '3'], '门店神券/返盲盒劵'],
    ['', [], ''],
    [undefined, [], ''],
    ['5', ['5'], ''],
    ['2,5,4', ['2', '5', '4'], '返红包//悬赏活动'],
    [4, ['4'], '悬赏活动'],
  ])('activeNo %j: codes %j, names "%s"', (text, codes, names) => {
    expect(activityCodes(text)).toEqual(codes)
    expect(activityNames(activityCodes(text))).toBe(names)
  })

  // Levels are looked up, not computed: 75 matches no key and shows nothing.
  it.each([
    [0, '不减免'],
    [50, '减免50%'],
    [100, '减免100%'],
    [150, '减免50%&减免100%'],
    [75, ''],
    [null, ''],
  ])('deliveryPre %j shows "%s"', (level, text) => {
    expect(deliveryText(level)).toBe(text)
  })

  it('reads both records; texts that are numbers count as numbers, "0" is not gold', () => {
    const read = readShopScore({
      scoreDetail: { score: 86, isGold: '0', activeNo: '1,2', deliveryPre: '150', evaluateCount: 4.8 },
      rule: { ...rule, SCORE_EVAL_1: 'n/a', SOMETHING: {} },
    })
    expect(read?.detail).toMatchObject({
      score: '86',
      isGold: false,
      activeNo: ['1', '2'],
      deliveryPre: 150,
      evaluateCount: '4.8',
      glod: '',
    })
    expect(read?.rule).toMatchObject({ SCORE_NUM_3: 15, SCORE_CANCAL_10: 30, SCORE_NAME_1: '金牌店铺' })
    // "n/a" parses to NaN and {} is neither number nor text, so both keys are dropped rather than
    // stored as 0.
    expect(read?.rule).not.toHaveProperty('SCORE_EVAL_1')
    expect(read?.rule).not.toHaveProperty('SOMETHING')
    // Data that is no record gives null, whereas an empty record gives a complete blank score, so
    // callers must handle both.
    expect(readShopScore(null)).toBeNull()
    expect(readShopScore({})).toEqual(emptyScore())
  })
})

describe('the cards', () => {
  it('a gold store renews and shows 已开通 in green; another opens and shows 未开通 in red', () => {
    const gold = readShopScore({ scoreDetail: { isGold: true, glod: 20 }, rule })!
    const [card] = scoreCards(gold)
    expect(card).toMatchObject({
      title: '金牌店铺',
      max: '20',
      points: '20',
      button: { text: '立即续费', url: '/pages/CrossBorder/openGoldShop' },
      fact: '已开通',
      tone: 'on',
    })
    const plain = scoreCards(readShopScore({ scoreDetail: { isGold: 0 }, rule })!)[0]
    expect(plain).toMatchObject({ button: { text: '立即开通' }, fact: '未开通', tone: 'off' })
  })

  it('the facts of cards 2 to 5 and where their buttons lead', () => {
    const cards = scoreCards(
      readShopScore({
        scoreDetail: { evaluateCount: 4.6, cancelRance: '2.5', activeNo: '1,3', deliveryPre: 50 },
        rule,
      })!,
    )
    // Cards 2 and 3 have no button, hence the undefined URLs.
    expect(cards.slice(1).map((c) => [c.label, c.fact, c.button?.url])).toEqual([
      ['昨日数据', '4.6分', undefined],
      ['近7日数据', '2.5%', undefined],
      ['昨日活动', '门店神券/返盲盒劵', '/pages/superMarketing/superMarketing'],
      ['减配送费程度', '减免50%', '/pages/superMarketing/reduceTheDeliveryFee'],
    ])
    // nothing loaded: blank facts, never "分" or "%" alone
    expect(scoreCards(emptyScore()).map((c) => c.fact)).toEqual(['未开通', '', '', '', ''])
  })
})

describe('the explanations', () => {
  // 12.5 percent of 7 is 0.875, shown as 0.88. A percent of 0 is a real value and gives "0"; only
  // a missing operand gives "".
  it.each([
    [100, 20, '20'],
    [30, 15, '4.5'],
    [10, 7, '0.7'],
    [33, 10, '3.3'],
    [12.5, 7, '0.88'],
    [0, 20, '0'],
    [undefined, 20, ''],
    [50, undefined, ''],
  ])('%j percent of %j points gives "%s"', (percent, max, points) => {
    expect(rulePoints(percent, max)).toBe(points)
  })

  it('lines are numbered from 1 after the unnumbered one and carry the points of their rule', () => {
    const gold = explanation(1, rule)
    expect(gold.title).toBe('金牌店铺说明')
    expect(gold.lines).toEqual([
      { no: 1, text: '开通金牌店铺可获得店铺分', points: '20' },
      { no: 2, text: '未开通金牌店铺可获得店铺分', points: '0' },
    ])
    const cancel = explanation(3, rule)
    expect(cancel.intro).toBe('近7天全部顾客提交订单中，由于店家“拒单”与“超时不接单”造成的取消订单占比')
    expect(cancel.lines.map((l) => l.no)).toEqual([1, 2, 3, 4, 5, 6])
    // 30 percent of the 15 points in `SCORE_NUM_3` is 4.5.
    expect(cancel.lines[2]).toEqual({ no: 3, text: '占比【5.01%-10%】获得店铺分', points: '4.5' })
    expect(explanation(4, rule).lines[0].points).toBe('5')
    // Only the texts are compared, since `rule` has no `SCORE_CUTSHIP_` keys and the points are
    // blank.
    expect(explanation(5, rule).lines.map((l) => l.text)).toEqual([
      '设置减免50%配送费获得店铺分',
      '设置减免100%配送费获得店铺分',
      '同时设置减免50%和减免100%配送费获得店铺分',
    ])
  })
})
