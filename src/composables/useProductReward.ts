import { chProdReward } from '@/http/api'
import { isOk, type ApiResponse } from '@/http/types'
import { isRewardSaved, rewardParamsText } from '@/models/product'
import type { Id } from '@/models/shop'
import { showModal, showToast, toastText } from '@/platform/feedback'
import { REFUSED_TEXT, runExclusive } from './useConfirmAction'
import { useTimers } from './useTimers'
import { messageOr } from '@/utils/display'

/** Whether a reward change was saved; when it was not, says why: the reply's msg, or "操作失败". */
export function rewardSaved(reply: ApiResponse | undefined): boolean {
  if (isRewardSaved(reply)) return true
  toastText(messageOr(isOk(reply) ? '' : reply?.msg, REFUSED_TEXT))
  return false
}

/**
 * One product's sales reward (`chProdReward`) for the store `shopId()` names: set to an amount, or
 * cancelled after the question. A change that was not saved says why; once the page has gone
 * nothing is said and nothing counts as saved.
 */
export function useProductReward(shopId: () => Id) {
  const { alive } = useTimers()

  /** Resolves true once the reward is saved (0 cancels it); a transport failure says nothing. */
  async function setReward(productId: Id, videoReward: string | number): Promise<boolean> {
    let reply: ApiResponse
    try {
      reply = await chProdReward({
        paraMapStr: rewardParamsText({ kind: 'reward', shopId: shopId(), productId, videoReward }),
      })
    } catch {
      return false
    }
    return alive() && rewardSaved(reply)
  }

  /** Asks, then cancels, one run at a time per `key`; "取消悬赏成功!" and true once it is done. */
  async function cancelReward(key: string, productId: Id): Promise<boolean> {
    const done = await runExclusive(key, async () => {
      const { confirm } = await showModal({ content: '是否取消该商品的悬赏活动' })
      if (!confirm || !alive() || !(await setReward(productId, 0))) return false
      showToast({ title: '取消悬赏成功!', icon: 'none' })
      return true
    })
    return done === true
  }

  return { setReward, cancelReward }
}
