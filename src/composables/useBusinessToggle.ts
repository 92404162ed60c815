import { ref } from 'vue'
import { editBusinessStatus } from '@/http/entryOperations'
import { showModal, toastText } from '@/platform/feedback'
import { applyOpenState, type ShopRecord } from '@/models/shop'
import { useTimers } from './useTimers'

/**
 * The open/closed switch of the store. `send` runs `editBusinessStatus` (a toggle on the back end)
 * under one lock and shows its `msg` whatever the code; it resolves true on code 200, false on
 * another code or a transport failure, and null when a run is still going or the switch has gone
 * (its page unloaded), so that nothing more happens.
 *
 * `toggle` is the tabs' road: a question first, then `send`; on success the held record shows the
 * new state at once and `onSaved` runs (the caller reloads the record, so that the switch ends on
 * what the server holds).
 */
export function useBusinessToggle(onSaved: () => void = () => {}) {
  const busy = ref(false)
  const { alive } = useTimers()

  async function send(): Promise<boolean | null> {
    if (busy.value || !alive()) return null
    busy.value = true
    try {
      let res: Awaited<ReturnType<typeof editBusinessStatus>> | undefined
      try {
        res = await editBusinessStatus()
      } catch {
        return alive() ? false : null
      }
      if (!alive()) return null
      toastText(res?.msg)
      return res?.code === 200
    } finally {
      busy.value = false
    }
  }

  async function toggle(record: ShopRecord | '' | null | undefined): Promise<void> {
    if (!record || typeof record !== 'object' || busy.value) return
    busy.value = true
    let open: boolean
    try {
      open = !record.switchValue
      const { confirm } = await showModal({ content: open ? '是否开启店铺营业' : '是否暂停店铺营业' })
      if (!confirm || !alive()) return
    } finally {
      busy.value = false
    }
    if ((await send()) !== true) return
    applyOpenState(record, open)
    onSaved()
  }

  return { toggle, send, busy }
}
