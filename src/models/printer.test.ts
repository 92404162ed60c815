/*
 * Checks how receipt copy ids become names and how printer replies are cleaned before use. Bad
 * rows and fields are dropped one by one, so one damaged entry does not cost the rest of the list.
 */
import { describe, expect, it } from 'vitest'
import { readPrinterList, readPrinterModels, splitTicketType, ticketNames } from './printer'

describe('receipt copy names', () => {
  // Names follow the order of the ids, and an id outside the copy table, such as 9, vanishes from
  // the text.
  it.each<[unknown, string]>([
    ['3,1', '顾客联,商家联'],
    ['1,9', '商家联'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['4,2,3,1', '配送联,后厨联,顾客联,商家联'],
    [['2', '4'], '后厨联,配送联'],
    [3, '顾客联'],
  ])('%j gives %j', (ticketType, names) => {
    expect(ticketNames(ticketType)).toBe(names)
  })

  it('splits ids keeping unknown ones (they are sent back on save)', () => {
    expect(splitTicketType('3,9,1')).toEqual(['3', '9', '1'])
    expect(splitTicketType('')).toEqual([])
  })
})

describe('printer replies', () => {
  it('keeps the record rows of usingList and reads each field with a guard', () => {
    const list = readPrinterList({
      usingList: [
        { shopPrintId: 1, name: '前台', isUse: '1', times: '2', ticketType: '1,3', sn: 918, type: 2 },
        null,
        'x',
        { shopPrintId: 2, name: 7, isUse: '', times: 'abc' },
      ],
    })
    // '1' becomes 1 and 918 becomes '918'. The empty `isUse` must be absent, since `Number('')`
    // would give 0, the code for bound only.
    expect(list).toEqual([
      { shopPrintId: 1, name: '前台', isUse: 1, times: 2, ticketType: '1,3', sn: '918', type: 2 },
      { shopPrintId: 2 },
    ])
  })

  it.each([null, 'text', [], { usingList: 'x' }, { usingList: null }])('%j gives no printers', (data) => {
    expect(readPrinterList(data)).toEqual([])
  })

  it('models without an id are skipped; missing texts read as ""', () => {
    expect(readPrinterModels([{ printId: 3, name: 'K4' }, { name: '无编号' }, 5])).toEqual([
      { printId: 3, name: 'K4', picUrl: '' },
    ])
    expect(readPrinterModels({ list: [] })).toEqual([])
  })
})
