/*
 * Tests the cart of the ordering page as plain functions on one state object, which each call
 * changes in place. The checks follow lines, unit count and total together, since an add or a take
 * must move all three.
 */
import { describe, expect, it } from 'vitest'
import { addToLine, addUnit, emptyCart, takeFromLine, unitsOf } from './guestCart'

/**
 * `viewPrice` differs from the cost prices used, so the totals show which price is summed. Without
 * options the `skuViceList` key is left out entirely.
 */
const line = (productId: string, costPrice: number | string, skuViceList?: string) => ({
  url: '',
  productName: productId,
  costPrice,
  viewPrice: 1,
  productId,
  skuId: `${productId}00`,
  ...(skuViceList === undefined ? {} : { skuViceList }),
})

describe('guest cart', () => {
  // The total goes 0.1, 0.3, 0.4, then back to 0.2 when the single unit of `b` is taken and its
  // line disappears.
  it('keeps exact totals over adds and removes (0.1 + 0.2)', () => {
    const cart = emptyCart()
    addUnit(cart, line('a', 0.1), 99)
    addUnit(cart, line('b', '0.2'), 99)
    expect(cart.totalPrice).toBe(0.3)
    addToLine(cart, 0, 99)
    expect(cart.totalPrice).toBe(0.4)
    takeFromLine(cart, 1)
    expect([cart.totalPrice, cart.totalGoods, cart.cart.map((l) => [l.productId, l.qty])]).toEqual([
      0.2,
      2,
      [['a', 2]],
    ])
  })

  it('merges by product and options: same twice, other options, none', () => {
    const cart = emptyCart()
    addUnit(cart, line('t', 15, '409'), 99)
    addUnit(cart, line('t', 15, '409'), 99)
    addUnit(cart, line('t', 17.5, '409,414'), 99)
    addUnit(cart, line('t', 15, ''), 99)
    expect(cart.cart.map((l) => [l.skuViceList, l.qty])).toEqual([
      ['409', 2],
      ['409,414', 1],
      ['', 1],
    ])
    expect(unitsOf(cart, 't')).toBe(4)
  })

  // Two option lines hold one unit each, which already meets the stock of 2, so both ways of
  // adding are refused and 2 × 16.8 = 33.6 stays.
  it('never holds more units of a product than its stock, over all its lines', () => {
    const cart = emptyCart()
    expect(addUnit(cart, line('m', 16.8, '1'), 2)).toBe(true)
    expect(addUnit(cart, line('m', 16.8, '2'), 2)).toBe(true)
    expect(addUnit(cart, line('m', 16.8, '1'), 2)).toBe(false)
    expect(addToLine(cart, 0, 2)).toBe(false)
    expect([cart.totalGoods, cart.totalPrice]).toEqual([2, 33.6])
  })
})
