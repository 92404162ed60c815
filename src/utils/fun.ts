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

// ---- decimal-safe money arithmetic -------------------------------------------------------------

export type Amount = number | string

/**
 * The decimal text of a value: a numeric text as it stands, a number as its shortest text. Exponent
 * forms (1e-7, 1e21) are written out in plain digits so that the digit counts below stay exact.
 */
function textOf(x: Amount): string {
  const s = typeof x === 'string' ? x.trim() : String(x)
  return /e/i.test(s) ? expandExponent(s) : s
}

function expandExponent(s: string): string {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i.exec(s)
  if (!m) return s
  const [, sign, int, frac = '', expText] = m
  const exp = Number(expText)
  let point = int.length + exp
  let all = int + frac
  if (point <= 0) {
    all = '0'.repeat(1 - point) + all
    point = 1
  } else if (point > all.length) {
    all = all + '0'.repeat(point - all.length)
  }
  const head = all.slice(0, point).replace(/^0+(?=\d)/, '')
  const tail = all.slice(point).replace(/0+$/, '')
  return sign + head + (tail ? '.' + tail : '')
}

/** Digits after the first "." up to the next "." or the end. */
function decimalsOf(s: string): number {
  const i = s.indexOf('.')
  if (i < 0) return 0
  const j = s.indexOf('.', i + 1)
  return (j < 0 ? s.length : j) - i - 1
}

/** The text without its first ".", read as a number (0.05 → 5, -1.5 → -15). */
function digitsOf(s: string): number {
  return Number(s.replace('.', ''))
}

export function mul(a: Amount, b: Amount, _ignored?: unknown): number {
  const sa = textOf(a)
  const sb = textOf(b)
  return (digitsOf(sa) * digitsOf(sb)) / Math.pow(10, decimalsOf(sa) + decimalsOf(sb))
}

export function add(a: Amount, b: Amount): number {
  const m = Math.pow(10, Math.max(decimalsOf(textOf(a)), decimalsOf(textOf(b))))
  return (mul(a, m) + mul(b, m)) / m
}

export function sub(a: Amount, b: Amount): number {
  const m = Math.pow(10, Math.max(decimalsOf(textOf(a)), decimalsOf(textOf(b))))
  return (mul(a, m) - mul(b, m)) / m
}

/**
 * a / b: a number when the quotient is whole, else a text with `digits` decimals. The rounding is
 * done on the decimal text (half away from zero), so 1.005 gives 1.01 and not the binary 1.00.
 */
export function div(a: Amount, b: Amount, digits = 2): number | string {
  const sa = textOf(a)
  const sb = textOf(b)
  const q = digitsOf(sa) / digitsOf(sb)
  const n = mul(q, Math.pow(10, decimalsOf(sb) - decimalsOf(sa)))
  const text = textOf(n)
  if (!text.includes('.')) return n
  return roundText(text, digits)
}

/** Rounds a plain decimal text to `digits` decimals, half away from zero, trailing zeros shown. */
function roundText(text: string, digits: number): string {
  const places = Math.max(0, Math.floor(digits))
  const negative = text.startsWith('-')
  const [int, frac = ''] = text.replace(/^[+-]/, '').split('.')
  const kept = (frac + '0'.repeat(places)).slice(0, places)
  let whole = BigInt(int + kept)
  if ((frac[places] ?? '0') >= '5') whole += 1n
  let out = whole.toString().padStart(places + 1, '0')
  if (places) out = out.slice(0, out.length - places) + '.' + out.slice(out.length - places)
  return negative && whole !== 0n ? '-' + out : out
}

/** A yuan amount as typed that money may move for: plain digits with at most two decimals, above 0. */
export const isPositiveYuan = (amount: string): boolean =>
  /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(amount) && Number(amount) > 0

// ---- dates -------------------------------------------------------------------------------------

export type TimeInput = number | string | Date

function two(n: number): string {
  return Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0')
}

/** The local date of a time as text; fmt 1 to 4 (the text "2" works like 2), another gives nothing. */
export function getNowDate(time: TimeInput, sep = '/', fmt: number | string = 1): string | undefined {
  const d = time instanceof Date ? time : new Date(time)
  const y = d.getFullYear()
  const year = Number.isNaN(y) ? 'NaN' : String(y).padStart(4, '0')
  const month = two(d.getMonth() + 1)
  const day = two(d.getDate())
  const hours = two(d.getHours())
  const minutes = two(d.getMinutes())
  const seconds = two(d.getSeconds())
  switch (Number(fmt)) {
    case 1:
      return `${year}${sep}${month}${sep}${day}${sep}${hours}:${minutes}:${seconds}`
    case 2:
      return `${year}${sep}${month}${sep}${day}`
    case 3:
      return `${year}${sep}${month}${sep}${day}  ${hours}:${minutes}`
    case 4:
      return `${month}${sep}${day}`
    default:
      return undefined
  }
}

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

/**
 * Opens the maker's WeChat Work customer-service chat, when WeChat is there; whether it opened is not
 * reported. The chat's code comes on first use.
 */
export async function openWeixinService(): Promise<void> {
  const { failureJson, openServiceChat, showNativeAlert } = await import('@/platform/weixinService')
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
