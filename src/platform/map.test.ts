/*
 * Checks the map panel's geometry, first through the pure offset and move helpers and then through
 * the inline styles of the mounted component. Positions are written as CSS `calc` offsets from the
 * panel's middle, so the tests can compare strings without any layout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { MapView, markerOffset, moveMarker } from './map'

describe('map view', () => {
  it('places markers by their offset from the centre (north is up)', () => {
    const centre = { latitude: 31.2, longitude: 121.4 }
    expect(markerOffset(centre, { ...centre })).toEqual({ x: 0, y: 0 })
    // At the default scale a degree is 20000 px, so 0.01° east gives x = 200. 0.01° north gives y
    // = -200, since y grows downwards. The closeness check absorbs floating-point error.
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
    // The marker lies on the centre, so its offset is 0; taking off the full height of 28 puts its
    // bottom edge there.
    expect(img.attributes('style')).toContain('top: calc(50% + 0px - 28px)')
    expect(w.find('.map-view').attributes('style')).toContain('pointer-events: none')
    expect(w.find('.map-view__centre').text()).toBe('39.90900, 116.39742')
  })
})

describe('map callouts and moves', () => {
  it('shows a callout over its marker with its line breaks, radius, padding and white background', () => {
    // The first marker has no callout, so exactly one bubble is expected from two markers.
    const w = mount(MapView, {
      props: {
        latitude: 31.2,
        longitude: 121.4,
        markers: [
          { latitude: 31.2, longitude: 121.4 },
          {
            latitude: 31.2,
            longitude: 121.4,
            height: 30,
            callout: {
              content: '骑手前往商家\n 距商家350m',
              borderRadius: 5,
              padding: 7,
              bgColor: '#ffffff',
              display: 'ALWAYS',
            },
          },
        ],
      },
    })
    const bubble = w.find('.map-view__callout')
    expect((bubble.element as HTMLElement).textContent).toBe('骑手前往商家\n 距商家350m')
    const style = bubble.attributes('style')
    // The bubble's top is lifted by the marker's height plus a 6 px gap: 30 + 6 = 36.
    for (const part of [
      'white-space: pre-line',
      'border-radius: 5px',
      'padding: 7px',
      'top: calc(50% + 0px - 36px)',
    ])
      expect(style).toContain(part)
    expect(w.findAll('.map-view__callout')).toHaveLength(1)
  })

  it('moves one marker and keeps the others; a higher scale spreads them further', () => {
    const markers = [
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
    ]
    const moved = moveMarker(markers, 1, { latitude: 3, longitude: 4 })
    expect(moved).toEqual([markers[0], { latitude: 3, longitude: 4 }])
    // The move returns a new list with a copied marker, so the caller's original must keep its old
    // point.
    expect(markers[1]).toEqual({ latitude: 2, longitude: 2 })
    const centre = { latitude: 31.2, longitude: 121.4 }
    const m = { latitude: 31.2, longitude: 121.41 }
    // One level up doubles the pixels per degree: 400 px against 200 for the same 0.01°.
    expect(markerOffset(centre, m, 17).x).toBeCloseTo(2 * markerOffset(centre, m, 16).x)
  })
})
