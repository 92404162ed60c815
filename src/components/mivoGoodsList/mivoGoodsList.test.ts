/*
 * Mounts the two-column goods list with made-up products and checks the column split, the fields
 * of a card and the taps on it. `product` builds a complete record whose number shows up in its
 * name and price, and `column` reads the names of one side in order. The last tests cover records
 * with missing label fields and lists with missing entries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mivoGoodsList from './mivoGoodsList.vue'
import type { CrossBorderProduct } from './types'

/**
 * `over` is spread last, so a case can also blank out a default by passing undefined.
 */
const product = (n: number, over: Partial<CrossBorderProduct> = {}): CrossBorderProduct => ({
  productId: n,
  mainPicUrl: `https://img.example.test/${n}.jpg`,
  productName: `商品${n}`,
  sellPrice: 10 + n,
  maxFit: 1.5,
  labelList: ['包邮', '新品', '热卖'],
  showLabel: 2,
  ...over,
})

const column = (w: ReturnType<typeof mount>, side: 'left' | 'right') =>
  w.findAll(`[data-column="${side}"] .mivo-goods-list__name`).map((n) => n.text())

describe('mivoGoodsList', () => {
  it('puts even positions left and odd positions right, in list order', () => {
    const w = mount(mivoGoodsList, { props: { list: [0, 1, 2, 3, 4].map((n) => product(n)) } })
    expect(column(w, 'left')).toEqual(['商品0', '商品2', '商品4'])
    expect(column(w, 'right')).toEqual(['商品1', '商品3'])
  })

  it('shows the fields of a card and sends the card on a tap anywhere on it', async () => {
    const item = product(7)
    const w = mount(mivoGoodsList, { props: { list: [item] } })
    const card = w.find('.mivo-goods-list__card')
    expect(card.find('.van-image img').attributes('src')).toBe(item.mainPicUrl)
    // `showLabel` is 2, so the third of the three labels is cut off.
    expect(card.findAll('.mivo-goods-list__tag').map((t) => t.text())).toEqual(['包邮', '新品'])
    // The price is 10 + 7, from the product number.
    expect(card.find('.mivo-goods-list__price').text()).toBe('￥17团购价')
    expect(card.find('.mivo-goods-list__fit').text()).toBe('佣金￥1.5')
    // The share button has no event of its own here: each of the two taps sends the whole record
    // once.
    await card.find('.mivo-goods-list__share').trigger('click')
    await card.find('.mivo-goods-list__name').trigger('click')
    expect(w.emitted('goDetail')).toEqual([[item], [item]])
  })

  it.each([
    ['showLabel 0', { showLabel: 0 }],
    ['no showLabel', { showLabel: undefined as unknown as number }],
    ['no labelList', { labelList: undefined as unknown as string[] }],
  ])('shows no tags with %s', (_name, over) => {
    const w = mount(mivoGoodsList, { props: { list: [product(1, over)] } })
    expect(w.findAll('.mivo-goods-list__tag')).toHaveLength(0)
  })

  it('draws nothing for a missing list and skips entries that are not records', () => {
    expect(mount(mivoGoodsList).findAll('.mivo-goods-list__card')).toHaveLength(0)
    const w = mount(mivoGoodsList, { props: { list: [null, product(1)] as unknown as CrossBorderProduct[] } })
    // The null entry is dropped before the columns are split. Had it kept position 0, the product
    // would be at position 1 and land on the right.
    expect(column(w, 'left')).toEqual(['商品1'])
  })
})
