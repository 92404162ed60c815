import { getNowDate } from '@/utils/fun'
import { F_getNowDate } from '@/utils/filters'
import { toDate } from '@/utils/formatTime'
import type { PageReply } from '@/composables/usePagedList'
import type { ArticleRecord } from './article'

/** A notice with its publication time as the list shows it. */
export type NoticeRow = ArticleRecord & { startText: string }

/** The list's time line: "YYYY-MM-DD  hh:mm" (two blanks); "" for a time that cannot be read. */
export function noticeListTime(startTime: unknown): string {
  const at = toDate(startTime)
  return at ? (getNowDate(at, '-', 3) ?? '') : ''
}

/** The detail's time line: "YYYY-MM-DD-hh:mm:ss"; "" (no line) for a time that cannot be read. */
export function noticeDetailTime(startTime: unknown): string {
  const at = toDate(startTime)
  return at ? (F_getNowDate(at, '-', 1) ?? '') : ''
}

/**
 * A page of notices as the list holds it. An empty page ends the list however many `total` still
 * counts (notices deleted between pages): it answers a total of none left to ask.
 */
export function noticePage(page: { list: ArticleRecord[]; total: number }): PageReply<ArticleRecord> {
  return { list: page.list, total: page.list.length === 0 ? 0 : page.total }
}

export const noticeRow = (article: ArticleRecord): NoticeRow => ({
  ...article,
  startText: noticeListTime(article.startTime),
})
