import { HttpResponse } from 'msw'
import { fail, ok, op, type Params } from '../http'

/**
 * Counter collection with a customer's payment code. A code ending in "0000" stands for a wallet that
 * refuses the charge (status "failed"), one ending in "9999" for a connection lost before the answer;
 * an amount that is not a positive yuan amount is refused.
 */
function charge(params: Params, channel: 'wx' | 'ali') {
  const authCode = String(params.authCode ?? '')
  const money = String(params.money ?? '')
  if (!authCode) return fail(500, '付款码不能为空')
  if (authCode.endsWith('9999')) return HttpResponse.error()
  if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(money) || Number(money) <= 0) return fail(500, '收款金额有误')
  const status = authCode.endsWith('0000') ? 'failed' : 'succeeded'
  return ok({ status, channel, money })
}

export const handlers = [
  op('/order/wxScan', ({ params }) => charge(params, 'wx')),
  op('/order/aliScan', ({ params }) => charge(params, 'ali')),
]
