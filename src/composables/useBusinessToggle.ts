import { ref } from 'vue'
import { editBusinessStatus } from '@/http/api'
import { showModal, toastText } from '@/platform/feedback'
import { applyOpenState, type ShopRecord } from '@/models/shop'
import { useTimers } from './useTimers'

/**
 * The open/closed switch of the store: a question, then `editBusinessStatus`; its `msg` is shown
 * whatever the code. On success the held record shows the new state at once and `onSaved` runs
 * (the caller reloads the record, so that the switch ends on what the server holds). Once the
 * switch has gone (its page unloaded) an answer changes nothing.
 */
export function useBusinessToggle(onSaved: () => void) {
  const busy = ref(false)
  const { alive } = useTimers()

  async function toggle(record: ShopRecord | '' | null | undefined): Promise<void> {
    if (!record || typeof record !== 'object' || busy.value) return
    busy.value = true
    try {
      const open = !record.switchValue
      const { confirm } = await showModal({ content: open ? '是否开启店铺营业' : '是否暂停店铺营业' })
      if (!confirm || !alive()) return
      let res: Awaited<ReturnType<typeof editBusinessStatus>> | undefined
      try {
        res = await editBusinessStatus()
      } catch {
        return
      }
      if (!alive()) return
      toastText(res?.msg)
      if (res?.code === 200) {
        applyOpenState(record, open)
        onSaved()
      }
    } finally {
      busy.value = false
    }
  }

  return { toggle, busy }
}
