/*
 * Pins the rules that turn a store record into screen values and back into request bodies. Display
 * fields are written onto the record itself, while the field-group helpers convert single wire
 * values such as the sound volume, tags and URL lists. Several cases use missing or wrongly typed
 * input, because fields may be absent on the wire.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDisplayFields,
  brandCategoryText,
  brandState,
  decodeSoundVolume,
  encodeSoundVolume,
  readShopRecord,
  readStoreBrief,
  splitUrlList,
  storeCategories,
  submitShopBody,
  writeStoreBrief,
  type ShopRecord,
} from './shop'

describe('display fields', () => {
  it.each([
    [0, true, '营业中', 1, 'tip'],
    [1, false, '休息中', 0, 'tips'],
    [2, false, '休息中', 0, 'tips'],
    [undefined, false, '休息中', 0, 'tips'],
  ])('businessStatus %s', (businessStatus, switchValue, statusText, statust, tips) => {
    // Only the number 0 counts as open, so a missing status reads as resting.
    const r = applyDisplayFields({ businessStatus } as ShopRecord)
    expect(r).toMatchObject({ switchValue, statusText, statust, tips })
  })

  it('order taking and shipping texts', () => {
    expect(applyDisplayFields({ orderTakingType: 1, shipType: 1 })).toMatchObject({
      takeText: '手动接单',
      shipText: '本店配送',
    })
    expect(applyDisplayFields({ orderTakingType: 0, shipType: 0 })).toMatchObject({
      takeText: '自动接单',
      shipText: '平台配送',
    })
  })

  it('fills an empty logo and score, keeps given ones, and works in place', () => {
    const r: ShopRecord = { storeLogoUrl: null, score: null }
    // Identity matters here, not just equal content: callers sharing the record would miss the new
    // fields if a copy came back.
    expect(applyDisplayFields(r)).toBe(r)
    expect(r).toMatchObject({ storeLogoUrl: '', score: 0 })
    expect(applyDisplayFields({ storeLogoUrl: 'https://x/l.png', score: 88 })).toMatchObject({
      storeLogoUrl: 'https://x/l.png',
      score: 88,
    })
  })

  it('reads a record only from an object', () => {
    expect(readShopRecord({ shopId: 1 })).toEqual({ shopId: 1 })
    // The empty array is the subtle case, since its typeof is also "object".
    for (const bad of [null, undefined, '', 'x', 3, []]) expect(readShopRecord(bad)).toBeNull()
  })
})

describe('field groups', () => {
  it('sound volume', () => {
    // 200 is the boundary: it already means off, with volume 0, and 230 means off with 30
    // remembered.
    expect(decodeSoundVolume(200)).toEqual({ on: false, volume: 0 })
    expect(decodeSoundVolume(230)).toEqual({ on: false, volume: 30 })
    expect(decodeSoundVolume(100)).toEqual({ on: true, volume: 100 })
    expect(encodeSoundVolume(false, 30)).toBe(230)
    expect(encodeSoundVolume(true, 30)).toBe(30)
  })

  it('service tags round-trip without blanks', () => {
    expect(readStoreBrief('[{"name":"免费WiFi"}]')).toEqual([{ name: '免费WiFi' }])
    expect(readStoreBrief('oops')).toEqual([])
    // An object name and a null entry are dropped, the number 8 becomes text, and spaces around a
    // name survive.
    expect(readStoreBrief('[{"name":{"a":1}},{"name":" 停车 "},null,{"name":8}]')).toEqual([
      { name: ' 停车 ' },
      { name: '8' },
    ])
    expect(writeStoreBrief([{ name: 'a' }, { name: 'b' }])).toBe('[{"name":"a"},{"name":"b"}]')
  })

  it('brand as number or text compares alike', () => {
    expect(brandState(2)).toBe('2')
    expect(brandState('2')).toBe('2')
    // NaN is of type number, so without the finite check it would come out as the text "NaN".
    for (const none of [null, undefined, {}, NaN]) expect(brandState(none)).toBe('')
  })

  it('category names', () => {
    const text = '美食 > 咖啡,甜品'
    expect(storeCategories(text)).toEqual(['美食 > 咖啡', '甜品'])
    // Only the " > " separator changes; the comma between categories stays.
    expect(brandCategoryText(text)).toBe('美食-咖啡,甜品')
  })

  it('URL lists', () => {
    expect(splitUrlList('a,b')).toEqual(['a', 'b'])
    expect(splitUrlList('')).toEqual([])
    expect(splitUrlList(null)).toEqual([])
  })

  it('submitShop body carries only the screen group fields', () => {
    const values = { shopId: '1', storeName: 'n', phone: 'secret' } as ShopRecord
    expect(submitShopBody('editName', values)).toEqual({ shopId: '1', storeName: 'n' })
    // Checking the keys fixes their order and shows that shipType 0 is sent, because only
    // undefined values are dropped.
    expect(Object.keys(submitShopBody('orderSettings', { orderTakingType: 1, shipType: 0 }))).toEqual([
      'orderTakingType',
      'shipType',
    ])
  })
})
