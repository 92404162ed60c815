/*
 * Checks the reading, ordering rule and writing of recharge tiers, and the reading of member
 * replies, by calling the model on plain values with no shared state. Written tiers are read back,
 * so both directions must agree on the stored form. Malformed replies are fed in beside good ones.
 */
import { describe, expect, it } from 'vitest'
import {
  memberTimeText,
  readMemberList,
  readMemberUsage,
  readRechargeGrade,
  tiersRise,
  writeRechargeGrade,
} from './member'

const tiers = (...money: string[]) => money.map((m) => ({ money: m, discount: '0' }))

describe('recharge tiers', () => {
  // Amounts compare as numbers: as texts, "99" before "100" would fail.
  it.each([
    [['50', '100', '200'], true],
    [['99', '100'], true],
    [['100'], true],
    [['100', '100'], false],
    [['300', '100', '200'], false],
    [['100', '50.5'], false],
    // an amount left empty counts as 0
    [['', '10'], true],
    [['10', ''], false],
  ])('%j rising: %s', (money, ok) => {
    expect(tiersRise(tiers(...money))).toBe(ok)
  })

  it('writes compact JSON, money then discount, texts as typed', () => {
    const text = writeRechargeGrade([
      { money: '100', discount: '10' },
      { money: '300.50', discount: '' },
    ])
    // The exact text fixes the key order and keeps "300.50" and the empty bonus unconverted.
    expect(text).toBe('[{"money":"100","discount":"10"},{"money":"300.50","discount":""}]')
    expect(readRechargeGrade(text)).toEqual([
      { money: '100', discount: '10' },
      { money: '300.50', discount: '' },
    ])
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments. The last text
  // is a list, but no record survives the filter, so the default tier steps in.
  it.each([[undefined], [null], [''], ['not json'], ['{"money":"1"}'], ['[]'], ['[null, 3, "x"]']])(
    '%j reads as one tier of 0 and 0',
    (text) => {
      expect(readRechargeGrade(text)).toEqual([{ money: '0', discount: '0' }])
    },
  )

  it('reads numbers as their text and leaves out what is no tier', () => {
    // The third element is a record, so it stays as a tier with empty amounts.
    expect(readRechargeGrade('[{"money":50,"discount":5},"x",{"money":{},"discount":null}]')).toEqual([
      { money: '50', discount: '5' },
      { money: '', discount: '' },
    ])
  })
})

describe('members', () => {
  it('reads each row under a guard; null or a non-list is no member', () => {
    expect(readMemberList(null)).toEqual([])
    expect(readMemberList({ list: [] })).toEqual([])
    expect(
      readMemberList([
        null,
        'x',
        {
          url: 'https://cdn.example.com/a.png',
          name: '王芳',
          phone: '13912340001',
          balance: 443.5,
          money: 500,
        },
      ]),
    ).toEqual([
      {
        url: 'https://cdn.example.com/a.png',
        name: '王芳',
        phone: '13912340001',
        balance: '443.5',
        money: '500',
        updatedTime: '',
      },
    ])
  })

  // Times are built from local date parts, so the expected text holds in any time zone. Digit-only
  // text must become a number before `Date` can read it as milliseconds.
  it.each([
    ['2026-12-30 18:22:05', '2026-12-30-18:22:05'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02-03:04:05'],
    [String(new Date(2026, 0, 2, 3, 4, 5).getTime()), '2026-01-02-03:04:05'],
    ['', ''],
    ['昨天', ''],
    [null, ''],
    [{}, ''],
  ])('last consumption %j shows %j', (time, text) => {
    expect(memberTimeText(time)).toBe(text)
  })

  it('figures: a record only; a missing figure is empty', () => {
    expect(readMemberUsage(null)).toBeNull()
    expect(readMemberUsage([1])).toBeNull()
    expect(readMemberUsage({ rechargeAmount: 3200, amountGift: '540.00' })).toEqual({
      rechargeAmount: '3200',
      amountGift: '540.00',
      employAmount: '',
      settleAmount: '',
    })
  })
})
