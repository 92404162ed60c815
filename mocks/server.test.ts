/*
 * Sends two requests at once and checks that `sent` lists them by when they started, not by when
 * their bodies were read.
 */
import { describe, expect, it } from 'vitest'
import { sent } from './server'

describe('sent', () => {
  it('keeps overlapping requests in the order they were sent, with their parameters', async () => {
    // A large body makes the first request slower to read, so ordering by completion would show.
    const big = JSON.stringify({ note: 'x'.repeat(200_000) })
    await Promise.all([
      fetch('http://localhost/store-api/shop/submit', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: big,
      }),
      fetch('http://localhost/store-api/shop/getShop?shopId=1'),
    ])
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /shop/submit', 'GET /shop/getShop'])
    expect(sent[1].params).toEqual({ shopId: '1' })
    expect(String(sent[0].params.note)).toHaveLength(200_000)
  })
})
