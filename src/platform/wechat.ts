/**
 * WeChat on the phone: the share services (one of them is "weixin" when WeChat is installed) and
 * the WeChat Work customer-service chat. A browser has no share service.
 */
export interface ShareService {
  id: string
  openCustomerServiceChat(options: { corpid: string; url: string }): Promise<void>
}

type ServiceLister = () => Promise<ShareService[]>

let lister: ServiceLister = () => Promise.resolve([])

/** Lets tests act as a phone with share services; `null` restores the browser's (none). */
export function setShareServices(next: ServiceLister | null): void {
  lister = next ?? (() => Promise.resolve([]))
}

export function getShareServices(): Promise<ShareService[]> {
  return lister()
}
