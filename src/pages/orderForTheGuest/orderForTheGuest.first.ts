import { firstRequests } from '@/http/ahead'
import { getProClassL1, getProductManage } from '@/http/api'
import { ProductStatus } from '@/models/product'

/** Guest ordering's first show, sent with its code: the shown menu groups, then the dishes on sale. */
export const sendFirst = firstRequests(() => {
  void getProClassL1({ recommandSort: 1 })
  void getProductManage({ status: ProductStatus.ON_SHELF, classId: '', name: '' })
})
