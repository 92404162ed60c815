import type { ArticleRecord } from '@/models/article'

/** A category of the help centre with the questions filed under it so far. */
export interface HelpCategory {
  category: ArticleRecord
  questions: ArticleRecord[]
}

/** The categories of a reply, each with no question yet. */
export const helpCategories = (list: readonly ArticleRecord[]): HelpCategory[] =>
  list.map((category) => ({ category, questions: [] }))

/**
 * Files the questions of a reply: each goes to the first category whose `articleId` equals its
 * `parentId` in value and kind (4001 is not "4001"); one that matches no category is left out, and
 * one filed already is not filed twice. The categories that took a question are new objects, the
 * others stay as they were.
 */
export function fileQuestions(
  categories: readonly HelpCategory[],
  questions: readonly ArticleRecord[],
): HelpCategory[] {
  const added = new Map<HelpCategory, ArticleRecord[]>()
  for (const question of questions) {
    const home = categories.find((c) => c.category.articleId === question.parentId)
    if (!home) continue
    const list = added.get(home) ?? []
    const filed = [...home.questions, ...list].some((q) => q.articleId === question.articleId)
    if (!filed) added.set(home, [...list, question])
  }
  return categories.map((c) => {
    const more = added.get(c)
    return more ? { ...c, questions: [...c.questions, ...more] } : c
  })
}
