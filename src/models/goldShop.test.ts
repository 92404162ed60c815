/*
 * Checks how raw gold-store replies are read and what the page makes of them, mostly with tables
 * of input against expected result. The quote cases chain two steps: `readGoldShopQuote` turns the
 * raw value into two numbers or null, and `quoteFigures` turns that into two display texts. The
 * other cases call one reader or link builder at a time, and malformed input there has to give ""
 * or false, not an exception. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  alipayAppLink,
  isPaid,
  isRenewal,
  isWebUrl,
  quoteFigures,
  readAlipayQrUrl,
  readGoldShopOrderId,
  readGoldShopQuote,
  wechatPayPath,
} from './goldShop'

describe('the gold-store quote', () => {
  it.each([
    ['the income pays part', '{"income":30,"Amout":99}', { deduction: '30', payment: '69' }],
    ['the income pays all', '{"income":120,"Amout":99}', { deduction: '99', payment: '0' }],
    ['decimals without float error', '{"income":0.3,"Amout":99.9}', { deduction: '0.3', payment: '99.6' }],
    ['figures as texts', '{"income":"30","Amout":"99"}', { deduction: '30', payment: '69' }],
    [
      'texts compared as numbers, not letters',
      '{"income":"120","Amout":"99"}',
      { deduction: '99', payment: '0' },
    ],
    ['decimal texts', '{"income":"0.3","Amout":"99.9"}', { deduction: '0.3', payment: '99.6' }],
    ['income equal to the fee', '{"income":99,"Amout":99}', { deduction: '99', payment: '0' }],
    ['a record as well as its text', { income: 0, Amout: 99 }, { deduction: '0', payment: '99' }],
  ])('%s', (_name, data, figures) => {
    // The deduction is capped at the fee: income 120 against 99 gives "99" and "0", while 30 gives
    // "30" and 99 - 30 = "69". Compared as letters, "120" would sort before "99" and wrongly count
    // as a part payment.
    expect(quoteFigures(readGoldShopQuote(data))).toEqual(figures)
  })

  it.each([
    ['a bad JSON text', '{"income":30,'],
    ['no fee', '{"income":30}'],
    ['a blank income', '{"income":"","Amout":99}'],
    ['a figure that is no number', '{"income":"三十","Amout":99}'],
    ['a list', '[30,99]'],
    ['nothing', undefined],
  ])('%s leaves both figures empty', (_name, data) => {
    // One unreadable figure rejects the whole quote. A blank income must not read as 0, because 0
    // is a valid income that leaves the full fee to pay.
    expect(readGoldShopQuote(data)).toBeNull()
    expect(quoteFigures(null)).toEqual({ deduction: '', payment: '' })
  })
})

describe('the page mode', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('renew %j is renewal: %s', (renew, renewal) => {
    // Even the boolean true is refused, since the check is a strict comparison with a text.
    expect(isRenewal(renew)).toBe(renewal)
  })
})

describe('the order and its payment', () => {
  it.each([
    ['{"orderId":"GS202700000001"}', 'GS202700000001'],
    ['{"orderId":202700000001}', '202700000001'],
    ['{"orderId":""}', ''],
    ['{"orderId":null}', ''],
    ['not json', ''],
    [null, ''],
  ])('the order id of %j is %j', (data, orderId) => {
    // A numeric id is turned into its text, so callers handle one type and test for "" alone.
    expect(readGoldShopOrderId(data)).toBe(orderId)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [{}, false],
    [[1], false],
  ])('checkIsPay data %j is paid: %s', (data, paid) => {
    // `[1]` guards against loose comparison, under which it would equal 1.
    expect(isPaid(data)).toBe(paid)
  })

  it('reads the Alipay URL only as text', () => {
    expect(readAlipayQrUrl({ expend: { qrcode_url: 'https://qr.alipay.example/x' } })).toBe(
      'https://qr.alipay.example/x',
    )
    // Unlike the order id, a number here is refused and not converted.
    expect(readAlipayQrUrl({ expend: { qrcode_url: 12 } })).toBe('')
    expect(readAlipayQrUrl({ expend: 'x' })).toBe('')
    expect(readAlipayQrUrl(null)).toBe('')
  })

  it.each([
    ['https://qr.alipay.example/bax01?t=1', true],
    ['http://qr.alipay.example/bax01', true],
    ['javascript:alert(1)', false],
    ['alipays://platformapi/startapp', false],
    ['qr.alipay.example/bax01', false],
    ['', false],
  ])('opens %j: %s', (url, opened) => {
    // `URL` gets no base, so a text without a scheme makes it throw, which counts as false. The
    // other refused schemes parse but fail the protocol comparison.
    expect(isWebUrl(url)).toBe(opened)
  })

  it('writes the outside links exactly, the payment URL unencoded', () => {
    // The URL holds `?`, `=` and `&`, which `encodeURIComponent` would change, so the exact
    // comparison below fails if encoding is added.
    const url = 'https://qr.alipay.example/bax01?t=qr&order=1'
    expect(alipayAppLink(url)).toBe(
      'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.example/bax01?t=qr&order=1',
    )
    expect(wechatPayPath('GS1')).toBe('/pages/wechatPay/index?orderId=GS1')
  })
})
