import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { isOk } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { onUnload, useCurrentPage } from '@/platform/navigation'
import { messageOr } from '@/utils/display'

export interface SmsCountdownOptions {
  /** length of the countdown in seconds (60) */
  seconds?: number
  /** button text before the first send */
  startText?: string
  /** text while counting; "X" stands for the seconds left */
  changeText?: string
  /** text once a countdown has ended */
  endText?: string
}

/**
 * The SMS-code button's countdown. `start()` refuses while a countdown runs; `reset()` puts the
 * button back to its first text (a send that failed). The timer ends with its page.
 */
export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = options.seconds ?? 60
  const startText = options.startText ?? '获取验证码'
  const changeText = options.changeText ?? 'X秒重新获取'
  const endText = options.endText ?? '重新获取'

  const remaining = ref(0)
  const ended = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const running = computed(() => remaining.value > 0)
  const tips = computed(() => {
    if (remaining.value > 0) return changeText.replace('X', String(remaining.value))
    return ended.value ? endText : startText
  })

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Starts the countdown; false when one is already running. */
  function start(): boolean {
    if (running.value) return false
    clear()
    remaining.value = seconds
    ended.value = false
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) {
        remaining.value = 0
        ended.value = true
        clear()
      }
    }, 1000)
    return true
  }

  /** Stops the countdown and shows the first text again. */
  function reset(): void {
    clear()
    remaining.value = 0
    ended.value = false
  }

  if (getCurrentInstance()) {
    if (useCurrentPage()) onUnload(clear)
    onBeforeUnmount(clear)
  }

  return { seconds, remaining, running, tips, start, reset }
}

export interface CodeSend {
  send: () => Promise<{ code?: unknown; msg?: unknown } | null | undefined>
  /** said once the back end took the send */
  sent: string
  /** said on a refusal that carries no msg; nothing when absent */
  refused?: string
  /** false once the screen has gone: nothing more is said, and the countdown is left as it is */
  alive: () => boolean
}

/**
 * Sends an SMS code under a countdown already started. Code 200 says `sent` and resolves true;
 * another code frees the button and shows `msg`; no answer frees it quietly.
 */
export async function sendUnderCountdown(countdown: { reset(): void }, code: CodeSend): Promise<boolean> {
  let reply
  try {
    reply = await code.send()
  } catch {
    // not sent: the button is free again
    if (code.alive()) countdown.reset()
    return false
  }
  if (!code.alive()) return false
  if (isOk(reply)) {
    toastText(code.sent)
    return true
  }
  countdown.reset()
  toastText(code.refused === undefined ? reply?.msg : messageOr(reply?.msg, code.refused))
  return false
}
