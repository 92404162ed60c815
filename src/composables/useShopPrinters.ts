import { ref } from 'vue'
import { getShopPrint } from '@/http/api'
import { isOk } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { readPrinterList, type PrinterRecord } from '@/models/printer'
import { getStorageString } from '@/platform/storage'
import { latestReply } from './useLatestReply'
import { useTimers } from './useTimers'

/**
 * The store's bound printers, for pages that reload them on every show. The store id is read from
 * storage once; a reply other than 200, or none, leaves the list as it was; an older reply is dropped.
 * `showRefusal` shows a refusal's `msg` (the printer pages; a page that loads the list on the side
 * says nothing).
 */
export function useShopPrinters({ showRefusal = false } = {}) {
  const printers = ref<PrinterRecord[]>([])
  const { alive } = useTimers()
  const replies = latestReply()
  let shopId: string | null = null

  async function load(): Promise<boolean> {
    shopId ??= getStorageString('shopId')
    const current = replies.next()
    try {
      const reply = await getShopPrint({ shopId })
      if (!alive() || !current()) return false
      if (!isOk(reply)) {
        if (showRefusal) toastText(reply?.msg)
        return false
      }
      printers.value = readPrinterList(reply.data)
      return true
    } catch {
      return false
    }
  }

  return { printers, load }
}
