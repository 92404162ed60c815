/*
 * Gives the card objects, Infinity and NaN where it shows texts or numbers and checks that none of
 * them reaches the rendered text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RewardCard from './rewardCard.vue'

describe('RewardCard', () => {
  it('shows server values that are no text, or no finite number, as empty', () => {
    const odd = { n: 1 }
    const w = mount(RewardCard, {
      props: {
        name: odd,
        rewarded: true,
        sellQty: odd,
        reward: Infinity,
        rewardQty: Number.NaN,
        price: 12.5,
        listPrice: odd,
      },
    })
    // The braces catch an object printed as JSON, the word one printed by String().
    expect(w.text()).not.toMatch(/object|NaN|Infinity|[{}]/)
    expect(w.text()).toContain('月售悬赏奖金元/件已推广个￥12.5￥')
  })
})
