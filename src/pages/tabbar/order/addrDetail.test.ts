/*
 * Mounts the delivery-address page with a query, lets the replies settle, and compares the props
 * of its map and the address text with what the query and the geocoding reply should give. Each
 * test sets the reply before it calls open, since the page asks as it loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import { setStorage } from '@/platform/storage'
import { MapView, type MapMarker } from '@/platform/map'
import { staticAsset } from '@/utils/staticAsset'
import AddrDetail from './addrDetail.vue'

async function open(query: Record<string, string>) {
  const m = await mountPage(AddrDetail, { route: 'pages/tabbar/order/addrDetail', query })
  await settle()
  const map = m.wrapper.findComponent(MapView).props() as {
    latitude: number
    longitude: number
    markers: MapMarker[]
  }
  return { m, map, address: m.wrapper.find('[data-test=address]').text() }
}

beforeEach(() => setStorage('token', 'demo-token'))

describe('delivery-address page', () => {
  it('centres map and marker on the point and geocodes it with the values as they came', async () => {
    replyWith('/shop/getGaoDe', {
      province: '湖北省',
      city: '武汉市',
      district: '洪山区',
      township: '珞南街道',
      streetNumber: { street: '珞喻路', number: '129号' },
    })
    const t = await open({ lat: '30.5', lon: '114.3' })
    expect([t.map.latitude, t.map.longitude]).toEqual([30.5, 114.3])
    expect(t.map.markers).toEqual([
      {
        id: 0,
        latitude: 30.5,
        longitude: 114.3,
        iconPath: staticAsset('/static/tabbar/location.png'),
        width: 18,
        height: 28,
      },
    ])
    // The query strings go out unconverted, although the map gets numbers. Comparing the whole
    // list also proves there was one request and no other.
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/shop/getGaoDe', { gdLon: '114.3', gdLat: '30.5' }],
    ])
    expect(t.address).toBe('湖北省 武汉市 洪山区 珞南街道 珞喻路129号')
  })

  // In the second row lat is a good 31.2, yet one bad coordinate sends both to the default centre.
  // Its province and city are present too, but without streetNumber the address is still 空.
  it.each([
    ['values that are not numbers', { lat: 'abc', lon: '' }, { province: '北京市' }],
    ['a reply without streetNumber', { lat: '31.2', lon: 'x' }, { province: '上海市', city: '上海市' }],
  ])('%s: the default centre and 空', async (_, query, reply) => {
    replyWith('/shop/getGaoDe', reply)
    const t = await open(query)
    expect([t.map.latitude, t.map.longitude]).toEqual([39.909, 116.39742])
    expect(t.address).toBe('空')
  })
})
