/**
 * The device's current position. Screens work in GCJ-02 (the coordinates of the maps and of the
 * back end's geocoding); the browser reports WGS-84, which is converted here.
 */
import { exposeTestHook } from './testHooks'

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationOptions {
  /** the coordinate system of the answer; "gcj02" by default */
  type?: 'gcj02' | 'wgs84'
  isHighAccuracy?: boolean
  /** ms; 15000 by default */
  timeout?: number
}

export class LocationError extends Error {
  constructor(
    readonly kind: 'denied' | 'unavailable' | 'timeout',
    message: string,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

// --- WGS-84 → GCJ-02 ------------------------------------------------------------------------

const AXIS = 6378245.0
const ECC2 = 0.00669342162296594323

function outsideChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** Converts a WGS-84 point to GCJ-02; points outside China stay as they are. */
export function wgs84ToGcj02(latitude: number, longitude: number): Position {
  if (outsideChina(latitude, longitude)) return { latitude, longitude }
  const rad = (latitude / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - ECC2 * magic * magic
  const root = Math.sqrt(magic)
  const dLat =
    (shiftLat(longitude - 105, latitude - 35) * 180) / (((AXIS * (1 - ECC2)) / (magic * root)) * Math.PI)
  const dLon = (shiftLon(longitude - 105, latitude - 35) * 180) / ((AXIS / root) * Math.cos(rad) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLon }
}

// --- scripted answers (tests and demos) ------------------------------------------------------

/** A scripted answer: a position, null for a refusal, or a promise of either. */
type Scripted = Position | null | Promise<Position | null>
const queue: Scripted[] = []

/** Queues the answers of the next position requests (in GCJ-02); while queued, the browser is not asked. */
export function scriptLocations(...answers: Scripted[]): void {
  queue.push(...answers)
}

export function resetLocation(): void {
  queue.length = 0
}

/** The current position. Rejects with a `LocationError` when refused or not to be had. */
export async function getLocation(options: LocationOptions = {}): Promise<Position> {
  const type = options.type ?? 'gcj02'
  if (queue.length) {
    const answer = await queue.shift()
    if (!answer) throw new LocationError('denied', 'location refused')
    return answer
  }
  const wgs = await browserPosition(options)
  return type === 'gcj02' ? wgs84ToGcj02(wgs.latitude, wgs.longitude) : wgs
}

function browserPosition(options: LocationOptions): Promise<Position> {
  const geo = globalThis.navigator?.geolocation
  if (!geo) return Promise.reject(new LocationError('unavailable', 'no geolocation'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) =>
        reject(
          new LocationError(
            e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable',
            e.message || 'location failed',
          ),
        ),
      {
        enableHighAccuracy: options.isHighAccuracy ?? false,
        timeout: options.timeout ?? 15000,
        maximumAge: 0,
      },
    )
  })
}

// Demos and browser tests script positions from the page: window.__location.script({ latitude, longitude })
exposeTestHook('__location', { script: scriptLocations, reset: resetLocation })
