import { ref } from 'vue'
import { isOk, type ApiResponse } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { latestReply } from './useLatestReply'
import { useTimers } from './useTimers'

export interface ViewLoadOptions<T> {
  send: () => Promise<ApiResponse<T>>
  /** applies the `data` of a reply with code 200 */
  apply: (data: T | undefined) => void
  /** another code: `msg` is shown unless this says otherwise */
  refused?: (reply: ApiResponse<T> | undefined) => void
  /** the transport failed (the latest request only, while the screen lives) */
  failed?: () => void
}

/**
 * One view of a screen filled by one request. A reply older than the latest of the view, or one
 * that arrives after the screen has gone, is dropped; code 200 applies `data`; another code shows
 * `msg`; a transport failure changes nothing but what `failed` does. `answered` turns true with the
 * first reply applied or refused; `pending` is true while a load is on its way.
 */
export function useViewLoad<T>(options: ViewLoadOptions<T>) {
  const { alive } = useTimers()
  const view = latestReply()
  const answered = ref(false)
  const pending = ref(false)

  async function load(): Promise<void> {
    const fresh = view.next()
    pending.value = true
    let reply: ApiResponse<T> | undefined
    try {
      reply = await options.send()
    } catch {
      if (!fresh()) return
      pending.value = false
      if (alive()) options.failed?.()
      return
    }
    if (!alive() || !fresh()) return
    pending.value = false
    answered.value = true
    if (isOk(reply)) options.apply(reply.data)
    else if (options.refused) options.refused(reply)
    else toastText(reply?.msg)
  }

  return { load, answered, pending }
}
