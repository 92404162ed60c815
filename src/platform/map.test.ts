import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { MapView, markerOffset } from './map'

describe('map view', () => {
  it('places markers by their offset from the centre (north is up)', () => {
    const centre = { latitude: 31.2, longitude: 121.4 }
    expect(markerOffset(centre, { ...centre })).toEqual({ x: 0, y: 0 })
    const east = markerOffset(centre, { latitude: 31.21, longitude: 121.41 })
    expect(east.x).toBeCloseTo(200)
    expect(east.y).toBeCloseTo(-200)
  })

  it('draws the marker picture at its size, anchored by its foot on the centre, and takes no taps', () => {
    const w = mount(MapView, {
      props: {
        latitude: 39.909,
        longitude: 116.39742,
        markers: [{ latitude: 39.909, longitude: 116.39742, iconPath: '/pin.svg', width: 18, height: 28 }],
      },
    })
    const img = w.find('img.map-view__marker')
    expect(img.attributes('src')).toBe('/pin.svg')
    expect(img.attributes('style')).toContain('width: 18px')
    expect(img.attributes('style')).toContain('top: calc(50% + 0px - 28px)')
    expect(w.find('.map-view').attributes('style')).toContain('pointer-events: none')
    expect(w.find('.map-view__centre').text()).toBe('39.90900, 116.39742')
  })
})
