import { getProductManage } from '@/http/api'
import { isOk, type ApiParams } from '@/http/types'
import { readProductPage, type ProductRecord } from '@/models/product'
import { toastText } from '@/platform/feedback'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { useTimers } from './useTimers'

/**
 * The store's products page by page (`getProductManage` with `params` and the page's `pageIndex`).
 * No total is read: the bottom asks the next page until the back end runs out. A refusal shows its
 * msg, unless the page has gone.
 */
export function useProductPages<R>(
  params: () => ApiParams,
  options: Omit<PagedListOptions<ProductRecord, R>, 'fetch'> = {},
) {
  const { alive } = useTimers()
  return usePagedList<ProductRecord, R>({
    ...options,
    fetch: async (pageIndex, current) => {
      const reply = await getProductManage({ ...params(), pageIndex })
      if (!alive() || !current()) return null
      if (!isOk(reply)) {
        toastText(reply?.msg)
        return null
      }
      const page = readProductPage(reply.data)
      return page && { list: page.list, total: Number.POSITIVE_INFINITY }
    },
  })
}
