/**
 * WeChat on the phone: the share services (one of them is "weixin" when WeChat is installed), what
 * they share (sent by `weixinShare`), the WeChat Work customer-service chat and the mini programs
 * they open (launched by `weixinShare`, the stand-in's in `miniProgramStandIn`). A browser has no share
 * service; development and browser-test builds have a WeChat stand-in that shows and records what
 * would be sent.
 */
import { showModal } from './feedback'
import { exposeTestHook, testHooksOn } from './testHooks'

/** Where a share goes: a chat, or the moments. */
export type WeixinScene = 'session' | 'timeline'

/** A web page shared as a link card: title, summary, address and picture. */
export interface WebPageShare {
  kind: 'webpage'
  scene: WeixinScene
  title: string
  summary: string
  href: string
  /** the card's picture; "" for none */
  imageUrl: string
}

/** A text sent as a chat message. */
export interface TextShare {
  kind: 'text'
  scene: WeixinScene
  text: string
}

/** A video shared as a card: title, summary, the address it plays from and its cover. */
export interface VideoShare {
  kind: 'video'
  scene: WeixinScene
  title: string
  summary: string
  /** the play address */
  href: string
  /** the cover; "" for none */
  imageUrl: string
}

/** What can be shared to WeChat. A new kind joins this union and the stand-in's `DESCRIBE` table. */
export type WeixinShare = WebPageShare | TextShare | VideoShare

/** A mini program to open: its original id, the page path with its query, and the version (0 release). */
export interface MiniProgramLaunch {
  id: string
  path: string
  type: 0 | 1 | 2
}

export interface ShareService {
  id: string
  openCustomerServiceChat(options: { corpid: string; url: string }): Promise<void>
  /** Sends a share; rejects when it did not go (cancelled, refused). A service without it cannot share. */
  share?(message: WeixinShare): Promise<void>
  /** Opens a mini program; resolves once it is left, rejects when it did not open. */
  launchMiniProgram?(program: MiniProgramLaunch): Promise<void>
}

type ServiceLister = () => Promise<ShareService[]>

// --- the stand-in ---------------------------------------------------------------------------

/** What the stand-in was asked to do, in order. */
export type WeixinSent =
  | WeixinShare
  | { kind: 'customerService'; corpid: string; url: string }
  | ({ kind: 'miniProgram' } & MiniProgramLaunch)

const sent: WeixinSent[] = []

/** Keeps what the stand-in sent where browser tests read it. */
function record(entry: WeixinSent): void {
  sent.push(entry)
  exposeTestHook('__velmoraWeixin', sent)
}

const SCENE_TEXT: Record<WeixinScene, string> = { session: '微信好友', timeline: '朋友圈' }

/** The lines the stand-in shows for each kind of share. */
const DESCRIBE: { [K in WeixinShare['kind']]: (m: Extract<WeixinShare, { kind: K }>) => string[] } = {
  webpage: (m) => [`分享网页到${SCENE_TEXT[m.scene]}`, m.title, m.summary, m.href],
  text: (m) => [`分享文字到${SCENE_TEXT[m.scene]}`, m.text],
  video: (m) => [`分享视频到${SCENE_TEXT[m.scene]}`, m.title, m.summary, m.href],
}

function describe(message: WeixinShare): string {
  const lines = (DESCRIBE[message.kind] as (m: WeixinShare) => string[])(message)
  return lines.filter((line) => line !== '').join('\n')
}

/** Shows what would go and records it once "发送" is tapped; "取消" makes the share fail. */
const standIn: ShareService = {
  id: 'weixin',
  async openCustomerServiceChat({ corpid, url }) {
    record({ kind: 'customerService', corpid, url })
    await showModal({ title: '微信（模拟）', content: `打开微信客服\n${url}`, showCancel: false })
  },
  async share(message) {
    const { confirm } = await showModal({
      title: '微信（模拟）',
      content: describe(message),
      confirmText: '发送',
      cancelText: '取消',
    })
    if (!confirm) throw new Error('share cancelled')
    record({ ...message })
  },
  // the stand-in mini program comes on first use
  launchMiniProgram: (program) =>
    import('./miniProgramStandIn').then((m) => m.openStandInMiniProgram(program, record)),
}

/** What the stand-in has sent so far (tests read it). */
export function weixinSent(): readonly WeixinSent[] {
  return sent
}

// --- the services ---------------------------------------------------------------------------

const none: ServiceLister = () => Promise.resolve([])
const builtIn: ServiceLister = testHooksOn ? () => Promise.resolve([standIn]) : none

let lister: ServiceLister = builtIn

/**
 * Lets tests act as a phone with share services; `null` leaves none (a browser's), 'standIn' puts the
 * stand-in back.
 */
export function setShareServices(next: ServiceLister | null | 'standIn'): void {
  lister = next === 'standIn' ? () => Promise.resolve([standIn]) : (next ?? none)
  if (next === 'standIn') sent.length = 0
}

export function getShareServices(): Promise<ShareService[]> {
  return lister()
}
