import { computed, ref, type Ref } from 'vue'
import { getRiderPosition } from '@/http/api'
import { DEFAULT_CENTRE } from '@/models/address'
import { readRiderPosition, riderCallout } from '@/models/order'
import type { MapMarker } from '@/platform/map'
import { staticAsset } from '@/utils/staticAsset'
import { latestReply } from './useLatestReply'
import { useTimers } from './useTimers'

type Point = { latitude: number; longitude: number }

export interface RiderMapOptions {
  orderId: Ref<string>
  /** the order has a rider: its marker shows */
  hasRider: Ref<boolean>
  /** the marker order: the takeout detail draws store, buyer, rider; the older detail rider first */
  riderFirst?: boolean
  /** the callout writes its distance after a blank (" 距商家") */
  blank: boolean
}

/**
 * The map of an order detail: store, buyer and rider markers, the rider's callout and the centre.
 * `askPosition` asks where the rider is; only an inner msg of "操作成功" changes anything, and a reply
 * older than the latest one is dropped. Until its first position the rider waits at the store.
 */
export function useRiderMap(options: RiderMapOptions) {
  const { alive } = useTimers()
  const positions = latestReply()
  const centre = ref<Point>({ ...DEFAULT_CENTRE })
  const store = ref<Point | null>(null)
  const buyer = ref<Point | null>(null)
  const rider = ref<Point | null>(null)
  const riderText = ref('骑手信息')

  const pictures = {
    store: staticAsset('/static/tabbar/store.png'),
    buyer: staticAsset('/static/tabbar/buyer.png'),
    rider: staticAsset('/static/tabbar/rider.png'),
  }

  const markers = computed<MapMarker[]>(() => {
    const at = rider.value ?? store.value
    const riderMarker: MapMarker[] =
      options.hasRider.value && at
        ? [
            {
              id: 2,
              ...at,
              iconPath: pictures.rider,
              width: 34,
              height: 34,
              callout: {
                content: riderText.value,
                borderRadius: 5,
                padding: 7,
                bgColor: '#ffffff',
                display: 'ALWAYS',
              },
            },
          ]
        : []
    const places: MapMarker[] = [
      ...(store.value ? [{ id: 0, ...store.value, iconPath: pictures.store, width: 30, height: 36 }] : []),
      ...(buyer.value ? [{ id: 1, ...buyer.value, iconPath: pictures.buyer, width: 30, height: 36 }] : []),
    ]
    return options.riderFirst ? [...riderMarker, ...places] : [...places, ...riderMarker]
  })

  /** Places store and buyer; the centre goes to the store unless the rider's position holds it. */
  function place(storeAt: Point | null, buyerAt: Point | null, { keepRiderCentre = false } = {}): void {
    store.value = storeAt
    buyer.value = buyerAt
    if (storeAt && !(keepRiderCentre && rider.value)) centre.value = storeAt
  }

  async function askPosition(): Promise<void> {
    const current = positions.next()
    let reply
    try {
      reply = await getRiderPosition({ orderId: options.orderId.value, noSHOWloading: true })
    } catch {
      return
    }
    if (!alive() || !current()) return
    const position = readRiderPosition(reply?.data)
    if (!position) return
    riderText.value = riderCallout(position, options.blank) ?? riderText.value
    if (position.point) {
      centre.value = position.point
      rider.value = position.point
    }
  }

  return { centre, markers, place, askPosition }
}
