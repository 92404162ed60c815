/*
 * Checks the plain functions behind the settings page, with no page or server involved. The first
 * group turns record fragments into the view the page shows; the second goes the other way, from a
 * record and the page's choices to the body of a save. Both directions are pinned for absent,
 * empty and text-typed values, because a record may hold any of these.
 */
import { describe, expect, it } from 'vitest'
import type { ShopRecord } from '@/models/shop'
import { readSettings, saleModeOfTicks, settingsBody, storeLocationText } from './storeSettings'

describe('what a loaded record shows', () => {
  // The casts let in values that `ShopRecord` does not type but the readers must accept. Picker
  // positions start at 3 km, so 5 gives index 5 - 3 = 2 and 10 gives 7; 12 is not an entry, so its
  // text stays "12km" while the picker starts at 0. A fee of -1 means not set, but 0 is a real
  // amount. The blank brand matters because `Number(' ')` is 0, so a plain numeric comparison
  // would wrongly show the hint.
  it.each<[string, ShopRecord, Partial<ReturnType<typeof readSettings>>]>([
    ['open store', { businessStatus: 0 }, { open: true }],
    ['open as text', { businessStatus: '0' as unknown as number }, { open: true }],
    ['resting', { businessStatus: 1 }, { open: false }],
    ['no status', {}, { open: false }],
    ['takeaway only', { storeType: 1 }, { ticks: ['takeaway'], storeType: 1 }],
    ['in store only, as text', { storeType: '2' }, { ticks: ['inStore'], storeType: 2 }],
    ['both', { storeType: 3 }, { ticks: ['takeaway', 'inStore'], storeType: 3 }],
    ['none saved reads as both', { storeType: '' }, { ticks: ['takeaway', 'inStore'], storeType: 3 }],
    ['platform rider', { shipType: 0 }, { shipType: 0 }],
    ['platform rider as text', { shipType: '0' as unknown as number }, { shipType: 0 }],
    ['own delivery', { shipType: 1 }, { shipType: 1 }],
    ['no ship type', {}, { shipType: 1 }],
    ['empty hours are all day', { businessHours: '' }, { businessHours: '全天' }],
    ['missing hours are all day', { businessHours: null }, { businessHours: '全天' }],
    ['hours', { businessHours: '08:00-12:00' }, { businessHours: '08:00-12:00' }],
    [
      'tags',
      { storeBrief: '[{"name":"免费停车"},{"name":" 有卫生间 "}]' },
      { tags: ['免费停车', ' 有卫生间 '] },
    ],
    ['bad tag text', { storeBrief: '[{"name"' }, { tags: [] }],
    [
      'pictures',
      { coverUrl: 'a.png,b.png', avatarUrl: '' },
      { coverUrls: ['a.png', 'b.png'], avatarUrls: [] },
    ],
    ['distance 5', { orderTakingDistance: 5 }, { distanceText: '5km', distanceIndex: 2 }],
    ['distance 10 as text', { orderTakingDistance: '10' }, { distanceText: '10km', distanceIndex: 7 }],
    ['distance 0', { orderTakingDistance: 0 }, { distanceText: '3km', distanceIndex: 0 }],
    ['distance empty', { orderTakingDistance: '' }, { distanceText: '3km', distanceIndex: 0 }],
    ['distance outside the entries', { orderTakingDistance: 12 }, { distanceText: '12km', distanceIndex: 0 }],
    [
      'fee lines',
      { shipMin: 20, shipHalf: 50, shipFree: 80 },
      {
        feeLines: ['订单最低起送金额￥20', '订单满金额￥50，减免50%配送费', '订单满金额￥80，减免100%配送费'],
      },
    ],
    ['unset fees', { shipMin: -1, shipHalf: -1, shipFree: -1 }, { feeLines: [] }],
    ['a missing fee shows no line, 0 does', { shipMin: 0 }, { feeLines: ['订单最低起送金额￥0'] }],
    ['categories', { storeClassName: '美食 > 咖啡,甜品' }, { categories: ['美食 > 咖啡', '甜品'] }],
    ['brand "0"', { brand: '0' }, { brandHint: true }],
    ['brand 0', { brand: 0 }, { brandHint: true }],
    ['brand under review', { brand: '1' }, { brandHint: false }],
    ['brand refused', { brand: 2 }, { brandHint: false }],
    ['brand certified', { brand: 3 }, { brandHint: false }],
    ['brand absent', {}, { brandHint: false }],
    ['brand null', { brand: null as unknown as string }, { brandHint: false }],
    ['brand empty', { brand: '' }, { brandHint: false }],
    ['brand blank', { brand: ' ' }, { brandHint: false }],
  ])('%s', (_, record, shown) => {
    // `toMatchObject` compares only the listed fields, so each case names just what its fragment
    // decides.
    expect(readSettings(record)).toMatchObject(shown)
  })
})

describe('what a save sends', () => {
  // Hours, tags, status and brand are filled in on purpose: the exact comparison below fails if
  // any of them leaks into the body.
  const record: ShopRecord = {
    shopId: '10001',
    storeName: '维尔莫拉咖啡馆',
    contactsPhone: '13800138000',
    businessNotice: '欢迎光临',
    storeAddressId: '30001',
    storeLogoUrl: 'logo.png',
    coverUrl: 'a.png,b.png',
    avatarUrl: '',
    orderTakingDistance: 5,
    businessHours: '全天',
    storeBrief: '[]',
    businessStatus: 0,
    brand: 0,
  }

  it('always the eleven fields, the stored distance before a pick and the picked one after', () => {
    const choice = { storeType: 3 as const, shipType: 0 as const, pickedDistance: null }
    expect(settingsBody('10001', record, choice)).toEqual({
      shopId: '10001',
      storeType: 3,
      shipType: 0,
      storeName: '维尔莫拉咖啡馆',
      contactsPhone: '13800138000',
      businessNotice: '欢迎光临',
      storeAddressId: '30001',
      storeLogoUrl: 'logo.png',
      coverUrl: 'a.png,b.png',
      avatarUrl: '',
      orderTakingDistance: 5,
    })
    // A null pick falls back to the stored 5; a picked 6 replaces it although the record still
    // says 5.
    expect(settingsBody('10001', record, { ...choice, pickedDistance: 6 }).orderTakingDistance).toBe(6)
  })

  it('missing fields go as empty texts, never undefined', () => {
    const body = settingsBody('10001', {}, { storeType: '', shipType: 1, pickedDistance: null })
    // `toEqual` treats an undefined field like a missing one, so the keys are counted and the
    // values searched for undefined and null separately.
    expect(Object.keys(body)).toHaveLength(11)
    expect(Object.values(body).filter((v) => v === undefined || v === null)).toEqual([])
    expect(body).toMatchObject({ storeType: '', storeName: '', orderTakingDistance: '' })
  })

  // The order of the ticks makes no difference. No tick gives "" and not 0, and a record with ""
  // is read back as both modes.
  it.each([
    [['takeaway', 'inStore'], 3],
    [['inStore', 'takeaway'], 3],
    [['takeaway'], 1],
    [['inStore'], 2],
    [[], ''],
  ] as const)('ticks %j give storeType %j', (ticks, storeType) => {
    expect(saleModeOfTicks(ticks)).toBe(storeType)
  })

  it('the location handed to the address page', () => {
    // Parsing first keeps the check independent of key order. Coordinates keep the type they came
    // with, number or text, while the district code 310101 becomes the text "310101".
    expect(
      JSON.parse(
        storeLocationText({
          latitude: 31.2,
          longitude: '121.4',
          detail: 'A&B',
          districtCode: 310101,
          city: '上海市',
        }),
      ),
    ).toEqual({ latitude: 31.2, longitude: '121.4', detail: 'A&B', districtCode: '310101', city: '上海市' })
  })
})
