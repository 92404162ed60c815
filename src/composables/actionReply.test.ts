/*
 * Checks how replies to a money action are sorted into done, refused and unknown, and which text a
 * refusal shows. The table sends a bill adjustment through the request layer to the mock server,
 * so HTTP errors and unreadable bodies are tested as they reach `sendAction`. The last test hands
 * plain values straight to `readActionReply`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { failTransport, replyWithPage, server } from '@mocks/server'
import { chAmout } from '@/http/api'
import { readActionReply, refusalText, sendAction, type ActionOutcome } from './actionReply'

/** The adjustment of a table bill, answered by `reply`, through the request layer. */
const adjust = () => sendAction(() => chAmout({ orderId: '2027030100001', money: '-5', remark: '' }))
/**
 * Returns a function that installs the handler, so the table can be built while tests are
 * collected and each handler is registered only inside its own test.
 */
const answer = (reply: () => Response) => () => server.use(http.all(API + '/order/chAmout', reply))

describe('the reply of a money action', () => {
  // Only a numeric `code` decides: the text "200" and the list [200] both end as unknown.
  // `answered` is false only in the row where the transport fails.
  it.each<[string, () => void, ActionOutcome]>([
    ['code 200', answer(() => HttpResponse.json({ code: 200, msg: '', data: 1 })), { kind: 'done', data: 1 }],
    [
      'code 500 with a msg',
      answer(() => HttpResponse.json({ code: 500, msg: '订单已结账' })),
      { kind: 'refused', code: 500, msg: '订单已结账' },
    ],
    [
      'code 500 without a msg',
      answer(() => HttpResponse.json({ code: 500 })),
      { kind: 'refused', code: 500, msg: '' },
    ],
    [
      'code 500 with a msg that is no text',
      answer(() => HttpResponse.json({ code: 500, msg: { text: '忙' } })),
      { kind: 'refused', code: 500, msg: '' },
    ],
    ['an HTTP 502 page', () => replyWithPage('/order/chAmout'), { kind: 'unknown', answered: true }],
    ['a body that is not JSON', answer(() => HttpResponse.text('busy')), { kind: 'unknown', answered: true }],
    ['{}', answer(() => HttpResponse.json({})), { kind: 'unknown', answered: true }],
    ['{"msg":""}', answer(() => HttpResponse.json({ msg: '' })), { kind: 'unknown', answered: true }],
    ['a code as text', answer(() => HttpResponse.json({ code: '200' })), { kind: 'unknown', answered: true }],
    ['a JSON list', answer(() => HttpResponse.json([200])), { kind: 'unknown', answered: true }],
    ['no answer', () => failTransport('/order/chAmout'), { kind: 'unknown', answered: false }],
  ])('%s', async (_name, reply, outcome) => {
    reply()
    expect(await adjust()).toEqual(outcome)
  })

  it('a refusal says its msg, else the failure text of its screen', () => {
    // Gives the text for a refusal and the bare kind for any other outcome, so one string tells
    // both.
    const said = (reply: unknown, fallback?: string) => {
      const outcome = readActionReply(reply)
      return outcome.kind === 'refused' ? refusalText(outcome, fallback) : outcome.kind
    }
    expect(said({ code: 500, msg: '验证码错误' })).toBe('验证码错误')
    // A msg of blanks counts as none, so the default failure text is said.
    expect(said({ code: 500, msg: '  ' })).toBe('操作失败')
    expect(said({ code: 500 }, '订单优惠失败，请重试!')).toBe('订单优惠失败，请重试!')
    expect(said(null)).toBe('unknown')
  })
})
