/*
 * Answers the address operations of the local back end from two built-in tables, one of districts
 * and one of places. Reverse geocoding picks the nearest entry of each table within a distance
 * limit. Saving checks the position, district and detail, stores the address under a new id and
 * copies it to the signed-in store's record, filling in missing region names and codes. The place
 * search filters the same places by keyword and sorts them around a position, so geocoding and
 * searching agree on where a place is.
 */
import { defineSlice } from '../db'
import { fail, ok, op, type Params } from '../http'
import { DEFAULT_CENTRE } from '@/models/address'
import { shops } from './shop'

/** Districts the local back end can geocode: names, code and centre (GCJ-02). */
interface District {
  province: string
  /**
   * Empty for the Beijing districts. Geocoding then answers an empty list, while saving puts the
   * province name in its place.
   */
  city: string
  district: string
  township: string
  adcode: string
  latitude: number
  longitude: number
}

const districts: District[] = [
  {
    province: '北京市',
    city: '',
    district: '东城区',
    township: '东华门街道',
    adcode: '110101',
    latitude: 39.9149,
    longitude: 116.4039,
  },
  {
    province: '北京市',
    city: '',
    district: '朝阳区',
    township: '建外街道',
    adcode: '110105',
    latitude: 39.9219,
    longitude: 116.4436,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    township: '南京东路街道',
    adcode: '310101',
    latitude: 31.2317,
    longitude: 121.4846,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '静安区',
    township: '南京西路街道',
    adcode: '310106',
    latitude: 31.2289,
    longitude: 121.4498,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    township: '北山街道',
    adcode: '330106',
    latitude: 30.2596,
    longitude: 120.13,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '天河区',
    township: '天河南街道',
    adcode: '440106',
    latitude: 23.1248,
    longitude: 113.3612,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    township: '粤海街道',
    adcode: '440305',
    latitude: 22.5333,
    longitude: 113.9305,
  },
]

/** Places of the place search: a name, the address text and the point (GCJ-02). */
export interface MockPlace {
  name: string
  address: string
  street: string
  /**
   * May be empty, in which case geocoding answers an empty list instead of the text.
   */
  number: string
  latitude: number
  longitude: number
}

export const places: MockPlace[] = [
  {
    name: '天安门广场',
    address: '北京市东城区东长安街',
    street: '东长安街',
    number: '',
    latitude: 39.9054,
    longitude: 116.3976,
  },
  {
    name: '王府井步行街',
    address: '北京市东城区王府井大街',
    street: '王府井大街',
    number: '138号',
    latitude: 39.9149,
    longitude: 116.4107,
  },
  {
    name: '国贸商城',
    address: '北京市朝阳区建国门外大街1号',
    street: '建国门外大街',
    number: '1号',
    latitude: 39.9087,
    longitude: 116.4594,
  },
  {
    name: '南京路步行街',
    address: '上海市黄浦区南京东路',
    street: '南京东路',
    number: '100号',
    latitude: 31.2378,
    longitude: 121.4846,
  },
  {
    name: '人民广场',
    address: '上海市黄浦区人民大道120号',
    street: '人民大道',
    number: '120号',
    latitude: 31.2304,
    longitude: 121.4737,
  },
  {
    name: '静安寺',
    address: '上海市静安区南京西路1686号',
    street: '南京西路',
    number: '1686号',
    latitude: 31.2235,
    longitude: 121.4456,
  },
  {
    name: '西湖文化广场',
    address: '浙江省杭州市西湖区北山街道',
    street: '北山街',
    number: '',
    latitude: 30.2594,
    longitude: 120.1455,
  },
  {
    name: '天河城',
    address: '广东省广州市天河区天河路208号',
    street: '天河路',
    number: '208号',
    latitude: 23.1324,
    longitude: 113.3224,
  },
  {
    name: '深圳湾科技生态园',
    address: '广东省深圳市南山区粤海街道科苑南路',
    street: '科苑南路',
    number: '3331号',
    latitude: 22.5255,
    longitude: 113.9457,
  },
  {
    name: '外滩',
    address: '上海市黄浦区中山东一路',
    street: '中山东一路',
    number: '1号',
    latitude: 31.24,
    longitude: 121.4906,
  },
  {
    name: '豫园',
    address: '上海市黄浦区福佑路168号',
    street: '福佑路',
    number: '168号',
    latitude: 31.2272,
    longitude: 121.4921,
  },
  {
    name: '新天地',
    address: '上海市黄浦区太仓路181弄',
    street: '太仓路',
    number: '181弄',
    latitude: 31.2196,
    longitude: 121.4752,
  },
  {
    name: '来福士广场',
    address: '上海市黄浦区西藏中路268号',
    street: '西藏中路',
    number: '268号',
    latitude: 31.2335,
    longitude: 121.476,
  },
  {
    name: '陆家嘴中心绿地',
    address: '上海市浦东新区陆家嘴环路',
    street: '陆家嘴环路',
    number: '',
    latitude: 31.2387,
    longitude: 121.5036,
  },
  // characters a query treats specially
  {
    name: 'A&B 咖啡 #1店',
    address: '上海市静安区南京西路1000号 A&B 咖啡 #1店 (50%折扣)',
    street: '南京西路',
    number: '1000号',
    latitude: 31.2291,
    longitude: 121.4565,
  },
]

/** Distance between two points in km (equirectangular; plenty at city scale). */
function km(aLat: number, aLon: number, bLat: number, bLon: number): number {
  // The longitude difference in radians, shrunk by the cosine of the mean latitude because
  // meridians draw together away from the equator. One degree is about 111 km there but about 96
  // km at latitude 30.26.
  const x = ((bLon - aLon) * Math.PI * Math.cos((((aLat + bLat) / 2) * Math.PI) / 180)) / 180
  const y = ((bLat - aLat) * Math.PI) / 180
  // Pythagoras on the two angles, times the earth's mean radius of 6371 km.
  return Math.sqrt(x * x + y * y) * 6371
}

function nearest<T extends { latitude: number; longitude: number }>(
  list: T[],
  lat: number,
  lon: number,
  within: number,
) {
  let best: T | undefined
  // The search starts with the limit as the distance to beat, so an item farther away is never
  // taken and an empty list gives undefined.
  let bestKm = within
  for (const item of list) {
    const d = km(lat, lon, item.latitude, item.longitude)
    // With <= an item exactly at the limit still counts, and of two equally near items the later
    // one wins.
    if (d <= bestKm) {
      best = item
      bestKm = d
    }
  }
  return best
}

/**
 * Number('') and Number(null) are both 0, a valid coordinate; NaN lets the callers' finite checks
 * reject a value that was not given.
 */
const num = (v: unknown) => (v === '' || v == null ? NaN : Number(v))

/** The reverse geocoding reply: the bare record, or empty lists where nothing is known (as the map service answers). */
export function geocode(lat: number, lon: number) {
  // A point belongs to the district whose centre is nearest, up to 40 km away; beyond that nothing
  // is known.
  const d = Number.isFinite(lat) && Number.isFinite(lon) ? nearest(districts, lat, lon, 40) : undefined
  if (!d)
    return {
      province: [],
      city: [],
      district: [],
      township: [],
      adcode: [],
      streetNumber: { street: [], number: [] },
    }
  // The street comes from a separate search with a limit of 1 km, so a point can have a district
  // but no street. At 30.2594, 120.1455 the district is 西湖区, the street 北山街 and the number an
  // empty list.
  const p = nearest(places, lat, lon, 1)
  return {
    province: d.province,
    city: d.city || [],
    district: d.district,
    township: d.township,
    adcode: d.adcode,
    streetNumber: { street: p?.street ?? [], number: p?.number || [] },
  }
}

/** A region name from the body, else the one of the district code; undefined leaves the record's own. */
const nameOr = (given: unknown, known: string | undefined) =>
  typeof given === 'string' && given ? given : known

/**
 * The province and city codes of a saved address: the body's (the registration sends them), else
 * those that a six-digit district code implies.
 */
function regionCodes(params: Params, districtCode: string) {
  // Only a non-empty string or a number counts as given; null and an empty string fall through to
  // the code derived from the district.
  const given = (key: string) => {
    const v = params[key]
    return (typeof v === 'string' && v !== '') || typeof v === 'number' ? v : undefined
  }
  // Only six digits can be cut this way: 330106 gives province 330000 and city 330100.
  const six = /^\d{6}$/.test(districtCode)
  const codes: { provinceCode?: string | number; cityCode?: string | number } = {}
  const provinceCode = given('provinceCode') ?? (six ? `${districtCode.slice(0, 2)}0000` : undefined)
  const cityCode = given('cityCode') ?? (six ? `${districtCode.slice(0, 4)}00` : undefined)
  // A key is set only when its value is known. An undefined one would be copied by Object.assign
  // and wipe the code already on the store record.
  if (provinceCode !== undefined) codes.provinceCode = provinceCode
  if (cityCode !== undefined) codes.cityCode = cityCode
  return codes
}

/**
 * The seed function builds a new Map on each call, so a reset drops the saved addresses and starts
 * the ids at 30002 again.
 */
export const addresses = defineSlice(() => ({
  nextId: 30002,
  /** saved addresses by id */
  byId: new Map<string, Params & { shopId: string }>(),
}))

export const handlers = [
  op('/shop/getGaoDe', ({ params }) => geocode(num(params.gdLat), num(params.gdLon))),

  op('/shop/addStoreAddress', ({ shopId, params }) => {
    const lat = num(params.latitude)
    const lon = num(params.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return fail(500, '请选择门店位置')
    // A code may arrive as a number; as a string it can be compared with the table's adcode.
    const districtCode = params.districtCode == null ? '' : String(params.districtCode)
    if (!districtCode) return fail(500, '门店所在区域无效')
    // A district missing from the table is not refused: the address is saved, with names from the
    // body alone.
    const district = districts.find((d) => d.adcode === districtCode)
    const detail = typeof params.detail === 'string' ? params.detail : ''
    if (!detail.trim()) return fail(500, '请填写门店详细地址')

    const store = addresses()
    // Every accepted save takes a new id, also for a store that already has an address; its record
    // then points to the latest.
    const id = String(store.nextId++)
    // shopId comes after the spread, so the session's store wins over a shopId in the body.
    store.byId.set(id, { ...params, shopId: shopId ?? '' })
    const record = shopId ? shops().records.get(shopId) : undefined
    if (record) {
      Object.assign(record, {
        storeAddressId: id,
        latitude: lat,
        longitude: lon,
        detail,
        districtCode,
        ...regionCodes(params, districtCode),
      })
      // For a district without a city the province name is used: 110101 with no names sent gives
      // 北京市 for both province and city.
      const names = {
        province: nameOr(params.province, district?.province),
        city: nameOr(params.city, district ? district.city || district.province : undefined),
        district: nameOr(params.district, district?.district),
      }
      // Names that are still undefined are skipped, which leaves the ones already on the record.
      for (const [key, value] of Object.entries(names)) if (value) Object.assign(record, { [key]: value })
    }
    return ok(id, '保存成功')
  }),

  // the browser's place picker searches here (not a store back-end operation)
  op(
    '/place/search',
    ({ params }) => {
      const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : ''
      let lat = num(params.latitude)
      let lon = num(params.longitude)
      // the map's default centre means no position is known: the demo phone is at the demo store
      if (lat === DEFAULT_CENTRE.latitude && lon === DEFAULT_CENTRE.longitude) {
        const store = shops().records.get('10001')
        lat = num(store?.latitude)
        lon = num(store?.longitude)
      }
      // An empty keyword matches every place. filter returns a new array, so the sort below does
      // not reorder the shared table.
      const found = places.filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
      // Without a usable position the distances would be NaN, so the table's own order is kept.
      if (Number.isFinite(lat) && Number.isFinite(lon))
        found.sort((a, b) => km(lat, lon, a.latitude, a.longitude) - km(lat, lon, b.latitude, b.longitude))
      return ok(
        found
          .slice(0, 20)
          .map(({ name, address, latitude, longitude }) => ({ name, address, latitude, longitude })),
      )
    },
    { auth: false },
  ),
]
