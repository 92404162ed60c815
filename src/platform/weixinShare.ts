/**
 * Shares to WeChat and mini-program launches, apart from the share services so that the entry page,
 * which lists them, carries none of it.
 */
import { getShareServices, type MiniProgramLaunch, type WeixinShare } from './wechat'

export type {
  MiniProgramLaunch,
  TextShare,
  VideoShare,
  WebPageShare,
  WeixinScene,
  WeixinShare,
} from './wechat'

/** Shares to WeChat. Rejects when the services cannot be listed, none of them is WeChat, or it did not go. */
export async function shareToWeixin(message: WeixinShare): Promise<void> {
  const services = await getShareServices()
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin?.share) throw new Error('no WeChat share service')
  await weixin.share(message)
}

/**
 * Opens a mini program through WeChat. Rejects when the services cannot be listed, none of them is
 * WeChat, or it did not open.
 */
export async function launchMiniProgram(program: MiniProgramLaunch): Promise<void> {
  const services = await getShareServices()
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin?.launchMiniProgram) throw new Error('no WeChat service to launch with')
  await weixin.launchMiniProgram(program)
}
