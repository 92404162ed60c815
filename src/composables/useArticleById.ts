import { shallowRef } from 'vue'
import { getUserArticleById } from '@/http/api'
import { isOk } from '@/http/types'
import { readArticle, type ArticleRecord } from '@/models/article'
import type { Id } from '@/models/shop'
import { toastText } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import { useTimers } from './useTimers'

/**
 * The article of a detail page, asked once on load by the id in its query (`id` unless named), or by a
 * fixed id (`{ articleId }`) for a page that always shows the same article. It stays
 * null (the page blank) until a reply with code 200 and an article arrives; another code shows `msg`,
 * a transport failure nothing. A reply after the page has gone is dropped. An empty id asks nothing,
 * unless `askEmptyId` (a page whose callers pass the key without a value).
 */
export function useArticleById(from: string | { articleId: Id } = 'id', { askEmptyId = false } = {}) {
  const article = shallowRef<ArticleRecord | null>(null)
  const { alive } = useTimers()

  onLoad(async (query) => {
    const articleId = typeof from === 'string' ? (query[from] ?? '') : String(from.articleId)
    if (articleId === '' && !askEmptyId) return
    let reply
    try {
      reply = await getUserArticleById({ articleId })
    } catch {
      return
    }
    if (!alive()) return
    if (!isOk(reply)) {
      toastText(reply?.msg)
      return
    }
    article.value = readArticle(reply.data)
  })

  return { article }
}
