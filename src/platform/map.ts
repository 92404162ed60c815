/**
 * The map view: a centre and markers. On a phone this is the map kit's native view; in a browser it
 * is a panel of our own drawn from the coordinates alone (a grid around the centre, markers placed by
 * their offset from it, the centre's coordinates written in a corner). It takes no taps.
 */
import { defineComponent, h, type PropType } from 'vue'

/** A bubble over a marker: its text (line breaks kept) and looks. */
export interface MapCallout {
  content: string
  /** px */
  borderRadius?: number
  /** px */
  padding?: number
  bgColor?: string
  color?: string
  fontSize?: number
  /** "ALWAYS" shows it at all times; "BYCLICK" would need a tap, which the panel does not take */
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker {
  id?: number
  latitude: number
  longitude: number
  /** URL of the marker's picture; a drawn pin when empty */
  iconPath?: string
  /** px */
  width?: number
  height?: number
  callout?: MapCallout
}

/** The zoom level at which 0.01° is about 200 px; each level doubles it. */
export const DEFAULT_SCALE = 16
const PX_PER_DEGREE = 20000

/** Where a marker sits in the panel, as an offset from the centre in px (y grows downwards). */
export function markerOffset(
  centre: { latitude: number; longitude: number },
  m: MapMarker,
  scale = DEFAULT_SCALE,
): { x: number; y: number } {
  const perDegree = PX_PER_DEGREE * 2 ** (scale - DEFAULT_SCALE)
  return {
    x: (m.longitude - centre.longitude) * perDegree,
    y: (centre.latitude - m.latitude) * perDegree,
  }
}

/** Moves one marker of a list to a point; the others stay. The view glides it there. */
export function moveMarker(
  markers: readonly MapMarker[],
  index: number,
  to: { latitude: number; longitude: number },
): MapMarker[] {
  return markers.map((m, i) => (i === index ? { ...m, latitude: to.latitude, longitude: to.longitude } : m))
}

export const MapView = defineComponent({
  name: 'MapView',
  props: {
    latitude: { type: Number, required: true },
    longitude: { type: Number, required: true },
    markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
    /** the zoom level */
    scale: { type: Number, default: DEFAULT_SCALE },
  },
  setup(props) {
    return () => {
      const centre = { latitude: props.latitude, longitude: props.longitude }
      const glide = 'left 0.8s linear, top 0.8s linear'
      const drawn = props.markers.map((m, i) => {
        const { x, y } = markerOffset(centre, m, props.scale)
        const width = m.width ?? 18
        const height = m.height ?? 28
        const place = {
          position: 'absolute',
          left: `calc(50% + ${x}px - ${width / 2}px)`,
          top: `calc(50% + ${y}px - ${height}px)`,
          width: `${width}px`,
          height: `${height}px`,
          transition: glide,
        }
        const key = m.id ?? i
        const pin = m.iconPath
          ? h('img', { key, class: 'map-view__marker', src: m.iconPath, alt: '', style: place })
          : h('div', {
              key,
              class: 'map-view__marker',
              style: {
                ...place,
                background: '#f23030',
                borderRadius: '50% 50% 50% 0',
                transform: 'rotate(-45deg)',
              },
            })
        const c = m.callout
        if (!c || c.display === 'BYCLICK') return { pin, bubble: null }
        const bubble = h(
          'div',
          {
            key: `${key}-callout`,
            class: 'map-view__callout',
            style: {
              position: 'absolute',
              left: `calc(50% + ${x}px)`,
              top: `calc(50% + ${y}px - ${height + 6}px)`,
              transform: 'translate(-50%, -100%)',
              transition: glide,
              whiteSpace: 'pre-line',
              textAlign: 'center',
              lineHeight: 1.4,
              borderRadius: `${c.borderRadius ?? 0}px`,
              padding: `${c.padding ?? 0}px`,
              background: c.bgColor ?? '#ffffff',
              color: c.color ?? '#333333',
              fontSize: `${c.fontSize ?? 12}px`,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            },
          },
          c.content,
        )
        return { pin, bubble }
      })
      // callouts over every marker
      const pins = [...drawn.map((d) => d.pin), ...drawn.flatMap((d) => (d.bubble ? [d.bubble] : []))]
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
