/*
 * Checks the two pure decisions behind the balance screen: the filter built from the drawer's
 * picks and where moving the income leads. Both suites are tables of input and expected result,
 * with nothing mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { appliedFilter, moveRoad } from './crossBalance'

/**
 * Takes the month from 1 and returns local midnight in ms: `day(2024, 2, 29)` is 29 February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('the filter of the cross-border log', () => {
  // `as const` keeps "" as a literal type; widened to `string` it would not fit `DrawerPicks`.
  // Index -1 finds no option, yet gives the same empty action as "全部" at 0.
  it.each([
    ['nothing chosen', { type: -1, start: '', end: '' }, { action: '', gtTime: '', ltTime: '' }],
    ['"全部"', { type: 0, start: '', end: '' }, { action: '', gtTime: '', ltTime: '' }],
    [
      'a type and both days',
      { type: 1, start: day(2022, 7, 5), end: day(2022, 7, 9) },
      { action: '跨界订单收益', gtTime: '2022-07-05 00:00:00', ltTime: '2022-07-09 23:59:59' },
    ],
    [
      'only an end date',
      { type: -1, start: '', end: day(2024, 3, 1) },
      { action: '', gtTime: '', ltTime: '2024-03-01 23:59:59' },
    ],
    [
      'one day from start to end',
      { type: 4, start: day(2024, 2, 29), end: day(2024, 2, 29) },
      { action: '抵消开通金牌店费用', gtTime: '2024-02-29 00:00:00', ltTime: '2024-02-29 23:59:59' },
    ],
  ] as const)('%s', (_name, picks, filter) => {
    expect(appliedFilter({ ...picks })).toEqual(filter)
  })
})

describe('moving the income', () => {
  // Income is judged before gold days, so 30 days with no income is still "nothing".
  it.each([
    ['no income', 0, 30, 'nothing'],
    ['"0.00" is no income', '0.00', 30, 'nothing'],
    ['a gold store asks first', '12.5', 30, 'ask'],
    ['days as text', 12.5, '3', 'ask'],
    ['no gold days', 12.5, 0, 'goldShop'],
    ['no gold days sent', 12.5, undefined, 'goldShop'],
    ['days that are no number', 12.5, 'x', 'goldShop'],
  ])('%s', (_name, income, gradeDays, road) => {
    expect(moveRoad(income, gradeDays)).toBe(road)
  })
})
