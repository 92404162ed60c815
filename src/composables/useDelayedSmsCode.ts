import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { sentCode } from '@/http/api'
import { hideLoading, showLoading, toastText } from '@/platform/feedback'
import { sendUnderCountdown, useSmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'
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
      void sendUnderCountdown(countdown, {
        send: () => sentCode({ phone }),
        sent: '验证码已发送',
        refused: '验证码发送失败',
        alive: () => current(mine),
      }).then((sent) => {
        if (sent) options.onSent?.()
      })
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
