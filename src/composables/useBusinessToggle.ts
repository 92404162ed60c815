import { ref } from 'vue'
import { editBusinessStatus } from '@/http/api'
import { showModal, toastText } from '@/platform/feedback'
import type { ShopRecord } from '@/models/shop'

/** Sets the display fields of the open state on the held record. */
export function applyBusinessState(record: ShopRecord, open: boolean): void {
  record.switchValue = open
  record.tips = open ? 'tip' : 'tips'
  record.statusText = open ? '营业中' : '休息中'
  record.statust = open ? 1 : 0
}

/**
 * The open/closed switch of the store: a question, then `editBusinessStatus`; its `msg` is shown
 * whatever the code. On success the held record shows the new state at once and `onSaved` runs
 * (the caller reloads the record, so that the switch ends on what the server holds).
 */
export function useBusinessToggle(onSaved: () => void) {
  const busy = ref(false)

  async function toggle(record: ShopRecord | '' | null | undefined): Promise<void> {
    if (!record || typeof record !== 'object' || busy.value) return
    busy.value = true
    try {
      const open = !record.switchValue
      const { confirm } = await showModal({ content: open ? '是否开启店铺营业' : '是否暂停店铺营业' })
      if (!confirm) return
      let res: Awaited<ReturnType<typeof editBusinessStatus>> | undefined
      try {
        res = await editBusinessStatus()
      } catch {
        return
      }
      toastText(res?.msg)
      if (res?.code === 200) {
        applyBusinessState(record, open)
        onSaved()
      }
    } finally {
      busy.value = false
    }
  }

  return { toggle, busy }
}
