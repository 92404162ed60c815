import { firstRequests } from '@/http/ahead'
import { getProClassL1, getProductManage } from '@/http/api'
import { ProductStatus } from '@/models/product'

/** The goods list's first show, sent with its code: the shown menu groups, then the products on sale. */
export const sendFirst = firstRequests(() => {
  void getProClassL1({ recommandSort: 1 })
  void getProductManage({ status: ProductStatus.ON_SHELF, classId: '', pageIndex: 1, name: '' })
})
