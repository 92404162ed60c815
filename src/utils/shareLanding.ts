/**
 * Links to the platform's H5 landing page, which table codes, invitation and poster codes, goods
 * shares and video shares open: `httpsStr` + "pages/sub/transfer?obj=" + a small JSON object telling
 * what was shared and by whom.
 */
import { httpsStr } from '@/config'
import type { Id } from '@/models/shop'
import { qrDataUrl } from '@/platform/qrcode'

/** The values a link may carry: each as its source record holds it (a number or a text). */
export interface ShareLandingParams {
  /** the sharing store's `shopId`; in the goods share the account's `userId` */
  st?: Id | null
  /** the store's `cityCode` */
  ci?: Id | null
  /** the table's `stationId` */
  ss?: Id | null
  /** the cross-promotion item's `productId` */
  pd?: Id | null
  /** the goods video's `videoId` */
  vd?: Id | null
}

type ValueKey = keyof ShareLandingParams
/** The two marks, written as the JSON literal true. */
type Mark = 'vlm' | 'miVoP'

/** Each variant's keys, in the order they are written. */
const VARIANTS = {
  table: ['st', 'ci', 'ss'],
  invitation: ['st', 'ci'],
  poster: ['st', 'ci', 'miVoP'],
  goods: ['pd', 'st', 'vlm'],
  video: ['st', 'vd'],
} as const satisfies Record<string, readonly (ValueKey | Mark)[]>

export type LandingVariant = keyof typeof VARIANTS

/** Width in px of the QR code of each variant that is carried by one. */
export const LANDING_QR_WIDTH = { table: 168, invitation: 168, poster: 144, goods: 130 } as const
export type LandingQrVariant = keyof typeof LANDING_QR_WIDTH

const isMark = (key: ValueKey | Mark): key is Mark => key === 'vlm' || key === 'miVoP'

/** A value that is present: a finite number or a non-empty text. */
function present(v: unknown): v is Id {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
}

/**
 * The compact JSON text of a variant: its keys in order, each value in its own JSON type, the marks as
 * true; a key whose value is absent (missing, null or "") is left out.
 */
export function landingParamsText(variant: LandingVariant, params: ShareLandingParams): string {
  const out: Record<string, Id | true> = {}
  for (const key of VARIANTS[variant]) {
    if (isMark(key)) out[key] = true
    else if (present(params[key])) out[key] = params[key]
  }
  return JSON.stringify(out)
}

/** Characters kept as they are by the goods share's encoding; every other UTF-8 byte becomes %XX. */
const KEPT = /[A-Za-z0-9;,/?:@&=+$\-_.!~*'()#]/

/** Percent-encodes the UTF-8 bytes of `text`, upper-case hex, keeping the characters above. */
export function encodeLandingText(text: string): string {
  let out = ''
  for (const ch of text) {
    if (KEPT.test(ch)) out += ch
    else
      for (const byte of new TextEncoder().encode(ch))
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0')
  }
  return out
}

/** The landing link of a variant; only the goods share's object is percent-encoded. */
export function landingLink(variant: LandingVariant, params: ShareLandingParams): string {
  const text = landingParamsText(variant, params)
  return `${httpsStr}pages/sub/transfer?obj=${variant === 'goods' ? encodeLandingText(text) : text}`
}

/**
 * The QR code of a variant's link as a data URL (PNG unless `imageType` says "jpg"): error correction
 * H, no margin, black on white, at the variant's width. "" when it cannot be made.
 */
export function landingQr(
  variant: LandingQrVariant,
  params: ShareLandingParams,
  imageType: 'png' | 'jpg' = 'png',
): Promise<string> {
  return qrDataUrl(landingLink(variant, params), {
    level: 'H',
    margin: 0,
    size: LANDING_QR_WIDTH[variant],
    foreground: '#000000',
    background: '#ffffff',
    imageType,
  })
}
