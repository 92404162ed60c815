import { isRecord } from '@/utils/record'

/** A coordinate in degrees (GCJ-02), or "" when there is none. */
export type Coordinate = number | ''

/** The store's location, handed to the address page in its query and handed back to the registration. */
export interface StoreLocation {
  latitude: Coordinate
  longitude: Coordinate
  /** the address text of the point (reverse geocoding or the place picker) */
  detail: string
  /** `adcode` of the geocoding reply */
  districtCode: string
  city: string
  /** the house number or other detail the user typed */
  desc: string
}

/** The bare reply of `getGaoDe` (no envelope, no code). */
export interface GeocodeResult {
  province: string
  city: string
  district: string
  township: string
  adcode: string
  streetNumber: { street: string; number: string }
}

/** `addStoreAddress` as the registration builds it: region names and codes from the region picker. */
export interface StoreAddressRegistrationForm {
  province: string
  city: string
  district: string
  street: string
  /** address text directly followed by the typed detail */
  detail: string
  provinceCode: string | number
  cityCode: string | number
  districtCode: string | number
  /** a prefilled record's coordinates go back in their own JSON type (text or number) */
  longitude: Coordinate | string
  latitude: Coordinate | string
  isMain: 1
}

/** `addStoreAddress` as the address page builds it. */
export interface StoreAddressPageForm {
  latitude: number
  longitude: number
  districtCode: string
  detail: string
  isMain: 1
}

export type StoreAddressParam = StoreAddressRegistrationForm | StoreAddressPageForm

/** The default map centre, shown while no point is known. */
export const DEFAULT_CENTRE = { latitude: 39.909, longitude: 116.39742 } as const

/** A text field as it comes; numbers count as their text, anything else as "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A field of a record sent back in its own JSON type: text and numbers as they came, anything else "". */
export function sameType(v: unknown): string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''
}

/** A coordinate of a record in its own JSON type; one that does not read as a coordinate is "". */
export function sameTypeCoordinate(v: unknown, limit = 90): Coordinate | string {
  return toCoordinate(v, limit) === '' ? '' : (v as number | string)
}

/** A latitude (or, with `limit` 180, a longitude) from a number or numeric text; "" when absent or out of range. */
export function toCoordinate(v: unknown, limit = 90): Coordinate {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : ''
}

/** A `StoreLocation` from outside input (the page query); missing or bad fields count as empty. */
export function readStoreLocation(v: unknown): StoreLocation {
  const r = isRecord(v) ? v : {}
  return {
    latitude: toCoordinate(r.latitude, 90),
    longitude: toCoordinate(r.longitude, 180),
    detail: textOf(r.detail),
    districtCode: textOf(r.districtCode),
    city: textOf(r.city),
    desc: textOf(r.desc),
  }
}

/** A `GeocodeResult` from the reply body; fields it lacks (or sends as lists) count as empty. */
export function readGeocode(body: unknown): GeocodeResult {
  const r = isRecord(body) ? body : {}
  const sn = isRecord(r.streetNumber) ? r.streetNumber : {}
  return {
    province: textOf(r.province),
    city: textOf(r.city),
    district: textOf(r.district),
    township: textOf(r.township),
    adcode: textOf(r.adcode),
    streetNumber: { street: textOf(sn.street), number: textOf(sn.number) },
  }
}

/** The address text of a geocoded point: province, city, district and township, no separator. */
export function geocodedAddress(g: GeocodeResult): string {
  return g.province + g.city + g.district + g.township
}

/**
 * The address text of the delivery-address page: province, city, district and township each followed
 * by a blank, then street and number together and one trailing blank; "" for a reply without a
 * `streetNumber`.
 */
export function deliveryPointText(body: unknown): string {
  if (!isRecord(body) || !isRecord(body.streetNumber)) return ''
  const g = readGeocode(body)
  return `${g.province} ${g.city} ${g.district} ${g.township} ${g.streetNumber.street}${g.streetNumber.number} `
}
