/*
 * Exercises the position lookup from both of its sources, a stubbed browser geolocation and the
 * scripted queue, together with the coordinate conversion applied to browser answers. The queue
 * and the stubbed globals are shared state, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocationError, getLocation, resetLocation, scriptLocations, wgs84ToGcj02 } from './location'

afterEach(() => {
  // An answer left in the queue would be served before the next test's browser stub is ever asked.
  resetLocation()
  vi.unstubAllGlobals()
})

describe('wgs84ToGcj02', () => {
  it('shifts a point in China by the known offset (a few hundred metres)', () => {
    const p = wgs84ToGcj02(39.90872, 116.39748)
    expect(p.latitude - 39.90872).toBeGreaterThan(0.001)
    expect(p.latitude - 39.90872).toBeLessThan(0.002)
    expect(p.longitude - 116.39748).toBeGreaterThan(0.0055)
    expect(p.longitude - 116.39748).toBeLessThan(0.007)
  })

  // London is outside by longitude and Sydney by both axes. Tokyo's latitude is within the bounds,
  // so only its longitude, 139.76 against a limit of 137.8347, excludes it.
  it.each([
    [51.5, -0.12],
    [-33.86, 151.2],
    [35.68, 139.76],
  ])('leaves %f, %f (outside China) as it is', (lat, lon) => {
    expect(wgs84ToGcj02(lat, lon)).toEqual({ latitude: lat, longitude: lon })
  })
})

function stubGeolocation(
  impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => void,
) {
  const getCurrentPosition = vi.fn(impl)
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('getLocation in a browser', () => {
  it('asks with high accuracy and answers GCJ-02 by default, WGS-84 when asked', async () => {
    const ask = stubGeolocation((ok) =>
      ok({ coords: { latitude: 39.90872, longitude: 116.39748 } } as GeolocationPosition),
    )
    const gcj = await getLocation({ isHighAccuracy: true })
    expect(gcj).toEqual(wgs84ToGcj02(39.90872, 116.39748))
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true })
    expect(await getLocation({ type: 'wgs84' })).toEqual({ latitude: 39.90872, longitude: 116.39748 })
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %i rejects as %s', async (code, kind) => {
    // The fake error carries the code constants because the lookup compares `code` with the
    // error's own fields; code 2 matches neither comparison and falls through to "unavailable".
    stubGeolocation((_ok, fail) =>
      fail({
        code,
        message: '',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError),
    )
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', kind })
  })

  it('no geolocation rejects', async () => {
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toBeInstanceOf(LocationError)
  })
})

it('scripted answers come first, in order; null is a refusal', async () => {
  // Answers are awaited as they are taken, so a promise works like a plain position. They are
  // returned unconverted.
  scriptLocations({ latitude: 1, longitude: 2 }, null, Promise.resolve({ latitude: 3, longitude: 4 }))
  expect(await getLocation()).toEqual({ latitude: 1, longitude: 2 })
  await expect(getLocation()).rejects.toMatchObject({ kind: 'denied' })
  expect(await getLocation()).toEqual({ latitude: 3, longitude: 4 })
})
