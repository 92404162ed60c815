/*
 * Checks the wallet readers from raw reply values to the texts and numbers they yield. Codes are
 * first normalised by `codeOf`, and the status, review and account type cases build on that
 * result. The summary and log page cases share the rule that the first element of `data.list` is
 * the entry, but differ on what a missing list means. The receipt cases make sure that a full
 * account number is shortened on both building and reading.
 */
import { describe, expect, it } from 'vitest'
import {
  accountTypeOf,
  buildReceipt,
  codeOf,
  leastAmount,
  logPageOf,
  parseWithdrawSettings,
  readBalanceLogSummary,
  readCashBind,
  readLessNum,
  readReceipt,
  readWalletSummary,
  readWithdrawSettings,
  reviewMark,
  rulesLine,
  withdrawalStatusText,
} from './wallet'

describe('withdrawal rules', () => {
  // Splitting "min:10:yuan" on colons gives three parts and only the second is stored, so `min` is
  // "10".
  it.each<[string, unknown, Record<string, string>]>([
    [
      'all four pieces',
      'cycle:7,num:2,min:10,feePre:0.6',
      { cycle: '7', num: '2', min: '10', feePre: '0.6' },
    ],
    ['without feePre', 'cycle:1,num:1,min:100', { cycle: '1', num: '1', min: '100', feePre: '' }],
    ['further colons keep the text between the first two', 'min:10:yuan,cycle:3', { min: '10', cycle: '3' }],
    ['a piece without a colon stores nothing', 'cycle7,num:2', { cycle: '', num: '2' }],
    ['other keys are kept beside', 'cycle:1,max:5000', { cycle: '1', max: '5000' }],
    ['an empty value', 'min:', { min: '' }],
    ['not a text', { min: 10 }, { cycle: '', num: '', min: '', feePre: '' }],
  ])('%s', (_, text, expected) => {
    // A partial match lets a case name just the keys it is about; rules it leaves out are not
    // checked.
    expect(parseWithdrawSettings(text)).toMatchObject(expected)
  })

  it('a reply other than 200 leaves every rule empty and the line keeps its gaps', () => {
    const rules = readWithdrawSettings({ code: 500, data: 'cycle:1,num:1,min:10' })
    expect(rules).toEqual({ cycle: '', num: '', min: '', feePre: '' })
    // Empty rules are inserted as they are, so the sentence shows no number where a value is
    // absent, and the least amount falls back to 0.
    expect(rulesLine(rules)).toBe('1、每天只能提现次，每次提现金额不低于元。')
    expect(leastAmount(rules)).toBe(0)
  })

  it('the line shows what the rules carry; min is a number only where it reads as one', () => {
    const rules = readWithdrawSettings({ code: 200, data: 'cycle:1,num:3,min:10.5' })
    expect(rulesLine(rules)).toBe('1、每1天只能提现3次，每次提现金额不低于10.5元。')
    expect(leastAmount(rules)).toBe(10.5)
    expect(leastAmount(parseWithdrawSettings('min:abc'))).toBe(0)
  })
})

describe('codes are read by value', () => {
  // " 1 " is trimmed, converted and written back as "1". Blank text is caught before `Number`,
  // which would turn it into 0, and true is no code although it converts to 1.
  it.each<[unknown, string]>([
    [1, '1'],
    ['1', '1'],
    [' 1 ', '1'],
    ['-1', '-1'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [NaN, ''],
  ])('%j → %j', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })

  // Codes 3 and 5 both read as success because everything beyond 0, 1 and 2 does; only an empty
  // code shows no text.
  it.each<[unknown, string]>([
    [0, '提现中'],
    ['1', '提现中'],
    [2, '提现失败'],
    [3, '提现成功'],
    [5, '提现成功'],
    ['', ''],
    [undefined, ''],
  ])('withdrawal status %j reads %j', (status, text) => {
    expect(withdrawalStatusText(status)).toBe(text)
  })

  it.each<[unknown, string]>([
    [-1, '审核失败'],
    ['0', '审核失败'],
    [2, '审核中'],
    [1, ''],
    ['', ''],
  ])('account status %j marks %j', (status, mark) => {
    // `reviewMark` compares texts, so a numeric status has to pass through `codeOf` first; -1
    // would otherwise match nothing.
    expect(reviewMark(codeOf(status))).toBe(mark)
  })

  it('an account type is 1 or 2; nothing else is an account', () => {
    expect([1, '2', 3, '', undefined, 0].map(accountTypeOf)).toEqual(['1', '2', null, null, null, null])
  })
})

describe('summaries', () => {
  it('amounts stay as received; a row that is not a record is left out', () => {
    // The number 2580.5 becomes text, while "120.00" keeps its zeros because amounts are not
    // parsed. Of the three orders, null and "x" are dropped.
    const { summary, total } = readWalletSummary({
      list: [
        {
          STbalance: 2580.5,
          frozenAmount: '120.00',
          onwayAmount: 0,
          income: '326.8',
          orderList: [{ createdTime: '2024-03-12 09:20:11', totalAmount: '300.00', status: 1 }, null, 'x'],
        },
      ],
      total: 4,
    })
    expect(summary).toMatchObject({
      STbalance: '2580.5',
      frozenAmount: '120.00',
      onwayAmount: '0',
      income: '326.8',
    })
    expect(summary.orderList).toEqual([
      { createdTime: '2024-03-12 09:20:11', totalAmount: '300.00', status: '1', financeNote: '' },
    ])
    expect(total).toBe(4)
  })

  it.each<[string, unknown]>([
    ['an empty list', { list: [], total: 0 }],
    ['no list', { total: 3 }],
    ['a list of non-records', { list: [null] }],
    ['no data', null],
    ['a text', 'oops'],
  ])('%s reads as an empty summary', (_, data) => {
    // Only the summary is compared, since the total is read separately: `{ total: 3 }` has an
    // empty summary but a total of 3.
    expect(readWalletSummary(data).summary).toEqual({
      STbalance: '',
      frozenAmount: '',
      onwayAmount: '',
      income: '',
      orderList: [],
    })
    expect(readBalanceLogSummary(data).summary).toEqual({ balance: '', income: '', shopBalanceLog: [] })
  })

  // Null means that no page came, while an empty list is a real page with no rows. Rows stay
  // unread, so the null row is kept, and the total "y" counts as 0.
  it.each<[string, unknown, ReturnType<typeof logPageOf>]>([
    [
      'rows as they came, with the entry',
      { list: [{ balance: 1, shopBalanceLog: [{ count: 1 }, null] }], total: 12 },
      { rows: [{ count: 1 }, null], total: 12, entry: { balance: 1, shopBalanceLog: [{ count: 1 }, null] } },
    ],
    ['an empty list: an empty page', { list: [], total: 0 }, { rows: [], total: 0, entry: null }],
    [
      'rows that are no list',
      { list: [{ shopBalanceLog: 'x' }], total: 'y' },
      { rows: [], total: 0, entry: { shopBalanceLog: 'x' } },
    ],
    ['no list: no page', { total: 3 }, null],
    ['a list of the wrong kind: no page', { list: 'x', total: 2 }, null],
    ['no data: no page', null, null],
  ])('a log page: %s', (_, data, page) => {
    expect(logPageOf(data, 'shopBalanceLog')).toEqual(page)
  })

  it('the bank reply: one record and the bank names', () => {
    expect(
      readCashBind({ list: { type: 2, bankName: '招商银行' }, bankList: [{ bankName: '中国银行' }, {}, 3] }),
    ).toEqual({ record: { type: 2, bankName: '招商银行' }, bankNames: ['中国银行'] })
    // An array is not accepted as the account record, even an empty one.
    expect(readCashBind({ list: [], bankList: 'x' })).toEqual({ record: null, bankNames: [] })
  })

  // "0" is a real count of none left, whereas "" must give null and not the 0 that `Number` would
  // make of it.
  it.each<[unknown, number | null]>([
    [{ lessNum: 1 }, 1],
    [{ lessNum: '0' }, 0],
    [{ lessNum: '' }, null],
    [{}, null],
    [{ lessNum: 'x' }, null],
    [null, null],
  ])('remaining count of %j is %j', (data, n) => {
    expect(readLessNum(data)).toBe(n)
  })
})

describe('the receipt', () => {
  it('carries only the last four characters of the account number', () => {
    const receipt = buildReceipt({
      bankCardId: '6214830212345678901',
      bankName: '招商银行',
      tip: '0.60',
      amount: '100',
      arriveMoney: '99.40',
    })
    expect(receipt.bankCardId).toBe('8901')
    // Searching the serialised receipt catches the leading digits in whichever field they might
    // appear.
    expect(JSON.stringify(receipt)).not.toContain('62148302')
  })

  // Shortening again on reading covers a receipt that did not come from `buildReceipt`; a number
  // already cut to four characters is unchanged by it.
  it('reads a full number down to four too, and anything else as empty rows', () => {
    expect(readReceipt({ bankCardId: '6214830212345678901', amount: 100 })).toMatchObject({
      bankCardId: '8901',
      amount: '100',
    })
    expect(readReceipt('not a record')).toEqual({
      bankCardId: '',
      bankName: '',
      tip: '',
      amount: '',
      arriveMoney: '',
    })
  })
})
