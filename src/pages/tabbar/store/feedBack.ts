import { FEEDBACK_TARGET, PICTURE_SEPARATOR, SuggestionKind } from '@/models/suggestion'
import { REFUSED_TEXT, messageOr } from '@/utils/display'
import { isRecord, readRecord } from '@/utils/record'

/** The feedback types of the picker, sent as their texts. */
export const FEEDBACK_TYPES = ['平台使用相关', '建议反馈相关', '违法投诉相关', '其它问题'] as const

/** Most pictures a feedback carries; a picture on its way counts. */
export const MAX_PICTURES = 3

export interface FeedbackForm {
  feedbackType: string
  word: string
}

/** A picture of the uploader: on its way, stored (with its `key` and `url`), or refused. */
export interface PictureTile {
  id: number
  state: 'uploading' | 'done' | 'failed'
  /** the stored file's `path`, once done */
  url: string
  key: string
}

/** The body of `addMassageBoard`: the whole form, the stored pictures joined by " , ". */
export function feedbackBody(form: FeedbackForm, tiles: readonly PictureTile[]) {
  return {
    word: form.word,
    wordPicUrl: storedUrls(tiles).join(PICTURE_SEPARATOR),
    srcType: SuggestionKind.FEEDBACK,
    statue: 0,
    targetId: FEEDBACK_TARGET,
    feedbackType: form.feedbackType,
  }
}

/** What "提交" says before sending: a type and a text are needed (a text of blanks counts). */
export const feedbackRefusal = (form: FeedbackForm): string | null =>
  form.feedbackType === '' || form.word === '' ? '请填写信息' : null

// --- the pictures ---------------------------------------------------------------------------

/** The stored pictures' URLs, in the order their uploads answered. */
export const storedUrls = (tiles: readonly PictureTile[]): string[] =>
  tiles.filter((t) => t.state === 'done').map((t) => t.url)

/** How many more pictures may be picked. */
export const roomLeft = (tiles: readonly PictureTile[]): number => Math.max(0, MAX_PICTURES - tiles.length)

/**
 * A tile's upload has answered: a stored picture takes its place after the pictures stored before
 * it, so that the row shows them in the order they are sent; a refused one stays where it is, marked.
 * A tile deleted meanwhile stays deleted.
 */
export function uploadAnswered(
  tiles: readonly PictureTile[],
  id: number,
  stored: { url: string; key: string } | null,
): PictureTile[] {
  const tile = tiles.find((t) => t.id === id)
  if (!tile) return [...tiles]
  if (!stored) return tiles.map((t) => (t.id === id ? { ...t, state: 'failed' } : t))
  const rest = tiles.filter((t) => t.id !== id)
  const done = rest.filter((t) => t.state === 'done')
  return [...done, { ...tile, state: 'done', ...stored }, ...rest.filter((t) => t.state !== 'done')]
}

// --- the reply ------------------------------------------------------------------------------

export type FeedbackOutcome =
  | { kind: 'filed' }
  | { kind: 'refused'; text: string }
  /** no reply that tells anything (no code) */
  | { kind: 'unknown' }

/**
 * A feedback is filed when the reply has code 200 and a true `data.flag`. A false or absent flag says
 * `data.msg`; a reply without `data` or with another code says its `msg`.
 */
export function readFeedbackReply(reply: unknown): FeedbackOutcome {
  if (!isRecord(reply) || typeof reply.code !== 'number') return { kind: 'unknown' }
  const data = readRecord(reply.data)
  if (reply.code !== 200 || !data) return { kind: 'refused', text: messageOr(reply.msg, REFUSED_TEXT) }
  if (data.flag === true || data.flag === 'true') return { kind: 'filed' }
  return { kind: 'refused', text: messageOr(data.msg, REFUSED_TEXT) }
}
