import { shallowRef } from 'vue'
import { chProdReward, getProductManage } from '@/http/api'
import { isOk } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import { getStorageString } from '@/platform/storage'
import { runExclusive } from '@/composables/useConfirmAction'
import { rewardSaved } from '@/composables/useProductReward'
import { useTimers } from '@/composables/useTimers'
import {
  ProductStatus,
  readProductPage,
  rewardParamsText,
  type ProductRecord,
  type ProductRewardParams,
} from '@/models/product'

type Shape<K extends ProductRewardParams['kind']> = Omit<
  Extract<ProductRewardParams, { kind: K }>,
  'kind' | 'shopId' | 'productId'
>

/**
 * The older per-product pages: the on-shelf products, the values typed per row, and "保存", which sends
 * `chProdReward` once for every row that was edited (nothing when none was).
 */
export function useOlderRewardPage<K extends 'hongbao' | 'blind'>(kind: K) {
  const { alive } = useTimers()
  const products = shallowRef<ProductRecord[]>([])
  /** the values of the edited rows, by product id */
  const edited = new Map<string, Shape<K>>()

  onLoad(async () => {
    try {
      const reply = await getProductManage({ status: ProductStatus.ON_SHELF })
      if (!alive()) return
      if (isOk(reply)) products.value = readProductPage(reply.data)?.list ?? []
      else toastText(reply?.msg)
    } catch {
      // the page stays empty
    }
  })

  function edit(p: ProductRecord, values: Shape<K>): void {
    edited.set(String(p.productId), values)
  }

  function save(): void {
    void runExclusive(`older-rewards:${kind}`, async () => {
      const shopId = getStorageString('shopId')
      for (const [productId, values] of [...edited]) {
        const paraMapStr = rewardParamsText({ kind, shopId, productId, ...values } as ProductRewardParams)
        try {
          const reply = await chProdReward({ paraMapStr })
          if (!alive()) return
          rewardSaved(reply)
        } catch {
          // no answer: the row stays edited for the next "保存"
        }
      }
    })
  }

  return { products, edit, save }
}
