import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { sentCode } from '@/http/api'
import { isOk } from '@/http/types'
import { hideLoading, showLoading, toastText } from '@/platform/feedback'
import { useSmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'
import { useTimers } from './useTimers'

export interface DelayedSmsCodeOptions extends SmsCountdownOptions {
  /** ms the mask "正在获取验证码" stays up before the code is asked (2000) */
  delay?: number
  /** runs after "验证码已发送" once the back end accepted the send */
  onSent?: () => void
}

/**
 * An SMS-code button that shows the mask "正在获取验证码" for a moment, then asks `sentCode`.
 * The countdown runs from the ask; it is announced only when the back end answers 200, otherwise
 * `msg` shows and the button is free again. A second tap while a send is pending or the countdown
 * runs toasts "倒计时结束后再发送". Pending sends end with the page.
 */
export function useDelayedSmsCode(options: DelayedSmsCodeOptions = {}) {
  const countdown = useSmsCountdown(options)
  const timers = useTimers()
  const delay = options.delay ?? 2000
  const pending = ref(false)
  let generation = 0
  /** true while send `mine` is the latest and its page is still there */
  const current = (mine: number) => timers.alive() && mine === generation

  function stopPending(): void {
    timers.clearAll()
    if (pending.value) hideLoading()
    pending.value = false
  }

  /** Asks a code for `phone`; the caller has checked the phone. */
  function request(phone: string): void {
    if (pending.value || countdown.running.value) {
      toastText('倒计时结束后再发送')
      return
    }
    pending.value = true
    showLoading('正在获取验证码')
    const mine = ++generation
    timers.later(delay, () => {
      hideLoading()
      pending.value = false
      countdown.start()
      void sentCode({ phone }).then(
        (reply) => {
          if (!current(mine)) return
          if (isOk(reply)) {
            toastText('验证码已发送')
            options.onSent?.()
          } else {
            countdown.reset()
            toastText(reply?.msg || '验证码发送失败')
          }
        },
        () => {
          // not sent: the button is free again
          if (current(mine)) countdown.reset()
        },
      )
    })
  }

  /** Stops the countdown and any pending send; the button shows its first text again. */
  function reset(): void {
    generation++
    stopPending()
    countdown.reset()
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(stopPending)
  }

  return { tips: countdown.tips, running: countdown.running, pending, request, reset }
}
