/**
 * The map view: a centre and markers. On a phone this is the map kit's native view; in a browser it
 * is a panel of our own drawn from the coordinates alone (a grid around the centre, markers placed by
 * their offset from it, the centre's coordinates written in a corner). It takes no taps.
 */
import { defineComponent, h, type PropType } from 'vue'

export interface MapMarker {
  id?: number
  latitude: number
  longitude: number
  /** URL of the marker's picture; a drawn pin when empty */
  iconPath?: string
  /** px */
  width?: number
  height?: number
}

/** px per degree at the panel's one zoom level (0.01° ≈ 200 px) */
const PX_PER_DEGREE = 20000

/** Where a marker sits in the panel, as an offset from the centre in px (y grows downwards). */
export function markerOffset(
  centre: { latitude: number; longitude: number },
  m: MapMarker,
): { x: number; y: number } {
  return {
    x: (m.longitude - centre.longitude) * PX_PER_DEGREE,
    y: (centre.latitude - m.latitude) * PX_PER_DEGREE,
  }
}

export const MapView = defineComponent({
  name: 'MapView',
  props: {
    latitude: { type: Number, required: true },
    longitude: { type: Number, required: true },
    markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
  },
  setup(props) {
    return () => {
      const centre = { latitude: props.latitude, longitude: props.longitude }
      const pins = props.markers.map((m, i) => {
        const { x, y } = markerOffset(centre, m)
        const width = m.width ?? 18
        const height = m.height ?? 28
        const place = {
          position: 'absolute',
          left: `calc(50% + ${x}px - ${width / 2}px)`,
          top: `calc(50% + ${y}px - ${height}px)`,
          width: `${width}px`,
          height: `${height}px`,
        }
        return m.iconPath
          ? h('img', { key: m.id ?? i, class: 'map-view__marker', src: m.iconPath, alt: '', style: place })
          : h('div', {
              key: m.id ?? i,
              class: 'map-view__marker',
              style: {
                ...place,
                background: '#f23030',
                borderRadius: '50% 50% 50% 0',
                transform: 'rotate(-45deg)',
              },
            })
      })
      return h(
        'div',
        {
          class: 'map-view',
          'data-latitude': props.latitude,
          'data-longitude': props.longitude,
          style: {
            position: 'relative',
            overflow: 'hidden',
            width: '100%',
            height: '100%',
            pointerEvents: 'none',
            userSelect: 'none',
            backgroundColor: '#eef3ea',
            backgroundImage:
              'linear-gradient(#dfe7d8 1px, transparent 1px), linear-gradient(90deg, #dfe7d8 1px, transparent 1px)',
            backgroundSize: '40px 40px',
            backgroundPosition: 'center center',
          },
        },
        [
          ...pins,
          h(
            'span',
            {
              class: 'map-view__centre',
              style: {
                position: 'absolute',
                left: '8px',
                bottom: '6px',
                fontSize: '11px',
                color: '#7a8a70',
              },
            },
            `${props.latitude.toFixed(5)}, ${props.longitude.toFixed(5)}`,
          ),
        ],
      )
    }
  },
})
