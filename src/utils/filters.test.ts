/*
 * Checks the display filters as plain functions, table by table. Most tables pair values that get
 * rewritten with ones that must come back as they came, such as a text of the wrong length or an
 * absent price.
 */
import { describe, expect, it } from 'vitest'
import {
  F_getNowDate,
  bankCardFilters,
  idCardFilters,
  nameFilters,
  phoneFilters,
  priceFilter,
  sexIdcareFilter,
  textFilter,
} from './filters'

describe('F_getNowDate', () => {
  const t = new Date(2022, 6, 5, 9, 5, 3).getTime()
  // Formats 3 and 4 exist in `getNowDate`, but this filter lets only 1 and 2 through.
  it.each([
    [1, '2022/07/05/09:05:03'],
    ['2', '2022/07/05'],
    [3, undefined],
    [4, undefined],
  ])('format %j gives %j', (fmt, expected) => {
    expect(F_getNowDate(t, '/', fmt)).toBe(expected)
  })
})

describe('masking filters', () => {
  // The middle gets length minus 8 stars with a space after each fourth. 17 digits give 9 stars,
  // "**** **** *", plus one more space because 17 % 4 is not 0; at 16 the loop has already added
  // that space.
  it.each([
    // 16, 17 and 19 digits; at most 8 stays
    ['6222021234567890', '6222 **** **** 7890'],
    ['62220212345678901', '6222 **** **** * 8901'],
    ['6222021234567890123', '6222 **** **** *** 0123'],
    ['123456789', '1234 * 6789'],
    ['12345678', '12345678'],
    ['', ''],
  ])('bankCardFilters(%j) is %j', (card, expected) => {
    expect(bankCardFilters(card)).toBe(expected)
  })

  it.each([
    [undefined, undefined],
    ['张', '张'],
    ['张三', '*三'],
    ['张三丰', '张*丰'],
    ['欧阳小明', '欧**明'],
  ])('nameFilters(%j) is %j', (name, expected) => {
    expect(nameFilters(name)).toBe(expected)
  })

  it.each([
    ['110101199003071234', '11010119********34'],
    ['11010119900307123X', '11010119********3X'],
    ['1101011990030712', '1101011990030712'],
  ])('idCardFilters(%j) is %j', (id, expected) => {
    expect(idCardFilters(id)).toBe(expected)
  })

  // Only index 16 decides: "3" in the first id is odd, "2" in the next two is even, and the last
  // character, digit or X, plays no part.
  it.each([
    ['110101199003071234', '男'],
    ['110101199003071224', '女'],
    ['11010119900307122X', '女'],
    ['1101', '1101'],
  ])('sexIdcareFilter(%j) is %j', (id, expected) => {
    expect(sexIdcareFilter(id)).toBe(expected)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('phoneFilters(%j) is %j', (phone, expected) => {
    expect(phoneFilters(phone)).toBe(expected)
  })
})

describe('priceFilter and textFilter', () => {
  // Without `digits` there are no decimals, and `toFixed(0)` takes the tie 12.5 up to 13.
  it.each([
    [12.5, 2, '￥12.50'],
    [12.5, undefined, '￥13'],
    [0, 2, '￥0.00'],
    [undefined, 2, undefined],
    [null, 2, null],
  ])('priceFilter(%j, %j) is %j', (value, digits, expected) => {
    expect(priceFilter(value, digits)).toBe(expected)
  })

  it.each([
    ['一二三四五', 3, '一二三...'],
    ['一二三', 3, '一二三'],
    [undefined, 3, undefined],
  ])('textFilter(%j, %j) is %j', (text, n, expected) => {
    expect(textFilter(text, n)).toBe(expected)
  })
})
