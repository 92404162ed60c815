import { firstRequests } from '@/http/ahead'
import { getEvaluateVo, getProClassL1, getProductManage, getRewardVideo, getShop } from '@/http/api'
import { ProductStatus, SaleMode } from '@/models/product'
import { STORE_VIDEO_SOURCE, VideoStatus } from '@/models/video'

/**
 * The shop page's first show, sent with its code: the shown menu groups, the takeaway products of
 * every group, the listed videos, the store record and the first evaluations.
 */
export const sendFirst = firstRequests(() => {
  void getProClassL1({ recommandSort: 1 })
  void getProductManage({
    status: ProductStatus.ON_SHELF,
    classId: '',
    pageIndex: 1,
    type: SaleMode.TAKEAWAY,
  })
  void getRewardVideo({ pageIndex: 1, pageSize: 10, status: VideoStatus.LISTED, srcType: STORE_VIDEO_SOURCE })
  void getShop()
  void getEvaluateVo({ pageIndex: 1, pageSize: 10 })
})
