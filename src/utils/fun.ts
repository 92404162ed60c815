import { downloadTimeout } from '@/config'
import { hideToast, showToast, toastText } from '@/platform/feedback'
import { base64Blob } from '@/platform/media'
import { openImagePreview } from '@/platform/preview'
import { downloadFile } from '@/platform/http'
import {
  currentPlatform,
  photoLibraryPermission,
  requestAndroidPermission,
  saveBlobAs,
  saveImageToAlbum,
  saveVideoToAlbum,
  type PermissionAnswer,
} from '@/platform/album'
import { setClipboardData } from '@/platform/clipboard'
import { failureJson, openServiceChat, showNativeAlert } from '@/platform/weixinService'

// ---- money arithmetic and dates (./figures, which the entry page imports alone) ------------------

export { add, div, getNowDate, isPositiveYuan, mul, sub, type Amount, type TimeInput } from './figures'

// ---- printers ----------------------------------------------------------------------------------

/** The copies a cloud printer prints for an order; a printer's `ticketType` joins the chosen ids by ",". */
export const temp: ReadonlyArray<{ id: string; name: string }> = [
  { id: '1', name: '商家联' },
  { id: '2', name: '后厨联' },
  { id: '3', name: '顾客联' },
  { id: '4', name: '配送联' },
]

const printerBrands: Record<number, string> = {
  1: '飞鹅云打印机',
  2: '芯烨云打印机',
  3: '商鹏云打印机',
  4: '易联云打印机',
}

export function switchPrintType(code: number | string): string | undefined {
  return printerBrands[Number(code)]
}

// ---- texts -------------------------------------------------------------------------------------

/** Display width: 1 for a code unit 0–128, 2 for any other. */
export function computeLen(text: string): number {
  let n = 0
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2
  return n
}

/** The `src` of every "<img " tag with a quoted src, in order. */
export function getImgSrc(html: string): string[] {
  if (typeof html !== 'string') return []
  const out: string[] = []
  for (const m of html.matchAll(/<img [^>]*?\bsrc\s*=\s*(["'])(.*?)\1/gi)) out.push(m[2])
  return out
}

export function isEmptyObj(value: unknown): boolean {
  try {
    return JSON.stringify(value) === '{}'
  } catch {
    return false
  }
}

// ---- file types --------------------------------------------------------------------------------

const pictureTypes = new Set([
  'bmp',
  'jpg',
  'jpeg',
  'webp',
  'png',
  'tif',
  'gif',
  'pcx',
  'tga',
  'exif',
  'fpx',
  'svg',
  'psd',
  'cdr',
  'pcd',
  'dxf',
  'ufo',
  'eps',
  'ai',
  'raw',
  'wm',
])
const videoTypes = new Set([
  'avi',
  'wmv',
  'mpeg',
  'mp4',
  'm4v',
  'mov',
  'asf',
  'flv',
  'f4v',
  'rmvb',
  'rm',
  '3gp',
  'vob',
])

/** The extension of a file name or URL, lower case; a query or fragment after the name is ignored. */
function extensionOf(name: string): string {
  const bare = name.split(/[?#]/)[0]
  return bare.slice(bare.lastIndexOf('.') + 1).toLowerCase()
}

/** Whether a name is a picture; an empty or absent name is returned as it came. */
export function checkPicType<T extends string | null | undefined>(name: T): boolean | T {
  if (!name) return name
  return pictureTypes.has(extensionOf(name))
}

export function checkVideoType<T extends string | null | undefined>(name: T): boolean | T {
  if (!name) return name
  return videoTypes.has(extensionOf(name))
}

// ---- platform helpers --------------------------------------------------------------------------

export interface PreviewImageOptions {
  current?: number | string
  urls?: string[]
  indicator?: string
  loop?: boolean | string
  success?: (res: unknown) => void
  fail?: (err: unknown) => void
  /** runs once the preview has closed, or when it could not open */
  complete?: () => void
}

export function previewImage(options: PreviewImageOptions = {}): void {
  void openImagePreview({
    current: options.current || 0,
    urls: Array.isArray(options.urls) ? options.urls : [],
    indicator: options.indicator || 'none',
    loop: options.loop || 'true',
    success: options.success || ((res) => console.log('previewImage success', res)),
    fail: options.fail || ((err) => console.log('previewImage fail', err)),
    complete: options.complete,
  })
}

/** Opens the maker's WeChat Work customer-service chat, when WeChat is there; whether it opened is not reported. */
export async function openWeixinService(): Promise<void> {
  const outcome = await openServiceChat()
  if (outcome.kind === 'unlisted')
    await showNativeAlert('获取分享服务列表失败： ' + failureJson(outcome.error))
  else if (outcome.kind === 'noWeixin') await showNativeAlert('当前环境不支持微信操作!')
}

function fileNameOf(url: string, fallback: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop()
  return last || fallback
}

/** Saves a picture (kind 1) or a video (kind 2) from a URL into the photo album, with toasts. */
export async function saveImg(url: string, _ignored?: unknown, kind: number | string = 1): Promise<void> {
  showToast({ title: '下载中', icon: 'loading', duration: 0 })
  let file
  try {
    file = await downloadFile(url, downloadTimeout)
  } catch {
    hideToast()
    showToast({ title: '下载失败', icon: 'none' })
    return
  }
  if (Number(kind) === 2) {
    if (file.status !== 200) {
      hideToast()
      showToast({ title: '资源格式错误，请联系管理员', icon: 'none' })
      return
    }
    try {
      await saveVideoToAlbum(file.blob, fileNameOf(url, 'video.mp4'))
    } catch {
      hideToast()
      showToast({ title: '下载失败', icon: 'none' })
      return
    }
    hideToast()
    showToast({ title: '下载成功', icon: 'success' })
    return
  }
  try {
    await saveImageToAlbum(file.blob, fileNameOf(url, 'image.png'))
    showToast({ title: '下载成功' })
  } catch {
    showToast({ title: '下载失败', icon: 'none' })
  }
}

/** Whether the app may save into the photo album; never rejects. */
export async function checkSystemType(): Promise<{ isOpenPic: boolean }> {
  let answer: PermissionAnswer = null
  try {
    const platform = currentPlatform()
    if (platform === 'ios') answer = await photoLibraryPermission()
    else if (platform === 'android')
      answer = await requestAndroidPermission('android.permission.WRITE_EXTERNAL_STORAGE')
  } catch {
    answer = null
  }
  return { isOpenPic: answer === 1 || answer === true }
}

export async function copyData(text: string, message = '复制成功'): Promise<void> {
  if (await setClipboardData(String(text ?? ''))) toastText(message)
}

/** The bytes of a base64 text as a Blob; text that is not base64 gives an empty Blob. */
export function getBlob(base64: string, type = 'image/png'): Blob {
  return base64Blob(base64, type)
}

/** Downloads a base64 PNG/JPEG data URL as `name`.png (browsers only). */
export function saveBas64Img(dataUrl: string, name: string): void {
  const body = String(dataUrl ?? '').replace(/^data:image\/(png|jpeg|jpg);base64,/, '')
  saveBlobAs(getBlob(body), name + '.png').catch(() => undefined)
}
