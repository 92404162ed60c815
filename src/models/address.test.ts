/*
 * Feeds well-formed and malformed input to the address readers and checks that they return a
 * complete record instead of throwing, with "" for whatever cannot be used. The geocode cases also
 * pass the result on to `geocodedAddress`, which relies on every part being text.
 */
import { describe, expect, it } from 'vitest'
import { geocodedAddress, readGeocode, readStoreLocation } from './address'

describe('readStoreLocation', () => {
  // Latitude is limited to 90 and longitude to 180, so latitude 91 becomes "" while longitude
  // 151.2 stays. Numeric text is converted, blanks around it included. JSON text is not parsed
  // here, so the last row reads as empty.
  it.each([
    [
      'a full record',
      { latitude: 31.2, longitude: 121.4, detail: 'd', districtCode: 310101, city: 'c', desc: 'x' },
      { latitude: 31.2, longitude: 121.4, detail: 'd', districtCode: '310101', city: 'c', desc: 'x' },
    ],
    ['numeric texts', { latitude: '31.2', longitude: ' 121.4 ' }, { latitude: 31.2, longitude: 121.4 }],
    [
      'empty coordinates',
      { latitude: '', longitude: '', detail: '旧' },
      { latitude: '', longitude: '', detail: '旧' },
    ],
    [
      'out of range and junk',
      { latitude: 91, longitude: 'abc', detail: ['x'], city: {} },
      { latitude: '', longitude: '', detail: '', city: '' },
    ],
    [
      'a longitude past 90 is fine',
      { latitude: -33.9, longitude: 151.2 },
      { latitude: -33.9, longitude: 151.2 },
    ],
    ['not a record', '{"a":1}', { latitude: '', longitude: '' }],
  ])('%s', (_name, input, expected) => {
    // Compares only the fields a row names; the test below checks the full shape.
    expect(readStoreLocation(input)).toMatchObject(expected)
  })

  it('a missing field is the empty text', () => {
    expect(readStoreLocation(undefined)).toEqual({
      latitude: '',
      longitude: '',
      detail: '',
      districtCode: '',
      city: '',
      desc: '',
    })
  })
})

describe('readGeocode', () => {
  // Empty lists stand where a text is missing and must become "". The city therefore adds nothing
  // to the joined address, and street and number are not part of it.
  it('takes the fields as they come and joins the address with no separator', () => {
    const g = readGeocode({
      province: '北京市',
      city: [],
      district: '东城区',
      township: '东华门街道',
      adcode: '110101',
      streetNumber: { street: '王府井大街', number: [] },
    })
    expect(g).toEqual({
      province: '北京市',
      city: '',
      district: '东城区',
      township: '东华门街道',
      adcode: '110101',
      streetNumber: { street: '王府井大街', number: '' },
    })
    expect(geocodedAddress(g)).toBe('北京市东城区东华门街道')
  })

  // An error envelope is a record but has none of the address fields, so it ends up as empty as
  // null or a list.
  it.each([null, 'error', [], { code: 500, msg: 'x' }])('%j reads as empty', (body) => {
    expect(geocodedAddress(readGeocode(body))).toBe('')
    expect(readGeocode(body).adcode).toBe('')
  })
})
