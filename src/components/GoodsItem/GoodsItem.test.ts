/*
 * Mounts the product card with full, partial and missing data and checks the text it draws, then
 * follows its reselect button to a spied `navigateTo`. The data cases matter because a product
 * record may lack any of its fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as navigation from '@/platform/navigation'
import GoodsItem from './GoodsItem.vue'

/**
 * Two tags are given on purpose: the card shows the first one only.
 */
const product = {
  productId: 88,
  productName: '招牌牛肉面',
  mainPicUrl: 'https://img.example.test/noodle.jpg',
  sellQty: 321,
  costPrice: 18.8,
  viewPrice: 26,
  act: ['满30赠2盲盒券', '赠1盲盒券'],
  stock: -1,
}

describe('GoodsItem', () => {
  it('shows the picture, name, monthly sales, first tag and both prices', () => {
    const w = mount(GoodsItem, { props: { info: product } })
    expect(w.find('.zb-item__pic img').attributes('src')).toBe(product.mainPicUrl)
    expect(w.find('.zb-item__name').text()).toBe('招牌牛肉面')
    expect(w.find('.zb-item__sales').text()).toBe('月售321')
    expect(w.find('.zb-item__tag').text()).toBe('满30赠2盲盒券')
    expect(w.find('.zb-item__price').text()).toBe('￥18.8')
    expect(w.find('.zb-item__view-price').text()).toBe('￥26')
  })

  it.each([
    ['an empty act', { act: [] }],
    ['no act', { act: undefined }],
    ['act that is not a list', { act: '满30赠2' }],
  ])('shows an empty tag for %s', (_name, over) => {
    // The cast lets a plain string through where the type wants a list. Indexing that string would
    // give "满", so the empty tag shows that the list itself is checked.
    const w = mount(GoodsItem, { props: { info: { ...product, ...over } as never } })
    expect(w.find('.zb-item__tag').text()).toBe('')
  })

  it('draws without a product', () => {
    const w = mount(GoodsItem, { props: { info: null } })
    // With no product the label stays, without a number or "undefined" behind it.
    expect(w.find('.zb-item__sales').text()).toBe('月售')
  })

  it('"重新选择" opens the product choice on top of the current page', async () => {
    const go = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    const w = mount(GoodsItem, { props: { info: product } })
    await w.find('.zb-item__again').trigger('click')
    expect(w.find('.zb-item__again').text()).toBe('重新选择')
    expect(go).toHaveBeenCalledWith('/pages/videoManage/selectGoods')
  })
})
