import { buildUrl } from '@/platform/query'
import { shown } from '@/utils/display'
import { isRecord, readRecord } from '@/utils/record'
import { readRowsPage, splitList } from './evaluation'
import type { Id } from './shop'

/** The kind of a message-board entry (`srcType`). */
export const SuggestionKind = { FEEDBACK: 2, COMPLAINT: 5 } as const

/** The answer state the complaint list asks for (`status` of `getShopMassageBoard`). */
export const SuggestionStatus = { UNANSWERED: 0, ANSWERED: 2 } as const
export type SuggestionStatus = (typeof SuggestionStatus)[keyof typeof SuggestionStatus]

/** Whom a store's feedback addresses (`targetId` of kind 2). */
export const FEEDBACK_TARGET = 10000

/** How the list's picture URLs are joined in `wordPicUrl`. */
export const PICTURE_SEPARATOR = ' , '

/** Shown for a writer whose record names nobody. */
export const ANONYMOUS = '匿名'

/** An entry of the message board, prepared for display. */
export interface SuggestionRecord {
  messageBoardId: Id
  srcType: number
  targetId: Id
  /** the writer, parsed from the JSON text of `author` */
  author: { name: string }
  word: string
  /** the picture URLs of `wordPicUrl`, in order */
  wordPicUrl: string[]
  feedbackType: string
  /** 0 not answered yet; another value answered */
  statue: number
  answer: string
  /** shown as sent */
  answerTime: string
  createdTime: string
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** The writer of `author`: its `name`, or "匿名" when the text is no JSON record or names nobody. */
export function readAuthor(author: unknown): { name: string } {
  const name = shown(readRecord(author)?.name).trim()
  return { name: name || ANONYMOUS }
}

/** One entry of a reply, prepared; null for a row that is no record or names no entry. */
export function readSuggestion(v: unknown): SuggestionRecord | null {
  if (!isRecord(v) || !isId(v.messageBoardId)) return null
  return {
    messageBoardId: v.messageBoardId,
    srcType: whole(v.srcType, SuggestionKind.COMPLAINT),
    targetId: isId(v.targetId) ? v.targetId : '',
    author: readAuthor(v.author),
    word: shown(v.word),
    wordPicUrl: splitList(v.wordPicUrl, PICTURE_SEPARATOR),
    feedbackType: shown(v.feedbackType),
    statue: whole(v.statue, 0),
    answer: shown(v.answer),
    answerTime: shown(v.answerTime),
    createdTime: shown(v.createdTime),
  }
}

export const isAnswered = (s: Pick<SuggestionRecord, 'statue'>): boolean => s.statue !== 0

/** The entries of a `getShopMassageBoard` reply's `data`; rows that cannot be read are left out. */
export function readSuggestionPage(
  data: unknown,
): { list: SuggestionRecord[]; total: number; received: number } | null {
  const page = readRowsPage(data)
  if (!page) return null
  const list = page.list.map(readSuggestion).filter((r): r is SuggestionRecord => r !== null)
  return { ...page, list }
}

/** The page that answers an entry. */
export const replySuggestionUrl = (s: Pick<SuggestionRecord, 'messageBoardId'>): string =>
  buildUrl('/pages/tabbar/home/replySug', { messageBoardId: String(s.messageBoardId) })
