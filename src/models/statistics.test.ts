/*
 * Pins how the income total is formatted and that the figures are accepted only when `data.list`
 * is a single record.
 */
import { describe, expect, it } from 'vitest'
import { incomeText, readStatsList } from './statistics'

describe('the income total', () => {
  // 1.005 is stored slightly below its decimal value, so a plain toFixed(2) would give 1.00.
  // Shifting it as the text "1.005e2" gives 100.5, which rounds to 101 and comes back as 1.01.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [1.005, '1.01'],
    ['8.675', '8.68'],
    [-3.2, '-3.20'],
    [12345.6, '12345.60'],
    [7, '7.00'],
    // zero and what is no amount: as sent
    [0, '0'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['暂无', '暂无'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ v: 1 }, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(incomeText(value)).toBe(shown)
  })
})

describe('the figures of a reply', () => {
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['data.list, one record', { list: { orNum: 3 } }, { orNum: 3 }],
    ['a list of records', { list: [{ orNum: 3 }] }, null],
    ['no list', { total: 1 }, null],
    ['list null', { list: null }, null],
    ['data a text', 'oops', null],
    ['no data', undefined, null],
  ])('%s', (_name, data, figures) => {
    expect(readStatsList(data)).toEqual(figures)
  })
})
