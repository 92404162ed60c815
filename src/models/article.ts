import { isRecord, readRecord } from '@/utils/record'
import { formatTime, type TimeInput } from '@/utils/formatTime'
import type { Id } from './shop'

// --- codes ------------------------------------------------------------------------------------

/** The `type` of an article list. */
export const ArticleType = {
  /** a single rule or instruction article under its parent */
  RULE: 3,
  /** platform notices */
  NOTICE: 10,
  /** article trees and lists: operation guide, classroom, help centre, poster templates */
  LIST: 11,
  /** agreements and fixed pages */
  FIXED_PAGE: 12,
  /** the gold-store introduction */
  GOLD_STORE: 13,
} as const
export type ArticleType = (typeof ArticleType)[keyof typeof ArticleType]

/**
 * The fixed article ids the screens ask for, each in the kind it is sent in (a text or a number).
 * The help centre's root goes as a number to `getArticle` and as a text to `getLevel3Article`.
 */
export const ArticleParentId = {
  /** the service agreement (agreement page, type 12) */
  SERVICE_AGREEMENT: '10004866',
  /** the privacy policy (agreement page, type 12) */
  PRIVACY_POLICY: '10004867',
  /** platform notices (type 10) */
  NOTICES: '10004857',
  /** the operation guide (type 11) */
  OPERATION_GUIDE: '10005050',
  /** printer installation instructions (type 3) */
  PRINTER_INSTALLATION: '10005049',
  /** the cross-border rules (type 3) */
  CROSS_BORDER_RULES: '1011162',
  /** root of the classroom tree (type 11) */
  CLASSROOM: '1011252',
  /** root of the help-centre tree (type 11) */
  HELP_CENTRE: 1011366,
  /** the same root as the `grandId` of the help-centre search */
  HELP_CENTRE_GRAND_ID: '1011366',
  /** promotion poster templates (type 11) */
  POSTER_TEMPLATES: 10004976,
  /** the official-account picture (type 12) */
  OFFICIAL_ACCOUNT: '10124200',
  /** the gold-store introduction (type 13) */
  GOLD_STORE: 10123063,
  /** the welfare-group rules, an article by its own id */
  WELFARE_RULES: 10005048,
  /** the product photo tips, an article by its own id */
  PHOTO_TIPS: 10125945,
} as const

/** The server key whose value is the teaching video's article id. */
export const SHOP_TEACH_ARID = 'SHOP_TEACH_ARID'

// --- records ----------------------------------------------------------------------------------

/** One server article, in lists and alone. Texts are "" when the back end sends none. */
export interface ArticleRecord {
  /** compared exactly (value and kind) with `parentId` */
  articleId: Id
  parentId: Id
  name: string
  /** one-line summary under the title in the classroom list */
  remark: string
  mainPicUrl: string
  /** the article's video; "" for none */
  mainMoveUrl: string
  /** the body, rich text */
  details: string
  /** a label beside the date on the classroom detail */
  catalogue: string
  createdTime: TimeInput
  /** publication time of a notice */
  startTime: TimeInput
}

/** A text article, or a video article (its body shows under the player). */
export type ArticleKind = 'text' | 'video'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const id = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '')
const time = (v: unknown): TimeInput => (typeof v === 'string' || typeof v === 'number' ? v : undefined)

/**
 * `createdTime` as a detail page shows it: a date text as it comes; milliseconds (a number or a text
 * of digits) as "YYYY-MM-DD hh:mm:ss", never the bare number.
 */
export function articleTimeText(value: TimeInput): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\s*\d+\s*$/.test(value)))
    return formatTime(value, 'yyyy-mm-dd hh:MM:ss')
  return typeof value === 'string' ? value : ''
}

/** An article from a record (or the JSON text of one); null for anything else. */
export function readArticle(value: unknown): ArticleRecord | null {
  const r = readRecord(value)
  if (!r) return null
  return {
    articleId: id(r.articleId),
    parentId: id(r.parentId),
    name: text(r.name),
    remark: text(r.remark),
    mainPicUrl: text(r.mainPicUrl),
    mainMoveUrl: text(r.mainMoveUrl),
    details: text(r.details),
    catalogue: text(r.catalogue),
    createdTime: time(r.createdTime),
    startTime: time(r.startTime),
  }
}

/**
 * One page of an article list (`data` with `list` and `total`); null without `data`. Rows that are
 * not records are left out; a missing `list` is an empty page.
 */
export function readArticlePage(data: unknown): { list: ArticleRecord[]; total: number } | null {
  const d = readRecord(data)
  if (!d) return null
  const list = Array.isArray(d.list)
    ? d.list.filter(isRecord).map((r) => readArticle(r) as ArticleRecord)
    : []
  const total = Number(d.total)
  return { list, total: Number.isFinite(total) && d.total !== '' && d.total != null ? total : list.length }
}

/** The first article of a list reply's `data`: a single-article parent's content. */
export function firstArticle(data: unknown): ArticleRecord | null {
  return readArticlePage(data)?.list[0] ?? null
}

export const hasVideo = (article: Pick<ArticleRecord, 'mainMoveUrl'>): boolean =>
  article.mainMoveUrl.trim() !== ''

export const articleKind = (article: Pick<ArticleRecord, 'mainMoveUrl'>): ArticleKind =>
  hasVideo(article) ? 'video' : 'text'

/** The picture a stored video shows before it plays: its first frame, made by the file storage. */
export function videoStill(url: unknown): string {
  return typeof url === 'string' && url !== '' ? `${url}?x-oss-process=video/snapshot,t_0,f_jpg` : ''
}

// --- the server key map -----------------------------------------------------------------------

/** The `keyMapStr` of `getKeyMaps`: the wanted keys, in order, each with the number 1. */
export function keyMapStr(keys: readonly string[]): string {
  return JSON.stringify(Object.fromEntries(keys.map((k) => [k, 1])))
}

/** The key map of a `getKeyMaps` reply's `data`, the JSON text of an object; null for anything else. */
export function readKeyMap(data: unknown): Record<string, unknown> | null {
  return typeof data === 'string' ? readRecord(data) : null
}

/** The teaching video's article id of a key map; null when it has none. */
export function teachingArticleId(map: Record<string, unknown> | null): Id | null {
  const v = map?.[SHOP_TEACH_ARID]
  return (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? v
    : null
}
