/*
 * Answers one evaluation out of three and follows it from the unanswered tab to the answered one.
 * The list's locators are made before the reply page opens and used again after it closes, so they
 * read what the list holds by then.
 */
import { expect, test } from '@playwright/test'
import { openApp, signInAsDemoStore, topPage } from './helpers'

test('a store answers an evaluation from the home tab and finds it under 已回复', async ({ page }) => {
  await signInAsDemoStore(page)
  await openApp(page)
  await topPage(page).getByText('回复评价', { exact: true }).tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/replyEvaluation/replyEvaluation')
  const evaluations = list.locator('[data-test="evaluation"]')
  await expect(evaluations).toHaveCount(3)
  // The middle row is used, so a reply that went to the first row would show up in the name checks
  // below.
  const second = evaluations.nth(1)
  await expect(second).toContainText('李先生')
  await expect(second).toContainText('美式偏酸了一点')

  await second.locator('[data-test="reply"]').tap()
  const reply = topPage(page)
  await expect(reply).toHaveAttribute('data-route', 'pages/replyEvaluation/reply')
  // & and # have meanings of their own in an address, so the reply arrives whole only if it is
  // encoded.
  await reply.locator('[data-test="reply-text"] textarea').fill('感谢反馈，美式已调整烘焙度 & 欢迎再来#1')
  const saved = page.waitForResponse((r) => r.url().includes('/order/editEvaluate'))
  await reply.locator('[data-test="reply-submit"]').tap()
  // searchParams decodes the value, so it can be compared with the text as typed.
  expect(new URL((await saved).url()).searchParams.get('shopNote')).toBe(
    '感谢反馈，美式已调整烘焙度 & 欢迎再来#1',
  )
  await expect(page.getByText('回复成功')).toBeVisible()

  // back by itself after the pause: 未回复 no longer holds the evaluation
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/replyEvaluation/replyEvaluation')
  await expect(evaluations).toHaveCount(2)
  await expect(list).not.toContainText('李先生')

  await list.locator('[data-test="tab"]', { hasText: '已回复' }).tap()
  // first() takes the top match, so the new answer has to stand above any other from the same
  // customer.
  const answered = list.locator('[data-test="evaluation"]', { hasText: '李先生' }).first()
  await expect(answered.locator('[data-test="answer"]')).toContainText(
    '感谢反馈，美式已调整烘焙度 & 欢迎再来#1',
  )
  await expect(answered.locator('[data-test="answer"]')).toContainText('商家回复')
})
