/**
 * The maker's WeChat Work customer-service chat, opened through the phone's WeChat share service, and
 * the native alert that tells why it could not open. Apart from the share services, so that the entry
 * page, which lists them, carries none of it.
 */
import { wxServiceCorpId, wxServiceUrl } from '@/config'
import { showModal } from './feedback'
import { getShareServices } from './wechat'

/** What came of asking for the chat; the failures carry what the phone answered. */
export type ServiceChatOutcome =
  | { kind: 'opened' }
  /** the share services could not be listed */
  | { kind: 'unlisted'; error: unknown }
  /** none of them is WeChat */
  | { kind: 'noWeixin' }
  /** WeChat did not open the chat */
  | { kind: 'notOpened'; error: unknown }

/** Asks the "weixin" share service to open the customer-service chat of the configured channel. */
export async function openServiceChat(): Promise<ServiceChatOutcome> {
  let services
  try {
    services = await getShareServices()
  } catch (error) {
    return { kind: 'unlisted', error }
  }
  const weixin = Array.isArray(services) ? services.find((s) => s?.id === 'weixin') : undefined
  if (!weixin) return { kind: 'noWeixin' }
  try {
    await weixin.openCustomerServiceChat({ corpid: wxServiceCorpId, url: wxServiceUrl })
  } catch (error) {
    return { kind: 'notOpened', error }
  }
  return { kind: 'opened' }
}

/** The phone's native alert: the text and one button; resolves once it is dismissed. */
export async function showNativeAlert(content: string): Promise<void> {
  await showModal({ content, showCancel: false })
}

/** A failure of the phone as its alerts quote it: its JSON text (its plain text when it has none). */
export function failureJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}
