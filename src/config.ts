/**
 * Deployment settings. Each comes from a VITE_* variable; the defaults serve development, where the
 * local back end answers below the relative base.
 */
import { setting, URL_DEFAULTS, withSlash } from './settings'

const env = import.meta.env

/** REST base of the store back end, without a closing "/"; every path below it begins with "/". */
export const baseUrl = setting(env.VITE_BASE_URL, URL_DEFAULTS.baseUrl).replace(/\/+$/, '')

/** Root of the platform's H5 web app (ends in "/"): share links and QR codes are built on it. */
export const httpsStr = withSlash(setting(env.VITE_HTTPS_STR, URL_DEFAULTS.httpsStr))

/** Root of the store host (ends in "/"). */
export const shareStr = withSlash(setting(env.VITE_SHARE_STR, URL_DEFAULTS.shareStr))

/** The H5 WeChat-payment hand-over page. */
export const sellUrl = setting(env.VITE_SELL_URL, httpsStr + 'pages/transfer/WX-pay')

/** The initial password of every staff account the store adds: a six-digit text, sent only in the add request. */
export const staffInitialPassword = setting(env.VITE_STAFF_INITIAL_PASSWORD, '470829')

/**
 * The store-materials share of a public netdisk: the service's host, the share id and its access
 * code (a public share code, not a secret of ours, still kept out of logs).
 */
export const netdiskHost = setting(env.VITE_NETDISK_HOST, 'https://pan.baidu.com')
export const netdiskShareId = setting(env.VITE_NETDISK_SHARE_ID, '9KtrzHoxDeWm3NbcuLq5FsT')
export const netdiskAccessCode = setting(env.VITE_NETDISK_ACCESS_CODE, '2071')

/** Network time-outs in ms: requests, uploads and downloads that set none of their own. */
export const requestTimeout = 60000
export const uploadTimeout = 60000
export const downloadTimeout = 60000
/** The goods-video upload takes longer. */
export const videoUploadTimeout = 180000

/** WeChat Work customer service of the maker: the corp id and the chat URL ("…/kfid/<channel id>"). */
export const wxServiceCorpId = setting(env.VITE_WX_SERVICE_CORP_ID, 'ww0000000000000000')
export const wxServiceUrl = setting(
  env.VITE_WX_SERVICE_URL,
  'https://work.weixin.qq.com/kfid/kfc0000000000000000',
)

/** The maker's WeChat payment mini program (its original id), which pays the gold-store orders. */
export const wxPayMiniProgramId = setting(env.VITE_WX_PAY_APP_ID, 'gh_000000000000')
