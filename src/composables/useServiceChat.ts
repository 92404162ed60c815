import { showToast } from '@/platform/feedback'
import { failureJson, openServiceChat, showNativeAlert } from '@/platform/weixinService'
import { runExclusive } from './useConfirmAction'
import { useTimers } from './useTimers'

export const NO_WEIXIN_TEXT = '当前环境不支持微信操作!'

/**
 * How a screen tells that the customer-service chat did not open. The service centre alerts every
 * failure; the official-account page toasts a list failure and keeps quiet when WeChat does not open.
 */
export type ServiceChatVoice = 'centre' | 'officialAccount'

/**
 * The customer-service chat of a screen: one opening at a time, from the tap until its outcome has
 * been told; nothing is told once the screen has gone.
 */
export function useServiceChat(voice: ServiceChatVoice) {
  const { alive } = useTimers()

  async function tell(): Promise<void> {
    const outcome = await openServiceChat()
    if (!alive()) return
    switch (outcome.kind) {
      case 'unlisted':
        if (voice === 'centre') await showNativeAlert('获取分享服务列表失败： ' + failureJson(outcome.error))
        else showToast({ title: '获取服务失败，不支持该操作。' + failureJson(outcome.error), icon: 'error' })
        return
      case 'noWeixin':
        await showNativeAlert(NO_WEIXIN_TEXT)
        return
      case 'notOpened':
        if (voice === 'centre') await showNativeAlert('err： ' + failureJson(outcome.error))
        return
      case 'opened':
        return
    }
  }

  return {
    openChat: (): Promise<void> => runExclusive(`serviceChat:${voice}`, tell).then(() => undefined),
  }
}
