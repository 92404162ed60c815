import { getSystemInfo } from '@/platform/device'
import { toastText } from '@/platform/feedback'
import { getPushClientId } from '@/platform/push'

/** 11-digit mainland mobile numbers */
const MOBILE = /^1[3-9]\d{9}$/

/** True for an 11-digit mainland mobile; anything else toasts and is false. */
export function checkMobile(phone: string): boolean {
  if (MOBILE.test(phone)) return true
  toastText('请先输入正确的手机号码')
  return false
}

/** The `scrType` a login sends: 2 on Android, 3 on iOS, 1 anywhere else. */
export function screenType(): number {
  const platform: string = getSystemInfo().platform
  return platform === 'android' ? 2 : platform === 'ios' ? 3 : 1
}

/** The device's push client id sent with a login; '' when the platform has none. */
export function loginClientId(): Promise<string> {
  return getPushClientId().then(
    (id) => (typeof id === 'string' ? id : ''),
    () => {
      console.log('[login] push client id unavailable')
      return ''
    },
  )
}
