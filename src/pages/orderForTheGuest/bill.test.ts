/*
 * Checks the arithmetic of the table bill without mounting a page: the total after discount and
 * fee, the signed adjustment, the reading of typed amounts, and whether an adjustment is offered
 * at all.
 */
import { describe, expect, it } from 'vitest'
import { adjustmentOf, billTotal, linesSum, offersAdjustment, readAmount } from './bill'

describe('bill arithmetic', () => {
  // The last two columns are tied: the total is the first amount plus the adjustment. With
  // discount 30 and fee 5 the adjustment is 5 − 30 = −25, and 100 − 25 = 75.
  it.each<[string, number, string, string, number, number]>([
    ['discount 30 on 100', 100, '30', '', 70, -30],
    ['then a fee of 5', 100, '30', '5', 75, -25],
    ['equal discount and fee', 100, '5', '5', 100, 0],
    ['both empty', 100, '', '', 100, 0],
    ['decimals stay exact', 0.3, '0.1', '0.2', 0.4, 0.1],
    ['trailing zeros drop', 100, '2.50', '', 97.5, -2.5],
    ['a fee alone', 58, '', '3.00', 61, 3],
  ])('%s', (_name, first, discount, fee, total, money) => {
    expect(billTotal(first, discount, fee)).toBe(total)
    expect(adjustmentOf(discount, fee)).toBe(money)
  })

  // `1e3` is a valid number to JavaScript but not a typed amount, so the pattern refuses it.
  it.each<[string, ReturnType<typeof readAmount>]>([
    ['', { value: '' }],
    ['12.5', { value: '12.5' }],
    [' 3 ', { value: '3' }],
    ['-1', { message: '不能小于0' }],
    ['1.234', { message: '请输入正确的金额' }],
    ['abc', { message: '请输入正确的金额' }],
    ['1e3', { message: '请输入正确的金额' }],
  ])('a typed %j reads as %j', (text, read) => {
    expect(readAmount(text)).toEqual(read)
  })

  // With no lines the sum 0 equals the amount 0, yet the block stays hidden because the line count
  // is tested first.
  it.each<[string, { sellPrice: unknown; qty: unknown }[], unknown, boolean]>([
    [
      '0.1 × 3 + 0.2 against 0.5',
      [
        { sellPrice: 0.1, qty: 3 },
        { sellPrice: '0.2', qty: 1 },
      ],
      0.5,
      true,
    ],
    ['the amount as text', [{ sellPrice: 10, qty: 2 }], '20.00', true],
    ['an adjusted amount', [{ sellPrice: 10, qty: 2 }], 18, false],
    ['no lines', [], 0, false],
  ])('the adjustment block: %s', (_name, lines, amount, offered) => {
    expect(offersAdjustment(lines as never, amount)).toBe(offered)
  })

  // In plain floating point 1.1 × 3 is 3.3000000000000003, so 3.3 also checks the decimal
  // multiplication.
  it('a line with a price that is not a number counts 0', () => {
    expect(
      linesSum([
        { sellPrice: 'x', qty: 2 },
        { sellPrice: 1.1, qty: 3 },
      ] as never),
    ).toBe(3.3)
  })
})
