import { ref } from 'vue'
import { ApiResultCode, isOk, type ApiResponse } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { useTimers } from './useTimers'

export interface TableSaveTexts {
  /** said on code 200, before the page goes back */
  done: string
  /** said on code 500: the name (or the staff phone) is taken */
  taken: string
  /** said on another code whose reply has no msg */
  fallback?: string
}

/**
 * Saves a table form (or the add-staff form): one save at a time, locked from the tap until the page
 * has gone back 700 ms after code 200. Another code says why and frees the button; so does a
 * transport failure, quietly.
 */
export function useTableSave(texts: TableSaveTexts) {
  const saving = ref(false)
  const { later, alive } = useTimers()

  async function save(send: () => Promise<ApiResponse>): Promise<void> {
    if (saving.value) return
    saving.value = true
    let reply: ApiResponse | undefined
    try {
      reply = await send()
    } catch {
      saving.value = false
      return
    }
    if (!alive()) return
    if (isOk(reply)) {
      toastText(texts.done)
      later(700, () => void navigateBack())
      return
    }
    saving.value = false
    toastText(reply?.code === ApiResultCode.REFUSED ? texts.taken : reply?.msg || texts.fallback)
  }

  return { saving, save }
}
