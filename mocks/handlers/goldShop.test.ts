/*
 * Runs the cross-border account and gold-store orders through the API functions and checks what
 * the handlers answer and what they leave behind. The signed-in token picks the store, so a test
 * switches stores by switching tokens. Income, log and gold days are tied together: a withdrawal
 * or a paid order changes the income and writes a log row, which the tests then read back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  aliOrPay,
  checkIsPay,
  getCrossBalance,
  getShop,
  submitOrder,
  upPre,
  upShop,
  withdraw,
} from '@/http/api'
import { setStorage } from '@/platform/storage'
import { payGoldOrder } from './goldShop'

const signIn = (token: string) => setStorage('token', token)
beforeEach(() => signIn('demo-token'))

/**
 * The query is spread last so that a test overrides just the filters it names; an empty string
 * switches a filter off.
 */
const log = (query: Record<string, unknown>) =>
  getCrossBalance<{ income: number; list: { action: string; createdTime: string }[] }>({
    pageIndex: 1,
    pageSize: 10,
    gtTime: '',
    ltTime: '',
    action: '',
    ...query,
  })
const form = { verifyCode: '', ContentType: 'application/x-www-form-urlencoded' }
/**
 * The order comes back as JSON text inside `data`, so it needs a second parse.
 */
const orderOf = async () => JSON.parse(String((await upShop(form)).data)).orderId as string

describe('the cross-border account of the local back end', () => {
  it('pages its log by type and dates, the income beside each page', async () => {
    const all = await log({})
    expect(all.data?.income).toBe(326.8)
    expect(all.data?.list).toHaveLength(10)
    // The café's log is seeded with 23 rows, so pages of 10 leave 3 on page 3 and none on page 4.
    expect((await log({ pageIndex: 3 })).data?.list).toHaveLength(3)
    expect((await log({ pageIndex: 4 })).data?.list).toEqual([])
    const gifts = (
      await log({ action: '团长礼包收益', gtTime: '2024-01-01 00:00:00', ltTime: '2024-02-29 23:59:59' })
    ).data
    expect(gifts?.list.map((r) => r.createdTime)).toEqual(['2024-02-25 09:00:00', '2024-01-26 17:03:29'])
  })

  it('moves the income of a gold store into the wallet once; then there is nothing to move', async () => {
    expect(await withdraw()).toMatchObject({ code: 200, data: true })
    const after = (await log({})).data
    expect(after?.income).toBe(0)
    expect(after?.list[0]).toMatchObject({
      action: '跨界账户转入钱包',
      balanceBefore: 326.8,
      balanceAfter: 0,
    })
    // With the income at 0 the call still succeeds and answers false; code 500 is for a store
    // without gold days.
    expect(await withdraw()).toMatchObject({ code: 200, data: false })
    signIn('demo-token-nogold')
    expect(await withdraw()).toMatchObject({ code: 500 })
  })
})

describe('the gold-store orders of the local back end', () => {
  it('quote, a new order each time, unpaid until paid in the stand-in; the store then is a gold store', async () => {
    signIn('demo-token-nogold')
    expect((await getShop<{ gradeDays?: number }>()).data).not.toHaveProperty('gradeDays')
    expect((await upPre()).data).toBe('{"income":45.6,"Amout":99}')
    const first = await orderOf()
    const second = await orderOf()
    expect(second).not.toBe(first)
    expect(
      (await aliOrPay<{ expend: { qrcode_url: string } }>({ orderId: second })).data?.expend.qrcode_url,
    ).toBe(`https://qr.alipay.example/gold/${second}`)
    expect((await checkIsPay({ orderId: second })).data).toBe(false)

    payGoldOrder(second)
    expect((await checkIsPay({ orderId: second })).data).toBe(true)
    expect((await checkIsPay({ orderId: first })).data).toBe(false)
    expect((await getShop<{ gradeDays: number; income: number }>()).data).toMatchObject({
      gradeDays: 365,
      income: 0,
    })
    // The fee is 99 and the income 45.6, so the deduction is min(45.6, 99) = 45.6 and the log row
    // ends at 0.
    expect((await log({})).data?.list[0]).toMatchObject({
      action: '抵消开通金牌店费用',
      balanceBefore: 45.6,
      balanceAfter: 0,
    })
  })

  it('leaves the orders of guest tables to their own handlers', async () => {
    const placed = await submitOrder<{ orderId: string }>({
      addressId: '101',
      cart: '[]',
      remark: '',
      pensonNum: 1,
    })
    const orderId = placed.data?.orderId
    // 0 and not false shows that the gold handler passed on an id it doesn't hold.
    expect((await checkIsPay({ orderId })).data).toBe(0)
  })
})
