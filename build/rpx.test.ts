/*
 * Checks that each rpx length in a CSS value becomes a calc() of --rpx and that other text stays
 * as written.
 */
import { describe, expect, it } from 'vitest'
import { rpxToFrame } from './rpx'

describe('rpx lengths', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 20rpx -4.5rpx', '0 calc(20 * var(--rpx)) calc(-4.5 * var(--rpx))'],
    ['.5rpx solid #eee', 'calc(.5 * var(--rpx)) solid #eee'],
    ['10px', '10px'],
  ])('%s', (input, output) => {
    expect(rpxToFrame(input)).toBe(output)
  })
})
