/*
 * Checks that table rows are narrowed to records with a usable id, and that a QR link is built
 * only when shop, city and table ids are all present. The link cases run `tableCodeParams` and
 * `landingLink` together, so they pin both the choice of values and the final text.
 */
import { describe, expect, it } from 'vitest'
import { httpsStr } from '@/config'
import { landingLink } from '@/utils/shareLanding'
import { readTableList, readTableRecord, tableCodeParams } from './table'

/**
 * A null from `tableCodeParams` becomes "" here, so `landingLink` never receives a partial set of
 * ids.
 */
const tableQrLink = (shop: Parameters<typeof tableCodeParams>[0], stationId: unknown) => {
  const params = tableCodeParams(shop, stationId)
  return params ? landingLink('table', params) : ''
}

describe('table records', () => {
  it('reads the rows of a list, leaving out rows without an id', () => {
    expect(
      readTableList([
        { stationId: 101, name: '大厅1号', note: 'https://cdn/qr.jpg' },
        { stationId: 'B01', name: '梅花厅' },
        { stationId: '', name: '无号' },
        { name: '无号' },
        null,
        'x',
        { stationId: 7, name: 3, note: null },
      ]),
    ).toEqual([
      { stationId: 101, name: '大厅1号', note: 'https://cdn/qr.jpg' },
      { stationId: 'B01', name: '梅花厅', note: '' },
      { stationId: 7, name: '3', note: '' },
    ])
    // The reader takes the array itself and does not unwrap an object that holds one.
    expect(readTableList({ list: [] })).toBeNull()
    expect(readTableRecord('{"stationId":1}')).toBeNull()
  })
})

describe('table QR text', () => {
  const shop = { shopId: 10001, cityCode: '310100' }

  // The JSON type of each id survives: 12 is written bare and "12" quoted.
  it.each([
    [shop, 12, '{"st":10001,"ci":"310100","ss":12}'],
    [shop, '12', '{"st":10001,"ci":"310100","ss":"12"}'],
    [{ shopId: '10001', cityCode: 310100 }, 'B 01&x', '{"st":"10001","ci":310100,"ss":"B 01&x"}'],
  ])('%j with table %j', (store, stationId, obj) => {
    expect(tableQrLink(store, stationId)).toBe(`${httpsStr}pages/sub/transfer?obj=${obj}`)
  })

  it.each([
    [{ cityCode: '310100' }, 12],
    [{ shopId: 10001, cityCode: '' }, 12],
    [shop, ''],
    [shop, null],
    [null, 12],
  ])('is empty when a value is missing (%j, %j)', (store, stationId) => {
    expect(tableQrLink(store, stationId)).toBe('')
  })
})
