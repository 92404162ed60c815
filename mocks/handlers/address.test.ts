/*
 * Posts store addresses to the local back end and then looks into the store record to see what was
 * kept. One case sends the region names and codes along, the other only a district code.
 */
import { describe, expect, it } from 'vitest'
import { shops } from './shop'

const BASE = 'http://localhost/store-api'

/**
 * The default token belongs to store 10002, whose record the tests read.
 */
async function save(body: Record<string, unknown>, token = 'demo-token-s0') {
  const res = await fetch(`${BASE}/shop/addStoreAddress`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { token, 'Content-Type': 'application/json' },
  })
  return (await res.json()) as { code: number; data: unknown }
}

const point = { latitude: 30.2596, longitude: 120.13, detail: '北山街道1号', isMain: 1 }

describe('addStoreAddress', () => {
  it('keeps the registration form’s region names and codes on the store, so a later prefill has them', async () => {
    const reply = await save({
      ...point,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
    })
    // This is the code inside the JSON body, not the HTTP status.
    expect(reply.code).toBe(200)
    expect(shops().records.get('10002')).toMatchObject({
      storeAddressId: reply.data,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
      detail: '北山街道1号',
    })
  })

  it('takes the codes that the district code implies from the page form, which sends none', async () => {
    // From 330106 the first two digits give 330000 and the first four 330100.
    await save({ ...point, districtCode: '330106' })
    expect(shops().records.get('10002')).toMatchObject({ provinceCode: '330000', cityCode: '330100' })
  })
})
