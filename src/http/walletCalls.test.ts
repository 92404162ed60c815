/*
 * Pins the request each wallet call produces: path, method, query and body. A catch-all handler
 * answers every call with code 200, so the replies play no part; `wire` runs one call and takes
 * its request from the shared `sent` log. Store id and token are put in storage before each test,
 * and the store id reappears in some of the expected parameters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { API } from '@mocks/http'
import { sent, server } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import { settle } from '@/test-utils/replies'
import { walletCalls } from './api'

/** What one call put on the wire: path, method and every parameter of its query and body. */
async function wire(call: () => Promise<unknown>) {
  // Emptied in place because the log is a shared import. Without this, the second `wire` call in
  // the binding test would read the first call's request again.
  sent.length = 0
  await call()
  await settle()
  // Looks at the first request only; if the call sent nothing, `req` is undefined and the next
  // line throws, failing the test.
  const [req] = sent
  // A request without a body counts as an empty record, so GET calls need no special case.
  const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {}
  return { path: req.path, method: req.method, query: Object.fromEntries(req.url.searchParams), body }
}

beforeEach(() => {
  server.use(http.all(`${API}/*`, () => HttpResponse.json({ code: 200, msg: 'ok' })))
  setStorage('token', 'demo-token')
  // Comes back as `shopId` in the balance log and as `targetId` in the binding.
  setStorage('shopId', '10001')
})

describe('the wallet calls send what each operation takes', () => {
  // Query values arrive as text, so `pageIndex: 1` is expected as "1". The comparison is exact:
  // empty filters must still be sent as "", and `type: 0` must go out as "0" rather than be
  // dropped as falsy. Values a row expects but does not pass, such as page 1 and size 5 for the
  // bank account, are filled in by the call.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'wallet summary',
      () => walletCalls.cashApply({ pageIndex: 1, pageSize: 5 }),
      '/shop/getCashApply',
      { targetType: '2', pageIndex: '1', pageSize: '5' },
    ],
    [
      'withdrawal records',
      () => walletCalls.cashApply({ pageIndex: 2, pageSize: 10, gtTime: '', ltTime: '', action: '提现中' }),
      '/shop/getCashApply',
      { targetType: '2', pageIndex: '2', pageSize: '10', gtTime: '', ltTime: '', action: '提现中' },
    ],
    [
      'bank account',
      () => walletCalls.cashBind(),
      '/shop/getCashBind',
      { targetType: '2', pageIndex: '1', pageSize: '5' },
    ],
    ['rules', () => walletCalls.withdrawRules(), '/shop/getWithdraw', {}],
    [
      'fee',
      () => walletCalls.fee('100.5'),
      '/shop/getFee',
      { totalAmount: '100.5', targetType: '2', noSHOWloading: 'true' },
    ],
    ['remaining count', () => walletCalls.lessTime(), '/shop/getLessTime', { targetType: '2' }],
    [
      'phone check',
      () => walletCalls.checkPhone('13912345678'),
      '/shop/checkPhone',
      { phone: '13912345678' },
    ],
    ['code', () => walletCalls.sendCode('13912345678'), '/shoplogin/sendcode', { phone: '13912345678' }],
    [
      'withdrawal',
      () => walletCalls.apply('100', '13912345678', '123456'),
      '/shop/addCashApply',
      { targetType: '2', amount: '100', phone: '13912345678', verifyCode: '123456' },
    ],
    [
      'balance log',
      () => walletCalls.balanceLog({ pageIndex: 1, gtTime: '', ltTime: '', action: '', type: 0 }),
      '/shop/getShopBalanceLog',
      { pageIndex: '1', pageSize: '10', shopId: '10001', gtTime: '', ltTime: '', action: '', type: '0' },
    ],
  ])('%s', async (_, call, path, params) => {
    const got = await wire(call)
    expect(got.method).toBe('GET')
    expect(got.path).toBe(path)
    expect(got.query).toEqual(params)
  })

  it('the binding: the whole record with store, type and the code and phone in the path', async () => {
    // `verifyCode` is empty here to show that the typed code goes into the query alone, while the
    // body keeps the record's own "".
    const record = { owerName: '林晓', bankPhone: '13912345678', verifyCode: '', binaryBank: 'x' }
    const got = await wire(() => walletCalls.bind(record, 1, '654321', { noMask: true }))
    expect(got.method).toBe('POST')
    expect(got.path).toBe('/shop/addCashBind')
    expect(got.query).toEqual({ verifyCode: '654321', phone: '13912345678' })
    // Unlike in the query, numbers and booleans keep their JSON types in the body: `targetType` is
    // 2, not "2".
    expect(got.body).toEqual({ ...record, targetId: '10001', targetType: 2, type: 1, noSHOWloading: true })
    // Without the option the flag must be missing altogether, not sent as false.
    const privately = await wire(() => walletCalls.bind(record, 2, '654321'))
    expect(privately.body).not.toHaveProperty('noSHOWloading')
  })
})
