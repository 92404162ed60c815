import { shallowRef } from 'vue'
import { getShop } from '@/http/api'
import { isOk, type ApiResponse } from '@/http/types'
import { readShopRecord, type ShopRecord } from '@/models/shop'
import { toastText } from '@/platform/feedback'
import { useTimers } from './useTimers'

/**
 * The signed-in store's record (`getShop`), read with its guard. A refusal shows its msg and a
 * transport failure says nothing; either keeps the record held, and so does a reply that comes
 * after the component has gone.
 */
export function useShopRecord() {
  const shop = shallowRef<ShopRecord | null>(null)
  const { alive } = useTimers()

  /** Resolves with the record a reply with code 200 brought (null when it held none), else null. */
  async function load(): Promise<ShopRecord | null> {
    let reply: ApiResponse | undefined
    try {
      reply = await getShop()
    } catch {
      return null
    }
    if (!alive()) return null
    if (!isOk(reply)) {
      toastText(reply?.msg)
      return null
    }
    shop.value = readShopRecord(reply.data)
    return shop.value
  }

  return { shop, load }
}
